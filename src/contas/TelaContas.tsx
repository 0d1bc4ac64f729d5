/*
 * Draws one month of bills and day-to-day expenses, with a summary card, a breakdown by category
 * and dialogs for editing. The chosen month drives the rest: records are grouped by month, that
 * month's group feeds the expense list, filters and breakdown, and the group without a month feeds
 * the bill list. Records are not changed here; payments, edits and deletions leave through
 * callbacks, and the result shows when new props arrive. Local state holds just the chosen month,
 * the filter and the record open in a dialog.
 */
import { memo, useId, useMemo, useState } from 'react'
import { ChevronLeft, ChevronRight, Circle, CircleAlert, CircleCheck, Clock, Plus, Trash2 } from 'lucide-react'
import type { Data, Despesa, Mes } from '../dados/tipos'
import type { DadosConta, DadosDivida, DadosGasto } from '../dados/operacoes'
import type { Resumo } from '../ganhos/regrasGanhos'
import { comoNumero, formatarMoeda, TOLERANCIA } from '../comum/dinheiro'
import { dataDiaSemana, mesPorExtenso, somarMeses } from '../comum/datas'
import { BarraProgresso } from '../comum/BarraProgresso'
import { CartaoRecolhivel } from '../comum/CartaoRecolhivel'
import { agrupar, grupo, porGrupo, type Grupos } from '../comum/agrupamento'
import { useDiasAosPoucos } from '../comum/useDiasAosPoucos'
import { Chip } from '../comum/Chip'
import { MolduraModal } from '../comum/MolduraModal'
import { FormularioDividaConta } from '../dividas/FormularioDividaConta'
import { FormularioGasto } from './FormularioGasto'
import type { TipoSituacao } from './regrasContas'
import {
  capitalizar,
  capitalizarPalavras,
  categoriasPresentes,
  contasListadas,
  contasPagasAntigas,
  faltaPagar,
  filtrarGastos,
  mesDoGasto,
  parcelaDaRenda,
  parcelaPaga,
  temCustoTrabalho,
  totaisPorCategoria,
  valorDaLinha,
  type ContaListada,
  type FiltroGastos,
} from './regrasTelaContas'
import './TelaContas.css'

export type TelaContasProps = {
  despesas: Despesa[]
  mesAtual: Mes
  hojeStr: string
  calcularResumo: (mes: Mes) => Resumo
  /**
   * Used both to pay a bill and to put a paid one back to pending, with the same lone id, so the
   * receiver must tell the two apart from the record. No month is passed, because the buttons
   * exist only while the current month is shown.
   */
  onPagarConta: (idConta: string) => void
  onSalvarConta: (dados: DadosDivida | DadosConta, id: string | null) => void
  /**
   * Bills, old paid bills and expenses are deleted through this one callback, so an id has to be
   * unique across `despesas`, whatever the kind of record.
   */
  onExcluir: (id: string) => void
  onSalvarGasto: (dados: DadosGasto, id: string | null) => void
  /**
   * Creating an expense is left to the shell; the expense form drawn here edits existing records
   * only.
   */
  onNovoGasto: () => void
  /**
   * `despesas` split by `mesDoGasto`, when the shell has it: the month's expenses are then its
   * group, and the bills the records without a month.
   */
  gruposDespesas?: Grupos<Despesa>
}

/**
 * Keyed by the `tipo` of a bill's situation and read without a fallback, so a new `TipoSituacao`
 * needs an icon here. The same word also completes the `contas-cor-` class in the row.
 */
const iconesEstado = { paga: CircleCheck, atrasada: CircleAlert, breve: Clock, normal: Circle } as const

/**
 * Stored records may hold something other than text. React throws when asked to draw a plain
 * object, so a `descricao` of `{}` or 42 is drawn as empty text instead.
 */
function nomeDe(d: Despesa): string {
  return typeof d.descricao === 'string' ? d.descricao : ''
}

/** Expenses drawn at first in the month's list, and how many more as it is scrolled. */
const PRIMEIROS_GASTOS = 10
const GASTOS_POR_LOTE = 20

