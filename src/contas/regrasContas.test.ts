/*
 * Pins down the bill rules: which records recur, what was paid in a month, what amount and due
 * date to expect, and how these lead to a situation, a pending list and an alert. The builders
 * start from one complete recurring bill and turn it into one-off or first-model records. Months
 * and days are passed in as text, so no case depends on the clock. Tables fix exact results, and
 * the last block feeds random records through the same rules to check that they do not throw and
 * that amounts stay finite.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import type { Despesa } from '../dados/tipos'
import {
  alertaConta,
  contasPendentes,
  ehRecorrente,
  pagaNoMes,
  pagamentoNoMes,
  situacaoConta,
  totalContasPendentes,
  ultimoValorPago,
  valorPrevisto,
  vencimentoNoMes,
} from './regrasContas'

let seq = 0
function criarConta(campos: Partial<Despesa> = {}): Despesa {
  // Some tables build bills while the tests are still being collected, so the numbers follow the
  // order of the file. Cases that check a name set their own `descricao`.
  seq += 1
  // `campos` is spread last and wins even with an explicit undefined: passing `recorrente:
  // undefined` really removes the default `true`.
  return {
    id: `c${seq}`,
    descricao: `Conta ${seq}`,
    valor: 100,
    categoria: 'Essencial',
    ehDivida: false,
    tipo: 'Fixo',
    status: 'Pendente',
    recorrente: true,
    valorVariavel: false,
    diaVencimento: 10,
    dataVencimento: null,
    pagamentosMes: {},
    pagosMeses: [],
    pagamentos: [],
    ...campos,
  }
}

/**
 * Unpaid and without a due date unless told otherwise; a paid one needs both `status` and `pagoEm`
 * from the caller.
 */
function criarAvulsa(campos: Partial<Despesa> = {}): Despesa {
  return criarConta({
    tipo: 'Variável',
    recorrente: false,
    diaVencimento: null,
    pagoEm: null,
    valorPago: null,
    ...campos,
  })
}

/** A first-model record: no `recorrente`, only `tipo`. */
function criarAntiga(campos: Partial<Despesa> = {}): Despesa {
  const c = criarConta(campos)
  // Deleting the key reproduces a record that never had it, which differs from holding undefined
  // or false.
  delete c.recorrente
  return c
}

describe('ehRecorrente', () => {
  // false is a decision and beats `tipo`, while null hands the question over to `tipo`.
  it.each([
    ['recorrente true', { recorrente: true, tipo: 'Variável' }, true],
    ['recorrente false wins over tipo Fixo', { recorrente: false, tipo: 'Fixo' }, false],
    ['null recorrente reads as absent', { recorrente: null, tipo: 'Fixo' }, true],
  ])('%s', (_n, campos, esperado) => {
    expect(ehRecorrente(criarConta(campos as Partial<Despesa>))).toBe(esperado)
  })

  // The match ignores case and finds the word inside longer text, as in 'custo fixo'. A missing or
  // non-text `tipo` makes the bill one-off.
  it.each([
    ['Fixo', true],
    ['FIXO', true],
    ['custo fixo', true],
    ['Variável', false],
    [undefined, false],
    [42, false],
  ])('old model with tipo %s', (tipo, esperado) => {
    expect(ehRecorrente(criarAntiga({ tipo: tipo as string | undefined }))).toBe(esperado)
  })
})

