// Small record factories and page steps for the bills, expenses and Dream journeys.
import type { Page } from '@playwright/test'

const formato = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })

/** Money as the app prints it: "R$ 1.250,00". */
export function moeda(v: number): string {
  return formato.format(v)
}

export function criarGasto(campos: Record<string, unknown> & { id: string; descricao: string; valor: number }) {
  return {
    status: 'Pago',
    avulsa: true,
    ehDivida: false,
    tipo: 'Variável',
    categoria: 'Necessário',
    trabalho: false,
    data: '2026-03-10',
    saldoRestante: null,
    jurosMensal: null,
    temPrazo: false,
    dataInicio: null,
    dataFim: null,
    ...campos,
  }
}

export function criarConta(campos: Record<string, unknown> & { id: string; descricao: string; valor: number }) {
  return {
    categoria: 'Essencial',
    ehDivida: false,
    recorrente: true,
    tipo: 'Fixo',
    valorVariavel: false,
    diaVencimento: null,
    dataVencimento: null,
    status: 'Pendente',
    pagamentosMes: {},
    pagosMeses: [],
    ...campos,
  }
}

export const botaoLancar = (page: Page) =>
  page.getByRole('button', { name: 'Lançar ganho, gasto ou pagamento — toque e segure pra ir direto pra Ganhei' })

/** Opens the launch sheet and one of its options; gives the sheet. */
export async function abrirLancamento(
  page: Page,
  opcao: 'Ganhei' | 'Gastei' | 'Paguei uma dívida' | 'Paguei uma conta' | 'Guardei pro Sonho',
) {
  await botaoLancar(page).click()
  const folha = page.getByRole('dialog')
  // Each option's name is its title and then its subtitle.
  await folha.getByRole('button', { name: new RegExp(`^${opcao} `) }).click()
  return folha
}

export async function irParaAba(page: Page, rotulo: 'Início' | 'Dívidas' | 'Ganhos' | 'Contas') {
  await page.getByRole('navigation', { name: 'Abas' }).getByRole('button', { name: rotulo }).click()
}
