/*
 * Checks the figures the shell derives from the stored data, above all that reusing an earlier
 * result changes nothing but the work done. `plano` computes each figure from the whole stores,
 * and `confere` holds a derived result against it. Changes are then applied to a sample ledger,
 * from a fixed table and from random runs, and each derivation receives the one before it. The
 * table also demands that figures a change doesn't touch keep their identity. The two Drive
 * prompts are first tested alone, at the exact edges of their time limits.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { mesDe } from '../comum/datas'
import { alertaConta, contasPendentes, totalContasPendentes } from '../contas/regrasContas'
import type { Config } from '../dados/tipos'
import {
  encerradas,
  focoAtual,
  focoFixadoId,
  ordenarDividas,
  pagamentosPrevisao,
  preverQuitacao,
  progresso,
  totalDividasRestante,
} from '../dividas/regrasDividas'
import {
  criarConfig,
  criarConta,
  criarDivida,
  criarEncerrada,
  criarGanho,
  criarGasto,
  criarPagamento,
  criarSonho,
} from '../ganhos/fabricasTeste'
import { calcularResumo, comparacaoMes, estatisticasGanhos, ganhosDoMes, resumoEHistorico } from '../ganhos/regrasGanhos'
import { calcularContextoMeta } from '../ganhos/regrasMeta'
import { ultimaPlataforma, valoresFrequentes } from '../ganhos/sugestoesGanho'
import {
  backupDrivePendente,
  derivar,
  derivarTudo,
  dividaPrazoVencido,
  primeiroNome,
  sugerirDrive,
  UM_DIA_MS,
  UMA_SEMANA_MS,
  type Derivacoes,
  type Lojas,
} from './derivacoes'

/**
 * A fixed clock makes the limits testable to the millisecond: the tables step exactly 7 days or 24
 * hours back from it, then 1 ms more.
 */
const agoraMs = Date.parse('2025-03-10T12:00:00.000Z')
const e = { driveDisponivel: true, tokenValido: false, agoraMs }
const tres = [criarGanho(), criarGanho()]
const despesas = [criarGasto()]

// The limit is strict: dismissed exactly 7 days ago still keeps the prompt away, and 1 ms later it
// may return. Having been connected once and switched off doesn't suppress it.
describe('sugerirDrive', () => {
  it.each<[string, Partial<Config>, typeof e, number, boolean]>([
    ['available, off, 3 records, never dismissed', {}, e, 3, true],
    ['Drive not available in this build', {}, { ...e, driveDisponivel: false }, 3, false],
    ['already on', { backupDrive: { ativo: true } }, e, 3, false],
    ['off after a disconnect', { backupDrive: { ativo: false } }, e, 3, true],
    ['only 2 records', {}, e, 2, false],
    ['dismissed exactly 7 days ago', { avisoDriveDispensadoEm: new Date(agoraMs - UMA_SEMANA_MS).toISOString() }, e, 3, false],
    ['dismissed 7 days and 1 ms ago', { avisoDriveDispensadoEm: new Date(agoraMs - UMA_SEMANA_MS - 1).toISOString() }, e, 3, true],
  ])('%s → %s', (_caso, campos, entradas, registros, esperado) => {
    // The single expense counts as a record too, so 3 records means two earnings plus it, and 2
    // means one earning plus it.
    const ganhos = tres.slice(0, registros - 1)
    expect(sugerirDrive(criarConfig(campos), despesas, ganhos, entradas)).toBe(esperado)
  })
})

