/*
 * Exercises the operations that turn the current stores, and mostly a context with today's date
 * and an id maker, into a result: store writes, an optional notice with an undo, and flags for the
 * screen. The operations return their writes instead of persisting them, so a test either reads
 * one store out of the result or lays the writes over in-memory stores with aplicar and passes
 * those to the next call. A fixed day and counted ids allow exact comparison. Two property tests
 * feed generated values instead, to check balance limits and that damaged records never make an
 * operation throw.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { configPadrao } from './configPadrao'
import {
  adiarDivida,
  alternarPagamentoConta,
  desfazerPagamentoDivida,
  encerrarDivida,
  excluirDespesa,
  excluirGanho,
  fixarFoco,
  guardarNoSonho,
  pagarConta,
  pagarDivida,
  paraEncerrada,
  registrarPontoHistorico,
  reinserir,
  renovarDivida,
  restaurarBackup,
  salvarDividaOuConta,
  salvarGanho,
  salvarGasto,
  type Contexto,
  type DadosConta,
  type DadosDivida,
  type ResultadoOperacao,
} from './operacoes'
import type { Config, Dados, Despesa, DividaEncerrada, Ganho } from './tipos'
import { contaMensal, divida, ganho } from '../testes/fabricas'

/**
 * The month part, 2025-03, is the key under which a recurring bill's payment for the current month
 * is expected in pagamentosMes and pagosMeses.
 */
const HOJE = '2025-03-10'

/**
 * Each context counts its own ids from novo-1, so the number in an expectation shows the order in
 * which one operation asked for ids. Two contexts both start at novo-1, while a shared one keeps
 * counting.
 */
function contexto(hojeStr = HOJE): Contexto {
  let n = 0
  return { hojeStr, gerarId: () => `novo-${++n}` }
}

/**
 * A debt with 250 left and one old history point of 1000. The tests address it as d1. campos is
 * spread last, so a test can override any default, even with undefined to imitate a missing field.
 */
function criarDivida(campos: Partial<Despesa> = {}): Despesa {
  return divida({ categoria: 'Outros', saldoRestante: 250, historico: [{ data: '2025-01-05', saldo: 1000 }], ...campos })
}

/**
 * A bill with a fixed amount, so paying it needs no typed value; tests set valorVariavel to reach
 * the other path. They address it as c1 and expect its own amount to be 120.
 */
function criarConta(campos: Partial<Despesa> = {}): Despesa {
  return contaMensal({ categoria: 'Casa', valorVariavel: false, diaVencimento: 15, dataVencimento: null, ...campos })
}

function criarGanho(campos: Partial<Ganho> = {}): Ganho {
  return ganho({ data: HOJE, plataforma: 'iFood', ...campos })
}

/**
 * The defaults are spread into a new object so that replacing a setting in one test's stores
 * leaves configPadrao alone. The copy is shallow: nested values are still shared with the
 * defaults.
 */
function criarLojas(campos: Partial<Dados> = {}): Dados {
  return { despesas: [], ganhos: [], config: { ...configPadrao }, historicoDividas: [], ...campos }
}

/** Applies a result to in-memory stores, as the shell does when every write succeeds. */
function aplicar(lojas: Dados, r: ResultadoOperacao): Dados {
  // Working on a copy keeps the stores passed in as they were, so a test can still compare the
  // state before with the state after.
  const novo = { ...lojas }
  for (const e of r.escritas) {
    // Testing the store name also narrows the type of valor in each branch; config is the one that
    // remains for the else.
    if (e.store === 'despesas') novo.despesas = e.valor
    else if (e.store === 'ganhos') novo.ganhos = e.valor
    else if (e.store === 'historicoDividas') novo.historicoDividas = e.valor
    else novo.config = e.valor
  }
  return novo
}

function despesasDe(r: ResultadoOperacao): Despesa[] {
  const e = r.escritas.find((x) => x.store === 'despesas')
  // Throwing matters: returning an empty list for a missing write would let a test that expects no
  // records pass by mistake. The repeated store check narrows the type so that valor is a list of
  // expenses.
  if (!e || e.store !== 'despesas') throw new Error('no despesas write')
  return e.valor
}

function historicoDe(r: ResultadoOperacao): DividaEncerrada[] {
  const e = r.escritas.find((x) => x.store === 'historicoDividas')
  if (!e || e.store !== 'historicoDividas') throw new Error('no historicoDividas write')
  return e.valor
}

function configDe(r: ResultadoOperacao): Config {
  const e = r.escritas.find((x) => x.store === 'config')
  if (!e || e.store !== 'config') throw new Error('no config write')
  return e.valor
}

describe('registrarPontoHistorico', () => {
  it('appends a point for a new day', () => {
    expect(registrarPontoHistorico([{ data: '2025-03-01', saldo: 500 }], 400, HOJE)).toEqual([
      { data: '2025-03-01', saldo: 500 },
      { data: HOJE, saldo: 400 },
    ])
  })

  it("replaces today's point in place", () => {
    // Today's point stands first on purpose, ahead of an older one, to show that it is replaced
    // where it is and the list is not sorted by date.
    const antes = [
      { data: HOJE, saldo: 500 },
      { data: '2025-03-01', saldo: 600 },
    ]
    expect(registrarPontoHistorico(antes, 300, HOJE)).toEqual([
      { data: HOJE, saldo: 300 },
      { data: '2025-03-01', saldo: 600 },
    ])
    // The list passed in must not be changed, since the stored record still refers to it.
    expect(antes[0].saldo).toBe(500)
  })

  it('leaves a single point for today even when damaged data held two', () => {
    // Both points for today collapse into one: saldo 1 and saldo 2 go out and only the new 3
    // stays, which keeps the rule of one point a day.
    const r = registrarPontoHistorico([{ data: HOJE, saldo: 1 }, { data: HOJE, saldo: 2 }], 3, HOJE)
    expect(r).toEqual([{ data: HOJE, saldo: 3 }])
  })

  // A history that is no list counts as empty, so the first point can still be recorded on a
  // damaged debt.
  it.each([undefined, null, 'texto', 5])('starts a list from %s', (historico) => {
    expect(registrarPontoHistorico(historico, 10, HOJE)).toEqual([{ data: HOJE, saldo: 10 }])
  })
})

