/*
 * Pins how typed text, stored numbers and displayed pt-BR amounts turn into one another. Tables
 * cover the edge cases, most of which fall back to 0 or empty text instead of NaN, and a property
 * test ties the mask to the parser.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { formatarMoeda, lerNumero, lerValor, mascaraCentavos, valorParaCampo } from './dinheiro'

/**
 * The formatter swaps the first whitespace for U+00A0, so an expectation written with an ordinary
 * space would fail.
 */
const NBSP = '\u00a0'

describe('formatarMoeda', () => {
  it.each([
    [null, `R$${NBSP}0,00`],
    [undefined, `R$${NBSP}0,00`],
    [1234.5, `R$${NBSP}1.234,50`],
    [-10, `-R$${NBSP}10,00`],
    [0.005, `R$${NBSP}0,01`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [Number.NaN, `R$${NBSP}0,00`],
  ])('%s → %s', (v, esperado) => {
    expect(formatarMoeda(v)).toBe(esperado)
  })
})

describe('lerValor', () => {
  // Only the first comma becomes a decimal point, so '1,2,3' turns into '1.2,3', which is not a
  // number and reads as 0.
  it.each<[number | string | null | undefined, number]>([
    ['1.234,56', 1234.56],
    ['12,5', 12.5],
    ['', 0],
    ['abc', 0],
    ['1,2,3', 0],
    ['  7,25 ', 7.25],
    [null, 0],
    [42, 42],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j → %s', (v, esperado) => {
    expect(lerValor(v)).toBe(esperado)
  })
})

describe('mascaraCentavos', () => {
  it('fills from the right as digits are typed and deleted', () => {
    let texto = ''
    const vistos: string[] = []
    for (const d of '123456') {
      // Each pass feeds the masked text back with one more digit: '12,34' plus '5' is stripped to
      // 12345 and comes out as '123,45'.
      texto = mascaraCentavos(texto + d)
      vistos.push(texto)
    }
    expect(vistos).toEqual(['0,01', '0,12', '1,23', '12,34', '123,45', '1.234,56'])
    expect(mascaraCentavos(texto.slice(0, -1))).toBe('123,45')
  })

  it.each([
    ['12a3', '1,23'],
    ['', ''],
    ['0', '0,00'],
    ['R$ abc', ''],
  ])('%j → %j', (v, esperado) => {
    expect(mascaraCentavos(v)).toBe(esperado)
  })

  it('always reads back to the same centavos it shows', () => {
    fc.assert(
      fc.property(fc.string(), (texto) => {
        const mascarado = mascaraCentavos(texto)
        const digitos = texto.replace(/\D/g, '')
        if (digitos === '') return mascarado === ''
        if (digitos.length > 15) return true // beyond exact doubles
        // Rounding absorbs float error, as 1.1 * 100 gives 110.00000000000001.
        return Math.round(lerValor(mascarado) * 100) === Number(digitos)
      }),
    )
  })
})

describe('valorParaCampo and lerNumero', () => {
  it.each<[number | null | undefined, string]>([
    [0, ''],
    [null, ''],
    [80, '80,00'],
    [1234.5, '1.234,50'],
  ])('valorParaCampo(%s) → %j', (v, esperado) => {
    expect(valorParaCampo(v)).toBe(esperado)
  })

  // Dots are kept here, unlike in lerValor: '1.234,5' becomes '1.234.5', which is not a number, so
  // it gives 0.
  it.each<[string | number, number]>([
    ['8,5', 8.5],
    ['1.234,5', 0],
    ['7 h', 7],
    ['', 0],
    [3, 3],
  ])('lerNumero(%j) → %s', (v, esperado) => {
    expect(lerNumero(v)).toBe(esperado)
  })
})
