// Google Drive backup on the test build, against the fake Drive server: connecting, finding a
// backup, replacing it, backing up and restoring from the settings and the welcome screen, the
// home's two cards, failures, and data with accents and emoji coming back byte for byte.
import { expect, test, type Page } from '@playwright/test'
import { abrir, lerStore, pularAbertura } from './apoio'
import {
  abrirCartaoDrive,
  chamadasLogin,
  definirLogin,
  envios,
  HORA_DRIVE,
  HORA_DRIVE_TELA,
  todoArmazenamento,
  usarServidorDrive,
} from './apoioDrive'
import { configCompleta, lerQuatro, registros, type Quatro } from './apoioInicio'

/**
 * What comes back is a function, called at each use, so a test reads the server's requests, files
 * and queued failures as they stand at that moment.
 */
const servidor = usarServidorDrive()

// The reminder redraws its time of day on this build, and Drive keeps its own state: neither is
// part of what a backup must bring back unchanged.
function semControle(config: unknown) {
  // The rest pattern copies what remains into a new object, so the config passed in keeps its
  // fields and can still be compared elsewhere. A field not named here stays in the comparison, so
  // a new one that changes by itself would have to be added.
  const { backupDrive: _b, lembreteUltimaData: _d, lembreteHoraGerada: _h, lembreteMinutoGerado: _m, ...resto } = config as Record<
    string,
    unknown
  >
  return resto
}

/** Expects a backup document sent to Drive to hold the four stores read before, past what `semControle` leaves out. */
function esperarBackupDe(enviado: { config: unknown }, antes: Quatro) {
  // Both configs go through the same filter, and `config` comes after the spread of `antes` so
  // that the filtered one wins. Since toEqual is used, an unexpected extra store in the document
  // would fail too.
  expect({ ...enviado, config: semControle(enviado.config) }).toEqual({
    app: 'moreva',
    versao: 3,
    exportadoEm: expect.any(String),
    ...antes,
    config: semControle(antes.config),
  })
}

/** The welcome screen's way back to a backup. */
const linkRestaurar = (page: Page) => page.getByRole('button', { name: 'Já usava o Moreva? Restaurar do Google Drive' })

/** A backup document of someone else's data, as another phone would have written it. */
function backupDeOutro(email = 'bruno@exemplo.com') {
  // The values are fixed, so two calls with the same email give identical text and a test can
  // compare the file with a fresh call. The Drive state inside is deliberately unlike the
  // signed-in account's and carries 12:00, so a restore that copied it blindly would be noticed.
  return JSON.stringify({
    app: 'moreva',
    versao: 3,
    exportadoEm: '2026-03-10T12:00:00.000Z',
    despesas: [],
    ganhos: [{ id: 'gb-1', valor: 321, data: '2026-03-09', plataforma: '99', horas: null }],
    historicoDividas: [],
    config: {
      ...configCompleta,
      perfil: { nome: 'Bruno Alves', profissao: 'Motorista de app', onboardingCompleto: true },
      estrategia: 'prazo',
      backupDrive: { ativo: true, email, ultimoBackup: '2026-03-10T12:00:00.000Z' },
    },
  })
}

/**
 * Drive is off unless a test passes another state. The greeting is awaited last, so callers start
 * from a home that has already loaded the seeded data.
 */
async function abrirComDados(page: Page, backupDrive: unknown = { ativo: false, email: null, ultimoBackup: null }) {
  await abrir(page, { ...registros, config: { ...configCompleta, backupDrive } })
  await pularAbertura(page)
  await expect(page.getByText('Olá, Carla', { exact: true })).toBeVisible()
}

