/*
 * Pins down the chart's geometry as plain numbers and path text, without rendering. It works
 * upwards from the parts (curve, runs, scale, ticks, labels) to geometriaRitmo, which combines
 * them. Curves are checked by sampling points along them rather than by fixed coordinates, and
 * labels by the boxes they would fill, so those tests state rules that hold at several sizes.
 */
import { describe, it, expect } from 'vitest'
import type { PontoRitmo } from './graficosMeta'
import {
  ALTURA_GRAFICO,
  FOLGA_ROTULO,
  caminhoSerie,
  curvaMonotona,
  diasRotulados,
  escalaLinear,
  geometriaRitmo,
  indiceMaisProximo,
  larguraRotulo,
  partesContinuas,
  ticksBonitos,
  type Trecho,
} from './GraficoRitmoGeometria'

/** Points along a cubic Bézier piece. */
function amostras(c: Trecho, n = 50): { x: number; y: number }[] {
  // n steps give n + 1 samples, so both ends of the piece are included.
  return Array.from({ length: n + 1 }, (_, k) => {
    const t = k / n
    const u = 1 - t
    // The cubic Bernstein weights, which sum to 1; at t = 0 only the start point counts, at t = 1
    // only the end point.
    const b = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t]
    return {
      x: b[0] * c.x0 + b[1] * c.c1x + b[2] * c.c2x + b[3] * c.x1,
      y: b[0] * c.y0 + b[1] * c.c1y + b[2] * c.c2y + b[3] * c.y1,
    }
  })
}

/**
 * Spaces the values 10 apart in x, giving the increasing x that curvaMonotona relies on.
 */
const pontos = (ys: number[]) => ys.map((y, i) => ({ x: i * 10, y }))

describe('curvaMonotona', () => {
  it.each([
    ['a step up then flat', [0, 0, 100, 100, 100]],
    ['a spike', [10, 10, 500, 10, 10]],
    ['a cumulative total with idle days', [0, 50, 50, 50, 300, 310, 310, 900]],
    ['a descent with a plateau', [90, 60, 60, 59, 0]],
    ['two points', [3, 70]],
  ])('stays within each pair of points for %s', (_nome, ys) => {
    const trechos = curvaMonotona(pontos(ys))
    expect(trechos).toHaveLength(ys.length - 1)
    trechos.forEach((c, i) => {
      const [baixo, alto] = [Math.min(ys[i], ys[i + 1]), Math.max(ys[i], ys[i + 1])]
      // Exact equality holds because the ends are copied from the input; only the points between
      // them are calculated.
      expect(c.y0).toBe(ys[i])
      expect(c.y1).toBe(ys[i + 1])
      for (const p of amostras(c)) {
        // The tolerance absorbs floating-point rounding in the samples, not a visible overshoot.
        expect(p.y).toBeGreaterThanOrEqual(baixo - 1e-9)
        expect(p.y).toBeLessThanOrEqual(alto + 1e-9)
        // The control points sit a third of the way in from each end, so x must not run outside
        // the piece either.
        expect(p.x).toBeGreaterThanOrEqual(c.x0 - 1e-9)
        expect(p.x).toBeLessThanOrEqual(c.x1 + 1e-9)
      }
    })
  })

  it('is flat where the data is flat and smooth where it keeps rising', () => {
    // Takes the second piece, between the two 100s. Its secant is 0, which forces the tangents at
    // both ends to 0, so both control points stay at 100.
    const [, plano, , ] = curvaMonotona(pontos([0, 100, 100, 200]))
    expect([plano.c1y, plano.c2y]).toEqual([100, 100])
    // a straight rise stays straight
    for (const c of curvaMonotona(pontos([0, 10, 20, 30]))) {
      // All secants are 1 here, and the inner and end formulas both give a tangent of 1, so the
      // control points fall on the line at one and two thirds.
      expect(c.c1y).toBeCloseTo(c.y0 + (c.y1 - c.y0) / 3)
      expect(c.c2y).toBeCloseTo(c.y1 - (c.y1 - c.y0) / 3)
    }
  })

  it('has nothing to draw for fewer than two points', () => {
    expect(curvaMonotona([])).toEqual([])
    expect(curvaMonotona([{ x: 1, y: 1 }])).toEqual([])
  })
})

