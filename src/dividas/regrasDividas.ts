// Debt rules: strategy order, focus, progress, closed debts and the payoff projection.
// Everything here is derived from the stores and a given "today"; nothing is stored.
import type { Data, Despesa, Divida, DividaEncerrada, Ganho, PagamentoDivida } from '../dados/tipos'
import { diasEntre, ehDataValida, mesDe, somarDias } from '../comum/datas'
import { comoNumero, TOLERANCIA } from '../comum/dinheiro'

/** A debt payment of an open or archived debt, tagged with the id of its debt. */
export type PagamentoColetado = PagamentoDivida & { dividaId: string }

/** What the projection needs of a payment: the day and the amount. */
export type PagamentoPrevisao = { data: Data; valor: number }

export type Progresso = { percentualPago: number }

/** A paid-off or closed debt as the lists show it. */
export type Encerrada = { id: string; descricao: string; valor: number }

export type Previsao =
  | { status: 'semDados' }
  | { status: 'poucosDias'; faltam: number }
  | { status: 'ok'; data: Data; porMes: number; meses: number }

/** Payments older than this many days no longer set the pace. */
export const JANELA_PREVISAO_DIAS = 90

/** Fewer days of history than this give too shaky a pace to project from. */
export const MINIMO_DIAS_PREVISAO = 14

// Damaged or hand-edited stores may hold a non-list or null entries: read them as absent.
function registros<T>(lista: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(lista)) return []
  return lista.filter((r): r is T => r !== null && typeof r === 'object')
}

function texto(v: unknown): string {
  return typeof v === 'string' ? v : v == null ? '' : String(v)
}

function ehRegistroDivida(d: Despesa): boolean {
  return d.ehDivida === true
}

function saldoDe(d: Despesa): number {
  return comoNumero(d.saldoRestante)
}

function estaAberta(d: Despesa): boolean {
  return ehRegistroDivida(d) && saldoDe(d) >= TOLERANCIA
}

/** The debts still owed, in store order. A debt without a balance is not open. */
export function dividasAbertas(despesas: readonly Despesa[] | null | undefined): Divida[] {
  return registros(despesas).filter(estaAberta)
}

export function rotuloEstrategia(estrategia: unknown): string {
  if (estrategia === 'avalanche') return '🏔️ Avalanche'
  if (estrategia === 'prazo') return '⏳ Prazo'
  return '❄️ Bola de Neve'
}

function compararPrazo(a: Divida, b: Divida): number {
  // An unreadable end date is treated like none, so it cannot jump ahead of real dates.
  const fa = ehDataValida(a.dataFim) ? a.dataFim : null
  const fb = ehDataValida(b.dataFim) ? b.dataFim : null
  if (fa && fb) return fa < fb ? -1 : fa > fb ? 1 : 0
  if (fa) return -1
  if (fb) return 1
  return 0
}

/**
 * The open debts in the order of the strategy. The sort is stable, so equal keys keep
 * store order (newest first). An unknown or missing strategy orders like the snowball.
 */
export function ordenarDividas(despesas: readonly Despesa[] | null | undefined, estrategia: unknown): Divida[] {
  const abertas = dividasAbertas(despesas)
  if (estrategia === 'avalanche') {
    return abertas.sort((a, b) => comoNumero(b.jurosMensal) - comoNumero(a.jurosMensal))
  }
  if (estrategia === 'prazo') return abertas.sort(compararPrazo)
  return abertas.sort((a, b) => saldoDe(a) - saldoDe(b))
}

function fixadaEm(dividas: readonly Divida[], focoFixado: unknown): Divida | undefined {
  if (focoFixado == null || focoFixado === '') return undefined
  return registros(dividas).find((d) => d.id === focoFixado)
}

/** The pinned debt while it is open, else the first debt of the order; null without open debts. */
export function focoAtual(dividas: readonly Divida[] | null | undefined, focoFixado: unknown): Divida | null {
  const lista = registros(dividas)
  return fixadaEm(lista, focoFixado) ?? lista[0] ?? null
}

/** The id of the pinned debt while it is among the open debts, else null. */
export function focoFixadoId(dividas: readonly Divida[] | null | undefined, focoFixado: unknown): string | null {
  return fixadaEm(registros(dividas), focoFixado)?.id ?? null
}

/**
 * Whether the stored pin must be cleared: it is set but names no open debt (the debt was
 * paid off, deleted, archived or renewed under a new id). The strategy plays no part.
 */
export function deveLimparFoco(dividas: readonly Divida[] | null | undefined, focoFixado: unknown): boolean {
  if (focoFixado == null) return false
  return fixadaEm(registros(dividas), focoFixado) === undefined
}

export function totalDividasRestante(dividas: readonly Divida[] | null | undefined): number {
  return registros(dividas).reduce((soma, d) => soma + Math.max(0, saldoDe(d)), 0)
}

/**
 * Share of the debt paid, for the month of `hoje`: every debt still in `despesas` (open or at
 * zero) plus the archived debts closed in that month. Null when there is nothing to measure.
 */