describe('pagamentoNoMes', () => {
  it('reads the month entry of a recurring bill', () => {
    // The amount differs from the default `valor` of 100, so 87.5 can only have come from the
    // month's entry.
    const c = criarConta({ pagamentosMes: { '2025-03': { valor: 87.5, data: '2025-03-05' } } })
    expect(pagamentoNoMes(c, '2025-03')).toEqual({ valor: 87.5, data: '2025-03-05' })
    expect(pagamentoNoMes(c, '2025-04')).toBeNull()
  })

  it('falls back to pagosMeses with the bill value and no date', () => {
    // `pagosMeses` lists months alone, so the amount has to be borrowed from `valor` and the date
    // stays null.
    const c = criarConta({ valor: 120, pagosMeses: ['2025-02'] })
    expect(pagamentoNoMes(c, '2025-02')).toEqual({ valor: 120, data: null })
  })

  it('prefers the pagamentosMes entry over pagosMeses', () => {
    const c = criarConta({
      pagosMeses: ['2025-02'],
      pagamentosMes: { '2025-02': { valor: 90, data: '2025-02-11' } },
    })
    // Both sources cover February. Reading `pagosMeses` first would give the default 100 and no
    // date.
    expect(pagamentoNoMes(c, '2025-02')).toEqual({ valor: 90, data: '2025-02-11' })
  })

  // Three things must agree for a one-off payment: a paid status, a `pagoEm`, and its month being
  // the one asked for. The amount is then `valorPago`, else `valor`, else 0.
  it.each([
    ['paid in the month', { valorPago: 55 }, '2025-03', { valor: 55, data: '2025-03-12' }],
    ['valorPago missing falls back to valor', { valorPago: null }, '2025-03', { valor: 100, data: '2025-03-12' }],
    ['no amounts at all gives 0', { valorPago: undefined, valor: undefined }, '2025-03', { valor: 0, data: '2025-03-12' }],
    ['paid in another month', { valorPago: 55 }, '2025-04', null],
    ['not paid', { status: 'Pendente' }, '2025-03', null],
    ['paid without a date', { pagoEm: null }, '2025-03', null],
  ])('one-off bill: %s', (_n, campos, mes, esperado) => {
    // The row's fields come last, so a case can undo part of the paid setup, as 'not paid' does
    // with `status`.
    const c = criarAvulsa({ status: 'Pago', pagoEm: '2025-03-12', ...(campos as Partial<Despesa>) })
    expect(pagamentoNoMes(c, mes)).toEqual(esperado)
  })
})

describe('pagaNoMes', () => {
  it('a recurring bill is paid only in months with a payment', () => {
    const c = criarConta({ pagamentosMes: { '2025-03': { valor: 100, data: '2025-03-01' } } })
    expect(pagaNoMes(c, '2025-03')).toBe(true)
    expect(pagaNoMes(c, '2025-04')).toBe(false)
  })

  // Differs from `pagamentoNoMes`, which answers just for the month of payment. A settled one-off
  // bill owes nothing in any month, even one before it was paid, such as 2024-12.
  it.each([
    ['2025-03', true],
    ['2025-07', true],
    ['2024-12', true],
  ])('a paid one-off bill counts as paid in %s', (mes, esperado) => {
    const c = criarAvulsa({ status: 'Pago', pagoEm: '2025-03-12', valorPago: 10 })
    expect(pagaNoMes(c, mes)).toBe(esperado)
  })

  it('a migrated one-off bill paid without pagoEm is still paid', () => {
    // The status alone is enough here, although without `pagoEm` the payment cannot be placed in a
    // month.
    expect(pagaNoMes(criarAntiga({ tipo: 'Variável', status: 'Pago', pagoEm: null }), '2025-03')).toBe(true)
  })

  it('a pending one-off bill is not paid', () => {
    expect(pagaNoMes(criarAvulsa(), '2025-03')).toBe(false)
  })
})

describe('ultimoValorPago and valorPrevisto', () => {
  // The keys are out of order on purpose: taking the last one written would give 110 instead of
  // February's 130.
  const pagamentos = {
    '2025-02': { valor: 130, data: '2025-02-09' },
    '2024-12': { valor: 95, data: '2024-12-10' },
    '2025-01': { valor: 110, data: null },
  }

  it('takes the latest month, whatever the key order', () => {
    expect(ultimoValorPago(criarConta({ pagamentosMes: pagamentos }))).toBe(130)
  })

  it.each([
    ['no pagamentosMes', undefined],
    ['an empty object', {}],
  ])('falls back to valor with %s', (_n, mapa) => {
    expect(ultimoValorPago(criarConta({ valor: 70, pagamentosMes: mapa }))).toBe(70)
  })

  // With `valor` at 100 and the last payment at 130, the result shows which source was used.
  // Unreadable text gives 0, which keeps NaN out of the sums.
  it.each([
    ['a variable bill never paid expects its valor', { valorVariavel: true }, 100],
    ['a variable bill expects its last payment', { valorVariavel: true, pagamentosMes: pagamentos }, 130],
    ['a fixed bill expects its valor', { valorVariavel: false, pagamentosMes: pagamentos }, 100],
    ['an unreadable valor expects 0', { valor: 'abc' as unknown as number }, 0],
  ])('%s', (_n, campos, esperado) => {
    expect(valorPrevisto(criarConta(campos as Partial<Despesa>))).toBe(esperado)
  })
})

