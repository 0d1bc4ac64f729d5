/*
 * Draws the Dream dialog from the stored Dream: a progress ring when there is a target or the bare
 * saved total when there is none, then a line chart of the history and a form for a new deposit.
 * The figures come from the rules module at each render, so the dialog keeps no copy of them. A
 * deposit travels up as text through `onAdicionar`, and the ring and chart move only when the
 * caller passes an updated Dream. The only state is in the deposit card: the typed text and
 * whether the hint is open.
 */
import { useState } from 'react'
import { Sparkles } from 'lucide-react'
import {
  CartesianGrid,
  Line,
  LineChart,
  PolarAngleAxis,
  RadialBar,
  RadialBarChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts'
import type { TooltipContentProps } from 'recharts'
import { CampoValor } from '../comum/CampoValor'
import { BotaoFechar, FundoModal } from '../comum/MolduraModal'
import { comoNumero, formatarMoeda, lerValor, porcentagem } from '../comum/dinheiro'
import { dataBR } from '../comum/datas'
import type { Sonho } from '../dados/tipos'
import { coresGrafico } from '../ganhos/graficosMeta'
import { percentualSonho, serieEvolucao, sonhoAlcancado, type PontoEvolucao } from './regrasSonho'
import './TelaSonho.css'

export type TelaSonhoProps = {
  sonho: Sonho
  /** The typed amount text; the shell reads it and deposits it as money of this month. */
  onAdicionar: (texto: string) => void
  /**
   * Given to both the close button and the modal frame. The dialog has no open or closed state of
   * its own, so it stays until the caller stops rendering it.
   */
  onFechar: () => void
}

/**
 * Shown only while the "?" button of the deposit card is switched on.
 */
const ORIENTACAO =
  'Uma orientação importante: sempre que possível, prefira destinar os valores reservados para este objetivo a fundos ou contas com restrição de saque. Esse tipo de bloqueio funciona como uma proteção contra o impulso, preservando a disciplina necessária até que a meta seja efetivamente alcançada. Cautela e organização financeira são a base de qualquer conquista sólida — é assim que o sonho realmente se concretiza.'

/** The Dream dialog: progress ring or saved total, evolution chart and a new deposit. */
export function TelaSonho({ sonho, onAdicionar, onFechar }: TelaSonhoProps) {
  // Read with the same function the rules use, so the choice between ring and total agrees with
  // the percentage.
  const valorMeta = comoNumero(sonho.valorMeta)
  const valorAtual = comoNumero(sonho.valorAtual)
  // The chart needs at least two points, since one deposit gives no line to draw. Two on the same
  // day are enough.
  const serie = serieEvolucao(sonho)

  return (
    <FundoModal onFechar={onFechar} rotulo={sonho.nome} className="sonho">
      <div className="sonho-topo">
        <span className="sonho-objetivo receita">
          <Sparkles size={16} aria-hidden />
          SEU OBJETIVO
        </span>
        <BotaoFechar onClick={onFechar} />
      </div>
      <h2 className="sonho-nome centro">{sonho.nome}</h2>

      {valorMeta > 0 ? (
        <AnelSonho sonho={sonho} />
      ) : (
        <section className="cartao centro" aria-label="Total guardado">
          <div className="serifa numero receita sonho-total">{formatarMoeda(valorAtual)}</div>
          <p className="secundario sonho-nota">
            Você ainda não definiu um valor de meta — dá pra acompanhar só o quanto já guardou.
          </p>
        </section>
      )}

      {serie.length > 1 ? <EvolucaoSonho serie={serie} /> : null}

      <NovoAporte onAdicionar={onAdicionar} />
    </FundoModal>
  )
}

/**
 * Rendered only for a target above zero. The bar runs clockwise from the top, 90 down to -270
 * degrees, on an axis fixed at 0 to 100; without that domain the scale would follow the single
 * value and the bar would not show its share. The reached message compares the amounts, not the
 * rounded label: 999.99 of 1000 reads 100% but shows no message.
 */
function AnelSonho({ sonho }: { sonho: Sonho }) {
  // Already capped at 100, so the bar cannot run past a full turn. It stays unrounded for the bar
  // and only the label is rounded: 12.5 reads as 13%.
  const pct = percentualSonho(sonho)
  return (
    <section aria-label="Progresso do objetivo">
      <div className="sonho-anel">
        <ResponsiveContainer width="100%" height={200}>
          <RadialBarChart
            data={[{ valor: pct }]}
            startAngle={90}
            endAngle={-270}
            innerRadius="70%"
            outerRadius="100%"
          >
            <PolarAngleAxis type="number" domain={[0, 100]} tick={false} axisLine={false} />
            <RadialBar
              dataKey="valor"
              background={{ fill: coresGrafico.linha }}
              cornerRadius={30}
              fill={coresGrafico.receita}
              isAnimationActive={false}
            />
          </RadialBarChart>
        </ResponsiveContainer>
        <div className="sonho-anel-centro">
          <div className="serifa numero receita sonho-pct">{porcentagem(pct)}%</div>
          <div className="secundario">da meta</div>
        </div>
      </div>
      <p className="centro sonho-valores">
        <span className="serifa numero sonho-atual">{formatarMoeda(comoNumero(sonho.valorAtual))}</span>{' '}
        <span className="secundario">de {formatarMoeda(comoNumero(sonho.valorMeta))}</span>
      </p>
      {sonhoAlcancado(sonho) ? (
        <p className="centro receita sonho-nota">🎉 Meta batida! Hora de aproveitar ou definir o próximo objetivo.</p>
      ) : null}
    </section>
  )
}

/**
 * Recharts calls this as the tooltip's content. The full date comes from `data`, since the axis
 * already shows the short `rotulo`.
 */
function DicaEvolucao({ active, payload }: TooltipContentProps) {
  // The chart has one line, so the first entry is enough. Its inner `payload` is the row given to
  // the chart, here a PontoEvolucao, which the library's type does not say.
  const ponto = payload?.[0]?.payload as PontoEvolucao | undefined
  // The content is also rendered when no point is under the pointer, and then there is nothing to
  // show.
  if (!active || !ponto) return null
  return (
    <div className="sonho-dica">
      <div>{dataBR(ponto.data)}</div>
      <strong>{formatarMoeda(ponto.valor)}</strong>
    </div>
  )
}

/**
 * Expects the points already sorted, as it draws them in array order. The horizontal axis uses the
 * labels as categories, so points are evenly spaced however many days lie between them. The
 * vertical axis is hidden but still sets the scale.
 */
function EvolucaoSonho({ serie }: { serie: PontoEvolucao[] }) {
  return (
    <section className="cartao" aria-label="Sua evolução">
      <h3 className="sonho-titulo">Sua evolução</h3>
      <div className="sonho-grafico">
        <ResponsiveContainer width="100%" height={130}>
          <LineChart data={serie} margin={{ top: 8, right: 12, bottom: 0, left: 12 }}>
            <CartesianGrid vertical={false} stroke={coresGrafico.linha} />
            <XAxis dataKey="rotulo" tickLine={false} tick={{ fontSize: 11, fill: coresGrafico.tintaSuave }} />
            <YAxis hide />
            <Tooltip content={DicaEvolucao} />
            <Line
              type="monotone"
              dataKey="valor"
              stroke={coresGrafico.receita}
              strokeWidth={2.5}
              dot={{ r: 3 }}
              isAnimationActive={false}
            />
          </LineChart>
        </ResponsiveContainer>
      </div>
    </section>
  )
}

/**
 * Keeps its state here and not in the dialog, so typing renders this card again without redrawing
 * the ring and the chart.
 */
function NovoAporte({ onAdicionar }: { onAdicionar: (texto: string) => void }) {
  const [texto, setTexto] = useState('')
  const [orientacao, setOrientacao] = useState(false)
  // False for an empty field and for zero, which is why the button starts disabled.
  const valido = lerValor(texto) > 0
  return (
    <section className="cartao" aria-label="Registrar um novo aporte">
      <div className="sonho-aporte-topo">
        <h3 className="sonho-titulo">Registrar um novo aporte</h3>
        <button
          type="button"
          className="sonho-ajuda"
          aria-label="Orientação sobre onde guardar esse valor"
          aria-expanded={orientacao}
          onClick={() => setOrientacao((v) => !v)}
        >
          ?
        </button>
      </div>
      {orientacao ? <p className="cartao cartao-dica secundario sonho-orientacao">{ORIENTACAO}</p> : null}
      <form
        className="sonho-aporte-linha"
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself and reloading the page.
          e.preventDefault()
          if (!valido) return
          onAdicionar(texto)
          // Runs once the callback has returned, so the text stays in the field if it throws. A
          // promise would not be waited for. The dialog stays open for another deposit.
          setTexto('')
        }}
      >
        <div className="sonho-aporte-campo">
          <CampoValor rotulo="Valor do novo aporte pro objetivo" valor={texto} onChange={setTexto} mostrarRotulo={false} />
        </div>
        <button type="submit" className="botao botao-primario" disabled={!valido}>
          Adicionar
        </button>
      </form>
    </section>
  )
}
