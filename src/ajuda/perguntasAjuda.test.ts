/*
 * Checks the help list as a set of texts: its size and order, the length and punctuation of its
 * questions and answers, and whether the labels it quotes exist in the app. The small text helpers
 * pull out or mask quoted labels, and the app's own sources are read from disk once, when the
 * module loads, to give the labels something to be compared with. The main group of tests runs
 * twice, once for each value of the Drive flag, so both wordings are covered whatever this build
 * offers. The last group ties the exported list to the real flag and compares the two wordings
 * with each other.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { driveDisponivel } from '../backup/driveConfiguracao'
import { montarPerguntasAjuda, perguntasAjuda } from './perguntasAjuda'

/**
 * The order matters as well as the counts, since the grouping test compares the whole array. The
 * counts add up to 106 (11 + 8 + 22 + 21 + 14 + 9 + 11 + 10), so adding or removing a question
 * means changing both its category here and the total in that test.
 */
const categoriasEsperadas: ReadonlyArray<readonly [string, number]> = [
  ['Primeiros passos', 11],
  ['Lançar e saldo', 8],
  ['Dívidas', 22],
  ['Ganhos e meta', 21],
  ['Contas e gastos', 14],
  ['Sonho', 9],
  ['Configurações e backup', 11],
  ['Privacidade', 10],
]

// Controls that only the Drive card and the Drive restore link show.
const rotulosSoComDrive = [
  'Conectar Google Drive',
  'Fazer backup agora',
  'Restaurar do Drive',
  'Desconectar o Google Drive',
  'Restaurar esse backup',
  'Substituir pelo que está neste celular',
  'Restaurar do Google Drive',
  'Proteger meus dados',
]

/**
 * Straight quotes fill group 1 and curly quotes fill group 2. Sharing one global regex between the
 * helpers works because matchAll iterates over a copy and replace starts again from index 0, so no
 * lastIndex carries over from one text to the next.
 */
const QUOTE = /"([^"]+)"|“([^”]+)”/g

function citados(texto: string): string[] {
  // The alternative that did not match leaves its group undefined, so the fallback picks whichever
  // quote style was found. The result is the label without its quotes, and a label quoted twice
  // appears twice.
  return [...texto.matchAll(QUOTE)].map((m) => m[1] ?? m[2])
}

/** The text with every quoted screen label taken out, so a label's own "?" or "." is not read as a sentence end. */
function semCitacoes(texto: string): string {
  // A letter stands in for the label rather than nothing, so the words around it stay apart and a
  // text that ends in a label still has something there.
  return texto.replace(QUOTE, 'X')
}

/**
 * Counts sentence ends, not sentences: text with no closing mark gives 0. "Não. É só abrir e
 * usar." gives 2, while a run such as "?!" counts once.
 */
function frases(texto: string): number {
  // The lookahead accepts a mark only before a blank or the end of the text, so a dot inside a
  // number such as 1.500 ends nothing. match returns null when nothing is found, hence the
  // fallback to 0.
  return semCitacoes(texto).match(/[.!?]+(?=\s|$)/g)?.length ?? 0
}

/** The words on both sides of each settings path arrow (Configurações → Backup). */
function palavrasDeCaminho(texto: string): string[] {
  // Takes just the one word touching each side of the arrow: "em Configurações → Backup, abra"
  // gives "Configurações" and "Backup". The u flag is what makes \p{L} valid, and it keeps
  // accented letters such as ç and õ inside the word. Paths like Lançar → Ganhei are picked up
  // too.
  return [...texto.matchAll(/(\p{L}+) → (\p{L}+)/gu)].flatMap((m) => [m[1], m[2]])
}

// Every screen text the app can show, read from its sources (tests, test doubles and this list
// left out), with runs of blanks made one so that labels broken over JSX lines still match.
const fontes = (() => {
  // One level above this test's own folder, worked out from the module URL so that the result does
  // not depend on the directory the tests are started from.
  const raiz = join(dirname(fileURLToPath(import.meta.url)), '..')
  const partes: string[] = []
  // Walks the tree depth first and adds each accepted file's text to the shared array. The help
  // list itself has to stay out: its answers contain every label they quote, so with it included
  // the label check could never fail.
  const visitar = (pasta: string) => {
    for (const entrada of readdirSync(pasta, { withFileTypes: true })) {
      const caminho = join(pasta, entrada.name)
      if (entrada.isDirectory()) {
        if (entrada.name !== 'testes') visitar(caminho)
      } else if (/\.tsx?$/.test(entrada.name) && !/(\.test|Teste|E2e)\.tsx?$/.test(entrada.name) && entrada.name !== 'perguntasAjuda.ts') {
        partes.push(readFileSync(caminho, 'utf8'))
      }
    }
  }
  visitar(raiz)
  // The line break keeps the end of one file from fusing with the start of the next. The replace
  // then turns it, and every other run of blanks, into a single space, so a quoted label must
  // itself use single spaces to match.
  return partes.join('\n').replace(/\s+/g, ' ')
})()

