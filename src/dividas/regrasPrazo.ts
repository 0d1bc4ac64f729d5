// Which answers the due-date card accepts: a new end date must lie after today.
import { ehDataValida, somarDias } from '../comum/datas'
import { lerValor } from '../comum/dinheiro'
import type { Data } from '../dados/tipos'

/** The earliest day the date pickers offer. */
export function amanha(hoje: Data): Data {
  return somarDias(hoje, 1)
}

export function podeAdiar(fim: string, hoje: Data): boolean {
  return ehDataValida(fim) && fim > hoje
}

/** A renewal needs an amount, a start and an end date after today. */
export function podeRenovar(textoValor: string, inicio: string, fim: string, hoje: Data): boolean {
  return lerValor(textoValor) > 0 && ehDataValida(inicio) && podeAdiar(fim, hoje)
}
