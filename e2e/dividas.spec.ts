/*
 * Drives a debt through its life in the browser: creation, partial payment, undo, payoff, and
 * renewal once its deadline has passed. Each test seeds the stores with abrir, gets past the
 * opening, acts through the visible controls, then reads the stores with lerStore, so the screen
 * and the saved data are checked against each other. Active debts are read from `despesas` and
 * closed ones from `historicoDividas`, and the payoff and renewal tests follow a debt from the
 * first to the second. Order matters: stores are read after the dialog has closed or the resulting
 * text has appeared, since the tap itself does not wait for the save.
 */
import { expect, test } from '@playwright/test'
import type { Despesa, DividaEncerrada } from '../src/dados/tipos'
import { abrir, HOJE, lerStore, perfilPronto, pularAbertura } from './apoio'
import { abrirAbaDividas, aviso, cartaoDivida, comMoeda, criarDivida, dividaVencida } from './apoioDividas'

test('a debt added on the Debts tab takes a partial payment, and two taps in its panel give it back', async ({ page }) => {
  await abrir(page, { config: perfilPronto, despesas: [], ganhos: [], historicoDividas: [] })
  await pularAbertura(page)
  await abrirAbaDividas(page)

  await page.getByRole('button', { name: 'Adicionar dívida' }).click()
  const formulario = page.getByRole('dialog', { name: 'Nova dívida' })
  await formulario.getByLabel('Descrição').fill('Cartão Nubank')
  // The money fields take digits as cents: 120000 typed is 1.200,00 shown, and the store later
  // holds the number 1200.
  await formulario.getByLabel('Valor total da dívida').fill('120000')
  await expect(formulario.getByLabel('Valor total da dívida')).toHaveValue('1.200,00')
  await formulario.getByRole('button', { name: 'Salvar' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(aviso(page)).toHaveText('Dívida cadastrada')

  const cartao = cartaoDivida(page, 'Cartão Nubank')
  await expect(cartao.getByText(comMoeda('R$ 1.200,00'))).toBeVisible()
  await expect(cartao.getByText(comMoeda('de R$ 1.200,00'))).toBeVisible()
  // The list was seeded empty, so the first entry is the new debt. Its generated id is kept to
  // prove later that the sheet, the payment and the undo all work on this same record.
  const [criada] = await lerStore<Despesa[]>(page, 'despesas')
  expect(criada).toMatchObject({ descricao: 'Cartão Nubank', ehDivida: true, valor: 1200, saldoRestante: 1200, pagamentos: [] })

  await cartao.getByRole('button', { name: 'Pagar' }).click()
  const folha = page.getByRole('dialog', { name: 'Paguei uma dívida' })
  // Opening the sheet from a card must preselect that card's debt; the select's value is the
  // debt's id, not its description.
  await expect(folha.getByLabel('Dívida')).toHaveValue(criada.id)
  await expect(folha.getByLabel('Valor pago')).toBeFocused()
  await folha.getByLabel('Valor pago').fill('30000')
  // The preview is worked out before anything is saved: 1200 owed less 300 typed leaves 900.
  await expect(folha.getByText(comMoeda('Depois disso, faltam R$ 900,00.'))).toBeVisible()
  await folha.getByRole('button', { name: 'Registrar pagamento' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(aviso(page)).toHaveText(comMoeda('Pagamento de R$ 300,00 registrado'))
  await expect(cartao.getByText(comMoeda('R$ 900,00'))).toBeVisible()

  const [paga] = await lerStore<Despesa[]>(page, 'despesas')
  expect(paga.saldoRestante).toBe(900)
  // The payment's id is generated, so any string passes; the other fields must match, including
  // `doSaldo: true`, which marks it on the record as a payment entered here.
  expect(paga.pagamentos).toEqual([{ id: expect.any(String), data: HOJE, valor: 300, doSaldo: true }])

  await cartao.getByRole('button', { name: 'Pagamentos (1)' }).click()
  // Locators are looked up again at each use, so `linha` follows the row while its button changes
  // from "Desfazer" to "Confirmar".
  const linha = cartao.getByRole('list', { name: 'Pagamentos' }).getByRole('listitem')
  await expect(linha).toHaveCount(1)
  await expect(linha.getByText('18/03/2026', { exact: true })).toBeVisible()
  await expect(linha.getByText(comMoeda('R$ 300,00'))).toBeVisible()
  await linha.getByRole('button', { name: 'Desfazer' }).click()
  // The first tap only arms the undo: nothing is written yet.
  expect((await lerStore<Despesa[]>(page, 'despesas'))[0].saldoRestante).toBe(900)
  await linha.getByRole('button', { name: 'Confirmar' }).click()

  await expect(aviso(page)).toHaveText(comMoeda('Pagamento desfeito — R$ 300,00 voltou pra dívida'))
  await expect(cartao.getByText(comMoeda('R$ 1.200,00'))).toBeVisible()
  await expect(cartao.getByRole('button', { name: 'Pagamentos (0)' })).toBeVisible()
  const [desfeita] = await lerStore<Despesa[]>(page, 'despesas')
  // Undoing adds the payment back to the balance, 900 + 300 = 1200, and removes its entry from the
  // list, with the debt still pending under its first id.
  expect(desfeita).toMatchObject({ id: criada.id, saldoRestante: 1200, status: 'Pendente', pagamentos: [] })
})

test('paying off the focus debt with a deadline celebrates, names the next focus and archives it', async ({ page }) => {
  const moto = criarDivida({ id: 'moto', descricao: 'Moto', valor: 2000, saldoRestante: 450, temPrazo: true, dataInicio: '2025-06-01', dataFim: '2026-09-30' })
  const cartaoCredito = criarDivida({ id: 'cartao', descricao: 'Cartão', valor: 1500, saldoRestante: 1500 })
  // The larger debt is stored first on purpose: if the cards merely kept storage order, Moto would
  // not come out as number one.
  await abrir(page, { config: perfilPronto, despesas: [cartaoCredito, moto], ganhos: [], historicoDividas: [] })
  await pularAbertura(page)
  await abrirAbaDividas(page)

  // Snowball order: the smaller balance comes first and is the focus.
  const cartaoMoto = cartaoDivida(page, 'Moto')
  await expect(cartaoMoto.getByText('1º', { exact: true })).toBeVisible()
  await expect(cartaoMoto.getByText('em foco', { exact: true })).toBeVisible()
  await expect(cartaoMoto.getByText('até 30/09/2026', { exact: true })).toBeVisible()

  await cartaoMoto.getByRole('button', { name: 'Pagar' }).click()
  const folha = page.getByRole('dialog', { name: 'Paguei uma dívida' })
  // The shortcut fills in what is still owed, 450, not the debt's original 2000.
  await folha.getByRole('button', { name: comMoeda('Quitar tudo (R$ 450,00)') }).click()
  await expect(folha.getByLabel('Valor pago')).toHaveValue('450,00')
  await expect(folha.getByText('essa dívida fica quitada! 🎉', { exact: true })).toBeVisible()
  await folha.getByRole('button', { name: 'Registrar pagamento' }).click()

  const celebracao = page.getByRole('dialog', { name: 'Dívida quitada' })
  await expect(celebracao.getByRole('heading', { name: 'Você quitou Moto!' })).toBeVisible()
  // Both figures leave the paid debt out: 450 + 1500 was owed before, and 1500 is left, all of it
  // on the debt named as the next focus.
  await expect(celebracao.getByText(comMoeda('Uma a menos. Agora faltam R$ 1.500,00 no total — o próximo foco é Cartão.'))).toBeVisible()
  await celebracao.getByRole('button', { name: 'Continuar' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  const despesas = await lerStore<Despesa[]>(page, 'despesas')
  // A paid-off debt leaves the active list altogether instead of staying there with a zero
  // balance.
  expect(despesas.map((d) => d.id)).toEqual(['cartao'])
  const historico = await lerStore<DividaEncerrada[]>(page, 'historicoDividas')
  expect(historico).toHaveLength(1)
  expect(historico[0]).toMatchObject({ descricao: 'Moto', valor: 2000, dataInicio: '2025-06-01', dataFim: '2026-09-30', quitadaEm: HOJE })
  // The archived record gets an id of its own, so it cannot be looked up by the id the active debt
  // had.
  expect(historico[0].id).not.toBe('moto')
  // The final payment travels with the debt into the archive, which keeps the payoff's amount and
  // day.
  expect(historico[0].pagamentos).toEqual([{ id: expect.any(String), data: HOJE, valor: 450, doSaldo: true }])

  await expect(cartaoMoto).toHaveCount(0)
  await expect(cartaoDivida(page, 'Cartão').getByText('em foco', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Quitadas e encerradas (1)' }).click()
  await expect(page.getByText('✅ Moto', { exact: true })).toBeVisible()
})

test('a debt past its end date brings up the due card at start, and a renewal starts a new cycle', async ({ page }) => {
  const antigo = { id: 'pg-antigo', data: '2026-01-10', valor: 1200, doSaldo: true }
  // The seeded figures agree with one another: 1800 owed at first, less the 1200 payment of
  // January, leaves the 600 in the second history entry.
  const celular = dividaVencida({
    pagamentos: [antigo],
    historico: [{ data: '2025-09-01', saldo: 1800 }, { data: '2026-01-10', saldo: 600 }],
  })
  await abrir(page, { config: perfilPronto, despesas: [celular], ganhos: [], historicoDividas: [] })
  await pularAbertura(page)

  const cartao = page.getByRole('dialog', { name: 'Prazo chegou ao fim' })
  await expect(cartao.getByText('PRAZO CHEGOU AO FIM', { exact: true })).toBeVisible()
  await expect(cartao.getByRole('heading', { name: 'Celular' })).toBeVisible()
  await expect(cartao.getByText('O prazo que você definiu (até 01/03/2026) chegou. O que aconteceu com essa dívida?', { exact: true })).toBeVisible()
  // With no close button and a backdrop that does nothing, the person has to answer what became of
  // the debt.
  await expect(cartao.getByRole('button', { name: 'Fechar' })).toHaveCount(0)
  // A tap on the backdrop leaves the card where it is.
  await page.mouse.click(8, 8)
  await expect(cartao).toBeVisible()

  await cartao.getByRole('button', { name: '🔄 Renovar (novo ciclo, ex: trocou de produto)' }).click()
  // Renewal proposes the debt's full original value, 1800, and not the 600 left over from the old
  // cycle.
  await expect(cartao.getByLabel('Novo valor da dívida')).toHaveValue('1.800,00')
  await expect(cartao.getByLabel('Nova data de início')).toHaveValue(HOJE)
  const confirmar = cartao.getByRole('button', { name: 'Confirmar renovação' })
  // An end date equal to the start date is refused: both are HOJE here, so confirming stays
  // disabled until the end moves past the start.
  await cartao.getByLabel('Nova data de término').fill(HOJE)
  await expect(confirmar).toBeDisabled()
  await cartao.getByLabel('Novo valor da dívida').fill('240000')
  await cartao.getByLabel('Nova data de início').fill('2026-03-20')
  await cartao.getByLabel('Nova data de término').fill('2027-03-20')
  await expect(confirmar).toBeEnabled()
  await confirmar.click()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  const despesas = await lerStore<Despesa[]>(page, 'despesas')
  expect(despesas).toHaveLength(1)
  const nova = despesas[0]
  // The new cycle inherits the description but none of the old progress: the balance equals the
  // new value and the payments are empty. Its history opens on the day of the renewal, even though
  // the start date chosen is two days later.
  expect(nova).toMatchObject({
    descricao: 'Celular',
    ehDivida: true,
    temPrazo: true,
    valor: 2400,
    saldoRestante: 2400,
    dataInicio: '2026-03-20',
    dataFim: '2027-03-20',
    status: 'Pendente',
    pagamentos: [],
    historico: [{ data: HOJE, saldo: 2400 }],
  })
  expect(nova.id).not.toBe('celular')
  const historico = await lerStore<DividaEncerrada[]>(page, 'historicoDividas')
  expect(historico).toHaveLength(1)
  // The old cycle is archived with its own value, dates and payment. `quitadaEm` takes the day of
  // the renewal, although 600 of that cycle was still unpaid.
  expect(historico[0]).toMatchObject({
    descricao: 'Celular',
    valor: 1800,
    dataInicio: '2025-09-01',
    dataFim: '2026-03-01',
    quitadaEm: HOJE,
    pagamentos: [antigo],
  })
  // Three ids must differ: the original debt, its archived copy and the new cycle. Sharing one
  // would make two records answer to the same key.
  expect(['celular', nova.id]).not.toContain(historico[0].id)

  await abrirAbaDividas(page)
  const renovada = cartaoDivida(page, 'Celular')
  // The card must show the new cycle's deadline and no payments, which proves the tab draws the
  // renewed record and not the archived one.
  await expect(renovada.getByText('até 20/03/2027', { exact: true })).toBeVisible()
  await expect(renovada.getByText(comMoeda('R$ 2.400,00'))).toBeVisible()
  await expect(renovada.getByRole('button', { name: 'Pagamentos (0)' })).toBeVisible()
})
