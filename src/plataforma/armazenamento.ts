// Key-value storage behind our own small interface: the browser's localStorage on the web and in
// the test build, one file per key in the installed app, an in-memory map in tests (which can be
// told to refuse writes). Reads are synchronous everywhere: file storage reads its files before
// the app starts.
import { temCapacitorNativo } from './nativo'

export type Armazenamento = {
  ler(chave: string): string | null
  /**
   * Throws, or gives a promise that rejects, when the platform refuses the write (quota full,
   * storage disabled, no space left). File storage answers later; localStorage at once.
   */
  escrever(chave: string, texto: string): void | Promise<void>
}

/**
 * One write attempt, as a result instead of a throw: true once written, false when refused. A
 * synchronous storage answers at once, file storage later.
 */
export function tentarEscrever(armazenamento: Armazenamento, chave: string, texto: string): boolean | Promise<boolean> {
  try {
    const r = armazenamento.escrever(chave, texto)
    if (r && typeof (r as Promise<void>).then === 'function') return (r as Promise<void>).then(() => true, () => false)
    return true
  } catch {
    return false
  }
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
let abrindo: Promise<Armazenamento> | null = null

/**
 * The storage of this build, opened once. The installed app's file storage loads on demand (the
 * web entry never carries it) and reads the given keys' files first, hence the promise.
 */
export function abrirArmazenamento(chaves: readonly string[]): Armazenamento | Promise<Armazenamento> {
  if (atual) return atual
  if (abrindo) return abrindo
  if (import.meta.env.MODE === 'e2e' || !temCapacitorNativo()) {
    atual = armazenamentoNavegador()
    return atual
  }
  abrindo = import('./armazenamentoArquivosNativo').then(async (m) => {
    atual = await m.abrirArmazenamentoNativo(chaves)
    return atual
  })
  return abrindo
}

/** The storage opened for this run (the browser's until another is opened or set). */
export function armazenamento(): Armazenamento {
  if (!atual) atual = armazenamentoNavegador()
  return atual
}

/** Sets this run's storage; tests give a promise to stand for storage that is still being read. */
export function definirArmazenamento(a: Armazenamento | Promise<Armazenamento> | null): void {
  if (a instanceof Promise) {
    atual = null
    abrindo = a.then((pronto) => (atual = pronto))
    return
  }
  atual = a
  abrindo = null
}
