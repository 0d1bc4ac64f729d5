/*
 * Checks the debt rules against hand-built stores and a fixed day, so no expected date or figure
 * depends on the clock. Small factories build the records; ordenarDividas turns them into the list
 * of open debts, and that list feeds the focus, total and projection rules. Progress, closed debts
 * and payment collection take the raw stores instead, because they also need debts that are no
 * longer open. Tables of cases pin the boundaries, property tests cover sort order and arbitrary
 * input, and the closing group feeds damaged stores through the whole chain.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import type { Despesa, DividaEncerrada, Ganho, PagamentoDivida } from '../dados/tipos'
import { normalizarConfig } from '../dados/normalizar'
import { somarDias } from '../comum/datas'
import {
  coletarPagamentosDividas,
  deveLimparFoco,
  dividasAbertas,
  encerradas,
  focoAtual,
  focoFixadoId,
  ordenarDividas,
  pagamentosPrevisao,
  preverQuitacao,
  progresso,
  rotuloEstrategia,
  totalDividasRestante,
  type PagamentoPrevisao,
} from './regrasDividas'
import { divida, encerrada } from '../testes/fabricas'

/**
 * With this day the 90-day payment window opens on 2025-03-17, and the month that progresso
 * compares archived debts with is 2025-06.
 */
const HOJE = '2025-06-15'

function criarDivida(campos: Partial<Despesa> = {}): Despesa {
  // An undefined given on purpose is copied by the spread too, which is how the cases ask for a
  // debt without a balance or an end date.
  return divida({ categoria: 'Outros', ...campos })
}

function criarConta(campos: Partial<Despesa> = {}): Despesa {
  return { id: 'c1', descricao: 'Luz', valor: 120, categoria: 'Casa', ehDivida: false, recorrente: true, ...campos }
}

function criarEncerrada(campos: Partial<DividaEncerrada> = {}): DividaEncerrada {
  return encerrada({ valor: 600, quitadaEm: HOJE, ...campos })
}

function criarGanho(campos: Partial<Ganho> = {}): Ganho {
  return { id: 'g1', valor: 100, data: HOJE, plataforma: null, ...campos }
}

function pag(data: string, valor: number, campos: Partial<PagamentoDivida> = {}): PagamentoDivida {
  // The id is built from day and amount, so the expected 'p-2025-06-01-50' can be read off the
  // call; two payments with the same day and amount would share an id.
  return { id: `p-${data}-${valor}`, data, valor, doSaldo: true, ...campos }
}

/** Payments of the projection, `diasAtras` days before today. */
function pagPrev(diasAtras: number, valor: number, hoje = HOJE): PagamentoPrevisao {
  // A negative diasAtras lands in the future: pagPrev(-1, 500) is dated 2025-06-16 when today is
  // 2025-06-15.
  return { data: somarDias(hoje, -diasAtras), valor }
}

const ids = (lista: { id: string }[]) => lista.map((d) => d.id)

describe('dividasAbertas', () => {
  // The rows at 0.005 and 0.004 pin the tolerance as inclusive. Text such as '300' is open because
  // the balance is converted before it is compared, while the debt flag must be exactly true.
  it.each<[string, Partial<Despesa>, boolean]>([
    ['a debt with a balance', { saldoRestante: 10 }, true],
    ['a balance of exactly half a centavo', { saldoRestante: 0.005 }, true],
    ['a balance below half a centavo', { saldoRestante: 0.004 }, false],
    ['a paid-off debt', { saldoRestante: 0 }, false],
    ['a debt without a balance', { saldoRestante: undefined }, false],
    ['a null balance', { saldoRestante: null }, false],
    ['a balance stored as text', { saldoRestante: '300' as unknown as number }, true],
    ['a non-numeric balance', { saldoRestante: 'abc' as unknown as number }, false],
    ['a record without the debt flag', { ehDivida: undefined, saldoRestante: 10 }, false],
  ])('%s → open: %s', (_, campos, aberta) => {
    expect(dividasAbertas([criarDivida(campos)])).toHaveLength(aberta ? 1 : 0)
  })

  it('leaves bills and expenses out and keeps store order', () => {
    const despesas = [
      criarDivida({ id: 'b', saldoRestante: 50 }),
      criarConta(),
      criarConta({ id: 'gasto', avulsa: true }),
      criarDivida({ id: 'a', saldoRestante: 20 }),
    ]
    // The balances are 50 and 20, so this order also shows that the filter does not sort; the
    // stable sorts in ordenarDividas rely on getting store order.
    expect(ids(dividasAbertas(despesas))).toEqual(['b', 'a'])
  })
})