describe('reinserir', () => {
  const a = { id: 'a' }
  const b = { id: 'b' }
  const c = { id: 'c' }

  // The position is the one the record had before it was removed. The list may have shrunk since,
  // so position 5 in a list of one means the end.
  it.each([
    { lista: [a, c], pos: 1, esperado: [a, b, c] },
    { lista: [a], pos: 5, esperado: [a, b] },
    { lista: [], pos: 0, esperado: [b] },
  ])('puts the record back at $pos or at the end', ({ lista, pos, esperado }) => {
    expect(reinserir(lista, b, pos)).toEqual(esperado)
  })

  it('gives the same list when the record is already there', () => {
    const lista = [a, b, c]
    // The match is by id, since the record passed is a different object. toBe asks for the very
    // same list back, not a copy, which shows that nothing was inserted.
    expect(reinserir(lista, { id: 'b' }, 0)).toBe(lista)
  })
})

describe('paraEncerrada', () => {
  it('copies the debt under a new id, closed today', () => {
    // The undefined pagamentos must come out as an empty list. The expected object names
    // everything an archived debt carries, so fields such as categoria, status and saldoRestante
    // must be left behind.
    const d = criarDivida({ temPrazo: true, dataInicio: '2025-01-01', dataFim: '2025-03-01', pagamentos: undefined })
    expect(paraEncerrada(d, HOJE, () => 'x')).toEqual({
      id: 'x',
      descricao: 'Cartão',
      valor: 1000,
      dataInicio: '2025-01-01',
      dataFim: '2025-03-01',
      quitadaEm: HOJE,
      historico: d.historico,
      pagamentos: [],
    })
  })
})

describe('salvarGanho', () => {
  it('puts a new earning at the head and closes the sheet', () => {
    const lojas = criarLojas({ ganhos: [criarGanho()] })
    const r = salvarGanho(lojas, contexto(), { valor: 85.5, data: HOJE, plataforma: 'Uber', horas: 3 })
    expect(r.escritas).toEqual([
      {
        store: 'ganhos',
        valor: [{ id: 'novo-1', valor: 85.5, data: HOJE, plataforma: 'Uber', horas: 3 }, criarGanho()],
      },
    ])
    expect(r.fecharLancar).toBe(true)
    expect(r.aviso).toEqual({ texto: 'Ganho de R$\u00a085,50 registrado' })
  })

  it('lays the data over the edited earning and keeps its place and id', () => {
    const lojas = criarLojas({ ganhos: [criarGanho({ id: 'g0' }), criarGanho({ direcionadoPara: 'SONHO' })] })
    // The stray id must lose to the id of the edited record. The null fields do overwrite, while
    // direcionadoPara, which the data does not mention, survives from the old record.
    const dados = { valor: 40, data: '2025-03-09', plataforma: null, horas: null, id: 'intruso' }
    const r = salvarGanho(lojas, contexto(), dados, 'g1')
    const ganhos = aplicar(lojas, r).ganhos
    expect(ganhos[1]).toEqual({ id: 'g1', valor: 40, data: '2025-03-09', plataforma: null, horas: null, direcionadoPara: 'SONHO' })
    expect(r.aviso?.texto).toBe('Ganho atualizado')
  })
})

describe('excluirGanho and its undo', () => {
  // Each earning gets its letter's character code as its amount, 97 to 100, so no two are alike in
  // value either.
  const quatro = ['a', 'b', 'c', 'd'].map((id) => criarGanho({ id, valor: id.charCodeAt(0) }))

  it('puts the third earning back as third after a new one was added', () => {
    let lojas = criarLojas({ ganhos: quatro })
    const exclusao = excluirGanho(lojas, 'c')
    expect(exclusao.aviso?.texto).toBe('Ganho excluído')
    lojas = aplicar(lojas, exclusao)
    // The new earning goes in at the head between the deletion and the undo, so the undo has to
    // work on a list that changed after it was created.
    lojas = aplicar(lojas, salvarGanho(lojas, contexto(), { valor: 10, data: HOJE }))
    const desfazer = exclusao.aviso?.desfazer
    expect(desfazer?.rotulo).toBe('Desfazer')
    // The check narrows the undo to the earnings kind, so that aplicar accepts the list of
    // earnings below.
    if (desfazer?.store !== 'ganhos') throw new Error('undo of ganhos expected')
    const ids = desfazer.aplicar(lojas.ganhos).map((g) => g.id)
    // Earning c was at index 2. The list is now novo-1, a, b, d, and inserting at index 2 gives
    // novo-1, a, c, b, d: the old index is kept, not the old neighbours.
    expect(ids).toEqual(['novo-1', 'a', 'c', 'b', 'd'])
    expect(desfazer.aplicar(lojas.ganhos)[2]).toBe(quatro[2])
  })

  it('does nothing when the earning came back some other way', () => {
    const lojas = criarLojas({ ganhos: quatro })
    const exclusao = excluirGanho(lojas, 'b')
    const desfazer = exclusao.aviso?.desfazer
    if (desfazer?.store !== 'ganhos') throw new Error('undo of ganhos expected')
    // Here the undo gets a list that still holds b. It must hand back that same list, or the
    // earning would be there twice.
    expect(desfazer.aplicar(quatro)).toBe(quatro)
  })
})

