/*
 * Asks what happened to a debt whose deadline has arrived and reports the answer through one of
 * three callbacks. A local step switches between the choice and two small forms: "paid" reports
 * straight from the choice, while renewing and postponing collect their fields first and stay
 * disabled until the rules in `regrasPrazo` accept them. Nothing is saved here, and the card does
 * not hide itself after an answer, so the parent has to stop rendering it. Today comes in as a
 * prop, so both forms measure dates against the same day.
 */
import { useState } from 'react'
import { TriangleAlert } from 'lucide-react'
import { CampoTexto } from '../comum/Campo'
import { CampoValor, useCampoValor } from '../comum/CampoValor'
import { dataBR } from '../comum/datas'
import { FundoModal } from '../comum/MolduraModal'
import type { Divida } from '../dados/tipos'
import { amanha, podeAdiar, podeRenovar } from './regrasPrazo'
import './CartaoPrazoVencido.css'

export type CartaoPrazoVencidoProps = {
  divida: Divida
  /**
   * Must be `YYYY-MM-DD`: it goes unchanged into a date input, which shows nothing for other
   * formats, and is the base for the earliest end date.
   */
  hojeStr: string
  /** The amount exactly as typed; the shell parses it. */
  onRenovar: (textoValor: string, inicio: string, fim: string) => void
  /**
   * Called only with a date that `podeAdiar` accepted for this `hojeStr`.
   */
  onAdiar: (fim: string) => void
  /**
   * Fires on a single tap; the card asks for no second confirmation.
   */
  onMarcarPaga: () => void
}

/**
 * Both forms lead back only to `escolha`, so there is no direct move between them.
 */
type Etapa = 'escolha' | 'renovar' | 'adiar'

/** Blocking: no close button and a tap outside does nothing, so the user must answer. */
export function CartaoPrazoVencido({ divida, hojeStr, onRenovar, onAdiar, onMarcarPaga }: CartaoPrazoVencidoProps) {
  // A form is mounted only while its step is current. "Voltar" therefore discards what was typed,
  // and reopening starts again from the debt and today.
  const [etapa, setEtapa] = useState<Etapa>('escolha')
  return (
    <FundoModal rotulo="Prazo chegou ao fim" className="prazovencido">
      <p className="prazovencido-alerta despesa">
        <TriangleAlert size={18} aria-hidden />
        PRAZO CHEGOU AO FIM
      </p>
      <h2 className="prazovencido-descricao">{divida.descricao}</h2>
      <p>{`O prazo que você definiu (até ${dataBR(typeof divida.dataFim === 'string' ? divida.dataFim : '')}) chegou. O que aconteceu com essa dívida?`}</p>
      {etapa === 'escolha' ? (
        <div className="prazovencido-botoes">
          <button type="button" className="botao botao-primario botao-largo" onClick={onMarcarPaga}>
            ✅ Já paguei, encerrar
          </button>
          <button type="button" className="botao botao-fantasma botao-largo" onClick={() => setEtapa('renovar')}>
            🔄 Renovar (novo ciclo, ex: trocou de produto)
          </button>
          <button type="button" className="botao botao-fantasma botao-largo" onClick={() => setEtapa('adiar')}>
            ⏳ Atrasou, só mudar a data
          </button>
        </div>
      ) : etapa === 'renovar' ? (
        <EtapaRenovar divida={divida} hojeStr={hojeStr} onRenovar={onRenovar} onVoltar={() => setEtapa('escolha')} />
      ) : (
        <EtapaAdiar hojeStr={hojeStr} onAdiar={onAdiar} onVoltar={() => setEtapa('escolha')} />
      )}
    </FundoModal>
  )
}

type EtapaRenovarProps = Pick<CartaoPrazoVencidoProps, 'divida' | 'hojeStr' | 'onRenovar'> & { onVoltar: () => void }

function EtapaRenovar({ divida, hojeStr, onRenovar, onVoltar }: EtapaRenovarProps) {
  // Starts from the total, not the balance: a debt of 1500 with 300 left opens at "1.500,00". A
  // stored amount that is not a number is passed as null.
  const [valor, setValor] = useCampoValor(typeof divida.valor === 'number' ? divida.valor : null)
  // Today is only the starting value; the user may change it, and a later change of `hojeStr` does
  // not overwrite the field while this form is open.
  const [inicio, setInicio] = useState(hojeStr)
  const [fim, setFim] = useState('')
  // Worked out again on every render, so the button follows the typing. The `min` on the end date
  // only guides the picker, since an earlier date can still be typed; this check is what holds it
  // back.
  const pode = podeRenovar(valor, inicio, fim, hojeStr)
  return (
    <div className="prazovencido-etapa">
      <CampoValor rotulo="Novo valor da dívida" valor={valor} onChange={setValor} />
      <div className="prazovencido-lado">
        <div>
          <CampoTexto rotulo="Nova data de início" type="date" value={inicio} onChange={(e) => setInicio(e.target.value)} />
        </div>
        <div>
          <CampoTexto rotulo="Nova data de término" type="date" min={amanha(hojeStr)} value={fim} onChange={(e) => setFim(e.target.value)} />
        </div>
      </div>
      <div className="prazovencido-botoes">
        <button type="button" className="botao botao-primario botao-largo" disabled={!pode} onClick={() => onRenovar(valor, inicio, fim)}>
          Confirmar renovação
        </button>
        <button type="button" className="botao botao-fantasma botao-largo" onClick={onVoltar}>
          Voltar
        </button>
      </div>
    </div>
  )
}

type EtapaAdiarProps = Pick<CartaoPrazoVencidoProps, 'hojeStr' | 'onAdiar'> & { onVoltar: () => void }

/**
 * Changes one date only, so neither the debt nor its amount is passed in.
 */
function EtapaAdiar({ hojeStr, onAdiar, onVoltar }: EtapaAdiarProps) {
  // Starts blank, which `podeAdiar` refuses, so the user has to pick a date before confirming.
  const [fim, setFim] = useState('')
  return (
    <div className="prazovencido-etapa">
      <p>Pra quando fica a nova data de pagamento?</p>
      <CampoTexto rotulo="Nova data de pagamento" type="date" min={amanha(hojeStr)} value={fim} onChange={(e) => setFim(e.target.value)} />
      <div className="prazovencido-botoes">
        <button type="button" className="botao botao-primario botao-largo" disabled={!podeAdiar(fim, hojeStr)} onClick={() => onAdiar(fim)}>
          Confirmar novo prazo
        </button>
        <button type="button" className="botao botao-fantasma botao-largo" onClick={onVoltar}>
          Voltar
        </button>
      </div>
    </div>
  )
}
