// The installed app's Google sign-in, on @capgo/capacitor-social-login. The plugin is loaded on
// the first Drive action only, so nobody who never uses Drive pays for it.
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login'
import { ErroLogin, type CodigoLogin, type ContaLogin, type Login } from './login'

/**
 * The plugin reports every failure as a message text (Android's credential exceptions glued to
 * "Google Sign-In failed: ..."), never as a code, so this is the one place that reads them.
 * Order matters: a text naming both a cancellation and something else is a cancellation.
 */
export function codigoDaFalha(erro: unknown): CodigoLogin {
  const bruto = erro instanceof Error ? erro.message : typeof erro === 'string' ? erro : ''
  const texto = bruto.toLowerCase()
  // The account chooser or the consent screen closed by the user. A dismissed consent screen
  // comes back as an unreadable authorisation result.
  if (/cancel|user_canceled|getauthorizationresultfromintent/.test(texto)) return 'cancelado'
  if (/no credentials? available|nocredential|no_credential/.test(texto)) return 'sem_conta'
  if (/no provider dependencies|providerconfiguration|provider_configuration|play services|google_play/.test(texto)) {
    return 'play_services'
  }
  return 'desconhecido'
}

let plugin: Promise<SocialLoginPlugin> | null = null

/** Loads the plugin once; a failed load is forgotten so the next action tries again. */
function carregarPlugin(): Promise<SocialLoginPlugin> {
  if (!plugin) {
    const pendente = import('@capgo/capacitor-social-login').then((m) => m.SocialLogin)
    plugin = pendente
    pendente.catch(() => {
      if (plugin === pendente) plugin = null
    })
  }
  return plugin
}

async function semFalhaCrua<T>(acao: () => Promise<T>): Promise<T> {
  try {
    return await acao()
  } catch (e) {
    throw e instanceof ErroLogin ? e : new ErroLogin(codigoDaFalha(e))
  }
}

function textoOuNada(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null
}

export function loginNativo(carregar: () => Promise<SocialLoginPlugin> = carregarPlugin): Login {
  let escopos: string[] = []
  return {
    noAppInstalado: true,
    async iniciar(opcoes) {
      await semFalhaCrua(async () => {
        const p = await carregar()
        await p.initialize({ google: { webClientId: opcoes.idCliente, mode: 'online' } })
        escopos = [...opcoes.escopos]
      })
    },
    async entrar(): Promise<ContaLogin> {
      return semFalhaCrua(async () => {
        const p = await carregar()
        const { result } = await p.login({ provider: 'google', options: { scopes: escopos } })
        // Offline mode is never asked for; without an online answer there is no token.
        if (!result || result.responseType !== 'online') return { token: null, email: null }
        return { token: textoOuNada(result.accessToken?.token), email: textoOuNada(result.profile?.email) }
      })
    },
    async sair() {
      const p = await carregar()
      await p.logout({ provider: 'google' })
    },
  }
}
