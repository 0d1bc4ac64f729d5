/*
 * Checks the help's search from the single word up to the logged query. The word rules come first,
 * since scoring, synonyms and intents all work on the normalised words and stems they produce.
 * Small hand-made lists then pin down thresholds, points and tie-breaks, and fixed dates and
 * Config values pin down the exact live-answer sentences. The last groups cover the log of
 * unanswered searches, including its merge into a newer Config, and the size and time limits under
 * extreme input.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import type { Config } from '../dados/tipos'
import { criarConfig } from '../ganhos/fabricasTeste'
import { divida, ganho, resumo } from '../testes/fabricas'
import {
  acrescentarBuscaSemResposta,
  buscarPerguntas,
  casaPalavra,
  categoriasDe,
  detectarIntencoes,
  intencoes,
  LIMITE_PALAVRAS_BUSCA,
  normalizarTexto,
  palavrasDaBusca,
  palavrasDoTexto,
  palavrasIgnoradas,
  perguntasRelacionadas,
  prepararPerguntas,
  raizDaPalavra,
  registrarBuscaSemResposta,
  respostaViva,
  sinonimos,
  sinonimosDaPalavra,
  type DadosVivos,
} from './motorAjuda'
import type { PerguntaAjuda } from './tipos'

/**
 * The default answer and category share no stem with the queries used below, so a record built
 * from the question alone scores on its question words alone.
 */
const q = (pergunta: string, resposta = 'Resposta.', categoria = 'Geral'): PerguntaAjuda => ({ categoria, pergunta, resposta })
/**
 * Returns question texts for readable expectations. Tests whose records repeat a text, or that
 * check tie order, compare ids instead.
 */
const achar = (lista: PerguntaAjuda[], consulta: string) => buscarPerguntas(prepararPerguntas(lista), consulta).map((p) => p.pergunta)
/** Amounts come with a no-break space after the currency sign. */
const rs = (texto: string) => texto.replace(/R\$ /g, 'R$\u00a0')

describe('word rules', () => {
  // Accents go because NFD splits them into combining marks that are then stripped. "ß" has no
  // such decomposition and stays, as do punctuation and emoji, which only the word split removes.
  it.each([
    ['Dívida', 'divida'],
    ['DIVIDA', 'divida'],
    ['Ação e Poupança', 'acao e poupanca'],
    ['Olá, tudo bem?!', 'ola, tudo bem?!'],
    ['straße 🙂', 'straße 🙂'],
  ])('normalizarTexto(%j) is %j', (texto, esperado) => {
    expect(normalizarTexto(texto)).toBe(esperado)
  })

  // Anything outside a-z and 0-9 separates words, so "straße" breaks at the "ß" into "stra" and
  // "e". Repeats and one-letter words survive here; palavrasDaBusca is what drops them.
  it.each([
    ['Quanto é a minha Dívida?!', ['quanto', 'e', 'a', 'minha', 'divida']],
    ['meta meta', ['meta', 'meta']],
    ['straße', ['stra', 'e']],
    ['pix🙂ganho--R$50', ['pix', 'ganho', 'r', '50']],
    ['  ...  ', []],
    ['', []],
  ])('palavrasDoTexto(%j) is %j', (texto, esperado) => {
    expect(palavrasDoTexto(texto)).toEqual(esperado)
  })

  // Words longer than five letters lose two, shorter ones lose one but keep at least three:
  // "cartao" (6) gives "cart", "conta" (5) gives "cont", and "pix" stays whole.
  it.each([
    ['pix', 'pix'],
    ['meta', 'met'],
    ['conta', 'cont'],
    ['cartao', 'cart'],
    ['dividas', 'divid'],
    ['dinheiro', 'dinhei'],
    ['poupancas', 'poupanc'],
    ['emprestimo', 'empresti'],
  ])('raizDaPalavra(%j) is %j', (palavra, raiz) => {
    expect(raizDaPalavra(palavra)).toBe(raiz)
  })

  // Query words are looked up after normalisation, so an entry with an accent or a capital could
  // never match; the pattern check guards against that.
  it('palavrasIgnoradas holds 86 normalised words, the product name among them', () => {
    expect(palavrasIgnoradas.size).toBe(86)
    for (const p of palavrasIgnoradas) expect(p).toMatch(/^[a-z]+$/)
    expect([...palavrasIgnoradas].filter((p) => ['app', 'moreva', 'voce', 'pq'].includes(p))).toHaveLength(4)
  })

  // Words under three letters go as well as the listed ones. "faco" stays because only other forms
  // of that verb, "faz" and "fazer", are in the ignored list.
  it.each([
    ['o que é', []],
    ['pq', []],
    ['de', []],
    ['meta meta', ['meta']],
    ['saldo META saldo', ['saldo', 'meta']],
    ['Como faço pra mudar a META da Moreva?', ['faco', 'mudar', 'meta']],
    ['eu tenho um pix', ['pix']],
  ])('palavrasDaBusca(%j) is %j', (consulta, esperado) => {
    expect(palavrasDaBusca(consulta)).toEqual(esperado)
  })

  // The thirty words are all distinct and significant, so the cap alone shortens the list, and it
  // keeps the earliest words.
  it('keeps only the first 12 significant words of a long query', () => {
    const palavras = Array.from({ length: 30 }, (_, i) => `palavra${i}`)
    expect(palavrasDaBusca(palavras.join(' '))).toEqual(palavras.slice(0, LIMITE_PALAVRAS_BUSCA))
    expect(LIMITE_PALAVRAS_BUSCA).toBe(12)
  })
})

