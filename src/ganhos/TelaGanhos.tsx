/*
 * Lays out the earnings tab as a column of memoised cards: the month's figures, the goal section,
 * the MEI card, platforms, the entries by day, and earlier months. Data comes in through props and
 * changes go out through callbacks; the one piece of state at the top is the earning being edited,
 * which a row sets and the dialog clears. The entry list draws its days in batches, and the goal
 * section arrives through a lazy import behind a loading text. The memos compare props by
 * identity, so they pay off when the parent keeps arrays and callbacks stable.
 */
import { lazy, memo, Suspense, useMemo, useState, type ComponentProps } from 'react'
import { Pencil, Plus, Trash2 } from 'lucide-react'
import { BarraProgresso } from '../comum/BarraProgresso'
import { CartaoRecolhivel } from '../comum/CartaoRecolhivel'
import { dataDiaSemana, mesPorExtenso } from '../comum/datas'
import { comoNumero, formatarMoeda } from '../comum/dinheiro'
import { MolduraModal } from '../comum/MolduraModal'
import type { DadosGanho } from '../dados/operacoes'
import type { Config, Ganho, Mes } from '../dados/tipos'
import { CartaoMei } from './CartaoMei'
import { FormularioGanho } from './FormularioGanho'
import { porGrupo } from '../comum/agrupamento'
import { useDiasAosPoucos } from '../comum/useDiasAosPoucos'
import { dataDoRegistro, estatisticasGanhos, type Resumo, type ResumoMes } from './regrasGanhos'
import { ganhoPorHora, iniciaisMaiusculas, porPlataforma, textoHoras } from './telaGanhosFiguras'
import './TelaGanhos.css'

// The goal screen comes with the charting kit, so it loads only when this tab is first shown.
const MetaAdiada = lazy(() => import('./moduloGraficos').then((m) => ({ default: m.Meta })))

/**
 * `ganhos` feeds the streak count and the MEI card, while `ganhosMes` feeds the cards about the
 * current month. The two arrays have to be updated together, or the cards will disagree about a
 * new earning.
 */
export type TelaGanhosProps = {
  ganhos: Ganho[]
  ganhosMes: Ganho[]
  resumo: Resumo
  config: Config
  mesAtual: Mes
  hojeStr: string
  historicoMeses: ResumoMes[]
  /** The run of days with entries, when the shell has it already; else counted here from `ganhos`. */
  sequencia?: number
  /**
   * The id comes separately from the form's data. This screen passes the id of the earning being
   * edited; the type also admits null.
   */
  onSalvarGanho: (dados: DadosGanho, id: string | null) => void
  onExcluirGanho: (id: string) => void
  onAjustarMeta: () => void
  onNovoGanho: () => void
}

/** Earnings drawn at first in the month's list, and how many more as it is scrolled. */
const PRIMEIRAS_LINHAS = 10
const LINHAS_POR_LOTE = 20

