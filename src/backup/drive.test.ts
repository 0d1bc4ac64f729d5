/*
 * Exercises the Drive client against an in-memory fetch and an in-memory sign-in service, checking
 * the requests it sends, the codes and messages it fails with, and when its token is kept or
 * dropped. Tests that reach Drive go through entrarNoGoogle first, because chamarDrive sends
 * nothing without a token. Failures are queued in drive.falhas or login.respostas and read back
 * through falha, while drive.pedidos records what went out. The client holds its token, sign-in
 * promise and upload queue in module state, so the reset before each test keeps the cases
 * independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { definirPlataforma } from '../plataforma/plataforma'
import { ErroLogin, loginMemoria, loginNavegador } from '../plataforma/login'
import {
  baixarBackupDrive,
  buscarArquivoBackup,
  chamarDrive,
  corpoMultipart,
  enviarBackupDrive,
  entrarNoGoogle,
  ErroDrive,
  ESCOPO_DRIVE,
  mensagemParaTela,
  obterLoginGoogle,
  redefinirDrive,
  sairDoGoogle,
  TEMPO_LIMITE_PEDIDO_MS,
} from './drive'
import { driveFalso, type DriveFalso } from './driveFalsoTeste'
import { tokenValido, VIDA_TOKEN_MS } from './tokenDrive'

/**
 * vi.mock factories are hoisted above the imports, so the object they read has to be created there
 * too.
 */
const build = vi.hoisted(() => ({
  driveDisponivel: true,
  idClienteWebGoogle: 'abc-123.apps.googleusercontent.com',
  hostDrive: 'https://drive.teste',
  MENSAGEM_DRIVE_NAO_CONFIGURADO: 'O backup no Google Drive ainda não foi configurado nesta versão do app.',
}))
vi.mock('./driveConfiguracao', () => ({
  // A getter is read at each access, so a test that sets build.driveDisponivel to false changes
  // what the already imported client sees.
  get driveDisponivel() {
    return build.driveDisponivel
  },
  get idClienteWebGoogle() {
    return build.idClienteWebGoogle
  },
  get hostDrive() {
    return build.hostDrive
  },
  MENSAGEM_DRIVE_NAO_CONFIGURADO: 'O backup no Google Drive ainda não foi configurado nesta versão do app.',
}))

const TOKEN = 'ya29.segredo-do-token'
let drive: DriveFalso
let login: ReturnType<typeof loginMemoria>

