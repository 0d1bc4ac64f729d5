/*
 * Collects a debt or a bill and hands the parent finished data with the record's id, or null for a
 * new one. Each mode has its own component holding the fields as raw text and flags; on every
 * render these are gathered into one object, which `regrasFormulario` uses both to decide whether
 * saving is allowed and to build the data. A shared frame supplies the submit handling and the
 * buttons. Nothing is stored here and saving does not close the form, so the parent must do both.
 */
import { useState, type ReactNode } from 'react'
import { BotaoDuploToque } from '../comum/BotaoDuploToque'
import { CaixaMarcacao, CampoSelecao, CampoTexto } from '../comum/Campo'
import { CampoValor, useCampoValor } from '../comum/CampoValor'
import { categorias } from '../comum/categorias'
import { valorParaCampo } from '../comum/dinheiro'
import { MolduraModal } from '../comum/MolduraModal'
import { ehRecorrente } from '../contas/regrasContas'
import type { DadosConta, DadosDivida } from '../dados/operacoes'
import type { Despesa, Estrategia } from '../dados/tipos'
import {
  dadosConta,
  dadosDivida,
  filtrarDia,
  filtrarJuros,
  jurosParaCampo,
  podeSalvarConta,
  podeSalvarDivida,
  prazoObrigatorio,
} from './regrasFormulario'
import './FormularioDividaConta.css'

export type ModoFormulario = 'divida' | 'conta'

export type FormularioDividaContaProps = {
  /**
   * Picks which component is mounted, so changing it while the form is open discards what was
   * typed.
   */
  modo: ModoFormulario
  /** The record being edited; none for a new one. */
  inicial?: Despesa | null
  /** Only mode `divida` reads it: `prazo` makes the end date required. */
  estrategia?: Estrategia | null
  /** The data and the id of the edited record (null for a new one). */
  onSalvar: (dados: DadosDivida | DadosConta, id: string | null) => void
  /** Given only when editing; called with the record's id after two taps. */
  onExcluir?: (id: string) => void
  /**
   * Called for leaving without saving. It is not called after `onSalvar`, so the parent has to
   * close the form then.
   */
  onFechar: () => void
}

/** The debt form (mode `divida`) and the bill form (mode `conta`) share one frame and one set of buttons. */
export function FormularioDividaConta(props: FormularioDividaContaProps) {
  return props.modo === 'divida' ? <FormularioDivida {...props} /> : <FormularioConta {...props} />
}

/**
 * Records can hold missing, null or unexpected values. Turning those into an empty string keeps
 * the inputs controlled, since React treats an undefined or null `value` as uncontrolled.
 */
function textoDe(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/**
 * A missing, blank or non-text category falls back to the first of the list, so the selector
 * starts on a real option.
 */
function categoriaInicial(inicial: Despesa | null | undefined): string {
  const c = textoDe(inicial?.categoria)
  return c === '' ? categorias[0] : c
}

/**
 * The options follow the current value. Once the user moves from an unlisted category to a listed
 * one, the unlisted one leaves the list and cannot be picked again in this form.
 */
function SeletorCategoria({ valor, onChange }: { valor: string; onChange: (c: string) => void }) {
  // An older record may carry a category outside the list: keep it rather than rewrite it silently.
  const opcoes: string[] = (categorias as readonly string[]).includes(valor) ? [...categorias] : [...categorias, valor]
  return (
    <CampoSelecao rotulo="Categoria" value={valor} onChange={(e) => onChange(e.target.value)}>
      {opcoes.map((c) => (
        <option key={c} value={c}>
          {c}
        </option>
      ))}
    </CampoSelecao>
  )
}

type MolduraFormularioProps = {
  titulo: string
  /**
   * Gates both the button and the submit handler.
   */
  podeSalvar: boolean
  onSalvar: () => void
  onFechar: () => void
  /** Present when editing: the two-tap delete button's idle label and action. */
  excluir?: { rotulo: string; acao: () => void } | null
  children: ReactNode
}

function MolduraFormulario({ titulo, podeSalvar, onSalvar, onFechar, excluir, children }: MolduraFormularioProps) {
  return (
    <MolduraModal titulo={titulo} onFechar={onFechar}>
      <form
        className="formdc"
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submission and reload the page,
          // losing the app's state.
          e.preventDefault()
          // Repeats the button's condition, so a submit event that arrives by another route cannot
          // save incomplete data.
          if (podeSalvar) onSalvar()
        }}
      >
        {children}
        <div className="formdc-botoes">
          <button type="submit" className="botao botao-primario botao-largo" disabled={!podeSalvar}>
            Salvar
          </button>
          <button type="button" className="botao botao-fantasma botao-largo" onClick={onFechar}>
            Cancelar
          </button>
          {excluir ? <BotaoDuploToque rotulo={excluir.rotulo} rotuloConfirmar="Toque de novo pra excluir" onConfirmar={excluir.acao} /> : null}
        </div>
      </form>
    </MolduraModal>
  )
}

