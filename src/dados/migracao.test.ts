/*
 * Checks the conversion of old bill records by running lists through `migrarModelo`, with the flag
 * saying whether the first step was already done. Results are compared by shape, by identity where
 * a record must pass untouched, and by a second run where repeating must change nothing.
 */
import { describe, expect, it } from 'vitest'
import { migrarModelo } from './migracao'
import type { Despesa } from './tipos'

const M = '2026-03'
const conta = (campos: Partial<Despesa>): Despesa => ({ id: 'c', descricao: 'Conta', valor: 0, categoria: 'Essencial', ...campos })

describe('migrarModelo', () => {
  it('turns first-model fixed and variable bills into the current model', () => {
    const [fixa, variavel] = migrarModelo(
      [conta({ tipo: 'Fixo', status: 'Pago', valor: 120 }), conta({ tipo: 'Variável', status: 'Pago', valor: 80 })],
      false,
      M,
    )
    // Both steps show here: the first marks M as paid, the second gives that month a payment of
    // 120 from `valor`.
    expect(fixa).toMatchObject({ recorrente: true, pagosMeses: [M], pagamentosMes: { [M]: { valor: 120, data: null } } })
    expect(variavel).toMatchObject({ recorrente: false, pagoEm: null, valorPago: 80 })
  })

  it('gives first-model debts an empty payment list, and leaves expenses alone', () => {
    const gasto = conta({ avulsa: true, data: '2026-03-02' })
    const [divida, g] = migrarModelo([conta({ ehDivida: true, saldoRestante: 10 }), gasto], false, M)
    expect(divida.pagamentos).toEqual([])
    // Identity, not equality: neither step may copy a one-off expense.
    expect(g).toBe(gasto)
  })

  it('runs only the second step when the first was already done', () => {
    const [divida, fixa] = migrarModelo(
      [conta({ ehDivida: true }), conta({ recorrente: true, pagosMeses: ['2026-01'], valor: 50, pagamentosMes: { '2026-02': { valor: 55, data: '2026-02-03' } } })],
      true,
      M,
    )
    expect(divida).not.toHaveProperty('pagamentos')
    // January is filled in from `valor`, 50; February keeps its recorded 55 although `pagosMeses`
    // does not list it.
    expect(fixa.pagamentosMes).toEqual({ '2026-01': { valor: 50, data: null }, '2026-02': { valor: 55, data: '2026-02-03' } })
  })

  it('changes nothing when run again on its own output', () => {
    const entrada = [
      conta({ tipo: 'fixa', status: 'Pago', valor: 120 }),
      conta({ tipo: 'Variável', status: 'Pago' }),
      conta({ ehDivida: true }),
    ]
    const uma = migrarModelo(entrada, false, M)
    expect(migrarModelo(uma, true, M)).toEqual(uma)
    // Holds even with the first step on, since converted records already have `recorrente` or a
    // payment list.
    expect(migrarModelo(uma, false, M)).toEqual(uma)
  })

  it('takes a missing list as empty and never throws on odd records', () => {
    expect(migrarModelo(null, false, M)).toEqual([])
    expect(() => migrarModelo([conta({ tipo: undefined, valor: 'x' as unknown as number, pagosMeses: ['2026-01'], recorrente: true })], false, M)).not.toThrow()
  })
})