describe('ids that name no record', () => {
  const lojas = criarLojas({
    despesas: [criarDivida(), criarConta()],
    ganhos: [criarGanho()],
    historicoDividas: [],
  })
  // One context can serve the whole table because none of these calls should write anything that
  // carries an id.
  const ctx = contexto()
  const gasto = { valor: 1, descricao: 'x', categoria: 'Outros', trabalho: false, data: HOJE }

  // An id must match a record of the right kind: d1 exists but is no bill, and c1 exists but is no
  // debt. Undoing a payment also needs the payment's id to be found. renovarDivida, adiarDivida
  // and encerrarDivida receive a whole debt, yet still change nothing when its id is not in the
  // stores.
  it.each<[string, () => ResultadoOperacao]>([
    ['salvarGanho', () => salvarGanho(lojas, ctx, { valor: 1, data: HOJE }, 'zz')],
    ['excluirGanho', () => excluirGanho(lojas, 'zz')],
    ['salvarGasto', () => salvarGasto(lojas, ctx, gasto, 'zz')],
    ['excluirDespesa', () => excluirDespesa(lojas, 'zz')],
    ['pagarConta', () => pagarConta(lojas, ctx, 'zz', true)],
    ['pagarConta on a debt', () => pagarConta(lojas, ctx, 'd1', true)],
    ['alternarPagamentoConta', () => alternarPagamentoConta(lojas, ctx, 'zz', 10)],
    ['pagarDivida', () => pagarDivida(lojas, ctx, 'zz', 10)],
    ['pagarDivida on a bill', () => pagarDivida(lojas, ctx, 'c1', 10)],
    ['desfazerPagamentoDivida', () => desfazerPagamentoDivida(lojas, ctx, 'd1', 'zz')],
    ['renovarDivida', () => renovarDivida(lojas, ctx, criarDivida({ id: 'zz' }), '100', HOJE, '2025-12-31')],
    ['adiarDivida', () => adiarDivida(lojas, criarDivida({ id: 'zz' }), '2025-12-31')],
    ['encerrarDivida', () => encerrarDivida(lojas, ctx, criarDivida({ id: 'zz' }))],
  ])('%s changes nothing and says nothing', (_nome, operacao) => {
    // Comparing the whole result also rules out a notice, a celebration or a flag that closes a
    // sheet.
    expect(operacao()).toEqual({ escritas: [] })
  })

  it('salvarDividaOuConta saves a new record instead', () => {
    const conta: DadosConta = {
      descricao: 'Internet', valor: 99, categoria: 'Casa', ehDivida: false, recorrente: true,
      tipo: 'Fixo', valorVariavel: false, diaVencimento: 5, dataVencimento: null,
    }
    // The unknown id is dropped, not reused: the record is saved at the head under novo-1, with
    // the empty lists and pending status of a new bill.
    const r = salvarDividaOuConta(lojas, contexto(), conta, 'zz')
    expect(despesasDe(r)[0]).toEqual({ id: 'novo-1', status: 'Pendente', pagamentos: [], pagosMeses: [], ...conta })
    expect(r.aviso?.texto).toBe('Conta cadastrada')
  })
})

describe('salvarGasto', () => {
  it('gives a new expense its defaults at the head', () => {
    const lojas = criarLojas({ despesas: [criarConta()] })
    const dados = { valor: 32, descricao: 'Almoço', categoria: 'Alimentação', trabalho: false, data: HOJE }
    // A one-off expense is money already spent, so it is stored as Pago from the start, with the
    // debt fields set to null.
    const r = salvarGasto(lojas, contexto(), dados)
    expect(despesasDe(r)).toEqual([
      {
        id: 'novo-1', status: 'Pago', avulsa: true, ehDivida: false, tipo: 'Variável', saldoRestante: null,
        jurosMensal: null, temPrazo: false, dataInicio: null, dataFim: null, ...dados,
      },
      criarConta(),
    ])
    expect(r).toMatchObject({ fecharLancar: true, aviso: { texto: 'Gasto de R$\u00a032,00 registrado' } })
  })

  it('edits an expense in place', () => {
    const gasto = { id: 'x1', descricao: 'Gasto', valor: 10, categoria: 'Outros', avulsa: true, status: 'Pago', data: HOJE }
    const lojas = criarLojas({ despesas: [criarConta(), gasto] })
    const dados = { valor: 12, descricao: 'Gasolina', categoria: 'Transporte', trabalho: true, data: HOJE }
    const r = salvarGasto(lojas, contexto(), dados, 'x1')
    // Only the five edited fields change; id, avulsa and status come from the stored record.
    expect(despesasDe(r)[1]).toEqual({ ...gasto, ...dados })
    expect(r.aviso?.texto).toBe('Gasto atualizado')
  })
})

