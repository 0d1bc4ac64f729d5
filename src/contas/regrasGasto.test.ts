/*
 * Checks when an expense form may save and what it hands on, overriding single fields of a form
 * that is valid on a fixed day.
 */
import { describe, it, expect } from 'vitest'
import { dadosDoGasto, podeSalvarGasto, type CamposGasto } from './regrasGasto'

const HOJE = '2025-03-12'
const campos = (c: Partial<CamposGasto> = {}): CamposGasto => ({
  valor: '12,50',
  descricao: '',
  categoria: 'Necessário',
  trabalho: false,
  data: HOJE,
  ...c,
})

describe('podeSalvarGasto', () => {
  // As text, 2025-02-31 sorts before `HOJE`, so only the calendar check can refuse it; 2025-03-13
  // is a real day and fails on the comparison alone.
  it.each([
    [{}, true],
    [{ valor: '' }, false],
    [{ valor: '0,00' }, false],
    [{ data: '' }, false],
    [{ data: '2025-03-13' }, false],
    [{ data: '2025-02-31' }, false],
    [{ data: '2024-12-01' }, true],
  ])('%j → %s', (c, esperado) => {
    expect(podeSalvarGasto(campos(c), HOJE)).toBe(esperado)
  })
})

describe('dadosDoGasto', () => {
  // Trimming comes before the empty check, so blanks alone also get the default.
  it.each([
    ['', 'Gasto'],
    ['   ', 'Gasto'],
    ['  Pastel ', 'Pastel'],
  ])('description %j is handed on as %j', (descricao, esperado) => {
    expect(dadosDoGasto(campos({ descricao })).descricao).toBe(esperado)
  })

  it('hands on the parsed amount and the other fields', () => {
    expect(dadosDoGasto(campos({ valor: '1.234,56', categoria: 'Essencial', trabalho: true, data: '2025-03-01' }))).toEqual({
      valor: 1234.56,
      descricao: 'Gasto',
      categoria: 'Essencial',
      trabalho: true,
      data: '2025-03-01',
    })
  })
})
