import { expect, test } from '@playwright/test'
import { abrir, perfilPronto, pularAbertura } from './apoio'
import { abrirLancamento } from './apoioContas'
import { aba, ganho, lancamentos, linhaGanho, preencherGanho } from './apoioGanhos'

// A tab once drawn stays in the page, out of sight, while another shows: it must be out of
// reach while hidden and show what changed meanwhile when it comes back.
test('a tab left behind is out of reach, and shows the changes made elsewhere when it comes back', async ({ page }) => {
  await abrir(page, { config: perfilPronto, ganhos: [ganho('ontem', 30, '2026-03-17', 'Uber')] })
  await pularAbertura(page)

  await aba(page, 'Ganhos').click()
  await expect(lancamentos(page).getByRole('listitem')).toHaveCount(1)
  await aba(page, 'Início').click()
  await expect(page.getByRole('region', { name: 'Saldo do mês' })).toBeVisible()
  // Still in the page, but neither seen, nor in the accessibility tree, nor focusable.
  await expect(lancamentos(page)).toHaveCount(0)
  const editar = page.locator('[aria-label="Editar ganho"]')
  await expect(editar).toHaveCount(1)
  await expect(editar).toBeHidden()
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab')
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') == null)).toBe(true)
  }

  // A new earning from the home reaches the Earnings tab when it shows again.
  await abrirLancamento(page, 'Ganhei')
  await preencherGanho(page, { digitos: '4500', plataforma: 'iFood' })
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await aba(page, 'Ganhos').click()
  await expect(lancamentos(page).getByRole('listitem')).toHaveCount(2)
  await expect(linhaGanho(page, /R\$\s45,00/)).toContainText('iFood')
  await expect(page.getByRole('region', { name: 'Ganhos do mês' })).toContainText('R$ 75,00')
  // The home it left is out of reach in its turn.
  await expect(page.getByRole('region', { name: 'Saldo do mês' })).toHaveCount(0)
})
