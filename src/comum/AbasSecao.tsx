/**
 * Draws a row of tabs and reports the key of the tapped one. It keeps no state: the highlighted
 * tab moves only when the caller passes a new `atual`.
 */
type AbasSecaoProps<K extends string> = {
  abas: ReadonlyArray<{ chave: K; rotulo: string }>
  atual: K
  onEscolher: (k: K) => void
  rotulo: string
}

/**
 * `K` ties the tabs' keys, `atual` and the callback to one union type.
 */
export function AbasSecao<K extends string>({ abas, atual, onEscolher, rotulo }: AbasSecaoProps<K>) {
  return (
    <div className="abas-secao" role="tablist" aria-label={rotulo}>
      {abas.map((a) => (
        <button
          key={a.chave}
          type="button"
          role="tab"
          aria-selected={a.chave === atual}
          className={`aba-secao${a.chave === atual ? ' aba-secao-atual' : ''}`}
          onClick={() => onEscolher(a.chave)}
        >
          {a.rotulo}
        </button>
      ))}
    </div>
  )
}
