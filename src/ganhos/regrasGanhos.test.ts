/*
 * Checks the month summary, the earlier months' history, the earnings statistics, the month
 * comparison and the reminder text. Most cases build records with the factories and pass whole
 * stores to the public functions, which split them by month internally; the functions that take
 * ready-made groups are reached only through these. Expected figures are worked by hand, and the
 * current month and day are arguments, so the clock plays no part. The last block feeds generated
 * malformed records to the same functions and asks only that they return.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import type { Despesa, DividaEncerrada, Ganho, Sonho } from '../dados/tipos'
import {
  calcularResumo,
  comparacaoMes,
  ehOntem,
  estatisticasGanhos,
  ganhosDoMes,
  historicoMeses,
  textoAcimaDaMedia,
  totaisPorDia,
  type EstatisticasGanhos,
} from './regrasGanhos'
import {
  criarConta,
  criarDivida,
  criarEncerrada,
  criarGanho,
  criarGasto,
  criarPagamento,
  criarSonho,
} from './fabricasTeste'

/**
 * Repeating a date here adds another earning on that day, and the amounts are all equal because
 * the run of days depends on dates alone.
 */
const ganhosEm = (...datas: string[]) => datas.map((data) => criarGanho({ data, valor: 100 }))

describe('totaisPorDia', () => {
  it('adds up each date once, ascending, and skips earnings without a date', () => {
    // The amount stored as text '15' must be read as a number: 40 + 15 = 55, not a joined string.
    const ganhos = [
      criarGanho({ data: '2025-03-05', valor: 40 }),
      criarGanho({ data: '2025-03-02', valor: 10 }),
      criarGanho({ data: '2025-03-05', valor: '15' as unknown as number }),
      { ...criarGanho(), data: undefined } as unknown as Ganho,
    ]
    expect(totaisPorDia(ganhos)).toEqual([
      { data: '2025-03-02', valor: 10 },
      { data: '2025-03-05', valor: 55 },
    ])
  })
})

describe('ganhosDoMes', () => {
  it('keeps the earnings of the month in store order', () => {
    const ganhos = [
      criarGanho({ id: 'a', data: '2025-03-31' }),
      criarGanho({ id: 'b', data: '2025-04-01' }),
      criarGanho({ id: 'c', data: '2025-03-01' }),
      { id: 'd' } as unknown as Ganho,
    ]
    // 'a' stays ahead of 'c' although its date is later, since the filter does not sort. The
    // record with no `data` is dropped without an error.
    expect(ganhosDoMes(ganhos, '2025-03').map((g) => g.id)).toEqual(['a', 'c'])
  })
})

describe('estatisticasGanhos', () => {
  it('gives nothing to compare without earnings', () => {
    // The early return matters: with no days the average would be 0 / 0, and there would be no
    // latest date to count back from.
    expect(estatisticasGanhos([])).toEqual({
      sequencia: 0,
      media: 0,
      comparacaoMedia: null,
      ultimaDataLancamento: null,
    })
  })

  // The run is counted back from the latest recorded date, not from today, so a run that ended
  // long ago keeps its length. Dates are given out of order because the function must sort them
  // itself. The month, leap-year and clock-change rows hold because each date is turned into a UTC
  // day number, where neighbouring days differ by exactly 1.
  it.each([
    { caso: 'a run on the 3rd to 5th, nothing since', datas: ['2025-03-05', '2025-03-03', '2025-03-04'], sequencia: 3 },
    { caso: 'a single day', datas: ['2025-03-09'], sequencia: 1 },
    { caso: 'a gap breaks the run', datas: ['2025-03-09', '2025-03-08', '2025-03-06'], sequencia: 2 },
    { caso: 'across a month and a year', datas: ['2025-01-01', '2024-12-31', '2024-12-30'], sequencia: 3 },
    { caso: 'across February of a leap year', datas: ['2024-03-01', '2024-02-29', '2024-02-28'], sequencia: 3 },
    { caso: 'over a former daylight-saving change', datas: ['2018-11-05', '2018-11-04', '2018-11-03'], sequencia: 3 },
  ])('counts the run of days ending at the latest: $caso', ({ datas, sequencia }) => {
    expect(estatisticasGanhos(ganhosEm(...datas)).sequencia).toBe(sequencia)
  })

  it('compares the latest day with the average day, the latest included', () => {
    const ganhos = [
      criarGanho({ data: '2025-03-03', valor: 100 }),
      criarGanho({ data: '2025-03-01', valor: 50 }),
      criarGanho({ data: '2025-03-01', valor: 50 }),
      criarGanho({ data: '2025-03-02', valor: 40 }),
    ]
    // The two 50s share a date, so there are three day totals, 100, 100 and 40. The average is 240
    // / 3 = 80 per day, not 60 per record, and the latest day is (100 − 80) / 80 = 25% above it.
    const e = estatisticasGanhos(ganhos)
    expect(e.media).toBeCloseTo(80)
    expect(e.comparacaoMedia).toBeCloseTo(25)
    expect(e.ultimaDataLancamento).toBe('2025-03-03')
  })

  it('has no comparison when the average is not above 0', () => {
    // A day with a zero amount still counts towards the run, but an average of 0 cannot be divided
    // by, so the comparison is null.
    const e = estatisticasGanhos([criarGanho({ valor: 0 })])
    expect(e.comparacaoMedia).toBeNull()
    expect(e.sequencia).toBe(1)
  })
})