// The first value of each row only fills the %s in the title; the second is the flag passed to the
// builder. Every test in this block must therefore hold for both wordings of an answer.
describe.each([
  ['without Drive backup', false],
  ['with Drive backup', true],
])('the help questions %s', (_nome, comDrive) => {
  // Built while the tests are being collected and shared by all tests of the row, which only read
  // it.
  const lista = montarPerguntasAjuda(comDrive)

  it('holds 106 records of three texts in the eight categories, in order and grouped', () => {
    expect(lista).toHaveLength(106)
    // Sorting the keys makes the check independent of the order in which the builder writes them,
    // and an extra or missing field fails it.
    for (const p of lista) expect(Object.keys(p).sort()).toEqual(['categoria', 'pergunta', 'resposta'])
    // Counts runs of neighbouring records, not totals per name. If one "Sonho" question sat among
    // the "Privacidade" ones, it would open a new run and the result would no longer equal the
    // eight expected pairs.
    const grupos: Array<[string, number]> = []
    for (const { categoria } of lista) {
      const ultimo = grupos[grupos.length - 1]
      if (ultimo && ultimo[0] === categoria) ultimo[1] += 1
      else grupos.push([categoria, 1])
    }
    expect(grupos).toEqual(categoriasEsperadas)
  })

  it('asks each question once, as one sentence of 16 to 78 characters ending in a question mark', () => {
    // A Set drops repeated strings, so a smaller size means two records ask the same question,
    // even when they are in different categories.
    expect(new Set(lista.map((p) => p.pergunta)).size).toBe(lista.length)
    for (const { pergunta } of lista) {
      expect(pergunta.length, pergunta).toBeGreaterThanOrEqual(16)
      expect(pergunta.length, pergunta).toBeLessThanOrEqual(78)
      expect(pergunta, pergunta).toMatch(/\?$/)
      // Together with the closing question mark this leaves no room for a second sentence. Marks
      // inside a quoted label are masked first and do not count.
      expect(frases(pergunta), pergunta).toBe(1)
    }
  })

  it('answers in plain text of one to five sentences and 26 to 527 characters', () => {
    for (const { resposta } of lista) {
      expect(resposta.length, resposta).toBeGreaterThanOrEqual(26)
      expect(resposta.length, resposta).toBeLessThanOrEqual(527)
      expect(resposta, resposta).toMatch(/[.!?]$/)
      expect(frases(resposta), resposta).toBeGreaterThanOrEqual(1)
      expect(frases(resposta), resposta).toBeLessThanOrEqual(5)
      // Rejects characters used by HTML and Markdown, as well as web addresses, so an answer holds
      // nothing but plain words.
      expect(resposta, resposta).not.toMatch(/[<>*#[\]_`]|https?:|www\./)
      expect(resposta.trim(), resposta).toBe(resposta)
    }
  })

  it('keeps answers about 175 characters long on average', () => {
    // The flag changes some answers, so each row of the block has its own average and both must
    // stay between 140 and 210. A few long answers are fine as long as short ones balance them.
    const media = lista.reduce((soma, p) => soma + p.resposta.length, 0) / lista.length
    expect(media).toBeGreaterThanOrEqual(140)
    expect(media).toBeLessThanOrEqual(210)
  })

  it('calls the app Moreva, not "o app"', () => {
    for (const { resposta } of lista) {
      // Quoted labels are masked because they must repeat the screen word for word, even one that
      // says "do app". Only answers are tested, so a question may still say "o app", as "Como o
      // app é organizado?" does.
      expect(semCitacoes(resposta), resposta).not.toMatch(/\b(o|do|no|pelo|ao|esse|este|nesse|neste) (app|aplicativo)\b/i)
    }
  })

  it('quotes only labels and settings sections that the screens show', () => {
    const rotulos = lista.flatMap(({ resposta }) => [...citados(resposta), ...palavrasDeCaminho(resposta)])
    // Guards the next check, which would pass on an empty list if the quote or arrow patterns
    // stopped matching.
    expect(rotulos.length).toBeGreaterThan(100)
    // The comparison is case-sensitive and looks for the label anywhere in the joined sources.
    // Comparing the leftovers with an empty array makes a failure print the exact labels that were
    // not found, which helps when a button has been renamed on screen but not in the help.
    expect(rotulos.filter((rotulo) => !fontes.includes(rotulo))).toEqual([])
  })

  it('says, wherever it speaks of internet, that only the Google Drive backup uses it', () => {
    // "sem internet", "a internet": the network itself, not a bill named internet.
    const sobreRede = lista.filter((p) => /\b(sem|a|de) internet\b/i.test(p.resposta))
    // Without this, rewording the answers so that none matched the pattern would leave the loop
    // below with nothing to check.
    expect(sobreRede.length).toBeGreaterThan(0)
    for (const { resposta } of sobreRede) expect(resposta, resposta).toMatch(/Google Drive/)
  })
})

describe('the help questions of this build', () => {
  it('take the answers for whether Drive backup is available', () => {
    // Deep equality, since every call of the builder creates a new array with new records. It
    // fails if the exported list is built with a fixed flag instead of the configured one.
    expect(perguntasAjuda).toEqual(montarPerguntasAjuda(driveDisponivel))
  })

  it('never send the user to a Drive control when the build has none', () => {
    // Built with false on purpose, so the wording without Drive is checked even in a build that
    // has it.
    const semDrive = montarPerguntasAjuda(false).flatMap((p) => citados(p.resposta))
    // On an array, toContain compares whole elements, so the manual copy's "Restaurar" is allowed
    // although "Restaurar do Drive" is not.
    for (const rotulo of rotulosSoComDrive) expect(semDrive).not.toContain(rotulo)
  })

  it('differ between the builds only in answers, never in questions or order', () => {
    const com = montarPerguntasAjuda(true)
    const sem = montarPerguntasAjuda(false)
    // Answers are left out of the pairs because they are the one part allowed to differ. A record
    // at a given position is the same question in both builds.
    expect(com.map((p) => [p.categoria, p.pergunta])).toEqual(sem.map((p) => [p.categoria, p.pergunta]))
  })
})
