// What the debt-and-bill form hands on, computed from its field texts.
import { lerNumero, lerValor } from '../comum/dinheiro'
import type { DadosConta, DadosDivida } from '../dados/operacoes'
import type { Data, Estrategia } from '../dados/tipos'

export type CamposDivida = {
  descricao: string
  total: string
  restante: string
  juros: string
  categoria: string
  temPrazo: boolean
  dataInicio: string
  dataFim: string
}

export type CamposConta = {
  descricao: string
  valor: string
  categoria: string
  recorrente: boolean
  variavel: boolean
  dia: string
  dataVencimento: string
}

/** Under the deadline strategy every debt needs an end date. */
export function prazoObrigatorio(estrategia: Estrategia | null | undefined): boolean {
  return estrategia === 'prazo'
}

/** The rate field keeps only digits, points and commas. */
export function filtrarJuros(texto: string): string {
  return texto.replace(/[^\d.,]/g, '')
}

/** The due-day field keeps at most two digits. */
export function filtrarDia(texto: string): string {
  return texto.replace(/\D/g, '').slice(0, 2)
}

/** A stored rate as the user would type it: decimal comma, blank when none. */
export function jurosParaCampo(juros: number | null | undefined): string {
  return typeof juros === 'number' && Number.isFinite(juros) ? String(juros).replace('.', ',') : ''
}

function dataOuNada(texto: string): Data | null {
  return texto === '' ? null : texto
}

export function podeSalvarDivida(c: CamposDivida, estrategia: Estrategia | null | undefined): boolean {
  if (c.descricao.trim() === '' || !(lerValor(c.total) > 0)) return false
  return !prazoObrigatorio(estrategia) || c.dataFim !== ''
}

export function dadosDivida(c: CamposDivida, estrategia: Estrategia | null | undefined): DadosDivida {
  const total = lerValor(c.total)
  const temPrazo = prazoObrigatorio(estrategia) || c.temPrazo
  return {
    descricao: c.descricao.trim(),
    valor: total,
    categoria: c.categoria,
    ehDivida: true,
    saldoRestante: c.restante.trim() === '' ? total : lerValor(c.restante),
    jurosMensal: c.juros.trim() === '' ? null : lerNumero(c.juros),
    temPrazo,
    dataInicio: temPrazo ? dataOuNada(c.dataInicio) : null,
    dataFim: temPrazo ? dataOuNada(c.dataFim) : null,
    tipo: 'Variável',
  }
}

export function podeSalvarConta(c: CamposConta): boolean {
  return c.descricao.trim() !== '' && lerValor(c.valor) > 0
}

/** A due day outside 1–31 is dropped without a word. */
export function lerDiaVencimento(texto: string): number | null {
  if (!/^\d+$/.test(texto)) return null
  const dia = Number(texto)
  return dia >= 1 && dia <= 31 ? dia : null
}

export function dadosConta(c: CamposConta): DadosConta {
  return {
    descricao: c.descricao.trim(),
    valor: lerValor(c.valor),
    categoria: c.categoria,
    ehDivida: false,
    recorrente: c.recorrente,
    tipo: c.recorrente ? 'Fixo' : 'Variável',
    valorVariavel: c.recorrente && c.variavel,
    diaVencimento: c.recorrente ? lerDiaVencimento(c.dia) : null,
    dataVencimento: c.recorrente ? null : dataOuNada(c.dataVencimento),
  }
}
