/*
 * Exercises the shared form in its two modes, debts first and bills after, by filling it as a user
 * would and inspecting what reaches `onSalvar`. The form keeps its fields as text, so many cases
 * check the conversion both ways: typed digits to numbers on saving, and stored numbers to text on
 * opening. Others cover what enables "Salvar", which values are dropped because their box is off,
 * and the two-tap delete. The callbacks are mocks, so nothing is stored and the form stays on
 * screen after a save or a close.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FormularioDividaConta, type FormularioDividaContaProps } from './FormularioDividaConta'
import { criarDivida } from './fabricasTeste'
import type { Despesa } from '../dados/tipos'

/**
 * `props` is spread last, so a test can replace any default, including the mode. With no `inicial`
 * the form opens for a new record.
 */
function montar(props: Partial<FormularioDividaContaProps> = {}) {
  const onSalvar = vi.fn()
  const onFechar = vi.fn()
  render(<FormularioDividaConta modo="divida" estrategia="bolaDeNeve" onSalvar={onSalvar} onFechar={onFechar} {...props} />)
  return { onSalvar, onFechar, user: userEvent.setup() }
}

/**
 * Reaches text fields only. Date inputs have no textbox role, so the tests find those by label.
 */
const campo = (nome: string) => screen.getByRole('textbox', { name: nome })
/**
 * A function rather than a stored element, so each check looks the button up again in the current
 * screen.
 */
const salvar = () => screen.getByRole('button', { name: 'Salvar' })

/**
 * A recurring bill of variable amount with every related field filled. Its category is not the
 * "Essencial" a new bill starts with, so a form that ignored the record would be noticed.
 */
function conta(campos: Partial<Despesa> = {}): Despesa {
  return { id: 'c1', descricao: 'Luz', valor: 120, categoria: 'Necessário', ehDivida: false, tipo: 'Fixo', recorrente: true, valorVariavel: true, diaVencimento: 10, ...campos }
}