describe('ehOntem', () => {
  // `hoje` is a valid date in every row, so the outcome depends on `data`. The same day and two
  // days before both fail: the match is with exactly one day back. A null or undefined date stands
  // for having no earnings yet.
  it.each([
    ['2025-03-09', '2025-03-10', true],
    ['2025-03-10', '2025-03-10', false],
    ['2025-03-08', '2025-03-10', false],
    ['2024-12-31', '2025-01-01', true],
    ['2024-02-29', '2024-03-01', true],
    ['2018-11-03', '2018-11-04', true],
    [null, '2025-03-10', false],
    [undefined, '2025-03-10', false],
  ])('%s is yesterday of %s: %s', (data, hoje, esperado) => {
    expect(ehOntem(data, hoje)).toBe(esperado)
  })
})

describe('textoAcimaDaMedia', () => {
  const hoje = '2025-03-10'
  // The default latest date is the day before `hoje`, so a case that leaves it out passes the
  // yesterday check and depends on the percentage alone. `sequencia` and `media` are filler the
  // text does not read.
  const est = (comparacaoMedia: number | null, ultima = '2025-03-09'): EstatisticasGanhos => ({
    sequencia: 2,
    media: 100,
    comparacaoMedia,
    ultimaDataLancamento: ultima,
  })
  const msg = 'Bora pra cima!'

  // Praise needs both a comparison of at least 20 and a latest day that was yesterday; the last
  // four rows each miss one of these and get the bare message. The limit is applied to the raw
  // figure, so 19.9 fails, while 24.5 passes and is printed as 25. A name of blanks is trimmed to
  // nothing and takes the sentence without a Dream.
  it.each([
    {
      caso: 'with a Dream',
      e: est(24.5),
      sonho: criarSonho({ nome: 'Moto nova' }),
      texto: `Ontem você ganhou 25% acima da sua média — continue assim! Nesse ritmo, suas dívidas terminam mais cedo, e sobra pro seu objetivo: Moto nova. ${msg}`,
    },
    {
      caso: 'without a Dream, exactly 20%',
      e: est(20),
      sonho: null,
      texto: `Ontem você ganhou 20% acima da sua média — continue assim! Nesse ritmo, suas dívidas terminam mais cedo. ${msg}`,
    },
    {
      caso: 'with a Dream without a name',
      e: est(30),
      sonho: criarSonho({ nome: '  ' }),
      texto: `Ontem você ganhou 30% acima da sua média — continue assim! Nesse ritmo, suas dívidas terminam mais cedo. ${msg}`,
    },
    {
      caso: 'exactly 20% after the division’s rounding error',
      e: est(((120.03 - 100.025) / 100.025) * 100),
      sonho: null,
      texto: `Ontem você ganhou 20% acima da sua média — continue assim! Nesse ritmo, suas dívidas terminam mais cedo. ${msg}`,
    },
    { caso: 'below 20%', e: est(19.9), sonho: null, texto: msg },
    { caso: 'latest day is today', e: est(50, '2025-03-10'), sonho: null, texto: msg },
    { caso: 'latest day two days ago', e: est(50, '2025-03-08'), sonho: null, texto: msg },
    { caso: 'no comparison', e: est(null), sonho: null, texto: msg },
  ])('$caso', ({ e, sonho, texto }) => {
    expect(textoAcimaDaMedia(e, sonho, msg, hoje)).toBe(texto)
  })
})

