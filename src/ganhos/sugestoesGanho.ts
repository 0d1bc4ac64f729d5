// What the earning form offers from the user's history: recurring amounts and the last platform.
import type { Ganho } from '../dados/tipos'
import { diferenca } from '../comum/agrupamento'
import { comoNumero } from '../comum/dinheiro'

/** Chips of frequent amounts shown at most. */
export const maxValoresFrequentes = 4

/**
 * Amounts (to the centavo) that occur at least twice, most frequent first, at most four.
 * Ties: whole reais first in ascending order, then the rest in store order (newest first).
 */
export function valoresFrequentes(ganhos: readonly Ganho[] | null | undefined): number[] {
  return valoresFrequentesDe(contarValores(ganhos))
}

/** The platform of the most recently added earning (the head of the store), or none. */
export function ultimaPlataforma(ganhos: readonly Ganho[] | null | undefined): string | null {
  if (!Array.isArray(ganhos) || ganhos.length === 0) return null
  const primeiro: unknown = ganhos[0]
  if (typeof primeiro !== 'object' || primeiro === null) return null
  const plataforma = (primeiro as Record<string, unknown>).plataforma
  return typeof plataforma === 'string' && plataforma !== '' ? plataforma : null
}

type Contagem = { vezes: number; ordem: number }
type Item = readonly [centavos: number, contagem: Contagem]

/**
 * The amounts counted for `valoresFrequentes`, kept between changes: a store that only gained
 * records at its head (a new earning) is counted from the previous count, anything else anew.
 * `ordem` grows with the position of an amount's first occurrence in the store; `melhores`
 * are the amounts offered, in order. The counts are `base` with the few amounts counted since
 * in `acima`, so that one new earning does not copy every amount ever seen.
 */
export type ContagemValores = {
  readonly ganhos: readonly Ganho[]
  readonly base: ReadonlyMap<number, Contagem>
  readonly acima: ReadonlyMap<number, Contagem>
  readonly menorOrdem: number
  readonly melhores: readonly Item[]
}

// Counted in whole centavos, so that 49.999 and 50 are the same amount.
function centavosDe(g: unknown): number | null {
  if (typeof g !== 'object' || g === null) return null
  const centavos = Math.round(comoNumero((g as Ganho).valor) * 100)
  return centavos > 0 ? centavos : null
}

/** Head records counted on top of the previous count above this many: counting anew is as cheap. */
const MAIOR_ACRESCIMO = 512

/** Amounts kept apart from `base` before they are folded into a new one. */
const MAIOR_ACIMA = 64

export function contarValores(ganhos: readonly Ganho[] | null | undefined, anterior?: ContagemValores | null): ContagemValores {
  const lista: readonly Ganho[] = Array.isArray(ganhos) ? ganhos : []
  if (anterior && anterior.ganhos === lista) return anterior
  if (anterior) {
    const d = diferenca(anterior.ganhos, lista)
    if (d.inicio === 0 && d.removidos.length === 0 && d.adicionados.length <= MAIOR_ACRESCIMO) {
      return somarNaFrente(anterior, lista, d.adicionados)
    }
  }
  const base = new Map<number, Contagem>()
  for (const g of lista) {
    const centavos = centavosDe(g)
    if (centavos === null) continue
    const atual = base.get(centavos)
    if (atual) atual.vezes++
    else base.set(centavos, { vezes: 1, ordem: base.size })
  }
  return { ganhos: lista, base, acima: new Map(), menorOrdem: 0, melhores: escolher(base) }
}

/**
 * New records at the head only raise the counts of their own amounts and move those amounts'
 * first occurrence to the front, so no other amount climbs: the best are among the previous
 * best and the amounts just counted.
 */
function somarNaFrente(anterior: ContagemValores, lista: readonly Ganho[], novos: readonly Ganho[]): ContagemValores {
  const acima = new Map(anterior.acima)
  const ler = (centavos: number) => acima.get(centavos) ?? anterior.base.get(centavos)
  const mudados = new Set<number>()
  let ordem = anterior.menorOrdem
  // From the last new record to the first, so that the head ends with the earliest order.
  for (let i = novos.length - 1; i >= 0; i--) {
    const centavos = centavosDe(novos[i])
    if (centavos === null) continue
    ordem--
    acima.set(centavos, { vezes: (ler(centavos)?.vezes ?? 0) + 1, ordem })
    mudados.add(centavos)
  }
  for (const [centavos] of anterior.melhores) mudados.add(centavos)
  const candidatos = new Map<number, Contagem>()
  for (const centavos of mudados) candidatos.set(centavos, ler(centavos) as Contagem)
  const melhores = escolher(candidatos)
  if (acima.size <= MAIOR_ACIMA) return { ganhos: lista, base: anterior.base, acima, menorOrdem: ordem, melhores }
  return { ganhos: lista, base: new Map([...anterior.base, ...acima]), acima: new Map(), menorOrdem: ordem, melhores }
}

function antesNaLista([a, ca]: Item, [b, cb]: Item): number {
  if (ca.vezes !== cb.vezes) return cb.vezes - ca.vezes
  const inteiroA = a % 100 === 0
  const inteiroB = b % 100 === 0
  if (inteiroA && inteiroB) return a - b
  if (inteiroA !== inteiroB) return inteiroA ? -1 : 1
  return ca.ordem - cb.ordem
}

/** The amounts seen at least twice that come first, without sorting them all. */
function escolher(contagem: ReadonlyMap<number, Contagem>): Item[] {
  const melhores: Item[] = []
  for (const item of contagem) {
    if (item[1].vezes < 2) continue
    if (melhores.length === maxValoresFrequentes && antesNaLista(item, melhores[maxValoresFrequentes - 1]) >= 0) continue
    let i = melhores.length
    while (i > 0 && antesNaLista(item, melhores[i - 1]) < 0) i--
    melhores.splice(i, 0, item)
    if (melhores.length > maxValoresFrequentes) melhores.pop()
  }
  return melhores
}

/** `valoresFrequentes` from a count: the same amounts in the same order. */
export function valoresFrequentesDe(c: ContagemValores): number[] {
  return c.melhores.map(([centavos]) => centavos / 100)
}
