/*
 * Tests the TelaContas tab through what a user sees: the month summary, the bill list, the daily
 * expenses with their filters, the category card and the dialogs. The month and today's date are
 * fixed props, so due states and day labels do not depend on the clock. montar supplies mocks for
 * the callbacks and a summary per month. The store never changes after a click, so the tests check
 * what is reported to the owner and how the tab's own state, such as month, filter and open
 * dialog, reacts.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { TelaContas, type TelaContasProps } from './TelaContas'
import { criarConta, criarContaUnica, criarDivida, criarGasto, criarResumo } from './fabricasTeste'
import type { Despesa } from '../dados/tipos'
import type { Resumo } from '../ganhos/regrasGanhos'

// The bill form belongs to the debts folder: a stand-in shows what it was opened on and reports back.
vi.mock('../dividas/FormularioDividaConta', () => ({
  // The dialog label tells new from edit by whether a bill was passed, and includes modo, so one
  // lookup by name checks both. Saving passes the bill's id or null, and the delete button exists
  // only when onExcluir was given.
  FormularioDividaConta: (p: {
    modo: string
    inicial?: Despesa | null
    onSalvar: (dados: unknown, id: string | null) => void
    onExcluir?: (id: string) => void
    onFechar: () => void
  }) => (
    <div role="dialog" aria-label={p.inicial ? `Editar conta (${p.modo})` : `Nova conta (${p.modo})`}>
      <p>{p.inicial?.descricao}</p>
      <button type="button" onClick={() => p.onSalvar({ descricao: 'Nova' }, p.inicial?.id ?? null)}>
        salvar conta
      </button>
      {p.onExcluir ? (
        <button type="button" onClick={() => p.onExcluir?.(p.inicial?.id ?? '')}>
          excluir conta
        </button>
      ) : null}
      <button type="button" onClick={p.onFechar}>
        fechar conta
      </button>
    </div>
  ),
}))

const HOJE = '2025-03-12'
const MES = '2025-03'

/**
 * resumos holds the summary figures by month. A month without an entry passes undefined to
 * criarResumo. The figures are supplied and not summed from despesas, so a test has to keep the
 * two in agreement itself.
 */
function montar(despesas: Despesa[], resumos: Record<string, Partial<Resumo>> = {}) {
  const props: TelaContasProps = {
    despesas,
    mesAtual: MES,
    hojeStr: HOJE,
    calcularResumo: vi.fn((mes: string) => criarResumo(resumos[mes])),
    onPagarConta: vi.fn(),
    onSalvarConta: vi.fn(),
    onExcluir: vi.fn(),
    onSalvarGasto: vi.fn(),
    onNovoGasto: vi.fn(),
  }
  render(<TelaContas {...props} />)
  return { props, user: userEvent.setup() }
}

const resumo = () => screen.getByRole('region', { name: 'Resumo do mês' })
/**
 * The section is renamed in past months, so those tests pass Contas pagas nesse mês; the default
 * fits the current month.
 */
const secaoContas = (nome = 'Contas do mês') => screen.getByRole('region', { name: nome })
const secaoGastos = () => screen.getByRole('region', { name: 'Gastos do dia a dia' })
const linhasContas = (nome?: string) => within(secaoContas(nome)).getAllByRole('listitem')

