// Small record factories for the bills and expenses tests.
import type { Despesa } from '../dados/tipos'
import { contaMensal, divida, gasto } from '../testes/fabricas'

export { resumo as criarResumo } from '../testes/fabricas'

let seq = 0
const id = () => `c${++seq}`

export function criarConta(campos: Partial<Despesa> = {}): Despesa {
  return contaMensal({ id: id(), diaVencimento: 20, ...campos })
}

/** A one-off bill: paid once, judged against its own due date. */
export function criarContaUnica(campos: Partial<Despesa> = {}): Despesa {
  return criarConta({ descricao: 'IPVA', recorrente: false, tipo: 'Variável', diaVencimento: null, dataVencimento: null, ...campos })
}

export function criarGasto(campos: Partial<Despesa> = {}): Despesa {
  return gasto({ id: id(), descricao: 'Lanche', ...campos })
}

export function criarDivida(campos: Partial<Despesa> = {}): Despesa {
  return divida({ id: id(), saldoRestante: 800, ...campos })
}
