/*
 * Renders the debt payment form with two debts and checks which debt it starts on, how typed
 * digits become an amount, and what reaches onPagar. Each test goes through montar, which mounts
 * the form with fresh spies, then types, clicks and reads the screen as a user would. Amounts are
 * typed as bare digits that fill up from the cents, so 5000 means 50,00.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FormularioPagamentoDivida, type FormularioPagamentoDividaProps } from './FormularioPagamentoDivida'
import { criarDivida } from './fabricasTeste'

/**
 * The two balances sit on either side of the 200,00 typed below: it exceeds 150 but not 900.
 */
const cartao = criarDivida({ descricao: 'Cartão', saldoRestante: 150 })
const moto = criarDivida({ descricao: 'Moto', saldoRestante: 900 })

/**
 * The overrides are spread last, so they win over the defaults. With both ids null, the form
 * starts on cartao because it is first in the list.
 */
function montar(props: Partial<FormularioPagamentoDividaProps> = {}) {
  const onPagar = vi.fn()
  const onIrPara = vi.fn()
  render(
    <FormularioPagamentoDivida dividas={[cartao, moto]} focoId={null} dividaPreSelecionada={null} onPagar={onPagar} onIrPara={onIrPara} {...props} />,
  )
  return { onPagar, onIrPara, user: userEvent.setup() }
}

const campoValor = () => screen.getByRole('textbox', { name: 'Valor pago' })
const registrar = () => screen.getByRole('button', { name: 'Registrar pagamento' })

describe('FormularioPagamentoDivida', () => {
  // In the third row the unknown id falls back to the first debt and not to the focus debt,
  // although the focus is moto.
  it.each([
    ['the caller’s debt', moto.id, cartao.id, moto],
    ['the focus debt when the caller chose none', null, moto.id, moto],
    ['the first debt when the id names no open debt', 'sumiu', moto.id, cartao],
  ])('preselects %s', (_caso, pre, foco, esperada) => {
    montar({ dividaPreSelecionada: pre, focoId: foco })
    expect(screen.getByRole('combobox', { name: 'Dívida' })).toHaveValue(esperada.id)
  })

  it('lists each debt with what is left and focuses the amount', () => {
    montar()
    // Role names are compared without whitespace clean-up, so the non-breaking space after R$ must
    // be written out.
    expect(screen.getByRole('option', { name: 'Cartão — falta R$\u00a0150,00' })).toBeInTheDocument()
    expect(screen.getByRole('option', { name: 'Moto — falta R$\u00a0900,00' })).toBeInTheDocument()
    expect(campoValor()).toHaveFocus()
  })

  it('keeps the button disabled until an amount is typed', async () => {
    const { user } = montar()
    expect(registrar()).toBeDisabled()
    await user.type(campoValor(), '0')
    expect(registrar()).toBeDisabled()
    await user.type(campoValor(), '5000')
    expect(registrar()).toBeEnabled()
  })

  it('above the balance warns, announces the payoff and records only the balance', async () => {
    const { user, onPagar } = montar()
    // 20000 reads as 200,00 against a balance of 150, so 150 is recorded and nothing is left.
    await user.type(campoValor(), '20000')
    expect(
      screen.getByText('Faltam só R$ 150,00 nessa dívida — vou registrar R$ 150,00. O resto continua no seu saldo.'),
    ).toBeInTheDocument()
    expect(screen.getByText('essa dívida fica quitada! 🎉')).toBeInTheDocument()
    await user.click(registrar())
    expect(onPagar).toHaveBeenCalledWith(cartao.id, 150, true)
  })

  it('at the balance shows no warning and announces the payoff', async () => {
    const { user } = montar()
    await user.type(campoValor(), '15000')
    expect(screen.queryByText(/Faltam só/)).not.toBeInTheDocument()
    expect(screen.getByText('essa dívida fica quitada! 🎉')).toBeInTheDocument()
  })

  it('below the balance says what is left', async () => {
    const { user } = montar()
    await user.type(campoValor(), '5000')
    // The amount sits in its own strong element, so the whole sentence is read through
    // textContent, which keeps the non-breaking space.
    expect(screen.getByText(/Depois disso,/).textContent).toBe('Depois disso, faltam R$\u00a0100,00.')
  })

  it('"Quitar tudo" fills the whole balance; unticking the box records doSaldo false', async () => {
    const { user, onPagar } = montar({ dividaPreSelecionada: moto.id })
    await user.click(screen.getByRole('button', { name: 'Quitar tudo (R$\u00a0900,00)' }))
    expect(campoValor()).toHaveValue('900,00')
    await user.click(screen.getByRole('checkbox', { name: 'Paguei com o dinheiro deste mês' }))
    expect(screen.getByText(/Desmarcado, o pagamento abate a dívida/)).toBeInTheDocument()
    await user.click(registrar())
    expect(onPagar).toHaveBeenCalledWith(moto.id, 900, false)
  })

  it('choosing another debt keeps the typed amount', async () => {
    const { user, onPagar } = montar()
    await user.type(campoValor(), '20000')
    await user.selectOptions(screen.getByRole('combobox', { name: 'Dívida' }), moto.id)
    // The text survives the switch and is measured again: 200 is below the 900 owed on moto, so
    // the warning goes.
    expect(campoValor()).toHaveValue('200,00')
    expect(screen.queryByText(/Faltam só/)).not.toBeInTheDocument()
    await user.click(registrar())
    expect(onPagar).toHaveBeenCalledWith(moto.id, 200, true)
  })

  it('without open debts offers to register one', async () => {
    const { user, onIrPara } = montar({ dividas: [] })
    expect(screen.getByText('Você não tem nenhuma dívida pendente. 🎉')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Registrar pagamento' })).not.toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Cadastrar uma dívida' }))
    expect(onIrPara).toHaveBeenCalledWith('dividas')
  })
})
