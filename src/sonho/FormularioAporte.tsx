/*
 * Turns typed text into a deposit amount and hands it to the caller, with a flag telling whether
 * it came out of this month's money. Only the text and the flag are state; the amount, the target
 * check and the projected share are worked out from them and the Dream at each render. Submitting
 * calls `onConfirmar` and leaves the field as it is.
 */
import { useState } from 'react'
import { CampoValor, useCampoValor } from '../comum/CampoValor'
import { CaixaMarcacao } from '../comum/Campo'
import { comoNumero, formatarMoeda, lerValor } from '../comum/dinheiro'
import type { Sonho } from '../dados/tipos'
import { percentualAposAporte } from './regrasSonho'

export type FormularioAporteProps = {
  sonho: Sonho
  onConfirmar: (valor: number, doSaldo: boolean) => void
}

/** Deposit into the Dream from the launch sheet; kept free of the charting kit. */
export function FormularioAporte({ sonho, onConfirmar }: FormularioAporteProps) {
  const [texto, setTexto] = useCampoValor()
  const [doSaldo, setDoSaldo] = useState(true)
  const valor = lerValor(texto)
  const temMeta = comoNumero(sonho.valorMeta) > 0
  // Null hides the share line, both before a positive amount is typed and when the Dream has no
  // target.
  const pct = valor > 0 ? percentualAposAporte(sonho, valor) : null

  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault()
        // Repeats the button's own condition, so a submit that does not come from the button
        // cannot hand on a zero amount.
        if (valor > 0) onConfirmar(valor, doSaldo)
      }}
    >
      <p className="secundario">
        Pro <strong>{sonho.nome}</strong>
        {temMeta ? ` — ${formatarMoeda(sonho.valorAtual)} de ${formatarMoeda(sonho.valorMeta)}` : null}
      </p>
      <div className="rotulo" aria-hidden>
        Quanto você guardou?
      </div>
      <CampoValor rotulo="Valor guardado" valor={texto} onChange={setTexto} autoFocus mostrarRotulo={false} />
      <CaixaMarcacao marcado={doSaldo} onChange={setDoSaldo}>
        Saiu do dinheiro deste mês
      </CaixaMarcacao>
      {pct !== null ? <p className="secundario">Com isso, você chega a {pct}% do objetivo.</p> : null}
      <button type="submit" className="botao botao-primario botao-largo" disabled={!(valor > 0)}>
        Guardar
      </button>
    </form>
  )
}
