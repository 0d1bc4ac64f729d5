/*
 * Covers the date rules for postponing or renewing a debt, with today passed in as text so the
 * results don't depend on the clock.
 */
import { describe, it, expect } from 'vitest'
import { amanha, podeAdiar, podeRenovar } from './regrasPrazo'

/**
 * The last day of a month, so that the next day has to roll over into April.
 */
const HOJE = '2025-03-31'

describe('amanha', () => {
  it('crosses the month', () => {
    expect(amanha(HOJE)).toBe('2025-04-01')
  })
})

describe('podeAdiar', () => {
  it.each([
    ['', false],
    ['2025-03-30', false],
    [HOJE, false],
    ['2025-04-01', true],
    ['2025-02-30', false],
  ])('end %j: %s', (fim, esperado) => {
    expect(podeAdiar(fim, HOJE)).toBe(esperado)
  })
})

describe('podeRenovar', () => {
  // Each refused row spoils one field of the complete one. An end equal to today fails because the
  // comparison is strict.
  it.each([
    ['complete', '1.000,00', HOJE, '2025-04-01', true],
    ['amount 0,00', '0,00', HOJE, '2025-04-01', false],
    ['blank amount', '', HOJE, '2025-04-01', false],
    ['no start', '1.000,00', '', '2025-04-01', false],
    ['end today', '1.000,00', HOJE, HOJE, false],
    ['no end', '1.000,00', HOJE, '', false],
  ])('%s', (_caso, valor, inicio, fim, esperado) => {
    expect(podeRenovar(valor, inicio, fim, HOJE)).toBe(esperado)
  })
})
