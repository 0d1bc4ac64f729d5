/*
 * Restores the app's data from a Google Drive backup in one tap. The steps run in strict order:
 * sign in, download, parse, mark the backup with its Drive origin, then hand it to the caller. A
 * failure at any step ends in a message under the button, and the caller's restore is reached only
 * with a backup that parsed.
 */
import { useRef, useState } from 'react'
import { lerBackup, marcarDriveNoBackup, type ArquivoBackup } from '../backup/arquivoBackup'
import { baixarBackupDrive, entrarNoGoogle, mensagemParaTela } from '../backup/drive'

export const MENSAGEM_BACKUP_DANIFICADO = 'O backup no Drive está danificado e não pôde ser lido.'

/**
 * Without an address the sentence still reads whole: "no Drive de sua conta".
 */
export function mensagemSemBackup(email: string | null): string {
  return `Não encontramos backup do Moreva no Drive de ${email ?? 'sua conta'}.`
}

export type BotaoRestaurarDriveProps = {
  /** The root's restore: replaces the four stores without a message. */
  onRestaurar: (backup: ArquivoBackup) => void
}

/** The welcome screen's way back for someone who already used the app on another phone. */
export function BotaoRestaurarDrive({ onRestaurar }: BotaoRestaurarDriveProps) {
  const [procurando, setProcurando] = useState(false)
  const [erro, setErro] = useState<string | null>(null)
  // A ref changes at once, while `procurando` reaches the button only on the next render; a second
  // tap in between is stopped here.
  const emAndamento = useRef(false)

  async function restaurar() {
    if (emAndamento.current) return
    emAndamento.current = true
    setProcurando(true)
    setErro(null)
    try {
      const { email } = await entrarNoGoogle()
      const arquivo = await baixarBackupDrive()
      // A missing backup is an expected outcome with its own message, naming the account so the
      // user can notice having picked the wrong one.
      if (!arquivo) {
        setErro(mensagemSemBackup(email))
        return
      }
      const lido = lerBackup(arquivo.texto)
      if (!lido.ok) {
        setErro(MENSAGEM_BACKUP_DANIFICADO)
        return
      }
      // Still inside the `try`, so an error thrown by the caller's restore is also shown as a
      // message.
      onRestaurar(marcarDriveNoBackup(lido.backup, email, arquivo.modificadoEm))
    } catch (e) {
      setErro(mensagemParaTela(e))
    } finally {
      // Runs after the early returns too; otherwise one failed search would leave the button
      // blocked.
      emAndamento.current = false
      setProcurando(false)
    }
  }

  return (
    <div className="onb-restaurar">
      <button type="button" className="link" disabled={procurando} onClick={restaurar}>
        {procurando ? 'Procurando seu backup...' : 'Já usava o Moreva? Restaurar do Google Drive'}
      </button>
      {erro ? (
        <p className="despesa" role="alert">
          {erro}
        </p>
      ) : null}
    </div>
  )
}