describe('synonyms', () => {
  // key and the stem a query word must begin with, in table order
  const tabela = [
    ['grana', 'gran'], ['dinheiro', 'dinhei'], ['boleto', 'bole'], ['conta', 'cont'], ['gasto', 'gast'],
    ['gastei', 'gast'], ['emprestimo', 'empresti'], ['parcela', 'parce'], ['cartao', 'cart'],
    ['financiamento', 'financiamen'], ['devo', 'dev'], ['corrida', 'corri'], ['entrega', 'entre'],
    ['recebi', 'rece'], ['ganhei', 'ganh'], ['faturei', 'fatur'], ['objetivo', 'objeti'], ['guardar', 'guard'],
    ['poupar', 'poup'], ['reserva', 'reser'], ['juntar', 'junt'], ['descanso', 'descan'], ['feriado', 'feria'],
    ['folgar', 'folg'], ['apagar', 'apag'], ['deletar', 'delet'], ['remover', 'remov'], ['mudar', 'muda'],
    ['mudo', 'mud'], ['trocar', 'troc'], ['celular', 'celul'], ['aparelho', 'aparel'], ['backup', 'back'],
    ['seguro', 'segu'], ['quitar', 'quit'], ['passado', 'passa'], ['passados', 'passad'], ['pagar', 'paga'],
    ['sobrou', 'sobr'], ['sobrando', 'sobran'],
  ]

  // Order is part of the contract, because sinonimosDaPalavra collects extras in table order. The
  // stems are checked too, since a change to raizDaPalavra would silently change which query words
  // reach each key.
  it('has the 40 keys in table order, each with the stem of the table', () => {
    expect(Object.keys(sinonimos)).toEqual(tabela.map(([chave]) => chave))
    expect(tabela.map(([chave]) => raizDaPalavra(chave))).toEqual(tabela.map(([, raiz]) => raiz))
  })

  // A word collects the extras of every key whose stem it begins with. "gastos" begins with
  // "gast", the stem of both "gasto" and "gastei", so the pair comes twice; "mudanca" meets "muda"
  // and "mud" likewise. The repeats do no harm in a search, where the stems pass through a Set.
  it.each([
    ['gastos', ['despesa', 'necessidade', 'despesa', 'necessidade']],
    ['entre', ['ganho']],
    ['mudanca', ['alterar', 'trocar', 'editar', 'definir', 'alterar', 'trocar', 'editar', 'definir']],
    ['quitei', ['foco', 'divida']],
    ['aluguel', []],
  ])('sinonimosDaPalavra(%j) is %j', (palavra, extras) => {
    expect(sinonimosDaPalavra(palavra)).toEqual(extras)
  })

  // The match runs from the start of the listed word. "dividas" has the stem "divid", which
  // "divida" begins with, while "redivida" only contains the stem and fails. Synonyms are stemmed
  // too: "gastos" reaches "necessidades" through "necessida".
  it.each([
    [['divida'], 'dividas', true],
    [['despesa'], 'gastos', true],
    [['necessidades'], 'gastos', true],
    [['ganhos'], 'entre', true],
    [['alterar'], 'mudanca', true],
    [['redivida'], 'divida', false],
    [['meta'], 'divida', false],
    [[], 'divida', false],
  ])('casaPalavra(%j, %j) is %s', (lista, palavra, esperado) => {
    expect(casaPalavra(lista, palavra)).toBe(esperado)
  })
})

