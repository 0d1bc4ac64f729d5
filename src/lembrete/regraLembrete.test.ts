import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Config, Ganho } from '../dados/tipos'
import { criarConfig } from '../ganhos/fabricasTeste'
import { notificacoesMemoria } from '../plataforma/notificacoes'
import { notificacoesLentas } from '../testes/notificacoesLentas'
import { divida, ganho } from '../testes/fabricas'
import { mensagemDoDia } from './mensagensLembrete'
import { corpoLembrete, criarAgendadorLembrete, pedidoLembrete, type EntradaRegraLembrete } from './regraLembrete'

const HOJE = '2026-03-18'
const ONTEM = '2026-03-17'
const cartao = divida({ id: 'd1', descricao: 'Cartão', saldoRestante: 1800 })
const msg = mensagemDoDia('Cartão', 1800, HOJE)
const sonho = { nome: 'Moto nova', valorMeta: 15000, valorAtual: 0, historico: [] }

const dias = (...pares: [string, number][]): Ganho[] => pares.map(([data, valor], i) => ganho({ id: `g${i}`, data, valor }))

describe('corpoLembrete', () => {
  it('praises yesterday at exactly 20% above the average day', () => {
    // Average of R$ 1.000,00 over the two days; yesterday R$ 1.200,00.
    expect(corpoLembrete(cartao, dias(['2026-03-10', 800], [ONTEM, 1200]), null, HOJE)).toBe(
      `Ontem você ganhou 20% acima da sua média — continue assim! Nesse ritmo, suas dívidas terminam mais cedo. ${msg}`,
    )
  })

  it('praises at exactly 20% even when the division lands a hair below it', () => {
    // (120,03 − 100,025) ÷ 100,025 is 20% on paper and 19.999999999999996 in floating point.
    expect(corpoLembrete(cartao, dias(['2026-03-10', 80.02], [ONTEM, 120.03]), null, HOJE)).toMatch(/^Ontem você ganhou 20% acima/)
  })

  it('does not praise at 19.9%', () => {
    expect(corpoLembrete(cartao, dias(['2026-03-10', 801], [ONTEM, 1199]), null, HOJE)).toBe(msg)
  })

  it('an earning recorded today removes the praise', () => {
    const ganhos = dias(['2026-03-10', 800], [ONTEM, 1200])
    expect(corpoLembrete(cartao, ganhos, null, HOJE)).not.toBe(msg)
    expect(corpoLembrete(cartao, [ganho({ id: 'hoje', data: HOJE, valor: 5 }), ...ganhos], null, HOJE)).toBe(msg)
  })

  it('names the Dream when there is one', () => {
    expect(corpoLembrete(cartao, dias(['2026-03-10', 800], [ONTEM, 1200]), sonho, HOJE)).toBe(
      `Ontem você ganhou 20% acima da sua média — continue assim! Nesse ritmo, suas dívidas terminam mais cedo, e sobra pro seu objetivo: Moto nova. ${msg}`,
    )
  })

  it('without earnings is the message of the day alone', () => {
    expect(corpoLembrete(cartao, [], sonho, HOJE)).toBe(msg)
  })
})

function entrada(campos: Omit<Partial<EntradaRegraLembrete>, 'config'> & { config?: Partial<Config> } = {}) {
  const e = {
    guardada: criarConfig({ lembreteAtivo: true, ...campos.config }),
    setConfig: vi.fn((atualizar: (atual: Config) => Config) => {
      e.guardada = atualizar(e.guardada)
      return true
    }),
  }
  const { config: _config, ...resto } = campos
  const dados: EntradaRegraLembrete = {
    foco: cartao,
    ganhos: [],
    hoje: HOJE,
    ...resto,
    config: e.guardada,
    setConfig: e.setConfig,
  }
  return Object.assign(e, { dados })
}

