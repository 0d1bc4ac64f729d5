import type { Divida, Estrategia } from '../dados/tipos'
import type { DadosConta, DadosDivida } from '../dados/operacoes'
import type { Encerrada, Previsao, Progresso } from './regrasDividas'

export type TelaDividasProps = {
  dividas: Divida[]
  focoAtual: Divida | null
  focoFixadoId: string | null
  estrategia: Estrategia | null
  previsao: Previsao | null
  progresso: Progresso | null
  encerradas: Encerrada[]
  hojeStr: string
  onPagar: (idDivida: string) => void
  onDesfazerPagamento: (idDivida: string, idPagamento: string) => void
  onSalvar: (dados: DadosDivida | DadosConta, id: string | null) => void
  onExcluir: (id: string) => void
  onFixarFoco: (id: string | null) => void
  onTrocarEstrategia: () => void
}

// Placeholder until the Debts tab is built.
export function TelaDividas(_props: TelaDividasProps) {
  return <h1 className="coluna">TelaDividas</h1>
}
