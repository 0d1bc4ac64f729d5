// A fake Drive behind a stubbed `fetch`, for the unit tests: it keeps files in memory, answers
// the few REST paths the app uses, records every request and can be told to fail the next ones.

export type PedidoGravado = {
  metodo: string
  /** The address exactly as handed to fetch. */
  endereco: string
  url: URL
  /**
   * Headers lowercases the names, so look them up as authorization or content-type.
   */
  cabecalhos: Record<string, string>
  /** The body's bytes as sent. */
  bytes: Uint8Array
  /** The body decoded as UTF-8. */
  texto: string
}

/** The next answers, in order; `null` answers normally. */
export type FalhaFalsa = number | 'rede' | 'html' | 'vazio' | 'corte' | null

type ArquivoFalso = { id: string; nome: string; conteudo: Uint8Array; modifiedTime: string }

/**
 * Answers from one object, d, whose fields a test may read or change between requests. Each
 * request is recorded, then held, then checked for an abort, a queued failure and the token, in
 * that order, before it is routed; so a request that fails still shows in pedidos.
 */
export function driveFalso(opcoes: { token?: string; relogio?: () => number } = {}) {
  const relogio = opcoes.relogio ?? (() => Date.now())
  let seq = 0
  const d = {
    tokenAceito: (opcoes.token ?? null) as string | null,
    arquivos: [] as ArquivoFalso[],
    pedidos: [] as PedidoGravado[],
    falhas: [] as FalhaFalsa[],
    /** While set, every request waits for it before being answered. */
    segurar: null as Promise<void> | null,
    /** Leaves `modifiedTime` out of upload answers. */
    semTempoNaResposta: false,
    // The counter advances only when no id is given, since a default parameter is evaluated only
    // when needed: the first such file is arq-1.
    criar(texto: string, modifiedTime: string, id = `arq-${++seq}`) {
      d.arquivos.push({ id, nome: 'moreva-backup.json', conteudo: new TextEncoder().encode(texto), modifiedTime })
      return id
    },
    conteudo(id: string): string | null {
      const a = d.arquivos.find((x) => x.id === id)
      return a ? new TextDecoder().decode(a.conteudo) : null
    },
    fetch: async (entrada: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
      const url = new URL(String(entrada))
      const cabecalhos: Record<string, string> = {}
      new Headers(init.headers).forEach((v, k) => (cabecalhos[k] = v))
      const bytes =
        init.body == null
          ? new Uint8Array()
          : typeof init.body === 'string'
            ? new TextEncoder().encode(init.body)
            : new Uint8Array(init.body as ArrayBuffer)
      const pedido: PedidoGravado = { metodo: init.method ?? 'GET', endereco: String(entrada), url, cabecalhos, bytes, texto: new TextDecoder().decode(bytes) }
      d.pedidos.push(pedido)
      if (d.segurar) await d.segurar
      // The signal is looked at once, after the hold, so an abort during the hold shows only when
      // the hold ends. An aborted request leaves the failure queue untouched.
      if (init.signal?.aborted) throw new DOMException('abortado', 'AbortError')
      // Each request takes one entry: with [null, 403] the first is answered normally and the
      // second gets a 403. An empty queue gives undefined, which also answers normally.
      const falha = d.falhas.shift()
      if (falha === 'rede') throw new TypeError('Failed to fetch')
      // The status is 200 but the body is not JSON, so the status alone does not reveal the
      // failure.
      if (falha === 'html') return new Response('<html><body>Entre na rede Wi-Fi</body></html>', { status: 200 })
      if (falha === 'vazio') return new Response('', { status: 200 })
      // The headers arrive with status 200, but reading the body rejects.
      if (falha === 'corte') {
        const corpo = new ReadableStream({
          start(c) {
            c.error(new TypeError('network error'))
          },
        })
        return new Response(corpo, { status: 200 })
      }
      if (typeof falha === 'number') return new Response('{"error":{}}', { status: falha })
      // With no token set, a request without authorization is accepted too. A queued failure wins
      // over this 401.
      if (d.tokenAceito !== null && cabecalhos.authorization !== `Bearer ${d.tokenAceito}`) {
        return new Response('{"error":{"code":401}}', { status: 401 })
      }
      return responder(pedido)
    },
  }

  function json(v: unknown): Response {
    return new Response(JSON.stringify(v), { status: 200, headers: { 'Content-Type': 'application/json' } })
  }

  function responder(p: PedidoGravado): Response {
    const caminho = p.url.pathname
    const agoraIso = new Date(relogio()).toISOString()
    if (p.metodo === 'GET' && caminho === '/drive/v3/files') {
      const nome = /^name='(.*)'$/.exec(p.url.searchParams.get('q') ?? '')?.[1]
      // filter makes a new array, so the sort leaves arquivos in creation order. A query not
      // shaped as name='…' leaves nome undefined and gives an empty list.
      const files = d.arquivos
        .filter((a) => a.nome === nome)
        .sort((a, b) => (a.modifiedTime < b.modifiedTime ? 1 : a.modifiedTime > b.modifiedTime ? -1 : 0))
        .map((a) => ({ id: a.id, modifiedTime: a.modifiedTime }))
      return json({ files })
    }
    const midia = /^\/drive\/v3\/files\/([^/]+)$/.exec(caminho)
    if (p.metodo === 'GET' && midia && p.url.searchParams.get('alt') === 'media') {
      const a = d.arquivos.find((x) => x.id === decodeURIComponent(midia[1]))
      return a ? new Response(a.conteudo.slice(), { status: 200 }) : new Response('{}', { status: 404 })
    }
    const patch = /^\/upload\/drive\/v3\/files\/([^/]+)$/.exec(caminho)
    if (p.metodo === 'PATCH' && patch) {
      const a = d.arquivos.find((x) => x.id === decodeURIComponent(patch[1]))
      if (!a) return new Response('{}', { status: 404 })
      // A copy, so later changes to the recorded request do not reach the stored file.
      a.conteudo = p.bytes.slice()
      a.modifiedTime = agoraIso
      return json(d.semTempoNaResposta ? { id: a.id } : { id: a.id, modifiedTime: a.modifiedTime })
    }
    if (p.metodo === 'POST' && caminho === '/upload/drive/v3/files') {
      const fronteira = /boundary=(.+)$/.exec(p.cabecalhos['content-type'] ?? '')?.[1] ?? ''
      // For a two-part body the pieces are the text before the first boundary, the metadata, the
      // content and the closing dashes, so index 2 is the content. Its part headers end at the
      // first blank line, later blank lines are put back, and the line break before the next
      // boundary is dropped.
      const partes = p.texto.split(`--${fronteira}`)
      const conteudo = partes[2]?.split('\r\n\r\n').slice(1).join('\r\n\r\n').replace(/\r\n$/, '') ?? ''
      const id = d.criar(conteudo, agoraIso)
      return json(d.semTempoNaResposta ? { id } : { id, modifiedTime: agoraIso })
    }
    return new Response('{}', { status: 404 })
  }

  return d
}

export type DriveFalso = ReturnType<typeof driveFalso>
