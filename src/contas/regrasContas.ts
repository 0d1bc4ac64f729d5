// Bill rules: whether a bill is paid in a month, for how much, when it is due and how urgent it is.
// Records come from storage and may be old or hand-edited, so every field is read defensively.
import type { Data, Despesa, Mes, PagamentoMes } from '../dados/tipos'
import { comoNumero } from '../comum/dinheiro'
import { dataCurta, diasEntre, diasNoMes, ehDataValida, mesDe } from '../comum/datas'

export type TipoSituacao = 'paga' | 'atrasada' | 'breve' | 'normal'

/** State of a bill for one month as seen on one day. */
export type SituacaoConta = {
  tipo: TipoSituacao
  /** Sort rank: atrasada 0, breve 1, normal with a due date 2, normal without 3, paga 4. */
  ordem: 0 | 1 | 2 | 3 | 4
  texto: string
  /** Only for `paga`: the amount paid in that month. */
  valor?: number
  /** Only when unpaid with a due date: days from the day to the due date (negative when overdue). */
  dias?: number
}

/** The day's single bill alert. */
export type AlertaConta = {
  texto: string
  atrasada: boolean
  /** How many other bills are overdue or due today or tomorrow. */
  mais: number
}

const MES_VALIDO = /^\d{4}-(0[1-9]|1[0-2])$/

function ehMesValido(mes: unknown): mes is Mes {
  return typeof mes === 'string' && MES_VALIDO.test(mes)
}

function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Valid month entries of `pagamentosMes`; anything malformed is skipped rather than trusted. */
function entradasPagamentosMes(conta: Despesa): Map<Mes, Record<string, unknown>> {
  const entradas = new Map<Mes, Record<string, unknown>>()
  const mapa: unknown = conta.pagamentosMes
  if (!ehObjeto(mapa)) return entradas
  for (const [mes, entrada] of Object.entries(mapa)) {
    if (ehMesValido(mes) && ehObjeto(entrada)) entradas.set(mes, entrada)
  }
  return entradas
}

function lerPagamento(entrada: Record<string, unknown>): PagamentoMes {
  return {
    valor: comoNumero(entrada.valor),
    data: ehDataValida(entrada.data) ? entrada.data : null,
  }
}

function ehConta(d: Despesa): boolean {
  return ehObjeto(d) && d.ehDivida !== true && d.avulsa !== true
}

/** True when the bill repeats every month; records of the first model only carry `tipo`. */
export function ehRecorrente(conta: Despesa): boolean {
  if (!ehObjeto(conta)) return false
  // A null `recorrente` is read like an absent one.
  if (conta.recorrente == null) {
    return typeof conta.tipo === 'string' && conta.tipo.toLowerCase().includes('fix')
  }
  return conta.recorrente === true
}

/** The bill's payment in `mes`, or null. */
export function pagamentoNoMes(conta: Despesa, mes: Mes): PagamentoMes | null {
  if (!ehObjeto(conta) || !ehMesValido(mes)) return null
  if (ehRecorrente(conta)) {
    // Direct lookup: this runs for every bill and month on each change.
    const mapa: unknown = conta.pagamentosMes
    const entrada = ehObjeto(mapa) && Object.hasOwn(mapa, mes) ? mapa[mes] : undefined
    if (ehObjeto(entrada)) return lerPagamento(entrada)
    const pagos: unknown = conta.pagosMeses
    if (Array.isArray(pagos) && pagos.includes(mes)) {
      return { valor: comoNumero(conta.valor), data: null }
    }
    return null
  }
  if (conta.status !== 'Pago' || !ehDataValida(conta.pagoEm) || mesDe(conta.pagoEm) !== mes) {
    return null
  }
  const valor = conta.valorPago == null ? conta.valor : conta.valorPago
  return { valor: comoNumero(valor), data: conta.pagoEm }
}

/** True when the bill counts as paid in `mes`; a paid one-off bill counts as paid in every month. */
export function pagaNoMes(conta: Despesa, mes: Mes): boolean {
  if (!ehObjeto(conta)) return false
  if (ehRecorrente(conta)) return pagamentoNoMes(conta, mes) !== null
  return conta.status === 'Pago'
}

/** Amount of the latest monthly payment, else the bill's `valor`. */
export function ultimoValorPago(conta: Despesa): number {
  if (!ehObjeto(conta)) return 0
  const entradas = entradasPagamentosMes(conta)
  // Month keys sort as text in calendar order.
  const meses = [...entradas.keys()].sort()
  const ultimo = meses.length > 0 ? entradas.get(meses[meses.length - 1]) : undefined
  return ultimo ? comoNumero(ultimo.valor) : comoNumero(conta.valor)
}

