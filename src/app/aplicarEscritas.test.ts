import { describe, expect, it } from 'vitest'
import { armazenamentoMemoria } from '../plataforma/armazenamento'
import { abrirStores } from '../dados/stores'
import { encerrarDivida, restaurarBackup } from '../dados/operacoes'
import type { Dados, Despesa } from '../dados/tipos'
import type { Atualizacao, Store } from '../dados/store'
import { aplicarEscritas, aplicarTudoOuNada, type Gravadores } from './aplicarEscritas'

function gravadores(s: ReturnType<typeof abrirStores>): Gravadores {
  const g = <T,>(st: Store<T>) => (v: Atualizacao<T>, o?: { semGravar?: boolean }) =>
    o?.semGravar ? (st.definirSemGravar(v), true) : st.persist(v)
  return { setDespesas: g(s.despesas), setGanhos: g(s.ganhos), setConfig: g(s.config), setHistoricoDividas: g(s.historicoDividas) }
}

const divida: Despesa = { id: 'd1', descricao: 'Cartão', valor: 500, categoria: 'Essencial', ehDivida: true, saldoRestante: 200, temPrazo: true, dataFim: '2026-01-10' }

function dados(s: ReturnType<typeof abrirStores>): Dados {
  return { despesas: s.despesas.items(), ganhos: s.ganhos.items(), config: s.config.items(), historicoDividas: s.historicoDividas.items() }
}

describe('applying ledger writes', () => {
  it('holds back the removal when the archive could not be written', () => {
    const mem = armazenamentoMemoria({ despesas: JSON.stringify([divida]) })
    const s = abrirStores(mem)
    mem.falhar.add('historicoDividas')
    const ok = aplicarEscritas(encerrarDivida(dados(s), { hojeStr: '2026-01-12' }, divida), gravadores(s))
    expect(ok).toBe(false)
    // Storage still holds the debt; the screen already shows it archived.
    expect(JSON.parse(mem.dados.get('despesas')!)).toHaveLength(1)
    expect(s.despesas.items()).toHaveLength(0)
    expect(s.historicoDividas.error()).not.toBeNull()
  })

  it('a restore whose third write fails puts the first two back', () => {
    const antes = { despesas: JSON.stringify([divida]), ganhos: '[{"id":"g","valor":5,"data":"2026-01-01"}]' }
    const mem = armazenamentoMemoria(antes)
    const s = abrirStores(mem)
    mem.falhar.add('historicoDividas')
    const anteriores = dados(s)
    const ok = aplicarTudoOuNada(restaurarBackup({ despesas: [], ganhos: [], historicoDividas: [{ id: 'x' }], config: {} }), gravadores(s), anteriores)
    expect(ok).toBe(false)
    expect(JSON.parse(mem.dados.get('despesas')!)).toEqual([divida])
    expect(JSON.parse(mem.dados.get('ganhos')!)).toHaveLength(1)
    expect(s.despesas.items()).toEqual([divida])
    expect(s.historicoDividas.items()).toEqual([])
    expect(s.historicoDividas.error()).not.toBeNull()
  })
})
