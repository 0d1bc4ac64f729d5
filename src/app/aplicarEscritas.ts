// Applies the writes a ledger operation computed: all of them in one transaction of the writer,
// in their order, all or nothing.
import { abrirTransacao, type Desfecho, type Transacao } from '../dados/escritor'
import type { Escrita, ResultadoOperacao } from '../dados/operacoes'
import type { Config, Despesa, DividaEncerrada, Ganho } from '../dados/tipos'
import type { Gravar } from './useStore'

export type { Desfecho }

export type Gravadores = {
  setDespesas: Gravar<Despesa[]>
  setGanhos: Gravar<Ganho[]>
  setConfig: Gravar<Config>
  setHistoricoDividas: Gravar<DividaEncerrada[]>
}

function gravar(e: Escrita, g: Gravadores, transacao: Transacao) {
  const opcoes = { transacao }
  switch (e.store) {
    case 'despesas':
      return g.setDespesas(e.valor, opcoes)
    case 'ganhos':
      return g.setGanhos(e.valor, opcoes)
    case 'config':
      return g.setConfig(e.valor, opcoes)
    case 'historicoDividas':
      return g.setHistoricoDividas(e.valor, opcoes)
  }
}

/** Setter calls made inside `passos` go out together: in their order, all or nothing. */
export function emUmaTransacao(passos: (transacao: Transacao) => void): Promise<Desfecho> {
  const t = abrirTransacao()
  passos(t)
  return t.desfecho
}

/**
 * Puts every store of the operation in memory at once and writes them together. When a later
 * write is refused, the stores already written get their stored text back and the screen goes
 * back to the values before the operation (`desfeito`): a debt is never stored in both
 * `despesas` and `historicoDividas`, nor in neither.
 */
export function aplicarEscritas(r: ResultadoOperacao, g: Gravadores): Promise<Desfecho> {
  return emUmaTransacao((t) => {
    for (const e of r.escritas) gravar(e, g, t)
  })
}
