/*
 * Follows one strategy change from the summary to the chooser and back, checking both the stored
 * config and the screen.
 */
import { describe, it, expect } from 'vitest'
import { screen } from '@testing-library/react'
import { SecaoEstrategia } from './SecaoEstrategia'
import { montarComConfig } from './configGravadaTeste'
import { criarConfig } from '../ganhos/fabricasTeste'

describe('SecaoEstrategia', () => {
  it('shows the current strategy and stores a new one from the chooser', async () => {
    // The render callback receives the config and its setter, so a stored change reaches the
    // section again as a new `config` prop.
    const { gravada, user } = montarComConfig(criarConfig({ estrategia: 'bolaDeNeve' }), (config, setConfig) => (
      <SecaoEstrategia config={config} setConfig={setConfig} />
    ))
    expect(screen.getByText('Estratégia atual:')).toBeInTheDocument()
    expect(screen.getByText('❄️ Bola de Neve')).toBeInTheDocument()

    await user.click(screen.getByRole('button', { name: 'Ver as duas explicações de novo' }))
    expect(screen.getByText(/Você pode mudar de ideia quando quiser, sem culpa\./)).toBeInTheDocument()
    // The section passes no `onVoltar`, so the chooser opens without a back arrow.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull()
    await user.click(screen.getByRole('button', { name: '🏔️ Avalanche' }))

    expect(gravada.atual.estrategia).toBe('avalanche')
    // The new name together with the button below shows that the section went back to its summary
    // after the tap.
    expect(screen.getByText('🏔️ Avalanche')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Ver as duas explicações de novo' })).toBeInTheDocument()
  })
})
