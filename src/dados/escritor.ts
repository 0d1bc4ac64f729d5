// The one write path of the stores. A change is in memory at once and the screen shows it; its
// write goes out after the next paint, at most once per frame, and at once when the app is hidden
// or closed, so a large store never stalls a tap and nothing waits unwritten when the app goes
// away. A long list is turned into text in pieces, giving way to the page between them, so only
// the storage's own write is left as one piece of work. The writes of one operation form a transaction: they are written in their order and all
// or nothing. When one of them is refused, the stores already written get their stored text back
// and memory goes back to what it was, so storage never holds half an operation (a debt in both
// `despesas` and `historicoDividas`, or in neither).
import { tentarEscrever, type Armazenamento } from '../plataforma/armazenamento'

export const MENSAGEM_FALHA_SALVAR = 'Não foi possível salvar agora.'

/**
 * How a transaction ended: `gravado` stored; `recusado` refused, the change stays on screen (a
 * single store: it is written with that store's next change); `desfeito` refused and put back,
 * in storage and on screen.
 */
export type Desfecho = 'gravado' | 'recusado' | 'desfeito'

/** What the writer needs of a store. */
export type Alvo = {
  readonly chave: string
  /** Written when storage must go back to "nothing stored" (which readers take as the default). */
  readonly textoPadrao: string
  /** Puts an earlier value back in memory. */
  voltar(valor: unknown): void
  /** The outcome of the store's latest write: null once stored, the message when refused. */
  marcarErro(erro: string | null): void
}

/** When writes run: after the next paint, and when the page is hidden or closed. */
export type Agendador = {
  depoisDaPintura(tarefa: () => void): void
  aoEsconder(tarefa: () => void): void
  /** Gives way to the page (taps, paints) and then runs the task. */
  pausa(tarefa: () => void): void
}

/** Lists longer than this are turned into text this many items at a time. */
export const ITENS_POR_PEDACO = 3000

type Item = { alvo: Alvo; valor: unknown; anterior: unknown }

type EstadoTransacao = {
  itens: Item[]
  aberta: boolean
  cancelada: boolean
  naFila: boolean
  resolver: (d: Desfecho) => void
}

/**
 * Ordered writes of several stores that go out together. It takes writes until the code that
 * opened it has run to its end (the next microtask), so one operation's setter calls join it.
 */
export type Transacao = { readonly desfecho: Promise<Desfecho> }

const estados = new WeakMap<Transacao, EstadoTransacao>()

export function abrirTransacao(): Transacao {
  let resolver: (d: Desfecho) => void = () => {}
  const desfecho = new Promise<Desfecho>((r) => (resolver = r))
  const t: Transacao = { desfecho }
  const estado: EstadoTransacao = { itens: [], aberta: true, cancelada: false, naFila: false, resolver }
  estados.set(t, estado)
  queueMicrotask(() => fechar(estado))
  return t
}

function fechar(e: EstadoTransacao) {
  if (!e.aberta) return
  e.aberta = false
  // Nothing joined: there is nothing to write (only a queued transaction can be cancelled).
  if (!e.naFila) e.resolver('gravado')
}

export type Escritor = {
  /** The text storage held under a key when its store was opened. */
  registrar(chave: string, texto: string | null): void
  /**
   * Queues a store's new value (already in memory; `anterior` is what memory held before) as part
   * of the transaction, or on its own when none is given or it no longer takes writes.
   */
  incluir(transacao: Transacao | null | undefined, alvo: Alvo, valor: unknown, anterior: unknown): void
  /** First start: writes the default text where storage holds nothing. Failures pass in silence. */
  gravarPadraoSeAusente(alvo: Alvo): void
  /** Writes everything pending now; resolves when it is written or refused. */
  descarregar(): Promise<void>
  pendente(): boolean
}

const PAUSA = Symbol('pausa')
type Pausa = typeof PAUSA