describe('salvarDividaOuConta for debts', () => {
  // The form data for a debt of 1000 with 500 left. The two amounts differ so that a test can tell
  // which of them was used.
  function dadosDivida(campos: Partial<DadosDivida> = {}): DadosDivida {
    return {
      descricao: 'Cartão', valor: 1000, categoria: 'Outros', ehDivida: true, saldoRestante: 500,
      jurosMensal: null, temPrazo: false, dataInicio: null, dataFim: null, tipo: 'Variável', ...campos,
    }
  }
  // The balance of 500 equals the one in dadosDivida, so an edit made with the default data counts
  // as leaving the balance alone.
  const existente = criarDivida({ saldoRestante: 500, pagamentos: [{ id: 'p1', data: '2025-02-01', valor: 500, doSaldo: true }] })
  const lojas = criarLojas({ despesas: [existente] })

  it('creates a debt with its first history point', () => {
    const r = salvarDividaOuConta(criarLojas(), contexto(), dadosDivida())
    // The first history point takes the balance left, 500, and not the original amount of 1000.
    expect(despesasDe(r)[0]).toMatchObject({
      id: 'novo-1', status: 'Pendente', pagamentos: [], pagosMeses: [], historico: [{ data: HOJE, saldo: 500 }],
    })
    expect(r.aviso?.texto).toBe('Dívida cadastrada')
    // Unlike saving an expense or an earning, this save does not ask for the entry sheet to be
    // closed.
    expect(r.fecharLancar).toBeUndefined()
  })

  it('keeps the history when only the description changes', () => {
    const r = salvarDividaOuConta(lojas, contexto(), dadosDivida({ descricao: 'Cartão Nubank' }), 'd1')
    const [d] = despesasDe(r)
    expect(d.descricao).toBe('Cartão Nubank')
    // The last point says 1000 while the balance is 500, and still no point is added: what counts
    // is whether the edit changed the balance. toBe shows that the list was passed on untouched.
    expect(d.historico).toBe(existente.historico)
    expect(d.pagamentos).toBe(existente.pagamentos)
    expect(r.aviso?.texto).toBe('Alterações salvas')
  })

  it("records the new balance as today's point and stays pending", () => {
    const r = salvarDividaOuConta(lojas, contexto(), dadosDivida({ saldoRestante: 400 }), 'd1')
    const [d] = despesasDe(r)
    // Going from 500 to 400 adds a point for today after the existing ones, so the earlier course
    // of the debt is kept.
    expect(d.historico).toEqual([...existente.historico!, { data: HOJE, saldo: 400 }])
    expect(d.status).toBe('Pendente')
  })

  it('marks a debt edited to zero paid without archiving it', () => {
    const r = salvarDividaOuConta(lojas, contexto(), dadosDivida({ saldoRestante: 0 }), 'd1')
    // A single write to despesas means that no copy went to historicoDividas; the debt stays in
    // the list and only its status turns to Pago.
    expect(r.escritas.map((e) => e.store)).toEqual(['despesas'])
    expect(despesasDe(r)[0].status).toBe('Pago')
  })

  it("leaves a bill's payments and state untouched by an edit", () => {
    // March was paid with 120 while the edit sets the amount to 130 and makes it variable. The
    // recorded payment must stay at 120, because it tells what was really paid.
    const conta = criarConta({ pagamentosMes: { '2025-03': { valor: 120, data: HOJE } }, pagosMeses: ['2025-03'] })
    const dados: DadosConta = {
      descricao: 'Energia', valor: 130, categoria: 'Casa', ehDivida: false, recorrente: true,
      tipo: 'Fixo', valorVariavel: true, diaVencimento: 20, dataVencimento: null,
    }
    const r = salvarDividaOuConta(criarLojas({ despesas: [conta] }), contexto(), dados, 'c1')
    expect(despesasDe(r)[0]).toEqual({ ...conta, ...dados })
  })
})

describe('excluirDespesa', () => {
  it('removes the record and offers to bring it back', () => {
    // This local name hides the imported factory within the test. criarDivida is not affected, as
    // it refers to the import at the top of the module.
    const divida = criarDivida()
    const lojas = criarLojas({ despesas: [criarConta(), divida] })
    const r = excluirDespesa(lojas, 'd1')
    expect(despesasDe(r)).toEqual([criarConta()])
    expect(r.aviso?.texto).toBe('Excluído')
    const desfazer = r.aviso?.desfazer
    if (desfazer?.store !== 'despesas') throw new Error('undo of despesas expected')
    // The undo runs on the list left by the deletion, and the debt returns to index 1, behind the
    // bill.
    expect(desfazer.aplicar(despesasDe(r))).toEqual([criarConta(), divida])
  })
})

describe('pagarConta and alternarPagamentoConta', () => {
  it('asks the amount of an unpaid variable recurring bill before writing', () => {
    const conta = criarConta({ valorVariavel: true })
    const r = pagarConta(criarLojas({ despesas: [conta] }), contexto(), 'c1', true)
    // With no amount known, nothing is written and the bill itself comes back as contaAguardando,
    // so that the screen can ask. The last argument of pagarConta, true here, comes back as
    // fecharLancar.
    expect(r).toEqual({ escritas: [], fecharLancar: true, contaAguardando: conta })
  })

  it('sets a paid variable bill pending at once', () => {
    const conta = criarConta({ valorVariavel: true, pagamentosMes: { '2025-03': { valor: 98.4, data: '2025-03-02' } }, pagosMeses: ['2025-03'] })
    // No amount is needed to take a payment back, so a variable bill that is already paid for the
    // month skips the question. Both the month's entry and its key in pagosMeses must go, or the
    // two would disagree.
    const r = pagarConta(criarLojas({ despesas: [conta] }), contexto(), 'c1', false)
    expect(despesasDe(r)[0]).toMatchObject({ pagamentosMes: {}, pagosMeses: [] })
    expect(r.aviso?.texto).toBe('Luz voltou pra pendente')
    expect(r.fecharLancar).toBeUndefined()
  })

  it('stores the typed amount of a variable bill with today', () => {
    const conta = criarConta({ valorVariavel: true })
    // This is the step that follows contaAguardando: the typed 143.27 is stored for the month in
    // place of the bill's own amount.
    const r = alternarPagamentoConta(criarLojas({ despesas: [conta] }), contexto(), 'c1', 143.27)
    expect(despesasDe(r)[0].pagamentosMes).toEqual({ '2025-03': { valor: 143.27, data: HOJE } })
    expect(r.aviso?.texto).toBe('Luz paga: R$\u00a0143,27')
  })

  it('leaves no March entry after paid and pending again in March', () => {
    // February is already paid, which shows that the state is held per month: the bill still
    // counts as unpaid in March.
    const conta = criarConta({ pagamentosMes: { '2025-02': { valor: 120, data: '2025-02-14' } }, pagosMeses: ['2025-02'] })
    let lojas = criarLojas({ despesas: [conta] })
    // Without a typed amount the bill's own 120 is recorded under 2025-03, dated the day of
    // payment.
    const paga = pagarConta(lojas, contexto('2025-03-05'), 'c1', false)
    lojas = aplicar(lojas, paga)
    expect(lojas.despesas[0]).toMatchObject({
      pagamentosMes: { '2025-03': { valor: 120, data: '2025-03-05' } },
      pagosMeses: ['2025-02', '2025-03'],
    })
    expect(paga.aviso?.texto).toBe('Luz paga: R$\u00a0120,00')
    // The second call falls on another day of the same month. It finds the 2025-03 entry made on
    // the 5th and removes it, leaving February as it was.
    lojas = aplicar(lojas, pagarConta(lojas, contexto('2025-03-20'), 'c1', false))
    expect(lojas.despesas[0].pagamentosMes).toEqual({ '2025-02': { valor: 120, data: '2025-02-14' } })
    expect(lojas.despesas[0].pagosMeses).toEqual(['2025-02'])
  })

  it('writes recorrente on a first-model bill it recognises as recurring', () => {
    // The bill has no recorrente field and no month records. Its tipo of Fixo is enough to treat
    // it as recurring, and the payment then creates both records and writes recorrente: true.
    const antiga = criarConta({ recorrente: undefined, tipo: 'Fixo', pagamentosMes: undefined, pagosMeses: undefined })
    const r = alternarPagamentoConta(criarLojas({ despesas: [antiga] }), contexto(), 'c1')
    expect(despesasDe(r)[0]).toMatchObject({ recorrente: true, pagosMeses: ['2025-03'], pagamentosMes: { '2025-03': { valor: 120, data: HOJE } } })
  })

  it('toggles a one-off bill between paid and pending', () => {
    // A bill that does not recur has no month entries; its state lives in status, pagoEm and
    // valorPago.
    const avulsa = criarConta({ recorrente: false, tipo: 'Variável', dataVencimento: '2025-03-12', pagamentosMes: undefined })
    let lojas = criarLojas({ despesas: [avulsa] })
    lojas = aplicar(lojas, alternarPagamentoConta(lojas, contexto(), 'c1'))
    expect(lojas.despesas[0]).toMatchObject({ status: 'Pago', pagoEm: HOJE, valorPago: 120 })
    lojas = aplicar(lojas, alternarPagamentoConta(lojas, contexto(), 'c1'))
    // Going back to pending sets the date and the amount to null, so no trace of the payment is
    // left to be counted.
    expect(lojas.despesas[0]).toMatchObject({ status: 'Pendente', pagoEm: null, valorPago: null })
  })
})

