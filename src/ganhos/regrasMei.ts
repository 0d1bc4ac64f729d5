// The MEI year: gross revenue so far against the annual limit, and where the year's pace leads.
// Pure: records, the MEI settings and today in, figures out. Records may be old or hand-edited,
// so every field is read defensively and nothing here throws.
import type { Config, ConfigMei, Data, Ganho, Mes } from '../dados/tipos'
import { comoNumero, porcentagem, TOLERANCIA } from '../comum/dinheiro'
import { diasEntre, ehDataValida, somarDias } from '../comum/datas'
import { dataDoRegistro } from './regrasGanhos'

/** The MEI annual revenue limit in force when this was written; the user can change it. */
export const LIMITE_MEI_PADRAO = 81_000

/** Going over the limit by up to this share moves the company out of MEI only the next year. */
export const MARGEM_EXCESSO_MEI = 0.2

export const configMeiPadrao: ConfigMei = { ativo: false, limiteAnual: LIMITE_MEI_PADRAO, mesAbertura: null }

function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function ehMes(v: unknown): v is Mes {
  return typeof v === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(v)
}

/** The stored MEI settings, mended: anything odd reads as its default (off, R$ 81.000, no opening month). */
export function lerConfigMei(config: Config | null | undefined): ConfigMei {
  const bruto: unknown = ehObjeto(config) ? config.mei : undefined
  if (!ehObjeto(bruto)) return { ...configMeiPadrao }
  const limite = bruto.limiteAnual
  return {
    ativo: bruto.ativo === true,
    limiteAnual: typeof limite === 'number' && Number.isFinite(limite) && limite > TOLERANCIA ? limite : LIMITE_MEI_PADRAO,
    mesAbertura: ehMes(bruto.mesAbertura) ? bruto.mesAbertura : null,
  }
}

function comMei(config: Config, mudanca: Partial<ConfigMei>): Config {
  return { ...config, mei: { ...lerConfigMei(config), ...mudanca } }
}

export function ligarMei(config: Config, ativo: boolean): Config {
  return comMei(config, { ativo })
}

/** A new annual limit; an amount that is not above 0 changes nothing. */
export function salvarLimiteMei(config: Config, valor: number): Config {
  if (!(Number.isFinite(valor) && valor > TOLERANCIA)) return config
  return comMei(config, { limiteAnual: valor })
}

/** The opening month, or none when the company opened before this year; an odd month changes nothing. */
export function salvarMesAberturaMei(config: Config, mes: Mes | null): Config {
  if (mes !== null && !ehMes(mes)) return config
  return comMei(config, { mesAbertura: mes })
}

export type SituacaoMei = 'semGanhos' | 'dentro' | 'passa' | 'passaMuito'

export type AnoMei = {
  ano: number
  /** First day counted: 1 January, or the 1st of the opening month in the company's first year. */
  inicio: Data
  primeiroAno: boolean
  /** Months the limit covers: 12, or the opening month to December in the first year. */
  meses: number
  /** The year's limit: the annual one, or its twelfth times `meses` in the first year. */
  limite: number
  /** Earnings dated from `inicio` to today. */
  receita: number
  /** Whole per cent of the limit that `receita` takes. */
  pct: number
  /** The revenue on 31 December at the pace from `inicio` to today (equal to `receita` on 31 December). */
  projecao: number
  pctProjecao: number
  /** `dentro` up to the limit; `passa` up to 20 % above it; `passaMuito` beyond. Judged on the projection. */
  situacao: SituacaoMei
  /** The earnings so far already go past the limit. */
  jaPassou: boolean
  /** When `situacao` is not `dentro`: the month the limit was passed (`jaPassou`) or will be at this pace. */
  mesPassa: Mes | null
}

function arredondarCentavos(v: number): number {
  return Math.round(v * 100) / 100
}

/**
 * The MEI figures of today's year. Null only when `hoje` is not a valid date. Earnings dated after
 * today are left out (the form offers no such day), and in the first year so are those from before
 * the company opened.
 */
export function calcularAnoMei(
  ganhos: readonly Ganho[] | null | undefined,
  mei: ConfigMei,
  hoje: Data,
): AnoMei | null {
  if (!ehDataValida(hoje)) return null
  const ano = Number(hoje.slice(0, 4))
  const limiteAnual = Number.isFinite(mei.limiteAnual) && mei.limiteAnual > TOLERANCIA ? mei.limiteAnual : LIMITE_MEI_PADRAO
  const abertura = ehMes(mei.mesAbertura) && Number(mei.mesAbertura.slice(0, 4)) === ano ? mei.mesAbertura : null
  const primeiroAno = abertura !== null
  const mesInicial = abertura ? Number(abertura.slice(5, 7)) : 1
  const meses = 13 - mesInicial
  const limite = primeiroAno ? arredondarCentavos((limiteAnual / 12) * meses) : limiteAnual
  const inicio: Data = `${ano}-${String(mesInicial).padStart(2, '0')}-01`
  const fim: Data = `${ano}-12-31`

  // The day totals of the period, in date order, for the month the limit was actually passed.
  const porDia = new Map<Data, number>()
  let receita = 0
  for (const g of Array.isArray(ganhos) ? ganhos : []) {
    const data = dataDoRegistro(g)
    if (data === null || data < inicio || data > hoje) continue
    const valor = comoNumero(g.valor)
    if (!(valor > 0)) continue
    receita += valor
    porDia.set(data, (porDia.get(data) ?? 0) + valor)
  }

  const base = { ano, inicio, primeiroAno, meses, limite, receita }
  const diasPassados = diasEntre(inicio, hoje) + 1
  if (receita <= TOLERANCIA || diasPassados < 1) {
    return { ...base, receita: 0, pct: 0, projecao: 0, pctProjecao: 0, situacao: 'semGanhos', jaPassou: false, mesPassa: null }
  }

  const diasPeriodo = diasEntre(inicio, fim) + 1
  const ritmo = receita / diasPassados
  const projecao = ritmo * diasPeriodo
  const teto = limite * (1 + MARGEM_EXCESSO_MEI)
  const situacao: SituacaoMei =
    projecao > teto + TOLERANCIA ? 'passaMuito' : projecao > limite + TOLERANCIA ? 'passa' : 'dentro'
  const jaPassou = receita > limite + TOLERANCIA

  let mesPassa: Mes | null = null
  if (jaPassou) {
    let soma = 0
    for (const data of [...porDia.keys()].sort()) {
      soma += porDia.get(data) ?? 0
      if (soma > limite + TOLERANCIA) {
        mesPassa = data.slice(0, 7)
        break
      }
    }
  } else if (situacao !== 'dentro') {
    // The first day whose running total at this pace, counted from `inicio`, goes past the limit.
    let dia = Math.max(1, Math.floor((limite + TOLERANCIA) / ritmo))
    while (dia > 1 && ritmo * (dia - 1) > limite + TOLERANCIA) dia--
    while (ritmo * dia <= limite + TOLERANCIA) dia++
    mesPassa = somarDias(inicio, dia - 1).slice(0, 7)
  }

  return {
    ...base,
    pct: porcentagem((receita / limite) * 100),
    projecao,
    pctProjecao: porcentagem((projecao / limite) * 100),
    situacao,
    jaPassou,
    mesPassa,
  }
}
