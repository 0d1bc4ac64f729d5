// Arithmetic and saves of the first-start flow; today's date always comes in as an argument.
import type { Config, Data, Estrategia, Perfil, RendaComplementar, Sonho } from '../dados/tipos'
import { configPadrao } from '../dados/configPadrao'
import { comoNumero, lerValor } from '../comum/dinheiro'
import { mesDe } from '../comum/datas'
import { calcularContextoMeta, calcularNovaMeta, ehMetaDiariaAlta, type ModoMeta } from '../ganhos/regrasMeta'
import { referenciaMensal, type FrequenciaRenda } from '../ganhos/regrasRenda'
import { primeiraPalavra } from '../comum/texto'

/** The welcome greeting for a local hour. */
export function saudacaoPorHora(hora: number): string {
  if (hora < 12) return 'Bom dia'
  if (hora < 18) return 'Boa tarde'
  return 'Boa noite'
}

/** Profession chips, in the order they are offered. */
export const profissoesOnboarding = ['Motoboy', 'Motorista de app', 'Autônomo/Freela', 'CLT', 'Outro'] as const

export function ehCLT(profissao: string): boolean {
  return profissao === 'CLT'
}

/** A stored profession that no chip names is shown as free text. */
export function ehProfissaoPropria(profissao: string | null | undefined): boolean {
  const p = profissao ?? ''
  return p !== '' && !(profissoesOnboarding as readonly string[]).includes(p)
}

/** At least a first name and a surname. */
export function ehNomeValido(nome: string): boolean {
  return nome.trim().split(/\s+/).filter(Boolean).length >= 2
}

/** How the flow addresses the user: the first name, or a friendly fallback. */
export function primeiroNome(nome: string): string {
  return primeiraPalavra(nome) || 'tudo bem'
}

export type EntradaRenda = {
  profissao: string
  salario: string
  frequencia: FrequenciaRenda
  valorPeriodo: string
}

/** The monthly income reference: a CLT salary as typed, else the usual amount carried to a month. */
export function rendaReferencia({ profissao, salario, frequencia, valorPeriodo }: EntradaRenda): number {
  const clt = ehCLT(profissao)
  const r = referenciaMensal(lerValor(clt ? salario : valorPeriodo), frequencia, clt)
  return Number.isFinite(r) ? r : 0
}

/** Keeps only digits, at most two, in the days-off field. */
export function mascaraFolga(texto: string): string {
  return (texto ?? '').replace(/\D/g, '').slice(0, 2)
}

export function lerFolga(texto: string): number {
  return Math.max(0, Math.floor(comoNumero(mascaraFolga(texto))))
}

export type MetaOnboarding = {
  /** Days left this month, today included, less the days off; at least 1. */
  diasRestantes: number
  metaMensal: number
  metaDiariaHoje: number
  /** Today's goal is above the limit that asks for confirmation. */
  alta: boolean
}

/**
 * The goal figures of a typed amount: in `mensal` mode the amount is the month's goal, in
 * `diaria` mode it is today's goal over the days left. Nothing has been earned yet.
 */
export function calcularMetaOnboarding(modo: ModoMeta, valor: number, folga: number, hoje: Data): MetaOnboarding {
  const ctx = calcularContextoMeta(
    { ...configPadrao, metaMensal: null, folgaMes: { mes: mesDe(hoje), dias: Math.max(0, comoNumero(folga)) } },
    [],
    hoje,
  )
  const { metaMensal, metaDiariaHoje } = calcularNovaMeta(modo, valor, ctx)
  return { diasRestantes: ctx.diasUteis, metaMensal, metaDiariaHoje, alta: ehMetaDiariaAlta(metaDiariaHoje) }
}

/** The Dream typed at the first step, or none when its name is blank. */
export function montarSonho(nome: string, valor: string): Sonho | null {
  const n = nome.trim()
  if (n === '') return null
  return { nome: n, valorMeta: lerValor(valor), valorAtual: 0, historico: [] }
}

export type DadosOnboarding = {
  nome: string
  profissao: string
  sonho: Sonho | null
  /** Monthly income reference of the income step. */
  renda: number
  rendasComplementares: RendaComplementar[]
}

function historicoGuardado(config: Config): Config['rendaMensalHistorico'] {
  const h: unknown = config.rendaMensalHistorico
  return h && typeof h === 'object' && !Array.isArray(h) ? { ...(h as Config['rendaMensalHistorico']) } : {}
}

function historicoParcial(historico: Config['rendaMensalHistorico'], mes: string, renda: number) {
  const valor = Number.isFinite(renda) ? renda : 0
  if (!(valor > 0) && Object.prototype.hasOwnProperty.call(historico, mes)) return historico
  return { ...historico, [mes]: valor }
}

/**
 * Written after the income step, so an interrupted start resumes at the goal step. A blank
 * income keeps a stored entry of this month: a resumed flow shows no amount per period, and
 * passing the income step again must not erase what was saved.
 */
export function salvarParcialOnboarding(config: Config, dados: DadosOnboarding, hoje: Data): Config {
  const perfil: Perfil = { nome: dados.nome.trim(), profissao: dados.profissao.trim(), onboardingCompleto: false }
  return {
    ...config,
    perfil,
    sonho: dados.sonho,
    rendaMensalHistorico: historicoParcial(historicoGuardado(config), mesDe(hoje), dados.renda),
    rendasComplementares: dados.rendasComplementares,
  }
}

export type DadosFinaisOnboarding = DadosOnboarding & {
  /** The monthly goal; 0 for none. */
  metaMensal: number
  folga: number
}

/** Written when the strategy is chosen: completes the onboarding. */
export function salvarFinalOnboarding(
  config: Config,
  dados: DadosFinaisOnboarding,
  estrategia: Estrategia,
  hoje: Data,
): Config {
  const mes = mesDe(hoje)
  const temMeta = Number.isFinite(dados.metaMensal) && dados.metaMensal > 0
  const guardado = config.perfil && typeof config.perfil === 'object' ? config.perfil : null
  const renda = Number.isFinite(dados.renda) ? dados.renda : 0
  const historico = historicoGuardado(config)
  return {
    ...config,
    estrategia,
    perfil: { ...guardado, nome: dados.nome.trim(), profissao: dados.profissao.trim(), onboardingCompleto: true },
    sonho: dados.sonho,
    rendasComplementares: dados.rendasComplementares,
    rendaMensalHistorico: renda > 0 ? { ...historico, [mes]: renda } : historico,
    metaMensal: temMeta ? dados.metaMensal : null,
    metaMensalLog: temMeta ? [{ data: hoje, valor: dados.metaMensal }] : [],
    folgaMes: temMeta ? { mes, dias: Math.max(0, Math.floor(comoNumero(dados.folga))) } : null,
  }
}
