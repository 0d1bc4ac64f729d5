/*
 * Checks what the app draws on launch for two states of the stores: no seed, which ends in the
 * onboarding, and a ready profile, which ends in the shell with its tab bar. The tests open the
 * page with their seed, skip the splash, then look elements up by role and name. The last one
 * tells a hold from a tap on the same launch button.
 */
import { expect, test } from '@playwright/test'
import { abrir, lerStore, perfilPronto, pularAbertura, segurar } from './apoio'

test('a first start writes the empty stores and the defaults, and shows the splash over the onboarding', async ({ page }) => {
  await abrir(page, null)
  await expect(page.getByRole('img', { name: 'Logo MOREVA animado' })).toBeVisible()
  expect(await lerStore(page, 'despesas')).toEqual([])
  expect(await lerStore(page, 'ganhos')).toEqual([])
  expect(await lerStore(page, 'historicoDividas')).toEqual([])
  expect(await lerStore(page, 'config')).toMatchObject({ perfil: null, estrategia: null, ocultarValores: false, modeloV2: false })
  await pularAbertura(page)
  // The tab bar belongs to the shell, so its absence once the splash is gone shows that a null
  // perfil does not get there.
  await expect(page.getByRole('navigation', { name: 'Abas' })).toHaveCount(0)
})

test('a set-up config shows the shell with the greeting, the month and the five tabs', async ({ page }) => {
  await abrir(page, { config: perfilPronto })
  await pularAbertura(page)
  await expect(page.getByText('Olá, Carla', { exact: true })).toBeVisible()
  await expect(page.getByText('março de 2026')).toBeVisible()
  const abas = page.getByRole('navigation', { name: 'Abas' })
  for (const rotulo of ['Início', 'Dívidas', 'Lançar', 'Ganhos', 'Contas']) await expect(abas.getByText(rotulo, { exact: true })).toBeVisible()
  await expect(abas.getByRole('button', { name: 'Início' })).toHaveAttribute('aria-current', 'page')
})

test('holding the launch button opens the earning kind; a tap opens the menu', async ({ page }) => {
  await abrir(page, { config: perfilPronto })
  await pularAbertura(page)
  const lancar = page.getByRole('button', { name: /^Lançar ganho, gasto ou pagamento/ })
  await segurar(page, lancar, 500)
  const folha = page.getByRole('dialog')
  await expect(folha).toHaveCount(1)
  // The hold must go past the menu, so the one dialog open carries a heading other than the
  // menu's.
  await expect(folha.getByRole('heading')).not.toHaveText('O que aconteceu?')
  await folha.getByRole('button', { name: 'Fechar' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await lancar.click()
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'O que aconteceu?' })).toBeVisible()
})
