/*
 * Tests the ModalLancar dialog from the outside, by roles, accessible names and visible text: the
 * menu, moving into a kind and back, and the callback that receives the result of each body. The
 * gain, debt and deposit forms are replaced by small buttons that report fixed values, while the
 * expense form and the bill list run for real. montar renders the dialog with a mock for every
 * callback and hands back the props, so a test clicks first and then inspects the mock that should
 * have been called.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ModalLancar, type ModalLancarProps } from './ModalLancar'
import { criarConta, criarContaUnica, criarDivida } from './fabricasTeste'

// The hosted forms belong to other folders: stand-ins show what they receive and report back.
vi.mock('../ganhos/FormularioGanho', () => ({
  FormularioGanho: (p: { ultimaPlataforma?: string | null; valoresFrequentes?: number[]; onSalvar: (d: unknown) => void; onCancelar?: () => void }) => (
    <div>
      <p>ganho de {p.ultimaPlataforma} com {p.valoresFrequentes?.join(',')}</p>
      <button type="button" onClick={() => p.onSalvar({ valor: 50, data: '2025-03-12' })}>
        salvar ganho
      </button>
      <button type="button" onClick={p.onCancelar}>
        cancelar ganho
      </button>
    </div>
  ),
}))
vi.mock('../dividas/FormularioPagamentoDivida', () => ({
  // The button reports the id it would pay, taking dividaPreSelecionada before focoId. That makes
  // visible which of the two props the dialog filled, and 70 with true are recognisable values to
  // follow into onPagar.
  FormularioPagamentoDivida: (p: { dividaPreSelecionada: string | null; focoId: string | null; onPagar: (id: string, v: number, s: boolean) => void }) => (
    <button type="button" onClick={() => p.onPagar(p.dividaPreSelecionada ?? p.focoId ?? '', 70, true)}>
      pagar dívida
    </button>
  ),
}))
vi.mock('../sonho/FormularioAporte', () => ({
  // Shows the Dream's name in the button label, so finding the button already proves that the
  // right Dream arrived.
  FormularioAporte: (p: { sonho: { nome: string }; onConfirmar: (v: number, s: boolean) => void }) => (
    <button type="button" onClick={() => p.onConfirmar(25, false)}>
      guardar em {p.sonho.nome}
    </button>
  ),
}))

const HOJE = '2025-03-12'

/**
 * Defaults describe an empty app opened on the menu; a test overrides just what it is about. The
 * spread of extra has to come last, or the defaults would overwrite the overrides.
 */
function montar(extra: Partial<ModalLancarProps> = {}) {
  const props: ModalLancarProps = {
    inicial: 'menu',
    dividas: [],
    focoId: null,
    dividaPreSelecionada: null,
    sonho: null,
    contasPendentes: [],
    ultimaPlataforma: null,
    valoresFrequentes: [],
    hojeStr: HOJE,
    onSalvarGanho: vi.fn(),
    onSalvarGasto: vi.fn(),
    onPagar: vi.fn(),
    onGuardar: vi.fn(),
    onPagarConta: vi.fn(),
    onIrPara: vi.fn(),
    onCriarSonho: vi.fn(),
    onFechar: vi.fn(),
    ...extra,
  }
  render(<ModalLancar {...props} />)
  return { props, user: userEvent.setup() }
}

/**
 * Looks the dialog up by its accessible name, so a call also asserts the title. It throws when no
 * dialog has that title.
 */
const folha = (titulo: string) => screen.getByRole('dialog', { name: titulo })

describe('ModalLancar: menu and routing', () => {
  it('opens on the menu with the five kinds in order and no back arrow', () => {
    montar()
    const dialogo = folha('O que aconteceu?')
    expect(within(dialogo).queryByRole('button', { name: 'Voltar' })).toBeNull()
    const titulos = ['Ganhei', 'Gastei', 'Paguei uma dívida', 'Paguei uma conta', 'Guardei pro Sonho']
    // The frame adds buttons of its own, such as Fechar, so buttons are kept only if their text
    // starts with one of the five titles. The subtitle follows in the same text, hence startsWith
    // rather than equality.
    const botoes = within(dialogo)
      .getAllByRole('button')
      .filter((b) => titulos.some((t) => b.textContent?.startsWith(t)))
    // Maps the buttons back to their titles in document order; a missing, repeated or misplaced
    // kind makes the two arrays differ.
    expect(botoes.map((b) => titulos.find((t) => b.textContent?.startsWith(t)))).toEqual(titulos)
    expect(within(dialogo).getByRole('button', { name: /Guardei pro Sonho/ })).toHaveTextContent('Dinheiro separado pro objetivo')
  })

  it('goes menu → kind → back arrow → menu, discarding the form left', async () => {
    const { user } = montar()
    await user.click(screen.getByRole('button', { name: /Gastei/ }))
    const dialogo = folha('Gastei')
    // The typed amount is there to be lost: going back unmounts the form, so the second visit must
    // start with an empty field instead of the old digits.
    await user.type(within(dialogo).getByRole('textbox', { name: 'Valor gasto' }), '990')
    await user.click(within(dialogo).getByRole('button', { name: 'Voltar' }))
    expect(folha('O que aconteceu?')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: /Gastei/ }))
    expect(screen.getByRole('textbox', { name: 'Valor gasto' })).toHaveValue('')
  })

  it('opened straight on a kind still shows the back arrow to the menu', async () => {
    const { user } = montar({ inicial: 'ganho', ultimaPlataforma: 'iFood', valoresFrequentes: [50, 80] })
    expect(screen.getByText('ganho de iFood com 50,80')).toBeInTheDocument()
    await user.click(within(folha('Ganhei')).getByRole('button', { name: 'Voltar' }))
    expect(folha('O que aconteceu?')).toBeInTheDocument()
  })

  it('closes through the frame', async () => {
    const { user, props } = montar()
    await user.click(screen.getByRole('button', { name: 'Fechar' }))
    expect(props.onFechar).toHaveBeenCalledOnce()
  })
})

