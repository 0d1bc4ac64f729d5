// Small figures the home and the Earnings tab show beyond the shared rules.
import type { Data, Divida, Ganho } from '../dados/tipos'
import { comoNumero, TOLERANCIA } from '../comum/dinheiro'
import { dataDoRegistro } from './regrasGanhos'
import type { ContextoMeta } from './regrasMeta'

export type PlataformaMes = { nome: string; total: number; horas: number; valorComHoras: number }

export type DiaGanhos = { data: Data; total: number; ganhos: Ganho[] }

/** How today's card reads the goal. */
export type SituacaoMetaHoje =
  | { tipo: 'semMeta' }
  | { tipo: 'mesAlcancado' }
  | { tipo: 'dia'; meta: number; pct: number; batida: boolean; falta: number }

function horasDe(g: Ganho): number {
  const h = comoNumero(g.horas)
  return h > 0 ? h : 0
}

/** Month's pay per hour over the earnings that carry hours; none when none does. */
export function ganhoPorHora(ganhosMes: readonly Ganho[]): number | null {
  let valor = 0
  let horas = 0
  for (const g of ganhosMes) {
    const h = horasDe(g)
    if (h > 0) {
      valor += comoNumero(g.valor)
      horas += h
    }
  }
  return horas > 0 ? valor / horas : null
}

const NUMERO_INTEIRO = /^\d+$/

/**
 * Totals per platform, largest first. Equal totals (to the centavo): whole-number names first
 * in numeric order, then the rest in the order they first appear in the month's list.
 */
export function porPlataforma(ganhosMes: readonly Ganho[]): PlataformaMes[] {
  const mapa = new Map<string, PlataformaMes & { ordem: number }>()
  for (const g of ganhosMes) {
    const nome = typeof g.plataforma === 'string' ? g.plataforma : ''
    if (nome === '') continue
    let item = mapa.get(nome)
    if (!item) {
      item = { nome, total: 0, horas: 0, valorComHoras: 0, ordem: mapa.size }
      mapa.set(nome, item)
    }
    const valor = comoNumero(g.valor)
    item.total += valor
    const h = horasDe(g)
    if (h > 0) {
      item.horas += h
      item.valorComHoras += valor
    }
  }
  return [...mapa.values()]
    .sort((a, b) => {
      const diferenca = Math.round(b.total * 100) - Math.round(a.total * 100)
      if (diferenca !== 0) return diferenca
      const inteiroA = NUMERO_INTEIRO.test(a.nome)
      const inteiroB = NUMERO_INTEIRO.test(b.nome)
      if (inteiroA && inteiroB) return Number(a.nome) - Number(b.nome) || a.ordem - b.ordem
      if (inteiroA !== inteiroB) return inteiroA ? -1 : 1
      return a.ordem - b.ordem
    })
    .map(({ nome, total, horas, valorComHoras }) => ({ nome, total, horas, valorComHoras }))
}

/** The month's earnings by day, newest day first, each day's earnings in list order. */
export function agruparPorDia(ganhosMes: readonly Ganho[]): DiaGanhos[] {
  const mapa = new Map<Data, DiaGanhos>()
  for (const g of ganhosMes) {
    const data = dataDoRegistro(g)
    if (data === null) continue
    let dia = mapa.get(data)
    if (!dia) {
      dia = { data, total: 0, ganhos: [] }
      mapa.set(data, dia)
    }
    dia.total += comoNumero(g.valor)
    dia.ganhos.push(g)
  }
  return [...mapa.values()].sort((a, b) => (a.data < b.data ? 1 : a.data > b.data ? -1 : 0))
}

const formatoHoras = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 2, useGrouping: false })

/** Hours with a decimal comma and the letter h: 7.5 → "7,5h". */
export function textoHoras(horas: number): string {
  return `${formatoHoras.format(horas)}h`
}

/** Each word starting with a capital: "março de 2025" → "Março De 2025". */
export function iniciaisMaiusculas(texto: string): string {
  return texto.replace(/(^|\s)(\p{L})/gu, (_, espaco: string, letra: string) => espaco + letra.toUpperCase())
}

/** Share of the debt already paid, in per cent, against the larger of its amount and its balance. */
export function percentualPagoDivida(divida: Divida): number {
  const saldo = comoNumero(divida.saldoRestante)
  const total = Math.max(comoNumero(divida.valor), saldo)
  return total > 0 ? ((total - saldo) / total) * 100 : 0
}

/**
 * The month's goal counts as reached when what was earned before today leaves less than half a
 * centavo to go, even if the day's goal is not exactly 0 then.
 */
export function situacaoMetaHoje(ctx: ContextoMeta): SituacaoMetaHoje {
  const metaMensal = comoNumero(ctx.metaMensal)
  if (!(metaMensal > 0)) return { tipo: 'semMeta' }
  const meta = comoNumero(ctx.metaDiariaHoje)
  if (!(meta > 0) || metaMensal - comoNumero(ctx.ganhoAteOntem) < TOLERANCIA) return { tipo: 'mesAlcancado' }
  const ganho = comoNumero(ctx.ganhoHoje)
  const batida = ganho >= meta - TOLERANCIA
  return { tipo: 'dia', meta, batida, pct: batida ? 100 : (ganho / meta) * 100, falta: Math.max(0, meta - ganho) }
}
