// Money and number helpers: the only place that parses or formats amounts.

/** Half a centavo: balances and shortfalls below this count as zero. */
export const TOLERANCIA = 0.005

const formatoMoeda = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
})

const formatoDecimal = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
})

/** A stored field read as a number: absent, null, empty or non-numeric gives 0. */
export function comoNumero(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

export function formatarMoeda(v?: number | null): string {
  const n = typeof v === 'number' && Number.isFinite(v) ? v : 0
  // Intl may put the minus after the sign ("R$ -10,00") in some engines; force "-R$ 10,00".
  const texto = formatoMoeda.format(Math.abs(n)).replace(/\s/, '\u00a0')
  const arredondado = Math.round(Math.abs(n) * 100)
  return n < 0 && arredondado > 0 ? `-${texto}` : texto
}

export function lerValor(v?: number | string | null): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (v == null) return 0
  const texto = String(v).replace(/\./g, '').replace(',', '.').trim()
  if (texto === '') return 0
  const n = Number(texto)
  return Number.isFinite(n) ? n : 0
}

export function mascaraCentavos(texto: string): string {
  const digitos = (texto ?? '').replace(/\D/g, '')
  if (digitos === '') return ''
  // Read as centavos without going through floats for long inputs.
  const centavos = BigInt(digitos)
  const reais = centavos / 100n
  const resto = (centavos % 100n).toString().padStart(2, '0')
  const inteiro = reais.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  return `${inteiro},${resto}`
}

export function valorParaCampo(v?: number | null): string {
  if (v == null || typeof v !== 'number' || !Number.isFinite(v) || v === 0) return ''
  return formatoDecimal.format(v)
}

export function lerNumero(v?: number | string | null): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (v == null) return 0
  const texto = String(v).replace(',', '.').replace(/[^\d.]/g, '')
  if (texto === '') return 0
  const n = Number(texto)
  return Number.isFinite(n) ? n : 0
}

/** Whole per cent for the user, halves rounded up. */
export function porcentagem(v: number): number {
  return Math.floor(v + 0.5)
}