describe('ordenarDividas', () => {
  // Rows that leave out the balance lean on the shared factory giving an open one, since a debt
  // below the tolerance would be filtered out before sorting. In the tie rows the input order is
  // the expected tie-break, so rearranging those records changes what is tested.
  it.each<[string, string | null | undefined, Partial<Despesa>[], string[]]>([
    [
      'snowball: equal balances keep store order (newest first)',
      'bolaDeNeve',
      [
        { id: 'novo200', saldoRestante: 200 },
        { id: 'velho200', saldoRestante: 200 },
        { id: 'd500', saldoRestante: 500 },
      ],
      ['novo200', 'velho200', 'd500'],
    ],
    [
      'snowball: smallest balance first',
      'bolaDeNeve',
      [
        { id: 'novo200', saldoRestante: 200 },
        { id: 'd500', saldoRestante: 500 },
        { id: 'velho200', saldoRestante: 200 },
      ],
      ['novo200', 'velho200', 'd500'],
    ],
    [
      'prazo: earliest end date first, none last',
      'prazo',
      [
        { id: 'setembro', dataFim: '2025-09-10' },
        { id: 'sem', dataFim: null },
        { id: 'julho', dataFim: '2025-07-01' },
      ],
      ['julho', 'setembro', 'sem'],
    ],
    [
      'prazo: ties and debts without a date keep store order',
      'prazo',
      [
        { id: 'semA' },
        { id: 'x', dataFim: '2025-08-01' },
        { id: 'semB', dataFim: undefined },
        { id: 'y', dataFim: '2025-08-01' },
      ],
      ['x', 'y', 'semA', 'semB'],
    ],
    [
      'prazo: an unreadable end date counts as none',
      'prazo',
      [
        { id: 'lixo', dataFim: 'amanhã' },
        { id: 'real', dataFim: '2030-01-01' },
      ],
      ['real', 'lixo'],
    ],
    [
      'avalanche: highest rate first, no rate as 0',
      'avalanche',
      [
        { id: 'tres', jurosMensal: 3 },
        { id: 'sem', jurosMensal: null },
        { id: 'sete', jurosMensal: 7 },
      ],
      ['sete', 'tres', 'sem'],
    ],
    [
      'avalanche: a missing rate ties with 0 in store order',
      'avalanche',
      [
        { id: 'sem', jurosMensal: undefined },
        { id: 'zero', jurosMensal: 0 },
        { id: 'um', jurosMensal: 1 },
      ],
      ['um', 'sem', 'zero'],
    ],
    ...[null, undefined, 'qualquer', 'Avalanche'].map((estrategia): [string, string | null | undefined, Partial<Despesa>[], string[]] => [
      `strategy ${String(estrategia)} orders like the snowball`,
      estrategia,
      [
        { id: 'grande', saldoRestante: 900, jurosMensal: 9, dataFim: '2025-07-01' },
        { id: 'pequena', saldoRestante: 100 },
      ],
      ['pequena', 'grande'],
    ]),
  ])('%s', (_, estrategia, campos, esperado) => {
    const despesas = campos.map((c) => criarDivida(c))
    // In the unknown-strategy rows 'grande' carries a rate of 9 and an end date, yet 'pequena'
    // must lead on its balance of 100 against 900. 'Avalanche' with a capital is among them
    // because strategies are matched exactly.
    expect(ids(ordenarDividas(despesas, estrategia))).toEqual(esperado)
  })

  it('leaves paid-off debts and other records out and does not touch the store', () => {
    const despesas = [criarDivida({ id: 'b', saldoRestante: 300 }), criarConta(), criarDivida({ id: 'quitada', saldoRestante: 0 }), criarDivida({ id: 'a', saldoRestante: 100 })]
    // The copy has to be taken before the call. Array sort works in place, and the store stays
    // intact only because the rule sorts the new array made by filtering; sorting the store itself
    // would move 'a' ahead of 'b' here.
    const copia = structuredClone(despesas)
    expect(ids(ordenarDividas(despesas, 'bolaDeNeve'))).toEqual(['a', 'b'])
    expect(despesas).toEqual(copia)
  })

  // A second, independent statement of each order as one number where smaller comes first, so the
  // property test does not repeat the comparators it checks.
  const chave = {
    bolaDeNeve: (d: Despesa) => Number(d.saldoRestante),
    // Negated so that the highest rate gets the smallest key: 5 becomes -5 and sorts before -2. A
    // null rate and a rate of 0 get equal keys and count as a tie.
    avalanche: (d: Despesa) => -Number(d.jurosMensal ?? 0),
    // Dropping the dashes turns '2025-07-01' into 20250701, which grows with the date. Infinity
    // puts undated debts last, and two of them compare as equal, so the tie check covers them too.
    prazo: (d: Despesa) => (d.dataFim ? Number(d.dataFim.replace(/-/g, '')) : Number.POSITIVE_INFINITY),
  }

  it.each(Object.keys(chave) as (keyof typeof chave)[])('%s is a stable sort of the open debts', (estrategia) => {
    // The value sets are tiny on purpose: with three non-zero balances, four open debts already
    // guarantee a tie under the snowball, and ties are what show whether the sort is stable.
    const arbDivida = fc.record({
      saldoRestante: fc.constantFrom(0, 100, 200, 300),
      jurosMensal: fc.constantFrom(null, 0, 2, 5),
      dataFim: fc.constantFrom(null, '2025-07-01', '2025-12-31', '2026-01-15'),
    })
    fc.assert(
      fc.property(fc.array(arbDivida, { maxLength: 12 }), (campos) => {
        const despesas = campos.map((c, i) => criarDivida({ ...c, id: `d${i}` }))
        const resultado = ordenarDividas(despesas, estrategia)
        // Lookup is by object identity, so it depends on the rule returning the store's own
        // records. Copies would give -1 for both positions and fail the tie check.
        const posicao = (d: Despesa) => despesas.indexOf(d)
        // Without the length check an empty or shortened result would pass the pairwise loop
        // below. Comparing with 0 is enough here because the generated balances are either 0 or at
        // least 100.
        expect(resultado).toHaveLength(despesas.filter((d) => Number(d.saldoRestante) > 0).length)
        for (let i = 1; i < resultado.length; i++) {
          const [a, b] = [resultado[i - 1], resultado[i]]
          const [ka, kb] = [chave[estrategia](a), chave[estrategia](b)]
          expect(ka <= kb).toBe(true)
          if (ka === kb) expect(posicao(a)).toBeLessThan(posicao(b))
        }
      }),
    )
  })
})

