// Monthly earnings goal broken down into today's goal, the goal calendar, streaks, the month
// projection, the change allowance and the goal log.
import type { Config, Data, EntradaMetaMensal, Ganho, Mes } from '../dados/tipos'
import { TOLERANCIA, comoNumero } from '../comum/dinheiro'
import { diasNoMes as diasDoMes, mesDe } from '../comum/datas'
import { dataDoRegistro } from './regrasGanhos'

/** A today's goal strictly above this many reais a day asks for confirmation. */
export const limiteMetaDiariaAlta = 350

/** Goal changes allowed per calendar month; the first definition of a goal is free. */
export const trocasMetaPorMes = 2

/** Entries kept in `metaMensalLog`. */
export const entradasMetaLog = 24

/** Log date of a goal that was in force before the log existed. */
export const dataMetaDesdeSempre = '0000-00-00'

export type ContextoMeta = {
  mesAtual: Mes
  diasNoMes: number
  diaAtual: number
  diasRestantes: number
  folga: number
  diasUteis: number
  metaMensal: number
  ganhoHoje: number
  ganhoAteOntem: number
  totalAteAgora: number
  metaDiariaHoje: number
}

export type CorDiaMeta = 'futuro' | 'sememeta' | 'bateu' | 'hoje' | 'semlancamento' | 'naobateu'

export type DiaMeta = { dia: number; valor: number; cor: CorDiaMeta }

export type ProjecaoMes = {
  diaAtual: number
  diasNoMes: number
  diasFuturos: number
  totalAteAgora: number
  diasComLancamento: number
  mediaPorDiaLancado: number
  projecaoTotal: number
  vaiBater: boolean | null
  diferenca: number | null
}

export type TrocasDeMeta = { podeEditar: boolean; restantes: number }

export type ModoMeta = 'mensal' | 'diaria'

export type NovaMeta = { metaMensal: number; metaDiariaHoje: number }

type PartesDia = { mes: Mes; dia: number; diasNoMes: number }

function partesDoDia(hoje: Data): PartesDia {
  const mes = mesDe(hoje)
  const total = diasDoMes(mes)
  return {
    mes,
    dia: Number(String(hoje).slice(8, 10)),
    diasNoMes: Number.isFinite(total) ? total : 30,
  }
}

function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Earnings of the day's month totalled per day of the month; other months are ignored. */
function totaisDoMes(ganhos: readonly Ganho[] | null | undefined, mes: Mes): Map<number, number> {
  const porDia = new Map<number, number>()
  if (!Array.isArray(ganhos)) return porDia
  for (const g of ganhos) {
    const data = dataDoRegistro(g)
    if (data === null || mesDe(data) !== mes) continue
    const dia = Number(data.slice(8, 10))
    porDia.set(dia, (porDia.get(dia) ?? 0) + comoNumero(g.valor))
  }
  return porDia
}

/** The goal in force now: `metaMensal`, else an older daily goal times the month's length. */
function metaEmVigor(config: Config, diasNoMes: number): number {
  const mensal = comoNumero(config?.metaMensal)
  if (mensal > 0) return mensal
  const diaria = comoNumero(config?.metaDiaria)
  return diaria > 0 ? diaria * diasNoMes : 0
}

/** Days off planned for `mes`, a whole number ≥ 0; a record of another month counts as none. */
function folgaDoMes(config: Config, mes: Mes): number {
  const folga: unknown = config?.folgaMes
  if (!ehObjeto(folga) || folga.mes !== mes) return 0
  return Math.max(0, Math.floor(comoNumero(folga.dias)))
}

/**
 * Goal figures for day `hoje`. Only the earnings of the day's month count, whatever the list
 * holds; today's goal uses the earnings before today, so it does not shrink during the day.
 */
