// Small record factories for the debt screens' tests.
import type { Divida, PagamentoDivida } from '../dados/tipos'
import { divida, pagamento } from '../testes/fabricas'

let seq = 0
const novo = (prefixo: string) => `${prefixo}${++seq}`

export function criarDivida(campos: Partial<Divida> = {}): Divida {
  // Fields passed in are spread last, so a given id or balance wins; the counter still advances,
  // because novo runs before the spread.
  return divida({ id: novo('d'), saldoRestante: 600, ...campos })
}

export function criarPagamento(campos: Partial<PagamentoDivida> = {}): PagamentoDivida {
  return pagamento({ id: novo('p'), ...campos })
}