describe('pagarDivida', () => {
  it('cuts 300 to the 250 left and archives a debt with a deadline under a new id', () => {
    const divida = criarDivida({ temPrazo: true, dataInicio: '2025-01-01', dataFim: '2025-06-30' })
    // An earlier archived debt is needed to show that the new entry goes before it and that the
    // old one is kept.
    const antiga = paraEncerrada(criarDivida({ descricao: 'Antiga' }), '2024-12-01', () => 'h0')
    const lojas = criarLojas({ despesas: [criarConta(), divida], historicoDividas: [antiga] })
    const r = pagarDivida(lojas, contexto(), 'd1', 300)
    // The archive is written before the debt leaves despesas. In the other order, a failure
    // between the two writes would lose the debt from both stores.
    expect(r.escritas.map((e) => e.store)).toEqual(['historicoDividas', 'despesas'])
    expect(r.dependentes).toBe(true)
    expect(despesasDe(r)).toEqual([criarConta()])
    const [encerrada, resto] = historicoDe(r)
    expect(resto).toBe(antiga)
    // The payment takes the first id, novo-1, and the archived copy takes novo-2. Only the 250
    // that was owed is recorded out of the 300 typed, and the history ends with a point of 0 for
    // today.
    expect(encerrada).toMatchObject({
      id: 'novo-2',
      descricao: 'Cartão',
      quitadaEm: HOJE,
      dataFim: '2025-06-30',
      pagamentos: [{ id: 'novo-1', data: HOJE, valor: 250, doSaldo: true }],
      historico: [...divida.historico!, { data: HOJE, saldo: 0 }],
    })
    expect(r).toMatchObject({ fecharLancar: true, celebracao: 'Cartão' })
    // Paying off brings a celebration with the debt's name in place of the usual notice.
    expect(r.aviso).toBeUndefined()
  })

  it('keeps a debt without a deadline, paid with a zero balance', () => {
    const r = pagarDivida(criarLojas({ despesas: [criarDivida()] }), contexto(), 'd1', 300)
    // Without a deadline there is no archive copy, so a single write is enough and dependentes is
    // not set.
    expect(r.escritas.map((e) => e.store)).toEqual(['despesas'])
    expect(despesasDe(r)[0]).toMatchObject({ saldoRestante: 0, status: 'Pago', pagamentos: [{ valor: 250 }] })
    expect(r.celebracao).toBe('Cartão')
    expect(r.dependentes).toBeUndefined()
  })

  it('leaves one history point for two payments on one day, with the later balance', () => {
    let lojas = criarLojas({ despesas: [criarDivida()] })
    // The last argument is stored as doSaldo and is true when left out, as in the second payment.
    // Either way the payment lowers the balance.
    const primeiro = pagarDivida(lojas, contexto(), 'd1', 50, false)
    expect(primeiro.aviso?.texto).toBe('Pagamento de R$\u00a050,00 registrado')
    lojas = aplicar(lojas, primeiro)
    lojas = aplicar(lojas, pagarDivida(lojas, contexto(), 'd1', 30))
    const [d] = lojas.despesas
    // The balance goes from 250 to 200 and then to 170. Today's point is first set to 200 and then
    // replaced by 170, so the history has two points and not three.
    expect(d.saldoRestante).toBe(170)
    expect(d.status).toBe('Pendente')
    expect(d.historico).toEqual([{ data: '2025-01-05', saldo: 1000 }, { data: HOJE, saldo: 170 }])
    expect(d.pagamentos?.map((p) => p.doSaldo)).toEqual([false, true])
  })

  // NaN needs its own case: it is neither below nor equal to zero, so a plain comparison with zero
  // would let it through and spoil the balance.
  it.each([0, -10, Number.NaN])('changes nothing for an amount of %s', (valor) => {
    expect(pagarDivida(criarLojas({ despesas: [criarDivida()] }), contexto(), 'd1', valor)).toEqual({ escritas: [] })
  })

  it('treats a residue under half a centavo as paid off', () => {
    // 100.004 less 100 leaves about 0.004, which is under 0.005. Without this rule the debt would
    // stay pending with R$ 0,00 to pay.
    const r = pagarDivida(criarLojas({ despesas: [criarDivida({ saldoRestante: 100.004 })] }), contexto(), 'd1', 100)
    expect(despesasDe(r)[0]).toMatchObject({ saldoRestante: 0, status: 'Pago' })
  })

  it('never records more than the balance nor leaves it below zero', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.double({ min: -1e6, max: 1e9, noNaN: true }), fc.constant(null), fc.string()),
        fc.oneof(fc.double({ noNaN: false }), fc.integer({ min: 0, max: 10_000 })),
        fc.boolean(),
        (saldo, valor, temPrazo) => {
          const divida = criarDivida({ saldoRestante: saldo as number, temPrazo, dataFim: temPrazo ? '2025-12-31' : null })
          const r = pagarDivida(criarLojas({ despesas: [divida] }), contexto(), 'd1', valor)
          // A refused payment writes nothing, so there is no amount or balance to compare.
          if (r.escritas.length === 0) return
          // A balance stored as text counts as the number it spells, while null and other text
          // count as 0.
          const antes = typeof saldo === 'number' ? saldo : Number(saldo) || 0
          // With a deadline, a payment that covers the balance moves the debt to the archive, so
          // the payment and the history must be read from there. The archived copy has no balance
          // field, hence the 0 taken for depois.
          const arquivada = r.escritas.find((e) => e.store === 'historicoDividas')
          const fonte = arquivada ? historicoDe(r)[0] : despesasDe(r)[0]
          const pagamento = fonte.pagamentos!.at(-1)!
          expect(pagamento.valor).toBeGreaterThan(0)
          expect(pagamento.valor).toBeLessThanOrEqual(antes)
          const depois = arquivada ? 0 : (despesasDe(r)[0].saldoRestante as number)
          expect(depois).toBeGreaterThanOrEqual(0)
          // The last history point must agree with the balance that was stored, or a chart of the
          // debt would end at the wrong value.
          expect(fonte.historico!.at(-1)).toEqual({ data: HOJE, saldo: depois })
        },
      ),
    )
  })
})

