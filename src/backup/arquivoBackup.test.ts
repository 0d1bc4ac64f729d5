/*
 * Pins down the backup format from both ends: what `gerarBackup` writes, which texts `lerBackup`
 * accepts, and what `dadosDoBackup` and `marcarDriveNoBackup` make of an accepted one. Small
 * builders produce documents that are valid except for the member under test, so a refusal can be
 * traced to that member. Damaged entries, prototype keys, oversized texts and deep nesting have
 * groups of their own. The last group generates random stores and requires that writing, reading
 * and restoring them gives the same stores, with the config laid over its defaults.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { configPadrao, sobreporConfig } from '../dados/configPadrao'
import type { Config, Dados, Despesa, DividaEncerrada, Ganho } from '../dados/tipos'
import {
  MENSAGEM_BACKUP_INVALIDO,
  PROFUNDIDADE_MAXIMA_BACKUP,
  TAMANHO_MAXIMO_BACKUP,
  dadosDoBackup,
  gerarBackup,
  lerBackup,
  marcarDriveNoBackup,
  type ArquivoBackup,
} from './arquivoBackup'

/**
 * Spelled out here instead of imported, so that a change to the exported constant is noticed by a
 * test.
 */
const MENSAGEM = 'Esse texto não parece um backup do Moreva. Confira se copiou ele inteiro.'

/**
 * A minimal accepted document; `campos` replaces members or adds new ones, as the spread comes
 * last. It works through JSON.stringify, so a case that depends on odd raw text has to edit the
 * resulting string.
 */
function doc(campos: Record<string, unknown>): string {
  return JSON.stringify({ app: 'moreva', versao: 3, despesas: [], ganhos: [], historicoDividas: [], config: {}, ...campos })
}

/**
 * Removes the member altogether, which is a different case from null: a missing `historicoDividas`
 * and a missing `versao` are accepted, a missing `config` is not.
 */
function sem(chave: string): string {
  const o: Record<string, unknown> = { app: 'moreva', versao: 3, despesas: [], ganhos: [], historicoDividas: [], config: {} }
  delete o[chave]
  return JSON.stringify(o)
}

/**
 * For tests about the contents of a backup. It throws on a refusal, with only the first 80
 * characters so that a huge text doesn't flood the report.
 */
function aceito(texto: string): ArquivoBackup {
  const r = lerBackup(texto)
  if (!r.ok) throw new Error(`refused: ${texto.slice(0, 80)}`)
  return r.backup
}

/**
 * The figures agree with each other: 1200 less the payment of 399.5 leaves the 800.5 found in both
 * the balance and its history. The fraction and the nulls also have to survive the trip through
 * JSON.
 */
const despesa: Despesa = {
  id: 'd1',
  descricao: 'Cartão',
  valor: 1200,
  categoria: 'Dívidas',
  ehDivida: true,
  tipo: 'Variável',
  status: 'Pendente',
  saldoRestante: 800.5,
  jurosMensal: null,
  temPrazo: false,
  dataInicio: null,
  dataFim: null,
  pagamentos: [{ id: 'p1', data: '2025-03-01', valor: 399.5, doSaldo: true }],
  historico: [{ data: '2025-03-01', saldo: 800.5 }],
}
const ganho: Ganho = { id: 'g1', valor: 150, data: '2025-03-04', plataforma: 'iFood', horas: 6 }
/**
 * One payment of 300 settles the whole debt, so the closing history point has a balance of 0.
 */
const encerrada: DividaEncerrada = {
  id: 'h1',
  descricao: 'Loja',
  valor: 300,
  dataInicio: '2025-01-01',
  dataFim: '2025-02-28',
  quitadaEm: '2025-02-20',
  historico: [{ data: '2025-02-20', saldo: 0 }],
  pagamentos: [{ id: 'p2', data: '2025-02-20', valor: 300, doSaldo: false }],
}
/**
 * Fills the optional parts of the config too, the Drive state among them, so that a field dropped
 * while writing or reading breaks an equality below.
 */
