/*
 * Draws the daily reminder as a switch whose position is read from the config, with no state of
 * its own. A tap hands `alternarLembrete` itself to `setConfig` as the updater, so the flip starts
 * from the current config and the switch moves once the new `config` comes back as a prop.
 */
import { useId } from 'react'
import type { Atualizacao } from '../dados/store'
import type { Config } from '../dados/tipos'
import { alternarLembrete } from './regrasConfiguracoes'

export type SecaoLembreteProps = {
  config: Config
  setConfig: (valor: Atualizacao<Config>) => boolean
}

/** The daily reminder's switch; the shell schedules or cancels the notification from the flag. */
export function SecaoLembrete({ config, setConfig }: SecaoLembreteProps) {
  // A strict comparison, so a config without the flag counts as off and `aria-checked` still gets
  // a real boolean.
  const ativo = config.lembreteAtivo === true
  const id = useId()
  return (
    <div className="cfg-secao">
      <div className="cfg-linha">
        <span id={id}>Lembrete diário no celular</span>
        <button
          type="button"
          role="switch"
          aria-checked={ativo}
          aria-labelledby={id}
          className={`botao ${ativo ? 'botao-primario' : 'botao-fantasma'}`}
          onClick={() => setConfig(alternarLembrete)}
        >
          {ativo ? 'Ativado' : 'Desativado'}
        </button>
      </div>
      <p className="secundario cfg-nota">
        O app escolhe um horário entre 9h e 9h30 a cada dia — não dá pra escolher manualmente, pra manter a rotina
        consistente. Funciona só no app instalado no celular, não nesta pré-visualização.
      </p>
    </div>
  )
}
