import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// Debian's Chromium: found through CHROMIUM_PATH, on PATH, or at its usual place.
function acharChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const nome of ['chromium', 'chromium-browser']) {
    try {
      const caminho = execSync(`command -v ${nome}`, { encoding: 'utf8' }).trim()
      if (caminho) return caminho
    } catch {
      // not on PATH under this name
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium'
}

// Chosen once in the main process; the workers inherit it through the environment.
process.env.PORTA_TESTE ??= String(4000 + Math.floor(Math.random() * 900))
const porta = Number(process.env.PORTA_TESTE)
const ehRoot = process.getuid?.() === 0

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['./scripts/reporter-playwright.ts']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${porta}`,
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: acharChromium(),
      args: [
        '--headless',
        ...(ehRoot ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'celular', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${porta} --strictPort --bypass-lock --outDir ${process.env.DIR_BUILD ?? 'dist'}`,
    url: `http://127.0.0.1:${porta}`,
    reuseExistingServer: false,
    timeout: 60_000,
    gracefulShutdown: { signal: 'SIGINT', timeout: 2000 },
  },
})
