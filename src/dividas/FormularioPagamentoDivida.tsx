/*
 * Lets the user pick an open debt, type an amount and hand the payment to the caller. Only the
 * chosen id, the raw text and the tick box are state; balance, amount to record and remainder are
 * worked out again on each render, so hints, button and submit agree. Nothing is stored here:
 * onPagar carries the result out.
 */
import { useState } from 'react'
import { CaixaMarcacao, CampoSelecao } from '../comum/Campo'
import { CampoValor } from '../comum/CampoValor'
import { Chip } from '../comum/Chip'
import { formatarMoeda, lerValor, valorParaCampo } from '../comum/dinheiro'
import type { Divida } from '../dados/tipos'
import { dividaInicial, excedeSaldo, restoDepois, saldoDe, valorARegistrar } from './regrasPagamento'
import './FormularioPagamentoDivida.css'

export type FormularioPagamentoDividaProps = {
  /** The open debts in strategy order. */
  dividas: Divida[]
  /**
   * Read only when dividaPreSelecionada is null, and only at mount.
   */
  focoId: string | null
  /** The debt the caller chose; wins over the focus debt. */
  dividaPreSelecionada: string | null
  /**
   * Receives the amount after capping to the balance, not the one typed; doSaldo is false once the
   * box is unticked.
   */
  onPagar: (idDivida: string, valor: number, doSaldo: boolean) => void
  /** Without open debts, "Cadastrar uma dívida" leads to the Debts tab. */
  onIrPara?: (aba: 'dividas') => void
}

export function FormularioPagamentoDivida({ dividas, focoId, dividaPreSelecionada, onPagar, onIrPara }: FormularioPagamentoDividaProps) {
  // The initializer runs once, so later changes to either id prop do not move the user's
  // selection.
  const [idEscolhido, setIdEscolhido] = useState(() => dividaInicial(dividas, dividaPreSelecionada ?? focoId)?.id ?? null)
  // Kept as text so that typing and "Quitar tudo" feed the same parsing below.
  const [texto, setTexto] = useState('')
  const [doSaldo, setDoSaldo] = useState(true)

  // The list may change under the form; fall back to the first debt rather than to nothing.
  const divida = dividaInicial(dividas, idEscolhido)

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (!divida) {
    return (
      <div className="pagdiv centro">
        <p>Você não tem nenhuma dívida pendente. 🎉</p>
        <button type="button" className="botao botao-primario botao-largo" onClick={() => onIrPara?.('dividas')}>
          Cadastrar uma dívida
        </button>
      </div>
    )
  }

  // With 200,00 typed against a balance of 150, digitado is 200, valor is 150 and resto is 0. The
  // warning compares digitado, while the payoff line and onPagar use valor.
  const saldo = saldoDe(divida)
  const digitado = lerValor(texto)
  const valor = valorARegistrar(digitado, saldo)
  const resto = restoDepois(saldo, valor)

  return (
    <form
      className="pagdiv"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault()
        // The same test disables the button, so a zero amount is never handed on. The form does
        // not clear itself afterwards.
        if (valor > 0) onPagar(divida.id, valor, doSaldo)
      }}
    >
      <CampoSelecao rotulo="Qual dívida?" aria-label="Dívida" value={divida.id} onChange={(e) => setIdEscolhido(e.target.value)}>
        {dividas.map((d) => (
          <option key={d.id} value={d.id}>
            {`${d.descricao} — falta ${formatarMoeda(saldoDe(d))}`}
          </option>
        ))}
      </CampoSelecao>

      <p className="rotulo" aria-hidden>
        Quanto você pagou?
      </p>
      <CampoValor rotulo="Valor pago" mostrarRotulo={false} valor={texto} onChange={setTexto} autoFocus />
      <div className="chips pagdiv-chips">
        <Chip onClick={() => setTexto(valorParaCampo(saldo))}>{`Quitar tudo (${formatarMoeda(saldo)})`}</Chip>
      </div>

      {excedeSaldo(digitado, saldo) ? (
        <p className="secundario">
          {`Faltam só ${formatarMoeda(saldo)} nessa dívida — vou registrar ${formatarMoeda(saldo)}. O resto continua no seu saldo.`}
        </p>
      ) : null}

      <CaixaMarcacao marcado={doSaldo} onChange={setDoSaldo}>
        Paguei com o dinheiro deste mês
      </CaixaMarcacao>
      {!doSaldo ? (
        <p className="secundario">
          Desmarcado, o pagamento abate a dívida mas não sai do saldo do mês — use quando o dinheiro veio de outro lugar, como uma reserva.
        </p>
      ) : null}

      {valor > 0 ? (
        <p className="pagdiv-depois">
          Depois disso,{' '}
          {resto === 0 ? (
            <strong className="receita">essa dívida fica quitada! 🎉</strong>
          ) : (
            <>
              faltam <strong className="numero">{formatarMoeda(resto)}</strong>.
            </>
          )}
        </p>
      ) : null}

      <button type="submit" className="botao botao-primario botao-largo" disabled={!(valor > 0)}>
        Registrar pagamento
      </button>
    </form>
  )
}
