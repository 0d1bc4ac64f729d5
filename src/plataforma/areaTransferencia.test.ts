/*
 * Runs the phone clipboard against a mocked plugin and a replaceable navigator.clipboard. The
 * tests follow the order of attempts: the plugin first, then the browser's clipboard, then a plain
 * false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { areaTransferenciaNativa } from './areaTransferencia'

/**
 * vi.mock is moved above the imports and constants, so the mock function has to be created by
 * vi.hoisted to exist when the factory uses it.
 */
const escrever = vi.hoisted(() => vi.fn<(o: { string: string }) => Promise<void>>())
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: escrever } }))

function clipboardDoNavegador(writeText: ((t: string) => Promise<void>) | undefined) {
  // Defined as configurable so that each test, and the cleanup after it, can replace the property
  // again.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined })
}

afterEach(() => {
  escrever.mockReset()
  clipboardDoNavegador(undefined)
})

describe('areaTransferenciaNativa', () => {
  it('copies the text through the phone clipboard plugin', async () => {
    escrever.mockResolvedValue(undefined)
    expect(await areaTransferenciaNativa().copiar('{"app":"moreva"}')).toBe(true)
    expect(escrever).toHaveBeenCalledWith({ string: '{"app":"moreva"}' })
  })

  it("falls back to the WebView's clipboard when the plugin fails", async () => {
    escrever.mockRejectedValue(new Error('no clipboard'))
    const writeText = vi.fn(async () => {})
    clipboardDoNavegador(writeText)
    expect(await areaTransferenciaNativa().copiar('texto')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('texto')
  })

  it('reports a refusal when neither can write', async () => {
    escrever.mockRejectedValue(new Error('no clipboard'))
    // The browser's refusal must come out as false, not as a rejected promise.
    clipboardDoNavegador(async () => {
      throw new DOMException('denied', 'NotAllowedError')
    })
    expect(await areaTransferenciaNativa().copiar('texto')).toBe(false)
  })
})
