// Google Drive backup: the sign-in, the access token and the few Drive REST calls, on fetch.
// The token lives only in memory (tokenDrive): never in storage, a backup, a log or an error.
import { driveDisponivel, hostDrive, idClienteWebGoogle, MENSAGEM_DRIVE_NAO_CONFIGURADO } from './driveConfiguracao'
import { esquecerToken, esquecerTokenSeFor, guardarToken, tokenAtual } from './tokenDrive'
import { agora, agoraMs } from '../comum/relogio'
import { ErroLogin, type Login } from '../plataforma/login'
import { plataforma } from '../plataforma/plataforma'

export const NOME_ARQUIVO_DRIVE = 'moreva-backup.json'
export const ESCOPO_DRIVE = 'https://www.googleapis.com/auth/drive.appdata'
export const TIPO_JSON_UTF8 = 'application/json; charset=UTF-8'
/**
 * Longest wait for one Drive request, answer body included. Uploads run one after another, so a
 * request that never ends would hold back every later one until the app restarts.
 */
export const TEMPO_LIMITE_PEDIDO_MS = 120_000

export type CodigoErroDrive =
  | 'web'
  | 'config'
  | 'sem_token'
  | 'cancelado'
  | 'sem_conta'
  | 'play_services'
  | 'desconhecido'
  | 'expirado'
  | 'offline'
  | `http_${number}`

const MENSAGENS: Record<Exclude<CodigoErroDrive, `http_${number}`>, string> = {
  web: 'O backup no Google Drive funciona só no app instalado no celular.',
  config: MENSAGEM_DRIVE_NAO_CONFIGURADO,
  sem_token: 'O Google não liberou o acesso ao Drive. Tente de novo e aceite a permissão.',
  cancelado: 'Conexão cancelada.',
  sem_conta: 'Nenhuma conta Google neste celular. Adicione uma nas configurações do Android.',
  play_services: 'O Google Play Services está indisponível ou desatualizado neste celular.',
  desconhecido: 'Não foi possível conectar ao Google agora. Tente de novo em instantes.',
  expirado: 'A conexão com o Google expirou.',
  offline: 'Sem internet agora. O backup tenta de novo depois.',
}

/** What the screens show for a cancelled sign-in instead of its own message. */
export const MENSAGEM_CONEXAO_NAO_CONCLUIDA = 'Conexão não concluída. Tente de novo.'

/** Every Drive failure: a short code and a finished message, shown unchanged. */
export class ErroDrive extends Error {
  readonly codigo: CodigoErroDrive
  constructor(codigo: CodigoErroDrive) {
    const http = /^http_(\d+)$/.exec(codigo)
    super(http ? `O Google Drive recusou o pedido (erro ${http[1]}).` : MENSAGENS[codigo as keyof typeof MENSAGENS])
    this.name = 'ErroDrive'
    this.codigo = codigo
  }
}

function erroHttp(status: number): ErroDrive {
  return new ErroDrive(`http_${status}`)
}

/** Any failure as an `ErroDrive`: sign-in codes keep their meaning, anything else is unknown. */
export function paraErroDrive(e: unknown): ErroDrive {
  if (e instanceof ErroDrive) return e
  if (e instanceof ErroLogin) return new ErroDrive(e.codigo)
  return new ErroDrive('desconhecido')
}

/** The text a screen shows for a failed Drive action. */
export function mensagemParaTela(e: unknown): string {
  const erro = paraErroDrive(e)
  return erro.codigo === 'cancelado' ? MENSAGEM_CONEXAO_NAO_CONCLUIDA : erro.message
}

let inicializacao: Promise<Login> | null = null
let filaEnvios: Promise<unknown> = Promise.resolve()

/** Back to a fresh start of the app: no token, no sign-in service, no upload waiting. For tests. */
export function redefinirDrive(): void {
  esquecerToken()
  inicializacao = null
  filaEnvios = Promise.resolve()
}

