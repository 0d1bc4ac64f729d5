import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, within } from '@testing-library/react'
import { TelaGanhos, type TelaGanhosProps } from './TelaGanhos'
import { criarGanho, propsTelaGanhos } from './fabricasTeste'

// Takes the place of the module the screen loads lazily, so the charting code is not pulled in by
// these tests.
vi.mock('./moduloGraficos', () => ({ Meta: () => <div>Meta</div> }))

/** An IntersectionObserver the test drives: `mostrar()` tells every observer its target is near. */
function observadorDeTeste() {
  // Holds the observers still connected, each with its callback and the elements it watches.
  const observadores = new Set<{ cb: IntersectionObserverCallback; alvos: Element[] }>()
  class Observador {
    private o: { cb: IntersectionObserverCallback; alvos: Element[] }
    constructor(cb: IntersectionObserverCallback) {
      this.o = { cb, alvos: [] }
      observadores.add(this.o)
    }
    observe(alvo: Element) {
      this.o.alvos.push(alvo)
    }
    /**
     * Dropping the entry matters: a disconnected observer must not be notified by a later
     * `mostrar()`.
     */
    disconnect() {
      observadores.delete(this.o)
    }
  }
  vi.stubGlobal('IntersectionObserver', Observador)
  return {
    mostrar() {
      // Loops over a copy because a callback may disconnect its observer or lead to a new one, and
      // a `Set` also visits entries added while it is being iterated.
      for (const o of [...observadores]) {
        o.cb(o.alvos.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry), {} as IntersectionObserver)
      }
    },
  }
}

// Without this the fake observer would stay in place for the following tests, which expect the
// complete list on first render.
afterEach(() => {
  vi.unstubAllGlobals()
})

// Twelve days of five earnings each, newest day first.
const ganhosMes = Array.from({ length: 60 }, (_, i) =>
  criarGanho({ valor: 10, data: `2025-03-${String(15 - Math.floor(i / 5)).padStart(2, '0')}` }),
)

/**
 * Passes the same `ganhosMes` array on each call unless it is overridden. The fixture runs from
 * the 15th down to the 4th.
 */
const props = (extra: Partial<TelaGanhosProps> = {}) => propsTelaGanhos({ ganhosMes, ...extra })

const lancamentos = () => screen.getByRole('region', { name: 'Lançamentos do mês' })

describe('TelaGanhos long month', () => {
  it('without IntersectionObserver draws every earning at once', () => {
    render(<TelaGanhos {...props()} />)
    expect(within(lancamentos()).getAllByRole('listitem')).toHaveLength(60)
  })

  it('draws the first days, then more each time the end of the list comes near, until all are drawn', () => {
    const io = observadorDeTeste()
    render(<TelaGanhos {...props()} />)
    // Queries again on each call, since the rows change between rounds.
    const linhas = () => within(lancamentos()).getAllByRole('listitem').length
    const primeiras = linhas()
    expect(primeiras).toBeGreaterThan(0)
    expect(primeiras).toBeLessThan(60)
    // Whole days only, newest first.
    expect(primeiras % 5).toBe(0)
    expect(within(lancamentos()).getByRole('group', { name: 'sáb., 15/03' })).toBeInTheDocument()
    // The cap of 10 rounds makes a list that stops growing fail the next assertion instead of
    // looping forever. `act` flushes the state update before the rows are counted again.
    for (let i = 0; i < 10 && linhas() < 60; i++) act(() => io.mostrar())
    expect(linhas()).toBe(60)
    expect(within(lancamentos()).getByRole('group', { name: 'ter., 04/03' })).toBeInTheDocument()
  })

  // The 15th had 5 earnings of 10, so one more of 77 gives 6 rows and a total of 127.
  it('a new earning today shows at the head of its day', () => {
    const { rerender } = render(<TelaGanhos {...props()} />)
    const novo = criarGanho({ valor: 77, data: '2025-03-15' })
    const depois = [novo, ...ganhosMes]
    rerender(<TelaGanhos {...props({ ganhos: depois, ganhosMes: depois })} />)
    const dia = within(lancamentos()).getByRole('group', { name: 'sáb., 15/03' })
    expect(within(dia).getAllByRole('listitem')).toHaveLength(6)
    expect(within(dia).getAllByRole('listitem')[0]).toHaveTextContent('R$ 77,00')
    expect(dia).toHaveTextContent('R$ 127,00')
  })

  // With no earnings at all, a count made here could not reach 9, so the number must come from the
  // prop.
  it('shows the run of days the shell counted', () => {
    render(<TelaGanhos {...props({ ganhos: [], ganhosMes: [], sequencia: 9 })} />)
    expect(screen.getByRole('region', { name: 'Ganhos do mês' })).toHaveTextContent('🔥 9 dias seguidos registrando')
  })
})