describe('prepararPerguntas and categoriasDe', () => {
  // The id is the position in the list, which later breaks ties in the ranking. Category words are
  // repeated in _r so that a category match alone can count as a hit.
  it('numbers the records and keeps every word, answer words followed by the category words', () => {
    const [p] = prepararPerguntas([q('O que é a Meta?', 'É o seu alvo.', 'Ganhos e meta')])
    expect(p).toMatchObject({
      id: 0,
      _p: ['o', 'que', 'e', 'a', 'meta'],
      _r: ['e', 'o', 'seu', 'alvo', 'ganhos', 'e', 'meta'],
      _c: ['ganhos', 'e', 'meta'],
    })
  })

  it('lists categories in order of first occurrence', () => {
    expect(categoriasDe([q('a', '', 'B'), q('b', '', 'A'), q('c', '', 'B'), q('d', '', 'C')])).toEqual(['B', 'A', 'C'])
  })
})

describe('buscarPerguntas', () => {
  const palavras = ['alfa', 'bravo', 'charlie', 'delta', 'echo']

  // The threshold is half the distinct query words, rounded up: 5 words give ceil(2.5) = 3. The
  // first question holds one word fewer than the minimum and must be left out; the second holds
  // exactly the minimum.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
  ])('with %i query words a question needs %i hits', (n, minimo) => {
    const consulta = palavras.slice(0, n).join(' ')
    const lista = [q(`Tem ${palavras.slice(0, minimo - 1).join(' ')} aqui?`), q(`Tem ${palavras.slice(0, minimo).join(' ')} aqui?`)]
    expect(achar(lista, consulta)).toEqual([lista[1].pergunta])
  })

  it('counts a repeated query word once', () => {
    const lista = [q('Como vejo a meta?')]
    expect(achar(lista, 'meta meta')).toHaveLength(1)
    // Two distinct words need one hit; counted with repeats, four would need two.
    expect(achar(lista, 'meta meta meta pix')).toHaveLength(1)
  })

  // "divida" is stemmed to "divi" and "dividas" to "divid"; both begin the question's normalised
  // "divida", so singular and plural find the same record.
  it('ignores case, accents and plural endings', () => {
    const lista = [q('Como pago a dívida?'), q('Como vejo o saldo?')]
    for (const consulta of ['DÍVIDA', 'divida', 'dívidas']) expect(achar(lista, consulta)).toEqual(['Como pago a dívida?'])
  })

  // The points are 2.25 for the question match (2 plus 0.25 for the exact word), 1.5 for the
  // category (1 through _r plus 0.5) and 1 for the answer alone.
  it('finds answer and category words too, question words first', () => {
    const lista = [q('Onde fica?', 'Na aba da dívida.'), q('Como pago a dívida?'), q('Outra coisa?', 'Nada.', 'Dívidas')]
    expect(achar(lista, 'divida')).toEqual(['Como pago a dívida?', 'Outra coisa?', 'Onde fica?'])
  })

  // "despesa" in a question earns 2 points and "necessidade" in an answer earns 1, hence the order
  // for "gastos". "altero" is found because "alterar" is stemmed to "alter".
  it.each([
    ['gastos', ['Onde vejo uma despesa?', 'Para que serve?']],
    ['entre', ['Como registro um ganho?']],
    ['mudança', ['Como altero a meta?']],
  ])('%s also searches for its synonyms', (consulta, esperado) => {
    const lista = [
      q('Onde vejo uma despesa?'),
      q('Para que serve?', 'Marca a necessidade do item.'),
      q('Como registro um ganho?'),
      q('Como altero a meta?'),
      q('Outra pergunta?'),
    ]
    expect(achar(lista, consulta)).toEqual(esperado)
  })

  // The totals are 2 for "metas", 2.25 for the exact "meta" and 2.5 for "metas" with the category
  // bonus. Ids are compared because two of the questions have the same text.
  it('gives 0.25 more to the word itself than to a longer form, less than the category bonus', () => {
    const lista = [q('Vejo metas?'), q('Vejo meta?'), q('Vejo metas?', 'Resposta.', 'Metas')]
    const ids = buscarPerguntas(prepararPerguntas(lista), 'meta').map((p) => p.id)
    expect(ids).toEqual([2, 1, 0])
  })

  // Questions 0, 1 and 3 all score 2.25. Length is counted in words, ignored ones included: 3
  // words beat 7, and the two of 3 words fall back to their ids. Question 2 matches only in its
  // answer and comes last with 1 point.
  it('orders equal points by the shorter question, then by list order', () => {
    const lista = [q('Eu quero ver a meta de hoje?'), q('Ver a meta?'), q('Ver o pix?', 'A meta.'), q('Ver a meta!')]
    const ids = buscarPerguntas(prepararPerguntas(lista), 'meta').map((p) => p.id)
    expect(ids).toEqual([1, 3, 0, 2])
  })

  // All twelve score 2.25, including the last one, whose answer also says "meta": a word found in
  // the question earns nothing more from the answer. If the two added up, id 11 would come first.
  it('returns at most 8, best first', () => {
    const lista = Array.from({ length: 12 }, (_, i) => q(`Pergunta ${i} da meta?`, i === 11 ? 'meta' : 'x'))
    const ids = buscarPerguntas(prepararPerguntas(lista), 'meta').map((p) => p.id)
    expect(ids).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
  })

  // None of these leaves a significant word, so the search returns early, even though the
  // questions contain the same ignored words.
  it.each(['', '   ', 'o que é', 'pq', 'de ?'])('gives nothing for %j', (consulta) => {
    expect(achar([q('O que é a meta?'), q('Pq?')], consulta)).toEqual([])
  })
})

