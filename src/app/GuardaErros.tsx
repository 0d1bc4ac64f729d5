/*
 * Catches errors thrown while its children render and swaps them for a fallback whose button
 * reloads the page. The flag is never set back to false here, so the fallback stays until the
 * component is mounted afresh, as the reload does.
 */
import { Component, type ReactNode } from 'react'

type GuardaErrosProps = { children: ReactNode }
type Estado = { falhou: boolean }

/** Replaces the whole app by a calm screen when building any screen fails. Nothing is logged. */
export class GuardaErros extends Component<GuardaErrosProps, Estado> {
  state: Estado = { falhou: false }

  /**
   * React calls this for render errors below; errors in event handlers or rejected promises do not
   * reach it.
   */
  static getDerivedStateFromError(): Estado {
    return { falhou: true }
  }

  render() {
    if (!this.state.falhou) return this.props.children
    return (
      <div className="guarda-erros">
        <div>
          <p style={{ fontWeight: 700, fontSize: 18 }}>Algo deu errado</p>
          <p className="secundario">
            Seus dados continuam salvos no aparelho. Feche o app e abra de novo — se o problema continuar, avise quem está te ajudando a manter o app.
          </p>
          <button type="button" className="botao" style={{ background: 'var(--tinta)', color: 'var(--papel)' }} onClick={() => window.location.reload()}>
            Tentar novamente
          </button>
        </div>
      </div>
    )
  }
}