const dadosExemplo: Dados = {
  despesas: [despesa],
  ganhos: [ganho],
  historicoDividas: [encerrada],
  config: {
    ...configPadrao,
    perfil: { nome: 'Ana Souza', profissao: 'Entregadora', onboardingCompleto: true },
    estrategia: 'avalanche',
    lembreteAtivo: true,
    lembreteUltimaData: '2025-03-05',
    lembreteHoraGerada: 19,
    lembreteMinutoGerado: 42,
    perguntasNaoRespondidas: ['como faço pix'],
    modeloV2: true,
    modeloV3: true,
    backupDrive: { ativo: true, email: 'ana@exemplo.com', ultimoBackup: '2025-03-05T17:00:00.000Z' },
  },
}
/**
 * Given in UTC, so the expected text is the same in whatever time zone the tests run.
 */
const momento = new Date('2025-03-05T17:07:00.000Z')

describe('gerarBackup', () => {
  it('writes the members in order, compactly, with the UTC time of writing', () => {
    const texto = gerarBackup(dadosExemplo, momento)
    expect(texto.startsWith('{"app":"moreva","versao":3,"exportadoEm":"2025-03-05T17:07:00.000Z","despesas":[{')).toBe(true)
    // The pattern would match a line break or a blank after a key's colon, the two marks of
    // indented JSON.
    expect(texto).not.toMatch(/\n|": /)
    // JSON.parse keeps the order of text keys, so the list checks the order of the members as well
    // as their presence.
    expect(Object.keys(JSON.parse(texto))).toEqual([
      'app',
      'versao',
      'exportadoEm',
      'despesas',
      'ganhos',
      'historicoDividas',
      'config',
    ])
  })

  it('carries the reminder, help log and Drive fields of the config', () => {
    const config = JSON.parse(gerarBackup(dadosExemplo, momento)).config
    expect(config).toEqual(dadosExemplo.config)
  })
})

describe('lerBackup: which texts are a backup', () => {
  // `versao` isn't a condition: 1, 2, a word or nothing at all pass. For `config` it is enough
  // that the value is truthy, which is why true, 1, the text "0" and an empty list are accepted
  // here while null, false, 0 and an empty text are refused below. JSON.parse alone would throw on
  // the byte-order mark, so the reader has to deal with it first.
  it.each([
    ['a full document', doc({})],
    ['versao 1', doc({ versao: 1 })],
    ['versao 2', doc({ versao: 2 })],
    ['a text versao', doc({ versao: 'três' })],
    ['no versao', sem('versao')],
    ['no exportadoEm', sem('exportadoEm')],
    ['no historicoDividas', sem('historicoDividas')],
    ['config true', doc({ config: true })],
    ['config 1', doc({ config: 1 })],
    ['config "0" (a non-empty text)', doc({ config: '0' })],
    ['config as a list', doc({ config: [] })],
    ['blanks and line breaks around it', `  \n\t${doc({})}\r\n  `],
    ['a byte-order mark before it', `\uFEFF${doc({})}`],
    ['indented JSON', JSON.stringify(JSON.parse(doc({})), null, 2)],
  ])('accepts %s', (_caso, texto) => {
    expect(lerBackup(texto).ok).toBe(true)
  })

  // The refused texts range from broken JSON, through valid JSON that isn't an object, to objects
  // with one bad member. In the last case JSON.parse creates an own key called `__proto__`, so the
  // document has no `app` or lists of its own; they would show up only if that key were turned
  // into a real prototype.
  it.each([
    ['an empty text', ''],
    ['only blanks', ' \n '],
    ['plain words', 'meu backup'],
    ['a cut-off document', doc({}).slice(0, -1)],
    ['a JSON list', '[]'],
    ['a JSON text', '"moreva"'],
    ['JSON null', 'null'],
    ['a number', '3'],
    ['app spelled otherwise', doc({ app: 'Moreva' })],
    ['app as another app', doc({ app: 'outro' })],
    ['no app', sem('app')],
    ['despesas not a list', doc({ despesas: {} })],
    ['no despesas', sem('despesas')],
    ['ganhos null', doc({ ganhos: null })],
    ['ganhos a text', doc({ ganhos: '[]' })],
    ['no ganhos', sem('ganhos')],
    ['no config', sem('config')],
    ['config null', doc({ config: null })],
    ['config false', doc({ config: false })],
    ['config 0', doc({ config: 0 })],
    ['config empty text', doc({ config: '' })],
    ['members only on the prototype', '{"__proto__":{"app":"moreva","despesas":[],"ganhos":[],"config":{}}}'],
  ])('refuses %s with the message', (_caso, texto) => {
    // The same result for each case, with no detail of the cause, and returned as a value instead
    // of thrown.
    expect(lerBackup(texto)).toEqual({ ok: false, mensagem: MENSAGEM })
  })

  it('exports the refusal message unchanged', () => {
    expect(MENSAGEM_BACKUP_INVALIDO).toBe(MENSAGEM)
  })

  it('reads a missing archive as empty and keeps extra members', () => {
    // Built by hand because it needs an extra top-level member and no `historicoDividas`, along
    // with no `versao`.
    const semArquivo = JSON.stringify({ app: 'moreva', despesas: [], ganhos: [], config: {}, extra: { a: [1] } })
    const backup = aceito(semArquivo)
    expect(backup.historicoDividas).toEqual([])
    expect(backup.extra).toEqual({ a: [1] })
    expect(dadosDoBackup(backup).historicoDividas).toEqual([])
  })
})

describe('lerBackup: damaged contents', () => {
  it.each(['despesas', 'ganhos', 'historicoDividas'])('drops entries of %s that are not records, keeping records whole', (lista) => {
    // An unknown field and a text where an amount belongs: entries are judged on being records at
    // all, not on their fields, so this one comes back unchanged.
    const registro = { id: 'x', campoDesconhecido: { a: null }, valor: 'texto' }
    // Six of the seven entries go. The lists `[]` and `[registro]` are objects to `typeof`, so
    // they show that a list doesn't pass for a record and that its contents aren't lifted out.
    const backup = aceito(doc({ [lista]: [null, 1, 'x', true, [], [registro], registro] }))
    expect(backup[lista]).toEqual([registro])
  })

  // Unlike `despesas` and `ganhos`, a wrong type here doesn't refuse the document; the archive
  // just counts as empty.
  it.each([{}, 'lista', 5, null])('reads a historicoDividas of %j as empty', (valor) => {
    expect(aceito(doc({ historicoDividas: valor })).historicoDividas).toEqual([])
  })

  it('restores a config that is not an object as the defaults', () => {
    // The text 'sim' is truthy and so passes the reader; the fallback to the defaults happens when
    // the stores are built.
    expect(dadosDoBackup(aceito(doc({ config: 'sim' }))).config).toEqual(configPadrao)
  })

  it('gives __proto__ and constructor keys of the config no prototype effect', () => {
    // The keys are put into the text itself, because writing `__proto__` in an object literal
    // would set the prototype and JSON.stringify would then leave it out.
    const texto = doc({}).replace(
      '"config":{}',
      '"config":{"__proto__":{"estrategia":"avalanche","poluido":true},"constructor":{"prototype":{"poluido":true}}}',
    )
    const backup = aceito(texto)
    // Sent through both functions that build a new config, since each copy is a chance for an
    // assignment to `__proto__` to change the prototype.
    const { config } = dadosDoBackup(marcarDriveNoBackup(backup, 'a@b.com', null))
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype)
    // The default, null, shows that the `avalanche` inside the `__proto__` value can't be reached
    // through the config.
    expect(config.estrategia).toBeNull()
    expect(Object.hasOwn(config, '__proto__')).toBe(true)
    expect(config.backupDrive).toEqual({ ativo: true, email: 'a@b.com', ultimoBackup: null })
    // Looks at an unrelated object: the `constructor.prototype` path must not have written to the
    // prototype that all plain objects share.
    expect(({} as Record<string, unknown>).poluido).toBeUndefined()
    expect(Object.prototype).not.toHaveProperty('poluido')
    // and the restored config writes back with those keys as plain data
    expect(JSON.parse(JSON.stringify(config)).__proto__).toEqual({ estrategia: 'avalanche', poluido: true })
  })
})

