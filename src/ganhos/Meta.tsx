/*
 * Draws the goal section from the config, the month's earnings and today's date. One context
 * object is computed first and decides between an invitation to set a goal and the full set of
 * cards. With a goal, the projection, calendar, streak, pace label and chart series are derived
 * from that context and passed down to small presentational cards. The simulator is the one part
 * with state of its own, and what is typed there stays inside it.
 */
import { useMemo, useState } from 'react'
import { Flame } from 'lucide-react'
import { CampoValor } from '../comum/CampoValor'
import { formatarMoeda } from '../comum/dinheiro'
import type { Config, Ganho } from '../dados/tipos'
import { GraficoRitmo } from './GraficoRitmo'
import { ritmoDoMes, serieRitmo, simularGanho, type PontoRitmo, type RitmoMes } from './graficosMeta'
import {
  calcularContextoMeta,
  calendarioMeta,
  projetarMes,
  sequenciaMetaBatida,
  type ContextoMeta,
  type DiaMeta,
} from './regrasMeta'
import './Meta.css'

/**
 * `hojeStr` is a `YYYY-MM-DD` date. `config` and `ganhosMes` are memo keys below, so they should
 * change identity when their content changes and keep it otherwise; an array mutated in place
 * would leave old figures on screen.
 */
export type MetaProps = {
  config: Config
  ganhosMes: Ganho[]
  hojeStr: string
  onAjustarMeta: () => void
}

/**
 * Typed as a `Record` over `RitmoMes`, so adding a pace without giving it a class fails to
 * compile. The keys double as the text shown in the tag.
 */
const classeRitmo: Record<RitmoMes, string> = {
  Adiantado: 'meta-ritmo-adiantado',
  'No ritmo': 'meta-ritmo-no-ritmo',
  Atrasado: 'meta-ritmo-atrasado',
}

/**
 * Returns the noun without the number, because callers print the count themselves. Zero takes the
 * plural.
 */
function diasUteisTexto(n: number): string {
  return n === 1 ? 'dia útil' : 'dias úteis'
}

/** The goal section of the Earnings tab: goals, projection, streak, calendar, pace chart, simulator. */
export function Meta({ config, ganhosMes, hojeStr, onAjustarMeta }: MetaProps) {
  // The memo also keeps `ctx` the same object between renders; `MetaDefinida` uses it as a
  // dependency, and a fresh object each time would recompute the calendar and the series on every
  // render.
  const ctx = useMemo(() => calcularContextoMeta(config, ganhosMes, hojeStr), [config, ganhosMes, hojeStr])

  // Written as a negated `> 0` so that NaN ends up here along with zero and negative goals; `<= 0`
  // would let NaN through to the cards.
  if (!(ctx.metaMensal > 0)) {
    return (
      <section className="cartao meta-sem-meta" aria-label="Meta de ganho">
        <p>Você ainda não definiu uma meta de ganho.</p>
        <button type="button" className="botao botao-primario" onClick={onAjustarMeta}>
          Definir minha meta
        </button>
      </section>
    )
  }

  return <MetaDefinida config={config} ganhosMes={ganhosMes} hojeStr={hojeStr} ctx={ctx} onAjustarMeta={onAjustarMeta} />
}

type MetaDefinidaProps = MetaProps & { ctx: ContextoMeta }

/**
 * Kept apart from `Meta` because its hooks may not follow a conditional return. It is mounted when
 * the goal is positive, so the calculations here can count on that.
 */
