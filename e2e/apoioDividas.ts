// Debt journeys: record factories and the few places on screen they keep coming back to.
import { expect, type Page } from '@playwright/test'
import type { Despesa } from '../src/dados/tipos'

/** An open debt with no deadline and no payments; the fields given override these. */
export function criarDivida(campos: Partial<Despesa> & { id: string; descricao: string }): Despesa {
  return {
    valor: 1000,
    categoria: 'Essencial',
    ehDivida: true,
    tipo: 'Variável',
    status: 'Pendente',
    saldoRestante: campos.valor ?? 1000,
    jurosMensal: null,
    temPrazo: false,
    dataInicio: null,
    dataFim: null,
    pagamentos: [],
    historico: [],
    pagosMeses: [],
    ...campos,
  }
}

/** "Celular", a debt whose deadline (01/03/2026) has passed: the due-date card shows at start. */
export function dividaVencida(campos: Partial<Despesa> = {}): Despesa {
  return criarDivida({
    id: 'celular',
    descricao: 'Celular',
    valor: 1800,
    saldoRestante: 600,
    temPrazo: true,
    dataInicio: '2025-09-01',
    dataFim: '2026-03-01',
    ...campos,
  })
}

/**
 * An exact-text matcher for a sentence with amounts: formatted money puts a non-breaking
 * space after "R$", so each "R$ " in the sentence matches any white space there.
 */
export function comMoeda(frase: string): RegExp {
  const escapada = frase.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/R\\\$ /g, 'R\\$\\s')
  return new RegExp(`^${escapada}$`)
}

export async function abrirAbaDividas(page: Page) {
  await page.getByRole('navigation', { name: 'Abas' }).getByRole('button', { name: 'Dívidas' }).click()
  await expect(page.getByRole('button', { name: 'Adicionar dívida' })).toBeVisible()
}

/** A debt's card on the Debts tab, named after its description. */
export function cartaoDivida(page: Page, descricao: string) {
  return page.getByRole('article', { name: descricao })
}

export function aviso(page: Page) {
  return page.getByRole('status')
}
