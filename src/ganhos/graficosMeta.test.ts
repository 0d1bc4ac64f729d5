/*
 * Checks the pace tag, the pace-chart series, the what-if simulation and the hint text against
 * worked figures. Cases that need a goal context go through `contexto`, which runs the real
 * `calcularContextoMeta`, so a change in the goal rules can break tests here too. Dates are passed
 * in as text, so results do not depend on the day the tests run.
 */
import { describe, it, expect } from 'vitest'
import { criarConfig, criarGanho } from './fabricasTeste'
import { calcularContextoMeta } from './regrasMeta'
import { ritmoDoMes, serieRitmo, simularGanho, valorDica } from './graficosMeta'

// April 2025 has 30 days.
function contexto(meta: number, hoje: string, ganhos: { data: string; valor: number }[], folga = 0) {
  // A `folga` of 0 becomes null, meaning no days-off record. Otherwise the record takes its month
  // from `hoje`, so the days off fall in the month under test.
  const config = criarConfig({ metaMensal: meta, folgaMes: folga ? { mes: hoje.slice(0, 7), dias: folga } : null })
  const ganhosMes = ganhos.map((g) => criarGanho(g))
  return { ctx: calcularContextoMeta(config, ganhosMes, hoje), ganhosMes }
}

describe('ritmoDoMes', () => {
  it.each([
    // goal 2000 over 30 days: day 15 share is 1000 (floating point gives 1000.0000000000001)
    ['exactly 1.05 times the share', 2000, '2025-04-15', 1050, 'Adiantado'],
    ['just under 1.05 times', 2000, '2025-04-15', 1049.99, 'No ritmo'],
    ['just over 0.95 times', 2000, '2025-04-15', 950.01, 'No ritmo'],
    ['exactly 0.95 times the share', 2200, '2025-04-27', 1881, 'Atrasado'],
  ])('%s', (_nome, meta, hoje, total, ritmo) => {
    // The one earning is dated today, so today counts as elapsed and the share covers `hoje`
    // itself: 2200 / 30 × 27 = 1980, and 0.95 of that is 1881.
    const { ctx } = contexto(meta, hoje, [{ data: hoje, valor: total }])
    expect(ritmoDoMes(ctx)).toBe(ritmo)
  })

  it('counts today only once something was earned today', () => {
    // day 16 with nothing today: 15 days elapsed, share 1000
    const { ctx } = contexto(2000, '2025-04-16', [{ data: '2025-04-10', valor: 1050 }])
    // Counting day 16 would raise the share to 1066.67, and 1050 would then read 'No ritmo'.
    expect(ritmoDoMes(ctx)).toBe('Adiantado')
  })

  it.each([
    ['first day with nothing earned today', 2000, '2025-04-01'],
    ['no goal', 0, '2025-04-10'],
  ])('gives no tag on the %s', (_nome, meta, hoje) => {
    // The two rows stop at different guards: on day 1 no day has elapsed, while without a goal
    // nine days have elapsed but the expected share is 0.
    const { ctx } = contexto(meta, hoje, [])
    expect(ritmoDoMes(ctx)).toBeNull()
  })
})

