/*
 * Checks two shortcuts against the plain computations they stand in for. The first splits earnings
 * and expenses by month, with the previous split handed in, and its monthly figures must equal
 * those computed from the whole lists. The second carries a count of earning amounts from one list
 * to the next, and must offer what a count from scratch offers. Both follow the same path: build a
 * result from a starting list, change the list, build again from the earlier result, then compare.
 * The expected side comes mostly from the plain functions themselves, so a change of rule has to
 * reach both sides.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { agrupar } from '../comum/agrupamento'
import { mesDoGasto } from '../contas/regrasTelaContas'
import type { Despesa, DividaEncerrada, Ganho, Sonho } from '../dados/tipos'
import { criarConta, criarDivida, criarEncerrada, criarGanho, criarGasto, criarPagamento, criarSonho } from './fabricasTeste'
import {
  algumGanhoDirecionado,
  calcularResumo,
  comparacaoMes,
  comparacaoMesDosGrupos,
  estatisticasGanhos,
  ganhosDoMes,
  guardadoPorMes,
  historicoDasPartes,
  mesDoGanho,
  pagoDividasPorMes,
  resumoDasPartes,
  resumoEHistorico,
  sequenciaDosGrupos,
  type PartesResumo,
} from './regrasGanhos'
import { contarValores, valoresFrequentes, valoresFrequentesDe } from './sugestoesGanho'

type Lojas = { ganhos: Ganho[]; despesas: Despesa[]; historico: DividaEncerrada[]; sonho: Sonho | null }

/**
 * Only the earnings and expenses take the earlier split through `anterior`; the debt payments and
 * the Dream savings are computed anew on each call. Without `anterior` everything is built from
 * nothing.
 */
function partesDe(l: Lojas, anterior?: PartesResumo): PartesResumo {
  return {
    ganhos: agrupar(l.ganhos, mesDoGanho, anterior?.ganhos),
    despesas: agrupar(l.despesas, mesDoGasto, anterior?.despesas),
    dividas: pagoDividasPorMes(l.despesas, l.historico),
    guardado: guardadoPorMes(l.sonho),
  }
}

// Amounts whose sums depend on their order (0.1 + 0.2 + 0.3 ≠ 0.3 + 0.2 + 0.1).
const g = (data: unknown, valor = 0.1, campos: Partial<Ganho> = {}) => criarGanho({ data: data as string, valor, ...campos })

/**
 * The order here matters, because `mudancas` picks records by position: earning 2 is the one of 28
 * February, expense 0 the debt, 1 the bill and 4 the expense of November 2024. The odd dates
 * ('2025-02-30', '2025-3-1', a missing one, a number) are there so that both computations must
 * treat them alike.
 */
const base: Lojas = {
  ganhos: [
    g('2025-03-10', 0.1),
    g('2025-03-09', 0.2, { horas: 2 }),
    g('2025-02-28', 0.3),
    g('2025-03-09', 0.7),
    g('2025-02-10', 50, { direcionadoPara: 'SONHO', valorLivre: 20 }),
    g('2025-01-31', 0.2),
    g('2025-02-30', 5),
    g('2025-3-1', 9),
    g(undefined, 7),
    g('2024-12-31', 0.3),
  ],
  despesas: [
    criarDivida({ pagamentos: [criarPagamento({ data: '2025-03-02', valor: 0.1 }), criarPagamento({ data: '2025-02-02', valor: 0.2, doSaldo: false })] }),
    criarConta({ pagamentosMes: { '2025-02': { valor: 0.3, data: '2025-02-05' }, '2025-03': { valor: 0.1, data: '2025-03-05' } } }),
    criarGasto({ data: '2025-03-08', valor: 0.1, trabalho: true }),
    criarGasto({ data: '2025-03-07', valor: 0.2 }),
    criarGasto({ data: '2024-11-03', valor: 12 }),
    criarGasto({ data: '2024-10-xx', valor: 4 }),
    criarGasto({ data: 17 as unknown as string, valor: 4 }),
  ],
  historico: [criarEncerrada({ pagamentos: [criarPagamento({ data: '2025-01-15', valor: 500 })] })],
  sonho: criarSonho({ aportes: [{ id: 'a', data: '2025-03-01', valor: 0.3, doSaldo: true }, { id: 'b', data: '2025-02-01', valor: 9, doSaldo: false }] }),
}

