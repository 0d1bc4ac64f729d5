/*
 * Exercises the first-start flow from typed text to saved `Config`: income reference, goal
 * figures, small text rules, then the two saves. Dates are passed in as fixed strings, so results
 * do not depend on the day the tests run. The partial save writes a profile still under way, and
 * the final save builds on its result, which is why the last group starts from a shared `parcial`.
 * Several cases guard what a blank amount may and may not overwrite in the month's stored income.
 */
import { describe, it, expect } from 'vitest'
import { configPadrao } from '../dados/configPadrao'
import type { Config } from '../dados/tipos'
import {
  calcularMetaOnboarding,
  ehNomeValido,
  ehProfissaoPropria,
  lerFolga,
  mascaraFolga,
  montarSonho,
  primeiroNome,
  rendaReferencia,
  salvarFinalOnboarding,
  salvarParcialOnboarding,
  saudacaoPorHora,
  type DadosOnboarding,
} from './regrasOnboarding'
import type { FrequenciaRenda } from '../ganhos/regrasRenda'

const config = (campos: Partial<Config> = {}): Config => ({ ...configPadrao, ...campos })

/**
 * The name carries outer spaces and a double inner space on purpose: saves trim the ends only, so
 * the expected stored name is 'Ana  Souza' with both inner spaces.
 */
const dados = (campos: Partial<DadosOnboarding> = {}): DadosOnboarding => ({
  nome: '  Ana  Souza ',
  profissao: ' Motoboy ',
  sonho: null,
  renda: 4345,
  rendasComplementares: [],
  ...campos,
})

describe('rendaReferencia', () => {
  // The usual amount is carried to a month by a factor per frequency: 1000 a week gives 4345, 150
  // a day gives 4500 and 1000 a fortnight gives 2170. For 'CLT' the salary wins and the weekly
  // frequency has no effect. The match is exact, so 'clt' falls back to the amount per period.
  it.each<[string, string, FrequenciaRenda, string, number]>([
    ['Motoboy', '', 'semanal', '1.000,00', 4345],
    ['Motoboy', '', 'diario', '150,00', 4500],
    ['Motoboy', '', 'quinzenal', '1.000,00', 2170],
    ['Outro texto', '', 'mensal', '2.500,00', 2500],
    ['', '', 'diario', '', 0],
    ['CLT', '3.200,50', 'semanal', '1.000,00', 3200.5],
    ['clt', '3.200,50', 'mensal', '1.000,00', 1000],
  ])('%s, salary %s, %s of %s gives %d a month', (profissao, salario, frequencia, valorPeriodo, esperado) => {
    expect(rendaReferencia({ profissao, salario, frequencia, valorPeriodo })).toBeCloseTo(esperado, 6)
  })
})

describe('calcularMetaOnboarding', () => {
  // Days left count today and then lose the days off, with a floor of 1. From 2025-06-28 three
  // days remain, and 9 days off would make that negative, so 1 is used and the whole 6000 falls on
  // today. In `diaria` mode the month follows from the day: 2025-07-11 leaves 21 days, so 100 a
  // day makes 2100.
  it.each<[string, 'mensal' | 'diaria', number, number, number, number, number]>([
    // date, mode, amount, days off, days left, monthly goal, today's goal
    ['2025-06-01', 'mensal', 6000, 0, 30, 6000, 200],
    ['2025-06-01', 'mensal', 6000, 5, 25, 6000, 240],
    ['2025-06-30', 'mensal', 6000, 0, 1, 6000, 6000],
    ['2025-06-28', 'mensal', 6000, 9, 1, 6000, 6000],
    ['2025-06-01', 'diaria', 200, 0, 30, 6000, 200],
    ['2025-06-01', 'diaria', 200, 5, 25, 5000, 200],
    ['2025-07-11', 'diaria', 100, 0, 21, 2100, 100],
    ['2025-06-01', 'mensal', 0, 0, 30, 0, 0],
  ])('%s, %s %d with %d days off', (data, modo, valor, folga, dias, mensal, hoje) => {
    const r = calcularMetaOnboarding(modo, valor, folga, data)
    expect(r.diasRestantes).toBe(dias)
    expect(r.metaMensal).toBeCloseTo(mensal, 6)
    expect(r.metaDiariaHoje).toBeCloseTo(hoje, 6)
  })

  // The limit is strict and is applied to today's goal in both modes. On 2025-06-01 there are 30
  // days, so 10500 a month is exactly 350 a day and passes without confirmation, while 10500.3
  // gives 350.01 and asks for it.
  it.each<['mensal' | 'diaria', number, boolean]>([
    ['diaria', 350, false],
    ['diaria', 350.01, true],
    ['diaria', 400, true],
    ['mensal', 10500, false],
    ['mensal', 10500.3, true],
  ])('%s %d asks for confirmation: %s', (modo, valor, alta) => {
    expect(calcularMetaOnboarding(modo, valor, 0, '2025-06-01').alta).toBe(alta)
  })
})