/** The day an expense is grouped under in the list (as `agruparPorDia`). */
function diaDoGasto(d: Despesa): Data {
  // Expenses whose `data` is not text share the key ''. Declared outside the component so that the
  // hook receives the same function on each redraw.
  return typeof d.data === 'string' ? d.data : ''
}

/**
 * Each `valor` goes through `comoNumero`, as in the rows, so the heading agrees with the amounts
 * listed under it: 12.5 and 7.5 give 20. Starting from 0 keeps an empty group from throwing in
 * `reduce`.
 */
const totalDoDia = porGrupo((gastos: readonly Despesa[]) => gastos.reduce((s, g) => s + comoNumero(g.valor), 0))

// Redraws only when its own figures change; its lists redraw only the days that changed.
export const TelaContas = memo(function TelaContas(props: TelaContasProps) {
  const { despesas, mesAtual, hojeStr, calcularResumo, onPagarConta, onSalvarConta, onExcluir, onSalvarGasto, onNovoGasto } = props
  // `mesAtual` is just the starting value. If it moves from 2025-03 to 2025-04 while the tab is
  // mounted, this stays at 2025-03 and March is then shown as a past month.
  const [mesEscolhido, setMesEscolhido] = useState<Mes>(mesAtual)
  // null keeps the bill form closed, 'nova' opens it blank, and a record opens it for editing. The
  // form works from the record as it was when the row was clicked.
  const [formConta, setFormConta] = useState<'nova' | Despesa | null>(null)
  const [gastoEditado, setGastoEditado] = useState<Despesa | null>(null)
  const [filtro, setFiltro] = useState<FiltroGastos>(null)

  // The month may turn while the tab is open: never show a month after the current one.
  const mes = mesEscolhido > mesAtual ? mesAtual : mesEscolhido
  // Separates a month still being paid from one that is over: paying, adding records and the
  // amount still due are offered only when this is true.
  const atual = mes === mesAtual

  const dados = props.gruposDespesas
  // When the shell supplies the groups they are returned as they are, so a new `despesas` array
  // alone does not disturb the memos further down. Otherwise the split uses the same `mesDoGasto`
  // key, which gives both routes the same shape. Supplied groups must match `despesas`, since
  // nothing here compares them.
  const grupos = useMemo(() => dados ?? agrupar(despesas, mesDoGasto), [dados, despesas])
  // Bills are among the records without a month; the rules below read only bills there.
  const semMes = grupos.semChave
  // The list, the amount still due and the category breakdown share this result. `hojeStr` is a
  // dependency because a bill can become overdue overnight with no change to its record.
  const listadas = useMemo(() => contasListadas(semMes, mes, mesAtual, hojeStr), [semMes, mes, mesAtual, hojeStr])
  // These bills have no payment date and so belong to no past month. An empty array for past
  // months hides the folding card.
  const antigas = useMemo(() => (atual ? contasPagasAntigas(semMes) : []), [semMes, atual])
  // This array is a dependency of several memos below, so they hold only while `grupo` returns the
  // same array for the same month.
  const gastos = grupo(grupos, mes)
  const categoriasMes = useMemo(() => categoriasPresentes(gastos), [gastos])
  const temTrabalho = temCustoTrabalho(gastos)
  // One category and no work expense leave nothing worth choosing. With just Mercado in the month
  // the chips are hidden, and any filter still in state stops applying.
  const mostrarFiltros = temTrabalho || categoriasMes.length > 1

  // A filter whose chip is no longer offered (its last expense deleted) would hide everything
  // with no way to clear it, so it stops applying.
  const filtroAtivo: FiltroGastos =
    !mostrarFiltros || !filtro
      ? null
      : filtro.tipo === 'trabalho'
        ? temTrabalho
          ? filtro
          : null
        : categoriasMes.includes(filtro.categoria)
          ? filtro
          : null
  // `filtroAtivo` is either null or the very object held in state, never a fresh copy, so this
  // memo survives redraws that leave the filter alone.
  const filtrados = useMemo(() => filtrarGastos(gastos, filtroAtivo), [gastos, filtroAtivo])
  // The hook works on the filtered list, so `nenhum` can be true in a month that has expenses; the
  // empty message checks `gastos.length` to tell the two cases apart. While `resta` is true, the
  // element holding `marcador` is drawn after the last day.
  const { dias, doDia, nenhum, resta, marcador } = useDiasAosPoucos(filtrados, diaDoGasto, PRIMEIROS_GASTOS, GASTOS_POR_LOTE)
  // Takes `gastos` and not `filtrados`, so picking a chip narrows the list above but leaves the
  // breakdown on the whole month.
  const porCategoria = useMemo(() => totaisPorCategoria(listadas, gastos), [listadas, gastos])

  // The function itself is a cache key. The shell must pass a new `calcularResumo` when the
  // underlying records change, or the card keeps the old figures.
  const resumo = useMemo(() => calcularResumo(mes), [calcularResumo, mes])
  // Paid bills plus daily expenses: 900 and 350.5 give 1250.5. This sum feeds the paid figure, the
  // bar and the share of income.
  const jaSaiu = comoNumero(resumo.contasPagas) + comoNumero(resumo.gastos)
  // 0 for a past month sends the card to its single-figure layout. In the current month an amount
  // within `TOLERANCIA` does the same, so a rounding leftover is not shown as debt.
  const falta = atual ? faltaPagar(listadas) : 0
  // null hides the sentence about the share of income.
  const parcela = parcelaDaRenda(jaSaiu, comoNumero(resumo.entrou))

  const mudarMes = (n: number) => {
    // Counts from the month on screen, not from the stored choice, which may lie ahead of it after
    // the clamp above.
    const novo = somarMeses(mes, n)
    // Months are 'YYYY-MM' text, so comparing them as text follows the calendar: '2025-12' comes
    // before '2026-01'. The next button is disabled in the current month; this check holds the
    // limit for other callers too.
    if (novo > mesAtual) return
    setMesEscolhido(novo)
    // The filter was picked from the categories of the month being left, so the new month starts
    // unfiltered.
    setFiltro(null)
  }

  const alternarFiltro = (f: Exclude<FiltroGastos, null>) => {
    // Chips build a new object on each click, so the filters are compared by content; `===` would
    // never match and a second click could not clear the filter.
    const igual =
      filtroAtivo !== null &&
      filtroAtivo.tipo === f.tipo &&
      (f.tipo === 'trabalho' || (filtroAtivo.tipo === 'categoria' && filtroAtivo.categoria === f.categoria))
    // Clicking the active chip clears it, and another chip replaces it, as one filter applies at a
    // time: Mercado then Mercado ends at null, Mercado then Trabalho ends at Trabalho.
    setFiltro(igual ? null : f)
  }

  // The summary card has two layouts. With 600 paid and 200 due in the current month it shows both
  // figures, the bar and a total of 800; a past month, or a current one with nothing left to pay,
  // shows one figure.
  return (
    <div className="coluna tela-contas">
      <div className="contas-mes">
        <button type="button" className="botao-icone" aria-label="Mês anterior" onClick={() => mudarMes(-1)}>
          <ChevronLeft size={20} aria-hidden />
        </button>
        <h1 className="contas-mes-nome">{capitalizarPalavras(mesPorExtenso(`${mes}-01`))}</h1>
        <button type="button" className="botao-icone" aria-label="Próximo mês" disabled={atual} onClick={() => mudarMes(1)}>
          <ChevronRight size={20} aria-hidden />
        </button>
      </div>

      <section className="cartao contas-resumo" aria-label="Resumo do mês">
        {atual && falta > TOLERANCIA ? (
          <>
            <div className="contas-resumo-par">
              <div>
                <span className="rotulo">Já pago</span>
                <strong className="serifa numero contas-resumo-valor">{formatarMoeda(jaSaiu)}</strong>
              </div>
              <div className="contas-resumo-direita">
                <span className="rotulo">Falta pagar</span>
                <strong className="serifa numero contas-resumo-valor despesa">{formatarMoeda(falta)}</strong>
              </div>
            </div>
            <div className="contas-barra-dupla" role="presentation">
              <div style={{ width: `${parcelaPaga(jaSaiu, falta)}%` }} />
            </div>
            <div className="contas-legenda secundario">
              <span>
                <span className="contas-ponto contas-ponto-pago" aria-hidden /> Pago
              </span>
              <span>
                <span className="contas-ponto contas-ponto-falta" aria-hidden /> Falta
              </span>
            </div>
            <p className="contas-total">Total do mês {formatarMoeda(jaSaiu + falta)}</p>
          </>
        ) : (
          <>
            <span className="rotulo">{atual ? 'Já pago' : 'Saiu no mês'}</span>
            <strong className="serifa numero contas-resumo-valor">{formatarMoeda(jaSaiu)}</strong>
            {atual && jaSaiu > 0 ? <p className="receita contas-tudo-pago">Todas as contas do mês estão pagas 👍</p> : null}
          </>
        )}
        {jaSaiu > 0 ? (
          <p className="secundario contas-resumo-nota">
            Contas {formatarMoeda(resumo.contasPagas)} · Gastos do dia a dia {formatarMoeda(resumo.gastos)}
          </p>
        ) : null}
        {parcela !== null ? (
          <p className="secundario contas-resumo-nota">
            O que já saiu é {parcela}% do que você ganhou {atual ? 'este mês' : 'nesse mês'}.
          </p>
        ) : null}
      </section>

      <section aria-label={atual ? 'Contas do mês' : 'Contas pagas nesse mês'}>
        <div className="contas-cabecalho">
          <h2>{atual ? 'Contas do mês' : 'Contas pagas nesse mês'}</h2>
          {atual ? (
            <button type="button" className="botao botao-fantasma contas-acao" onClick={() => setFormConta('nova')}>
              <Plus size={16} aria-hidden /> Nova conta
            </button>
          ) : null}
        </div>
        {listadas.length === 0 ? (
          <p className="secundario cartao">
            {atual
              ? 'Cadastre contas como aluguel, luz e internet. As que repetem todo mês voltam a ficar pendentes no dia 1º.'
              : 'Nenhuma conta paga nesse mês.'}
          </p>
        ) : (
          <ul className="cartao contas-lista">
            {listadas.map((l) => (
              <LinhaConta key={l.conta.id} listada={l} atual={atual} onPagarConta={onPagarConta} onEditar={() => setFormConta(l.conta)} />
            ))}
          </ul>
        )}
      </section>

      <section aria-label="Gastos do dia a dia">
        <div className="contas-cabecalho">
          <h2>Gastos do dia a dia</h2>
          {atual ? (
            <button type="button" className="botao botao-fantasma contas-acao" onClick={onNovoGasto}>
              <Plus size={16} aria-hidden /> Novo gasto
            </button>
          ) : null}
        </div>
        {mostrarFiltros ? (
          <div className="chips contas-filtros" role="group" aria-label="Filtrar gastos">
            <Chip ativo={filtroAtivo === null} onClick={() => setFiltro(null)}>
              Todos
            </Chip>
            {temTrabalho ? (
              <Chip ativo={filtroAtivo?.tipo === 'trabalho'} onClick={() => alternarFiltro({ tipo: 'trabalho' })}>
                Trabalho
              </Chip>
            ) : null}
            {categoriasMes.map((c) => (
              <Chip
                key={c}
                ativo={filtroAtivo?.tipo === 'categoria' && filtroAtivo.categoria === c}
                onClick={() => alternarFiltro({ tipo: 'categoria', categoria: c })}
              >
                {c}
              </Chip>
            ))}
          </div>
        ) : null}
        {nenhum ? (
          <p className="secundario cartao">
            {gastos.length > 0
              ? 'Nenhum gasto com esse filtro.'
              : atual
                ? 'Gasolina, lanche, mercado... registre pelo botão Lançar → Gastei.'
                : 'Nenhum gasto nesse mês.'}
          </p>
        ) : (
          <>
            {dias.map((data) => (
              <DiaDeGastos key={data} data={data} gastos={doDia(data)} onEditar={setGastoEditado} onExcluir={onExcluir} />
            ))}
            {resta ? <div ref={marcador} className="contas-mais" aria-hidden /> : null}
          </>
        )}
      </section>

      {porCategoria.length > 0 ? (
        <section className="cartao" aria-label="Por categoria">
          <h3 className="contas-subtitulo">Por categoria</h3>
          {porCategoria.map((c) => (
            <div key={c.categoria} className="contas-categoria">
              <div className="contas-categoria-topo">
                <span className="cortado">{c.categoria}</span>
                <span className="numero secundario">
                  {formatarMoeda(c.total)} · {c.pct}%
                </span>
              </div>
              <BarraProgresso pct={c.pct} cor="var(--tinta-suave)" />
            </div>
          ))}
        </section>
      ) : null}

      {antigas.length > 0 ? (
        <CartaoRecolhivel titulo={`Pagas antes do histórico por mês (${antigas.length})`}>
          <p className="secundario" style={{ marginTop: 0 }}>
            Contas únicas pagas antes desta versão, sem data de pagamento.
          </p>
          <ul className="contas-lista">
            {antigas.map((c) => (
              <li key={c.id} className="contas-gasto">
                <span className="cortado contas-nome contas-linha-textos">{nomeDe(c)}</span>
                <span className="numero contas-valor">{formatarMoeda(comoNumero(c.valor))}</span>
                <button type="button" className="botao-icone contas-lixo" aria-label={`Excluir ${nomeDe(c)}`} onClick={() => onExcluir(c.id)}>
                  <Trash2 size={16} aria-hidden />
                </button>
              </li>
            ))}
          </ul>
        </CartaoRecolhivel>
      ) : null}

      {formConta !== null ? (
        <FormularioDividaConta
          modo="conta"
          inicial={formConta === 'nova' ? null : formConta}
          onSalvar={(dados, id) => {
            // `dados` here is what the form sends and hides the grouped records of the same name
            // above.
            onSalvarConta(dados, id)
            setFormConta(null)
          }}
          onExcluir={
            formConta === 'nova'
              ? undefined
              : (id) => {
                  // Closes after deleting, so the form does not stay open on a record that is
                  // gone. A new bill gets no delete handler, having no id yet.
                  onExcluir(id)
                  setFormConta(null)
                }
          }
          onFechar={() => setFormConta(null)}
        />
      ) : null}

      {gastoEditado !== null ? (
        <MolduraModal titulo="Editar gasto" onFechar={() => setGastoEditado(null)}>
          <FormularioGasto
            inicial={gastoEditado}
            hojeStr={hojeStr}
            onSalvar={(dados) => {
              // The id comes from the record being edited, as this handler takes just the fields
              // from the form.
              onSalvarGasto(dados, gastoEditado.id)
              setGastoEditado(null)
            }}
            onCancelar={() => setGastoEditado(null)}
          />
        </MolduraModal>
      ) : null}
    </div>
  )
})