describe('a stored strategy this version does not know', () => {
  it('is kept by the config reader, ordered like the snowball and labelled so', () => {
    const { estrategia } = normalizarConfig({ estrategia: 'metodoDeUmaVersaoNova' })
    const despesas = [
      criarDivida({ id: 'juros', saldoRestante: 900, jurosMensal: 9, dataFim: '2025-07-01' }),
      criarDivida({ id: 'menor', saldoRestante: 100 }),
      criarDivida({ id: 'media', saldoRestante: 400, jurosMensal: 12 }),
    ]
    expect(estrategia).toBe('metodoDeUmaVersaoNova')
    // The order follows the balances 100, 400 and 900, even though 'media' has the higher rate and
    // 'juros' has an end date.
    expect(ids(ordenarDividas(despesas, estrategia))).toEqual(['menor', 'media', 'juros'])
    expect(rotuloEstrategia(estrategia)).toBe('❄️ Bola de Neve')
  })
})

describe('rotuloEstrategia', () => {
  it.each([
    ['bolaDeNeve', '❄️ Bola de Neve'],
    ['avalanche', '🏔️ Avalanche'],
    ['prazo', '⏳ Prazo'],
    ['outra', '❄️ Bola de Neve'],
    [null, '❄️ Bola de Neve'],
    [undefined, '❄️ Bola de Neve'],
  ])('%s → %s', (estrategia, rotulo) => {
    // The label must fall back to the same strategy as the sort does, or a screen would name one
    // order and show another.
    expect(rotuloEstrategia(estrategia)).toBe(rotulo)
  })
})

