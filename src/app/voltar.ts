// What one press of the back button (or Escape) does in the shell: close what is drawn on
// top, then go home, then leave the app.
import type { Aba } from './BarraAbas'

/** What is shown now; each flag is true only while that layer is actually drawn. */
export type EstadoVoltar = {
  aba: Aba
  lancar: boolean
  configuracoes: boolean
  ajuda: boolean
  sonho: boolean
  contaAguardando: boolean
  celebracao: boolean
  cartaoPrazo: boolean
}

export type AlvoVoltar =
  | 'nada'
  | 'celebracao'
  | 'contaAguardando'
  | 'sonho'
  | 'ajuda'
  | 'configuracoes'
  | 'lancar'
  | 'inicio'
  | 'sair'

// Topmost first: the reverse of the order in which the shell draws its dialogs.
const camadas = ['celebracao', 'contaAguardando', 'sonho', 'ajuda', 'configuracoes', 'lancar'] as const

export function alvoDoVoltar(e: EstadoVoltar): AlvoVoltar {
  // The overdue-debt card waits for one of its three decisions and has no close: a press
  // neither dismisses it nor closes what lies under it.
  if (e.cartaoPrazo) return 'nada'
  for (const c of camadas) if (e[c]) return c
  return e.aba === 'inicio' ? 'sair' : 'inicio'
}