describe('name, profession and greeting', () => {
  it.each([
    ['Ana', false],
    ['  Ana  ', false],
    ['', false],
    ['Ana Souza', true],
    ['  Ana   de Souza ', true],
  ])('name %j is valid: %s', (nome, valido) => {
    expect(ehNomeValido(nome)).toBe(valido)
  })

  it.each([
    ['Ana Souza', 'Ana'],
    ['  Ana Souza', 'Ana'],
    ['', 'tudo bem'],
    ['   ', 'tudo bem'],
  ])('first name of %j is %j', (nome, esperado) => {
    expect(primeiroNome(nome)).toBe(esperado)
  })

  // 'Outro' is itself one of the chips, so it does not count as free text; neither does an empty
  // profession.
  it.each([
    ['', false],
    ['Motoboy', false],
    ['CLT', false],
    ['Outro', false],
    ['Eletricista', true],
  ])('profession %j is free text: %s', (p, proprio) => {
    expect(ehProfissaoPropria(p)).toBe(proprio)
  })

  it.each([
    [0, 'Bom dia'],
    [11, 'Bom dia'],
    [12, 'Boa tarde'],
    [17, 'Boa tarde'],
    [18, 'Boa noite'],
    [23, 'Boa noite'],
  ])('hour %d greets %j', (hora, texto) => {
    expect(saudacaoPorHora(hora)).toBe(texto)
  })

  // Reading applies the mask first, so a raw text and its masked form give the same number: '123'
  // is cut to '12' and read as 12.
  it.each([
    ['0', '0', 0],
    ['a5b', '5', 5],
    ['123', '12', 12],
    ['', '', 0],
  ])('days off %j show %j and read %d', (texto, mostrado, lido) => {
    expect(mascaraFolga(texto)).toBe(mostrado)
    expect(lerFolga(texto)).toBe(lido)
  })
})

describe('montarSonho', () => {
  it('takes the trimmed name and the typed amount', () => {
    expect(montarSonho('  Moto nova ', '15.000,00')).toEqual({ nome: 'Moto nova', valorMeta: 15000, valorAtual: 0, historico: [] })
  })
  it('gives none for a blank name', () => {
    expect(montarSonho('   ', '15.000,00')).toBeNull()
  })
})

