import { FundoModal, BotaoFechar } from '../comum/MolduraModal'
import type { Gravar } from '../app/usarStore'
import type { Config, Divida, Ganho } from '../dados/tipos'
import type { Resumo } from '../ganhos/regrasGanhos'

export type DadosVivos = { focoAtual: Divida | null; resumo: Resumo; ganhosMes: Ganho[] }

export type AjudaProps = {
  config: Config
  dadosVivos: DadosVivos
  setConfig: Gravar<Config>
  onFechar: () => void
}

// Placeholder until the help assistant is built; it already loads on demand like the real one.
export function Ajuda({ onFechar }: AjudaProps) {
  return (
    <FundoModal onFechar={onFechar} rotulo="Ajuda">
      <div className="folha-topo">
        <h2 className="folha-titulo">Ajuda</h2>
        <BotaoFechar onClick={onFechar} />
      </div>
    </FundoModal>
  )
}
