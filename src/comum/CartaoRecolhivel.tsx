/*
 * A card that starts closed and toggles from its header. The body is mounted only while open, so
 * closing discards any state its children hold and reopening starts them afresh.
 */
import { useState, type ReactNode } from 'react'

type CartaoRecolhivelProps = { titulo: ReactNode; children: ReactNode }

export function CartaoRecolhivel({ titulo, children }: CartaoRecolhivelProps) {
  const [aberto, setAberto] = useState(false)
  return (
    <section className="cartao">
      <button type="button" className="botao-nu recolhivel-topo" aria-expanded={aberto} onClick={() => setAberto((a) => !a)}>
        <span>{titulo}</span>
        <span className="recolhivel-sinal" aria-hidden>
          {aberto ? '−' : '+'}
        </span>
      </button>
      {aberto ? <div style={{ marginTop: 12 }}>{children}</div> : null}
    </section>
  )
}
