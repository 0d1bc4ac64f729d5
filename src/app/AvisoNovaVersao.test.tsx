/*
 * Tests the update notice with a hand-made registration in place of a service worker. The card
 * hands its listener over on mount, and the test then calls that listener to play the arrival of a
 * new version, so rendering has to come first.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { AvisoNovaVersao, CartaoNovaVersao, type RegistrarAtualizacao } from './AvisoNovaVersao'

function registroFalso() {
  let avisar: ((aplicar: () => void) => void) | null = null
  const cancelar = vi.fn()
  const registrar: RegistrarAtualizacao = (ouvinte) => {
    avisar = ouvinte
    return cancelar
  }
  // act flushes the state update, so the card can be queried right after; with no listener
  // captured yet, the call does nothing.
  return { registrar, cancelar, novaVersao: (aplicar: () => void) => act(() => avisar?.(aplicar)) }
}

describe('CartaoNovaVersao', () => {
  it('shows nothing until a new version waits, then reloads only when the user taps', async () => {
    const r = registroFalso()
    render(<CartaoNovaVersao registrar={r.registrar} />)
    expect(screen.queryByRole('status')).toBeNull()

    const aplicar = vi.fn()
    r.novaVersao(aplicar)
    expect(screen.getByRole('status')).toHaveTextContent('Nova versão disponível')
    expect(aplicar).not.toHaveBeenCalled()

    await userEvent.click(screen.getByRole('button', { name: 'Atualizar' }))
    expect(aplicar).toHaveBeenCalledTimes(1)
  })

  it('stops listening when it leaves the screen', () => {
    const r = registroFalso()
    const { unmount } = render(<CartaoNovaVersao registrar={r.registrar} />)
    unmount()
    expect(r.cancelar).toHaveBeenCalledTimes(1)
  })

  it('renders nothing outside the shipped web build, as in this test run', () => {
    const { container } = render(<AvisoNovaVersao />)
    // The export is chosen once, when the module loads, so this run gets the empty component.
    expect(AvisoNovaVersao).not.toBe(CartaoNovaVersao)
    expect(container).toBeEmptyDOMElement()
  })
})
