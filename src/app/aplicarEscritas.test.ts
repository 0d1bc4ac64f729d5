/*
 * Checks that the writes of a ledger operation reach storage whole or not at all. A table of
 * operations runs against stores opened over an in-memory storage filled from one seed: the
 * operation computes its writes, `aplicarEscritas` applies them, the manual scheduler is stepped,
 * and the result is read from storage, from the stores and from the returned promise. The same
 * table yields the refusal cases, one for each store an operation writes. Two closing tests cover
 * a retry after a refusal and setter calls joined by hand. Every test opens its own stores, but
 * the id counter in `ctx` carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { agendadorManual } from '../dados/agendadorTeste'
import { criarEscritor, MENSAGEM_FALHA_SALVAR } from '../dados/escritor'
import { migrarModelo } from '../dados/migracao'
import * as op from '../dados/operacoes'
import type { Store } from '../dados/store'
import { abrirStores, type Stores } from '../dados/stores'
import type { Config, Dados, Despesa, DividaEncerrada } from '../dados/tipos'
import { armazenamentoMemoria } from '../plataforma/armazenamento'
import { contaMensal, divida, encerrada, gasto, ganho, pagamento } from '../testes/fabricas'
import { aplicarEscritas, emUmaTransacao, type Gravadores } from './aplicarEscritas'

/**
 * Must stay later than the `dataFim` of "moto" (2026-03-01) for its deadline to count as passed,
 * and inside 2026-03, the month handed to `migrarModelo`.
 */
const HOJE = '2026-03-18'
/**
 * The counter lives in the closure and is never reset, so ids stay unique across the file, but
 * which `novo-N` a test gets depends on what ran before it. Compare against the computed writes,
 * not against a literal id.
 */
const ctx: op.Contexto = { hojeStr: HOJE, gerarId: (() => { let n = 0; return () => `novo-${++n}` })() }

// Moto has a deadline that has passed (due card) and 200 left; Cartão has no deadline, 100 left
// and one payment; "Água" is a bill of the first data model, which the migration converts.
const semente = {
  despesas: [
    divida({ id: 'moto', descricao: 'Moto', valor: 2000, saldoRestante: 200, temPrazo: true, dataInicio: '2025-03-01', dataFim: '2026-03-01' }),
    divida({ id: 'cartao', descricao: 'Cartão', valor: 500, saldoRestante: 100, pagamentos: [pagamento({ id: 'p1', valor: 400 })] }),
    contaMensal({ id: 'luz', descricao: 'Luz' }),
    gasto({ id: 'x1', descricao: 'Mercado' }),
    { id: 'agua', descricao: 'Água', valor: 80, categoria: 'Essencial', tipo: 'Fixo', status: 'Pago' } as Despesa,
  ],
  ganhos: [ganho({ id: 'g1', valor: 150 }), ganho({ id: 'g2', valor: 90 })],
  historicoDividas: [encerrada({ id: 'h1', descricao: 'Empréstimo' })],
  config: {
    perfil: { nome: 'Carla Souza', profissao: '', onboardingCompleto: true },
    estrategia: 'bolaDeNeve',
    sonho: { nome: 'Moto nova', valorMeta: 5000, valorAtual: 100, historico: [], aportes: [] },
  },
}

type Operacao = [nome: string, (d: Dados) => op.ResultadoOperacao]

/**
 * Looks the debt up in the data handed to the operation, not in `semente`, so the operation gets
 * the record as the stores loaded it. The `!` holds only while "moto" is still open.
 */
const moto = (d: Dados) => d.despesas.find((x) => x.id === 'moto')!

/**
 * Each entry feeds two suites: the plain write test, and the refusal cases that `casos` derives
 * from the stores it writes. Adding an operation here is enough to cover both, provided it works
 * on the seed.
 */
