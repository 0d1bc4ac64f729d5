/*
 * Checks how the scheduler orders overlapping reminder runs: its rule module loads on demand, runs
 * go one at a time, and a waiting run gives way to a newer one. An overtaken run resolves to null,
 * while a run that went ahead reports `ok`, with a reason when it fails. The tests read two
 * records kept by the in-memory service: the order of its calls and the reminders it still holds.
 * The first group controls the loading of the rule; the second hands it over ready, to look at
 * queueing and time limits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Config } from '../dados/tipos'
import { criarConfig } from '../ganhos/fabricasTeste'
import { notificacoesMemoria } from '../plataforma/notificacoes'
import { notificacoesLentas } from '../testes/notificacoesLentas'
import { divida } from '../testes/fabricas'
import { criarAgendadorLembrete } from './agendadorLembrete'
import * as regra from './regraLembrete'
import type { EntradaRegraLembrete } from './regraLembrete'

const HOJE = '2026-03-18'
/**
 * The service calls of one complete scheduling run, in order. Cancelling comes first, so a run
 * that schedules replaces the earlier reminder, and comparing against this list also shows that
 * two runs did not interleave.
 */
const UMA_RODADA = ['cancelar', 'permissao', 'registrarAcoes', 'agendar']

/**
 * Builds the input of one run together with a tiny store. `setConfig` applies the updater to
 * `guardada` at once, but `dados.config` keeps pointing at the starting object, so a written time
 * shows in `guardada` and not in the input. Passing `descricao: null` means no debt in focus,
 * while leaving it out gives 'Cartão'.
 */
function entrada(campos: { lembreteAtivo?: boolean; descricao?: string | null } = {}) {
  const e = {
    guardada: criarConfig({ lembreteAtivo: campos.lembreteAtivo ?? true }),
    setConfig: vi.fn((atualizar: (atual: Config) => Config) => {
      e.guardada = atualizar(e.guardada)
      return true
    }),
  }
  const descricao = campos.descricao === undefined ? 'Cartão' : campos.descricao
  const dados: EntradaRegraLembrete = {
    config: e.guardada,
    setConfig: e.setConfig,
    foco: descricao === null ? null : divida({ id: descricao, descricao, saldoRestante: 300 }),
    ganhos: [],
    hoje: HOJE,
  }
  return Object.assign(e, { dados })
}

/** The rule module, handed over only when the test says so. */
function carregamentoSegurado() {
  // Both are assigned inside the promise executor, so they exist only after `carregarRegra` has
  // been called. A second load replaces them, and they then act on the newer promise.
  let liberar!: () => void
  let falhar!: () => void
  const carregarRegra = vi.fn(
    () =>
      new Promise<typeof import('./regraLembrete')>((ok, erro) => {
        liberar = () => void import('./regraLembrete').then(ok)
        falhar = () => erro(new Error('chunk não carregou'))
      }),
  )
  // The arrows look the variables up when called. Returning `liberar` and `falhar` directly would
  // hand over undefined, since no load has begun at this point.
  return { carregarRegra, liberar: () => liberar(), falhar: () => falhar() }
}

