// The undo of a restore. Just before a restore replaces the four stores, the data it replaces is
// kept as a backup document under a key of its own, for 7 days; an undo puts it back through the
// same all-or-nothing restore and drops it. The copy lives beside the stores in the same storage
// (files in the installed app), and nothing that exports data reads it: backups, Drive uploads
// and spreadsheets are all made from the four stores.
import type { Desfecho } from '../dados/escritor'
import { CHAVE_DESFAZER_RESTAURACAO } from '../dados/stores'
import type { Dados } from '../dados/tipos'
import { armazenamento as armazenamentoDoApp, tentarEscrever, type Armazenamento } from '../plataforma/armazenamento'
import { gerarBackup, lerBackup, TAMANHO_MAXIMO_BACKUP, type ArquivoBackup } from './arquivoBackup'

/** How long a kept copy can be put back: 7 days from the restore. */
export const PRAZO_DESFAZER_MS = 7 * 86_400_000

export const MENSAGEM_RESTAURADO = 'Backup restaurado'
export const MENSAGEM_RESTAURADO_SEM_DESFAZER = 'Backup restaurado — não deu pra guardar uma cópia pra desfazer.'
export const MENSAGEM_RESTAURACAO_DESFEITA = 'Restauração desfeita — seus dados de antes voltaram.'

/** The data a restore replaced, and when it was kept (the document's `exportadoEm`). */
export type CopiaDesfazer = { guardadaEm: string; backup: ArquivoBackup }

function textoGuardado(arm: Pick<Armazenamento, 'ler'>): string | null {
  try {
    const t = arm.ler(CHAVE_DESFAZER_RESTAURACAO)
    return t ? t : null
  } catch {
    return null
  }
}

/**
 * Keeps the data as a backup document, stamped with the time. Gives false when it cannot be
 * kept: storage refused it, or it is larger than a backup the reader accepts (it could never be
 * put back).
 */
export function guardarCopiaDesfazer(dados: Dados, agora: Date, arm: Armazenamento = armazenamentoDoApp()): boolean | Promise<boolean> {
  let texto: string
  try {
    texto = gerarBackup(dados, agora)
  } catch {
    return false
  }
  if (texto.length > TAMANHO_MAXIMO_BACKUP) return false
  return tentarEscrever(arm, CHAVE_DESFAZER_RESTAURACAO, texto)
}

/** The kept copy while it can still be put back: readable and less than 7 days old. */
export function lerCopiaDesfazer(agoraMs: number, arm: Pick<Armazenamento, 'ler'> = armazenamentoDoApp()): CopiaDesfazer | null {
  const texto = textoGuardado(arm)
  if (!texto) return null
  const lido = lerBackup(texto)
  if (!lido.ok) return null
  const guardadaEm = lido.backup.exportadoEm
  if (typeof guardadaEm !== 'string') return null
  const ms = Date.parse(guardadaEm)
  if (Number.isNaN(ms) || agoraMs - ms >= PRAZO_DESFAZER_MS) return null
  return { guardadaEm, backup: lido.backup }
}

/**
 * Drops the kept copy. Storage has no removal, so an empty text takes its place, which frees
 * its space and reads as "no copy". Gives false when storage refused even that.
 */
export function descartarCopiaDesfazer(arm: Armazenamento = armazenamentoDoApp()): boolean | Promise<boolean> {
  if (textoGuardado(arm) == null) return true
  return tentarEscrever(arm, CHAVE_DESFAZER_RESTAURACAO, '')
}

/**
 * The check at start. A kept copy can be several MB, too much to read whole at every start, so
 * its age is read from the head of its text, where the document writes its stamp; a copy whose
 * head says nothing is checked whole. The backup section checks it whole when it opens.
 */
export function conferirCopiaDesfazerAoIniciar(agoraMs: number, arm: Armazenamento = armazenamentoDoApp()): void {
  const texto = textoGuardado(arm)
  if (!texto) return
  const selo = /^\{"app":"moreva","versao":[^,]*,"exportadoEm":"([^"]*)"/.exec(texto.slice(0, 200))
  const guardadaMs = selo ? Date.parse(selo[1]) : Number.NaN
  if (Number.isNaN(guardadaMs)) {
    conferirCopiaDesfazer(agoraMs, arm)
    return
  }
  if (agoraMs - guardadaMs >= PRAZO_DESFAZER_MS) void descartarCopiaDesfazer(arm)
}

/** The whole check, when the backup section opens: an expired or unreadable copy goes. */
export function conferirCopiaDesfazer(agoraMs: number, arm: Armazenamento = armazenamentoDoApp()): CopiaDesfazer | null {
  const copia = lerCopiaDesfazer(agoraMs, arm)
  if (!copia) void descartarCopiaDesfazer(arm)
  return copia
}

/**
 * Whether the welcome screen's restore has anything to keep: records, or a profile that an
 * interrupted first start already stored. A new phone's empty stores are not worth an undo.
 */
export function temDadosParaGuardar(dados: Dados): boolean {
  return dados.despesas.length > 0 || dados.ganhos.length > 0 || dados.historicoDividas.length > 0 || dados.config.perfil != null
}

export type OpcoesRestaurar = {
  /** The data the restore replaces, or null when there is nothing worth keeping. */
  atuais: Dados | null
  agora: Date
  /** The restore itself: the four stores, all or nothing. */
  aplicar: () => Promise<Desfecho>
  armazenamento?: Armazenamento
}

export type RestauracaoFeita = { desfecho: Desfecho; copiaGuardada: boolean }

/**
 * A restore that keeps the data it replaces first. The copy never stands in the restore's way:
 * when it cannot be kept the restore goes on without it, and when the restore is refused with a
 * copy just kept (which may be what filled storage), the copy goes and the restore is tried once
 * more without it.
 */
export async function restaurarGuardandoCopia(o: OpcoesRestaurar): Promise<RestauracaoFeita> {
  const arm = o.armazenamento ?? armazenamentoDoApp()
  const anterior = textoGuardado(arm)
  // An older copy would undo an older restore, not this one; dropping it first frees its space.
  if (anterior) await descartarCopiaDesfazer(arm)
  const guardada = o.atuais ? await guardarCopiaDesfazer(o.atuais, o.agora, arm) : false
  let desfecho = await o.aplicar()
  if (desfecho === 'gravado') return { desfecho, copiaGuardada: guardada }
  if (guardada) {
    await descartarCopiaDesfazer(arm)
    desfecho = await o.aplicar()
    if (desfecho === 'gravado') return { desfecho, copiaGuardada: false }
  }
  // Nothing was replaced, so the older copy still undoes the restore it was kept for.
  if (anterior) await tentarEscrever(arm, CHAVE_DESFAZER_RESTAURACAO, anterior)
  return { desfecho, copiaGuardada: false }
}

/**
 * Puts the kept copy back (`aplicar` is the same all-or-nothing restore, fed with the copy) and
 * drops it once the stores hold it. The undo keeps no copy of its own: what it replaces is the
 * restored backup, which still exists where it came from.
 */
export async function desfazerRestauracao(o: { aplicar: () => Promise<Desfecho>; armazenamento?: Armazenamento }): Promise<Desfecho> {
  const arm = o.armazenamento ?? armazenamentoDoApp()
  const desfecho = await o.aplicar()
  if (desfecho === 'gravado') await descartarCopiaDesfazer(arm)
  return desfecho
}