describe('focus and pin', () => {
  const despesas = [
    criarDivida({ id: 'grande', saldoRestante: 900, jurosMensal: 9 }),
    criarDivida({ id: 'pequena', saldoRestante: 100, jurosMensal: 1 }),
  ]
  // Snowball order puts 'pequena' (100) before 'grande' (900). Pinning 'grande' therefore gives a
  // different focus from the fallback, so the table can tell the two apart.
  const dividas = ordenarDividas(despesas, 'bolaDeNeve')

  it.each<[string, string | null | undefined, string | null, string | null, boolean]>([
    ['no pin: the first of the order', null, 'pequena', null, false],
    ['absent pin', undefined, 'pequena', null, false],
    ['pin on an open debt', 'grande', 'grande', 'grande', false],
    ['pin on a debt that is gone', 'apagada', 'pequena', null, true],
    ['empty pin text', '', 'pequena', null, true],
  ])('%s', (_, pin, foco, fixado, limpar) => {
    expect(focoAtual(dividas, pin)?.id ?? null).toBe(foco)
    expect(focoFixadoId(dividas, pin)).toBe(fixado)
    // Empty text is no pin for the focus, but it is still a stored value. Only null and undefined
    // count as nothing to clear, hence true for '' and false for an absent pin.
    expect(deveLimparFoco(dividas, pin)).toBe(limpar)
  })

  it('has no focus without open debts, and a pin then must go', () => {
    expect(focoAtual([], null)).toBeNull()
    expect(focoAtual([], 'grande')).toBeNull()
    expect(deveLimparFoco([], 'grande')).toBe(true)
    expect(deveLimparFoco([], null)).toBe(false)
  })

  it('clears the pin of a debt that was paid off and falls back to the order', () => {
    // Builds a new list with a changed copy of 'grande', because the despesas array is shared with
    // the other tests of this group.
    const depois = despesas.map((d) => (d.id === 'grande' ? { ...d, saldoRestante: 0 } : d))
    // The order must be worked out again after a payoff: a pin goes stale because the debt drops
    // out of the open list, and the earlier list would still contain it.
    const novas = ordenarDividas(depois, 'bolaDeNeve')
    expect(deveLimparFoco(novas, 'grande')).toBe(true)
    expect(focoAtual(novas, 'grande')?.id).toBe('pequena')
  })

  it('keeps the pin across a strategy change', () => {
    for (const estrategia of ['bolaDeNeve', 'avalanche', 'prazo']) {
      const ordem = ordenarDividas(despesas, estrategia)
      expect(deveLimparFoco(ordem, 'pequena')).toBe(false)
      // Under avalanche 'pequena' comes second, with rate 1 against 9, yet it stays the focus: the
      // pin is looked up by id, not by position.
      expect(focoAtual(ordem, 'pequena')?.id).toBe('pequena')
    }
    expect(focoAtual(ordenarDividas(despesas, 'avalanche'), null)?.id).toBe('grande')
  })
})

describe('totalDividasRestante', () => {
  it('sums the balances of the open debts', () => {
    const despesas = [criarDivida({ saldoRestante: 100.1 }), criarDivida({ saldoRestante: 0 }), criarDivida({ saldoRestante: 49.9 })]
    // Compared with a tolerance because decimal amounts such as 100.1 and 49.9 have no exact
    // binary form.
    expect(totalDividasRestante(ordenarDividas(despesas, 'prazo'))).toBeCloseTo(150, 10)
  })

  it('is 0 when every debt is at zero', () => {
    expect(totalDividasRestante(ordenarDividas([criarDivida({ saldoRestante: 0 })], null))).toBe(0)
  })
})

