import { useState } from 'react'
import { createPortal } from 'react-dom'
import { CampoValor } from '../comum/CampoValor'
import { MolduraModal } from '../comum/MolduraModal'
import { formatarMoeda, lerValor, valorParaCampo } from '../comum/dinheiro'
import type { Ganho } from '../dados/tipos'
import {
  calcularNovaMeta,
  ehMetaDiariaAlta,
  projetarMes,
  type ContextoMeta,
  type ModoMeta,
} from '../ganhos/regrasMeta'
import { AvisoMetaAlta } from './AvisoMetaAlta'
import { notaTrocaMeta, textoProjecaoMeta } from './regrasConfiguracoes'

export type DialogoMetaProps = {
  /** `mensal`: the amount is the month's goal; `diaria`: it is today's goal. */
  modo: ModoMeta
  /** Goal figures of today with the current `Config`. */
  ctx: ContextoMeta
  /** No goal stored yet: the first definition is free. */
  semMeta: boolean
  /** Goal changes left this month. */
  restantes: number
  /** The goal may be changed now (no goal yet, or changes left). */
  podeAlterar: boolean
  ganhosMes: readonly Ganho[]
  hojeStr: string
  /** Stores the new monthly goal; the dialog closes itself afterwards. */
  onSalvar: (metaMensal: number) => void
  onFechar: () => void
}

/** Sets or changes the monthly goal, typed as the month's goal or as today's goal. */
export function DialogoMeta({
  modo,
  ctx,
  semMeta,
  restantes,
  podeAlterar,
  ganhosMes,
  hojeStr,
  onSalvar,
  onFechar,
}: DialogoMetaProps) {
  const [texto, setTexto] = useState(() => valorParaCampo(modo === 'diaria' ? ctx.metaDiariaHoje : ctx.metaMensal))
  const [aviso, setAviso] = useState(false)

  const x = lerValor(texto)
  const nova = calcularNovaMeta(modo, x, ctx)
  const pronto = x > 0 && nova.metaMensal > 0
  const titulo = modo === 'diaria' ? 'Definir pela meta diária' : semMeta ? 'Definir meta do mês' : 'Alterar meta do mês'

  function salvar() {
    onSalvar(nova.metaMensal)
    onFechar()
  }

  function confirmar() {
    if (!pronto || !podeAlterar) return
    if (ehMetaDiariaAlta(nova.metaDiariaHoje)) setAviso(true)
    else salvar()
  }

  // Drawn at the body's end so it sits over the settings sheet, not inside its scroll.
  return createPortal(
    <>
      <MolduraModal titulo={titulo} onFechar={onFechar}>
        <CampoValor
          rotulo={modo === 'diaria' ? 'Meta diária desejada' : 'Nova meta do mês'}
          valor={texto}
          onChange={setTexto}
          autoFocus
        />
        {x > 0 ? <PreviaMeta ctx={ctx} ganhosMes={ganhosMes} hojeStr={hojeStr} metaMensal={nova.metaMensal} metaDiariaHoje={nova.metaDiariaHoje} /> : null}
        <p className="secundario cfg-nota">{notaTrocaMeta(semMeta, restantes)}</p>
        <div className="cfg-botoes">
          <button type="button" className="botao botao-primario" disabled={!pronto} onClick={confirmar}>
            Confirmar
          </button>
          <button type="button" className="botao botao-fantasma" onClick={onFechar}>
            Cancelar
          </button>
        </div>
      </MolduraModal>
      {aviso ? <AvisoMetaAlta metaDiaria={nova.metaDiariaHoje} onManter={salvar} onAjustar={() => setAviso(false)} /> : null}
    </>,
    document.body,
  )
}

type PreviaMetaProps = {
  ctx: ContextoMeta
  ganhosMes: readonly Ganho[]
  hojeStr: string
  metaMensal: number
  metaDiariaHoje: number
}

function PreviaMeta({ ctx, ganhosMes, hojeStr, metaMensal, metaDiariaHoje }: PreviaMetaProps) {
  const p = projetarMes(ganhosMes, metaMensal, hojeStr, ctx.folga)
  const bate = p.vaiBater === true
  return (
    <section className="cartao cfg-previa" aria-label="Prévia da meta">
      <div className="cfg-linha">
        <span className="secundario">Meta do mês</span>
        <strong className="numero">{formatarMoeda(metaMensal)}</strong>
      </div>
      <div className="cfg-linha">
        <span className="secundario">Meta de hoje</span>
        <strong className="numero">{formatarMoeda(metaDiariaHoje)}/dia</strong>
      </div>
      <p className={`cfg-projecao ${bate ? 'receita' : 'despesa'}`}>
        {textoProjecaoMeta(formatarMoeda(p.projecaoTotal), bate, formatarMoeda(Math.abs(p.diferenca ?? 0)))}
      </p>
    </section>
  )
}
