/*
 * Checks that TelaContas looks the same whether it groups the expenses by month itself or receives
 * the groups ready made through gruposDespesas. The same list is rendered both ways, and the text
 * and button names are compared for the current month and the one before.
 */
import { describe, expect, it, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { agrupar } from '../comum/agrupamento'
import type { Despesa } from '../dados/tipos'
import { criarConta, criarContaUnica, criarDivida, criarGasto, criarResumo } from './fabricasTeste'
import { mesDoGasto } from './regrasTelaContas'
import { TelaContas, type TelaContasProps } from './TelaContas'

/**
 * Mixes a debt, a bill paid last month, a paid bill without a date, two expenses on one day and
 * one from February, so that both months have something to show and a difference in grouping can
 * surface.
 */
const despesas: Despesa[] = [
  criarDivida({ descricao: 'Cartão' }),
  criarConta({ descricao: 'Internet', diaVencimento: 5, valor: 100, pagamentosMes: { '2025-02': { valor: 99, data: '2025-02-06' } } }),
  criarContaUnica({ descricao: 'IPVA', status: 'Pago', pagoEm: null }),
  criarGasto({ descricao: 'Gasolina', data: '2025-03-11', valor: 40, trabalho: true }),
  criarGasto({ descricao: 'Almoço', data: '2025-03-11', valor: 25, categoria: 'Lazer' }),
  criarGasto({ descricao: 'Mercado', data: '2025-03-02', valor: 120 }),
  criarGasto({ descricao: 'Pão', data: '2025-02-20', valor: 8 }),
]

/** What the tab shows: its text and the names of its buttons, in order. */
function visto(container: HTMLElement) {
  // The buttons are searched in the whole document and not just in the container, so only one
  // rendered tab may exist when this runs.
  return { texto: container.textContent, botoes: screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent) }
}

function montar(extra: Partial<TelaContasProps>) {
  const props: TelaContasProps = {
    despesas,
    mesAtual: '2025-03',
    hojeStr: '2025-03-12',
    // Returns the same summary for any month, which keeps it from causing differences. The 185
    // matches the March expenses: 40 + 25 + 120.
    calcularResumo: () => criarResumo({ entrou: 1000, gastos: 185, contasPagas: 0 }),
    onPagarConta: vi.fn(),
    onSalvarConta: vi.fn(),
    onExcluir: vi.fn(),
    onSalvarGasto: vi.fn(),
    onNovoGasto: vi.fn(),
    ...extra,
  }
  return { ...render(<TelaContas {...props} />), user: userEvent.setup() }
}

describe('TelaContas with the store split by month from the shell', () => {
  it('shows what it shows when it splits the store itself, this month and the one before', async () => {
    const proprio = montar({})
    const sozinho = visto(proprio.container)
    await proprio.user.click(screen.getByRole('button', { name: 'Mês anterior' }))
    const anteriorSozinho = visto(proprio.container)
    // Without this the second render would sit beside the first, and the button lookups would find
    // both.
    proprio.unmount()

    // The groups are built with mesDoGasto as the key, over the same list that is passed as
    // despesas.
    const dado = montar({ gruposDespesas: agrupar(despesas, mesDoGasto) })
    expect(visto(dado.container)).toEqual(sozinho)
    await dado.user.click(screen.getByRole('button', { name: 'Mês anterior' }))
    expect(visto(dado.container)).toEqual(anteriorSozinho)
    // Equal output could also mean equally empty output, so this confirms that the February
    // expense is really on screen.
    expect(within(screen.getByRole('region', { name: 'Gastos do dia a dia' })).getByRole('button', { name: 'Excluir Pão' })).toBeInTheDocument()
  })
})
