// Dream figures for its screen and deposit form; stored amounts are read leniently.
import { comoNumero, porcentagem } from '../comum/dinheiro'
import { dataCurta } from '../comum/datas'
import type { Sonho } from '../dados/tipos'

type Valores = Pick<Sonho, 'valorMeta' | 'valorAtual'>

/** Share of the target already saved, 0 to 100 (0 when there is no target). */
export function percentualSonho(sonho: Valores): number {
  const meta = comoNumero(sonho.valorMeta)
  if (!(meta > 0)) return 0
  return Math.min((comoNumero(sonho.valorAtual) / meta) * 100, 100)
}

export function sonhoAlcancado(sonho: Valores): boolean {
  const meta = comoNumero(sonho.valorMeta)
  return meta > 0 && comoNumero(sonho.valorAtual) >= meta
}

/** Whole per cent the Dream reaches after putting `valor` aside; none without a target. */
export function percentualAposAporte(sonho: Valores, valor: number): number | null {
  const meta = comoNumero(sonho.valorMeta)
  if (!(meta > 0)) return null
  return Math.min(100, porcentagem(((comoNumero(sonho.valorAtual) + valor) / meta) * 100))
}

export type PontoEvolucao = { data: string; rotulo: string; valor: number }

/** Deposit history by day; the stable sort keeps same-day points in the order recorded. */
export function serieEvolucao(sonho: Pick<Sonho, 'historico'>): PontoEvolucao[] {
  const historico = Array.isArray(sonho.historico) ? sonho.historico : []
  return historico
    .filter((p) => typeof p?.data === 'string')
    .sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : 0))
    .map((p) => ({ data: p.data, rotulo: dataCurta(p.data), valor: comoNumero(p.valor) }))
}