describe('detectarIntencoes', () => {
  // Intent roots are plain prefixes, so "metade" counts as "meta". At most two intents are
  // returned, in table order and not query order, which is why "dívida saldo meta" loses "meta".
  it.each([
    ['metade', ['meta']],
    ['quanto sobrou de grana', ['saldo']],
    ['quitar a dívida e guardar pro sonho', ['foco', 'sonho']],
    ['dívida saldo meta', ['foco', 'saldo']],
    ['meu ritmo e meu objetivo', ['meta', 'sonho']],
    ['o que é', []],
    ['como mudo a categoria', []],
  ])('%j gives %j', (consulta, ids) => {
    expect(detectarIntencoes(palavrasDaBusca(consulta))).toEqual(ids)
  })

  // This order decides which two intents survive when a query touches more than two.
  it('holds the four intents in order', () => {
    expect(intencoes.map((i) => i.id)).toEqual(['foco', 'saldo', 'meta', 'sonho'])
  })
})

describe('respostaViva', () => {
  const dados = (campos: Partial<DadosVivos> = {}): DadosVivos => ({ focoAtual: null, resumo: resumo(), ganhosMes: [], ...campos })
  const HOJE = '2026-03-18' // March has 31 days: 14 left, today included

  // In the first goal case, the 100 earned before today leaves 1,400 over 14 days, so 100 a day;
  // today's 50 is reported but does not lower that target. Thirteen days off leave one day and the
  // singular wording. For the Dream, 125 of 1,000 is 12.5%, shown as 13%, progress past the goal
  // stops at 100%, and a goal of 0 drops the "de" part.
  it.each<[string, DadosVivos, Config, string]>([
    ['foco', dados({ focoAtual: divida({ descricao: 'Cartão Nubank', saldoRestante: 1234.5 }) }), criarConfig(),
      'Sua dívida em foco agora é "Cartão Nubank" — faltam R$ 1.234,50 pra quitar.'],
    ['foco', dados(), criarConfig(), 'Você não tem nenhuma dívida pendente agora. 🎉'],
    ['saldo', dados({ resumo: resumo({ entrou: 1500, saiu: 1800.25, saldo: -300.25 }) }), criarConfig(),
      'Seu saldo do mês é -R$ 300,25: entrou R$ 1.500,00 e saiu R$ 1.800,25 (gastos, contas pagas, pagamentos de dívida e o que você guardou).'],
    ['meta', dados({ ganhosMes: [ganho({ data: '2026-03-17', valor: 100 }), ganho({ id: 'g2', data: HOJE, valor: 50 })] }),
      criarConfig({ metaMensal: 1500 }),
      'Sua meta de hoje é R$ 100,00 (meta do mês: R$ 1.500,00, 14 dias úteis restantes). Hoje você já fez R$ 50,00.'],
    ['meta', dados(), criarConfig({ metaMensal: 1500, folgaMes: { mes: '2026-03', dias: 13 } }),
      'Sua meta de hoje é R$ 1.500,00 (meta do mês: R$ 1.500,00, 1 dia útil restante). Hoje você já fez R$ 0,00.'],
    ['meta', dados({ ganhosMes: [ganho({ data: '2026-03-10', valor: 1500 })] }), criarConfig({ metaMensal: 1500 }),
      'Você já alcançou sua meta do mês (R$ 1.500,00)! 🎉'],
    ['meta', dados(), criarConfig({ metaMensal: null }),
      'Você ainda não definiu uma meta de ganho — dá pra criar em Configurações → Renda.'],
    ['meta', dados(), criarConfig({ metaMensal: 0 }),
      'Você ainda não definiu uma meta de ganho — dá pra criar em Configurações → Renda.'],
    ['sonho', dados(), criarConfig(), 'Você ainda não tem um Sonho cadastrado — dá pra criar em Configurações → Sonho.'],
    ['sonho', dados(), criarConfig({ sonho: { nome: 'Moto', valorMeta: 0, valorAtual: 250, historico: [] } }),
      'Você já guardou R$ 250,00 pro "Moto".'],
    ['sonho', dados(), criarConfig({ sonho: { nome: 'Moto', valorMeta: 1000, valorAtual: 125, historico: [] } }),
      'Você já guardou R$ 125,00 de R$ 1.000,00 (13%) pro "Moto".'],
    ['sonho', dados(), criarConfig({ sonho: { nome: 'Moto', valorMeta: 1000, valorAtual: 1500, historico: [] } }),
      'Você já guardou R$ 1.500,00 de R$ 1.000,00 (100%) pro "Moto".'],
  ])('%s: %s', (id, d, c, texto) => {
    expect(respostaViva(id, d, c, HOJE)).toBe(rs(texto))
  })

  // The cast allows a Dream with neither valorMeta nor valorAtual. Both are read as 0, and a goal
  // of 0 leaves out the target and the percentage.
  it('counts missing Dream numbers as 0', () => {
    const sonho = { nome: 'Casa', historico: [] } as unknown as Config['sonho']
    expect(respostaViva('sonho', dados(), criarConfig({ sonho }), HOJE)).toBe(rs('Você já guardou R$ 0,00 pro "Casa".'))
  })

  it('uses "dia útil restante" on the last day of the month', () => {
    expect(respostaViva('meta', dados(), criarConfig({ metaMensal: 500 }), '2026-03-31')).toContain('1 dia útil restante)')
  })

  it('gives nothing for an id outside the table', () => {
    expect(respostaViva('clima', dados(), criarConfig(), HOJE)).toBeNull()
  })
})

