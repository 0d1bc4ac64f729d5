/*
 * Edits name and profession as local drafts that reach the config when Salvar is tapped.
 */
import { useState } from 'react'
import { CampoTexto } from '../comum/Campo'
import type { Atualizacao } from '../dados/store'
import type { Config } from '../dados/tipos'
import { salvarPerfil } from './regrasConfiguracoes'
import { ehNomeValido } from './regrasOnboarding'

export type SecaoPerfilProps = {
  config: Config
  setConfig: (valor: Atualizacao<Config>) => boolean
}

export function SecaoPerfil({ config, setConfig }: SecaoPerfilProps) {
  // The config seeds the draft at mount only; a later change to `config.perfil` does not overwrite
  // what is being typed. The empty-string fallback keeps the input controlled when there is no
  // profile.
  const [nome, setNome] = useState(config.perfil?.nome ?? '')
  // Plays no part in enabling Salvar, which checks the name alone, so the profession may be left
  // empty.
  const [profissao, setProfissao] = useState(config.perfil?.profissao ?? '')
  return (
    <div className="cfg-secao">
      <CampoTexto rotulo="Nome" placeholder="Nome" autoComplete="name" value={nome} onChange={(e) => setNome(e.target.value)} />
      <CampoTexto
        rotulo="Profissão"
        placeholder="Profissão"
        value={profissao}
        onChange={(e) => setProfissao(e.target.value)}
      />
      <button
        type="button"
        className="botao botao-primario botao-largo cfg-acao"
        disabled={!ehNomeValido(nome)}
        onClick={() => setConfig((atual) => salvarPerfil(atual, nome, profissao))}
      >
        Salvar
      </button>
    </div>
  )
}
