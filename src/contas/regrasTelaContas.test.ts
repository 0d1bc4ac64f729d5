/*
 * Runs the Bills tab's rules on small in-memory records against a fixed day. Bills pass through
 * `contasListadas` first, and its result, each bill paired with its state, feeds `valorDaLinha`,
 * `faltaPagar` and `totaisPorCategoria`. Expenses take a parallel path: `gastosDoMes` selects the
 * month's records, and the category, filter and day-grouping rules work on that selection. Both
 * paths meet in `totaisPorCategoria`.
 */
import { describe, it, expect } from 'vitest'
import {
  agruparPorDia,
  capitalizar,
  capitalizarPalavras,
  categoriasPresentes,
  contasListadas,
  contasPagasAntigas,
  faltaPagar,
  filtrarGastos,
  gastosDoMes,
  parcelaDaRenda,
  parcelaPaga,
  temCustoTrabalho,
  totaisPorCategoria,
  valorDaLinha,
} from './regrasTelaContas'
import { criarConta, criarContaUnica, criarDivida, criarGasto } from './fabricasTeste'

const HOJE = '2025-03-12'
/**
 * Must be the month of `HOJE`: `situacaoConta` takes its month from the day, while the listing
 * filter uses the month passed in.
 */
const MES = '2025-03'

describe('contasListadas no mês atual', () => {
  it('lists recurring, unpaid and paid-this-month bills, never debts, expenses or bills paid earlier', () => {
    const recorrente = criarConta({ descricao: 'Aluguel' })
    const unicaPendente = criarContaUnica({ descricao: 'IPVA' })
    const unicaPagaAgora = criarContaUnica({ descricao: 'Médico', status: 'Pago', pagoEm: '2025-03-02', valorPago: 90 })
    // Marked paid, but `pagamentoNoMes` finds no March payment, so the current month drops it.
    const unicaPagaAntes = criarContaUnica({ descricao: 'Óculos', status: 'Pago', pagoEm: '2025-02-20' })
    const despesas = [recorrente, unicaPendente, unicaPagaAgora, unicaPagaAntes, criarDivida(), criarGasto()]
    const nomes = contasListadas(despesas, MES, MES, HOJE).map((l) => l.conta.descricao)
    // `arrayContaining` accepts extra names in any order; the length check below is what rules out
    // the other three records.
    expect(nomes).toEqual(expect.arrayContaining(['Aluguel', 'IPVA', 'Médico']))
    expect(nomes).toHaveLength(3)
  })

  it('sorts by state rank, then by days to the due date, ties in store order', () => {
    // Seen from 12 March, due days 5, 10, 13, 25 and 30 give -7, -2, 1, 13 and 18 days. The
    // overdue names count days late, not the due day. The input runs roughly backwards, so store
    // order alone cannot pass.
    const despesas = [
      criarConta({ descricao: 'Paga', pagamentosMes: { [MES]: { valor: 50, data: '2025-03-01' } } }),
      criarConta({ descricao: 'Sem dia', diaVencimento: null }),
      criarConta({ descricao: 'Dia 30', diaVencimento: 30 }),
      criarConta({ descricao: 'Dia 25', diaVencimento: 25 }),
      criarConta({ descricao: 'Amanhã', diaVencimento: 13 }),
      criarConta({ descricao: 'Atrasada 2', diaVencimento: 10 }),
      criarConta({ descricao: 'Atrasada 7', diaVencimento: 5 }),
      criarConta({ descricao: 'Outra atrasada 7', diaVencimento: 5 }),
    ]
    expect(contasListadas(despesas, MES, MES, HOJE).map((l) => l.conta.descricao)).toEqual([
      'Atrasada 7',
      'Outra atrasada 7',
      'Atrasada 2',
      'Amanhã',
      'Dia 25',
      'Dia 30',
      'Sem dia',
      'Paga',
    ])
  })
})

describe('contasListadas num mês passado', () => {
  it('shows only bills paid in that month, as paid, in store order', () => {
    // Three sources of a payment: Luz has a dated month entry, Gás only a `pagosMeses` mark, so it
    // shows its `valor` and no date, and IPVA uses `pagoEm` with `valorPago`. Água has no February
    // payment and is left out.
    const despesas = [
      criarConta({ descricao: 'Luz', pagamentosMes: { '2025-02': { valor: 131.5, data: '2025-02-08' } } }),
      criarConta({ descricao: 'Água' }),
      criarConta({ descricao: 'Gás', pagosMeses: ['2025-02'], valor: 110 }),
      criarContaUnica({ descricao: 'IPVA', status: 'Pago', pagoEm: '2025-02-15', valorPago: 400 }),
    ]
    const listadas = contasListadas(despesas, '2025-02', MES, HOJE)
    expect(listadas.map((l) => [l.conta.descricao, l.situacao.tipo, l.situacao.texto, valorDaLinha(l)])).toEqual([
      ['Luz', 'paga', 'Paga em 08/02', 131.5],
      ['Gás', 'paga', 'Paga', 110],
      ['IPVA', 'paga', 'Paga em 15/02', 400],
    ])
    expect(faltaPagar(listadas)).toBe(0)
  })
})

