/*
 * Shows the income settings as stacked cards and turns each user action into a config change.
 * Saved values come down through `config`; changes go back up through `setConfig` as updater
 * functions that hand the latest config to a rule in regrasConfiguracoes. The cards keep only
 * drafts and dialog state of their own. They differ in when they write: the main income waits for
 * its button, the days off are written on every keystroke, and extra incomes on adding or
 * removing. The goal card works from one computed context, which it also lends to the dialog that
 * sets a new goal.
 */
import { useId, useState } from 'react'
import { Plus, X } from 'lucide-react'
import { CampoValor } from '../comum/CampoValor'
import { formatarMoeda, lerValor, valorParaCampo } from '../comum/dinheiro'
import type { Atualizacao } from '../dados/store'
import type { Config, Ganho, Mes, RendaComplementar } from '../dados/tipos'
import { novoId } from '../dados/novoId'
import { calcularContextoMeta, trocasDeMeta, trocasMetaPorMes, type ModoMeta } from '../ganhos/regrasMeta'
import { valorVigente } from '../ganhos/regrasRenda'
import { AjusteMei } from './AjusteMei'
import { DialogoMeta } from './DialogoMeta'
import {
  adicionarRendaComplementar,
  aplicarNovaMeta,
  lerFolgaDigitada,
  notaDiasUteis,
  podeAdicionarRenda,
  removerRendaComplementar,
  salvarFolga,
  salvarRendaPrincipal,
  semMetaDefinida,
} from './regrasConfiguracoes'

/**
 * The clock isn't read here. The main income is saved under `mesAtual`, while the goal card takes
 * its month from the context computed with `hojeStr`, so the caller should pass a month and a day
 * that belong together.
 */
export type SecaoRendaProps = {
  config: Config
  mesAtual: Mes
  hojeStr: string
  ganhosMes: readonly Ganho[]
  setConfig: (valor: Atualizacao<Config>) => boolean
}

/** Main income, the earnings goal with its days off, and the extra incomes. */
export function SecaoRenda({ config, mesAtual, hojeStr, ganhosMes, setConfig }: SecaoRendaProps) {
  // The cards share no local state. A change made in one reaches the others only when the new
  // config comes back as a prop.
  return (
    <div className="cfg-secao">
      <RendaPrincipal config={config} mesAtual={mesAtual} setConfig={setConfig} />
      <CartaoMeta config={config} hojeStr={hojeStr} ganhosMes={ganhosMes} setConfig={setConfig} />
      <RendasComplementares config={config} setConfig={setConfig} />
      <AjusteMei config={config} hojeStr={hojeStr} setConfig={setConfig} />
    </div>
  )
}

/**
 * Borrowing the type from the section's props keeps the cards' write signature equal to the one
 * the caller supplies.
 */
type Escrita = { setConfig: SecaoRendaProps['setConfig'] }

/**
 * Saving reads the typed text with `lerValor` and stores it for `mesAtual`. The button checks only
 * for blank text, so a typed zero such as "0,00" can still be saved.
 */
function RendaPrincipal({ config, mesAtual, setConfig }: Escrita & { config: Config; mesAtual: Mes }) {
  // The initializer runs on mount only: the field starts with the income in force for `mesAtual`,
  // and a later change of config or month doesn't overwrite what the user is typing.
  const [texto, setTexto] = useState(() => valorParaCampo(valorVigente(config.rendaMensalHistorico, mesAtual)))
  const id = useId()
  return (
    <section className="cartao" aria-labelledby={id}>
      <p id={id} className="cfg-paragrafo">
        Renda principal — continua valendo nos próximos meses até você mudar aqui.
      </p>
      <div className="cfg-linha-campo">
        <CampoValor rotulo="Renda mensal principal" valor={texto} onChange={setTexto} mostrarRotulo={false} />
        <button
          type="button"
          className="botao botao-primario"
          disabled={texto.trim() === ''}
          onClick={() => setConfig((atual) => salvarRendaPrincipal(atual, mesAtual, lerValor(texto)))}
        >
          Salvar
        </button>
      </div>
    </section>
  )
}

type CartaoMetaProps = Escrita & { config: Config; hojeStr: string; ganhosMes: readonly Ganho[] }

/**
 * Combines figures computed from config with two pieces of local state, the open dialog and the
 * days-off text. The dialog's `onSalvar` returns the boolean from `setConfig`, so the dialog can
 * see the outcome of the write.
 */