/**
 * Gives null unless there is both a record and a handler, and the frame then shows no delete
 * button. The id is bound here, so the button needs to know nothing about the record.
 */
function acaoExcluir(inicial: Despesa | null | undefined, onExcluir: ((id: string) => void) | undefined, rotulo: string) {
  if (!inicial || !onExcluir) return null
  return { rotulo, acao: () => onExcluir(inicial.id) }
}

function FormularioDivida({ inicial, estrategia, onSalvar, onExcluir, onFechar }: FormularioDividaContaProps) {
  // Initial values are read only when the form mounts. Passing another `inicial` to an open form
  // would not refresh these fields, so editing a different record needs a fresh mount, for example
  // through a `key`.
  const [descricao, setDescricao] = useState(() => textoDe(inicial?.descricao))
  const [total, setTotal] = useCampoValor(inicial?.valor)
  // Blank has a meaning: the debt is saved with the balance equal to the total. A typed 0 stays 0.
  const [restante, setRestante] = useCampoValor(inicial?.saldoRestante)
  // Kept as text with a decimal comma, so 2.5 opens as "2,5" and half-typed rates can stay in the
  // field.
  const [juros, setJuros] = useState(() => jurosParaCampo(inicial?.jurosMensal))
  const [categoria, setCategoria] = useState(() => categoriaInicial(inicial))
  // Only a literal true counts, because older or partial records may lack the flag.
  const [temPrazo, setTemPrazo] = useState(() => inicial?.temPrazo === true)
  const [dataInicio, setDataInicio] = useState(() => textoDe(inicial?.dataInicio))
  const [dataFim, setDataFim] = useState(() => textoDe(inicial?.dataFim))

  const obrigatorio = prazoObrigatorio(estrategia)
  // Derived, not written into `temPrazo`, so a forced tick never overwrites the user's own choice.
  // Under `prazo` the box shows ticked even while `temPrazo` is false.
  const prazoMarcado = obrigatorio || temPrazo
  // Carries the raw `temPrazo`, not `prazoMarcado`, so the strategy must go along to both rule
  // functions for them to apply the forced deadline. Unticking the box only hides the dates: they
  // stay in state and return if it is ticked again, while `dadosDivida` leaves them out of the
  // saved debt.
  const campos = { descricao, total, restante, juros, categoria, temPrazo, dataInicio, dataFim }

  return (
    <MolduraFormulario
      titulo={inicial ? 'Editar dívida' : 'Nova dívida'}
      podeSalvar={podeSalvarDivida(campos, estrategia)}
      onSalvar={() => onSalvar(dadosDivida(campos, estrategia), inicial?.id ?? null)}
      onFechar={onFechar}
      excluir={acaoExcluir(inicial, onExcluir, 'Excluir dívida')}
    >
      <CampoTexto rotulo="Descrição" placeholder="ex: Cartão, empréstimo, moto" value={descricao} onChange={(e) => setDescricao(e.target.value)} />
      <CampoValor rotulo="Valor total da dívida" valor={total} onChange={setTotal} />
      <div className="formdc-lado">
        <div>
          <CampoValor rotulo="Quanto ainda falta" placeholder="igual ao total" valor={restante} onChange={setRestante} />
        </div>
        <div>
          <CampoTexto
            rotulo="Juros % ao mês"
            aria-label="Juros ao mês"
            inputMode="decimal"
            autoComplete="off"
            placeholder="opcional"
            value={juros}
            onChange={(e) => setJuros(filtrarJuros(e.target.value))}
          />
        </div>
      </div>
      <SeletorCategoria valor={categoria} onChange={setCategoria} />
      <label className="linha-caixa">
        <input type="checkbox" checked={prazoMarcado} disabled={obrigatorio} onChange={(e) => setTemPrazo(e.target.checked)} />
        <span>Tem data pra terminar de pagar</span>
      </label>
      {obrigatorio ? <p className="secundario formdc-nota">Sua estratégia é por prazo: toda dívida precisa de uma data de término.</p> : null}
      {prazoMarcado ? (
        <div className="formdc-lado">
          <div>
            <CampoTexto rotulo="Início" aria-label="Data de início" type="date" value={dataInicio} onChange={(e) => setDataInicio(e.target.value)} />
          </div>
          <div>
            <CampoTexto rotulo="Término" aria-label="Data de término" type="date" value={dataFim} onChange={(e) => setDataFim(e.target.value)} />
          </div>
        </div>
      ) : null}
    </MolduraFormulario>
  )
}

