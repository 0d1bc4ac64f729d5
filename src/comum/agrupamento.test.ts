/*
 * Checks that regrouping from an earlier split gives the same records as grouping from nothing,
 * and that untouched groups keep the very same array. `esperado` is the simple reference and
 * `confere` compares a result with it. Named cases pin down single changes, then random sequences
 * feed each result into the next call.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { agrupar, diferenca, grupo, porGrupo, type Chave, type Grupos } from './agrupamento'

type R = { id: number; mes: string | null }
/**
 * Shared on purpose: `agrupar` compares key functions by reference, so a new arrow per call would
 * make it ignore the earlier groups.
 */
const chave: Chave<R> = (r) => r.mes

let seq = 0
/**
 * Each call makes a new object, so two records of one month still count as different.
 */
const r = (mes: string | null): R => ({ id: ++seq, mes })

/** The plain grouping, as a reader would write it. */
function esperado(lista: readonly R[]) {
  const porChave = new Map<string, R[]>()
  for (const x of lista) if (x.mes !== null) porChave.set(x.mes, [...(porChave.get(x.mes) ?? []), x])
  return { porChave, semChave: lista.filter((x) => x.mes === null) }
}

/** Same records, by identity, in the same order. */
function mesmos(a: readonly R[] | undefined, b: readonly R[]): boolean {
  return a !== undefined && a.length === b.length && a.every((x, i) => x === b[i])
}

/**
 * Keys are sorted because map order can differ: a new month at the front of the list is appended
 * last to a reused map, but comes first in the reference.
 */
function confere(g: Grupos<R>, lista: readonly R[]) {
  const e = esperado(lista)
  expect([...g.porChave.keys()].sort()).toEqual([...e.porChave.keys()].sort())
  for (const [k, v] of e.porChave) expect(mesmos(g.porChave.get(k), v)).toBe(true)
  expect(mesmos(g.semChave, e.semChave)).toBe(true)
}

describe('diferenca', () => {
  const [a, b, c, d] = [r('x'), r('x'), r('y'), r('y')]
  // With a new record in front the head matches 0 and the tail 3. With nothing changed the head
  // takes both records, leaving `fim` at 0 so that none is counted twice.
  it.each([
    ['a new record at the front', [a, b, c], [d, a, b, c], { inicio: 0, fim: 3, removidos: [], adicionados: [d] }],
    ['one record replaced', [a, b, c], [a, d, c], { inicio: 1, fim: 1, removidos: [b], adicionados: [d] }],
    ['one record deleted', [a, b, c], [a, c], { inicio: 1, fim: 1, removidos: [b], adicionados: [] }],
    ['nothing changed', [a, b], [a, b], { inicio: 2, fim: 0, removidos: [], adicionados: [] }],
    ['all replaced', [a, b], [c, d], { inicio: 0, fim: 0, removidos: [a, b], adicionados: [c, d] }],
  ])('%s', (_caso, antes, depois, d0) => {
    expect(diferenca(antes, depois)).toEqual(d0)
  })
})

