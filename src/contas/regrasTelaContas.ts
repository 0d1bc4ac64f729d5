// What the Bills tab shows for one month: its bills, expenses, filters and category totals.
import type { Data, Despesa, Mes } from '../dados/tipos'
import { comoNumero, porcentagem, TOLERANCIA } from '../comum/dinheiro'
import { dataCurta, mesDe } from '../comum/datas'
import { ehRecorrente, pagamentoNoMes, situacaoConta, valorPrevisto, type SituacaoConta } from './regrasContas'

export type ContaListada = { conta: Despesa; situacao: SituacaoConta }

export type FiltroGastos = { tipo: 'trabalho' } | { tipo: 'categoria'; categoria: string } | null

export type GrupoDia = { data: Data; total: number; gastos: Despesa[] }

export type TotalCategoria = { categoria: string; total: number; pct: number }

function ehObjeto(d: unknown): d is Despesa {
  return typeof d === 'object' && d !== null && !Array.isArray(d)
}

/** A bill is neither a debt nor a one-off expense. */
export function ehContaRegistro(d: Despesa): boolean {
  return ehObjeto(d) && d.ehDivida !== true && d.avulsa !== true
}

export function ehGasto(d: Despesa): boolean {
  return ehObjeto(d) && d.avulsa === true && d.ehDivida !== true
}

function texto(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/**
 * Bills listed for `mes`. The current month shows every live bill with its state of the day,
 * most urgent first; an earlier month shows only what was paid in it, in store order.
 */
export function contasListadas(despesas: readonly Despesa[], mes: Mes, mesAtual: Mes, hojeStr: Data): ContaListada[] {
  const contas = (Array.isArray(despesas) ? despesas : []).filter(ehContaRegistro)
  if (mes !== mesAtual) {
    const listadas: ContaListada[] = []
    for (const conta of contas) {
      const pagamento = pagamentoNoMes(conta, mes)
      if (!pagamento) continue
      listadas.push({
        conta,
        situacao: {
          tipo: 'paga',
          ordem: 4,
          texto: pagamento.data ? `Paga em ${dataCurta(pagamento.data)}` : 'Paga',
          valor: pagamento.valor,
        },
      })
    }
    return listadas
  }
  const listadas = contas
    .filter((c) => ehRecorrente(c) || c.status !== 'Pago' || pagamentoNoMes(c, mesAtual) !== null)
    .map((conta) => ({ conta, situacao: situacaoConta(conta, hojeStr) }))
  // Array sort is stable: ties keep store order.
  return listadas.sort(
    (a, b) => a.situacao.ordem - b.situacao.ordem || (a.situacao.dias ?? 99) - (b.situacao.dias ?? 99),
  )
}

/** Amount shown on a bill's row: what was paid, else what to expect. */
export function valorDaLinha({ conta, situacao }: ContaListada): number {
  return situacao.tipo === 'paga' ? comoNumero(situacao.valor) : valorPrevisto(conta)
}

export function faltaPagar(listadas: readonly ContaListada[]): number {
  return listadas.reduce((soma, l) => (l.situacao.tipo === 'paga' ? soma : soma + valorPrevisto(l.conta)), 0)
}

/** One-off bills marked paid before payments carried a date: no month can claim them. */
export function contasPagasAntigas(despesas: readonly Despesa[]): Despesa[] {
  return (Array.isArray(despesas) ? despesas : []).filter(
    (d) => ehContaRegistro(d) && !ehRecorrente(d) && d.status === 'Pago' && !d.pagoEm,
  )
}

/**
 * The month a one-off expense is listed in (what `gastosDoMes` selects by), or null for every
 * other record: the key of the store's split by month.
 */
export function mesDoGasto(d: Despesa): Mes | null {
  return ehGasto(d) && typeof d.data === 'string' ? mesDe(d.data) : null
}

/** The bills among records, in their order (the debts and one-off expenses left out). */
export function contasDe(despesas: readonly Despesa[]): Despesa[] {
  return (Array.isArray(despesas) ? despesas : []).filter(ehContaRegistro)
}

export function gastosDoMes(despesas: readonly Despesa[], mes: Mes): Despesa[] {
  return (Array.isArray(despesas) ? despesas : []).filter(
    (d) => ehGasto(d) && typeof d.data === 'string' && mesDe(d.data) === mes,
  )
}

/** Non-empty categories of the expenses, in order of first appearance. */
export function categoriasPresentes(gastos: readonly Despesa[]): string[] {
  const vistas: string[] = []
  for (const g of gastos) {
    const c = texto(g.categoria)
    if (c !== '' && !vistas.includes(c)) vistas.push(c)
  }
  return vistas
}

export function temCustoTrabalho(gastos: readonly Despesa[]): boolean {
  return gastos.some((g) => g.trabalho === true)
}

export function filtrarGastos(gastos: readonly Despesa[], filtro: FiltroGastos): Despesa[] {
  if (!filtro) return [...gastos]
  if (filtro.tipo === 'trabalho') return gastos.filter((g) => g.trabalho === true)
  return gastos.filter((g) => texto(g.categoria) === filtro.categoria)
}

/** Groups by day, latest day first; a day keeps its expenses in store order. */
export function agruparPorDia(gastos: readonly Despesa[]): GrupoDia[] {
  const grupos = new Map<Data, GrupoDia>()
  for (const g of gastos) {
    const data = texto(g.data)
    let grupo = grupos.get(data)
    if (!grupo) {
      grupo = { data, total: 0, gastos: [] }
      grupos.set(data, grupo)
    }
    grupo.gastos.push(g)
    grupo.total += comoNumero(g.valor)
  }
  return [...grupos.values()].sort((a, b) => (a.data < b.data ? 1 : a.data > b.data ? -1 : 0))
}

/** Paid bills and every expense of the month (whatever the filter), by category, largest first. */
export function totaisPorCategoria(listadas: readonly ContaListada[], gastos: readonly Despesa[]): TotalCategoria[] {
  const totais = new Map<string, number>()
  const somar = (categoria: unknown, valor: number) => {
    const c = texto(categoria)
    totais.set(c, (totais.get(c) ?? 0) + valor)
  }
  for (const l of listadas) {
    if (l.situacao.tipo === 'paga') somar(l.conta.categoria, comoNumero(l.situacao.valor))
  }
  for (const g of gastos) somar(g.categoria, comoNumero(g.valor))
  const positivos = [...totais.entries()].filter(([, total]) => total > 0)
  const soma = positivos.reduce((s, [, total]) => s + total, 0)
  return positivos
    .sort((a, b) => b[1] - a[1])
    .map(([categoria, total]) => ({ categoria, total, pct: soma > 0 ? porcentagem((total / soma) * 100) : 0 }))
}

/** What already went out as a whole per cent of what came in, or null when either is nothing. */
export function parcelaDaRenda(jaSaiu: number, entrou: number): number | null {
  if (!(entrou > 0) || !(jaSaiu > 0)) return null
  return porcentagem((jaSaiu / entrou) * 100)
}

/** Green share of the summary bar: paid over paid plus still to pay. */
export function parcelaPaga(jaSaiu: number, falta: number): number {
  const total = jaSaiu + falta
  return total > TOLERANCIA ? (jaSaiu / total) * 100 : 0
}

/** "março de 2025" → "Março De 2025". */
export function capitalizarPalavras(t: string): string {
  return t.replace(/(^|\s)(\p{L})/gu, (_m, espaco: string, letra: string) => espaco + letra.toUpperCase())
}

export function capitalizar(t: string): string {
  return t.charAt(0).toUpperCase() + t.slice(1)
}
