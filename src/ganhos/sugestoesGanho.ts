// What the earning form offers from the user's history: recurring amounts and the last platform.
import type { Ganho } from '../dados/tipos'
import { comoNumero } from '../comum/dinheiro'

/** Chips of frequent amounts shown at most. */
export const maxValoresFrequentes = 4

/**
 * Amounts (to the centavo) that occur at least twice, most frequent first, at most four.
 * Ties: whole reais first in ascending order, then the rest in store order (newest first).
 */
export function valoresFrequentes(ganhos: readonly Ganho[] | null | undefined): number[] {
  if (!Array.isArray(ganhos)) return []
  // Counted in whole centavos so that 49.999 and 50 are the same amount.
  const contagem = new Map<number, { vezes: number; ordem: number }>()
  for (const g of ganhos) {
    if (typeof g !== 'object' || g === null) continue
    const centavos = Math.round(comoNumero(g.valor) * 100)
    if (!(centavos > 0)) continue
    const atual = contagem.get(centavos)
    if (atual) atual.vezes++
    else contagem.set(centavos, { vezes: 1, ordem: contagem.size })
  }
  return [...contagem]
    .filter(([, c]) => c.vezes >= 2)
    .sort(([a, ca], [b, cb]) => {
      if (ca.vezes !== cb.vezes) return cb.vezes - ca.vezes
      const inteiroA = a % 100 === 0
      const inteiroB = b % 100 === 0
      if (inteiroA && inteiroB) return a - b
      if (inteiroA !== inteiroB) return inteiroA ? -1 : 1
      return ca.ordem - cb.ordem
    })
    .slice(0, maxValoresFrequentes)
    .map(([centavos]) => centavos / 100)
}

/** The platform of the most recently added earning (the head of the store), or none. */
export function ultimaPlataforma(ganhos: readonly Ganho[] | null | undefined): string | null {
  if (!Array.isArray(ganhos) || ganhos.length === 0) return null
  const primeiro: unknown = ganhos[0]
  if (typeof primeiro !== 'object' || primeiro === null) return null
  const plataforma = (primeiro as Record<string, unknown>).plataforma
  return typeof plataforma === 'string' && plataforma !== '' ? plataforma : null
}
