import { useEffect, useState } from 'react'

/**
 * Subscribes to "a new version is waiting": the listener gets what activates it and reloads.
 * Gives back the unsubscribe.
 */
export type RegistrarAtualizacao = (aoHaverNovaVersao: (aplicar: () => void) => void) => () => void

// Only the web app has a service worker: the installed app ships its files itself and the test
// build runs without one. Being a build-time constant, it drops the notice and the registration
// from those builds altogether.
const COM_SERVICE_WORKER = import.meta.env.PROD && import.meta.env.MODE !== 'native' && import.meta.env.MODE !== 'e2e'

type Ouvinte = (aplicar: () => void) => void
const ouvintes = new Set<Ouvinte>()
let aplicarPendente: (() => void) | null = null
let registrado = false

/** Registers the service worker once per page, whatever the number of subscribers. */
export const registrarServiceWorker: RegistrarAtualizacao = (ouvinte) => {
  ouvintes.add(ouvinte)
  if (aplicarPendente) ouvinte(aplicarPendente)
  if (!registrado) {
    registrado = true
    import('./registroServiceWorker')
      .then((m) =>
        m.registrar((aplicar) => {
          aplicarPendente = aplicar
          for (const o of ouvintes) o(aplicar)
        }),
      )
      .catch(() => {
        // Without a service worker the app still works; there is just no update notice.
      })
  }
  return () => {
    ouvintes.delete(ouvinte)
  }
}

export type CartaoNovaVersaoProps = { registrar?: RegistrarAtualizacao }

/** A calm notice when a new version is ready; nothing reloads until the user taps. */
export function CartaoNovaVersao({ registrar = registrarServiceWorker }: CartaoNovaVersaoProps) {
  const [aplicar, setAplicar] = useState<(() => void) | null>(null)
  useEffect(() => registrar((f) => setAplicar(() => f)), [registrar])
  if (!aplicar) return null
  return (
    <div className="aviso-nova-versao" role="status">
      <span>Nova versão disponível</span>
      <button type="button" className="aviso-nova-versao-botao" onClick={aplicar}>
        Atualizar
      </button>
    </div>
  )
}

function SemAviso() {
  return null
}

/** The update notice of the shipped web app; nothing in the other builds. */
export const AvisoNovaVersao = COM_SERVICE_WORKER ? CartaoNovaVersao : SemAviso
