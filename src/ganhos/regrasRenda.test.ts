/*
 * Pins how a month-keyed income map is read and how a usual amount becomes a monthly reference.
 * Both tables run pure functions on literal inputs, so the rows share no state and their order
 * does not matter.
 */
import { describe, it, expect } from 'vitest'
import { frequenciasRenda, referenciaMensal, valorVigente } from './regrasRenda'

describe('valorVigente', () => {
  // The presence of a key decides, not its content: the empty March entry ends the search at 0 and
  // does not fall back to January's 2000. In the row with three months, 2025-06 is later than
  // March and so skipped, and 2025-01 beats 2024-11.
  it.each([
    { caso: 'own entry', mapa: { '2025-01': 2000, '2025-03': 2500 }, mes: '2025-03', esperado: 2500 },
    { caso: 'January in force in March', mapa: { '2025-01': 2000 }, mes: '2025-03', esperado: 2000 },
    { caso: 'latest earlier month', mapa: { '2024-11': 1000, '2025-01': 2000, '2025-06': 9 }, mes: '2025-03', esperado: 2000 },
    { caso: 'an empty own entry reads 0', mapa: { '2025-01': 2000, '2025-03': '' }, mes: '2025-03', esperado: 0 },
    { caso: 'only later months', mapa: { '2025-06': 3000 }, mes: '2025-03', esperado: 0 },
    { caso: 'no map', mapa: null, mes: '2025-03', esperado: 0 },
    { caso: 'keys that are no month are ignored', mapa: { '2024': 7, '2025-01': 2000 }, mes: '2025-03', esperado: 2000 },
  ])('$caso', ({ mapa, mes, esperado }) => {
    expect(valorVigente(mapa as Record<string, unknown> | null, mes)).toBe(esperado)
  })
})

describe('frequenciasRenda', () => {
  it('offers the four frequencies in order', () => {
    expect(frequenciasRenda.map((f) => [f.chave, f.rotulo, f.periodo])).toEqual([
      ['diario', 'Por dia', 'por dia'],
      ['semanal', 'Por semana', 'por semana'],
      ['quinzenal', 'Quinzenal', 'a cada quinzena'],
      ['mensal', 'Mensal', 'por mês'],
    ])
  })

  // 150 a day gives 150 × 30 = 4500. The CLT row also says 'diario', yet stays 2800 because the
  // multiplier is never applied to it.
  it.each([
    { valor: 150, chave: 'diario', clt: false, esperado: 4500 },
    { valor: 1000, chave: 'semanal', clt: false, esperado: 4345 },
    { valor: 1000, chave: 'quinzenal', clt: false, esperado: 2170 },
    { valor: 3000, chave: 'mensal', clt: false, esperado: 3000 },
    { valor: 2800, chave: 'diario', clt: true, esperado: 2800 },
  ])('$valor $chave (CLT $clt) gives $esperado a month', ({ valor, chave, clt, esperado }) => {
    expect(referenciaMensal(valor, chave, clt)).toBeCloseTo(esperado, 8)
  })
})