describe('progresso', () => {
  it.each<[string, Partial<Despesa>[], Partial<DividaEncerrada>[], number | null]>([
    ['nothing to measure', [], [], null],
    ['half paid', [{ valor: 1000, saldoRestante: 500 }], [], 50],
    ['a debt already at zero still weighs in', [{ valor: 1000, saldoRestante: 400 }, { valor: 500, saldoRestante: 0 }], [], (1100 / 1500) * 100],
    ['every debt at zero', [{ valor: 300, saldoRestante: 0 }], [], 100],
    ['a balance grown above the total uses the balance', [{ valor: 100, saldoRestante: 150 }], [], 0],
    ['a debt archived this month counts as paid', [{ valor: 1000, saldoRestante: 1000 }], [{ valor: 1000, quitadaEm: '2025-06-01' }], 50],
    ['a debt archived last month is left out', [{ valor: 1000, saldoRestante: 500 }], [{ valor: 1000, quitadaEm: '2025-05-31' }], 50],
    ['only archived debts of earlier months', [], [{ valor: 1000, quitadaEm: '2025-05-31' }], null],
    ['only a debt archived this month', [], [{ valor: 600, quitadaEm: '2025-06-30' }], 100],
    ['a debt without a balance reads as paid', [{ valor: 200, saldoRestante: undefined }], [], 100],
    ['a negative balance cannot push past 100', [{ valor: 200, saldoRestante: -50 }, { valor: 200, saldoRestante: 200 }], [], 50],
  ])('%s', (_, dividas, arquivadas, esperado) => {
    // Worked rows: 1000 with 400 left plus 500 at zero gives a base of 1500 and 1100 paid, about
    // 73.3%. A total of 100 with 150 owed uses 150 as base, so 0%. The balance of -50 is read as
    // 0, giving 200 of 400; left negative it would give 62.5%. Archived debts are matched by month
    // alone, so 2025-06-30 counts although it is after today.
    const resultado = progresso(
      dividas.map((c) => criarDivida(c)),
      arquivadas.map((c) => criarEncerrada(c)),
      HOJE,
    )
    // Null and 0 mean different things: null is nothing to measure, while 0 is a debt on which
    // nothing has been paid.
    if (esperado === null) expect(resultado).toBeNull()
    else expect(resultado?.percentualPago).toBeCloseTo(esperado, 10)
  })

  it('ignores bills and expenses', () => {
    expect(progresso([criarConta({ valor: 500 }), criarConta({ avulsa: true })], [], HOJE)).toBeNull()
  })
})

describe('encerradas', () => {
  it('lists paid-off debts in store order, then every archived debt', () => {
    // 'zero2' still holds 0.001, which is below the tolerance, so it is listed as closed. This
    // list and dividasAbertas split the debts between them with no overlap.
    const despesas = [
      criarDivida({ id: 'aberta', saldoRestante: 10 }),
      criarDivida({ id: 'zero1', descricao: 'Loja', valor: 300, saldoRestante: 0 }),
      criarConta({ id: 'conta' }),
      criarDivida({ id: 'zero2', descricao: 'Moto', valor: 800, saldoRestante: 0.001 }),
    ]
    // Both closing dates lie in earlier years: unlike progresso, this list has no month filter and
    // keeps the archive's own order.
    const historico = [
      criarEncerrada({ id: 'h2', descricao: 'Banco', valor: 900, quitadaEm: '2024-01-01' }),
      criarEncerrada({ id: 'h1', descricao: 'Amigo', valor: 50, quitadaEm: '2023-05-01' }),
    ]
    expect(encerradas(despesas, historico)).toEqual([
      { id: 'zero1', descricao: 'Loja', valor: 300 },
      { id: 'zero2', descricao: 'Moto', valor: 800 },
      { id: 'h2', descricao: 'Banco', valor: 900 },
      { id: 'h1', descricao: 'Amigo', valor: 50 },
    ])
  })
})

