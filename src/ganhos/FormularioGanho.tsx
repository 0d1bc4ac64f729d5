/*
 * Collects one earning, new or being edited, and hands it to the parent through onSalvar. What the
 * user enters lives in four pieces of state: amount and hours as typed text, plus the date and the
 * platform. Each render derives the numeric amount and a completeness flag from them, and that
 * flag governs both the save button and salvar. Saving turns the text into stored values; the form
 * itself writes nothing else anywhere.
 */
import { useId, useState } from 'react'
import { CampoValor, useCampoValor } from '../comum/CampoValor'
import { Chip } from '../comum/Chip'
import { ehDataValida } from '../comum/datas'
import { formatarMoeda, lerNumero, lerValor, valorParaCampo } from '../comum/dinheiro'
import type { DadosGanho } from '../dados/operacoes'
import type { Ganho, Plataforma } from '../dados/tipos'

export const plataformas: readonly Plataforma[] = ['iFood', 'Uber', '99', 'Loggi', 'Particular', 'Outro']

export type FormularioGanhoProps = {
  /** The earning being edited; none for a new one. */
  inicial?: Ganho | null
  /** Same as `inicial`, under the name the launch sheet uses. */
  ganho?: Ganho | null
  /** Platform chosen at first for a new earning. */
  plataformaPadrao?: string | null
  /** Same as `plataformaPadrao`, under the name the launch sheet uses. */
  ultimaPlataforma?: string | null
  valoresFrequentes?: readonly number[]
  /**
   * Today as year-month-day text. It fills the date of a new earning, caps the date picker and is
   * compared as text with the typed day, so it must share the date input's format.
   */
  hojeStr: string
  onSalvar: (dados: DadosGanho) => void
  /**
   * Without it the cancel button is not drawn.
   */
  onCancelar?: () => void
}

/** Keeps only what an hours count can hold: digits, point and comma, at most 5 characters. */
export function filtrarHoras(texto: string): string {
  // The cut comes after the filter, so stripped characters do not use up the limit: "7,5 horas"
  // gives "7,5". Repeated separators pass through here.
  return texto.replace(/[^\d.,]/g, '').slice(0, 5)
}

/** Typed hours as stored: none unless above 0. */
export function lerHoras(texto: string): number | null {
  // Zero and NaN both fail the comparison, so either one is stored as null.
  const n = lerNumero(texto)
  return n > 0 ? n : null
}

/**
 * Turns stored hours back into field text with a decimal comma: 7.5 becomes "7,5", while null, 0
 * or NaN leave the field empty.
 */
function horasParaCampo(horas: unknown): string {
  return typeof horas === 'number' && Number.isFinite(horas) && horas > 0 ? String(horas).replace('.', ',') : ''
}

/**
 * Amounts are compared as whole cents, so binary noise cannot keep a chip unlit: 0.1 + 0.2 and 0.3
 * both give 30.
 */
const centavos = (v: number) => Math.round(v * 100)

export function FormularioGanho(props: FormularioGanhoProps) {
  const { hojeStr, onSalvar, onCancelar } = props
  // A null `inicial` falls through to `ganho`, so either name alone is enough to switch to
  // editing.
  const inicial = props.inicial ?? props.ganho ?? null
  const editando = inicial !== null
  const frequentes = editando ? [] : (props.valoresFrequentes ?? [])

  const [valor, setValor] = useCampoValor(inicial?.valor)
  // Initial state is read on mount only. A parent that swaps the earning under a mounted form must
  // remount it, for example with a new key, or the old day stays.
  const [data, setData] = useState(() => (inicial && typeof inicial.data === 'string' ? inicial.data : hojeStr))
  const [plataforma, setPlataforma] = useState<string | null>(() => {
    // An edited earning without a platform stays without one instead of taking the default. A
    // stored name outside `plataformas` lights no chip but is still saved until another is picked.
    if (inicial) return typeof inicial.plataforma === 'string' && inicial.plataforma !== '' ? inicial.plataforma : null
    return props.plataformaPadrao ?? props.ultimaPlataforma ?? null
  })
  const [horas, setHoras] = useState(() => horasParaCampo(inicial?.horas))
  const idData = useId()
  const idHoras = useId()

  const quantia = lerValor(valor)
  // A day after today cannot be picked; a typed one is treated as not set.
  const diaOk = ehDataValida(data) && data <= hojeStr
  // Year-first dates sort the same as text and as days, which is why the plain string comparison
  // with hojeStr is enough for diaOk.
  const completo = quantia > 0 && diaOk

  function salvar() {
    // Repeats the button's disabled condition, so onSalvar gets a positive amount and an accepted
    // day however the submit was raised.
    if (!completo) return
    onSalvar({ valor: quantia, data, plataforma, horas: lerHoras(horas) })
  }

  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault()
        salvar()
      }}
    >
      <p className="rotulo">
        Quanto você ganhou?
      </p>
      <CampoValor rotulo="Valor ganho" valor={valor} onChange={setValor} autoFocus mostrarRotulo={false} />
      {frequentes.length > 0 ? (
        <div className="chips" style={{ marginTop: 8 }}>
          {frequentes.map((v) => (
            <Chip key={v} ativo={centavos(v) === centavos(quantia)} onClick={() => setValor(valorParaCampo(v))}>
              {formatarMoeda(v)}
            </Chip>
          ))}
        </div>
      ) : null}

      <label className="rotulo" htmlFor={idData}>
        Dia
      </label>
      <input
        id={idData}
        className="campo"
        type="date"
        aria-label="Data do ganho"
        max={hojeStr}
        value={data}
        onChange={(e) => setData(e.target.value)}
      />

      <span className="rotulo">De onde veio? (opcional)</span>
      <div className="chips" role="group" aria-label="De onde veio? (opcional)">
        {plataformas.map((p) => (
          <Chip key={p} ativo={plataforma === p} onClick={() => setPlataforma(plataforma === p ? null : p)}>
            {p}
          </Chip>
        ))}
      </div>

      <label className="rotulo" htmlFor={idHoras}>
        Horas trabalhadas (opcional)
      </label>
      <input
        id={idHoras}
        className="campo"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        aria-label="Horas trabalhadas"
        placeholder="ex: 8"
        value={horas}
        onChange={(e) => setHoras(filtrarHoras(e.target.value))}
      />
      <p className="secundario">Com as horas, o app mostra quanto você ganha por hora.</p>

      <button type="submit" className="botao botao-primario botao-largo" style={{ marginTop: 12 }} disabled={!completo}>
        Salvar
      </button>
      {onCancelar ? (
        <button type="button" className="botao botao-fantasma botao-largo" style={{ marginTop: 8 }} onClick={onCancelar}>
          Cancelar
        </button>
      ) : null}
    </form>
  )
}