test('connecting to an empty Drive creates the backup file, and later changes go up by themselves', async ({ page }) => {
  await abrirComDados(page)
  // Read before connecting, because connecting rewrites `backupDrive` in the config.
  const antes = await lerQuatro(page)
  const cartao = await abrirCartaoDrive(page)
  await expect(cartao.getByText('recomendado', { exact: true })).toBeVisible()
  await cartao.getByRole('button', { name: 'Conectar Google Drive' }).click()

  await expect(cartao.getByText('ativo', { exact: true })).toBeVisible()
  // The two sentences run together without a space because the match is made on the element's
  // joined text, not on its lines as laid out.
  await expect(cartao.getByText(`Conectado como teste@exemplo.com.Último backup: ${HORA_DRIVE_TELA}.`)).toBeVisible()
  expect(envios(servidor())).toEqual(['POST'])
  expect(servidor().arquivos).toHaveLength(1)
  // `appDataFolder` is Drive's private folder for an app's own data, so the file does not turn up
  // among the person's documents.
  expect(servidor().arquivos[0]).toMatchObject({ name: 'moreva-backup.json', parents: ['appDataFolder'] })
  const enviado = JSON.parse(servidor().conteudo()!)
  // The comparison takes in the whole config, Drive state included: the first upload carries the
  // state from before the connection, and the connected state is stored on the phone afterwards.
  expect(enviado).toEqual({ app: 'moreva', versao: 3, exportadoEm: expect.any(String), ...antes })
  await expect.poll(() => lerStore(page, 'config')).toMatchObject({
    backupDrive: { ativo: true, email: 'teste@exemplo.com', ultimoBackup: HORA_DRIVE },
  })
  // One start and one sign-in cover the whole connection; looking for a file and creating it share
  // the same token.
  expect(await chamadasLogin(page)).toEqual(['iniciar', 'entrar'])
  // Every request carried the token; no storage holds it.
  expect(servidor().pedidos.every((p) => p.cabecalhos.authorization === 'Bearer token-e2e')).toBe(true)
  expect(await todoArmazenamento(page)).not.toContain('token-e2e')

  // Drive coming on starts the 15-second timer: the same data go up once more, by a PATCH.
  await page.clock.runFor(15_000)
  await expect.poll(() => envios(servidor())).toEqual(['POST', 'PATCH'])

  // An edit goes up 15 seconds after it, and not before.
  await page.getByRole('button', { name: 'Fechar configurações' }).click()
  await page.getByRole('button', { name: 'Ocultar valores da tela inicial' }).click()
  // The wait is split to pin down the delay: at 14 seconds the list of uploads is unchanged, and
  // one more second, 15 in all, brings the second PATCH.
  await page.clock.runFor(14_000)
  expect(envios(servidor())).toEqual(['POST', 'PATCH'])
  await page.clock.runFor(1_000)
  await expect.poll(() => envios(servidor())).toEqual(['POST', 'PATCH', 'PATCH'])
  // The last upload holds the edit itself, and the file count stays at one because later backups
  // overwrite the first file.
  expect(JSON.parse(servidor().conteudo()!).config.ocultarValores).toBe(true)
  expect(servidor().arquivos).toHaveLength(1)
})

