import { porcentagem } from '../comum/dinheiro'
import { dataCurta } from '../comum/datas'
import type { Sonho } from '../dados/tipos'

/** Share of the target already saved, 0 to 100 (0 when there is no target). */
export function percentualSonho(sonho: Pick<Sonho, 'valorMeta' | 'valorAtual'>): number {
  if (!(sonho.valorMeta > 0)) return 0
  return Math.min((sonho.valorAtual / sonho.valorMeta) * 100, 100)
}

export function sonhoAlcancado(sonho: Pick<Sonho, 'valorMeta' | 'valorAtual'>): boolean {
  return sonho.valorMeta > 0 && sonho.valorAtual >= sonho.valorMeta
}

/** Whole per cent the Dream reaches after putting `valor` aside; none without a target. */
export function percentualAposAporte(sonho: Pick<Sonho, 'valorMeta' | 'valorAtual'>, valor: number): number | null {
  if (!(sonho.valorMeta > 0)) return null
  return Math.min(100, porcentagem(((sonho.valorAtual + valor) / sonho.valorMeta) * 100))
}

export type PontoEvolucao = { data: string; rotulo: string; valor: number }

/** Deposit history by day; the stable sort keeps same-day points in the order recorded. */
export function serieEvolucao(sonho: Pick<Sonho, 'historico'>): PontoEvolucao[] {
  return [...(sonho.historico ?? [])]
    .sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : 0))
    .map((p) => ({ data: p.data, rotulo: dataCurta(p.data), valor: p.valor }))
}