type DiaDeGastosProps = { data: Data; gastos: Despesa[]; onEditar: (g: Despesa) => void; onExcluir: (id: string) => void }

/**
 * One element shared by the rows of each day: React skips an element it receives again unchanged,
 * so long lists do not redraw their icons.
 */
const ICONE_EXCLUIR = <Trash2 size={16} aria-hidden />

/**
 * `memo` compares props by identity. `onEditar` is a state setter and stays the same, but a day is
 * skipped only if `doDia` returns the same array for it and the shell keeps `onExcluir` stable.
 */
const DiaDeGastos = memo(function DiaDeGastos({ data, gastos, onEditar, onExcluir }: DiaDeGastosProps) {
  const dia = capitalizar(dataDiaSemana(data))
  return (
    <section className="cartao contas-dia" aria-label={dia}>
      <div className="contas-dia-topo">
        <span>{dia}</span>
        <span className="numero">{formatarMoeda(totalDoDia(gastos))}</span>
      </div>
      <ul className="contas-lista">
        {gastos.map((gasto) => (
          <li key={gasto.id} className="contas-gasto">
            <button
              type="button"
              className="botao-nu contas-linha-textos"
              aria-label={`Editar gasto ${nomeDe(gasto)}`}
              onClick={() => onEditar(gasto)}
            >
              <span className="cortado contas-nome">{nomeDe(gasto)}</span>
              <span className="secundario">
                {typeof gasto.categoria === 'string' ? gasto.categoria : ''}
                {gasto.trabalho === true ? ' · trabalho' : ''}
              </span>
            </button>
            <span className="numero despesa contas-valor">{formatarMoeda(comoNumero(gasto.valor))}</span>
            <button type="button" className="botao-icone contas-lixo" aria-label={`Excluir ${nomeDe(gasto)}`} onClick={() => onExcluir(gasto.id)}>
              {ICONE_EXCLUIR}
            </button>
          </li>
        ))}
      </ul>
    </section>
  )
})

