/*
 * Checks four pieces of the app shell through what the user sees and does: a brief notice, the
 * launch button, the payoff message and the error screen. The notice and the button depend on
 * time, so their tests run on fake timers and probe one millisecond either side of the limit. The
 * other two are drawn once and their text is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { AvisoBreve, type AvisoBreveDados } from './AvisoBreve'
import { BotaoLancar } from './BotaoLancar'
import { CelebracaoQuitacao } from './CelebracaoQuitacao'
import { GuardaErros } from './GuardaErros'

describe('AvisoBreve', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Stands in for the shell: it holds the current notice and clears it only if the id that asks to
  // go is still the one shown, so a late call from a replaced notice can't hide the newer one. The
  // `key` gives each notice a new component instance, and with it fresh timers.
  function Palco({ inicial }: { inicial: AvisoBreveDados }) {
    const [aviso, setAviso] = useState<AvisoBreveDados | null>(inicial)
    return (
      <>
        <button onClick={() => setAviso({ texto: 'Outro', id: 2, acao: null })}>novo</button>
        {aviso ? <AvisoBreve key={aviso.id} aviso={aviso} onSumir={(id) => setAviso((a) => (a?.id === id ? null : a))} /> : null}
      </>
    )
  }

  it.each([
    [true, 5000],
    [false, 2600],
  ])('with an action %s it hides after %i ms', (comAcao, ms) => {
    render(<Palco inicial={{ texto: 'Excluído', id: 1, acao: comAcao ? { label: 'Desfazer', onClick: () => {} } : null }} />)
    // The timer changes state, so the clock moves inside `act` to have the new render in place
    // before the check.
    act(() => vi.advanceTimersByTime(ms - 1))
    expect(screen.getByRole('status')).toHaveTextContent('Excluído')
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('a newer notice replaces it at once and the old action is gone', () => {
    const desfazer = vi.fn()
    render(<Palco inicial={{ texto: 'Excluído', id: 1, acao: { label: 'Desfazer', onClick: desfazer } }} />)
    fireEvent.click(screen.getByRole('button', { name: 'novo' }))
    expect(screen.getByRole('status')).toHaveTextContent('Outro')
    expect(screen.queryByRole('button', { name: 'Desfazer' })).toBeNull()
  })

  it('its action runs once and hides the notice', () => {
    const desfazer = vi.fn()
    render(<Palco inicial={{ texto: 'Excluído', id: 1, acao: { label: 'Desfazer', onClick: desfazer } }} />)
    fireEvent.click(screen.getByRole('button', { name: 'Desfazer' }))
    expect(desfazer).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('status')).toBeNull()
  })
})

describe('BotaoLancar', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function montar() {
    const onToque = vi.fn()
    const onSegurar = vi.fn()
    render(<BotaoLancar onToque={onToque} onSegurar={onSegurar} />)
    return { botao: screen.getByRole('button', { name: /^Lançar ganho, gasto ou pagamento/ }), onToque, onSegurar }
  }

  // `fireEvent` sends only the event it is told to, so the click a browser fires after the release
  // is sent by hand; it must not count as a tap after a hold.
  it('a hold of 480 ms opens the earning form and the release opens nothing more', () => {
    const { botao, onToque, onSegurar } = montar()
    fireEvent.pointerDown(botao)
    act(() => vi.advanceTimersByTime(480))
    fireEvent.pointerUp(botao)
    fireEvent.click(botao)
    expect(onSegurar).toHaveBeenCalledTimes(1)
    expect(onToque).not.toHaveBeenCalled()
  })

  it('a shorter press is a tap', () => {
    const { botao, onToque, onSegurar } = montar()
    fireEvent.pointerDown(botao)
    act(() => vi.advanceTimersByTime(479))
    fireEvent.pointerUp(botao)
    fireEvent.click(botao)
    // Runs well past the 480 ms limit after the release: a hold timer left running would fire
    // here.
    act(() => vi.advanceTimersByTime(1000))
    expect(onToque).toHaveBeenCalledTimes(1)
    expect(onSegurar).not.toHaveBeenCalled()
  })

  it('never shows the long-press menu', () => {
    const { botao } = montar()
    // `fireEvent` returns false when a handler called `preventDefault`, which is what keeps the
    // browser's menu away.
    expect(fireEvent.contextMenu(botao)).toBe(false)
  })
})

describe('CelebracaoQuitacao', () => {
  // The last row leaves 0.004, less than half a cent, which must read as debt-free and not as R$
  // 0,00 still owed. The amounts contain a non-breaking space, so a plain one in the expected text
  // would not match.
  it.each([
    [300, 'Moto', 'Uma a menos. Agora faltam R$\u00a0300,00 no total — o próximo foco é Moto.'],
    [300, null, 'Uma a menos. Agora faltam R$\u00a0300,00 no total.'],
    [0.004, null, 'Você está livre de dívidas. Que conquista!'],
  ])('with %s left and focus %s', (total, foco, texto) => {
    render(<CelebracaoQuitacao descricao="Cartão" totalDividasRestante={total} proximoFoco={foco} onFechar={() => {}} />)
    expect(screen.getByText('Você quitou Cartão!')).toBeInTheDocument()
    expect(screen.getByText(/Uma a menos|livre de dívidas/).textContent).toBe(texto)
  })
})

describe('GuardaErros', () => {
  it('replaces the app by the calm error screen when a screen fails to build', () => {
    // React reports a render error on the console even when a boundary catches it; the stub keeps
    // that out of the test output.
    const erro = vi.spyOn(console, 'error').mockImplementation(() => {})
    function Quebra(): never {
      throw new Error('quebrou')
    }
    render(
      <GuardaErros>
        <Quebra />
      </GuardaErros>,
    )
    expect(screen.getByText('Algo deu errado')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeInTheDocument()
    erro.mockRestore()
  })
})
