// Month summary and earnings statistics. Records come from storage and may be old or
// hand-edited: every field is read defensively and nothing here throws.
import type { Data, Despesa, DividaEncerrada, Ganho, Mes, Sonho } from '../dados/tipos'
import { comoNumero, porcentagem } from '../comum/dinheiro'
import { diasNoMes, ehDataValida, mesDe, nomeDoMes, somarDias, somarMeses } from '../comum/datas'
import { agrupar, grupo, porGrupo, type Grupos } from '../comum/agrupamento'
import { pagamentoNoMes } from '../contas/regrasContas'
import { mesDoGasto } from '../contas/regrasTelaContas'
import { coletarPagamentosDividas, direcionadoADivida } from '../dividas/regrasDividas'

/** Summary of one month: what came in, what went out of the month's own money, what is left. */
export type Resumo = {
  entrou: number
  saiu: number
  saldo: number
  gastos: number
  custosTrabalho: number
  contasPagas: number
  /** Every debt payment dated in the month, whatever its `doSaldo`. */
  pagoDividas: number
  guardado: number
  temDados: boolean
}

export type ResumoMes = Resumo & { mes: Mes }

export type TotalDia = { data: Data; valor: number }

export type EstatisticasGanhos = {
  sequencia: number
  media: number
  comparacaoMedia: number | null
  ultimaDataLancamento: Data | null
}

export type ComparacaoMes = {
  atual: number
  pct: number
  nomeMes: string
  dia: number
}

/** Percentage above the average from which the reminder opens with praise. */
export const limiarAcimaDaMedia = 20

/** Earlier months summarised for the Earnings tab. */
export const mesesAnteriores = 6


function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function lista<T>(v: readonly T[] | null | undefined): readonly unknown[] {
  return Array.isArray(v) ? v : []
}

// A character check rather than a regex: it runs for every record on every change.
function pareceData(t: string): boolean {
  if (t.length !== 10 || t.charCodeAt(4) !== 45 || t.charCodeAt(7) !== 45) return false
  for (let i = 0; i < 10; i++) {
    if (i === 4 || i === 7) continue
    const c = t.charCodeAt(i)
    if (c < 48 || c > 57) return false
  }
  return true
}

/**
 * The record's `data` when it has the shape of a date, else null. Only the shape is checked:
 * this runs for every record on every change, and dates are compared as text anyway.
 */
export function dataDoRegistro(registro: unknown): Data | null {
  if (!ehObjeto(registro)) return null
  const data = registro.data
  return typeof data === 'string' && pareceData(data) ? data : null
}

/** The earnings dated in month `mes`, in store order. */
export function ganhosDoMes(ganhos: readonly Ganho[] | null | undefined, mes: Mes): Ganho[] {
  if (!Array.isArray(ganhos)) return []
  const prefixo = `${mes}-`
  return ganhos.filter((g) => {
    const data = dataDoRegistro(g)
    return data !== null && data.startsWith(prefixo)
  })
}

/** A month with nothing in it. */
export function resumoVazio(): Resumo {
  return {
    entrou: 0,
    saiu: 0,
    saldo: 0,
    gastos: 0,
    custosTrabalho: 0,
    contasPagas: 0,
    pagoDividas: 0,
    guardado: 0,
    temDados: false,
  }
}

function temDirecionamento(g: Record<string, unknown>): boolean {
  const alvo = g.direcionadoPara
  return alvo !== undefined && alvo !== null && alvo !== ''
}

/**
 * The pieces of the month summaries from the whole stores, split from scratch: the same pieces
 * the shell keeps from one change to the next.
 */
function partesDasLojas(
  ganhos: readonly Ganho[] | null | undefined,
  despesas: readonly Despesa[] | null | undefined,
  historicoDividas: readonly DividaEncerrada[] | null | undefined,
  sonho: Sonho | null | undefined,
): PartesResumo {
  return {
    ganhos: agrupar(Array.isArray(ganhos) ? ganhos : [], mesDoGanho),
    despesas: agrupar(Array.isArray(despesas) ? despesas : [], mesDoGasto),
    dividas: pagoDividasPorMes(despesas, historicoDividas),
    guardado: guardadoPorMes(sonho),
  }
}