describe('vencimentoNoMes', () => {
  // A day past the end of the month moves back to its last day: 31 becomes 28 in February 2025, 29
  // in 2024 and 30 in April. Single digits are padded, since the result is a full date.
  it.each([
    [31, '2025-02', '2025-02-28'],
    [31, '2024-02', '2024-02-29'],
    [30, '2025-02', '2025-02-28'],
    [31, '2025-04', '2025-04-30'],
    [31, '2025-03', '2025-03-31'],
    [5, '2025-03', '2025-03-05'],
    [1, '2025-12', '2025-12-01'],
  ])('recurring due day %s in %s is %s', (dia, mes, esperado) => {
    expect(vencimentoNoMes(criarConta({ diaVencimento: dia }), mes)).toBe(esperado)
  })

  // The accepted range is 1 to 31. 32 is refused outright and not pulled back to the month's end,
  // unlike 31 in a shorter month.
  it.each([[0], [null], [undefined], [32], [-3], ['abc'], ['']])(
    'recurring due day %s gives no due date',
    (dia) => {
      expect(vencimentoNoMes(criarConta({ diaVencimento: dia as number }), '2025-03')).toBeNull()
    },
  )

  it('reads a due day stored as numeric text', () => {
    expect(vencimentoNoMes(criarConta({ diaVencimento: '12' as unknown as number }), '2025-03')).toBe(
      '2025-03-12',
    )
  })

  // The month argument has no effect on a one-off bill. 2025-02-30 has the right form but is no
  // real day, so it gives null and is not moved to the 28th as a recurring day 30 would be.
  it.each([
    ['2025-05-20', '2025-05-20'],
    [null, null],
    ['20/05/2025', null],
    ['2025-02-30', null],
  ])('one-off dataVencimento %s gives %s in any month', (data, esperado) => {
    expect(vencimentoNoMes(criarAvulsa({ dataVencimento: data }), '2025-03')).toBe(esperado)
  })
})

