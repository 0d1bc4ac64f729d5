// Helpers for the Drive journeys on the test build: the fake Drive server for the whole file, the
// sign-in outcome the test build reads, and the Backup section's Drive card.
import { expect, test, type Page } from '@playwright/test'
import { abrirConfiguracoes } from './apoio'
import { iniciarServidorDrive, type ServidorDrive } from './servidorDrive'

/**
 * The test build's Drive host was fixed when it was built, so there is one port for every Drive
 * journey: they live in one file, run in order in one worker, and share one server that is reset
 * before each test.
 */
export function usarServidorDrive(): () => ServidorDrive {
  let servidor: ServidorDrive | null = null
  test.describe.configure({ mode: 'default' })
  test.beforeAll(async () => {
    // Room to wait for the port while another copy of these journeys still holds it.
    test.setTimeout(120_000)
    servidor = await iniciarServidorDrive()
  })
  test.afterAll(async () => {
    await servidor?.fechar()
    servidor = null
  })
  test.beforeEach(() => {
    servidor?.reiniciar()
    // What Drive stamps on a write: 10:05 in São Paulo on the journeys' day.
    if (servidor) servidor.relogio = () => new Date(HORA_DRIVE)
  })
  return () => {
    if (!servidor) throw new Error('fake Drive server not started')
    return servidor
  }
}

export const HORA_DRIVE = '2026-03-18T13:05:00.000Z'
/** `HORA_DRIVE` as the app shows it. */
export const HORA_DRIVE_TELA = '18/03 às 10:05'

export type SaidaLogin =
  | { resultado: 'ok'; email?: string; token?: string | null }
  | { resultado: 'cancelado' | 'sem_conta' | 'play_services' | 'desconhecido' }

/** The outcome of every sign-in from now on, read by the test build when it signs in. */
export async function definirLogin(page: Page, saida: SaidaLogin) {
  await page.evaluate((s) => localStorage.setItem('__e2e_login', JSON.stringify(s)), saida)
}

/** The sign-in calls made so far ('iniciar', 'entrar', 'sair'). */
export async function chamadasLogin(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __e2e: { login: string[] } }).__e2e.login])
}

/** Opens the settings on their Backup tab; gives the Drive card. */
export async function abrirCartaoDrive(page: Page) {
  const cartao = (await abrirConfiguracoes(page, 'Backup')).getByRole('region', { name: 'Google Drive' })
  await expect(cartao).toBeVisible()
  return cartao
}

/** Every value in the page's storage: the token must never be among them. */
export async function todoArmazenamento(page: Page): Promise<string> {
  return page.evaluate(() => {
    const tudo: string[] = []
    for (const s of [localStorage, sessionStorage]) {
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)!
        if (k !== '__e2e_login') tudo.push(`${k}=${s.getItem(k)}`)
      }
    }
    return tudo.join('\n')
  })
}

/** The methods of the Drive requests that wrote something. */
export function envios(servidor: ServidorDrive): string[] {
  return servidor.pedidos.filter((p) => p.metodo !== 'GET').map((p) => p.metodo)
}
