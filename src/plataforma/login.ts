// Google sign-in behind our own interface. Only the installed app can sign in; the browser's
// piece says so and refuses every attempt with the code `web`.

/** Why a sign-in failed. The texts the user sees belong to the Drive backup, not to this layer. */
export type CodigoLogin = 'web' | 'cancelado' | 'sem_conta' | 'play_services' | 'desconhecido'

export class ErroLogin extends Error {
  readonly codigo: CodigoLogin
  constructor(codigo: CodigoLogin) {
    super(`Falha no login do Google: ${codigo}`)
    this.name = 'ErroLogin'
    this.codigo = codigo
  }
}

export type OpcoesLogin = {
  /** The OAuth web client id. */
  idCliente: string
  /** The scopes every sign-in asks for. */
  escopos: string[]
}

/** What a sign-in gives: the access token for the scopes (none when the service gave none) and the account's e-mail. */
export type ContaLogin = { token: string | null; email: string | null }

export type Login = {
  /** False where no Google sign-in exists: outside the installed phone app. */
  noAppInstalado: boolean
  /** Prepares the service; the caller runs it once per run of the app. Fails with an `ErroLogin`. */
  iniciar(opcoes: OpcoesLogin): Promise<void>
  /** Asks the user to sign in (account chooser, consent). Fails with an `ErroLogin`. */
  entrar(): Promise<ContaLogin>
  sair(): Promise<void>
}

export function loginNavegador(): Login {
  return {
    noAppInstalado: false,
    async iniciar() {
      throw new ErroLogin('web')
    },
    async entrar() {
      throw new ErroLogin('web')
    },
    async sair() {},
  }
}

type RespostaMemoria = ContaLogin | ErroLogin | Error

/**
 * An in-memory service for tests: each sign-in takes the next answer queued in `respostas`
 * (the last one repeats), `falharIniciar` makes the next start-up fail, and every call is
 * recorded in `chamadas`.
 */
export function loginMemoria(...respostas: RespostaMemoria[]) {
  const fila = respostas.length ? [...respostas] : [{ token: 'token-memoria', email: 'teste@exemplo.com' }]
  const l = {
    noAppInstalado: true,
    chamadas: [] as string[],
    opcoes: null as OpcoesLogin | null,
    falharIniciar: null as ErroLogin | Error | null,
    respostas: fila,
    async iniciar(opcoes: OpcoesLogin) {
      l.chamadas.push('iniciar')
      const falha = l.falharIniciar
      l.falharIniciar = null
      if (falha) throw falha
      l.opcoes = opcoes
    },
    async entrar(): Promise<ContaLogin> {
      l.chamadas.push('entrar')
      const r = l.respostas.length > 1 ? l.respostas.shift()! : l.respostas[0]
      if (r instanceof Error) throw r
      return { ...r }
    },
    async sair() {
      l.chamadas.push('sair')
    },
  }
  return l
}
