/*
 * Runs the income settings against a config that really changes, so each step sees what the
 * previous one stored. The three groups cover the main income, the goal with its monthly allowance
 * of changes, and the extra incomes. Goal tests go through the real dialog, including its
 * high-goal warning. Most figures rest on the fixed date: with no days off, a monthly goal is
 * spread over 10 days.
 */
import { describe, it, expect } from 'vitest'
import { screen, within } from '@testing-library/react'
import { SecaoRenda } from './SecaoRenda'
import { montarComConfig } from './configGravadaTeste'
import { criarConfig, criarGanho } from '../ganhos/fabricasTeste'
import type { Config, Ganho } from '../dados/tipos'

// 22 March 2025: 10 days left in the month, counting today.
const HOJE = '2025-03-22'

/**
 * `mesAtual` and `HOJE` have to name the same month, because stored entries such as days off and
 * goal changes are matched by month. Returns the stored config as `gravada` along with the
 * simulated user.
 */
function montar(inicial: Config, ganhosMes: Ganho[] = []) {
  return montarComConfig(inicial, (config, setConfig) => (
    <SecaoRenda config={config} mesAtual="2025-03" hojeStr={HOJE} ganhosMes={ganhosMes} setConfig={setConfig} />
  ))
}

const NOTA_PRIMEIRA = 'A primeira definição não gasta nenhuma das 2 trocas do mês.'
const ESGOTADO = 'Você já usou as 2 trocas de meta deste mês — libera de novo no dia 1º do próximo mês.'

describe('SecaoRenda: main income', () => {
  it('starts with the income in force and stores it for the current month', async () => {
    // The history has no entry for March, so the January income is still the one in force.
    const { gravada, user } = montar(criarConfig({ rendaMensalHistorico: { '2025-01': 2500 } }))
    const campo = screen.getByRole('textbox', { name: 'Renda mensal principal' })
    expect(campo).toHaveValue('2.500,00')
    await user.clear(campo)
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled()
    // An empty field blocks saving, but a typed zero is a valid income.
    await user.type(campo, '00')
    await user.click(screen.getByRole('button', { name: 'Salvar' }))
    // Saving adds an entry for March and leaves January untouched, so past months keep their
    // income.
    expect(gravada.atual.rendaMensalHistorico).toEqual({ '2025-01': 2500, '2025-03': 0 })
  })
})