/**
 * The sign-in service, started once per run of the app and shared by concurrent callers. A
 * failed start is forgotten so the next call tries again.
 */
export async function obterLoginGoogle(): Promise<Login> {
  const login = plataforma().login
  if (!login.noAppInstalado) throw new ErroDrive('web')
  if (!driveDisponivel) throw new ErroDrive('config')
  if (!inicializacao) {
    const pendente = login.iniciar({ idCliente: idClienteWebGoogle, escopos: [ESCOPO_DRIVE] }).then(() => login)
    inicializacao = pendente
    pendente.catch(() => {
      if (inicializacao === pendente) inicializacao = null
    })
  }
  try {
    return await inicializacao
  } catch (e) {
    throw paraErroDrive(e)
  }
}

export async function entrarNoGoogle(): Promise<{ email: string | null }> {
  try {
    const login = await obterLoginGoogle()
    const conta = await login.entrar()
    if (!conta || typeof conta.token !== 'string' || conta.token === '') throw new ErroDrive('sem_token')
    guardarToken(conta.token)
    return { email: typeof conta.email === 'string' && conta.email.trim() !== '' ? conta.email : null }
  } catch (e) {
    throw paraErroDrive(e)
  }
}

/** Forgets the token at once, then signs out of the service; never fails. */
export async function sairDoGoogle(): Promise<void> {
  esquecerToken()
  try {
    const login = await obterLoginGoogle()
    await login.sair()
  } catch {
    // signing out is best effort: the token is gone either way
  }
}

export type PedidoDrive = {
  method?: string
  headers?: Record<string, string>
  body?: Uint8Array<ArrayBuffer> | string
}

/**
 * One Drive request with the bearer token. Gives the successful answer with its body already
 * read, so a connection that drops mid-answer fails here, as `offline`, like one that never
 * answered.
 */
export async function chamarDrive(caminho: string, pedido: PedidoDrive = {}): Promise<Response> {
  const enviado = tokenAtual()
  if (enviado === null) throw new ErroDrive('expirado')
  const headers = new Headers(pedido.headers)
  headers.set('Authorization', `Bearer ${enviado}`)
  const controle = new AbortController()
  const limite = setTimeout(() => controle.abort(), TEMPO_LIMITE_PEDIDO_MS)
  let resposta: Response
  let corpo: ArrayBuffer
  try {
    resposta = await fetch(hostDrive + caminho, {
      method: pedido.method ?? 'GET',
      headers,
      body: pedido.body,
      signal: controle.signal,
      cache: 'no-store',
      credentials: 'omit',
    })
    corpo = await resposta.arrayBuffer()
  } catch {
    throw new ErroDrive('offline')
  } finally {
    clearTimeout(limite)
  }
  if (resposta.status === 401) {
    // A sign-in that happened while this request was out keeps its new token.
    esquecerTokenSeFor(enviado)
    throw new ErroDrive('expirado')
  }
  if (resposta.status < 200 || resposta.status > 299) throw erroHttp(resposta.status)
  const semCorpo = resposta.status === 204 || resposta.status === 205
  return new Response(semCorpo ? null : corpo, { status: resposta.status, headers: resposta.headers })
}

/**
 * A successful answer that should be a JSON object. Anything else (a wifi login page, a proxy's
 * HTML, an empty body) means the request never reached Drive: an upload must not count as done.
 */
async function lerObjetoJson(resposta: Response): Promise<Record<string, unknown>> {
  let valor: unknown
  try {
    valor = JSON.parse(await resposta.text())
  } catch {
    throw new ErroDrive('offline')
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) throw new ErroDrive('offline')
  return valor as Record<string, unknown>
}

export type ArquivoDrive = { id: string; modifiedTime: string | null }

const CAMINHO_LISTA =
  '/drive/v3/files?spaces=appDataFolder' +
  `&q=${encodeURIComponent(`name='${NOME_ARQUIVO_DRIVE}'`)}` +
  '&fields=files(id,modifiedTime)' +
  '&orderBy=modifiedTime%20desc'

