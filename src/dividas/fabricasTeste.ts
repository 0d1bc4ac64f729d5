// Small record factories for the debt screens' tests.
import type { Divida, PagamentoDivida } from '../dados/tipos'

let seq = 0
const novo = (prefixo: string) => `${prefixo}${++seq}`

export function criarDivida(campos: Partial<Divida> = {}): Divida {
  return {
    id: novo('d'),
    descricao: 'Cartão',
    valor: 1000,
    categoria: 'Essencial',
    ehDivida: true,
    tipo: 'Variável',
    status: 'Pendente',
    saldoRestante: 600,
    jurosMensal: null,
    temPrazo: false,
    dataInicio: null,
    dataFim: null,
    pagamentos: [],
    historico: [],
    ...campos,
  }
}

export function criarPagamento(campos: Partial<PagamentoDivida> = {}): PagamentoDivida {
  return { id: novo('p'), data: '2025-03-10', valor: 50, doSaldo: true, ...campos }
}
