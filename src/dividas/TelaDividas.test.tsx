/*
 * Renders the debts screen with spies for its callbacks and checks what it shows and what it hands
 * back. The first two groups cover the figures, projection sentences, card order and focus; the
 * last two cover state the screen keeps itself, namely the open payments panel, the armed undo and
 * the debt form. The spies change no data, so after a click only that local state can alter the
 * screen.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { TelaDividas, type TelaDividasProps } from './TelaDividas'
import { criarDivida, criarPagamento } from './fabricasTeste'
import type { Previsao } from './regrasDividas'

/**
 * Fixed so that no test depends on the day it runs.
 */
const HOJE = '2025-03-15'

/**
 * Builds a full set of props around one half-paid debt, lets each test override any of them, and
 * returns the spies with a user. Since props come last, a test that passes its own callback would
 * leave the returned spy uncalled.
 */
function montar(props: Partial<TelaDividasProps> = {}) {
  // Resolved before rendering because the default focus is the first debt of whichever list is in
  // use, or null for an empty one.
  const dividas = props.dividas ?? [criarDivida({ descricao: 'Cartão', valor: 1000, saldoRestante: 600 })]
  const chamadas = {
    onPagar: vi.fn(),
    onDesfazerPagamento: vi.fn(),
    onSalvar: vi.fn(),
    onExcluir: vi.fn(),
    onFixarFoco: vi.fn(),
    onTrocarEstrategia: vi.fn(),
  }
  render(
    <TelaDividas
      dividas={dividas}
      focoAtual={dividas[0] ?? null}
      focoFixadoId={null}
      estrategia="bolaDeNeve"
      previsao={{ status: 'semDados' }}
      progresso={{ percentualPago: 40 }}
      encerradas={[]}
      hojeStr={HOJE}
      {...chamadas}
      {...props}
    />,
  )
  return { ...chamadas, user: userEvent.setup() }
}

/**
 * Sums can appear both in the total card and in a debt's own card, so lookups are narrowed to one
 * region or article.
 */
const cartaoTotal = () => screen.getByRole('region', { name: 'Total em dívidas' })
const cartaoDe = (nome: string) => screen.getByRole('article', { name: nome })

describe('TelaDividas, total card', () => {
  // The rows walk through each branch of the projection: null and semDados share a sentence, 1
  // takes the singular "dia" while 4 takes "dias", and 121 months is the first whole number past
  // the 120 limit.
  it.each<[string, Previsao | null, string]>([
    ['no projection', null, 'Registre seus pagamentos pra ver quando você fica livre das dívidas.'],
    ['semDados', { status: 'semDados' }, 'Registre seus pagamentos pra ver quando você fica livre das dívidas.'],
    ['poucosDias 1', { status: 'poucosDias', faltam: 1 }, 'Mais 1 dia registrando pagamentos e a previsão de quitação aparece aqui.'],
    ['poucosDias 4', { status: 'poucosDias', faltam: 4 }, 'Mais 4 dias registrando pagamentos e a previsão de quitação aparece aqui.'],
    [
      'ok beyond ten years',
      { status: 'ok', data: '2040-01-01', porMes: 10, meses: 121 },
      'Nesse ritmo, levaria mais de 10 anos pra quitar tudo — qualquer valor a mais já encurta esse prazo.',
    ],
    [
      'ok',
      { status: 'ok', data: '2026-03-14', porMes: 3000, meses: 12 },
      'No seu ritmo (≈ R$\u00a03.000,00/mês), você fica livre de dívidas em março de 2026.',
    ],
  ])('projection for %s', (_caso, previsao, frase) => {
    montar({ previsao })
    // The ok sentence is split by a strong element, so a plain text lookup would miss it.
    // Collecting the P elements and comparing textContent joins the pieces again.
    const paragrafos = within(cartaoTotal()).getAllByText((_t, el) => el?.tagName === 'P')
    expect(paragrafos.map((p) => p.textContent)).toContain(frase)
  })

  it('shows the month of an ok projection in bold', () => {
    montar({ previsao: { status: 'ok', data: '2026-03-14', porMes: 3000, meses: 12 } })
    expect(within(cartaoTotal()).getByText('março de 2026').tagName).toBe('STRONG')
  })

  it('shows the total in red with the share paid', () => {
    montar({ progresso: { percentualPago: 40.5 } })
    expect(within(cartaoTotal()).getByText('R$ 600,00')).toHaveClass('despesa')
    // 40.5 is shown rounded up to a whole percentage.
    expect(within(cartaoTotal()).getByText('41% pago')).toBeInTheDocument()
  })

  it('without open debts celebrates and hides the order line', () => {
    // The null focus and projection match what an empty list means here; the zero total then takes
    // the green class in place of the red one.
    montar({ dividas: [], focoAtual: null, previsao: null })
    expect(within(cartaoTotal()).getByText('R$ 0,00')).toHaveClass('receita')
    expect(screen.getByText('Nenhuma dívida pendente. 🎉')).toBeInTheDocument()
    // Absence has to be checked with queryBy, because getBy throws when nothing matches.
    expect(screen.queryByText(/pago$/)).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Trocar' })).not.toBeInTheDocument()
  })
})