/**
 * Each change returns new stores and leaves `base` as it was, since the cases share it. Most keep
 * the untouched records as the same objects, while `structuredClone` replaces them all, so nothing
 * can be recognised by identity. A later test takes entries 1 and 2 by index, so new cases belong
 * after those.
 */
const mudancas: [string, (l: Lojas) => Lojas][] = [
  ['nothing', (l) => l],
  ['a new earning today', (l) => ({ ...l, ganhos: [g('2025-03-10', 0.3), ...l.ganhos] })],
  ['a new earning for last month', (l) => ({ ...l, ganhos: [g('2025-02-27', 0.1), ...l.ganhos] })],
  ['an earning deleted', (l) => ({ ...l, ganhos: l.ganhos.filter((_, i) => i !== 2) })],
  ['an earning moved to another month', (l) => ({ ...l, ganhos: l.ganhos.map((x, i) => (i === 0 ? { ...x, data: '2025-01-05' } : x)) })],
  ['a new expense', (l) => ({ ...l, despesas: [criarGasto({ data: '2025-03-10', valor: 0.3, trabalho: true }), ...l.despesas] })],
  ['an expense of an old month deleted', (l) => ({ ...l, despesas: l.despesas.filter((_, i) => i !== 4) })],
  ['a bill paid this month', (l) => ({ ...l, despesas: l.despesas.map((d, i) => (i === 1 ? { ...d, pagamentosMes: {} } : d)) })],
  ['a debt payment', (l) => ({ ...l, despesas: l.despesas.map((d, i) => (i === 0 ? { ...d, pagamentos: [] } : d)) })],
  ['a Dream deposit', (l) => ({ ...l, sonho: criarSonho({ aportes: [{ id: 'c', data: '2025-03-10', valor: 0.2, doSaldo: true }] }) })],
  ['everything restored anew', (l) => structuredClone(l)],
]