describe('calcularResumo', () => {
  const mes = '2025-03'

  it('adds up everything that came in and went out of the month', () => {
    // Only the part of a directed earning beyond `valorLivre` counts as going out: 300 − 100 =
    // 200. The third one would give 50 − 80 = −30 and is held at 0, so it cannot lower the total.
    // The February earning must not reach any March figure.
    const ganhos = [
      criarGanho({ data: '2025-03-02', valor: 1000 }),
      criarGanho({ data: '2025-03-20', valor: 300, direcionadoPara: 'SONHO', valorLivre: 100 }),
      criarGanho({ data: '2025-03-21', valor: 50, direcionadoPara: 'd1', valorLivre: 80 }),
      criarGanho({ data: '2025-02-28', valor: 999 }),
    ]
    // One-off expenses give 40 + 25 = 65, of which the 40 marked as work is also reported
    // separately. Bills give 130 + 70 + 60 = 260: a monthly payment record supplies its own
    // amount, a month listed in `pagosMeses` falls back to the bill's `valor`, and the single bill
    // uses the 60 paid rather than the 65 due.
    const despesas: Despesa[] = [
      criarGasto({ data: '2025-03-03', valor: 40, trabalho: true }),
      criarGasto({ data: '2025-03-04', valor: 25 }),
      criarGasto({ data: '2025-04-01', valor: 500 }),
      criarConta({ pagamentosMes: { '2025-03': { valor: 130, data: '2025-03-09' } } }),
      criarConta({ pagosMeses: ['2025-03'], valor: 70 }),
      criarConta({ recorrente: false, status: 'Pago', pagoEm: '2025-03-15', valorPago: 60, valor: 65 }),
      criarConta({ recorrente: false, status: 'Pago', pagoEm: '2025-02-15', valorPago: 60 }),
      criarDivida({
        pagamentos: [
          criarPagamento({ data: '2025-03-05', valor: 200 }),
          criarPagamento({ data: '2025-03-06', valor: 100, doSaldo: false }),
          criarPagamento({ data: '2025-02-05', valor: 400 }),
        ],
      }),
    ]
    // Payments of archived debts count as well: 200 + 100 + 30 = 330 paid, of which 230 came from
    // the month's money.
    const historico = [criarEncerrada({ pagamentos: [criarPagamento({ data: '2025-03-01', valor: 30 })] })]
    // Only an explicit `doSaldo: false` excludes a deposit. The third one has no such field and
    // still counts, so 80 + 20 = 100.
    const sonho = criarSonho({
      aportes: [
        { id: 'a1', data: '2025-03-07', valor: 80, doSaldo: true },
        { id: 'a2', data: '2025-03-08', valor: 500, doSaldo: false },
        { id: 'a3', data: '2025-03-09', valor: 20 } as never,
      ],
    })

    const r = calcularResumo(mes, ganhos, despesas, historico, sonho)
    // 1000 + 300 + 50: a directed earning comes in at its full amount, and its directed part is
    // then taken off through `saiu`.
    expect(r.entrou).toBe(1350)
    expect(r.gastos).toBe(65)
    expect(r.custosTrabalho).toBe(40)
    expect(r.contasPagas).toBe(260)
    // A payment from outside the month's money still counts as paid.
    expect(r.pagoDividas).toBe(330)
    expect(r.guardado).toBe(100)
    // directed 200 + 0, expenses, bills, debts from the month's money, deposits
    expect(r.saiu).toBe(200 + 65 + 260 + 230 + 100)
    expect(r.saldo).toBe(1350 - 855)
    expect(r.temDados).toBe(true)
  })

  it('leaves out records without a date and reads odd amounts as 0', () => {
    // Removes the date but keeps the declared type, so that records the types forbid can be passed
    // in as stored data might hold them.
    const semData = <T,>(r: T) => ({ ...r, data: undefined }) as unknown as T
    const r = calcularResumo(
      mes,
      [semData(criarGanho()), criarGanho({ data: '2025-03-01', valor: 'abc' as unknown as number })],
      [semData(criarGasto()), criarDivida({ pagamentos: [semData(criarPagamento())] })],
      [],
      criarSonho({ aportes: [semData({ id: 'a', data: '', valor: 10, doSaldo: true })] }),
    )
    // The one dated earning has an unreadable amount that counts as 0, so the month reports no
    // data: `temDados` looks at amounts, not at the presence of records.
    expect(r).toEqual({
      entrou: 0,
      saiu: 0,
      saldo: 0,
      gastos: 0,
      custosTrabalho: 0,
      contasPagas: 0,
      pagoDividas: 0,
      guardado: 0,
      temDados: false,
    })
  })

  it.each([
    { caso: 'only a debt payment from savings', pagamento: { doSaldo: false }, temDados: true, saiu: 0 },
    { caso: 'a debt payment from the month', pagamento: { doSaldo: true }, temDados: true, saiu: 50 },
  ])('$caso has data', ({ pagamento, temDados, saiu }) => {
    // The row's `doSaldo` is spread last, so it overrides whatever the factory sets.
    const despesas = [criarDivida({ pagamentos: [criarPagamento({ data: '2025-03-02', valor: 50, ...pagamento })] })]
    const r = calcularResumo(mes, [], despesas, [], null)
    // `temDados` must look at `pagoDividas` besides `saiu`. In the savings row nothing left the
    // month's money, yet the 50 paid still makes it a month worth showing.
    expect(r.temDados).toBe(temDados)
    expect(r.saiu).toBe(saiu)
    expect(r.pagoDividas).toBe(50)
  })

  it('leaves out a Dream deposit not from the month money', () => {
    const sonho = criarSonho({ aportes: [{ id: 'a', data: '2025-03-02', valor: 90, doSaldo: false }] })
    const r = calcularResumo(mes, [], [], [], sonho)
    expect(r.guardado).toBe(0)
    expect(r.saiu).toBe(0)
    // Unlike a debt payment from savings, such a deposit appears in no figure, so it cannot make
    // the month count as having data.
    expect(r.temDados).toBe(false)
  })

  it('treats missing stores as empty', () => {
    // Both undefined and null are passed because either may stand in for a store, and neither may
    // throw.
    const r = calcularResumo(mes, undefined, null, undefined, undefined)
    expect(r.temDados).toBe(false)
  })
})