// Each card redraws only when what it shows changed: a new earning today leaves the earlier
// days of the list and the earlier months alone.
export const TelaGanhos = memo(function TelaGanhos(props: TelaGanhosProps) {
  const { ganhos, ganhosMes, resumo, config, hojeStr, onAjustarMeta, onExcluirGanho, onNovoGanho } = props
  // Doubles as the dialog's open flag: null means closed, an earning means open with that earning
  // as the form's starting values.
  const [editando, setEditando] = useState<Ganho | null>(null)
  // Read into a local so that the memo below depends on this value and not on the whole `props`
  // object, which is new on each render.
  const dadaSequencia = props.sequencia
  // `??` keeps a count of 0 from the shell; `||` would take it for missing and count again from
  // `ganhos`.
  const sequencia = useMemo(() => dadaSequencia ?? estatisticasGanhos(ganhos).sequencia, [dadaSequencia, ganhos])

  // `setEditando` keeps its identity between renders and `onExcluirGanho` is passed on untouched.
  // Wrapping either in an inline arrow would give the list a new prop each time and undo its memo,
  // down to the single rows.
  return (
    <div className="coluna tela-ganhos">
      <CartaoMesGanhos
        entrou={comoNumero(resumo.entrou)}
        custos={comoNumero(resumo.custosTrabalho)}
        ganhosMes={ganhosMes}
        sequencia={sequencia}
        onNovoGanho={onNovoGanho}
      />
      <Suspense
        fallback={
          <div className="cartao">
            <p className="secundario">Carregando sua meta...</p>
          </div>
        }
      >
        <Meta config={config} ganhosMes={ganhosMes} hojeStr={hojeStr} onAjustarMeta={onAjustarMeta} />
      </Suspense>
      <CartaoMeiSoQuandoMuda ganhos={ganhos} config={config} hojeStr={hojeStr} />
      <CartaoPlataformas ganhosMes={ganhosMes} />
      <CartaoLancamentos ganhosMes={ganhosMes} onEditar={setEditando} onExcluir={onExcluirGanho} />
      {props.historicoMeses.length > 0 ? <CartaoMesesAnteriores meses={props.historicoMeses} /> : null}
      {editando ? (
        <MolduraModal titulo="Editar ganho" onFechar={() => setEditando(null)}>
          <FormularioGanho
            inicial={editando}
            hojeStr={hojeStr}
            onSalvar={(dados) => {
              // Saves before closing, so if the callback throws, the dialog is still open with
              // what was typed.
              props.onSalvarGanho(dados, editando.id)
              setEditando(null)
            }}
            onCancelar={() => setEditando(null)}
          />
        </MolduraModal>
      ) : null}
    </div>
  )
})

/**
 * A memo around the lazy component, so opening the edit dialog, which re-renders the screen, does
 * not redraw the goal section. These constants sit below `TelaGanhos`, which is fine because they
 * are read when it renders, after the module has finished loading.
 */
const Meta = memo(function Meta(props: ComponentProps<typeof MetaAdiada>) {
  return <MetaAdiada {...props} />
})

/**
 * Wrapped here, at module level. Calling `memo` inside the component would create a new type on
 * each render and remount the card.
 */
const CartaoMeiSoQuandoMuda = memo(CartaoMei)

type CartaoMesGanhosProps = { entrou: number; custos: number; ganhosMes: Ganho[]; sequencia: number; onNovoGanho: () => void }

/**
 * `entrou` and `custos` arrive as plain numbers, which compare by value, so a new summary object
 * with the same figures does not redraw the card. The cost line needs costs above zero and shows
 * `entrou - custos`, for example 350 − 80 = 270. A run of a single day is not shown.
 */
const CartaoMesGanhos = memo(function CartaoMesGanhos({ entrou, custos, ganhosMes, sequencia, onNovoGanho }: CartaoMesGanhosProps) {
  // Null means there is no rate to show, and the line is dropped.
  const porHora = useMemo(() => ganhoPorHora(ganhosMes), [ganhosMes])
  return (
    <section className="cartao" aria-label="Ganhos do mês">
      <p className="rotulo ganhos-rotulo">Ganhos do mês</p>
      <p className="serifa numero receita ganhos-grande">{formatarMoeda(entrou)}</p>
      {custos > 0 ? (
        <p className="secundario">
          − {formatarMoeda(custos)} de custos do trabalho = <strong>{formatarMoeda(entrou - custos)} de lucro real</strong>
        </p>
      ) : null}
      {porHora !== null ? <p className="secundario">≈ {formatarMoeda(porHora)} por hora trabalhada</p> : null}
      {sequencia > 1 ? <p className="secundario">🔥 {sequencia} dias seguidos registrando</p> : null}
      <button type="button" className="botao botao-primario botao-largo ganhos-registrar" onClick={onNovoGanho}>
        {ICONE_MAIS}
        Registrar ganho
      </button>
    </section>
  )
})

