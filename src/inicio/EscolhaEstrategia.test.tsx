/*
 * Checks the strategy chooser through what assistive technology sees: card names, descriptions and
 * pressed state. The optional props are varied between tests, since they decide whether the
 * heading, the back arrow, the reassurance and the pressed state appear.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { EscolhaEstrategia } from './EscolhaEstrategia'

describe('EscolhaEstrategia', () => {
  // The first column is the card's whole accessible name. It matches exactly because the long
  // explanation is attached as the description and stays out of the name.
  it.each([
    ['❄️ Bola de Neve', 'bolaDeNeve'],
    ['🏔️ Avalanche', 'avalanche'],
    ['⏳ Prazo', 'prazo'],
  ])('tapping %s chooses %s at once', async (nome, valor) => {
    const onEscolher = vi.fn()
    render(<EscolhaEstrategia onEscolher={onEscolher} />)
    await userEvent.click(screen.getByRole('button', { name: nome }))
    expect(onEscolher).toHaveBeenCalledTimes(1)
    expect(onEscolher).toHaveBeenCalledWith(valor)
  })

  it('shows the three cards in order, each describing what it attacks first', () => {
    render(<EscolhaEstrategia onEscolher={vi.fn()} />)
    // Without `onVoltar` there is no back arrow, so the cards are the only buttons on the screen.
    const cartoes = screen.getAllByRole('button')
    // `valor` is omitted, so `aria-pressed` is left off entirely; `'false'` here would announce
    // the cards as toggles.
    expect(cartoes.map((c) => c.getAttribute('aria-pressed'))).toEqual([null, null, null])
    expect(cartoes).toHaveLength(3)
    expect(cartoes[0]).toHaveAccessibleDescription(/menor saldo restante/)
    expect(cartoes[1]).toHaveAccessibleDescription(/maior juros/)
    expect(cartoes[2]).toHaveAccessibleDescription(/data de vencimento mais próxima/)
    expect(screen.getByText('Toque em uma pra escolher. Dá pra trocar depois, na engrenagem de configurações.')).toBeInTheDocument()
  })

  it('without heading or back arrow, and with the reassurance when a strategy exists', () => {
    render(<EscolhaEstrategia onEscolher={vi.fn()} jaEscolhida valor="prazo" />)
    expect(screen.queryByRole('heading')).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Voltar' })).not.toBeInTheDocument()
    expect(screen.getByText(/Você pode mudar de ideia quando quiser, sem culpa\./)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '⏳ Prazo' })).toHaveAttribute('aria-pressed', 'true')
    // Once `valor` is given, the other cards carry an explicit `'false'` instead of lacking the
    // attribute.
    expect(screen.getByRole('button', { name: '🏔️ Avalanche' })).toHaveAttribute('aria-pressed', 'false')
  })

  it('shows the heading and the back arrow when given', async () => {
    const onVoltar = vi.fn()
    render(<EscolhaEstrategia saudacao="Só falta uma coisa, Ana" onEscolher={vi.fn()} onVoltar={onVoltar} />)
    expect(screen.getByRole('heading', { name: 'Só falta uma coisa, Ana' })).toBeInTheDocument()
    expect(screen.queryByText(/sem culpa/)).not.toBeInTheDocument()
    // The word is matched as an element's own full text, which proves the emphasis is real markup
    // and not part of the paragraph's plain text.
    expect(screen.getByText('agora').tagName).toBe('EM')
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }))
    expect(onVoltar).toHaveBeenCalledTimes(1)
  })
})
