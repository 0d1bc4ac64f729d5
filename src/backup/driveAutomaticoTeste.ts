// The Drive upload hook over stores held in React state, for the unit tests: the shell's side
// without the shell. Loads nothing of the Drive client itself.
import { act, renderHook } from '@testing-library/react'
import { useCallback, useState } from 'react'
import { vi } from 'vitest'
import type { Atualizacao } from '../dados/store'
import type { Config, Dados } from '../dados/tipos'
import { useBackupAutomaticoDrive } from './driveAutomatico'

export function montarBackupDrive(dados: Dados) {
  const avisos: string[] = []
  const hook = renderHook(() => {
    const [d, setDados] = useState(dados)
    const setConfig = useCallback((v: Atualizacao<Config>) => {
      setDados((atual) => ({ ...atual, config: typeof v === 'function' ? v(atual.config) : v }))
      return true
    }, [])
    const mostrarAviso = useCallback((t: string) => void avisos.push(t), [])
    return { ...useBackupAutomaticoDrive({ dados: d, setConfig, mostrarAviso }), dados: d, setDados }
  })
  const mudar = (f: (d: Dados) => Dados) => act(() => hook.result.current.setDados(f))
  // Every test of the hook runs on fake timers.
  const esperar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
  return { ...hook, avisos, mudar, esperar }
}