describe('desfazerPagamentoDivida', () => {
  it('sets a debt paid off without a deadline back to pending', () => {
    let lojas = criarLojas({ despesas: [criarDivida()] })
    // Paying exactly the 250 left settles the debt. As it has no deadline it stays in despesas,
    // where the payment can still be undone.
    lojas = aplicar(lojas, pagarDivida(lojas, contexto(), 'd1', 250))
    expect(lojas.despesas[0].status).toBe('Pago')
    // novo-1 is the id the payment got from the first context.
    const r = desfazerPagamentoDivida(lojas, contexto(), 'd1', 'novo-1')
    // The balance returns from 0 to 250 and the status follows it. Today's point is not removed
    // but rewritten from 0 to 250, so the history still ends with the current balance.
    expect(despesasDe(r)[0]).toMatchObject({
      saldoRestante: 250,
      status: 'Pendente',
      pagamentos: [],
      historico: [{ data: '2025-01-05', saldo: 1000 }, { data: HOJE, saldo: 250 }],
    })
    expect(r.aviso?.texto).toBe('Pagamento desfeito — R$\u00a0250,00 voltou pra dívida')
  })

  it('keeps the other payments', () => {
    const pagamentos = [
      { id: 'p1', data: '2025-02-01', valor: 100, doSaldo: true },
      { id: 'p2', data: '2025-03-01', valor: 50, doSaldo: true },
    ]
    // The older of two payments is undone: 250 plus 100 makes 350, and p2 stays exactly as it was.
    const r = desfazerPagamentoDivida(criarLojas({ despesas: [criarDivida({ pagamentos })] }), contexto(), 'd1', 'p1')
    expect(despesasDe(r)[0]).toMatchObject({ saldoRestante: 350, pagamentos: [pagamentos[1]] })
  })
})

describe('debts past their end date', () => {
  // The end date lies nine days before HOJE. The interest rate and the old payment are there to
  // show what a renewal carries over and what it drops.
  const vencida = criarDivida({
    temPrazo: true, dataInicio: '2024-03-01', dataFim: '2025-03-01', jurosMensal: 2.5,
    pagamentos: [{ id: 'p1', data: '2025-01-01', valor: 750, doSaldo: true }],
  })
  const lojas = criarLojas({ despesas: [criarConta(), vencida] })

  it('renovarDivida archives the debt and opens a new one at the head', () => {
    // The new amount arrives as typed text in Brazilian form, with a dot for thousands and a comma
    // for decimals, and must be read as 1200.5.
    const r = renovarDivida(lojas, contexto(), vencida, '1.200,50', HOJE, '2026-03-10')
    expect(r.escritas.map((e) => e.store)).toEqual(['historicoDividas', 'despesas'])
    expect(r.dependentes).toBe(true)
    // The archive copy takes the first id and the new debt the second, so the closed debt and its
    // successor never share one.
    expect(historicoDe(r)).toEqual([paraEncerrada(vencida, HOJE, () => 'novo-1')])
    // The new debt keeps the description, rate and category of the old one but starts with no
    // payments and a single history point. It goes to the head of the list, although the old debt
    // came after the bill.
    expect(despesasDe(r)).toEqual([
      {
        ...vencida, id: 'novo-2', valor: 1200.5, saldoRestante: 1200.5, dataInicio: HOJE, dataFim: '2026-03-10',
        status: 'Pendente', historico: [{ data: HOJE, saldo: 1200.5 }], pagamentos: [],
      },
      criarConta(),
    ])
    expect(r.aviso).toBeUndefined()
  })

  it('adiarDivida moves only the end date', () => {
    const r = adiarDivida(lojas, vencida, '2025-09-30')
    // The debt keeps its place, balance and history; no id or current day is involved, which is
    // why this operation takes no context.
    expect(despesasDe(r)).toEqual([criarConta(), { ...vencida, dataFim: '2025-09-30' }])
  })

  it('encerrarDivida archives the debt with its balance unrecorded', () => {
    const r = encerrarDivida(lojas, contexto(), vencida)
    expect(r.escritas.map((e) => e.store)).toEqual(['historicoDividas', 'despesas'])
    expect(r.dependentes).toBe(true)
    // The archived copy equals a plain paraEncerrada of the debt: no closing payment and no
    // history point of 0 is added, as nothing was paid.
    expect(historicoDe(r)).toEqual([paraEncerrada(vencida, HOJE, () => 'novo-1')])
    expect(despesasDe(r)).toEqual([criarConta()])
  })
})

