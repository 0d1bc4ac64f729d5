/*
 * Mounts the deposit form with a Dream, types into it as a user would and checks the text on
 * screen and the arguments of the confirm callback. One helper renders the form for each case with
 * a spy as the callback and hands back the field and the button. Typed digits count as cents, so
 * the amounts expected are a hundredth of the number typed.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { Sonho } from '../dados/tipos'
import { FormularioAporte } from './FormularioAporte'

const moto: Sonho = { nome: 'Moto nova', valorMeta: 1000, valorAtual: 250, historico: [] }
/**
 * The zero target makes this a Dream without one, so neither the "de R$" part nor the share line
 * may appear.
 */
const reserva: Sonho = { nome: 'Reserva', valorMeta: 0, valorAtual: 80, historico: [] }

function montar(sonho: Sonho = moto) {
  const onConfirmar = vi.fn()
  render(<FormularioAporte sonho={sonho} onConfirmar={onConfirmar} />)
  return { onConfirmar, campo: screen.getByLabelText('Valor guardado'), botao: screen.getByRole('button', { name: 'Guardar' }) }
}

describe('FormularioAporte', () => {
  it('names the Dream with its progress and focuses the amount', () => {
    const { campo } = montar()
    expect(screen.getByText('Moto nova').tagName).toBe('STRONG')
    // `\s` accepts a plain or a non-breaking space after R$.
    expect(screen.getByText(/— R\$\s250,00 de R\$\s1\.000,00/)).toBeInTheDocument()
    expect(screen.getByText('Quanto você guardou?')).toBeInTheDocument()
    expect(campo).toHaveFocus()
    expect(screen.getByRole('checkbox', { name: 'Saiu do dinheiro deste mês' })).toBeChecked()
  })

  it.each(['', '0'])('keeps "Guardar" disabled for %j', async (digitado) => {
    const { campo, botao } = montar()
    // The empty case types nothing, so the untouched field is what gets checked.
    if (digitado) await userEvent.type(campo, digitado)
    expect(botao).toBeDisabled()
  })

  it.each([
    [false, true],
    [true, false],
  ])('with the box clicked %s hands on the amount and doSaldo %s', async (desmarcar, doSaldo) => {
    const { campo, botao, onConfirmar } = montar()
    await userEvent.type(campo, '12345')
    if (desmarcar) await userEvent.click(screen.getByRole('checkbox', { name: 'Saiu do dinheiro deste mês' }))
    expect(botao).toBeEnabled()
    await userEvent.click(botao)
    // 12345 reads as 123.45. The box starts checked, so a single click turns doSaldo to false.
    expect(onConfirmar).toHaveBeenCalledWith(123.45, doSaldo)
  })

  it.each([
    ['1255', '26'], // 262.55 / 1000 = 26.255 % → 26
    ['500', '26'], // 25.5 %: halves round up
    ['100000', '100'], // past the target stays at 100
  ])('after typing %s shows the share %s%%', async (digitado, pct) => {
    const { campo } = montar()
    await userEvent.type(campo, digitado)
    expect(screen.getByText(`Com isso, você chega a ${pct}% do objetivo.`)).toBeInTheDocument()
  })

  it('shows no share nor target for a Dream without target', async () => {
    const { campo } = montar(reserva)
    // 500 reads as 5.00, a valid deposit, so the missing share comes from the zero target and not
    // from an empty field.
    await userEvent.type(campo, '500')
    expect(screen.queryByText(/Com isso/)).not.toBeInTheDocument()
    expect(screen.queryByText(/ de R\$/)).not.toBeInTheDocument()
  })
})
