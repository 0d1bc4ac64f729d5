// The scheduling rule: from the switch, the focus debt, the earnings and the Dream to what
// the phone should hold.
import type { Config, Data, Divida, Ganho, Sonho } from '../dados/tipos'
import { estatisticasGanhos, textoAcimaDaMedia } from '../ganhos/regrasGanhos'
import type { PedidoLembrete } from './agendarLembrete'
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
