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