const operacoes: Operacao[] = [
  ['salvarGanho (new)', (d) => op.salvarGanho(d, ctx, { valor: 50, data: HOJE, plataforma: 'iFood', horas: null })],
  ['salvarGanho (edit)', (d) => op.salvarGanho(d, ctx, { valor: 70, data: HOJE }, 'g1')],
  ['excluirGanho', (d) => op.excluirGanho(d, 'g2')],
  ['salvarGasto (new)', (d) => op.salvarGasto(d, ctx, { valor: 30, descricao: 'Almoço', categoria: 'Necessário', trabalho: false, data: HOJE })],
  ['salvarGasto (edit)', (d) => op.salvarGasto(d, ctx, { valor: 45, descricao: 'Mercado', categoria: 'Necessário', trabalho: false, data: HOJE }, 'x1')],
  [
    'salvarDividaOuConta (new debt)',
    (d) =>
      op.salvarDividaOuConta(d, ctx, {
        descricao: 'Celular', valor: 900, categoria: 'Essencial', ehDivida: true, saldoRestante: 900,
        jurosMensal: null, temPrazo: false, dataInicio: null, dataFim: null, tipo: 'Variável',
      }, null),
  ],
  ['excluirDespesa', (d) => op.excluirDespesa(d, 'cartao')],
  ['alternarPagamentoConta', (d) => op.alternarPagamentoConta(d, ctx, 'luz', 130)],
  ['pagarDivida (partial)', (d) => op.pagarDivida(d, ctx, 'cartao', 40)],
  ['pagarDivida (paid off, no deadline)', (d) => op.pagarDivida(d, ctx, 'cartao', 100)],
  ['pagarDivida (paid off with a deadline)', (d) => op.pagarDivida(d, ctx, 'moto', 200)],
  ['desfazerPagamentoDivida', (d) => op.desfazerPagamentoDivida(d, ctx, 'cartao', 'p1')],
  ['guardarNoSonho', (d) => op.guardarNoSonho(d, ctx, 50)],
  ['fixarFoco', (d) => op.fixarFoco(d, 'moto')],
  [
    'restaurarBackup',
    (d) => op.restaurarBackup({ despesas: [divida({ id: 'r1' })], ganhos: [], historicoDividas: [encerrada({ id: 'r2' })], config: { ...d.config, metaMensal: 1 } }),
  ],
  ['renovarDivida', (d) => op.renovarDivida(d, ctx, moto(d), '2400,00', HOJE, '2027-03-18')],
  ['adiarDivida', (d) => op.adiarDivida(d, moto(d), '2026-06-30')],
  ['encerrarDivida', (d) => op.encerrarDivida(d, ctx, moto(d))],
  [
    'migrarModelo (at the shell start)',
    (d) => ({
      escritas: [
        { store: 'despesas', valor: migrarModelo(d.despesas, false, '2026-03') },
        { store: 'config', valor: { ...d.config, modeloV2: true, modeloV3: true } },
      ],
    }),
  ],
]

type Chave = keyof Stores

/**
 * Opens fresh stores over a fresh storage, so a refusal or a write in one test can't reach
 * another. The storage, the scheduler and the stores are returned together because a test needs
 * all of them: one to refuse writes, one to let them go out, one to read the screen's side.
 */
function abrir() {
  // One JSON text per top-level key of the seed: those keys are the storage keys, and they have to
  // match the store names for the stores to find their data.
  const textos = Object.fromEntries(Object.entries(semente).map(([k, v]) => [k, JSON.stringify(v)]))
  const mem = armazenamentoMemoria(textos)
  const relogio = agendadorManual()
  const s = abrirStores(mem, criarEscritor(mem, relogio))
  // Adapts `persist` to the setter shape of `Gravadores`: the setter takes the transaction inside
  // an options object, while `persist` takes it as its second argument. Without options the
  // transaction is undefined.
  const g = <T,>(st: Store<T>) => (v: T | ((a: T) => T), o?: { transacao?: Parameters<Store<T>['persist']>[1] }) => st.persist(v, o?.transacao)
  const gravadores: Gravadores = { setDespesas: g(s.despesas), setGanhos: g(s.ganhos), setConfig: g(s.config), setHistoricoDividas: g(s.historicoDividas) }
  const emMemoria = (): Dados => ({ despesas: s.despesas.items(), ganhos: s.ganhos.items(), config: s.config.items(), historicoDividas: s.historicoDividas.items() })
  // Parses what the storage holds now, bypassing the stores, so it shows what a reload would read
  // even when memory differs.
  const guardados = () => Object.fromEntries([...mem.dados].map(([k, v]) => [k, JSON.parse(v)]))
  return { mem, relogio, s, gravadores, emMemoria, guardados }
}

/** Each debt lives in exactly one place: open in `despesas`, or closed in `historicoDividas`. */
function cadaDividaUmaVez(guardado: Record<string, unknown>) {
  // Fits storage after a refusal or a payoff, not after a successful `excluirDespesa` of "cartao":
  // that debt would be found in neither list and the sum would be 0.
  const despesas = guardado.despesas as Despesa[]
  const historico = guardado.historicoDividas as DividaEncerrada[]
  // A Set drops repeated ids, so its size equals the list's length only when no record was stored
  // twice.
  for (const lista of [despesas, historico, guardado.ganhos as { id: string }[]]) {
    expect(new Set(lista.map((r) => r.id)).size).toBe(lista.length)
  }
  // Closed debts are matched by description and today's date, which leaves the seeded "Empréstimo"
  // out. A payoff of "moto" gives 0 open + 1 closed = 1; a half-written one would give 2 if only
  // the archive were stored, or 0 if only the removal were.
  for (const [id, descricao] of [['moto', 'Moto'], ['cartao', 'Cartão']]) {
    const abertas = despesas.filter((r) => r.id === id).length
    const fechadas = historico.filter((r) => r.descricao === descricao && r.quitadaEm === HOJE).length
    expect(abertas + fechadas).toBe(1)
  }
}

