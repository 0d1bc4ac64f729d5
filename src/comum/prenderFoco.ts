// Keyboard focus inside the topmost open dialog: Tab and Shift+Tab wrap around its controls, and
// closing it hands focus back to whatever opened it. Only Tab is handled, so Escape and every
// other key reach the shell untouched.

const SELETOR_FOCAVEL = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'summary',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',')

type Registro = { folha: HTMLElement; abridor: HTMLElement | null }

const abertas: Registro[] = []
// The dialog closed last, so a dialog that replaces it in the same redraw (a loading dialog giving
// way to the real one, a sheet handing over to a confirmation) inherits the element to go back to.
let ultimoFechado: Registro | null = null

function visivel(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true })
  return !el.closest('[hidden]')
}

/** The controls Tab stops at inside `raiz`, in document order. */
export function focaveis(raiz: HTMLElement): HTMLElement[] {
  return Array.from(raiz.querySelectorAll<HTMLElement>(SELETOR_FOCAVEL)).filter((el) => el.tabIndex >= 0 && visivel(el))
}

/** The open dialog drawn on top: the last one in document order (later siblings paint above). */
export function dialogoNoTopo(): HTMLElement | null {
  let topo: HTMLElement | null = null
  for (const { folha } of abertas) {
    if (!folha.isConnected) continue
    if (!topo || topo.compareDocumentPosition(folha) & Node.DOCUMENT_POSITION_FOLLOWING) topo = folha
  }
  return topo
}

function focar(el: HTMLElement) {
  el.focus({ preventScroll: true })
}

function aoTeclar(e: KeyboardEvent) {
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return
  const folha = dialogoNoTopo()
  if (!folha) return
  const lista = focaveis(folha)
  const ativo = document.activeElement as HTMLElement | null
  const dentro = !!ativo && ativo !== folha && folha.contains(ativo)
  if (lista.length === 0) {
    e.preventDefault()
    focar(folha)
    return
  }
  const primeiro = lista[0]
  const ultimo = lista[lista.length - 1]
  if (!dentro) {
    e.preventDefault()
    focar(e.shiftKey ? ultimo : primeiro)
  } else if (e.shiftKey && ativo === primeiro) {
    e.preventDefault()
    focar(ultimo)
  } else if (!e.shiftKey && ativo === ultimo) {
    e.preventDefault()
    focar(primeiro)
  }
}

/**
 * Registers an open dialog sheet. `abridor` is the element that had focus before the dialog was
 * drawn (read while rendering, before any field inside takes focus). Returns the closing step.
 */
export function prenderFoco(folha: HTMLElement, abridor: Element | null): () => void {
  let volta = abridor instanceof HTMLElement ? abridor : null
  if (volta && !volta.isConnected && ultimoFechado && (ultimoFechado.folha === volta || ultimoFechado.folha.contains(volta))) {
    volta = ultimoFechado.abridor
  }
  const registro: Registro = { folha, abridor: volta }
  if (abertas.length === 0) document.addEventListener('keydown', aoTeclar)
  abertas.push(registro)
  if (!folha.contains(document.activeElement)) focar(folha)

  return () => {
    abertas.splice(abertas.indexOf(registro), 1)
    if (abertas.length === 0) document.removeEventListener('keydown', aoTeclar)
    ultimoFechado = registro
    // After the sheet has left the page, and only if focus went with it: a dialog drawn in its place
    // keeps the focus it took, and focus the user moved elsewhere is never pulled back.
    queueMicrotask(() => {
      if (folha.isConnected) return
      const ativo = document.activeElement
      if (ativo && ativo !== document.body) return
      if (registro.abridor?.isConnected) focar(registro.abridor)
      else {
        const restante = dialogoNoTopo()
        if (restante) focar(restante)
      }
    })
  }
}
