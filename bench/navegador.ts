// What a tap costs on a slow phone: the built app in Chromium at the phone viewport, the CPU
// slowed 4×, stores seeded with the synthetic heavy user. For each action it records the longest
// main-thread task (the browser's long tasks, 50 ms or more) and the time to the next paint, as
// medians over repeated runs, for one and three years of data.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { chromium, type Page } from '@playwright/test'
import { dataLocal } from '../src/comum/datas'
import { gerarUsuario } from './gerador'
import { acharChromium, argumentosChromium } from '../scripts/acharChromium'
import { servir } from '../scripts/servir.mjs'

const RODADAS = Number(process.env.RODADAS_BENCH ?? 5)
const LENTIDAO = 4
const DIR = process.env.DIR_BUILD ?? 'dist'

/**
 * `tarefa`: the longest task; `outra`: the longest task that does not hold a storage write (what
 * the app's own code costs); `escrita`: the longest single `localStorage.setItem` (the storage's
 * own floor, which grows with the size of the store written).
 */
type Medida = { tarefa: number; outra: number; escrita: number; pintura: number }

// Long tasks and the shell's first showing are recorded by the page itself from its first line.
const SCRIPT_OBSERVADOR = `
  window.__tarefas = [];
  window.__escritas = [];
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (k, v) {
    const t0 = performance.now();
    try { return setItem.call(this, k, v) } finally { window.__escritas.push([t0, performance.now() - t0]) }
  };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tarefas.push([e.startTime, e.duration]) })
    .observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, obs) => {
    if (document.querySelector('.shell')) { window.__shellEm = performance.now(); obs.disconnect() }
  }).observe(document, { childList: true, subtree: true });
`

/**
 * Runs the tap `alvo`, then waits for the next paint (after every CSS selector of `pronto` is
 * in the page, when given: what the tap is for may come later than its first paint) and for
 * deferred work to settle.
 */
async function medirToque(page: Page, alvo: () => Promise<void>, pronto?: string[]): Promise<Medida> {
  await page.evaluate(() => {
    ;(window as unknown as { __marca: number }).__marca = performance.now()
  })
  await alvo()
  if (pronto) {
    await page.waitForFunction((seletores) => seletores.every((s) => document.querySelector(s) !== null), pronto, { polling: 'raf', timeout: 60_000 })
  }
  const pintura = await page.evaluate(
    () =>
      new Promise<number>((resolver) =>
        requestAnimationFrame(() => setTimeout(() => resolver(performance.now() - (window as unknown as { __marca: number }).__marca))),
      ),
  )
  // Writes scheduled after the paint, and anything else the tap set off.
  await page.waitForTimeout(1200)
  // A text, not a function: the bundler's helpers for named functions do not exist in the page.
  const medida = (await page.evaluate(`(() => {
    const tarefas = window.__tarefas.filter(([inicio, dur]) => inicio + dur >= window.__marca)
    const escritas = window.__escritas.filter(([inicio]) => inicio >= window.__marca)
    const semEscrita = tarefas.filter(([inicio, dur]) => !escritas.some(([e]) => e >= inicio && e <= inicio + dur))
    const maior = (l) => l.reduce((m, [, dur]) => Math.max(m, dur), 0)
    return { tarefa: maior(tarefas), outra: maior(semEscrita), escrita: maior(escritas) }
  })()`)) as Omit<Medida, 'pintura'>
  return { ...medida, pintura }
}

/** Clicks the control found by role and name synchronously inside the page, so the tap's own task is measured. */
function clicar(page: Page, papel: 'button', nome: string | RegExp, dentro?: string) {
  return async () => {
    const alvo = (dentro ? page.getByRole('dialog') : page.locator('body')).getByRole(papel, { name: nome, exact: typeof nome === 'string' }).first()
    await alvo.waitFor()
    // Found first, so the finding is not part of the tap's task.
    const elemento = await alvo.elementHandle()
    await elemento!.evaluate((el) => {
      ;(window as unknown as { __marca: number }).__marca = performance.now()
      ;(el as HTMLElement).click()
    })
  }
}