// Built once: every row shows the same two icons.
const ICONE_MAIS = <Plus size={18} aria-hidden />
/**
 * Sharing one element also saves work: React skips a child whose element is the same object as in
 * the previous render.
 */
const ICONE_EDITAR = <Pencil size={16} aria-hidden />
const ICONE_EXCLUIR = <Trash2 size={16} aria-hidden />

const CartaoPlataformas = memo(function CartaoPlataformas({ ganhosMes }: { ganhosMes: Ganho[] }) {
  // The hook has to stay above the early return below, since hooks must run in the same order on
  // each render.
  const lista = useMemo(() => porPlataforma(ganhosMes), [ganhosMes])
  if (lista.length === 0) return null
  // `Math.max` with no arguments gives -Infinity, which the return above rules out. The largest
  // total sets the full width of the bars; if it is not positive they stay at 0 instead of
  // dividing by zero. The rate divides `valorComHoras`, not the total, by the hours, so earnings
  // without hours do not inflate it.
  const maior = Math.max(...lista.map((p) => p.total))
  return (
    <section className="cartao" aria-label="Por plataforma este mês">
      <h2 className="ganhos-titulo">Por plataforma este mês</h2>
      <ul className="ganhos-lista">
        {lista.map((p) => (
          <li key={p.nome} className="ganhos-plataforma">
            <div className="ganhos-linha">
              <span className="cortado">{p.nome}</span>
              <span className="numero">
                {formatarMoeda(p.total)}
                {p.horas > 0 ? ` · ${formatarMoeda(p.valorComHoras / p.horas)}/h` : ''}
              </span>
            </div>
            <BarraProgresso pct={maior > 0 ? (p.total / maior) * 100 : 0} cor="var(--acento)" />
          </li>
        ))}
      </ul>
    </section>
  )
})

/**
 * Editing needs the whole earning to fill the form, while deleting needs just its id.
 */
type AcoesLinha = { onEditar: (g: Ganho) => void; onExcluir: (id: string) => void }
type CartaoLancamentosProps = { ganhosMes: Ganho[] } & AcoesLinha

/** A day's total, summed once per day's list of earnings. */
const totalDoDia = porGrupo((ganhos: readonly Ganho[]) => ganhos.reduce((s, g) => s + comoNumero(g.valor), 0))

// The month's earnings by day, newest day first (as `agruparPorDia`), drawn a few days at a
// time as the list is scrolled: a heavy month holds hundreds of them.
const CartaoLancamentos = memo(function CartaoLancamentos({ ganhosMes, onEditar, onExcluir }: CartaoLancamentosProps) {
  // `dias` holds the dates drawn so far and `doDia` gives the earnings of one of them. While
  // `resta` is true an empty marker closes the list; its ref lets the hook notice when the end
  // comes near and add days. The marker goes away once nothing is left to draw.
  const { dias, doDia, nenhum, resta, marcador } = useDiasAosPoucos(ganhosMes, dataDoRegistro, PRIMEIRAS_LINHAS, LINHAS_POR_LOTE)
  return (
    <section className="cartao" aria-label="Lançamentos do mês">
      <h2 className="ganhos-titulo">Lançamentos do mês</h2>
      {nenhum ? <p className="secundario">Nenhum ganho lançado este mês ainda.</p> : null}
      {dias.map((data) => (
        <DiaDeGanhos key={data} data={data} ganhos={doDia(data)} onEditar={onEditar} onExcluir={onExcluir} />
      ))}
      {resta ? <div ref={marcador} className="ganhos-mais" aria-hidden /> : null}
    </section>
  )
})

/**
 * The memo can skip a day if `doDia` returns the same array for it as before, and the stored total
 * relies on that as well. Arrays must therefore not be changed in place, or an old sum would
 * remain.
 */
