// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { comPolitica, origemDrive, politicaConteudo } from './politicaConteudo'

/**
 * Splits the policy into name and value at the first space: `script-src 'self'` becomes key
 * `script-src` with value `'self'`. If a directive were repeated, the last would win.
 */
function diretivas(politica: string): Record<string, string> {
  return Object.fromEntries(politica.split('; ').map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]))
}

describe('politicaConteudo', () => {
  it('lets the page load only its own files and talk only to itself and the Drive host', () => {
    const d = diretivas(politicaConteudo(undefined))
    expect(d).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'font-src': "'self'",
      'img-src': "'self'",
      'connect-src': "'self' https://www.googleapis.com",
      'object-src': "'none'",
      'base-uri': "'self'",
    })
    // `toMatchObject` lets extra directives through, so this looks over the whole policy text for
    // loosened sources.
    expect(politicaConteudo(undefined)).not.toMatch(/unsafe|\*|data:/)
  })

  it.each([
    [undefined, 'https://www.googleapis.com'],
    ['', 'https://www.googleapis.com'],
    ['http://127.0.0.1:4999', 'http://127.0.0.1:4999'],
    ['https://drive.exemplo.com/caminho/?x=1', 'https://drive.exemplo.com'],
    [' https://www.googleapis.com/ ', 'https://www.googleapis.com'],
  ])('the Drive host %j is allowed as the origin %s', (host, origem) => {
    expect(origemDrive(host)).toBe(origem)
    expect(diretivas(politicaConteudo(host))['connect-src']).toBe(`'self' ${origem}`)
  })

  // The first has no scheme, the second parses as a URL but is not http(s), and the third holds a
  // semicolon, which would end `connect-src` and begin another directive.
  it.each(['googleapis', 'javascript:alert(1)', "https://x.com; script-src 'unsafe-inline'"])(
    'a Drive host %j that is no http(s) origin fails the build',
    (host) => {
      expect(() => politicaConteudo(host)).toThrow(/VITE_HOST_DRIVE/)
    },
  )
})

describe('comPolitica', () => {
  const meta = `<meta http-equiv="Content-Security-Policy" content="script-src 'self'" />`

  // Each expected fragment includes the tag that follows, proving nothing sits between the policy
  // and the rest of the head. A policy in a meta tag does not govern what comes before it.
  it.each([
    ['right after the charset', '<html><head><meta charset="UTF-8" /><script src="a.js"></script></head></html>', `<meta charset="UTF-8" />\n    ${meta}<script`],
    ['first in a head without charset', '<html><head lang="pt"><title>x</title></head></html>', `<head lang="pt">\n    ${meta}<title>`],
  ])('puts the policy %s, before any script', (_n, html, trecho) => {
    expect(comPolitica(html, "script-src 'self'")).toContain(trecho)
  })

  it('refuses a page without a head rather than ship it unprotected', () => {
    expect(() => comPolitica('<p>oi</p>', "script-src 'self'")).toThrow(/head/)
  })
})
