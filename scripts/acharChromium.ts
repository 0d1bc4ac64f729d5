// Finds the Chromium the browser journeys drive. Nothing is downloaded: a browser named by
// CHROMIUM_PATH wins, then one on PATH or at Debian's usual place, and last the copy that ships
// inside the @sparticuz/chromium dev dependency, unpacked on first use. So `npm install && npm test`
// works on a machine without a system browser.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export type OrigemChromium = 'CHROMIUM_PATH' | 'PATH' | 'sistema' | 'empacotado'

export type ChromiumAchado = { caminho: string; origem: OrigemChromium }

export type AmbienteBusca = {
  env: Record<string, string | undefined>
  ehExecutavel: (caminho: string) => boolean
  /** Unpacks the packaged browser (if not yet) and gives its path. */
  empacotado: () => Promise<string>
}

export const NOMES_NO_PATH = ['chromium', 'chromium-browser'] as const
export const CAMINHO_SISTEMA = '/usr/bin/chromium'

function ehExecutavelReal(caminho: string): boolean {
  try {
    if (!statSync(caminho).isFile()) return false
    accessSync(caminho, constants.X_OK)
    return true
  } catch {
    return false
  }
}

async function chromiumEmpacotado(): Promise<string> {
  // The package carries a Linux x64 build only; elsewhere it would unpack a binary that cannot run.
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(`the packaged Chromium runs on Linux x64 only, not ${process.platform} ${process.arch}`)
  }
  const { default: chromium } = await import('@sparticuz/chromium')
  return chromium.executablePath()
}

export const ambienteReal: AmbienteBusca = {
  env: process.env,
  ehExecutavel: ehExecutavelReal,
  empacotado: chromiumEmpacotado,
}

/**
 * A browser already on the machine, or null. Setting CHROMIUM_EMPACOTADO=1 skips PATH and
 * Debian's place, so the packaged copy can be used (and checked) on a machine that has both.
 */
export function acharChromiumDoSistema(amb: Pick<AmbienteBusca, 'env' | 'ehExecutavel'>): ChromiumAchado | null {
  const { env, ehExecutavel } = amb
  if (env.CHROMIUM_PATH) return { caminho: env.CHROMIUM_PATH, origem: 'CHROMIUM_PATH' }
  if (env.CHROMIUM_EMPACOTADO === '1') return null
  const pastas = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const nome of NOMES_NO_PATH) {
    for (const pasta of pastas) {
      const caminho = join(pasta, nome)
      if (ehExecutavel(caminho)) return { caminho, origem: 'PATH' }
    }
  }
  if (ehExecutavel(CAMINHO_SISTEMA)) return { caminho: CAMINHO_SISTEMA, origem: 'sistema' }
  return null
}

/** The browser to drive: the machine's own when there is one, else the packaged copy. */
export async function acharChromium(amb: AmbienteBusca = ambienteReal): Promise<ChromiumAchado> {
  const doSistema = acharChromiumDoSistema(amb)
  if (doSistema) return doSistema
  try {
    return { caminho: await amb.empacotado(), origem: 'empacotado' }
  } catch (erro) {
    const motivo = erro instanceof Error ? erro.message : String(erro)
    throw new Error(
      `No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run npm install so that ` +
        `@sparticuz/chromium can unpack its browser (${motivo})`,
    )
  }
}

/** The switches every headless run of ours passes: the journeys' and the benchmark's. */
export function argumentosChromium(): string[] {
  return [
    '--headless',
    // A container's root user has no sandbox to enter.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ]
}