describe('faltaPagar e valorDaLinha', () => {
  it('adds the expected amount of unpaid bills only; a variable bill expects its last payment', () => {
    // With `valorVariavel` set, the latest month entry (140) replaces `valor` (100) as the
    // expected amount.
    const variavel = criarConta({ valor: 100, valorVariavel: true, pagamentosMes: { '2025-02': { valor: 140, data: '2025-02-10' } } })
    const paga = criarConta({ valor: 80, pagamentosMes: { [MES]: { valor: 75, data: '2025-03-05' } } })
    const listadas = contasListadas([variavel, paga, criarContaUnica({ valor: 60 })], MES, MES, HOJE)
    // 140 + 60; the paid bill adds neither its 80 nor its 75.
    expect(faltaPagar(listadas)).toBe(200)
    // Sorted by number because the listing follows urgency; the default sort compares as text and
    // would put 140 before 60.
    expect(listadas.map(valorDaLinha).sort((a, b) => a - b)).toEqual([60, 75, 140])
  })
})

describe('contasPagasAntigas', () => {
  it('keeps one-off bills paid without a payment date', () => {
    const antiga = criarContaUnica({ descricao: 'Antiga', status: 'Pago', pagoEm: null })
    // Each record from here on misses one condition: it has a payment date, it recurs, or it is an
    // expense.
    const despesas = [
      antiga,
      criarContaUnica({ status: 'Pago', pagoEm: '2025-03-01' }),
      criarConta({ status: 'Pago' }),
      criarGasto({ status: 'Pago' }),
    ]
    expect(contasPagasAntigas(despesas)).toEqual([antiga])
  })
})

describe('gastos do mês', () => {
  // A and C share a day but B stands between them, so grouping cannot rely on neighbouring
  // records. D falls outside the month and E has no category.
  const gastos = [
    criarGasto({ descricao: 'A', data: '2025-03-03', categoria: 'Necessário', valor: 10 }),
    criarGasto({ descricao: 'B', data: '2025-03-10', categoria: 'Temporário', valor: 20, trabalho: true }),
    criarGasto({ descricao: 'C', data: '2025-03-03', categoria: 'Necessário', valor: 5 }),
    criarGasto({ descricao: 'D', data: '2025-02-28', categoria: 'Investimento', valor: 99 }),
    criarGasto({ descricao: 'E', data: '2025-03-10', categoria: '', valor: 1 }),
  ]
  const doMes = gastosDoMes([...gastos, criarConta()], MES)

  it('takes the one-off expenses dated in the month', () => {
    expect(doMes.map((g) => g.descricao)).toEqual(['A', 'B', 'C', 'E'])
  })

  it('names the non-empty categories in order of first appearance and sees work costs', () => {
    expect(categoriasPresentes(doMes)).toEqual(['Necessário', 'Temporário'])
    expect(temCustoTrabalho(doMes)).toBe(true)
    expect(temCustoTrabalho(doMes.filter((g) => !g.trabalho))).toBe(false)
  })

  // `as const` keeps each `tipo` a literal, as the `FiltroGastos` union needs.
  it.each([
    [null, ['A', 'B', 'C', 'E']],
    [{ tipo: 'trabalho' } as const, ['B']],
    [{ tipo: 'categoria', categoria: 'Necessário' } as const, ['A', 'C']],
  ])('filters with %j', (filtro, nomes) => {
    expect(filtrarGastos(doMes, filtro).map((g) => g.descricao)).toEqual(nomes)
  })

  it('groups by day, latest first, keeping store order inside a day', () => {
    // 20 + 1 and 10 + 5: E counts towards its day even without a category.
    expect(agruparPorDia(doMes).map((g) => [g.data, g.total, g.gastos.map((x) => x.descricao)])).toEqual([
      ['2025-03-10', 21, ['B', 'E']],
      ['2025-03-03', 15, ['A', 'C']],
    ])
  })
})

describe('totaisPorCategoria', () => {
  it('adds paid bills and every expense, drops empty totals and sorts by total', () => {
    // The unpaid 500 adds nothing, and the category whose total is 0 gets no row.
    const despesas = [
      criarConta({ categoria: 'Essencial', pagamentosMes: { [MES]: { valor: 150, data: '2025-03-05' } } }),
      criarConta({ categoria: 'Investimento', valor: 500 }),
      criarGasto({ categoria: 'Necessário', valor: 30 }),
      criarGasto({ categoria: 'Necessário', valor: 20 }),
      criarGasto({ categoria: 'Temporário', valor: 0 }),
    ]
    const listadas = contasListadas(despesas, MES, MES, HOJE)
    // Shares are taken of 150 + 50 = 200.
    expect(totaisPorCategoria(listadas, gastosDoMes(despesas, MES))).toEqual([
      { categoria: 'Essencial', total: 150, pct: 75 },
      { categoria: 'Necessário', total: 50, pct: 25 },
    ])
  })
})

describe('parcelas', () => {
  // 1 of 8 is 12.5, which rounds up to 13. Nothing on either side gives null, not 0.
  it.each([
    [50, 200, 25],
    [1, 3, 33],
    [1, 8, 13],
    [0, 200, null],
    [50, 0, null],
  ])('parcelaDaRenda(%s, %s) = %s', (saiu, entrou, esperado) => {
    expect(parcelaDaRenda(saiu, entrou)).toBe(esperado)
  })

  it('parcelaPaga is the paid share of paid plus due', () => {
    expect(parcelaPaga(30, 70)).toBe(30)
    // A zero total returns 0 before the division, which would otherwise give NaN.
    expect(parcelaPaga(0, 0)).toBe(0)
  })
})

describe('capitalização', () => {
  // Short words such as "de" are raised too, since any letter after a space counts; `capitalizar`
  // touches only the first character.
  it('capitalises every word of the month name and the first letter of a day', () => {
    expect(capitalizarPalavras('março de 2025')).toBe('Março De 2025')
    expect(capitalizar('seg., 10/03')).toBe('Seg., 10/03')
  })
})