describe('perguntasRelacionadas', () => {
  const lista = prepararPerguntas([
    q('A1?', '', 'A'), q('A2?', '', 'A'), q('A3?', '', 'A'), q('A4?', '', 'A'),
    q('B1?', '', 'B'), q('B2?', '', 'B'),
    q('C1?', '', 'C'),
  ])
  // The two links are the next positions in the category, modulo its size. For A3 they are A4 and,
  // wrapping round, A1. In a category of two the second step lands on the question itself and is
  // filtered out; in a category of one both do, leaving nothing.
  it.each([
    [0, ['A2?', 'A3?']],
    [2, ['A4?', 'A1?']],
    [3, ['A1?', 'A2?']],
    [4, ['B2?']],
    [5, ['B1?']],
    [6, []],
  ])('question %i links to %j', (id, esperado) => {
    expect(perguntasRelacionadas(lista, lista[id]).map((p) => p.pergunta)).toEqual(esperado)
  })
})

describe('the log of unanswered searches', () => {
  const cinquenta = Array.from({ length: 50 }, (_, i) => `busca ${i}`)

  // Null means there is nothing to write. Trimming comes before the length check, so padded "abc"
  // is still too short. Duplicates ignore case and accents but not punctuation, so a final "?"
  // makes a new entry. A full log of 50 drops its oldest entry to admit the new one.
  it.each<[string[], string, string[] | null]>([
    [[], 'abc', null],
    [[], '  abc  ', null],
    [[], 'abcd', ['abcd']],
    [['x'], '  Como faço X  ', ['x', 'Como faço X']],
    [['como faco x'], 'Como faço X', null],
    [['como faco x'], 'como faco x?', ['como faco x', 'como faco x?']],
    [cinquenta, 'nova busca', [...cinquenta.slice(1), 'nova busca']],
  ])('%j + %j gives %j', (lista, consulta, esperado) => {
    expect(acrescentarBuscaSemResposta(lista, consulta)).toEqual(esperado)
  })

  it('cuts a very long search to 200 characters without splitting an emoji', () => {
    // The 200th character is the first emoji, which takes two UTF-16 units. A cut by string length
    // would keep only half of it, so the count uses Array.from.
    const [texto] = acrescentarBuscaSemResposta([], 'a'.repeat(199) + '🙂'.repeat(500)) ?? []
    expect(Array.from(texto)).toHaveLength(200)
    expect(texto.endsWith('🙂')).toBe(true)
  })

  it('merges the entry into the newest Config, keeping changes made while it waited', () => {
    const vista = criarConfig({ perguntasNaoRespondidas: ['antiga'] })
    const maisNova = criarConfig({ perguntasNaoRespondidas: ['antiga', 'outra'], ocultarValores: true, metaMensal: 900 })
    // The mock plays the store: it runs the updater on a Config newer than the one the screen saw,
    // and its return value is what would be saved.
    const setConfig = vi.fn((atualizar: (c: Config) => Config) => atualizar(maisNova))
    registrarBuscaSemResposta('como pago boleto', vista, setConfig)
    expect(setConfig).toHaveBeenCalledTimes(1)
    expect(setConfig.mock.results[0].value).toEqual({ ...maisNova, perguntasNaoRespondidas: ['antiga', 'outra', 'como pago boleto'] })
  })

  it('writes nothing for a short or already logged search, and leaves a newer log that already has it', () => {
    const maisNova = criarConfig({ perguntasNaoRespondidas: ['Pix?'] })
    const setConfig = vi.fn((atualizar: (c: Config) => Config) => atualizar(maisNova))
    // "pix" has three characters, one below the minimum, so it stops before setConfig.
    registrarBuscaSemResposta('pix', criarConfig(), setConfig)
    registrarBuscaSemResposta('PIX?', criarConfig({ perguntasNaoRespondidas: ['pix?'] }), setConfig)
    expect(setConfig).not.toHaveBeenCalled()
    // The screen's Config has no log, so the setter is called, but the newest one already holds
    // "Pix?". The updater must then return that same object, which is why identity is checked and
    // not equality.
    registrarBuscaSemResposta('pix?', criarConfig(), setConfig)
    expect(setConfig.mock.results[0].value).toBe(maisNova)
  })
})

