import { useState, type ReactNode } from 'react'
import { X } from 'lucide-react'
import { AbasSecao } from '../comum/AbasSecao'
import { FundoModal } from '../comum/MolduraModal'
import type { Atualizacao } from '../dados/store'
import type { Config, Dados, Ganho, Mes } from '../dados/tipos'
import type { ArquivoBackup } from '../backup/arquivoBackup'
import { SecaoBackup } from '../backup/SecaoBackup'
import { SecaoEstrategia } from './SecaoEstrategia'
import { SecaoLembrete } from './SecaoLembrete'
import { SecaoPerfil } from './SecaoPerfil'
import { SecaoRenda } from './SecaoRenda'
import { SecaoSonho } from './SecaoSonho'
import './TelaConfiguracoes.css'

export type SecaoConfiguracoes = 'perfil' | 'renda' | 'sonho' | 'estrategia' | 'lembrete' | 'backup'

export const secoesConfiguracoes: ReadonlyArray<{ chave: SecaoConfiguracoes; rotulo: string }> = [
  { chave: 'perfil', rotulo: 'Perfil' },
  { chave: 'renda', rotulo: 'Renda' },
  { chave: 'sonho', rotulo: 'Sonho' },
  { chave: 'estrategia', rotulo: 'Estratégia' },
  { chave: 'lembrete', rotulo: 'Lembrete' },
  { chave: 'backup', rotulo: 'Backup' },
]

export type TelaConfiguracoesProps = {
  config: Config
  mesAtual: Mes
  hojeStr: string
  ganhosMes: Ganho[]
  /** The section shown first; `perfil` when none. */
  secaoInicial?: SecaoConfiguracoes | null
  /** The four stores as they are now, for the backup. */
  dadosBackup: Dados
  /** Takes a whole `Config` or an updater of the latest one; gives whether the write succeeded. */
  setConfig: (valor: Atualizacao<Config>) => boolean
  onRestaurar: (backup: ArquivoBackup) => void
  /** The shell's restore fed with the copy the last restore kept; no card without it. */
  onDesfazerRestauracao?: (copia: ArquivoBackup) => void
  onFechar: () => void
}

/** The settings dialog: six sections behind a tab row; every change is written at once. */
export function TelaConfiguracoes({
  config,
  mesAtual,
  hojeStr,
  ganhosMes,
  secaoInicial,
  dadosBackup,
  setConfig,
  onRestaurar,
  onDesfazerRestauracao,
  onFechar,
}: TelaConfiguracoesProps) {
  const [secao, setSecao] = useState<SecaoConfiguracoes>(secaoInicial ?? 'perfil')

  // Sections other than the backup stay mounted while hidden, so what was typed in them (and an
  // open strategy chooser) lives as long as the dialog; the backup's state ends on leaving it.
  const painel = (chave: Exclude<SecaoConfiguracoes, 'backup'>, conteudo: ReactNode) => (
    <div role="tabpanel" aria-label={rotuloDe(chave)} hidden={secao !== chave}>
      {conteudo}
    </div>
  )

  return (
    <FundoModal onFechar={onFechar} rotulo="Configurações" className="cfg-folha">
      <div className="folha-topo">
        <h2 className="folha-titulo">Configurações</h2>
        <button type="button" className="botao-icone" aria-label="Fechar configurações" onClick={onFechar}>
          <X size={20} aria-hidden />
        </button>
      </div>
      <AbasSecao abas={secoesConfiguracoes} atual={secao} onEscolher={setSecao} rotulo="Seções das configurações" />
      {painel('perfil', <SecaoPerfil config={config} setConfig={setConfig} />)}
      {painel(
        'renda',
        <SecaoRenda config={config} mesAtual={mesAtual} hojeStr={hojeStr} ganhosMes={ganhosMes} setConfig={setConfig} />,
      )}
      {painel('sonho', <SecaoSonho config={config} setConfig={setConfig} />)}
      {painel('estrategia', <SecaoEstrategia config={config} setConfig={setConfig} />)}
      {painel('lembrete', <SecaoLembrete config={config} setConfig={setConfig} />)}
      {secao === 'backup' ? (
        <div role="tabpanel" aria-label={rotuloDe('backup')}>
          <SecaoBackup
            dados={dadosBackup}
            setConfig={setConfig}
            onRestaurar={onRestaurar}
            onDesfazerRestauracao={onDesfazerRestauracao}
          />
        </div>
      ) : null}
    </FundoModal>
  )
}

function rotuloDe(chave: SecaoConfiguracoes): string {
  return secoesConfiguracoes.find((s) => s.chave === chave)?.rotulo ?? chave
}