describe('lerBackup: size and depth', () => {
  // Gives a valid document of exactly `tamanho` characters. With the note empty the document has
  // 96, so asking for 100 adds 4 letters; the padding is plain ASCII without escapes, so each
  // letter counts as one.
  function docComNota(tamanho: number): string {
    const base = doc({ config: { nota: '' } })
    return base.replace('"nota":""', `"nota":"${'a'.repeat(tamanho - base.length)}"`)
  }

  it('accepts a text of exactly the cap and refuses one character more', () => {
    // Checks the builder first, as the two expectations after it mean nothing if the length is off
    // by one.
    expect(docComNota(TAMANHO_MAXIMO_BACKUP)).toHaveLength(TAMANHO_MAXIMO_BACKUP)
    expect(lerBackup(docComNota(TAMANHO_MAXIMO_BACKUP)).ok).toBe(true)
    expect(lerBackup(docComNota(TAMANHO_MAXIMO_BACKUP + 1))).toEqual({ ok: false, mensagem: MENSAGEM })
  })

  function docComProfundidade(total: number): string {
    // document (1) > config (2) > lists
    const listas = total - 2
    // For a total of 5 this nests 3 lists, giving `{"config":{"x":[[[]]]}}` beside the other
    // members: document, config and three lists. Those other members stay at depth 2, so the
    // config alone decides the maximum.
    return doc({}).replace('"config":{}', `"config":{"x":${'['.repeat(listas)}${']'.repeat(listas)}}`)
  }

  it('accepts nesting up to the limit and refuses one level more', () => {
    expect(lerBackup(docComProfundidade(PROFUNDIDADE_MAXIMA_BACKUP)).ok).toBe(true)
    expect(lerBackup(docComProfundidade(PROFUNDIDADE_MAXIMA_BACKUP + 1))).toEqual({ ok: false, mensagem: MENSAGEM })
  })

  it('does not count brackets inside texts, escaped quotes included', () => {
    // In the JSON text this is an escaped quote followed by 1000 opening brackets that never
    // close. A scan that took the escaped quote for the end of the text would count them all as
    // nesting.
    const nota = `\\"${'[{'.repeat(500)}`
    expect(lerBackup(doc({}).replace('"config":{}', `"config":{"nota":"${nota}"}`)).ok).toBe(true)
  })

  // Depth on this scale can overflow the stack of a recursive reader. The second text is also
  // never closed, so the answer must not depend on the document being complete.
  it.each([
    ['a million nested lists', `{"app":"moreva","despesas":[],"ganhos":[],"config":${'['.repeat(1e6)}1${']'.repeat(1e6)}}`],
    ['a million unclosed objects', '{"a":'.repeat(1e6)],
  ])('refuses %s without throwing', (_caso, texto) => {
    expect(lerBackup(texto)).toEqual({ ok: false, mensagem: MENSAGEM })
  })
})

