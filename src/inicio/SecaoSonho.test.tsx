/*
 * Drives the Dream form the way a user would and checks the config it leaves behind in
 * `gravada.atual`. The cases follow the Dream through creation, editing and removal, with the
 * two-tap removal tested both completed and interrupted. Screen checks between steps show that the
 * form reacts to what was just saved.
 */
import { describe, it, expect } from 'vitest'
import { screen } from '@testing-library/react'
import { SecaoSonho } from './SecaoSonho'
import { montarComConfig } from './configGravadaTeste'
import { criarConfig, criarSonho } from '../ganhos/fabricasTeste'
import type { Config } from '../dados/tipos'

/**
 * The helper supplies both `config` and `setConfig`, so a write returns to the section as a prop.
 * The creation test relies on this when the button changes its label after saving.
 */
function montar(inicial: Config) {
  return montarComConfig(inicial, (config, setConfig) => <SecaoSonho config={config} setConfig={setConfig} />)
}

/**
 * The amount is the 250 given as `valorAtual` in the removal tests. The dollar sign, parentheses
 * and final dot are escaped because they have special meaning in a regular expression.
 */
const AVISO = /Sem nome, o objetivo é removido junto com o progresso registrado \(R\$ 250,00\)\./

describe('SecaoSonho', () => {
  it('creates a Dream; the button waits for a name', async () => {
    const { gravada, user } = montar(criarConfig())
    const botao = screen.getByRole('button', { name: 'Criar objetivo' })
    expect(botao).toBeDisabled()
    await user.type(screen.getByRole('textbox', { name: 'Nome do seu objetivo' }), ' Viagem ')
    // The value field reads digits as cents: 500000 typed becomes 5000 in the saved goal.
    await user.type(screen.getByRole('textbox', { name: 'Valor estimado do objetivo' }), '500000')
    await user.click(botao)
    // The spaces around the name are trimmed, and a new Dream starts with nothing saved and an
    // empty history.
    expect(gravada.atual.sonho).toEqual({ nome: 'Viagem', valorMeta: 5000, valorAtual: 0, historico: [] })
    expect(screen.getByRole('button', { name: 'Salvar alterações' })).toBeInTheDocument()
  })

  it('editing keeps what was saved', async () => {
    const sonho = criarSonho({ valorAtual: 250, historico: [{ data: '2025-03-01', valor: 250 }] })
    const { gravada, user } = montar(criarConfig({ sonho }))
    expect(screen.getByText('Já guardado até agora: R$ 250,00 — isso não muda ao editar o nome ou a meta aqui.')).toBeInTheDocument()
    const valor = screen.getByRole('textbox', { name: 'Valor estimado do objetivo' })
    expect(valor).toHaveValue('10.000,00')
    // The field already holds the old goal, so it is emptied first; the new digits would otherwise
    // be added to it.
    await user.clear(valor)
    await user.type(valor, '1200000')
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }))
    // Spreading the original Dream proves that only the goal changed: the 250 saved and its
    // history entry are still there.
    expect(gravada.atual.sonho).toEqual({ ...sonho, valorMeta: 12000 })
  })

  it('a blank name removes the Dream on the second tap', async () => {
    const { gravada, user } = montar(criarConfig({ sonho: criarSonho({ valorAtual: 250 }) }))
    await user.clear(screen.getByRole('textbox', { name: 'Nome do seu objetivo' }))
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }))
    // The first tap only shows the warning; nothing is removed yet.
    expect(gravada.atual.sonho).not.toBeNull()
    expect(screen.getByText(AVISO)).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Toque de novo pra remover' }))
    expect(gravada.atual.sonho).toBeNull()
    expect(screen.queryByText(AVISO)).toBeNull()
    expect(screen.getByRole('button', { name: 'Criar objetivo' })).toBeDisabled()
  })

  it('typing a letter between the taps cancels the removal', async () => {
    const { gravada, user } = montar(criarConfig({ sonho: criarSonho({ valorAtual: 250 }) }))
    const nome = screen.getByRole('textbox', { name: 'Nome do seu objetivo' })
    await user.clear(nome)
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }))
    // One letter is enough to cancel. After clearing the name again, the next tap counts as a
    // first tap, so the Dream must still exist and the button must ask once more.
    await user.type(nome, 'M')
    expect(screen.queryByText(AVISO)).toBeNull()
    await user.clear(nome)
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }))
    expect(gravada.atual.sonho).not.toBeNull()
    expect(screen.getByRole('button', { name: 'Toque de novo pra remover' })).toBeInTheDocument()
  })
})
