/*
 * Checks on-demand components and idle scheduling. The component tests differ in when the loader's
 * promise settles: before the first draw, during it, or with a failure ahead of it; counting the
 * loader's calls shows whether a fetch was shared or repeated. The scheduling tests replace the
 * browser's idle callback, either with nothing, to force the timer, or with a stub that is run by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { componenteSobDemanda, quandoOcioso, type ComponenteSobDemanda } from './componenteSobDemanda'

function Saudacao({ nome }: { nome: string }) {
  return <p>Olá, {nome}</p>
}

/**
 * The fallback text is what the tests look for to tell whether React had to wait for the code.
 */
function desenhar(Componente: ComponenteSobDemanda<{ nome: string }>['Componente']) {
  render(
    <Suspense fallback={<p>Carregando...</p>}>
      <Componente nome="Carla" />
    </Suspense>,
  )
}

describe('componenteSobDemanda', () => {
  it('draws in the same render once fetched ahead, with no loading frame', async () => {
    const promessa = Promise.resolve(Saudacao)
    const carregar = vi.fn(() => promessa)
    const { Componente, precarregar } = componenteSobDemanda(carregar)
    precarregar()
    // `precarregar` returns nothing to wait on, so the test awaits the loader's own promise. The
    // component's handler was attached to it first and has therefore run by the time this line
    // continues.
    await promessa

    desenhar(Componente)
    expect(screen.queryByText('Carregando...')).toBeNull()
    expect(screen.getByText('Olá, Carla')).toBeInTheDocument()
    expect(carregar).toHaveBeenCalledTimes(1)
  })

  it('used while its fetch is on the way, shows the fallback, then the component, fetching once', async () => {
    // Holds the promise's resolver, which is assigned when the loader runs; calling it before
    // `precarregar` would do nothing.
    let entregar: (c: typeof Saudacao) => void = () => undefined
    const carregar = vi.fn(() => new Promise<typeof Saudacao>((ok) => (entregar = ok)))
    const { Componente, precarregar } = componenteSobDemanda(carregar)
    precarregar()

    desenhar(Componente)
    expect(screen.getByText('Carregando...')).toBeInTheDocument()
    entregar(Saudacao)
    expect(await screen.findByText('Olá, Carla')).toBeInTheDocument()
    expect(carregar).toHaveBeenCalledTimes(1)
  })

  it('a failed early fetch is tried again on first use', async () => {
    const carregar = vi.fn<() => Promise<typeof Saudacao>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Saudacao)
    const { Componente, precarregar } = componenteSobDemanda(carregar)
    precarregar()
    await vi.waitFor(() => expect(carregar).toHaveBeenCalledTimes(1))
    // Let the failure settle before the first use.
    await new Promise((ok) => setTimeout(ok, 0))

    desenhar(Componente)
    expect(await screen.findByText('Olá, Carla')).toBeInTheDocument()
    // One call for the early fetch that failed and one for the draw: a failure is not remembered.
    expect(carregar).toHaveBeenCalledTimes(2)
  })
})

describe('quandoOcioso', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('without an idle callback, runs after the wait unless cancelled', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    const tarefa = vi.fn()
    quandoOcioso(tarefa, 1000)
    const cancelada = vi.fn()
    // The second pair of parentheses calls the returned cancel at once.
    quandoOcioso(cancelada, 1000)()
    vi.advanceTimersByTime(999)
    expect(tarefa).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(tarefa).toHaveBeenCalledTimes(1)
    expect(cancelada).not.toHaveBeenCalled()
  })

  it('uses the idle callback with a bound on the wait, and cancels it', () => {
    const pedir = vi.fn((_tarefa: IdleRequestCallback, _opcoes?: IdleRequestOptions) => 7)
    const cancelar = vi.fn()
    vi.stubGlobal('requestIdleCallback', pedir)
    vi.stubGlobal('cancelIdleCallback', cancelar)
    const tarefa = vi.fn()
    const cancelarTarefa = quandoOcioso(tarefa, 1000)
    // The bound is twice the wait: 1000 gives 2000.
    expect(pedir).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 })

    pedir.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 })
    expect(tarefa).toHaveBeenCalledTimes(1)
    cancelarTarefa()
    // 7 is the id the stub handed out, so the cancel must pass on the very id it received.
    expect(cancelar).toHaveBeenCalledWith(7)
  })
})