function tempoDe(a: ArquivoDrive): number {
  const t = a.modifiedTime ? Date.parse(a.modifiedTime) : NaN
  return Number.isNaN(t) ? -Infinity : t
}

/** The backup file, the most recently modified when several carry its name; none when there is none. */
export async function buscarArquivoBackup(): Promise<ArquivoDrive | null> {
  const resposta = await lerObjetoJson(await chamarDrive(CAMINHO_LISTA))
  const files = Array.isArray(resposta.files) ? resposta.files : []
  let escolhido: ArquivoDrive | null = null
  for (const f of files) {
    if (typeof f !== 'object' || f === null) continue
    const { id, modifiedTime } = f as Record<string, unknown>
    if (typeof id !== 'string' || id === '') continue
    const arquivo = { id, modifiedTime: typeof modifiedTime === 'string' ? modifiedTime : null }
    // Drive already sorts newest first; the check keeps that true whatever order comes back.
    if (!escolhido || tempoDe(arquivo) > tempoDe(escolhido)) escolhido = arquivo
  }
  return escolhido
}

export async function baixarBackupDrive(): Promise<{ texto: string; modificadoEm: string | null } | null> {
  const arquivo = await buscarArquivoBackup()
  if (!arquivo) return null
  const resposta = await chamarDrive(`/drive/v3/files/${encodeURIComponent(arquivo.id)}?alt=media`)
  return { texto: await resposta.text(), modificadoEm: arquivo.modifiedTime }
}

/**
 * The body of a multipart upload, as UTF-8 bytes. The backup is compact JSON, which escapes
 * every line break, so no line of it can ever be mistaken for the boundary.
 */
export function corpoMultipart(fronteira: string, texto: string): Uint8Array<ArrayBuffer> {
  const metadados = JSON.stringify({ name: NOME_ARQUIVO_DRIVE, parents: ['appDataFolder'] })
  const partes = [
    `--${fronteira}`,
    `Content-Type: ${TIPO_JSON_UTF8}`,
    '',
    metadados,
    `--${fronteira}`,
    `Content-Type: ${TIPO_JSON_UTF8}`,
    '',
    texto,
    `--${fronteira}--`,
  ]
  return new TextEncoder().encode(partes.join('\r\n'))
}

async function enviarAgora(gerarTexto: () => string): Promise<string> {
  const arquivo = await buscarArquivoBackup()
  // Taken only now, right before sending, so a queued upload carries the newest data.
  const texto = gerarTexto()
  let resposta: Response
  if (arquivo) {
    resposta = await chamarDrive(
      `/upload/drive/v3/files/${encodeURIComponent(arquivo.id)}?uploadType=media&fields=id,modifiedTime`,
      { method: 'PATCH', headers: { 'Content-Type': TIPO_JSON_UTF8 }, body: new TextEncoder().encode(texto) },
    )
  } else {
    const fronteira = `moreva${agoraMs()}`
    resposta = await chamarDrive('/upload/drive/v3/files?uploadType=multipart&fields=id,modifiedTime', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/related; boundary=${fronteira}` },
      body: corpoMultipart(fronteira, texto),
    })
  }
  const feito = await lerObjetoJson(resposta)
  return typeof feito.modifiedTime === 'string' && feito.modifiedTime !== '' ? feito.modifiedTime : agora().toISOString()
}

/**
 * Uploads a backup text and gives the upload's time. Uploads run one after another, never
 * overlapping; pass a function to have the text made when this upload's turn comes, so the
 * last upload always holds the newest data.
 */
export function enviarBackupDrive(backup: string | (() => string)): Promise<string> {
  const gerar = typeof backup === 'function' ? backup : () => backup
  const vez = filaEnvios.then(() => enviarAgora(gerar)).catch((e: unknown) => {
    throw paraErroDrive(e)
  })
  filaEnvios = vez.catch(() => undefined)
  return vez
}
