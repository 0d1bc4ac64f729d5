/*
 * Binds a store to React: the value and the write error arrive through two subscriptions, and
 * writes go back to the same store.
 */
import { useCallback, useSyncExternalStore } from 'react'
import type { Atualizacao, Store } from '../dados/store'

export type Gravar<T> = (valor: Atualizacao<T>, opcoes?: { semGravar?: boolean }) => boolean

/** A store's value, its last write error and its write operation, for React. */
export function usarStore<T>(store: Store<T>): [T, Gravar<T>, string | null] {
  const items = useSyncExternalStore(store.assinar, store.items, store.items)
  const erro = useSyncExternalStore(store.assinar, store.error, store.error)
  const gravar = useCallback<Gravar<T>>(
    (valor, opcoes) => {
      // This path reports true whatever happens; the other hands on the result of `persist`.
      if (opcoes?.semGravar) {
        store.definirSemGravar(valor)
        return true
      }
      return store.persist(valor)
    },
    [store],
  )
  return [items, gravar, erro]
}
