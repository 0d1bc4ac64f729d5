/*
 * These tests pin down the undo copy kept when a restore replaces the stores: when it is written,
 * read, dropped and put back. Each test builds its own storage, and `aplicarQueVe` supplies a fake
 * restore that notes what lay under the copy's key each time it ran, so the order of keeping,
 * dropping and applying can be checked. Time is passed in as a fixed instant, and ages are made by
 * adding to or subtracting from it. Expected texts are rebuilt with `gerarBackup`, so the same
 * data and instant must give the same text.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Desfecho } from '../dados/escritor'
import { CHAVE_DESFAZER_RESTAURACAO as CHAVE } from '../dados/stores'
import type { Dados } from '../dados/tipos'
import { criarConfig, criarDivida, criarEncerrada, criarGanho } from '../ganhos/fabricasTeste'
import { armazenamentoMemoria, type Armazenamento } from '../plataforma/armazenamento'
import { gerarBackup, lerBackup, TAMANHO_MAXIMO_BACKUP } from './arquivoBackup'
import {
  conferirCopiaDesfazer,
  conferirCopiaDesfazerAoIniciar,
  desfazerRestauracao,
  guardarCopiaDesfazer,
  lerCopiaDesfazer,
  PRAZO_DESFAZER_MS,
  restaurarGuardandoCopia,
  temDadosParaGuardar,
} from './desfazerRestauracao'

const instante = new Date('2026-03-18T13:00:00.000Z')
const ms = instante.getTime()

/**
 * Builds the data afresh on each call, so no test can alter another's. Tests compare separate
 * calls by their JSON text, so the values must be the same each time.
 */
function dadosAtuais(): Dados {
  return {
    despesas: [criarDivida({ id: 'd-atual' }), criarDivida({ id: 'd-outra' })],
    ganhos: [criarGanho({ id: 'g-atual', valor: 321 })],
    historicoDividas: [criarEncerrada({ id: 'h-atual' })],
    config: criarConfig({ perfil: { nome: 'Carla Souza', profissao: 'Motoboy', onboardingCompleto: true }, estrategia: 'avalanche' }),
  }
}

/**
 * Must stay without records and without a profile: `temDadosParaGuardar` has to give false for it.
 * `comecoInterrompido` differs only by its profile, which alone is enough to give true.
 */
const vazio: Dados = { despesas: [], ganhos: [], historicoDividas: [], config: criarConfig() }
const comecoInterrompido: Dados = {
  ...vazio,
  config: criarConfig({ perfil: { nome: 'Ana Lima', profissao: '', onboardingCompleto: false } }),
}

/** A restore that records what storage held under the copy's key when it ran. */
function aplicarQueVe(arm: Armazenamento, desfechos: Desfecho[] = ['gravado']) {
  const vistos: (string | null)[] = []
  // The storage is read before the outcome is given, so `vistos[0]` is what the first attempt
  // found and `vistos[1]` what the retry found. Outcomes are taken from the front of the list;
  // once it is empty, further calls answer `gravado`.
  const aplicar = vi.fn(async () => {
    vistos.push(arm.ler(CHAVE))
    return desfechos.shift() ?? 'gravado'
  })
  return { aplicar, vistos }
}

/** Storage that answers writes later, as file storage does, and can refuse them. */
function armazenamentoAssincrono(falhar: Set<string> = new Set()): Armazenamento & { dados: Map<string, string> } {
  const dados = new Map<string, string>()
  return {
    dados,
    ler: (c) => dados.get(c) ?? null,
    escrever: async (c, t) => {
      // The wait makes the text invisible to `ler` until the promise settles. A caller that did
      // not await the write would go on with the key still absent.
      await new Promise((r) => setTimeout(r, 1))
      // The refusal comes after the wait, as a rejected promise, so it takes a different path from
      // a write that throws at once.
      if (falhar.has(c)) throw new Error('sem espaço')
      dados.set(c, t)
    },
  }
}

