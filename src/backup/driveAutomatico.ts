// The shell's side of the Drive backup: the upload at the user's request or by itself, its
// sending mark, and the timer that uploads 15 seconds after the last change that matters.
// The Drive client is loaded only when an upload starts: most builds and users never need it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { agora as agoraRelogio } from '../comum/relogio'
import type { Atualizacao } from '../dados/store'
import type { Config, Dados } from '../dados/tipos'
import { gerarBackup } from './arquivoBackup'
import { chaveConfigParaDrive } from './driveGatilho'
import { tokenValido } from './tokenDrive'

export const ATRASO_BACKUP_AUTOMATICO_MS = 15_000
export const MENSAGEM_BACKUP_SALVO = 'Backup salvo no Google Drive'
/**
 * Shown by a manual run when the Drive client itself cannot be loaded; the client's own
 * message for an unknown failure, which cannot be read from a module that did not load.
 */
export const MENSAGEM_DRIVE_NAO_CARREGADO = 'Não foi possível conectar ao Google agora. Tente de novo em instantes.'

const carregarDrive = () => import('./drive')

export type EntradasBackupDrive = {
  /** The four stores as they are now. */
  dados: Dados
  setConfig: (valor: Atualizacao<Config>) => boolean
  mostrarAviso: (texto: string) => void
  agora?: () => Date
}

export type BackupDriveDoShell = {
  /** True while an upload is being sent (the home's update card is disabled meanwhile). */
  enviandoDrive: boolean
  /** Uploads the backup; `manual` when the user asked, which may sign in and shows toasts. */
  backupAutomaticoDrive: (manual: boolean) => Promise<void>
}

export function useBackupAutomaticoDrive(entradas: EntradasBackupDrive): BackupDriveDoShell {
  const { dados } = entradas
  // The latest stores and callbacks, read when a run starts sending rather than when it was asked.
  const atuais = useRef(entradas)
  useEffect(() => {
    atuais.current = entradas
  })
  const [enviando, setEnviando] = useState(0)
  const entrando = useRef(false)

  const backupAutomaticoDrive = useCallback(async (manual: boolean) => {
    if (atuais.current.dados.config.backupDrive?.ativo !== true) return
    const avisar = (texto: string) => {
      if (manual) atuais.current.mostrarAviso(texto)
    }
    // An automatic run without a fresh token would stop anyway: no need to load the client.
    if (!manual && !tokenValido()) return
    let drive: Awaited<ReturnType<typeof carregarDrive>>
    try {
      drive = await carregarDrive()
    } catch {
      avisar(MENSAGEM_DRIVE_NAO_CARREGADO)
      return
    }
    const { enviarBackupDrive, entrarNoGoogle, paraErroDrive } = drive
    try {
      if (!tokenValido()) {
        // An automatic run never asks the user anything; a second tap while the account
        // chooser is up would only open it twice.
        if (!manual || entrando.current) return
        entrando.current = true
        try {
          await entrarNoGoogle()
        } finally {
          entrando.current = false
        }
      }
      setEnviando((n) => n + 1)
      try {
        const tempo = await enviarBackupDrive(() => {
          const { dados: agoraDados, agora = agoraRelogio } = atuais.current
          return gerarBackup(agoraDados, agora())
        })
        // Disconnected meanwhile: the upload happened, but the off state keeps no time.
        atuais.current.setConfig((atual) =>
          atual.backupDrive?.ativo === true ? { ...atual, backupDrive: { ...atual.backupDrive, ultimoBackup: tempo } } : atual,
        )
        avisar(MENSAGEM_BACKUP_SALVO)
      } finally {
        setEnviando((n) => n - 1)
      }
    } catch (e) {
      const erro = paraErroDrive(e)
      if (erro.codigo !== 'cancelado') avisar(erro.message)
    }
  }, [])

  // Each change that matters cancels the running timer and, while the access is fresh, starts a
  // new one; the Drive state's own bookkeeping and the reminder's drawn time are not changes.
  const ligado = dados.config.backupDrive?.ativo === true
  const chaveConfig = useMemo(() => chaveConfigParaDrive(dados.config), [dados.config])
  useEffect(() => {
    if (!ligado || !tokenValido()) return
    const timer = setTimeout(() => void backupAutomaticoDrive(false), ATRASO_BACKUP_AUTOMATICO_MS)
    return () => clearTimeout(timer)
  }, [ligado, dados.despesas, dados.ganhos, dados.historicoDividas, chaveConfig, backupAutomaticoDrive])

  return { enviandoDrive: enviando > 0, backupAutomaticoDrive }
}
