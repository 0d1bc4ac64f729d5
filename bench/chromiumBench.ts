// The benchmark's browser: the same one the journeys use.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export async function acharChromiumBench(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    const caminho = execSync('command -v chromium', { encoding: 'utf8' }).trim()
    if (caminho) return caminho
  } catch {
    // not on PATH
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  throw new Error('no Chromium found: set CHROMIUM_PATH')
}
