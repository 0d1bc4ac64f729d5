/// <reference types="vite-plugin-pwa/client" />
// Kept apart from the notice and loaded on demand: only the shipped web build reaches it, so the
// other builds and the unit tests never need the PWA plugin's virtual module.
import { registerSW } from 'virtual:pwa-register'
// The notice's looks travel with the registration, so the builds without a worker carry neither.
import './AvisoNovaVersao.css'

/** Registers the worker; `aoHaverNovaVersao` gets what activates the waiting one and reloads. */
export function registrar(aoHaverNovaVersao: (aplicar: () => void) => void): void {
  const atualizar = registerSW({
    // The new worker waits: it takes over, and the page reloads, only when the user asks.
    onNeedRefresh() {
      aoHaverNovaVersao(() => void atualizar(true))
    },
  })
}
