// The test build stands in for the installed app: its registry of phone calls is on `window`
// before any app code runs, it has no service worker, and it is otherwise the same app. The web
// build, served alongside, has none of it.
import { expect, test, type Page } from '@playwright/test'
import { AGORA, pularAbertura } from './apoio'

const urlWeb = `http://127.0.0.1:${process.env.PORTA_TESTE}`

type Janela = { __e2e?: unknown; __registroAntesDoApp?: { raizVazia: boolean; semStores: boolean } }

/** Notes, at the moment the registry is put on `window`, whether the app had drawn or stored anything yet. */
async function vigiarRegistro(page: Page) {
  await page.addInitScript(() => {
    let registro: unknown
    Object.defineProperty(window, '__e2e', {
      configurable: true,
      get: () => registro,
      set(valor) {
        registro = valor
        ;(window as Janela).__registroAntesDoApp = {
          raizVazia: !document.getElementById('root')?.hasChildNodes(),
          semStores: localStorage.length === 0,
        }
      },
    })
  })
}

test('the test build answers "installed": the registry exists before the app runs, and the app starts as usual', async ({ page }) => {
  await page.clock.install({ time: AGORA })
  await vigiarRegistro(page)
  await page.goto('/')
  await expect(page.getByRole('img', { name: 'Logo MOREVA animado' })).toBeVisible()

  expect(await page.evaluate(() => (window as Janela).__registroAntesDoApp)).toEqual({ raizVazia: true, semStores: true })
  const registro = await page.evaluate(() => {
    const r = (window as { __e2e?: Record<string, unknown> }).__e2e
    return r && { login: Array.isArray(r.login), notificacoes: Array.isArray(r.notificacoes), escolherAcao: typeof r.escolherAcao }
  })
  expect(registro).toEqual({ login: true, notificacoes: true, escolherAcao: 'function' })

  await pularAbertura(page)
  expect(await page.evaluate(() => localStorage.getItem('config'))).not.toBeNull()
})

test('the test build has no service worker; the web build has one', async ({ request }) => {
  const semSw = await request.get('/sw.js')
  expect(semSw.ok() && (semSw.headers()['content-type'] ?? '').includes('javascript')).toBe(false)
  const comSw = await request.get(`${urlWeb}/sw.js`)
  expect(comSw.ok()).toBe(true)
  expect(comSw.headers()['content-type']).toContain('javascript')
})

test('the web build has no registry of phone calls', async ({ page }) => {
  await page.clock.install({ time: AGORA })
  await page.goto(`${urlWeb}/`)
  await expect(page.getByRole('img', { name: 'Logo MOREVA animado' })).toBeVisible()
  await pularAbertura(page)
  expect(await page.evaluate(() => '__e2e' in window)).toBe(false)
})
