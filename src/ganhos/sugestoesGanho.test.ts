/*
 * Checks which amounts and which platform are suggested from past earnings. Both functions take
 * the list newest first, so the position of a record in each array matters as much as its content.
 * The amounts are checked through the public entry, which counts the whole list anew on each call.
 */
import { describe, it, expect } from 'vitest'
import type { Ganho } from '../dados/tipos'
import { ultimaPlataforma, valoresFrequentes } from './sugestoesGanho'
import { criarGanho } from './fabricasTeste'

/**
 * Argument order becomes store order, so the first value stands for the newest earning.
 */
const comValores = (...valores: number[]) => valores.map((valor) => criarGanho({ valor }))

describe('valoresFrequentes', () => {
  // In the rounding row 49.999 and 50 both count as 5000 centavos, 10.004 and 10 as 1000; the two
  // tie at two each, and 10 leads as the smaller whole amount. 0.001 rounds to 0 centavos and
  // drops out.
  it.each([
    { caso: 'two of 50 and three of 80', valores: [50, 80, 50, 80, 80], esperado: [80, 50] },
    { caso: 'an amount seen once is not offered', valores: [50, 50, 70], esperado: [50] },
    { caso: 'never more than four', valores: [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 5], esperado: [5, 1, 2, 3] },
    { caso: 'ties: whole reais ascending, then store order', valores: [12.5, 40, 7.25, 30, 12.5, 40, 7.25, 30], esperado: [30, 40, 12.5, 7.25] },
    { caso: 'rounded to the centavo', valores: [49.999, 50, 10.004, 10], esperado: [10, 50] },
    { caso: 'amounts not above 0 are left out', valores: [0, 0, -5, -5, 0.001, 0.001], esperado: [] },
  ])('$caso', ({ valores, esperado }) => {
    expect(valoresFrequentes(comValores(...valores))).toEqual(esperado)
  })

  it('reads odd records without failing', () => {
    // The text '20' and the number 20 must count as one amount: neither alone would reach the two
    // occurrences needed.
    const odd = [null, { valor: '20' }, { valor: 20 }, {}] as unknown as Ganho[]
    expect(valoresFrequentes(odd)).toEqual([20])
    expect(valoresFrequentes(undefined)).toEqual([])
  })
})

describe('ultimaPlataforma', () => {
  it.each([
    { caso: 'the most recently added earning', ganhos: [criarGanho({ plataforma: 'Uber' }), criarGanho({ plataforma: 'iFood' })], esperado: 'Uber' },
    { caso: 'the latest has none', ganhos: [criarGanho({ plataforma: null }), criarGanho({ plataforma: 'iFood' })], esperado: null },
    { caso: 'no earnings', ganhos: [], esperado: null },
    { caso: 'an odd head', ganhos: [null] as unknown as Ganho[], esperado: null },
  ])('$caso', ({ ganhos, esperado }) => {
    expect(ultimaPlataforma(ganhos)).toBe(esperado)
  })
})
