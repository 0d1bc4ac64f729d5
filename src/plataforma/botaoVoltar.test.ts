/*
 * Checks the browser and in-memory back buttons through the same steps: listen, press, stop
 * listening, press again. The second press must not be heard.
 */
import { describe, expect, it, vi } from 'vitest'
import { botaoVoltarMemoria, botaoVoltarNavegador } from './botaoVoltar'

describe('botaoVoltarNavegador', () => {
  it('hears Escape only, leaves keys other controls used, and never leaves the page', () => {
    const b = botaoVoltarNavegador()
    const ao = vi.fn()
    const parar = b.ouvir(ao)
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    // It has to be cancelable: otherwise preventDefault does nothing and the key would not look
    // used.
    const usada = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })
    usada.preventDefault()
    window.dispatchEvent(usada)
    // Of the three keys sent, only the unused Escape counts.
    expect(ao).toHaveBeenCalledTimes(1)
    parar()
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(ao).toHaveBeenCalledTimes(1)
    expect(b.podeSair).toBe(false)
    expect(() => b.sair()).not.toThrow()
  })
})

describe('botaoVoltarMemoria', () => {
  it('presses reach the listeners until they stop, and leaving is counted', () => {
    const b = botaoVoltarMemoria()
    const ao = vi.fn()
    const parar = b.ouvir(ao)
    b.pressionar()
    parar()
    b.pressionar()
    b.sair()
    expect(ao).toHaveBeenCalledTimes(1)
    // Leaving is counted even after the listener has stopped.
    expect(b.saidas).toBe(1)
  })
})
