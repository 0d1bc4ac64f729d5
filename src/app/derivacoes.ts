// Every figure the shell hands down, as plain functions of the stores and today, in one list
// of steps that the shell (`useDerivacoes`) and the benchmark both run. Each step names what
// it is computed from and is computed again only when one of those changed; the stores are
// split by month first, so a change rebuilds only the months it touches.
import { agrupar, grupo, type Grupos } from '../comum/agrupamento'
import { ehDataValida, mesDe, somarMeses } from '../comum/datas'
import { alertaConta, contasPendentes, totalContasPendentes } from '../contas/regrasContas'
import { contasDe, mesDoGasto } from '../contas/regrasTelaContas'
import type { Config, Dados, Data, Despesa, Ganho, Mes } from '../dados/tipos'
import {
  coletarPagamentosDividas,
  encerradas,
  focoAtual,
  focoFixadoId,
  ordenarDividas,
  pagamentosPrevisao,
  preverQuitacao,
  progresso,
  totalDividasRestante,
} from '../dividas/regrasDividas'
import {
  algumGanhoDirecionado,
  comparacaoMesDosGrupos,
  guardadoPorMes,
  historicoDasPartes,
  mesDoGanho,
  pagoDividasPorMes,
  resumoDasPartes,
  sequenciaDosGrupos,
  type PartesResumo,
  type ResumoMes,
} from '../ganhos/regrasGanhos'
import { calcularContextoMeta } from '../ganhos/regrasMeta'
import { contarValores, ultimaPlataforma, valoresFrequentesDe, type ContagemValores } from '../ganhos/sugestoesGanho'
import { TOLERANCIA } from '../comum/dinheiro'
import { primeiraPalavra } from '../comum/texto'
import { CHAVES_HORARIO_LEMBRETE } from '../lembrete/horarioLembrete'

export const UM_DIA_MS = 86_400_000
export const UMA_SEMANA_MS = 604_800_000

export function primeiroNome(config: Config): string {
  return primeiraPalavra(config.perfil?.nome)
}

/** The first debt, in store order, whose deadline has passed with money still owed. */
export function dividaPrazoVencido(despesas: readonly Despesa[], hojeStr: string): Despesa | null {
  for (const d of despesas) {
    if (
      d.ehDivida === true &&
      d.temPrazo === true &&
      typeof d.dataFim === 'string' &&
      d.dataFim !== '' &&
      d.dataFim < hojeStr &&
      (typeof d.saldoRestante === 'number' ? d.saldoRestante : Number(d.saldoRestante) || 0) >= TOLERANCIA
    ) {
      return d
    }
  }
  return null
}

export type EntradasDrive = {
  driveDisponivel: boolean
  tokenValido: boolean
  agoraMs: number
}

export function sugerirDrive(config: Config, despesas: readonly Despesa[], ganhos: readonly Ganho[], e: EntradasDrive): boolean {
  if (!e.driveDisponivel || config.backupDrive?.ativo === true) return false
  if (despesas.length + ganhos.length < 3) return false
  const dispensado = config.avisoDriveDispensadoEm ? Date.parse(config.avisoDriveDispensadoEm) : NaN
  return Number.isNaN(dispensado) || e.agoraMs - dispensado > UMA_SEMANA_MS
}

export function backupDrivePendente(config: Config, e: EntradasDrive): boolean {
  if (config.backupDrive?.ativo !== true || e.tokenValido) return false
  const ultimo = config.backupDrive.ultimoBackup ? Date.parse(config.backupDrive.ultimoBackup) : NaN
  return Number.isNaN(ultimo) || e.agoraMs - ultimo > UM_DIA_MS
}

/** The four stores. */
export type Lojas = Dados

export type EntradasDerivacoes = Lojas & { hojeStr: Data }

type Passo = { deps: readonly unknown[]; valor: unknown }

/** The steps' values and what each was computed from, for the next run to start from. */
type Memoria = ReadonlyMap<string, Passo>

function mesmos(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]))
}

/** `novo`, or `antes` itself when it holds the same records: what shows it need not redraw. */
function oMesmoSeIgual<T>(antes: T[] | undefined, novo: T[]): T[] {
  return antes !== undefined && mesmos(antes, novo) ? antes : novo
}

