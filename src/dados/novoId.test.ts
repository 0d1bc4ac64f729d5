/*
 * Checks both id shapes novoId gives, with the platform's generator and without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { novoId } from './novoId'

describe('novoId', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('is a 36-character UUID where the platform has the generator', () => {
    expect(novoId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })

  it('falls back to "id-{ms}-{r}" without it', () => {
    // An object without randomUUID makes novoId take its fallback.
    vi.stubGlobal('crypto', {})
    expect(novoId()).toMatch(/^id-\d+-[0-9a-z]{1,8}$/)
  })
})
