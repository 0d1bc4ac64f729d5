/*
 * Checks how the texts typed into the debt and bill form turn into stored records, and when a debt
 * may be saved. Two builders supply a complete set of field texts, and a case overrides just the
 * fields it is about, so a changed default can shift the result of cases that never mention it.
 * The last group runs the small text filters and readers directly, without a record around them.
 */
import { describe, it, expect } from 'vitest'
import {
  dadosConta,
  dadosDivida,
  filtrarDia,
  filtrarJuros,
  jurosParaCampo,
  lerDiaVencimento,
  podeSalvarDivida,
  type CamposConta,
  type CamposDivida,
} from './regrasFormulario'

/**
 * The remaining balance and the rate start blank on purpose: blank has its own meaning in both,
 * the full total for the balance and no rate at all for the other.
 */
function camposDivida(c: Partial<CamposDivida> = {}): CamposDivida {
  return { descricao: 'Cartão', total: '1.000,00', restante: '', juros: '', categoria: 'Essencial', temPrazo: false, dataInicio: '', dataFim: '', ...c }
}

/**
 * Recurring by default, which the due-day table relies on: a one-off bill gets a null due day
 * whatever the text says.
 */
function camposConta(c: Partial<CamposConta> = {}): CamposConta {
  return { descricao: 'Luz', valor: '120,00', categoria: 'Essencial', recorrente: true, variavel: false, dia: '', dataVencimento: '', ...c }
}

describe('dadosDivida', () => {
  // Blank and 0,00 must stay apart: blank falls back to the total of 1000, while a typed zero is a
  // real balance of 0. A balance above the total is kept, not capped.
  it.each([
    ['blank remaining', '', 1000],
    ['remaining 0,00', '0,00', 0],
    ['remaining above the total', '1.200,00', 1200],
    ['remaining below the total', '400,50', 400.5],
  ])('%s', (_caso, restante, saldo) => {
    expect(dadosDivida(camposDivida({ restante }), 'bolaDeNeve').saldoRestante).toBe(saldo)
  })

  // Only a blank rate becomes null. Text that is present goes through lerNumero, so 1.234,5 ends
  // as the number 0 and not as no rate.
  it.each([
    ['', null],
    ['2,5', 2.5],
    ['3', 3],
    ['1.234,5', 0],
  ])('rate %j reads as %s', (juros, esperado) => {
    expect(dadosDivida(camposDivida({ juros }), null).jurosMensal).toBe(esperado)
  })

  it('hands dates on only with the box ticked, empty ones as none', () => {
    const sem = dadosDivida(camposDivida({ temPrazo: false, dataInicio: '2025-01-01', dataFim: '2025-09-10' }), 'avalanche')
    expect(sem).toMatchObject({ temPrazo: false, dataInicio: null, dataFim: null })
    const vazio = dadosDivida(camposDivida({ temPrazo: true }), 'avalanche')
    expect(vazio).toMatchObject({ temPrazo: true, dataInicio: null, dataFim: null })
  })

  // The box is unticked here, yet the end date survives, because the strategy overrides temPrazo
  // before the dates are chosen.
  it('forces the deadline under the prazo strategy', () => {
    const d = dadosDivida(camposDivida({ temPrazo: false, dataFim: '2025-09-10' }), 'prazo')
    expect(d).toMatchObject({ temPrazo: true, dataInicio: null, dataFim: '2025-09-10' })
  })

  it('trims the description and marks the record a variable debt', () => {
    expect(dadosDivida(camposDivida({ descricao: '  Moto  ' }), null)).toEqual({
      descricao: 'Moto',
      valor: 1000,
      categoria: 'Essencial',
      ehDivida: true,
      saldoRestante: 1000,
      jurosMensal: null,
      temPrazo: false,
      dataInicio: null,
      dataFim: null,
      tipo: 'Variável',
    })
  })
})

describe('podeSalvarDivida', () => {
  // The const assertion keeps the strategy names as literals, which the Estrategia parameter
  // needs. Under prazo only the end date is required; the start may stay blank.
  it.each([
    ['complete', {}, null, true],
    ['blank description', { descricao: '   ' }, null, false],
    ['zero total', { total: '0,00' }, null, false],
    ['prazo without an end date', { dataFim: '' }, 'prazo', false],
    ['prazo with an end date', { dataFim: '2025-09-10' }, 'prazo', true],
    ['ticked box without dates under another strategy', { temPrazo: true }, 'avalanche', true],
  ] as const)('%s', (_caso, c, estrategia, esperado) => {
    expect(podeSalvarDivida(camposDivida(c), estrategia)).toBe(esperado)
  })
})

describe('dadosConta', () => {
  it.each([
    ['0', null],
    ['45', null],
    ['', null],
    ['1', 1],
    ['31', 31],
    ['07', 7],
  ])('due day %j is %s', (dia, esperado) => {
    expect(dadosConta(camposConta({ dia })).diaVencimento).toBe(esperado)
  })

  it('a recurring bill is fixed, keeps its variable mark and drops the due date', () => {
    expect(dadosConta(camposConta({ variavel: true, dia: '10', dataVencimento: '2025-04-05' }))).toMatchObject({
      recorrente: true,
      tipo: 'Fixo',
      valorVariavel: true,
      diaVencimento: 10,
      dataVencimento: null,
    })
  })

  // The day 10 and the variable mark are both filled in, so the null and the false show that they
  // are discarded for a one-off bill.
  it('a one-off bill is variable, never variable-valued, and keeps only its due date', () => {
    expect(dadosConta(camposConta({ recorrente: false, variavel: true, dia: '10', dataVencimento: '2025-04-05' }))).toEqual({
      descricao: 'Luz',
      valor: 120,
      categoria: 'Essencial',
      ehDivida: false,
      recorrente: false,
      tipo: 'Variável',
      valorVariavel: false,
      diaVencimento: null,
      dataVencimento: '2025-04-05',
    })
  })
})

describe('field helpers', () => {
  // Letters go before the cut to two digits: 1a23 becomes 123 and then 12.
  it.each([
    [filtrarJuros, '2,5%a', '2,5'],
    [filtrarJuros, '1.5', '1.5'],
    [filtrarDia, '1a23', '12'],
    [filtrarDia, '', ''],
  ])('%o(%j) is %j', (f, entrada, saida) => {
    expect(f(entrada)).toBe(saida)
  })

  it.each([
    [2.5, '2,5'],
    [null, ''],
    [undefined, ''],
    [3, '3'],
  ])('jurosParaCampo(%s) is %j', (juros, texto) => {
    expect(jurosParaCampo(juros)).toBe(texto)
  })

  // Number('1e1') is 10, a day in range, so the digits-only check has to come before the
  // conversion.
  it('lerDiaVencimento refuses non-digits', () => {
    expect(lerDiaVencimento('1e1')).toBeNull()
  })
})
