// Declared income: values kept per month that stay in force, and how often money arrives.
import type { Mes } from '../dados/tipos'
import { comoNumero } from '../comum/dinheiro'

export type FrequenciaRenda = 'diario' | 'semanal' | 'quinzenal' | 'mensal'

export type OpcaoFrequenciaRenda = {
  chave: FrequenciaRenda
  /** A usual amount times this gives a monthly reference. */
  multiplicador: number
  rotulo: string
  periodo: string
}

/** In the order the chips are offered. */
export const frequenciasRenda: readonly OpcaoFrequenciaRenda[] = [
  { chave: 'diario', multiplicador: 30, rotulo: 'Por dia', periodo: 'por dia' },
  { chave: 'semanal', multiplicador: 4.345, rotulo: 'Por semana', periodo: 'por semana' },
  { chave: 'quinzenal', multiplicador: 2.17, rotulo: 'Quinzenal', periodo: 'a cada quinzena' },
  { chave: 'mensal', multiplicador: 1, rotulo: 'Mensal', periodo: 'por mês' },
]

export function frequenciaRenda(chave: string): OpcaoFrequenciaRenda | undefined {
  return frequenciasRenda.find((f) => f.chave === chave)
}

/**
 * Monthly income reference from a usual amount and how often it arrives, not rounded.
 * A CLT salary is already monthly and is taken unchanged.
 */
export function referenciaMensal(valor: number, chave: string, clt = false): number {
  const v = comoNumero(valor)
  if (clt) return v
  return v * (frequenciaRenda(chave)?.multiplicador ?? 1)
}

const FORMATO_MES = /^\d{4}-\d{2}$/

/**
 * The value in force in month `mes` of a month-keyed map: its own entry, else that of the
 * latest earlier month, else 0. A declared value stays in force until a later month gets one.
 */
export function valorVigente(mapa: Record<Mes, unknown> | null | undefined, mes: Mes): number {
  if (typeof mapa !== 'object' || mapa === null || Array.isArray(mapa)) return 0
  if (Object.prototype.hasOwnProperty.call(mapa, mes)) return comoNumero(mapa[mes])
  let melhor: Mes | null = null
  for (const chave of Object.keys(mapa)) {
    if (FORMATO_MES.test(chave) && chave < mes && (melhor === null || chave > melhor)) melhor = chave
  }
  return melhor === null ? 0 : comoNumero(mapa[melhor])
}