test.describe('connecting with a backup already in Drive', () => {
  // Leaves the settings card at the point of choice: a backup was found and nothing has been sent.
  // The file must exist before the sign-in, or connecting would create a new one. Its time of
  // 15:20 UTC appears as 12:20, three hours earlier, in the phone's local time.
  async function conectar(page: Page) {
    servidor().criarArquivo(backupDeOutro(), '2026-03-10T15:20:00.000Z')
    await abrirComDados(page)
    const cartao = await abrirCartaoDrive(page)
    await cartao.getByRole('button', { name: 'Conectar Google Drive' }).click()
    await expect(cartao.getByText('Encontramos um backup do Moreva nesse Drive, de 10/03 às 12:20. O que você quer fazer?')).toBeVisible()
    await expect(cartao.locator('strong')).toHaveText('10/03 às 12:20')
    expect(envios(servidor())).toEqual([])
    return cartao
  }

  test('"Restaurar esse backup" brings its data in, with Drive on for this account', async ({ page }) => {
    const cartao = await conectar(page)
    await cartao.getByRole('button', { name: 'Restaurar esse backup' }).click()
    await expect(page.getByRole('dialog', { name: 'Configurações' })).toHaveCount(0)
    await expect(page.getByRole('status').filter({ hasText: 'Backup restaurado' })).toBeVisible()
    await expect(page.getByText('Olá, Bruno', { exact: true })).toBeVisible()
    await expect.poll(() => lerStore(page, 'ganhos')).toEqual([{ id: 'gb-1', valor: 321, data: '2026-03-09', plataforma: '99', horas: null }])
    // The email comes from the account that signed in and the time from the Drive file, 15:20, not
    // from the document, which names another account and says 12:00. The strategy does come from
    // the document.
    await expect.poll(() => lerStore(page, 'config')).toMatchObject({
      estrategia: 'prazo',
      backupDrive: { ativo: true, email: 'teste@exemplo.com', ultimoBackup: '2026-03-10T15:20:00.000Z' },
    })
    // Bringing a backup in must not send one out: the restore itself makes no upload.
    expect(envios(servidor())).toEqual([])
  })

  test('replacing it takes two taps, then this phone’s data overwrite it', async ({ page }) => {
    const cartao = await conectar(page)
    const antes = await lerQuatro(page)
    // The first tap only swaps the button for a warning one; the file's text and the list of
    // uploads are checked before the second tap to show that nothing was touched.
    await cartao.getByRole('button', { name: 'Substituir pelo que está neste celular' }).click()
    const perigo = cartao.getByRole('button', { name: 'Toque de novo: apagar o backup antigo' })
    await expect(perigo).toHaveClass(/botao-perigo/)
    expect(envios(servidor())).toEqual([])
    expect(servidor().conteudo()).toBe(backupDeOutro())

    await perigo.click()
    await expect(cartao.getByText('ativo', { exact: true })).toBeVisible()
    // Replacing is a PATCH: the existing file keeps its place in Drive and gets new content, so no
    // second backup appears beside it.
    expect(envios(servidor())).toEqual(['PATCH'])
    esperarBackupDe(JSON.parse(servidor().conteudo()!), antes)
    await expect.poll(() => lerStore(page, 'config')).toMatchObject({
      backupDrive: { ativo: true, email: 'teste@exemplo.com', ultimoBackup: HORA_DRIVE },
    })
    // The data move one way here: after the upload the phone still holds its own earnings, not the
    // ones from the old backup.
    await expect.poll(() => lerStore(page, 'ganhos')).toEqual(antes.ganhos)
  })

  test('"Cancelar" leaves Drive off and the backup untouched', async ({ page }) => {
    const cartao = await conectar(page)
    await cartao.getByRole('button', { name: 'Cancelar' }).click()
    await expect(cartao.getByRole('button', { name: 'Conectar Google Drive' })).toBeEnabled()
    await expect.poll(() => lerStore(page, 'config')).toMatchObject({ backupDrive: { ativo: false } })
    // Twenty seconds is longer than the 15-second upload delay, so a timer left behind by the
    // abandoned connection would show up here.
    await page.clock.runFor(20_000)
    expect(envios(servidor())).toEqual([])
  })
})

test('a damaged file in Drive is overwritten at once on connecting', async ({ page }) => {
  // The content is not JSON, so there is nothing to restore and no choice is offered. The file is
  // kept in a variable to check that this very one gets overwritten.
  const danificado = servidor().criarArquivo('<html>não é backup</html>', '2026-03-01T10:00:00.000Z')
  await abrirComDados(page)
  const cartao = await abrirCartaoDrive(page)
  await cartao.getByRole('button', { name: 'Conectar Google Drive' }).click()
  await expect(cartao.getByText('ativo', { exact: true })).toBeVisible()
  expect(envios(servidor())).toEqual(['PATCH'])
  expect(JSON.parse(servidor().conteudo(danificado.id)!).app).toBe('moreva')
})