describe('a failed archive write', () => {
  type Falha = Partial<Record<string, boolean>>

  /** Persists like the shell: a failed write is skipped, and holds back the rest when dependent. */
  function persistir(armazenamento: Dados, r: ResultadoOperacao, falha: Falha): Dados {
    const gravado = { ...armazenamento }
    for (const e of r.escritas) {
      if (falha[e.store]) {
        // Dependent writes stop at the first failure. With the archive written first, this leaves
        // the debt in despesas; going on would delete it with no copy kept. Independent writes
        // simply skip the one that failed.
        if (r.dependentes) break
        continue
      }
      // Each write is applied on its own, so the stores hold exactly what had been saved when a
      // failure stops the loop.
      Object.assign(gravado, aplicar(gravado, { escritas: [e] }))
    }
    return gravado
  }

  const divida = criarDivida({ temPrazo: true, dataInicio: '2025-01-01', dataFim: '2025-03-01' })
  const lojas = criarLojas({ despesas: [divida] })
  const ctx = contexto()

  // The payment must cover the whole balance of 250; a smaller one would not archive the debt and
  // so would not reach the failing store. The results are built once while the table is set up,
  // which works because each operation starts from the same unchanged stores.
  it.each<[string, ResultadoOperacao]>([
    ['pagarDivida', pagarDivida(lojas, ctx, 'd1', 250)],
    ['renovarDivida', renovarDivida(lojas, ctx, divida, '500', HOJE, '2026-01-01')],
    ['encerrarDivida', encerrarDivida(lojas, ctx, divida)],
  ])('%s keeps the debt in despesas', (_nome, r) => {
    const gravado = persistir(lojas, r, { historicoDividas: true })
    expect(gravado.despesas).toEqual([divida])
    // The archive must be empty too: a debt present in both stores would be just as wrong as one
    // in neither.
    expect(gravado.historicoDividas).toEqual([])
  })

  it('moves the debt when both writes succeed', () => {
    const gravado = persistir(lojas, encerrarDivida(lojas, contexto(), divida), {})
    expect(gravado.despesas).toEqual([])
    expect(gravado.historicoDividas).toHaveLength(1)
  })
})

describe('guardarNoSonho', () => {
  // The Dream starts without an aportes list, so the first deposit has to create it.
  const sonho = { nome: 'Moto nova', valorMeta: 8000, valorAtual: 0, historico: [] }

  it('records a deposit of 50', () => {
    const r = guardarNoSonho(criarLojas({ config: { ...configPadrao, sonho } }), contexto(), 50)
    // historico and aportes record different things: the first holds the total reached on a day,
    // the second each deposit. After one deposit from zero both happen to say 50.
    expect(configDe(r).sonho).toEqual({
      ...sonho,
      valorAtual: 50,
      historico: [{ data: HOJE, valor: 50 }],
      aportes: [{ id: 'novo-1', data: HOJE, valor: 50, doSaldo: true }],
    })
    expect(r).toMatchObject({ fecharLancar: true, aviso: { texto: 'R$\u00a050,00 guardado pro Moto nova' } })
  })

  it('keeps earlier deposits and marks money from elsewhere', () => {
    const antes = { ...sonho, valorAtual: 100, historico: [{ data: '2025-03-01', valor: 100 }], aportes: [{ id: 'a1', data: '2025-03-01', valor: 100, doSaldo: true }] }
    const r = guardarNoSonho(criarLojas({ config: { ...configPadrao, sonho: antes } }), contexto(), 25, false)
    // Here the two lists part: 100 plus 25 gives a history point of 125, while the new deposit is
    // recorded as 25. The false passed last is stored as doSaldo.
    expect(configDe(r).sonho).toMatchObject({
      valorAtual: 125,
      historico: [antes.historico[0], { data: HOJE, valor: 125 }],
      aportes: [antes.aportes[0], { valor: 25, doSaldo: false }],
    })
  })

  // Either gap is enough to refuse the deposit: no Dream to add to, or an amount that is not above
  // zero.
  it.each([
    { sonho: null, valor: 50 },
    { sonho, valor: 0 },
    { sonho, valor: -5 },
  ])('changes nothing without a Dream or an amount ($valor)', ({ sonho: s, valor }) => {
    expect(guardarNoSonho(criarLojas({ config: { ...configPadrao, sonho: s } }), contexto(), valor)).toEqual({ escritas: [] })
  })
})

describe('fixarFoco', () => {
  // Passing null is how the pinned focus is cleared.
  it.each([
    ['d1', 'd1'],
    [null, null],
  ])('writes focoFixado %s', (id, esperado) => {
    const lojas = criarLojas({ config: { ...configPadrao, focoFixado: 'outro', ocultarValores: true } })
    const r = fixarFoco(lojas, id)
    // The write replaces the whole config store, so every other setting, such as ocultarValores
    // here, has to be carried along or it would be lost.
    expect(configDe(r)).toEqual({ ...lojas.config, focoFixado: esperado })
    expect(r.aviso).toBeUndefined()
  })
})

