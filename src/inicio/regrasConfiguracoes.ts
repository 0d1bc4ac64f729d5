// Pure changes of `Config` made by the settings dialog. Each takes the latest `Config` and gives
// the next one, so the screens can hand them to the setter as updaters.
import type { Config, Data, Estrategia, Ganho, Mes, RendaComplementar, Sonho } from '../dados/tipos'
import { comoNumero } from '../comum/dinheiro'
import { calcularContextoMeta, salvarMeta, trocasDeMeta } from '../ganhos/regrasMeta'
import { lerFolga, mascaraFolga } from './regrasOnboarding'

/** Largest number of days off a month can hold. */
export const FOLGA_MAXIMA = 31

/** `perfil` with the typed name and profession, trimmed; its other fields stay. */
export function salvarPerfil(config: Config, nome: string, profissao: string): Config {
  const anterior = config.perfil ?? { nome: '', profissao: '', onboardingCompleto: false }
  return { ...config, perfil: { ...anterior, nome: nome.trim(), profissao: profissao.trim() } }
}

function objeto<T>(v: unknown): Record<string, T> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, T>) : {}
}

function lista<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** The main income declared for `mes`; other months keep their entries. */
export function salvarRendaPrincipal(config: Config, mes: Mes, valor: number): Config {
  const v = Number.isFinite(valor) ? valor : 0
  return { ...config, rendaMensalHistorico: { ...objeto<number>(config.rendaMensalHistorico), [mes]: v } }
}

/** What the days-off input keeps of a typed text (digits only, at most two) and the days stored. */
export function lerFolgaDigitada(texto: string): { texto: string; dias: number } {
  const digitos = mascaraFolga(texto)
  return { texto: digitos, dias: Math.min(FOLGA_MAXIMA, lerFolga(digitos)) }
}

export function salvarFolga(config: Config, mes: Mes, dias: number): Config {
  return { ...config, folgaMes: { mes, dias } }
}

export function podeAdicionarRenda(descricao: string, valor: number): boolean {
  return descricao.trim() !== '' && valor > 0
}

/** Appends an extra income; an incomplete one leaves the `Config` as it is. */
export function adicionarRendaComplementar(config: Config, renda: RendaComplementar): Config {
  if (!podeAdicionarRenda(renda.descricao, renda.valorMensal)) return config
  const nova = { ...renda, descricao: renda.descricao.trim() }
  return { ...config, rendasComplementares: [...lista<RendaComplementar>(config.rendasComplementares), nova] }
}

export function removerRendaComplementar(config: Config, id: string): Config {
  return {
    ...config,
    rendasComplementares: lista<RendaComplementar>(config.rendasComplementares).filter((r) => r?.id !== id),
  }
}

/**
 * The Dream with a new name and target; its savings, history and deposits stay. A blank name
 * changes nothing: removing is a separate, confirmed step.
 */
export function salvarSonho(config: Config, nome: string, valorMeta: number): Config {
  const limpo = nome.trim()
  if (limpo === '') return config
  const base: Sonho = config.sonho ?? { nome: '', valorMeta: 0, valorAtual: 0, historico: [] }
  return { ...config, sonho: { ...base, nome: limpo, valorMeta: Number.isFinite(valorMeta) ? valorMeta : 0 } }
}

export function removerSonho(config: Config): Config {
  return { ...config, sonho: null }
}

export function escolherEstrategia(config: Config, estrategia: Estrategia): Config {
  return { ...config, estrategia }
}

export function alternarLembrete(config: Config): Config {
  return { ...config, lembreteAtivo: config.lembreteAtivo !== true }
}

/** No goal yet: the stored monthly goal is not above 0 (the first definition is free). */
export function semMetaDefinida(config: Config): boolean {
  return !(comoNumero(config.metaMensal) > 0)
}

export function podeAlterarMeta(config: Config, mes: Mes): boolean {
  return semMetaDefinida(config) || trocasDeMeta(config.metaEdicoesMes, mes).podeEditar
}

/**
 * The `Config` with a new monthly goal, judged against the latest `Config`: once the month's
 * changes are used up, or for a goal not above 0, it stays as it is.
 */
export function aplicarNovaMeta(config: Config, novaMeta: number, ganhosMes: readonly Ganho[], hoje: Data): Config {
  if (!(novaMeta > 0)) return config
  const ctx = calcularContextoMeta(config, ganhosMes, hoje)
  if (!podeAlterarMeta(config, ctx.mesAtual)) return config
  return salvarMeta(config, novaMeta, hoje, ctx)
}

/** The goal dialog's note on what confirming costs. */
export function notaTrocaMeta(semMeta: boolean, restantes: number): string {
  if (semMeta) return 'A primeira definição não gasta nenhuma das 2 trocas do mês.'
  return `Confirmar gasta ${restantes === 1 ? 'sua última troca' : '1 das 2 trocas'} deste mês.`
}

/** The goal card's note on how today's goal is spread over the working days left. */
export function notaDiasUteis(diasUteis: number): string {
  return (
    'A meta de hoje se ajusta sozinha todo dia: o que falta pra meta do mês, dividido pelos ' +
    `${diasUteis} ${diasUteis === 1 ? 'dia útil' : 'dias úteis'}` +
    ' que restam (contando hoje, menos as folgas). Conforme for tirando as folgas, diminua esse número. Ajustar folga não gasta troca.'
  )
}

/** The projection sentence of the goal preview, without its amounts' colour. */
export function textoProjecaoMeta(projecao: string, vaiBater: boolean, falta: string): string {
  const veredito = vaiBater ? 'bateria essa meta 🎉' : `faltariam ${falta} pra essa meta`
  return `No seu ritmo atual, você fecharia o mês com ${projecao} — ${veredito}.`
}