/**
 * `onEditar` takes no argument because the parent has already bound the record, whereas
 * `onPagarConta` is passed through and needs the id.
 */
type LinhaContaProps = {
  listada: ContaListada
  atual: boolean
  onPagarConta: (id: string) => void
  onEditar: () => void
}

/**
 * In the current month the round icon is a button that pays or undoes; in a past month it is a
 * plain check mark. The extra "Pagar" button appears for overdue and soon-due bills, while a
 * 'normal' one can still be paid through the icon. Not wrapped in `memo`, since the parent passes
 * a new `onEditar` on each redraw.
 */
function LinhaConta({ listada, atual, onPagarConta, onEditar }: LinhaContaProps) {
  const { conta, situacao } = listada
  // Links the edit button to the situation text for screen readers. `useId` keeps the ids distinct
  // between rows.
  const idSituacao = useId()
  const tipo: TipoSituacao = situacao.tipo
  const paga = tipo === 'paga'
  // Until a variable bill is paid its amount is an estimate, hence "cerca de". Payment settles the
  // figure and both notes go away. Only a stored `true` counts; other values read as a fixed
  // amount.
  const variavelAberta = !paga && conta.valorVariavel === true
  const nome = nomeDe(conta)
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Icone = iconesEstado[tipo]
  return (
    <li className="contas-linha">
      {atual ? (
        <button
          type="button"
          className={`botao-icone contas-estado contas-cor-${tipo}`}
          aria-label={paga ? `Marcar ${nome} como pendente` : `Marcar ${nome} como paga`}
          onClick={() => onPagarConta(conta.id)}
        >
          <Icone size={20} aria-hidden />
        </button>
      ) : (
        <span className="contas-estado contas-cor-paga" aria-hidden>
          <CircleCheck size={20} />
        </span>
      )}
      <button type="button" className="botao-nu contas-linha-textos" aria-label={`Editar conta ${nome}`} aria-describedby={idSituacao} onClick={onEditar}>
        <span className={`cortado contas-nome${paga ? ' contas-nome-paga' : ''}`}>{nome}</span>
        <span id={idSituacao} className={`contas-situacao contas-cor-${tipo}`}>
          {situacao.texto}
          {variavelAberta ? ' · valor muda todo mês' : ''}
        </span>
      </button>
      <span className="contas-valor">
        {variavelAberta ? <span className="secundario contas-cerca">cerca de</span> : null}
        <span className="numero">{formatarMoeda(valorDaLinha(listada))}</span>
      </span>
      {atual && (tipo === 'atrasada' || tipo === 'breve') ? (
        <button type="button" className="botao botao-primario contas-pagar" aria-label={`Pagar ${nome}`} onClick={() => onPagarConta(conta.id)}>
          Pagar
        </button>
      ) : null}
    </li>
  )
}