describe('partesContinuas and caminhoSerie', () => {
  it.each([
    [[1, 2, 3], [[0, 1, 2]]],
    [[null, null, 5, 6, 7], [[2, 3, 4]]],
    [[1, 2, null, null, 3, 4], [[0, 1], [4, 5]]],
    [[1, null, 3], [[0], [2]]],
    [[null, null], []],
  ] as [(number | null)[], number[][]][])('splits %j at missing points', (valores, partes) => {
    // The runs hold indices, not values, so the caller can look up x and y with them: [1, null, 3]
    // gives [[0], [2]].
    expect(partesContinuas(valores)).toEqual(partes)
  })

  it('starts a new run after a gap instead of bridging it', () => {
    const xs = [0, 10, 20, 30, 40, 50]
    const d = caminhoSerie(xs, [5, 6, null, null, 8, 9])
    // [^M]* forbids another move inside a run, so the text must be exactly two curves with the gap
    // left open between 10 and 40.
    expect(d).toMatch(/^M0,5C[^M]*,10,6M40,8C[^M]*,50,9$/)
    expect(caminhoSerie(xs, [1, 2, 3, 4, 5, 6]).match(/M/g)).toHaveLength(1)
    // A lone point has no piece to draw and leaves just a move, which paints no line.
    expect(caminhoSerie(xs, [null, null, null, 4, null, null])).toBe('M30,4')
    expect(caminhoSerie(xs, [null, null, null, null, null, null])).toBe('')
  })
})

describe('escalaLinear', () => {
  it.each([
    [[0, 3000], [152, 8], 0, 152],
    [[0, 3000], [152, 8], 3000, 8],
    [[0, 3000], [152, 8], 1500, 80],
    [[1, 31], [8, 337], 1, 8],
    [[1, 31], [8, 337], 31, 337],
    [[5, 5], [10, 20], 5, 10],
  ] as [[number, number], [number, number], number, number][])('maps %j onto %j: %d → %d', (dominio, faixa, v, esperado) => {
    // The chart's y range is inverted because SVG y grows downwards: 1500 of 3000 gives 152 - 72 =
    // 80. The collapsed domain [5, 5] returns the range's start instead of dividing by zero.
    expect(escalaLinear(dominio, faixa)(v)).toBeCloseTo(esperado)
  })
})

describe('ticksBonitos', () => {
  it.each([
    [0, 3000, [0, 1000, 2000, 3000]],
    [0, 3137, [0, 1000, 2000, 3000, 4000]],
    [0, 900, [0, 250, 500, 750, 1000]],
    [0, 1, [0, 0.25, 0.5, 0.75, 1]],
    [0, 0, [0, 0.25, 0.5, 0.75, 1]],
    [-120, 480, [-200, 0, 200, 400, 600]],
  ])('covers %d to %d with round values', (min, max, esperado) => {
    // For 0 to 900 the rough step is 900 / 4 = 225, raised to 250, and the last tick is rounded up
    // to 1000. For -120 to 480 the step is 200, and the first tick is rounded down to -200 so that
    // 0 stays on the grid.
    expect(ticksBonitos(min, max)).toEqual(esperado)
  })

  it.each([17, 93, 1234, 4999, 12345.67, 250000])('steps by 1, 2, 2.5 or 5 times a power of ten up to %d', (max) => {
    const ticks = ticksBonitos(0, max)
    const passo = ticks[1] - ticks[0]
    // Strips the power of ten from the step. A factor of 10 shows up as 1: up to 250000 the rough
    // step 62500 becomes 100000.
    const mantissa = passo / 10 ** Math.floor(Math.log10(passo))
    expect([1, 2, 2.5, 5]).toContainEqual(Number(mantissa.toPrecision(6)))
    ticks.forEach((t, i) => expect(t).toBeCloseTo(ticks[0] + i * passo))
    expect(ticks[0]).toBe(0)
    expect(ticks[ticks.length - 1]).toBeGreaterThanOrEqual(max)
    expect(ticks.length).toBeGreaterThanOrEqual(3)
    expect(ticks.length).toBeLessThanOrEqual(7)
  })
})