describe('pedidoLembrete', () => {
  it('asks for the reminder titled after the focus debt at the drawn time', () => {
    const e = entrada()
    expect(pedidoLembrete(e.dados, () => 0.5)).toEqual({ ativo: true, hora: 9, minuto: 15, titulo: 'Foco de hoje: Cartão', corpo: msg })
    expect(e.guardada).toMatchObject({ lembreteUltimaData: HOJE, lembreteHoraGerada: 9, lembreteMinutoGerado: 15 })
  })

  it.each([
    ['the switch is off', { config: { lembreteAtivo: false } }],
    ['no debt is open', { foco: null }],
  ])('cancels without drawing a time when %s', (_, campos) => {
    const e = entrada(campos)
    expect(pedidoLembrete(e.dados)).toEqual({ ativo: false })
    expect(e.setConfig).not.toHaveBeenCalled()
  })
})

describe('criarAgendadorLembrete', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('outside the installed app neither draws a time nor calls the service', async () => {
    const n = notificacoesMemoria({ instalado: false })
    const e = entrada()
    expect(await criarAgendadorLembrete({ notificacoes: n }).rodar(e.dados)).toEqual({ ok: false, motivo: 'web' })
    expect(e.setConfig).not.toHaveBeenCalled()
    expect(n.chamadas).toEqual([])
  })

  it('runs one after another and ends holding what the latest run asked for', async () => {
    const n = notificacoesMemoria()
    const agendador = criarAgendadorLembrete({ notificacoes: notificacoesLentas(n), sortear: () => 0 })
    const moto = divida({ id: 'd2', descricao: 'Moto', saldoRestante: 450 })
    const primeira = agendador.rodar(entrada().dados)
    await new Promise((r) => setTimeout(r, 2))
    // The first run is talking to the service; the second is overtaken while it waits.
    const segunda = agendador.rodar(entrada({ config: { lembreteAtivo: false } }).dados)
    const terceira = agendador.rodar(entrada({ foco: moto }).dados)
    expect(await Promise.all([primeira, segunda, terceira])).toEqual([{ ok: true }, null, { ok: true }])
    const umaRodada = ['cancelar', 'permissao', 'registrarAcoes', 'agendar']
    expect(n.chamadas.map((c) => c.op)).toEqual([...umaRodada, ...umaRodada])
    expect([...n.agendadas.values()].map((a) => a.titulo)).toEqual(['Foco de hoje: Moto'])
  })

  it('runs asked for together end in one run, the latest', async () => {
    const n = notificacoesMemoria()
    const agendador = criarAgendadorLembrete({ notificacoes: notificacoesLentas(n) })
    const pedidos = [entrada({ foco: null }), entrada(), entrada({ foco: divida({ id: 'd3', descricao: 'Loja' }) })]
    expect(await Promise.all(pedidos.map((p) => agendador.rodar(p.dados)))).toEqual([null, null, { ok: true }])
    expect(n.chamadas.filter((c) => c.op === 'cancelar')).toHaveLength(1)
    expect(n.agendadas.get(9001)?.titulo).toBe('Foco de hoje: Loja')
  })

  it('a later switch-off wins over a schedule still under way', async () => {
    const n = notificacoesMemoria()
    const agendador = criarAgendadorLembrete({ notificacoes: notificacoesLentas(n) })
    void agendador.rodar(entrada().dados)
    await new Promise((r) => setTimeout(r, 7))
    expect(await agendador.rodar(entrada({ foco: null }).dados)).toEqual({ ok: true })
    expect(n.chamadas.at(-1)).toEqual({ op: 'cancelar', id: 9001 })
    expect(n.agendadas.size).toBe(0)
  })

  it('a call that never answers holds the next run only until its limit', async () => {
    vi.useFakeTimers()
    const n = notificacoesMemoria()
    const agendador = criarAgendadorLembrete({ notificacoes: n, limiteMs: 1000 })
    n.travar.add('agendarDiaria')
    const primeira = agendador.rodar(entrada().dados)
    await vi.advanceTimersByTimeAsync(0)
    n.travar.clear()
    const segunda = agendador.rodar(entrada({ foco: divida({ id: 'd2', descricao: 'Moto', saldoRestante: 450 }) }).dados)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await primeira).toEqual({ ok: false, motivo: 'erro' })
    expect(await segunda).toEqual({ ok: true })
    expect(n.agendadas.get(9001)?.titulo).toBe('Foco de hoje: Moto')
  })
})
