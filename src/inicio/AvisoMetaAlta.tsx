import { createPortal } from 'react-dom'
import { FundoModal } from '../comum/MolduraModal'
import { formatarMoeda } from '../comum/dinheiro'
import './TelaOnboarding.css'

export type AvisoMetaAltaProps = {
  /** The resulting today's goal, in reais. */
  metaDiaria: number
  /** "Manter assim mesmo": the caller keeps the goal and closes the warning. */
  onManter: () => void
  /** "Ajustar valor" and a tap outside: the caller closes only the warning. */
  onAjustar: () => void
}

/** Asks to confirm a today's goal above the regional average; drawn over any open dialog. */
export function AvisoMetaAlta({ metaDiaria, onManter, onAjustar }: AvisoMetaAltaProps) {
  const titulo = 'Essa meta está acima da média da região'
  // Rendered at the body's end so it sits over a dialog that opened it; taps stop here so
  // they never reach that dialog's own backdrop.
  return createPortal(
    <div className="onb-aviso-camada" onClick={(e) => e.stopPropagation()}>
      <FundoModal onFechar={onAjustar} rotulo={titulo} className="onb-aviso-meta">
        <h2 className="onb-aviso-titulo">{titulo}</h2>
        <p className="onb-aviso-texto">
          {formatarMoeda(metaDiaria)} por dia é um valor alto comparado à média de quem trabalha com entrega/transporte.
          Tem certeza que quer manter esse valor?
        </p>
        <div className="onb-aviso-botoes">
          <button type="button" className="botao botao-primario botao-largo" onClick={onManter}>
            Manter assim mesmo
          </button>
          <button type="button" className="botao botao-fantasma botao-largo" onClick={onAjustar}>
            Ajustar valor
          </button>
        </div>
      </FundoModal>
    </div>,
    document.body,
  )
}
