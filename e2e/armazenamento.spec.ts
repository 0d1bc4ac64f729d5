// Storage that refuses a write: an operation of two stores is all or nothing, the banner tells,
// and a reload finds every debt exactly once.
import { expect, test, type Page } from '@playwright/test'
import type { Despesa, DividaEncerrada } from '../src/dados/tipos'
import { AGORA, abrir, FALHA_SALVAR, lerStore, perfilPronto, pularAbertura } from './apoio'
import { abrirLancamento } from './apoioContas'
import { abrirAbaDividas, cartaoDivida, comMoeda, criarDivida, dividaVencida } from './apoioDividas'
import { aba, linhaGanho, preencherGanho } from './apoioGanhos'

/** Where a debt is stored: how many times open in `despesas`, how many closed in `historicoDividas`. */
async function ondeEsta(page: Page, id: string, descricao: string) {
  // The two stores are matched by different fields: an open debt by its id, a closed one by its
  // description. A caller therefore needs a description that no other archived debt shares. Counts
  // instead of booleans let a duplicate show as 2 and a lost debt as 0 on both sides.
  const despesas = await lerStore<Despesa[]>(page, 'despesas')
  const historico = await lerStore<DividaEncerrada[]>(page, 'historicoDividas')
  return {
    abertas: despesas.filter((d) => d.id === id).length,
    encerradas: historico.filter((h) => h.descricao === descricao).length,
  }
}

// Only the debts store is told to refuse writes, so a payoff that touches both stores must end
// with neither changed. The same facts are checked before and after a reload, because a screen
// drawn from memory could look right while storage holds something else.
test('a payoff with a deadline whose removal from the debts is refused stays unpaid, in storage and on screen', async ({ page }) => {
  // The amount owed is saldoRestante, 450, not the valor of 2000, so R$ 450,00 is what the payoff
  // button and the card must show.
  const moto = criarDivida({ id: 'moto', descricao: 'Moto', valor: 2000, saldoRestante: 450, temPrazo: true, dataInicio: '2025-06-01', dataFim: '2026-09-30' })
  await abrir(page, { config: perfilPronto, despesas: [moto], ganhos: [], historicoDividas: [] }, { falharEscrita: ['despesas'] })
  await pularAbertura(page)
  await abrirAbaDividas(page)
  // With no banner before the payoff, the alert found later can only come from the refused write
  // and not from start-up.
  await expect(page.getByRole('alert')).toHaveCount(0)

  await cartaoDivida(page, 'Moto').getByRole('button', { name: 'Pagar' }).click()
  const folha = page.getByRole('dialog', { name: 'Paguei uma dívida' })
  await folha.getByRole('button', { name: comMoeda('Quitar tudo (R$ 450,00)') }).click()
  await folha.getByRole('button', { name: 'Registrar pagamento' }).click()

  // This wait comes before storage is read: it retries until the refusal has been reported, while
  // ondeEsta takes a single reading.
  await expect(page.getByRole('alert')).toHaveText(FALHA_SALVAR)
  // The archive was written first, then taken back: nothing claims the debt is paid.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(cartaoDivida(page, 'Moto').getByText(comMoeda('R$ 450,00'))).toBeVisible()
  await expect(page.getByRole('button', { name: /^Quitadas e encerradas/ })).toHaveCount(0)
  expect(await ondeEsta(page, 'moto', 'Moto')).toEqual({ abertas: 1, encerradas: 0 })

  // The reload drops what the app held in memory, so from here on the screen shows what storage
  // gave back.
  await page.reload()
  await pularAbertura(page)
  await abrirAbaDividas(page)
  // A count of 1, not mere visibility, so that a debt stored twice would fail here.
  await expect(cartaoDivida(page, 'Moto')).toHaveCount(1)
  await expect(cartaoDivida(page, 'Moto').getByText(comMoeda('R$ 450,00'))).toBeVisible()
  await expect(page.getByRole('button', { name: /^Quitadas e encerradas/ })).toHaveCount(0)
  expect(await ondeEsta(page, 'moto', 'Moto')).toEqual({ abertas: 1, encerradas: 0 })
})

