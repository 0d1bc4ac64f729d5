/*
 * Drives agendarLembrete and ouvirAcaoLembrete against an in-memory notification service and
 * checks the exact calls it records. Its options set the starting permission and the answer to a
 * permission request, while its falhar and travar sets make a named operation fail or never
 * answer. Scheduling cases compare both the result and the recorded calls, since the order of
 * steps is part of the contract: cancel, permission, action, schedule. Subscription cases fire
 * actions by hand, after giving the pending promise time to settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { notificacoesMemoria, type Notificacoes, type OperacaoNotificacao } from '../plataforma/notificacoes'
import { agendarLembrete, LIMITE_CHAMADA_MS, LIMITE_PEDIDO_PERMISSAO_MS, ouvirAcaoLembrete, type PedidoLembrete } from './agendarLembrete'

const ligado: PedidoLembrete = { ativo: true, hora: 9, minuto: 12, titulo: 'Foco de hoje: Cartão', corpo: 'Faltam R$ 10,00.' }

/**
 * The ids are written out rather than imported, so changing a constant in agendarLembrete shows up
 * here as a failure.
 */
const registro = { op: 'registrarAcoes', tipos: [{ id: 'lembrete_moreva', acoes: [{ id: 'registrar_ganho', titulo: 'Registrar ganho' }] }] }
const agendamento = {
  op: 'agendar',
  id: 9001,
  titulo: 'Foco de hoje: Cartão',
  corpo: 'Faltam R$ 10,00.',
  tipoAcao: 'lembrete_moreva',
  hora: 9,
  minuto: 12,
  todoDia: true,
  ocioso: true,
}

// Real timers must come back even when a timed test fails halfway, because tique below waits on a
// real setTimeout and would hang under fake ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('agendarLembrete', () => {
  it('outside the installed app gives web and asks the service nothing', async () => {
    const n = notificacoesMemoria({ instalado: false })
    // cancelar is the first call a run makes, so its silence shows that the run ended at the
    // instalado check.
    const ouvir = vi.spyOn(n, 'cancelar')
    expect(await agendarLembrete(ligado, { notificacoes: n })).toEqual({ ok: false, motivo: 'web' })
    expect(ouvir).not.toHaveBeenCalled()
  })

  it('with the permission granted cancels 9001 first, then checks, registers the action and schedules daily', async () => {
    const n = notificacoesMemoria({ permissao: 'granted' })
    expect(await agendarLembrete(ligado, { notificacoes: n })).toEqual({ ok: true })
    // Cancelling comes before the permission check so that a run stopped at any later step has
    // already removed the old reminder.
    expect(n.chamadas).toEqual([{ op: 'cancelar', id: 9001 }, { op: 'permissao', estado: 'granted' }, registro, agendamento])
    expect([...n.agendadas.keys()]).toEqual([9001])
  })

  it('asks for the permission when it is not granted yet', async () => {
    const n = notificacoesMemoria({ permissao: 'prompt', respostaPedido: 'granted' })
    expect(await agendarLembrete(ligado, { notificacoes: n })).toEqual({ ok: true })
    expect(n.chamadas.map((c) => c.op)).toEqual(['cancelar', 'permissao', 'pedirPermissao', 'registrarAcoes', 'agendar'])
  })

  it('switched off only cancels', async () => {
    const n = notificacoesMemoria()
    await agendarLembrete(ligado, { notificacoes: n })
    // Empties the record in place, so the check below sees only the second run's calls.
    n.chamadas.length = 0
    expect(await agendarLembrete({ ativo: false }, { notificacoes: n })).toEqual({ ok: true })
    expect(n.chamadas).toEqual([{ op: 'cancelar', id: 9001 }])
    expect(n.agendadas.size).toBe(0)
  })

  it('a refused permission schedules nothing, removes the old reminder and asks again next time', async () => {
    const n = notificacoesMemoria()
    await agendarLembrete(ligado, { notificacoes: n })
    // The first run has scheduled 9001 by now; withdrawing the permission afterwards shows that
    // the next run still removes it.
    n.permissao = 'denied'
    n.respostaPedido = 'denied'
    n.chamadas.length = 0
    expect(await agendarLembrete(ligado, { notificacoes: n })).toEqual({ ok: false, motivo: 'permissao_negada' })
    expect(await agendarLembrete(ligado, { notificacoes: n })).toEqual({ ok: false, motivo: 'permissao_negada' })
    // A refusal is not remembered between runs: both make these same three calls, which gives six
    // entries in all.
    const umaVez = [
      { op: 'cancelar', id: 9001 },
      { op: 'permissao', estado: 'denied' },
      { op: 'pedirPermissao', estado: 'denied' },
    ]
    expect(n.chamadas).toEqual([...umaVez, ...umaVez])
    expect(n.agendadas.size).toBe(0)
  })

  it.each<OperacaoNotificacao>(['cancelar', 'verificarPermissao', 'pedirPermissao', 'registrarAcoes', 'agendarDiaria'])(
    'a failing %s gives erro and leaves no reminder behind it',
    async (op) => {
      // The permission has to start as prompt: with granted, pedirPermissao would be skipped and
      // its row would end in ok instead of erro.
      const n = notificacoesMemoria({ permissao: 'prompt' })
      n.falhar.add(op)
      expect(await agendarLembrete(ligado, { notificacoes: n })).toEqual({ ok: false, motivo: 'erro' })
      expect(n.chamadas.some((c) => c.op === 'agendar')).toBe(false)
      expect(n.agendadas.size).toBe(0)
    },
  )

  it('a service that throws or answers nonsense gives erro', async () => {
    const base = notificacoesMemoria()
    // Passes the installed check and the cancel, then rejects at the permission check, so the erro
    // comes from the rejection handler in comLimite.
    const quebrado: Notificacoes = {
      ...base,
      instalado: true,
      cancelar: async () => ({ ok: true }),
      verificarPermissao: () => Promise.reject(new Error('plugin')),
    }
    expect(await agendarLembrete(ligado, { notificacoes: quebrado })).toEqual({ ok: false, motivo: 'erro' })
    // An answer without an ok field is turned into erro before agendarLembrete reads it; otherwise
    // reading ok of undefined would reject the run.
    const semResposta: Notificacoes = { ...quebrado, cancelar: async () => undefined as never }
    expect(await agendarLembrete(ligado, { notificacoes: semResposta })).toEqual({ ok: false, motivo: 'erro' })
    const lanca: Notificacoes = {
      ...quebrado,
      // Throws before any promise exists, which only the try block around the call in comLimite
      // can catch.
      cancelar: () => {
        throw new Error('sync')
      },
    }
    expect(await agendarLembrete(ligado, { notificacoes: lanca })).toEqual({ ok: false, motivo: 'erro' })
  })

  it.each<[OperacaoNotificacao, number]>([
    ['cancelar', LIMITE_CHAMADA_MS],
    ['agendarDiaria', LIMITE_CHAMADA_MS],
    ['pedirPermissao', LIMITE_PEDIDO_PERMISSAO_MS],
  ])('a %s that never answers gives erro once its limit passes, and the run goes no further', async (op, limite) => {
    // Fake timers go in before the run starts, because comLimite sets its clock at the moment of
    // each call.
    vi.useFakeTimers()
    const n = notificacoesMemoria({ permissao: 'prompt' })
    n.travar.add(op)
    let resultado: unknown = null
    void agendarLembrete(ligado, { notificacoes: n }).then((r) => (resultado = r))
    // Stops one millisecond short of the limit, 9,999 of 10,000 for an ordinary call, so the pair
    // of checks pins the exact moment the run gives up.
    await vi.advanceTimersByTimeAsync(limite - 1)
    expect(resultado).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(resultado).toEqual({ ok: false, motivo: 'erro' })
    // With the operation freed and a further 120,000 ms gone by, an unchanged number of calls
    // shows that the run ended instead of carrying on late.
    n.travar.clear()
    const feitas = n.chamadas.length
    await vi.advanceTimersByTimeAsync(LIMITE_PEDIDO_PERMISSAO_MS)
    expect(n.chamadas).toHaveLength(feitas)
  })
})

