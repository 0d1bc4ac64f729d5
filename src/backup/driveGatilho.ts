// What counts as a change for the automatic Drive upload. Pure: a Config in, a text out.
import type { Config } from '../dados/tipos'
import { CHAVES_HORARIO_LEMBRETE } from '../lembrete/horarioLembrete'

/**
 * Config fields whose change never starts an automatic Drive upload: the Drive state itself
 * (the upload's own bookkeeping) and the reminder's daily drawn time.
 */
export const CAMPOS_FORA_DO_GATILHO_DRIVE: readonly string[] = [
  'backupDrive',
  ...CHAVES_HORARIO_LEMBRETE,
]

/**
 * A text that changes exactly when a Config field that should start an upload changes; the
 * keys are sorted so a rewrite that only reorders them counts as no change.
 */
export function chaveConfigParaDrive(config: Config): string {
  const resto: Record<string, unknown> = {}
  for (const chave of Object.keys(config).sort()) {
    if (!CAMPOS_FORA_DO_GATILHO_DRIVE.includes(chave)) resto[chave] = config[chave]
  }
  return JSON.stringify(resto)
}