describe('historicoMeses', () => {
  it('lists up to six earlier months with an earning or expense, newest first', () => {
    // With the February expense below, seven months lie before March, one more than the limit, so
    // the oldest, 2024-08, must drop out. The March earning checks that the current month is
    // excluded.
    const ganhos = ['2024-08', '2024-09', '2024-10', '2024-11', '2024-12', '2025-01', '2025-03'].map((m) =>
      criarGanho({ data: `${m}-15`, valor: 100 }),
    )
    const despesas = [
      criarGasto({ data: '2025-02-10', valor: 20 }),
      // Months with only bill or debt payments do not appear.
      criarConta({ pagamentosMes: { '2024-07': { valor: 100, data: '2024-07-10' } } }),
      criarDivida({ pagamentos: [criarPagamento({ data: '2024-06-10' })] }),
    ]
    const lista = historicoMeses(ganhos, despesas, [], null, '2025-03')
    expect(lista.map((r) => r.mes)).toEqual(['2025-02', '2025-01', '2024-12', '2024-11', '2024-10', '2024-09'])
    // An expense alone is enough to list a month, and its balance goes negative: 0 − 20.
    expect(lista[0]).toMatchObject({ mes: '2025-02', entrou: 0, gastos: 20, saiu: 20, saldo: -20 })
    expect(lista[1]).toMatchObject({ mes: '2025-01', entrou: 100, saldo: 100 })
  })

  it('is empty when nothing lies before the current month', () => {
    // The current month is compared strictly, so its own earnings do not bring it into the
    // history.
    expect(historicoMeses([criarGanho({ data: '2025-03-01' })], [], [], null, '2025-03')).toEqual([])
  })

  it('matches the summary of each month', () => {
    const ganhos = [criarGanho({ data: '2025-01-03', valor: 70 }), criarGanho({ data: '2025-02-03', valor: 90 })]
    const despesas = [criarConta({ pagamentosMes: { '2025-01': { valor: 30, data: '2025-01-10' } } })]
    const sonho = criarSonho({ aportes: [{ id: 'a', data: '2025-02-04', valor: 10, doSaldo: true }] })
    for (const r of historicoMeses(ganhos, despesas, [], sonho, '2025-03')) {
      // `mes` is taken off first because `calcularResumo` returns the figures without it, and
      // `toEqual` would fail on the extra key. January should balance at 70 − 30 = 40 and February
      // at 90 − 10 = 80 by either route.
      const { mes, ...resumo } = r
      expect(resumo).toEqual(calcularResumo(mes, ganhos, despesas, [], sonho))
    }
  })
})

