// The backup document: the four stores in one compact JSON text, and its reader. Pure: the
// time of writing comes in as an argument.
import { sobreporConfig } from '../dados/configPadrao'
import type { BackupDrive, Config, Dados, Despesa, DividaEncerrada, Ganho } from '../dados/tipos'

/** The backup document as written, or as accepted by `lerBackup` (extra members survive). */
export type ArquivoBackup = {
  app: 'moreva'
  versao?: unknown
  exportadoEm?: unknown
  despesas: Despesa[]
  ganhos: Ganho[]
  historicoDividas: DividaEncerrada[]
  /** As stored in the backup: an older one may lack fields, which the restore takes from the defaults. */
  config: Partial<Config>
  [extra: string]: unknown
}

export type ResultadoLeitura = { ok: true; backup: ArquivoBackup } | { ok: false; mensagem: string }

export const VERSAO_BACKUP = 3

export const MENSAGEM_BACKUP_INVALIDO =
  'Esse texto não parece um backup do Moreva. Confira se copiou ele inteiro.'

/**
 * Largest backup text read, in UTF-16 code units. Browser storage holds about 5 MB per origin
 * and a restore writes all of it back, so anything larger could not be kept anyway.
 */
export const TAMANHO_MAXIMO_BACKUP = 4_500_000

/**
 * Deepest nesting of objects and lists accepted (the document itself is level 1). Real data
 * stays under 10 levels; the limit keeps the writers' recursion far from any stack limit.
 */
export const PROFUNDIDADE_MAXIMA_BACKUP = 64

type Registro = Record<string, unknown>

function ehRegistro(v: unknown): v is Registro {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Keeps every record and drops entries that are not records, which no screen could show. */
function somenteRegistros<T>(lista: unknown[]): T[] {
  return lista.filter(ehRegistro) as T[]
}

export function gerarBackup(dados: Dados, agora: Date): string {
  const arquivo: ArquivoBackup = {
    app: 'moreva',
    versao: VERSAO_BACKUP,
    exportadoEm: agora.toISOString(),
    despesas: dados.despesas,
    ganhos: dados.ganhos,
    historicoDividas: dados.historicoDividas,
    config: dados.config,
  }
  return JSON.stringify(arquivo)
}

/**
 * Deepest bracket nesting of a JSON text, counted without recursion. Brackets inside strings
 * do not count. Exact for valid JSON; invalid text is refused by the parser anyway.
 */
function profundidadeJson(texto: string, limite: number): number {
  let atual = 0
  let maxima = 0
  let emTexto = false
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i)
    if (emTexto) {
      if (c === 0x5c) i++ // backslash: the next character is escaped
      else if (c === 0x22) emTexto = false
    } else if (c === 0x22) {
      emTexto = true
    } else if (c === 0x7b || c === 0x5b) {
      atual++
      if (atual > maxima) {
        maxima = atual
        if (maxima > limite) return maxima
      }
    } else if (c === 0x7d || c === 0x5d) {
      atual--
    }
  }
  return maxima
}

function recusa(): ResultadoLeitura {
  return { ok: false, mensagem: MENSAGEM_BACKUP_INVALIDO }
}

function propria(o: Registro, chave: string): unknown {
  return Object.hasOwn(o, chave) ? o[chave] : undefined
}

/**
 * Reads a backup text. Accepts an object whose `app` is `moreva`, whose `despesas` and `ganhos`
 * are lists and whose `config` counts as true; any `versao` is read. Lists lose their entries
 * that are not records, a missing or odd `historicoDividas` reads as empty, and a `config`
 * that is not an object reads as empty, so the restore gives the defaults.
 */
export function lerBackup(texto: string): ResultadoLeitura {
  if (typeof texto !== 'string') return recusa()
  const limpo = texto.trim()
  if (limpo.length === 0 || limpo.length > TAMANHO_MAXIMO_BACKUP) return recusa()
  if (profundidadeJson(limpo, PROFUNDIDADE_MAXIMA_BACKUP) > PROFUNDIDADE_MAXIMA_BACKUP) return recusa()

  let valor: unknown
  try {
    valor = JSON.parse(limpo)
  } catch {
    return recusa()
  }
  if (!ehRegistro(valor)) return recusa()

  const despesas = propria(valor, 'despesas')
  const ganhos = propria(valor, 'ganhos')
  const config = propria(valor, 'config')
  const historico = propria(valor, 'historicoDividas')
  if (propria(valor, 'app') !== 'moreva') return recusa()
  if (!Array.isArray(despesas) || !Array.isArray(ganhos)) return recusa()
  if (!config) return recusa()

  // Spreading defines own properties, so a `__proto__` member stays plain data.
  const backup: ArquivoBackup = {
    ...valor,
    app: 'moreva',
    despesas: somenteRegistros<Despesa>(despesas),
    ganhos: somenteRegistros<Ganho>(ganhos),
    historicoDividas: Array.isArray(historico) ? somenteRegistros<DividaEncerrada>(historico) : [],
    config: ehRegistro(config) ? (config as Partial<Config>) : {},
  }
  return { ok: true, backup }
}

/** The four stores a restore writes: the backup's lists, and its config laid over the defaults. */
export function dadosDoBackup(backup: ArquivoBackup): Dados {
  return {
    despesas: backup.despesas,
    ganhos: backup.ganhos,
    historicoDividas: Array.isArray(backup.historicoDividas) ? backup.historicoDividas : [],
    config: sobreporConfig(backup.config),
  }
}

function emailInformado(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null
}

/**
 * The backup with its Drive state switched on, for a restore that came from Drive: the e-mail
 * given, else the one the backup holds, else none; the time given, else none.
 */
export function marcarDriveNoBackup(
  backup: ArquivoBackup,
  email: string | null | undefined,
  tempo: string | null | undefined,
): ArquivoBackup {
  const anterior: unknown = backup.config.backupDrive
  const emailDoBackup = ehRegistro(anterior) ? emailInformado(propria(anterior, 'email')) : null
  const backupDrive: BackupDrive = {
    ativo: true,
    email: emailInformado(email) ?? emailDoBackup,
    ultimoBackup: typeof tempo === 'string' && tempo !== '' ? tempo : null,
  }
  return { ...backup, config: { ...backup.config, backupDrive } }
}
