// The year's spreadsheet: one CSV line per earning, expense, bill payment and debt payment, then
// the totals of each month. Written the way pt-BR spreadsheets read it: `;` between fields,
// decimal comma, UTF-8 with a BOM, CR LF line ends. Pure: the stores and a year in, text out.
import type { Data, Dados, Despesa, Mes } from '../dados/tipos'
import { comoNumero, mascaraCentavos, TOLERANCIA } from '../comum/dinheiro'
import { ehDataValida, mesDe } from '../comum/datas'
import { ehObjeto } from '../dados/normalizar'
import { pagamentoNoMes } from '../contas/regrasContas'

export type TipoLinhaPlanilha = 'Ganho' | 'Gasto' | 'Gasto do trabalho' | 'Conta paga' | 'Pagamento de dívida'

export type LinhaPlanilha = {
  /** The day shown on the line. */
  data: Data
  /** The month the line counts in: its day's month, or for a bill payment the month it paid. */
  mes: Mes
  tipo: TipoLinhaPlanilha
  descricao: string
  categoria: string
  /** Signed: earnings above 0, money out below 0. */
  valor: number
}

export type TotalMesPlanilha = { mes: Mes; ganhos: number; despesas: number }

export const CABECALHO_PLANILHA = ['Data', 'Tipo', 'Descrição ou plataforma', 'Categoria', 'Valor']

/** What the file holds, said in the file and on the screen. */
export const NOTA_PLANILHA =
  'Entram todos os ganhos (o faturamento bruto, antes de custos), os gastos, as contas pagas e os pagamentos de dívidas. Depósitos no Sonho não entram: são dinheiro guardado, não gasto.'

export const TIPO_PLANILHA = 'text/csv;charset=utf-8'

const NOMES_MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
]

const FIM_DE_LINHA = '\r\n'
const BOM = '\ufeff'

type Registro = Record<string, unknown>

function registros(v: unknown): Registro[] {
  return Array.isArray(v) ? v.filter(ehObjeto) : []
}

function texto(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

export function nomeArquivoPlanilha(ano: number): string {
  return `moreva-${ano}.csv`
}

/** Last year's file while its declaration is due (until 31 May), then this year's. */
export function anoPadraoPlanilha(hoje: Data): number {
  const ano = Number(hoje.slice(0, 4))
  return Number(hoje.slice(5, 7)) <= 5 ? ano - 1 : ano
}

/** DD/MM/AAAA of a date text that is already known to be valid. */
function dataPlanilha(data: Data): string {
  return `${data.slice(8, 10)}/${data.slice(5, 7)}/${data.slice(0, 4)}`
}

/** An amount as `1.234,56` (`-1.234,56` below 0); an amount is ours, so it is never neutralised. */
export function valorPlanilha(valor: number): string {
  const centavos = Math.round(Math.abs(Number.isFinite(valor) ? valor : 0) * 100)
  const sinal = valor < 0 && centavos > 0 ? '-' : ''
  return `${sinal}${mascaraCentavos(String(centavos))}`
}

/**
 * A text field: one that a spreadsheet would run as a formula (starting with `=`, `+`, `-`, `@`,
 * a tab or a carriage return, even after blanks) gets a leading apostrophe, and one holding `;`,
 * quotes or line breaks is quoted with its quotes doubled.
 */
export function campoPlanilha(valor: string): string {
  let t = valor
  if (/^\s*[=+\-@]/.test(t) || /^[\t\r]/.test(t)) t = `'${t}`
  return /[;"\r\n]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t
}

function positivo(v: unknown): number | null {
  const n = comoNumero(v)
  return n > TOLERANCIA ? n : null
}

function mesesDaConta(conta: Registro): Mes[] {
  const meses = new Set<Mes>()
  if (ehObjeto(conta.pagamentosMes)) for (const m of Object.keys(conta.pagamentosMes)) meses.add(m)
  if (Array.isArray(conta.pagosMeses)) for (const m of conta.pagosMeses) if (typeof m === 'string') meses.add(m)
  if (ehDataValida(conta.pagoEm)) meses.add(mesDe(conta.pagoEm))
  return [...meses]
}

function pagamentosDeDivida(divida: Registro, categoria: string, linhas: LinhaPlanilha[]): void {
  for (const p of registros(divida.pagamentos)) {
    const valor = positivo(p.valor)
    if (valor === null || !ehDataValida(p.data)) continue
    linhas.push({
      data: p.data,
      mes: mesDe(p.data),
      tipo: 'Pagamento de dívida',
      descricao: texto(divida.descricao),
      categoria,
      valor: -valor,
    })
  }
}

/**
 * Every line of every year, in date order; ties keep the order earnings, expenses, bills, debts,
 * each oldest recorded first. Records without a valid day or an amount above 0 are left out.
 */
export function linhasPlanilha(dados: Pick<Dados, 'despesas' | 'ganhos' | 'historicoDividas'>): LinhaPlanilha[] {
  const linhas: LinhaPlanilha[] = []
  // Stores are newest first; the file reads oldest first.
  for (const g of registros(dados.ganhos).reverse()) {
    const valor = positivo(g.valor)
    if (valor === null || !ehDataValida(g.data)) continue
    linhas.push({ data: g.data, mes: mesDe(g.data), tipo: 'Ganho', descricao: texto(g.plataforma), categoria: '', valor })
  }
  const despesas = registros(dados.despesas).reverse()
  for (const d of despesas) {
    if (d.ehDivida === true || d.avulsa !== true) continue
    const valor = positivo(d.valor)
    if (valor === null || !ehDataValida(d.data)) continue
    linhas.push({
      data: d.data,
      mes: mesDe(d.data),
      tipo: d.trabalho === true ? 'Gasto do trabalho' : 'Gasto',
      descricao: texto(d.descricao),
      categoria: texto(d.categoria),
      valor: -valor,
    })
  }
  for (const d of despesas) {
    if (d.ehDivida === true || d.avulsa === true) continue
    // The same reading as the month summary: a recurring bill's entry counts in the month it paid.
    for (const mes of mesesDaConta(d).sort()) {
      const pagamento = pagamentoNoMes(d as Despesa, mes)
      const valor = pagamento ? positivo(pagamento.valor) : null
      if (!pagamento || valor === null) continue
      const dataConhecida = pagamento.data !== null && ehDataValida(pagamento.data)
      const data = dataConhecida ? (pagamento.data as Data) : `${mes}-01`
      // When the day is unknown or falls in another month, the line says which month it paid.
      const referencia = dataConhecida && mesDe(data) === mes ? '' : ` (referente a ${mes.slice(5, 7)}/${mes.slice(0, 4)})`
      linhas.push({
        data,
        mes,
        tipo: 'Conta paga',
        descricao: `${texto(d.descricao)}${referencia}`,
        categoria: texto(d.categoria),
        valor: -valor,
      })
    }
  }
  for (const d of despesas) if (d.ehDivida === true) pagamentosDeDivida(d, texto(d.categoria), linhas)
  for (const e of registros(dados.historicoDividas).reverse()) pagamentosDeDivida(e, texto(e.categoria), linhas)

  // Array sort is stable, so ties keep the order above.
  return linhas.sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : 0))
}

