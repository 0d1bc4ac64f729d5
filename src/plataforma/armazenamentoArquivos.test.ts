/*
 * Exercises file storage together with the real writer and stores, over an in-memory folder that
 * can refuse, fail or stop midway. Each test seeds the files, opens the app, and checks both what
 * the stores show and what is left in the folder. Opening again over the same folder stands for
 * the next start. Most seeds include the copy marker, which keeps the localStorage copy out of the
 * way.
 */
import { describe, expect, it } from 'vitest'
import { agendadorManual } from '../dados/agendadorTeste'
import { criarEscritor, MENSAGEM_FALHA_SALVAR } from '../dados/escritor'
import { abrirStores, CHAVES_STORES } from '../dados/stores'
import { armazenamentoMemoria } from './armazenamento'
import { abrirArmazenamentoArquivos, MARCADOR_COPIA } from './armazenamentoArquivos'
import { sistemaArquivosMemoria, type SistemaArquivosMemoria } from './armazenamentoArquivosMemoria'

/**
 * The stored text of an earnings list, with ids in the given order, so file contents can be
 * compared exactly.
 */
const ganhos = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, valor: 10, data: '2026-03-01' })))
const chaves = CHAVES_STORES

/**
 * One start of the app. The storage must finish reading before the stores open, because they read
 * synchronously.
 */
async function abrirApp(fs: SistemaArquivosMemoria, anterior = armazenamentoMemoria()) {
  const arm = await abrirArmazenamentoArquivos(fs, { chaves, anterior })
  const relogio = agendadorManual()
  const escritor = criarEscritor(arm, relogio)
  return { arm, relogio, escritor, s: abrirStores(arm, escritor) }
}

