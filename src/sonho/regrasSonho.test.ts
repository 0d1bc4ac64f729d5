/*
 * Checks the Dream figures as plain functions, with no rendering: share saved, target reached,
 * share after a deposit and the chart's series. The tables put the edges side by side: no target,
 * exactly on target and past it.
 */
import { describe, it, expect } from 'vitest'
import { percentualAposAporte, percentualSonho, serieEvolucao, sonhoAlcancado } from './regrasSonho'

describe('percentualSonho and sonhoAlcancado', () => {
  it.each([
    [1000, 0, 0, false],
    [1000, 125, 12.5, false],
    [1000, 1000, 100, true],
    [1000, 1500, 100, true],
    [0, 300, 0, false],
  ])('target %d with %d saved: %d %%, reached %s', (valorMeta, valorAtual, pct, alcancado) => {
    expect(percentualSonho({ valorMeta, valorAtual })).toBe(pct)
    // With a zero target, 300 saved is still not reached, although 300 is more than 0.
    expect(sonhoAlcancado({ valorMeta, valorAtual })).toBe(alcancado)
  })
})

describe('percentualAposAporte', () => {
  it.each([
    [1000, 250, 5, 26], // 25.5 → 26, halves up
    [1000, 250, 4.9, 25],
    [1000, 900, 500, 100],
  ])('target %d, saved %d, deposit %d → %d %%', (valorMeta, valorAtual, valor, pct) => {
    // 254.9 of 1000 is 25.49 and rounds down to 25; 1400 of 1000 is 140 and stops at 100.
    expect(percentualAposAporte({ valorMeta, valorAtual }, valor)).toBe(pct)
  })

  it('has no share without a target', () => {
    expect(percentualAposAporte({ valorMeta: 0, valorAtual: 10 }, 5)).toBeNull()
  })
})

describe('serieEvolucao', () => {
  it('sorts by day and keeps same-day points in the order recorded', () => {
    const serie = serieEvolucao({
      historico: [
        { data: '2025-03-10', valor: 100 },
        { data: '2025-03-02', valor: 50 },
        { data: '2025-03-10', valor: 130 },
      ],
    })
    // 100 stays before 130 because it was recorded first.
    expect(serie).toEqual([
      { data: '2025-03-02', rotulo: '02/03', valor: 50 },
      { data: '2025-03-10', rotulo: '10/03', valor: 100 },
      { data: '2025-03-10', rotulo: '10/03', valor: 130 },
    ])
  })
})
