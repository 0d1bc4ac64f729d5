/*
 * Covers two yearly features fed by the stored records: the MEI card, which compares this year's
 * earnings with the limit, and the spreadsheet export, which turns one year into a CSV. The first
 * test switches MEI on, then follows the effect from the stored config to the card and through a
 * reload. The second mixes records inside and outside the chosen year, reads the downloaded bytes
 * back and compares them with the seed.
 */
import { readFile } from 'node:fs/promises'
import { expect, test } from '@playwright/test'
import { abrir, abrirConfiguracoes, lerStore, perfilPronto, pularAbertura } from './apoio'
import { criarConta, criarGasto } from './apoioContas'
import { aba, ganho } from './apoioGanhos'
import { lerCsv } from '../src/testes/lerCsv'

test('turning MEI on in the settings shows the MEI card with the share of the limit', async ({ page }) => {
  // 18 March 2026 is day 77: R$ 20.250 so far reaches R$ 81.000 on day 308 and passes it in November.
  const ganhos = [
    ganho('g3', 6750, '2026-03-10', 'Uber'),
    ganho('g2', 6750, '2026-02-10', 'iFood'),
    ganho('g1', 6750, '2026-01-10', 'iFood'),
    ganho('g0', 9000, '2025-12-20', 'iFood'),
  ]
  await abrir(page, { config: perfilPronto, ganhos })
  await pularAbertura(page)
  await aba(page, 'Ganhos').click()
  await expect(page.getByRole('region', { name: 'Ganhos do mês' })).toBeVisible()
  // The card must be missing before the switch is touched, or its later presence would prove
  // nothing about the setting.
  await expect(page.getByRole('region', { name: 'Seu ano como MEI' })).toHaveCount(0)

  const renda = await abrirConfiguracoes(page, 'Renda')
  const chave = renda.getByRole('switch', { name: 'Sou MEI' })
  await expect(chave).toHaveAttribute('aria-checked', 'false')
  await chave.click()
  await expect(chave).toHaveAttribute('aria-checked', 'true')
  await expect(renda.getByRole('textbox', { name: 'Limite anual do MEI' })).toHaveValue('81.000,00')
  // toEqual compares the whole object, so turning MEI on has to fill in the default limit and an
  // explicit null for the opening month.
  expect((await lerStore<Record<string, unknown>>(page, 'config')).mei).toEqual({
    ativo: true,
    limiteAnual: 81000,
    mesAbertura: null,
  })
  await page.getByRole('button', { name: 'Fechar configurações' }).click()

  const cartao = page.getByRole('region', { name: 'Seu ano como MEI' })
  await expect(cartao).toBeVisible()
  // Three earnings of 6750 make 20.250,00. The 9000 from December 2025 has to stay out; with it
  // the total would be 29.250,00 and the share would no longer be 20250 / 81000 = 25%.
  await expect(cartao).toContainText(/Faturamento bruto de 2026\s*R\$\s20\.250,00/)
  await expect(cartao.getByText('25%', { exact: true })).toBeVisible()
  await expect(cartao.getByRole('progressbar', { name: 'Parte do limite do MEI já usada' })).toHaveAttribute('aria-valuenow', '25')
  await expect(cartao.getByText('No ritmo atual, você passa do limite do MEI em novembro', { exact: true })).toBeVisible()

  // The settings stay after a restart.
  await page.reload()
  await pularAbertura(page)
  await aba(page, 'Ganhos').click()
  await expect(page.getByRole('region', { name: 'Seu ano como MEI' })).toContainText('25%')
})

test('"Exportar planilha" downloads the year as a CSV that reads back to the seeded records', async ({ page }) => {
  const despesas = [
    criarGasto({ id: 'x2', descricao: '=SOMA(1;2)', valor: 1250.4, categoria: 'Essencial', data: '2025-08-03' }),
    criarGasto({ id: 'x1', descricao: 'Gasolina "comum"; posto', valor: 95, data: '2025-04-02', trabalho: true }),
    criarConta({
      id: 'c1',
      descricao: 'Internet 🛜',
      valor: 100,
      diaVencimento: 10,
      pagamentosMes: { '2025-05': { valor: 99.9, data: '2025-05-09' } },
      pagosMeses: ['2025-05'],
    }),
  ]
  const ganhos = [ganho('g2', 2500, '2026-01-05', 'Uber'), ganho('g1', 1234.56, '2025-04-02', 'iFood', 6)]
  const sonho = { nome: 'Moto', valorMeta: 9000, valorAtual: 300, historico: [], aportes: [{ id: 'a1', data: '2025-06-01', valor: 300, doSaldo: true }] }
  await abrir(page, { config: { ...perfilPronto, sonho }, ganhos, despesas })
  await pularAbertura(page)

  const backup = await abrirConfiguracoes(page, 'Backup')
  // Until the end of May the picker starts on last year.
  await expect(backup.getByRole('combobox', { name: 'Ano da planilha' })).toHaveValue('2025')
  // The wait is set up together with the click: a download that starts before anyone listens would
  // be missed and the wait would time out.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    backup.getByRole('button', { name: 'Exportar planilha' }).click(),
  ])
  expect(download.suggestedFilename()).toBe('moreva-2025.csv')
  // The four are the iFood earning, the two expenses and the paid bill.
  await expect(backup.getByText('Planilha moreva-2025.csv pronta, com 4 lançamentos.', { exact: true })).toBeVisible()

  const bytes = await readFile(await download.path())
  // These three bytes are the UTF-8 byte order mark, which spreadsheet programs use to recognise
  // the encoding. Decoded, they become one character, hence slice(1) below.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
  const texto = bytes.toString('utf8').slice(1)
  expect(texto.endsWith('\r\n')).toBe(true)
  const linhas = lerCsv(texto)
  // Rows follow the date, not the seed order, and on 02/04 the earning precedes the expense. The
  // bill shows the 99.9 paid on the 9th, not its nominal 100 or due day 10. The apostrophe before
  // =SOMA keeps a spreadsheet from running the description as a formula.
  expect(linhas.slice(0, 5)).toEqual([
    ['Data', 'Tipo', 'Descrição ou plataforma', 'Categoria', 'Valor'],
    ['02/04/2025', 'Ganho', 'iFood', '', '1.234,56'],
    ['02/04/2025', 'Gasto do trabalho', 'Gasolina "comum"; posto', 'Necessário', '-95,00'],
    ['09/05/2025', 'Conta paga', 'Internet 🛜', 'Essencial', '-99,90'],
    ['03/08/2025', 'Gasto', "'=SOMA(1;2)", 'Essencial', '-1.250,40'],
  ])
  // A blank line divides the entries from the monthly summary.
  expect(linhas[5]).toEqual([''])
  expect(linhas).toContainEqual(['Abril', '1.234,56', '95,00', '1.139,56'])
  // Expenses add up to 95,00 + 99,90 + 1.250,40 = 1.445,30, and 1.234,56 less that gives -210,74,
  // so a negative balance keeps its sign.
  expect(linhas).toContainEqual(['Total do ano', '1.234,56', '1.445,30', '-210,74'])
  // The Dream deposit and next year's earning stay out.
  expect(texto).not.toContain('06/2025')
  expect(texto).not.toContain('2.500,00')
})