describe('situacaoConta', () => {
  // `dias` is the due date minus today: 0 to 3 is 'breve', 4 or more 'normal', below 0 'atrasada'.
  // The text names the real day, so a bill for the 31st reads "dia 28" in February. Across the
  // clock change the count must use calendar days: local midnights from 3 to 5 November 2018 are
  // 47 hours apart in the affected zones, and rounding that down would give 1.
  it.each([
    // due day, today, tipo, ordem, texto, dias
    [10, '2025-03-10', 'breve', 1, 'Vence hoje', 0],
    [10, '2025-03-09', 'breve', 1, 'Vence amanhã', 1],
    [10, '2025-03-08', 'breve', 1, 'Vence em 2 dias', 2],
    [10, '2025-03-07', 'breve', 1, 'Vence em 3 dias', 3],
    [10, '2025-03-06', 'normal', 2, 'Vence dia 10', 4],
    [10, '2025-03-11', 'atrasada', 0, 'Atrasada · venceu dia 10', -1],
    [5, '2025-03-20', 'atrasada', 0, 'Atrasada · venceu dia 5', -15],
    [31, '2025-02-20', 'normal', 2, 'Vence dia 28', 8],
    [31, '2025-02-28', 'breve', 1, 'Vence hoje', 0],
    [31, '2025-04-30', 'breve', 1, 'Vence hoje', 0],
    [30, '2024-02-29', 'breve', 1, 'Vence hoje', 0],
    [31, '2025-03-01', 'normal', 2, 'Vence dia 31', 30],
    // across Brazil's old daylight-saving change (2018-11-04)
    [5, '2018-11-03', 'breve', 1, 'Vence em 2 dias', 2],
    [20, '2019-02-14', 'normal', 2, 'Vence dia 20', 6],
  ])('recurring due day %s seen on %s is %s', (dia, hoje, tipo, ordem, texto, dias) => {
    expect(situacaoConta(criarConta({ diaVencimento: dia }), hoje)).toEqual({ tipo, ordem, texto, dias })
  })

  it('a bill due on the 31st falls on the 28th in February and on the 31st again in March', () => {
    const c = criarConta({ diaVencimento: 31 })
    // The move to the 28th applies to February alone; the stored day stays 31, so on 1 March the
    // bill is 30 days off.
    expect(situacaoConta(c, '2025-02-27').texto).toBe('Vence amanhã')
    expect(situacaoConta(c, '2025-03-01').tipo).toBe('normal')
  })

  it.each([
    ['recurring without a due day', criarConta({ diaVencimento: 0 }), 'Todo mês'],
    ['recurring with a missing due day', criarConta({ diaVencimento: undefined }), 'Todo mês'],
    ['one-off without a due date', criarAvulsa(), 'A pagar'],
  ])('%s is normal, ordem 3, without dias', (_n, c, texto) => {
    // `toEqual` ignores keys holding undefined, so `dias` may be absent or undefined.
    expect(situacaoConta(c, '2025-03-15')).toEqual({ tipo: 'normal', ordem: 3, texto })
  })

  // One-off texts carry day and month, because the date can fall outside the current month. From
  // 10 January to 4 March is 21 + 28 + 4 = 53 days, hence -53.
  it.each([
    ['due two months ago', '2025-01-10', '2025-03-04', 'atrasada', 0, 'Atrasada · venceu 10/01', -53],
    ['due next month', '2025-04-15', '2025-03-04', 'normal', 2, 'Vence 15/04', 42],
    ['due tomorrow across the month end', '2025-04-01', '2025-03-31', 'breve', 1, 'Vence amanhã', 1],
  ])('one-off bill %s', (_n, venc, hoje, tipo, ordem, texto, dias) => {
    expect(situacaoConta(criarAvulsa({ dataVencimento: venc }), hoje)).toEqual({ tipo, ordem, texto, dias })
  })

  // Payment is judged before the due date: the one-off case was due on 1 February and would
  // otherwise be 47 days late on 20 March. `valor` is the amount paid, and the text has a date
  // only when the payment has one.
  it.each([
    [
      'a dated payment',
      criarConta({ pagamentosMes: { '2025-03': { valor: 98.4, data: '2025-03-05' } } }),
      { tipo: 'paga', ordem: 4, texto: 'Paga em 05/03', valor: 98.4 },
    ],
    [
      'a month only in pagosMeses',
      criarConta({ valor: 120, pagosMeses: ['2025-03'] }),
      { tipo: 'paga', ordem: 4, texto: 'Paga', valor: 120 },
    ],
    [
      'a one-off paid this month',
      criarAvulsa({ status: 'Pago', pagoEm: '2025-03-02', valorPago: 40, dataVencimento: '2025-02-01' }),
      { tipo: 'paga', ordem: 4, texto: 'Paga em 02/03', valor: 40 },
    ],
  ])('is paga with %s', (_n, c, esperado) => {
    expect(situacaoConta(c, '2025-03-20')).toEqual(esperado)
  })

  it('is pending again in the month after a payment', () => {
    const c = criarConta({ pagamentosMes: { '2025-02': { valor: 100, data: '2025-02-10' } } })
    // February's payment does not carry over. Due on the 10th and seen on the 1st, the bill is 9
    // days away.
    expect(situacaoConta(c, '2025-03-01')).toMatchObject({ tipo: 'normal', dias: 9 })
  })

  it('treats an old-model Fixo record as recurring and Variável as one-off', () => {
    expect(situacaoConta(criarAntiga({ tipo: 'Fixo', diaVencimento: 0 }), '2025-03-15').texto).toBe('Todo mês')
    // This record still has the default `diaVencimento` of 10, yet reads "A pagar": a one-off bill
    // looks at `dataVencimento` alone.
    expect(situacaoConta(criarAntiga({ tipo: 'Variável' }), '2025-03-15').texto).toBe('A pagar')
  })
})

