/*
 * Seeds a month with far more entries than the lists draw at first, and checks that scrolling
 * brings in the rest. Both tests open a tab, scroll to the bottom until the row count equals the
 * seeded count, then look at the oldest entries. The seeds run from the newest day back to the
 * first, so the end of the array is the end of the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { abrir, perfilPronto, pularAbertura } from './apoio'
import { criarGasto } from './apoioContas'
import { aba, ganho, lancamentos } from './apoioGanhos'

// A heavy month: the lists draw their first days at once and the rest as they are scrolled,
// and every entry stays reachable.
const DIAS = 18
const dia = (d: number) => `2026-03-${String(d).padStart(2, '0')}`

/**
 * Twenty per day, newest first: g0 to g19 fall on day 18, and the last, g359, on 18 - floor(359 /
 * 20) = 1.
 */
const ganhos = Array.from({ length: DIAS * 20 }, (_, i) => ganho(`g${i}`, 10 + (i % 7), dia(DIAS - Math.floor(i / 20)), 'iFood'))
const gastos = Array.from({ length: DIAS * 6 }, (_, i) =>
  criarGasto({ id: `x${i}`, descricao: `Gasto ${i}`, valor: 5 + (i % 4), data: dia(DIAS - Math.floor(i / 6)) }),
)

/** Scrolls to the bottom until `itens` holds `total` entries. */
async function rolarAte(page: Page, itens: Locator, total: number) {
  // The page gets taller as days are added, so one jump to the bottom is not enough; the poll
  // scrolls again before it counts. The target must match exactly, so duplicated rows fail as well
  // as lost ones.
  await expect
    .poll(
      async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return itens.count()
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(total)
}

test('a month of hundreds of earnings shows every one of them as the list is scrolled', async ({ page }) => {
  await abrir(page, { config: perfilPronto, ganhos })
  await pularAbertura(page)
  await aba(page, 'Ganhos').click()
  const linhas = lancamentos(page).getByRole('listitem')
  await expect(lancamentos(page).getByRole('group', { name: 'qua., 18/03' })).toBeVisible()
  // Only the first days at first: the list grows as it comes near the screen.
  expect(await linhas.count()).toBeLessThan(ganhos.length)
  await rolarAte(page, linhas, ganhos.length)
  const primeiroDia = lancamentos(page).getByRole('group', { name: 'dom., 01/03' })
  await primeiroDia.scrollIntoViewIfNeeded()
  await expect(primeiroDia.getByRole('listitem')).toHaveCount(20)
  await expect(primeiroDia.getByRole('button', { name: 'Excluir ganho' }).first()).toBeVisible()
})

test('a month of many expenses shows every one of them as the list is scrolled', async ({ page }) => {
  await abrir(page, { config: perfilPronto, despesas: gastos })
  await pularAbertura(page)
  await aba(page, 'Contas').click()
  const lista = page.getByRole('region', { name: 'Gastos do dia a dia' })
  // Counts expenses by their delete button, whose name carries the description, so other buttons
  // in the region are left out.
  const linhas = lista.getByRole('button', { name: /^Excluir Gasto / })
  await expect(lista.getByRole('button', { name: 'Excluir Gasto 0', exact: true })).toBeVisible()
  await rolarAte(page, linhas, gastos.length)
  const ultimo = lista.getByRole('button', { name: `Excluir Gasto ${gastos.length - 1}`, exact: true })
  await ultimo.scrollIntoViewIfNeeded()
  await expect(ultimo).toBeVisible()
})
