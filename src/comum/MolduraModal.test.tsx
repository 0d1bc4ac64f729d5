/*
 * Checks where keyboard focus goes while dialogs open, stack and close, using simulated clicks and
 * keys on rendered components. Most tests share `Tela`, a page that can show one dialog and, from
 * inside it, a second on top. Each test opens a dialog by clicking its button first, because that
 * click is what makes the button the element to return to.
 */
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FundoModal, MolduraModal } from './MolduraModal'

/**
 * The second dialog is a sibling of the first and both stay open together. The disabled button
 * comes last in the first sheet, so wrapping has to pass over it.
 */
function Tela({ comSegundo = false }: { comSegundo?: boolean }) {
  const [aberto, setAberto] = useState(false)
  const [segundo, setSegundo] = useState(false)
  return (
    <>
      <button type="button">Antes</button>
      <button type="button" onClick={() => setAberto(true)}>
        Abrir
      </button>
      {aberto ? (
        <MolduraModal titulo="Primeiro" onFechar={() => setAberto(false)}>
          <input aria-label="Campo" />
          {comSegundo ? (
            <button type="button" onClick={() => setSegundo(true)}>
              Mais
            </button>
          ) : null}
          <button type="button" disabled>
            Desligado
          </button>
        </MolduraModal>
      ) : null}
      {segundo ? (
        <FundoModal rotulo="Segundo" onFechar={() => setSegundo(false)}>
          <button type="button">Um</button>
          <button type="button" onClick={() => setSegundo(false)}>
            Dois
          </button>
        </FundoModal>
      ) : null}
    </>
  )
}

describe('dialog focus', () => {
  it('moves focus into the sheet, cycles Tab and Shift+Tab inside it, and gives it back on close', async () => {
    const user = userEvent.setup()
    render(<Tela />)
    await user.click(screen.getByRole('button', { name: 'Abrir' }))
    const dialogo = screen.getByRole('dialog', { name: 'Primeiro' })
    // No field claims focus here, so the sheet itself holds it.
    expect(dialogo).toHaveFocus()

    // The close button sits in the title bar, ahead of the children, so it is the first Tab stop
    // and `campo` the last enabled one.
    const fechar = within(dialogo).getByRole('button', { name: 'Fechar' })
    const campo = within(dialogo).getByRole('textbox', { name: 'Campo' })
    await user.tab()
    expect(fechar).toHaveFocus()
    await user.tab()
    expect(campo).toHaveFocus()
    // The disabled button is skipped and the last control wraps to the first.
    await user.tab()
    expect(fechar).toHaveFocus()
    await user.tab({ shift: true })
    expect(campo).toHaveFocus()

    await user.click(fechar)
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    // Polled, so the test holds whether focus returns at once or slightly after the dialog is
    // gone.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Abrir' })).toHaveFocus())
  })

  it('keeps Tab in the dialog on top and returns to the control that opened it', async () => {
    const user = userEvent.setup()
    render(<Tela comSegundo />)
    await user.click(screen.getByRole('button', { name: 'Abrir' }))
    const mais = screen.getByRole('button', { name: 'Mais' })
    await user.click(mais)
    const segundo = screen.getByRole('dialog', { name: 'Segundo' })
    // Five steps over two buttons pass the end more than once: Um, Dois, Um, Dois, Um.
    for (let i = 0; i < 5; i++) {
      await user.tab()
      expect(segundo).toContainElement(document.activeElement as HTMLElement)
    }
    // From Um, the first step back wraps to Dois and the second returns to Um.
    await user.tab({ shift: true })
    await user.tab({ shift: true })
    expect(segundo).toContainElement(document.activeElement as HTMLElement)

    // The first dialog is still open, so focus belongs on the button inside it, not on the page's
    // "Abrir".
    await user.click(within(segundo).getByRole('button', { name: 'Dois' }))
    await waitFor(() => expect(mais).toHaveFocus())
  })

  it('leaves every key but Tab alone', async () => {
    const user = userEvent.setup()
    const teclas: string[] = []
    // Records `defaultPrevented` as the handlers that ran earlier left it; `false` shows that none
    // of them cancelled the key.
    const anotar = (e: KeyboardEvent) => teclas.push(`${e.key}:${e.defaultPrevented}`)
    render(<Tela />)
    await user.click(screen.getByRole('button', { name: 'Abrir' }))
    await user.click(screen.getByRole('textbox', { name: 'Campo' }))
    window.addEventListener('keydown', anotar)
    await user.keyboard('{Escape}a')
    window.removeEventListener('keydown', anotar)
    expect(teclas).toEqual(['Escape:false', 'a:false'])
  })

  it('keeps the focus a field inside took when the dialog opened', async () => {
    const user = userEvent.setup()
    // `autoFocus` acts while the dialog mounts. Two things are at stake: the sheet must not take
    // focus from the field, and closing must return to "Abrir" rather than to the field that was
    // active when effects ran.
    function ComFoco() {
      const [aberto, setAberto] = useState(false)
      return (
        <>
          <button type="button" onClick={() => setAberto(true)}>
            Abrir
          </button>
          {aberto ? (
            <MolduraModal titulo="Com campo" onFechar={() => setAberto(false)}>
              <input aria-label="Valor" autoFocus />
            </MolduraModal>
          ) : null}
        </>
      )
    }
    render(<ComFoco />)
    await user.click(screen.getByRole('button', { name: 'Abrir' }))
    expect(screen.getByRole('textbox', { name: 'Valor' })).toHaveFocus()
    await user.click(screen.getByRole('button', { name: 'Fechar' }))
    await waitFor(() => expect(screen.getByRole('button', { name: 'Abrir' })).toHaveFocus())
  })
})