describe('FormularioDividaConta, mode divida', () => {
  it('enables "Salvar" once description and total are set, and hands a blank remaining on as the total', async () => {
    const { user, onSalvar } = montar()
    expect(screen.getByRole('dialog', { name: 'Nova dívida' })).toBeInTheDocument()
    expect(salvar()).toBeDisabled()
    // The surrounding spaces are deliberate: the saved description must be "Moto".
    await user.type(campo('Descrição'), '  Moto ')
    expect(salvar()).toBeDisabled()
    // Digits count from the cents: 250000 shows as 2.500,00 and is saved as 2500.
    await user.type(campo('Valor total da dívida'), '250000')
    expect(salvar()).toBeEnabled()
    await user.click(salvar())
    // Compares the whole object, so a field added to the saved debt has to be added here too. The
    // null id marks a new record.
    expect(onSalvar).toHaveBeenCalledWith(
      {
        descricao: 'Moto',
        valor: 2500,
        categoria: 'Essencial',
        ehDivida: true,
        saldoRestante: 2500,
        jurosMensal: null,
        temPrazo: false,
        dataInicio: null,
        dataFim: null,
        tipo: 'Variável',
      },
      null,
    )
  })

  // A typed 0 is a real balance and must not be treated like a blank, which means the total. A
  // balance above the total, 3000 against 1000, is handed on without being capped.
  it.each([
    ['0', 0],
    ['300000', 3000],
  ])('remaining typed %j is handed on as %s', async (digitado, saldo) => {
    const { user, onSalvar } = montar()
    await user.type(campo('Descrição'), 'Cartão')
    await user.type(campo('Valor total da dívida'), '100000')
    await user.type(campo('Quanto ainda falta'), digitado)
    await user.click(salvar())
    // Takes the first argument of the first call, the data; `toMatchObject` ignores the fields not
    // listed.
    expect(onSalvar.mock.calls[0][0]).toMatchObject({ valor: 1000, saldoRestante: saldo })
  })

  it('reads the rate "2,5" as 2.5 and drops other characters as they are typed', async () => {
    const { user, onSalvar } = montar()
    await user.type(campo('Descrição'), 'Cartão')
    await user.type(campo('Valor total da dívida'), '10000')
    // The comma survives as the decimal separator while the percent sign is dropped on entry,
    // leaving "2,5" to be read as 2.5.
    await user.type(campo('Juros ao mês'), '2,5%')
    expect(campo('Juros ao mês')).toHaveValue('2,5')
    await user.click(salvar())
    expect(onSalvar.mock.calls[0][0]).toMatchObject({ jurosMensal: 2.5 })
  })

  it('under prazo forces the deadline box and waits for the end date', async () => {
    const { user, onSalvar } = montar({ estrategia: 'prazo' })
    const caixa = screen.getByRole('checkbox', { name: 'Tem data pra terminar de pagar' })
    expect(caixa).toBeChecked()
    // Ticked and locked: under this strategy the user cannot opt out of a deadline.
    expect(caixa).toBeDisabled()
    expect(screen.getByText('Sua estratégia é por prazo: toda dívida precisa de uma data de término.')).toBeInTheDocument()
    await user.type(campo('Descrição'), 'Cartão')
    await user.type(campo('Valor total da dívida'), '10000')
    // Description and total are already valid, so the missing end date is the only thing holding
    // the button back.
    expect(salvar()).toBeDisabled()
    await user.type(screen.getByLabelText('Data de término'), '2025-09-10')
    expect(salvar()).toBeEnabled()
    await user.click(salvar())
    // Only the end date is required here; a blank start is saved as null. `temPrazo` comes out
    // true although the user never touched the box.
    expect(onSalvar.mock.calls[0][0]).toMatchObject({ temPrazo: true, dataInicio: null, dataFim: '2025-09-10' })
  })

  // Contrast with the `prazo` strategy: here the tick is the user's own and does not make the end
  // date compulsory.
  it('under another strategy a ticked box without dates saves temPrazo with both dates none', async () => {
    const { user, onSalvar } = montar({ estrategia: 'avalanche' })
    expect(screen.queryByLabelText('Data de término')).not.toBeInTheDocument()
    await user.type(campo('Descrição'), 'Cartão')
    await user.type(campo('Valor total da dívida'), '10000')
    await user.click(screen.getByRole('checkbox', { name: 'Tem data pra terminar de pagar' }))
    expect(screen.getByLabelText('Data de início')).toBeInTheDocument()
    await user.click(salvar())
    expect(onSalvar.mock.calls[0][0]).toMatchObject({ temPrazo: true, dataInicio: null, dataFim: null })
  })

  it('unticking the box drops the dates it held', async () => {
    const divida = criarDivida({ temPrazo: true, dataInicio: '2025-01-01', dataFim: '2025-09-10' })
    const { user, onSalvar } = montar({ inicial: divida })
    // The record opens with the box ticked, so this one click turns it off.
    await user.click(screen.getByRole('checkbox', { name: 'Tem data pra terminar de pagar' }))
    await user.click(salvar())
    expect(onSalvar.mock.calls[0][0]).toMatchObject({ temPrazo: false, dataInicio: null, dataFim: null })
  })

  it('starts from the edited debt and hands its id on', async () => {
    // Each value differs from what an empty form would show, so a field that failed to load would
    // be caught.
    const divida = criarDivida({ descricao: 'Empréstimo', valor: 1234.5, saldoRestante: 600, jurosMensal: 2.5, categoria: 'Investimento', temPrazo: true, dataInicio: '2025-01-01', dataFim: '2025-09-10' })
    const { user, onSalvar } = montar({ inicial: divida })
    expect(screen.getByRole('dialog', { name: 'Editar dívida' })).toBeInTheDocument()
    expect(campo('Descrição')).toHaveValue('Empréstimo')
    expect(campo('Valor total da dívida')).toHaveValue('1.234,50')
    expect(campo('Quanto ainda falta')).toHaveValue('600,00')
    expect(campo('Juros ao mês')).toHaveValue('2,5')
    expect(screen.getByRole('combobox', { name: 'Categoria' })).toHaveValue('Investimento')
    expect(screen.getByLabelText('Data de término')).toHaveValue('2025-09-10')
    // Saved without touching anything, so the stored values must survive the trip to text and
    // back: 1234.5 becomes "1.234,50" and then 1234.5 again.
    await user.click(salvar())
    expect(onSalvar).toHaveBeenCalledWith(
      expect.objectContaining({ valor: 1234.5, saldoRestante: 600, jurosMensal: 2.5, categoria: 'Investimento', dataInicio: '2025-01-01', dataFim: '2025-09-10' }),
      divida.id,
    )
  })

  it('"Excluir dívida" takes two taps on the edited debt', async () => {
    const divida = criarDivida()
    const onExcluir = vi.fn()
    const { user } = montar({ inicial: divida, onExcluir })
    await user.click(screen.getByRole('button', { name: 'Excluir dívida' }))
    // The first tap only arms the button and changes its label, which is why the second lookup
    // uses another name.
    expect(onExcluir).not.toHaveBeenCalled()
    await user.click(screen.getByRole('button', { name: 'Toque de novo pra excluir' }))
    expect(onExcluir).toHaveBeenCalledWith(divida.id)
  })

  it('"Cancelar" and the close button call onFechar without saving', async () => {
    const { user, onFechar, onSalvar } = montar()
    // No record is being edited, so there is nothing to delete and the button is not offered.
    expect(screen.queryByRole('button', { name: 'Excluir dívida' })).not.toBeInTheDocument()
    // The mocked `onFechar` does not unmount the form, so both ways out can be tried in one render
    // and add up to two calls.
    await user.click(screen.getByRole('button', { name: 'Cancelar' }))
    await user.click(screen.getByRole('button', { name: 'Fechar' }))
    expect(onFechar).toHaveBeenCalledTimes(2)
    expect(onSalvar).not.toHaveBeenCalled()
  })
})

