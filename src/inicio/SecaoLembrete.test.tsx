import { describe, it, expect } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { SecaoLembrete } from './SecaoLembrete'
import { criarConfig } from '../ganhos/fabricasTeste'
import type { Atualizacao } from '../dados/store'
import type { Config } from '../dados/tipos'

describe('SecaoLembrete', () => {
  it('flips and stores lembreteAtivo', async () => {
    const gravada = { atual: criarConfig() }
    function Casca() {
      const [config, setLocal] = useState(gravada.atual)
      const setConfig = (v: Atualizacao<Config>) => {
        gravada.atual = typeof v === 'function' ? v(gravada.atual) : v
        setLocal(gravada.atual)
        return true
      }
      return <SecaoLembrete config={config} setConfig={setConfig} />
    }
    const user = userEvent.setup()
    render(<Casca />)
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
