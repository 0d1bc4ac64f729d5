/*
 * Pins down the MEI year's figures with worked numbers, then the reading, changing and storing of
 * its settings. The calculation takes earnings, settings and a given today, so no test depends on
 * the clock. Amounts are mostly chosen to give a round daily pace, which lets the projection and
 * the month of passing the limit be checked by hand. The last tests follow the settings through
 * the config reader and a backup round trip.
 */
import { describe, it, expect } from 'vitest'
import {
  calcularAnoMei,
  configMeiPadrao,
  LIMITE_MEI_PADRAO,
  lerConfigMei,
  ligarMei,
  salvarLimiteMei,
  salvarMesAberturaMei,
} from './regrasMei'
import { criarConfig, criarGanho } from './fabricasTeste'
import { normalizarConfig } from '../dados/normalizar'
import { dadosDoBackup, gerarBackup, lerBackup } from '../backup/arquivoBackup'
import type { ConfigMei, Ganho } from '../dados/tipos'

/**
 * `ativo` is on for realism only: `calcularAnoMei` does not look at it, so a caller has to check
 * it before showing anything.
 */
const mei = (campos: Partial<ConfigMei> = {}): ConfigMei => ({ ...configMeiPadrao, ativo: true, ...campos })
const g = (data: string, valor: number): Ganho => criarGanho({ data, valor })

describe('calcularAnoMei: a full year', () => {
  // 10 April 2025 is day 100 of a 365-day year.
  it('sums the year so far and projects it at the pace from 1 January', () => {
    // 20,000 over 100 days is 200 a day, and 365 such days make 73,000. The earning of 31 December
    // 2024 falls before `inicio`, and 20,000 of 81,000 is 24.7 %, shown as 25.
    const r = calcularAnoMei([g('2025-01-05', 12000), g('2025-04-10', 8000), g('2024-12-31', 999)], mei(), '2025-04-10')
    expect(r).toMatchObject({
      ano: 2025,
      inicio: '2025-01-01',
      primeiroAno: false,
      meses: 12,
      limite: 81000,
      receita: 20000,
      pct: 25,
      situacao: 'dentro',
      jaPassou: false,
      mesPassa: null,
    })
    expect(r?.projecao).toBeCloseTo(73000, 6)
  })

  it('names the month in which the running total at this pace passes the limit', () => {
    // R$ 250 a day: day 324 reaches R$ 81.000 exactly (not past it), day 325 (21 November) passes.
    const r = calcularAnoMei([g('2025-02-01', 25000)], mei(), '2025-04-10')
    expect(r?.projecao).toBeCloseTo(91250, 6)
    // 91,250 lies between the limit of 81,000 and 97,200, which is the limit plus 20 %, hence
    // `passa` and not `passaMuito`.
    expect(r?.situacao).toBe('passa')
    expect(r?.jaPassou).toBe(false)
    expect(r?.mesPassa).toBe('2025-11')
  })

  it('gives the month the earnings actually passed the limit when that already happened', () => {
    // Out of date order on purpose. By date the total goes 40,000, 70,000, 85,000 and passes in
    // March; added in list order it would pass at the February record and name the wrong month.
    const ganhos = [g('2025-03-10', 15000), g('2025-01-20', 40000), g('2025-02-15', 30000)]
    const r = calcularAnoMei(ganhos, mei(), '2025-03-31')
    expect(r).toMatchObject({ receita: 85000, jaPassou: true, mesPassa: '2025-03', situacao: 'passaMuito', pct: 105 })
  })

  // On 31 December the projection is the year's revenue itself.
  it.each([
    [81000, 'dentro', false],
    [81000.01, 'passa', true],
    [97200, 'passa', true],
    [97200.01, 'passaMuito', true],
  ] as const)('on 31 December, R$ %s gives %s', (valor, situacao, jaPassou) => {
    // Both bounds are inclusive: exactly 81,000 is still `dentro` and exactly 97,200 still
    // `passa`, while one centavo more tips each over. The tolerance must therefore stay below a
    // centavo.
    const r = calcularAnoMei([g('2025-06-01', valor)], mei(), '2025-12-31')
    expect(r?.projecao).toBeCloseTo(valor, 6)
    expect(r?.situacao).toBe(situacao)
    expect(r?.jaPassou).toBe(jaPassou)
    expect(r?.mesPassa).toBe(jaPassou ? '2025-06' : null)
  })

  it('counts 366 days in a leap year', () => {
    // 29 February is day 60 in both cases; only the year's length differs.
    const bissexto = calcularAnoMei([g('2028-02-29', 6000)], mei(), '2028-02-29')
    const comum = calcularAnoMei([g('2027-03-01', 6000)], mei(), '2027-03-01')
    // 6,000 over 60 days is 100 a day, so the projection shows the year's length directly.
    expect(bissexto?.projecao).toBeCloseTo(36600, 6)
    expect(comum?.projecao).toBeCloseTo(36500, 6)
  })

  it('uses the limit the user set', () => {
    const r = calcularAnoMei([g('2025-12-01', 100000)], mei({ limiteAnual: 130000 }), '2025-12-31')
    // Under the default limit the same 100,000 would be `passaMuito`; here it is 76.9 % of
    // 130,000.
    expect(r).toMatchObject({ limite: 130000, situacao: 'dentro', pct: 77 })
  })

  it('leaves out earnings dated after today and records with odd fields', () => {
    // A text amount, a missing date and a null record must each be skipped without throwing. The
    // earning dated today still counts, the one dated tomorrow does not.
    const estranhos = [{ id: 'x', valor: 'abc', data: '2025-02-01' }, { id: 'y', valor: 50 }, null] as unknown as Ganho[]
    const r = calcularAnoMei([g('2025-04-11', 5000), g('2025-04-10', 100), ...estranhos], mei(), '2025-04-10')
    expect(r?.receita).toBe(100)
  })
})