type Passo = Generator<boolean | Promise<boolean> | Pausa, void, boolean>

/**
 * The same text as `JSON.stringify(valor)`, a long list a piece at a time with a pause between
 * pieces. The value is never changed in place (stores replace it), so the pieces agree.
 */
function* emTexto(valor: unknown, porPedaco: number): Generator<Pausa, string, boolean> {
  if (!Array.isArray(valor) || valor.length <= porPedaco) return JSON.stringify(valor)
  const partes: string[] = []
  for (let i = 0; i < valor.length; i += porPedaco) {
    if (i > 0) yield PAUSA
    partes.push(JSON.stringify(valor.slice(i, i + porPedaco)).slice(1, -1))
  }
  return `[${partes.join(',')}]`
}

type Execucao = {
  /** Starts the steps; `fim` may run before this returns. */
  comecar(): void
  /** Runs the rest now, without pauses, as far as the storage answers at once. */
  apressar(): void
}

/**
 * Runs the steps, synchronously as long as the answers are; `fim` is called when they are done.
 * A pause is skipped while `pressa` says so; a synchronous storage is thus written entirely
 * inside a `pagehide` handler, even when the writing had paused.
 */
function conduzir(g: Passo, agendador: Agendador, pressa: () => boolean, fim: () => void): Execucao {
  // The pause being waited for, if any: hurrying takes its turn.
  let espera: { feito: boolean } | null = null
  const seguir = (entrada: boolean) => {
    for (;;) {
      const passo = g.next(entrada)
      if (passo.done) {
        fim()
        return
      }
      const v = passo.value
      if (typeof v === 'boolean') {
        entrada = v
        continue
      }
      if (v === PAUSA) {
        if (pressa()) {
          entrada = true
          continue
        }
        const esta = { feito: false }
        espera = esta
        agendador.pausa(() => {
          if (esta.feito) return
          esta.feito = true
          seguir(true)
        })
        return
      }
      espera = null
      void v.then((ok) => seguir(ok))
      return
    }
  }
  return {
    comecar: () => seguir(true),
    apressar() {
      const esta = espera
      if (!esta || esta.feito) return
      esta.feito = true
      seguir(true)
    },
  }
}

type Unidade = { transacoes: EstadoTransacao[]; chaves: Set<string> }

/** Transactions that share a store are written as one unit, so each store is written once. */
function agrupar(lote: EstadoTransacao[]): Unidade[] {
  const unidades: Unidade[] = []
  for (const t of lote) {
    const chaves = new Set(t.itens.map((i) => i.alvo.chave))
    const tocadas = unidades.filter((u) => [...chaves].some((c) => u.chaves.has(c)))
    if (tocadas.length === 0) {
      unidades.push({ transacoes: [t], chaves })
      continue
    }
    const [primeira, ...outras] = tocadas
    for (const u of outras) {
      primeira.transacoes.push(...u.transacoes)
      u.chaves.forEach((c) => primeira.chaves.add(c))
      unidades.splice(unidades.indexOf(u), 1)
    }
    primeira.transacoes.push(t)
    chaves.forEach((c) => primeira.chaves.add(c))
    primeira.transacoes.sort((a, b) => lote.indexOf(a) - lote.indexOf(b))
  }
  return unidades
}

