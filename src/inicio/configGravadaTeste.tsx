// A settings piece drawn over a Config held the way the store holds it, for the component tests.
import { render } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState, type ReactNode } from 'react'
import type { Atualizacao } from '../dados/store'
import type { Config } from '../dados/tipos'

/** `gravada.atual` is always the latest write; each write also draws the piece again. */
export function montarComConfig(inicial: Config, desenhar: (config: Config, setConfig: (v: Atualizacao<Config>) => boolean) => ReactNode) {
  const gravada = { atual: inicial }
  function Casca() {
    const [config, setLocal] = useState(inicial)
    const setConfig = (v: Atualizacao<Config>) => {
      gravada.atual = typeof v === 'function' ? v(gravada.atual) : v
      setLocal(gravada.atual)
      return true
    }
    return desenhar(config, setConfig)
  }
  const user = userEvent.setup()
  render(<Casca />)
  return { gravada, user }
}
