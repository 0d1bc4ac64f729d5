/*
 * Runs the store writer end to end: real stores over memory storage, with a scheduler the test
 * moves by hand. A persisted change shows in memory at once; `quadro()` lets the frame's write
 * run, `ceder()` lets paused text building go on, and `esconder()` plays the page being hidden.
 * The write log, the stored text, the store's error and the transaction's outcome are then
 * checked. The order of these calls is what each case tests, so moving one changes its meaning.
 */
import { describe, expect, it } from 'vitest'
import { armazenamentoMemoria, type Armazenamento, type ArmazenamentoMemoria } from '../plataforma/armazenamento'
import { divida, encerrada, ganho } from '../testes/fabricas'
import { agendadorManual } from './agendadorTeste'
import { abrirTransacao, criarEscritor, MENSAGEM_FALHA_SALVAR, type Desfecho } from './escritor'
import { abrirStores } from './stores'

/** Memory storage that logs every write attempt as 'key=text'. */
function comRegistro(mem: ArmazenamentoMemoria) {
  const escritas: string[] = []
  const a: Armazenamento = {
    ler: (c) => mem.ler(c),
    escrever(c, t) {
      // Logged before the write is tried, so a refused attempt is in the log too; the rollback
      // case counts on seeing it.
      escritas.push(`${c}=${t}`)
      mem.escrever(c, t)
    },
  }
  // Cuts at the first '=', so 'ganhos=[...]' gives 'ganhos' whatever the text holds.
  return { a, escritas, chaves: () => escritas.map((e) => e.slice(0, e.indexOf('='))) }
}

/**
 * The writer and the stores must get the same logging storage, or some writes would miss the log.
 */
function montar(inicial: Record<string, string> = {}) {
  const mem = armazenamentoMemoria(inicial)
  const registro = comRegistro(mem)
  const relogio = agendadorManual()
  const escritor = criarEscritor(registro.a, relogio)
  const s = abrirStores(registro.a, escritor)
  // Reads beneath the log; a key with nothing stored comes out as null.
  const guardado = (k: string) => JSON.parse(mem.dados.get(k) ?? 'null')
  return { mem, registro, relogio, escritor, s, guardado }
}

const g = (id: string) => ganho({ id })

