/*
 * Exercises the monthly goal rules with small hand-computed cases, then with random input. Most
 * blocks build a `Config` and a list of earnings, turn them into a context with
 * `calcularContextoMeta`, and pass that context on to the calendar, the new-goal calculation or
 * the save. Today is always passed in as a date string, so no result depends on the clock. A
 * context is a snapshot of the `Config` it was computed from, which is why the tests compute a new
 * one after a save before reading the calendar. The last block feeds malformed records through the
 * same chain to check that nothing throws.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import type { Config, EntradaMetaMensal, Ganho } from '../dados/tipos'
import {
  calcularContextoMeta,
  calcularNovaMeta,
  calendarioMeta,
  ehMetaDiariaAlta,
  entradasMetaLog,
  metaVigente,
  projetarMes,
  salvarMeta,
  sequenciaMetaBatida,
  trocasDeMeta,
  type CorDiaMeta,
  type DiaMeta,
} from './regrasMeta'
import { criarConfig, criarGanho } from './fabricasTeste'

const ganho = (data: string, valor: number) => criarGanho({ data, valor })

describe('calcularContextoMeta', () => {
  // April has 30 days.
  const config = criarConfig({ metaMensal: 3000 })

  it('spreads a goal set on the 1st over the whole month', () => {
    // The days left include today: 30 − 1 + 1 = 30, so the daily goal is 3000 / 30 = 100.
    const c = calcularContextoMeta(config, [], '2025-04-01')
    expect(c).toMatchObject({
      mesAtual: '2025-04',
      diasNoMes: 30,
      diaAtual: 1,
      diasRestantes: 30,
      folga: 0,
      diasUteis: 30,
      metaMensal: 3000,
      metaDiariaHoje: 100,
    })
  })

  it('on the last day asks for everything still missing', () => {
    // On the 30th the days left are 30 − 30 + 1 = 1, so the whole gap of 3000 − 1000 falls on that
    // day.
    const c = calcularContextoMeta(config, [ganho('2025-04-10', 1000)], '2025-04-30')
    expect(c.diasUteis).toBe(1)
    expect(c.metaDiariaHoje).toBe(2000)
  })

  it("uses only earnings before today, so today's goal does not shrink during the day", () => {
    // The two entries of the 2nd are summed into 75. The 999 is dated after today and enters
    // neither sum, so the total is 290 + 75 = 365.
    const ganhos = [ganho('2025-04-01', 290), ganho('2025-04-02', 50), ganho('2025-04-02', 25), ganho('2025-04-03', 999)]
    const c = calcularContextoMeta(config, ganhos, '2025-04-02')
    expect(c.ganhoAteOntem).toBe(290)
    expect(c.ganhoHoje).toBe(75)
    expect(c.totalAteAgora).toBe(365)
    // The divisor 29 is 30 − 2 + 1. Today's 75 is not subtracted from what is missing. The
    // quotient is not a round number, hence the approximate match.
    expect(c.metaDiariaHoje).toBeCloseTo((3000 - 290) / 29)
  })

  it('is 0 once the goal is reached, however much more comes in', () => {
    // The gap is 3000 − 3500 = −500, and the rule raises a negative daily goal to 0. The 900
    // earned today plays no part in it.
    const c = calcularContextoMeta(config, [ganho('2025-04-05', 3500), ganho('2025-04-20', 900)], '2025-04-20')
    expect(c.metaDiariaHoje).toBe(0)
  })

  // On the 10th, 21 days are left counting today. Five days off leave 16, while 25 would give −4
  // and is raised to 1, so the division by working days never meets zero. `folga` still reports
  // the planned 25. A record of another month or a negative count is read as no days off.
  it.each([
    { caso: 'days off this month', folgaMes: { mes: '2025-04', dias: 5 }, folga: 5, diasUteis: 16 },
    { caso: 'days off at or above the days left', folgaMes: { mes: '2025-04', dias: 25 }, folga: 25, diasUteis: 1 },
    { caso: 'days off of last month', folgaMes: { mes: '2025-03', dias: 5 }, folga: 0, diasUteis: 21 },
    { caso: 'negative days off', folgaMes: { mes: '2025-04', dias: -3 }, folga: 0, diasUteis: 21 },
    { caso: 'no record', folgaMes: null, folga: 0, diasUteis: 21 },
  ])('$caso', ({ folgaMes, folga, diasUteis }) => {
    const c = calcularContextoMeta(criarConfig({ metaMensal: 2100, folgaMes }), [], '2025-04-10')
    expect(c.folga).toBe(folga)
    expect(c.diasUteis).toBe(diasUteis)
    expect(c.metaDiariaHoje).toBeCloseTo(2100 / diasUteis)
  })

  it('reads an older daily goal times the length of the month', () => {
    // The daily goal is used only because `metaMensal` is not above 0. March has 31 days, so 100 ×
    // 31 = 3100; the same setting would give 3000 in April.
    const c = calcularContextoMeta(criarConfig({ metaDiaria: 100 }), [], '2025-03-01')
    expect(c.metaMensal).toBe(3100)
  })

  it('has no goal and no daily goal without one', () => {
    // A missing goal shows as 0 in the context, and the daily goal is then fixed at 0 instead of
    // being computed from the 50 already earned.
    const c = calcularContextoMeta(criarConfig(), [ganho('2025-04-01', 50)], '2025-04-02')
    expect(c.metaMensal).toBe(0)
    expect(c.metaDiariaHoje).toBe(0)
  })

  it('ignores earnings of other months in the list', () => {
    // Totals are keyed by the day number alone, so the month must be compared before an entry is
    // added. Otherwise March 31 would be stored as a day 31 of April.
    const c = calcularContextoMeta(config, [ganho('2025-03-31', 500)], '2025-04-02')
    expect(c.ganhoAteOntem).toBe(0)
  })
})

describe('metaVigente', () => {
  // Dates are compared as strings, so the all-zero date sorts before any real one and stands for a
  // goal that was in force from the start. The last goal is lower than the one before it, which
  // shows that the latest entry wins and not the highest.
  const log: EntradaMetaMensal[] = [
    { data: '0000-00-00', valor: 1000 },
    { data: '2025-04-10', valor: 2000 },
    { data: '2025-04-20', valor: 1500 },
  ]
  // `atual` defaults to 3000 and matters only when the log is empty or absent. With `log.slice(1)`
  // the first entry is dated the 10th, so the 9th gives null even though a current goal exists.
  it.each([
    { caso: 'before any dated change', log, data: '2025-04-01', esperado: 1000 },
    { caso: 'on the day of a change', log, data: '2025-04-10', esperado: 2000 },
    { caso: 'after the last change', log, data: '2025-05-01', esperado: 1500 },
    { caso: 'before the first entry', log: log.slice(1), data: '2025-04-09', esperado: null },
    { caso: 'no log, a current goal', log: [], data: '2025-04-01', esperado: 3000 },
    { caso: 'no log, no goal', log: undefined, data: '2025-04-01', esperado: null, atual: 0 },
  ])('$caso', ({ log: l, data, esperado, atual = 3000 }) => {
    expect(metaVigente(l, atual, data)).toBe(esperado)
  })
})

describe('calendarioMeta', () => {
  const cores = (dias: DiaMeta[]) => dias.map((d) => d.cor)

  it('greys the days before a goal set mid-month and judges the rest', () => {
    // 30-day April, goal 3000 from the 10th, today the 13th.
    const config = criarConfig({ metaMensal: 3000, metaMensalLog: [{ data: '2025-04-10', valor: 3000 }] })
    // The 500 of day 2 falls on a day without a goal, yet it still enters the running total and
    // lowers the goals of the days from the 10th on.
    const ganhos = [ganho('2025-04-02', 500), ganho('2025-04-10', 200), ganho('2025-04-11', 10)]
    const ctx = calcularContextoMeta(config, ganhos, '2025-04-13')
    const dias = calendarioMeta(ctx, ganhos, config.metaMensalLog)
    expect(dias).toHaveLength(30)
    expect(cores(dias).slice(0, 9)).toEqual(Array(9).fill('sememeta'))
    // Day 10's goal: (3000 − 500) / 21 ≈ 119.05, reached by 200.
    expect(dias[9]).toEqual({ dia: 10, cor: 'bateu', valor: 200 })
    // Day 11 needs (3000 − 700) / 20 = 115 and has 10, so it is missed. Day 12 has no entry, which
    // is a colour of its own, and day 13 is today and still open.
    expect(cores(dias).slice(10, 13)).toEqual(['naobateu', 'semlancamento', 'hoje'])
    expect(cores(dias).slice(13)).toEqual(Array(17).fill('futuro'))
    expect(dias[1].valor).toBe(500)
  })

  it('greys every earlier day when the goal is first set today', () => {
    const antes = criarConfig()
    // This context is taken before the save, so its goal is 0. That keeps `salvarMeta` from adding
    // an entry dated before all days, and the log starts on the 10th.
    const ctxAntes = calcularContextoMeta(antes, [], '2025-04-10')
    const depois = salvarMeta(antes, 3000, '2025-04-10', ctxAntes)
    const ganhos = [ganho('2025-04-05', 800)]
    const ctx = calcularContextoMeta(depois, ganhos, '2025-04-10')
    const dias = calendarioMeta(ctx, ganhos, depois.metaMensalLog)
    expect(cores(dias).slice(0, 9)).toEqual(Array(9).fill('sememeta'))
    expect(dias[9].cor).toBe('hoje')
    // The first definition leaves the counter at 0, so both changes are still available.
    expect(trocasDeMeta(depois.metaEdicoesMes, '2025-04').restantes).toBe(2)
  })

  it.each([
    { caso: 'short by less than half a centavo', valor: 99.996, cor: 'bateu' },
    { caso: 'exactly the goal', valor: 100, cor: 'bateu' },
    { caso: 'short by more than half a centavo', valor: 99.994, cor: 'naobateu' },
  ])('a past day $caso', ({ valor, cor }) => {
    const config = criarConfig({ metaMensal: 3000 })
    const ganhos = [ganho('2025-04-01', valor)]
    // Day 1 needs 3000 / 30 = 100. Today is the 2nd, so a miss on day 1 shows as `naobateu` and
    // not as the open colour of today. The empty log makes the current goal apply to all days.
    const ctx = calcularContextoMeta(config, ganhos, '2025-04-02')
    expect(calendarioMeta(ctx, ganhos, [])[0].cor).toBe(cor)
  })

  it('today turns bateu once its goal is met', () => {
    const config = criarConfig({ metaMensal: 3000 })
    const ganhos = [ganho('2025-04-01', 100)]
    const ctx = calcularContextoMeta(config, ganhos, '2025-04-01')
    // The calendar tests for a met goal before it tests for today, so `hoje` appears only while
    // the goal is still open.
    expect(calendarioMeta(ctx, ganhos, [])[0].cor).toBe('bateu')
  })

  it('counts any earning as bateu after the goal was already reached', () => {
    const config = criarConfig({ metaMensal: 1000 })
    // After day 1 the gap is 1000 − 1200, so day 2's goal is 0 and an earning of 1 meets it. The
    // amount must still be above 0, which is why day 3, without entries, stays `hoje`.
    const ganhos = [ganho('2025-04-01', 1200), ganho('2025-04-02', 1)]
    const ctx = calcularContextoMeta(config, ganhos, '2025-04-03')
    expect(cores(calendarioMeta(ctx, ganhos, [])).slice(0, 3)).toEqual(['bateu', 'bateu', 'hoje'])
  })

  it('takes the days off of the context into each day', () => {
    // Goal 300 in a 30-day month with 27 days off: day 1 must make 300 / 3 = 100.
    const config = criarConfig({ metaMensal: 300, folgaMes: { mes: '2025-04', dias: 27 } })
    // Without the days off, day 1 would need only 300 / 30 = 10 and 99 would meet it, so the miss
    // proves that they are counted.
    const ganhos = [ganho('2025-04-01', 99)]
    const ctx = calcularContextoMeta(config, ganhos, '2025-04-02')
    expect(calendarioMeta(ctx, ganhos, [])[0].cor).toBe('naobateu')
  })
})

describe('sequenciaMetaBatida', () => {
  // Amounts are all 0 because the streak reads only the colours and their positions.
  const cal = (...cores: CorDiaMeta[]): DiaMeta[] => cores.map((cor, i) => ({ dia: i + 1, cor, valor: 0 }))
  // The walk starts at index `dia − 1` and goes backwards. In the first row it skips today, counts
  // day 3, skips the empty day 2 and counts day 1, giving 2. Starting at the end of the list
  // instead would meet `futuro`, which stops the walk, and the fifth row would give 0.
  it.each<{ caso: string; cores: CorDiaMeta[]; dia: number; esperado: number }>([
    { caso: 'today open, yesterday hit, past days off', cores: ['bateu', 'semlancamento', 'bateu', 'hoje'], dia: 4, esperado: 2 },
    { caso: 'today hit', cores: ['bateu', 'bateu', 'bateu'], dia: 3, esperado: 3 },
    { caso: 'a missed day ends it', cores: ['bateu', 'naobateu', 'bateu', 'hoje'], dia: 4, esperado: 1 },
    { caso: 'a day without a goal ends it', cores: ['bateu', 'sememeta', 'bateu', 'bateu'], dia: 4, esperado: 2 },
    { caso: 'future days are not walked', cores: ['bateu', 'hoje', 'futuro', 'futuro'], dia: 2, esperado: 1 },
    { caso: 'nothing hit', cores: ['semlancamento', 'hoje'], dia: 2, esperado: 0 },
  ])('$caso', ({ cores, dia, esperado }) => {
    expect(sequenciaMetaBatida(cal(...cores), dia)).toBe(esperado)
  })
})

describe('projetarMes', () => {
  it('projects nothing without earnings', () => {
    // Today is not a future day, so 30 − 10 = 20. With no days to average, the mean is 0 instead
    // of a division by zero. A goal of 0 gives null for the last two fields, meaning there is
    // nothing to judge.
    expect(projetarMes([], 0, '2025-04-10')).toEqual({
      diaAtual: 10,
      diasNoMes: 30,
      diasFuturos: 20,
      totalAteAgora: 0,
      diasComLancamento: 0,
      mediaPorDiaLancado: 0,
      projecaoTotal: 0,
      vaiBater: null,
      diferenca: null,
    })
  })

  it('carries the average of the days with earnings over the days still to work', () => {
    // Both entries of the 1st count as one day, so the average is 300 / 2 = 150 and not 100. The
    // future days are 30 − 10 − 5 = 15.
    const ganhos = [ganho('2025-04-01', 100), ganho('2025-04-01', 100), ganho('2025-04-05', 100)]
    const p = projetarMes(ganhos, 2000, '2025-04-10', 5)
    expect(p.diasComLancamento).toBe(2)
    expect(p.mediaPorDiaLancado).toBe(150)
    expect(p.diasFuturos).toBe(15)
    expect(p.projecaoTotal).toBe(300 + 150 * 15)
    expect(p.vaiBater).toBe(true)
    // The difference is goal minus projection, so it is negative when the projection exceeds the
    // goal.
    expect(p.diferenca).toBe(2000 - 2550)
  })

  it.each([
    { meta: 2550.004, vaiBater: true },
    { meta: 2550.006, vaiBater: false },
  ])('reaches a goal of $meta within half a centavo: $vaiBater', ({ meta, vaiBater }) => {
    // The projection is again 300 + 150 × 15 = 2550, which puts the two goals just inside and just
    // outside the tolerance.
    const ganhos = [ganho('2025-04-01', 200), ganho('2025-04-05', 100)]
    expect(projetarMes(ganhos, meta, '2025-04-10', 5).vaiBater).toBe(vaiBater)
  })

  it('never has negative future days', () => {
    // 30 − 28 − 10 = −8 is raised to 0; a negative count would subtract from the projection.
    expect(projetarMes([], 100, '2025-04-28', 10).diasFuturos).toBe(0)
  })
})

describe('trocasDeMeta', () => {
  // Both ends are clamped: five used changes leave 0 and not −3, and a counter of −4 is read as 0,
  // so it cannot grant six changes.
  it.each([
    { caso: 'no record', registro: null, podeEditar: true, restantes: 2 },
    { caso: 'record of another month', registro: { mes: '2025-03', contador: 2 }, podeEditar: true, restantes: 2 },
    { caso: 'one change used', registro: { mes: '2025-04', contador: 1 }, podeEditar: true, restantes: 1 },
    { caso: 'both used', registro: { mes: '2025-04', contador: 2 }, podeEditar: false, restantes: 0 },
    { caso: 'over the limit', registro: { mes: '2025-04', contador: 5 }, podeEditar: false, restantes: 0 },
    { caso: 'a negative counter', registro: { mes: '2025-04', contador: -4 }, podeEditar: true, restantes: 2 },
  ])('$caso', ({ registro, podeEditar, restantes }) => {
    expect(trocasDeMeta(registro, '2025-04')).toEqual({ podeEditar, restantes })
  })
})

describe('calcularNovaMeta', () => {
  // 30-day April, today the 11th, 200 earned before today, 20 working days left.
  const ctx = calcularContextoMeta(
    criarConfig({ metaMensal: 1000, folgaMes: { mes: '2025-04', dias: 0 } }),
    [ganho('2025-04-02', 200)],
    '2025-04-11',
  )
  // Monthly 2200 gives (2200 − 200) / 20 = 100 a day, and monthly 100 is already exceeded by the
  // 200 earned. Daily 50 gives 200 + 50 × 20 = 1200. An amount of 0 returns zeros for both
  // figures, not the 200 already earned.
  it.each([
    { modo: 'mensal' as const, valor: 2200, metaMensal: 2200, metaDiariaHoje: 100 },
    { modo: 'mensal' as const, valor: 100, metaMensal: 100, metaDiariaHoje: 0 },
    { modo: 'diaria' as const, valor: 50, metaMensal: 1200, metaDiariaHoje: 50 },
    { modo: 'diaria' as const, valor: 0, metaMensal: 0, metaDiariaHoje: 0 },
  ])('$modo $valor', ({ modo, valor, metaMensal, metaDiariaHoje }) => {
    expect(calcularNovaMeta(modo, valor, ctx)).toEqual({ metaMensal, metaDiariaHoje })
  })

  it.each([
    [350, false],
    [350.01, true],
  ])("today's goal of %s is high: %s", (v, alta) => {
    expect(ehMetaDiariaAlta(v)).toBe(alta)
  })
})

describe('salvarMeta', () => {
  // The context comes from the `Config` before the change, because `salvarMeta` takes the previous
  // goal from it when it has to open an empty log.
  const salvar = (config: Config, valor: number, hoje: string, ganhos: Ganho[] = []) =>
    salvarMeta(config, valor, hoje, calcularContextoMeta(config, ganhos, hoje))

  it.each([0, -10, Number.NaN])('leaves the Config as it is for a goal of %s', (valor) => {
    const config = criarConfig({ metaMensal: 1000 })
    // `toBe` checks identity: the same object comes back, so neither the log nor the change
    // counter was touched.
    expect(salvar(config, valor, '2025-04-10')).toBe(config)
  })

  it('makes the first definition free and logs it from today', () => {
    const c = salvar(criarConfig(), 3000, '2025-04-10')
    expect(c.metaMensal).toBe(3000)
    expect(c.metaMensalLog).toEqual([{ data: '2025-04-10', valor: 3000 }])
    expect(c.metaEdicoesMes).toEqual({ mes: '2025-04', contador: 0 })
  })

  it('refuses a third change in a month until the 1st of the next', () => {
    // The counter goes 0, 1, 2 over the three saves, since the first has no earlier `metaMensal`.
    // The refusal itself is the `podeEditar` flag of `trocasDeMeta`; `salvarMeta` counts a change
    // without checking the allowance.
    let c = salvar(criarConfig(), 3000, '2025-04-02')
    c = salvar(c, 3500, '2025-04-05')
    expect(trocasDeMeta(c.metaEdicoesMes, '2025-04')).toEqual({ podeEditar: true, restantes: 1 })
    c = salvar(c, 4000, '2025-04-06')
    expect(trocasDeMeta(c.metaEdicoesMes, '2025-04')).toEqual({ podeEditar: false, restantes: 0 })
    expect(trocasDeMeta(c.metaEdicoesMes, '2025-05')).toEqual({ podeEditar: true, restantes: 2 })
    // The stored record belongs to April, so counting restarts from 0 and this change makes it 1.
    c = salvar(c, 4200, '2025-05-01')
    expect(c.metaEdicoesMes).toEqual({ mes: '2025-05', contador: 1 })
  })

  it('opens the log with the older daily goal without counting a change', () => {
    const config = criarConfig({ metaDiaria: 100 })
    // The context turns the daily goal into 100 × 31 = 3100, which is logged ahead of the new
    // entry. No change is counted because that depends on `metaMensal`, which was not set.
    const c = salvar(config, 2500, '2025-03-15')
    expect(c.metaMensalLog).toEqual([
      { data: '0000-00-00', valor: 3100 },
      { data: '2025-03-15', valor: 2500 },
    ])
    expect(c.metaEdicoesMes).toEqual({ mes: '2025-03', contador: 0 })
    // Earlier days of the month keep the older goal.
    const ctx = calcularContextoMeta(c, [], '2025-03-15')
    // The current goal passed here is already 2500, but a log with entries takes precedence over
    // it.
    expect(metaVigente(c.metaMensalLog, ctx.metaMensal, '2025-03-01')).toBe(3100)
  })

  it('keeps one entry per day, the later', () => {
    let c = salvar(criarConfig({ metaMensal: 1000, metaMensalLog: [{ data: '2025-04-01', valor: 1000 }] }), 2000, '2025-04-09')
    // The second save removes that day's entry before adding its own.
    c = salvar(c, 2500, '2025-04-09')
    expect(c.metaMensalLog).toEqual([
      { data: '2025-04-01', valor: 1000 },
      { data: '2025-04-09', valor: 2500 },
    ])
    // Both saves used up a change, even though only one entry remains for the day.
    expect(c.metaEdicoesMes?.contador).toBe(2)
  })

  it('keeps the rest of the Config', () => {
    const config = criarConfig({ metaMensal: 1000, ocultarValores: true, folgaMes: { mes: '2025-04', dias: 3 } })
    const c = salvar(config, 1200, '2025-04-09')
    expect(c.ocultarValores).toBe(true)
    expect(c.folgaMes).toEqual({ mes: '2025-04', dias: 3 })
  })

  it('keeps at most the last 24 entries, ending with today', () => {
    // Generated dates end at the start of 2030 and the saves below happen in January 2031, so no
    // generated entry can share a date with a save.
    const entrada = fc.record({
      data: fc.date({ min: new Date(2000, 0, 1), max: new Date(2030, 0, 1), noInvalidDate: true }).map((d) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
      ),
      valor: fc.double({ min: 1, max: 1e6, noNaN: true }),
    })
    // Logs of up to 40 entries exceed the limit, so the cut is exercised. The goal may be null or
    // 0 as well, which covers first definitions.
    fc.assert(
      fc.property(
        fc.array(entrada, { maxLength: 40 }),
        fc.oneof(fc.constant(null), fc.double({ min: 0, max: 1e6, noNaN: true })),
        fc.array(fc.tuple(fc.integer({ min: 1, max: 28 }), fc.double({ min: 0.01, max: 1e6, noNaN: true })), {
          minLength: 1,
          maxLength: 30,
        }),
        (log, metaMensal, mudancas) => {
          let c = criarConfig({ metaMensal, metaMensalLog: log })
          // Days come in random order and may repeat, so saves can go back in time or replace an
          // earlier entry of the same day.
          for (const [dia, valor] of mudancas) {
            const hoje = `2031-01-${String(dia).padStart(2, '0')}`
            c = salvar(c, valor, hoje)
            expect(c.metaMensalLog.length).toBeLessThanOrEqual(entradasMetaLog)
            // The new entry is added after the old ones are filtered and the cut drops entries
            // from the front, so the latest save always survives at the end.
            expect(c.metaMensalLog[c.metaMensalLog.length - 1]).toEqual({ data: hoje, valor })
            expect(c.metaMensalLog.filter((e) => e.data === hoje)).toHaveLength(1)
          }
        },
      ),
    )
  })
})

describe('on arbitrary records', () => {
  // `fc.double` includes NaN and the infinities, and April 31 looks like a date but does not
  // exist. The record often carries the month 2025-04, so the checks on the month pass and the odd
  // `dias` and `contador` values are actually read.
  const qualquer = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom('2025-04', '2025-04-10', '2025-04-31', '0000-00-00'),
    fc.record({ mes: fc.oneof(fc.constant('2025-04'), fc.string()), dias: fc.anything(), contador: fc.anything() }),
  )
  // With no required keys, a field may be missing altogether and then keeps the value from
  // `criarConfig` when the two are spread together.
  const config = fc.record(
    {
      metaMensal: qualquer,
      metaDiaria: qualquer,
      folgaMes: qualquer,
      metaEdicoesMes: qualquer,
      metaMensalLog: fc.oneof(qualquer, fc.array(fc.oneof(qualquer, fc.record({ data: qualquer, valor: qualquer })))),
    },
    { requiredKeys: [] },
  )
  // The list itself may be something other than an array, and its items may be null or lack either
  // field.
  const ganhos = fc.oneof(
    qualquer,
    fc.array(fc.oneof(fc.constant(null), fc.record({ data: qualquer, valor: qualquer }, { requiredKeys: [] }))),
  )
  // Only the stored data is arbitrary; today is a valid date. The choices cover the first, middle
  // and last day of a month, a leap day and the end of a year.
  const dia = fc.constantFrom('2025-04-01', '2025-04-15', '2025-04-30', '2024-02-29', '2025-12-31')

  it('never throws, and today and the month stay within bounds', () => {
    fc.assert(
      fc.property(config, ganhos, dia, fc.double(), (cfg, g, hoje, valor) => {
        const c = { ...criarConfig(), ...cfg } as unknown as Config
        const lista = g as unknown as Ganho[]
        const ctx = calcularContextoMeta(c, lista, hoje)
        // The daily goal is divided by this number, so it must not fall below 1 for any stored
        // days off.
        expect(ctx.diasUteis).toBeGreaterThanOrEqual(1)
        const dias = calendarioMeta(ctx, lista, c.metaMensalLog)
        expect(dias).toHaveLength(ctx.diasNoMes)
        // From here on the results are discarded; these calls only have to finish without
        // throwing.
        sequenciaMetaBatida(dias, ctx.diaAtual)
        projetarMes(lista, comoNumeroSeguro(valor), hoje, ctx.folga)
        trocasDeMeta(c.metaEdicoesMes, ctx.mesAtual)
        calcularNovaMeta('diaria', valor, ctx)
        salvarMeta(c, valor, hoje, ctx)
      }),
    )
  })
})

/**
 * NaN and the infinities become 0, which `projetarMes` treats as having no goal.
 */
function comoNumeroSeguro(v: number): number {
  return Number.isFinite(v) ? v : 0
}