describe('dadosDoBackup', () => {
  it('gives back exactly the stores a copy was made from', () => {
    const backup = aceito(gerarBackup(dadosExemplo, momento))
    // Full equality over all four stores, so a member left behind or added by the backup, such as
    // `exportadoEm`, would fail.
    expect(dadosDoBackup(backup)).toEqual(dadosExemplo)
  })

  it('restores an older config with its missing fields at their defaults', () => {
    // An old copy with only a profile, a strategy and a key that the defaults don't supply. The
    // first two must win over the defaults and the third must be carried along.
    const antigo = doc({ versao: 1, config: { perfil: { nome: 'Ana Souza', profissao: '', onboardingCompleto: true }, estrategia: 'prazo', chaveAntiga: 7 } })
    const { config } = dadosDoBackup(aceito(antigo))
    expect(config).toEqual({
      ...configPadrao,
      perfil: { nome: 'Ana Souza', profissao: '', onboardingCompleto: true },
      estrategia: 'prazo',
      chaveAntiga: 7,
    })
    // Checked separately because `toEqual` treats an undefined member as absent and the defaults
    // stand on both sides above. A `modeloV3` set by the defaults would pass there, and an old
    // copy would then seem already converted.
    expect(config.modeloV3).toBeUndefined()
  })

  it('brings back the Drive state a manual copy holds', () => {
    const { config } = dadosDoBackup(aceito(gerarBackup(dadosExemplo, momento)))
    // Reading a copy leaves the Drive state as written; only `marcarDriveNoBackup` changes it.
    expect(config.backupDrive).toEqual(dadosExemplo.config.backupDrive)
  })
})

