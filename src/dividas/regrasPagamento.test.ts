/*
 * Pins down the arithmetic behind a debt payment: how much of a typed amount is recorded, when it
 * counts as too much, what is left afterwards and how the share paid is worked out. The amounts
 * are plain numbers, so the cases centre on the edges: NaN, zero, missing values and differences
 * smaller than a centavo.
 */
import { describe, it, expect } from 'vitest'
import { dividaInicial, excedeSaldo, pagamentosMaisRecentes, percentualDivida, restoDepois, saldoDe, valorARegistrar } from './regrasPagamento'
import { criarDivida, criarPagamento } from './fabricasTeste'

describe('valorARegistrar', () => {
  // Typing 200 against 150 records 150. NaN is turned into 0 first, since Math.min and Math.max
  // would otherwise pass it on into the record.
  it.each([
    [50, 150, 50],
    [200, 150, 150],
    [150, 150, 150],
    [0, 150, 0],
    [Number.NaN, 150, 0],
  ])('typed %s with %s left records %s', (digitado, saldo, esperado) => {
    expect(valorARegistrar(digitado, saldo)).toBe(esperado)
  })
})

describe('excedeSaldo', () => {
  // A difference of half a centavo is still tolerated as rounding noise; a whole centavo, 150.01
  // against 150, is reported.
  it.each([
    [200, 150, true],
    [150.005, 150, false],
    [150.01, 150, true],
    [150, 150, false],
  ])('typed %s with %s left: %s', (digitado, saldo, esperado) => {
    expect(excedeSaldo(digitado, saldo)).toBe(esperado)
  })
})

describe('restoDepois', () => {
  // A leftover of 0.004 falls under the tolerance and becomes 0, so a debt doesn't stay open over
  // a fraction of a centavo.
  it.each([
    [150, 50, 100],
    [150, 150, 0],
    [100.004, 100, 0],
  ])('%s minus %s leaves %s', (saldo, valor, esperado) => {
    expect(restoDepois(saldo, valor)).toBeCloseTo(esperado, 9)
  })
})

describe('saldoDe', () => {
  it('reads a missing or negative balance as 0', () => {
    expect(saldoDe(criarDivida({ saldoRestante: null }))).toBe(0)
    expect(saldoDe(criarDivida({ saldoRestante: -3 }))).toBe(0)
    expect(saldoDe(criarDivida({ saldoRestante: 80 }))).toBe(80)
  })
})

describe('dividaInicial', () => {
  // The lookup case needs the factory to give the two debts different ids; with equal ones the
  // search would stop at the first.
  const a = criarDivida()
  const b = criarDivida()
  it.each([
    ['the named debt', b.id, b],
    ['the first debt for an unknown id', 'sumiu', a],
    ['the first debt for none', null, a],
  ])('gives %s', (_caso, id, esperada) => {
    expect(dividaInicial([a, b], id)).toBe(esperada)
  })
  it('gives null without debts', () => {
    expect(dividaInicial([], 'x')).toBeNull()
  })
})

describe('pagamentosMaisRecentes', () => {
  it('puts the latest day first and keeps stored order within a day', () => {
    // The first and third payments share a day, so their comparison gives 0 and the stable sort
    // leaves them in stored order.
    const a = criarPagamento({ data: '2025-03-01' })
    const b = criarPagamento({ data: '2025-03-09' })
    const c = criarPagamento({ data: '2025-03-01' })
    const d = criarPagamento({ data: '2025-03-05' })
    expect(pagamentosMaisRecentes(criarDivida({ pagamentos: [a, b, c, d] }))).toEqual([b, d, a, c])
  })
  it('reads a missing list as empty', () => {
    expect(pagamentosMaisRecentes(criarDivida({ pagamentos: undefined }))).toEqual([])
  })
})

describe('percentualDivida', () => {
  // With 800 left of 500, the larger figure becomes the base: (800 - 800) / 800 gives 0 instead of
  // a negative share. The row of zeros covers the guard against dividing by zero.
  it.each([
    [1000, 600, 40],
    [500, 800, 0],
    [0, 0, 0],
    [200, 0, 100],
  ])('total %s with %s left is %s%% paid', (valor, saldoRestante, esperado) => {
    expect(percentualDivida(criarDivida({ valor, saldoRestante }))).toBe(esperado)
  })
})
