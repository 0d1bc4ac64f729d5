/*
 * Puts different `Capacitor` globals in place and checks the installed-app answer for each,
 * including a bridge that throws, which counts as not installed. The global is removed after each
 * case so it cannot leak into the next.
 */
import { afterEach, expect, it } from 'vitest'
import { ehAppInstalado, temCapacitorNativo } from './nativo'

type ComCapacitor = { Capacitor?: unknown }

afterEach(() => {
  delete (globalThis as ComCapacitor).Capacitor
})

it.each([
  ['no Capacitor (the web)', undefined, false],
  ['Capacitor on the web', { isNativePlatform: () => false }, false],
  ['the native shell', { isNativePlatform: () => true }, true],
  ['a broken bridge', { isNativePlatform: () => { throw new Error('bridge') } }, false],
])('with %s, the installed app is %s', (_caso, capacitor, esperado) => {
  // The undefined case leaves the global unset, as on the web.
  if (capacitor) (globalThis as ComCapacitor).Capacitor = capacitor
  expect(temCapacitorNativo()).toBe(esperado)
  // Outside the test build both questions have the same answer.
  expect(ehAppInstalado()).toBe(esperado)
})
