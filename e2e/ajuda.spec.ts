/*
 * Drives the help dialog in a real browser against seeded storage and a simulated clock. Both
 * tests start in the same order: stores are seeded and the page loaded, the opening animation is
 * run past, then the dialog is opened. The first walks through categories, answers computed from
 * the seed and the log of unanswered searches; the second checks what closing the dialog drops and
 * what it keeps. The expected sentences are worked out from the seed and the fixed date, so
 * changing either means recalculating them.
 */
import { expect, test } from '@playwright/test'
import { abrir, lerStore, perfilPronto, pularAbertura } from './apoio'
import { abrirAjuda, ajuda, campoBusca, cartaoAberto, perguntas, respostasVivas } from './apoioAjuda'
import { comMoeda, criarDivida } from './apoioDividas'

// 18 March 2026: 14 days left in the month, today included.
const semente = {
  config: {
    ...perfilPronto,
    metaMensal: 3100,
    sonho: { nome: 'Moto nova', valorMeta: 10000, valorAtual: 2500, historico: [] },
  },
  despesas: [criarDivida({ id: 'd-cartao', descricao: 'Cartão Nubank', valor: 2400, saldoRestante: 1800 })],
  ganhos: [
    { id: 'g-ontem', valor: 500, data: '2026-03-17', plataforma: 'Uber', horas: null },
    { id: 'g-hoje', valor: 120, data: '2026-03-18', plataforma: 'iFood', horas: null },
  ],
  historicoDividas: [],
}

/**
 * Accessible names, each a title followed by its question count, matched exactly. Adding a
 * question to a category breaks its name here, and for "Dívidas" also the count of 22 and the last
 * index, 21, used below.
 */
const CATEGORIAS = [
  'Primeiros passos 11 perguntas',
  'Lançar e saldo 8 perguntas',
  'Dívidas 22 perguntas',
  'Ganhos e meta 21 perguntas',
  'Contas e gastos 14 perguntas',
  'Sonho 9 perguntas',
  'Configurações e backup 11 perguntas',
  'Privacidade 10 perguntas',
]