describe('agrupar', () => {
  // The cases below pick by position: 3 and 4 are February, 5 is the only January record.
  const base = [r('2025-03'), r('2025-03'), r(null), r('2025-02'), r('2025-02'), r('2025-01')]
  const g0 = agrupar(base, chave)

  // Deleting January's only record removes its key, and a keyless record touches only `semChave`,
  // so those cases list no month.
  it.each<[string, (l: R[]) => R[], string[]]>([
    // [case, change, months whose group must be a new array]
    ['a new record at the front', (l) => [r('2025-03'), ...l], ['2025-03']],
    ['a new record of an earlier month at the front', (l) => [r('2025-01'), ...l], ['2025-01']],
    ['a record of a new month', (l) => [r('2025-04'), ...l], ['2025-04']],
    ['a record deleted', (l) => l.filter((_, i) => i !== 3), ['2025-02']],
    ['the last record of a month deleted', (l) => l.slice(0, 5), []],
    ['a record edited in place', (l) => l.map((x, i) => (i === 4 ? { ...x } : x)), ['2025-02']],
    ['a record moved to another month', (l) => l.map((x, i) => (i === 4 ? { ...x, mes: '2025-03' } : x)), ['2025-02', '2025-03']],
    ['a record put back in the middle', (l) => [...l.slice(0, 4), r('2025-03'), ...l.slice(4)], ['2025-03']],
    ['a record without a key added', (l) => [r(null), ...l], []],
  ])('%s: exact groups, only the touched ones rebuilt', (_caso, mudar, novos) => {
    const lista = mudar(base)
    const g = agrupar(lista, chave, g0)
    confere(g, lista)
    for (const [k, v] of g.porChave) {
      // A month absent from `g0` gives undefined there, so a new group passes too.
      if (novos.includes(k)) expect(v).not.toBe(g0.porChave.get(k))
      else expect(v).toBe(g0.porChave.get(k))
    }
  })

  it('keeps the records without a key as the same array when none of them changed', () => {
    const g = agrupar([r('2025-03'), ...base], chave, g0)
    expect(g.semChave).toBe(g0.semChave)
    // Only the keyless list is touched, so March keeps its array.
    const h = agrupar([r(null), ...base], chave, g0)
    expect(h.semChave).not.toBe(g0.semChave)
    expect(h.porChave.get('2025-03')).toBe(g0.porChave.get('2025-03'))
  })

  it('a new list with the same records keeps every group', () => {
    // The copy gets past the same-list shortcut and reaches the comparison, which finds no touched
    // key.
    const g = agrupar([...base], chave, g0)
    for (const [k, v] of g.porChave) expect(v).toBe(g0.porChave.get(k))
  })

  it('a regroup from scratch (large change) still reuses unchanged groups', () => {
    // 600 added records exceed the 512 limit, which forces the full regroup.
    const muitos = Array.from({ length: 600 }, () => r('2025-05'))
    const g = agrupar([...muitos, ...base], chave, g0)
    confere(g, [...muitos, ...base])
    expect(g.porChave.get('2025-02')).toBe(g0.porChave.get('2025-02'))
  })

  it('an empty group is a shared, frozen empty list', () => {
    expect(grupo(g0, '1999-01')).toBe(grupo(agrupar([], chave), '2000-01'))
    expect(Object.isFrozen(grupo(g0, '1999-01'))).toBe(true)
  })

  it('ignores groups built with another key', () => {
    const outra: Chave<R> = (x) => (x.mes ? x.mes.slice(0, 4) : null)
    // `base` is also the list `g0` was built from, so without the key check the same-list shortcut
    // would return the month groups.
    const g = agrupar(base, outra, g0)
    expect([...g.porChave.keys()]).toEqual(['2025'])
  })

  it('matches the plain grouping after any sequence of changes, with a record appearing twice', () => {
    // Few months, so that groups often grow, empty out and come back.
    const mes = fc.constantFrom<string | null>('2025-01', '2025-02', '2025-03', null)
    // Positions are any natural number, since the list's length is unknown here; they are reduced
    // modulo the length when applied. `repetir` inserts the same object again: [a] to [a, a]
    // matches a head of 1 and no tail, so one `a` counts as added.
    const mudanca = fc.oneof(
      fc.record({ tipo: fc.constant('frente' as const), mes, n: fc.integer({ min: 1, max: 3 }) }),
      fc.record({ tipo: fc.constant('apagar' as const), em: fc.nat(), n: fc.integer({ min: 1, max: 3 }) }),
      fc.record({ tipo: fc.constant('trocar' as const), em: fc.nat(), mes }),
      fc.record({ tipo: fc.constant('inserir' as const), em: fc.nat(), mes }),
      fc.record({ tipo: fc.constant('repetir' as const), de: fc.nat(), em: fc.nat() }),
      fc.record({ tipo: fc.constant('tudo' as const), meses: fc.array(mes, { maxLength: 8 }) }),
    )
    fc.assert(
      fc.property(fc.array(mes, { maxLength: 12 }), fc.array(mudanca, { maxLength: 8 }), (inicial, mudancas) => {
        let lista: R[] = inicial.map(r)
        let g = agrupar(lista, chave)
        // Deleting, replacing and repeating do nothing on an empty list. Insertion uses n + 1, so
        // it can also land at the end.
        for (const m of mudancas) {
          const n = lista.length
          if (m.tipo === 'frente') lista = [...Array.from({ length: m.n }, () => r(m.mes)), ...lista]
          else if (m.tipo === 'apagar' && n > 0) lista = [...lista.slice(0, m.em % n), ...lista.slice((m.em % n) + m.n)]
          else if (m.tipo === 'trocar' && n > 0) lista = lista.map((x, i) => (i === m.em % n ? { ...x, mes: m.mes } : x))
          else if (m.tipo === 'inserir') lista = [...lista.slice(0, m.em % (n + 1)), r(m.mes), ...lista.slice(m.em % (n + 1))]
          else if (m.tipo === 'repetir' && n > 0) lista = [...lista.slice(0, m.em % (n + 1)), lista[m.de % n], ...lista.slice(m.em % (n + 1))]
          else if (m.tipo === 'tudo') lista = m.meses.map(r)
          // Each step starts from the previous result, so a wrong group would carry into later
          // steps; the earlier split is also kept for the identity check.
          const antes = g
          g = agrupar(lista, chave, antes)
          confere(g, lista)
          // A group is kept exactly when its records did not change.
          for (const [k, v] of g.porChave) expect(v === antes.porChave.get(k)).toBe(mesmos(antes.porChave.get(k), v))
        }
      }),
      { numRuns: 300 },
    )
  })
})

describe('porGrupo', () => {
  it('computes once per group array', () => {
    let vezes = 0
    const contar = porGrupo((l: readonly R[]) => {
      vezes++
      return l.length
    })
    // The copy has equal contents but is another array, so it is computed again: two runs for
    // three calls.
    const l = [r('x')]
    expect(contar(l)).toBe(1)
    expect(contar(l)).toBe(1)
    expect(contar([...l])).toBe(1)
    expect(vezes).toBe(2)
  })
})
