/*
 * Exercises the four stores end to end over an in-memory storage: what they read when opened, how
 * `persist` changes the value, and which text lands under each key. `persist` replaces the
 * in-memory value at once but only queues the write, so a test that checks stored text or a
 * write's error must call `gravarPendentes` first. That helper and the stores have to reach the
 * same writer, which is why both start from the same `mem`. Each case opens its own storage, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { armazenamentoMemoria, type ArmazenamentoMemoria } from '../plataforma/armazenamento'
import { configPadrao, estaConfigurado } from './configPadrao'
import { escritorDe, MENSAGEM_FALHA_SALVAR } from './escritor'
import { abrirStores } from './stores'

/** Writes what the stores over this storage have pending (after the next paint in the app). */
const gravarPendentes = (mem: ArmazenamentoMemoria) => void escritorDe(mem).descarregar()

describe('stores', () => {
  it('a first start writes the defaults under the four keys', () => {
    const mem = armazenamentoMemoria()
    const s = abrirStores(mem)
    // No flush follows, so the defaults must reach storage without `gravarPendentes`.
    for (const st of Object.values(s)) st.gravarPadraoSeAusente()
    // Compares the whole map, so a stray fifth key would fail too.
    expect(Object.fromEntries(mem.dados)).toEqual({
      despesas: '[]',
      ganhos: '[]',
      historicoDividas: '[]',
      config: JSON.stringify(configPadrao),
    })
  })

  it('lays a partial stored config over the defaults, keeping unknown keys', () => {
    const perfil = { nome: 'Ana Souza', profissao: '', onboardingCompleto: true }
    const mem = armazenamentoMemoria({ config: JSON.stringify({ perfil, estrategia: 'avalanche', extra: 7 }) })
    const c = abrirStores(mem).config.items()
    expect(c).toMatchObject({ ...configPadrao, perfil, estrategia: 'avalanche', extra: 7 })
  })

  // Columns are the label, the stored value, the value read back, and whether the app counts as
  // set up. An empty text survives as '' yet does not count.
  it.each([
    ['a known strategy', 'avalanche', 'avalanche', true],
    ["a newer version's strategy", 'metodoNovo', 'metodoNovo', true],
    ['a number, read as text', 3, '3', true],
    ['an empty text', '', '', false],
    ['a record', { nome: 'x' }, null, false],
    ['none', null, null, false],
  ])('a stored strategy that is %s (%j) reads back as %j; set up: %s', (_n, guardada, lida, configurado) => {
    // The profile is complete in every row, so only the strategy can decide `estaConfigurado`.
    const perfil = { nome: 'Ana Souza', profissao: '', onboardingCompleto: true }
    const mem = armazenamentoMemoria({ config: JSON.stringify({ perfil, estrategia: guardada }) })
    const { config } = abrirStores(mem)
    expect(config.items().estrategia).toEqual(lida)
    expect(estaConfigurado(config.items())).toBe(configurado)
    // Writing the config back keeps the unknown value for a later backup.
    config.persist((c) => ({ ...c, ocultarValores: true }))
    gravarPendentes(mem)
    // Compared with `lida`, not `guardada`: a stored 3 goes back as '3', and a record as null.
    expect(JSON.parse(mem.dados.get('config')!).estrategia).toEqual(lida)
  })

  // '{oops' makes `JSON.parse` throw, while the other two parse and must be turned into a list by
  // the normaliser.
  it.each([
    ['not JSON', '{oops'],
    ['an object in a list store', '{"a":1}'],
    ['a number', '42'],
  ])('a list store holding %s starts empty, and the text is replaced at the next write', (_n, texto) => {
    const mem = armazenamentoMemoria({ ganhos: texto })
    const s = abrirStores(mem)
    expect(s.ganhos.items()).toEqual([])
    // Unreadable text is no error here, since `error` reports refused writes only.
    expect(s.ganhos.error()).toBeNull()
    s.ganhos.persist([{ id: 'g', valor: 10, data: '2026-03-01' }])
    gravarPendentes(mem)
    expect(JSON.parse(mem.dados.get('ganhos')!)).toHaveLength(1)
  })

  it('passes over list entries it cannot read and mends wrong field shapes', () => {
    const mem = armazenamentoMemoria({
      despesas: JSON.stringify([1, null, 'x', { id: 'd', descricao: { a: 1 }, pagamentos: 'nada', pagosMeses: 3 }]),
      config: JSON.stringify({ metaMensalLog: 'x', perfil: 'y', sonho: { valorAtual: 5 } }),
    })
    const s = abrirStores(mem)
    expect(s.despesas.items()).toEqual([{ id: 'd', descricao: '', pagamentos: [], pagosMeses: [] }])
    expect(s.config.items()).toMatchObject({ metaMensalLog: [], perfil: null, sonho: { nome: '', valorAtual: 5, historico: [] } })
  })

  it('a stored __proto__ or constructor key changes no prototype', () => {
    // Written as raw JSON because `__proto__` in an object literal would set the prototype and
    // vanish from `JSON.stringify`, whereas `JSON.parse` makes it an own key.
    const mem = armazenamentoMemoria({ config: '{"__proto__":{"poluido":true},"constructor":{"prototype":{"x":1}}}' })
    const c = abrirStores(mem).config.items()
    expect(({} as Record<string, unknown>).poluido).toBeUndefined()
    expect(Object.getPrototypeOf(c)).toBe(Object.prototype)
    expect((c as Record<string, unknown>).poluido).toBeUndefined()
  })

  it('a failed write sets the error and keeps the value; the next good write clears it', () => {
    const mem = armazenamentoMemoria()
    const { ganhos } = abrirStores(mem)
    mem.falhar.add('ganhos')
    // Still true although the storage will refuse, because the outcome is known only after the
    // flush.
    expect(ganhos.persist((l) => [{ id: 'a', valor: 5, data: '2026-03-01' }, ...l])).toBe(true)
    gravarPendentes(mem)
    expect(ganhos.error()).toBe(MENSAGEM_FALHA_SALVAR)
    expect(ganhos.items()).toHaveLength(1)
    // While the refusal stands, the setter says so.
    mem.falhar.clear()
    expect(ganhos.persist((l) => [{ id: 'b', valor: 6, data: '2026-03-01' }, ...l])).toBe(false)
    gravarPendentes(mem)
    expect(ganhos.error()).toBeNull()
    // 'a' from the refused write is stored now too, since each write carries the whole list.
    expect(JSON.parse(mem.dados.get('ganhos')!).map((g: { id: string }) => g.id)).toEqual(['b', 'a'])
  })

  it('operations given to persist compose within one turn', () => {
    const { despesas } = abrirStores(armazenamentoMemoria())
    despesas.persist((l) => [...l, { id: '1', descricao: 'a', valor: 1, categoria: 'Essencial' }])
    // The function receives the list already holding '1', before any flush.
    despesas.persist((l) => [...l, { id: '2', descricao: 'b', valor: 2, categoria: 'Essencial' }])
    expect(despesas.items().map((d) => d.id)).toEqual(['1', '2'])
  })

  it('the default-writing step ignores failures and leaves error untouched', () => {
    const mem = armazenamentoMemoria()
    mem.falhar.add('*')
    const s = abrirStores(mem)
    expect(() => s.config.gravarPadraoSeAusente()).not.toThrow()
    // Unlike a refused `persist`, this leaves no error; the store already holds the default in
    // memory.
    expect(s.config.error()).toBeNull()
  })
})
