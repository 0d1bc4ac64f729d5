// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { servir } from './servir.mjs'

describe('the npm start server', () => {
  let servidor: Awaited<ReturnType<typeof servir>>
  let base = ''

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'servir-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Moreva</title>')
    writeFileSync(join(dir, 'assets', 'app-1.js'), 'export {}')
    writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\n')
    // Port 0 lets the system choose a free port, so the run cannot clash with a server already on
    // 4173. The number is known only once the server listens, hence it is read back afterwards.
    servidor = await servir({ dir, porta: 0 })
    base = `http://127.0.0.1:${(servidor.httpServer.address() as AddressInfo).port}`
  })

  afterAll(async () => {
    // The `?.` covers a `beforeAll` that failed before the server was assigned.
    await servidor?.close()
  })

  it.each([
    ['/', 200, 'text/html'],
    ['/index.html', 200, 'text/html'],
    ['/assets/app-1.js', 200, 'javascript'],
    ['/robots.txt', 200, 'text/plain'],
    ['/nada.js', 404, null],
    ['/assets/velho-0.js', 404, null],
    ['/favicon.ico', 404, null],
    ['/uma/pagina', 404, null],
  ])('%s answers %i', async (caminho, status, tipo) => {
    // Asking for HTML, as a browser's navigation does, is the case an SPA fallback would answer
    // with index.html.
    const r = await fetch(base + caminho, { headers: { accept: 'text/html,*/*' } })
    expect(r.status).toBe(status)
    // Rows with a null type expect 404, and their body must not be the app's page either.
    if (tipo) expect(r.headers.get('content-type')).toContain(tipo)
    else expect(await r.text()).not.toContain('<title>Moreva</title>')
  })
})
