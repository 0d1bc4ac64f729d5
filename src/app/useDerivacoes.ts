import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { derivar, type Derivacoes, type EntradasDerivacoes } from './derivacoes'

/**
 * The shell's figures: the steps of `derivar`, each run again only when what it reads changed,
 * starting from the figures of the last redraw shown.
 */
export function useDerivacoes({ ganhos, despesas, config, historicoDividas, hojeStr }: EntradasDerivacoes): Derivacoes {
  // The figures last shown: only a head start, the result never depends on it.
  const anterior = useRef<Derivacoes | null>(null)
  const d = useMemo(
    () => derivar({ ganhos, despesas, config, historicoDividas, hojeStr }, anterior.current),
    [ganhos, despesas, config, historicoDividas, hojeStr],
  )
  useEffect(() => {
    anterior.current = d
  }, [d])
  return d
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any function shape at all
type Acoes = Record<string, (...args: any[]) => unknown>

/**
 * The same functions, but each one the same value on every redraw, so that a screen handed
 * them need not redraw; a call runs the function of the latest redraw. The set of names is
 * fixed by the first redraw.
 */
export function useAcoesEstaveis<T extends Acoes>(acoes: T): T {
  const atuais = useRef(acoes)
  useLayoutEffect(() => {
    atuais.current = acoes
  })
  const [estaveis] = useState(() => {
    const r: Acoes = {}
    for (const nome of Object.keys(acoes)) r[nome] = (...args: unknown[]) => atuais.current[nome](...args)
    return r as T
  })
  return estaveis
}