describe('FormularioDividaConta, mode conta', () => {
  it('a new bill starts recurring on "Essencial" and saves once description and amount are set', async () => {
    const { user, onSalvar } = montar({ modo: 'conta' })
    expect(screen.getByRole('dialog', { name: 'Nova conta' })).toBeInTheDocument()
    expect(screen.getByRole('checkbox', { name: 'Repete todo mês (volta a ficar pendente no dia 1º)' })).toBeChecked()
    expect(screen.getByRole('combobox', { name: 'Categoria' })).toHaveValue('Essencial')
    await user.type(campo('Descrição'), 'Internet')
    expect(salvar()).toBeDisabled()
    // 9990 is read as cents, giving 99.9.
    await user.type(campo('Valor'), '9990')
    await user.type(campo('Dia do vencimento'), '5')
    await user.click(salvar())
    expect(onSalvar).toHaveBeenCalledWith(
      {
        descricao: 'Internet',
        valor: 99.9,
        categoria: 'Essencial',
        ehDivida: false,
        recorrente: true,
        tipo: 'Fixo',
        valorVariavel: false,
        diaVencimento: 5,
        dataVencimento: null,
      },
      null,
    )
  })

  // An impossible day does not block saving; the bill is saved with no due day.
  it.each(['0', '45'])('drops the due day %j', async (dia) => {
    const { user, onSalvar } = montar({ modo: 'conta' })
    await user.type(campo('Descrição'), 'Luz')
    await user.type(campo('Valor'), '12000')
    await user.type(campo('Dia do vencimento'), dia)
    await user.click(salvar())
    expect(onSalvar.mock.calls[0][0]).toMatchObject({ diaVencimento: null })
  })

  it('keeps at most two digits in the due day', async () => {
    const { user } = montar({ modo: 'conta' })
    // Filtering runs on each keystroke: the letter is dropped, 1 and 2 fill the two places, and
    // the 3 no longer fits.
    await user.type(campo('Dia do vencimento'), '1a23')
    expect(campo('Dia do vencimento')).toHaveValue('12')
  })

  it('edits a variable bill: caption, start values and its id', async () => {
    const { user, onSalvar } = montar({ modo: 'conta', inicial: conta() })
    expect(screen.getByRole('dialog', { name: 'Editar conta' })).toBeInTheDocument()
    // Only the visible caption changes for a variable bill. The field itself is still named
    // "Valor", as the next lookup shows.
    expect(screen.getByText('Valor aproximado (o de sempre)')).toBeInTheDocument()
    expect(campo('Valor')).toHaveValue('120,00')
    expect(campo('Dia do vencimento')).toHaveValue('10')
    expect(screen.getByRole('checkbox', { name: 'O valor muda todo mês (luz, água, gás...)' })).toBeChecked()
    await user.click(salvar())
    expect(onSalvar).toHaveBeenCalledWith(expect.objectContaining({ valorVariavel: true, diaVencimento: 10, categoria: 'Necessário' }), 'c1')
  })

  it('unticking "Repete todo mês" saves a one-off bill with the due date', async () => {
    const { user, onSalvar } = montar({ modo: 'conta', inicial: conta() })
    // The sample bill starts as recurring, so this click turns the repetition off.
    await user.click(screen.getByRole('checkbox', { name: 'Repete todo mês (volta a ficar pendente no dia 1º)' }))
    expect(screen.queryByRole('checkbox', { name: 'O valor muda todo mês (luz, água, gás...)' })).not.toBeInTheDocument()
    expect(screen.queryByRole('textbox', { name: 'Dia do vencimento' })).not.toBeInTheDocument()
    // The caption goes back to the plain wording although the bill was opened as variable, because
    // the approximate one needs both boxes on.
    expect(screen.getByText('Valor')).toBeInTheDocument()
    await user.type(screen.getByLabelText('Data de vencimento'), '2025-04-05')
    await user.click(salvar())
    // The bill was opened as variable with due day 10. Neither may reach a one-off bill, so they
    // are saved as false and null.
    expect(onSalvar.mock.calls[0][0]).toMatchObject({ recorrente: false, tipo: 'Variável', valorVariavel: false, diaVencimento: null, dataVencimento: '2025-04-05' })
  })

  it('"Excluir conta" needs two taps', async () => {
    const onExcluir = vi.fn()
    const { user } = montar({ modo: 'conta', inicial: conta(), onExcluir })
    await user.click(screen.getByRole('button', { name: 'Excluir conta' }))
    // Same two-tap rule as for debts, checked here with the bill's own label and id.
    expect(onExcluir).not.toHaveBeenCalled()
    await user.click(screen.getByRole('button', { name: 'Toque de novo pra excluir' }))
    expect(onExcluir).toHaveBeenCalledWith('c1')
  })
})
