import { useEffect, useMemo, useRef } from 'react'
import { agrupar, type Chave, type Grupos } from './agrupamento'

/**
 * `agrupar` across redraws: each redraw starts from the groups of the last one shown, so the
 * groups whose records did not change are the same arrays and what draws them can skip.
 * `chave` must be the same function on every redraw (a module-level one).
 */
export function useGrupos<T>(lista: readonly T[], chave: Chave<T>): Grupos<T> {
  const anterior = useRef<Grupos<T> | null>(null)
  const grupos = useMemo(() => agrupar(lista, chave, anterior.current), [lista, chave])
  useEffect(() => {
    anterior.current = grupos
  }, [grupos])
  return grupos
}