export function linhasDoAno(dados: Pick<Dados, 'despesas' | 'ganhos' | 'historicoDividas'>, ano: number): LinhaPlanilha[] {
  const prefixo = `${String(ano).padStart(4, '0')}-`
  return linhasPlanilha(dados).filter((l) => l.mes.startsWith(prefixo))
}

/** The years the picker offers: those with lines, plus this year and the default one, newest first. */
export function anosPlanilha(dados: Pick<Dados, 'despesas' | 'ganhos' | 'historicoDividas'>, hoje: Data): number[] {
  const atual = Number(hoje.slice(0, 4))
  const anos = new Set<number>([atual, anoPadraoPlanilha(hoje)])
  for (const l of linhasPlanilha(dados)) {
    const ano = Number(l.mes.slice(0, 4))
    if (ano >= 1900 && ano <= atual) anos.add(ano)
  }
  return [...anos].sort((a, b) => b - a)
}

/** Earnings and money out of each month of the year, in whole centavos summed as shown. */
export function totaisPorMes(linhas: readonly LinhaPlanilha[], ano: number): TotalMesPlanilha[] {
  const centavos = NOMES_MESES.map(() => ({ ganhos: 0, despesas: 0 }))
  for (const l of linhas) {
    if (Number(l.mes.slice(0, 4)) !== ano) continue
    const i = Number(l.mes.slice(5, 7)) - 1
    if (!(i >= 0 && i < 12)) continue
    const c = Math.round(Math.abs(l.valor) * 100)
    if (l.valor > 0) centavos[i].ganhos += c
    else centavos[i].despesas += c
  }
  return centavos.map((c, i) => ({
    mes: `${ano}-${String(i + 1).padStart(2, '0')}`,
    ganhos: c.ganhos / 100,
    despesas: c.despesas / 100,
  }))
}

function linhaCsv(campos: string[]): string {
  return campos.join(';') + FIM_DE_LINHA
}

/** The whole file for one year. */
export function gerarPlanilha(dados: Pick<Dados, 'despesas' | 'ganhos' | 'historicoDividas'>, ano: number): string {
  const linhas = linhasDoAno(dados, ano)
  let csv = BOM + linhaCsv(CABECALHO_PLANILHA.map(campoPlanilha))
  for (const l of linhas) {
    csv += linhaCsv([
      dataPlanilha(l.data),
      campoPlanilha(l.tipo),
      campoPlanilha(l.descricao),
      campoPlanilha(l.categoria),
      valorPlanilha(l.valor),
    ])
  }

  const totais = totaisPorMes(linhas, ano)
  let ganhosAno = 0
  let despesasAno = 0
  csv += FIM_DE_LINHA + linhaCsv([campoPlanilha(`Resumo de ${ano}`)])
  csv += linhaCsv(['Mês', 'Ganhos', 'Despesas', 'Saldo'])
  totais.forEach((t, i) => {
    ganhosAno += Math.round(t.ganhos * 100)
    despesasAno += Math.round(t.despesas * 100)
    csv += linhaCsv([NOMES_MESES[i], valorPlanilha(t.ganhos), valorPlanilha(t.despesas), valorPlanilha(t.ganhos - t.despesas)])
  })
  csv += linhaCsv([
    'Total do ano',
    valorPlanilha(ganhosAno / 100),
    valorPlanilha(despesasAno / 100),
    valorPlanilha((ganhosAno - despesasAno) / 100),
  ])
  csv += FIM_DE_LINHA + linhaCsv([campoPlanilha(NOTA_PLANILHA)])
  return csv
}
