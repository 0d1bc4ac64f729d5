/*
 * Edits a draft of the Dream's name and goal and writes it to config only when the single button
 * is tapped. What that tap does depends on three facts: whether the name is blank, whether a Dream
 * is saved, and whether removal is already awaiting confirmation. The same facts choose the
 * button's label, colour and disabled state, so the two must be changed together.
 */
import { useState } from 'react'
import { CampoTexto } from '../comum/Campo'
import { CampoValor } from '../comum/CampoValor'
import { comoNumero, formatarMoeda, lerValor, valorParaCampo } from '../comum/dinheiro'
import type { Atualizacao } from '../dados/store'
import type { Config } from '../dados/tipos'
import { removerSonho, salvarSonho } from './regrasConfiguracoes'

export type SecaoSonhoProps = {
  config: Config
  setConfig: (valor: Atualizacao<Config>) => boolean
}

/** Creates, edits or (with a blank name and two taps) removes the Dream. */
export function SecaoSonho({ config, setConfig }: SecaoSonhoProps) {
  const sonho = config.sonho
  // Both drafts are filled on mount only, from the saved Dream or left empty when there is none.
  const [nome, setNome] = useState(sonho?.nome ?? '')
  const [valor, setValor] = useState(() => valorParaCampo(sonho?.valorMeta))
  const [confirmando, setConfirmando] = useState(false)
  const existe = !!sonho
  const semNome = nome.trim() === ''
  // The saved amount may be missing, since there may be no Dream, so it passes through
  // `comoNumero` before being formatted.
  const valorAtual = formatarMoeda(comoNumero(sonho?.valorAtual))

  // A name that isn't blank always means save, and it also drops a pending confirmation. Only a
  // blank name leads on to removal.
  function tocar() {
    if (!semNome) {
      setConfirmando(false)
      setConfig((atual) => salvarSonho(atual, nome, lerValor(valor)))
      return
    }
    // Nothing to remove; the button is disabled in this same case.
    if (!existe) return
    if (!confirmando) {
      // The first tap only arms the removal and brings up the warning and the red button.
      setConfirmando(true)
      return
    }
    setConfirmando(false)
    // The rule is itself the updater, so it works on the config current at that moment.
    setConfig(removerSonho)
  }

  return (
    <div className="cfg-secao">
      <p className="secundario">
        Um objetivo pessoal — moto nova, viagem, o que for. Acompanhe o progresso na tela de Resumo, tocando no card dele.
      </p>
      <CampoTexto
        rotulo="Nome do seu objetivo"
        placeholder="Ex: Moto nova"
        value={nome}
        onChange={(e) => {
          setNome(e.target.value)
          // Every change to the name disarms the removal, so the two taps must follow each other
          // with no edit of the name between them. Editing the goal value doesn't disarm it.
          setConfirmando(false)
        }}
      />
      <CampoValor rotulo="Valor estimado do objetivo" valor={valor} onChange={setValor} />
      {confirmando ? (
        <p className="despesa cfg-paragrafo">
          Sem nome, o objetivo é removido junto com o progresso registrado ({valorAtual}). O dinheiro que você guardou
          não some — só o registro dele aqui no app.
        </p>
      ) : null}
      <button
        type="button"
        className={`botao botao-largo cfg-acao ${confirmando ? 'botao-perigo' : 'botao-primario'}`}
        disabled={semNome && !existe}
        onClick={tocar}
      >
        {confirmando ? 'Toque de novo pra remover' : existe ? 'Salvar alterações' : 'Criar objetivo'}
      </button>
      {existe ? (
        <p className="secundario cfg-nota">
          Já guardado até agora: {valorAtual} — isso não muda ao editar o nome ou a meta aqui.
        </p>
      ) : null}
    </div>
  )
}
