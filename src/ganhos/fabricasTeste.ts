// Small record factories shared by the earnings and goal tests.
import type { Config, Despesa, DividaEncerrada, Ganho, PagamentoDivida, Sonho } from '../dados/tipos'
import { configPadrao } from '../dados/configPadrao'
import { contaMensal, divida, encerrada, ganho, gasto, pagamento } from '../testes/fabricas'

let seq = 0
const id = () => `t${++seq}`

export function criarGanho(campos: Partial<Ganho> = {}): Ganho {
  return ganho({ id: id(), ...campos })
}

export function criarGasto(campos: Partial<Despesa> = {}): Despesa {
  return gasto({ id: id(), ...campos })
}

export function criarConta(campos: Partial<Despesa> = {}): Despesa {
  return contaMensal({ id: id(), pagamentos: [], ...campos })
}

export function criarPagamento(campos: Partial<PagamentoDivida> = {}): PagamentoDivida {
  return pagamento({ id: id(), ...campos })
}

export function criarDivida(campos: Partial<Despesa> = {}): Despesa {
  return divida({ id: id(), saldoRestante: 800, ...campos })
}

export function criarEncerrada(campos: Partial<DividaEncerrada> = {}): DividaEncerrada {
  return encerrada({ id: id(), ...campos })
}

export function criarSonho(campos: Partial<Sonho> = {}): Sonho {
  return { nome: 'Moto nova', valorMeta: 10000, valorAtual: 0, historico: [], aportes: [], ...campos }
}

export function criarConfig(campos: Partial<Config> = {}): Config {
  return { ...configPadrao, ...campos }
}