describe('marcarDriveNoBackup', () => {
  // `backupDrive` is typed unknown so that malformed states can be passed in; an undefined one is
  // left out by JSON.stringify, which gives a config without the member.
  function comDrive(backupDrive: unknown): ArquivoBackup {
    return aceito(doc({ config: { estrategia: 'avalanche', backupDrive } }))
  }

  // The e-mail is chosen in order: the given one if it isn't empty, then the backup's own if it is
  // a text, then null. So an empty given e-mail falls back to the old one, and a stored 5 counts
  // as none.
  it.each([
    ['the given e-mail over the backup\'s own', { ativo: false, email: 'velho@x.com' }, 'novo@x.com', 'novo@x.com'],
    ['the backup\'s own when none is given', { ativo: true, email: 'velho@x.com', ultimoBackup: 'y' }, null, 'velho@x.com'],
    ['the backup\'s own when the given one is empty', { ativo: false, email: 'velho@x.com' }, '', 'velho@x.com'],
    ['none when neither has one', undefined, undefined, null],
    ['none when the backup\'s Drive state is odd', 'ligado', null, null],
    ['none when the backup\'s own e-mail is not a text', { ativo: true, email: 5 }, null, null],
  ])('uses %s', (_caso, anterior, email, esperado) => {
    const marcado = marcarDriveNoBackup(comDrive(anterior), email, '2025-03-05T17:07:00.123Z')
    // `ativo` becomes true whatever the backup said, and the time is the one passed in, not the
    // old `ultimoBackup`.
    expect(marcado.config.backupDrive).toEqual({ ativo: true, email: esperado, ultimoBackup: '2025-03-05T17:07:00.123Z' })
  })

  it('sets no last backup without a time, and keeps the rest of the backup', () => {
    const backup = comDrive({ ativo: false })
    const marcado = marcarDriveNoBackup(backup, 'a@b.com', null)
    expect(marcado.config).toEqual({ estrategia: 'avalanche', backupDrive: { ativo: true, email: 'a@b.com', ultimoBackup: null } })
    // The very same list is expected, not an equal one: only the config is rebuilt.
    expect(marcado.despesas).toBe(backup.despesas)
    // The backup passed in must stay as it was, so the marking has to work on a copy of the
    // config.
    expect(backup.config.backupDrive).toEqual({ ativo: false })
  })
})

