import { defineConfig, devices } from '@playwright/test'
import { acharChromium, argumentosChromium } from './scripts/acharChromium'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

// Resolved before the config is returned: launchOptions is read synchronously, so the packaged
// browser (when no system one is found) must already be unpacked here. Top-level await holds the
// config until then; the workers load the config again and find the copy already unpacked.
const chromium = await acharChromium()

// Chosen once in the main process; the workers inherit it through the environment. The two
// ranges stay apart and away from the fake Drive server's port below.
process.env.PORTA_TESTE ??= String(4000 + Math.floor(Math.random() * 700))
const porta = Number(process.env.PORTA_TESTE)
process.env.PORTA_TESTE_INSTALADO ??= String(5000 + Math.floor(Math.random() * 900))
const portaInstalado = Number(process.env.PORTA_TESTE_INSTALADO)

// The test build (`npm run build:e2e`) is served to the `instalado` project. Its Drive host,
// http://127.0.0.1:<PORTA_DRIVE_E2E>, was fixed when it was built (4790 unless set then; set it
// alike here), so journeys start their fake Drive server on exactly this port.
process.env.PORTA_DRIVE_E2E ??= '4790'
const dirBuildE2e = process.env.DIR_BUILD_E2E ?? 'dist-e2e'
// Without a test build its server is not started, so a run of `celular` journeys alone needs
// none; an `instalado` journey then fails to connect, never passes unseen.
const temBuildE2e = existsSync(join(dirBuildE2e, 'index.html'))
if (!temBuildE2e && !process.env.TEST_WORKER_INDEX) {
  console.warn(`No test build in ${dirBuildE2e}: 'instalado' journeys cannot run (npm run build:e2e builds it).`)
}

const servidor = (dir: string, p: number) => ({
  command: `npx vite preview --host 127.0.0.1 --port ${p} --strictPort --bypass-lock --outDir ${dir}`,
  url: `http://127.0.0.1:${p}`,
  reuseExistingServer: false,
  timeout: 60_000,
  gracefulShutdown: { signal: 'SIGINT' as const, timeout: 2000 },
})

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
      executablePath: chromium.caminho,
      args: argumentosChromium(),
    },
  },
  projects: [
    // The web app as shipped.
    { name: 'celular', testIgnore: '**/*.instalado.spec.ts', use: { browserName: 'chromium' } },
    // The test build: the installed app's roads, with the phone's test pieces.
    {
      name: 'instalado',
      testMatch: '**/*.instalado.spec.ts',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${portaInstalado}` },
    },
  ],
  webServer: [
    servidor(process.env.DIR_BUILD ?? 'dist', porta),
    ...(temBuildE2e ? [servidor(dirBuildE2e, portaInstalado)] : []),
  ],
})
