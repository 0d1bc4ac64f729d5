/*
 * Drives the payment dialog through its accessible roles and names, as a user would. The two
 * callbacks are mocks, so each case checks what the dialog hands out, from prefilled amount to
 * confirmation or closing.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ConfirmarPagamentoConta } from './ConfirmarPagamentoConta'
import { criarConta } from './fabricasTeste'
import type { Despesa } from '../dados/tipos'

function montar(conta: Despesa) {
  const onConfirmar = vi.fn()
  const onFechar = vi.fn()
  render(<ConfirmarPagamentoConta conta={conta} onConfirmar={onConfirmar} onFechar={onFechar} />)
  return { onConfirmar, onFechar, user: userEvent.setup() }
}

const campo = () => screen.getByRole('textbox', { name: 'Valor da conta este mês' })
const confirmar = () => screen.getByRole('button', { name: 'Marcar como paga' })

describe('ConfirmarPagamentoConta', () => {
  it('asks for the bill by name, prefilled with the last amount paid and focused', async () => {
    // The usual amount (100) differs from both payments, so '132,40' can only come from the latest
    // month, 2025-02.
    const conta = criarConta({
      descricao: 'Luz',
      valor: 100,
      valorVariavel: true,
      pagamentosMes: { '2025-01': { valor: 90, data: '2025-01-10' }, '2025-02': { valor: 132.4, data: '2025-02-10' } },
    })
    const { user, onConfirmar } = montar(conta)
    expect(screen.getByRole('dialog', { name: 'Quanto veio Luz?' })).toBeInTheDocument()
    expect(campo()).toHaveValue('132,40')
    expect(campo()).toHaveFocus()
    // Without clearing first, the new digits would join the prefilled ones. The field fills from
    // the centavos, so '14790' ends as 147.9.
    await user.clear(campo())
    await user.type(campo(), '14790')
    await user.click(confirmar())
    expect(onConfirmar).toHaveBeenCalledWith(147.9)
  })

  it('keeps the button disabled while the amount is not above 0', async () => {
    const { user } = montar(criarConta({ valor: 0, valorVariavel: true }))
    expect(campo()).toHaveValue('')
    expect(confirmar()).toBeDisabled()
    // A typed zero is no longer an empty field, yet the button must still refuse it.
    await user.type(campo(), '0')
    expect(confirmar()).toBeDisabled()
  })

  it('closing records nothing', async () => {
    const { user, onConfirmar, onFechar } = montar(criarConta({ valorVariavel: true }))
    await user.click(screen.getByRole('button', { name: 'Fechar' }))
    expect(onFechar).toHaveBeenCalledOnce()
    // Closing must stay separate from confirming, or dismissing the dialog would mark the bill
    // paid.
    expect(onConfirmar).not.toHaveBeenCalled()
  })
})
