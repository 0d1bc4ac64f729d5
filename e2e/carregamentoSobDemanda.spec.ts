// The daily reminder's rule and the Drive client are loaded on demand: the web app as shipped
// starts without them, and a user who never asks for them never downloads them.
import { expect, test } from '@playwright/test'
import { mensagensLembrete } from '../src/lembrete/mensagensLembrete'
import { abrir, perfilPronto, pularAbertura } from './apoio'
import { abrirAbaDividas, criarDivida } from './apoioDividas'
import { aba, aviso } from './apoioGanhos'

// Texts only those two modules hold. The messages with no accent or emoji match the built
// code byte for byte, whatever the bundler does with other characters.
const MARCAS_LEMBRETE = mensagensLembrete.filter((m) => /^[\x20-\x7e]+$/.test(m))
const MARCA_DRIVE = 'googleapis.com/auth/drive.appdata'

const temLembrete = (texto: string) => MARCAS_LEMBRETE.some((m) => texto.includes(m))
const temDrive = (texto: string) => texto.includes(MARCA_DRIVE)

test('the entry script holds neither the reminder’s rule nor the Drive client; both ship as chunks of their own', async ({ page }) => {
  expect(MARCAS_LEMBRETE.length).toBeGreaterThan(0)
  await page.goto('/')
  const html = await (await page.request.get('/')).text()
  const entrada = html.match(/<script[^>]*type="module"[^>]*src="([^"]+)"/)?.[1]
  expect(entrada).toBeTruthy()
  const urlEntrada = new URL(entrada!, page.url()).href
  const textoEntrada = await (await page.request.get(urlEntrada)).text()
  expect(temLembrete(textoEntrada)).toBe(false)
  expect(temDrive(textoEntrada)).toBe(false)

  // The chunks the entry can load: each of the two is in one of them.
  const nomes = [...new Set([...textoEntrada.matchAll(/["'`]\.\/([\w.-]+\.js)["'`]/g)].map((m) => m[1]))]
  const pedacos = await Promise.all(nomes.map(async (n) => (await page.request.get(new URL(n, urlEntrada).href)).text()))
  expect(pedacos.filter(temLembrete)).toHaveLength(1)
  expect(pedacos.filter(temDrive)).toHaveLength(1)
})

test('with the reminder on and Drive backup on from a restore, the web app downloads neither until the backup card is tapped', async ({ page }) => {
  const scripts: { url: string; texto: string }[] = []
  await page.route('**/*.js', async (rota) => {
    const resposta = await rota.fetch()
    const texto = await resposta.text()
    scripts.push({ url: rota.request().url(), texto })
    await rota.fulfill({ response: resposta, body: texto })
  })
  await abrir(page, {
    config: { ...perfilPronto, lembreteAtivo: true, backupDrive: { ativo: true, email: 'ana@exemplo.com', ultimoBackup: null } },
    despesas: [criarDivida({ id: 'cartao', descricao: 'Cartão Nubank', valor: 2400, saldoRestante: 300 })],
    ganhos: [],
    historicoDividas: [],
  })
  await pularAbertura(page)
  const cartaoBackup = page.getByRole('button', { name: /Atualizar backup no Google Drive/ })
  await expect(cartaoBackup).toBeVisible()
  await abrirAbaDividas(page)
  await aba(page, 'Início').click()
  await expect(cartaoBackup).toBeVisible()
  // Well past the automatic backup's 15 seconds: without a sign-in it never starts.
  await page.clock.runFor(60_000)
  expect(scripts.length).toBeGreaterThan(0)
  expect(scripts.filter((s) => temLembrete(s.texto)).map((s) => s.url)).toEqual([])
  expect(scripts.filter((s) => temDrive(s.texto)).map((s) => s.url)).toEqual([])

  // The tap is an upload asked for: the client comes now, and says Drive is for the installed app.
  await cartaoBackup.click()
  await expect(aviso(page)).toHaveText('O backup no Google Drive funciona só no app instalado no celular.')
  expect(scripts.filter((s) => temDrive(s.texto))).toHaveLength(1)
  expect(scripts.filter((s) => temLembrete(s.texto))).toHaveLength(0)
})