describe('comparacaoMes', () => {
  it('on 31 March compares with February up to its last day', () => {
    const ganhos = [
      criarGanho({ data: '2025-02-28', valor: 100 }),
      criarGanho({ data: '2025-02-01', valor: 100 }),
      criarGanho({ data: '2025-01-31', valor: 1000 }),
      criarGanho({ data: '2025-03-31', valor: 150 }),
      criarGanho({ data: '2025-03-01', valor: 150 }),
    ]
    const ganhosMes = ganhos.filter((g) => g.data.startsWith('2025-03'))
    // The cut-off day is the smaller of 31 and 28, so all of February counts and January's 1000
    // does not: (300 − 200) / 200 = 50%. `dia` still reports today's day, 31, not the shortened
    // cut-off.
    expect(comparacaoMes(ganhos, ganhosMes, '2025-03', '2025-03-31')).toEqual({
      atual: 300,
      pct: 50,
      nomeMes: 'fevereiro',
      dia: 31,
    })
  })

  it('compares only up to the same day of last month', () => {
    const ganhos = [
      criarGanho({ data: '2025-02-10', valor: 200 }),
      criarGanho({ data: '2025-02-11', valor: 5000 }),
      criarGanho({ data: '2025-03-10', valor: 100 }),
    ]
    // The 5000 of 11 February lies one day past the cut-off. Including it would make the base 5200
    // and the fall about 98%.
    const r = comparacaoMes(ganhos, [ganhos[2]], '2025-03', '2025-03-10')
    expect(r?.pct).toBe(-50)
  })

  it('goes back from January to December of the year before', () => {
    const ganhos = [criarGanho({ data: '2024-12-05', valor: 100 })]
    // An empty current month is a real result, a fall of 100%; it is an empty base that gives
    // null.
    expect(comparacaoMes(ganhos, [], '2025-01', '2025-01-05')).toMatchObject({
      atual: 0,
      pct: -100,
      nomeMes: 'dezembro',
    })
  })

  it('gives none when last month had nothing up to that day', () => {
    const ganhos = [criarGanho({ data: '2025-02-20', valor: 100 }), criarGanho({ data: '2025-03-05', valor: 100 })]
    // 20 February is after the cut-off of the 10th, so the base is 0 and a percentage would mean
    // dividing by zero.
    expect(comparacaoMes(ganhos, [ganhos[1]], '2025-03', '2025-03-10')).toBeNull()
  })
})

describe('on arbitrary records', () => {
  // Besides values of the wrong type, this draws text that looks like a date but is not one, such
  // as '2025-02-30', which passes the shape check and so reaches the day arithmetic. '2025-03' and
  // the empty text are turned away by that check.
  const qualquer = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom('2025-03-10', '2025-02-30', '0000-00-00', '2025-03', ''),
  )
  // With no required keys, a generated record may lack any of its fields, and a whole entry may be
  // null. The nested lists and the per-month map may likewise be replaced by a plain value.
  const registro = fc.oneof(
    fc.constant(null),
    fc.record(
      {
        id: qualquer,
        data: qualquer,
        valor: qualquer,
        valorLivre: qualquer,
        direcionadoPara: qualquer,
        ehDivida: qualquer,
        avulsa: qualquer,
        trabalho: qualquer,
        recorrente: qualquer,
        tipo: qualquer,
        status: qualquer,
        pagoEm: qualquer,
        valorPago: qualquer,
        doSaldo: qualquer,
        pagosMeses: fc.oneof(qualquer, fc.array(qualquer)),
        pagamentosMes: fc.oneof(qualquer, fc.dictionary(fc.constantFrom('2025-03', 'x'), qualquer)),
        pagamentos: fc.oneof(qualquer, fc.array(fc.record({ data: qualquer, valor: qualquer, doSaldo: qualquer }))),
        aportes: fc.oneof(qualquer, fc.array(fc.record({ data: qualquer, valor: qualquer, doSaldo: qualquer }))),
        nome: qualquer,
      },
      { requiredKeys: [] },
    ),
  )
  // A store itself may be something other than a list, so the array guards are exercised as well
  // as the field reads.
  const listaOuNao = fc.oneof(qualquer, fc.array(registro, { maxLength: 8 }))

  it('never throws', () => {
    // There is no expectation inside: a throw from any call fails the property, and fast-check
    // then shrinks the input to a smaller failing one.
    fc.assert(
      fc.property(listaOuNao, listaOuNao, listaOuNao, fc.oneof(qualquer, registro), (g, d, h, s) => {
        const ganhos = g as unknown as Ganho[]
        const despesas = d as unknown as Despesa[]
        const historico = h as unknown as DividaEncerrada[]
        const sonho = s as unknown as Sonho
        calcularResumo('2025-03', ganhos, despesas, historico, sonho)
        // April is the current month here so that generated March records fall in the history
        // instead of being filtered out.
        historicoMeses(ganhos, despesas, historico, sonho, '2025-04')
        const e = estatisticasGanhos(ganhos)
        // 11 March makes the generated date '2025-03-10' count as yesterday, so the branch that
        // reads the Dream's name can be reached.
        textoAcimaDaMedia(e, sonho, 'msg', '2025-03-11')
        comparacaoMes(ganhos, ganhos, '2025-03', '2025-03-31')
      }),
    )
  })
})