describe('TelaDividas, order and focus', () => {
  const pequena = criarDivida({ descricao: 'Celular', valor: 300, saldoRestante: 200 })
  // More is owed (800) than the original value (500), so the card has to show 800 as the total.
  // The deadline needs both temPrazo and a valid dataFim.
  const grande = criarDivida({ descricao: 'Moto', valor: 500, saldoRestante: 800, temPrazo: true, dataFim: '2025-09-10' })

  it('numbers the cards in order, tags the focus and the deadline, and shows the larger total', () => {
    montar({ dividas: [pequena, grande], focoAtual: pequena })
    const cartoes = screen.getAllByRole('article')
    // The screen keeps the order it is given, so this list also fixes the numbers 1º and 2º.
    expect(cartoes.map((c) => c.getAttribute('aria-label'))).toEqual(['Celular', 'Moto'])
    expect(within(cartoes[0]).getByText('1º')).toBeInTheDocument()
    expect(within(cartoes[0]).getByText('em foco')).toBeInTheDocument()
    // The focused debt has no button to focus it again.
    expect(within(cartoes[0]).queryByRole('button', { name: 'Focar nesta' })).not.toBeInTheDocument()
    expect(within(cartoes[1]).getByText('2º')).toBeInTheDocument()
    expect(within(cartoes[1]).getByText('até 10/09/2025')).toBeInTheDocument()
    expect(within(cartoes[1]).getByText('de R$ 800,00')).toBeInTheDocument()
  })

  it('"Trocar", "Pagar" and "Focar nesta" call back', async () => {
    const { user, onTrocarEstrategia, onPagar, onFixarFoco } = montar({ dividas: [pequena, grande], focoAtual: pequena, estrategia: 'avalanche' })
    expect(screen.getByText('🏔️ Avalanche').tagName).toBe('STRONG')
    await user.click(screen.getByRole('button', { name: 'Trocar' }))
    expect(onTrocarEstrategia).toHaveBeenCalled()
    // Both cards have a "Pagar" button, so the click is scoped to Moto to prove that the right id
    // is passed.
    await user.click(within(cartaoDe('Moto')).getByRole('button', { name: 'Pagar' }))
    expect(onPagar).toHaveBeenCalledWith(grande.id)
    await user.click(within(cartaoDe('Moto')).getByRole('button', { name: 'Focar nesta' }))
    expect(onFixarFoco).toHaveBeenCalledWith(grande.id)
  })

  it('a pinned focus offers the way back to the strategy order', async () => {
    // Both props are needed: focoAtual places the tag on the card, while focoFixadoId brings up
    // the sentence and the way back.
    const { user, onFixarFoco } = montar({ dividas: [pequena, grande], focoAtual: grande, focoFixadoId: grande.id })
    expect(screen.getByText(/Você escolheu o foco manualmente\./)).toBeInTheDocument()
    expect(within(cartaoDe('Moto')).getByText('em foco')).toBeInTheDocument()
    expect(within(cartaoDe('Celular')).queryByText('em foco')).not.toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Voltar pra ordem da estratégia' }))
    // Null is the signal to drop the pinned debt.
    expect(onFixarFoco).toHaveBeenCalledWith(null)
  })
})