describe('the store writer', () => {
  it('writes a change after the next paint, once per frame, with the latest value', () => {
    const { s, relogio, registro, guardado } = montar()
    s.ganhos.persist([g('a')])
    // The updater gets the value in memory, not the stored one, so it already sees 'a' before any
    // write.
    s.ganhos.persist((l) => [g('b'), ...l])
    // The screen has both at once; storage nothing yet.
    expect(s.ganhos.items().map((x) => x.id)).toEqual(['b', 'a'])
    expect(registro.escritas).toEqual([])

    relogio.quadro()
    expect(registro.chaves()).toEqual(['ganhos'])
    expect(guardado('ganhos').map((x: { id: string }) => x.id)).toEqual(['b', 'a'])

    s.ganhos.persist((l) => [g('c'), ...l])
    s.ganhos.persist((l) => [g('d'), ...l])
    relogio.quadro()
    // Four changes over two frames make two writes: those of one frame share the store and are
    // folded into one.
    expect(registro.chaves()).toEqual(['ganhos', 'ganhos'])
    expect(guardado('ganhos')).toHaveLength(4)
  })

  it('keeps the order of an operation across stores, also when it is folded with an earlier change', () => {
    const { s, relogio, registro } = montar()
    // An earlier change of `despesas` in the same frame, then archive-before-removal.
    s.despesas.persist([divida({ id: 'd1' }), divida({ id: 'd2' })])
    // The loose change and `t` share `despesas`, so they are written as one unit. The touches run
    // despesas, historicoDividas, despesas; each store keeps only its latest place, which leaves
    // historicoDividas, despesas.
    const t = abrirTransacao()
    s.historicoDividas.persist([encerrada()], t)
    s.despesas.persist([divida({ id: 'd2' })], t)
    relogio.quadro()
    expect(registro.chaves()).toEqual(['historicoDividas', 'despesas'])
  })

  it('writes what is pending at once when the page is hidden, without waiting for a frame', () => {
    const { s, relogio, guardado } = montar()
    s.ganhos.persist([g('a')])
    s.config.persist((c) => ({ ...c, ocultarValores: true }))
    // Memory storage answers synchronously, so the whole flush is over when this call returns and
    // can be checked without awaiting.
    relogio.esconder()
    expect(guardado('ganhos')).toHaveLength(1)
    expect(guardado('config').ocultarValores).toBe(true)
    // Nothing is written twice when the frame comes after all.
    relogio.quadro()
  })

  it('a refused write of one store reaches its error after the write; the change stays and the next good write clears it', async () => {
    const { s, mem, relogio, guardado } = montar()
    mem.falhar.add('config')
    const t = abrirTransacao()
    s.config.persist((c) => ({ ...c, ocultarValores: true }), t)
    // Nothing has been tried yet: the refusal can only show up once the frame runs the write.
    expect(s.config.error()).toBeNull()
    relogio.quadro()
    expect(s.config.error()).toBe(MENSAGEM_FALHA_SALVAR)
    // With one store in the unit there is no half-done operation to undo, so memory keeps the
    // change and the outcome is 'recusado', not 'desfeito'.
    expect(await t.desfecho).toBe<Desfecho>('recusado')
    expect(s.config.items().ocultarValores).toBe(true)
    expect(guardado('config')).toBeNull()

    mem.falhar.clear()
    // Builds on the refused value still in memory, so this one write carries both fields to
    // storage.
    s.config.persist((c) => ({ ...c, metaMensal: 3000 }))
    relogio.quadro()
    expect(s.config.error()).toBeNull()
    expect(guardado('config')).toMatchObject({ ocultarValores: true, metaMensal: 3000 })
  })

  it('a refused later write puts the earlier stores back, in storage and on screen, and the later change built on them', async () => {
    const antes = { despesas: JSON.stringify([divida({ id: 'd1' })]), historicoDividas: '[]' }
    const { s, mem, relogio, registro, guardado } = montar(antes)
    mem.falhar.add('despesas')
    const t = abrirTransacao()
    s.historicoDividas.persist([encerrada({ descricao: 'Cartão' })], t)
    s.despesas.persist([], t)
    // Lets the microtask queued by `abrirTransacao` close `t`, so the operation has ended before
    // the next change.
    await Promise.resolve()
    // A change made on top before the write went out cannot stand without it.
    s.despesas.persist((l) => [divida({ id: 'novo' }), ...l])
    relogio.quadro()

    expect(await t.desfecho).toBe<Desfecho>('desfeito')
    // The third entry is the undo: the archive was stored, the removal was refused, so the
    // archive's old text is written again.
    expect(registro.chaves()).toEqual(['historicoDividas', 'despesas', 'historicoDividas'])
    expect(guardado('historicoDividas')).toEqual([])
    expect(guardado('despesas')).toEqual([divida({ id: 'd1' })])
    // Both changes of `despesas` went out in one unit, and memory returns to the value before the
    // first of them, which drops 'novo' as well.
    expect(s.despesas.items()).toEqual([divida({ id: 'd1' })])
    expect(s.historicoDividas.items()).toEqual([])
    expect(s.despesas.error()).toBe(MENSAGEM_FALHA_SALVAR)
    // Nothing is left in the queue after the undo, so no further frame is asked for.
    expect(relogio.esperando).toBe(0)
  })

  it('a store with nothing stored goes back to its default text', async () => {
    const { s, mem, relogio } = montar()
    mem.falhar.add('config')
    const t = abrirTransacao()
    s.ganhos.persist([g('a')], t)
    s.config.persist((c) => ({ ...c, ocultarValores: true }), t)
    relogio.quadro()
    expect(await t.desfecho).toBe('desfeito')
    // `ganhos` was written before `config` was refused. It had no earlier text to restore, so its
    // default text is written instead.
    expect(mem.dados.get('ganhos')).toBe('[]')
  })

  it('an identical value is not written again', () => {
    const { s, relogio, registro } = montar({ ganhos: JSON.stringify([g('a')]) })
    // A new array with equal content: the writer compares the text, not the reference, and skips
    // the write.
    s.ganhos.persist((l) => [...l])
    relogio.quadro()
    expect(registro.escritas).toEqual([])
  })

  it('waits for a slow (file) storage: its refusal reaches the error, and later changes follow in order', async () => {
    const mem = armazenamentoMemoria()
    // Each write stays open until the test answers it: true stores the text and resolves, false
    // rejects and stores nothing.
    const pendentes: { chave: string; texto: string; responder: (ok: boolean) => void }[] = []
    const lenta: Armazenamento = {
      ler: (c) => mem.ler(c),
      escrever: (chave, texto) =>
        new Promise<void>((ok, falha) => pendentes.push({ chave, texto, responder: (v) => (v ? (mem.escrever(chave, texto), ok()) : falha(new Error('cheio'))) })),
    }
    const relogio = agendadorManual()
    const escritor = criarEscritor(lenta, relogio)
    const s = abrirStores(lenta, escritor)

    s.ganhos.persist([g('a')])
    relogio.quadro()
    expect(pendentes).toHaveLength(1)
    // A change while the write is out waits for it, then goes in a later frame.
    s.ganhos.persist((l) => [g('b'), ...l])
    relogio.quadro()
    // The frame came while a write was still out, so it started nothing; two writes never overlap.
    expect(pendentes).toHaveLength(1)
    pendentes[0].responder(false)
    // A full task, not just one microtask, so the rejection can pass through the whole promise
    // chain to the store's error.
    await new Promise((r) => setTimeout(r, 0))
    expect(s.ganhos.error()).toBe(MENSAGEM_FALHA_SALVAR)
    // The end of the first write only asks for a new frame; the waiting change goes out when that
    // frame runs.
    expect(pendentes).toHaveLength(1)
    relogio.quadro()
    expect(pendentes).toHaveLength(2)
    // 'a' was refused but stayed in memory, so the second write holds it under 'b'.
    expect(JSON.parse(pendentes[1].texto).map((x: { id: string }) => x.id)).toEqual(['b', 'a'])
    pendentes[1].responder(true)
    // The write is already out, so this starts nothing new and resolves when that write ends.
    await escritor.descarregar()
    expect(s.ganhos.error()).toBeNull()
    expect(escritor.pendente()).toBe(false)
  })

  it('hiding the app while a slow write is out writes what is pending as soon as it lands', async () => {
    const mem = armazenamentoMemoria()
    let responder: () => void = () => {}
    const escritas: string[] = []
    const lenta: Armazenamento = {
      ler: (c) => mem.ler(c),
      escrever: (chave, texto) => {
        escritas.push(texto)
        // Only the first write is slow; later ones answer at once.
        if (escritas.length > 1) return mem.escrever(chave, texto)
        return new Promise<void>((ok) => (responder = () => (mem.escrever(chave, texto), ok())))
      },
    }
    const relogio = agendadorManual()
    const s = abrirStores(lenta, criarEscritor(lenta, relogio))
    s.ganhos.persist([g('a')])
    relogio.quadro()
    s.ganhos.persist((l) => [g('b'), ...l])
    // The open write cannot be hurried, but the flush stays marked as urgent. When the write
    // lands, the queue is emptied directly, which is why no further `quadro()` is needed here.
    relogio.esconder()
    responder()
    await new Promise((r) => setTimeout(r, 0))
    expect(JSON.parse(mem.dados.get('ganhos')!)).toHaveLength(2)
  })

  it('the first-start defaults never overwrite a change waiting to be written', () => {
    const { s, relogio, guardado } = montar()
    s.despesas.persist([divida()])
    // Skipped, because a change of this store is in the queue; `ganhos` has none, so its default
    // is written right away, before the frame.
    s.despesas.gravarPadraoSeAusente()
    s.ganhos.gravarPadraoSeAusente()
    expect(guardado('ganhos')).toEqual([])
    relogio.quadro()
    expect(guardado('despesas')).toEqual([divida()])
  })

  describe('a long list', () => {
    // Pieces of two items, so a handful of records makes a long list.
    function montarEmPedacos(inicial: Record<string, string> = {}) {
      const mem = armazenamentoMemoria(inicial)
      const registro = comRegistro(mem)
      const relogio = agendadorManual()
      const escritor = criarEscritor(registro.a, relogio, 2)
      const s = abrirStores(registro.a, escritor)
      return { mem, registro, relogio, escritor, s }
    }
    const lista = (n: number, prefixo = 'g') => Array.from({ length: n }, (_, i) => g(`${prefixo}${i}`))

    // Around the piece size of 2: lists of 1 and 2 are turned into text whole, 3 takes two pieces,
    // 5 takes three and 8 takes four.
    it.each([1, 2, 3, 5, 8])('of %i items is stored as exactly the text of the whole list', (n) => {
      const { s, relogio, mem } = montarEmPedacos()
      // Odd values too: what JSON drops or turns to null must come out the same way.
      const valor = [...lista(n - 1), { ...g('x'), observacao: undefined, horas: Number.NaN }]
      s.ganhos.persist(valor)
      relogio.quadro()
      relogio.ceder()
      expect(mem.dados.get('ganhos')).toBe(JSON.stringify(valor))
    })

    it('is turned into text a piece at a time, and written in a task after the last piece', () => {
      const { s, relogio, registro } = montarEmPedacos()
      s.ganhos.persist(lista(5))
      relogio.quadro()
      expect(registro.escritas).toEqual([])
      // Five items make pieces of 2, 2 and 1. The work stops at the first pause; two more follow,
      // one before the last piece and one before the write.
      expect(relogio.pausas).toBe(1)
      relogio.ceder()
      expect(registro.chaves()).toEqual(['ganhos'])
    })

    it('hiding the app while it is half turned into text writes it whole at once, and only once', () => {
      const { s, relogio, mem, registro } = montarEmPedacos()
      s.ganhos.persist(lista(7))
      relogio.quadro()
      // `ganhos` has already left the queue and is paused, so this change waits behind it as a
      // transaction of its own.
      s.config.persist((c) => ({ ...c, ocultarValores: true }))
      relogio.esconder()
      expect(JSON.parse(mem.dados.get('ganhos')!)).toHaveLength(7)
      expect(JSON.parse(mem.dados.get('config')!).ocultarValores).toBe(true)
      // The old pause still fires here, but its turn was taken by the hurried run, so it must do
      // nothing.
      relogio.ceder()
      relogio.quadro()
      expect(registro.chaves()).toEqual(['ganhos', 'config'])
    })

    it('a change made during the pauses is written after it, so the later value is what stays', () => {
      const { s, relogio, mem, registro, escritor } = montarEmPedacos()
      s.ganhos.persist(lista(5))
      relogio.quadro()
      s.ganhos.persist((l) => [g('novo'), ...l])
      // Finishes the first write with the five items it started with; the frame and pauses below
      // carry the six-item list.
      relogio.ceder()
      relogio.quadro()
      relogio.ceder()
      expect(registro.chaves()).toEqual(['ganhos', 'ganhos'])
      expect(JSON.parse(mem.dados.get('ganhos')!)[0].id).toBe('novo')
      expect(escritor.pendente()).toBe(false)
    })

    it('an operation over several stores writes them back to back, in its order, after every text is ready', () => {
      const { s, relogio, registro } = montarEmPedacos({ despesas: JSON.stringify([divida({ id: 'd1' })]) })
      const t = abrirTransacao()
      s.historicoDividas.persist([encerrada({ id: 'e1' }), encerrada({ id: 'e2' }), encerrada({ id: 'e3' })], t)
      s.despesas.persist([], t)
      relogio.quadro()
      // Three archived debts exceed the piece size and pause, and the short `despesas` text must
      // wait with them: a pause between the two writes could leave half an operation stored.
      expect(registro.escritas).toEqual([])
      relogio.ceder()
      expect(registro.chaves()).toEqual(['historicoDividas', 'despesas'])
    })

    it('a refusal of the second store puts the first back, as with short lists', async () => {
      const antes = { despesas: JSON.stringify([divida({ id: 'd1' })]), historicoDividas: '[]' }
      const { s, relogio, mem } = montarEmPedacos(antes)
      mem.falhar.add('despesas')
      const t = abrirTransacao()
      s.historicoDividas.persist([encerrada({ id: 'e1' }), encerrada({ id: 'e2' }), encerrada({ id: 'e3' })], t)
      s.despesas.persist([], t)
      relogio.quadro()
      relogio.ceder()
      expect(await t.desfecho).toBe<Desfecho>('desfeito')
      expect(mem.dados.get('historicoDividas')).toBe('[]')
      expect(s.despesas.items()).toEqual([divida({ id: 'd1' })])
      expect(s.despesas.error()).toBe(MENSAGEM_FALHA_SALVAR)
    })

    it('a flush asked by code waits for the pauses no longer', async () => {
      const { s, relogio, mem, escritor } = montarEmPedacos()
      s.ganhos.persist(lista(9))
      relogio.quadro()
      // No `ceder()` is called: the nine items would need several pauses, and the flush runs
      // straight through them.
      await escritor.descarregar()
      expect(JSON.parse(mem.dados.get('ganhos')!)).toHaveLength(9)
      expect(escritor.pendente()).toBe(false)
    })
  })
})
