import type { Divida } from '../dados/tipos'

export type CartaoPrazoVencidoProps = {
  divida: Divida
  hojeStr: string
  onRenovar: (textoValor: string, inicio: string, fim: string) => void
  onAdiar: (fim: string) => void
  onMarcarPaga: () => void
}

// Placeholder until the due-date card is built.
export function CartaoPrazoVencido(_props: CartaoPrazoVencidoProps) {
  return null
}
