// The reminder's time of day: 9 o'clock and a minute from 0 to 30, drawn once per calendar
// day and kept in Config so restarts on the same day keep it.
import type { Config, Data } from '../dados/tipos'

export type HorarioLembrete = { hora: number; minuto: number }

/** The config setter as the shell hands it down; only the updater form is used here. */
export type DefinirConfig = (atualizar: (atual: Config) => Config) => unknown

export const HORA_LEMBRETE = 9
export const MINUTO_MAXIMO_LEMBRETE = 30

/**
 * The Config keys that hold the drawn time. Writing them is bookkeeping, not a change the
 * user made: anything that reacts to user changes (such as an automatic backup) skips them.
 */
export const CHAVES_HORARIO_LEMBRETE = ['lembreteUltimaData', 'lembreteHoraGerada', 'lembreteMinutoGerado'] as const

function minutoValido(m: unknown): m is number {
  return typeof m === 'number' && Number.isInteger(m) && m >= 0 && m <= MINUTO_MAXIMO_LEMBRETE
}

/**
 * Today's drawn time when there is one, else a new minute drawn uniformly from 0 to 30 and
 * merged into the latest Config. `sortear` gives a number in [0, 1).
 */
export function horarioLembrete(
  config: Config,
  setConfig: DefinirConfig,
  hoje: Data,
  sortear: () => number = Math.random,
): HorarioLembrete {
  // A hand-edited or older record may hold another hour or no minute: a fresh draw is
  // better than a notification the service would refuse or fire at the wrong time.
  if (config.lembreteUltimaData === hoje && config.lembreteHoraGerada === HORA_LEMBRETE && minutoValido(config.lembreteMinutoGerado)) {
    return { hora: HORA_LEMBRETE, minuto: config.lembreteMinutoGerado }
  }
  const sorteado = Math.floor(sortear() * (MINUTO_MAXIMO_LEMBRETE + 1))
  const minuto = Math.min(MINUTO_MAXIMO_LEMBRETE, Math.max(0, Number.isFinite(sorteado) ? sorteado : 0))
  setConfig((atual) => ({
    ...atual,
    lembreteUltimaData: hoje,
    lembreteHoraGerada: HORA_LEMBRETE,
    lembreteMinutoGerado: minuto,
  }))
  return { hora: HORA_LEMBRETE, minuto }
}
