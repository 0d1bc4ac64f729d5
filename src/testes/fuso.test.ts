/*
 * Checks that the date helpers follow the local calendar and not UTC, on either side of it.
 */
import { describe, expect, it } from 'vitest'
import { dataCurta, dataLocal, hoje, mesDe } from '../comum/datas'

// Runs under two time zones (see the test script); the first check proves which one applied.
describe('local calendar under the process time zone', () => {
  it('the time zone of this process is applied', () => {
    // Month 2 is March. The offset is UTC minus local time in minutes: -540 is nine hours ahead,
    // 180 three hours behind.
    const offset = new Date(2026, 2, 1).getTimezoneOffset()
    expect(process.env.TZ === 'Asia/Tokyo' ? offset === -540 : offset === 180).toBe(true)
  })

  it.each(['2026-03-01', '2026-01-01', '2024-02-29'])('dataCurta(%s) never shows the day before', (d) => {
    // The expected text is cut from the string, with no Date involved. Parsed as UTC midnight,
    // 2026-03-01 would still be 28 February three hours behind.
    expect(dataCurta(d)).toBe(`${d.slice(8, 10)}/${d.slice(5, 7)}`)
  })

  it('hoje() is the local day, also just after local midnight', () => {
    const meiaNoite = new Date(2026, 2, 1, 0, 5)
    // Nine hours ahead, this moment is still 28 February in UTC.
    expect(dataLocal(meiaNoite)).toBe('2026-03-01')
    expect(mesDe(hoje())).toMatch(/^\d{4}-\d{2}$/)
  })
})