describe('month figures from the split by month', () => {
  // October 2024 holds only a record with an unreadable day, and April 2025 holds none in any
  // case, so months without usable data are compared too.
  const meses = ['2024-10', '2024-11', '2024-12', '2025-01', '2025-02', '2025-03', '2025-04']
  // Covers a day in mid-month, a month's last day, the first day of a month with no records, and a
  // day that has the March records still ahead of it.
  const dias = ['2025-03-10', '2025-03-31', '2025-04-01', '2025-02-28']

  it.each(mudancas)('after %s, every figure equals the plain computation, on any day', (_caso, mudar) => {
    const partes0 = partesDe(base)
    const l = mudar(base)
    const partes = partesDe(l, partes0)
    for (const mes of meses) {
      // `toEqual` allows no rounding difference, so the split has to add the amounts in the same
      // order as the plain computation: 0.1 + 0.2 + 0.3 gives 0.6000000000000001, the reverse
      // order 0.6.
      expect(resumoDasPartes(mes, partes)).toEqual(calcularResumo(mes, l.ganhos, l.despesas, l.historico, l.sonho))
    }
    for (const hoje of dias) {
      const mesAtual = hoje.slice(0, 7)
      const plano = resumoEHistorico(l.ganhos, l.despesas, l.historico, l.sonho, mesAtual)
      expect(historicoDasPartes(partes, mesAtual)).toEqual(plano.historico)
      expect(resumoDasPartes(mesAtual, partes)).toEqual(plano.resumo)
      expect(comparacaoMesDosGrupos(partes.ganhos, mesAtual, hoje)).toEqual(
        comparacaoMes(l.ganhos, ganhosDoMes(l.ganhos, mesAtual), mesAtual, hoje),
      )
    }
    expect(sequenciaDosGrupos(partes.ganhos)).toBe(estatisticasGanhos(l.ganhos).sequencia)
  })

  // `toBe` compares identity: callers can skip work when they get the same array back. With March
  // as the current month, an earning of 10 March touches no past month and `h0` returns, while one
  // of 27 February changes a listed month and must give a new array.
  it('gives the earlier history back itself when its figures did not change', () => {
    const partes0 = partesDe(base)
    const h0 = historicoDasPartes(partes0, '2025-03')
    const hoje = partesDe(mudancas[1][1](base), partes0)
    expect(historicoDasPartes(hoje, '2025-03', h0)).toBe(h0)
    const passado = partesDe(mudancas[2][1](base), partes0)
    expect(historicoDasPartes(passado, '2025-03', h0)).not.toBe(h0)
    // A month change moves March into the history.
    expect(historicoDasPartes(hoje, '2025-04', h0).map((m) => m.mes)).toEqual(['2025-03', '2025-02', '2025-01', '2024-12', '2024-11'])
  })

  // The run is counted back from the latest dated earning, not from today. In the month-end case 2
  // March, 1 March and 28 February make 3, and the missing 27th ends it before the 26th.
  // '2025-02-30' stands for 2 March and so joins the 1st to the 3rd.
  it.each<[string, Ganho[], number]>([
    ['no earnings', [], 0],
    ['one day', [g('2025-03-10')], 1],
    ['a run across a month end', [g('2025-03-02'), g('2025-03-01'), g('2025-02-28'), g('2025-02-26')], 3],
    ['a run across a year end', [g('2025-01-01'), g('2024-12-31'), g('2024-12-30')], 3],
    ['a date past the month end counts on the day it stands for', [g('2025-03-03'), g('2025-02-30'), g('2025-03-01')], 3],
    ['the latest date is a later one than today, with a gap', [g('2025-03-12'), g('2025-03-10'), g('2025-03-09')], 1],
    ['earnings without a date are left out', [g(null), g('2025-03-10'), g('2025-03-09')], 2],
  ])('sequencia: %s', (_caso, ganhos, esperado) => {
    const grupos = agrupar(ganhos, mesDoGanho)
    expect(sequenciaDosGrupos(grupos)).toBe(esperado)
    expect(estatisticasGanhos(ganhos).sequencia).toBe(esperado)
  })

  // A target of 'SONHO' does not count as directed here, and earnings without a date are searched
  // as well.
  it.each<[string, Ganho[], boolean]>([
    ['none directed', [g('2025-03-10')], false],
    ['directed to the Dream only', [g('2025-03-10', 10, { direcionadoPara: 'SONHO' })], false],
    ['directed to a debt', [g('2025-03-10'), g('2025-01-10', 10, { direcionadoPara: 'd1' })], true],
    ['directed, without a date', [g(undefined, 10, { direcionadoPara: 'd1' })], true],
  ])('algumGanhoDirecionado: %s', (_caso, ganhos, esperado) => {
    expect(algumGanhoDirecionado(agrupar(ganhos, mesDoGanho))).toBe(esperado)
  })
})