describe('backupDrivePendente', () => {
  // Backup switched on, with only the time of the last one varying; null stands for never backed
  // up.
  const ligado = (ultimoBackup: string | null) => criarConfig({ backupDrive: { ativo: true, email: null, ultimoBackup } })
  it.each<[string, Config, boolean, boolean]>([
    ['on, no token, never backed up', ligado(null), false, true],
    ['on, no token, backed up 24 h and 1 ms ago', ligado(new Date(agoraMs - UM_DIA_MS - 1).toISOString()), false, true],
    ['on, no token, backed up exactly 24 h ago', ligado(new Date(agoraMs - UM_DIA_MS).toISOString()), false, false],
    ['on with a valid token', ligado(null), true, false],
    ['off', criarConfig({ backupDrive: { ativo: false } }), false, false],
  ])('%s → %s', (_caso, config, token, esperado) => {
    expect(backupDrivePendente(config, { ...e, tokenValido: token })).toBe(esperado)
  })
})

describe('derivar', () => {
  const hoje = '2025-03-10'
  const semDrive = { driveDisponivel: false, tokenValido: false, agoraMs }
  // A function and not a constant, so each call builds new objects and identity checks can't pass
  // through shared references. Amounts such as 0.1 and 0.2 are there because their floating-point
  // sum is not exactly 0.3: a figure added up in another way could differ in its last digits, and
  // `toEqual` would notice.
  const lojas = (): Lojas => ({
    ganhos: [
      criarGanho({ data: '2025-03-10', valor: 0.1, plataforma: 'Uber' }),
      criarGanho({ data: '2025-03-09', valor: 0.2 }),
      criarGanho({ data: '2025-02-09', valor: 0.2 }),
      criarGanho({ data: '2025-02-08', valor: 0.3, direcionadoPara: 'SONHO', valorLivre: 0.1 }),
      criarGanho({ data: '2025-01-31', valor: 0.2 }),
    ],
    despesas: [
      criarDivida({ id: 'dv', saldoRestante: 300, pagamentos: [criarPagamento({ data: '2025-03-01', valor: 40 }), criarPagamento({ data: '2025-02-01', valor: 40 })] }),
      criarConta({ id: 'luz', diaVencimento: 11, pagamentosMes: { '2025-02': { valor: 90, data: '2025-02-09' } } }),
      criarGasto({ data: '2025-03-08', valor: 0.1, trabalho: true }),
      criarGasto({ data: '2025-02-07', valor: 0.2 }),
    ],
    config: criarConfig({ metaMensal: 3000, estrategia: 'avalanche', sonho: criarSonho({ aportes: [{ id: 'a', data: '2025-03-02', valor: 5, doSaldo: true }] }) }),
    historicoDividas: [criarEncerrada({ quitadaEm: '2025-03-03', pagamentos: [criarPagamento({ data: '2025-03-03', valor: 0.3 })] })],
  })

  /** The figures as the shell first computed them, each from the whole stores. */
  function plano(l: Lojas, hojeStr: string) {
    // Nothing here takes an earlier result, which is what makes it a fair reference for the
    // incremental path. A figure added to the derivations has to be added here too, or taken out
    // in `confere`, or the comparison fails on the extra key.
    const mesAtual = mesDe(hojeStr)
    const ganhosMes = ganhosDoMes(l.ganhos, mesAtual)
    const { resumo, historico } = resumoEHistorico(l.ganhos, l.despesas, l.historicoDividas, l.config.sonho, mesAtual)
    const dividas = ordenarDividas(l.despesas, l.config.estrategia)
    // Computed once and shared by the list, its total and the alert, so the three speak of the
    // same bills.
    const pendentes = contasPendentes(l.despesas, mesAtual)
    return {
      mesAtual,
      ganhosMes,
      resumo,
      historicoMeses: historico,
      dividas,
      focoAtual: focoAtual(dividas, l.config.focoFixado),
      focoFixadoId: focoFixadoId(dividas, l.config.focoFixado),
      totalDividasRestante: totalDividasRestante(dividas),
      progresso: progresso(l.despesas, l.historicoDividas, hojeStr),
      encerradas: encerradas(l.despesas, l.historicoDividas),
      previsao: preverQuitacao(dividas, pagamentosPrevisao(l.despesas, l.historicoDividas, l.ganhos), hojeStr),
      contasPendentes: pendentes,
      totalContasPendentes: totalContasPendentes(pendentes),
      alertaConta: alertaConta(pendentes, hojeStr),
      ctxMeta: calcularContextoMeta(l.config, ganhosMes, hojeStr),
      comparacaoMes: comparacaoMes(l.ganhos, ganhosMes, mesAtual, hojeStr),
      sequencia: estatisticasGanhos(l.ganhos).sequencia,
      valoresFrequentes: valoresFrequentes(l.ganhos),
      ultimaPlataforma: ultimaPlataforma(l.ganhos),
      dividaPrazoVencido: dividaPrazoVencido(l.despesas, hojeStr),
      primeiroNome: primeiroNome(l.config),
      sugerirDrive: sugerirDrive(l.config, l.despesas, l.ganhos, semDrive),
      backupDrivePendente: backupDrivePendente(l.config, semDrive),
    }
  }

  function confere(d: Derivacoes | ReturnType<typeof derivarTudo>, l: Lojas, hojeStr: string) {
    const p = plano(l, hojeStr)
    // Sets aside the fields `plano` doesn't produce. The Drive flags from `p` come first in the
    // spread, so a result of `derivarTudo` overrides them with its own and is really tested, while
    // a result of `derivar`, which may lack them, is simply completed.
    const { gruposGanhos: _g, gruposDespesas: _d, resumoDoMes, memoria: _m, configDasAbas, ...figuras } = { sugerirDrive: p.sugerirDrive, backupDrivePendente: p.backupDrivePendente, ...d }
    expect(figuras).toEqual(p)
    expect(mesmaConfigSalvoCampos(configDasAbas, l.config)).toBe(true)
    // `resumoDoMes` is a function, so it is checked by calling it. The months run from the oldest
    // earning in the sample to April, which has no records in it and so covers an empty month.
    for (const mes of ['2025-01', '2025-02', '2025-03', '2025-04']) {
      expect(resumoDoMes(mes)).toEqual(calcularResumo(mes, l.ganhos, l.despesas, l.historicoDividas, l.config.sonho))
    }
  }

  /** The tabs' Config holds every field of the stored one but the bookkeeping no tab reads. */
  function mesmaConfigSalvoCampos(dasAbas: Config, guardada: Config): boolean {
    // Only these fields may differ between the two configs. A field that a tab starts to read must
    // leave this list, or a stale value would go unnoticed.
    const fora = ['backupDrive', 'avisoDriveDispensadoEm', 'lembreteUltimaData', 'lembreteHoraGerada', 'lembreteMinutoGerado', 'ocultarValores']
    // Keys of both sides are joined, so a field missing from one of them is compared as undefined
    // instead of being skipped.
    const chaves = new Set([...Object.keys(dasAbas), ...Object.keys(guardada)])
    // Compares by identity: a nested object such as `sonho` must be the stored one itself, not an
    // equal copy.
    return [...chaves].every((k) => fora.includes(k) || dasAbas[k] === guardada[k])
  }

  // The last column names figures that must come back as the same object, since a new one with
  // equal content would make whatever compares by reference redo its work. It isn't a full list of
  // what stays, and a figure left out may or may not change. Changes copy only what they touch, so
  // the other stores keep their references. The final row clones everything, so nothing is asked
  // to keep its identity there.
  const mudancas: [string, (l: Lojas) => Lojas, string, (keyof Derivacoes)[]][] = [
    // [case, change, today after it, figures that must keep their identity]
    [
      'a new earning today',
      (l) => ({ ...l, ganhos: [criarGanho({ data: hoje, valor: 0.3 }), ...l.ganhos] }),
      hoje,
      ['gruposDespesas', 'historicoMeses', 'dividas', 'previsao', 'progresso', 'encerradas', 'contasPendentes', 'alertaConta', 'dividaPrazoVencido'],
    ],
    [
      'a new earning for last month',
      (l) => ({ ...l, ganhos: [criarGanho({ data: '2025-02-27', valor: 0.3 }), ...l.ganhos] }),
      hoje,
      ['ganhosMes', 'resumo', 'ctxMeta', 'dividas', 'previsao'],
    ],
    [
      'a new expense',
      (l) => ({ ...l, despesas: [criarGasto({ data: hoje, valor: 0.3 }), ...l.despesas] }),
      hoje,
      ['gruposGanhos', 'ganhosMes', 'historicoMeses', 'dividas', 'previsao', 'comparacaoMes', 'valoresFrequentes', 'sequencia', 'contasPendentes', 'ctxMeta'],
    ],
    [
      'an earning deleted',
      (l) => ({ ...l, ganhos: l.ganhos.slice(1) }),
      hoje,
      ['gruposDespesas', 'historicoMeses', 'dividas', 'previsao'],
    ],
    [
      'a bill paid',
      (l) => ({ ...l, despesas: l.despesas.map((d) => (d.id === 'luz' ? { ...d, pagamentosMes: { ...d.pagamentosMes, '2025-03': { valor: 95, data: hoje } } } : d)) }),
      hoje,
      ['gruposGanhos', 'ganhosMes', 'dividas', 'comparacaoMes', 'historicoMeses'],
    ],
    [
      'a debt payment',
      (l) => ({ ...l, despesas: l.despesas.map((d) => (d.id === 'dv' ? { ...d, saldoRestante: 250, pagamentos: [...(d.pagamentos ?? []), criarPagamento({ data: hoje, valor: 50 })] } : d)) }),
      hoje,
      ['gruposGanhos', 'ganhosMes', 'comparacaoMes', 'contasPendentes'],
    ],
    ['a new day of the same month', (l) => l, '2025-03-11', ['gruposGanhos', 'gruposDespesas', 'ganhosMes', 'historicoMeses', 'dividas']],
    ['the month turning', (l) => l, '2025-04-01', ['gruposGanhos', 'gruposDespesas', 'dividas', 'encerradas']],
    ['a directed earning in the data', (l) => ({ ...l, ganhos: [criarGanho({ data: hoje, valor: 30, direcionadoPara: 'dv' }), ...l.ganhos] }), hoje, ['dividas']],
    ['the config changed', (l) => ({ ...l, config: { ...l.config, estrategia: 'bolaDeNeve', metaMensal: 4000 } }), hoje, ['gruposGanhos', 'historicoMeses', 'comparacaoMes']],
    [
      'only the Drive and reminder bookkeeping of the config changed',
      (l) => ({
        ...l,
        config: { ...l.config, backupDrive: { ativo: true, email: 'a@b.com', ultimoBackup: '2025-03-10T12:00:00.000Z' }, lembreteUltimaData: hoje, ocultarValores: true },
      }),
      hoje,
      ['configDasAbas', 'ctxMeta', 'dividas', 'resumo', 'historicoMeses'],
    ],
    ['everything restored anew', (l) => structuredClone(l), hoje, []],
  ]

  it.each(mudancas)('after %s, equals the plain computation and keeps what did not change', (_caso, mudar, depois, mantidos) => {
    const antes = lojas()
    const d0 = derivar({ ...antes, hojeStr: hoje })
    // Checks the starting point first, so that a failure further down points to the reuse and not
    // to the first derivation.
    confere(d0, antes, hoje)
    const l = mudar(antes)
    // Receives the earlier result as its second argument; that is the path under test, as without
    // it everything is computed from nothing.
    const d1 = derivar({ ...l, hojeStr: depois }, d0)
    confere(d1, l, depois)
    // `toBe` on objects demands the same reference, not equal content. The second argument of
    // `expect` puts the figure's name in the failure message.
    for (const k of mantidos) expect(d1[k], k).toBe(d0[k])
  })

  it('gives the same figures from nothing as from an earlier run, Drive prompts included', () => {
    const l = lojas()
    const tudo = derivarTudo(l, hoje, semDrive)
    confere(tudo, l, hoje)
    const outra = lojas()
    // The ledger is built anew, so its lists are different objects from those behind `tudo`; the
    // earlier result must not leak into the new figures.
    const deNovo = derivarTudo(outra, hoje, semDrive, tudo)
    confere(deNovo, outra, hoje)
  })

  it('matches the plain computation after any run of ledger changes', () => {
    // Few days, on both sides of the turns of the month, so that random records often share a day
    // or a month.
    const dia = fc.constantFrom('2025-02-27', '2025-03-01', '2025-03-09', '2025-03-10', '2025-01-15')
    // 80 is listed twice so that it is drawn more often and amounts repeat; 0 covers a record that
    // adds nothing.
    const valor = fc.constantFrom(0.1, 0.2, 0.3, 12.5, 80, 80, 0)
    // `em` is any natural number and becomes a position through the remainder by the list's
    // length: 7 in a list of 5 picks index 2. Without that, most draws would miss the list.
    const mudanca = fc.oneof(
      fc.record({ tipo: fc.constant('ganho' as const), data: dia, valor, direcionado: fc.boolean() }),
      fc.record({ tipo: fc.constant('gasto' as const), data: dia, valor, trabalho: fc.boolean() }),
      fc.record({ tipo: fc.constant('apagarGanho' as const), em: fc.nat() }),
      fc.record({ tipo: fc.constant('apagarDespesa' as const), em: fc.nat() }),
      fc.record({ tipo: fc.constant('editarGanho' as const), em: fc.nat(), data: dia, valor }),
      fc.record({ tipo: fc.constant('dia' as const), hoje: fc.constantFrom('2025-03-10', '2025-03-31', '2025-04-01', '2025-05-02') }),
    )
    fc.assert(
      fc.property(fc.array(mudanca, { maxLength: 10 }), (lista) => {
        // The ledger, the day and the last result start afresh inside the property, so each run,
        // including those fast-check repeats to shrink a failure, depends only on its own list of
        // changes.
        let l = lojas()
        let hojeStr = hoje
        let d = derivar({ ...l, hojeStr })
        for (const m of lista) {
          // New records go to the front whatever their date, so the lists may be out of date order
          // and the figures must not rely on it. Deleting or editing in an empty list falls
          // through every branch and leaves the ledger as it was.
          if (m.tipo === 'ganho') l = { ...l, ganhos: [criarGanho({ data: m.data, valor: m.valor, ...(m.direcionado ? { direcionadoPara: 'dv' } : {}) }), ...l.ganhos] }
          else if (m.tipo === 'gasto') l = { ...l, despesas: [criarGasto({ data: m.data, valor: m.valor, trabalho: m.trabalho }), ...l.despesas] }
          else if (m.tipo === 'apagarGanho' && l.ganhos.length > 0) l = { ...l, ganhos: l.ganhos.filter((_, i) => i !== m.em % l.ganhos.length) }
          else if (m.tipo === 'apagarDespesa' && l.despesas.length > 0) l = { ...l, despesas: l.despesas.filter((_, i) => i !== m.em % l.despesas.length) }
          else if (m.tipo === 'editarGanho' && l.ganhos.length > 0) {
            // Moves the earning to another day and amount at once, so it may have to leave one
            // month and enter another.
            l = { ...l, ganhos: l.ganhos.map((x, i) => (i === m.em % l.ganhos.length ? { ...x, data: m.data, valor: m.valor } : x)) }
          } else if (m.tipo === 'dia') hojeStr = m.hoje
          // Each result builds on the previous one, so an error carried along would pile up;
          // checking after every change shows the step where it began.
          d = derivar({ ...l, hojeStr }, d)
          confere(d, l, hojeStr)
        }
      }),
      { numRuns: 150 },
    )
  })
})
