// Journey helpers: a fixed clock, stores seeded before the page loads, and reads of storage.
import { expect, type Page } from '@playwright/test'

export const HOJE = '2026-03-18'
export const AGORA = new Date('2026-03-18T10:00:00-03:00')

export const perfilPronto = {
  perfil: { nome: 'Carla Mendes Souza', profissao: 'Entregadora', onboardingCompleto: true },
  estrategia: 'bolaDeNeve',
  modeloV2: true,
  modeloV3: true,
}

export type Semente = {
  despesas?: unknown[]
  ganhos?: unknown[]
  config?: Record<string, unknown>
  historicoDividas?: unknown[]
}

/** The banner's text when storage refuses a write. */
export const FALHA_SALVAR = 'Não foi possível salvar seus dados neste aparelho. Confira se há espaço livre no celular.'

/** Fixes the clock and writes the stores into storage before the app's code runs. */
export async function abrir(page: Page, semente: Semente | null, opcoes: { falharEscrita?: string[] } = {}) {
  await page.clock.install({ time: AGORA })
  await page.addInitScript(
    ({ semente, falhar }) => {
      if (semente && !sessionStorage.getItem('semeado')) {
        sessionStorage.setItem('semeado', '1')
        for (const [k, v] of Object.entries(semente)) localStorage.setItem(k, JSON.stringify(v))
      }
      if (falhar.length) {
        const original = Storage.prototype.setItem
        Storage.prototype.setItem = function (k: string, v: string) {
          if (this === localStorage && falhar.includes(k)) throw new DOMException('cheio', 'QuotaExceededError')
          return original.call(this, k, v)
        }
      }
    },
    { semente, falhar: opcoes.falharEscrita ?? [] },
  )
  await page.goto('/')
}

export async function pularAbertura(page: Page) {
  await page.clock.runFor(4100)
  await expect(page.getByRole('img', { name: 'Logo MOREVA animado' })).toHaveCount(0)
}

/** Opens the settings on one of their tabs and gives its panel. */
export async function abrirConfiguracoes(page: Page, secao: string) {
  await page.getByRole('button', { name: 'Abrir configurações' }).click()
  const dialogo = page.getByRole('dialog', { name: 'Configurações' })
  await dialogo.getByRole('tab', { name: secao }).click()
  return dialogo.getByRole('tabpanel', { name: secao })
}

/**
 * Waits for the CSS animations to end. The fixed clock drives timers only: CSS animations run on
 * real time, and a fade-in caught half-way reads as low contrast.
 */
export async function esperarAnimacoes(page: Page) {
  await page.evaluate(async () => {
    const finitas = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(finitas.map((a) => a.finished.catch(() => undefined)))
  })
}

/** Reads a store as storage holds it, once the writes asked so far have gone out (after a paint). */
export async function lerStore<T = unknown>(page: Page, chave: string): Promise<T> {
  return page.evaluate(
    (k) =>
      new Promise<T>((pronto) =>
        requestAnimationFrame(() => setTimeout(() => pronto(JSON.parse(localStorage.getItem(k) ?? 'null')), 0)),
      ),
    chave,
  )
}

/** Presses and holds an element for `ms` with a real touch-like pointer. */
export async function segurar(page: Page, alvo: ReturnType<Page['getByRole']>, ms: number) {
  const caixa = await alvo.boundingBox()
  if (!caixa) throw new Error('sem caixa')
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2)
  await page.mouse.down()
  await page.clock.runFor(ms)
  await page.mouse.up()
}
