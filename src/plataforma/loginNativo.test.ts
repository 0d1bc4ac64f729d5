/*
 * Feeds failure texts and fake plugin answers to the native sign-in and checks the codes, tokens
 * and e-mails that come out. The mapping from text to code is tested on its own first. The sign-in
 * then runs with an injected loader, so the real Capacitor plugin is not imported, and each test
 * builds its own fake.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login'
import { ErroLogin } from './login'
import { codigoDaFalha, loginNativo } from './loginNativo'

describe('codigoDaFalha', () => {
  // Matching runs on the lower-cased text and the first pattern wins: "[16] Cancelled by user."
  // contains "cancel" and is settled before the account patterns are tried. "You CANNOT use
  // scopes" becomes "cannot", which does not contain "cancel", so it falls through to
  // `desconhecido`, as the empty text does.
  it.each([
    ['Google Sign-In failed: activity is cancelled by the user.', 'cancelado'],
    ['Google Sign-In failed: [16] Cancelled by user.', 'cancelado'],
    ['Google Sign-In failed: android.credentials.GetCredentialException.TYPE_USER_CANCELED', 'cancelado'],
    ['Error retrieving access token: java.lang.RuntimeException: Cannot get getAuthorizationResultFromIntent', 'cancelado'],
    ['Google Sign-In failed: No credentials available', 'sem_conta'],
    [
      'Google Sign-In failed: No credentials available. If signing in with a Family Link supervised account, try setting filterByAuthorizedAccounts to false.',
      'sem_conta',
    ],
    [
      'Google Sign-In failed: getCredentialAsync no provider dependencies found - please ensure the desired provider dependencies are added',
      'play_services',
    ],
    ['Google Sign-In failed: androidx.credentials.exceptions.GetCredentialProviderConfigurationException', 'play_services'],
    ['Failed to get access token', 'desconhecido'],
    ['You CANNOT use scopes without modifying the main activity. Please follow the docs!', 'desconhecido'],
    ['', 'desconhecido'],
  ])('"%s" is %s', (mensagem, codigo) => {
    expect(codigoDaFalha(new Error(mensagem))).toBe(codigo)
  })

  it('reads a bare text and gives unknown for anything that is not a message', () => {
    expect(codigoDaFalha('User cancelled the selector')).toBe('cancelado')
    // Neither an Error nor a string, so it is read as an empty text and its `code` field is
    // ignored.
    expect(codigoDaFalha({ code: 'x' })).toBe('desconhecido')
  })
})

/**
 * Only the three methods the sign-in calls are provided, hence the cast; the spies let a test
 * check the arguments while it chooses what `login` answers.
 */
function pluginFalso(login: SocialLoginPlugin['login']) {
  return {
    initialize: vi.fn(async () => {}),
    login: vi.fn(login),
    logout: vi.fn(async () => {}),
  } as unknown as SocialLoginPlugin & { initialize: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn> }
}

describe('loginNativo', () => {
  it('starts Google online with the web client id and asks the scopes at each sign-in', async () => {
    const p = pluginFalso((async () => ({
      provider: 'google',
      result: { responseType: 'online', accessToken: { token: 'tok' }, idToken: null, profile: { email: 'ana@exemplo.com' } },
    })) as never)
    const carregar = vi.fn(async () => p)
    const l = loginNativo(carregar)
    expect(l.noAppInstalado).toBe(true)
    await l.iniciar({ idCliente: 'id.apps.googleusercontent.com', escopos: ['https://www.googleapis.com/auth/drive.appdata'] })
    expect(p.initialize).toHaveBeenCalledWith({ google: { webClientId: 'id.apps.googleusercontent.com', mode: 'online' } })
    await expect(l.entrar()).resolves.toEqual({ token: 'tok', email: 'ana@exemplo.com' })
    // The scopes given to `iniciar` are kept by the sign-in and reach the plugin only here, not in
    // the `initialize` call above.
    expect(p.login).toHaveBeenCalledWith({ provider: 'google', options: { scopes: ['https://www.googleapis.com/auth/drive.appdata'] } })
    await l.sair()
    expect(p.logout).toHaveBeenCalledWith({ provider: 'google' })
  })

  it('gives no token when the answer carries none', async () => {
    // The answer is online, so it passes the mode check and both nulls come from reading the
    // fields themselves.
    const p = pluginFalso((async () => ({ provider: 'google', result: { responseType: 'online', accessToken: null, profile: { email: null } } })) as never)
    const l = loginNativo(async () => p)
    await expect(l.entrar()).resolves.toEqual({ token: null, email: null })
  })

  it('turns the plugin’s failures, and a failed load, into coded errors', async () => {
    const p = pluginFalso(async () => {
      throw new Error('Google Sign-In failed: activity is cancelled by the user.')
    })
    const l = loginNativo(async () => p)
    // The code is part of the error's message, so an `ErroLogin` with another code would not be
    // equal.
    await expect(l.entrar()).rejects.toEqual(new ErroLogin('cancelado'))
    const semPlugin = loginNativo(async () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    // Catching turns the rejection into a value whose class and code can both be checked; had the
    // start succeeded, `e` would be undefined and the next line would fail.
    const e = await semPlugin.iniciar({ idCliente: 'x', escopos: [] }).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(ErroLogin)
    expect((e as ErroLogin).codigo).toBe('desconhecido')
  })
})