describe('salvarParcialOnboarding', () => {
  it('stores the profile as under way, the Dream, this month\u2019s income and the extra incomes', () => {
    const extra = { id: 'r1', descricao: 'Freela', valorMensal: 500 }
    const sonho = montarSonho('Moto nova', '15.000,00')
    const r = salvarParcialOnboarding(
      config({ rendaMensalHistorico: { '2025-05': 3000 }, lembreteAtivo: true }),
      dados({ sonho, rendasComplementares: [extra] }),
      '2025-06-01',
    )
    expect(r.perfil).toEqual({ nome: 'Ana  Souza', profissao: 'Motoboy', onboardingCompleto: false })
    expect(r.sonho).toEqual(sonho)
    expect(r.rendaMensalHistorico).toEqual({ '2025-05': 3000, '2025-06': 4345 })
    expect(r.rendasComplementares).toEqual([extra])
    expect(r.lembreteAtivo).toBe(true)
    expect(r.estrategia).toBeNull()
  })

  // The entry is written even at 0, so the month exists in the history after the step. The next
  // test has the same blank income but an entry already stored, and there the stored amount wins.
  it('writes 0 for a blank income when the month has no entry yet', () => {
    const r = salvarParcialOnboarding(config(), dados({ renda: 0 }), '2025-06-01')
    expect(r.rendaMensalHistorico).toEqual({ '2025-06': 0 })
  })

  it('keeps the month\u2019s stored income when passing the step again with a blank amount', () => {
    const r = salvarParcialOnboarding(config({ rendaMensalHistorico: { '2025-06': 4345 } }), dados({ renda: 0 }), '2025-06-10')
    expect(r.rendaMensalHistorico).toEqual({ '2025-06': 4345 })
  })

  // `dados()` has `sonho: null` by default, which is what a blank name produces. The save assigns
  // it directly instead of merging, so going back and clearing the name removes the earlier Dream.
  it('replaces a stored Dream by none when the name is blank', () => {
    const r = salvarParcialOnboarding(
      config({ sonho: { nome: 'Viagem', valorMeta: 1, valorAtual: 0, historico: [] } }),
      dados(),
      '2025-06-01',
    )
    expect(r.sonho).toBeNull()
  })
})

describe('salvarFinalOnboarding', () => {
  // Shared by the tests below, which is sound because the final save returns a new object and
  // copies the income history before adding to it.
  const parcial = salvarParcialOnboarding(config({ rendaMensalHistorico: { '2025-05': 3000 } }), dados(), '2025-06-01')

  it('completes the profile, sets the strategy and starts the goal log', () => {
    const r = salvarFinalOnboarding(parcial, { ...dados(), metaMensal: 6000, folga: 5 }, 'avalanche', '2025-06-01')
    expect(r.estrategia).toBe('avalanche')
    expect(r.perfil).toEqual({ nome: 'Ana  Souza', profissao: 'Motoboy', onboardingCompleto: true })
    expect(r.metaMensal).toBe(6000)
    expect(r.metaMensalLog).toEqual([{ data: '2025-06-01', valor: 6000 }])
    expect(r.folgaMes).toEqual({ mes: '2025-06', dias: 5 })
    expect(r.rendaMensalHistorico).toEqual({ '2025-05': 3000, '2025-06': 4345 })
  })

  // Days off are stored only along with a goal, so the 5 given here is dropped. The log is rebuilt
  // rather than appended to, which is why the old entry of 9 disappears.
  it('without a goal stores none, an empty log and no days off', () => {
    const r = salvarFinalOnboarding(
      { ...parcial, metaMensalLog: [{ data: '2025-01-01', valor: 9 }] },
      { ...dados(), metaMensal: 0, folga: 5 },
      'prazo',
      '2025-06-01',
    )
    expect(r.metaMensal).toBeNull()
    expect(r.metaMensalLog).toEqual([])
    expect(r.folgaMes).toBeNull()
  })

  // Unlike the partial save, the final one writes the month's income only when it is above 0, so a
  // blank reference leaves 4345 in place.
  it('keeps the stored income of the month when the reference is 0', () => {
    const r = salvarFinalOnboarding(parcial, { ...dados({ renda: 0 }), metaMensal: 0, folga: 0 }, 'bolaDeNeve', '2025-06-03')
    expect(r.rendaMensalHistorico).toEqual({ '2025-05': 3000, '2025-06': 4345 })
  })

  // The stored profile is spread first and the typed fields are laid over it, so an extra field
  // such as `apelido` survives while name, profession and the completion mark are replaced.
  it('keeps other fields of the stored profile', () => {
    const guardado = config({ perfil: { nome: 'X Y', profissao: '', onboardingCompleto: false, apelido: 'Aninha' } as Config['perfil'] })
    const r = salvarFinalOnboarding(guardado, { ...dados(), metaMensal: 0, folga: 0 }, 'bolaDeNeve', '2025-06-01')
    expect(r.perfil).toEqual({ nome: 'Ana  Souza', profissao: 'Motoboy', onboardingCompleto: true, apelido: 'Aninha' })
  })
})
