/*
 * Tests the Content-Security-Policy from two sides: what its meta tag says, and what the browser
 * reports while the app is in use. vigiarPolitica has to be called before abrir, since an init
 * script reaches only pages loaded after it; it gathers violations in a list on window and returns
 * a function that reads the list. The first test provokes two violations to show that the watch
 * works, and this gives the empty list at the end of the second test its meaning.
 */
import { expect, test, type Page } from '@playwright/test'
import { abrir, pularAbertura } from './apoio'
import { botaoLancar, irParaAba } from './apoioContas'
import { configCompleta, registros } from './apoioInicio'

/**
 * diretiva is the rule that was broken, bloqueado what was stopped, and origem the script and line
 * behind it, so a failed comparison prints where to look.
 */
type Violacao = { diretiva: string; bloqueado: string; origem: string }

/** Collects every policy violation of the page, from before the app's first line. */
async function vigiarPolitica(page: Page): Promise<() => Promise<Violacao[]>> {
  // The callback runs inside the page, where the test's variables don't exist, so the list is
  // shared through window. It runs again at each page load with a new list: a reload in the middle
  // of a test would lose the earlier violations.
  await page.addInitScript(() => {
    const lista: Violacao[] = []
    ;(window as unknown as { __violacoes: Violacao[] }).__violacoes = lista
    document.addEventListener('securitypolicyviolation', (e) => {
      lista.push({ diretiva: e.effectiveDirective, bloqueado: e.blockedURI, origem: `${e.sourceFile}:${e.lineNumber}` })
    })
  })
  return () => page.evaluate(() => (window as unknown as { __violacoes: Violacao[] }).__violacoes)
}

/**
 * Fills the screens that the second test visits, because an empty one would draw fewer charts and
 * styles for the policy to judge.
 */
const semente = {
  // Two points of history, so the Dream draws its evolution chart too.
  config: {
    ...configCompleta,
    sonho: {
      ...configCompleta.sonho,
      valorAtual: 1500,
      historico: [...configCompleta.sonho.historico, { data: '2026-03-10', valor: 1500 }],
    },
  },
  despesas: registros.despesas,
  historicoDividas: registros.historicoDividas,
  ganhos: [
    ...registros.ganhos,
    { id: 'gn-3', valor: 150, data: '2026-03-12', plataforma: 'Uber', horas: 5 },
    { id: 'gn-4', valor: 95, data: '2026-03-05', plataforma: null, horas: null },
  ],
}

test('the page carries a policy that allows only its own files and the Drive host', async ({ page }) => {
  const violacoes = await vigiarPolitica(page)
  await abrir(page, semente)
  const politica = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(politica).toContain("script-src 'self'")
  expect(politica).toContain("style-src 'self'")
  expect(politica).toMatch(/connect-src 'self' https?:\/\/[^\s;]+/)
  // The bare word covers 'unsafe-inline', 'unsafe-eval' and their kin in whichever directive they
  // might appear.
  expect(politica).not.toContain('unsafe')
  // It is the first thing in the head, so it governs every script and style after it.
  const primeira = await page.evaluate(() => document.head.querySelector('meta:not([charset])')?.getAttribute('http-equiv'))
  // The selector steps over the charset meta, so the policy has to come first among the remaining
  // ones.
  expect(primeira).toBe('Content-Security-Policy')
  // The watch sees what the policy blocks: an inline script and an outside request.
  await page.evaluate(() => {
    const s = document.createElement('script')
    s.textContent = 'window.__injetado = true'
    document.body.append(s)
    return fetch('https://exemplo.invalid/x').catch(() => null)
  })
  // The events arrive later and in no promised order, hence the poll and the sort. The browser
  // names the narrower script-src-elem although the policy says script-src. Exact equality also
  // shows that opening the app added no violation of its own.
  await expect.poll(async () => (await violacoes()).map((v) => v.diretiva).sort()).toEqual(['connect-src', 'script-src-elem'])
  expect(await page.evaluate(() => 'window.__injetado' in window || '__injetado' in window)).toBe(false)
})

test('no screen of the app breaks the policy: home, tabs, launch sheet, goal chart, Dream, settings', async ({ page }) => {
  const violacoes = await vigiarPolitica(page)
  await abrir(page, semente)
  await pularAbertura(page)
  await expect(page.getByRole('region', { name: 'Saldo do mês' })).toBeVisible()

  await irParaAba(page, 'Dívidas')
  await expect(page.getByText('Cartão Nubank').first()).toBeVisible()
  await irParaAba(page, 'Contas')
  await expect(page.getByText('Conta de luz').first()).toBeVisible()
  // The Earnings tab loads the goal screen with the charting kit.
  await irParaAba(page, 'Ganhos')
  const ritmo = page.getByRole('region', { name: 'Seu ritmo' })
  // Waits for a drawn line, since a chart loaded on demand could break the policy only once it
  // renders.
  await expect(ritmo.locator('svg path.meta-linha').first()).toBeVisible()
  await irParaAba(page, 'Início')

  await botaoLancar(page).click()
  const folha = page.getByRole('dialog')
  await expect(folha).toBeVisible()
  await folha.getByRole('button', { name: /^Ganhei/ }).first().click()
  await expect(folha.getByLabel('Valor ganho')).toBeVisible()
  await folha.getByRole('button', { name: 'Fechar' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await page.getByRole('button', { name: /SEU SONHO/ }).click()
  const sonho = page.getByRole('dialog', { name: 'Moto nova' })
  await expect(sonho.getByRole('region', { name: 'Progresso do objetivo' }).locator('svg')).toBeVisible()
  await expect(sonho.getByRole('region', { name: 'Sua evolução' }).locator('svg').first()).toBeVisible()
  await sonho.getByRole('button', { name: 'Fechar' }).first().click()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await page.getByRole('button', { name: 'Abrir configurações' }).click()
  const config = page.getByRole('dialog', { name: 'Configurações' })
  for (const aba of ['Perfil', 'Renda', 'Sonho', 'Estratégia', 'Lembrete', 'Backup']) {
    await config.getByRole('tab', { name: aba }).click()
    await expect(config.getByRole('tabpanel', { name: aba })).toBeVisible()
  }

  // One reading covers the whole walk, because no page load in between has reset the list.
  expect(await violacoes()).toEqual([])
})