describe('TelaDividas, payments panel', () => {
  // The older payment is stored first, so seeing the newer one on top proves that the list is
  // sorted and not merely printed.
  const antigo = criarPagamento({ data: '2025-03-01', valor: 50 })
  const recente = criarPagamento({ data: '2025-03-09', valor: 80, doSaldo: false })
  const comPagamentos = criarDivida({ descricao: 'Cartão', pagamentos: [antigo, recente] })
  const semPagamentos = criarDivida({ descricao: 'Moto', pagamentos: [] })

  const abrir = () => montar({ dividas: [comPagamentos, semPagamentos] })

  it('lists payments latest first, marks outside money, and toggles one panel at a time', async () => {
    const { user } = abrir()
    await user.click(within(cartaoDe('Cartão')).getByRole('button', { name: 'Pagamentos (2)' }))
    const linhas = within(cartaoDe('Cartão')).getAllByRole('listitem')
    // Only recente has doSaldo false, so only its row carries the outside money mark.
    expect(linhas[0]).toHaveTextContent('09/03/2025 · dinheiro de fora')
    expect(linhas[0]).toHaveTextContent('R$ 80,00')
    expect(linhas[1]).toHaveTextContent('01/03/2025')
    expect(linhas[1]).not.toHaveTextContent('dinheiro de fora')

    await user.click(within(cartaoDe('Moto')).getByRole('button', { name: 'Pagamentos (0)' }))
    expect(within(cartaoDe('Moto')).getByText('Nenhum pagamento registrado ainda.')).toBeInTheDocument()
    // Opening Moto's panel has closed Cartão's, because the screen remembers a single open panel.
    expect(within(cartaoDe('Cartão')).queryAllByRole('listitem')).toHaveLength(0)

    // A second tap on the same button closes the panel.
    await user.click(within(cartaoDe('Moto')).getByRole('button', { name: 'Pagamentos (0)' }))
    expect(screen.queryByText('Nenhum pagamento registrado ainda.')).not.toBeInTheDocument()
  })

  it('"Desfazer" takes two taps and arming another payment disarms the first', async () => {
    const { user, onDesfazerPagamento } = abrir()
    await user.click(within(cartaoDe('Cartão')).getByRole('button', { name: 'Pagamentos (2)' }))
    // The latest payment comes first, so primeira is recente and segunda is antigo. Rows are keyed
    // by payment id, so these elements stay valid across the redraws below.
    const [primeira, segunda] = within(cartaoDe('Cartão')).getAllByRole('listitem')
    await user.click(within(primeira).getByRole('button', { name: 'Desfazer' }))
    // The first tap only arms the button; nothing is undone yet.
    expect(onDesfazerPagamento).not.toHaveBeenCalled()
    expect(within(primeira).getByRole('button', { name: 'Confirmar' })).toHaveClass('botao-perigo')

    await user.click(within(segunda).getByRole('button', { name: 'Desfazer' }))
    // Just one payment can be armed, so arming the second row turns the first back to "Desfazer".
    expect(within(primeira).getByRole('button', { name: 'Desfazer' })).toBeInTheDocument()
    await user.click(within(segunda).getByRole('button', { name: 'Confirmar' }))
    expect(onDesfazerPagamento).toHaveBeenCalledTimes(1)
    // The ids name the debt first and then the payment of the second row.
    expect(onDesfazerPagamento).toHaveBeenCalledWith(comPagamentos.id, antigo.id)
    // The spy removes nothing, so the row is still there and shows that confirming also disarms
    // it.
    expect(within(segunda).getByRole('button', { name: 'Desfazer' })).toBeInTheDocument()
  })
})