describe('contarValores', () => {
  const v = (valor: unknown) => criarGanho({ valor: valor as number })
  // 50, 12.5 and 33.3 occur twice each, so the order among equal counts is put to the test. 0 and
  // 'x' are not usable amounts, and 49.999 lies close enough to 50 to show any difference in how
  // the two sides round.
  const inicial = [v(50), v(12.5), v(80), v(12.5), v(50), v(33.3), v(33.3), v(0), v('x'), v(49.999)]

  // New records at the head leave the old list whole behind them; a deletion, an edit or an
  // insertion in the middle does not, so an earlier count cannot simply be topped up there.
  it.each<[string, (l: Ganho[]) => Ganho[]]>([
    ['a new amount at the head', (l) => [v(7.7), ...l]],
    ['a repeated amount at the head, taking the first place among equals', (l) => [v(33.3), v(12.5), ...l]],
    ['three new ones at once', (l) => [v(80), v(7.7), v(7.7), ...l]],
    ['a record deleted', (l) => l.slice(1)],
    ['a record edited', (l) => l.map((x, i) => (i === 2 ? { ...x, valor: 12.5 } : x))],
    ['a record put back in the middle', (l) => [...l.slice(0, 3), v(80), ...l.slice(3)]],
    ['nothing but amounts not above 0 added', (l) => [v(0), v(-3), ...l]],
  ])('after %s, offers what valoresFrequentes offers', (_caso, mudar) => {
    const antes = contarValores(inicial)
    let lista = inicial
    let c = antes
    // Twice, so that a count made from a count is checked too.
    for (let i = 0; i < 2; i++) {
      lista = mudar(lista)
      c = contarValores(lista, c)
      expect(valoresFrequentesDe(c)).toEqual(valoresFrequentes(lista))
    }
  })

  it('offers what valoresFrequentes offers after any run of new, deleted and edited earnings', () => {
    // A small pool makes repeats and ties frequent in short lists.
    const valor = fc.constantFrom(7.7, 12.5, 33.3, 50, 80, 120, 0.5, 49.999, 0)
    // `em` may be any natural number, because the list's length at that step is unknown when the
    // changes are generated. It is reduced modulo the length later: 17 on a list of 5 points at
    // index 2.
    const mudanca = fc.oneof(
      fc.record({ tipo: fc.constant('novos' as const), valores: fc.array(valor, { minLength: 1, maxLength: 3 }) }),
      fc.record({ tipo: fc.constant('apagar' as const), em: fc.nat() }),
      fc.record({ tipo: fc.constant('editar' as const), em: fc.nat(), valor }),
    )
    fc.assert(
      fc.property(fc.array(valor, { maxLength: 12 }), fc.array(mudanca, { maxLength: 12 }), (inicio, mudancas) => {
        let lista = inicio.map(v)
        let c = contarValores(lista)
        for (const m of mudancas) {
          // Deleting and editing are skipped on an empty list, where the modulo would give NaN.
          if (m.tipo === 'novos') lista = [...m.valores.map(v), ...lista]
          else if (m.tipo === 'apagar' && lista.length > 0) lista = lista.filter((_, i) => i !== m.em % lista.length)
          else if (m.tipo === 'editar' && lista.length > 0) lista = lista.map((x, i) => (i === m.em % lista.length ? { ...x, valor: m.valor } : x))
          // Each count is built from the one before and checked at once, so a failure shows at the
          // step that caused it.
          c = contarValores(lista, c)
          expect(valoresFrequentesDe(c)).toEqual(valoresFrequentes(lista))
        }
      }),
      { numRuns: 300 },
    )
  })

  it('stays right over hundreds of new earnings counted one at a time', () => {
    let lista = inicial
    let c = contarValores(lista)
    for (let i = 0; i < 600; i++) {
      // The amounts run from 1.00 to 3.99 and then repeat, giving 300 different values twice each.
      // Only the end is compared, so an error building up over the 600 steps would show there.
      lista = [v(1 + (i % 300) / 100), ...lista]
      c = contarValores(lista, c)
    }
    expect(valoresFrequentesDe(c)).toEqual(valoresFrequentes(lista))
    // Three more bring 12.5 to five occurrences, ahead of all the others, which have two at most.
    lista = [v(12.5), v(12.5), v(12.5), ...lista]
    expect(valoresFrequentesDe(contarValores(lista, c))).toEqual(valoresFrequentes(lista))
  })

  it('gives the same count back for the same list, and handles no list', () => {
    const c = contarValores(inicial)
    // The same list must return the very same count object, not merely an equal one.
    expect(contarValores(inicial, c)).toBe(c)
    expect(valoresFrequentesDe(contarValores(null))).toEqual([])
  })
})
