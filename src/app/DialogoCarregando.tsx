/*
 * Draws a modal placeholder with no state or props of its own.
 */
import { FundoModal } from '../comum/MolduraModal'

export function DialogoCarregando() {
  return (
    <FundoModal rotulo="Carregando">
      <p className="centro" style={{ margin: '24px 0' }}>
        Carregando...
      </p>
    </FundoModal>
  )
}