describe('TelaDividas, debt form and closed debts', () => {
  it('"Adicionar dívida" opens an empty form whose save hands on no id and closes it', async () => {
    const { user, onSalvar } = montar()
    await user.click(screen.getByRole('button', { name: 'Adicionar dívida' }))
    const dialogo = screen.getByRole('dialog', { name: 'Nova dívida' })
    await user.type(within(dialogo).getByRole('textbox', { name: 'Descrição' }), 'Moto')
    // Digits fill up from the cents, so 50000 becomes 500,00.
    await user.type(within(dialogo).getByRole('textbox', { name: 'Valor total da dívida' }), '50000')
    await user.click(within(dialogo).getByRole('button', { name: 'Salvar' }))
    // A new debt starts with its whole value still owed, and the null id tells the caller to
    // create rather than update.
    expect(onSalvar).toHaveBeenCalledWith(expect.objectContaining({ descricao: 'Moto', valor: 500, saldoRestante: 500 }), null)
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('"Editar" opens the debt; its delete takes two taps, hands the id on and closes', async () => {
    const divida = criarDivida({ descricao: 'Cartão' })
    // The prazo strategy is chosen for the check below that the deadline box cannot be changed
    // under it.
    const { user, onExcluir, onSalvar } = montar({ dividas: [divida], estrategia: 'prazo' })
    await user.click(within(cartaoDe('Cartão')).getByRole('button', { name: 'Editar' }))
    const dialogo = screen.getByRole('dialog', { name: 'Editar dívida' })
    expect(within(dialogo).getByRole('textbox', { name: 'Descrição' })).toHaveValue('Cartão')
    expect(within(dialogo).getByRole('checkbox', { name: 'Tem data pra terminar de pagar' })).toBeDisabled()
    await user.click(within(dialogo).getByRole('button', { name: 'Excluir dívida' }))
    // As with the undo, the first tap changes only the button's label.
    expect(onExcluir).not.toHaveBeenCalled()
    await user.click(within(dialogo).getByRole('button', { name: 'Toque de novo pra excluir' }))
    expect(onExcluir).toHaveBeenCalledWith(divida.id)
    // Deleting must not also save the form's fields on its way out.
    expect(onSalvar).not.toHaveBeenCalled()
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('closing the form discards it', async () => {
    const { user, onSalvar } = montar()
    await user.click(screen.getByRole('button', { name: 'Adicionar dívida' }))
    await user.click(screen.getByRole('button', { name: 'Cancelar' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    // Cancelling closes the dialog without handing anything to the caller.
    expect(onSalvar).not.toHaveBeenCalled()
  })

  it('lists paid-off and closed debts in a collapsible card', async () => {
    const { user } = montar({
      encerradas: [
        { id: 'e1', descricao: 'Geladeira', valor: 1200 },
        { id: 'e2', descricao: 'Empréstimo', valor: 300 },
      ],
    })
    // The number in the title is the length of the list passed in. The card is tapped first, then
    // its entries are looked up.
    await user.click(screen.getByRole('button', { name: /Quitadas e encerradas \(2\)/ }))
    expect(screen.getByText('✅ Geladeira')).toBeInTheDocument()
    expect(screen.getByText('R$ 1.200,00')).toBeInTheDocument()
    expect(screen.getByText('✅ Empréstimo')).toBeInTheDocument()
  })

  it('hides that card when nothing is closed', () => {
    // The default encerradas is empty, which leaves the card out altogether.
    montar()
    expect(screen.queryByRole('button', { name: /Quitadas e encerradas/ })).not.toBeInTheDocument()
  })
})
