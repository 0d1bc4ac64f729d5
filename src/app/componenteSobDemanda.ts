import { lazy, type ComponentType, type LazyExoticComponent } from 'react'

type Modulo<P> = { default: ComponentType<P> }

export type ComponenteSobDemanda<P> = {
  /** Draw inside a Suspense boundary: its fallback shows only while the code is still on its way. */
  Componente: LazyExoticComponent<ComponentType<P>>
  /** Fetches the code ahead of the first use; a failed fetch is tried again on that use. */
  precarregar: () => void
}

/**
 * A component whose code loads on first use and can be fetched ahead of it. Once fetched it draws in
 * the very render that asks for it: a plain `lazy` over an already settled promise still shows its
 * fallback for a frame, as a promise answers only in a later microtask, so the loader hands `lazy` a
 * thenable that answers at once.
 */
export function componenteSobDemanda<P>(carregar: () => Promise<ComponentType<P>>): ComponenteSobDemanda<P> {
  let pronto: ComponentType<P> | null = null
  let aCaminho: Promise<ComponentType<P>> | null = null
  const buscar = () => {
    aCaminho ??= carregar().then(
      (componente) => (pronto = componente),
      (erro: unknown) => {
        aCaminho = null
        throw erro
      },
    )
    return aCaminho
  }
  const Componente = lazy((): Promise<Modulo<P>> => {
    if (pronto) {
      const modulo: Modulo<P> = { default: pronto }
      // `lazy` only calls `then`; answering inside that call lets it draw without waiting.
      const imediato = { then: (aoCumprir: (m: Modulo<P>) => unknown) => aoCumprir(modulo) }
      return imediato as unknown as Promise<Modulo<P>>
    }
    return buscar().then((componente) => ({ default: componente }))
  })
  return {
    Componente,
    precarregar: () => {
      // Nobody waits on an early fetch: if it fails, the first use fetches again and shows its own failure.
      buscar().catch(() => undefined)
    },
  }
}

/**
 * Runs `tarefa` once the page is idle after its first paint (or after `esperaMs` where the browser
 * has no idle callback); returns the cancel.
 */
export function quandoOcioso(tarefa: () => void, esperaMs = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    // A page kept busy still gets the task before long.
    const id = window.requestIdleCallback(() => tarefa(), { timeout: esperaMs * 2 })
    return () => window.cancelIdleCallback(id)
  }
  const id = window.setTimeout(tarefa, esperaMs)
  return () => window.clearTimeout(id)
}
