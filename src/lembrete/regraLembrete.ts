// The scheduling rule: from the switch, the focus debt, the earnings and the Dream to what
// the phone should hold, one run after another so the latest run is what stays.
import type { Config, Data, Divida, Ganho, Sonho } from '../dados/tipos'
import { estatisticasGanhos, textoAcimaDaMedia } from '../ganhos/regrasGanhos'
import type { Notificacoes } from '../plataforma/notificacoes'
import { plataforma } from '../plataforma/plataforma'
import { agendarLembrete, type OpcoesLembrete, type PedidoLembrete, type ResultadoLembrete } from './agendarLembrete'
import { horarioLembrete, type DefinirConfig } from './horarioLembrete'
import { mensagemDoDia } from './mensagensLembrete'

export function tituloLembrete(foco: Divida): string {
  return `Foco de hoje: ${foco.descricao}`
}

/**
 * The comparison with the average day, freed of floating-point dust: R$ 120,03 against an
 * average of R$ 100,025 is exactly 20% more, but the division gives 19.999999999999996,
 * which would lose the praise at its threshold.
 */
function semResiduo(c: number | null): number | null {
  return typeof c === 'number' && Number.isFinite(c) ? Math.round(c * 1e9) / 1e9 : c
}

/** The message of the day, opened by praise when yesterday beat the average day by 20% or more. */
export function corpoLembrete(foco: Divida, ganhos: readonly Ganho[], sonho: Sonho | null | undefined, hoje: Data): string {
  const estatisticas = estatisticasGanhos(ganhos)
  const comparacao = { ...estatisticas, comparacaoMedia: semResiduo(estatisticas.comparacaoMedia) }
  return textoAcimaDaMedia(comparacao, sonho, mensagemDoDia(foco.descricao, foco.saldoRestante, hoje), hoje)
}

export type EntradaRegraLembrete = {
  config: Config
  setConfig: DefinirConfig
  /** The focus debt, or null when no debt is open. */
  foco: Divida | null
  ganhos: readonly Ganho[]
  hoje: Data
}

/** What to ask of the service; draws today's time when the reminder applies and has none yet. */
export function pedidoLembrete(entrada: EntradaRegraLembrete, sortear?: () => number): PedidoLembrete {
  const { config, setConfig, foco, ganhos, hoje } = entrada
  if (config.lembreteAtivo !== true || !foco) return { ativo: false }
  const { hora, minuto } = horarioLembrete(config, setConfig, hoje, sortear)
  return { ativo: true, hora, minuto, titulo: tituloLembrete(foco), corpo: corpoLembrete(foco, ganhos, config.sonho, hoje) }
}

export type AgendadorLembrete = {
  /**
   * Runs the rule now and hands its request to the service after the runs before it. A run
   * still waiting when a newer one arrives is dropped (null): each run cancels and schedules
   * afresh, so only the newest request matters.
   */
  rodar(entrada: EntradaRegraLembrete): Promise<ResultadoLembrete | null>
}

export function criarAgendadorLembrete(opcoes: OpcoesLembrete & { sortear?: () => number } = {}): AgendadorLembrete {
  let fila: Promise<unknown> = Promise.resolve()
  let ultima = 0
  const servico = (): Notificacoes => opcoes.notificacoes ?? plataforma().notificacoes
  return {
    rodar(entrada) {
      // Outside the installed app the switch changes and nothing else: no time is drawn.
      if (!servico().instalado) return Promise.resolve<ResultadoLembrete>({ ok: false, motivo: 'web' })
      const pedido = pedidoLembrete(entrada, opcoes.sortear)
      const minha = ++ultima
      const vez = fila.then(() => (minha === ultima ? agendarLembrete(pedido, { ...opcoes, notificacoes: servico() }) : null))
      // agendarLembrete never rejects and bounds each call, so the queue always moves on.
      fila = vez.catch(() => null)
      return vez
    },
  }
}
