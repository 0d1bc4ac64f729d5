/*
 * Makes record ids from the platform's UUID generator, or from clock and random digits.
 */
import { agoraMs } from '../comum/relogio'

export function novoId(): string {
  const c = globalThis.crypto as Crypto | undefined
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  const r = Math.random().toString(36).slice(2, 10)
  return `id-${agoraMs()}-${r}`
}