describe('coletarPagamentosDividas', () => {
  it('gathers payments of open, paid-off and archived debts, tagged with their debt', () => {
    // The 999 on the plain bill must not show up: payments are collected only from records flagged
    // as debts, whatever else carries a payment list.
    const despesas = [
      criarDivida({ id: 'aberta', pagamentos: [pag('2025-06-01', 50), pag('2025-06-02', 20, { doSaldo: false })] }),
      criarDivida({ id: 'quitada', saldoRestante: 0, pagamentos: [pag('2025-05-01', 70)] }),
      criarConta({ id: 'conta', pagamentos: [pag('2025-06-03', 999)] }),
    ]
    const historico = [criarEncerrada({ id: 'arquivada', pagamentos: [pag('2025-04-01', 30)] })]
    const resultado = coletarPagamentosDividas(despesas, historico)
    expect(resultado.map((p) => [p.dividaId, p.valor, p.doSaldo])).toEqual([
      ['aberta', 50, true],
      ['aberta', 20, false],
      ['quitada', 70, true],
      ['arquivada', 30, true],
    ])
    expect(resultado[0]).toMatchObject({ id: 'p-2025-06-01-50', data: '2025-06-01' })
  })

  it('reads odd payments without failing', () => {
    // Null is dropped, which leaves three results from four entries. '12,5' with a comma reads as
    // 0 while '40' reads as 40, a numeric date becomes '', and an absent doSaldo counts as true.
    const estranhos = [null, {}, { valor: '12,5', data: 20250601 }, { valor: '40', data: '2025-06-01' }] as unknown as PagamentoDivida[]
    const despesas = [criarDivida({ id: 'x', pagamentos: estranhos }), criarDivida({ id: 'y', pagamentos: undefined })]
    const historico = [{ id: 'h' } as unknown as DividaEncerrada]
    expect(coletarPagamentosDividas(despesas, historico)).toEqual([
      { id: '', data: '', valor: 0, doSaldo: true, dividaId: 'x' },
      { id: '', data: '', valor: 0, doSaldo: true, dividaId: 'x' },
      { id: '', data: '2025-06-01', valor: 40, doSaldo: true, dividaId: 'x' },
    ])
  })
})

describe('pagamentosPrevisao', () => {
  it('adds the directed part of earnings sent to a debt, never below 0', () => {
    const despesas = [criarDivida({ id: 'd1', pagamentos: [pag('2025-06-01', 50)] })]
    // The directed part is valor minus valorLivre: 100 - 30 = 70, and 50 - 90 is held at 0. The
    // target 'divida-antiga' matches no debt and still counts, because the payment was made even
    // if its debt is gone. 'SONHO', empty and absent targets are skipped.
    const ganhos = [
      criarGanho({ data: '2025-06-10', valor: 100, direcionadoPara: 'd1', valorLivre: 30 }),
      criarGanho({ data: '2025-06-11', valor: 80, direcionadoPara: 'divida-antiga' }),
      criarGanho({ data: '2025-06-12', valor: 50, direcionadoPara: 'd1', valorLivre: 90 }),
      criarGanho({ data: '2025-06-13', valor: 500, direcionadoPara: 'SONHO', valorLivre: 0 }),
      criarGanho({ data: '2025-06-14', valor: 200 }),
      criarGanho({ data: '2025-06-14', valor: 200, direcionadoPara: '' }),
    ]
    const resultado = pagamentosPrevisao(despesas, [], ganhos)
    expect(resultado.map((p) => [p.data, p.valor])).toEqual([
      ['2025-06-01', 50],
      ['2025-06-10', 70],
      ['2025-06-11', 80],
      ['2025-06-12', 0],
    ])
  })
})

