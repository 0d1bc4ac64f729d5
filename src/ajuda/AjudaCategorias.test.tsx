/*
 * Renders the help dialog with the real question list and empty live data, then compares its
 * category buttons, so adding, moving or recategorising a question means updating the expected
 * labels.
 */
import { describe, expect, it, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import { configPadrao } from '../dados/configPadrao'
import { resumo } from '../testes/fabricas'
import { Ajuda } from './Ajuda'

// The one dialog test on the real question list: its categories and their sizes.
describe('Ajuda with the built-in questions', () => {
  it('lists the 8 categories in order with their question counts', () => {
    render(
      <Ajuda config={configPadrao} dadosVivos={{ focoAtual: null, resumo: resumo(), ganhosMes: [] }} setConfig={vi.fn()} onFechar={vi.fn()} />,
    )
    // Only buttons whose text ends in a space and "perguntas" are kept, so the dialog's other
    // controls stay out of the ordered comparison.
    const botoes = within(screen.getByRole('dialog', { name: 'Ajuda' }))
      .getAllByRole('button')
      .filter((b) => / perguntas$/.test(b.textContent ?? ''))
    expect(botoes.map((b) => b.textContent)).toEqual([
      'Primeiros passos 11 perguntas',
      'Lançar e saldo 8 perguntas',
      'Dívidas 22 perguntas',
      'Ganhos e meta 21 perguntas',
      'Contas e gastos 14 perguntas',
      'Sonho 9 perguntas',
      'Configurações e backup 11 perguntas',
      'Privacidade 10 perguntas',
    ])
  })
})