describe('round trip', () => {
  // Draws from the whole range of code points, control characters included, so quotes, backslashes
  // and line breaks put the JSON escaping to work.
  const texto = fc.string({ unit: 'binary', maxLength: 12 })
  // Built from whole cents, so 12345 becomes 123.45. This keeps out NaN and the infinities, which
  // JSON writes as null, and -0, which it writes as 0.
  const valor = fc.integer({ min: 0, max: 10_000_000 }).map((c) => c / 100)
  // Days stop at 28 so that each combination is a real date, February included; 2025, 3 and 5 give
  // 2025-03-05.
  const data = fc
    .tuple(fc.integer({ min: 2000, max: 2099 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 28 }))
    .map(([a, m, d]) => `${a}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`)
  // Cuts a date to its month, so 2025-03-05 gives 2025-03, the form used for the month keys.
  const mes = data.map((d) => d.slice(0, 7))
  // Adds null as a possible value. That isn't the same as a missing key, which the records below
  // produce through `requiredKeys`.
  const nulo = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: null })
  // JSON-safe extra values: the parser never gives -0 or prototype-less objects.
  const json = fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.parse(JSON.stringify(v)) as unknown)
  const pagamento = fc.record({ id: texto, data, valor, doSaldo: fc.boolean() })
  const ponto = fc.record({ data, saldo: valor })

  // Only four keys are certain; each of the others may be missing, so entries come in many partial
  // shapes. `campoFuturo` holds arbitrary JSON, which must pass through without being interpreted.
  const despesaArb: fc.Arbitrary<Despesa> = fc.record(
    {
      id: texto,
      descricao: texto,
      valor,
      categoria: texto,
      ehDivida: fc.boolean(),
      avulsa: fc.boolean(),
      tipo: fc.constantFrom('Fixo', 'Variável'),
      status: fc.constantFrom('Pago', 'Pendente'),
      recorrente: fc.boolean(),
      valorVariavel: fc.boolean(),
      diaVencimento: nulo(fc.integer({ min: 1, max: 31 })),
      dataVencimento: nulo(data),
      pagamentosMes: fc.dictionary(mes, fc.record({ valor, data: nulo(data) }), { maxKeys: 3 }),
      pagosMeses: fc.array(mes, { maxLength: 3 }),
      pagoEm: nulo(data),
      valorPago: nulo(valor),
      saldoRestante: nulo(valor),
      jurosMensal: nulo(valor),
      temPrazo: fc.boolean(),
      dataInicio: nulo(data),
      dataFim: nulo(data),
      pagamentos: fc.array(pagamento, { maxLength: 3 }),
      historico: fc.array(ponto, { maxLength: 3 }),
      data,
      trabalho: fc.boolean(),
      campoFuturo: json,
    },
    { requiredKeys: ['id', 'descricao', 'valor', 'categoria'] },
  )
  // Here the optional keys can be missing, and `plataforma` and `horas` can also be null, so both
  // forms of "not given" are covered.
  const ganhoArb: fc.Arbitrary<Ganho> = fc.record(
    {
      id: texto,
      valor,
      data,
      plataforma: nulo(fc.constantFrom('iFood', 'Uber', '99', 'Loggi', 'Particular', 'Outro')),
      horas: nulo(valor),
      direcionadoPara: texto,
      valorLivre: valor,
    },
    { requiredKeys: ['id', 'valor', 'data'] },
  )
  // Without `requiredKeys` each record has all its keys; only the start and end dates vary between
  // a date and null.
  const encerradaArb: fc.Arbitrary<DividaEncerrada> = fc.record({
    id: texto,
    descricao: texto,
    valor,
    dataInicio: nulo(data),
    dataFim: nulo(data),
    quitadaEm: data,
    historico: fc.array(ponto, { maxLength: 3 }),
    pagamentos: fc.array(pagamento, { maxLength: 3 }),
  })
  // Three keys may be missing: `modeloV3`, `backupDrive` and `avisoDriveDispensadoEm`. The others
  // are present in every generated config, though many of them can be null.
  const configBase = fc.record(
    {
      perfil: nulo(fc.record({ nome: texto, profissao: texto, onboardingCompleto: fc.boolean() })),
      estrategia: nulo(fc.constantFrom('bolaDeNeve' as const, 'avalanche' as const, 'prazo' as const)),
      lembreteAtivo: fc.boolean(),
      lembreteUltimaData: nulo(data),
      lembreteHoraGerada: nulo(fc.integer({ min: 0, max: 23 })),
      lembreteMinutoGerado: nulo(fc.integer({ min: 0, max: 59 })),
      rendaMensalHistorico: fc.dictionary(mes, valor, { maxKeys: 3 }),
      rendaProjetadaHistorico: fc.dictionary(texto, json, { maxKeys: 2 }),
      rendasComplementares: fc.array(fc.record({ id: texto, descricao: texto, valorMensal: valor }), { maxLength: 2 }),
      sonho: nulo(
        fc.record(
          { nome: texto, valorMeta: valor, valorAtual: valor, historico: fc.array(fc.record({ data, valor }), { maxLength: 2 }), aportes: fc.array(fc.record({ id: texto, data, valor, doSaldo: fc.boolean() }), { maxLength: 2 }) },
          { requiredKeys: ['nome', 'valorMeta', 'valorAtual', 'historico'] },
        ),
      ),
      focoFixado: nulo(texto),
      metaMensal: nulo(valor),
      metaMensalLog: fc.array(fc.record({ data, valor }), { maxLength: 3 }),
      folgaMes: nulo(fc.record({ mes, dias: fc.nat(31) })),
      metaEdicoesMes: nulo(fc.record({ mes, contador: fc.nat(2) })),
      perguntasNaoRespondidas: fc.array(texto, { maxLength: 3 }),
      ocultarValores: fc.boolean(),
      modeloV2: fc.boolean(),
      modeloV3: fc.boolean(),
      backupDrive: fc.record({ ativo: fc.boolean(), email: nulo(texto), ultimoBackup: nulo(texto) }, { requiredKeys: ['ativo'] }),
      avisoDriveDispensadoEm: texto,
    },
    {
      requiredKeys: [
        'perfil', 'estrategia', 'lembreteAtivo', 'lembreteUltimaData', 'lembreteHoraGerada', 'lembreteMinutoGerado',
        'rendaMensalHistorico', 'rendaProjetadaHistorico', 'rendasComplementares', 'sonho', 'focoFixado', 'metaMensal',
        'metaMensalLog', 'folgaMes', 'metaEdicoesMes', 'perguntasNaoRespondidas', 'ocultarValores', 'modeloV2',
      ],
    },
  )
  // Mixes in names that also exist on `Object.prototype`, where a careless copy or an `in` check
  // would go wrong, along with an ordinary extra key.
  const extras = fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'toString', 'temaEscuro'), json, { maxKeys: 4 })
  // Spreading defines `__proto__` as an own key instead of calling its setter, so the generated
  // config really holds it as data.
  const configArb: fc.Arbitrary<Config> = fc.tuple(configBase, extras).map(([base, extra]) => ({ ...base, ...extra }))

  const dadosArb: fc.Arbitrary<Dados> = fc.record({
    despesas: fc.array(despesaArb, { maxLength: 5 }),
    ganhos: fc.array(ganhoArb, { maxLength: 5 }),
    historicoDividas: fc.array(encerradaArb, { maxLength: 3 }),
    config: configArb,
  })
  // Invalid dates are kept out because `toISOString` throws on them, and within these years its
  // text has a fixed length.
  const momentoArb = fc.date({ min: new Date('2000-01-01T00:00:00.000Z'), max: new Date('2099-12-31T23:59:59.999Z'), noInvalidDate: true })

  it('any stores written and read back give the same four stores', () => {
    // Runs 300 generated cases; when one fails, fast-check looks for a smaller failing example and
    // reports that one.
    fc.assert(
      fc.property(dadosArb, momentoArb, (dados, quando) => {
        const texto = gerarBackup(dados, quando)
        const r = lerBackup(texto)
        expect(r.ok).toBe(true)
        // Narrows the type for the lines that follow; a refused text has already failed the case.
        if (!r.ok) return
        expect(r.backup.exportadoEm).toBe(quando.toISOString())
        // The full form down to milliseconds and the final Z, as in 2025-03-05T17:07:00.000Z, has
        // 24 characters.
        expect(r.backup.exportadoEm).toHaveLength(24)
        expect(r.backup.versao).toBe(3)
        const restaurados = dadosDoBackup(r.backup)
        // The three lists must come back as they were. The config is compared after
        // `sobreporConfig`, because restoring lays it over the defaults and so may fill in keys
        // the generator left out.
        expect(restaurados).toEqual({ ...dados, config: sobreporConfig(dados.config) })
        // `toEqual` doesn't compare prototypes, so a config whose prototype came from a generated
        // `__proto__` key needs this check to be caught.
        expect(Object.getPrototypeOf(restaurados.config)).toBe(Object.prototype)
      }),
      { numRuns: 300 },
    )
  })
})
