/*
 * Follows the copy that makes a restore reversible. Restoring puts the replaced data under the
 * localStorage key desfazerRestauracao, the Backup tab then offers it on a card, and the key is
 * cleared once the copy is used or its 7 days are over. The first test goes through a restore and
 * its undo and compares the stores with a snapshot taken at the start; the second moves the clock
 * past the limit and starts the app again.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '@playwright/test'
import { abrir, abrirConfiguracoes, esperarAnimacoes, pularAbertura } from './apoio'
import { abrirCopiaManual, configCompleta, lerQuatro, registros } from './apoioInicio'

// Someone else's backup, pasted by mistake over a phone full of records.
const backupDeOutro = JSON.stringify({
  app: 'moreva',
  versao: 3,
  exportadoEm: '2025-11-02T15:00:00.000Z',
  despesas: [],
  ganhos: [{ id: 'outro', valor: 50, data: '2025-11-01', plataforma: null, horas: null }],
  historicoDividas: [],
  config: {
    perfil: { nome: 'Bruno Alves', profissao: 'CLT', onboardingCompleto: true },
    estrategia: 'prazo',
    modeloV2: true,
    modeloV3: true,
  },
})

/**
 * Gives back the raw text, so a key that was never written reads as null.
 */
const lerCopia = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('desfazerRestauracao'))

test('a wrong backup pasted over the data is undone from Settings → Backup with two taps', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  await expect(page.getByText('Olá, Carla', { exact: true })).toBeVisible()
  const antes = await lerQuatro(page)
  expect(antes).toEqual({ ...registros, config: configCompleta })

  let painel = await abrirCopiaManual(page)
  // Before a restore there is nothing to undo, so the card must be absent; its later presence then
  // comes from the restore.
  await expect(painel.getByRole('region', { name: 'Desfazer a última restauração' })).toHaveCount(0)
  await painel.getByRole('button', { name: 'Colar texto' }).click()
  await painel.getByRole('textbox', { name: 'Texto do backup' }).fill(backupDeOutro)
  await painel.getByRole('button', { name: 'Restaurar' }).click()
  await painel.getByRole('button', { name: 'Substituir meus dados' }).click()

  await expect(page.getByRole('status').filter({ hasText: 'Backup restaurado' })).toBeVisible()
  await expect(page.getByText('Olá, Bruno', { exact: true })).toBeVisible()
  // Waits until the pasted data has reached storage, ahead of the single reading of the copy that
  // follows.
  await expect.poll(async () => (await lerQuatro(page)).ganhos).toEqual([expect.objectContaining({ id: 'outro' })])
  // The replaced data waits under its own key, as a backup document of the four stores.
  const copia = JSON.parse((await lerCopia(page)) ?? 'null')
  // The copy has the same shape as an exported backup and holds the data from before the restore,
  // not the pasted data.
  expect(copia).toEqual({ app: 'moreva', versao: 3, exportadoEm: expect.any(String), ...antes })

  painel = await abrirConfiguracoes(page, 'Backup')
  const cartao = painel.getByRole('region', { name: 'Desfazer a última restauração' })
  await expect(cartao).toContainText('Antes da restauração de 18/03 às 10:00')
  // The limit is the moment of the restore plus 7 days: 18/03 at 10:00 gives 25/03 at 10:00.
  await expect(cartao).toContainText('Dá pra voltar pra ela até 25/03 às 10:00.')
  // Each row gives the copy's count and then the current one: two earnings before the restore
  // against the single one in the pasted backup. The pasted expenses and closed debts are empty,
  // hence the 0 in the next two rows.
  await expect(cartao.getByRole('row', { name: 'Ganhos 2 1' })).toBeVisible()
  await expect(cartao.getByRole('row', { name: 'Despesas, contas e dívidas 3 0' })).toBeVisible()
  await expect(cartao.getByRole('row', { name: 'Dívidas quitadas 1 0' })).toBeVisible()
  // The accessibility scan judges the colours of the moment, and a card still fading in could fail
  // on contrast.
  await esperarAnimacoes(page)
  const axe = await new AxeBuilder({ page }).include('.desfazer-restauracao').analyze()
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([])

  await cartao.getByRole('button', { name: 'Desfazer a restauração' }).click()
  // The first tap never touches the data.
  await expect(cartao.getByRole('button', { name: 'Toque de novo pra desfazer' })).toBeVisible()
  expect((await lerQuatro(page)).ganhos).toEqual([expect.objectContaining({ id: 'outro' })])
  // The button changes its name after the first tap, so the second one has to look for the new
  // label.
  await cartao.getByRole('button', { name: 'Toque de novo pra desfazer' }).click()

  await expect(page.getByRole('dialog', { name: 'Configurações' })).toHaveCount(0)
  await expect(page.getByRole('status').filter({ hasText: 'Restauração desfeita' })).toBeVisible()
  await expect(page.getByText('Olá, Carla', { exact: true })).toBeVisible()
  await expect.poll(() => lerQuatro(page)).toEqual(antes)
  expect(await lerCopia(page)).toBe('')

  // Nothing is left to undo, also after a restart.
  await page.reload()
  await pularAbertura(page)
  await abrirCopiaManual(page)
  await expect(page.getByRole('region', { name: 'Desfazer a última restauração' })).toHaveCount(0)
  // The undo must last: the stores read after the restart are still those of the snapshot.
  expect(await lerQuatro(page)).toEqual(antes)
})

test('the undo is offered for 7 days only', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  await expect(page.getByText('Olá, Carla', { exact: true })).toBeVisible()
  const painel = await abrirCopiaManual(page)
  await painel.getByRole('button', { name: 'Colar texto' }).click()
  await painel.getByRole('textbox', { name: 'Texto do backup' }).fill(backupDeOutro)
  await painel.getByRole('button', { name: 'Restaurar' }).click()
  await painel.getByRole('button', { name: 'Substituir meus dados' }).click()
  await expect(page.getByText('Olá, Bruno', { exact: true })).toBeVisible()
  // Shows that a copy exists before the clock moves; otherwise its absence later would say nothing
  // about expiry.
  await expect.poll(() => lerCopia(page)).toContain('"app":"moreva"')

  // A week later the app starts again: the copy is gone.
  await page.clock.setSystemTime(new Date('2026-03-25T10:01:00-03:00'))
  // The new time is one minute past the 25/03 10:00 limit. Moving the clock alone isn't the case
  // under test: the app has to start again to drop the copy.
  await page.reload()
  await pularAbertura(page)
  await expect.poll(() => lerCopia(page)).toBe('')
  await abrirCopiaManual(page)
  // With the copy cleared, the card goes too, so an expired undo can't be tapped.
  await expect(page.getByRole('region', { name: 'Desfazer a última restauração' })).toHaveCount(0)
})