function MetaDefinida({ config, ganhosMes, hojeStr, ctx, onAjustarMeta }: MetaDefinidaProps) {
  // Depends on the two context fields it uses rather than on `ctx` as a whole, so a change
  // elsewhere in the context does not redo the projection.
  const projecao = useMemo(
    () => projetarMes(ganhosMes, ctx.metaMensal, hojeStr, ctx.folga),
    [ganhosMes, ctx.metaMensal, hojeStr, ctx.folga],
  )
  const calendario = useMemo(
    () => calendarioMeta(ctx, ganhosMes, config.metaMensalLog),
    [ctx, ganhosMes, config.metaMensalLog],
  )
  // Counted from the same calendar days that are drawn below, so the streak and the colours cannot
  // disagree. `diaAtual` tells it where today sits in the list.
  const sequencia = sequenciaMetaBatida(calendario, ctx.diaAtual)
  // Can be empty, for example on day 1 with nothing earned; the tag is then left out.
  const ritmo = ritmoDoMes(ctx)
  const serie = useMemo(() => serieRitmo(ctx, ganhosMes), [ctx, ganhosMes])

  // The shortfall is shown without its sign, and a missing `diferenca` reads as zero. A goal of
  // 3000 with 2200 projected prints R$ 800,00.
  return (
    <div className="meta">
      <CartaoMetas ctx={ctx} onAjustarMeta={onAjustarMeta} />

      <section className="cartao" aria-label="Projeção do mês">
        <div className="secundario">Projeção do mês, no seu ritmo atual</div>
        <div className="meta-projecao-linha">
          <span className={`serifa numero meta-figura-grande ${projecao.vaiBater ? 'receita' : 'despesa'}`}>
            {formatarMoeda(projecao.projecaoTotal)}
          </span>
          {ritmo ? <span className={`meta-ritmo ${classeRitmo[ritmo]}`}>{ritmo}</span> : null}
        </div>
        {projecao.vaiBater ? (
          <p className="meta-nota receita">No ritmo atual, você deve alcançar sua meta este mês! 🎉</p>
        ) : (
          <p className="meta-nota despesa">
            No ritmo atual, ficariam faltando {formatarMoeda(Math.abs(projecao.diferenca ?? 0))}. Cumprindo a meta de
            hoje nos dias úteis que restam, você chega lá.
          </p>
        )}
      </section>

      {sequencia > 0 ? (
        <section className="cartao meta-sequencia" aria-label="Sequência de metas batidas">
          <Flame size={20} aria-hidden className="meta-sequencia-icone" />
          <span>
            {sequencia} {sequencia === 1 ? 'dia seguido' : 'dias seguidos'} batendo a meta diária
          </span>
        </section>
      ) : null}

      <CalendarioMeta dias={calendario} />
      <CartaoRitmo serie={serie} />
      <Simulador ctx={ctx} />
    </div>
  )
}

/**
 * A daily goal of zero is how this card recognises that the month's goal was met before today. The
 * sentence about the remaining days is then replaced, since there is nothing left to divide among
 * them.
 */
function CartaoMetas({ ctx, onAjustarMeta }: { ctx: ContextoMeta; onAjustarMeta: () => void }) {
  const folga = ctx.folga
  // The leading space belongs to the text because it is placed directly after "restam". With no
  // days off the string is empty and the full stop follows the word without a gap.
  const descontando = folga === 0 ? '' : ` (já descontando ${folga} ${folga === 1 ? 'folga' : 'folgas'})`
  return (
    <section className="cartao" aria-label="Suas metas">
      <div className="meta-topo">
        <h2 className="meta-titulo">Suas metas</h2>
        <button type="button" className="botao botao-fantasma meta-ajustar" onClick={onAjustarMeta}>
          Ajustar
        </button>
      </div>
      <div className="meta-duas">
        <div>
          <div className="rotulo">Do mês</div>
          <div className="serifa numero meta-figura">{formatarMoeda(ctx.metaMensal)}</div>
        </div>
        <div>
          <div className="rotulo">De hoje</div>
          <div className="serifa numero meta-figura meta-hoje">{formatarMoeda(ctx.metaDiariaHoje)}</div>
        </div>
      </div>
      {ctx.metaDiariaHoje > 0 ? (
        <p className="secundario meta-nota">
          Dividida em {ctx.diasUteis} {diasUteisTexto(ctx.diasUteis)} que restam{descontando}. Hoje você já fez{' '}
          {formatarMoeda(ctx.ganhoHoje)}.
        </p>
      ) : (
        <p className="meta-nota receita">Você já alcançou a meta do mês! 🎉</p>
      )}
    </section>
  )
}