/**
 * The strategy is not read here, since it concerns debts only.
 */
function FormularioConta({ inicial, onSalvar, onExcluir, onFechar }: FormularioDividaContaProps) {
  const [descricao, setDescricao] = useState(() => textoDe(inicial?.descricao))
  const [valor, setValor] = useState(() => valorParaCampo(inicial?.valor))
  const [categoria, setCategoria] = useState(() => categoriaInicial(inicial))
  // A new bill starts as recurring. For an existing one `ehRecorrente` decides instead of the raw
  // flag, keeping the form in line with the bill rules.
  const [recorrente, setRecorrente] = useState(() => (inicial ? ehRecorrente(inicial) : true))
  const [variavel, setVariavel] = useState(() => inicial?.valorVariavel === true)
  // The stored day goes through the same filter as typing, so 10 opens as "10". Null, NaN or a
  // value that is not a number opens blank.
  const [dia, setDia] = useState(() => {
    const d = inicial?.diaVencimento
    return typeof d === 'number' && Number.isFinite(d) ? filtrarDia(String(d)) : ''
  })
  const [dataVencimento, setDataVencimento] = useState(() => textoDe(inicial?.dataVencimento))

  // Switching the recurrence only swaps which fields are shown. The day, the variable flag and the
  // due date all stay in state, so switching back restores them; `dadosConta` picks those that fit
  // the final choice.
  const campos = { descricao, valor, categoria, recorrente, variavel, dia, dataVencimento }

  // The visible caption is a separate paragraph hidden from assistive technology, so it can switch
  // to the approximate wording while the amount field keeps the constant name "Valor".
  return (
    <MolduraFormulario
      titulo={inicial ? 'Editar conta' : 'Nova conta'}
      podeSalvar={podeSalvarConta(campos)}
      onSalvar={() => onSalvar(dadosConta(campos), inicial?.id ?? null)}
      onFechar={onFechar}
      excluir={acaoExcluir(inicial, onExcluir, 'Excluir conta')}
    >
      <CampoTexto rotulo="Descrição" placeholder="ex: Aluguel, luz, internet" value={descricao} onChange={(e) => setDescricao(e.target.value)} />
      <p className="rotulo" aria-hidden>
        {recorrente && variavel ? 'Valor aproximado (o de sempre)' : 'Valor'}
      </p>
      <CampoValor rotulo="Valor" mostrarRotulo={false} valor={valor} onChange={setValor} />
      <SeletorCategoria valor={categoria} onChange={setCategoria} />
      <CaixaMarcacao marcado={recorrente} onChange={setRecorrente}>
        Repete todo mês (volta a ficar pendente no dia 1º)
      </CaixaMarcacao>
      {recorrente ? (
        <>
          <CaixaMarcacao marcado={variavel} onChange={setVariavel}>
            O valor muda todo mês (luz, água, gás...)
          </CaixaMarcacao>
          <CampoTexto
            rotulo="Dia do vencimento (opcional)"
            aria-label="Dia do vencimento"
            className="formdc-dia"
            inputMode="numeric"
            autoComplete="off"
            placeholder="ex: 10"
            value={dia}
            onChange={(e) => setDia(filtrarDia(e.target.value))}
          />
        </>
      ) : (
        <CampoTexto
          rotulo="Vence em (opcional)"
          aria-label="Data de vencimento"
          type="date"
          value={dataVencimento}
          onChange={(e) => setDataVencimento(e.target.value)}
        />
      )}
    </MolduraFormulario>
  )
}
