/*
 * Presents the payoff strategies as tappable cards and reports the tapped key straight to the
 * caller. It keeps no selection of its own: the current card comes from `valor`, and storing the
 * choice is up to `onEscolher`. The optional props let the same cards serve a first choice, with
 * heading and back arrow, and a later change, with the reassurance text.
 */
import { useId, type ReactNode } from 'react'
import { BotaoVoltar } from '../comum/BotaoVoltar'
import type { Estrategia } from '../dados/tipos'
import { rotuloEstrategia } from '../dividas/regrasDividas'
import './TelaOnboarding.css'

export type EscolhaEstrategiaProps = {
  /** Heading shown above the explanation, when given. */
  saudacao?: string
  /** Called at once with the tapped strategy, without confirmation. */
  onEscolher: (estrategia: Estrategia) => void
  /** The user already has a strategy: adds the reassurance that it can change. */
  jaEscolhida?: boolean
  /**
   * Its presence is what draws the back arrow; leave it out where there is no step to return to.
   */
  onVoltar?: () => void
  /** The strategy in force, marked as the current card. */
  valor?: Estrategia | null
}

/**
 * `texto` is a node, not a string, because each explanation marks its deciding criterion in bold.
 */
type OpcaoEstrategia = { chave: Estrategia; texto: ReactNode }

/**
 * The array order is the order on screen. Names are not kept here but come from
 * `rotuloEstrategia`, so a card and the settings summary show the same label.
 */
const opcoes: readonly OpcaoEstrategia[] = [
  {
    chave: 'bolaDeNeve',
    texto: (
      <>
        Você ataca primeiro a dívida com o <strong>menor saldo restante</strong>, não importa os juros. Quitar alguma
        coisa rápido, mesmo que seja uma dívida pequena, dá a motivação que te leva até o fim. Quem usa costuma seguir o
        plano por mais tempo, porque vê resultado já nas primeiras semanas. É a escolha mais gentil quando a disciplina do
        dia a dia é o maior desafio.
      </>
    ),
  },
  {
    chave: 'avalanche',
    texto: (
      <>
        Você ataca primeiro a dívida com <strong>maior juros</strong>, não importa o tamanho dela. Na matemática, é o
        jeito mais barato: sobra menos dinheiro pros juros. O progresso pode parecer mais lento no começo, mas recompensa
        quem pensa no longo prazo.
      </>
    ),
  },
  {
    chave: 'prazo',
    texto: (
      <>
        Você ataca primeiro a dívida com a <strong>data de vencimento mais próxima</strong>, não importa o valor ou os
        juros. Combina com compromissos de prazo fixo, como um parcelamento que precisa terminar numa data certa, pra
        evitar atraso, multa ou perder um acordo em andamento. Nessa estratégia, toda dívida nova pede uma data de fim.
      </>
    ),
  },
]

/** The three payoff strategies, each explained on a card that chooses it when tapped. */
export function EscolhaEstrategia({ saudacao, onEscolher, jaEscolhida = false, onVoltar, valor }: EscolhaEstrategiaProps) {
  // Prefix for the ids that tie each card to its name (`-t`) and explanation (`-d`). Because it is
  // unique per mounted instance, two choosers on one page would not point at each other's text.
  const base = useId()
  return (
    <div className="onb-estrategia">
      {onVoltar ? <BotaoVoltar onClick={onVoltar} /> : null}
      {saudacao ? <h1 className="onb-titulo">{saudacao}</h1> : null}
      <p className="onb-texto">
        Existem alguns jeitos consagrados de atacar dívidas. Não tem certo ou errado — tem o que combina com você{' '}
        <em>agora</em>. Leia com calma e escolhe o que fizer mais sentido.
        {jaEscolhida ? ' Você pode mudar de ideia quando quiser, sem culpa.' : null}
      </p>
      <div className="onb-estrategia-lista">
        {opcoes.map(({ chave, texto }) => {
          // `undefined` and `null` differ below. With `undefined` no card gets `aria-pressed`, so
          // they read as plain buttons; with `null` every card gets `false`, meaning a selection
          // exists as a concept but nothing is chosen yet. Either way no card is highlighted.
          const atual = valor === chave
          return (
            <button
              key={chave}
              type="button"
              className={`onb-estrategia-cartao${atual ? ' onb-estrategia-atual' : ''}`}
              aria-labelledby={`${base}-${chave}-t`}
              aria-describedby={`${base}-${chave}-d`}
              aria-pressed={valor === undefined ? undefined : atual}
              onClick={() => onEscolher(chave)}
            >
              <span id={`${base}-${chave}-t`} className="onb-estrategia-nome">
                {rotuloEstrategia(chave)}
              </span>
              <span id={`${base}-${chave}-d`} className="onb-estrategia-texto">
                {texto}
              </span>
            </button>
          )
        })}
      </div>
      <p className="secundario centro">Toque em uma pra escolher. Dá pra trocar depois, na engrenagem de configurações.</p>
    </div>
  )
}
