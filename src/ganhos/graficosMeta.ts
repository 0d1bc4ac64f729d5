// Figures of the goal screen beyond the goal rules: the pace tag, the pace-chart series and
// the what-if simulation.
import { TOLERANCIA, formatarMoeda, lerValor } from '../comum/dinheiro'
import type { Ganho } from '../dados/tipos'
import { ganhosDoMes, totaisPorDia } from './regrasGanhos'
import type { ContextoMeta } from './regrasMeta'

/** Hex colours for the charts: SVG presentation attributes cannot rely on custom properties. */
export const coresGrafico = {
  receita: '#2A6B49',
  acento: '#C9932A',
  tintaSuave: '#5B6577',
  linha: '#E4DED0',
  fundo: '#FFFFFF',
} as const

export type RitmoMes = 'Adiantado' | 'No ritmo' | 'Atrasado'

/** Whole reais, halves up. */
function arredondar(v: number): number {
  return Math.floor(v + 0.5)
}

/**
 * Pace of the month against the straight-line share of the goal. Today counts only once
 * something was earned today. The boundaries are inclusive within half a centavo, so a total of
 * exactly 1.05 (or 0.95) times the share lands on the tag despite floating-point noise.
 */
export function ritmoDoMes(ctx: ContextoMeta): RitmoMes | null {
  const decorridos = ctx.ganhoHoje > 0 ? ctx.diaAtual : ctx.diaAtual - 1
  if (decorridos <= 0) return null
  const esperado = (ctx.metaMensal / ctx.diasNoMes) * decorridos
  if (!(esperado > 0)) return null
  if (ctx.totalAteAgora >= esperado * 1.05 - TOLERANCIA) return 'Adiantado'
  if (ctx.totalAteAgora <= esperado * 0.95 + TOLERANCIA) return 'Atrasado'
  return 'No ritmo'
}

export type PontoRitmo = { dia: number; ideal: number; real: number | null; metaProj: number | null }

/** Earnings of the context's month totalled per day of the month. */
function totaisPorDiaDoMes(ganhosMes: readonly Ganho[], mes: string): Map<number, number> {
  return new Map(totaisPorDia(ganhosDoMes(ganhosMes, mes)).map((t) => [Number(t.data.slice(8, 10)), t.valor]))
}

/**
 * Cumulative ideal, real and goal-path series, one point per day of the month. The path runs
 * from yesterday's total to the goal on the last day in equal steps over every day left (days
 * off included); it is absent once the goal is already reached.
 */
export function serieRitmo(ctx: ContextoMeta, ganhosMes: readonly Ganho[]): PontoRitmo[] {
  const meta = ctx.metaMensal
  if (!(meta > 0)) return []
  const porDia = totaisPorDiaDoMes(ganhosMes, ctx.mesAtual)
  const hoje = ctx.diaAtual
  const ateOntem = ctx.ganhoAteOntem
  const resta = Math.max(0, meta - ateOntem)
  const pontos: PontoRitmo[] = []
  let soma = 0
  for (let d = 1; d <= ctx.diasNoMes; d++) {
    if (d <= hoje) soma += porDia.get(d) ?? 0
    let metaProj: number | null = null
    if (resta > 0) {
      if (d === hoje - 1) metaProj = arredondar(ateOntem)
      else if (d >= hoje) metaProj = arredondar(ateOntem + (resta * (d - hoje + 1)) / ctx.diasRestantes)
    }
    pontos.push({
      dia: d,
      ideal: arredondar((meta / ctx.diasNoMes) * d),
      real: d <= hoje ? arredondar(soma) : null,
      metaProj,
    })
  }
  return pontos
}

export type Simulacao = { total: number; bateMeta: boolean; falta: number }

/** The month's close if every working day left, today included, brought the typed amount. */
export function simularGanho(ctx: ContextoMeta, texto: string): Simulacao | null {
  const porDia = lerValor(texto)
  if (!(porDia > 0)) return null
  const total = ctx.ganhoAteOntem + porDia * ctx.diasUteis
  return { total, bateMeta: total >= ctx.metaMensal - TOLERANCIA, falta: ctx.metaMensal - total }
}

/** A chart value for the touch hint: the currency form, or a dash for a missing point. */
export function valorDica(v: number | null | undefined): string {
  return typeof v === 'number' && Number.isFinite(v) ? formatarMoeda(v) : '—'
}
