/*
 * Drives the year export through the rendered card while a fake stands in for the platform's file
 * saving. The tests render through `montar`, and those that save click the export button, then
 * check what the fake received and what the status line says. A failed save and a cancelled one
 * are tested apart because only the failure puts up a message.
 */
import { describe, it, expect } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ExportarPlanilha, MENSAGEM_FALHA_PLANILHA } from './ExportarPlanilha'
import { NOTA_PLANILHA } from './planilha'
import { definirPlataforma } from '../plataforma/plataforma'
import { salvarArquivoMemoria, type SalvarArquivo } from '../plataforma/salvarArquivo'
import { criarGanho, criarGasto } from '../ganhos/fabricasTeste'

/**
 * Two entries fall on 2025-11-02 and one in 2024, so an export of 2025 counts 2 entries and one of
 * 2026 counts none.
 */
const dados = {
  ganhos: [criarGanho({ valor: 300, data: '2025-11-02', plataforma: 'Uber' }), criarGanho({ valor: 50, data: '2024-02-01' })],
  despesas: [criarGasto({ descricao: 'Almoço', valor: 25, data: '2025-11-02' })],
  historicoDividas: [],
}

/**
 * The fake has to be in place before the click, since the component asks for the platform at the
 * moment it saves.
 */
function montar(hojeStr: string, salvar: SalvarArquivo = salvarArquivoMemoria()) {
  definirPlataforma({ salvarArquivo: salvar })
  render(<ExportarPlanilha dados={dados} hojeStr={hojeStr} />)
  return { user: userEvent.setup() }
}

const ano = () => screen.getByRole('combobox', { name: 'Ano da planilha' })

describe('ExportarPlanilha', () => {
  // The starting year moves on at 1 June: 31 May 2026 still gives 2025, the day after gives 2026.
  it.each([
    ['2026-05-31', '2025'],
    ['2026-06-01', '2026'],
  ])('on %s the year starts on %s', (hoje, esperado) => {
    montar(hoje)
    expect(ano()).toHaveValue(esperado)
    expect(screen.getByText(NOTA_PLANILHA)).toBeInTheDocument()
  })

  it('saves the chosen year as moreva-AAAA.csv and says how many lines it holds', async () => {
    const salvar = salvarArquivoMemoria()
    const { user } = montar('2026-03-18', salvar)
    // No entry is dated 2026; that year is offered because of today's date.
    expect([...(ano() as HTMLSelectElement).options].map((o) => o.value)).toEqual(['2026', '2025', '2024'])
    await user.click(screen.getByRole('button', { name: 'Exportar planilha' }))
    expect(salvar.salvos).toHaveLength(1)
    const [arquivo] = salvar.salvos
    expect(arquivo.nome).toBe('moreva-2025.csv')
    expect(arquivo.tipo).toBe('text/csv;charset=utf-8')
    // On a shared day the income comes before the expense, and the expense is written negative: 25
    // becomes -25,00.
    expect(arquivo.conteudo).toContain('02/11/2025;Ganho;Uber;;300,00\r\n02/11/2025;Gasto;Almoço;Necessário;-25,00\r\n')
    expect(await screen.findByText('Planilha moreva-2025.csv pronta, com 2 lançamentos.')).toBeInTheDocument()

    await user.selectOptions(ano(), '2026')
    await user.click(screen.getByRole('button', { name: 'Exportar planilha' }))
    expect(salvar.salvos[1].nome).toBe('moreva-2026.csv')
    expect(await screen.findByText('Planilha moreva-2026.csv pronta, mas 2026 não tem nenhum lançamento.')).toBeInTheDocument()
  })

  it('says so when the file could not be saved', async () => {
    const { user } = montar('2026-03-18', salvarArquivoMemoria(true))
    await user.click(screen.getByRole('button', { name: 'Exportar planilha' }))
    expect(await screen.findByText(MENSAGEM_FALHA_PLANILHA)).toBeInTheDocument()
  })

  it('a closed share sheet is no failure', async () => {
    // The answer `cancelado` matches neither message branch, so the status stays empty while the
    // button comes back.
    const { user } = montar('2026-03-18', { salvar: async () => ({ ok: false, motivo: 'cancelado' }) })
    await user.click(screen.getByRole('button', { name: 'Exportar planilha' }))
    expect(screen.getByRole('button', { name: 'Exportar planilha' })).toBeEnabled()
    expect(screen.getByRole('status')).toBeEmptyDOMElement()
  })
})