export function calcularContextoMeta(
  config: Config,
  ganhosMes: readonly Ganho[] | null | undefined,
  hoje: Data,
): ContextoMeta {
  const { mes, dia, diasNoMes } = partesDoDia(hoje)
  const diasRestantes = diasNoMes - dia + 1
  const folga = folgaDoMes(config, mes)
  const diasUteis = Math.max(1, diasRestantes - folga)
  const metaMensal = metaEmVigor(config, diasNoMes)

  let ganhoHoje = 0
  let ganhoAteOntem = 0
  for (const [d, valor] of totaisDoMes(ganhosMes, mes)) {
    if (d === dia) ganhoHoje += valor
    else if (d < dia) ganhoAteOntem += valor
  }

  return {
    mesAtual: mes,
    diasNoMes,
    diaAtual: dia,
    diasRestantes,
    folga,
    diasUteis,
    metaMensal,
    ganhoHoje,
    ganhoAteOntem,
    totalAteAgora: ganhoAteOntem + ganhoHoje,
    metaDiariaHoje: metaMensal > 0 ? Math.max(0, (metaMensal - ganhoAteOntem) / diasUteis) : 0,
  }
}

/**
 * The monthly goal in force on `data`: the last log entry (in stored order) dated on or before
 * it. Without a log, the current goal. Days before the first entry have no goal.
 */
export function metaVigente(
  log: readonly EntradaMetaMensal[] | null | undefined,
  metaAtual: number,
  data: Data,
): number | null {
  if (!Array.isArray(log) || log.length === 0) {
    const atual = comoNumero(metaAtual)
    return atual > 0 ? atual : null
  }
  let vigente: number | null = null
  for (const entrada of log) {
    if (!ehObjeto(entrada) || typeof entrada.data !== 'string') continue
    if (entrada.data <= data) vigente = comoNumero(entrada.valor)
  }
  return vigente
}

/** One `DiaMeta` per day of the context's month, judged against the goal in force that day. */
export function calendarioMeta(
  ctx: ContextoMeta,
  ganhosMes: readonly Ganho[] | null | undefined,
  log: readonly EntradaMetaMensal[] | null | undefined,
): DiaMeta[] {
  const porDia = totaisDoMes(ganhosMes, ctx.mesAtual)
  const dias: DiaMeta[] = []
  let acumulado = 0
  for (let d = 1; d <= ctx.diasNoMes; d++) {
    const valor = porDia.get(d) ?? 0
    let cor: CorDiaMeta
    if (d > ctx.diaAtual) {
      cor = 'futuro'
    } else {
      const data = `${ctx.mesAtual}-${String(d).padStart(2, '0')}`
      const meta = metaVigente(log, ctx.metaMensal, data) ?? 0
      if (!(meta > 0)) {
        cor = 'sememeta'
      } else {
        const metaDoDia = Math.max(0, (meta - acumulado) / Math.max(1, ctx.diasNoMes - d + 1 - ctx.folga))
        if (valor > 0 && valor >= metaDoDia - TOLERANCIA) cor = 'bateu'
        else if (d === ctx.diaAtual) cor = 'hoje'
        else if (valor === 0) cor = 'semlancamento'
        else cor = 'naobateu'
      }
    }
    dias.push({ dia: d, cor, valor })
    acumulado += valor
  }
  return dias
}

/**
 * Goal days in a row up to today. Days without entries (days off) and today while still open
 * neither count nor break the run.
 */
export function sequenciaMetaBatida(calendario: readonly DiaMeta[], diaAtual: number): number {
  if (!Array.isArray(calendario)) return 0
  let sequencia = 0
  for (let i = Math.min(diaAtual, calendario.length) - 1; i >= 0; i--) {
    const cor = calendario[i]?.cor
    if (cor === 'bateu') sequencia++
    else if (cor === 'hoje' || cor === 'semlancamento') continue
    else break
  }
  return sequencia
}

/**
 * The month at the current pace: the average of the days with earnings carried over the days
 * still to work. Only earnings of the day's month count.
 */
