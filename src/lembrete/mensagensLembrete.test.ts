/*
 * Checks the reminder's message texts and how one is picked and filled in for a given day. The
 * list is held to a fixed form first, since filling relies on each text having one {desc} and one
 * {valor}. The day-of-year cases then support the choice of text, and the last group checks the
 * finished message, with fixed examples and with random amounts and dates.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { dataLocal } from '../comum/datas'
import { formatarMoeda } from '../comum/dinheiro'
import { diaDoAno, mensagemDoDia, mensagensLembrete } from './mensagensLembrete'

/**
 * Splitting on the fragment leaves one more piece than there are occurrences, so a text with a
 * single {desc} splits in two and counts as 1.
 */
const ocorrencias = (texto: string, trecho: string) => texto.split(trecho).length - 1

describe('mensagensLembrete', () => {
  it('holds 25 different texts', () => {
    expect(mensagensLembrete).toHaveLength(25)
    expect(new Set(mensagensLembrete).size).toBe(25)
  })

  it.each(mensagensLembrete.map((m, i) => [i, m]))('text %i keeps the form', (_, texto) => {
    // Counted both in characters and in UTF-16 units, so an emoji cannot tip it over.
    for (const tamanho of [[...texto].length, texto.length]) {
      expect(tamanho).toBeGreaterThanOrEqual(84)
      expect(tamanho).toBeLessThanOrEqual(138)
    }
    expect(ocorrencias(texto, '{desc}')).toBe(1)
    expect(ocorrencias(texto, '{valor}')).toBe(1)
    expect(texto).toMatch(/livre|liberdade/i)
    // Rejects an opening brace that does not begin one of the two placeholders, so a misspelt one
    // such as {vlr} fails here rather than reaching the user.
    expect(texto).not.toMatch(/\{(?!desc\}|valor\})/)
  })

  it('some open with a greeting and some end with an emoji', () => {
    const saudacoes = mensagensLembrete.filter((m) => m.startsWith('Bom dia!') || m.startsWith('Oi!'))
    const comEmoji = mensagensLembrete.filter((m) => /\p{Extended_Pictographic}\uFE0F?$/u.test(m))
    expect(saudacoes.length).toBeGreaterThan(0)
    expect(saudacoes.length).toBeLessThan(25)
    expect(comEmoji.length).toBeGreaterThan(0)
    expect(comEmoji.length).toBeLessThan(25)
  })

  it('the shortest is the one of 84 characters', () => {
    expect(Math.min(...mensagensLembrete.map((m) => [...m].length))).toBe(84)
  })
})

// 29 February 2024 is day 31 + 29 = 60, so 1 March is day 61 in that leap year and day 60 in 2025.
describe('diaDoAno', () => {
  it.each([
    ['2024-01-01', 1],
    ['2024-02-29', 60],
    ['2024-03-01', 61],
    ['2025-03-01', 60],
    ['2024-12-31', 366],
    ['2025-12-31', 365],
  ])('%s is day %i', (data, dia) => {
    expect(diaDoAno(data)).toBe(dia)
  })
})

describe('mensagemDoDia', () => {
  const esperado = (i: number, desc: string, saldo: number) =>
    mensagensLembrete[i].replace('{desc}', desc).replace('{valor}', formatarMoeda(saldo))

  // The index is the day of the year modulo 25: day 25 gives 0, day 26 gives 1, and 31 December
  // gives 366 mod 25 = 16 or 365 mod 25 = 15.
  it.each([
    ['1 January', '2024-01-01', 1],
    ['25 January', '2024-01-25', 0],
    ['26 January', '2024-01-26', 1],
    ['31 December of a leap year', '2024-12-31', 16],
    ['31 December of a common year', '2025-12-31', 15],
  ])('on %s uses text %#', (_, hoje, indice) => {
    expect(mensagemDoDia('Cartão Nubank', 1800, hoje)).toBe(esperado(indice, 'Cartão Nubank', 1800))
  })

  it.each([
    [1234.5, 'R$\u00a01.234,50'],
    [0.1, 'R$\u00a00,10'],
    [1_000_000, 'R$\u00a01.000.000,00'],
    [null, 'R$\u00a00,00'],
  ])('shows %s owed as %s', (saldo, texto) => {
    const corpo = mensagemDoDia('Moto', saldo, '2024-01-25')
    expect(corpo).toContain(texto)
    expect(corpo).not.toContain('{valor}')
  })

  it('always shows what is owed in currency form, never a bare number', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1e9, noNaN: true }),
        fc.date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }),
        (saldo, d) => {
          const corpo = mensagemDoDia('Dívida', saldo, dataLocal(d))
          expect(corpo).toContain(formatarMoeda(saldo))
          // Checks the shape without formatarMoeda, so a fault in the formatter cannot hide by
          // appearing on both sides of the comparison.
          expect(corpo).toMatch(/R\$\u00a0\d{1,3}(\.\d{3})*,\d{2}/)
          expect(corpo).not.toMatch(/\{(desc|valor)\}/)
        },
      ),
    )
  })

  it('keeps a description that looks like a placeholder or a replacement pattern as typed', () => {
    // Filling {desc} and then {valor} in turn would put the amount inside this description, and a
    // plain string replacement would expand $&. 25 January picks text 0, written out in full
    // below.
    const corpo = mensagemDoDia('Loja {valor} $& $1', 50, '2024-01-25')
    expect(corpo).toBe(
      `Bom dia! Hoje o foco é Loja {valor} $& $1: faltam ${formatarMoeda(50)} pra você riscar essa dívida e ficar mais perto da liberdade financeira.`,
    )
  })
})
