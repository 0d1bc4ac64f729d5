/*
 * Shows the strategy in force and, on request, swaps itself for the chooser, which stores the
 * tapped strategy and returns to the summary.
 */
import { useState } from 'react'
import type { Atualizacao } from '../dados/store'
import type { Config } from '../dados/tipos'
import { rotuloEstrategia } from '../dividas/regrasDividas'
import { EscolhaEstrategia } from './EscolhaEstrategia'
import { escolherEstrategia } from './regrasConfiguracoes'

export type SecaoEstrategiaProps = {
  config: Config
  setConfig: (valor: Atualizacao<Config>) => boolean
}

export function SecaoEstrategia({ config, setConfig }: SecaoEstrategiaProps) {
  // Local view state that is not stored: mounting the section again starts at the summary.
  const [escolhendo, setEscolhendo] = useState(false)
  if (escolhendo) {
    return (
      <div className="cfg-secao">
        <EscolhaEstrategia
          jaEscolhida
          valor={config.estrategia}
          onEscolher={(estrategia) => {
            // The updater form builds the new config from the current one handed to it, not from
            // the `config` prop captured when this was rendered.
            setConfig((atual) => escolherEstrategia(atual, estrategia))
            setEscolhendo(false)
          }}
        />
      </div>
    )
  }
  return (
    <div className="cfg-secao">
      <p className="secundario">Estratégia atual:</p>
      <p className="serifa cfg-estrategia">{rotuloEstrategia(config.estrategia)}</p>
      <button type="button" className="botao botao-fantasma botao-largo" onClick={() => setEscolhendo(true)}>
        Ver as duas explicações de novo
      </button>
    </div>
  )
}