/** The amount to expect for an unpaid bill: a variable bill is expected to repeat its last amount. */
export function valorPrevisto(conta: Despesa): number {
  if (!ehObjeto(conta)) return 0
  return conta.valorVariavel === true ? ultimoValorPago(conta) : comoNumero(conta.valor)
}

/** The due date that applies in `mes`, or null. A due day past the month's end falls on its last day. */
export function vencimentoNoMes(conta: Despesa, mes: Mes): Data | null {
  if (!ehObjeto(conta)) return null
  if (ehRecorrente(conta)) {
    if (!ehMesValido(mes)) return null
    const dia = comoNumero(conta.diaVencimento)
    if (!(dia >= 1 && dia <= 31)) return null
    const efetivo = Math.min(Math.floor(dia), diasNoMes(mes))
    return `${mes}-${String(efetivo).padStart(2, '0')}`
  }
  return ehDataValida(conta.dataVencimento) ? conta.dataVencimento : null
}

/** State of the bill for the month of `dia`, as seen on `dia`. */
export function situacaoConta(conta: Despesa, dia: Data): SituacaoConta {
  const recorrente = ehRecorrente(conta)
  const mes = mesDe(dia)
  const pagamento = pagamentoNoMes(conta, mes)
  if (pagamento) {
    return {
      tipo: 'paga',
      ordem: 4,
      texto: pagamento.data ? `Paga em ${dataCurta(pagamento.data)}` : 'Paga',
      valor: pagamento.valor,
    }
  }
  const vencimento = vencimentoNoMes(conta, mes)
  if (vencimento === null || !ehDataValida(dia)) {
    return { tipo: 'normal', ordem: 3, texto: recorrente ? 'Todo mês' : 'A pagar' }
  }
  const dias = diasEntre(dia, vencimento)
  const rotulo = recorrente ? `dia ${Number(vencimento.slice(8, 10))}` : dataCurta(vencimento)
  if (dias < 0) return { tipo: 'atrasada', ordem: 0, texto: `Atrasada · venceu ${rotulo}`, dias }
  if (dias === 0) return { tipo: 'breve', ordem: 1, texto: 'Vence hoje', dias }
  if (dias === 1) return { tipo: 'breve', ordem: 1, texto: 'Vence amanhã', dias }
  if (dias <= 3) return { tipo: 'breve', ordem: 1, texto: `Vence em ${dias} dias`, dias }
  return { tipo: 'normal', ordem: 2, texto: `Vence ${rotulo}`, dias }
}

/** Bills still to pay in `mes`, in store order. Debts and one-off expenses never belong here. */
export function contasPendentes(despesas: readonly Despesa[], mes: Mes): Despesa[] {
  if (!Array.isArray(despesas)) return []
  return despesas.filter(
    (d) =>
      ehConta(d) && (ehRecorrente(d) ? pagamentoNoMes(d, mes) === null : d.status !== 'Pago'),
  )
}

/** Sum of the expected amounts of the pending bills given (the result of `contasPendentes`). */
export function totalContasPendentes(pendentes: readonly Despesa[]): number {
  if (!Array.isArray(pendentes)) return 0
  return pendentes.reduce((soma, conta) => soma + valorPrevisto(conta), 0)
}

/** The day's alert from the pending bills: the longest overdue first, else the one due soonest. */
export function alertaConta(pendentes: readonly Despesa[], hoje: Data): AlertaConta | null {
  if (!Array.isArray(pendentes)) return null
  const urgentes: { conta: Despesa; dias: number; atrasada: boolean }[] = []
  for (const conta of pendentes) {
    if (typeof conta !== 'object' || conta === null) continue
    const s = situacaoConta(conta, hoje)
    if (s.dias === undefined) continue
    // Bills due in 2 or 3 days are "breve" on their card but do not alert yet.
    if (s.tipo === 'atrasada' || (s.tipo === 'breve' && s.dias <= 1)) {
      urgentes.push({ conta, dias: s.dias, atrasada: s.tipo === 'atrasada' })
    }
  }
  if (urgentes.length === 0) return null
  // Array sort is stable, so equal days keep store order.
  urgentes.sort((a, b) => a.dias - b.dias)
  const primeira = urgentes[0]
  const nome = typeof primeira.conta.descricao === 'string' ? primeira.conta.descricao : ''
  const texto = primeira.atrasada
    ? `${nome} está atrasada`
    : primeira.dias === 0
      ? `${nome} vence hoje`
      : `${nome} vence amanhã`
  return { texto, atrasada: primeira.atrasada, mais: urgentes.length - 1 }
}