describe('contasPendentes and totalContasPendentes', () => {
  const mes = '2025-03'
  const aluguel = criarConta({ descricao: 'Aluguel', valor: 900 })
  const luz = criarConta({
    descricao: 'Luz',
    valor: 150,
    valorVariavel: true,
    pagamentosMes: { '2025-02': { valor: 172.3, data: '2025-02-08' } },
  })
  const internet = criarConta({
    descricao: 'Internet',
    pagamentosMes: { '2025-03': { valor: 100, data: '2025-03-02' } },
  })
  const ipva = criarAvulsa({ descricao: 'IPVA', valor: 400 })
  // Paid in January and looked at in March, so it checks that a settled one-off does not come
  // back.
  const multaPaga = criarAvulsa({ descricao: 'Multa', status: 'Pago', pagoEm: '2025-01-04' })
  // A first-model record with no `ehDivida` value must still count as a bill.
  const antiga = criarAntiga({ descricao: 'Água', tipo: 'Fixo', valor: 60, ehDivida: undefined })
  const divida = criarConta({ descricao: 'Cartão', ehDivida: true, recorrente: undefined })
  // With `tipo` 'Fixo' and no monthly payment this would pass for an unpaid recurring bill despite
  // its status; `avulsa` is what keeps it out.
  const gasto = criarConta({ descricao: 'Almoço', avulsa: true, recorrente: undefined, status: 'Pago' })
  const despesas = [aluguel, divida, luz, internet, ipva, gasto, multaPaga, antiga]

  it('keeps unpaid bills of the month in store order, without debts or expenses', () => {
    expect(contasPendentes(despesas, mes).map((c) => c.descricao)).toEqual([
      'Aluguel',
      'Luz',
      'IPVA',
      'Água',
    ])
  })

  it('sums the expected amounts, the variable bill at its last payment', () => {
    // Luz counts as 172.3, its last payment, and not its `valor` of 150, for a total of 1532.3.
    // The comparison allows for floating-point error in the sum.
    expect(totalContasPendentes(contasPendentes(despesas, mes))).toBeCloseTo(900 + 172.3 + 400 + 60, 2)
  })

  it('a recurring bill paid last month is pending again this month', () => {
    // The same Internet bill is left out of the March list above because of its March payment.
    expect(contasPendentes([internet], '2025-04')).toEqual([internet])
  })

  it('gives nothing for an empty or missing list', () => {
    expect(contasPendentes([], mes)).toEqual([])
    expect(contasPendentes(undefined as unknown as Despesa[], mes)).toEqual([])
    expect(totalContasPendentes([])).toBe(0)
  })
})

describe('alertaConta', () => {
  const hoje = '2025-03-15'

  it('names the longest overdue bill and counts the others', () => {
    // Aluguel is second in the list but 10 days late against 2 for Luz, so lateness decides and
    // not position. `mais` leaves out the bill already named.
    const pendentes = [
      criarConta({ descricao: 'Luz', diaVencimento: 13 }),
      criarConta({ descricao: 'Aluguel', diaVencimento: 5 }),
    ]
    expect(alertaConta(pendentes, hoje)).toEqual({ texto: 'Aluguel está atrasada', atrasada: true, mais: 1 })
  })

  it.each([
    ['due today', 15, 'Água vence hoje'],
    ['due tomorrow', 16, 'Água vence amanhã'],
  ])('alerts a bill %s', (_n, dia, texto) => {
    expect(alertaConta([criarConta({ descricao: 'Água', diaVencimento: dia })], hoje)).toEqual({
      texto,
      atrasada: false,
      mais: 0,
    })
  })

  // The alert looks no further than tomorrow, a narrower window than 'breve': bills due in 2 or 3
  // days are 'breve' and still raise nothing.
  it.each([
    ['due in 2 days', criarConta({ diaVencimento: 17 })],
    ['due in 3 days', criarConta({ diaVencimento: 18 })],
    ['due in 4 days', criarConta({ diaVencimento: 19 })],
    ['without a due day', criarConta({ diaVencimento: null })],
    ['one-off without a due date', criarAvulsa()],
  ])('gives no alert for a bill %s', (_n, c) => {
    expect(alertaConta([c], hoje)).toBeNull()
  })

  it('keeps store order between bills due the same day and ignores the ones further off', () => {
    const pendentes = [
      criarConta({ descricao: 'Gás', diaVencimento: 18 }),
      criarConta({ descricao: 'Internet', diaVencimento: 16 }),
      criarAvulsa({ descricao: 'IPVA', dataVencimento: '2025-03-16' }),
      criarConta({ descricao: 'Luz', diaVencimento: 15 }),
    ]
    // `mais` counts Internet and IPVA, both due on the 16th. Gás, due on the 18th, is outside the
    // window and is not counted, though it comes first in the list.
    expect(alertaConta(pendentes, hoje)).toEqual({ texto: 'Luz vence hoje', atrasada: false, mais: 2 })
    // Without Luz the two bills due on the 16th tie, and Internet is named because it comes first.
    expect(alertaConta(pendentes.slice(0, 3), hoje)).toEqual({
      texto: 'Internet vence amanhã',
      atrasada: false,
      mais: 1,
    })
  })

  it('a one-off bill overdue since an earlier month comes first', () => {
    // IPTU is 43 days late and Luz 1, so the comparison has to work on full dates; the day of the
    // month alone, 31 against 14, would mislead.
    const pendentes = [
      criarConta({ descricao: 'Luz', diaVencimento: 14 }),
      criarAvulsa({ descricao: 'IPTU', dataVencimento: '2025-01-31' }),
    ]
    expect(alertaConta(pendentes, hoje)).toEqual({ texto: 'IPTU está atrasada', atrasada: true, mais: 1 })
  })

  it('gives no alert without pending bills', () => {
    expect(alertaConta([], hoje)).toBeNull()
  })
})