export function projetarMes(
  ganhosMes: readonly Ganho[] | null | undefined,
  meta: number,
  hoje: Data,
  folga = 0,
): ProjecaoMes {
  const { mes, dia, diasNoMes } = partesDoDia(hoje)
  const diasFuturos = Math.max(0, diasNoMes - dia - Math.max(0, comoNumero(folga)))
  const porDia = totaisDoMes(ganhosMes, mes)
  let totalAteAgora = 0
  for (const valor of porDia.values()) totalAteAgora += valor
  const diasComLancamento = porDia.size
  const mediaPorDiaLancado = diasComLancamento > 0 ? totalAteAgora / diasComLancamento : 0
  const projecaoTotal = totalAteAgora + mediaPorDiaLancado * diasFuturos
  const alvo = comoNumero(meta)
  return {
    diaAtual: dia,
    diasNoMes,
    diasFuturos,
    totalAteAgora,
    diasComLancamento,
    mediaPorDiaLancado,
    projecaoTotal,
    vaiBater: alvo > 0 ? projecaoTotal >= alvo - TOLERANCIA : null,
    diferenca: alvo > 0 ? alvo - projecaoTotal : null,
  }
}

/** Goal changes still allowed in `mesAtual`; the allowance comes back on the 1st. */
export function trocasDeMeta(
  metaEdicoesMes: Config['metaEdicoesMes'] | undefined,
  mesAtual: Mes,
): TrocasDeMeta {
  if (!ehObjeto(metaEdicoesMes) || metaEdicoesMes.mes !== mesAtual) {
    return { podeEditar: true, restantes: trocasMetaPorMes }
  }
  // A negative or odd counter must not grant more than the monthly allowance.
  const usadas = Math.max(0, comoNumero(metaEdicoesMes.contador))
  const restantes = Math.max(0, trocasMetaPorMes - usadas)
  return { podeEditar: restantes > 0, restantes }
}

/**
 * The monthly goal and today's goal that a typed amount gives: in `mensal` mode the amount is
 * the month's goal; in `diaria` mode it is today's goal, carried over the working days left.
 */
export function calcularNovaMeta(modo: ModoMeta, valor: number, ctx: ContextoMeta): NovaMeta {
  const x = comoNumero(valor)
  if (!(x > 0)) return { metaMensal: 0, metaDiariaHoje: 0 }
  const ateOntem = ctx.ganhoAteOntem
  const uteis = Math.max(1, ctx.diasUteis)
  if (modo === 'diaria') return { metaMensal: ateOntem + x * uteis, metaDiariaHoje: x }
  return { metaMensal: x, metaDiariaHoje: Math.max(0, (x - ateOntem) / uteis) }
}

/** True when today's goal is high enough to ask the user to confirm it. */
export function ehMetaDiariaAlta(metaDiariaHoje: number): boolean {
  return comoNumero(metaDiariaHoje) > limiteMetaDiariaAlta
}

/**
 * The `Config` with a new monthly goal: logged from today (one entry per day, the last 24
 * kept) and counted against the month's allowance unless it is the first goal ever.
 * A goal that is not above 0 leaves the `Config` as it is.
 */
export function salvarMeta(config: Config, novaMeta: number, hoje: Data, ctx: ContextoMeta): Config {
  if (typeof novaMeta !== 'number' || !Number.isFinite(novaMeta) || !(novaMeta > 0)) return config
  const guardado: unknown = config?.metaMensalLog
  let log: EntradaMetaMensal[] = Array.isArray(guardado)
    ? guardado.filter((e): e is EntradaMetaMensal => ehObjeto(e))
    : []
  // A goal older than the log keeps earlier days judged by it.
  if (log.length === 0 && ctx.metaMensal > 0) {
    log.push({ data: dataMetaDesdeSempre, valor: ctx.metaMensal })
  }
  log = log.filter((e) => e.data !== hoje)
  log.push({ data: hoje, valor: novaMeta })
  log = log.slice(-entradasMetaLog)

  const edicoes: unknown = config?.metaEdicoesMes
  const anteriores =
    ehObjeto(edicoes) && edicoes.mes === ctx.mesAtual ? Math.max(0, comoNumero(edicoes.contador)) : 0
  const jaTinhaMeta = comoNumero(config?.metaMensal) > 0
  return {
    ...config,
    metaMensal: novaMeta,
    metaMensalLog: log,
    metaEdicoesMes: { mes: ctx.mesAtual, contador: anteriores + (jaTinhaMeta ? 1 : 0) },
  }
}
