import { useMemo } from 'react'
import { grupo, type Chave } from './agrupamento'
import { useAosPoucos } from './useAosPoucos'
import { useGrupos } from './useGrupos'

function decrescente(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0
}

/**
 * A list shown by day, newest day first, drawn a few records at a time as it is scrolled (see
 * `useAosPoucos`): whole days, up to the records allowed so far. `dia` must be the same function
 * on every redraw (a module-level one).
 */
export function useDiasAosPoucos<T>(lista: readonly T[], dia: Chave<T>, primeiro: number, lote: number) {
  const porDia = useGrupos(lista, dia)
  const todos = useMemo(() => [...porDia.porChave.keys()].sort(decrescente), [porDia])
  const { quantos, marcador } = useAosPoucos(lista.length, primeiro, lote)
  let mostrados = 0
  for (let linhas = 0; mostrados < todos.length && linhas < quantos; mostrados++) linhas += grupo(porDia, todos[mostrados]).length
  return {
    /** The days drawn now. */
    dias: todos.slice(0, mostrados),
    /** A day's records, the same array while they do not change. */
    doDia: (d: string) => grupo(porDia, d),
    nenhum: todos.length === 0,
    /** Whether days wait below the drawn ones: the marker then goes after them. */
    resta: mostrados < todos.length,
    marcador,
  }
}
