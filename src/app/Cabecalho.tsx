/*
 * Greets the user by first name above the current month, beside buttons for hiding values, help
 * and settings. It holds no state: the parent owns the hidden flag and handles each tap.
 */
import { Eye, EyeOff, Settings } from 'lucide-react'
import { mesPorExtenso } from '../comum/datas'

type CabecalhoProps = {
  primeiroNome: string
  /**
   * Must start with year and month as YYYY-MM, since the first seven characters are kept and the
   * day is set to the first: '2025-03-14' becomes '2025-03-01'.
   */
  hojeStr: string
  /**
   * The icon shows the present state, while the label names what a tap will do.
   */
  ocultar: boolean
  onAlternarOcultar: () => void
  onAjuda: () => void
  onConfiguracoes: () => void
}

export function Cabecalho({ primeiroNome, hojeStr, ocultar, onAlternarOcultar, onAjuda, onConfiguracoes }: CabecalhoProps) {
  return (
    <header className="cabecalho coluna">
      <div className="cabecalho-saudacao">
        <h1 className="cortado cabecalho-ola">Olá, {primeiroNome}</h1>
        <div className="secundario">{mesPorExtenso(`${hojeStr.slice(0, 7)}-01`)}</div>
      </div>
      <div className="cabecalho-botoes">
        <button
          type="button"
          className="botao-icone"
          aria-label={ocultar ? 'Mostrar valores da tela inicial' : 'Ocultar valores da tela inicial'}
          onClick={onAlternarOcultar}
        >
          {ocultar ? <EyeOff size={20} aria-hidden /> : <Eye size={20} aria-hidden />}
        </button>
        <button type="button" className="botao-ajuda" aria-label="Abrir ajuda" onClick={onAjuda}>
          M
        </button>
        <button type="button" className="botao-icone" aria-label="Abrir configurações" onClick={onConfiguracoes}>
          <Settings size={20} aria-hidden />
        </button>
      </div>
    </header>
  )
}
