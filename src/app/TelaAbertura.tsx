/*
 * Plays the opening animation by moving one number, `fase`, along a timeline; CSS classes chosen
 * from it do the drawing. The gold arrow is in the markup from the start, and a mask uncovers it
 * stroke by stroke. When the timeline ends, `onFim` is called and the parent decides what follows.
 * `onFim` must keep its identity between renders, or the effect cancels its timers and starts the
 * timeline again.
 */
import { useEffect, useState } from 'react'
import './TelaAbertura.css'

type TelaAberturaProps = { onFim: () => void }

// Steps of the timeline, in ms from the start of the animation.
const PASSOS = [
  [1180, 2],
  [2030, 3],
  [2250, 4],
  [3650, 5],
] as const
/**
 * Fading starts at 3650, so it has 400 ms before `onFim` runs.
 */
const FIM = 4050

const TRACO_1 = 'M190 770 L430 520 L560 640'
/**
 * Starts where the first stroke ends. The visible path strips this exact `M560 640` to join both
 * into one line, so a change to the point must be made there too.
 */
const TRACO_2 = 'M560 640 L760 330'
/**
 * The clip circle is centred on the tip, 773 300. The farthest corner, 620 330, is about 156 units
 * away, so the final radius of 200 uncovers the whole head.
 */
const PONTA = 'M773 300 L620 330 L700 410 Z M773 300 L740 450 L660 372 Z'

export function TelaAbertura({ onFim }: TelaAberturaProps) {
  // 0: nothing drawn yet; 1: first stroke; 2: second; 3: circle; 4: brand text; 5: fading out.
  const [fase, setFase] = useState(0)

  useEffect(() => {
    const timers: number[] = []
    let quadro2 = 0
    // Start two frames after the layer first shows, so the hidden state is painted first.
    const quadro1 = requestAnimationFrame(() => {
      quadro2 = requestAnimationFrame(() => {
        setFase(1)
        for (const [ms, f] of PASSOS) timers.push(window.setTimeout(() => setFase(f), ms))
        timers.push(window.setTimeout(onFim, FIM))
      })
    })
    // Unmounting early cancels whatever is pending, `onFim` included. If the second frame was
    // never requested, `quadro2` is still 0 and cancelling it does nothing.
    return () => {
      cancelAnimationFrame(quadro1)
      cancelAnimationFrame(quadro2)
      timers.forEach((t) => clearTimeout(t))
    }
  }, [onFim])

  // Phases are tested with `>=`, so a class stays on once its phase has passed and finished
  // strokes remain drawn.
  return (
    <div className={`abertura${fase >= 5 ? ' abertura-saindo' : ''}`} data-fase={fase}>
      <div className="abertura-marca">
        <svg viewBox="0 0 1024 1024" width="283" height="283" role="img" aria-label="Logo MOREVA animado">
          <defs>
            <linearGradient id="abertura-ouro" x1="0" y1="1" x2="1" y2="0">
              <stop offset="0" stopColor="#b8892e" />
              <stop offset="1" stopColor="#f1d58a" />
            </linearGradient>
            <clipPath id="abertura-circulo">
              <circle cx="773" cy="300" r={fase >= 3 ? 200 : 0} className={fase >= 3 ? 'abertura-circulo-cresce' : ''} />
            </clipPath>
            <mask id="abertura-mascara" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">
              <path d={TRACO_1} pathLength={1} className={`abertura-traco abertura-traco-1${fase >= 1 ? ' abertura-desenha' : ''}`} />
              <path d={TRACO_2} pathLength={1} className={`abertura-traco abertura-traco-2${fase >= 2 ? ' abertura-desenha' : ''}`} />
              <path d={PONTA} fill="#fff" clipPath="url(#abertura-circulo)" />
            </mask>
          </defs>
          <circle cx="512" cy="512" r="430" fill="#d4af37" opacity="0.2" filter="blur(40px)" />
          <g mask="url(#abertura-mascara)">
            <path d={`${TRACO_1} ${TRACO_2.replace('M560 640', '')}`} fill="none" stroke="url(#abertura-ouro)" strokeWidth="54" strokeLinecap="round" strokeLinejoin="round" />
            <path d={PONTA} fill="url(#abertura-ouro)" />
          </g>
        </svg>
      </div>
      <div className={`abertura-marca-texto${fase >= 4 ? ' abertura-visivel' : ''}`}>
        <div className="abertura-titulo">MOREVA</div>
        <div className="abertura-lema">
          Protegendo o seu hoje
          <br />
          impulsionando o seu amanhã.
        </div>
      </div>
    </div>
  )
}
