/*
 * Covers the figures derived from a month's earnings, a debt and the goal context. Each function
 * is pure, so every test builds its own records and compares the returned value. The rows
 * concentrate on the edges: ties between totals, missing hours, balances above the debt's amount,
 * and goals missed by a fraction of a centavo.
 */
import { describe, it, expect } from 'vitest'
import {
  agruparPorDia,
  ganhoPorHora,
  iniciaisMaiusculas,
  percentualPagoDivida,
  porPlataforma,
  situacaoMetaHoje,
  textoHoras,
} from './telaGanhosFiguras'
import { criarDivida, criarGanho } from './fabricasTeste'
import type { ContextoMeta } from './regrasMeta'

/**
 * Defaults describe a month with no goal and nothing earned; a test overrides just the fields its
 * case depends on.
 */
function criarCtx(campos: Partial<ContextoMeta> = {}): ContextoMeta {
  return {
    mesAtual: '2025-03', diasNoMes: 31, diaAtual: 15, diasRestantes: 17, folga: 0, diasUteis: 17,
    metaMensal: 0, ganhoHoje: 0, ganhoAteOntem: 0, totalAteAgora: 0, metaDiariaHoje: 0, ...campos,
  }
}

describe('ganhoPorHora', () => {
  it('divides the amounts of earnings with hours by their hours', () => {
    // The 500 has no hours, so it is left out of the amount as well as the hours: (100 + 60) / (4
    // + 2), not 660 / 6.
    const ganhos = [criarGanho({ valor: 100, horas: 4 }), criarGanho({ valor: 500 }), criarGanho({ valor: 60, horas: 2 })]
    expect(ganhoPorHora(ganhos)).toBeCloseTo(160 / 6)
  })

  it('is none when no earning has hours above 0', () => {
    expect(ganhoPorHora([criarGanho({ horas: 0 }), criarGanho({ horas: null })])).toBeNull()
    expect(ganhoPorHora([])).toBeNull()
  })
})

describe('porPlataforma', () => {
  it('sums totals and hours per platform, leaves out earnings without one, largest first', () => {
    // iFood's second earning has no hours, so its 70 enters the total of 110 but not
    // `valorComHoras`, which stays at 40. That keeps an hourly rate computed from the two fields
    // honest.
    const lista = porPlataforma([
      criarGanho({ valor: 40, plataforma: 'iFood', horas: 2 }),
      criarGanho({ valor: 100, plataforma: 'Uber' }),
      criarGanho({ valor: 70, plataforma: 'iFood' }),
      criarGanho({ valor: 999 }),
      criarGanho({ valor: 999, plataforma: '' }),
    ])
    expect(lista).toEqual([
      { nome: 'iFood', total: 110, horas: 2, valorComHoras: 40 },
      { nome: 'Uber', total: 100, horas: 0, valorComHoras: 0 },
    ])
  })

  it('breaks ties with whole-number names first in numeric order, then first occurrence', () => {
    // All totals are 50, so only the tie rules order the list. '7' comes before '99' because the
    // names are compared as numbers; as text '99' would also follow, but the rule is numeric, and
    // the other names keep their order of appearance.
    const nomes = ['Uber', '99', 'Loggi', '7', 'iFood'].map((plataforma) => criarGanho({ valor: 50, plataforma }))
    expect(porPlataforma(nomes).map((p) => p.nome)).toEqual(['7', '99', 'Uber', 'Loggi', 'iFood'])
  })

  it('counts totals equal to the centavo as a tie', () => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3, which would put Uber first. Both
    // totals round to 30 centavos, so the tie rule applies and the whole-number name wins.
    const lista = porPlataforma([
      criarGanho({ valor: 0.1, plataforma: 'Uber' }),
      criarGanho({ valor: 0.2, plataforma: 'Uber' }),
      criarGanho({ valor: 0.3, plataforma: '99' }),
    ])
    expect(lista.map((p) => p.nome)).toEqual(['99', 'Uber'])
  })
})

describe('agruparPorDia', () => {
  it('groups by date, newest first, keeping list order inside a day', () => {
    const a = criarGanho({ data: '2025-03-02', valor: 10 })
    const b = criarGanho({ data: '2025-03-09', valor: 20 })
    const c = criarGanho({ data: '2025-03-02', valor: 30 })
    const d = criarGanho({ data: '2025-03-02', valor: 5 })
    expect(agruparPorDia([a, b, c, d])).toEqual([
      { data: '2025-03-09', total: 20, ganhos: [b] },
      { data: '2025-03-02', total: 45, ganhos: [a, c, d] },
    ])
  })
})

describe('texts', () => {
  it.each([
    [7.5, '7,5h'],
    [8, '8h'],
    [1234, '1234h'],
    [1 / 3, '0,33h'],
  ])('textoHoras(%d) is %j', (h, texto) => expect(textoHoras(h)).toBe(texto))

  it('capitalises every word', () => {
    expect(iniciaisMaiusculas('março de 2025')).toBe('Março De 2025')
  })
})

describe('percentualPagoDivida', () => {
  // With 130 left of 100 the balance becomes the base, giving (130 - 130) / 130 = 0 and not a
  // negative share. The row of zeros would divide by 0 without the guard.
  it.each([
    [1000, 750, 25],
    [100, 130, 0],
    [0, 0, 0],
    [500, 0, 100],
  ])('amount %d with %d left is %d%% paid', (valor, saldoRestante, pct) => {
    expect(percentualPagoDivida(criarDivida({ valor, saldoRestante }))).toBe(pct)
  })
})

describe('situacaoMetaHoje', () => {
  it('without a goal', () => {
    expect(situacaoMetaHoje(criarCtx())).toEqual({ tipo: 'semMeta' })
  })

  // In the second row 3000 - 2999.996 leaves 0.004, under the tolerance, so the month counts as
  // reached although the day's goal is still above 0.
  it.each([
    [0, 3000],
    [0.0001, 2999.996],
  ])('month reached with day goal %d after %d earned before today', (metaDiariaHoje, ganhoAteOntem) => {
    expect(situacaoMetaHoje(criarCtx({ metaMensal: 3000, metaDiariaHoje, ganhoAteOntem, ganhoHoje: 10 }))).toEqual({ tipo: 'mesAlcancado' })
  })

  // 149.995 meets a goal of 150 within the tolerance and fills the bar, yet `falta` still reports
  // the plain difference of 0.005. Earning 200 gives 0 missing, never a negative amount.
  it.each([
    [150, 149.995, true, 100, 0.005],
    [150, 200, true, 100, 0],
    [150, 60, false, 40, 90],
  ])('goal %d with %d earned: met %s, bar %d, missing %d', (meta, ganhoHoje, batida, pct, falta) => {
    const s = situacaoMetaHoje(criarCtx({ metaMensal: 3000, metaDiariaHoje: meta, ganhoHoje }))
    expect(s).toMatchObject({ tipo: 'dia', meta, batida })
    // The matcher above does not narrow the union for TypeScript; this check does, so that `pct`
    // and `falta` can be read.
    if (s.tipo !== 'dia') throw new Error('expected a day goal')
    expect(s.pct).toBeCloseTo(pct)
    expect(s.falta).toBeCloseTo(falta)
  })
})
