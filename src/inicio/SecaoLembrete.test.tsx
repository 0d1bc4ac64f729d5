/*
 * Flips the reminder switch on and off again, comparing the stored flag with the switch's text and
 * checked state.
 */
import { describe, it, expect } from 'vitest'
import { screen } from '@testing-library/react'
import { SecaoLembrete } from './SecaoLembrete'
import { montarComConfig } from './configGravadaTeste'
import { criarConfig } from '../ganhos/fabricasTeste'

describe('SecaoLembrete', () => {
  it('flips and stores lembreteAtivo', async () => {
    const { gravada, user } = montarComConfig(criarConfig(), (config, setConfig) => (
      <SecaoLembrete config={config} setConfig={setConfig} />
    ))
    // The name comes from the label beside the switch, not from its own text, so this one
    // reference stays good while the text changes.
    const chave = screen.getByRole('switch', { name: 'Lembrete diário no celular' })
    expect(chave).toHaveTextContent('Desativado')
    expect(chave).not.toBeChecked()

    await user.click(chave)
    expect(gravada.atual.lembreteAtivo).toBe(true)
    expect(chave).toHaveTextContent('Ativado')
    expect(chave).toBeChecked()

    await user.click(chave)
    expect(gravada.atual.lembreteAtivo).toBe(false)
    expect(chave).toHaveTextContent('Desativado')
  })
})
