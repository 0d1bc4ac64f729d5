/*
 * Checks the CSV from its smallest pieces up: field quoting, amounts and the choice of years, then
 * whole files. Whole files are compared with literal text or read back through lerCsv, which shows
 * that quoting and line ends survive a round trip. The dados fixture feeds the year picker as well
 * as the file tests, so changing one record shifts expected lines and totals in several places.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import {
  anoPadraoPlanilha,
  anosPlanilha,
  campoPlanilha,
  gerarPlanilha,
  linhasDoAno,
  nomeArquivoPlanilha,
  NOTA_PLANILHA,
  valorPlanilha,
} from './planilha'
import { criarConta, criarDivida, criarEncerrada, criarGanho, criarGasto, criarPagamento } from '../ganhos/fabricasTeste'
import type { Dados } from '../dados/tipos'
import { lerCsv } from '../testes/lerCsv'

/**
 * Luz covers three bill cases: December paid in January counts in 2024 but shows its 2025 day,
 * January paid in its own month needs no note, and February without a day is dated the 1st with a
 * note.
 */
function dados(): Pick<Dados, 'despesas' | 'ganhos' | 'historicoDividas'> {
  return {
    // Newest first, as the stores keep them.
    ganhos: [
      criarGanho({ valor: 1234.56, data: '2025-03-10', plataforma: 'iFood' }),
      criarGanho({ valor: 200, data: '2025-01-15', plataforma: null }),
      criarGanho({ valor: 99, data: '2024-12-31', plataforma: 'Uber' }),
    ],
    despesas: [
      criarGasto({ descricao: 'Gasolina; aditivada', valor: 80, categoria: 'Necessário', data: '2025-03-10', trabalho: true }),
      criarGasto({ descricao: '=HYPERLINK("http://x")', valor: 30, categoria: 'Essencial', data: '2025-01-15' }),
      criarConta({
        descricao: 'Luz',
        pagamentosMes: {
          '2024-12': { valor: 140, data: '2025-01-05' },
          '2025-01': { valor: 150.4, data: '2025-01-20' },
          '2025-02': { valor: 160, data: null },
        },
        pagosMeses: ['2024-12', '2025-01', '2025-02'],
      }),
      criarConta({
        descricao: 'IPVA',
        recorrente: false,
        tipo: 'Variável',
        status: 'Pago',
        diaVencimento: null,
        dataVencimento: '2025-02-10',
        pagoEm: '2025-02-10',
        valorPago: 500.5,
        pagamentosMes: undefined,
        pagosMeses: [],
      }),
      criarDivida({ descricao: 'Cartão', pagamentos: [criarPagamento({ data: '2025-03-05', valor: 300 })] }),
    ],
    historicoDividas: [
      criarEncerrada({ descricao: 'Carnê', pagamentos: [criarPagamento({ data: '2025-02-01', valor: 100, doSaldo: false })] }),
    ],
  }
}

describe('campoPlanilha', () => {
  // The apostrophe goes in before the quoting, so it ends up inside the quotes, as with =A1;B1. A
  // sign in the middle, as in e-mail = ok, changes nothing, and a lone LF is enough to need
  // quotes.
  it.each([
    ['Mercado', 'Mercado'],
    ['Gasolina; aditivada', '"Gasolina; aditivada"'],
    ['Pizza "grande"', '"Pizza ""grande"""'],
    ['linha\r\nnova', '"linha\r\nnova"'],
    ['só\nLF', '"só\nLF"'],
    ['🍕 pizza com a turma 🎉', '🍕 pizza com a turma 🎉'],
    ['=1+1', "'=1+1"],
    ['+55 11 99999-0000', "'+55 11 99999-0000"],
    ['-R$ 10', "'-R$ 10"],
    ['@SOMA(A1)', "'@SOMA(A1)"],
    ['  =HYPERLINK("x")', `"'  =HYPERLINK(""x"")"`],
    ['=A1;B1', `"'=A1;B1"`],
    ['\t=1', "'\t=1"],
    ['e-mail = ok', 'e-mail = ok'],
    ['', ''],
  ])('%j is written %j', (entrada, saida) => {
    expect(campoPlanilha(entrada)).toBe(saida)
  })

  it('any text reads back the same, with an apostrophe only in front of a formula', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (t) => {
        const [linha] = lerCsv(`${campoPlanilha(t)}\r\n`)
        // One parsed line is expected even when the text holds line breaks, as those stay inside
        // quotes.
        expect(linha).toEqual([/^\s*[=+\-@]|^[\t\r]/.test(t) ? `'${t}` : t])
      }),
    )
  })
})

describe('valorPlanilha', () => {
  // Amounts are rounded to whole centavos before the sign is chosen, so -0.001 becomes 0 centavos
  // and loses its minus, while 0.1 + 0.2 rounds to 30 centavos.
  it.each([
    [1234.56, '1.234,56'],
    [-1234.5, '-1.234,50'],
    [0, '0,00'],
    [-0.001, '0,00'],
    [1234567.891, '1.234.567,89'],
    [0.1 + 0.2, '0,30'],
    [Number.NaN, '0,00'],
  ])('%s is written %s', (valor, texto) => {
    expect(valorPlanilha(valor)).toBe(texto)
  })
})

