import { useCallback, useState } from 'react'
import { AvisoNovaVersao } from './AvisoNovaVersao'
import { GuardaErros } from './GuardaErros'
import { Raiz } from './Raiz'
import { TelaAbertura } from './TelaAbertura'

export function App() {
  const [abertura, setAbertura] = useState(true)
  const fimAbertura = useCallback(() => setAbertura(false), [])
  // The root builds underneath the splash at once; nothing waits for the splash.
  // The update notice stays outside the guard: a new version may be what mends a failing one.
  return (
    <>
      <GuardaErros>
        {abertura ? <TelaAbertura onFim={fimAbertura} /> : null}
        <Raiz />
      </GuardaErros>
      <AvisoNovaVersao />
    </>
  )
}