/** The summary of month `mes` over the four stores and the Dream. */
export function calcularResumo(
  mes: Mes,
  ganhos: readonly Ganho[] | null | undefined,
  despesas: readonly Despesa[] | null | undefined,
  historicoDividas: readonly DividaEncerrada[] | null | undefined,
  sonho: Sonho | null | undefined,
): Resumo {
  return resumoDasPartes(mes, partesDasLojas(ganhos, despesas, historicoDividas, sonho))
}

/**
 * Up to six months before `mesAtual` that have an earning or a one-off expense, newest first,
 * each with its summary. Months with only bill or debt payments are left out.
 */
export function historicoMeses(
  ganhos: readonly Ganho[] | null | undefined,
  despesas: readonly Despesa[] | null | undefined,
  historicoDividas: readonly DividaEncerrada[] | null | undefined,
  sonho: Sonho | null | undefined,
  mesAtual: Mes,
): ResumoMes[] {
  return resumoEHistorico(ganhos, despesas, historicoDividas, sonho, mesAtual).historico
}

/** The current month's summary and the earlier months' together, from one split of the stores. */
export function resumoEHistorico(
  ganhos: readonly Ganho[] | null | undefined,
  despesas: readonly Despesa[] | null | undefined,
  historicoDividas: readonly DividaEncerrada[] | null | undefined,
  sonho: Sonho | null | undefined,
  mesAtual: Mes,
): { resumo: Resumo; historico: ResumoMes[] } {
  const partes = partesDasLojas(ganhos, despesas, historicoDividas, sonho)
  return { resumo: resumoDasPartes(mesAtual, partes), historico: historicoDasPartes(partes, mesAtual) }
}

