// Small record factories shared by the earnings and goal tests.
import type { Config, Despesa, DividaEncerrada, Ganho, PagamentoDivida, Sonho } from '../dados/tipos'
import { configPadrao } from '../dados/configPadrao'

let seq = 0
const id = () => `t${++seq}`

export function criarGanho(campos: Partial<Ganho> = {}): Ganho {
  return { id: id(), valor: 100, data: '2025-03-10', plataforma: null, horas: null, ...campos }
}

export function criarGasto(campos: Partial<Despesa> = {}): Despesa {
  return {
    id: id(),
    descricao: 'Gasto',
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
    diaVencimento: 10,
    pagamentosMes: {},
    pagosMeses: [],
    pagamentos: [],
    ...campos,
  }
}

export function criarPagamento(campos: Partial<PagamentoDivida> = {}): PagamentoDivida {
  return { id: id(), data: '2025-03-10', valor: 50, doSaldo: true, ...campos }
}

export function criarDivida(campos: Partial<Despesa> = {}): Despesa {
  return {
    id: id(),
    descricao: 'Cartão',
    valor: 1000,
    categoria: 'Essencial',
    ehDivida: true,
    tipo: 'Variável',
    status: 'Pendente',
    saldoRestante: 800,
    jurosMensal: null,
    temPrazo: false,
    dataInicio: null,
    dataFim: null,
    pagamentos: [],
    historico: [],
    ...campos,
  }
}

export function criarEncerrada(campos: Partial<DividaEncerrada> = {}): DividaEncerrada {
  return {
    id: id(),
    descricao: 'Empréstimo',
    valor: 500,
    dataInicio: null,
    dataFim: null,
    quitadaEm: '2025-03-05',
    historico: [],
    pagamentos: [],
    ...campos,
  }
}

export function criarSonho(campos: Partial<Sonho> = {}): Sonho {
  return { nome: 'Moto nova', valorMeta: 10000, valorAtual: 0, historico: [], aportes: [], ...campos }
}

export function criarConfig(campos: Partial<Config> = {}): Config {
  return { ...configPadrao, ...campos }
}
