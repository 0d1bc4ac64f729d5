// A writer's clock for tests: frames pass and the page hides only when the test says so.
import type { Agendador } from './escritor'

export type AgendadorManual = Agendador & {
  /** One frame passes: the writes asked before it run (those asked meanwhile wait for the next). */
  quadro(): void
  /** The page is hidden or closed. */
  esconder(): void
  /** The page lets the writer go on after each pause it took, until it takes none. */
  ceder(): void
  /** How many pauses wait for their turn. */
  readonly pausas: number
  /** How many frames are waited for. */
  readonly esperando: number
}

export function agendadorManual(): AgendadorManual {
  let tarefas: (() => void)[] = []
  let pausas: (() => void)[] = []
  const aoEsconder: (() => void)[] = []
  return {
    depoisDaPintura: (t) => void tarefas.push(t),
    aoEsconder: (t) => void aoEsconder.push(t),
    pausa: (t) => void pausas.push(t),
    ceder() {
      while (pausas.length > 0) {
        const agora = pausas
        pausas = []
        agora.forEach((t) => t())
      }
    },
    get pausas() {
      return pausas.length
    },
    quadro() {
      const agora = tarefas
      tarefas = []
      agora.forEach((t) => t())
    },
    esconder: () => aoEsconder.forEach((t) => t()),
    get esperando() {
      return tarefas.length
    },
  }
}