export function criarEscritor(
  armazenamento: Armazenamento,
  agendador: Agendador = agendadorNavegador(),
  itensPorPedaco = ITENS_POR_PEDACO,
): Escritor {
  /** The text storage holds under each key, as far as this writer knows. */
  const guardado = new Map<string, string | null>()
  const fila: EstadoTransacao[] = []
  let agendado = false
  let emCurso: Execucao | null = null
  // Everything goes now, without pauses or frames: the app is going away, or a test asks.
  let urgente = false
  let esperas: (() => void)[] = []

  function pedirDescarga() {
    if (agendado) return
    agendado = true
    agendador.depoisDaPintura(() => {
      agendado = false
      // A write still out asks for the next frame itself when it ends.
      if (!emCurso) comecar()
    })
  }

  function comecar() {
    // Whatever is being built now goes out as it is (by a frame, every operation has ended).
    for (const t of fila) fechar(t)
    const execucao = conduzir(descarga(), agendador, () => urgente, terminou)
    emCurso = execucao
    execucao.comecar()
  }

  function terminou() {
    emCurso = null
    if (fila.length > 0) {
      if (urgente) {
        comecar()
        return
      }
      pedirDescarga()
    }
    urgente = false
    const prontas = esperas
    esperas = []
    prontas.forEach((r) => r())
  }

  function* escreverUnidade(u: Unidade): Passo {
    // Each store once, with its latest value; the order is that of each store's latest write,
    // so the latest operation keeps its own order (an archive before the removal).
    const ordem: string[] = []
    const ultimo = new Map<string, Item>()
    const anteriorDe = new Map<string, unknown>()
    for (const t of u.transacoes) {
      for (const item of t.itens) {
        const c = item.alvo.chave
        if (!anteriorDe.has(c)) anteriorDe.set(c, item.anterior)
        ultimo.set(c, item)
        const i = ordem.indexOf(c)
        if (i >= 0) ordem.splice(i, 1)
        ordem.push(c)
      }
    }
    const alvo = (c: string) => ultimo.get(c)!.alvo
    const antes = new Map(ordem.map((c) => [c, guardado.get(c) ?? null]))
    const escritas: string[] = []
    let recusada: string | null = null
    // Every text first, then the writes one after another, so no pause falls inside the operation.
    const textos = new Map<string, string>()
    let pausou = false
    for (const c of ordem) {
      try {
        const pedacos = emTexto(ultimo.get(c)!.valor, itensPorPedaco)
        let p = pedacos.next(true)
        while (!p.done) {
          pausou = true
          yield p.value
          p = pedacos.next(true)
        }
        textos.set(c, p.value)
      } catch {
        recusada = c
        break
      }
    }
    // The writes start in a task of their own.
    if (pausou && recusada == null) yield PAUSA
    for (const c of ordem) {
      if (recusada != null) break
      const texto = textos.get(c)!
      if (texto === guardado.get(c)) continue
      const ok = yield tentarEscrever(armazenamento, c, texto)
      if (!ok) {
        recusada = c
        break
      }
      guardado.set(c, texto)
      escritas.push(c)
    }

    if (recusada == null) {
      for (const c of ordem) alvo(c).marcarErro(null)
      for (const t of u.transacoes) t.resolver('gravado')
      return
    }

    // Storage goes back to what it held before this unit, newest write first.
    for (const c of escritas.reverse()) {
      const texto = antes.get(c) ?? alvo(c).textoPadrao
      const ok = yield tentarEscrever(armazenamento, c, texto)
      if (ok) guardado.set(c, texto)
      else alvo(c).marcarErro(MENSAGEM_FALHA_SALVAR)
    }
    alvo(recusada).marcarErro(MENSAGEM_FALHA_SALVAR)

    if (ordem.length === 1) {
      for (const t of u.transacoes) t.resolver('recusado')
      return
    }
    // Several stores: memory goes back too, and so does every later change built on it.
    for (const c of ordem) alvo(c).voltar(anteriorDe.get(c))
    const voltaram = new Set(ordem)
    for (const t of u.transacoes) t.resolver('desfeito')
    for (const t of [...fila]) {
      if (!t.itens.some((i) => voltaram.has(i.alvo.chave))) continue
      cancelar(t, voltaram)
    }
  }

  function cancelar(t: EstadoTransacao, voltaram: Set<string>) {
    fila.splice(fila.indexOf(t), 1)
    t.cancelada = true
    for (const item of t.itens) {
      const c = item.alvo.chave
      if (voltaram.has(c)) continue
      item.alvo.voltar(item.anterior)
      voltaram.add(c)
    }
    t.resolver('desfeito')
  }

  function* descarga(): Passo {
    const lote: EstadoTransacao[] = []
    while (fila.length > 0 && !fila[0].aberta) lote.push(fila.shift()!)
    for (const u of agrupar(lote)) yield* escreverUnidade(u)
  }

  function descarregar(): Promise<void> {
    urgente = true
    if (emCurso) emCurso.apressar()
    else comecar()
    if (!emCurso) return Promise.resolve()
    return new Promise((r) => esperas.push(r))
  }

  agendador.aoEsconder(() => void descarregar())

  return {
    registrar(chave, texto) {
      guardado.set(chave, texto)
    },
    incluir(transacao, alvo, valor, anterior) {
      let e = transacao ? estados.get(transacao) : undefined
      if (e?.cancelada) {
        // Its earlier writes were put back; this one follows them.
        alvo.voltar(anterior)
        return
      }
      if (!e || !e.aberta) e = estados.get(abrirTransacao())!
      const i = e.itens.findIndex((x) => x.alvo.chave === alvo.chave)
      if (i >= 0) {
        // The same store twice in one transaction: the later value, at the later place.
        const [primeiro] = e.itens.splice(i, 1)
        e.itens.push({ alvo, valor, anterior: primeiro.anterior })
      } else {
        e.itens.push({ alvo, valor, anterior })
      }
      if (!e.naFila) {
        e.naFila = true
        fila.push(e)
      }
      pedirDescarga()
    },
    gravarPadraoSeAusente(alvo) {
      const c = alvo.chave
      if (guardado.get(c) != null) return
      if (fila.some((t) => t.itens.some((i) => i.alvo.chave === c)) || emCurso) return
      try {
        if (armazenamento.ler(c) != null) return
      } catch {
        return
      }
      const r = tentarEscrever(armazenamento, c, alvo.textoPadrao)
      const anotar = (ok: boolean) => {
        if (ok && guardado.get(c) == null) guardado.set(c, alvo.textoPadrao)
      }
      if (typeof r === 'boolean') anotar(r)
      else void r.then(anotar)
    },
    descarregar,
    pendente: () => fila.length > 0 || emCurso != null,
  }
}

