// One-time conversion of records written by older versions of the app.
import { comoNumero } from '../comum/dinheiro'
import type { Despesa, Mes } from './tipos'

/**
 * Matches 'Fixo' and 'fixa' alike; a missing type becomes an empty text and does not match.
 */
function temFix(tipo: unknown): boolean {
  return String(tipo ?? '').toLowerCase().includes('fix')
}

/**
 * A `recorrente` that is set wins; the old type decides only when it is absent or null.
 */
function recorrenteAntiga(d: Despesa): boolean {
  return 'recorrente' in d && d.recorrente != null ? d.recorrente === true : temFix(d.tipo)
}

export function migrarModelo(lista: Despesa[] | null | undefined, modeloV2: boolean, mesAtual: Mes): Despesa[] {
  let registros = Array.isArray(lista) ? lista : []

  if (!modeloV2) {
    registros = registros.map((d) => {
      if (d.ehDivida === true) return Array.isArray(d.pagamentos) ? d : { ...d, pagamentos: [] }
      // The presence of the key, even with a null value, marks a record as converted, so a rerun
      // leaves its paid months alone.
      if (d.avulsa === true || 'recorrente' in d) return d
      if (temFix(d.tipo)) return { ...d, recorrente: true, pagosMeses: d.status === 'Pago' ? [mesAtual] : [] }
      return { ...d, recorrente: false, pagoEm: null }
    })
  }

  return registros.map((d) => {
    if (d.ehDivida === true || d.avulsa === true) return d
    if (recorrenteAntiga(d)) {
      const pagamentosMes = { ...(d.pagamentosMes ?? {}) }
      const meses = Array.isArray(d.pagosMeses) ? d.pagosMeses : []
      for (const mes of meses) {
        // Only gaps are filled, so a recorded payment is never replaced by the bill's current
        // value.
        if (!(mes in pagamentosMes)) pagamentosMes[mes] = { valor: comoNumero(d.valor), data: null }
      }
      return { ...d, pagamentosMes }
    }
    if (d.status === 'Pago' && d.valorPago == null) return { ...d, valorPago: comoNumero(d.valor) }
    return d
  })
}
