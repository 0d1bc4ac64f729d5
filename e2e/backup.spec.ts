/*
 * Takes the manual backup through a full round trip: the four stores are read as a snapshot,
 * copied out as JSON text, replaced by another person's data and brought back from the pasted
 * text. Restoring needs two taps, the first of which only checks the text and asks for
 * confirmation; a refused text never gets the second button. The snapshot has to be taken before
 * the panel is used, since the closing comparison of both tests rests on it.
 */
import { expect, test } from '@playwright/test'
import { abrir, lerStore, pularAbertura } from './apoio'
import { abrirCopiaManual, configCompleta, lerQuatro, registros } from './apoioInicio'

test('a copied backup pasted back after the data changed restores the four stores exactly', async ({ page, context }) => {
  // Granted before the page opens, so that neither the app's copy nor the test's own clipboard
  // read is stopped by a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  await expect(page.getByText('Olá, Carla', { exact: true })).toBeVisible()
  const antes = await lerQuatro(page)
  // The snapshot equals the seed, so start-up rewrote nothing and a later difference can only come
  // from the backup steps.
  expect(antes).toEqual({ ...registros, config: configCompleta })

  let painel = await abrirCopiaManual(page)
  await painel.getByRole('button', { name: 'Copiar backup' }).click()
  await expect(
    painel.getByText('Backup copiado! Cole numa conversa sua no WhatsApp, num e-mail ou nas notas do celular pra guardar.', {
      exact: true,
    }),
  ).toBeVisible()
  const texto = await page.evaluate(() => navigator.clipboard.readText())
  // Only the export time is left open; any extra or missing field in the copied document fails the
  // comparison.
  expect(JSON.parse(texto)).toEqual({ app: 'moreva', versao: 3, exportadoEm: expect.any(String), ...antes })

  // Another person's data takes the phone's place.
  await page.evaluate(() => {
    localStorage.clear()
    localStorage.setItem(
      'config',
      JSON.stringify({
        perfil: { nome: 'Bruno Alves', profissao: 'CLT', onboardingCompleto: true },
        estrategia: 'prazo',
        modeloV2: true,
        modeloV3: true,
      }),
    )
    localStorage.setItem('ganhos', JSON.stringify([{ id: 'outro', valor: 50, data: '2026-03-18' }]))
  })
  // The swap went straight into storage, behind the running app, which shows it only after
  // starting again.
  await page.reload()
  await pularAbertura(page)
  await expect(page.getByText('Olá, Bruno', { exact: true })).toBeVisible()

  painel = await abrirCopiaManual(page)
  await painel.getByRole('button', { name: 'Colar texto' }).click()
  // Blank space and line breaks around the text imitate a careless paste and must not make it
  // invalid.
  await painel.getByRole('textbox', { name: 'Texto do backup' }).fill(`\n  ${texto}  \n`)
  await painel.getByRole('button', { name: 'Restaurar' }).click()
  await expect(
    painel.getByText('Isso substitui tudo que está no app pelos dados do backup. Toque de novo pra confirmar.', { exact: true }),
  ).toBeVisible()
  // The first tap never touches the data.
  expect(await lerStore(page, 'ganhos')).toEqual([{ id: 'outro', valor: 50, data: '2026-03-18' }])
  await painel.getByRole('button', { name: 'Substituir meus dados' }).click()

  await expect(page.getByRole('dialog', { name: 'Configurações' })).toHaveCount(0)
  await expect(page.getByRole('status').filter({ hasText: 'Backup restaurado' })).toBeVisible()
  await expect(page.getByText('Olá, Carla', { exact: true })).toBeVisible()
  // Exact equality also shows that the restore replaces and doesn't merge: the earning with id
  // "outro" has to be gone.
  expect(await lerQuatro(page)).toEqual(antes)
})

test('a text that is not a backup is refused and changes nothing', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  const antes = await lerQuatro(page)

  const painel = await abrirCopiaManual(page)
  await painel.getByRole('button', { name: 'Colar texto' }).click()
  await painel.getByRole('textbox', { name: 'Texto do backup' }).fill('isto não é backup')
  await painel.getByRole('button', { name: 'Restaurar' }).click()
  await expect(
    painel.getByText('Esse texto não parece um backup do Moreva. Confira se copiou ele inteiro.', { exact: true }),
  ).toBeVisible()
  await expect(painel.getByRole('button', { name: 'Substituir meus dados' })).toHaveCount(0)
  // A second tap on a refused text must not count as the confirmation of the first.
  await painel.getByRole('button', { name: 'Restaurar' }).click()
  await expect(painel.getByRole('button', { name: 'Substituir meus dados' })).toHaveCount(0)
  await expect(page.getByRole('dialog', { name: 'Configurações' })).toBeVisible()
  expect(await lerQuatro(page)).toEqual(antes)
})
