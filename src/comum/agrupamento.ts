// Records split into groups by a key (a month, a day), rebuilt from the previous split so that
// a change touches only the groups it concerns: a group whose records are the same, in the same
// order, keeps the very same array, and whatever was computed from it can be kept too.
//
// Records are never changed in place (every change makes a new record), so a record's key is
// read from the record alone and two lists are compared by their elements' identity.

/** The key of a record, or null for a record that belongs to no group. */
export type Chave<T> = (registro: T) => string | null

export type Grupos<T> = {
  /** The list the groups were built from. */
  readonly lista: readonly T[]
  readonly chave: Chave<T>
  /** The records of each key, in list order; a key without records is absent. */
  readonly porChave: ReadonlyMap<string, T[]>
  /** The records without a key, in list order. */
  readonly semChave: T[]
}

/** What changed between two lists: one run of records replaced by another, the rest in place. */
export type Diferenca<T> = {
  /** Where the run starts (the same in both lists). */
  inicio: number
  /** How many records at the end are the same in both lists. */
  fim: number
  removidos: readonly T[]
  adicionados: readonly T[]
}

/**
 * The smallest single run that turns `antes` into `depois`: the common head and tail are
 * found by identity. Costs one comparison of references per unchanged record.
 */
export function diferenca<T>(antes: readonly T[], depois: readonly T[]): Diferenca<T> {
  // Several readers of one change (the splits, the counts) ask for the same pair in a row.
  if (ultima && ultima.antes === antes && ultima.depois === depois) return ultima.d as Diferenca<T>
  const d = calcularDiferenca(antes, depois)
  ultima = { antes, depois, d }
  return d
}

let ultima: { antes: readonly unknown[]; depois: readonly unknown[]; d: Diferenca<unknown> } | null = null

function calcularDiferenca<T>(antes: readonly T[], depois: readonly T[]): Diferenca<T> {
  const n0 = antes.length
  const n1 = depois.length
  const menor = Math.min(n0, n1)
  let inicio = 0
  while (inicio < menor && antes[inicio] === depois[inicio]) inicio++
  let fim = 0
  while (fim < menor - inicio && antes[n0 - 1 - fim] === depois[n1 - 1 - fim]) fim++
  return { inicio, fim, removidos: antes.slice(inicio, n0 - fim), adicionados: depois.slice(inicio, n1 - fim) }
}

/** A change larger than this is regrouped from scratch (still reusing unchanged groups). */
const MAIOR_MUDANCA = 512

// Frozen, so that no reader can fill the one empty list every empty group shares.
const VAZIA: never[] = Object.freeze([]) as never[]

// Stands for "no key" among the touched keys; no record's key can equal it.
const SEM: unique symbol = Symbol('semChave')
type Toque = string | typeof SEM

function vazia<T>(): T[] {
  return VAZIA as T[]
}

function mesmosElementos<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}

function doZero<T>(lista: readonly T[], chave: Chave<T>, anterior: Grupos<T> | null): Grupos<T> {
  const porChave = new Map<string, T[]>()
  const semChave: T[] = []
  // Neighbours mostly share a key (stores are newest first): remember the last group.
  let ultimaChave: string | null = null
  let ultimo: T[] = semChave
  for (const r of lista) {
    const k = chave(r)
    if (k === null) {
      semChave.push(r)
      continue
    }
    if (k !== ultimaChave) {
      ultimaChave = k
      let g = porChave.get(k)
      if (!g) {
        g = []
        porChave.set(k, g)
      }
      ultimo = g
    }
    ultimo.push(r)
  }
  if (anterior) {
    for (const [k, g] of porChave) {
      const velho = anterior.porChave.get(k)
      if (velho && mesmosElementos(velho, g)) porChave.set(k, velho)
    }
  }
  const sem = anterior && mesmosElementos(anterior.semChave, semChave) ? anterior.semChave : semChave
  return { lista, chave, porChave, semChave: sem }
}

