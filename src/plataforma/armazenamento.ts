// Key-value storage behind our own small interface: the browser's localStorage in the app,
// an in-memory map in tests (which can be told to refuse writes).

export type Armazenamento = {
  ler(chave: string): string | null
  /** Throws when the platform refuses the write (quota full, storage disabled). */
  escrever(chave: string, texto: string): void
}

export function armazenamentoNavegador(): Armazenamento {
  return {
    ler(chave) {
      try {
        return globalThis.localStorage?.getItem(chave) ?? null
      } catch {
        return null
      }
    },
    escrever(chave, texto) {
      globalThis.localStorage.setItem(chave, texto)
    },
  }
}

export type ArmazenamentoMemoria = Armazenamento & {
  dados: Map<string, string>
  /** Keys whose writes fail until cleared; `'*'` fails every key. */
  falhar: Set<string>
}

export function armazenamentoMemoria(inicial: Record<string, string> = {}): ArmazenamentoMemoria {
  const dados = new Map(Object.entries(inicial))
  const falhar = new Set<string>()
  return {
    dados,
    falhar,
    ler: (chave) => dados.get(chave) ?? null,
    escrever(chave, texto) {
      if (falhar.has(chave) || falhar.has('*')) throw new Error('QuotaExceededError')
      dados.set(chave, texto)
    },
  }
}

let atual: Armazenamento | null = null

/** The storage the app uses; tests may swap it with `definirArmazenamento`. */
export function armazenamento(): Armazenamento {
  if (!atual) atual = armazenamentoNavegador()
  return atual
}

export function definirArmazenamento(a: Armazenamento | null): void {
  atual = a
}