describe('ouvirAcaoLembrete', () => {
  // A zero timeout fires after the pending promise callbacks, so a subscription that can settle
  // has done so before an action is fired.
  const tique = () => new Promise((r) => setTimeout(r, 0))

  it('runs the action for "Registrar ganho" only, until the subscription ends', async () => {
    const n = notificacoesMemoria()
    const acao = vi.fn()
    const encerrar = ouvirAcaoLembrete(acao, n)
    await tique()
    // Any id other than registrar_ganho is ignored, so a plain tap must not reach the action.
    n.dispararAcao('tap')
    expect(acao).not.toHaveBeenCalled()
    n.dispararAcao('registrar_ganho')
    expect(acao).toHaveBeenCalledTimes(1)
    encerrar()
    n.dispararAcao('registrar_ganho')
    expect(acao).toHaveBeenCalledTimes(1)
  })

  it('ended before the subscription is made, it never runs the action', async () => {
    const n = notificacoesMemoria()
    const acao = vi.fn()
    // Ends the subscription in the same tick it was asked for, before its ending function has
    // arrived. The listener is already switched off by then, and the late ending function is
    // called as soon as it comes.
    ouvirAcaoLembrete(acao, n)()
    await tique()
    n.dispararAcao('registrar_ganho')
    expect(acao).not.toHaveBeenCalled()
  })

  // When the subscription never answers, there is no ending function to call, so the returned one
  // has to cope with having nothing to end.
  it.each([
    ['outside the installed app', () => notificacoesMemoria({ instalado: false })],
    ['when the subscription fails', () => {
      const n = notificacoesMemoria()
      n.falhar.add('ouvirAcao')
      return n
    }],
    ['when the subscription never answers', () => {
      const n = notificacoesMemoria()
      n.travar.add('ouvirAcao')
      return n
    }],
  ])('%s gives an ending that does nothing', async (_, criar) => {
    const n = criar()
    const acao = vi.fn()
    const encerrar = ouvirAcaoLembrete(acao, n)
    await tique()
    n.dispararAcao('registrar_ganho')
    expect(acao).not.toHaveBeenCalled()
    expect(() => encerrar()).not.toThrow()
  })
})
