// The phone's back button (Escape in a browser) behind our own interface: the shell decides
// what a press closes, and only the installed app can be left from the home.
import { temCapacitorNativo } from './nativo'

export type BotaoVoltar = {
  /** True where `sair` leaves the app; a browser tab is never closed by the app. */
  readonly podeSair: boolean
  /** Calls `ao` on each press; gives the unsubscribe. */
  ouvir(ao: () => void): () => void
  sair(): void
}

/** Escape only: browsers have no back button of their own to take over. */
export function botaoVoltarNavegador(): BotaoVoltar {
  return {
    podeSair: false,
    ouvir(ao) {
      const tecla = (e: KeyboardEvent) => {
        // A control that used Escape itself (an open picker, a composing keyboard) keeps it.
        if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return
        ao()
      }
      window.addEventListener('keydown', tecla)
      return () => window.removeEventListener('keydown', tecla)
    },
    sair() {},
  }
}

/** Android's back button; holding a listener keeps the WebView from handling it alone. */
export function botaoVoltarNativo(): BotaoVoltar {
  return {
    podeSair: true,
    ouvir(ao) {
      let ativo = true
      let remover: (() => void) | null = null
      import('@capacitor/app')
        .then(({ App }) => App.addListener('backButton', () => ao()))
        .then(
          (assinatura) => {
            remover = () => {
              assinatura.remove().catch(() => {})
            }
            if (!ativo) remover()
          },
          () => {
            // Without the listener the system's own back handling stays in place.
          },
        )
      return () => {
        ativo = false
        remover?.()
      }
    },
    sair() {
      if (!temCapacitorNativo()) return
      import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => {})
    },
  }
}

export type BotaoVoltarMemoria = BotaoVoltar & {
  podeSair: boolean
  /** Acts as one press of the back button. */
  pressionar(): void
  saidas: number
}

export function botaoVoltarMemoria(podeSair = true): BotaoVoltarMemoria {
  const ouvintes = new Set<() => void>()
  const b: BotaoVoltarMemoria = {
    podeSair,
    saidas: 0,
    ouvir(ao) {
      ouvintes.add(ao)
      return () => {
        ouvintes.delete(ao)
      }
    },
    sair() {
      if (b.podeSair) b.saidas++
    },
    pressionar() {
      for (const o of [...ouvintes]) o()
    },
  }
  return b
}
