// The test build's Google sign-in: each sign-in reads its outcome, when it is called, from
// localStorage['__e2e_login'], and every call is recorded for the journeys.
import { ErroLogin, type CodigoLogin, type ContaLogin, type Login } from './login'
import { registroE2e } from './registroE2e'

export const CHAVE_LOGIN_E2E = '__e2e_login'

/**
 * `web` is not in this list, so storing it as the outcome gives `desconhecido`.
 */
const FALHAS: readonly CodigoLogin[] = ['cancelado', 'sem_conta', 'play_services', 'desconhecido']

function lerSaida(): ContaLogin | ErroLogin {
  let bruto: string | null = null
  try {
    bruto = localStorage.getItem(CHAVE_LOGIN_E2E)
  } catch {
    // storage refused: the default outcome
  }
  // Only a missing key means the default success; a stored text that is not valid JSON is a
  // failure below.
  if (bruto === null) return { token: 'token-e2e', email: 'teste@exemplo.com' }
  let saida: unknown
  try {
    saida = JSON.parse(bruto)
  } catch {
    return new ErroLogin('desconhecido')
  }
  // A stored null or number becomes an empty object, whose missing `resultado` ends as
  // `desconhecido`.
  const o = (typeof saida === 'object' && saida !== null ? saida : {}) as Record<string, unknown>
  if (o.resultado === 'ok') {
    // An absent token and a null one differ: {"resultado":"ok"} gives 'token-e2e', while adding
    // "token":null gives no token. The e-mail has no such default.
    const token = o.token === undefined ? 'token-e2e' : typeof o.token === 'string' ? o.token : null
    const email = typeof o.email === 'string' ? o.email : null
    return { token, email }
  }
  const codigo = FALHAS.find((f) => f === o.resultado)
  return new ErroLogin(codigo ?? 'desconhecido')
}

export function loginTeste(): Login {
  return {
    noAppInstalado: true,
    async iniciar() {
      registroE2e().login.push('iniciar')
    },
    async entrar() {
      // Recorded before the outcome is read, so a failing sign-in still leaves its entry.
      registroE2e().login.push('entrar')
      const saida = lerSaida()
      if (saida instanceof ErroLogin) throw saida
      return saida
    },
    async sair() {
      registroE2e().login.push('sair')
    },
  }
}
