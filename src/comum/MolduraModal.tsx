import type { ReactNode } from 'react'
import { X } from 'lucide-react'
import { BotaoIconeVoltar } from './BotaoVoltar'

type FundoModalProps = {
  onFechar?: () => void
  rotulo?: string
  children: ReactNode
  className?: string
}

/** The backdrop and sheet shared by every dialog; a tap outside the sheet closes it. */
export function FundoModal({ onFechar, rotulo, children, className }: FundoModalProps) {
  return (
    <div
      className="fundo-modal"
      onClick={(e) => {
        if (e.target === e.currentTarget) onFechar?.()
      }}
    >
      <div className={`folha ${className ?? ''}`} role="dialog" aria-modal="true" aria-label={rotulo}>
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