describe('day labels', () => {
  it.each([
    [31, 345],
    [30, 345],
    [28, 345],
    [31, 393],
    [31, 220],
    [31, 120],
  ])('%d days at %d px keep labels apart and inside the chart, the last day labelled', (n, largura) => {
    // Only the number of days and the width affect the labels, so the other two series can stay
    // empty.
    const serie: PontoRitmo[] = Array.from({ length: n }, (_, i) => ({ dia: i + 1, ideal: i * 100, real: null, metaProj: null }))
    const { rotulos } = geometriaRitmo(serie, largura)
    expect(rotulos[rotulos.length - 1].dia).toBe(n)
    expect(rotulos.length).toBeGreaterThanOrEqual(Math.min(n, 4))
    // Labels are centred on their day, so each box reaches half its width to either side: 7 px for
    // two digits, which fits inside the 8 px margin.
    const caixas = rotulos.map((r) => [r.x - larguraRotulo(r.dia) / 2, r.x + larguraRotulo(r.dia) / 2])
    caixas.forEach(([inicio, fim], i) => {
      expect(inicio).toBeGreaterThanOrEqual(0)
      expect(fim).toBeLessThanOrEqual(largura)
      if (i > 0) expect(inicio - caixas[i - 1][1]).toBeGreaterThanOrEqual(FOLGA_ROTULO)
    })
  })

  it('labels every day when there is room and steps evenly back from the last day otherwise', () => {
    expect(diasRotulados(5, 40)).toEqual([1, 2, 3, 4, 5])
    // Two digits need 14 + 4 = 18 px; at 11 px a day that takes 2 days per label.
    expect(diasRotulados(31, 11)).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31])
    // 18 / 6 gives a step of 3. Counting starts from day 30, so the axis begins at 3 and day 1
    // goes unlabelled.
    expect(diasRotulados(30, 6)).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30])
  })
})

describe('geometriaRitmo', () => {
  const serie: PontoRitmo[] = Array.from({ length: 30 }, (_, i) => ({
    dia: i + 1,
    ideal: (i + 1) * 100,
    real: i < 10 ? i * 80 : null,
    metaProj: i >= 8 ? 720 + (i - 8) * 104 : null,
  }))
  // Built while the tests are being collected, because the it.each table below reads g.xs at that
  // moment; a beforeEach would run too late.
  const g = geometriaRitmo(serie, 345)

  it('spans the plot: first day on the left edge, last on the right, zero at the base and the top grid line at the top', () => {
    expect(g.altura).toBe(ALTURA_GRAFICO)
    expect(g.xs[0]).toBe(g.area.esquerda)
    expect(g.xs[29]).toBeCloseTo(g.area.direita)
    // The scale starts from 0 even before any value is read, so with no negative values the first
    // grid line lies on the base.
    expect(g.grade[0]).toEqual({ valor: 0, y: g.area.base })
    expect(g.grade[g.grade.length - 1].y).toBeCloseTo(g.area.topo)
    expect(g.grade[g.grade.length - 1].valor).toBeGreaterThanOrEqual(3000)
    expect(g.ys.ideal[29]).toBeGreaterThanOrEqual(g.area.topo)
  })

  it('draws each series only where it has points', () => {
    expect(g.ys.real.filter((y) => y !== null)).toHaveLength(10)
    expect(g.caminhos.real.match(/M/g)).toHaveLength(1)
    // The first real value is 0 on day 1, so the line starts in the plot's bottom left corner.
    expect(g.caminhos.real).toMatch(new RegExp(`^M${g.area.esquerda},${g.area.base}C`))
    // Path coordinates are rounded to two decimals, so the expected x is rounded the same way.
    // Index 8 is the first day with a goal-path value.
    expect(g.caminhos.metaProj.startsWith(`M${Math.round(g.xs[8] * 100) / 100},`)).toBe(true)
    // 30 points are joined by 29 pieces.
    expect(g.caminhos.ideal.match(/C/g)).toHaveLength(29)
  })

  it.each([
    [g.xs[0] - 30, 0],
    [g.xs[4] + 2, 4],
    [g.xs[4] + (g.xs[5] - g.xs[4]) * 0.6, 5],
    [500, 29],
  ])('picks the nearest day for x = %d', (x, indice) => {
    // Positions outside the plot are clamped to the first or last day, and 0.6 of the way from
    // index 4 to 5 rounds up to 5.
    expect(indiceMaisProximo(x, g.xs)).toBe(indice)
  })
})