function crescente(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

function decrescente(a: string, b: string): number {
  return crescente(b, a)
}

function somarPorDia(ganhos: readonly unknown[]): Map<Data, number> {
  const porDia = new Map<Data, number>()
  for (const g of ganhos) {
    const data = dataDoRegistro(g)
    if (data === null) continue
    porDia.set(data, (porDia.get(data) ?? 0) + comoNumero((g as Record<string, unknown>).valor))
  }
  return porDia
}

/** Earnings totalled per date, ascending by date; earnings without a date are skipped. */
export function totaisPorDia(ganhos: readonly Ganho[] | null | undefined): TotalDia[] {
  const porDia = somarPorDia(lista(ganhos))
  return [...porDia.keys()].sort(crescente).map((data) => ({ data, valor: porDia.get(data) ?? 0 }))
}

/** Consecutive calendar days get consecutive numbers; no time zone is involved. */
function numeroDoDia(data: Data): number {
  const ano = Number(data.slice(0, 4))
  const mes = Number(data.slice(5, 7))
  const dia = Number(data.slice(8, 10))
  return Math.round(Date.UTC(ano, mes - 1, dia) / 86_400_000)
}

/** Run of days with earnings ending at the latest one, the average day and how the latest compares. */
export function estatisticasGanhos(ganhos: readonly Ganho[] | null | undefined): EstatisticasGanhos {
  const totais = totaisPorDia(ganhos)
  if (totais.length === 0) {
    return { sequencia: 0, media: 0, comparacaoMedia: null, ultimaDataLancamento: null }
  }
  const ultimo = totais[totais.length - 1]
  // Day numbers turn each step back into arithmetic instead of building a Date per day.
  const dias = new Set(totais.map((t) => numeroDoDia(t.data)))
  let sequencia = 1
  for (let dia = numeroDoDia(ultimo.data) - 1; dias.has(dia) && sequencia < dias.size; dia--) {
    sequencia++
  }
  const soma = totais.reduce((s, t) => s + t.valor, 0)
  const media = soma / totais.length
  return {
    sequencia,
    media,
    comparacaoMedia: media > 0 ? ((ultimo.valor - media) / media) * 100 : null,
    ultimaDataLancamento: ultimo.data,
  }
}

/** True when `data` is the day before `hoje` on the local calendar. */
export function ehOntem(data: string | null | undefined, hoje: Data): boolean {
  if (typeof data !== 'string' || !ehDataValida(hoje)) return false
  return data === somarDias(hoje, -1)
}

/**
 * The daily reminder's body: praise for yesterday when it beat the average by 20% or more,
 * followed by the day's message; otherwise the day's message alone.
 */
export function textoAcimaDaMedia(
  estatisticas: EstatisticasGanhos,
  sonho: Sonho | null | undefined,
  mensagemDoDia: string,
  hoje: Data,
): string {
  const comparacao = estatisticas?.comparacaoMedia
  if (
    typeof comparacao !== 'number' ||
    !Number.isFinite(comparacao) ||
    // A day exactly 20 % above the average must count: the division leaves a rounding error.
    comparacao < limiarAcimaDaMedia - 1e-9 ||
    !ehOntem(estatisticas.ultimaDataLancamento, hoje)
  ) {
    return mensagemDoDia
  }
  const nome = ehObjeto(sonho) && typeof sonho.nome === 'string' ? sonho.nome.trim() : ''
  // A Dream without a name would read "objetivo: ."; the plain sentence fits it better.
  const complemento = nome
    ? `Nesse ritmo, suas dívidas terminam mais cedo, e sobra pro seu objetivo: ${nome}.`
    : 'Nesse ritmo, suas dívidas terminam mais cedo.'
  return `Ontem você ganhou ${porcentagem(comparacao)}% acima da sua média — continue assim! ${complemento} ${mensagemDoDia}`
}


/**
 * This month's earnings up to today against last month's up to the same day (its last day
 * when it is shorter). None when last month had nothing up to then.
 */
export function comparacaoMes(
  ganhos: readonly Ganho[] | null | undefined,
  ganhosMes: readonly Ganho[] | null | undefined,
  mesAtual: Mes,
  hoje: Data,
): ComparacaoMes | null {
  if (!ehDataValida(hoje)) return null
  const anterior = somarMeses(mesAtual, -1)
  const dia = Number(hoje.slice(8, 10))
  const corte = `${anterior}-${String(Math.min(dia, diasNoMes(anterior))).padStart(2, '0')}`
  const inicioAnterior = `${anterior}-01`
  const inicioAtual = `${mesAtual}-01`

  const base = somaEntre(lista(ganhos), inicioAnterior, corte)
  if (!(base > 0)) return null
  const atual = somaEntre(lista(ganhosMes), inicioAtual, hoje)
  return {
    atual,
    pct: ((atual - base) / base) * 100,
    nomeMes: nomeDoMes(mesDe(inicioAnterior)),
    dia,
  }
}

// ---------------------------------------------------------------------------------------------
// The month figures from the stores split by month (`agrupar`), so that a change in one month
// leaves the work done for the others in place. The whole-store functions above split the
// stores anew and read the same pieces.

function mesDoRegistro(registro: unknown): Mes | null {
  const data = dataDoRegistro(registro)
  return data === null ? null : data.slice(0, 7)
}

/** The month of an earning with a date: the key of the `ganhos` split. */
export function mesDoGanho(g: Ganho): Mes | null {
  return mesDoRegistro(g)
}

/** What a month's earnings put into its summary. */
export type ParcialGanhos = { entrou: number; direcionado: number }

/** What a month's one-off expenses put into its summary; `lancado` when one has a real date. */
export type ParcialGastos = { gastos: number; custosTrabalho: number; lancado: boolean }

export type PagoDividasMes = { pagoDividas: number; dividasDoSaldo: number }

/**
 * The pieces every month summary is made of: the earnings split by `mesDoGanho`, the
 * `despesas` split by `mesDoGasto` (its records without a month hold the bills and debts),
 * the debt payments and the Dream deposits per month.
 */
export type PartesResumo = {
  ganhos: Grupos<Ganho>
  despesas: Grupos<Despesa>
  dividas: ReadonlyMap<Mes, PagoDividasMes>
  guardado: ReadonlyMap<Mes, number>
}

/** A month's earnings (one group of the split) summed. */
export const parcialGanhos = porGrupo((ganhos: readonly Ganho[]): ParcialGanhos => {
  let entrou = 0
  let direcionado = 0
  for (const g of ganhos) {
    const valor = comoNumero(g.valor)
    entrou += valor
    if (temDirecionamento(g as Record<string, unknown>)) direcionado += Math.max(0, valor - comoNumero(g.valorLivre))
  }
  return { entrou, direcionado }
})

/** A month's one-off expenses (one group of the split) summed; a record without a real date counts nowhere. */
export const parcialGastos = porGrupo((gastos: readonly Despesa[]): ParcialGastos => {
  let total = 0
  let custosTrabalho = 0
  let lancado = false
  for (const d of gastos) {
    if (dataDoRegistro(d) === null) continue
    lancado = true
    const valor = comoNumero(d.valor)
    total += valor
    if (d.trabalho === true) custosTrabalho += valor
  }
  return { gastos: total, custosTrabalho, lancado }
})

/** Every debt payment (open, closed and archived debts) summed per month. */
export function pagoDividasPorMes(
  despesas: readonly Despesa[] | null | undefined,
  historicoDividas: readonly DividaEncerrada[] | null | undefined,
): Map<Mes, PagoDividasMes> {
  const porMes = new Map<Mes, PagoDividasMes>()
  for (const p of coletarPagamentosDividas(despesas, historicoDividas)) {
    const mes = mesDoRegistro(p)
    if (mes === null) continue
    let a = porMes.get(mes)
    if (!a) {
      a = { pagoDividas: 0, dividasDoSaldo: 0 }
      porMes.set(mes, a)
    }
    a.pagoDividas += p.valor
    if (p.doSaldo) a.dividasDoSaldo += p.valor
  }
  return porMes
}

/** The Dream deposits made with the month's own money, summed per month. */
export function guardadoPorMes(sonho: Sonho | null | undefined): Map<Mes, number> {
  const porMes = new Map<Mes, number>()
  if (!ehObjeto(sonho)) return porMes
  for (const aporte of lista(sonho.aportes)) {
    const mes = mesDoRegistro(aporte)
    if (mes === null || !ehObjeto(aporte) || aporte.doSaldo === false) continue
    porMes.set(mes, (porMes.get(mes) ?? 0) + comoNumero(aporte.valor))
  }
  return porMes
}

// What the bills paid in each month asked so far, kept for as long as the bills are the same.
const contasPagasJaVistas = porGrupo((_registros: readonly Despesa[]) => new Map<Mes, number>())

/** What the bills among `registros` (store order) paid in `mes`. */
function contasPagasNoMes(registros: readonly Despesa[], mes: Mes): number {
  const vistas = contasPagasJaVistas(registros)
  const vista = vistas.get(mes)
  if (vista !== undefined) return vista
  let contasPagas = 0
  for (const d of registros) {
    if (!ehObjeto(d) || d.ehDivida === true || d.avulsa === true) continue
    const pagamento = pagamentoNoMes(d, mes)
    if (pagamento) contasPagas += comoNumero(pagamento.valor)
  }
  vistas.set(mes, contasPagas)
  return contasPagas
}

/** The summary of month `mes` from its pieces. */
export function resumoDasPartes(mes: Mes, partes: PartesResumo): Resumo {
  const g = parcialGanhos(grupo(partes.ganhos, mes))
  const x = parcialGastos(grupo(partes.despesas, mes))
  const contasPagas = contasPagasNoMes(partes.despesas.semChave, mes)
  const dividas = partes.dividas.get(mes)
  const pagoDividas = dividas ? dividas.pagoDividas : 0
  const dividasDoSaldo = dividas ? dividas.dividasDoSaldo : 0
  const guardado = partes.guardado.get(mes) ?? 0
  const saiu = g.direcionado + x.gastos + contasPagas + dividasDoSaldo + guardado
  return {
    entrou: g.entrou,
    saiu,
    saldo: g.entrou - saiu,
    gastos: x.gastos,
    custosTrabalho: x.custosTrabalho,
    contasPagas,
    pagoDividas,
    guardado,
    temDados: g.entrou > 0 || saiu > 0 || pagoDividas > 0,
  }
}

function mesmoResumo(a: ResumoMes, b: ResumoMes): boolean {
  return (
    a.mes === b.mes &&
    a.entrou === b.entrou &&
    a.saiu === b.saiu &&
    a.saldo === b.saldo &&
    a.gastos === b.gastos &&
    a.custosTrabalho === b.custosTrabalho &&
    a.contasPagas === b.contasPagas &&
    a.pagoDividas === b.pagoDividas &&
    a.guardado === b.guardado &&
    a.temDados === b.temDados
  )
}

/**
 * The earlier months of `historicoMeses` from the pieces. When `anterior` holds equal figures
 * it is given back itself, so that what shows them need not redraw.
 */
export function historicoDasPartes(partes: PartesResumo, mesAtual: Mes, anterior?: readonly ResumoMes[] | null): ResumoMes[] {
  const lancados = new Set<Mes>(partes.ganhos.porChave.keys())
  for (const [mes, gastos] of partes.despesas.porChave) if (parcialGastos(gastos).lancado) lancados.add(mes)
  const escolhidos = [...lancados].filter((m) => m < mesAtual).sort(decrescente).slice(0, mesesAnteriores)
  const historico = escolhidos.map((mes) => ({ mes, ...resumoDasPartes(mes, partes) }))
  if (anterior && anterior.length === historico.length && historico.every((m, i) => mesmoResumo(m, anterior[i]))) {
    return anterior as ResumoMes[]
  }
  return historico
}

// Last month's earnings up to a day, summed once per month's group and day: a new earning
// today changes only this month's side of the comparison.
const somasAteODia = porGrupo((_ganhos: readonly Ganho[]) => new Map<string, number>())

/** The earnings dated from `inicio` to `fim` summed, in list order. */
function somaEntre(ganhos: readonly unknown[], inicio: Data, fim: Data): number {
  let soma = 0
  for (const g of ganhos) {
    const data = dataDoRegistro(g)
    if (data !== null && data >= inicio && data <= fim) soma += comoNumero((g as Record<string, unknown>).valor)
  }
  return soma
}

/** `comparacaoMes` from the split: last month's earnings are its group. */
export function comparacaoMesDosGrupos(ganhos: Grupos<Ganho>, mesAtual: Mes, hoje: Data): ComparacaoMes | null {
  if (!ehDataValida(hoje)) return null
  const anterior = somarMeses(mesAtual, -1)
  const dia = Number(hoje.slice(8, 10))
  const inicioAnterior = `${anterior}-01`
  const corte = `${anterior}-${String(Math.min(dia, diasNoMes(anterior))).padStart(2, '0')}`
  const doAnterior = grupo(ganhos, anterior)
  const vistas = somasAteODia(doAnterior)
  let base = vistas.get(corte)
  if (base === undefined) {
    base = somaEntre(doAnterior, inicioAnterior, corte)
    vistas.set(corte, base)
  }
  if (!(base > 0)) return null
  const atual = somaEntre(grupo(ganhos, mesAtual), `${mesAtual}-01`, hoje)
  return {
    atual,
    pct: ((atual - base) / base) * 100,
    nomeMes: nomeDoMes(mesDe(inicioAnterior)),
    dia,
  }
}

type DiasDoMes = { dias: Set<number>; ultima: Data }

const diasDoGrupo = porGrupo((ganhos: readonly Ganho[]): DiasDoMes => {
  const dias = new Set<number>()
  let ultima = ''
  let anterior: Data | null = null
  for (const g of ganhos) {
    const data = dataDoRegistro(g)
    // Neighbours mostly share a day: its number is worked out once.
    if (data === null || data === anterior) continue
    anterior = data
    dias.add(numeroDoDia(data))
    if (data > ultima) ultima = data
  }
  return { dias, ultima }
})

/** `sequencia` of `estatisticasGanhos` from the split: only the months the run reaches are read. */
export function sequenciaDosGrupos(ganhos: Grupos<Ganho>): number {
  const meses: Set<number>[] = []
  let ultima = ''
  let onde = 0
  for (const g of ganhos.porChave.values()) {
    const d = diasDoGrupo(g)
    if (d.ultima > ultima) {
      ultima = d.ultima
      onde = meses.length
    }
    meses.push(d.dias)
  }
  if (ultima === '') return 0
  // A day is looked for in the month of the day after it first, then in every month: a date
  // such as 2025-02-30 counts on the day it stands for, as in `estatisticasGanhos`.
  const tem = (dia: number): boolean => {
    if (meses[onde].has(dia)) return true
    for (let i = 0; i < meses.length; i++) {
      if (meses[i].has(dia)) {
        onde = i
        return true
      }
    }
    return false
  }
  let sequencia = 1
  for (let dia = numeroDoDia(ultima) - 1; tem(dia); dia--) sequencia++
  return sequencia
}

/** True when some earning still carries a directed part (earlier data; it paces the payoff). */
export function algumGanhoDirecionado(ganhos: Grupos<Ganho>): boolean {
  return temDirecionado(ganhos.semChave) || [...ganhos.porChave.values()].some(temDirecionado)
}

// The same earnings `pagamentosPrevisao` adds to the debt payments.
const temDirecionado = porGrupo((ganhos: readonly Ganho[]): boolean =>
  ganhos.some((g) => g !== null && typeof g === 'object' && direcionadoADivida(g)),
)