describe('ModalLancar: bodies hand their results on', () => {
  it('ganho: save to onSalvarGanho, cancel to onFechar', async () => {
    const { user, props } = montar({ inicial: 'ganho' })
    await user.click(screen.getByRole('button', { name: 'salvar ganho' }))
    expect(props.onSalvarGanho).toHaveBeenCalledWith({ valor: 50, data: '2025-03-12' })
    // Saving leaves the dialog open, so the cancel button can still be clicked. Because onFechar
    // must have been called exactly once, this also proves that the save did not call it.
    await user.click(screen.getByRole('button', { name: 'cancelar ganho' }))
    expect(props.onFechar).toHaveBeenCalledOnce()
  })

  it('gasto: the expense form saves to onSalvarGasto and cancels to onFechar', async () => {
    const { user, props } = montar({ inicial: 'gasto' })
    // Digits fill the amount from the cents upwards: 2000 is read as 20,00 and reaches the
    // callback as valor 20. The description and category were not entered, so the expected Gasto
    // and Necessário are what the form supplies by itself.
    await user.type(screen.getByRole('textbox', { name: 'Valor gasto' }), '2000')
    await user.click(screen.getByRole('button', { name: 'Salvar' }))
    expect(props.onSalvarGasto).toHaveBeenCalledWith({ valor: 20, descricao: 'Gasto', categoria: 'Necessário', trabalho: false, data: HOJE })
    await user.click(screen.getByRole('button', { name: 'Cancelar' }))
    expect(props.onFechar).toHaveBeenCalledOnce()
  })

  it('pagamento: hands the preselected debt over the focus', async () => {
    const d1 = criarDivida()
    const d2 = criarDivida()
    const { user, props } = montar({ inicial: 'pagamento', dividas: [d1, d2], focoId: d1.id, dividaPreSelecionada: d2.id })
    await user.click(screen.getByRole('button', { name: 'pagar dívida' }))
    expect(props.onPagar).toHaveBeenCalledWith(d2.id, 70, true)
  })

  it('guardar with a Dream: the Dream name in the menu and the deposit form', async () => {
    const sonho = { nome: 'Moto nova', valorMeta: 10000, valorAtual: 0, historico: [] }
    const { user, props } = montar({ sonho })
    // With a Dream present its name takes the place of the general subtitle in the menu row.
    expect(screen.getByRole('button', { name: /Guardei pro Sonho/ })).toHaveTextContent('Moto nova')
    await user.click(screen.getByRole('button', { name: /Guardei pro Sonho/ }))
    await user.click(screen.getByRole('button', { name: 'guardar em Moto nova' }))
    expect(props.onGuardar).toHaveBeenCalledWith(25, false)
  })

  it('guardar without a Dream: the create text and "Criar meu Sonho"', async () => {
    const { user, props } = montar({ inicial: 'guardar' })
    expect(screen.getByText(/Você ainda não tem um Sonho — um objetivo pra juntar dinheiro/)).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Criar meu Sonho' }))
    expect(props.onCriarSonho).toHaveBeenCalledOnce()
  })
})

describe('ModalLancar: conta', () => {
  it('without pending bills shows the empty text and leads to the Bills tab', async () => {
    const { user, props } = montar({ inicial: 'conta' })
    expect(screen.getByText('Nenhuma conta pendente este mês. 👍')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Ver minhas contas' }))
    expect(props.onIrPara).toHaveBeenCalledWith('contas')
  })

  it('lists pending bills in order with their expected amounts, "~ " for variable ones, and pays the one tapped', async () => {
    // A variable bill with a base value of 100 and a February payment of 132.40 is expected to
    // cost 132.40, so the card must show the paid amount and not the base value.
    const luz = criarConta({
      descricao: 'Luz',
      valor: 100,
      valorVariavel: true,
      pagamentosMes: { '2025-02': { valor: 132.4, data: '2025-02-10' } },
    })
    const ipva = criarContaUnica({ descricao: 'IPVA', valor: 400 })
    const { user, props } = montar({ inicial: 'conta', contasPendentes: [luz, ipva] })
    expect(screen.getByText('Toque na conta que você pagou:')).toBeInTheDocument()
    const cartaoLuz = screen.getByRole('button', { name: /Luz/ })
    const cartaoIpva = screen.getByRole('button', { name: /IPVA/ })
    expect(cartaoLuz).toHaveTextContent('~ R$ 132,40')
    expect(cartaoIpva).toHaveTextContent('R$ 400,00')
    expect(cartaoIpva).not.toHaveTextContent('~')
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the IPVA card
    // comes after the Luz card, which makes the result non-zero.
    expect(cartaoLuz.compareDocumentPosition(cartaoIpva) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    await user.click(cartaoLuz)
    expect(props.onPagarConta).toHaveBeenCalledWith(luz.id)
  })
})
