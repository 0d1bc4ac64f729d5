/*
 * Shows the Google Drive backup card and runs its connect, back up, restore and disconnect
 * actions. The stored config decides between the connected view and the others; a backup found
 * while connecting is held in local state until the user restores it, replaces it or cancels.
 * Actions that sign in, download or upload run one at a time through a shared wrapper, which shows
 * progress and turns failures into text. Uploads write the new Drive state through `setConfig`
 * only once they succeed, while restores hand a marked backup to the parent and leave storing it
 * to the parent.
 */
import { useEffect, useId, useRef, useState } from 'react'
import { driveDisponivel } from './driveConfiguracao'
import { dataHoraCurta } from '../comum/datas'
import { agora as agoraRelogio } from '../comum/relogio'
import type { Atualizacao } from '../dados/store'
import type { Config, Dados } from '../dados/tipos'
import { gerarBackup, lerBackup, marcarDriveNoBackup, type ArquivoBackup } from './arquivoBackup'
import { baixarBackupDrive, enviarBackupDrive, entrarNoGoogle, mensagemParaTela, sairDoGoogle } from './drive'
import { tokenValido } from './tokenDrive'

export const MENSAGEM_SEM_BACKUP_VALIDO = 'Não encontramos um backup válido no seu Drive.'

/**
 * These values are shown to the user as they are, in the status line.
 */
type TextoOcupado = 'Conectando ao Google...' | 'Salvando no Drive...' | 'Baixando do Drive...'
/**
 * Keeps the sign-in's e-mail beside the backup, because the config does not hold it until the user
 * has chosen what to do.
 */
type Encontrado = { backup: ArquivoBackup; modificadoEm: string | null; email: string | null }

export type CartaoDriveProps = {
  /** The four stores as they are now. */
  dados: Dados
  /**
   * The card passes updater functions, so a write made after a long upload builds on the config of
   * that moment and keeps other settings changed meanwhile.
   */
  setConfig: (valor: Atualizacao<Config>) => boolean
  /** The shell's restore: gets a backup `lerBackup` accepted, already marked with the Drive state. */
  onRestaurar: (backup: ArquivoBackup) => void
  /** Whether this build offers Drive backup; the build setting unless a test says otherwise. */
  disponivel?: boolean
  /** The time written into the backup; the app's clock unless a test fixes it. */
  agora?: () => Date
}

/**
 * Stored data may lack `backupDrive` or hold an off state without an e-mail. Missing, non-string
 * and blank values all become null, so callers can fall back with `??`.
 */
function emailGuardado(config: Config): string | null {
  const email = config.backupDrive?.email
  return typeof email === 'string' && email.trim() !== '' ? email : null
}

/** The Google Drive card of the Backup section. */
export function CartaoDrive({ disponivel = driveDisponivel, ...props }: CartaoDriveProps) {
  // Returns before any hook runs; the hooks live in the inner component, so this condition cannot
  // change their order.
  if (!disponivel) {
    return (
      <section className="cartao" aria-label="Google Drive">
        <p className="secundario">Ainda não disponível nesta versão do app.</p>
      </section>
    )
  }
  return <CartaoDriveDisponivel {...props} />
}

/**
 * Chooses what to draw from two things: the config says whether Drive is on, and if it is off,
 * `encontrado` says whether to ask about an existing backup or offer to connect.
 */
