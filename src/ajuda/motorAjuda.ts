// The help's search engine: word rules, the prepared question list, scoring, the live-answer
// intents and the log of unanswered searches. Pure: records, texts and "today" in, values out.
import { comoNumero, formatarMoeda, porcentagem } from '../comum/dinheiro'
import type { Config, Data, Divida, Ganho } from '../dados/tipos'
import type { Resumo } from '../ganhos/regrasGanhos'
import { calcularContextoMeta } from '../ganhos/regrasMeta'
import { situacaoMetaHoje } from '../ganhos/telaGanhosFiguras'
import { percentualSonho } from '../sonho/regrasSonho'
import type { PerguntaAjuda } from './tipos'

/** The live data the shell hands to the help: focus debt, this month's summary and earnings. */
export type DadosVivos = { focoAtual: Divida | null; resumo: Resumo; ganhosMes: Ganho[] }

export type PerguntaPreparada = PerguntaAjuda & {
  id: number
  /** Words of the question. */
  _p: string[]
  /** Words of the answer and then of the category. */
  _r: string[]
  /** Words of the category. */
  _c: string[]
}

export type IdIntencao = 'foco' | 'saldo' | 'meta' | 'sonho'

/**
 * At most this many significant words of a query are used. Real questions carry far fewer, and
 * the cap keeps a pasted page of text (thousands of words) to one quick pass over the list.
 */
export const LIMITE_PALAVRAS_BUSCA = 12

/** At most this many questions come back from a search. */
export const LIMITE_RESULTADOS = 8

/** Entries kept in the log of unanswered searches. */
export const LIMITE_REGISTRO = 50

/** Shorter unanswered searches are not logged. */
export const MINIMO_CARACTERES_REGISTRO = 4

/** A logged search keeps at most this many characters, so a pasted text cannot bloat `Config`. */
export const LIMITE_TEXTO_REGISTRO = 200

export const palavrasIgnoradas: ReadonlySet<string> = new Set([
  'a', 'o', 'as', 'os', 'e', 'de', 'do', 'da', 'dos', 'das', 'em', 'no', 'na', 'nos', 'nas',
  'um', 'uma', 'uns', 'umas', 'por', 'pra', 'pro', 'para', 'com', 'sem', 'se', 'que', 'qual',
  'quais', 'quando', 'onde', 'como', 'porque', 'pq', 'eu', 'meu', 'minha', 'meus', 'minhas',
  'me', 'mim', 'voce', 'seu', 'sua', 'isso', 'esse', 'essa', 'este', 'esta', 'ja', 'so', 'mais',
  'muito', 'tem', 'ter', 'tenho', 'faz', 'fazer', 'posso', 'pode', 'consigo', 'quero', 'app',
  'moreva', 'aqui', 'la', 'ai', 'ele', 'ela', 'nao', 'sim', 'tudo', 'sao', 'estao', 'foi',
  'vai', 'fica', 'ficar', 'estou', 'vao', 'vou', 'ser', 'pelo', 'pela', 'pelos', 'pelas',
])

/** Key word → extra words searched by any query word that begins with the key's stem. */
export const sinonimos: Readonly<Record<string, readonly string[]>> = {
  grana: ['dinheiro', 'saldo'],
  dinheiro: ['saldo', 'grana'],
  boleto: ['despesa', 'conta'],
  conta: ['despesa'],
  gasto: ['despesa', 'necessidade'],
  gastei: ['despesa', 'necessidade'],
  emprestimo: ['divida'],
  parcela: ['divida'],
  cartao: ['divida'],
  financiamento: ['divida'],
  devo: ['divida'],
  corrida: ['ganho'],
  entrega: ['ganho'],
  recebi: ['ganho'],
  ganhei: ['ganho'],
  faturei: ['ganho'],
  objetivo: ['sonho'],
  guardar: ['sonho', 'aporte'],
  poupar: ['sonho', 'aporte'],
  reserva: ['sonho'],
  juntar: ['sonho'],
  descanso: ['folga'],
  feriado: ['folga'],
  folgar: ['folga'],
  apagar: ['excluir'],
  deletar: ['excluir'],
  remover: ['excluir'],
  mudar: ['alterar', 'trocar', 'editar', 'definir'],
  mudo: ['alterar', 'trocar', 'editar', 'definir'],
  trocar: ['alterar', 'editar', 'troquei'],
  celular: ['aparelho'],
  aparelho: ['celular'],
  backup: ['exportar', 'copia'],
  seguro: ['privacidade', 'dados'],
  quitar: ['foco', 'divida'],
  passado: ['anterior'],
  passados: ['anterior'],
  pagar: ['pago', 'divida'],
  sobrou: ['sobra'],
  sobrando: ['sobra'],
}

