import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { X } from 'lucide-react'
import { BotaoIconeVoltar } from './BotaoVoltar'
import { prenderFoco } from './prenderFoco'

type FundoModalProps = {
  onFechar?: () => void
  rotulo?: string
  children: ReactNode
  className?: string
}

/**
 * The backdrop and sheet shared by every dialog; a tap outside the sheet closes it. While open,
 * keyboard focus stays inside the topmost sheet and goes back to the opener when it closes.
 */
export function FundoModal({ onFechar, rotulo, children, className }: FundoModalProps) {
  const folha = useRef<HTMLDivElement>(null)
  // Read while rendering: by the time effects run, a field inside may already have taken focus.
  const [abridor] = useState(() => (typeof document === 'undefined' ? null : document.activeElement))
  useLayoutEffect(() => (folha.current ? prenderFoco(folha.current, abridor) : undefined), [abridor])

  return (
    <div
      className="fundo-modal"
      onClick={(e) => {
        if (e.target === e.currentTarget) onFechar?.()
      }}
    >
      <div ref={folha} className={`folha ${className ?? ''}`} role="dialog" aria-modal="true" aria-label={rotulo} tabIndex={-1}>
        {children}
      </div>
    </div>
  )
}

type MolduraModalProps = {
  titulo: string
  onFechar: () => void
  onVoltar?: (() => void) | null
  children: ReactNode
}

export function MolduraModal({ titulo, onFechar, onVoltar, children }: MolduraModalProps) {
  return (
    <FundoModal onFechar={onFechar} rotulo={titulo}>
      <div className="folha-topo">
        {onVoltar ? <BotaoIconeVoltar onClick={onVoltar} /> : null}
        <h2 className="folha-titulo">{titulo}</h2>
        <BotaoFechar onClick={onFechar} />
      </div>
      {children}
    </FundoModal>
  )
}

export function BotaoFechar({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="botao-icone" aria-label="Fechar" onClick={onClick}>
      <X size={20} aria-hidden />
    </button>
  )
}
