// The test build's record of what the app asked of the phone, read by the browser journeys.
// Only the test build's platform pieces import this module, so no production bundle holds it.

export type RegistroE2e = {
  /** Sign-in calls, in order: 'iniciar', 'entrar' or 'sair'. */
  login: string[]
  /** Notification-service calls, in order, as plain objects. */
  notificacoes: Record<string, unknown>[]
  /** Acts as the user picking an action on the notification ('tap' for a plain tap). */
  escolherAcao: (idAcao: string) => void
}

type ComRegistro = { __e2e?: RegistroE2e }

/** The one registry on `window`, created on first use. */
export function registroE2e(): RegistroE2e {
  const w = globalThis as ComRegistro
  if (!w.__e2e) w.__e2e = { login: [], notificacoes: [], escolherAcao: () => {} }
  return w.__e2e
}
