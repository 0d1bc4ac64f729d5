// Applies the writes a ledger operation computed, in their order.
import type { Escrita, ResultadoOperacao } from '../dados/operacoes'
import type { Config, Dados, Despesa, DividaEncerrada, Ganho } from '../dados/tipos'
import type { Gravar } from './usarStore'

export type Gravadores = {
  setDespesas: Gravar<Despesa[]>
  setGanhos: Gravar<Ganho[]>
  setConfig: Gravar<Config>
  setHistoricoDividas: Gravar<DividaEncerrada[]>
}

function gravar(e: Escrita, g: Gravadores, semGravar: boolean): boolean {
  const opcoes = semGravar ? { semGravar: true } : undefined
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

/**
 * Writes each store in order; returns whether every write succeeded. With `dependentes`, once a
 * write fails the later changes are kept on screen but not written, so an archived debt is never
 * removed from `despesas` unless the archive itself was stored.
 */
export function aplicarEscritas(r: ResultadoOperacao, g: Gravadores): boolean {
  let tudoOk = true
  for (const e of r.escritas) {
    const ok = gravar(e, g, r.dependentes === true && !tudoOk)
    tudoOk = tudoOk && ok
  }
  return tudoOk
}

/**
 * Writes all stores or none: when one write fails, the stores already written get their old
 * value back, so storage never mixes old data with the new.
 */
export function aplicarTudoOuNada(r: ResultadoOperacao, g: Gravadores, anteriores: Dados): boolean {
  const feitas: Escrita[] = []
  for (const e of r.escritas) {
    if (gravar(e, g, false)) {
      feitas.push(e)
      continue
    }
    const antigo = { store: e.store, valor: anteriores[e.store] } as Escrita
    gravar(antigo, g, true)
    for (const f of feitas) gravar({ store: f.store, valor: anteriores[f.store] } as Escrita, g, false)
    return false
  }
  return true
}
