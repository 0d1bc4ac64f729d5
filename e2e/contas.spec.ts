/*
 * Plays the launch sheet, bills, expenses and Dream deposits as a user would, starting from seeded
 * stores. The first test stays on screen and walks the sheet's steps; the other three go on to
 * read the stored records, because a correct notice doesn't prove a correct write. The expected
 * dates, such as "Paga em 18/03" and the month key 2026-03, depend on the app's day being HOJE
 * from the shared helpers.
 */
import { expect, test } from '@playwright/test'
import { HOJE, abrir, lerStore, perfilPronto, pularAbertura } from './apoio'
import { botaoLancar, criarConta, criarGasto, irParaAba, moeda } from './apoioContas'

/**
 * Loose on purpose: only the id is typed, and the other fields stay unknown, which is enough to
 * compare them with toEqual.
 */
type Registro = { id: string; [campo: string]: unknown }

/**
 * The figures agree with each other and must stay so when edited: historico holds running totals,
 * aportes holds single deposits, and valorAtual equals both the last total and the sum of the
 * deposits, here 1000. doSaldo records whether a deposit came out of the month's money.
 */
const sonhoMoto = {
  nome: 'Moto nova',
  valorMeta: 5000,
  valorAtual: 1000,
  historico: [{ data: '2026-02-10', valor: 1000 }],
  aportes: [{ id: 'a-fev', data: '2026-02-10', valor: 1000, doSaldo: true }],
}

test('the launch menu opens each of the five kinds, and the back arrow returns to it', async ({ page }) => {
  await abrir(page, { config: { ...perfilPronto, sonho: sonhoMoto } })
  await pularAbertura(page)
  await botaoLancar(page).click()

  // Found by role alone, without a name, because the heading changes at each step and the locator
  // is resolved again on each use.
  const folha = page.getByRole('dialog')
  const titulo = folha.getByRole('heading')
  await expect(titulo).toHaveText('O que aconteceu?')
  // The menu is the first step, so there is nothing to go back to yet.
  await expect(folha.getByRole('button', { name: 'Voltar' })).toHaveCount(0)
  // With a Dream, its name takes the place of the subtitle.
  await expect(folha.getByRole('button', { name: 'Guardei pro Sonho Moto nova' })).toBeVisible()

  // Each corpo is something its own step shows and the menu doesn't. No debt or bill is seeded, so
  // the two payment kinds are recognised by their empty messages.
  const tipos = [
    { opcao: 'Ganhei', corpo: folha.getByRole('textbox', { name: 'Valor ganho' }) },
    { opcao: 'Gastei', corpo: folha.getByRole('textbox', { name: 'Valor gasto' }) },
    { opcao: 'Paguei uma dívida', corpo: folha.getByText('Você não tem nenhuma dívida pendente. 🎉', { exact: true }) },
    { opcao: 'Paguei uma conta', corpo: folha.getByText('Nenhuma conta pendente este mês. 👍', { exact: true }) },
    { opcao: 'Guardei pro Sonho', corpo: folha.getByRole('textbox', { name: 'Valor guardado' }) },
  ]
  for (const { opcao, corpo } of tipos) {
    // A button's name is the option followed by its subtitle, as in "Guardei pro Sonho Moto nova",
    // so the pattern fixes the start and the space after it and leaves the rest open.
    await folha.getByRole('button', { name: new RegExp(`^${opcao} `) }).click()
    await expect(titulo).toHaveText(opcao)
    await expect(corpo).toBeVisible()
    await folha.getByRole('button', { name: 'Voltar' }).click()
    await expect(titulo).toHaveText('O que aconteceu?')
    await expect(corpo).toHaveCount(0)
  }
  // Moving between steps swaps the content of one sheet; a second dialog stacked on top would make
  // this 2.
  await expect(page.getByRole('dialog')).toHaveCount(1)
})