describe('odd records', () => {
  // Arbitrary values alone would rarely look like a date or a status, so near-valid ones are mixed
  // in to get past the first checks of the rules.
  const campo = fc.oneof(
    fc.anything(),
    fc.constantFrom('2025-03-10', '2025-03', 'Pago', 'Fixo', '', 31, 0, -1, Number.NaN),
  )
  // With no required keys, a record may lack any of its fields as well as hold odd values in them.
  const registro = fc.record(
    {
      descricao: campo,
      valor: campo,
      ehDivida: campo,
      avulsa: campo,
      tipo: campo,
      status: campo,
      recorrente: campo,
      valorVariavel: campo,
      diaVencimento: campo,
      dataVencimento: campo,
      pagoEm: campo,
      valorPago: campo,
      pagosMeses: fc.oneof(campo, fc.array(campo)),
      pagamentosMes: fc.oneof(
        campo,
        fc.dictionary(fc.constantFrom('2025-02', '2025-03', 'x', ''), fc.oneof(campo, fc.record({ valor: campo, data: campo }))),
      ),
    },
    { requiredKeys: [] },
  )
  // Today's date can be garbage too, including an empty string.
  const dia = fc.oneof(fc.constantFrom('2025-03-10', '2024-02-29', '2025-12-31'), fc.string())

  it('no rule throws and amounts stay finite', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(registro, fc.anything())), dia, (lista, hoje) => {
        // The cast is deliberate: the list also holds values that are not records at all, such as
        // null or numbers.
        const despesas = lista as unknown as Despesa[]
        const mes = hoje.slice(0, 7)
        // The first three results are dropped, as those calls are checked just for not throwing.
        for (const c of despesas) {
          ehRecorrente(c)
          pagaNoMes(c, mes)
          vencimentoNoMes(c, mes)
          const pagamento = pagamentoNoMes(c, mes)
          if (pagamento) expect(Number.isFinite(pagamento.valor)).toBe(true)
          expect(Number.isFinite(ultimoValorPago(c))).toBe(true)
          expect(Number.isFinite(valorPrevisto(c))).toBe(true)
          const s = situacaoConta(c, hoje)
          expect(typeof s.texto).toBe('string')
          // `dias` may be missing, but when present it must be whole, which also rules out NaN
          // from a date that could not be read.
          if (s.dias !== undefined) expect(Number.isInteger(s.dias)).toBe(true)
        }
        // The pending list is passed on to the total and the alert, so those two are tried on
        // whatever odd records the filter lets through.
        const pendentes = contasPendentes(despesas, mes)
        expect(Number.isFinite(totalContasPendentes(pendentes))).toBe(true)
        alertaConta(pendentes, hoje)
      }),
    )
  })
})
