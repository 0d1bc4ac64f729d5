// A fake Google Drive for the journeys, on 127.0.0.1: the few REST paths the app uses (list in
// the app-data folder, download, media PATCH, multipart POST) with CORS, a bearer-token check and
// strict request checks, so a malformed request fails here as it would at Google. A test drives
// it in-process (the returned object) or, for failures, over HTTP (/_controle/falhas), and can make
// the next Drive requests answer an error status, an HTML page, an empty body, or drop the connection.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

/**
 * The bytes stay raw in `conteudo`, so a download returns exactly what was uploaded.
 * `modifiedTime` is kept as text but must parse with `Date.parse`, because the list is ordered by
 * it.
 */
export type ArquivoDrive = {
  id: string
  name: string
  parents: string[]
  conteudo: Buffer
  modifiedTime: string
}

/** What the next Drive request gets instead of its answer; `null` answers it normally. */
export type FalhaDrive = 401 | 403 | 404 | 429 | 500 | 503 | 'derrubar' | 'html' | 'vazio' | null

/**
 * A request is recorded once its body has arrived and before any failure or check applies, so
 * refused and dropped requests appear here too.
 */
export type PedidoDrive = {
  metodo: string
  caminho: string
  consulta: URLSearchParams
  cabecalhos: Record<string, string | string[] | undefined>
  corpo: Buffer
}

/**
 * The object a test holds is the very state the request handlers read, so a change to `arquivos`,
 * `falhas` or `relogio` takes effect without a restart.
 */
export type ServidorDrive = {
  porta: number
  url: string
  arquivos: ArquivoDrive[]
  /** Drive requests only (no preflights, no control calls), in order. */
  pedidos: PedidoDrive[]
  /**
   * A queue: each Drive request takes one entry from the front, and `null` uses up a turn. With
   * `[null, 503]` the first request is answered normally, the second gets 503, and the third is
   * normal again.
   */
  falhas: FalhaDrive[]
  /** The time Drive stamps on what it writes. */
  relogio: () => Date
  /**
   * Clears files, recorded requests and pending failures and restores the real clock; the server
   * goes on listening on the same port.
   */
  reiniciar(): void
  criarArquivo(conteudo: string | Buffer, modifiedTime: string, nome?: string): ArquivoDrive
  /**
   * Without an id this reads the first file in the array, the earliest created and not the latest
   * modified; null when there is no such file.
   */
  conteudo(id?: string): string | null
  fechar(): Promise<void>
}

const NOME_BACKUP = 'moreva-backup.json'

/**
 * Must run before `writeHead`, since headers cannot be added once they are sent. Error answers
 * need these headers as well, or the browser would show the app a network failure instead of the
 * status.
 */
function cors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
  res.setHeader('Vary', 'Origin')
  // A fresh connection per request: Chromium silently retries a request whose reused connection
  // drops, which would hide a dropped connection from the app.
  res.setHeader('Connection', 'close')
}

function responderJson(req: IncomingMessage, res: ServerResponse, status: number, valor: unknown) {
  cors(req, res)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(valor))
}

function erroDrive(req: IncomingMessage, res: ServerResponse, status: number, mensagem: string) {
  responderJson(req, res, status, { error: { code: status, message: mensagem } })
}

/**
 * Chunks are joined as bytes and decoded later by the callers, so a multi-byte character split
 * between two chunks survives.
 */
function lerCorpo(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, falha) => {
    const partes: Buffer[] = []
    req.on('data', (p: Buffer) => partes.push(p))
    req.on('end', () => ok(Buffer.concat(partes)))
    req.on('error', falha)
  })
}

/** Reads a multipart/related body byte by byte, as Drive does; null when it is malformed. */
function lerMultipart(corpo: Buffer, fronteira: string): { cabecalhos: string; conteudo: Buffer }[] | null {
  const inicio = Buffer.from(`--${fronteira}\r\n`)
  // The line break before a boundary belongs to the delimiter, not to the content. With boundary
  // `b`, the body `--b\r\nH\r\n\r\nX\r\n--b--` starts reading at 5, finds the separator at 11 and
  // yields headers `H` and content `X`.
  const separador = Buffer.from(`\r\n--${fronteira}`)
  if (!corpo.subarray(0, inicio.length).equals(inicio)) return null
  const partes: { cabecalhos: string; conteudo: Buffer }[] = []
  let pos = inicio.length
  for (;;) {
    const fim = corpo.indexOf(separador, pos)
    if (fim < 0) return null
    const parte = corpo.subarray(pos, fim)
    const quebra = parte.indexOf('\r\n\r\n')
    if (quebra < 0) return null
    // `Buffer.from` copies the slice, so a stored file does not share memory with the request body
    // kept in `pedidos`. The 4 skips the blank line that ends the headers.
    partes.push({ cabecalhos: parte.subarray(0, quebra).toString('utf8'), conteudo: Buffer.from(parte.subarray(quebra + 4)) })
    // After a delimiter, `--` (with or without a final line break) closes the body and a line
    // break opens another part; anything else makes the whole body malformed.
    const depois = corpo.subarray(fim + separador.length)
    if (depois.toString('latin1') === '--' || depois.toString('latin1') === '--\r\n') return partes
    if (!depois.subarray(0, 2).equals(Buffer.from('\r\n'))) return null
    pos = fim + separador.length + 2
  }
}