test('a variable bill asks this month’s amount when paid and goes back to pending at once', async ({ page }) => {
  const luz = criarConta({ id: 'c-luz', descricao: 'Conta de luz', valor: 180, valorVariavel: true, diaVencimento: 28 })
  await abrir(page, { config: perfilPronto, despesas: [luz] })
  await pularAbertura(page)
  await irParaAba(page, 'Contas')

  const contas = page.getByRole('region', { name: 'Contas do mês' })
  await expect(contas.getByText('Vence dia 28 · valor muda todo mês', { exact: true })).toBeVisible()
  await contas.getByRole('button', { name: 'Marcar Conta de luz como paga' }).click()

  const pergunta = page.getByRole('dialog', { name: 'Quanto veio Conta de luz?' })
  const campo = pergunta.getByRole('textbox', { name: 'Valor da conta este mês' })
  // The usual amount of 180 is offered as a starting value, then typed over. The field reads
  // digits as cents, so 21345 becomes 213,45.
  await expect(campo).toHaveValue('180,00')
  await campo.fill('21345')
  await expect(campo).toHaveValue('213,45')
  await pergunta.getByRole('button', { name: 'Marcar como paga' }).click()

  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByRole('status')).toHaveText(`Conta de luz paga: ${moeda(213.45)}`)
  await expect(contas.getByText('Paga em 18/03', { exact: true })).toBeVisible()
  let [guardada] = await lerStore<Registro[]>(page, 'despesas')
  // The payment is filed under its month with the amount really paid, 213.45 and not the usual
  // 180, together with the day.
  expect(guardada.pagamentosMes).toEqual({ '2026-03': { valor: 213.45, data: HOJE } })

  await contas.getByRole('button', { name: 'Marcar Conta de luz como pendente' }).click()
  await expect(page.getByRole('status')).toHaveText('Conta de luz voltou pra pendente')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(contas.getByRole('button', { name: 'Marcar Conta de luz como paga' })).toBeVisible()
  ;[guardada] = await lerStore<Registro[]>(page, 'despesas')
  // Going back to pending removes the month's entry instead of leaving one with a zero amount, and
  // pagosMeses must be empty as well, so that the two fields agree.
  expect(guardada.pagamentosMes).toEqual({})
  expect(guardada.pagosMeses).toEqual([])
})

test('a deleted expense comes back at its old place with "Desfazer"; a newer notice takes the undo over', async ({ page }) => {
  // The three share one date, so sorting by date couldn't tell where Mercado belongs; its place in
  // the middle has to come from the undo.
  const gastos = [
    criarGasto({ id: 'g-a', descricao: 'Almoço', valor: 25, data: '2026-03-12' }),
    criarGasto({ id: 'g-b', descricao: 'Mercado', valor: 140, data: '2026-03-12' }),
    criarGasto({ id: 'g-c', descricao: 'Gasolina', valor: 60, data: '2026-03-12', trabalho: true }),
  ]
  await abrir(page, { config: perfilPronto, despesas: gastos })
  await pularAbertura(page)
  await irParaAba(page, 'Contas')
  const lista = page.getByRole('region', { name: 'Gastos do dia a dia' })
  // Reads storage afresh at each call, which lets expect.poll wait for a write that lands after
  // the screen has changed.
  const ids = async () => (await lerStore<Registro[]>(page, 'despesas')).map((d) => d.id)

  await lista.getByRole('button', { name: 'Excluir Mercado' }).click()
  await expect(lista.getByRole('button', { name: 'Editar gasto Mercado' })).toHaveCount(0)
  await expect.poll(ids).toEqual(['g-a', 'g-c'])
  const aviso = page.getByRole('status')
  await expect(aviso).toContainText('Excluído')
  await aviso.getByRole('button', { name: 'Desfazer' }).click()

  await expect(lista.getByRole('button', { name: 'Editar gasto Mercado' })).toBeVisible()
  const restaurados = await lerStore<Registro[]>(page, 'despesas')
  expect(restaurados.map((d) => d.id)).toEqual(['g-a', 'g-b', 'g-c'])
  // The id alone could come back on a record with lost fields, so the whole expense is compared
  // with the seed.
  expect(restaurados[1]).toEqual(gastos[1])
  await expect(aviso).toHaveCount(0)

  // Two deletions in a row: only the latest one can still be undone.
  await lista.getByRole('button', { name: 'Excluir Gasolina' }).click()
  await lista.getByRole('button', { name: 'Excluir Almoço' }).click()
  // Gasolina and then Almoço are gone, leaving g-b. The undo below belongs to Almoço, so g-a
  // returns in front of g-b and g-c stays deleted.
  await expect.poll(ids).toEqual(['g-b'])
  await expect(page.getByRole('button', { name: 'Desfazer' })).toHaveCount(1)
  await page.getByRole('button', { name: 'Desfazer' }).click()
  await expect.poll(ids).toEqual(['g-a', 'g-b'])
  await expect(lista.getByRole('button', { name: 'Editar gasto Gasolina' })).toHaveCount(0)
})