test('connected: backup now, restore from Drive, then disconnect', async ({ page }) => {
  await abrirComDados(page, { ativo: true, email: 'ana@exemplo.com', ultimoBackup: '2026-03-16T21:30:00.000Z' })
  // Sign-in happens at the first Drive action, so the account and token have to be set before the
  // backup button is tapped.
  await definirLogin(page, { resultado: 'ok', email: 'ana@exemplo.com', token: 'tok-ana' })
  let cartao = await abrirCartaoDrive(page)
  await expect(cartao.getByText('Conectado como ana@exemplo.com.Último backup: 16/03 às 18:30.')).toBeVisible()

  await cartao.getByRole('button', { name: 'Fazer backup agora' }).click()
  await expect(cartao.getByText(`Conectado como ana@exemplo.com.Último backup: ${HORA_DRIVE_TELA}.`)).toBeVisible()
  // The phone remembers an earlier backup, but the server starts with no file, so this upload has
  // to create one: a POST, whatever the saved state says.
  expect(envios(servidor())).toEqual(['POST'])
  expect(servidor().pedidos.every((p) => p.cabecalhos.authorization === 'Bearer tok-ana')).toBe(true)

  // Someone else's backup replaces the file; restoring takes two taps.
  servidor().arquivos[0].conteudo = Buffer.from(backupDeOutro(), 'utf8')
  // A new modification time lets the check after the restore tell this file from the backup just
  // made.
  servidor().arquivos[0].modifiedTime = '2026-03-18T13:30:00.000Z'
  await cartao.getByRole('button', { name: 'Restaurar do Drive' }).click()
  await expect(cartao.getByText('Isso troca tudo que está no app pelo backup do Drive. Toque de novo pra confirmar.')).toBeVisible()
  // After the first tap the phone still has its own earnings; the swap waits for the confirming
  // button.
  await expect.poll(() => lerStore(page, 'ganhos')).toEqual(registros.ganhos)
  await cartao.getByRole('button', { name: 'Substituir meus dados' }).click()
  await expect(page.getByRole('status').filter({ hasText: 'Backup restaurado' })).toBeVisible()
  await expect(page.getByText('Olá, Bruno', { exact: true })).toBeVisible()
  await expect.poll(() => lerStore(page, 'config')).toMatchObject({
    backupDrive: { ativo: true, email: 'ana@exemplo.com', ultimoBackup: '2026-03-18T13:30:00.000Z' },
  })
  // The token was still valid: no second sign-in.
  expect(await chamadasLogin(page)).toEqual(['iniciar', 'entrar'])

  // The restore closed the settings, so the card has to be opened again before it can be used.
  cartao = await abrirCartaoDrive(page)
  await cartao.getByRole('button', { name: 'Desconectar o Google Drive' }).click()
  await expect(cartao.getByRole('button', { name: 'Conectar Google Drive' })).toBeVisible()
  await expect(cartao.getByText('recomendado', { exact: true })).toBeVisible()
  // Disconnecting clears the account as well: toEqual would fail if an email or a last backup time
  // were still held, where toMatchObject would let them pass.
  await expect.poll(async () => (await lerStore<{ backupDrive: unknown }>(page, 'config')).backupDrive).toEqual({ ativo: false })
  expect(await chamadasLogin(page)).toEqual(['iniciar', 'entrar', 'sair'])
  // Off: the restored data's pending timer uploads nothing.
  const feitos = envios(servidor()).length
  await page.clock.runFor(20_000)
  expect(envios(servidor())).toHaveLength(feitos)
})