const porArmazenamento = new WeakMap<Armazenamento, Escritor>()

/** The one writer of a storage: stores opened over the same storage share their transactions. */
export function escritorDe(armazenamento: Armazenamento): Escritor {
  let e = porArmazenamento.get(armazenamento)
  if (!e) {
    e = criarEscritor(armazenamento)
    porArmazenamento.set(armazenamento, e)
  }
  return e
}

/**
 * The browser's timing: a frame, then a task, so the write lands after the paint that shows the
 * change. A hidden page paints nothing (and its frames stop), so there the write goes at once.
 */
export function agendadorNavegador(): Agendador {
  const g = globalThis as typeof globalThis & { document?: Document }
  const oculto = () => g.document?.visibilityState === 'hidden'
  return {
    depoisDaPintura(tarefa) {
      let feito = false
      const uma = () => {
        if (feito) return
        feito = true
        tarefa()
      }
      if (typeof g.requestAnimationFrame !== 'function' || oculto()) {
        setTimeout(uma, 0)
        return
      }
      // Some webviews hold frames back; the write never waits long for one.
      const reserva = setTimeout(uma, 250)
      g.requestAnimationFrame(() => {
        clearTimeout(reserva)
        setTimeout(uma, 0)
      })
    },
    pausa(tarefa) {
      setTimeout(tarefa, 0)
    },
    aoEsconder(tarefa) {
      if (typeof g.addEventListener !== 'function' || !g.document) return
      g.addEventListener('pagehide', tarefa)
      g.document.addEventListener('visibilitychange', () => {
        if (oculto()) tarefa()
      })
    },
  }
}