describe('the reminder scheduler the shell holds', () => {
  it('outside the installed app loads no rule, draws no time and calls no service', async () => {
    const n = notificacoesMemoria({ instalado: false })
    const { carregarRegra } = carregamentoSegurado()
    const agendador = criarAgendadorLembrete({ notificacoes: n, carregarRegra })
    const e = entrada()
    expect(await agendador.rodar(e.dados)).toEqual({ ok: false, motivo: 'web' })
    expect(await agendador.rodar(entrada({ lembreteAtivo: false }).dados)).toEqual({ ok: false, motivo: 'web' })
    expect(carregarRegra).not.toHaveBeenCalled()
    expect(e.setConfig).not.toHaveBeenCalled()
    expect(n.chamadas).toEqual([])
  })

  it('loads the rule once; of the runs asked for while it loads only the latest goes ahead', async () => {
    const n = notificacoesMemoria()
    const carga = carregamentoSegurado()
    const agendador = criarAgendadorLembrete({ notificacoes: n, carregarRegra: carga.carregarRegra, sortear: () => 0 })
    const primeira = entrada()
    const runs = [agendador.rodar(primeira.dados), agendador.rodar(entrada({ descricao: null }).dados), agendador.rodar(entrada({ descricao: 'Moto' }).dados)]
    // Gives the runs time to reach the service if they were not waiting for the rule; the empty
    // call list then shows that they were.
    await new Promise((r) => setTimeout(r, 5))
    expect(n.chamadas).toEqual([])
    carga.liberar()
    expect(await Promise.all(runs)).toEqual([null, null, { ok: true }])
    expect(carga.carregarRegra).toHaveBeenCalledTimes(1)
    // An overtaken run neither drew a time nor reached the service.
    expect(primeira.setConfig).not.toHaveBeenCalled()
    expect(n.chamadas.map((c) => c.op)).toEqual(UMA_RODADA)
    // With `sortear` fixed at 0 the drawn time is 09:00, which makes the hour and minute
    // predictable.
    expect(n.agendadas.get(9001)).toMatchObject({ titulo: 'Foco de hoje: Moto', hora: 9, minuto: 0 })

    // Switching the reminder off is a successful run too: it reports `ok` and leaves nothing
    // scheduled, reusing the rule already loaded.
    expect(await agendador.rodar(entrada({ lembreteAtivo: false }).dados)).toEqual({ ok: true })
    expect(carga.carregarRegra).toHaveBeenCalledTimes(1)
    expect(n.agendadas.size).toBe(0)
  })

  it('once loaded, runs still go one after another and a waiting run is dropped for a newer one', async () => {
    const n = notificacoesMemoria()
    // No `carregarRegra` is given, so this case goes through the scheduler's own way of loading
    // the rule. The slowed service keeps the first run busy long enough for the other two to queue
    // up.
    const agendador = criarAgendadorLembrete({ notificacoes: notificacoesLentas(n), sortear: () => 0 })
    const primeira = agendador.rodar(entrada().dados)
    // Long enough for the rule to load and the first run to be talking to the service.
    await vi.waitFor(() => expect(n.chamadas.length).toBeGreaterThan(0))
    const segunda = agendador.rodar(entrada({ lembreteAtivo: false }).dados)
    const terceira = agendador.rodar(entrada({ descricao: 'Loja' }).dados)
    expect(await Promise.all([primeira, segunda, terceira])).toEqual([{ ok: true }, null, { ok: true }])
    expect(n.chamadas.map((c) => c.op)).toEqual([...UMA_RODADA, ...UMA_RODADA])
    expect([...n.agendadas.values()].map((a) => a.titulo)).toEqual(['Foco de hoje: Loja'])
  })

  it('a rule that fails to load fails the latest run only, and the next run loads it again', async () => {
    const n = notificacoesMemoria()
    const carga = carregamentoSegurado()
    const agendador = criarAgendadorLembrete({ notificacoes: n, carregarRegra: carga.carregarRegra })
    const runs = [agendador.rodar(entrada().dados), agendador.rodar(entrada().dados)]
    // Works only because `rodar` starts the load synchronously; otherwise there would be no
    // promise to reject yet. The earlier run still gives null, since being overtaken counts before
    // the failure does.
    carga.falhar()
    expect(await Promise.all(runs)).toEqual([null, { ok: false, motivo: 'erro' }])
    expect(n.chamadas).toEqual([])

    const depois = agendador.rodar(entrada().dados)
    carga.liberar()
    expect(await depois).toEqual({ ok: true })
    // The count of 2 shows that a failed load is not remembered: the next run asks for the rule
    // again instead of reusing the rejected promise.
    expect(carga.carregarRegra).toHaveBeenCalledTimes(2)
    expect(n.agendadas.get(9001)?.titulo).toBe('Foco de hoje: Cartão')
  })
})

