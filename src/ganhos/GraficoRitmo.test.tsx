/*
 * Checks the pace chart as rendered: its lines, its keyboard browsing and its pointer handling. A
 * fake ResizeObserver supplies the width, since the chart draws nothing while its width is 0. The
 * tests then read the SVG and the hint's text, and take expected positions from geometriaRitmo at
 * the same width, so pointer coordinates follow the real layout.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { PontoRitmo } from './graficosMeta'
import { GraficoRitmo } from './GraficoRitmo'
import { geometriaRitmo } from './GraficoRitmoGeometria'

/**
 * A whole number, because the component floors the measured width; the geometry computed here then
 * matches the drawn one.
 */
const LARGURA = 345

// jsdom lays nothing out: the observer reports the card's width as a phone would.
class ObservadorFalso {
  constructor(private aviso: ResizeObserverCallback) {}
  /**
   * Reports at once, inside the component's effect, so the chart is already drawn when render
   * returns.
   */
  observe() {
    this.aviso([{ contentRect: { width: LARGURA } } as ResizeObserverEntry], this as unknown as ResizeObserver)
  }
  unobserve() {}
  disconnect() {}
}

// Must be in place before render: the component looks for ResizeObserver in its effect and would
// otherwise fall back to clientWidth, which is 0 in jsdom.
beforeEach(() => vi.stubGlobal('ResizeObserver', ObservadorFalso))
afterEach(() => vi.unstubAllGlobals())

// Today is day 10 of a 30-day month: real up to today, the goal path from yesterday on.
const serie: PontoRitmo[] = Array.from({ length: 30 }, (_, i) => ({
  dia: i + 1,
  ideal: (i + 1) * 100,
  real: i < 10 ? i * 80 : null,
  metaProj: i >= 8 ? 640 + (i - 8) * 110 : null,
}))

const grafico = () => screen.getByRole('img', { name: /^Gráfico do ritmo do mês/ })
const dica = () => document.querySelector('.meta-dica')

describe('GraficoRitmo', () => {
  it('draws the three lines over the card width, 180 high', () => {
    render(<GraficoRitmo serie={serie} />)
    const svg = grafico()
    expect(svg).toHaveAttribute('width', String(LARGURA))
    expect(svg).toHaveAttribute('height', '180')
    const linhas = [...svg.querySelectorAll('path.meta-linha')]
    // Document order is also paint order, so the goal path lies over the real line. The path of
    // dots carries no meta-linha class and is not matched.
    expect(linhas.map((l) => l.getAttribute('class'))).toEqual([
      'meta-linha meta-linha-ideal',
      'meta-linha meta-linha-real',
      'meta-linha meta-linha-caminho',
    ])
    const [ideal, real, caminho] = linhas
    expect(ideal).toHaveAttribute('stroke-dasharray', '4 4')
    expect(ideal).toHaveAttribute('stroke-width', '1.5')
    expect(real).toHaveAttribute('stroke-width', '2.5')
    expect(real).not.toHaveAttribute('stroke-dasharray')
    expect(caminho).toHaveAttribute('stroke-dasharray', '2 3')
    expect(caminho).toHaveAttribute('stroke-width', '2')
    expect(real.getAttribute('d')).toBe(geometriaRitmo(serie, LARGURA).caminhos.real)
    // Days sit about 11.3 px apart and a two-digit label needs 18 px, so every second day back
    // from 30 is labelled: 2, 4, 6 and so on, read as one run of digits.
    expect(svg).toHaveTextContent(/^246810121416/)
    expect(dica()).toBeNull()
  })

  it('walks the days with the arrow keys, starting on today, with a dash for a missing point', async () => {
    render(<GraficoRitmo serie={serie} />)
    await userEvent.tab()
    expect(grafico()).toHaveFocus()
    // Focus picks the last day with a real value, index 9: ideal 10 × 100, real 9 × 80 = 720, goal
    // path 640 + 110 = 750.
    expect(dica()).toHaveTextContent('Dia 10Ideal: R$ 1.000,00Real: R$ 720,00Caminho da meta: R$ 750,00')
    await userEvent.keyboard('{ArrowRight}')
    expect(dica()).toHaveTextContent('Dia 11Ideal: R$ 1.100,00Real: —Caminho da meta: R$ 860,00')
    await userEvent.keyboard('{Home}')
    expect(dica()).toHaveTextContent('Dia 1Ideal: R$ 100,00Real: R$ 0,00Caminho da meta: —')
    // The left arrow on day 1 is clamped and stays there; End then jumps to the last day.
    await userEvent.keyboard('{ArrowLeft}{End}')
    expect(dica()).toHaveTextContent('Dia 30')
    await userEvent.keyboard('{Escape}')
    expect(dica()).toBeNull()
  })

  it('shows the day nearest the touch and keeps it after the finger lifts; a mouse leaving hides it', () => {
    render(<GraficoRitmo serie={serie} />)
    // jsdom reports an empty bounding box, so the component uses a scale of 1 and clientX equals
    // the chart's own x.
    const { xs } = geometriaRitmo(serie, LARGURA)
    // 3 px is under half the spacing between days, so the nearest is still index 4, day 5.
    fireEvent.pointerDown(grafico(), { clientX: xs[4] + 3, pointerType: 'touch' })
    expect(dica()).toHaveTextContent(/^Dia 5Ideal/)
    // Only a mouse leaving clears the choice; lifting a finger also raises this event and must
    // not.
    fireEvent.pointerLeave(grafico(), { pointerType: 'touch' })
    expect(dica()).toHaveTextContent(/^Dia 5Ideal/)
    fireEvent.pointerMove(grafico(), { clientX: xs[20] - 3, pointerType: 'mouse' })
    expect(dica()).toHaveTextContent(/^Dia 21Ideal/)
    fireEvent.pointerLeave(grafico(), { pointerType: 'mouse' })
    expect(dica()).toBeNull()
  })
})