/**
 * Config fields that no figure of the tabs reads: the Drive state and its prompt's dismissal,
 * the reminder's drawn time, the home's hide-values switch (handed apart).
 */
const CAMPOS_FORA_DAS_ABAS: ReadonlySet<string> = new Set([
  'backupDrive',
  'avisoDriveDispensadoEm',
  ...CHAVES_HORARIO_LEMBRETE,
  'ocultarValores',
])

/** True when `a` and `b` differ only in fields no tab figure reads. */
function mesmaConfigDasAbas(a: Config, b: Config): boolean {
  for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (!CAMPOS_FORA_DAS_ABAS.has(k) && !Object.is(a[k], b[k])) return false
  }
  return true
}

function ehDivida(d: Despesa): boolean {
  return d !== null && typeof d === 'object' && d.ehDivida === true
}

/**
 * Runs the steps in order. With the result of an earlier run, a step whose inputs are the same
 * values gives back its earlier value, and the splits by month start from the earlier splits.
 * The figures are the same whatever earlier run is given (or none): it only saves work.
 */
export function derivar(e: EntradasDerivacoes, anterior?: { memoria: Memoria } | null) {
  const antes = anterior?.memoria
  const memoria = new Map<string, Passo>()
  function passo<V>(nome: string, deps: readonly unknown[], calcular: (anterior: V | undefined) => V): V {
    const feito = antes?.get(nome)
    if (feito && mesmos(feito.deps, deps)) {
      memoria.set(nome, feito)
      return feito.valor as V
    }
    const valor = calcular(feito?.valor as V | undefined)
    memoria.set(nome, { deps, valor })
    return valor
  }

  const { ganhos, despesas, historicoDividas, hojeStr } = e
  // The tabs' Config: the same object while only the fields no tab reads change, so an upload
  // to Drive or the reminder's bookkeeping redraws no tab.
  const config = passo<Config>('configDasAbas', [e.config], (c) => (c && mesmaConfigDasAbas(c, e.config) ? c : e.config))
  const sonho = config.sonho
  const mesAtual: Mes = mesDe(hojeStr)
  const mesAnterior: Mes | null = ehDataValida(hojeStr) ? somarMeses(mesAtual, -1) : null

  // The stores by month. The records of `despesas` without a month are its debts and bills.
  const gruposGanhos = passo<Grupos<Ganho>>('gruposGanhos', [ganhos], (g) => agrupar(ganhos, mesDoGanho, g))
  const gruposDespesas = passo<Grupos<Despesa>>('gruposDespesas', [despesas], (g) => agrupar(despesas, mesDoGasto, g))
  const dividasEContas = gruposDespesas.semChave
  // Apart, so that paying a bill leaves the debts' figures alone and the other way round.
  const registrosDividas = passo<Despesa[]>('registrosDividas', [dividasEContas], (r) => oMesmoSeIgual(r, dividasEContas.filter(ehDivida)))
  const contas = passo<Despesa[]>('contas', [dividasEContas], (r) => oMesmoSeIgual(r, contasDe(dividasEContas)))
  const ganhosMes = grupo(gruposGanhos, mesAtual)
  const gastosMes = grupo(gruposDespesas, mesAtual)

  // Month summaries.
  const pagoDividas = passo('pagoDividasPorMes', [registrosDividas, historicoDividas], () => pagoDividasPorMes(registrosDividas, historicoDividas))
  const guardado = passo('guardadoPorMes', [sonho], () => guardadoPorMes(sonho))
  const partes = passo<PartesResumo>('partesResumo', [gruposGanhos, gruposDespesas, pagoDividas, guardado], () => ({
    ganhos: gruposGanhos,
    despesas: gruposDespesas,
    dividas: pagoDividas,
    guardado,
  }))
  const resumo = passo('resumo', [mesAtual, ganhosMes, gastosMes, contas, pagoDividas, guardado], () =>
    resumoDasPartes(mesAtual, partes),
  )
  const historicoMeses = passo<ResumoMes[]>('historicoMeses', [partes, mesAtual], (h) => historicoDasPartes(partes, mesAtual, h))
  /** The summary of any month (the Bills tab's month shown). */
  const resumoDoMes = passo('resumoDoMes', [partes, mesAtual, resumo], () => (mes: Mes) => (mes === mesAtual ? resumo : resumoDasPartes(mes, partes)))

  // Debts.
  const dividas = passo('dividas', [registrosDividas, config.estrategia], () => ordenarDividas(registrosDividas, config.estrategia))
  const foco = passo('focoAtual', [dividas, config.focoFixado], () => focoAtual(dividas, config.focoFixado))
  const fixado = passo('focoFixadoId', [dividas, config.focoFixado], () => focoFixadoId(dividas, config.focoFixado))
  const totalRestante = passo('totalDividasRestante', [dividas], () => totalDividasRestante(dividas))
  const prog = passo('progresso', [registrosDividas, historicoDividas, hojeStr], () => progresso(registrosDividas, historicoDividas, hojeStr))
  const listaEncerradas = passo('encerradas', [registrosDividas, historicoDividas], () => encerradas(registrosDividas, historicoDividas))
  // Earnings directed to a debt (earlier data) pace the payoff too, in store order.
  const direcionado = passo('algumGanhoDirecionado', [gruposGanhos], () => algumGanhoDirecionado(gruposGanhos))
  const pagamentos = passo('pagamentosPrevisao', [registrosDividas, historicoDividas, direcionado ? ganhos : null], () =>
    direcionado ? pagamentosPrevisao(registrosDividas, historicoDividas, ganhos) : coletarPagamentosDividas(registrosDividas, historicoDividas),
  )
  const previsao = passo('previsao', [dividas, pagamentos, hojeStr], () => preverQuitacao(dividas, pagamentos, hojeStr))
  const prazoVencido = passo('dividaPrazoVencido', [registrosDividas, hojeStr], () => dividaPrazoVencido(registrosDividas, hojeStr))

  // Bills.
  const pendentes = passo('contasPendentes', [contas, mesAtual], () => contasPendentes(contas, mesAtual))
  const totalPendentes = passo('totalContasPendentes', [pendentes], () => totalContasPendentes(pendentes))
  const alerta = passo('alertaConta', [pendentes, hojeStr], () => alertaConta(pendentes, hojeStr))

  // Earnings and the goal.
  const ctxMeta = passo('ctxMeta', [config, ganhosMes, hojeStr], () => calcularContextoMeta(config, ganhosMes, hojeStr))
  const comparacao = passo(
    'comparacaoMes',
    [ganhosMes, mesAnterior === null ? null : grupo(gruposGanhos, mesAnterior), mesAtual, hojeStr],
    () => comparacaoMesDosGrupos(gruposGanhos, mesAtual, hojeStr),
  )
  const sequencia = passo('sequencia', [gruposGanhos], () => sequenciaDosGrupos(gruposGanhos))
  const contagem = passo<ContagemValores>('contagemValores', [ganhos], (c) => contarValores(ganhos, c))
  const frequentes = passo<number[]>('valoresFrequentes', [contagem], (f) => oMesmoSeIgual(f, valoresFrequentesDe(contagem)))
  const plataforma = passo('ultimaPlataforma', [ganhos], () => ultimaPlataforma(ganhos))
  const nome = passo('primeiroNome', [e.config], () => primeiroNome(e.config))

  return {
    configDasAbas: config,
    mesAtual,
    ganhosMes,
    gruposGanhos,
    gruposDespesas,
    resumo,
    historicoMeses,
    resumoDoMes,
    dividas,
    focoAtual: foco,
    focoFixadoId: fixado,
    totalDividasRestante: totalRestante,
    progresso: prog,
    encerradas: listaEncerradas,
    previsao,
    contasPendentes: pendentes,
    totalContasPendentes: totalPendentes,
    alertaConta: alerta,
    ctxMeta,
    comparacaoMes: comparacao,
    sequencia,
    valoresFrequentes: frequentes,
    ultimaPlataforma: plataforma,
    dividaPrazoVencido: prazoVencido,
    primeiroNome: nome,
    memoria: memoria as Memoria,
  }
}

export type Derivacoes = ReturnType<typeof derivar>

/** Everything at once from nothing, with the Drive prompts (used by the benchmark and the tests). */
export function derivarTudo(l: Lojas, hojeStr: string, e: EntradasDrive, anterior?: Derivacoes | null) {
  return {
    ...derivar({ ...l, hojeStr }, anterior),
    sugerirDrive: sugerirDrive(l.config, l.despesas, l.ganhos, e),
    backupDrivePendente: backupDrivePendente(l.config, e),
  }
}