const LANCAR = 'Lançar ganho, gasto ou pagamento — toque e segure pra ir direto pra Ganhei'
/** The goal screen's last piece to draw: the pace chart's lines (the heavy user has a goal). */
const META_DESENHADA = 'section[aria-label="Seu ritmo"] svg path.meta-linha'
/** Each tab's label and a piece of it that shows the tab is drawn (for Ganhos, the goal's chart too). */
const ABAS: [string, string[]][] = [
  ['Dívidas', ['section[aria-label="Total em dívidas"]']],
  ['Ganhos', ['section[aria-label="Lançamentos do mês"]', META_DESENHADA]],
  ['Contas', ['section[aria-label="Gastos do dia a dia"]']],
  ['Início', ['section[aria-label="Saldo do mês"]']],
]

async function abrirApp(page: Page, url: string, dados: Record<string, unknown>): Promise<Medida> {
  await page.addInitScript(
    ({ texto, observador }) => {
      if (!sessionStorage.getItem('semeado')) {
        sessionStorage.setItem('semeado', '1')
        localStorage.clear()
        for (const [k, v] of Object.entries(JSON.parse(texto) as Record<string, unknown>)) localStorage.setItem(k, JSON.stringify(v))
      }
      new Function(observador)()
    },
    { texto: JSON.stringify(dados), observador: SCRIPT_OBSERVADOR },
  )
  await page.goto(url)
  await page.waitForFunction(() => (window as unknown as { __shellEm?: number }).__shellEm != null, null, { timeout: 60_000 })
  const inicio = await page.evaluate(() => {
    const w = window as unknown as { __shellEm: number; __tarefas: [number, number][] }
    const tarefa = w.__tarefas.reduce((m, [, d]) => Math.max(m, d), 0)
    return { pintura: w.__shellEm, tarefa, outra: tarefa, escrita: 0 }
  })
  // The splash goes by itself; nothing is measured under it.
  await page.getByRole('img', { name: 'Logo MOREVA animado' }).waitFor({ state: 'detached', timeout: 30_000 })
  return inicio
}

async function lancarGanho(page: Page, digitos: string): Promise<Medida> {
  await page.getByRole('button', { name: LANCAR }).click()
  await page.getByRole('dialog').getByRole('button', { name: /^Ganhei / }).click()
  await page.getByRole('dialog').getByLabel('Valor ganho').pressSequentially(digitos)
  const m = await medirToque(page, clicar(page, 'button', 'Salvar', 'dialog'))
  await page.getByRole('dialog').waitFor({ state: 'detached' })
  return m
}

async function lancarGasto(page: Page): Promise<Medida> {
  await page.getByRole('button', { name: LANCAR }).click()
  await page.getByRole('dialog').getByRole('button', { name: /^Gastei / }).click()
  const folha = page.getByRole('dialog')
  await folha.getByLabel('Valor gasto').pressSequentially('1990')
  await folha.getByLabel('Descrição do gasto').fill('Lanche')
  const m = await medirToque(page, clicar(page, 'button', 'Salvar', 'dialog'))
  await page.getByRole('dialog').waitFor({ state: 'detached' })
  return m
}

function irPara(page: Page, rotulo: string) {
  return async () => {
    const botao = await page.getByRole('navigation', { name: 'Abas' }).getByRole('button', { name: rotulo, exact: true }).elementHandle()
    await botao!.evaluate((el) => {
      ;(window as unknown as { __marca: number }).__marca = performance.now()
      ;(el as HTMLElement).click()
    })
  }
}

/** A tab change, measured until the tab has drawn. */
function medirAba(page: Page, [rotulo, pronto]: [string, string[]]): Promise<Medida> {
  return medirToque(page, irPara(page, rotulo), pronto)
}

type Resultados = Map<string, Medida[]>

function anotar(r: Resultados, acao: string, m: Medida) {
  if (!r.has(acao)) r.set(acao, [])
  r.get(acao)!.push(m)
}

async function rodada(url: string, dados: Record<string, unknown>, r: Resultados) {
  const navegador = await chromium.launch({ executablePath: (await acharChromium()).caminho, args: argumentosChromium() })
  try {
    const contexto = await navegador.newContext({
      viewport: { width: 393, height: 851 },
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      serviceWorkers: 'block',
    })
    const page = await contexto.newPage()
    const cdp = await contexto.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO })
    anotar(r, 'cold start to the shell', await abrirApp(page, url, dados))

    // The first visit of the Earnings tab opens the goal screen with its charts, loaded on
    // demand: measured until the pace chart has drawn its lines.
    anotar(r, 'open the goal screen (Ganhos, first visit)', await medirToque(page, irPara(page, 'Ganhos'), [META_DESENHADA]))
    await page.getByRole('region', { name: 'Ganhos do mês' }).waitFor()
    for (const aba of ABAS) await medirAba(page, aba)

    for (const aba of ABAS) anotar(r, `tab change to ${aba[0]}`, await medirAba(page, aba))
    for (const aba of ABAS) {
      await medirAba(page, aba)
      anotar(r, `save an earning on ${aba[0]}`, await lancarGanho(page, '2350'))
    }
    anotar(r, 'save an expense', await lancarGasto(page))
    await medirAba(page, ABAS[2])
    anotar(r, 'pay a bill', await medirToque(page, clicar(page, 'button', 'Marcar Conta 2 como paga')))
    await contexto.close()
  } finally {
    await navegador.close()
  }
}

