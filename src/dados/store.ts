// A persisted value under one storage key: read once at start, then written through the writer
// on every change. The in-memory value is the truth while the app runs.
import type { Armazenamento } from '../plataforma/armazenamento'
import { escritorDe, type Alvo, type Escritor, type Transacao } from './escritor'

export type Atualizacao<T> = T | ((atual: T) => T)

export type Store<T> = {
  readonly chave: string
  items(): T
  error(): string | null
  /**
   * Replaces the value at once and queues its write, inside the transaction when one is given.
   * Returns false while the store's last write stands refused; the new write's outcome reaches
   * `error` when it is known.
   */
  persist(valor: Atualizacao<T>, transacao?: Transacao | null): boolean
  /** First start: writes the default when the key is still empty; failures are ignored. */
  gravarPadraoSeAusente(): void
  assinar(ouvinte: () => void): () => void
}

export function abrirStore<T>(
  chave: string,
  padrao: T,
  normalizar: (bruto: unknown) => T,
  armazenamento: Armazenamento,
  escritor: Escritor = escritorDe(armazenamento),
): Store<T> {
  let valor = padrao
  let erro: string | null = null
  const ouvintes = new Set<() => void>()
  let texto: string | null = null
  try {
    texto = armazenamento.ler(chave)
    if (texto != null) valor = normalizar(JSON.parse(texto))
  } catch {
    valor = padrao
  }
  escritor.registrar(chave, texto)

  const avisar = () =>
    ouvintes.forEach((o) => {
      try {
        o()
      } catch {
        // a listener's failure must not stop the write path
      }
    })
  const resolver = (v: Atualizacao<T>): T => (typeof v === 'function' ? (v as (a: T) => T)(valor) : v)

  const alvo: Alvo = {
    chave,
    textoPadrao: JSON.stringify(padrao),
    voltar(v) {
      valor = v as T
      avisar()
    },
    marcarErro(e) {
      if (erro === e) return
      erro = e
      avisar()
    },
  }

  return {
    chave,
    items: () => valor,
    error: () => erro,
    persist(novo, transacao) {
      const anterior = valor
      valor = resolver(novo)
      avisar()
      escritor.incluir(transacao, alvo, valor, anterior)
      return erro == null
    },
    gravarPadraoSeAusente() {
      escritor.gravarPadraoSeAusente(alvo)
    },
    assinar(ouvinte) {
      ouvintes.add(ouvinte)
      return () => ouvintes.delete(ouvinte)
    },
  }
}