function CartaoMeta({ config, hojeStr, ganhosMes, setConfig }: CartaoMetaProps) {
  // Computed again on every render rather than kept in state, so the goal figures follow a new
  // config, new earnings or a new day at once.
  const ctx = calcularContextoMeta(config, ganhosMes, hojeStr)
  // Edits are counted for the context's month, the same month under which the days off are saved
  // below.
  const trocas = trocasDeMeta(config.metaEdicoesMes, ctx.mesAtual)
  const semMeta = semMetaDefinida(config)
  // Setting the first goal is allowed whatever the count says: with no goal defined, this is true
  // even if `podeEditar` is false. The limit applies only to changing an existing goal.
  const podeAlterar = semMeta || trocas.podeEditar
  // Looks at the computed amount, not at `semMeta`, so a monthly goal of 0 shows a dash in both
  // rows instead of a formatted zero.
  const temMeta = ctx.metaMensal > 0
  // Null means the dialog is closed; otherwise the value says which way the goal is entered. The
  // dialog is mounted only while this is set, so each opening starts with fresh dialog state.
  const [modo, setModo] = useState<ModoMeta | null>(null)
  // The field keeps its own text instead of showing `ctx.folga` directly, so the display can
  // follow the typing while config stores the parsed days.
  const [folga, setFolga] = useState(() => String(ctx.folga))
  const idTitulo = useId()
  const idFolga = useId()

  return (
    <section className="cartao" aria-labelledby={idTitulo}>
      <h3 id={idTitulo} className="cfg-subtitulo">
        Sua meta de ganho
      </h3>
      <div className="cfg-linha">
        <span className="secundario">Meta do mês</span>
        <strong className="numero">{temMeta ? formatarMoeda(ctx.metaMensal) : '—'}</strong>
      </div>
      <div className="cfg-linha">
        <span className="secundario">Meta de hoje (calculada)</span>
        <strong className="numero">{temMeta ? formatarMoeda(ctx.metaDiariaHoje) : '—'}</strong>
      </div>
      {podeAlterar ? (
        <div className="cfg-botoes">
          <button type="button" className="botao botao-primario" onClick={() => setModo('mensal')}>
            {semMeta ? 'Definir meta do mês' : 'Alterar meta do mês'}
          </button>
          <button type="button" className="botao botao-fantasma" onClick={() => setModo('diaria')}>
            Definir pela meta diária
          </button>
        </div>
      ) : (
        <p className="despesa cfg-paragrafo">
          Você já usou as 2 trocas de meta deste mês — libera de novo no dia 1º do próximo mês.
        </p>
      )}
      {semMeta ? null : (
        <p className="secundario">
          {`${trocas.restantes} de ${trocasMetaPorMes} trocas disponíveis este mês`}
        </p>
      )}
      <div className="cfg-folga">
        <label htmlFor={idFolga}>Folgas que ainda pretende tirar este mês:</label>
        <input
          id={idFolga}
          className="campo numero cfg-campo-folga"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          aria-label="Folgas que ainda pretende tirar este mês"
          value={folga}
          onChange={(e) => {
            // One parse yields both the text to display and the days to store, so the two come
            // from the same keystroke. There is no save button here: each change is written
            // straight away, and the working-days note follows once the new config arrives.
            const { texto, dias } = lerFolgaDigitada(e.target.value)
            setFolga(texto)
            setConfig((atual) => salvarFolga(atual, ctx.mesAtual, dias))
          }}
        />
      </div>
      <p className="secundario cfg-nota">{notaDiasUteis(ctx.diasUteis)}</p>
      {modo ? (
        <DialogoMeta
          modo={modo}
          ctx={ctx}
          semMeta={semMeta}
          restantes={trocas.restantes}
          podeAlterar={podeAlterar}
          ganhosMes={ganhosMes}
          hojeStr={hojeStr}
          onSalvar={(meta) => setConfig((atual) => aplicarNovaMeta(atual, meta, ganhosMes, hojeStr))}
          onFechar={() => setModo(null)}
        />
      ) : null}
    </section>
  )
}

/**
 * Lists the saved incomes and holds the two drafts for a new one. The list itself isn't copied
 * into state, so additions and removals appear through the `config` prop.
 */
function RendasComplementares({ config, setConfig }: Escrita & { config: Config }) {
  // If the stored config has no list, or holds something other than an array, the card shows its
  // empty text instead of failing on `map`.
  const rendas: RendaComplementar[] = Array.isArray(config.rendasComplementares) ? config.rendasComplementares : []
  const [descricao, setDescricao] = useState('')
  const [valor, setValor] = useState('')
  // One check serves both the button's disabled state and the guard in `adicionar`, so they can't
  // disagree.
  const completo = podeAdicionarRenda(descricao, lerValor(valor))
  const idTitulo = useId()

  function adicionar() {
    // Repeats the button's condition, so an incomplete income isn't stored even if the function is
    // called another way.
    if (!completo) return
    // The record and its id are built outside the updater, so running the updater again would
    // reuse the same id. That id is the list key and is what the remove button passes on.
    const renda = { id: novoId(), descricao, valorMensal: lerValor(valor) }
    setConfig((atual) => adicionarRendaComplementar(atual, renda))
    setDescricao('')
    setValor('')
  }

  return (
    <section className="cartao" aria-labelledby={idTitulo}>
      <h3 id={idTitulo} className="cfg-subtitulo">
        Rendas complementares
      </h3>
      {rendas.length === 0 ? (
        <p className="secundario">Nenhuma cadastrada ainda.</p>
      ) : (
        <ul className="cfg-lista" aria-label="Rendas complementares cadastradas">
          {rendas.map((r) => (
            <li key={r.id} className="cfg-item">
              <span className="cortado">{r.descricao}</span>
              <span className="numero receita">{formatarMoeda(r.valorMensal)}</span>
              <button
                type="button"
                className="botao-icone"
                aria-label={`Remover ${r.descricao}`}
                onClick={() => setConfig((atual) => removerRendaComplementar(atual, r.id))}
              >
                <X size={18} aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="cfg-adicionar">
        <input
          className="campo"
          type="text"
          placeholder="Descrição"
          aria-label="Descrição da renda complementar"
          value={descricao}
          onChange={(e) => setDescricao(e.target.value)}
        />
        <CampoValor rotulo="Valor da renda complementar" valor={valor} onChange={setValor} mostrarRotulo={false} />
        <button type="button" className="botao-icone" aria-label="Adicionar" disabled={!completo} onClick={adicionar}>
          <Plus size={20} aria-hidden />
        </button>
      </div>
    </section>
  )
}
