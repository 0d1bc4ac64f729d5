/*
 * Exercises the expense form as a user does, for a new expense and for an edited one. Mocks stand
 * in for saving and cancelling, and a fixed day is passed as today so that no result depends on
 * the clock. The cases cover starting values, the link between quick chips and the work-cost box,
 * when saving is allowed, and the exact data handed back.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FormularioGasto } from './FormularioGasto'
import { criarGasto } from './fabricasTeste'
import type { Despesa } from '../dados/tipos'

const HOJE = '2025-03-12'

function montar(inicial: Despesa | null = null) {
  const onSalvar = vi.fn()
  const onCancelar = vi.fn()
  render(<FormularioGasto inicial={inicial} hojeStr={HOJE} onSalvar={onSalvar} onCancelar={onCancelar} />)
  return { onSalvar, onCancelar, user: userEvent.setup() }
}

const salvar = () => screen.getByRole('button', { name: 'Salvar' })
/**
 * A pattern is enough here because the full label goes on with examples in brackets.
 */
const caixaTrabalho = () => screen.getByRole('checkbox', { name: /É custo do trabalho/ })

describe('FormularioGasto', () => {
  it('starts a new expense empty, on "Necessário" and today, with the amount focused and save disabled', () => {
    montar()
    const valor = screen.getByRole('textbox', { name: 'Valor gasto' })
    expect(valor).toHaveValue('')
    expect(valor).toHaveFocus()
    expect(valor).toHaveAttribute('placeholder', 'R$ 0,00')
    expect(screen.getByRole('combobox', { name: 'Categoria' })).toHaveValue('Necessário')
    const dia = screen.getByLabelText('Data do gasto')
    expect(dia).toHaveValue(HOJE)
    // The same day serves as starting value and upper limit, so the date picker offers no later
    // day.
    expect(dia).toHaveAttribute('max', HOJE)
    expect(caixaTrabalho()).not.toBeChecked()
    expect(salvar()).toBeDisabled()
  })

  it('saves a blank description as "Gasto" with the typed amount', async () => {
    const { user, onSalvar } = montar()
    await user.type(screen.getByRole('textbox', { name: 'Valor gasto' }), '1250')
    expect(salvar()).toBeEnabled()
    await user.click(salvar())
    // The whole object is compared, so an extra or missing field fails too. '1250' is read as
    // centavos, giving 12.5, and the untouched description becomes 'Gasto'.
    expect(onSalvar).toHaveBeenCalledWith({ valor: 12.5, descricao: 'Gasto', categoria: 'Necessário', trabalho: false, data: HOJE })
  })

  it('sets the work-cost box from the chip tapped, marks the chip active, and typing leaves the box alone', async () => {
    const { user, onSalvar } = montar()
    const descricao = screen.getByRole('textbox', { name: 'Descrição do gasto' })
    // One tap fills two fields, the description and the work-cost box.
    await user.click(screen.getByRole('button', { name: 'Gasolina' }))
    expect(descricao).toHaveValue('Gasolina')
    expect(caixaTrabalho()).toBeChecked()
    expect(screen.getByRole('button', { name: 'Gasolina' })).toHaveAttribute('aria-pressed', 'true')

    // Almoço is not a work cost, so tapping it must clear the box that Gasolina ticked.
    await user.click(screen.getByRole('button', { name: 'Almoço' }))
    expect(caixaTrabalho()).not.toBeChecked()
    expect(screen.getByRole('button', { name: 'Gasolina' })).toHaveAttribute('aria-pressed', 'false')

    await user.click(screen.getByRole('button', { name: 'Manutenção' }))
    // The text becomes 'Manutenção da moto', which no longer equals the chip's label, so the chip
    // is released. Typing changes only the description, so the box keeps the tick the chip gave
    // it.
    await user.type(descricao, ' da moto')
    expect(caixaTrabalho()).toBeChecked()
    expect(screen.getByRole('button', { name: 'Manutenção' })).toHaveAttribute('aria-pressed', 'false')

    await user.type(screen.getByRole('textbox', { name: 'Valor gasto' }), '8000')
    await user.click(salvar())
    expect(onSalvar).toHaveBeenCalledWith(expect.objectContaining({ descricao: 'Manutenção da moto', trabalho: true, valor: 80 }))
  })

  it('keeps save disabled without a day', async () => {
    const { user } = montar()
    await user.type(screen.getByRole('textbox', { name: 'Valor gasto' }), '500')
    // The amount is filled in first, so the missing day is the only thing left to block saving.
    await user.clear(screen.getByLabelText('Data do gasto'))
    expect(salvar()).toBeDisabled()
  })

  it('fills in the edited expense and hands back its changed fields', async () => {
    // Every value differs from the new-expense defaults, so a field that ignored the record would
    // show up.
    const gasto = criarGasto({ descricao: 'Pneu', valor: 80, categoria: 'Investimento', trabalho: true, data: '2025-03-02' })
    const { user, onSalvar } = montar(gasto)
    expect(screen.getByRole('textbox', { name: 'Valor gasto' })).toHaveValue('80,00')
    expect(screen.getByRole('textbox', { name: 'Descrição do gasto' })).toHaveValue('Pneu')
    expect(caixaTrabalho()).toBeChecked()
    await user.selectOptions(screen.getByRole('combobox', { name: 'Categoria' }), 'Temporário')
    await user.click(salvar())
    // Only the category was changed; the other fields must come back as loaded, with '80,00' read
    // back as 80 and the original day kept instead of today.
    expect(onSalvar).toHaveBeenCalledWith({ valor: 80, descricao: 'Pneu', categoria: 'Temporário', trabalho: true, data: '2025-03-02' })
  })

  it('"Cancelar" calls onCancelar without saving', async () => {
    const { user, onSalvar, onCancelar } = montar()
    await user.click(screen.getByRole('button', { name: 'Cancelar' }))
    expect(onCancelar).toHaveBeenCalledOnce()
    expect(onSalvar).not.toHaveBeenCalled()
  })
})
