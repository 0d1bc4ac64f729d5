// Small record factories shared by the earnings and goal tests.
import { vi } from 'vitest'
import type { Config, Despesa, DividaEncerrada, Ganho, PagamentoDivida, Sonho } from '../dados/tipos'
import { configPadrao } from '../dados/configPadrao'
import { contaMensal, divida, encerrada, ganho, gasto, pagamento, resumo } from '../testes/fabricas'
import type { TelaGanhosProps } from './TelaGanhos'

/**
 * Shared by the factories in this module and never reset, so ids stay distinct but depend on how
 * many records were made before. A test that checks an id should pass its own.
 */
let seq = 0
const id = () => `t${++seq}`

export function criarGanho(campos: Partial<Ganho> = {}): Ganho {
  // The id comes before the spread, so one given in campos wins, though the counter still
  // advances.
  return ganho({ id: id(), ...campos })
}

export function criarGasto(campos: Partial<Despesa> = {}): Despesa {
  return gasto({ id: id(), ...campos })
}

export function criarConta(campos: Partial<Despesa> = {}): Despesa {
  // A fresh empty list on each call means no payment and no array shared between bills.
  return contaMensal({ id: id(), pagamentos: [], ...campos })
}

export function criarPagamento(campos: Partial<PagamentoDivida> = {}): PagamentoDivida {
  return pagamento({ id: id(), ...campos })
}

export function criarDivida(campos: Partial<Despesa> = {}): Despesa {
  // Override valor and saldoRestante together when the paid share matters.
  return divida({ id: id(), saldoRestante: 800, ...campos })
}

export function criarEncerrada(campos: Partial<DividaEncerrada> = {}): DividaEncerrada {
  return encerrada({ id: id(), ...campos })
}

export function criarSonho(campos: Partial<Sonho> = {}): Sonho {
  return { nome: 'Moto nova', valorMeta: 10000, valorAtual: 0, historico: [], aportes: [], ...campos }
}

export function criarConfig(campos: Partial<Config> = {}): Config {
  // The copy is shallow, so change settings through campos instead of mutating nested values.
  return { ...configPadrao, ...campos }
}

/** The Earnings tab's props for a month of `ganhosMes` (none unless given), its callbacks spies. */
export function propsTelaGanhos(extra: Partial<TelaGanhosProps> = {}): TelaGanhosProps {
  // Resolved first because the total needs it too: earnings of 100 and 50 give entrou 150. Passing
  // resumo in extra replaces that sum.
  const ganhosMes = extra.ganhosMes ?? []
  return {
    ganhos: ganhosMes,
    ganhosMes,
    resumo: resumo({ entrou: ganhosMes.reduce((s, g) => s + g.valor, 0) }),
    config: criarConfig(),
    mesAtual: '2025-03',
    hojeStr: '2025-03-15',
    historicoMeses: [],
    onSalvarGanho: vi.fn(),
    onExcluirGanho: vi.fn(),
    onAjustarMeta: vi.fn(),
    onNovoGanho: vi.fn(),
    ...extra,
  }
}
