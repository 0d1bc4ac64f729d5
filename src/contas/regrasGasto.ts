// The expense form's rules: quick expenses, when it may save and what it hands on.
import type { Data } from '../dados/tipos'
import type { DadosGasto } from '../dados/operacoes'
import { lerValor } from '../comum/dinheiro'
import { ehDataValida } from '../comum/datas'

/** Quick expenses in the order offered, with the work-cost mark each one sets. */
export const gastosRapidos: readonly { texto: string; trabalho: boolean }[] = [
  { texto: 'Gasolina', trabalho: true },
  { texto: 'Manutenção', trabalho: true },
  { texto: 'Almoço', trabalho: false },
  { texto: 'Mercado', trabalho: false },
]

export type CamposGasto = {
  valor: string
  descricao: string
  categoria: string
  trabalho: boolean
  data: string
}

/** An amount above 0 and a real day no later than today. */
export function podeSalvarGasto(campos: CamposGasto, hojeStr: Data): boolean {
  return lerValor(campos.valor) > 0 && ehDataValida(campos.data) && campos.data <= hojeStr
}

export function dadosDoGasto(campos: CamposGasto): DadosGasto {
  const descricao = campos.descricao.trim()
  return {
    valor: lerValor(campos.valor),
    descricao: descricao === '' ? 'Gasto' : descricao,
    categoria: campos.categoria,
    trabalho: campos.trabalho,
    data: campos.data,
  }
}
