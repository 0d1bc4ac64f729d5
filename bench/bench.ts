// Performance figures, as medians over repeated runs in one process.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { derivarTudo } from '../src/app/derivacoes'
import { abrirStores } from '../src/dados/stores'
import { armazenamentoMemoria } from '../src/plataforma/armazenamento'
import { salvarGanho } from '../src/dados/operacoes'
import { gerarUsuario, HOJE_BENCH } from './gerador'
import type { Dados } from '../src/dados/tipos'

/**
 * Three untimed runs come first, so warm-up costs stay out of the figures. Index `floor(length /
 * 2)` is the true middle only for an odd count: 25 runs give the 13th smallest, an even count the
 * upper of the two middle times.
 */
function mediana(f: () => void, vezes: number): number {
  for (let i = 0; i < 3; i++) f()
  const tempos: number[] = []
  for (let i = 0; i < vezes; i++) {
    const t = performance.now()
    f()
    tempos.push(performance.now() - t)
  }
  // The comparator is needed: a plain `sort()` compares as text and would put 10.5 before 9.
  tempos.sort((a, b) => a - b)
  return tempos[Math.floor(tempos.length / 2)]
}

/**
 * Paths are relative to the working directory. A missing build or script yields a message instead
 * of an exception, so the timings are still printed.
 */
function tamanhoEntrada(): string {
  const dir = 'dist/assets'
  if (!existsSync('dist/index.html') || !existsSync(dir)) return 'no build found (run npm run build)'
  const html = readFileSync('dist/index.html', 'utf8')
  // Matches only when `type` comes before `src` in the tag. From `./assets/x.js` it captures
  // `assets/x.js`, which is then joined to `dist`.
  const entrada = /<script[^>]+type="module"[^>]+src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1]
  if (!entrada) return 'entry script not found'
  const js = readFileSync(join('dist', entrada))
  const css = readdirSync(dir).filter((f) => f.endsWith('.css')).map((f) => readFileSync(join(dir, f)))
  const kb = (b: Buffer) => (gzipSync(b).length / 1024).toFixed(1)
  return `${kb(js)} kB gzip JS (${entrada}); CSS ${css.map(kb).join(' + ')} kB gzip`
}

const entradasDrive = { driveDisponivel: false, tokenValido: false, agoraMs: Date.now() }

/**
 * What the shell derives after one tap: a new earning at the head of the store, derived from
 * the run before it (the stores' copies are made outside the timing).
 */
function derivarDepoisDeUmGanho(dados: Dados, vezes: number): number {
  const anterior = derivarTudo(dados, HOJE_BENCH, entradasDrive)
  const tempos: number[] = []
  // With `vezes` at 25 this makes 28 rounds and drops the first three. Each round starts again
  // from `dados` and `anterior`, so the list is always one longer than the original and never
  // accumulates.
  for (let i = 0; i < vezes + 3; i++) {
    const ganhos = [{ id: `novo-${i}`, valor: 25 + i, data: HOJE_BENCH, plataforma: 'iFood', horas: null }, ...dados.ganhos]
    const t = performance.now()
    derivarTudo({ ...dados, ganhos }, HOJE_BENCH, entradasDrive, anterior)
    if (i >= 3) tempos.push(performance.now() - t)
  }
  tempos.sort((a, b) => a - b)
  return tempos[Math.floor(tempos.length / 2)]
}

function medir(anos: number) {
  const dados: Dados = gerarUsuario(anos, HOJE_BENCH)
  const derivar = mediana(() => void derivarTudo(dados, HOJE_BENCH, entradasDrive), 25)
  const incremental = derivarDepoisDeUmGanho(dados, 25)
  // The yardstick for the printed ratio: turning the four stores into text, without writing them
  // anywhere.
  const serializar = mediana(() => {
    JSON.stringify(dados.despesas)
    JSON.stringify(dados.ganhos)
    JSON.stringify(dados.config)
    JSON.stringify(dados.historicoDividas)
  }, 25)
  const mem = armazenamentoMemoria()
  const stores = abrirStores(mem)
  stores.ganhos.persist(dados.ganhos)
  // Each run reads the earnings back from the store and persists the new list, so the warm-up and
  // the timed runs build on one another. Only writes to `ganhos` are applied.
  const operacao = mediana(() => {
    const r = salvarGanho({ ...dados, ganhos: stores.ganhos.items() }, { hojeStr: HOJE_BENCH }, { valor: 25, data: HOJE_BENCH, plataforma: 'iFood', horas: null })
    for (const e of r.escritas) if (e.store === 'ganhos') stores.ganhos.persist(e.valor)
  }, 25)
  return { anos, ganhos: dados.ganhos.length, despesas: dados.despesas.length, derivar, incremental, serializar, operacao }
}

const um = medir(1)
const tres = medir(3)
const ms = (v: number) => `${v.toFixed(2)} ms`
console.log(`entry chunk: ${tamanhoEntrada()}`)
for (const m of [um, tres]) {
  console.log(
    `${m.anos} year(s) (${m.ganhos} earnings, ${m.despesas} despesas): derive everything ${ms(m.derivar)}; ` +
      `derive after one new earning ${ms(m.incremental)}; ` +
      `JSON.stringify of the stores ${ms(m.serializar)}; ratio ${(m.derivar / m.serializar).toFixed(2)}; ` +
      `one ledger operation end to end ${ms(m.operacao)}`,
  )
}
// Three years hold about three times the data, so ×3.00 means cost in proportion to size: 2 ms
// growing to 6 ms, for instance.
console.log(
  `growth 1y → 3y: derive ×${(tres.derivar / um.derivar).toFixed(2)}, derive after one new earning ×${(tres.incremental / um.incremental).toFixed(2)}, ` +
    `ledger operation ×${(tres.operacao / um.operacao).toFixed(2)}`,
)
