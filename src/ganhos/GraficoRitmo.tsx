import { memo, useEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent, type RefObject } from 'react'
import { coresGrafico, valorDica, type PontoRitmo } from './graficosMeta'
import { ALTURA_GRAFICO, DESCIDA_ROTULO, geometriaRitmo, indiceMaisProximo, type GeometriaRitmo } from './GraficoRitmoGeometria'

export type GraficoRitmoProps = { serie: PontoRitmo[] }

const nomesSeries: { chave: 'ideal' | 'real' | 'metaProj'; nome: string }[] = [
  { chave: 'ideal', nome: 'Ideal' },
  { chave: 'real', nome: 'Real' },
  { chave: 'metaProj', nome: 'Caminho da meta' },
]

const corSerie = { ideal: coresGrafico.tintaSuave, real: coresGrafico.receita, metaProj: coresGrafico.acento } as const

/** Width of the element, followed as it changes; 0 until first measured. */
function useLargura(ref: RefObject<HTMLElement | null>): number {
  const [largura, setLargura] = useState(0)
  useEffect(() => {
    const el = ref.current
    if (!el) return
    if (typeof ResizeObserver === 'undefined') {
      setLargura(Math.floor(el.clientWidth))
      return
    }
    // The observer reports after layout, so measuring never forces one; the first report draws
    // the chart in a task of its own, after the screen around it.
    const observador = new ResizeObserver((entradas) => {
      const caixa = entradas[entradas.length - 1]?.contentRect
      if (caixa) setLargura(Math.floor(caixa.width))
    })
    observador.observe(el)
    return () => observador.disconnect()
  }, [ref])
  return largura
}

/** Touch hint listing every series, a dash where a series has no point that day. */
function DicaRitmo({ ponto }: { ponto: PontoRitmo }) {
  return (
    <>
      <div className="meta-dica-dia">Dia {ponto.dia}</div>
      {nomesSeries.map((s) => (
        <div key={s.chave}>
          {s.nome}: {valorDica(ponto[s.chave])}
        </div>
      ))}
    </>
  )
}

/** Dots of radius r as one path: two half arcs per point. */
function caminhoPontos(xs: number[], ys: (number | null)[], r: number): string {
  let d = ''
  ys.forEach((y, i) => {
    if (y === null) return
    const x = xs[i]
    d += `M${(x - r).toFixed(2)},${y.toFixed(2)}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0`
  })
  return d
}

function Desenho({ g }: { g: GeometriaRitmo }) {
  const { area } = g
  const grade = g.grade.map((t) => `M${area.esquerda},${t.y.toFixed(2)}H${area.direita}`).join('')
  return (
    <>
      <path d={grade} stroke={coresGrafico.linha} strokeWidth={1} fill="none" />
      <g fontSize={11} fill={coresGrafico.tintaSuave} textAnchor="middle">
        {g.rotulos.map((r) => (
          <text key={r.dia} x={r.x} y={area.base + DESCIDA_ROTULO}>
            {r.dia}
          </text>
        ))}
      </g>
      <path
        className="meta-linha meta-linha-ideal"
        d={g.caminhos.ideal}
        stroke={corSerie.ideal}
        strokeWidth={1.5}
        strokeDasharray="4 4"
        fill="none"
      />
      <path className="meta-linha meta-linha-real" d={g.caminhos.real} stroke={corSerie.real} strokeWidth={2.5} fill="none" />
      <path d={caminhoPontos(g.xs, g.ys.real, 2)} stroke={corSerie.real} strokeWidth={2.5} fill={coresGrafico.fundo} />
      <path
        className="meta-linha meta-linha-caminho"
        d={g.caminhos.metaProj}
        stroke={corSerie.metaProj}
        strokeWidth={2}
        strokeDasharray="2 3"
        fill="none"
      />
    </>
  )
}