describe('TelaContas: current month', () => {
  // With today at 12 March the due days produce the different states: day 5 is overdue, day 13 is
  // tomorrow, day 25 is further off, and Água has a March payment and so counts as paid.
  const atrasada = criarConta({ descricao: 'Internet', diaVencimento: 5, valor: 100 })
  const breve = criarConta({ descricao: 'Aluguel', diaVencimento: 13, valor: 900 })
  const normal = criarConta({
    descricao: 'Luz',
    diaVencimento: 25,
    valor: 100,
    valorVariavel: true,
    pagamentosMes: { '2025-02': { valor: 132.4, data: '2025-02-08' } },
  })
  const paga = criarConta({ descricao: 'Água', diaVencimento: 8, valor: 60, pagamentosMes: { [MES]: { valor: 58, data: '2025-03-07' } } })
  // The bills are listed in the reverse of the expected order, so the tab has to sort them. The
  // debt is there to prove that it does not turn up among the bills.
  const despesas = [paga, normal, breve, atrasada, criarDivida(), criarGasto({ descricao: 'Lanche', valor: 30, data: '2025-03-10' })]
  // Paid bills of 58 plus expenses of 30 make 88 gone out, which is 10% of the 880 earned.
  const resumos = { [MES]: { contasPagas: 58, gastos: 30, entrou: 880 } }

  it('shows the month with each word capitalised and no next month', () => {
    montar([])
    // The expected De has a capital too: the rule applies to all words of the label, not just the
    // month name.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Março De 2025')
    expect(screen.getByRole('button', { name: 'Próximo mês' })).toBeDisabled()
  })

  it('sums what is paid, what is still to pay and the month total', () => {
    montar(despesas, resumos)
    const r = resumo()
    expect(r).toHaveTextContent('Já pago')
    expect(r).toHaveTextContent('R$ 88,00')
    // Still to pay is 100 + 900 + 132.40 = 1,132.40, where the variable bill counts with its last
    // payment instead of its base of 100. Reading the sibling ties the amount to its label; adding
    // the 88 already paid gives the month total of 1,220.40.
    expect(within(r).getByText('Falta pagar').nextSibling).toHaveTextContent('R$ 1.132,40')
    expect(r).toHaveTextContent('Total do mês R$ 1.220,40')
    expect(r).toHaveTextContent('Contas R$ 58,00 · Gastos do dia a dia R$ 30,00')
    expect(r).toHaveTextContent('O que já saiu é 10% do que você ganhou este mês.')
    expect(r).not.toHaveTextContent('Todas as contas do mês estão pagas')
  })

  it('lists bills most urgent first with their state lines and amounts', () => {
    montar(despesas, resumos)
    const linhas = linhasContas()
    // textContent joins the name and the state line without a space, hence InternetAtrasada. The
    // order is overdue, due soon, later, then paid.
    expect(linhas.map((l) => within(l).getByRole('button', { name: /^Editar conta/ }).textContent)).toEqual([
      'InternetAtrasada · venceu dia 5',
      'AluguelVence amanhã',
      'LuzVence dia 25 · valor muda todo mês',
      'ÁguaPaga em 07/03',
    ])
    // An unpaid variable bill shows an estimate and says so. A paid one shows what was really
    // paid, 58 and not the 60 on record, with no such wording.
    expect(linhas[2]).toHaveTextContent('cerca de')
    expect(linhas[2]).toHaveTextContent('R$ 132,40')
    expect(linhas[3]).toHaveTextContent('R$ 58,00')
    expect(linhas[3]).not.toHaveTextContent('cerca de')
  })

  it('offers "Pagar" only on overdue and due-soon rows, and the state button toggles any row', async () => {
    const { user, props } = montar(despesas, resumos)
    const contas = secaoContas()
    // Luz is unpaid too but due on day 25, so it gets no Pagar shortcut; it can still be paid
    // through its state button.
    expect(within(contas).getAllByRole('button', { name: /^Pagar / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Pagar Internet',
      'Pagar Aluguel',
    ])
    await user.click(within(contas).getByRole('button', { name: 'Pagar Aluguel' }))
    expect(props.onPagarConta).toHaveBeenLastCalledWith(breve.id)
    await user.click(within(contas).getByRole('button', { name: 'Marcar Luz como paga' }))
    expect(props.onPagarConta).toHaveBeenLastCalledWith(normal.id)
    // Undoing a payment goes through the same callback as paying, with just the id, so the
    // receiver has to tell the two apart by the bill's current state. One mock takes all three
    // clicks, which is why the last call is checked.
    await user.click(within(contas).getByRole('button', { name: 'Marcar Água como pendente' }))
    expect(props.onPagarConta).toHaveBeenLastCalledWith(paga.id)
  })

  it('with nothing recorded shows "Já pago" R$ 0,00 and both empty texts', () => {
    montar([])
    // Label and amount are adjacent in the text, so this pins the zero to Já pago. An empty month
    // must not claim that all bills are paid, since there are none.
    expect(resumo()).toHaveTextContent('Já pagoR$ 0,00')
    expect(resumo()).not.toHaveTextContent('Todas as contas')
    expect(
      within(secaoContas()).getByText(
        'Cadastre contas como aluguel, luz e internet. As que repetem todo mês voltam a ficar pendentes no dia 1º.',
      ),
    ).toBeInTheDocument()
    expect(within(secaoGastos()).getByText('Gasolina, lanche, mercado... registre pelo botão Lançar → Gastei.')).toBeInTheDocument()
    expect(screen.queryByRole('region', { name: 'Por categoria' })).toBeNull()
  })

  it('with only expenses and nothing to pay says every bill is paid', () => {
    // An expense alone is enough to bring up the all-paid message, and the Falta pagar line then
    // disappears.
    montar([criarGasto({ valor: 40 })], { [MES]: { gastos: 40 } })
    expect(resumo()).toHaveTextContent('Todas as contas do mês estão pagas 👍')
    expect(resumo()).not.toHaveTextContent('Falta pagar')
  })
})

describe('TelaContas: past months', () => {
  // The one-off bill belongs to February through pagoEm and shows valorPago; the recurring one
  // belongs there through its pagamentosMes entry. Água has no payment at all and must stay out of
  // the past list.
  const unicaPassada = criarContaUnica({ descricao: 'IPVA', status: 'Pago', pagoEm: '2025-02-15', valorPago: 400, categoria: 'Essencial' })
  const recorrente = criarConta({ descricao: 'Luz', diaVencimento: 25, pagamentosMes: { '2025-02': { valor: 130, data: '2025-02-08' } } })
  const naoPaga = criarConta({ descricao: 'Água' })
  const despesas = [unicaPassada, recorrente, naoPaga, criarGasto({ descricao: 'Pastel', data: '2025-02-20', valor: 20 })]
  // 400 + 130 gives 530 in paid bills; with 20 of expenses 550 went out, half of the 1,100 earned.
  const resumos = { '2025-02': { contasPagas: 530, gastos: 20, entrou: 1100 } }

  it('a one-off bill paid last month is absent now and listed as paid last month, read-only', async () => {
    const { user, props } = montar(despesas, resumos)
    expect(within(secaoContas()).queryByText('IPVA')).toBeNull()

    await user.click(screen.getByRole('button', { name: 'Mês anterior' }))
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Fevereiro De 2025')
    // The summary is requested again for the month on display, and not just once for the current
    // one.
    expect(props.calcularResumo).toHaveBeenLastCalledWith('2025-02')
    const linhas = linhasContas('Contas pagas nesse mês')
    // toEqual compares raw text, so any white space, such as a non-breaking space inside an
    // amount, is first turned into a plain space. toHaveTextContent does this by itself.
    expect(linhas.map((l) => l.textContent?.replace(/\s/g, ' '))).toEqual(['IPVAPaga em 15/02R$ 400,00', 'LuzPaga em 08/02R$ 130,00'])
    // Past months lose the state and pay buttons as well as both buttons for adding entries.
    expect(screen.queryByRole('button', { name: /^Marcar|^Pagar/ })).toBeNull()
    expect(screen.queryByRole('button', { name: /Nova conta|Novo gasto/ })).toBeNull()

    expect(resumo()).toHaveTextContent('Saiu no mêsR$ 550,00')
    expect(resumo()).not.toHaveTextContent('Todas as contas')
    expect(resumo()).toHaveTextContent('O que já saiu é 50% do que você ganhou nesse mês.')
  })

  // Only paying and adding are withdrawn in a past month; the row still opens the form for
  // editing.
  it('opens the bill form on a paid bill of a past month too', async () => {
    const { user } = montar(despesas, resumos)
    await user.click(screen.getByRole('button', { name: 'Mês anterior' }))
    await user.click(screen.getByRole('button', { name: 'Editar conta Luz' }))
    expect(screen.getByRole('dialog', { name: 'Editar conta (conta)' })).toHaveTextContent('Luz')
  })

  it('goes back without limit, forward only up to the current month', async () => {
    const { user } = montar(despesas, resumos)
    // Both buttons are looked up once and reused for all the clicks, which works as long as they
    // stay mounted while the month changes.
    const anterior = screen.getByRole('button', { name: 'Mês anterior' })
    const proximo = screen.getByRole('button', { name: 'Próximo mês' })
    await user.click(anterior)
    await user.click(anterior)
    await user.click(anterior)
    // Three steps back from March 2025 cross the year boundary, so the month arithmetic has to
    // lower the year as well.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Dezembro De 2024')
    expect(within(secaoContas('Contas pagas nesse mês')).getByText('Nenhuma conta paga nesse mês.')).toBeInTheDocument()
    expect(within(secaoGastos()).getByText('Nenhum gasto nesse mês.')).toBeInTheDocument()
    // The clicks are awaited one by one, so each starts from the month the previous one reached.
    for (let i = 0; i < 3; i++) await user.click(proximo)
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Março De 2025')
    expect(proximo).toBeDisabled()
  })
})

describe('TelaContas: expenses', () => {
  const gasolina = criarGasto({ descricao: 'Gasolina', valor: 50, categoria: 'Necessário', trabalho: true, data: '2025-03-10' })
  const pastel = criarGasto({ descricao: 'Pastel', valor: 12, categoria: 'Temporário', data: '2025-03-10' })
  const mercado = criarGasto({ descricao: 'Mercado', valor: 88, categoria: 'Necessário', data: '2025-03-03' })
  // Lies in February and carries a category that no March expense has, so it would show up as an
  // extra row, chip or amount if the month were not applied.
  const antigo = criarGasto({ descricao: 'Fevereiro', valor: 5, data: '2025-02-27', categoria: 'Investimento', trabalho: true })
  const despesas = [gasolina, pastel, mercado, antigo]

  // The day groups are regions nested in the expenses section; searching within the section leaves
  // the section itself out.
  const dias = () => within(secaoGastos()).getAllByRole('region')
  // Uses the query form, which gives an empty array instead of throwing when a filter hides
  // everything. The names come from the edit buttons' labels, in display order.
  const nomesVisiveis = () =>
    within(secaoGastos())
      .queryAllByRole('button', { name: /^Editar gasto/ })
      .map((b) => b.getAttribute('aria-label')?.replace('Editar gasto ', ''))

  it('groups the month expenses by day, latest first, with day totals and lines', () => {
    montar(despesas)
    const grupos = dias()
    // Both dates are Mondays, so the date part is what tells the groups apart. The first total is
    // 50 + 12 = 62.
    expect(grupos.map((g) => g.getAttribute('aria-label'))).toEqual(['Seg., 10/03', 'Seg., 03/03'])
    expect(grupos[0]).toHaveTextContent('R$ 62,00')
    // The work mark is added after the category only for an expense flagged trabalho; Pastel,
    // below, has the category alone.
    expect(within(grupos[0]).getAllByRole('listitem')[0]).toHaveTextContent('GasolinaNecessário · trabalhoR$ 50,00')
    expect(within(grupos[0]).getAllByRole('listitem')[1]).toHaveTextContent('PastelTemporárioR$ 12,00')
    expect(nomesVisiveis()).toEqual(['Gasolina', 'Pastel', 'Mercado'])
  })

  it('filters by work and by category, one filter at a time, toggled by its chip', async () => {
    const { user } = montar(despesas)
    const filtros = screen.getByRole('group', { name: 'Filtrar gastos' })
    // Chips are built from the expenses of the month on display: Investimento exists only in
    // February and is missing here.
    expect(within(filtros).getAllByRole('button').map((b) => b.textContent)).toEqual(['Todos', 'Trabalho', 'Necessário', 'Temporário'])
    expect(within(filtros).getByRole('button', { name: 'Todos' })).toHaveAttribute('aria-pressed', 'true')

    await user.click(within(filtros).getByRole('button', { name: 'Trabalho' }))
    expect(nomesVisiveis()).toEqual(['Gasolina'])
    // Choosing a category replaces the work filter instead of narrowing it: Mercado is no work
    // cost and still appears.
    await user.click(within(filtros).getByRole('button', { name: 'Necessário' }))
    expect(nomesVisiveis()).toEqual(['Gasolina', 'Mercado'])
    expect(within(filtros).getByRole('button', { name: 'Trabalho' })).toHaveAttribute('aria-pressed', 'false')
    await user.click(within(filtros).getByRole('button', { name: 'Necessário' }))
    expect(nomesVisiveis()).toEqual(['Gasolina', 'Pastel', 'Mercado'])
    expect(within(filtros).getByRole('button', { name: 'Todos' })).toHaveAttribute('aria-pressed', 'true')
  })

  it('changing month clears the filter', async () => {
    const { user } = montar(despesas)
    await user.click(screen.getByRole('button', { name: 'Temporário' }))
    expect(nomesVisiveis()).toEqual(['Pastel'])
    // Leaving and returning ends on the same month, so the filter must have been cleared by the
    // change itself and not merely hidden while February was shown.
    await user.click(screen.getByRole('button', { name: 'Mês anterior' }))
    await user.click(screen.getByRole('button', { name: 'Próximo mês' }))
    expect(screen.getByRole('button', { name: 'Todos' })).toHaveAttribute('aria-pressed', 'true')
    expect(nomesVisiveis()).toEqual(['Gasolina', 'Pastel', 'Mercado'])
  })

  it('hides the filters with one category and no work cost', () => {
    // One category and no work cost would give chips that cannot narrow the list, so the whole
    // group is left out.
    montar([mercado])
    expect(screen.queryByRole('group', { name: 'Filtrar gastos' })).toBeNull()
  })

  it('deletes at once and opens "Novo gasto" through the shell', async () => {
    const { user, props } = montar(despesas)
    // There is no confirmation step. The tab reports the id and leaves the removal to its owner,
    // just as the new expense form is opened by the owner after onNovoGasto.
    await user.click(screen.getByRole('button', { name: 'Excluir Pastel' }))
    expect(props.onExcluir).toHaveBeenCalledWith(pastel.id)
    await user.click(screen.getByRole('button', { name: /Novo gasto/ }))
    expect(props.onNovoGasto).toHaveBeenCalledOnce()
  })

  it('edits an expense in "Editar gasto" and hands its id back', async () => {
    const { user, props } = montar(despesas)
    await user.click(screen.getByRole('button', { name: 'Editar gasto Mercado' }))
    const dialogo = screen.getByRole('dialog', { name: 'Editar gasto' })
    // The form starts from the stored expense, with 88 shown as 88,00. Only the work box is
    // changed afterwards, so the other fields in the saved object prove that they come through an
    // edit untouched, including the date, which is not today.
    expect(within(dialogo).getByRole('textbox', { name: 'Valor gasto' })).toHaveValue('88,00')
    await user.click(within(dialogo).getByRole('checkbox', { name: /É custo do trabalho/ }))
    await user.click(within(dialogo).getByRole('button', { name: 'Salvar' }))
    expect(props.onSalvarGasto).toHaveBeenCalledWith(
      { valor: 88, descricao: 'Mercado', categoria: 'Necessário', trabalho: true, data: '2025-03-03' },
      mercado.id,
    )
    // The tab closes the dialog itself once the save has been reported.
    expect(screen.queryByRole('dialog', { name: 'Editar gasto' })).toBeNull()
  })

  it('"Por categoria" adds paid bills and every expense, largest first, whatever the filter', async () => {
    // The March payment of 150 joins expenses of 50, 12 and 88 for a total of 300: Essencial is
    // 50%, Necessário with 50 + 88 = 138 is 46%, and Temporário is 4%. The February expense stays
    // out.
    const luz = criarConta({ categoria: 'Essencial', pagamentosMes: { [MES]: { valor: 150, data: '2025-03-05' } } })
    const { user } = montar([luz, ...despesas])
    // The work filter leaves just Gasolina in the list, so unchanged sums in the card prove that
    // it ignores the filter.
    await user.click(screen.getByRole('button', { name: 'Trabalho' }))
    const cartao = screen.getByRole('region', { name: 'Por categoria' })
    expect(cartao).toHaveTextContent('EssencialR$ 150,00 · 50%')
    expect(cartao).toHaveTextContent('NecessárioR$ 138,00 · 46%')
    expect(cartao).toHaveTextContent('TemporárioR$ 12,00 · 4%')
    // Compares positions in the card's text; the checks above have already shown that both names
    // occur. The -1 covers a null text and makes the comparison fail.
    expect(cartao.textContent?.indexOf('Essencial')).toBeLessThan(cartao.textContent?.indexOf('Temporário') ?? -1)
  })
})

describe('TelaContas: bill form and old paid bills', () => {
  it('"Nova conta" opens the bill form empty and saves without an id', async () => {
    const { user, props } = montar([])
    await user.click(screen.getByRole('button', { name: /Nova conta/ }))
    const dialogo = screen.getByRole('dialog', { name: 'Nova conta (conta)' })
    // A bill that does not exist yet cannot be deleted, so the form is opened without onExcluir.
    expect(within(dialogo).queryByRole('button', { name: 'excluir conta' })).toBeNull()
    await user.click(within(dialogo).getByRole('button', { name: 'salvar conta' }))
    // A null id is how the owner tells a new bill from an edited one.
    expect(props.onSalvarConta).toHaveBeenCalledWith({ descricao: 'Nova' }, null)
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('editing a bill saves with its id and deletes it', async () => {
    const luz = criarConta({ descricao: 'Luz' })
    const { user, props } = montar([luz])
    await user.click(screen.getByRole('button', { name: 'Editar conta Luz' }))
    await user.click(screen.getByRole('button', { name: 'salvar conta' }))
    expect(props.onSalvarConta).toHaveBeenCalledWith({ descricao: 'Nova' }, luz.id)
    // The save closed the form, so it has to be opened again before the delete can be tried.
    // Deleting closes it too.
    await user.click(screen.getByRole('button', { name: 'Editar conta Luz' }))
    await user.click(screen.getByRole('button', { name: 'excluir conta' }))
    expect(props.onExcluir).toHaveBeenCalledWith(luz.id)
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('keeps old undated paid bills in their own collapsible card, current month only', async () => {
    // Paid but without a date, so it cannot be assigned to any month. It must not appear in the
    // monthly list, and the separate card keeps it reachable.
    const velha = criarContaUnica({ descricao: 'Geladeira', valor: 1200, status: 'Pago', pagoEm: null })
    const { user, props } = montar([velha])
    expect(within(secaoContas()).queryByText('Geladeira')).toBeNull()
    // The number in the heading is the count of such bills. Clicking opens the card, and its
    // content is checked after that.
    await user.click(screen.getByRole('button', { name: /Pagas antes do histórico por mês \(1\)/ }))
    expect(screen.getByText('Contas únicas pagas antes desta versão, sem data de pagamento.')).toBeInTheDocument()
    expect(screen.getByText('R$ 1.200,00')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Excluir Geladeira' }))
    expect(props.onExcluir).toHaveBeenCalledWith(velha.id)
    // The card belongs to the current month's view, so one step back removes it entirely.
    await user.click(screen.getByRole('button', { name: 'Mês anterior' }))
    expect(screen.queryByRole('button', { name: /Pagas antes do histórico/ })).toBeNull()
  })
})
