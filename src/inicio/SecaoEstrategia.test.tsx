import { describe, it, expect } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { SecaoEstrategia } from './SecaoEstrategia'
import { criarConfig } from '../ganhos/fabricasTeste'
import type { Atualizacao } from '../dados/store'
import type { Config } from '../dados/tipos'

describe('SecaoEstrategia', () => {
  it('shows the current strategy and stores a new one from the chooser', async () => {
    const gravada = { atual: criarConfig({ estrategia: 'bolaDeNeve' }) }
    function Casca() {
      const [config, setLocal] = useState(gravada.atual)
      const setConfig = (v: Atualizacao<Config>) => {
        gravada.atual = typeof v === 'function' ? v(gravada.atual) : v
        setLocal(gravada.atual)
        return true
      }
      return <SecaoEstrategia config={config} setConfig={setConfig} />
    }
    const user = userEvent.setup()
    render(<Casca />)
    expect(screen.getByText('Estratégia atual:')).toBeInTheDocument()
    expect(screen.getByText('❄️ Bola de Neve')).toBeInTheDocument()

    await user.click(screen.getByRole('button', { name: 'Ver as duas explicações de novo' }))
    expect(screen.getByText(/Você pode mudar de ideia quando quiser, sem culpa\./)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull()
    await user.click(screen.getByRole('button', { name: '🏔️ Avalanche' }))

    expect(gravada.atual.estrategia).toBe('avalanche')
    expect(screen.getByText('🏔️ Avalanche')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Ver as duas explicações de novo' })).toBeInTheDocument()
  })
})