describe('keeping the data a restore replaces', () => {
  it('keeps it as a backup document stamped with the time, readable as the copy', () => {
    const arm = armazenamentoMemoria()
    // With in-memory storage the answer is a plain boolean; a promise would fail `toBe(true)`.
    // That is why other tests here can call this without awaiting it.
    expect(guardarCopiaDesfazer(dadosAtuais(), instante, arm)).toBe(true)
    const texto = arm.dados.get(CHAVE)!
    expect(texto).toBe(gerarBackup(dadosAtuais(), instante))
    const copia = lerCopiaDesfazer(ms, arm)
    expect(copia?.guardadaEm).toBe('2026-03-18T13:00:00.000Z')
    expect(copia && [copia.backup.despesas, copia.backup.ganhos, copia.backup.historicoDividas, copia.backup.config]).toEqual([
      dadosAtuais().despesas,
      dadosAtuais().ganhos,
      dadosAtuais().historicoDividas,
      dadosAtuais().config,
    ])
  })

  // The settings' restores (pasted copy, file, Drive) always keep; the welcome screen's only
  // when an interrupted first start left something behind.
  it.each([
    ['a restore from the settings', dadosAtuais(), true],
    ['the welcome screen with a profile left behind', comecoInterrompido, true],
    ['the welcome screen with records left behind', { ...vazio, ganhos: [criarGanho()] }, true],
    ['the welcome screen on a new phone', vazio, false],
  ])('%s: kept before the stores are replaced: %s', async (_caso, atuais, guarda) => {
    expect(temDadosParaGuardar(atuais)).toBe(guarda)
    const arm = armazenamentoMemoria()
    const { aplicar, vistos } = aplicarQueVe(arm)
    // The caller decides whether anything is worth keeping: null in `atuais` means no copy is
    // attempted, and `copiaGuardada` is then false although the restore succeeded.
    const feito = await restaurarGuardandoCopia({ atuais: guarda ? atuais : null, agora: instante, aplicar, armazenamento: arm })
    expect(feito).toEqual({ desfecho: 'gravado', copiaGuardada: guarda })
    expect(aplicar).toHaveBeenCalledTimes(1)
    if (guarda) expect(vistos[0]).toBe(gerarBackup(atuais, instante))
    else expect(vistos[0]).toBeNull()
  })

  it('with file storage, the copy is on disk before the restore starts', async () => {
    const arm = armazenamentoAssincrono()
    const { aplicar, vistos } = aplicarQueVe(arm)
    const feito = await restaurarGuardandoCopia({ atuais: dadosAtuais(), agora: instante, aplicar, armazenamento: arm })
    expect(feito.copiaGuardada).toBe(true)
    // If the restore started before the delayed write had finished, this would be null instead of
    // the copy's text.
    expect(vistos[0]).toBe(gerarBackup(dadosAtuais(), instante))
  })

  it.each([
    ['storage refuses at once', () => {
      const arm = armazenamentoMemoria()
      arm.falhar.add(CHAVE)
      return arm
    }],
    ['file storage refuses later', () => armazenamentoAssincrono(new Set([CHAVE]))],
  ])('a copy that cannot be kept does not stop the restore (%s)', async (_caso, criar) => {
    const arm = criar()
    const { aplicar } = aplicarQueVe(arm)
    const feito = await restaurarGuardandoCopia({ atuais: dadosAtuais(), agora: instante, aplicar, armazenamento: arm })
    expect(feito).toEqual({ desfecho: 'gravado', copiaGuardada: false })
    expect(aplicar).toHaveBeenCalledTimes(1)
    expect(lerCopiaDesfazer(ms, arm)).toBeNull()
  })

  it('data too large to be read back as a backup is not kept', async () => {
    const arm = armazenamentoMemoria()
    // The platform name alone fills the limit, so the surrounding JSON pushes the text over it.
    // `lerBackup` would refuse such a text, hence nothing is written at all.
    const grande = { ...dadosAtuais(), ganhos: [criarGanho({ plataforma: 'x'.repeat(TAMANHO_MAXIMO_BACKUP) })] }
    expect(guardarCopiaDesfazer(grande, instante, arm)).toBe(false)
    expect(arm.dados.has(CHAVE)).toBe(false)
  })

  it('an older copy goes before a new restore, even one that keeps nothing', async () => {
    const arm = armazenamentoMemoria()
    guardarCopiaDesfazer(dadosAtuais(), new Date(ms - 60_000), arm)
    arm.falhar.add(CHAVE)
    // Refused writes stand for a full storage; the drop (a shorter text) still goes through.
    const escrever = arm.escrever
    // Only the empty text gets past the refusal; any other text goes to the original `escrever`,
    // which still refuses this key. The older copy can thus be dropped while the new one cannot be
    // kept.
    arm.escrever = (c, t) => (t === '' ? void arm.dados.set(c, t) : escrever(c, t))
    const { aplicar, vistos } = aplicarQueVe(arm)
    const feito = await restaurarGuardandoCopia({ atuais: dadosAtuais(), agora: instante, aplicar, armazenamento: arm })
    expect(feito.copiaGuardada).toBe(false)
    // An empty text, not null: the older copy was there and was overwritten. Null would mean the
    // key had never been written.
    expect(vistos[0]).toBe('')
    expect(lerCopiaDesfazer(ms, arm)).toBeNull()
  })

  it('a restore refused with a fresh copy is tried again without it', async () => {
    const arm = armazenamentoMemoria()
    const { aplicar, vistos } = aplicarQueVe(arm, ['desfeito', 'gravado'])
    const feito = await restaurarGuardandoCopia({ atuais: dadosAtuais(), agora: instante, aplicar, armazenamento: arm })
    expect(feito).toEqual({ desfecho: 'gravado', copiaGuardada: false })
    // The first attempt ran with the copy in place and was refused; the copy was then emptied
    // before the second attempt, which succeeded. Hence `copiaGuardada` is false even though a
    // copy was kept for a while.
    expect(vistos).toEqual([gerarBackup(dadosAtuais(), instante), ''])
    expect(lerCopiaDesfazer(ms, arm)).toBeNull()
  })

  it('a restore refused twice replaces nothing, so the older copy comes back', async () => {
    const arm = armazenamentoMemoria()
    guardarCopiaDesfazer(dadosAtuais(), new Date(ms - 60_000), arm)
    const antiga = arm.dados.get(CHAVE)
    const { aplicar } = aplicarQueVe(arm, ['desfeito', 'desfeito'])
    const feito = await restaurarGuardandoCopia({ atuais: dadosAtuais(), agora: instante, aplicar, armazenamento: arm })
    expect(feito).toEqual({ desfecho: 'desfeito', copiaGuardada: false })
    expect(aplicar).toHaveBeenCalledTimes(2)
    // The exact old text is back, with its own stamp of one minute earlier, so its 7 days still
    // count from the restore it belongs to.
    expect(arm.dados.get(CHAVE)).toBe(antiga)
  })
})

