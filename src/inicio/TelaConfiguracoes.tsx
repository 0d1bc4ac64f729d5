import { MolduraModal } from '../comum/MolduraModal'
import type { Gravar } from '../app/usarStore'
import type { Config, Dados, Ganho, Mes } from '../dados/tipos'
import type { ArquivoBackup } from '../backup/arquivoBackup'

export type SecaoConfiguracoes = 'perfil' | 'renda' | 'sonho' | 'estrategia' | 'lembrete' | 'backup'

export type TelaConfiguracoesProps = {
  config: Config
  mesAtual: Mes
  hojeStr: string
  ganhosMes: Ganho[]
  secaoInicial: SecaoConfiguracoes
  dadosBackup: Dados
  setConfig: Gravar<Config>
  onRestaurar: (backup: ArquivoBackup) => void
  onFechar: () => void
}

// Placeholder until the settings are built.
export function TelaConfiguracoes({ onFechar }: TelaConfiguracoesProps) {
  return (
    <MolduraModal titulo="Configurações" onFechar={onFechar}>
      <p>TelaConfiguracoes</p>
    </MolduraModal>
  )
}
