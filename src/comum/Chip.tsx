/*
 * A toggle button whose pressed state belongs to the caller; `rotulo`, when given, replaces the
 * content as the accessible name.
 */
import type { ReactNode } from 'react'

type ChipProps = { ativo?: boolean; onClick: () => void; children: ReactNode; rotulo?: string }

export function Chip({ ativo, onClick, children, rotulo }: ChipProps) {
  return (
    <button type="button" className={`chip${ativo ? ' chip-ativo' : ''}`} aria-pressed={!!ativo} aria-label={rotulo} onClick={onClick}>
      {children}
    </button>
  )
}