/** Cursor line and a dot on each series at the chosen day. */
function Marcador({ g, i }: { g: GeometriaRitmo; i: number }) {
  const x = g.xs[i]
  return (
    <g pointerEvents="none">
      <line x1={x} x2={x} y1={g.area.topo} y2={g.area.base} stroke={coresGrafico.tintaSuave} strokeOpacity={0.4} />
      {nomesSeries.map((s) => {
        const y = g.ys[s.chave][i]
        return y === null ? null : (
          <circle key={s.chave} cx={x} cy={y} r={4} fill={corSerie[s.chave]} stroke={coresGrafico.fundo} strokeWidth={2} />
        )
      })}
    </g>
  )
}

/**
 * The goal screen's pace chart: ideal, real and goal-path cumulative lines over the month's
 * days. Touch, hover or the arrow keys pick a day and show its values.
 */
function GraficoRitmoBase({ serie }: GraficoRitmoProps) {
  const caixaRef = useRef<HTMLDivElement>(null)
  const largura = useLargura(caixaRef)
  const [ativo, setAtivo] = useState<number | null>(null)
  const g = useMemo(() => (largura > 0 && serie.length > 0 ? geometriaRitmo(serie, largura) : null), [serie, largura])
  const indice = ativo !== null && ativo < serie.length ? ativo : null

  function escolherPeloPonteiro(e: PointerEvent<SVGSVGElement>) {
    if (!g) return
    const caixa = e.currentTarget.getBoundingClientRect()
    const escala = caixa.width > 0 ? g.largura / caixa.width : 1
    setAtivo(indiceMaisProximo((e.clientX - caixa.left) * escala, g.xs))
  }

  function teclar(e: KeyboardEvent<SVGSVGElement>) {
    const ultimo = serie.length - 1
    if (ultimo < 0) return
    const atual = indice ?? ultimoComReal(serie)
    const proximo: Record<string, number> = {
      ArrowLeft: Math.max(0, atual - 1),
      ArrowRight: Math.min(ultimo, atual + 1),
      Home: 0,
      End: ultimo,
    }
    if (e.key in proximo) {
      e.preventDefault()
      setAtivo(proximo[e.key])
    } else if (e.key === 'Escape') setAtivo(null)
  }

  const ponto = indice !== null ? serie[indice] : null
  // the hint sits in the top corner away from the chosen day, so it never hides it nor overflows
  const dicaADireita = g !== null && indice !== null && g.xs[indice] < g.largura / 2

  return (
    <div className="meta-grafico" ref={caixaRef}>
      <svg
        role="img"
        aria-label="Gráfico do ritmo do mês. Use as setas para ver cada dia."
        tabIndex={0}
        width={largura}
        height={ALTURA_GRAFICO}
        className="meta-grafico-svg"
        onPointerDown={escolherPeloPonteiro}
        onPointerMove={escolherPeloPonteiro}
        onPointerLeave={(e) => {
          if (e.pointerType === 'mouse') setAtivo(null)
        }}
        onKeyDown={teclar}
        onFocus={() => setAtivo((a) => a ?? ultimoComReal(serie))}
        onBlur={() => setAtivo(null)}
      >
        {g ? <Desenho g={g} /> : null}
        {g && indice !== null ? <Marcador g={g} i={indice} /> : null}
      </svg>
      <div className="meta-dica-lugar" aria-live="polite">
        {ponto ? (
          <div className={`meta-dica ${dicaADireita ? 'meta-dica-direita' : 'meta-dica-esquerda'}`}>
            <DicaRitmo ponto={ponto} />
          </div>
        ) : null}
      </div>
    </div>
  )
}

/** Today's point (the last with a real value), where keyboard browsing starts. */
function ultimoComReal(serie: readonly PontoRitmo[]): number {
  for (let i = serie.length - 1; i >= 0; i--) if (serie[i].real !== null) return i
  return 0
}

function mesmasSeries(a: GraficoRitmoProps, b: GraficoRitmoProps): boolean {
  if (a.serie === b.serie) return true
  if (a.serie.length !== b.serie.length) return false
  return a.serie.every((p, i) => {
    const q = b.serie[i]
    return p.dia === q.dia && p.ideal === q.ideal && p.real === q.real && p.metaProj === q.metaProj
  })
}

/** Redraws only when a value of the series changed. */
export const GraficoRitmo = memo(GraficoRitmoBase, mesmasSeries)
