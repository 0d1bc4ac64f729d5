// File picker behind our own interface: gives the chosen file's text, or null when the
// user gave up or the file could not be read.

export type SeletorArquivo = {
  escolherTexto(aceitar: string[]): Promise<string | null>
}

export function seletorArquivoNavegador(): SeletorArquivo {
  return {
    escolherTexto(aceitar) {
      return new Promise((resolver) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = aceitar.join(',')
        input.style.display = 'none'
        input.addEventListener('change', () => {
          const arquivo = input.files?.[0]
          input.remove()
          if (!arquivo) return resolver(null)
          arquivo.text().then(resolver, () => resolver(null))
        })
        input.addEventListener('cancel', () => {
          input.remove()
          resolver(null)
        })
        document.body.appendChild(input)
        input.click()
      })
    },
  }
}

export function seletorArquivoMemoria(texto: string | null): SeletorArquivo {
  return { escolherTexto: async () => texto }
}
