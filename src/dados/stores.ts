import { abrirArmazenamento, type Armazenamento } from '../plataforma/armazenamento'
import { configPadrao } from './configPadrao'
import { escritorDe, type Escritor } from './escritor'
import { normalizarConfig, normalizarDespesas, normalizarGanhos, normalizarHistoricoDividas } from './normalizar'
import { abrirStore, type Store } from './store'
import type { Config, Despesa, DividaEncerrada, Ganho } from './tipos'

export type Stores = {
  despesas: Store<Despesa[]>
  ganhos: Store<Ganho[]>
  config: Store<Config>
  historicoDividas: Store<DividaEncerrada[]>
}

export const CHAVES_STORES = ['despesas', 'ganhos', 'config', 'historicoDividas'] as const

/** Kept beside the stores and read with them at start: the data the last restore replaced, for its undo. */
export const CHAVE_DESFAZER_RESTAURACAO = 'desfazerRestauracao'

/** Opens the four stores in their fixed order, all written through one writer. */
export function abrirStores(armazenamento: Armazenamento, escritor: Escritor = escritorDe(armazenamento)): Stores {
  const despesas = abrirStore<Despesa[]>('despesas', [], normalizarDespesas, armazenamento, escritor)
  const ganhos = abrirStore<Ganho[]>('ganhos', [], normalizarGanhos, armazenamento, escritor)
  const config = abrirStore<Config>('config', configPadrao, normalizarConfig, armazenamento, escritor)
  const historicoDividas = abrirStore<DividaEncerrada[]>('historicoDividas', [], normalizarHistoricoDividas, armazenamento, escritor)
  return { despesas, ganhos, config, historicoDividas }
}

const abertas = new WeakMap<Armazenamento, Stores>()

function storesSobre(armazenamento: Armazenamento): Stores {
  let s = abertas.get(armazenamento)
  if (!s) {
    s = abrirStores(armazenamento)
    abertas.set(armazenamento, s)
  }
  return s
}

/**
 * The app's stores, opened once over this build's storage. In the browser they open at once; the
 * installed app first reads its four files (a promise), so no screen shows before the data.
 */
export function storesDoApp(): Stores | Promise<Stores> {
  const a = abrirArmazenamento([...CHAVES_STORES, CHAVE_DESFAZER_RESTAURACAO])
  return a instanceof Promise ? a.then(storesSobre) : storesSobre(a)
}