/**
 * Starts the server on the test build's Drive port. A port still held (a worker that just stopped,
 * or another copy of the Drive journeys running) is waited for up to 90 seconds.
 */
export async function iniciarServidorDrive(): Promise<ServidorDrive> {
  // The built app has its Drive address fixed, so the server must get this exact port and cannot
  // fall back to a free one.
  const porta = Number(process.env.PORTA_DRIVE_E2E ?? 4790)
  const limiteEspera = Date.now() + 90_000
  // Not reset by `reiniciar`, so an id from before a reset does not come back for a new file.
  let seq = 0

  const estado: Omit<ServidorDrive, 'porta' | 'url' | 'fechar'> = {
    arquivos: [],
    pedidos: [],
    falhas: [],
    relogio: () => new Date(),
    reiniciar() {
      // Emptied in place: a test that kept a reference to one of these arrays still sees the live
      // one.
      estado.arquivos.length = 0
      estado.pedidos.length = 0
      estado.falhas.length = 0
      estado.relogio = () => new Date()
    },
    criarArquivo(conteudo, modifiedTime, nome = NOME_BACKUP) {
      const a: ArquivoDrive = {
        id: `arq${++seq}-${Math.random().toString(36).slice(2, 8)}`,
        name: nome,
        parents: ['appDataFolder'],
        conteudo: Buffer.isBuffer(conteudo) ? conteudo : Buffer.from(conteudo, 'utf8'),
        modifiedTime,
      }
      estado.arquivos.push(a)
      return a
    },
    conteudo(id) {
      const a = id ? estado.arquivos.find((x) => x.id === id) : estado.arquivos[0]
      return a ? a.conteudo.toString('utf8') : null
    },
  }

  // Looks up `relogio` on every call, so a clock replaced by a test applies from the next write.
  const agoraIso = () => estado.relogio().toISOString()
  const acharArquivo = (id: string) => estado.arquivos.find((a) => a.id === id)

  // Control calls neither enter `pedidos` nor use up a failure. New failures are added behind
  // those still waiting.
  async function controle(req: IncomingMessage, res: ServerResponse, url: URL) {
    const corpo = await lerCorpo(req)
    if (req.method === 'POST' && url.pathname === '/_controle/falhas') {
      estado.falhas.push(...(JSON.parse(corpo.toString('utf8')).falhas as FalhaDrive[]))
      return responderJson(req, res, 200, {})
    }
    return erroDrive(req, res, 404, 'controle desconhecido')
  }

  async function drive(req: IncomingMessage, res: ServerResponse, url: URL) {
    const corpo = await lerCorpo(req)
    const metodo = req.method ?? 'GET'
    estado.pedidos.push({ metodo, caminho: url.pathname, consulta: url.searchParams, cabecalhos: req.headers, corpo })

    // Taken before the token check and the routes, so a request that fails here changes no file.
    const falha = estado.falhas.length ? estado.falhas.shift() : null
    // Closes the socket without an answer, which the app's fetch sees as a network error rather
    // than a status.
    if (falha === 'derrubar') {
      req.socket.destroy()
      return
    }
    // What a Wi-Fi login page does: a 200 whose body is not JSON, so checking the status alone
    // would not reveal it. The CORS headers let the app read it.
    if (falha === 'html') {
      cors(req, res)
      res.writeHead(200, { 'Content-Type': 'text/html' })
      return res.end('<!doctype html><html><body><h1>Entre na rede Wi-Fi</h1></body></html>')
    }
    if (falha === 'vazio') {
      cors(req, res)
      res.writeHead(200)
      return res.end()
    }
    if (typeof falha === 'number') return erroDrive(req, res, falha, 'falha pedida pelo teste')

    // Any non-empty token passes, as its value is not compared; to act out an expired one, queue a
    // 401.
    if (!/^Bearer .+$/.test(req.headers.authorization ?? '')) {
      return erroDrive(req, res, 401, 'Request had invalid authentication credentials.')
    }

    const q = url.searchParams
    const p = url.pathname
    if (metodo === 'GET' && p === '/drive/v3/files') {
      // The query is compared as exact text, so a change to the app's list request has to be
      // matched here. The 400 message names the parameter that differed.
      if (q.get('spaces') !== 'appDataFolder') return erroDrive(req, res, 400, 'spaces')
      if (q.get('fields') !== 'files(id,modifiedTime)') return erroDrive(req, res, 400, 'fields')
      if (q.get('orderBy') !== 'modifiedTime desc') return erroDrive(req, res, 400, 'orderBy')
      // A name containing an apostrophe does not match and gets 400.
      const nome = /^name='([^']*)'$/.exec(q.get('q') ?? '')?.[1]
      if (nome === undefined) return erroDrive(req, res, 400, 'q')
      // `filter` returns a new array, so sorting leaves `estado.arquivos` in creation order, which
      // `conteudo()` without an id depends on.
      const files = estado.arquivos
        .filter((a) => a.name === nome && a.parents.includes('appDataFolder'))
        .sort((a, b) => Date.parse(b.modifiedTime) - Date.parse(a.modifiedTime))
        .map((a) => ({ id: a.id, modifiedTime: a.modifiedTime }))
      return responderJson(req, res, 200, { files })
    }

    const download = /^\/drive\/v3\/files\/([^/]+)$/.exec(p)
    if (metodo === 'GET' && download) {
      const a = acharArquivo(decodeURIComponent(download[1]))
      if (!a) return erroDrive(req, res, 404, 'File not found')
      if (q.get('alt') !== 'media') return responderJson(req, res, 200, { id: a.id, name: a.name, modifiedTime: a.modifiedTime })
      cors(req, res)
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': a.conteudo.length })
      return res.end(a.conteudo)
    }

    const atualizar = /^\/upload\/drive\/v3\/files\/([^/]+)$/.exec(p)
    if (metodo === 'PATCH' && atualizar) {
      if (q.get('uploadType') !== 'media') return erroDrive(req, res, 400, 'uploadType')
      // Compared by prefix, so a `; charset=UTF-8` suffix is accepted.
      if (!(req.headers['content-type'] ?? '').startsWith('application/json')) return erroDrive(req, res, 400, 'content-type')
      const a = acharArquivo(decodeURIComponent(atualizar[1]))
      if (!a) return erroDrive(req, res, 404, 'File not found')
      // Replaces the whole content on the same object, so a file returned earlier by
      // `criarArquivo` shows the upload.
      a.conteudo = corpo
      a.modifiedTime = agoraIso()
      return responderJson(req, res, 200, { id: a.id, modifiedTime: a.modifiedTime })
    }

    if (metodo === 'POST' && p === '/upload/drive/v3/files') {
      if (q.get('uploadType') !== 'multipart') return erroDrive(req, res, 400, 'uploadType')
      // The boundary is taken as written, quotes included, and must be the last parameter.
      const fronteira = /^multipart\/related; boundary=(\S+)$/.exec(req.headers['content-type'] ?? '')?.[1]
      if (!fronteira) return erroDrive(req, res, 400, 'content-type')
      const partes = lerMultipart(corpo, fronteira)
      // Exactly two parts, in order: the JSON metadata, then the file's content.
      if (!partes || partes.length !== 2) return erroDrive(req, res, 400, 'multipart')
      let meta: { name?: unknown; parents?: unknown }
      try {
        meta = JSON.parse(partes[0].conteudo.toString('utf8'))
      } catch {
        return erroDrive(req, res, 400, 'metadata')
      }
      if (typeof meta.name !== 'string' || !Array.isArray(meta.parents)) return erroDrive(req, res, 400, 'metadata')
      const a = estado.criarArquivo(partes[1].conteudo, agoraIso(), meta.name)
      // `criarArquivo` puts the file in the app-data folder; the parents actually sent replace
      // that, so a file created elsewhere stays out of the list.
      a.parents = meta.parents.map(String)
      return responderJson(req, res, 200, { id: a.id, modifiedTime: a.modifiedTime })
    }

    return erroDrive(req, res, 404, 'Not found')
  }

  const servidor: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`)
    // Preflights are answered here, before `drive`, so they do not use up a queued failure meant
    // for the real request.
    if (req.method === 'OPTIONS') {
      cors(req, res)
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
        'Access-Control-Allow-Private-Network': 'true',
        'Access-Control-Max-Age': '0',
      })
      return res.end()
    }
    const tratar = url.pathname.startsWith('/_controle/') ? controle : drive
    // Turns a handler's exception, such as unparsable control JSON, into a 500. Once headers are
    // out the status cannot change, so the connection is cut instead.
    tratar(req, res, url).catch((e: unknown) => {
      if (!res.headersSent) erroDrive(req, res, 500, String(e))
      else res.destroy()
    })
  })

  for (;;) {
    try {
      await new Promise<void>((ok, falha) => {
        servidor.once('error', falha)
        servidor.listen({ port: porta, host: '127.0.0.1', exclusive: true }, () => {
          servidor.off('error', falha)
          ok()
        })
      })
      break
    } catch (e) {
      // Only a port in use is worth waiting for; another error, or the deadline passing, ends the
      // loop with a throw.
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > limiteEspera) {
        throw new Error(`fake Drive server: port ${porta} is not free (${String(e)})`)
      }
      await new Promise((r) => setTimeout(r, 250))
    }
  }
  const { port } = servidor.address() as AddressInfo

  // `Object.assign` returns `estado` itself, not a copy; spreading into a new object would cut a
  // test's new `relogio` off from the handlers.
  return Object.assign(estado, {
    porta: port,
    url: `http://127.0.0.1:${port}`,
    fechar: () =>
      new Promise<void>((ok) => {
        // `close` waits for open connections to end, so they are dropped first to keep a pending
        // request from holding up the shutdown.
        servidor.closeAllConnections()
        servidor.close(() => ok())
      }),
  })
}