describe('the reminder scheduler once its rule is loaded', () => {
  const carregarRegra = () => Promise.resolve(regra)

  // The last test of this group installs fake timers; left in place, they would stall later tests
  // that wait on a real `setTimeout`.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('outside the installed app neither draws a time nor calls the service', async () => {
    const n = notificacoesMemoria({ instalado: false })
    const e = entrada()
    expect(await criarAgendadorLembrete({ notificacoes: n, carregarRegra }).rodar(e.dados)).toEqual({ ok: false, motivo: 'web' })
    expect(e.setConfig).not.toHaveBeenCalled()
    expect(n.chamadas).toEqual([])
  })

  it('runs one after another and ends holding what the latest run asked for', async () => {
    const n = notificacoesMemoria()
    const agendador = criarAgendadorLembrete({ notificacoes: notificacoesLentas(n), sortear: () => 0, carregarRegra })
    const primeira = agendador.rodar(entrada().dados)
    await new Promise((r) => setTimeout(r, 2))
    // The first run is talking to the service; the second is overtaken while it waits.
    const segunda = agendador.rodar(entrada({ lembreteAtivo: false }).dados)
    const terceira = agendador.rodar(entrada({ descricao: 'Moto' }).dados)
    expect(await Promise.all([primeira, segunda, terceira])).toEqual([{ ok: true }, null, { ok: true }])
    const umaRodada = ['cancelar', 'permissao', 'registrarAcoes', 'agendar']
    expect(n.chamadas.map((c) => c.op)).toEqual([...umaRodada, ...umaRodada])
    expect([...n.agendadas.values()].map((a) => a.titulo)).toEqual(['Foco de hoje: Moto'])
  })

  // The runs are requested in the same tick, so the first is overtaken before it reaches the
  // service. A single 'cancelar' proves that one run went through.
  it('runs asked for together end in one run, the latest', async () => {
    const n = notificacoesMemoria()
    const agendador = criarAgendadorLembrete({ notificacoes: notificacoesLentas(n), carregarRegra })
    const pedidos = [entrada({ descricao: null }), entrada(), entrada({ descricao: 'Loja' })]
    expect(await Promise.all(pedidos.map((p) => agendador.rodar(p.dados)))).toEqual([null, null, { ok: true }])
    expect(n.chamadas.filter((c) => c.op === 'cancelar')).toHaveLength(1)
    expect(n.agendadas.get(9001)?.titulo).toBe('Foco de hoje: Loja')
  })

  // The first run may be partway through its calls when the second is asked for. With no debt in
  // focus the second only cancels, and that cancel must be the last call, or the first run's
  // reminder would stay behind.
  it('a later switch-off wins over a schedule still under way', async () => {
    const n = notificacoesMemoria()
    const agendador = criarAgendadorLembrete({ notificacoes: notificacoesLentas(n), carregarRegra })
    void agendador.rodar(entrada().dados)
    await new Promise((r) => setTimeout(r, 7))
    expect(await agendador.rodar(entrada({ descricao: null }).dados)).toEqual({ ok: true })
    expect(n.chamadas.at(-1)).toEqual({ op: 'cancelar', id: 9001 })
    expect(n.agendadas.size).toBe(0)
  })

  it('a call that never answers holds the next run only until its limit', async () => {
    vi.useFakeTimers()
    const n = notificacoesMemoria()
    const agendador = criarAgendadorLembrete({ notificacoes: n, limiteMs: 1000, carregarRegra })
    n.travar.add('agendarDiaria')
    const primeira = agendador.rodar(entrada().dados)
    // Advancing by 0 lets pending promises settle, so the first run gets as far as the blocked
    // call. The block is lifted afterwards for the second run only; the call already hanging stays
    // unanswered.
    await vi.advanceTimersByTimeAsync(0)
    n.travar.clear()
    const segunda = agendador.rodar(entrada({ descricao: 'Moto' }).dados)
    // Reaches the limit of 1000 ms exactly: the first run ends with 'erro' and frees the queue,
    // and the second then schedules as usual.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await primeira).toEqual({ ok: false, motivo: 'erro' })
    expect(await segunda).toEqual({ ok: true })
    expect(n.agendadas.get(9001)?.titulo).toBe('Foco de hoje: Moto')
  })
})
