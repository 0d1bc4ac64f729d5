/*
 * Lets the user declare being a MEI and set the yearly limit and opening month. The configuration
 * passed in is the single source: each render reads it again, and each action hands `setConfig` a
 * function that works from the current configuration. Only the text of the limit is held locally,
 * until it is saved. The details exist just while the switch is on.
 */
import { useId, useState } from 'react'
import { CampoValor } from '../comum/CampoValor'
import { nomeDoMes } from '../comum/datas'
import { formatarMoeda, lerValor, TOLERANCIA, valorParaCampo } from '../comum/dinheiro'
import type { Atualizacao } from '../dados/store'
import type { Config } from '../dados/tipos'
import {
  LIMITE_MEI_PADRAO,
  lerConfigMei,
  ligarMei,
  salvarLimiteMei,
  salvarMesAberturaMei,
} from '../ganhos/regrasMei'
import './AjusteMei.css'

/**
 * `hojeStr` is cut by position, so it has to be in the form YYYY-MM-DD.
 */
export type AjusteMeiProps = {
  config: Config
  hojeStr: string
  setConfig: (valor: Atualizacao<Config>) => boolean
}

/** The "Sou MEI" switch of the income settings, with the limit and this year's opening month. */
export function AjusteMei({ config, hojeStr, setConfig }: AjusteMeiProps) {
  // Used for display only. The click handler reads the state again from the configuration it
  // receives, so the toggle does not depend on a value from an older render.
  const mei = lerConfigMei(config)
  const idTitulo = useId()
  return (
    <section className="cartao" aria-labelledby={idTitulo}>
      <div className="cfg-linha">
        <h3 id={idTitulo} className="cfg-subtitulo cfg-mei-titulo">
          Sou MEI
        </h3>
        <button
          type="button"
          role="switch"
          aria-checked={mei.ativo}
          aria-labelledby={idTitulo}
          className={`botao ${mei.ativo ? 'botao-primario' : 'botao-fantasma'}`}
          onClick={() => setConfig((atual) => ligarMei(atual, !lerConfigMei(atual).ativo))}
        >
          {mei.ativo ? 'Ativado' : 'Desativado'}
        </button>
      </div>
      <p className="secundario">
        Ligado, a aba Ganhos mostra quanto do limite anual do MEI você já faturou e se o ritmo do ano passa dele.
      </p>
      {mei.ativo ? <DetalhesMei config={config} hojeStr={hojeStr} setConfig={setConfig} /> : null}
    </section>
  )
}

/**
 * Mounted only while MEI is active, so switching off discards an unsaved limit and switching on
 * starts again from the stored one.
 */
function DetalhesMei({ config, hojeStr, setConfig }: AjusteMeiProps) {
  const mei = lerConfigMei(config)
  // The initialiser runs once per mount; a later change to the stored limit does not rewrite what
  // is in the field.
  const [limite, setLimite] = useState(() => valorParaCampo(mei.limiteAnual))
  const idMes = useId()
  const ano = hojeStr.slice(0, 4)
  // '2025-04-10' gives 4 and so the options 2025-01 to 2025-04. A month that reads as 0 or as no
  // number falls back to 12, offering the whole year.
  const mesHoje = Number(hojeStr.slice(5, 7)) || 12
  // A company opens in a month already begun; earlier years need no month at all.
  const meses = Array.from({ length: mesHoje }, (_, i) => `${ano}-${String(i + 1).padStart(2, '0')}`)
  // A month outside the list, such as one from an earlier year, would match no option, so it is
  // shown as the empty choice. This affects the display alone; the stored month changes only when
  // the user picks something.
  const mesEscolhido = mei.mesAbertura && meses.includes(mei.mesAbertura) ? mei.mesAbertura : ''
  const lido = lerValor(limite)
  // The limit must be above zero and differ from the stored one, both judged with the tolerance so
  // that floating-point noise does not enable the button. With 81000 stored, typing 81.000,00
  // leaves it disabled.
  const podeSalvar = lido > TOLERANCIA && Math.abs(lido - mei.limiteAnual) >= TOLERANCIA

  return (
    <div className="cfg-mei">
      <label className="rotulo" htmlFor={idMes}>
        Mês em que abriu o MEI, se foi este ano
      </label>
      <select
        id={idMes}
        className="campo"
        value={mesEscolhido}
        onChange={(e) => setConfig((atual) => salvarMesAberturaMei(atual, e.target.value === '' ? null : e.target.value))}
      >
        <option value="">Abri antes de {ano}</option>
        {meses.map((m) => (
          <option key={m} value={m}>
            {nomeDoMes(m)} de {ano}
          </option>
        ))}
      </select>
      <p className="secundario">
        No primeiro ano, o limite é proporcional: {formatarMoeda(mei.limiteAnual / 12)} por mês, do mês de abertura até
        dezembro.
      </p>
      <p className="rotulo">Limite anual do MEI</p>
      <div className="cfg-linha-campo">
        <CampoValor rotulo="Limite anual do MEI" valor={limite} onChange={setLimite} mostrarRotulo={false} />
        <button
          type="button"
          className="botao botao-primario"
          disabled={!podeSalvar}
          onClick={() => setConfig((atual) => salvarLimiteMei(atual, lido))}
        >
          Salvar limite
        </button>
      </div>
      <p className="secundario">
        Hoje o limite é de {formatarMoeda(LIMITE_MEI_PADRAO)} por ano. Mude só se a lei mudar.
      </p>
    </div>
  )
}
