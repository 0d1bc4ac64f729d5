import type { Armazenamento } from '../plataforma/armazenamento'
import { configPadrao } from './configPadrao'
import { normalizarConfig, normalizarDespesas, normalizarGanhos, normalizarHistoricoDividas } from './normalizar'
import { abrirStore, type Store } from './store'
import type { Config, Despesa, DividaEncerrada, Ganho } from './tipos'

export type Stores = {
  despesas: Store<Despesa[]>
  ganhos: Store<Ganho[]>
  config: Store<Config>
  historicoDividas: Store<DividaEncerrada[]>
}

/** Opens the four stores in their fixed order. */
export function abrirStores(armazenamento?: Armazenamento): Stores {
  const despesas = abrirStore<Despesa[]>('despesas', [], normalizarDespesas, armazenamento)
  const ganhos = abrirStore<Ganho[]>('ganhos', [], normalizarGanhos, armazenamento)
  const config = abrirStore<Config>('config', configPadrao, normalizarConfig, armazenamento)
  const historicoDividas = abrirStore<DividaEncerrada[]>('historicoDividas', [], normalizarHistoricoDividas, armazenamento)
  return { despesas, ganhos, config, historicoDividas }
}