test('Drive failures show their texts and leave the last backup as it was', async ({ page }) => {
  const ultimo = '2026-03-16T21:30:00.000Z'
  await abrirComDados(page, { ativo: true, email: 'ana@exemplo.com', ultimoBackup: ultimo })
  const cartao = await abrirCartaoDrive(page)
  const agora = cartao.getByRole('button', { name: 'Fazer backup agora' })
  // Each turn queues one failure, taps the button and waits until it can be used again, so that a
  // failure does not spill into the next turn. The 401 comes last because it ends the access;
  // earlier in the list, it would force a new sign-in halfway and spoil the count made below.
  for (const [falha, texto] of [
    ['derrubar', 'Sem internet agora. O backup tenta de novo depois.'],
    ['html', 'Sem internet agora. O backup tenta de novo depois.'],
    [403, 'O Google Drive recusou o pedido (erro 403).'],
    [429, 'O Google Drive recusou o pedido (erro 429).'],
    [500, 'O Google Drive recusou o pedido (erro 500).'],
    [401, 'A conexão com o Google expirou.'],
  ] as const) {
    // The server takes its orders in-process or, as here for one of them, over HTTP.
    if (falha === 500) {
      const r = await fetch(`${servidor().url}/_controle/falhas`, { method: 'POST', body: JSON.stringify({ falhas: [500] }) })
      expect(r.ok).toBe(true)
    } else servidor().falhas.push(falha)
    await agora.click()
    await expect(cartao.getByRole('alert')).toHaveText(texto)
    await expect(agora).toBeEnabled()
  }
  expect(envios(servidor())).toEqual([])
  // A failed attempt must not move the last backup time, or the person would believe that newer
  // data were saved. Drive also stays on, ready for another try.
  await expect.poll(() => lerStore(page, 'config')).toMatchObject({ backupDrive: { ativo: true, ultimoBackup: ultimo } })
  // Only the 401 ended the access: one sign-in before it, a new one now.
  expect((await chamadasLogin(page)).filter((c) => c === 'entrar')).toHaveLength(1)
  // With no failure queued, the same button recovers by itself: it signs in a second time, uploads
  // and clears the error.
  await agora.click()
  await expect(cartao.getByText(`Último backup: ${HORA_DRIVE_TELA}.`, { exact: false })).toBeVisible()
  await expect(cartao.getByRole('alert')).toHaveCount(0)
  expect((await chamadasLogin(page)).filter((c) => c === 'entrar')).toHaveLength(2)
})

test('on a fresh phone the welcome screen restores from Drive and goes on to the home', async ({ page }) => {
  servidor().criarArquivo(backupDeOutro(), '2026-03-10T15:20:00.000Z')
  // Passing null seeds no data, which is what brings up the welcome screen instead of the home.
  await abrir(page, null)
  await pularAbertura(page)
  await page.clock.runFor(1600)
  await definirLogin(page, { resultado: 'ok', email: 'bruno@gmail.com', token: 'tok-bruno' })
  await linkRestaurar(page).click()
  await expect(page.getByText('Olá, Bruno', { exact: true })).toBeVisible()
  await expect.poll(() => lerStore(page, 'ganhos')).toEqual([{ id: 'gb-1', valor: 321, data: '2026-03-09', plataforma: '99', horas: null }])
  // As when restoring from the settings, the account is the one signed in now and the time is the
  // file's own, not the pair written in the document.
  await expect.poll(() => lerStore(page, 'config')).toMatchObject({
    backupDrive: { ativo: true, email: 'bruno@gmail.com', ultimoBackup: '2026-03-10T15:20:00.000Z' },
  })
  // The shell's first showing with a fresh token: the restored data go up again 15 s later.
  await page.clock.runFor(15_000)
  await expect.poll(() => envios(servidor())).toEqual(['PATCH'])
})

test.describe('the welcome screen’s restore when it cannot', () => {
  test.beforeEach(async ({ page }) => {
    await abrir(page, null)
    await pularAbertura(page)
    await page.clock.runFor(1600)
  })

  test('an empty Drive names the account, or says "sua conta"', async ({ page }) => {
    await definirLogin(page, { resultado: 'ok', email: 'bruno@gmail.com' })
    await linkRestaurar(page).click()
    await expect(page.getByRole('alert')).toHaveText('Não encontramos backup do Moreva no Drive de bruno@gmail.com.')
    // This sign-in succeeds but returns no email, so the message falls back to the general wording
    // instead of leaving a gap.
    await definirLogin(page, { resultado: 'ok' })
    await linkRestaurar(page).click()
    await expect(page.getByRole('alert')).toHaveText('Não encontramos backup do Moreva no Drive de sua conta.')
  })

  test('a damaged backup is refused with its text and nothing is stored', async ({ page }) => {
    // The JSON breaks off after a key. On this screen a damaged file is refused, whereas
    // connecting from the settings overwrites it: a fresh phone has no data worth sending in its
    // place.
    servidor().criarArquivo('{"app":"moreva","ganhos":', '2026-03-10T15:20:00.000Z')
    await linkRestaurar(page).click()
    await expect(page.getByRole('alert')).toHaveText('O backup no Drive está danificado e não pôde ser lido.')
    await expect(page.getByRole('button', { name: 'Vamos lá' })).toBeVisible()
    await expect.poll(() => lerStore(page, 'ganhos')).toEqual([])
  })

  test('a cancelled sign-in asks to try again, and the link works again', async ({ page }) => {
    await definirLogin(page, { resultado: 'cancelado' })
    await linkRestaurar(page).click()
    await expect(page.getByRole('alert')).toHaveText('Conexão não concluída. Tente de novo.')
    await expect(linkRestaurar(page)).toBeEnabled()
    // Without a token there is nothing to ask Drive with, so a cancelled sign-in must leave the
    // server without a single request.
    expect(servidor().pedidos).toEqual([])
  })
})

