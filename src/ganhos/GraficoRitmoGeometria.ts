// Geometry of the pace chart: scales, grid values, axis labels and smoothed line paths, as
// plain numbers and SVG path texts so the component only has to place them.
import type { PontoRitmo } from './graficosMeta'

export const ALTURA_GRAFICO = 180
/** Inner margins; the x axis band below the plot holds the day labels. */
const MARGEM = { topo: 8, direita: 8, esquerda: 8 } as const
const FAIXA_EIXO = 28
/** Baseline of the day labels below the plot. */
export const DESCIDA_ROTULO = 16
/** Day labels are 11 px figures; a digit is at most this wide, with this gap between labels. */
const LARGURA_DIGITO = 7
export const FOLGA_ROTULO = 4

export type Ponto = { x: number; y: number }

/** One cubic Bézier piece from (x0, y0) to (x1, y1) with control points c1 and c2. */
export type Trecho = {
  x0: number
  y0: number
  c1x: number
  c1y: number
  c2x: number
  c2y: number
  x1: number
  y1: number
}

export type Area = { esquerda: number; direita: number; topo: number; base: number }

export type SerieRitmo = 'ideal' | 'real' | 'metaProj'

export type GeometriaRitmo = {
  largura: number
  altura: number
  area: Area
  /** x of each point of the series, in order. */
  xs: number[]
  /** y of each value of each series, null where the series has no point. */
  ys: Record<SerieRitmo, (number | null)[]>
  grade: { valor: number; y: number }[]
  rotulos: { dia: number; x: number }[]
  caminhos: Record<SerieRitmo, string>
}

/** Maps the domain's ends onto the range's ends; a collapsed domain maps to the range's start. */
export function escalaLinear(dominio: readonly [number, number], faixa: readonly [number, number]): (v: number) => number {
  const [d0, d1] = dominio
  const [r0, r1] = faixa
  const amplitude = d1 - d0
  if (amplitude === 0) return () => r0
  const k = (r1 - r0) / amplitude
  return (v) => r0 + (v - d0) * k
}

/** The smallest of 1, 2, 2.5, 5 and 10 times a power of ten at or above a rough step. */
function passoBonito(bruto: number): number {
  const magnitude = 10 ** Math.floor(Math.log10(bruto))
  const n = bruto / magnitude
  const fator = [1, 2, 2.5, 5].find((f) => n <= f * (1 + 1e-9)) ?? 10
  return fator * magnitude
}

/**
 * Evenly spaced round values covering [min, max] in about `quantos` steps, the first at or below
 * min and the last at or above max. A flat range gets a unit span above it.
 */
export function ticksBonitos(min: number, max: number, quantos = 5): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [0, 1]
  if (max < min) [min, max] = [max, min]
  if (max - min < 1e-9) max = min + 1
  const passo = passoBonito((max - min) / Math.max(1, quantos - 1))
  const inicio = Math.floor(min / passo + 1e-9)
  const fim = Math.ceil(max / passo - 1e-9)
  const ticks: number[] = []
  // toPrecision drops the binary noise of steps such as 0.25 × 3
  for (let i = inicio; i <= fim; i++) ticks.push(Number((i * passo).toPrecision(12)))
  return ticks
}

/** Runs of consecutive indices with a value: a series is never bridged across a missing point. */
export function partesContinuas(valores: readonly (number | null | undefined)[]): number[][] {
  const partes: number[][] = []
  let atual: number[] = []
  valores.forEach((v, i) => {
    if (typeof v === 'number' && Number.isFinite(v)) atual.push(i)
    else if (atual.length) {
      partes.push(atual)
      atual = []
    }
  })
  if (atual.length) partes.push(atual)
  return partes
}

function sinal(v: number): number {
  return v > 0 ? 1 : v < 0 ? -1 : 0
}

/**
 * Monotone cubic in x through the points (x increasing). Each inner tangent is limited by the
 * neighbouring secants so every control point stays between its piece's end values: the curve
 * never rises above or dips below the points it joins, and is flat where the data turns.
 */
export function curvaMonotona(pontos: readonly Ponto[]): Trecho[] {
  const n = pontos.length
  if (n < 2) return []
  const h: number[] = []
  const s: number[] = []
  for (let i = 0; i < n - 1; i++) {
    h.push(pontos[i + 1].x - pontos[i].x)
    s.push(h[i] === 0 ? 0 : (pontos[i + 1].y - pontos[i].y) / h[i])
  }
  const t: number[] = new Array(n).fill(0)
  for (let i = 1; i < n - 1; i++) {
    const p = (s[i - 1] * h[i] + s[i] * h[i - 1]) / (h[i - 1] + h[i])
    t[i] = (sinal(s[i - 1]) + sinal(s[i])) * Math.min(Math.abs(s[i - 1]), Math.abs(s[i]), 0.5 * Math.abs(p)) || 0
  }
  // ends: a one-sided estimate that keeps the end piece within its end values
  if (n === 2) {
    t[0] = s[0]
    t[1] = s[0]
  } else {
    t[0] = (3 * s[0] - t[1]) / 2
    t[n - 1] = (3 * s[n - 2] - t[n - 2]) / 2
  }
  const trechos: Trecho[] = []
  for (let i = 0; i < n - 1; i++) {
    const a = pontos[i]
    const b = pontos[i + 1]
    const dx = h[i] / 3
    trechos.push({ x0: a.x, y0: a.y, c1x: a.x + dx, c1y: a.y + dx * t[i], c2x: b.x - dx, c2y: b.y - dx * t[i + 1], x1: b.x, y1: b.y })
  }
  return trechos
}

