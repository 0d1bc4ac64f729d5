/*
 * Shows a modal with an editable amount, prefilled from the bill's last payment, and passes the
 * parsed number to the caller. It stores nothing itself: recording the payment and closing the
 * dialog are left to the two callbacks.
 */
import type { Conta } from '../dados/tipos'
import { lerValor } from '../comum/dinheiro'
import { CampoValor, useCampoValor } from '../comum/CampoValor'
import { MolduraModal } from '../comum/MolduraModal'
import { ultimoValorPago } from './regrasContas'

export type ConfirmarPagamentoContaProps = {
  conta: Conta
  onConfirmar: (valor: number) => void
  onFechar: () => void
}

/** Asks this month's amount of a variable bill before it is marked paid. */
export function ConfirmarPagamentoConta({ conta, onConfirmar, onFechar }: ConfirmarPagamentoContaProps) {
  const [texto, setTexto] = useCampoValor(ultimoValorPago(conta))
  // Parsed again on every redraw: '147,90' gives 147.9, while empty or unreadable text gives 0 and
  // so disables the button.
  const valor = lerValor(texto)
  // A description that is not text becomes an empty string, so the title cannot read "undefined"
  // or "null".
  const nome = typeof conta.descricao === 'string' ? conta.descricao : ''
  return (
    <MolduraModal titulo={`Quanto veio ${nome}?`} onFechar={onFechar}>
      <p className="secundario" style={{ marginTop: 0 }}>
        O valor dessa conta muda todo mês. Confira o valor deste mês — ele fica guardado no histórico, do jeito que foi.
      </p>
      <CampoValor rotulo="Valor da conta este mês" valor={texto} onChange={setTexto} autoFocus />
      <button
        type="button"
        className="botao botao-primario botao-largo"
        style={{ marginTop: 16 }}
        disabled={!(valor > 0)}
        onClick={() => onConfirmar(valor)}
      >
        Marcar como paga
      </button>
    </MolduraModal>
  )
}