describe('calcularAnoMei: the first year', () => {
  it('takes R$ 6.750 a month from the opening month and counts from its 1st', () => {
    // March to December: 10 months. 1 March to 30 April: 61 of 306 days.
    const ganhos = [g('2025-02-20', 3000), g('2025-03-01', 6100), g('2025-04-30', 6100)]
    // The February earning predates the opening and is left out. 12,200 over 61 days is 200 a day,
    // times 306 days gives 61,200, under the limit of 81,000 / 12 × 10 = 67,500.
    const r = calcularAnoMei(ganhos, mei({ mesAbertura: '2025-03' }), '2025-04-30')
    expect(r).toMatchObject({ inicio: '2025-03-01', primeiroAno: true, meses: 10, limite: 67500, receita: 12200, pct: 18 })
    expect(r?.projecao).toBeCloseTo(61200, 6)
    expect(r?.situacao).toBe('dentro')
  })

  it('passes the proportional limit in the month the pace says', () => {
    // July to December: R$ 40.500 over 184 days. R$ 300 a day passes it on day 136, 13 November.
    const r = calcularAnoMei([g('2025-07-31', 9300)], mei({ mesAbertura: '2025-07' }), '2025-07-31')
    // `situacao` follows the projection, so it can be `passaMuito` while `jaPassou` is false: only
    // 9,300 has come in, but 55,200 is above 48,600, the limit plus 20 %.
    expect(r).toMatchObject({ limite: 40500, situacao: 'passaMuito', jaPassou: false, mesPassa: '2025-11' })
    expect(r?.projecao).toBeCloseTo(55200, 6)
  })

  it.each([
    ['2025-12', 1, 6750],
    ['2025-01', 12, 81000],
  ])('opening in %s: %s months, limit %s', (mesAbertura, meses, limite) => {
    // The months are 13 minus the opening month. Opening in January gives the full limit, yet
    // still counts as a first year.
    const r = calcularAnoMei([g('2025-12-31', 100)], mei({ mesAbertura }), '2025-12-31')
    expect(r).toMatchObject({ meses, limite, primeiroAno: true })
  })

  it('a twelfth of a changed limit, rounded to the centavo', () => {
    const r = calcularAnoMei([g('2025-12-31', 100)], mei({ limiteAnual: 100000, mesAbertura: '2025-12' }), '2025-12-31')
    expect(r?.limite).toBe(8333.33)
  })

  it('an opening month of an earlier year is no first year any more', () => {
    const r = calcularAnoMei([g('2026-01-10', 100)], mei({ mesAbertura: '2025-07' }), '2026-01-10')
    expect(r).toMatchObject({ primeiroAno: false, limite: 81000, inicio: '2026-01-01' })
  })
})