export function progresso(
  despesas: readonly Despesa[] | null | undefined,
  historicoDividas: readonly DividaEncerrada[] | null | undefined,
  hoje: Data,
): Progresso | null {
  const mes = mesDe(hoje)
  let base = 0
  let falta = 0
  for (const d of registros(despesas)) {
    if (!ehRegistroDivida(d)) continue
    // Negative figures only come from damaged records; they must not inflate the share paid.
    const saldo = Math.max(0, saldoDe(d))
    base += Math.max(comoNumero(d.valor), saldo, 0)
    falta += saldo
  }
  for (const e of registros(historicoDividas)) {
    if (typeof e.quitadaEm !== 'string' || mesDe(e.quitadaEm) !== mes) continue
    base += Math.max(0, comoNumero(e.valor))
  }
  if (base < TOLERANCIA) return null
  const percentual = ((base - falta) / base) * 100
  return { percentualPago: Math.min(100, Math.max(0, percentual)) }
}

/** Paid-off debts still in `despesas` (store order), then every archived debt (newest first). */
export function encerradas(
  despesas: readonly Despesa[] | null | undefined,
  historicoDividas: readonly DividaEncerrada[] | null | undefined,
): Encerrada[] {
  const resumir = (r: Despesa | DividaEncerrada): Encerrada => ({
    id: texto(r.id),
    descricao: texto(r.descricao),
    valor: comoNumero(r.valor),
  })
  const quitadas = registros(despesas).filter((d) => ehRegistroDivida(d) && !estaAberta(d))
  return [...quitadas.map(resumir), ...registros(historicoDividas).map(resumir)]
}

function coletarDe(pagamentos: unknown, dividaId: string, destino: PagamentoColetado[]): void {
  for (const p of registros(pagamentos as PagamentoDivida[] | undefined)) {
    destino.push({
      id: texto(p.id),
      data: typeof p.data === 'string' ? p.data : '',
      valor: comoNumero(p.valor),
      // Money counts as the month's own unless the payment says otherwise.
      doSaldo: p.doSaldo !== false,
      dividaId,
    })
  }
}

/**
 * Every payment of the open and closed debts in `despesas`, then of the archived debts,
 * including those paid with money from outside the month. Odd amounts read as 0 and a
 * missing date as '' so that no reader has to guard against them.
 */
export function coletarPagamentosDividas(
  despesas: readonly Despesa[] | null | undefined,
  historicoDividas: readonly DividaEncerrada[] | null | undefined,
): PagamentoColetado[] {
  const todos: PagamentoColetado[] = []
  for (const d of registros(despesas)) {
    if (ehRegistroDivida(d)) coletarDe(d.pagamentos, texto(d.id), todos)
  }
  for (const e of registros(historicoDividas)) coletarDe(e.pagamentos, texto(e.id), todos)
  return todos
}

/** An earning whose directed part was sent to a debt (older data), not to the Dream. */
export function direcionadoADivida(g: Ganho): boolean {
  const destino = g.direcionadoPara
  return typeof destino === 'string' && destino !== '' && destino !== 'SONHO'
}

/**
 * The payments that set the payoff pace: all debt payments, plus the directed part of older
 * earnings that were sent to a debt (not to the Dream).
 */
export function pagamentosPrevisao(
  despesas: readonly Despesa[] | null | undefined,
  historicoDividas: readonly DividaEncerrada[] | null | undefined,
  ganhos: readonly Ganho[] | null | undefined,
): PagamentoPrevisao[] {
  const lista: PagamentoPrevisao[] = coletarPagamentosDividas(despesas, historicoDividas)
  for (const g of registros(ganhos)) {
    if (!direcionadoADivida(g)) continue
    lista.push({
      data: typeof g.data === 'string' ? g.data : '',
      valor: Math.max(0, comoNumero(g.valor) - comoNumero(g.valorLivre)),
    })
  }
  return lista
}

/**
 * Projects the payoff day from the pace of the last 90 days of payments. Null when nothing
 * is left to pay.
 */
export function preverQuitacao(
  dividas: readonly Divida[] | null | undefined,
  pagamentos: readonly PagamentoPrevisao[] | null | undefined,
  hoje: Data,
): Previsao | null {
  const restante = totalDividasRestante(dividas)
  if (restante <= TOLERANCIA || !ehDataValida(hoje)) return null

  const inicioJanela = somarDias(hoje, -JANELA_PREVISAO_DIAS)
  let primeira: Data | null = null
  let soma = 0
  for (const p of registros(pagamentos)) {
    const valor = comoNumero(p.valor)
    if (!ehDataValida(p.data) || valor <= 0) continue
    if (p.data < inicioJanela || p.data > hoje) continue
    soma += valor
    if (primeira === null || p.data < primeira) primeira = p.data
  }
  if (primeira === null) return { status: 'semDados' }

  const dias = diasEntre(primeira, hoje) + 1
  if (dias < MINIMO_DIAS_PREVISAO) return { status: 'poucosDias', faltam: MINIMO_DIAS_PREVISAO - dias }

  const ritmoDiario = soma / dias
  // The epsilon absorbs float noise (1.1 / 0.1 = 11.000000000000002) that would add a whole day.
  const diasAteQuitar = Math.max(1, Math.ceil(restante / ritmoDiario - 1e-9))
  return {
    status: 'ok',
    data: somarDias(hoje, diasAteQuitar),
    porMes: ritmoDiario * 30,
    meses: diasAteQuitar / 30,
  }
}
