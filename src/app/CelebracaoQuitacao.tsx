/*
 * Congratulates the user on a debt just paid off, then says either how much is still owed or that
 * no debt is left. Both the Continuar button and the modal frame get the same onFechar.
 */
import { formatarMoeda, TOLERANCIA } from '../comum/dinheiro'
import { FundoModal } from '../comum/MolduraModal'

type CelebracaoQuitacaoProps = {
  descricao: string
  /**
   * An amount up to TOLERANCIA counts as debt-free, so a rounding leftover does not hide the final
   * message.
   */
  totalDividasRestante: number
  /**
   * When null, the sentence simply ends after the total.
   */
  proximoFoco: string | null
  onFechar: () => void
}

export function CelebracaoQuitacao({ descricao, totalDividasRestante, proximoFoco, onFechar }: CelebracaoQuitacaoProps) {
  return (
    <FundoModal onFechar={onFechar} rotulo="Dívida quitada">
      <div className="centro">
        <div style={{ fontSize: 56 }} aria-hidden>
          🎉
        </div>
        <h2 style={{ margin: '8px 0' }}>Você quitou {descricao}!</h2>
        <p className="secundario">
          {totalDividasRestante > TOLERANCIA
            ? `Uma a menos. Agora faltam ${formatarMoeda(totalDividasRestante)} no total${proximoFoco ? ` — o próximo foco é ${proximoFoco}.` : '.'}`
            : 'Você está livre de dívidas. Que conquista!'}
        </p>
        <button type="button" className="botao botao-primario botao-largo" onClick={onFechar}>
          Continuar
        </button>
      </div>
    </FundoModal>
  )
}