function CartaoDriveDisponivel({ dados, setConfig, onRestaurar, agora = agoraRelogio }: Omit<CartaoDriveProps, 'disponivel'>) {
  const [ocupado, setOcupado] = useState<TextoOcupado | null>(null)
  const [erro, setErro] = useState<string | null>(null)
  const [encontrado, setEncontrado] = useState<Encontrado | null>(null)
  // One value serves both two-tap buttons, since they sit in views that are not shown together.
  // Null means the next tap only arms the button.
  const [confirmacao, setConfirmacao] = useState<'restaurar' | 'substituir' | null>(null)
  const idTitulo = useId()
  const idAviso = useId()
  // A tap lands before the disabled buttons are drawn; this keeps a second action from starting.
  const emAndamento = useRef(false)
  // The stores as they are when an upload's turn comes, not when the tap happened.
  const atuais = useRef({ dados, agora })
  // No dependency list: it runs after each render, so the ref follows the latest props.
  useEffect(() => {
    atuais.current = { dados, agora }
  })

  const config = dados.config
  const ligado = config.backupDrive?.ativo === true

  // Clears the previous error, shows the progress text and runs the action. An action may also
  // call `setErro` itself and return normally; the message then stays, because `finally` clears
  // only the busy state.
  async function rodar(texto: TextoOcupado, acao: () => Promise<void>) {
    if (emAndamento.current) return
    emAndamento.current = true
    setErro(null)
    setOcupado(texto)
    try {
      await acao()
    } catch (e) {
      setErro(mensagemParaTela(e))
    } finally {
      // Released on failure too; otherwise one failed sign-in would block later attempts.
      emAndamento.current = false
      setOcupado(null)
    }
  }

  // With a valid token there is no sign-in, and so no fresh e-mail: the stored one is used.
  // Otherwise the user signs in, and the e-mail may come back null.
  async function passoConta(): Promise<{ email: string | null }> {
    return tokenValido() ? { email: emailGuardado(atuais.current.dados.config) } : entrarNoGoogle()
  }

  async function passoSalvar(emailEmMaos: string | null) {
    const tempo = await enviarBackupDrive(() => gerarBackup(atuais.current.dados, atuais.current.agora()))
    // Reached only if the upload did not throw, so Drive is never marked on with a backup time
    // that was not obtained.
    setConfig((atual) => ({
      ...atual,
      backupDrive: { ativo: true, email: emailEmMaos ?? emailGuardado(atual), ultimoBackup: tempo },
    }))
  }

  const conectar = () =>
    rodar('Conectando ao Google...', async () => {
      const { email } = await entrarNoGoogle()
      const arquivo = await baixarBackupDrive()
      // A readable backup stops the flow here, before anything is written to Drive or the config,
      // so the user decides which data survive.
      if (arquivo) {
        const lido = lerBackup(arquivo.texto)
        if (lido.ok) {
          setConfirmacao(null)
          setEncontrado({ backup: lido.backup, modificadoEm: arquivo.modificadoEm, email })
          return
        }
      }
      // Nothing there, or a damaged file: this phone's data become the backup.
      await passoSalvar(email)
    })

  // Needs no progress text or network: the backup was already downloaded and checked when
  // connecting.
  const restaurarEncontrado = () => {
    if (!encontrado) return
    setEncontrado(null)
    setConfirmacao(null)
    onRestaurar(marcarDriveNoBackup(encontrado.backup, encontrado.email, encontrado.modificadoEm))
  }

  // The first tap arms the button and the second uploads over the old file. The e-mail is taken
  // out before the state is cleared, since the upload still needs it.
  const substituirEncontrado = () => {
    if (!encontrado) return
    if (confirmacao !== 'substituir') {
      setConfirmacao('substituir')
      return
    }
    const { email } = encontrado
    setEncontrado(null)
    setConfirmacao(null)
    void rodar('Salvando no Drive...', () => passoSalvar(email))
  }

  const fazerBackupAgora = () =>
    rodar('Salvando no Drive...', async () => {
      const { email } = await passoConta()
      await passoSalvar(email)
    })

  // The first tap only arms the button. Disarming before the download means that, whatever its
  // outcome, another restore takes two taps again.
  const restaurarDoDrive = () => {
    if (confirmacao !== 'restaurar') {
      setConfirmacao('restaurar')
      return
    }
    setConfirmacao(null)
    void rodar('Baixando do Drive...', async () => {
      const { email } = await passoConta()
      const arquivo = await baixarBackupDrive()
      const lido = arquivo ? lerBackup(arquivo.texto) : null
      // No file and an unreadable file end the same way: the message is set directly, without
      // throwing, and the app's data stay untouched.
      if (!arquivo || !lido?.ok) {
        setErro(MENSAGEM_SEM_BACKUP_VALIDO)
        return
      }
      onRestaurar(marcarDriveNoBackup(lido.backup, email, arquivo.modificadoEm))
    })
  }

  const desconectar = async () => {
    setConfirmacao(null)
    await sairDoGoogle()
    // Replaces the whole Drive state instead of merging into it, so the e-mail and last backup
    // time go too. It runs after the sign-out has finished.
    setConfig((atual) => ({ ...atual, backupDrive: { ativo: false } }))
  }

  const ultimo = dataHoraCurta(config.backupDrive?.ultimoBackup)
  const emailConta = emailGuardado(config)

  return (
    <section className="cartao" aria-labelledby={idTitulo}>
      <div className="cfg-titulo-cartao">
        <h3 id={idTitulo} className="cfg-subtitulo">
          Google Drive
        </h3>
        <span className={`etiqueta${ligado ? ' etiqueta-receita' : ''}`}>{ligado ? 'ativo' : 'recomendado'}</span>
      </div>

      {ligado ? (
        <>
          <p className="cfg-nota">
            {`Conectado${emailConta ? ` como ${emailConta}` : ''}.`}
            <br />
            {ultimo ? `Último backup: ${ultimo}.` : 'Nenhum backup feito ainda.'}
          </p>
          <p className="secundario cfg-nota">
            Com o app aberto, cada alteração vai pro Drive sozinha. Depois de um tempo sem usar, o Google pede pra confirmar a
            conta num toque.
          </p>
          <div className="cfg-botoes">
            <button type="button" className="botao botao-primario botao-largo" disabled={ocupado !== null} onClick={fazerBackupAgora}>
              Fazer backup agora
            </button>
          </div>
          {confirmacao === 'restaurar' ? (
            <p id={idAviso} className="despesa cfg-aviso-restaurar">
              Isso troca tudo que está no app pelo backup do Drive. Toque de novo pra confirmar.
            </p>
          ) : null}
          <div className="cfg-botoes">
            <button
              type="button"
              className={`botao ${confirmacao === 'restaurar' ? 'botao-perigo' : 'botao-fantasma'}`}
              disabled={ocupado !== null}
              aria-describedby={confirmacao === 'restaurar' ? idAviso : undefined}
              onClick={restaurarDoDrive}
            >
              {confirmacao === 'restaurar' ? 'Substituir meus dados' : 'Restaurar do Drive'}
            </button>
            <button type="button" className="botao botao-fantasma" disabled={ocupado !== null} onClick={desconectar}>
              Desconectar o Google Drive
            </button>
          </div>
        </>
      ) : encontrado ? (
        <>
          <p className="cfg-nota">
            Encontramos um backup do Moreva nesse Drive, de <strong>{dataHoraCurta(encontrado.modificadoEm)}</strong>. O que
            você quer fazer?
          </p>
          <div className="cfg-botoes">
            <button type="button" className="botao botao-primario botao-largo" onClick={restaurarEncontrado}>
              Restaurar esse backup
            </button>
            <button
              type="button"
              className={`botao botao-largo ${confirmacao === 'substituir' ? 'botao-perigo' : 'botao-fantasma'}`}
              onClick={substituirEncontrado}
            >
              {confirmacao === 'substituir' ? 'Toque de novo: apagar o backup antigo' : 'Substituir pelo que está neste celular'}
            </button>
            <button
              type="button"
              className="botao botao-fantasma botao-largo"
              onClick={() => {
                // Dropping the local state is enough to return to the connect view, because
                // finding the backup changed neither the config nor the file.
                setEncontrado(null)
                setConfirmacao(null)
              }}
            >
              Cancelar
            </button>
          </div>
        </>
      ) : (
        <>
          <p className="secundario cfg-nota">
            Uma cópia vai pro seu próprio Drive, numa pasta oculta que só o Moreva acessa. Com o app aberto, cada alteração é
            salva sozinha, e dá pra restaurar em qualquer celular.
          </p>
          <div className="cfg-botoes">
            <button type="button" className="botao botao-primario botao-largo" disabled={ocupado !== null} onClick={conectar}>
              Conectar Google Drive
            </button>
          </div>
        </>
      )}

      {ocupado ? (
        <p className="secundario cfg-mensagem" role="status">
          {ocupado}
        </p>
      ) : null}
      {erro ? (
        <p className="despesa cfg-mensagem" role="alert">
          {erro}
        </p>
      ) : null}
    </section>
  )
}