describe('restaurarBackup', () => {
  it('writes the four stores in order with the config over the defaults', () => {
    // The backup's config holds one known setting and one unknown key. The rest must be filled in
    // from the defaults, and chaveNova must survive the restore.
    const backup = {
      despesas: [criarDivida()],
      ganhos: [criarGanho()],
      historicoDividas: [],
      config: { estrategia: 'avalanche', chaveNova: 1 },
    }
    const r = restaurarBackup(backup)
    expect(r.escritas).toEqual([
      { store: 'despesas', valor: backup.despesas },
      { store: 'ganhos', valor: backup.ganhos },
      { store: 'historicoDividas', valor: [] },
      { store: 'config', valor: { ...configPadrao, estrategia: 'avalanche', chaveNova: 1 } },
    ])
    expect(r).toMatchObject({ fecharConfiguracoes: true, aviso: { texto: 'Backup restaurado' } })
    // Unlike the archiving operations, the four writes do not depend on each other, so one that
    // fails does not hold back the rest.
    expect(r.dependentes).toBeUndefined()
  })

  it('gives empty lists for missing stores', () => {
    // A missing list becomes an empty one, and a null config gives the plain defaults, so each
    // store still gets a usable value.
    const r = restaurarBackup({ config: null })
    expect(r.escritas.slice(0, 3).map((e) => e.valor)).toEqual([[], [], []])
    expect(configDe(r)).toEqual(configPadrao)
  })
})

describe('odd records', () => {
  // With only three ids, the generated records often match the id an operation looks for and often
  // share one, so lookups get past the not-found exit.
  const ID = fc.constantFrom('a', 'b', 'c')
  // Pure noise would seldom pass a check on state or type. Mixing in real values such as Pago,
  // Fixo or the current month lets the damaged records reach the deeper branches as well.
  const campo = fc.oneof(fc.anything(), fc.constantFrom(true, false, 'Pago', 'Pendente', 'Fixo', '2025-03-10', '2025-03'))
  const registro = fc.oneof(
    fc.anything(),
    fc.record(
      {
        id: ID,
        descricao: campo,
        valor: campo,
        ehDivida: campo,
        avulsa: campo,
        recorrente: campo,
        valorVariavel: campo,
        tipo: campo,
        status: campo,
        saldoRestante: campo,
        temPrazo: campo,
        dataFim: campo,
        pagamentos: fc.oneof(campo, fc.array(fc.record({ id: ID, valor: campo }, { requiredKeys: [] }))),
        historico: fc.oneof(campo, fc.array(campo)),
        pagamentosMes: fc.oneof(campo, fc.dictionary(fc.constantFrom('2025-03', '__proto__', 'x'), campo)),
        pagosMeses: fc.oneof(campo, fc.array(campo)),
      },
      { requiredKeys: [] },
    ),
  )
  // The lists can hold entries that are no objects at all, null included, because registro itself
  // may be anything. Short lists keep each run quick.
  const lojasEstranhas = fc.record({
    despesas: fc.array(registro, { maxLength: 6 }),
    ganhos: fc.array(registro, { maxLength: 6 }),
    historicoDividas: fc.array(registro, { maxLength: 3 }),
    sonho: fc.oneof(fc.anything(), fc.record({ nome: campo, valorAtual: campo, historico: campo, aportes: campo }, { requiredKeys: [] })),
  })

  it('never makes an operation throw', () => {
    fc.assert(
      fc.property(lojasEstranhas, ID, ID, fc.anything(), (bruto, id, id2, valor) => {
        // The stores go to the operations as generated, without the normalizar readers, so the
        // operations must cope with damaged records by themselves.
        const lojas = {
          despesas: bruto.despesas,
          ganhos: bruto.ganhos,
          historicoDividas: bruto.historicoDividas,
          config: { ...configPadrao, sonho: bruto.sonho },
        } as unknown as Dados
        const ctx = contexto()
        const n = valor as number
        // The operations that take a whole debt get a sound one with the first matching damaged
        // record laid over it. The optional chaining is needed because an entry may be null;
        // without a match the debt keeps the id d1.
        const alvo = { ...criarDivida(), ...(lojas.despesas.find((d) => (d as { id?: unknown } | null)?.id === id) ?? {}) }
        // Every call starts from the same stores, so none depends on the outcome of another. The
        // results are not judged here: reaching the end without an exception is the test.
        const resultados = [
          salvarGanho(lojas, ctx, { valor: n, data: HOJE }, id),
          salvarGanho(lojas, ctx, { valor: n, data: HOJE }),
          excluirGanho(lojas, id),
          salvarGasto(lojas, ctx, { valor: n, descricao: '', categoria: '', trabalho: false, data: HOJE }, id),
          salvarDividaOuConta(lojas, ctx, valor as DadosDivida, id),
          excluirDespesa(lojas, id),
          pagarConta(lojas, ctx, id, true),
          alternarPagamentoConta(lojas, ctx, id, n),
          pagarDivida(lojas, ctx, id, n),
          desfazerPagamentoDivida(lojas, ctx, id, id2),
          guardarNoSonho(lojas, ctx, n),
          fixarFoco(lojas, id),
          renovarDivida(lojas, ctx, alvo, valor as string, HOJE, '2026-01-01'),
          adiarDivida(lojas, alvo, '2026-01-01'),
          encerrarDivida(lojas, ctx, alvo),
          restaurarBackup(valor as never),
        ]
        for (const r of resultados) {
          // The undo runs later than the operation and on its own, so it has to be called as well.
          // It gets the list from before the deletion, damaged entries included.
          const desfazer = r.aviso?.desfazer
          if (desfazer?.store === 'ganhos') desfazer.aplicar(bruto.ganhos as Ganho[])
          if (desfazer?.store === 'despesas') desfazer.aplicar(bruto.despesas as Despesa[])
          // The text is thrown away; the call is there because it would throw on a value that
          // cannot be written as JSON, such as a circular one.
          JSON.stringify(r.escritas)
        }
      }),
    )
  })
})
