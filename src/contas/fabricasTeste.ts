// Small record factories for the bills and expenses tests.
import type { Despesa } from '../dados/tipos'
import type { Resumo } from '../ganhos/regrasGanhos'

let seq = 0
const id = () => `c${++seq}`

export function criarConta(campos: Partial<Despesa> = {}): Despesa {
  return {
    id: id(),
    descricao: 'Luz',
    valor: 120,
    categoria: 'Essencial',
    ehDivida: false,
    tipo: 'Fixo',
    status: 'Pendente',
    recorrente: true,
    diaVencimento: 20,
    pagamentosMes: {},
    pagosMeses: [],
    ...campos,
  }
}

/** A one-off bill: paid once, judged against its own due date. */
export function criarContaUnica(campos: Partial<Despesa> = {}): Despesa {
  return criarConta({ descricao: 'IPVA', recorrente: false, tipo: 'Variável', diaVencimento: null, dataVencimento: null, ...campos })
}

export function criarGasto(campos: Partial<Despesa> = {}): Despesa {
  return {
    id: id(),
    descricao: 'Lanche',
    valor: 30,
    categoria: 'Necessário',
    ehDivida: false,
    avulsa: true,
    tipo: 'Variável',
    status: 'Pago',
    data: '2025-03-10',
    trabalho: false,
    ...campos,
  }
}

export function criarDivida(campos: Partial<Despesa> = {}): Despesa {
  return { id: id(), descricao: 'Cartão', valor: 1000, categoria: 'Essencial', ehDivida: true, saldoRestante: 800, ...campos }
}

export function criarResumo(campos: Partial<Resumo> = {}): Resumo {
  return {
    entrou: 0,
    saiu: 0,
    saldo: 0,
    gastos: 0,
    custosTrabalho: 0,
    contasPagas: 0,
    pagoDividas: 0,
    guardado: 0,
    temDados: false,
    ...campos,
  }
}