describe('preverQuitacao', () => {
  const aberta = (saldo: number) => ordenarDividas([criarDivida({ saldoRestante: saldo })], null)

  it('gives no projection when nothing is left to pay', () => {
    expect(preverQuitacao([], [pagPrev(20, 500)], HOJE)).toBeNull()
    expect(preverQuitacao(ordenarDividas([criarDivida({ saldoRestante: 0 })], null), [pagPrev(20, 500)], HOJE)).toBeNull()
  })

  it.each<[string, PagamentoPrevisao[]]>([
    ['no payments', []],
    ['only a payment 91 days old', [pagPrev(91, 500)]],
    ['only a payment dated after today', [pagPrev(-1, 500)]],
    ['only payments without a positive amount', [pagPrev(5, 0), pagPrev(6, -10)]],
    ['only payments without a usable date', [{ data: '', valor: 100 }, { data: '2025-6-1', valor: 100 }, { data: '2025-02-30', valor: 100 }]],
  ])('semDados with %s', (_, pagamentos) => {
    // Each of these payments is filtered out, so no first day is found. Dates are compared as
    // text, which only works for padded, real days; '2025-6-1' and '2025-02-30' therefore have to
    // be rejected first.
    expect(preverQuitacao(aberta(1000), pagamentos, HOJE)).toEqual({ status: 'semDados' })
  })

  // Days are counted with both ends included. A first payment 9 days ago makes 10 days of history,
  // and 14 - 10 leaves 4; one made today is already day 1, so 13 are missing.
  it.each([
    [0, 13],
    [9, 4],
    [12, 1],
  ])('poucosDias when the first payment is %i days old: faltam %i', (diasAtras, faltam) => {
    const pagamentos = [pagPrev(diasAtras, 100), pagPrev(0, 100)]
    expect(preverQuitacao(aberta(1000), pagamentos, HOJE)).toEqual({ status: 'poucosDias', faltam })
  })

  it('projects from the pace of the window', () => {
    // The oldest payment sets the span: 13 days back gives 14 days, and 1400 over 14 is 100 a day.
    // The 3000 left then takes 30 days, which is 2025-07-15 and exactly one 30-day month.
    const pagamentos = [pagPrev(13, 400), pagPrev(5, 600), pagPrev(0, 400)]
    expect(preverQuitacao(aberta(3000), pagamentos, HOJE)).toEqual({
      status: 'ok',
      data: '2025-07-15',
      porMes: 3000,
      meses: 1,
    })
  })

  // The window includes its first day, so 90 days back is still in and makes the longest possible
  // span of 91 days. At that pace 1000 takes 100 days.
  it.each([
    ['a payment exactly 90 days old counts', 90, { status: 'ok', data: somarDias(HOJE, 100), porMes: 300, meses: 100 / 30 }],
    ['a payment 91 days old does not', 91, { status: 'semDados' }],
  ])('%s', (_, diasAtras, esperado) => {
    // 910 over a span of 91 days is 10 a day.
    expect(preverQuitacao(aberta(1000), [pagPrev(diasAtras, 910)], HOJE)).toEqual(esperado)
  })

  it.each([
    ['across a year boundary', '2025-03-01', '2024-12-01', '2024-11-30'],
    ['across a former daylight-saving start', '2019-01-20', '2018-10-22', '2018-10-21'],
    ['across a leap day', '2024-05-29', '2024-02-29', '2024-02-28'],
  ])('the window is counted in calendar days %s', (_, hoje, dentro, fora) => {
    const dividas = aberta(1000)
    // A monthly pace of 300 comes out only if the span is exactly 91 days (910 / 91 * 30). A day
    // lost or gained at the clock change or leap day would shift it.
    expect(preverQuitacao(dividas, [{ data: dentro, valor: 910 }], hoje)).toMatchObject({ status: 'ok', porMes: 300 })
    expect(preverQuitacao(dividas, [{ data: fora, valor: 910 }], hoje)).toEqual({ status: 'semDados' })
  })

  it('ignores future payments in the pace', () => {
    // Only the 1400 counts, over 14 days. With the future amount included the pace would be over
    // 7000 a day instead of 100.
    const pagamentos = [pagPrev(13, 1400), pagPrev(-3, 100_000)]
    expect(preverQuitacao(aberta(3000), pagamentos, HOJE)).toMatchObject({ status: 'ok', porMes: 3000 })
  })

  it('does not add a day for float noise', () => {
    // 1.4 over 14 days is 0.09999… a day; 1.1 left is then 11.000000000000002 days.
    const resultado = preverQuitacao(aberta(1.1), [pagPrev(13, 1.4)], HOJE)
    // Rounding up the raw quotient would give 12 days; the small epsilon taken off before rounding
    // keeps it at 11.
    expect(resultado).toMatchObject({ status: 'ok', data: somarDias(HOJE, 11) })
  })

  it('gives a slow pace in months for the screens to call more than ten years', () => {
    // 90 paid over a 90-day span is 1 a day, so 100,000 takes as many days, about 3333 months. The
    // rule returns the figure uncapped and leaves the wording to its callers.
    const resultado = preverQuitacao(aberta(100_000), [pagPrev(89, 90)], HOJE)
    expect(resultado?.status).toBe('ok')
    // The condition only narrows the union type so that meses can be read; the status check above
    // it makes the test fail rather than skip when there is no projection.
    if (resultado?.status === 'ok') expect(resultado.meses).toBeGreaterThan(120)
  })

  it('counts payments of archived debts and directed earnings', () => {
    const despesas = [criarDivida({ id: 'd1', saldoRestante: 3000 })]
    // Both sources are needed for the result: 700 here and 1000 - 300 = 700 from the earning make
    // 1400 over 14 days. Without the archived payment the history would be one day long, and
    // without the earning the pace would halve.
    const historico = [criarEncerrada({ pagamentos: [pag(somarDias(HOJE, -13), 700)] })]
    const ganhos = [criarGanho({ data: HOJE, valor: 1000, direcionadoPara: 'd1', valorLivre: 300 })]
    const pagamentos = pagamentosPrevisao(despesas, historico, ganhos)
    expect(preverQuitacao(ordenarDividas(despesas, null), pagamentos, HOJE)).toMatchObject({
      status: 'ok',
      data: somarDias(HOJE, 30),
      porMes: 3000,
    })
  })
})

