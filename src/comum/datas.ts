// Local calendar helpers. A date text is always read as that day at local midnight.
import type { Data, Mes } from '../dados/tipos'
import { agora } from './relogio'

function dois(n: number): string {
  return String(n).padStart(2, '0')
}

export function dataLocal(d: Date): Data {
  return `${String(d.getFullYear()).padStart(4, '0')}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`
}

export function hoje(): Data {
  return dataLocal(agora())
}

export function mesDe(data: string): Mes {
  return String(data ?? '').slice(0, 7)
}

/** The calendar day of a date text, at local midnight; an invalid text gives an invalid Date. */
export function paraDia(data: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(data ?? ''))
  if (!m) return new Date(NaN)
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

export function ehDataValida(data: unknown): data is Data {
  if (typeof data !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(data)) return false
  const d = paraDia(data)
  return !Number.isNaN(d.getTime()) && dataLocal(d) === data
}

/** Date `n` days after `data` (negative for before), counted on the local calendar. */
export function somarDias(data: Data, n: number): Data {
  const d = paraDia(data)
  d.setDate(d.getDate() + n)
  return dataLocal(d)
}

/** Whole days from `a` to `b`, between local midnights. */
export function diasEntre(a: Data, b: Data): number {
  const da = paraDia(a)
  const db = paraDia(b)
  const utcA = Date.UTC(da.getFullYear(), da.getMonth(), da.getDate())
  const utcB = Date.UTC(db.getFullYear(), db.getMonth(), db.getDate())
  return Math.round((utcB - utcA) / 86_400_000)
}

export function diasNoMes(mes: Mes): number {
  const [a, m] = mes.split('-').map(Number)
  return new Date(a, m, 0).getDate()
}

/** The month `n` months after `mes`. */
export function somarMeses(mes: Mes, n: number): Mes {
  const [a, m] = mes.split('-').map(Number)
  const d = new Date(a, m - 1 + n, 1)
  return `${String(d.getFullYear()).padStart(4, '0')}-${dois(d.getMonth() + 1)}`
}

const fmtMesAno = new Intl.DateTimeFormat('pt-BR', { month: 'long', year: 'numeric' })
const fmtCurta = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit' })
const fmtBR = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' })
const fmtSemana = new Intl.DateTimeFormat('pt-BR', { weekday: 'short', day: '2-digit', month: '2-digit' })
const fmtHora = new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit', hour12: false })

function formatar(fmt: Intl.DateTimeFormat, data: string): string {
  const d = paraDia(data)
  return Number.isNaN(d.getTime()) ? '' : fmt.format(d)
}

const fmtNomeMes = new Intl.DateTimeFormat('pt-BR', { month: 'long' })

/** The long pt-BR name of a month ("novembro"), empty for no month. */
export function nomeDoMes(mes: Mes): string {
  return formatar(fmtNomeMes, `${mes}-01`).toLowerCase()
}

export function mesPorExtenso(data: string): string {
  return formatar(fmtMesAno, data).toLowerCase()
}

export function dataCurta(data: string): string {
  return formatar(fmtCurta, data)
}

export function dataBR(data: string): string {
  return formatar(fmtBR, data)
}

export function dataDiaSemana(data: string): string {
  return formatar(fmtSemana, data)
}

export function dataHoraCurta(iso?: string | null): string {
  if (!iso) return ''
  const d = new Date(iso)
  if (Number.isNaN(d.getTime())) return ''
  return `${fmtCurta.format(d)} às ${fmtHora.format(d)}`
}
