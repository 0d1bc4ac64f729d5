// Help journeys: the dialog, its search box and the cards it shows.
import { expect, type Page } from '@playwright/test'

export function ajuda(page: Page) {
  return page.getByRole('dialog', { name: 'Ajuda' })
}

export async function abrirAjuda(page: Page) {
  await page.getByRole('button', { name: 'Abrir ajuda' }).click()
  await expect(ajuda(page).getByRole('heading', { name: 'Ajuda' })).toBeVisible()
}

export function campoBusca(page: Page) {
  return ajuda(page).getByRole('searchbox', { name: 'Buscar na ajuda' })
}

/** The toggle of every question card on screen, in order (the "Veja também" links have no expanded state). */
export function perguntas(page: Page) {
  return ajuda(page).getByRole('listitem').locator('> button[aria-expanded]')
}

/** The one open question card. */
export function cartaoAberto(page: Page) {
  return ajuda(page).getByRole('listitem').filter({ has: page.locator('> button[aria-expanded="true"]') })
}

/** The answer cards built from the user's own data, by their text. */
export function respostasVivas(page: Page) {
  return ajuda(page).locator('.ajuda-viva .ajuda-viva-texto')
}
