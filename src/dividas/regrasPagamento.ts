// Arithmetic of a single debt for the payment form and the debt cards.
import { comoNumero, TOLERANCIA } from '../comum/dinheiro'
import type { Divida, PagamentoDivida } from '../dados/tipos'

/** The balance of a debt as a number; a damaged or missing balance reads as 0. */
export function saldoDe(divida: Divida | null | undefined): number {
  return Math.max(0, comoNumero(divida?.saldoRestante))
}

/** A payment never records more than the debt still owes. */
export function valorARegistrar(digitado: number, saldo: number): number {
  const v = Number.isFinite(digitado) ? digitado : 0
  return Math.max(0, Math.min(v, saldo))
}

/** Whether the typed amount goes beyond the balance by more than half a centavo. */
export function excedeSaldo(digitado: number, saldo: number): boolean {
  return digitado - saldo > TOLERANCIA
}

/** What the debt still owes after the payment; 0 once it is paid off. */
export function restoDepois(saldo: number, valor: number): number {
  const resto = saldo - valor
  return resto < TOLERANCIA ? 0 : resto
}

/** The preselected debt: the caller's choice when it is open, else the first of the order. */
export function dividaInicial(dividas: readonly Divida[], id: string | null | undefined): Divida | null {
  return dividas.find((d) => id != null && d.id === id) ?? dividas[0] ?? null
}

/** A debt's payments, latest day first; payments of the same day keep their stored order. */
export function pagamentosMaisRecentes(divida: Divida): PagamentoDivida[] {
  const lista = Array.isArray(divida.pagamentos) ? divida.pagamentos.filter((p) => p !== null && typeof p === 'object') : []
  const dia = (p: PagamentoDivida) => (typeof p.data === 'string' ? p.data : '')
  return [...lista].sort((a, b) => (dia(a) < dia(b) ? 1 : dia(a) > dia(b) ? -1 : 0))
}

/** Share of a debt already paid, against the larger of its total and its balance. */
export function percentualDivida(divida: Divida): number {
  const saldo = saldoDe(divida)
  const total = Math.max(comoNumero(divida.valor), saldo)
  return total > 0 ? ((total - saldo) / total) * 100 : 0
}