describe('anoPadraoPlanilha', () => {
  it.each([
    ['2026-01-01', 2025],
    ['2026-05-31', 2025],
    ['2026-06-01', 2026],
    ['2026-12-31', 2026],
  ])('on %s the picker starts on %s', (hoje, ano) => {
    expect(anoPadraoPlanilha(hoje)).toBe(ano)
  })

  it('offers the years with lines, this one and the default, newest first', () => {
    expect(anosPlanilha(dados(), '2025-04-10')).toEqual([2025, 2024])
    // In August the default is 2027 itself, and 2026 is missing because no line counts in it.
    expect(anosPlanilha(dados(), '2027-08-01')).toEqual([2027, 2025, 2024])
    expect(anosPlanilha({ ganhos: [], despesas: [], historicoDividas: [] }, '2026-03-18')).toEqual([2026, 2025])
  })
})

describe('gerarPlanilha', () => {
  // Lines of the same day keep the order earning, expense, bill, debt, as on 15/01 and 01/02.
  // February's 760,50 is 160 + 100 + 500,50, and the 140 paid on 05/01/2025 is absent because it
  // counts in December 2024.
  const esperado = [
    'Data;Tipo;Descrição ou plataforma;Categoria;Valor',
    '15/01/2025;Ganho;;;200,00',
    `15/01/2025;Gasto;"'=HYPERLINK(""http://x"")";Essencial;-30,00`,
    '20/01/2025;Conta paga;Luz;Essencial;-150,40',
    '01/02/2025;Conta paga;Luz (referente a 02/2025);Essencial;-160,00',
    '01/02/2025;Pagamento de dívida;Carnê;;-100,00',
    '10/02/2025;Conta paga;IPVA;Essencial;-500,50',
    '05/03/2025;Pagamento de dívida;Cartão;Essencial;-300,00',
    '10/03/2025;Ganho;iFood;;1.234,56',
    '10/03/2025;Gasto do trabalho;"Gasolina; aditivada";Necessário;-80,00',
    '',
    'Resumo de 2025',
    'Mês;Ganhos;Despesas;Saldo',
    'Janeiro;200,00;180,40;19,60',
    'Fevereiro;0,00;760,50;-760,50',
    'Março;1.234,56;380,00;854,56',
    ...['Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'].map(
      (m) => `${m};0,00;0,00;0,00`,
    ),
    'Total do ano;1.434,56;1.320,90;113,66',
    '',
    NOTA_PLANILHA,
  ]

  it('writes the year line by line, then the totals of each month and what the file holds', () => {
    expect(gerarPlanilha(dados(), 2025)).toBe(`\ufeff${esperado.join('\r\n')}\r\n`)
  })

  it('starts with a BOM and ends every line with CR LF', () => {
    const csv = gerarPlanilha(dados(), 2025)
    expect(csv.charCodeAt(0)).toBe(0xfeff)
    // With the CR LF pairs removed, any CR or LF left would be a lone one. The check relies on the
    // fixture having no line break inside a description.
    expect(csv.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/)
    expect(Array.from(new TextEncoder().encode(csv).slice(0, 3))).toEqual([0xef, 0xbb, 0xbf])
  })

  it('puts a bill payment in the month it paid, even when paid in the next year', () => {
    const linhas = linhasDoAno(dados(), 2024)
    expect(linhas.map((l) => [l.data, l.tipo, l.descricao, l.valor])).toEqual([
      ['2024-12-31', 'Ganho', 'Uber', 99],
      ['2025-01-05', 'Conta paga', 'Luz (referente a 12/2024)', -140],
    ])
  })

  it('leaves out records without a valid day or an amount, and reads an empty year', () => {
    // Each record fails differently: a day that does not exist, a zero amount, no amount at all,
    // no day, a null entry, and payments that are not a list.
    const estranhos = {
      ganhos: [criarGanho({ data: '2025-02-30' }), criarGanho({ valor: 0, data: '2025-03-01' }), { id: 'x' }],
      despesas: [criarGasto({ data: undefined }), null, criarDivida({ pagamentos: 'nenhum' as never })],
      historicoDividas: [],
    } as unknown as Dados
    const linhas = lerCsv(gerarPlanilha(estranhos, 2025).slice(1))
    // Right after the header comes the blank line before the summary, so no record line was
    // written.
    expect(linhas[1]).toEqual([''])
    expect(linhas.find((l) => l[0] === 'Total do ano')).toEqual(['Total do ano', '0,00', '0,00', '0,00'])
  })

  it('tricky descriptions read back as typed', () => {
    const textos = ['a;b', 'diz "oi"', 'duas\nlinhas', '🛵 entrega', '=2+2', '-desconto', '@casa']
    // Distinct rising days fix the order of the lines, so they match textos whatever order the
    // store is read in.
    const d = {
      ganhos: [],
      despesas: textos.map((descricao, i) => criarGasto({ descricao, data: `2025-05-${String(10 + i)}`, valor: 1 + i })),
      historicoDividas: [],
    }
    const lidas = lerCsv(gerarPlanilha(d, 2025).slice(1)).slice(1, 1 + textos.length)
    // Only the texts starting with =, - or @ carry an apostrophe; it is removed before comparing.
    expect(lidas.map((l) => l[2].replace(/^'/, ''))).toEqual(textos)
    expect(lidas.map((l) => l[4])).toEqual(textos.map((_t, i) => `-${i + 1},00`))
  })

  it('names the file after the year', () => {
    expect(nomeArquivoPlanilha(2025)).toBe('moreva-2025.csv')
  })
})