test('browsing a category, a "Veja também" jump, live answers and the unanswered log', async ({ page }) => {
  await abrir(page, semente)
  await pularAbertura(page)
  await abrirAjuda(page)
  const dialogo = ajuda(page)
  await expect(dialogo.getByText('Oi! Sou a Morevinha. Escreve sua dúvida do seu jeito.')).toBeVisible()
  for (const nome of CATEGORIAS) await expect(dialogo.getByRole('button', { name: nome, exact: true })).toBeVisible()
  // The seed has no `perguntasNaoRespondidas`, and with nothing logged the button is absent rather
  // than showing a zero.
  await expect(dialogo.getByRole('button', { name: /Buscas que ficaram sem resposta/ })).toHaveCount(0)

  // Browse a category and follow the last question's first link, back to the top of the list.
  await dialogo.getByRole('button', { name: 'Dívidas 22 perguntas', exact: true }).click()
  await expect(dialogo.getByRole('heading', { name: 'Dívidas', level: 3 })).toBeVisible()
  await expect(perguntas(page)).toHaveCount(22)
  // Titles are read while both cards are still closed. The toggle's text can end in a + or −
  // marker, which is cut off because the "Veja também" links carry the title alone.
  const primeira = (await perguntas(page).nth(0).innerText()).replace(/[+−]\s*$/, '').trim()
  const segunda = (await perguntas(page).nth(1).innerText()).replace(/[+−]\s*$/, '').trim()
  await perguntas(page).nth(21).click()
  await expect(perguntas(page).nth(21)).toHaveAttribute('aria-expanded', 'true')
  const links = cartaoAberto(page).getByRole('list', { name: 'Veja também' }).getByRole('button')
  // An array makes this check the number and order of links too: exactly two, first question then
  // second.
  await expect(links).toHaveText([primeira, segunda])
  await links.first().click()
  await expect(perguntas(page).nth(0)).toHaveAttribute('aria-expanded', 'true')
  await expect(perguntas(page).nth(0)).toBeFocused()
  // Counted over the whole dialog, so it also proves that the last question closed when the link
  // opened the first.
  await expect(dialogo.locator('button[aria-expanded="true"]')).toHaveCount(1)
  await expect(campoBusca(page)).toHaveValue('')

  // Live answers from the seeded data.
  await campoBusca(page).fill('quanto falta pra quitar minha dívida?')
  await expect(dialogo.getByText('COM SEUS DADOS AGORA')).toHaveCount(1)
  // A single pattern needs a single matching element, so a second live answer would fail here.
  await expect(respostasVivas(page)).toHaveText(comMoeda('Sua dívida em foco agora é "Cartão Nubank" — faltam R$ 1.800,00 pra quitar.'))
  await expect(perguntas(page).first()).toBeVisible()

  await campoBusca(page).fill('qual a meta de hoje e quanto tenho pro sonho')
  // One search touching two subjects gives both answers, in this order. Daily target: 3100 less
  // the 500 earned before today is 2600, and 2600 / 14 days = 185.71; today's 120 is reported but
  // not deducted. Dream: 2500 / 10000 = 25%.
  await expect(respostasVivas(page)).toHaveText([
    comMoeda('Sua meta de hoje é R$ 185,71 (meta do mês: R$ 3.100,00, 14 dias úteis restantes). Hoje você já fez R$ 120,00.'),
    comMoeda('Você já guardou R$ 2.500,00 de R$ 10.000,00 (25%) pro "Moto nova".'),
  ])

  await campoBusca(page).fill('saldo')
  // Income is 500 + 120 = 620. Nothing went out: the debt has no payments and the Dream's
  // `historico` is empty, so its 2500 already saved does not count as money leaving.
  await expect(respostasVivas(page)).toHaveText(
    comMoeda('Seu saldo do mês é R$ 620,00: entrou R$ 620,00 e saiu R$ 0,00 (gastos, contas pagas, pagamentos de dívida e o que você guardou).'),
  )

  // A search left unanswered for 2 seconds is kept on the phone.
  await campoBusca(page).fill('xilofone zumbido')
  await expect(dialogo.getByText('Ainda não sei responder isso. Sua busca fica guardada só no seu celular, pra ajudar a melhorar a Ajuda depois.')).toBeVisible()
  await page.clock.runFor(2000)
  // Polled because the write to storage may land shortly after the timer fires.
  await expect.poll(async () => (await lerStore<{ perguntasNaoRespondidas: string[] }>(page, 'config')).perguntasNaoRespondidas).toEqual(['xilofone zumbido'])

  // Clearing the search brings back the category chosen before it; from there, the start view.
  await dialogo.getByRole('button', { name: 'Limpar busca' }).click()
  await expect(dialogo.getByRole('heading', { name: 'Dívidas', level: 3 })).toBeVisible()
  await dialogo.getByRole('button', { name: '← Todas as categorias' }).click()
  const semResposta = dialogo.getByRole('button', { name: 'Buscas que ficaram sem resposta (1)' })
  await expect(semResposta).toHaveAttribute('aria-expanded', 'false')
  await semResposta.click()
  await expect(dialogo.getByRole('list', { name: 'Buscas sem resposta' }).getByRole('listitem')).toHaveText(['• xilofone zumbido'])
  await dialogo.getByRole('button', { name: 'Apagar lista' }).click()
  await expect(dialogo.getByRole('button', { name: /Buscas que ficaram sem resposta/ })).toHaveCount(0)
  // Clearing the log must leave the rest of the config as seeded. `toMatchObject` tolerates extra
  // fields the app adds, but the empty array still has to be empty.
  await expect.poll(() => lerStore<Record<string, unknown>>(page, 'config')).toMatchObject({ ...semente.config, perguntasNaoRespondidas: [] })

  await dialogo.getByRole('button', { name: 'Fechar ajuda' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('a tap outside closes the help, and it opens again on the empty start view', async ({ page }) => {
  // One search is already logged, so the later check can tell an untouched list from one that was
  // wiped or added to.
  await abrir(page, { ...semente, config: { ...semente.config, perguntasNaoRespondidas: ['como pago ipva'] } })
  await pularAbertura(page)
  await abrirAjuda(page)
  await ajuda(page).getByRole('button', { name: 'Sonho 9 perguntas', exact: true }).click()
  await campoBusca(page).fill('zzzz qqqq')
  // A tap on the greeting, inside the dialog, must not count as a tap outside.
  await ajuda(page).getByText('Oi! Sou a Morevinha. Escreve sua dúvida do seu jeito.').click()
  await expect(ajuda(page)).toBeVisible()

  // The backdrop above the sheet.
  await page.mouse.click(200, 10)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The pending log of "zzzz qqqq" went with the dialog.
  await page.clock.runFor(3000)
  // Three seconds is past the 2-second logging delay, so a surviving timer would have added its
  // entry by now. A single read after that wait is deliberate: polling would pass on its first
  // look.
  expect((await lerStore<{ perguntasNaoRespondidas: string[] }>(page, 'config')).perguntasNaoRespondidas).toEqual(['como pago ipva'])

  await abrirAjuda(page)
  await expect(campoBusca(page)).toHaveValue('')
  // The category buttons are back, so "Sonho", chosen before closing, is not remembered. Clearing
  // a search within an open dialog does return to its category.
  await expect(ajuda(page).getByRole('button', { name: 'Privacidade 10 perguntas', exact: true })).toBeVisible()
  await expect(ajuda(page).getByRole('button', { name: 'Buscas que ficaram sem resposta (1)' })).toHaveAttribute('aria-expanded', 'false')
})
