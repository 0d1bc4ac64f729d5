/*
 * Tests the reminder rule at two levels: the text built from debt, earnings and Dream, and the
 * request that carries it. The expected body comes from mensagemDoDia for the same debt and day,
 * so rewording the list breaks nothing here. The request tests keep a small stored config that
 * setConfig updates, which lets them check what was saved as well as what was returned.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Config, Ganho } from '../dados/tipos'
import { criarConfig } from '../ganhos/fabricasTeste'
import { divida, ganho } from '../testes/fabricas'
import { mensagemDoDia } from './mensagensLembrete'
import { corpoLembrete, pedidoLembrete, type EntradaRegraLembrete } from './regraLembrete'

/**
 * Day 77 of the year; with 25 messages, 77 % 25 = 2 picks the third one.
 */
const HOJE = '2026-03-18'
/**
 * Must stay the day right before HOJE, because the praise is about yesterday's earnings.
 */
const ONTEM = '2026-03-17'
const cartao = divida({ id: 'd1', descricao: 'Cartão', saldoRestante: 1800 })
const msg = mensagemDoDia('Cartão', 1800, HOJE)
const sonho = { nome: 'Moto nova', valorMeta: 15000, valorAtual: 0, historico: [] }

/**
 * Ids come from the position, so two lists built by separate calls would both start at g0.
 */
const dias = (...pares: [string, number][]): Ganho[] => pares.map(([data, valor], i) => ganho({ id: `g${i}`, data, valor }))

describe('corpoLembrete', () => {
  it('praises yesterday at exactly 20% above the average day', () => {
    // Average of R$ 1.000,00 over the two days; yesterday R$ 1.200,00.
    expect(corpoLembrete(cartao, dias(['2026-03-10', 800], [ONTEM, 1200]), null, HOJE)).toBe(
      `Ontem você ganhou 20% acima da sua média — continue assim! Nesse ritmo, suas dívidas terminam mais cedo. ${msg}`,
    )
  })

  // semResiduo rounds the percentage to nine decimals, which brings it back to 20 before the
  // threshold is applied.
  it('praises at exactly 20% even when the division lands a hair below it', () => {
    // (120,03 − 100,025) ÷ 100,025 is 20% on paper and 19.999999999999996 in floating point.
    expect(corpoLembrete(cartao, dias(['2026-03-10', 80.02], [ONTEM, 120.03]), null, HOJE)).toMatch(/^Ontem você ganhou 20% acima/)
  })

  // The average is (801 + 1199) ÷ 2 = 1000, and 199 above it is 19.9%: rounding to nine decimals
  // must not lift it to 20.
  it('does not praise at 19.9%', () => {
    expect(corpoLembrete(cartao, dias(['2026-03-10', 801], [ONTEM, 1199]), null, HOJE)).toBe(msg)
  })

  it('an earning recorded today removes the praise', () => {
    const ganhos = dias(['2026-03-10', 800], [ONTEM, 1200])
    // Shows that these earnings do earn praise, so its loss below can only come from today's
    // entry.
    expect(corpoLembrete(cartao, ganhos, null, HOJE)).not.toBe(msg)
    expect(corpoLembrete(cartao, [ganho({ id: 'hoje', data: HOJE, valor: 5 }), ...ganhos], null, HOJE)).toBe(msg)
  })

  it('names the Dream when there is one', () => {
    expect(corpoLembrete(cartao, dias(['2026-03-10', 800], [ONTEM, 1200]), sonho, HOJE)).toBe(
      `Ontem você ganhou 20% acima da sua média — continue assim! Nesse ritmo, suas dívidas terminam mais cedo, e sobra pro seu objetivo: Moto nova. ${msg}`,
    )
  })

  // A Dream is passed on purpose: without praise it adds nothing to the text.
  it('without earnings is the message of the day alone', () => {
    expect(corpoLembrete(cartao, [], sonho, HOJE)).toBe(msg)
  })
})

function entrada(campos: Omit<Partial<EntradaRegraLembrete>, 'config'> & { config?: Partial<Config> } = {}) {
  const e = {
    guardada: criarConfig({ lembreteAtivo: true, ...campos.config }),
    setConfig: vi.fn((atualizar: (atual: Config) => Config) => {
      // The updater receives the latest stored config, and its result replaces it, so tests read
      // e.guardada afterwards; dados.config stays the config from before the call.
      e.guardada = atualizar(e.guardada)
      return true
    }),
  }
  // Takes the partial config out, so that spreading the rest cannot put it in place of the
  // complete one.
  const { config: _config, ...resto } = campos
  const dados: EntradaRegraLembrete = {
    foco: cartao,
    ganhos: [],
    hoje: HOJE,
    ...resto,
    config: e.guardada,
    setConfig: e.setConfig,
  }
  // Returns e itself, not a copy: setConfig writes to e.guardada, and a spread copy would keep
  // showing the old value.
  return Object.assign(e, { dados })
}

describe('pedidoLembrete', () => {
  it('asks for the reminder titled after the focus debt at the drawn time', () => {
    const e = entrada()
    expect(pedidoLembrete(e.dados, () => 0.5)).toEqual({ ativo: true, hora: 9, minuto: 15, titulo: 'Foco de hoje: Cartão', corpo: msg })
    // The drawn time is stored together with its date, not just returned.
    expect(e.guardada).toMatchObject({ lembreteUltimaData: HOJE, lembreteHoraGerada: 9, lembreteMinutoGerado: 15 })
  })

  it.each([
    ['the switch is off', { config: { lembreteAtivo: false } }],
    ['no debt is open', { foco: null }],
  ])('cancels without drawing a time when %s', (_, campos) => {
    const e = entrada(campos)
    expect(pedidoLembrete(e.dados)).toEqual({ ativo: false })
    // The early return comes before horarioLembrete, so no time is stored for a day without a
    // reminder.
    expect(e.setConfig).not.toHaveBeenCalled()
  })
})
