// Clipboard behind our own interface; a refusal is a normal result (the screen then offers
// the text in a box to copy by hand).

export type AreaTransferencia = {
  copiar(texto: string): Promise<boolean>
}

export function areaTransferenciaNavegador(): AreaTransferencia {
  return {
    async copiar(texto) {
      try {
        if (!navigator.clipboard?.writeText) return false
        await navigator.clipboard.writeText(texto)
        return true
      } catch {
        return false
      }
    },
  }
}

/** The phone's clipboard through Capacitor: the WebView's own clipboard may refuse to write. The
 *  plugin is loaded on first use so the web build's first chunk never carries it. */
export function areaTransferenciaNativa(): AreaTransferencia {
  const navegador = areaTransferenciaNavegador()
  return {
    async copiar(texto) {
      try {
        const { Clipboard } = await import('@capacitor/clipboard')
        await Clipboard.write({ string: texto })
        return true
      } catch {
        return navegador.copiar(texto)
      }
    },
  }
}

export function areaTransferenciaMemoria(falhar = false): AreaTransferencia & { copiado: string | null } {
  const a = {
    copiado: null as string | null,
    async copiar(texto: string) {
      if (falhar) return false
      a.copiado = texto
      return true
    },
  }
  return a
}