test('a cancelled sign-in: a text in the settings, nothing on the home', async ({ page }) => {
  await abrirComDados(page, { ativo: true, email: 'ana@exemplo.com', ultimoBackup: '2026-03-16T21:30:00.000Z' })
  await definirLogin(page, { resultado: 'cancelado' })

  const atualizar = page.getByRole('button', { name: /Atualizar backup no Google Drive/ })
  await expect(atualizar).toContainText('Último backup: 16/03 às 18:30. Toque pra salvar o que mudou.')
  await atualizar.click()
  await expect.poll(() => chamadasLogin(page)).toEqual(['iniciar', 'entrar'])
  // A check for absence passes at once, so a short real wait gives a late notice the chance to
  // appear. The sign-in call polled before it shows that the attempt was really made.
  await page.waitForTimeout(300)
  await expect(page.getByRole('status')).toHaveCount(0)
  await expect(atualizar).toBeEnabled()

  // The login result is still "cancelado", so the same cancellation is met again, this time from
  // the settings, where the person gets a text.
  const cartao = await abrirCartaoDrive(page)
  await cartao.getByRole('button', { name: 'Fazer backup agora' }).click()
  await expect(cartao.getByRole('alert')).toHaveText('Conexão não concluída. Tente de novo.')
  expect(servidor().pedidos).toEqual([])
})

test('the home’s update card signs in and uploads; the suggestion card can be put off', async ({ page }) => {
  await abrirComDados(page, { ativo: true, email: 'ana@exemplo.com', ultimoBackup: null })
  const atualizar = page.getByRole('button', { name: /Atualizar backup no Google Drive/ })
  await expect(atualizar).toContainText('Toque pra fazer o primeiro backup.')
  // The two home cards exclude each other: with Drive on, the update card shows and the suggestion
  // does not; after disconnecting it is the other way round.
  await expect(page.getByRole('region', { name: 'Proteja seus dados' })).toHaveCount(0)
  await atualizar.click()
  await expect(page.getByRole('status').filter({ hasText: 'Backup salvo no Google Drive' })).toBeVisible()
  await expect(atualizar).toHaveCount(0)
  expect(envios(servidor())).toEqual(['POST'])
  await expect.poll(() => lerStore(page, 'config')).toMatchObject({
    backupDrive: { ativo: true, email: 'ana@exemplo.com', ultimoBackup: HORA_DRIVE },
  })

  // Disconnected, the suggestion comes back (3 or more records); "Agora não" puts it off.
  const cartao = await abrirCartaoDrive(page)
  await cartao.getByRole('button', { name: 'Desconectar o Google Drive' }).click()
  await page.getByRole('button', { name: 'Fechar configurações' }).click()
  const sugestao = page.getByRole('region', { name: 'Proteja seus dados' })
  await expect(sugestao).toContainText('☁️ Proteja seus dados')
  await expect(page.getByRole('button', { name: /Atualizar backup no Google Drive/ })).toHaveCount(0)
  await sugestao.getByRole('button', { name: 'Proteger meus dados' }).click()
  await expect(page.getByRole('dialog', { name: 'Configurações' }).getByRole('region', { name: 'Google Drive' })).toBeVisible()
  // Going to the settings and back is not a refusal: the suggestion is still there to be put off
  // by the next tap.
  await page.getByRole('button', { name: 'Fechar configurações' }).click()
  await sugestao.getByRole('button', { name: 'Agora não' }).click()
  await expect(sugestao).toHaveCount(0)
  // The field is missing until the dismissal is saved. The empty string gives toMatch something to
  // test meanwhile, and polling goes on until the time appears.
  await expect
    .poll(async () => (await lerStore<{ avisoDriveDispensadoEm?: string }>(page, 'config')).avisoDriveDispensadoEm ?? '')
    .toMatch(/^2026-03-18T13:/)
})

