// The Drive access token, kept in this module's memory only: never in storage, a backup, a log
// or an error. Apart from the Drive client so the shell can ask "is it fresh?" at every redraw
// without loading the client itself.
import { agoraMs } from '../comum/relogio'

/** The token is trusted for 50 minutes after the sign-in; Google's own last about an hour. */
export const VIDA_TOKEN_MS = 3_000_000

let token: string | null = null
let expiraEm = 0

/** Keeps the token of a sign-in that just happened, for the next 50 minutes. */
export function guardarToken(novo: string): void {
  token = novo
  expiraEm = agoraMs() + VIDA_TOKEN_MS
}

export function esquecerToken(): void {
  token = null
  expiraEm = 0
}

/** Forgets the token only if it is still `enviado`: a sign-in since then keeps its new token. */
export function esquecerTokenSeFor(enviado: string): void {
  if (token === enviado) esquecerToken()
}

export function tokenValido(): boolean {
  return token !== null && agoraMs() < expiraEm
}

/** The token while it is fresh, else null. */
export function tokenAtual(): string | null {
  return tokenValido() ? token : null
}