/** The live-answer intents in their order; roots are matched as they stand, without stemming. */
export const intencoes: readonly { id: IdIntencao; raizes: readonly string[] }[] = [
  { id: 'foco', raizes: ['divid', 'foco', 'quit', 'devo', 'devend', 'emprest', 'parcel'] },
  { id: 'saldo', raizes: ['saldo', 'dispon', 'sobr', 'livre', 'grana', 'dinheir'] },
  { id: 'meta', raizes: ['meta', 'ritmo'] },
  { id: 'sonho', raizes: ['sonho', 'objetiv', 'guard', 'poup', 'reserv', 'junt'] },
]

export function normalizarTexto(texto: string): string {
  return String(texto ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
}

export function palavrasDoTexto(texto: string): string[] {
  return normalizarTexto(texto)
    .split(/[^a-z0-9]+/)
    .filter((p) => p !== '')
}

export function raizDaPalavra(palavra: string): string {
  if (palavra.length > 5) return palavra.slice(0, -2)
  return palavra.slice(0, Math.max(3, palavra.length - 1))
}

/** The query's significant words, first occurrence kept, at most `LIMITE_PALAVRAS_BUSCA`. */
export function palavrasDaBusca(consulta: string): string[] {
  const vistas = new Set<string>()
  for (const p of palavrasDoTexto(consulta)) {
    if (p.length < 3 || palavrasIgnoradas.has(p) || vistas.has(p)) continue
    vistas.add(p)
    if (vistas.size === LIMITE_PALAVRAS_BUSCA) break
  }
  return [...vistas]
}

// Built once: the keys' stems never change.
const raizesDosSinonimos = Object.entries(sinonimos).map(([chave, extras]) => ({ raiz: raizDaPalavra(chave), extras }))

export function sinonimosDaPalavra(palavra: string): string[] {
  const extras: string[] = []
  for (const s of raizesDosSinonimos) if (palavra.startsWith(s.raiz)) extras.push(...s.extras)
  return extras
}

/** The stems a query word may begin a listed word with: its own and its synonyms'. */
function raizesCandidatas(palavra: string): string[] {
  return [...new Set([raizDaPalavra(palavra), ...sinonimosDaPalavra(palavra).map(raizDaPalavra)])]
}

function casaRaizes(palavras: readonly string[], raizes: readonly string[]): boolean {
  return palavras.some((p) => raizes.some((r) => p.startsWith(r)))
}

export function casaPalavra(palavras: readonly string[], palavra: string): boolean {
  return casaRaizes(palavras, raizesCandidatas(palavra))
}

export function prepararPerguntas(perguntas: readonly PerguntaAjuda[]): PerguntaPreparada[] {
  return perguntas.map((q, id) => ({
    ...q,
    id,
    _p: palavrasDoTexto(q.pergunta),
    _r: palavrasDoTexto(`${q.resposta} ${q.categoria}`),
    _c: palavrasDoTexto(q.categoria),
  }))
}

/** Distinct categories in the order each first occurs. */
export function categoriasDe(perguntas: readonly PerguntaAjuda[]): string[] {
  return [...new Set(perguntas.map((q) => q.categoria))]
}

export function buscarPerguntas(perguntas: readonly PerguntaPreparada[], consulta: string): PerguntaPreparada[] {
  const palavras = palavrasDaBusca(consulta)
  if (palavras.length === 0) return []
  const minimo = Math.max(1, Math.ceil(palavras.length / 2))
  const candidatas = palavras.map((p) => ({ palavra: p, raizes: raizesCandidatas(p) }))

  const achadas: { q: PerguntaPreparada; pontos: number }[] = []
  for (const q of perguntas) {
    let acertos = 0
    let pontos = 0
    for (const { palavra, raizes } of candidatas) {
      if (casaRaizes(q._p, raizes)) {
        acertos += 1
        pontos += 2
      } else if (casaRaizes(q._r, raizes)) {
        acertos += 1
        pontos += 1
      }
      if (q._p.includes(palavra)) pontos += 0.25
      if (casaRaizes(q._c, raizes)) pontos += 0.5
    }
    if (acertos >= minimo) achadas.push({ q, pontos })
  }
  achadas.sort((a, b) => b.pontos - a.pontos || a.q._p.length - b.q._p.length || a.q.id - b.q.id)
  return achadas.slice(0, LIMITE_RESULTADOS).map((a) => a.q)
}

export function detectarIntencoes(palavras: readonly string[]): IdIntencao[] {
  const achadas: IdIntencao[] = []
  for (const intencao of intencoes) {
    if (achadas.length === 2) break
    if (palavras.some((p) => intencao.raizes.some((r) => p.startsWith(r)))) achadas.push(intencao.id)
  }
  return achadas
}

/** The answer from the user's own data for an intent; null for an id outside the table. */
export function respostaViva(id: string, dados: DadosVivos, config: Config, hoje: Data): string | null {
  const moeda = formatarMoeda
  switch (id) {
    case 'foco': {
      const foco = dados.focoAtual
      if (!foco) return 'Você não tem nenhuma dívida pendente agora. 🎉'
      return `Sua dívida em foco agora é "${foco.descricao}" — faltam ${moeda(comoNumero(foco.saldoRestante))} pra quitar.`
    }
    case 'saldo': {
      const r = dados.resumo
      return `Seu saldo do mês é ${moeda(comoNumero(r?.saldo))}: entrou ${moeda(comoNumero(r?.entrou))} e saiu ${moeda(comoNumero(r?.saiu))} (gastos, contas pagas, pagamentos de dívida e o que você guardou).`
    }
    case 'meta': {
      // The same reading of the goal as the home's card, so both always agree.
      const ctx = calcularContextoMeta(config, dados.ganhosMes ?? [], hoje)
      const situacao = situacaoMetaHoje(ctx)
      if (situacao.tipo === 'semMeta') return 'Você ainda não definiu uma meta de ganho — dá pra criar em Configurações → Renda.'
      if (situacao.tipo === 'mesAlcancado') return `Você já alcançou sua meta do mês (${moeda(ctx.metaMensal)})! 🎉`
      const diasTexto = ctx.diasUteis === 1 ? 'dia útil restante' : 'dias úteis restantes'
      return `Sua meta de hoje é ${moeda(ctx.metaDiariaHoje)} (meta do mês: ${moeda(ctx.metaMensal)}, ${ctx.diasUteis} ${diasTexto}). Hoje você já fez ${moeda(ctx.ganhoHoje)}.`
    }
    case 'sonho': {
      const sonho = config.sonho
      if (!sonho) return 'Você ainda não tem um Sonho cadastrado — dá pra criar em Configurações → Sonho.'
      const valorMeta = comoNumero(sonho.valorMeta)
      const deMeta = valorMeta > 0 ? ` de ${moeda(valorMeta)} (${porcentagem(percentualSonho(sonho))}%)` : ''
      return `Você já guardou ${moeda(comoNumero(sonho.valorAtual))}${deMeta} pro "${sonho.nome ?? ''}".`
    }
    default:
      return null
  }
}

/** The next two questions of the same category, wrapping round; never the question itself. */
export function perguntasRelacionadas(perguntas: readonly PerguntaPreparada[], pergunta: PerguntaPreparada): PerguntaPreparada[] {
  const daCategoria = perguntas.filter((q) => q.categoria === pergunta.categoria)
  const i = daCategoria.findIndex((q) => q.id === pergunta.id)
  if (i < 0) return []
  const n = daCategoria.length
  // With 3 or more the two are distinct; with 2 the second is the question itself.
  return [daCategoria[(i + 1) % n], daCategoria[(i + 2) % n]].filter((q) => q.id !== pergunta.id)
}

/** Cut by characters, not UTF-16 units, so an emoji is never split in half. */
function cortar(texto: string, limite: number): string {
  const letras = Array.from(texto)
  return letras.length > limite ? letras.slice(0, limite).join('') : texto
}

/**
 * The log after an unanswered search: the trimmed query appended, the oldest entries dropped
 * past `LIMITE_REGISTRO`; null when nothing is to be logged (too short, or already there once
 * case and accents are ignored).
 */
export function acrescentarBuscaSemResposta(lista: unknown, consulta: string): string[] | null {
  const texto = cortar(String(consulta ?? '').trim(), LIMITE_TEXTO_REGISTRO)
  if (Array.from(texto).length < MINIMO_CARACTERES_REGISTRO) return null
  const atual = Array.isArray(lista) ? lista.filter((e): e is string => typeof e === 'string') : []
  const chave = normalizarTexto(texto)
  if (atual.some((e) => normalizarTexto(e) === chave)) return null
  return [...atual, texto].slice(-LIMITE_REGISTRO)
}

/** A `Config` setter that takes an updater applied to the newest stored value. */
export type AtualizarConfig = (atualizar: (atual: Config) => Config) => unknown

/**
 * Logs an unanswered search. `config` (what the screen last saw) only spares a useless write;
 * the entry itself is merged into the newest `Config`, so a change made by anyone while the
 * screen waited is never overwritten.
 */
export function registrarBuscaSemResposta(consulta: string, config: Config, setConfig: AtualizarConfig): void {
  if (acrescentarBuscaSemResposta(config?.perguntasNaoRespondidas, consulta) === null) return
  setConfig((atual) => {
    const lista = acrescentarBuscaSemResposta(atual.perguntasNaoRespondidas, consulta)
    return lista === null ? atual : { ...atual, perguntasNaoRespondidas: lista }
  })
}