describe('odd records', () => {
  // Only 'ok' has a readable balance and so counts as open. The two flagged records before it are
  // debts with nothing owed, and the first two entries are not debts at all.
  const estranhas = [
    null,
    {},
    { ehDivida: true },
    { ehDivida: true, id: 7, saldoRestante: 'x', valor: null, pagamentos: null, dataFim: 20250101 },
    { ehDivida: true, id: 'ok', saldoRestante: '50', jurosMensal: 'abc', pagamentos: [null, { valor: 'x' }] },
  ] as unknown as Despesa[]
  const historicoEstranho = [null, {}, { quitadaEm: null, valor: 'x', pagamentos: 'nada' }] as unknown as DividaEncerrada[]
  const ganhosEstranhos = [null, {}, { direcionadoPara: 'ok' }, { direcionadoPara: 3, valor: 'x' }] as unknown as Ganho[]

  it.each([null, undefined, 'prazo', 'avalanche'])('no rule fails on damaged stores (strategy %s)', (estrategia) => {
    const dividas = ordenarDividas(estranhas, estrategia)
    expect(ids(dividas)).toEqual(['ok'])
    expect(totalDividasRestante(dividas)).toBe(50)
    expect(focoAtual(dividas, 7)?.id).toBe('ok')
    // The pin 7 equals the id of a stored record, but that record's balance is unreadable, so it
    // is not open: the focus falls back to 'ok' and the pin must go.
    expect(deveLimparFoco(dividas, 7)).toBe(true)
    // The 50 still owed on 'ok' is both the whole base and the whole remainder, so the result is
    // 0% and not null; the archived records have no usable closing date.
    expect(progresso(estranhas, historicoEstranho, HOJE)).toEqual({ percentualPago: 0 })
    // Two closed debts come first, one without an id and one whose numeric id turns into text,
    // followed by the two archived records that are not null.
    expect(ids(encerradas(estranhas, historicoEstranho))).toEqual(['', '7', '', ''])
    const pagamentos = pagamentosPrevisao(estranhas, historicoEstranho, ganhosEstranhos)
    // The earning sent to 'ok' is collected with an empty date and amount 0, and the unreadable
    // payments likewise, so none of them can set a pace.
    expect(preverQuitacao(dividas, pagamentos, HOJE)).toEqual({ status: 'semDados' })
  })

  it('reads stores that are not lists as empty', () => {
    // An object is neither null nor a list, so a plain null check would let it through and the
    // iteration would then fail.
    const naoLista = { a: 1 } as unknown as Despesa[]
    expect(ordenarDividas(naoLista, null)).toEqual([])
    expect(ordenarDividas(null, null)).toEqual([])
    expect(progresso(naoLista, undefined, HOJE)).toBeNull()
    expect(encerradas(undefined, null)).toEqual([])
    expect(pagamentosPrevisao(null, undefined, null)).toEqual([])
    expect(preverQuitacao(null, null, HOJE)).toBeNull()
  })

  it('never fails on arbitrary values', () => {
    // There are no expectations inside: the property fails only if a rule throws. The fourth value
    // serves as both strategy and pin, since either may be read from storage in an unexpected
    // shape.
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), fc.anything(), (despesas, historico, ganhos, foco) => {
        const d = despesas as Despesa[]
        const h = historico as DividaEncerrada[]
        const dividas = ordenarDividas(d, foco)
        focoAtual(dividas, foco)
        deveLimparFoco(dividas, foco)
        progresso(d, h, HOJE)
        encerradas(d, h)
        preverQuitacao(dividas, pagamentosPrevisao(d, h, ganhos as Ganho[]), HOJE)
      }),
    )
  })
})
