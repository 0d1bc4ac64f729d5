/*
 * Lays out the ways to protect the data: the Drive card, a note on Android's own backup, the
 * manual copy and the year's spreadsheet, with an undo card on top when the caller supplies its
 * handler. The logic kept here is the manual copy. Its text goes out to the clipboard, and comes
 * in by paste, by a picked file or from a copy the clipboard refused, all into one text box. From
 * that box `restaurar` parses the text, asks for a second tap and only then hands the parsed
 * backup to `onRestaurar`, so nothing here writes the stores itself.
 */
import { useId, useState } from 'react'
import { ClipboardPaste, Copy, FileUp } from 'lucide-react'
import { CartaoRecolhivel } from '../comum/CartaoRecolhivel'
import { agora as agoraRelogio } from '../comum/relogio'
import type { Atualizacao } from '../dados/store'
import type { Config, Dados } from '../dados/tipos'
import { plataforma } from '../plataforma/plataforma'
import { gerarBackup, lerBackup, type ArquivoBackup } from './arquivoBackup'
import { CartaoDesfazerRestauracao } from './CartaoDesfazerRestauracao'
import { CartaoDrive } from './CartaoDrive'
import { dataLocal } from '../comum/datas'
import { ExportarPlanilha } from './ExportarPlanilha'

/** File kinds the picker offers for a manual restore. */
export const TIPOS_ARQUIVO_BACKUP = ['.json', '.txt', 'application/json', 'text/plain']

/**
 * Tells the user to put the text somewhere else, because the clipboard holds it only until the
 * next copy.
 */
export const MENSAGEM_COPIADO =
  'Backup copiado! Cole numa conversa sua no WhatsApp, num e-mail ou nas notas do celular pra guardar.'
/**
 * Goes with the opened text box; without the box there would be no text below to select.
 */
export const MENSAGEM_COPIA_MANUAL =
  'Não deu pra copiar sozinho — segure o dedo no texto abaixo, selecione tudo e copie.'

export type SecaoBackupProps = {
  /** The four stores as they are now. */
  dados: Dados
  /** Takes a whole `Config` or an updater of the latest one (the Drive card records its state). */
  setConfig: (valor: Atualizacao<Config>) => boolean
  /** Called only with a backup that `lerBackup` accepted, after the confirming second tap. */
  onRestaurar: (backup: ArquivoBackup) => void
  /** The shell's restore fed with the copy the last restore kept; without it, no undo card. */
  onDesfazerRestauracao?: (copia: ArquivoBackup) => void
  /** The time written into the backup; the app's clock unless a test fixes it. */
  agora?: () => Date
}

/**
 * `agora` is passed down as a function, so each backup takes the time of its own tap, while the
 * spreadsheet gets the local date worked out at render.
 */
export function SecaoBackup({ dados, setConfig, onRestaurar, onDesfazerRestauracao, agora = agoraRelogio }: SecaoBackupProps) {
  const idAndroid = useId()
  return (
    <div className="cfg-backup">
      {onDesfazerRestauracao ? <CartaoDesfazerRestauracao dados={dados} onDesfazer={onDesfazerRestauracao} /> : null}
      <p>
        Seus dados ficam neste celular. Se ele quebrar ou for perdido, é o backup que traz tudo de volta. Escolha como
        proteger uma cópia:
      </p>
      <CartaoDrive dados={dados} setConfig={setConfig} onRestaurar={onRestaurar} agora={agora} />
      <section className="cartao" aria-labelledby={idAndroid}>
        <div className="cfg-titulo-cartao">
          <h3 id={idAndroid} className="cfg-subtitulo">
            Automático do Android
          </h3>
          <span className="etiqueta etiqueta-receita">sempre ligado</span>
        </div>
        <p className="secundario">
          O próprio Android copia os dados do app pra sua conta Google, sem você fazer nada, se o backup estiver ligado
          no celular (Configurações do Android → Google → Backup). Ele só é usado ao reinstalar o app ou configurar um
          celular novo, e o Moreva não consegue ver quando foi a última cópia.
        </p>
      </section>
      <CartaoRecolhivel titulo="Cópia manual (texto ou arquivo)">
        <CopiaManual dados={dados} onRestaurar={onRestaurar} agora={agora} />
      </CartaoRecolhivel>
      <ExportarPlanilha dados={dados} hojeStr={dataLocal(agora())} />
    </div>
  )
}

/**
 * Holds the box, its text and the confirmation in local state. The rule to keep is that
 * `confirmando` may be true only for the exact text the user was warned about, so whatever
 * replaces or edits `texto` must also set it to false.
 */
