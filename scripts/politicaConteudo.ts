// The page's Content Security Policy, written into index.html at build time. Everything the app
// loads is its own (scripts, styles, fonts, images, the manifest and the service worker); the
// only other place it may talk to is the Drive host of the build.
import type { Plugin } from 'vite'

export const HOST_DRIVE_PADRAO = 'https://www.googleapis.com'

/** The origin of the configured Drive host; a host that is not an http(s) address fails the build. */
export function origemDrive(host: string | undefined): string {
  const bruto = host?.trim() || HOST_DRIVE_PADRAO
  let url: URL
  try {
    url = new URL(bruto)
  } catch {
    throw new Error(`VITE_HOST_DRIVE is not an address: ${bruto}`)
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`VITE_HOST_DRIVE must be http(s): ${bruto}`)
  return url.origin
}

export function politicaConteudo(hostDrive: string | undefined): string {
  return [
    "default-src 'self'",
    // No inline script anywhere: the entry, its chunks and the worker's registration are files.
    "script-src 'self'",
    // Inline style attributes stay out; styles React sets through the CSSOM are not governed.
    "style-src 'self'",
    "font-src 'self'",
    "img-src 'self'",
    `connect-src 'self' ${origemDrive(hostDrive)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** The page with the policy right after its charset (or first in the head): it governs only what follows it. */
export function comPolitica(html: string, politica: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${politica.replace(/"/g, '&quot;')}" />`
  const ancora = /<meta\s+charset=[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html)
  if (!ancora) throw new Error('index.html has no <head> for the Content-Security-Policy')
  const fim = ancora.index + ancora[0].length
  return `${html.slice(0, fim)}\n    ${meta}${html.slice(fim)}`
}

/**
 * Writes the policy into the page of every build but the Android one: its WebView may inject the
 * native bridge as an inline script, which the policy would block.
 */
export function pluginPoliticaConteudo(): Plugin {
  let politica = ''
  return {
    name: 'moreva:politica-conteudo',
    apply: (_config, { command, mode }) => command === 'build' && mode !== 'native',
    configResolved(config) {
      politica = politicaConteudo(config.env.VITE_HOST_DRIVE)
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => comPolitica(html, politica),
    },
  }
}