test('a renewal through the due-date card whose new debt is refused leaves the old debt, once, and the card again', async ({ page }) => {
  // Kept in a variable because the stored list is compared with this very record after the
  // refusal.
  const celular = dividaVencida()
  await abrir(page, { config: perfilPronto, despesas: [celular], ganhos: [], historicoDividas: [] }, { falharEscrita: ['despesas'] })
  await pularAbertura(page)

  const cartao = page.getByRole('dialog', { name: 'Prazo chegou ao fim' })
  await cartao.getByRole('button', { name: '🔄 Renovar (novo ciclo, ex: trocou de produto)' }).click()
  await cartao.getByLabel('Novo valor da dívida').fill('240000')
  await cartao.getByLabel('Nova data de início').fill('2026-03-20')
  await cartao.getByLabel('Nova data de término').fill('2027-03-20')
  await cartao.getByRole('button', { name: 'Confirmar renovação' }).click()

  // The renewal is put back whole: the card for the same debt comes back, and the banner waits under it.
  await expect(page.getByRole('dialog', { name: 'Prazo chegou ao fim' }).getByRole('heading', { name: 'Celular' })).toBeVisible()
  await expect(page.getByRole('alert')).toHaveText(FALHA_SALVAR)
  expect(await ondeEsta(page, 'celular', 'Celular')).toEqual({ abertas: 1, encerradas: 0 })
  // Counting by id would miss a new debt saved under another id. Comparing the whole list also
  // catches an extra entry or a changed field in the old debt.
  expect(await lerStore<Despesa[]>(page, 'despesas')).toEqual([celular])

  await page.reload()
  await pularAbertura(page)
  // No tap leads to the card, so the debt read back from storage must still be one whose term has
  // run out.
  await expect(page.getByRole('dialog', { name: 'Prazo chegou ao fim' }).getByRole('heading', { name: 'Celular' })).toBeVisible()
  expect(await ondeEsta(page, 'celular', 'Celular')).toEqual({ abertas: 1, encerradas: 0 })
})

test('a refused Dream deposit shows the banner and claims nothing; storage keeps the old amount', async ({ page }) => {
  const sonho = { nome: 'Moto nova', valorMeta: 5000, valorAtual: 1000, historico: [], aportes: [] }
  await abrir(page, { config: { ...perfilPronto, sonho }, despesas: [], ganhos: [] }, { falharEscrita: ['config'] })
  await pularAbertura(page)
  const folha = await abrirLancamento(page, 'Guardei pro Sonho')
  // Digits are read as cents: 5000 is R$ 50,00, which would have taken the Dream from 1000 to
  // 1050.
  await folha.getByRole('textbox', { name: 'Valor guardado' }).fill('5000')
  await folha.getByRole('button', { name: 'Guardar' }).click()

  await expect(page.getByRole('alert')).toHaveText(FALHA_SALVAR)
  // A deposit that goes through is confirmed by a status notice, so none may stand beside the
  // banner.
  await expect(page.getByRole('status')).toHaveCount(0)
  expect((await lerStore<{ sonho: { valorAtual: number } }>(page, 'config')).sonho.valorAtual).toBe(1000)
})

test('closing the app before the next frame still writes the change', async ({ page }) => {
  await abrir(page, { config: perfilPronto, despesas: [], ganhos: [] })
  await pularAbertura(page)
  // Frames stop: the write now waits for the page to go away.
  await page.clock.pauseAt(new Date(AGORA.getTime() + 60_000))
  await abrirLancamento(page, 'Ganhei')
  await preencherGanho(page, { digitos: '4200' })
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The sheet has closed, yet storage still holds the seeded empty list, which proves the write is
  // waiting. Without this check, a write made at once would pass too and the reload would prove
  // nothing.
  expect(await page.evaluate(() => localStorage.getItem('ganhos'))).toBe('[]')

  await page.reload()
  // The clock resumes only after the reload. Resumed earlier, a frame of the old page could do the
  // write and hide a missing one at page exit.
  await page.clock.resume()
  await pularAbertura(page)
  await aba(page, 'Ganhos').click()
  await expect(linhaGanho(page, /R\$\s42,00/)).toHaveCount(1)
})