describe('long and odd queries', () => {
  // A list as heavy as the real one: about a hundred questions with long answers.
  const pesada = prepararPerguntas(
    Array.from({ length: 120 }, (_, i) =>
      q(
        `Como eu faço pra ver a dívida número ${i} e o saldo do mês?`,
        `Na aba Dívidas você vê o saldo, o foco, as parcelas e o prazo de cada uma. ${'Depois confira a meta, o ganho e o sonho. '.repeat(8)}`,
        `Categoria ${i % 8}`,
      ),
    ),
  )
  // The inputs strain different steps: one huge word, a long text of only four distinct words that
  // never reaches the cap and so is read to its end, thousands of distinct words that do reach it,
  // and texts with no a-z letter or digit, which yield no words.
  const consultas: [string, string][] = [
    ['10,000 letters', 'a'.repeat(10_000)],
    ['10,000 characters of words', 'dívida saldo meta sonho '.repeat(420)],
    ['thousands of distinct words', Array.from({ length: 2000 }, (_, i) => `divida${i}`).join(' ')],
    ['emoji', '💸🙂👍🏽👨‍👩‍👧'.repeat(1000)],
    ['right-to-left text', 'مرحبا بالعالم שלום עולם '.repeat(300)],
    ['only punctuation', '?!.,;:…—"\''.repeat(1000)],
    ['lone surrogates and control characters', '\ud800abc\udfff\u0000\u200f\u202edivida'],
  ]

  it.each(consultas)('%s: never throws and stays well under a frame', (_, consulta) => {
    // The fastest of five runs is kept, so a single pause of the machine does not fail the test.
    let melhor = Infinity
    for (let i = 0; i < 5; i++) {
      const inicio = performance.now()
      const palavras = palavrasDaBusca(consulta)
      const resultados = buscarPerguntas(pesada, consulta)
      detectarIntencoes(palavras)
      acrescentarBuscaSemResposta([], consulta)
      melhor = Math.min(melhor, performance.now() - inicio)
      expect(palavras.length).toBeLessThanOrEqual(LIMITE_PALAVRAS_BUSCA)
      expect(resultados.length).toBeLessThanOrEqual(8)
    }
    expect(melhor).toBeLessThan(16)
  })

  it('any text gives at most 12 plain words and at most 8 results', () => {
    // Ten questions keep the many generated searches quick and still exceed the limit of 8, so the
    // cap on results can be reached.
    const lista = pesada.slice(0, 10)
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), fc.string({ unit: 'binary', maxLength: 60 }), (a, b) => {
        // Random text seldom contains a word from the list; placing "divida" between the two
        // strings gives the scoring and the intents something to match.
        for (const texto of [a, b, a + ' divida ' + b]) {
          const palavras = palavrasDaBusca(texto)
          expect(palavras.length).toBeLessThanOrEqual(LIMITE_PALAVRAS_BUSCA)
          // The three-character minimum matters for stems: raizDaPalavra never cuts below three,
          // so no word turns into an empty prefix that would match everything.
          for (const p of palavras) expect(p).toMatch(/^[a-z0-9]{3,}$/)
          expect(buscarPerguntas(lista, texto).length).toBeLessThanOrEqual(8)
          expect(detectarIntencoes(palavras).length).toBeLessThanOrEqual(2)
        }
      }),
    )
  })
})