const DiaDeGanhos = memo(function DiaDeGanhos({ data, ganhos, onEditar, onExcluir }: { data: string; ganhos: Ganho[] } & AcoesLinha) {
  // Used as both the heading and the group's name, for example "sáb., 15/03" for 2025-03-15.
  const dia = dataDiaSemana(data)
  return (
    <div className="ganhos-dia" role="group" aria-label={dia}>
      <div className="ganhos-linha ganhos-dia-topo">
        <span>{dia}</span>
        <span className="numero">{formatarMoeda(totalDoDia(ganhos))}</span>
      </div>
      <ul className="ganhos-lista">
        {ganhos.map((g) => (
          <LinhaGanho key={g.id} ganho={g} onEditar={onEditar} onExcluir={onExcluir} />
        ))}
      </ul>
    </div>
  )
})

const LinhaGanho = memo(function LinhaGanho({ ganho, onEditar, onExcluir }: { ganho: Ganho } & AcoesLinha) {
  // Hours and the free part are optional, so they go through `comoNumero` before being compared
  // with zero.
  const horas = comoNumero(ganho.horas)
  const livre = comoNumero(ganho.valorLivre)
  // Anything but a string becomes empty and drops the label; an object stored here would otherwise
  // make React throw while rendering.
  const plataforma = typeof ganho.plataforma === 'string' ? ganho.plataforma : ''
  // The free part is shown just for a directed earning and when it is above zero; otherwise the
  // note reads "direcionado" alone.
  return (
    <li className="ganhos-linha ganhos-item">
      <span className="ganhos-item-dados">
        <strong className="numero">{formatarMoeda(comoNumero(ganho.valor))}</strong>
        {plataforma ? <span className="etiqueta ganhos-etiqueta">{plataforma}</span> : null}
        {horas > 0 ? <span className="secundario">{textoHoras(horas)}</span> : null}
        {ganho.direcionadoPara ? (
          <span className="secundario">direcionado{livre > 0 ? ` · ${formatarMoeda(livre)} livre` : ''}</span>
        ) : null}
      </span>
      <span className="ganhos-acoes">
        <button type="button" className="botao-icone" aria-label="Editar ganho" onClick={() => onEditar(ganho)}>
          {ICONE_EDITAR}
        </button>
        <button type="button" className="botao-icone" aria-label="Excluir ganho" onClick={() => onExcluir(ganho.id)}>
          {ICONE_EXCLUIR}
        </button>
      </span>
    </li>
  )
})

/**
 * The months are drawn in the order received, so the caller has to supply them newest first. The
 * `-01` turns a month such as 2025-02 into a full date for `mesPorExtenso`.
 */
const CartaoMesesAnteriores = memo(function CartaoMesesAnteriores({ meses }: { meses: ResumoMes[] }) {
  return (
    <CartaoRecolhivel titulo="Meses anteriores">
      {meses.map((m) => {
        // Converted once so that the sign test and the printed amount use the same number. A
        // balance of exactly zero takes the income colour.
        const saldo = comoNumero(m.saldo)
        // The debt line appears for amounts above zero, so a month without payments does not show
        // R$ 0,00.
        const pago = comoNumero(m.pagoDividas)
        return (
          <div key={m.mes} className="ganhos-mes-anterior">
            <p className="ganhos-mes-nome">{iniciaisMaiusculas(mesPorExtenso(`${m.mes}-01`))}</p>
            <p className="secundario">
              Entrou {formatarMoeda(m.entrou)} · Saiu {formatarMoeda(m.saiu)} · Sobrou{' '}
              <strong className={saldo >= 0 ? 'receita' : 'despesa'}>{formatarMoeda(saldo)}</strong>
            </p>
            {pago > 0 ? <p className="secundario">Pagou {formatarMoeda(pago)} de dívidas</p> : null}
          </div>
        )
      })}
    </CartaoRecolhivel>
  )
})