function num(v: number): string {
  return String(Math.round(v * 100) / 100)
}

/** SVG path of a series: one smoothed run per stretch of points, a lone point as a bare move. */
export function caminhoSerie(xs: readonly number[], ys: readonly (number | null)[]): string {
  const partes: string[] = []
  for (const indices of partesContinuas(ys)) {
    const pontos = indices.map((i) => ({ x: xs[i], y: ys[i] as number }))
    let d = `M${num(pontos[0].x)},${num(pontos[0].y)}`
    for (const c of curvaMonotona(pontos)) {
      d += `C${num(c.c1x)},${num(c.c1y)},${num(c.c2x)},${num(c.c2y)},${num(c.x1)},${num(c.y1)}`
    }
    partes.push(d)
  }
  return partes.join('')
}

/** Width of a day label, from its digits. */
export function larguraRotulo(dia: number): number {
  return String(dia).length * LARGURA_DIGITO
}

/**
 * Days to label on the x axis: the month's last day and every k-th day back from it, with k the
 * smallest step that keeps neighbouring labels apart at this spacing between days.
 */
export function diasRotulados(n: number, espacoDia: number): number[] {
  if (n <= 0) return []
  if (n === 1) return [1]
  const precisa = larguraRotulo(n) + FOLGA_ROTULO
  const passo = espacoDia > 0 ? Math.max(1, Math.ceil(precisa / espacoDia - 1e-9)) : n
  const dias: number[] = []
  for (let d = n; d >= 1; d -= passo) dias.unshift(d)
  return dias
}

/** The plot's box inside a chart of this width. */
function areaDoGrafico(largura: number): Area {
  return {
    esquerda: MARGEM.esquerda,
    direita: Math.max(MARGEM.esquerda, largura - MARGEM.direita),
    topo: MARGEM.topo,
    base: ALTURA_GRAFICO - FAIXA_EIXO,
  }
}

/** x of the n points: the first on the plot's left edge, the last on its right edge. */
function posicoesX(n: number, area: Area): number[] {
  if (n === 1) return [(area.esquerda + area.direita) / 2]
  const passo = (area.direita - area.esquerda) / (n - 1)
  return Array.from({ length: n }, (_, i) => area.esquerda + i * passo)
}

/** Index of the point nearest to an x inside the chart. */
export function indiceMaisProximo(x: number, xs: readonly number[]): number {
  if (xs.length <= 1) return 0
  const passo = (xs[xs.length - 1] - xs[0]) / (xs.length - 1)
  if (!(passo > 0)) return 0
  return Math.min(xs.length - 1, Math.max(0, Math.round((x - xs[0]) / passo)))
}

const SERIES: SerieRitmo[] = ['ideal', 'real', 'metaProj']

/** Everything the pace chart draws, for a chart of this width over the series. */
export function geometriaRitmo(serie: readonly PontoRitmo[], largura: number): GeometriaRitmo {
  const area = areaDoGrafico(largura)
  const xs = posicoesX(serie.length, area)
  let min = 0
  let max = 0
  for (const p of serie) {
    for (const chave of SERIES) {
      const v = p[chave]
      if (typeof v === 'number' && Number.isFinite(v)) {
        if (v < min) min = v
        if (v > max) max = v
      }
    }
  }
  const ticks = ticksBonitos(min, max)
  const y = escalaLinear([ticks[0], ticks[ticks.length - 1]], [area.base, area.topo])
  const ys = {} as Record<SerieRitmo, (number | null)[]>
  const caminhos = {} as Record<SerieRitmo, string>
  for (const chave of SERIES) {
    ys[chave] = serie.map((p) => {
      const v = p[chave]
      return typeof v === 'number' && Number.isFinite(v) ? y(v) : null
    })
    caminhos[chave] = caminhoSerie(xs, ys[chave])
  }
  const espacoDia = xs.length > 1 ? xs[1] - xs[0] : largura
  const rotulos = diasRotulados(serie.length, espacoDia).map((dia) => ({ dia: serie[dia - 1].dia, x: xs[dia - 1] }))
  return {
    largura,
    altura: ALTURA_GRAFICO,
    area,
    xs,
    ys,
    grade: ticks.map((valor) => ({ valor, y: y(valor) })),
    rotulos,
    caminhos,
  }
}