function CopiaManual({ dados, onRestaurar, agora }: Required<Pick<SecaoBackupProps, 'dados' | 'onRestaurar' | 'agora'>>) {
  const [texto, setTexto] = useState('')
  const [mostrarCaixa, setMostrarCaixa] = useState(false)
  const [confirmando, setConfirmando] = useState(false)
  const [mensagem, setMensagem] = useState<string | null>(null)
  // Only a box opened to paste into takes the focus, so the phone offers its paste menu.
  const [focarCaixa, setFocarCaixa] = useState(false)
  // Ties the warning to the button through `aria-describedby`, so a screen reader reads the
  // consequence along with the confirm label.
  const idAviso = useId()

  async function copiar() {
    const backup = gerarBackup(dados, agora())
    // The fallback relies on a false answer when the clipboard refuses; the opened box then gives
    // the user the same text to copy by hand.
    const copiou = await plataforma().areaTransferencia.copiar(backup)
    if (copiou) {
      setMensagem(MENSAGEM_COPIADO)
      return
    }
    // Replaces whatever was in the box. What stands there now is a valid backup of the current
    // data, so the restore button appears under it too.
    setTexto(backup)
    setMostrarCaixa(true)
    // A confirmation given for the earlier text must not carry over to this one.
    setConfirmando(false)
    setMensagem(MENSAGEM_COPIA_MANUAL)
  }

  async function escolherArquivo() {
    const lido = await plataforma().seletorArquivo.escolherTexto(TIPOS_ARQUIVO_BACKUP)
    // Null means no file was chosen. The box, its text and a waiting confirmation all stay as they
    // were.
    if (lido === null) return
    setTexto(lido)
    setMostrarCaixa(true)
    // Without this, a file picked after a first tap could be restored with a single tap and no new
    // warning.
    setConfirmando(false)
  }

  function colar() {
    // Both updates land in the same render. That matters because `autoFocus` acts only when the
    // textarea is mounted, so setting it afterwards would have no effect.
    setFocarCaixa(true)
    setMostrarCaixa(true)
  }

  function restaurar() {
    // Parsed on both taps, so the backup handed over comes from the text as it stands at the
    // confirming tap.
    const resultado = lerBackup(texto.trim())
    if (!resultado.ok) {
      setMensagem(resultado.mensagem)
      // A refused text drops the confirmation, so the next valid text starts again from its first
      // tap.
      setConfirmando(false)
      return
    }
    // First tap on a valid text: it only changes the label and shows the warning. The second tap
    // finds the flag set and goes on to the restore.
    if (!confirmando) {
      setConfirmando(true)
      return
    }
    // Cleared before the restore is handed over, so a further tap on the same text has to be
    // confirmed again.
    setConfirmando(false)
    onRestaurar(resultado.backup)
  }

  // Blank text offers no restore button, so an empty box can't produce a refusal message.
  const temTexto = mostrarCaixa && texto.trim() !== ''

  return (
    <div className="cfg-copia">
      <p className="secundario">Pra guardar onde quiser: uma conversa sua no WhatsApp, um e-mail, as notas do celular.</p>
      <button type="button" className="botao botao-primario botao-largo" onClick={copiar}>
        <Copy size={18} aria-hidden />
        Copiar backup
      </button>
      <p className="cfg-mensagem secundario" role="status">
        {mensagem}
      </p>
      <h3 className="cfg-subtitulo">Restaurar uma cópia manual</h3>
      <div className="cfg-botoes">
        <button type="button" className="botao botao-fantasma" onClick={escolherArquivo}>
          <FileUp size={18} aria-hidden />
          Escolher arquivo
        </button>
        {mostrarCaixa ? null : (
          <button type="button" className="botao botao-fantasma" onClick={colar}>
            <ClipboardPaste size={18} aria-hidden />
            Colar texto
          </button>
        )}
      </div>
      {mostrarCaixa ? (
        <textarea
          autoFocus={focarCaixa}
          className="campo cfg-texto-backup"
          placeholder="Cole aqui o texto do backup"
          aria-label="Texto do backup"
          rows={5}
          spellCheck={false}
          autoCapitalize="off"
          autoCorrect="off"
          value={texto}
          onChange={(e) => {
            setTexto(e.target.value)
            // Covers every edit, a trailing blank included, which is simpler and stricter than
            // comparing the texts.
            setConfirmando(false)
          }}
        />
      ) : null}
      {temTexto ? (
        <>
          {confirmando ? (
            <p id={idAviso} className="despesa cfg-aviso-restaurar">
              Isso substitui tudo que está no app pelos dados do backup. Toque de novo pra confirmar.
            </p>
          ) : null}
          <button
            type="button"
            className={`botao botao-largo ${confirmando ? 'botao-perigo' : 'botao-primario'}`}
            aria-describedby={confirmando ? idAviso : undefined}
            onClick={restaurar}
          >
            {confirmando ? 'Substituir meus dados' : 'Restaurar'}
          </button>
        </>
      ) : null}
    </div>
  )
}
