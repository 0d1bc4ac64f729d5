import { useId, useState } from 'react'
import { mascaraCentavos, valorParaCampo } from './dinheiro'

type CampoValorProps = {
  rotulo: string
  /** The text as typed (already masked); the form reads it with `lerValor`. */
  valor: string
  onChange: (texto: string) => void
  placeholder?: string
  autoFocus?: boolean
  mostrarRotulo?: boolean
}

/** Money input that fills from the right as digits are typed: 1, 2, 3 → 0,01 → 0,12 → 1,23. */
export function CampoValor({ rotulo, valor, onChange, placeholder = 'R$ 0,00', autoFocus, mostrarRotulo = true }: CampoValorProps) {
  const id = useId()
  return (
    <>
      {mostrarRotulo ? (
        <label className="rotulo" htmlFor={id}>
          {rotulo}
        </label>
      ) : null}
      <input
        id={id}
        className="campo numero"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        aria-label={mostrarRotulo ? undefined : rotulo}
        placeholder={placeholder}
        value={valor}
        autoFocus={autoFocus}
        onChange={(e) => onChange(mascaraCentavos(e.target.value))}
      />
    </>
  )
}

/** Form state for a money field, starting from the stored amount. */
export function useCampoValor(inicial?: number | null) {
  return useState(() => valorParaCampo(inicial))
}