test('a deposit not taken from this month raises the Dream but not what went out, and the Dream screen draws its ring', async ({ page }) => {
  await abrir(page, {
    config: { ...perfilPronto, sonho: sonhoMoto },
    ganhos: [{ id: 'g1', valor: 900, data: '2026-03-17', plataforma: 'iFood', horas: null }],
    despesas: [criarGasto({ id: 'g-merc', descricao: 'Mercado', valor: 120 })],
  })
  await pularAbertura(page)
  const mes = page.getByRole('region', { name: 'Saldo do mês' })
  // This text is compared before and after the deposit. Had the 250 counted as money out, "Saiu"
  // would read 370 instead of 120.
  const entrouSaiu = `Entrou ${moeda(900)} · Saiu ${moeda(120)}`
  await expect(mes.getByText(/^Entrou /)).toHaveText(entrouSaiu)
  const cartaoSonho = page.getByRole('button', { name: /SEU SONHO/ })
  await expect(cartaoSonho).toContainText(`${moeda(1000)} guardados de ${moeda(5000)}`)

  await botaoLancar(page).click()
  const folha = page.getByRole('dialog')
  await folha.getByRole('button', { name: /^Guardei pro Sonho / }).click()
  await expect(folha.getByRole('heading')).toHaveText('Guardei pro Sonho')
  // 25000 typed as cents is R$ 250,00; 1000 + 250 = 1250, which is 25% of 5000.
  await folha.getByRole('textbox', { name: 'Valor guardado' }).fill('25000')
  await expect(folha.getByText('Com isso, você chega a 25% do objetivo.', { exact: true })).toBeVisible()
  const caixa = folha.getByRole('checkbox', { name: 'Saiu do dinheiro deste mês' })
  // The box starts ticked, so leaving the month's balance alone takes a deliberate tap.
  await expect(caixa).toBeChecked()
  await caixa.uncheck()
  await folha.getByRole('button', { name: 'Guardar' }).click()

  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByRole('status')).toHaveText(`${moeda(250)} guardado pro Moto nova`)
  await expect(cartaoSonho).toContainText(`${moeda(1250)} guardados de ${moeda(5000)}`)
  await expect(mes.getByText(/^Entrou /)).toHaveText(entrouSaiu)
  const sonho = (await lerStore<{ sonho: typeof sonhoMoto }>(page, 'config')).sonho
  expect(sonho.valorAtual).toBe(1250)
  // The history gains the new total, 1250, while the list of deposits gains only the 250 that was
  // added; both are appended at the end.
  expect(sonho.historico.at(-1)).toEqual({ data: HOJE, valor: 1250 })
  // A partial match, because a deposit also carries an id that the test can't know in advance.
  expect(sonho.aportes.at(-1)).toMatchObject({ data: HOJE, valor: 250, doSaldo: false })

  await cartaoSonho.click()
  const tela = page.getByRole('dialog', { name: 'Moto nova' })
  const anel = tela.getByRole('region', { name: 'Progresso do objetivo' })
  await expect(anel.locator('svg')).toBeVisible()
  await expect(anel.getByText('25%', { exact: true })).toBeVisible()
  await expect(anel.getByText(`de ${moeda(5000)}`, { exact: true })).toBeVisible()
  // The section may hold more than one svg, and a locator that matches several fails a visibility
  // check unless one is picked.
  await expect(tela.getByRole('region', { name: 'Sua evolução' }).locator('svg').first()).toBeVisible()
})
