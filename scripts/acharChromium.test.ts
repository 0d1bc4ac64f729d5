// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { acharChromium, acharChromiumDoSistema, ambienteReal, CAMINHO_SISTEMA, type AmbienteBusca } from './acharChromium'

const EMPACOTADO = '/tmp/chromium'

/**
 * Replaces the disk with a list: a path is executable when it appears in `executaveis`.
 * `empacotado` is wrapped in a spy so a test can count the unpackings.
 */
function ambiente(env: Record<string, string | undefined>, executaveis: string[], empacotado?: () => Promise<string>) {
  const amb: AmbienteBusca = {
    env,
    ehExecutavel: (c) => executaveis.includes(c),
    empacotado: vi.fn(empacotado ?? (async () => EMPACOTADO)),
  }
  return amb
}

describe('acharChromium', () => {
  // Columns are name, environment, executable paths, expected path and expected origin. The
  // `CHROMIUM_PATH` rows leave that path out of the executables, which pins that it is taken
  // unchecked. In the fourth row `/a/chromium` fails and `/b/chromium` is found before any
  // `chromium-browser` is tried.
  it.each([
    ['CHROMIUM_PATH wins over everything', { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, ['/usr/bin/chromium'], '/opt/c/chrome', 'CHROMIUM_PATH'],
    ['CHROMIUM_PATH wins even when the packaged copy is asked for', { CHROMIUM_PATH: '/opt/c/chrome', CHROMIUM_EMPACOTADO: '1' }, [], '/opt/c/chrome', 'CHROMIUM_PATH'],
    ['chromium on PATH, in PATH order', { PATH: '/a:/b' }, ['/b/chromium', '/a/chromium', CAMINHO_SISTEMA], '/a/chromium', 'PATH'],
    ['chromium anywhere on PATH before chromium-browser', { PATH: '/a:/b' }, ['/a/chromium-browser', '/b/chromium'], '/b/chromium', 'PATH'],
    ['chromium-browser when there is no chromium', { PATH: '/a:/b' }, ['/b/chromium-browser', CAMINHO_SISTEMA], '/b/chromium-browser', 'PATH'],
    ["Debian's place when PATH has none", { PATH: '/a' }, [CAMINHO_SISTEMA], CAMINHO_SISTEMA, 'sistema'],
    ['the packaged copy when the machine has none', { PATH: '/a' }, [], EMPACOTADO, 'empacotado'],
    ['the packaged copy without PATH at all', {}, [], EMPACOTADO, 'empacotado'],
    ['the packaged copy when asked for, over a system one', { PATH: '/usr/bin', CHROMIUM_EMPACOTADO: '1' }, ['/usr/bin/chromium', CAMINHO_SISTEMA], EMPACOTADO, 'empacotado'],
  ])('%s', async (_n, env, executaveis, caminho, origem) => {
    const amb = ambiente(env, executaveis)
    expect(await acharChromium(amb)).toEqual({ caminho, origem })
    // The packaged browser is only unpacked when it is the one chosen.
    expect(amb.empacotado).toHaveBeenCalledTimes(origem === 'empacotado' ? 1 : 0)
  })

  it('says what to do when even the packaged copy cannot be had', async () => {
    const amb = ambiente({ PATH: '/a' }, [], async () => {
      throw new Error('The input directory "bin" does not exist.')
    })
    // Wants both the advice and the original cause, in that order. The dot does not match a line
    // break, so the message has to stay on one line.
    await expect(acharChromium(amb)).rejects.toThrow(/CHROMIUM_PATH.*bin" does not exist/)
  })
})

describe('the real executable check', () => {
  it('passes over a non-executable file and a folder named chromium', () => {
    const raiz = mkdtempSync(join(tmpdir(), 'achar-chromium-'))
    const [pasta, texto, bom] = ['pasta', 'texto', 'bom'].map((n) => join(raiz, n))
    // A folder normally carries execute permission too, so the permission check alone would accept
    // it; the regular-file check is what rejects it.
    mkdirSync(join(pasta, 'chromium'), { recursive: true })
    mkdirSync(texto)
    writeFileSync(join(texto, 'chromium'), 'not a program', { mode: 0o644 })
    mkdirSync(bom)
    // The good program has the second name, so the search must reject both decoys and finish the
    // `chromium` round before reaching it.
    writeFileSync(join(bom, 'chromium-browser'), '#!/bin/sh\n', { mode: 0o755 })
    // PATH holds just the three test folders and is searched before Debian's place, so a browser
    // installed on the machine does not change the result.
    const achado = acharChromiumDoSistema({ env: { PATH: [pasta, texto, bom].join(':') }, ehExecutavel: ambienteReal.ehExecutavel })
    expect(achado).toEqual({ caminho: join(bom, 'chromium-browser'), origem: 'PATH' })
  })
})
