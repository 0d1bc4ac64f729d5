/*
 * Tells a tap from a hold on one button. Pressing starts a timer; if it runs out, onSegurar fires
 * while the finger is still down, and the click that may follow is swallowed. Releasing, leaving
 * or cancelling earlier stops the timer, and the click then counts as a tap.
 */
import { useRef } from 'react'
import { Plus } from 'lucide-react'

export const TEMPO_SEGURAR = 480

type BotaoLancarProps = { onToque: () => void; onSegurar: () => void }

/** Tap opens the menu; holding for 480 ms goes straight to the earning form. */
export function BotaoLancar({ onToque, onSegurar }: BotaoLancarProps) {
  // Refs, not state: the handlers need the current value at once, and nothing drawn depends on it.
  const segurou = useRef(false)
  const timer = useRef<number | null>(null)

  const parar = () => {
    if (timer.current != null) {
      clearTimeout(timer.current)
      timer.current = null
    }
  }

  return (
    <button
      type="button"
      className="botao-lancar"
      aria-label="Lançar ganho, gasto ou pagamento — toque e segure pra ir direto pra Ganhei"
      onPointerDown={() => {
        // After a touch hold the click may never come to clear this, so each press starts afresh.
        segurou.current = false
        parar()
        timer.current = window.setTimeout(() => {
          timer.current = null
          segurou.current = true
          onSegurar()
        }, TEMPO_SEGURAR)
      }}
      onPointerUp={parar}
      onPointerLeave={parar}
      onPointerCancel={parar}
      onTouchEnd={(e) => {
        // A hold must not also count as a tap (nor fire the emulated mouse events).
        if (segurou.current && e.cancelable) e.preventDefault()
      }}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => {
        if (segurou.current) {
          segurou.current = false
          e.preventDefault()
          return
        }
        onToque()
      }}
    >
      <span className="botao-lancar-circulo">
        <Plus size={28} strokeWidth={2.5} aria-hidden />
      </span>
      <span className="aba-rotulo">Lançar</span>
    </button>
  )
}