describe('the life of a kept copy', () => {
  // The limit itself is already too late: 604,799,999 ms after the stamp the copy is still valid,
  // at 604,800,000 ms it is not.
  it.each([
    [PRAZO_DESFAZER_MS - 1, true],
    [PRAZO_DESFAZER_MS, false],
    [30 * 86_400_000, false],
  ])('%i ms after the restore it can be put back: %s', (depois, vale) => {
    const arm = armazenamentoMemoria()
    guardarCopiaDesfazer(dadosAtuais(), instante, arm)
    expect(lerCopiaDesfazer(ms + depois, arm) != null).toBe(vale)
    // The check at start and when the section opens drops what can no longer be put back.
    expect(conferirCopiaDesfazer(ms + depois, arm) != null).toBe(vale)
    expect(arm.dados.get(CHAVE) === '').toBe(!vale)
  })

  // The third text is a valid backup for `lerBackup`, since an empty `config` object is accepted;
  // it fails only because `ontem` does not parse as a date.
  it.each([['{"app":"outro"}'], ['não é json'], [JSON.stringify({ app: 'moreva', despesas: [], ganhos: [], config: {} , exportadoEm: 'ontem' })]])(
    'an unreadable copy is dropped: %s',
    (texto) => {
      const arm = armazenamentoMemoria({ [CHAVE]: texto })
      expect(conferirCopiaDesfazer(ms, arm)).toBeNull()
      expect(arm.dados.get(CHAVE)).toBe('')
    },
  )

  it.each([
    ['a fresh copy stays', PRAZO_DESFAZER_MS - 1, true],
    ['an expired copy goes', PRAZO_DESFAZER_MS, false],
  ])('at start its age comes from the head of the text: %s', (_, depois, fica) => {
    const arm = armazenamentoMemoria()
    guardarCopiaDesfazer(dadosAtuais(), instante, arm)
    conferirCopiaDesfazerAoIniciar(ms + depois, arm)
    // Read with `ms`, not `ms + depois`, so the copy's age counts as zero here. A null can then
    // only mean that the check at start dropped it, not that the reader found it expired.
    expect(lerCopiaDesfazer(ms, arm) != null).toBe(fica)
  })

  it('at start a fresh stamp is enough (the body is read when the section opens); a head without one is read whole', () => {
    // The stamp ends at character 67, so a cut at 120 keeps it whole but leaves broken JSON. The
    // start check passes on the head alone, while the full check below fails to parse the text and
    // drops it.
    const selado = gerarBackup(dadosAtuais(), instante).slice(0, 120)
    const arm = armazenamentoMemoria({ [CHAVE]: selado })
    conferirCopiaDesfazerAoIniciar(ms, arm)
    expect(arm.dados.get(CHAVE)).toBe(selado)
    expect(conferirCopiaDesfazer(ms, arm)).toBeNull()
    expect(arm.dados.get(CHAVE)).toBe('')

    const semSelo = armazenamentoMemoria({ [CHAVE]: 'não é json' })
    conferirCopiaDesfazerAoIniciar(ms, semSelo)
    expect(semSelo.dados.get(CHAVE)).toBe('')
  })

  it('an undo that was stored drops the copy; a refused one keeps it for another try', async () => {
    const arm = armazenamentoMemoria()
    guardarCopiaDesfazer(dadosAtuais(), instante, arm)
    // This outcome leaves the stores as they were, so the copy is still the only way back and has
    // to survive.
    expect(await desfazerRestauracao({ aplicar: async () => 'desfeito', armazenamento: arm })).toBe('desfeito')
    expect(lerCopiaDesfazer(ms, arm)).not.toBeNull()

    const { aplicar, vistos } = aplicarQueVe(arm)
    expect(await desfazerRestauracao({ aplicar, armazenamento: arm })).toBe('gravado')
    // The undo keeps no copy of what it replaces.
    expect(vistos).toEqual([gerarBackup(dadosAtuais(), instante)])
    expect(arm.dados.get(CHAVE)).toBe('')
    expect(lerCopiaDesfazer(ms, arm)).toBeNull()
  })

  it('is never part of a backup: gerarBackup writes the four stores only', () => {
    const arm = armazenamentoMemoria()
    guardarCopiaDesfazer(dadosAtuais(), instante, arm)
    const agora = { ...vazio, ganhos: [criarGanho({ id: 'g-restaurado' })] }
    const texto = gerarBackup(agora, instante)
    // The order matters as well as the names: the check at start finds the age by matching `app`,
    // `versao` and `exportadoEm` in that order at the head of the text.
    expect(Object.keys(JSON.parse(texto))).toEqual(['app', 'versao', 'exportadoEm', 'despesas', 'ganhos', 'historicoDividas', 'config'])
    expect(texto).not.toContain('g-atual')
    expect(texto).not.toContain(CHAVE)
    const lido = lerBackup(texto)
    expect(lido.ok && lido.backup.ganhos.map((g) => g.id)).toEqual(['g-restaurado'])
  })
})
