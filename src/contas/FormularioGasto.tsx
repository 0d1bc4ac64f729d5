/*
 * Edits one expense, new or existing, in a single local state object of field values. Starting
 * values come from the record or from defaults, every control merges its change into that object,
 * and each redraw decides from it whether saving is allowed. Nothing leaves the form until Salvar,
 * which converts the fields and hands them to the caller.
 */
import { useState } from 'react'
import type { Despesa } from '../dados/tipos'
import type { DadosGasto } from '../dados/operacoes'
import { valorParaCampo } from '../comum/dinheiro'
import { categoriaPadraoGasto, categorias } from '../comum/categorias'
import { CampoValor } from '../comum/CampoValor'
import { CaixaMarcacao, CampoSelecao, CampoTexto } from '../comum/Campo'
import { Chip } from '../comum/Chip'
import { dadosDoGasto, gastosRapidos, podeSalvarGasto, type CamposGasto } from './regrasGasto'

export type FormularioGastoProps = {
  /** The expense being edited, or none for a new one. */
  inicial?: Despesa | null
  /**
   * Plays three parts: the default day, the latest day the date field offers, and an input to the
   * check that enables saving.
   */
  hojeStr: string
  /**
   * Receives the field values alone, so when editing, the caller has to remember which record they
   * belong to.
   */
  onSalvar: (dados: DadosGasto) => void
  onCancelar: () => void
}

/**
 * Checks the type of each stored value before using it, so an incomplete or malformed record still
 * opens with usable fields.
 */
function camposIniciais(inicial: Despesa | null | undefined, hojeStr: string): CamposGasto {
  // Only a missing, empty or non-text category falls back to the default; an unknown name passes
  // through and gets its own option below.
  const categoria = typeof inicial?.categoria === 'string' && inicial.categoria !== '' ? inicial.categoria : categoriaPadraoGasto
  // The amount is held as field text: 80 becomes '80,00', while 0 or no amount becomes '' and
  // leaves the field empty. The box starts ticked only when the stored flag is exactly true.
  return {
    valor: valorParaCampo(typeof inicial?.valor === 'number' ? inicial.valor : null),
    descricao: typeof inicial?.descricao === 'string' ? inicial.descricao : '',
    categoria,
    trabalho: inicial?.trabalho === true,
    data: typeof inicial?.data === 'string' && inicial.data !== '' ? inicial.data : hojeStr,
  }
}

export function FormularioGasto({ inicial, hojeStr, onSalvar, onCancelar }: FormularioGastoProps) {
  // The initial values are computed on the first render only. Passing another expense later does
  // not reload the fields; that takes a new mount, for instance through a different key.
  const [campos, setCampos] = useState(() => camposIniciais(inicial, hojeStr))
  // Merges into the latest state, not the one captured at render, so two changes made before a
  // redraw both survive. The quick chips rely on the merge to set description and work cost in one
  // step.
  const mudar = (parte: Partial<CamposGasto>) => setCampos((c) => ({ ...c, ...parte }))
  // An old record may carry a category outside the four; keep it selectable rather than lose it.
  const opcoes = (categorias as readonly string[]).includes(campos.categoria) ? categorias : [...categorias, campos.categoria]

  // A chip counts as active only while the description equals its text exactly, so there is no
  // separate selection to keep in step. Saving uses the same fields that the disabled check has
  // just examined.
  return (
    <div className="formulario-gasto">
      <span className="rotulo" aria-hidden>
        Quanto você gastou?
      </span>
      <CampoValor rotulo="Valor gasto" mostrarRotulo={false} valor={campos.valor} onChange={(valor) => mudar({ valor })} autoFocus />

      <span className="rotulo" aria-hidden>
        Com o quê?
      </span>
      <div className="chips" style={{ marginBottom: 8 }}>
        {gastosRapidos.map((g) => (
          <Chip key={g.texto} ativo={campos.descricao === g.texto} onClick={() => mudar({ descricao: g.texto, trabalho: g.trabalho })}>
            {g.texto}
          </Chip>
        ))}
      </div>
      <input
        className="campo"
        type="text"
        aria-label="Descrição do gasto"
        placeholder="ou escreva aqui"
        value={campos.descricao}
        onChange={(e) => mudar({ descricao: e.target.value })}
      />

      <CaixaMarcacao marcado={campos.trabalho} onChange={(trabalho) => mudar({ trabalho })}>
        É custo do trabalho (gasolina, manutenção...)
      </CaixaMarcacao>

      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CampoSelecao rotulo="Categoria" value={campos.categoria} onChange={(e) => mudar({ categoria: e.target.value })}>
            {opcoes.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </CampoSelecao>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CampoTexto
            rotulo="Dia"
            aria-label="Data do gasto"
            type="date"
            max={hojeStr}
            value={campos.data}
            onChange={(e) => mudar({ data: e.target.value })}
          />
        </div>
      </div>

      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <button type="button" className="botao botao-fantasma" style={{ flex: 1 }} onClick={onCancelar}>
          Cancelar
        </button>
        <button
          type="button"
          className="botao botao-primario"
          style={{ flex: 2 }}
          disabled={!podeSalvarGasto(campos, hojeStr)}
          onClick={() => onSalvar(dadosDoGasto(campos))}
        >
          Salvar
        </button>
      </div>
    </div>
  )
}