/**
 * Runs each operation once while the tests are being collected, just to learn which stores it
 * writes, and makes one case per store. The migration entry writes `despesas` and `config`, so it
 * gives two cases, each with a count of 2.
 */
const casos = operacoes.flatMap(([nome, fazer]) => {
  const stores = fazer(abrir().emMemoria()).escritas.map((e) => e.store)
  return stores.map((recusada) => [nome, recusada, stores.length, fazer] as const)
})

describe('applying ledger writes: all or nothing', () => {
  it.each(operacoes)('%s writes what it computed', async (_nome, fazer) => {
    const { s, relogio, gravadores, guardados } = abrir()
    const r = fazer({ despesas: s.despesas.items(), ganhos: s.ganhos.items(), config: s.config.items(), historicoDividas: s.historicoDividas.items() })
    // Without this an operation that computed no writes would pass, as the loop below would have
    // nothing to check.
    expect(r.escritas.length).toBeGreaterThan(0)
    const desfecho = aplicarEscritas(r, gravadores)
    // The writes wait for the scheduler, so it is stepped after they are queued and before the
    // outcome is awaited.
    relogio.quadro()
    expect(await desfecho).toBe('gravado')
    // The expected value makes the same trip through JSON as the stored one, which drops undefined
    // fields; comparing it raw could fail on those alone.
    for (const e of r.escritas) expect(guardados()[e.store]).toEqual(JSON.parse(JSON.stringify(e.valor)))
  })

  it.each(casos)('%s with `%s` refused: storage as before, every record once, the banner set', async (_nome, recusada, quantas, fazer) => {
    const { mem, s, relogio, gravadores, emMemoria, guardados } = abrir()
    const antes = guardados()
    const telaAntes = emMemoria()
    const r = fazer(emMemoria())
    // Set only after the stores have loaded and the operation is computed, so the refusal hits
    // nothing but the write. The store's name doubles as its storage key.
    mem.falhar.add(recusada)

    const desfecho = aplicarEscritas(r, gravadores)
    relogio.quadro()

    // No store is half written: the operation is stored whole or not at all.
    expect(guardados()).toEqual(antes)
    cadaDividaUmaVez(guardados())
    expect(s[recusada as Chave].error()).toBe(MENSAGEM_FALHA_SALVAR)
    if (quantas > 1) {
      // Several stores: the screen goes back too, so it never shows what storage lacks.
      expect(await desfecho).toBe('desfeito')
      expect(emMemoria()).toEqual(telaAntes)
    } else {
      // One store: the change stays on screen, with the banner, until a later write stores it.
      expect(await desfecho).toBe('recusado')
      // With a single store the first write is the only one, so it is the value the screen must
      // keep.
      expect(emMemoria()[recusada as Chave]).toEqual(r.escritas[0].valor)
    }
  })

  // The second payoff is computed from memory, so it can only work if the refused one put "moto"
  // back among the open debts there.
  it('a refused payoff followed by a good one stores the debt once, archived', async () => {
    const { mem, s, relogio, gravadores, emMemoria, guardados } = abrir()
    mem.falhar.add('despesas')
    const primeira = aplicarEscritas(op.pagarDivida(emMemoria(), ctx, 'moto', 200), gravadores)
    relogio.quadro()
    expect(await primeira).toBe('desfeito')
    mem.falhar.clear()
    const segunda = aplicarEscritas(op.pagarDivida(emMemoria(), ctx, 'moto', 200), gravadores)
    relogio.quadro()
    expect(await segunda).toBe('gravado')
    cadaDividaUmaVez(guardados())
    expect(guardados().despesas.map((d: Despesa) => d.id)).not.toContain('moto')
    // The banner left by the first attempt must go once the same store is written.
    expect(s.despesas.error()).toBeNull()
  })

  it('setter calls joined in one transaction are all or nothing, with functional updates', async () => {
    const { mem, s, relogio, gravadores, guardados } = abrir()
    const antes = guardados()
    // Refuses the store that is set second, so `despesas`, set first, has to be taken back as
    // well.
    mem.falhar.add('config')
    const desfecho = emUmaTransacao((transacao) => {
      gravadores.setDespesas((l) => migrarModelo(l, false, '2026-03'), { transacao })
      gravadores.setConfig((c: Config) => ({ ...c, modeloV2: true, modeloV3: true }), { transacao })
    })
    relogio.quadro()
    expect(await desfecho).toBe('desfeito')
    expect(guardados()).toEqual(antes)
    // The seed's config has no `modeloV2`, so this false is filled in on loading; it shows that
    // memory went back along with storage.
    expect(s.config.items().modeloV2).toBe(false)
  })
})