describe('SecaoRenda: goal', () => {
  it('the first goal is free; two changes use up the month', async () => {
    const { gravada, user } = montar(criarConfig())
    const cartao = screen.getByRole('region', { name: 'Sua meta de ganho' })
    expect(within(cartao).getAllByText('—')).toHaveLength(2)
    // The allowance is not shown while there is no goal, since the first definition does not draw
    // on it.
    expect(within(cartao).queryByText(/trocas disponíveis/)).toBeNull()

    await user.click(screen.getByRole('button', { name: 'Definir meta do mês' }))
    let dialogo = screen.getByRole('dialog', { name: 'Definir meta do mês' })
    expect(within(dialogo).getByText(NOTA_PRIMEIRA)).toBeInTheDocument()
    await user.type(within(dialogo).getByLabelText('Nova meta do mês'), '300000')
    await user.click(within(dialogo).getByRole('button', { name: 'Confirmar' }))
    expect(screen.queryByRole('dialog', { name: 'Definir meta do mês' })).toBeNull()
    expect(gravada.atual.metaMensal).toBe(3000)
    // Still 2 of 2 after a goal was stored: the free definition was not counted.
    expect(screen.getByText('2 de 2 trocas disponíveis este mês')).toBeInTheDocument()
    expect(within(cartao).getByText('R$ 3.000,00')).toBeInTheDocument()
    // 3000 over 10 days.
    expect(within(cartao).getByText('R$ 300,00')).toBeInTheDocument()

    // Each row holds the typed amount, the changes left after confirming and the note shown before
    // confirming. The goals come to R$ 320 and R$ 340 a day, below the level that would open the
    // warning and interrupt the loop.
    for (const [valor, restantes, nota] of [
      ['320000', '1', 'Confirmar gasta 1 das 2 trocas deste mês.'],
      ['340000', '0', 'Confirmar gasta sua última troca deste mês.'],
    ]) {
      await user.click(screen.getByRole('button', { name: 'Alterar meta do mês' }))
      dialogo = screen.getByRole('dialog', { name: 'Alterar meta do mês' })
      expect(within(dialogo).getByText(nota)).toBeInTheDocument()
      const campo = within(dialogo).getByLabelText('Nova meta do mês')
      // The dialog opens with the previous goal filled in, so it is cleared first.
      await user.clear(campo)
      await user.type(campo, valor)
      await user.click(within(dialogo).getByRole('button', { name: 'Confirmar' }))
      expect(screen.getByText(`${restantes} de 2 trocas disponíveis este mês`)).toBeInTheDocument()
    }

    expect(gravada.atual.metaMensal).toBe(3400)
    // Three goals were stored, but the counter says 2 because the first was free.
    expect(gravada.atual.metaEdicoesMes).toEqual({ mes: '2025-03', contador: 2 })
    // A third change is refused: the buttons give way to the used-up message.
    expect(screen.queryByRole('button', { name: 'Alterar meta do mês' })).toBeNull()
    // The allowance is shared: setting the goal by its daily amount is closed off as well.
    expect(screen.queryByRole('button', { name: 'Definir pela meta diária' })).toBeNull()
    expect(screen.getByText(ESGOTADO)).toBeInTheDocument()

    // Days off can still be changed and spend nothing.
    const folga = screen.getByRole('textbox', { name: 'Folgas que ainda pretende tirar este mês' })
    await user.clear(folga)
    await user.type(folga, '2')
    expect(gravada.atual.folgaMes).toEqual({ mes: '2025-03', dias: 2 })
    expect(gravada.atual.metaEdicoesMes).toEqual({ mes: '2025-03', contador: 2 })
  })

  it('a used-up allowance from last month comes back', () => {
    // The counter belongs to February, so in March it no longer applies and both changes are
    // available.
    montar(criarConfig({ metaMensal: 3000, metaEdicoesMes: { mes: '2025-02', contador: 2 } }))
    expect(screen.getByRole('button', { name: 'Alterar meta do mês' })).toBeInTheDocument()
    expect(screen.getByText('2 de 2 trocas disponíveis este mês')).toBeInTheDocument()
  })

  it('mode diaria carries today’s goal over the working days left', async () => {
    const { gravada, user } = montar(criarConfig(), [criarGanho({ valor: 200, data: '2025-03-10' })])
    await user.click(screen.getByRole('button', { name: 'Definir pela meta diária' }))
    const dialogo = screen.getByRole('dialog', { name: 'Definir pela meta diária' })
    await user.type(within(dialogo).getByLabelText('Meta diária desejada'), '15000')
    const previa = within(dialogo).getByRole('region', { name: 'Prévia da meta' })
    // 150 a day over 10 days is 1500, plus the 200 already earned this month: 1700.
    expect(previa).toHaveTextContent('R$ 1.700,00')
    expect(previa).toHaveTextContent('R$ 150,00/dia')
    await user.click(within(dialogo).getByRole('button', { name: 'Confirmar' }))
    // The monthly figure is what gets stored, even though a daily one was typed.
    expect(gravada.atual.metaMensal).toBe(1700)
  })

  it('a high goal asks first: adjusting keeps the dialog, keeping stores it', async () => {
    const { gravada, user } = montar(criarConfig())
    await user.click(screen.getByRole('button', { name: 'Definir meta do mês' }))
    const dialogo = screen.getByRole('dialog', { name: 'Definir meta do mês' })
    const campo = within(dialogo).getByLabelText('Nova meta do mês')
    // 4000 over 10 days is R$ 400 a day, above the R$ 350 that passes without a warning.
    await user.type(campo, '400000')
    await user.click(within(dialogo).getByRole('button', { name: 'Confirmar' }))

    let aviso = screen.getByRole('dialog', { name: 'Essa meta está acima da média da região' })
    expect(aviso).toHaveTextContent('R$ 400,00 por dia é um valor alto')
    // With the warning open nothing has been stored yet; Confirmar has merely raised the question.
    expect(gravada.atual.metaMensal).toBeNull()
    await user.click(within(aviso).getByRole('button', { name: 'Ajustar valor' }))
    expect(screen.queryByRole('dialog', { name: 'Essa meta está acima da média da região' })).toBeNull()
    // Adjusting closes the warning alone, so the typed amount is still there to edit.
    expect(within(dialogo).getByLabelText('Nova meta do mês')).toHaveValue('4.000,00')
    expect(gravada.atual.metaMensal).toBeNull()

    // The warning is not remembered as answered: confirming the same amount asks again.
    await user.click(within(dialogo).getByRole('button', { name: 'Confirmar' }))
    aviso = screen.getByRole('dialog', { name: 'Essa meta está acima da média da região' })
    await user.click(within(aviso).getByRole('button', { name: 'Manter assim mesmo' }))
    expect(gravada.atual.metaMensal).toBe(4000)
    // Keeping the amount stores it and closes the warning and the dialog together.
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('exactly R$ 350 a day is stored without the warning', async () => {
    const { gravada, user } = montar(criarConfig())
    await user.click(screen.getByRole('button', { name: 'Definir meta do mês' }))
    const dialogo = screen.getByRole('dialog', { name: 'Definir meta do mês' })
    // 3500 over 10 days lands exactly on the limit, which is exclusive: the warning needs more
    // than R$ 350.
    await user.type(within(dialogo).getByLabelText('Nova meta do mês'), '350000')
    await user.click(within(dialogo).getByRole('button', { name: 'Confirmar' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(gravada.atual.metaMensal).toBe(3500)
  })

  it('cancel closes the dialog without storing', async () => {
    const { gravada, user } = montar(criarConfig({ metaMensal: 3000 }))
    await user.click(screen.getByRole('button', { name: 'Alterar meta do mês' }))
    const dialogo = screen.getByRole('dialog', { name: 'Alterar meta do mês' })
    expect(within(dialogo).getByLabelText('Nova meta do mês')).toHaveValue('3.000,00')
    await user.click(within(dialogo).getByRole('button', { name: 'Cancelar' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    // Opening the dialog and leaving it spends no change.
    expect(gravada.atual.metaEdicoesMes).toBeNull()
  })

  it('days off: 45 shows 45 and stores 31; empty stores 0', async () => {
    const { gravada, user } = montar(criarConfig({ metaMensal: 3000, folgaMes: { mes: '2025-03', dias: 3 } }))
    const folga = screen.getByRole('textbox', { name: 'Folgas que ainda pretende tirar este mês' })
    expect(folga).toHaveValue('3')
    await user.clear(folga)
    // Each edit is stored as it is typed, without a save button, so clearing the field already
    // writes 0.
    expect(gravada.atual.folgaMes).toEqual({ mes: '2025-03', dias: 0 })
    // The letter is dropped, leaving 45. The field keeps what was typed while the stored value is
    // capped at 31.
    await user.type(folga, '4a5')
    expect(folga).toHaveValue('45')
    expect(gravada.atual.folgaMes).toEqual({ mes: '2025-03', dias: 31 })
    // Changing days off moves the daily goal but does not count as a goal change.
    expect(gravada.atual.metaEdicoesMes).toBeNull()
    // 10 days left minus 31 days off still leaves one working day.
    expect(screen.getByText(/dividido pelos 1 dia útil que restam/)).toBeInTheDocument()
  })
})

describe('SecaoRenda: extra incomes', () => {
  it('adds one and removes it', async () => {
    const { gravada, user } = montar(criarConfig())
    expect(screen.getByText('Nenhuma cadastrada ainda.')).toBeInTheDocument()
    const descricao = screen.getByRole('textbox', { name: 'Descrição da renda complementar' })
    const valor = screen.getByRole('textbox', { name: 'Valor da renda complementar' })
    const adicionar = screen.getByRole('button', { name: 'Adicionar' })

    await user.type(descricao, '  Bico de fim de semana ')
    // A description alone is not enough; the amount is still empty.
    expect(adicionar).toBeDisabled()
    await user.type(valor, '30000')
    await user.click(adicionar)

    expect(gravada.atual.rendasComplementares).toEqual([
      { id: expect.any(String), descricao: 'Bico de fim de semana', valorMensal: 300 },
    ])
    // Both fields are emptied after adding, ready for the next income.
    expect(descricao).toHaveValue('')
    expect(valor).toHaveValue('')
    expect(screen.getByText('R$ 300,00')).toBeInTheDocument()

    // The button's name includes the description, which tells the remove buttons apart when
    // several incomes are listed.
    await user.click(screen.getByRole('button', { name: 'Remover Bico de fim de semana' }))
    expect(gravada.atual.rendasComplementares).toEqual([])
    expect(screen.getByText('Nenhuma cadastrada ainda.')).toBeInTheDocument()
  })

  it('is not added without a description or with amount 0', async () => {
    const { gravada, user } = montar(criarConfig())
    const adicionar = screen.getByRole('button', { name: 'Adicionar' })
    await user.type(screen.getByRole('textbox', { name: 'Valor da renda complementar' }), '5000')
    // First half: a valid amount of R$ 50,00 with a description made of spaces, which counts as
    // empty.
    await user.type(screen.getByRole('textbox', { name: 'Descrição da renda complementar' }), '   ')
    await user.click(adicionar)
    await user.clear(screen.getByRole('textbox', { name: 'Valor da renda complementar' }))
    // Second half: a real description with a zero amount, so each condition is tried while the
    // other one holds. Unlike the main income, an extra income of 0 is not accepted.
    await user.type(screen.getByRole('textbox', { name: 'Valor da renda complementar' }), '0')
    await user.type(screen.getByRole('textbox', { name: 'Descrição da renda complementar' }), 'Bico')
    await user.click(adicionar)
    expect(gravada.atual.rendasComplementares).toEqual([])
  })
})