const mediana = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function principal() {
  if (!existsSync(join(DIR, 'index.html'))) throw new Error(`no build in ${DIR} (run npm run build)`)
  // The same static server as `npm start`, on any free port.
  const servidor = await servir({ dir: DIR, porta: 0 })
  const url = `http://127.0.0.1:${(servidor.httpServer.address() as AddressInfo).port}/`
  const hojeStr = dataLocal(new Date())
  const porAnos = new Map<number, Resultados>()
  try {
    for (const anos of [1, 3]) {
      const dados = gerarUsuario(anos, hojeStr)
      const r: Resultados = new Map()
      for (let i = 0; i < RODADAS; i++) await rodada(url, dados, r)
      porAnos.set(anos, r)
      const tamanho = Object.values(dados).reduce((s, v) => s + JSON.stringify(v).length, 0)
      console.log(`${anos} year(s): ${dados.ganhos.length} earnings, ${dados.despesas.length} despesas, ${(tamanho / 1e6).toFixed(1)} MB of stores`)
    }
  } finally {
    await servidor.close()
  }

  const um = porAnos.get(1)!
  const tres = porAnos.get(3)!
  const linhas = [...um.keys()].map((acao) => {
    const a = um.get(acao)!
    const b = tres.get(acao)!
    const t1 = mediana(a.map((m) => m.tarefa))
    const t3 = mediana(b.map((m) => m.tarefa))
    const p1 = mediana(a.map((m) => m.pintura))
    const p3 = mediana(b.map((m) => m.pintura))
    const o1 = mediana(a.map((m) => m.outra))
    const o3 = mediana(b.map((m) => m.outra))
    const e1 = mediana(a.map((m) => m.escrita))
    const e3 = mediana(b.map((m) => m.escrita))
    return { acao, t1, t3, p1, p3, o1, o3, e1, e3 }
  })
  const ms = (v: number) => (v === 0 ? '< 50' : v.toFixed(0))
  // Without a long task the figure is only known to be under 50 ms.
  const razao = (a: number, b: number) => (a === 0 && b === 0 ? '—' : a === 0 ? 'n/a' : b === 0 ? '< 1' : (b / a).toFixed(2))
  console.log(`\nbrowser, CPU ×${LENTIDAO}, phone viewport, median of ${RODADAS} (ms; "< 50" = no long task)`)
  console.log('| action | longest task 1y | longest task 3y | task 3y ÷ 1y | next paint 1y | next paint 3y | paint 3y ÷ 1y |')
  console.log('|---|---|---|---|---|---|---|')
  for (const l of linhas) {
    console.log(`| ${l.acao} | ${ms(l.t1)} | ${ms(l.t3)} | ${razao(l.t1, l.t3)} | ${l.p1.toFixed(0)} | ${l.p3.toFixed(0)} | ${razao(l.p1, l.p3)} |`)
  }
  // The storage's own share: one setItem of a whole store cannot be split, and its cost follows
  // the store's size; the app's own tasks are the rest.
  console.log(`\nthe same taps, storage apart (ms; "< 50" = no long task)`)
  console.log('| action | longest task without a storage write 1y | … 3y | 3y ÷ 1y | longest setItem 1y | longest setItem 3y |')
  console.log('|---|---|---|---|---|---|')
  for (const l of linhas.filter((x) => x.e1 > 0 || x.e3 > 0)) {
    console.log(`| ${l.acao} | ${ms(l.o1)} | ${ms(l.o3)} | ${razao(l.o1, l.o3)} | ${l.e1.toFixed(1)} | ${l.e3.toFixed(1)} |`)
  }
}

principal().catch((e) => {
  console.error(e)
  process.exit(1)
})
