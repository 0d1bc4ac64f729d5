import type { Despesa, Mes } from '../dados/tipos'
import type { DadosConta, DadosDivida, DadosGasto } from '../dados/operacoes'
import type { Resumo } from '../ganhos/regrasGanhos'

export type TelaContasProps = {
  despesas: Despesa[]
  mesAtual: Mes
  hojeStr: string
  calcularResumo: (mes: Mes) => Resumo
  onPagarConta: (idConta: string) => void
  onSalvarConta: (dados: DadosDivida | DadosConta, id: string | null) => void
  onExcluir: (id: string) => void
  onSalvarGasto: (dados: DadosGasto, id: string | null) => void
  onNovoGasto: () => void
}

// Placeholder until the Bills tab is built.
export function TelaContas(_props: TelaContasProps) {
  return <h1 className="coluna">TelaContas</h1>
}