describe('serieRitmo', () => {
  it('builds ideal, real and the goal path from yesterday to the goal', () => {
    // goal 3000 over 30 days, today the 3rd; 100 on day 1, 50 on day 2, 20 today
    const { ctx, ganhosMes } = contexto(3000, '2025-04-03', [
      { data: '2025-04-01', valor: 100 },
      { data: '2025-04-02', valor: 50 },
      { data: '2025-04-03', valor: 20 },
    ])
    const serie = serieRitmo(ctx, ganhosMes)
    expect(serie).toHaveLength(30)
    expect(serie.slice(0, 4)).toEqual([
      { dia: 1, ideal: 100, real: 100, metaProj: null },
      { dia: 2, ideal: 200, real: 150, metaProj: 150 },
      // rest 2850 over 28 days left: 150 + 2850 / 28 = 251.79
      { dia: 3, ideal: 300, real: 170, metaProj: 252 },
      { dia: 4, ideal: 400, real: null, metaProj: 354 },
    ])
    // The last step covers all 28 days left, 150 + 2850 × 28 / 28, so the path must end on the
    // goal itself.
    expect(serie[29]).toEqual({ dia: 30, ideal: 3000, real: null, metaProj: 3000 })
  })

  it('starts the path on day 1 at one day of the goal on the first day', () => {
    const { ctx, ganhosMes } = contexto(3000, '2025-04-01', [])
    const serie = serieRitmo(ctx, ganhosMes)
    // Yesterday would be day 0, which has no point, so the path opens with its first step: 0 +
    // 3000 × 1 / 30.
    expect(serie[0]).toEqual({ dia: 1, ideal: 100, real: 0, metaProj: 100 })
  })

  it('spreads the path over every day left, days off included', () => {
    const { ctx, ganhosMes } = contexto(3000, '2025-04-01', [], 10)
    expect(ctx.diasUteis).toBe(20)
    // Dividing by the 20 working days instead of the 30 days left would give 150 here.
    expect(serieRitmo(ctx, ganhosMes)[0].metaProj).toBe(100)
  })

  it('has no path once the goal was reached before today', () => {
    const { ctx, ganhosMes } = contexto(1000, '2025-04-10', [{ data: '2025-04-05', valor: 1000 }])
    // Earnings up to yesterday equal the goal, so nothing is left to spread, and days before and
    // after today alike stay null.
    expect(serieRitmo(ctx, ganhosMes).every((p) => p.metaProj === null)).toBe(true)
  })

  it('rounds halves up to whole reais', () => {
    // 45 / 30 per day = 1.5 on day 1
    const { ctx, ganhosMes } = contexto(45, '2025-04-01', [{ data: '2025-04-01', valor: 2.5 }])
    expect(serieRitmo(ctx, ganhosMes)[0]).toMatchObject({ ideal: 2, real: 3 })
  })

  it('is empty without a goal', () => {
    const { ctx, ganhosMes } = contexto(0, '2025-04-10', [])
    expect(serieRitmo(ctx, ganhosMes)).toEqual([])
  })
})

describe('simularGanho', () => {
  it.each([
    // 500 before today + X × 21 working days (10th to 30th)
    ['100,00', 2600, true, 0],
    ['90,00', 2390, false, 210],
  ])('typing %s closes the month at %d', (texto, total, bateMeta, falta) => {
    // The 999 must not show up in the total: 500 + 90 × 21 = 2390, which leaves 210 of the 2600
    // goal.
    const { ctx } = contexto(2600, '2025-04-10', [
      { data: '2025-04-05', valor: 500 },
      { data: '2025-04-10', valor: 999 }, // today counts as one of the days at X
    ])
    const sim = simularGanho(ctx, texto)
    expect(sim?.total).toBeCloseTo(total, 6)
    expect(sim?.bateMeta).toBe(bateMeta)
    expect(sim?.falta).toBeCloseTo(falta, 6)
  })

  it('reaches the goal within half a centavo', () => {
    // 21 days at 100 give 2100, short of this goal by 0.004, which the tolerance absorbs.
    const { ctx } = contexto(2100.004, '2025-04-10', [])
    expect(simularGanho(ctx, '100,00')?.bateMeta).toBe(true)
  })

  it.each(['', '0,00'])('gives nothing for %j', (texto) => {
    const { ctx } = contexto(2100, '2025-04-10', [])
    // An amount not above zero gives null instead of a month closed at what was earned so far.
    expect(simularGanho(ctx, texto)).toBeNull()
  })
})

describe('valorDica', () => {
  // The currency form has a no-break space after the symbol, so an ordinary space in the expected
  // text would fail the exact comparison.
  it.each([
    [1234.5, 'R$\u00a01.234,50'],
    [null, '—'],
    [undefined, '—'],
  ])('%s → %s', (v, texto) => {
    expect(valorDica(v)).toBe(texto)
  })
})
