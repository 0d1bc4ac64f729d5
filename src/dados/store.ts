// A persisted value under one storage key: read once at start, then written through on
// every change. The in-memory value is the truth while the app runs.
import { armazenamento as armazenamentoPadrao, type Armazenamento } from '../plataforma/armazenamento'

export const MENSAGEM_FALHA_SALVAR = 'Não foi possível salvar agora.'

export type Atualizacao<T> = T | ((atual: T) => T)

export type Store<T> = {
  readonly chave: string
  items(): T
  error(): string | null
  /** Replaces the value and writes it; returns whether the write succeeded. */
  persist(valor: Atualizacao<T>): boolean
  /** Replaces the value in memory only (a change whose write must be held back). */
  definirSemGravar(valor: Atualizacao<T>): void
  /** First start: writes the default when the key is still empty; failures are ignored. */
  gravarPadraoSeAusente(): void
  assinar(ouvinte: () => void): () => void
}

export function abrirStore<T>(
  chave: string,
  padrao: T,
  normalizar: (bruto: unknown) => T,
  armazenamento: Armazenamento = armazenamentoPadrao(),
): Store<T> {
  let valor = padrao
  let erro: string | null = null
  const ouvintes = new Set<() => void>()
  try {
    const texto = armazenamento.ler(chave)
    if (texto != null) valor = normalizar(JSON.parse(texto))
  } catch {
    valor = padrao
  }
  const avisar = () => ouvintes.forEach((o) => o())
  const resolver = (v: Atualizacao<T>): T => (typeof v === 'function' ? (v as (a: T) => T)(valor) : v)

  return {
    chave,
    items: () => valor,
    error: () => erro,
    persist(novo) {
      valor = resolver(novo)
      let ok = true
      try {
        armazenamento.escrever(chave, JSON.stringify(valor))
        erro = null
      } catch {
        erro = MENSAGEM_FALHA_SALVAR
        ok = false
      }
      avisar()
      return ok
    },
    definirSemGravar(novo) {
      valor = resolver(novo)
      avisar()
    },
    gravarPadraoSeAusente() {
      try {
        if (armazenamento.ler(chave) == null) armazenamento.escrever(chave, JSON.stringify(padrao))
      } catch {
        // ignored by design: the next real change writes the store
      }
    },
    assinar(ouvinte) {
      ouvintes.add(ouvinte)
      return () => ouvintes.delete(ouvinte)
    },
  }
}