beforeEach(() => {
  // Promises stay real, so awaits settle without moving the clock; only dates and timeouts wait
  // for the tests to advance them.
  vi.useFakeTimers({ now: new Date('2025-03-05T17:00:00.000Z'), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  build.driveDisponivel = true
  // Without this, a service started by an earlier test would be reused and 'iniciar' would be
  // absent from login.chamadas.
  redefinirDrive()
  drive = driveFalso({ token: TOKEN })
  // The vi.fn wrapper lets a test count calls or replace a single answer; later calls fall back to
  // the fake Drive.
  vi.stubGlobal('fetch', vi.fn(drive.fetch))
  login = loginMemoria({ token: TOKEN, email: 'ana@exemplo.com' })
  definirPlataforma({ login })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Turns an expected rejection into a value, so a test can compare its code and message; a
 * rejection that is not an ErroDrive fails the test here.
 */
async function falha(p: Promise<unknown>): Promise<ErroDrive> {
  try {
    await p
  } catch (e) {
    expect(e).toBeInstanceOf(ErroDrive)
    return e as ErroDrive
  }
  // Placed after the try, so this error is not caught by the catch above.
  throw new Error('should have failed')
}

describe('sign-in', () => {
  it('outside the installed app fails with web, before looking at the build settings', async () => {
    // Both obstacles are present at once, so getting 'web' rather than 'config' proves the
    // platform check comes first.
    build.driveDisponivel = false
    definirPlataforma({ login: loginNavegador() })
    const e = await falha(entrarNoGoogle())
    expect([e.codigo, e.message]).toEqual(['web', 'O backup no Google Drive funciona só no app instalado no celular.'])
  })

  it('without a configured client id fails with config and never starts the service', async () => {
    build.driveDisponivel = false
    const e = await falha(obterLoginGoogle())
    expect([e.codigo, e.message]).toEqual(['config', 'O backup no Google Drive ainda não foi configurado nesta versão do app.'])
    expect(login.chamadas).toEqual([])
  })

  it('starts the service once, shared by concurrent callers, with the client id and the app-data scope', async () => {
    // The second call arrives while the first start is still pending and must wait on the same
    // stored promise.
    const [a, b] = await Promise.all([obterLoginGoogle(), obterLoginGoogle()])
    await entrarNoGoogle()
    expect(a).toBe(b)
    // This single 'iniciar' is what proves the sharing: a and b are both the platform's login
    // object, so they would be identical even after two starts.
    expect(login.chamadas).toEqual(['iniciar', 'entrar'])
    expect(login.opcoes).toEqual({ idCliente: 'abc-123.apps.googleusercontent.com', escopos: [ESCOPO_DRIVE] })
    expect(ESCOPO_DRIVE).toBe('https://www.googleapis.com/auth/drive.appdata')
  })

  it('forgets a failed start-up, so the next call tries again', async () => {
    login.falharIniciar = new ErroLogin('play_services')
    const e = await falha(entrarNoGoogle())
    expect(e.codigo).toBe('play_services')
    await expect(entrarNoGoogle()).resolves.toEqual({ email: 'ana@exemplo.com' })
    // The second 'iniciar' shows the rejected promise was dropped; had it been kept, the retry
    // would have failed with the same play_services error.
    expect(login.chamadas).toEqual(['iniciar', 'iniciar', 'entrar'])
  })

  it.each([
    ['cancelado', 'Conexão cancelada.'],
    ['sem_conta', 'Nenhuma conta Google neste celular. Adicione uma nas configurações do Android.'],
    ['play_services', 'O Google Play Services está indisponível ou desatualizado neste celular.'],
    ['desconhecido', 'Não foi possível conectar ao Google agora. Tente de novo em instantes.'],
  ] as const)('a sign-in failing with %s gives its text', async (codigo, texto) => {
    login.respostas = [new ErroLogin(codigo)]
    const e = await falha(entrarNoGoogle())
    expect([e.codigo, e.message]).toEqual([codigo, texto])
    // The token is stored only after the service has answered with one, so a failed sign-in leaves
    // nothing behind.
    expect(tokenValido()).toBe(false)
  })

  it('any other failure of the service is unknown', async () => {
    // A plain Error is not an ErroLogin, so paraErroDrive replaces it and its technical text never
    // reaches the message.
    login.respostas = [new Error('java.lang.IllegalStateException: boom')]
    const e = await falha(entrarNoGoogle())
    expect([e.codigo, e.message]).toEqual(['desconhecido', 'Não foi possível conectar ao Google agora. Tente de novo em instantes.'])
  })

  it.each([null, ''])('a sign-in without an access token (%j) fails with sem_token', async (semToken) => {
    // The e-mail is present, so the token alone decides the failure.
    login.respostas = [{ token: semToken, email: 'ana@exemplo.com' }]
    const e = await falha(entrarNoGoogle())
    expect([e.codigo, e.message]).toEqual(['sem_token', 'O Google não liberou o acesso ao Drive. Tente de novo e aceite a permissão.'])
    expect(tokenValido()).toBe(false)
  })

  it('keeps the token for 50 minutes after the sign-in and gives the e-mail, or none', async () => {
    // A blank e-mail trims to nothing and is reported as null, yet the sign-in still succeeds.
    login.respostas = [{ token: TOKEN, email: '  ' }]
    await expect(entrarNoGoogle()).resolves.toEqual({ email: null })
    // The limit is exclusive: one millisecond before VIDA_TOKEN_MS the token is valid, at exactly
    // VIDA_TOKEN_MS it is not.
    vi.advanceTimersByTime(VIDA_TOKEN_MS - 1)
    expect(tokenValido()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(tokenValido()).toBe(false)
  })

  it('signing out forgets the token at once and never fails', async () => {
    await entrarNoGoogle()
    login.sair = async () => {
      throw new Error('logout failed')
    }
    // Not awaited yet: esquecerToken runs before the first await inside sairDoGoogle, so the token
    // must be gone as soon as the call returns.
    const saida = sairDoGoogle()
    expect(tokenValido()).toBe(false)
    await expect(saida).resolves.toBeUndefined()
    // Here obterLoginGoogle itself throws 'web', so this covers a failure before the service's own
    // sign-out is reached.
    definirPlataforma({ login: loginNavegador() })
    await expect(sairDoGoogle()).resolves.toBeUndefined()
  })

  it('shows "Conexão não concluída. Tente de novo." for a cancelled sign-in and the message otherwise', () => {
    expect(mensagemParaTela(new ErroDrive('cancelado'))).toBe('Conexão não concluída. Tente de novo.')
    expect(mensagemParaTela(new ErroDrive('offline'))).toBe('Sem internet agora. O backup tenta de novo depois.')
    expect(mensagemParaTela(new TypeError('x'))).toBe('Não foi possível conectar ao Google agora. Tente de novo em instantes.')
  })
})

describe('chamarDrive', () => {
  it('sends nothing without a valid token: before any sign-in and after its 50 minutes', async () => {
    let e = await falha(chamarDrive('/drive/v3/files'))
    expect([e.codigo, e.message]).toEqual(['expirado', 'A conexão com o Google expirou.'])
    await entrarNoGoogle()
    vi.advanceTimersByTime(VIDA_TOKEN_MS)
    e = await falha(chamarDrive('/drive/v3/files'))
    expect(e.codigo).toBe('expirado')
    // The token check precedes fetch, so neither attempt may touch the network.
    expect(fetch).not.toHaveBeenCalled()
  })

  it('adds the bearer token to the request’s own headers, on the configured host', async () => {
    await entrarNoGoogle()
    // The fake records the request, then a fixed JSON answer replaces its own, so only what was
    // sent matters here.
    vi.mocked(fetch).mockImplementationOnce(async (u, i) => {
      await drive.fetch(u, i)
      return new Response('{}')
    })
    await chamarDrive('/drive/v3/files?x=1', { method: 'PATCH', headers: { 'Content-Type': 'text/plain' }, body: 'oi' })
    const [p] = drive.pedidos
    expect(p.url.href).toBe('https://drive.teste/drive/v3/files?x=1')
    expect(p.metodo).toBe('PATCH')
    // Exact equality also proves that no other header is added; the names are lower case because
    // Headers normalises them.
    expect(p.cabecalhos).toEqual({ authorization: `Bearer ${TOKEN}`, 'content-type': 'text/plain' })
  })

  it.each([
    [403, 'http_403', 'O Google Drive recusou o pedido (erro 403).'],
    [404, 'http_404', 'O Google Drive recusou o pedido (erro 404).'],
    [429, 'http_429', 'O Google Drive recusou o pedido (erro 429).'],
    [500, 'http_500', 'O Google Drive recusou o pedido (erro 500).'],
    [503, 'http_503', 'O Google Drive recusou o pedido (erro 503).'],
    ['rede', 'offline', 'Sem internet agora. O backup tenta de novo depois.'],
    ['corte', 'offline', 'Sem internet agora. O backup tenta de novo depois.'],
  ] as const)('an answer of %s fails with %s and keeps the token', async (resposta, codigo, texto) => {
    await entrarNoGoogle()
    drive.falhas.push(resposta)
    const e = await falha(chamarDrive('/drive/v3/files'))
    expect([e.codigo, e.message]).toEqual([codigo, texto])
    // Only a 401 speaks about the token itself; dropping it on these failures would force a
    // needless new sign-in.
    expect(tokenValido()).toBe(true)
    // Covers the places where an error could carry the token into a log: its message, its stack
    // and its serialised fields.
    expect(`${e.message} ${e.stack} ${JSON.stringify(e)}`).not.toContain(TOKEN)
  })

  it('401 forgets the token, so nothing more is sent until a new sign-in', async () => {
    await entrarNoGoogle()
    drive.falhas.push(401)
    const e = await falha(chamarDrive('/drive/v3/files'))
    expect([e.codigo, e.message]).toEqual(['expirado', 'A conexão com o Google expirou.'])
    expect(tokenValido()).toBe(false)
    await falha(chamarDrive('/drive/v3/files'))
    // The second call stops at the missing token, so the count stays at the one request that got
    // the 401.
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('a 401 forgets only the token it was sent with: a sign-in meanwhile keeps its new one', async () => {
    login.respostas = [{ token: 'tok-velho', email: null }, { token: 'tok-novo', email: null }]
    await entrarNoGoogle()
    let liberar!: () => void
    // Keeps the first request in flight until liberar is called; the executor runs synchronously,
    // so liberar is already assigned on the next line.
    drive.segurar = new Promise((r) => (liberar = r))
    const pedido = falha(chamarDrive('/drive/v3/files'))
    // Advancing by zero flushes pending promise work, so the request is out with the old token
    // before the next sign-in replaces it.
    await vi.advanceTimersByTimeAsync(0)
    // Google has moved on to the new token: the old one is refused.
    drive.tokenAceito = 'tok-novo'
    await entrarNoGoogle()
    drive.segurar = null
    liberar()
    expect((await pedido).codigo).toBe('expirado')
    // chamarDrive passes the token it sent, 'tok-velho', to esquecerTokenSeFor; the current one is
    // 'tok-novo', so it survives.
    expect(tokenValido()).toBe(true)
    await chamarDrive('/drive/v3/files')
    expect(drive.pedidos.map((p) => p.cabecalhos.authorization)).toEqual(['Bearer tok-velho', 'Bearer tok-novo'])
  })

  it('gives up on a request that hangs, as offline', async () => {
    await entrarNoGoogle()
    // This fetch settles only when its signal aborts, so the client's own timeout is the one way
    // out.
    vi.mocked(fetch).mockImplementationOnce(
      (_u, init) =>
        new Promise((_ok, recusar) => init?.signal?.addEventListener('abort', () => recusar(new DOMException('x', 'AbortError')))),
    )
    // falha attaches its handler before the clock moves, so the rejection is never left unhandled.
    const pedido = falha(chamarDrive('/drive/v3/files'))
    await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_PEDIDO_MS)
    expect((await pedido).codigo).toBe('offline')
  })
})

describe('the backup file', () => {
  // Runs after the outer beforeEach, so the sign-in uses the fresh fakes and follows the reset.
  beforeEach(async () => {
    await entrarNoGoogle()
  })

  it('is looked for in the app-data folder with the exact query', async () => {
    await buscarArquivoBackup()
    const { url, endereco } = drive.pedidos[0]
    // The raw address is compared because URL parsing would rewrite the quotes as %27;
    // encodeURIComponent escapes the equals sign but leaves the quotes alone.
    expect(endereco).toBe(
      "https://drive.teste/drive/v3/files?spaces=appDataFolder&q=name%3D'moreva-backup.json'&fields=files(id,modifiedTime)&orderBy=modifiedTime%20desc",
    )
    expect([...url.searchParams.keys()]).toEqual(['spaces', 'q', 'fields', 'orderBy'])
    expect(url.searchParams.get('q')).toBe("name='moreva-backup.json'")
    expect(url.searchParams.get('orderBy')).toBe('modifiedTime desc')
  })

  it('is the newest of several, whatever order Drive lists them in', async () => {
    // The newest sits in the middle, so taking either the first or the last entry would fail.
    vi.mocked(fetch).mockResolvedValueOnce(
      Response.json({
        files: [
          { id: 'velho', modifiedTime: '2025-01-01T10:00:00.000Z' },
          { id: 'novo', modifiedTime: '2025-03-01T10:00:00.000Z' },
          { id: 'meio', modifiedTime: '2025-02-01T10:00:00.000Z' },
        ],
      }),
    )
    expect(await buscarArquivoBackup()).toEqual({ id: 'novo', modifiedTime: '2025-03-01T10:00:00.000Z' })
  })

  it.each([[{ files: [] }], [{}], [{ files: [{ nome: 'sem id' }] }]])('is none when the list %j holds no file', async (lista) => {
    // Replaces one answer only: the download below searches again, and that list comes from the
    // fake Drive, which holds no file.
    vi.mocked(fetch).mockResolvedValueOnce(Response.json(lista))
    expect(await buscarArquivoBackup()).toBeNull()
    expect(await baixarBackupDrive()).toBeNull()
  })

  it.each(['html', 'vazio'] as const)('an answer that is not JSON (%s) fails as offline instead of throwing elsewhere', async (f) => {
    drive.falhas.push(f)
    const e = await falha(buscarArquivoBackup())
    // The status is a success, so the failure comes from lerObjetoJson when parsing fails.
    expect(e.codigo).toBe('offline')
  })

  it('downloads the newest file’s text, byte for byte, with its time', async () => {
    drive.criar('{"velho":true}', '2025-01-01T00:00:00.000Z')
    const id = drive.criar('{"nome":"Açaí 🍧 — ñ"}', '2025-03-01T00:00:00.000Z')
    expect(await baixarBackupDrive()).toEqual({ texto: '{"nome":"Açaí 🍧 — ñ"}', modificadoEm: '2025-03-01T00:00:00.000Z' })
    // Request 0 is the search and request 1 the download, which must name the id of the newer
    // file.
    expect(drive.pedidos[1].url.pathname + drive.pedidos[1].url.search).toBe(`/drive/v3/files/${id}?alt=media`)
  })
})

describe('enviarBackupDrive', () => {
  // The accents and the emoji take more bytes in UTF-8 than characters in the string, which the
  // byte comparisons below depend on.
  const texto = '{"app":"moreva","despesas":[{"descricao":"Pão de açúcar 🥖"}]}'

  beforeEach(async () => {
    await entrarNoGoogle()
  })

  it('creates the file by a multipart POST with the exact body when none exists', async () => {
    // The boundary is 'moreva' plus the clock in milliseconds, so pinning the clock makes the
    // whole body predictable.
    vi.setSystemTime(1741194000123)
    const tempo = await enviarBackupDrive(texto)
    const post = drive.pedidos[1]
    expect(post.metodo).toBe('POST')
    expect(post.url.pathname + post.url.search).toBe('/upload/drive/v3/files?uploadType=multipart&fields=id,modifiedTime')
    expect(post.cabecalhos['content-type']).toBe('multipart/related; boundary=moreva1741194000123')
    // Lines are joined by CRLF, an empty line ends each part's headers, and nothing follows the
    // closing boundary.
    const esperado =
      '--moreva1741194000123\r\n' +
      'Content-Type: application/json; charset=UTF-8\r\n' +
      '\r\n' +
      '{"name":"moreva-backup.json","parents":["appDataFolder"]}\r\n' +
      '--moreva1741194000123\r\n' +
      'Content-Type: application/json; charset=UTF-8\r\n' +
      '\r\n' +
      `${texto}\r\n` +
      '--moreva1741194000123--'
    expect(post.texto).toBe(esperado)
    expect([...post.bytes]).toEqual([...new TextEncoder().encode(esperado)])
    // Confirms the sample really has multi-byte characters; with plain ASCII both lengths would be
    // equal.
    expect(post.bytes.length).toBeGreaterThan(esperado.length)
    expect(drive.conteudo(drive.arquivos[0].id)).toBe(texto)
    expect(tempo).toBe(drive.arquivos[0].modifiedTime)
  })

  it('updates the newest file by a media PATCH when one exists, as UTF-8 bytes', async () => {
    drive.criar('{}', '2025-01-01T00:00:00.000Z', 'velho')
    drive.criar('{}', '2025-02-01T00:00:00.000Z', 'novo')
    await enviarBackupDrive(texto)
    const patch = drive.pedidos[1]
    expect(patch.metodo).toBe('PATCH')
    expect(patch.url.pathname + patch.url.search).toBe('/upload/drive/v3/files/novo?uploadType=media&fields=id,modifiedTime')
    expect(patch.cabecalhos['content-type']).toBe('application/json; charset=UTF-8')
    expect([...patch.bytes]).toEqual([...new TextEncoder().encode(texto)])
    expect(drive.conteudo('novo')).toBe(texto)
    // The older file of the same name is left as it was, neither updated nor removed.
    expect(drive.conteudo('velho')).toBe('{}')
    expect(drive.pedidos).toHaveLength(2)
  })

  it('gives the current time when Drive’s answer has no modifiedTime', async () => {
    drive.semTempoNaResposta = true
    // The fallback is the client's clock, still frozen at the time set before each test.
    expect(await enviarBackupDrive(texto)).toBe('2025-03-05T17:00:00.000Z')
  })

  it.each(['html', 'vazio'] as const)('an upload answered by something that is not JSON (%s) is not counted as done', async (f) => {
    drive.criar('{}', '2025-01-01T00:00:00.000Z')
    // The null lets the search through, so the bad answer lands on the PATCH.
    drive.falhas.push(null, f)
    const e = await falha(enviarBackupDrive(texto))
    expect(e.codigo).toBe('offline')
  })

  it('a failed upload fails with its ErroDrive, and the next one still runs', async () => {
    // The 500 hits the search, so this upload fails before its text is even made.
    drive.falhas.push(500)
    expect((await falha(enviarBackupDrive(texto))).codigo).toBe('http_500')
    // The queue stores each upload with its rejection swallowed; otherwise one failure would
    // reject every later upload.
    await expect(enviarBackupDrive(texto)).resolves.toEqual(expect.any(String))
  })

  it('runs uploads one after another, each taking its text when its turn comes', async () => {
    let liberar!: () => void
    drive.segurar = new Promise((r) => (liberar = r))
    let dados = 'versão 1'
    const gerados: string[] = []
    // Records the data at the moment the client asks for the text, which reveals when that
    // happens.
    const gerar = () => {
      gerados.push(dados)
      return `{"dados":"${dados}"}`
    }
    const primeiro = enviarBackupDrive(gerar)
    const segundo = enviarBackupDrive(gerar)
    await vi.advanceTimersByTimeAsync(0)
    // Only the first upload's list request is out; the second has not started.
    expect(drive.pedidos.map((p) => p.metodo)).toEqual(['GET'])
    // The first upload is still waiting for its search answer and has not asked for its text, so
    // even that one picks up the new version.
    dados = 'versão 2'
    drive.segurar = null
    liberar()
    await primeiro
    await segundo
    // The second search finds the file the first upload created, hence PATCH; overlapping runs
    // would both have found none and created two files.
    expect(drive.pedidos.map((p) => p.metodo)).toEqual(['GET', 'POST', 'GET', 'PATCH'])
    expect(gerados).toEqual(['versão 2', 'versão 2'])
    expect(drive.conteudo(drive.arquivos[0].id)).toBe('{"dados":"versão 2"}')
  })

  it('the multipart body counts bytes, not characters', () => {
    const corpo = corpoMultipart('moreva1', '"😀"')
    expect(new TextDecoder().decode(corpo).endsWith('\r\n"😀"\r\n--moreva1--')).toBe(true)
    // The tail is 18 bytes: 4 for the emoji, 1 for the quote, 2 for CRLF and 11 for the closing
    // boundary. As string length it is 16, since the emoji counts as 2.
    expect([...corpo.slice(-18)]).toEqual([...new TextEncoder().encode('😀"\r\n--moreva1--')])
  })
})