/**
 * Groups `lista` by `chave`. With the groups of an earlier list (built with the same `chave`),
 * only the groups holding a changed record are rebuilt; the others are the earlier arrays.
 * The result is the same whatever `anterior` is given: it only saves work.
 */
export function agrupar<T>(lista: readonly T[], chave: Chave<T>, anterior?: Grupos<T> | null): Grupos<T> {
  if (!anterior || anterior.chave !== chave) return doZero(lista, chave, null)
  if (anterior.lista === lista) return anterior
  const antes = anterior.lista
  const d = diferenca(antes, lista)
  if (d.removidos.length + d.adicionados.length > MAIOR_MUDANCA) return doZero(lista, chave, anterior)

  // Records of each touched key: removed and added in the run.
  const removidosPor = new Map<Toque, number>()
  const adicionadosPor = new Map<Toque, T[]>()
  for (const r of d.removidos) {
    const k = chave(r) ?? SEM
    removidosPor.set(k, (removidosPor.get(k) ?? 0) + 1)
  }
  for (const r of d.adicionados) {
    const k = chave(r) ?? SEM
    const a = adicionadosPor.get(k)
    if (a) a.push(r)
    else adicionadosPor.set(k, [r])
  }
  const tocadas = new Set<Toque>([...removidosPor.keys(), ...adicionadosPor.keys()])
  if (tocadas.size === 0) return { ...anterior, lista }

  // Where the run sits inside each touched group: how many of the group's records come
  // before it, counted on the shorter side of the unchanged head and tail.
  const antesDaMudanca = new Map<Toque, number>()
  const grupoAntigo = (k: Toque): readonly T[] => (k === SEM ? anterior.semChave : (anterior.porChave.get(k) ?? vazia<T>()))
  if (d.inicio <= d.fim) {
    for (let i = 0; i < d.inicio; i++) {
      const k = chave(antes[i]) ?? SEM
      if (tocadas.has(k)) antesDaMudanca.set(k, (antesDaMudanca.get(k) ?? 0) + 1)
    }
  } else {
    const depoisDaMudanca = new Map<Toque, number>()
    for (let i = antes.length - d.fim; i < antes.length; i++) {
      const k = chave(antes[i]) ?? SEM
      if (tocadas.has(k)) depoisDaMudanca.set(k, (depoisDaMudanca.get(k) ?? 0) + 1)
    }
    for (const k of tocadas) {
      antesDaMudanca.set(k, grupoAntigo(k).length - (removidosPor.get(k) ?? 0) - (depoisDaMudanca.get(k) ?? 0))
    }
  }

  const porChave = new Map(anterior.porChave)
  let semChave = anterior.semChave
  for (const k of tocadas) {
    const velho = grupoAntigo(k)
    const c = antesDaMudanca.get(k) ?? 0
    const novos = adicionadosPor.get(k) ?? vazia<T>()
    const novo = [...velho.slice(0, c), ...novos, ...velho.slice(c + (removidosPor.get(k) ?? 0))]
    if (k === SEM) semChave = mesmosElementos(velho, novo) ? anterior.semChave : novo
    else if (novo.length === 0) porChave.delete(k)
    else if (!mesmosElementos(velho, novo)) porChave.set(k, novo)
  }
  return { lista, chave, porChave, semChave }
}

/** The records of key `k`, or an empty list (always the same one, so it can key a memo). */
export function grupo<T>(grupos: Grupos<T>, k: string): T[] {
  return grupos.porChave.get(k) ?? vazia<T>()
}

/**
 * `f` over a group, computed once per group array: a group kept from an earlier split gives
 * back the value computed for it then.
 */
export function porGrupo<T, V>(f: (registros: readonly T[]) => V): (registros: readonly T[]) => V {
  const feitos = new WeakMap<readonly T[], V>()
  return (registros) => {
    if (feitos.has(registros)) return feitos.get(registros) as V
    const v = f(registros)
    feitos.set(registros, v)
    return v
  }
}
