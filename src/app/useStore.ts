import { useCallback, useSyncExternalStore } from 'react'
import type { Transacao } from '../dados/escritor'
import type { Atualizacao, Store } from '../dados/store'

/**
 * A store's setter: the value changes at once and its write follows after the next paint; a
 * refused write reaches the store's error (and so the banner). With `transacao` the write joins
 * the other writes of one operation, all or nothing. Returns false while the store's last write
 * stands refused.
 */
export type Gravar<T> = (valor: Atualizacao<T>, opcoes?: { transacao?: Transacao }) => boolean

/** A store's value, its last write error and its write operation, for React. */
export function useStore<T>(store: Store<T>): [T, Gravar<T>, string | null] {
  const items = useSyncExternalStore(store.assinar, store.items, store.items)
  const erro = useSyncExternalStore(store.assinar, store.error, store.error)
  const gravar = useCallback<Gravar<T>>((valor, opcoes) => store.persist(valor, opcoes?.transacao), [store])
  return [items, gravar, erro]
}
