import type { Config, Ganho, Mes } from '../dados/tipos'
import type { DadosGanho } from '../dados/operacoes'
import type { Resumo, ResumoMes } from './regrasGanhos'

export type TelaGanhosProps = {
  ganhos: Ganho[]
  ganhosMes: Ganho[]
  resumo: Resumo
  config: Config
  mesAtual: Mes
  hojeStr: string
  historicoMeses: ResumoMes[]
  onSalvarGanho: (dados: DadosGanho, id: string | null) => void
  onExcluirGanho: (id: string) => void
  onAjustarMeta: () => void
  onNovoGanho: () => void
}

// Placeholder until the Earnings tab is built.
export function TelaGanhos(_props: TelaGanhosProps) {
  return <h1 className="coluna">TelaGanhos</h1>
}