/**
 * Lets pending promise chains run out; the in-memory folder uses no timers, so one turn is enough.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0))

describe('file storage of the installed app', () => {
  it('reads every store before the app starts and writes a temporary file, then renames it over the store', async () => {
    const fs = sistemaArquivosMemoria({ 'ganhos.json': ganhos('a'), [MARCADOR_COPIA]: 'true' })
    const { s, relogio, escritor } = await abrirApp(fs)
    expect(s.ganhos.items().map((g) => g.id)).toEqual(['a'])

    s.ganhos.persist((l) => [{ id: 'b', valor: 5, data: '2026-03-02' }, ...l])
    relogio.quadro()
    await escritor.descarregar()
    // Exactly these two operations, in this order: writing straight to ganhos.json would risk the
    // only whole copy.
    expect(fs.registro).toEqual(['escrever ganhos.json.tmp', 'renomear ganhos.json.tmp ganhos.json'])
    expect(JSON.parse(fs.arquivos.get('ganhos.json')!).map((g: { id: string }) => g.id)).toEqual(['b', 'a'])
    expect(fs.arquivos.has('ganhos.json.tmp')).toBe(false)
  })

  it.each([
    ['after the temporary write', 'antesDoRenomear' as const, ['a']],
    // The phone's rename removes the old file first; the whole temporary file is then the newest.
    ['after the old file was removed by the rename', 'depoisDeApagarDestino' as const, ['b', 'a']],
  ])('an app stopped %s starts with a whole store', async (_n, queda, esperados) => {
    const fs = sistemaArquivosMemoria({ 'ganhos.json': ganhos('a'), [MARCADOR_COPIA]: 'true' })
    const app = await abrirApp(fs)
    app.s.ganhos.persist((l) => [{ id: 'b', valor: 5, data: '2026-03-02' }, ...l])
    // Set after the app has opened, so the stop hits the rename of this write. Stopped before the
    // rename, ganhos.json still holds 'a' and wins over the temporary file; stopped after the
    // removal, only the temporary file with 'b' and 'a' is left.
    fs.cair = queda
    app.relogio.quadro()
    await esperar()

    // Without this every file call would keep failing, and the stores would look unreadable
    // instead of recovered.
    fs.reiniciar()
    const depois = await abrirApp(fs)
    expect(depois.s.ganhos.items().map((g) => g.id)).toEqual(esperados)
  })

  it('ignores a half-written temporary file when the store file is missing, and one beside a whole file', async () => {
    const fs = sistemaArquivosMemoria({
      'ganhos.json.tmp': '[{"id":"a","val',
      'despesas.json': '[]',
      'despesas.json.tmp': '[{"id":"meio"}]',
      [MARCADOR_COPIA]: 'true',
    })
    const { arm, s } = await abrirApp(fs)
    // Neither file gives usable text, so the key reads as absent rather than as broken text.
    expect(arm.ler('ganhos')).toBeNull()
    // The main file parses, so its empty list wins even though the temporary file also parses and
    // holds an item.
    expect(s.despesas.items()).toEqual([])
  })

  // Both files exist here, and the main one loses only because it does not parse.
  it('a store file cut short by a copy that stopped gives way to its whole temporary file', async () => {
    const fs = sistemaArquivosMemoria({ 'ganhos.json': '[{"id":"b","va', 'ganhos.json.tmp': ganhos('b', 'a'), [MARCADOR_COPIA]: 'true' })
    const { s } = await abrirApp(fs)
    expect(s.ganhos.items().map((g) => g.id)).toEqual(['b', 'a'])
  })

  it('a store file that cannot be read starts from the default and is not overwritten by the first-start default', async () => {
    const fs = sistemaArquivosMemoria({ 'ganhos.json': ganhos('a'), [MARCADOR_COPIA]: 'true' })
    // The read rejects, and lerStore answers with an empty string instead of null. That keeps the
    // key from counting as absent, so gravarPadraoSeAusente leaves the file alone.
    fs.ilegiveis.add('ganhos.json')
    const { s } = await abrirApp(fs)
    expect(s.ganhos.items()).toEqual([])
    s.ganhos.gravarPadraoSeAusente()
    // Gives a mistaken write the time to reach the folder before the check.
    await esperar()
    expect(fs.arquivos.get('ganhos.json')).toBe(ganhos('a'))
  })

  it('a refused file write sets the store error (the banner) and leaves the old file', async () => {
    const fs = sistemaArquivosMemoria({ 'despesas.json': '[]', [MARCADOR_COPIA]: 'true' })
    const { s, relogio, escritor } = await abrirApp(fs)
    // Refuses the temporary file, so the rename is never reached and the old file is untouched.
    fs.falhar.add('despesas.json.tmp')
    s.despesas.persist([{ id: 'x', descricao: 'Luz', valor: 50, categoria: 'Essencial' }])
    relogio.quadro()
    await escritor.descarregar()
    expect(s.despesas.error()).toBe(MENSAGEM_FALHA_SALVAR)
    // The new item stays in memory although it was not saved.
    expect(s.despesas.items()).toHaveLength(1)
    expect(fs.arquivos.get('despesas.json')).toBe('[]')
  })

  it('copies the stores found in localStorage once, marks it, and leaves localStorage alone afterwards', async () => {
    const fs = sistemaArquivosMemoria()
    const antigo = armazenamentoMemoria({ ganhos: ganhos('a'), config: '{"ocultarValores":true}' })
    const primeira = await abrirApp(fs, antigo)
    expect(primeira.s.ganhos.items().map((g) => g.id)).toEqual(['a'])
    expect(fs.arquivos.get('ganhos.json')).toBe(ganhos('a'))
    expect(fs.arquivos.get('config.json')).toBe('{"ocultarValores":true}')
    // A key that localStorage lacks gets no file; the copy does not write defaults.
    expect(fs.arquivos.has('despesas.json')).toBe(false)
    expect(fs.arquivos.get(MARCADOR_COPIA)).toBeDefined()
    // localStorage is never written nor emptied.
    expect(antigo.dados.get('ganhos')).toBe(ganhos('a'))

    // A later start keeps the files, whatever localStorage still holds.
    antigo.dados.set('ganhos', ganhos('velho'))
    // With the marker present the copy returns before reading localStorage, so even a store that
    // has no file yet must stay empty.
    antigo.dados.set('despesas', '[{"id":"velha"}]')
    const segunda = await abrirApp(fs, antigo)
    expect(segunda.s.ganhos.items().map((g) => g.id)).toEqual(['a'])
    expect(segunda.s.despesas.items()).toEqual([])
  })

  it('a copy that fails still shows the data, writes no marker, and is tried again at the next start', async () => {
    const fs = sistemaArquivosMemoria({ 'config.json': '{"metaMensal":100}' })
    const antigo = armazenamentoMemoria({ ganhos: ganhos('a'), config: '{"metaMensal":999}' })
    // Only the earnings copy fails. Its text is still placed in memory, and the marker is withheld
    // so the next start tries again.
    fs.falhar.add('ganhos.json.tmp')
    const primeira = await abrirApp(fs, antigo)
    expect(primeira.s.ganhos.items().map((g) => g.id)).toEqual(['a'])
    // A store that already has its file is newer than localStorage.
    expect(primeira.s.config.items().metaMensal).toBe(100)
    expect(fs.arquivos.has(MARCADOR_COPIA)).toBe(false)

    fs.falhar.clear()
    await abrirApp(fs, antigo)
    expect(fs.arquivos.get('ganhos.json')).toBe(ganhos('a'))
    // The second attempt skips config because it already has a file, so 999 from localStorage
    // never replaces 100.
    expect(fs.arquivos.get('config.json')).toBe('{"metaMensal":100}')
    expect(fs.arquivos.has(MARCADOR_COPIA)).toBe(true)
  })
})