describe('calcularAnoMei: nothing to count', () => {
  // With the opening still ahead, `inicio` is later than today, so no date can fall in the period
  // and the count of days elapsed is below 1. The other cases stop at zero revenue, before any
  // pace is worked out.
  it.each([
    ['no earnings at all', [], mei(), '2025-06-01'],
    ['only last year', [g('2024-12-31', 500)], mei(), '2025-06-01'],
    ['only before the opening', [g('2025-03-31', 500)], mei({ mesAbertura: '2025-04' }), '2025-06-01'],
    ['an opening month still ahead', [g('2025-06-01', 500)], mei({ mesAbertura: '2025-09' }), '2025-06-01'],
    ['on 1 January', [], mei(), '2025-01-01'],
  ])('%s: an empty year, never a division by zero', (_nome, ganhos, config, hoje) => {
    const r = calcularAnoMei(ganhos, config, hoje)
    expect(r).toMatchObject({ receita: 0, pct: 0, projecao: 0, pctProjecao: 0, situacao: 'semGanhos', mesPassa: null })
  })

  it('an invalid today gives nothing', () => {
    // The text has the right shape, but 30 February does not exist.
    expect(calcularAnoMei([g('2025-01-01', 10)], mei(), '2025-02-30')).toBeNull()
  })
})

describe('lerConfigMei and its setters', () => {
  // Each field falls back by itself: the text limit '90000' is not converted and gives way to the
  // default, while `ativo: true` beside it is kept.
  it.each([
    ['absent', undefined, configMeiPadrao],
    ['not an object', 'sim', configMeiPadrao],
    ['odd fields', { ativo: 'sim', limiteAnual: -5, mesAbertura: '2025-13' }, configMeiPadrao],
    ['a text limit', { ativo: true, limiteAnual: '90000', mesAbertura: null }, { ...configMeiPadrao, ativo: true }],
    ['valid', { ativo: true, limiteAnual: 90000, mesAbertura: '2025-04' }, { ativo: true, limiteAnual: 90000, mesAbertura: '2025-04' }],
  ])('%s', (_nome, bruto, esperado) => {
    expect(lerConfigMei(criarConfig({ mei: bruto as ConfigMei }))).toEqual(esperado)
  })

  it('the default keeps the MEI card off', () => {
    expect(lerConfigMei(criarConfig())).toEqual({ ativo: false, limiteAnual: LIMITE_MEI_PADRAO, mesAbertura: null })
  })

  it('each setter changes its own field and keeps the others', () => {
    let c = ligarMei(criarConfig({ metaMensal: 3000 }), true)
    c = salvarLimiteMei(c, 90000)
    c = salvarMesAberturaMei(c, '2025-05')
    expect(c.metaMensal).toBe(3000)
    expect(c.mei).toEqual({ ativo: true, limiteAnual: 90000, mesAbertura: '2025-05' })
    // A refused value returns the same config object, so a caller can tell by identity that
    // nothing changed. A null month is accepted, as it clears the opening month.
    expect(salvarLimiteMei(c, 0)).toBe(c)
    expect(salvarMesAberturaMei(c, '2025-5')).toBe(c)
    expect(ligarMei(salvarMesAberturaMei(c, null), false).mei).toEqual({ ativo: false, limiteAnual: 90000, mesAbertura: null })
  })
})

describe('the MEI key in storage and backups', () => {
  it('the config reader keeps it and keys it does not know; a key that is not an object is dropped', () => {
    const lida = normalizarConfig({ mei: { ativo: true, limiteAnual: 81000, mesAbertura: null }, chaveFutura: { x: 1 } })
    expect(lida.mei).toEqual({ ativo: true, limiteAnual: 81000, mesAbertura: null })
    expect(lida.chaveFutura).toEqual({ x: 1 })
    // The key must be absent, not merely undefined; `lerConfigMei` then reads the defaults.
    expect('mei' in normalizarConfig({ mei: 'sim' })).toBe(false)
  })

  it('a backup carries it, with any unknown key, through a restore', () => {
    const config = criarConfig({ mei: { ativo: true, limiteAnual: 90000, mesAbertura: '2025-04' }, chaveFutura: 7 })
    // A fixed date keeps the backup independent of the day the test runs.
    const texto = gerarBackup({ despesas: [], ganhos: [], historicoDividas: [], config }, new Date(0))
    const lido = lerBackup(texto)
    // The throw also narrows the type, so that `lido.backup` can be read below.
    if (!lido.ok) throw new Error('backup recusado')
    const restaurada = normalizarConfig(dadosDoBackup(lido.backup).config)
    expect(restaurada.mei).toEqual(config.mei)
    expect(restaurada.chaveFutura).toBe(7)
  })
})