/**
 * A future day gets no amount, so it does not look like a day on which R$ 0,00 was earned.
 */
function dicaDia(d: DiaMeta): string {
  return d.cor === 'futuro' ? `Dia ${d.dia}` : `Dia ${d.dia}: ${formatarMoeda(d.valor)}`
}

/**
 * The colour name is appended to `meta-dia-` to form the class, so a new `cor` value also needs a
 * rule in the stylesheet. The tooltip text is repeated as the `aria-label`, since the visible
 * content is just the day number.
 */
function CalendarioMeta({ dias }: { dias: DiaMeta[] }) {
  return (
    <section className="cartao" aria-label="Seu mês, dia a dia">
      <h2 className="meta-titulo">Seu mês, dia a dia</h2>
      <ol className="meta-calendario">
        {dias.map((d) => (
          <li key={d.dia} className={`meta-dia meta-dia-${d.cor}`} title={dicaDia(d)} aria-label={dicaDia(d)}>
            {d.dia}
          </li>
        ))}
      </ol>
      <div className="meta-legenda secundario">
        <span>🟩 bateu a meta do dia</span>
        <span>🟥 ficou abaixo</span>
        <span>⬜ sem lançamento / futuro</span>
      </div>
      <p className="secundario meta-nota">
        Cada dia é comparado com a meta que valia naquele dia. Dias sem lançamento (folga) não quebram sua sequência.
      </p>
    </section>
  )
}

/**
 * The legend is plain text beside the chart, so its three line styles have to be kept in step with
 * what `GraficoRitmo` draws.
 */
function CartaoRitmo({ serie }: { serie: PontoRitmo[] }) {
  return (
    <section className="cartao" aria-label="Seu ritmo">
      <h2 className="meta-titulo">Seu ritmo — ideal x real x caminho da meta</h2>
      <GraficoRitmo serie={serie} />
      <div className="meta-legenda secundario">
        <span className="meta-legenda-ideal">- - ideal (ritmo perfeito desde o dia 1)</span>
        <span className="meta-legenda-real">— real</span>
        <span className="meta-legenda-caminho">·· caminho cumprindo a meta diária</span>
      </div>
    </section>
  )
}

/**
 * Keeps the typed text in its own state, so a keystroke redraws this card and leaves the calendar
 * and the chart alone.
 */
function Simulador({ ctx }: { ctx: ContextoMeta }) {
  const [texto, setTexto] = useState('')
  // Runs on the raw text at each render. An empty field gives a falsy result and hides the
  // sentence; otherwise `bateMeta` chooses between the success text and the amount missing in
  // `falta`.
  const sim = simularGanho(ctx, texto)
  return (
    <section className="cartao" aria-label="Simulador">
      <h2 className="meta-titulo">E se eu ganhasse X por dia daqui pra frente?</h2>
      <p className="secundario meta-nota">
        Só uma simulação — não muda sua meta nem gasta troca. Conta a partir de hoje, nos {ctx.diasUteis}{' '}
        {diasUteisTexto(ctx.diasUteis)} que restam.
      </p>
      <CampoValor
        rotulo="Simular ganho por dia"
        valor={texto}
        onChange={setTexto}
        placeholder="R$ 0,00 por dia"
        mostrarRotulo={false}
      />
      {sim ? (
        <p className="meta-nota" aria-live="polite">
          Nesse ritmo, você fecharia o mês com <strong>{formatarMoeda(sim.total)}</strong>
          {sim.bateMeta ? ' — bateria a meta! 🎉' : ` — ficaria a ${formatarMoeda(sim.falta)} da meta.`}
        </p>
      ) : null}
    </section>
  )
}
