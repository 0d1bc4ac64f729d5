/*
 * A button that runs its action on the second tap. The armed state lives inside it and has no
 * timeout, so it lasts until the next tap or unmount.
 */
import { useState, type ReactNode } from 'react'

type BotaoDuploToqueProps = {
  rotulo: ReactNode
  rotuloConfirmar: ReactNode
  onConfirmar: () => void
  /**
   * Applies only while unarmed; the armed look replaces it.
   */
  className?: string
  disabled?: boolean
}

/** Destructive actions take two taps on the same button; the first turns it red. */
export function BotaoDuploToque({ rotulo, rotuloConfirmar, onConfirmar, className = 'botao botao-fantasma botao-largo', disabled }: BotaoDuploToqueProps) {
  const [armado, setArmado] = useState(false)
  return (
    <button
      type="button"
      disabled={disabled}
      className={armado ? 'botao botao-perigo botao-largo' : className}
      onClick={() => {
        if (armado) {
          // Disarmed as well as confirmed, so a button that stays on screen asks for two taps
          // again.
          setArmado(false)
          onConfirmar()
        } else setArmado(true)
      }}
    >
      {armado ? rotuloConfirmar : rotulo}
    </button>
  )
}
