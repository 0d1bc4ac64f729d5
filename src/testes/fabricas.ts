// Records with every field this version writes, for tests to override. Each folder's tests wrap
// these with the defaults their cases read best with.
import type { Despesa, DividaEncerrada, Ganho, PagamentoDivida } from '../dados/tipos'
import { resumoVazio, type Resumo } from '../ganhos/regrasGanhos'

/**
 * A debt with nothing paid yet: `saldoRestante` equals `valor` and there are no payments. The two
 * are not linked, so a test that changes `valor` must set `saldoRestante` too or it stays at 1000.
 */
export function divida(campos: Partial<Despesa> = {}): Despesa {
  return {
    id: 'd1',
    descricao: 'Cartão',
    valor: 1000,
    categoria: 'Essencial',
    ehDivida: true,
    tipo: 'Variável',
    status: 'Pendente',
    saldoRestante: 1000,
    jurosMensal: null,
    temPrazo: false,
    dataInicio: null,
    dataFim: null,
    pagamentos: [],
    historico: [],
    ...campos,
  }
}

/** A bill that repeats every month. */
export function contaMensal(campos: Partial<Despesa> = {}): Despesa {
  // No month is marked as paid. The empty object and list are built anew on each call, so changing
  // them in one record leaves the others alone.
  return {
    id: 'c1',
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
    ...campos,
  }
}

/**
 * A one-off expense, already paid and dated.
 */
export function gasto(campos: Partial<Despesa> = {}): Despesa {
  return {
    id: 'x1',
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

export function ganho(campos: Partial<Ganho> = {}): Ganho {
  // An override given as undefined also replaces the default.
  return { id: 'g1', valor: 100, data: '2025-03-10', plataforma: null, horas: null, ...campos }
}

/**
 * Adding this to a debt does not lower its `saldoRestante`; the test sets both.
 */
export function pagamento(campos: Partial<PagamentoDivida> = {}): PagamentoDivida {
  return { id: 'p1', data: '2025-03-10', valor: 50, doSaldo: true, ...campos }
}

/**
 * A settled debt, whose payment list is empty unless the test fills it.
 */
export function encerrada(campos: Partial<DividaEncerrada> = {}): DividaEncerrada {
  return {
    id: 'h1',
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

export function resumo(campos: Partial<Resumo> = {}): Resumo {
  // The spread is shallow: an override that is an object or list replaces the whole default value.
  return { ...resumoVazio(), ...campos }
}
