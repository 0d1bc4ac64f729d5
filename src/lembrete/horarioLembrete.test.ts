/*
 * Checks how the reminder's time is reused or drawn again, and what gets written back to Config.
 * Each case passes horarioLembrete a Config as read, a setter over a separately held Config and
 * usually a fixed random source, so the minute can be worked out by hand. Keeping the read and the
 * held Config apart is what lets a case show that a write merges into the latest values.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Config } from '../dados/tipos'
import { criarConfig } from '../ganhos/fabricasTeste'
import { horarioLembrete } from './horarioLembrete'

/** A setter over a stored Config, as the shell's store applies an updater to its latest value. */
function guardada(inicial: Config) {
  // The updater receives the value held now, not the one the caller read, and escritas counts the
  // writes so a case can prove there were none.
  const g = {
    atual: inicial,
    escritas: 0,
    setConfig: (atualizar: (atual: Config) => Config) => {
      g.atual = atualizar(g.atual)
      g.escritas++
      return true
    },
  }
  return g
}

describe('horarioLembrete', () => {
  it('on the same day keeps the drawn minute and writes nothing', () => {
    const config = criarConfig({ lembreteUltimaData: '2026-03-18', lembreteHoraGerada: 9, lembreteMinutoGerado: 17 })
    const g = guardada(config)
    // A redraw with 0.9 would give minute 27 (0.9 × 31 = 27.9, rounded down), so it could not pass
    // for the stored 17.
    const sortear = vi.fn(() => 0.9)
    expect(horarioLembrete(config, g.setConfig, '2026-03-18', sortear)).toEqual({ hora: 9, minuto: 17 })
    expect(g.escritas).toBe(0)
    expect(sortear).not.toHaveBeenCalled()
  })

  it('on a new day draws a minute and merges the three fields into the latest Config', () => {
    const lida = criarConfig({ lembreteUltimaData: '2026-03-17', lembreteHoraGerada: 9, lembreteMinutoGerado: 17 })
    // The store moved on since the Config was read: those changes must survive the write.
    const g = guardada({ ...lida, lembreteAtivo: true, ocultarValores: true, focoFixado: 'd2' })
    // 0.5 × 31 = 15.5, rounded down to 15.
    expect(horarioLembrete(lida, g.setConfig, '2026-03-18', () => 0.5)).toEqual({ hora: 9, minuto: 15 })
    expect(g.escritas).toBe(1)
    expect(g.atual).toEqual({
      ...lida,
      lembreteAtivo: true,
      ocultarValores: true,
      focoFixado: 'd2',
      lembreteUltimaData: '2026-03-18',
      lembreteHoraGerada: 9,
      lembreteMinutoGerado: 15,
    })
  })

  it('draws each minute from 0 to 30 with the same chance', () => {
    const vistos = new Set<number>()
    // Each value sits in the middle of one of 31 equal slices, so (k + 0.5) / 31 × 31 rounds down
    // to k without floating-point trouble at the edges.
    for (let k = 0; k < 31; k++) {
      const g = guardada(criarConfig())
      vistos.add(horarioLembrete(criarConfig(), g.setConfig, '2026-03-18', () => (k + 0.5) / 31).minuto)
    }
    expect([...vistos].sort((a, b) => a - b)).toEqual(Array.from({ length: 31 }, (_, i) => i))
    const g = guardada(criarConfig())
    // The top end: 0.999999 × 31 is just under 31, so 30 is reachable and 31 is not.
    expect(horarioLembrete(criarConfig(), g.setConfig, '2026-03-18', () => 0.999999).minuto).toBe(30)
    expect(horarioLembrete(criarConfig(), g.setConfig, '2026-03-18', () => 0).minuto).toBe(0)
  })

  it('uses Math.random when no source is given', () => {
    const g = guardada(criarConfig())
    const { hora, minuto } = horarioLembrete(criarConfig(), g.setConfig, '2026-03-18')
    expect(hora).toBe(9)
    expect(Number.isInteger(minuto) && minuto >= 0 && minuto <= 30).toBe(true)
  })

  // Each row breaks one condition for reuse while the date stays today's, so the date alone must
  // not be enough to keep a record.
  it.each([
    ['no hour', { lembreteHoraGerada: null, lembreteMinutoGerado: 10 }],
    ['no minute', { lembreteHoraGerada: 9, lembreteMinutoGerado: null }],
    ['another hour', { lembreteHoraGerada: 19, lembreteMinutoGerado: 10 }],
    ['a minute past 30', { lembreteHoraGerada: 9, lembreteMinutoGerado: 45 }],
    ['a broken minute', { lembreteHoraGerada: 9, lembreteMinutoGerado: 7.5 }],
  ])("draws again when today's record has %s", (_, campos) => {
    const config = criarConfig({ lembreteUltimaData: '2026-03-18', ...campos })
    const g = guardada(config)
    // A source of 0 draws minute 0, which none of the rows holds, so the result can only come from
    // a fresh draw.
    expect(horarioLembrete(config, g.setConfig, '2026-03-18', () => 0)).toEqual({ hora: 9, minuto: 0 })
    expect(g.atual).toMatchObject({ lembreteUltimaData: '2026-03-18', lembreteHoraGerada: 9, lembreteMinutoGerado: 0 })
  })
})
