// Every figure the shell hands down, as plain functions of the stores and today. The shell
// memoises each on its own inputs; the benchmark runs them all in a row.
import { mesDe } from '../comum/datas'
import { alertaConta, contasPendentes, totalContasPendentes } from '../contas/regrasContas'
import type { Config, Despesa, DividaEncerrada, Ganho } from '../dados/tipos'
import {
  encerradas,
  focoAtual,
  focoFixadoId,
  ordenarDividas,
  pagamentosPrevisao,
  preverQuitacao,
  progresso,
  totalDividasRestante,
} from '../dividas/regrasDividas'
import { comparacaoMes, ganhosDoMes, resumoEHistorico } from '../ganhos/regrasGanhos'
import { calcularContextoMeta } from '../ganhos/regrasMeta'
import { ultimaPlataforma, valoresFrequentes } from '../ganhos/sugestoesGanho'
import { TOLERANCIA } from '../comum/dinheiro'
import { primeiraPalavra } from '../comum/texto'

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

export type Lojas = {
  despesas: Despesa[]
  ganhos: Ganho[]
  config: Config
  historicoDividas: DividaEncerrada[]
}

/** Everything at once, in the shell's order (used by the benchmark and the tests). */
export function derivarTudo(l: Lojas, hojeStr: string, e: EntradasDrive) {
  const mesAtual = mesDe(hojeStr)
  const ganhosMes = ganhosDoMes(l.ganhos, mesAtual)
  const { resumo, historico } = resumoEHistorico(l.ganhos, l.despesas, l.historicoDividas, l.config.sonho, mesAtual)
  const dividas = ordenarDividas(l.despesas, l.config.estrategia)
  const foco = focoAtual(dividas, l.config.focoFixado)
  const fixado = focoFixadoId(dividas, l.config.focoFixado)
  const total = totalDividasRestante(dividas)
  const prog = progresso(l.despesas, l.historicoDividas, hojeStr)
  const enc = encerradas(l.despesas, l.historicoDividas)
  const previsao = preverQuitacao(dividas, pagamentosPrevisao(l.despesas, l.historicoDividas, l.ganhos), hojeStr)
  const pendentes = contasPendentes(l.despesas, mesAtual)
  const totalPendentes = totalContasPendentes(pendentes)
  const alerta = alertaConta(pendentes, hojeStr)
  const ctxMeta = calcularContextoMeta(l.config, ganhosMes, hojeStr)
  const comparacao = comparacaoMes(l.ganhos, ganhosMes, mesAtual, hojeStr)
  const frequentes = valoresFrequentes(l.ganhos)
  const plataforma = ultimaPlataforma(l.ganhos)
  return {
    mesAtual,
    ganhosMes,
    resumo,
    historicoMeses: historico,
    dividas,
    focoAtual: foco,
    focoFixadoId: fixado,
    totalDividasRestante: total,
    progresso: prog,
    encerradas: enc,
    previsao,
    contasPendentes: pendentes,
    totalContasPendentes: totalPendentes,
    alertaConta: alerta,
    ctxMeta,
    comparacaoMes: comparacao,
    valoresFrequentes: frequentes,
    ultimaPlataforma: plataforma,
    sugerirDrive: sugerirDrive(l.config, l.despesas, l.ganhos, e),
    backupDrivePendente: backupDrivePendente(l.config, e),
    dividaPrazoVencido: dividaPrazoVencido(l.despesas, hojeStr),
    primeiroNome: primeiroNome(l.config),
  }
}
