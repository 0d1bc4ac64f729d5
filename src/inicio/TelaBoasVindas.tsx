/*
 * Greets the user and shows feature cards one at a time, then leaves the next step to two
 * callbacks: continue, or hand over a restored backup. The only state is the hour, the index of
 * the current card and a flag saying the actions are due. The delays in `ENTRADA` drive the entry
 * animation, and one of them also times the restore button, so the picture and the behaviour share
 * one number.
 */
import { useEffect, useState, type CSSProperties } from 'react'
import { ArrowRight } from 'lucide-react'
import { agora } from '../comum/relogio'
import { saudacaoPorHora } from './regrasOnboarding'
import type { ArquivoBackup } from '../backup/arquivoBackup'
import { driveDisponivel as driveDisponivelBuild } from '../backup/driveConfiguracao'
import { BotaoRestaurarDrive } from './BotaoRestaurarDrive'
import './TelaOnboarding.css'

/**
 * Leaving out `onRestaurar` removes the restore button; passing it isn't enough on its own, as
 * Drive must also be available.
 */
export type TelaBoasVindasProps = {
  onContinuar: () => void
  onRestaurar?: (backup: ArquivoBackup) => void
  /** Whether this build offers Drive backup; the build setting unless told otherwise. */
  driveDisponivel?: boolean
}

type CartaoRecurso = { icone: string; titulo: string; texto: string }

/**
 * Order matters: a card's position gives its dot, its "Ver card" number and its turn when tapping
 * through. Titles serve as React keys for the dots, so they must be unique. Adding a card needs no
 * other change here, since the wrap and the dots follow the array.
 */
const recursos: readonly CartaoRecurso[] = [
  { icone: '🛡️', titulo: 'Organize suas dívidas com estratégia', texto: 'Escolha como priorizar e veja o progresso crescer.' },
  {
    icone: '💰',
    titulo: 'Registre seus ganhos, no seu ritmo',
    texto: 'Seja salário fixo ou corrida por corrida, você decide quando lançar.',
  },
  { icone: '📈', titulo: 'Veja seu progresso crescer', texto: 'Acompanhe cada dívida encolhendo, mês a mês.' },
  { icone: '🎯', titulo: 'Tenha um objetivo com prazo', texto: 'Moto nova, viagem, o que for — acompanhe quanto falta.' },
  { icone: '🔔', titulo: 'Lembretes que ajudam, não atrapalham', texto: 'Um toque diário, na hora certa, sem encher o saco.' },
  {
    icone: '📊',
    titulo: 'Um raio-x completo do seu mês',
    texto: 'Veja o que já foi pago e o que falta, categoria por categoria.',
  },
]

// When each part starts fading in, in ms.
const ENTRADA = { marca: 100, saudacao: 550, subtitulo: 800, cartoes: 1150, acoes: 1550 } as const

/**
 * Gives an element its own start time for the fade; 550 becomes "550ms". The animation itself is
 * left to the stylesheet.
 */
function atraso(ms: number): CSSProperties {
  return { animationDelay: `${ms}ms` }
}

/**
 * Drawn on a 1024-unit square and scaled to 96 pixels. The line and the arrowhead both use the
 * gradient by its id, which is global to the page, so that id must not be reused by another
 * element.
 */
function MarcaMoreva() {
  return (
    <svg viewBox="0 0 1024 1024" width="96" height="96" role="img" aria-label="Moreva" className="onb-marca">
      <defs>
        <linearGradient id="onb-marca-ouro" x1="0" y1="1" x2="1" y2="0">
          <stop offset="0" stopColor="#b8892e" />
          <stop offset="1" stopColor="#f1d58a" />
        </linearGradient>
      </defs>
      <circle cx="512" cy="512" r="480" fill="#1b2540" />
      <path
        d="M190 770 L430 520 L560 640 L760 330"
        fill="none"
        stroke="url(#onb-marca-ouro)"
        strokeWidth="54"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M773 300 L620 330 L700 410 Z M773 300 L740 450 L660 372 Z" fill="url(#onb-marca-ouro)" />
    </svg>
  )
}

/** The welcome step: brand, greeting and feature cards, fading in one after another. */
export function TelaBoasVindas({ onContinuar, onRestaurar, driveDisponivel = driveDisponivelBuild }: TelaBoasVindasProps) {
  // Read once on mount, so the greeting stays the same even if the hour changes while the screen
  // is open.
  const [hora] = useState(() => agora().getHours())
  // Stays within the array: a tap wraps with the remainder (5 becomes 6 % 6 = 0) and the dots pass
  // their own index.
  const [atual, setAtual] = useState(0)
  const [acoesProntas, setAcoesProntas] = useState(false)
  const recurso = recursos[atual]

  useEffect(() => {
    // Uses the same 1550 ms as the actions' fade, so the restore button is mounted only when that
    // area starts to appear. Clearing the timer stops it from firing after the screen is gone.
    const t = window.setTimeout(() => setAcoesProntas(true), ENTRADA.acoes)
    return () => clearTimeout(t)
  }, [])

  // The card button has the current index as its key, so React creates a new element for each card
  // instead of updating the old one, and a CSS animation on it would start again. "Vamos lá" is in
  // the page from the first render; only the restore button waits for `acoesProntas`.
  return (
    <main className="coluna onb onb-boas-vindas">
      <div className="onb-entra" style={atraso(ENTRADA.marca)}>
        <MarcaMoreva />
      </div>
      <h1 className="onb-titulo onb-entra" style={atraso(ENTRADA.saudacao)}>
        {saudacaoPorHora(hora)}, que bom te ver por aqui 👋
      </h1>
      <p className="onb-texto onb-entra" style={atraso(ENTRADA.subtitulo)}>
        Aqui é onde você organiza sua vida financeira, no seu ritmo, sem julgamento.
      </p>
      <div className="onb-entra" style={atraso(ENTRADA.cartoes)}>
        <button
          type="button"
          key={atual}
          className="cartao onb-recurso"
          onClick={() => setAtual((i) => (i + 1) % recursos.length)}
        >
          <span className="onb-recurso-icone" aria-hidden>
            {recurso.icone}
          </span>
          <span className="onb-recurso-titulo">{recurso.titulo}</span>
          <span className="onb-recurso-texto">{recurso.texto}</span>
        </button>
        <div className="onb-pontos">
          {recursos.map((r, i) => (
            <button
              key={r.titulo}
              type="button"
              className={`onb-ponto${i === atual ? ' onb-ponto-atual' : ''}`}
              aria-label={`Ver card ${i + 1}`}
              aria-current={i === atual ? 'true' : undefined}
              onClick={() => setAtual(i)}
            />
          ))}
        </div>
      </div>
      <div className="onb-entra onb-acoes" style={atraso(ENTRADA.acoes)}>
        <button type="button" className="botao botao-primario botao-largo" onClick={onContinuar}>
          Vamos lá
          <ArrowRight size={18} aria-hidden />
        </button>
        {acoesProntas && onRestaurar && driveDisponivel ? <BotaoRestaurarDrive onRestaurar={onRestaurar} /> : null}
      </div>
    </main>
  )
}