test('data with accents and emoji go to Drive as UTF-8 and come back identical on a new phone', async ({ page }) => {
  const despesas = [
    ...registros.despesas,
    { id: 'g-pao', descricao: 'Pão de açúcar 🥖 — “promoção” ñ', valor: 12.9, categoria: 'Alimentação', avulsa: true, data: '2026-03-17', trabalho: false },
  ]
  // The last emoji is one sign on screen but four code points: woman, skin tone, joiner and
  // laptop. That makes 7 units in a JavaScript string and 15 bytes in UTF-8, so an encoding that
  // splits or drops a part would show.
  const ganhos = [{ id: 'gn-emoji', valor: 88, data: '2026-03-18', plataforma: 'Particular', horas: 2, nota: 'Corrida 🚗💨 até Conceição 👩🏽‍💻' }, ...registros.ganhos]
  const config = {
    ...configCompleta,
    lembreteAtivo: false,
    perfil: { nome: 'Conceição Araújo 😀', profissao: 'Entregadora', onboardingCompleto: true },
    sonho: { ...configCompleta.sonho, nome: 'Viagem pra Bahia 🏖️' },
    perguntasNaoRespondidas: ['Como faço pra pagar a fatura? 🤔', 'água, luz & gás'],
  }
  await abrir(page, { despesas, ganhos, historicoDividas: registros.historicoDividas, config })
  await pularAbertura(page)
  await expect(page.getByText('Olá, Conceição', { exact: true })).toBeVisible()
  const antes = await lerQuatro(page)

  const cartao = await abrirCartaoDrive(page)
  await cartao.getByRole('button', { name: 'Conectar Google Drive' }).click()
  await expect(cartao.getByText('ativo', { exact: true })).toBeVisible()
  const post = servidor().pedidos.find((p) => p.metodo === 'POST')!
  // Content-Length counts bytes, not characters: "ã" is one character but two bytes. A length
  // taken from the string would be too small for this text and cut the end of the document.
  expect(Number(post.cabecalhos['content-length'])).toBe(post.corpo.length)
  const guardado = servidor().arquivos[0].conteudo
  // The search runs on the stored bytes before any decoding, so text that was garbled going up
  // cannot be hidden by being decoded the same wrong way coming down.
  expect(guardado.includes(Buffer.from('🥖 — “promoção” ñ', 'utf8'))).toBe(true)
  expect(guardado.includes(Buffer.from('👩🏽‍💻', 'utf8'))).toBe(true)
  esperarBackupDe(JSON.parse(guardado.toString('utf8')), antes)

  // A new phone: nothing stored, the welcome screen's restore.
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  await pularAbertura(page)
  await page.clock.runFor(1600)
  await linkRestaurar(page).click()
  await expect(page.getByText('Olá, Conceição', { exact: true })).toBeVisible()
  await expect
    .poll(async () => {
      const depois = await lerQuatro(page)
      return { ...depois, config: semControle(depois.config) }
    })
    .toEqual({ ...antes, config: semControle(antes.config) })
  // `semControle` takes the Drive state out of the comparison above, so it is checked on its own:
  // the restore leaves Drive on, with the time of the uploaded file.
  expect((await lerStore<{ backupDrive: unknown }>(page, 'config')).backupDrive).toEqual({
    ativo: true,
    email: 'teste@exemplo.com',
    ultimoBackup: HORA_DRIVE,
  })
})
