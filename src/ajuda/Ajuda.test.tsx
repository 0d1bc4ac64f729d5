/*
 * Drives the help dialog through its roles and visible text, over a fixed list of seven questions.
 * Most tests mount it through `montar`, whose spies record calls but change nothing, and find
 * elements with helpers that query the page again on each call and so follow every redraw. Tests
 * that tap and type run in real time, while those about the two-second log switch to fake timers
 * before mounting and change the field with a single event. Where the stored Config matters, the
 * dialog is mounted over a real store kept in memory instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { useStore } from '../app/useStore'
import { configPadrao } from '../dados/configPadrao'
import { normalizarConfig } from '../dados/normalizar'
import { abrirStore } from '../dados/store'
import type { Config } from '../dados/tipos'
import { armazenamentoMemoria } from '../plataforma/armazenamento'
import { divida, resumo } from '../testes/fabricas'
import { Ajuda, type AjudaProps } from './Ajuda'
import type { DadosVivos } from './motorAjuda'

// A small list of our own, so these tests never depend on the wording of the real one.
vi.mock('./perguntasAjuda', () => ({
  perguntasAjuda: [
    { categoria: 'Dívidas', pergunta: 'O que é a dívida em foco?', resposta: 'É a dívida que você ataca primeiro.' },
    { categoria: 'Dívidas', pergunta: 'Como registro um pagamento?', resposta: 'Toque em Lançar e escolha Paguei dívida.' },
    { categoria: 'Dívidas', pergunta: 'Posso desfazer um pagamento?', resposta: 'Sim, na lista de pagamentos.' },
    { categoria: 'Dívidas', pergunta: 'Como excluo uma dívida?', resposta: 'Abra a dívida e toque em Excluir.' },
    { categoria: 'Sonho', pergunta: 'O que é o Sonho?', resposta: 'É o seu objetivo de guardar.' },
    { categoria: 'Sonho', pergunta: 'Como crio um Sonho?', resposta: 'Em Configurações → Sonho.' },
    { categoria: 'Privacidade', pergunta: 'Meus dados vão pra algum servidor?', resposta: 'Não. Tudo fica no celular.' },
  ],
}))

/**
 * Both messages are repeated here because the dialog does not export them, so a change of wording
 * has to be made in both places.
 */
const SEM_PALAVRAS = 'Tenta escrever a dúvida com mais detalhe — ex: "como mudo minha meta".'
const SEM_RESPOSTA = 'Ainda não sei responder isso. Sua busca fica guardada só no seu celular, pra ajudar a melhorar a Ajuda depois.'

/**
 * The figures reappear in the expected sentences of the live answers: 800 left on the debt in
 * focus, and a balance of 1500 from 2000 in and 500 out.
 */
const dadosVivos: DadosVivos = {
  focoAtual: divida({ descricao: 'Cartão', saldoRestante: 800 }),
  resumo: resumo({ entrou: 2000, saiu: 500, saldo: 1500 }),
  ganhosMes: [],
}

/**
 * `cfg` is merged over the default Config, while `campos` replaces whole props and is spread last,
 * so a `config` given there would discard `cfg`. The props come back with the render result,
 * letting a test inspect the spies or unmount the dialog.
 */
function montar(campos: Partial<AjudaProps> = {}, cfg: Partial<Config> = {}) {
  const props: AjudaProps = {
    config: { ...configPadrao, ...cfg },
    dadosVivos,
    setConfig: vi.fn(),
    onFechar: vi.fn(),
    ...campos,
  }
  return { ...render(<Ajuda {...props} />), props }
}

const dialogo = () => screen.getByRole('dialog', { name: 'Ajuda' })
const campo = () => screen.getByRole('searchbox', { name: 'Buscar na ajuda' })
/**
 * `getByRole` throws unless exactly one button is expanded, so each use also asserts that one
 * single question is open.
 */
const cartaoAberto = () => screen.getByRole('button', { expanded: true }).closest('li') as HTMLElement
const vejaTambem = () => within(cartaoAberto()).getByRole('list', { name: 'Veja também' })
/** One change of the field's whole text, as fake timers need no awaited typing. */
const digitar = (texto: string) => fireEvent.change(campo(), { target: { value: texto } })
/**
 * The first button of each item is the question itself. Its +/− sign is hidden from accessible
 * names but still part of `textContent`, so it is cut off: "O que é o Sonho?+" becomes "O que é o
 * Sonho?". Call this with every question closed, since the links inside an open card are list
 * items too and would be counted.
 */
const titulosResultados = () =>
  screen.queryAllByRole('listitem').map((li) => within(li).getAllByRole('button')[0].textContent?.replace(/[+−]$/, ''))

// Runs after a failed test as well, so fake timers cannot leak into the next one, where
// `userEvent` would wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('Ajuda: start view and closing', () => {
  it('shows the title, Morevinha, the empty search and the categories with their counts', () => {
    montar()
    expect(within(dialogo()).getByRole('heading', { name: 'Ajuda', level: 2 })).toBeInTheDocument()
    expect(screen.getByText('Oi! Sou a Morevinha. Escreve sua dúvida do seu jeito.')).toBeInTheDocument()
    expect(campo()).toHaveValue('')
    expect(campo()).toHaveAttribute('placeholder', 'ex: quanto falta pra quitar minha dívida?')
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).not.toBeInTheDocument()
    // The ending " perguntas" picks out the category buttons and leaves out the close button.
    const botoes = within(dialogo()).getAllByRole('button').filter((b) => / perguntas$/.test(b.textContent ?? ''))
    expect(botoes.map((b) => b.textContent)).toEqual(['Dívidas 4 perguntas', 'Sonho 2 perguntas', 'Privacidade 1 perguntas'])
    expect(screen.queryByText(/Buscas que ficaram sem resposta/)).not.toBeInTheDocument()
  })

  it('closes from its button and from a tap outside, never from a tap inside', async () => {
    const { props } = montar()
    // Both of these clicks bubble up to the backdrop, which must tell them apart from a tap on
    // itself.
    await userEvent.click(screen.getByText('Oi! Sou a Morevinha. Escreve sua dúvida do seu jeito.'))
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'Sonho 2 perguntas' }))
    expect(props.onFechar).not.toHaveBeenCalled()
    await userEvent.click(screen.getByRole('button', { name: 'Fechar ajuda' }))
    // The dialog's parent is the backdrop. The dialog is still mounted after the first close
    // because `onFechar` is a spy here, which is why the two ways of closing add up to 2 calls.
    await userEvent.click(dialogo().parentElement as HTMLElement)
    expect(props.onFechar).toHaveBeenCalledTimes(2)
  })

  it('starts again from the empty start view after closing and reopening', async () => {
    // The shell really removes the dialog on closing, as its state lives inside it: reopening
    // mounts a new instance with fresh state. A spy for `onFechar` would leave the old one in
    // place and prove nothing.
    function Casca() {
      const [aberta, setAberta] = useState(true)
      return aberta ? (
        <Ajuda config={{ ...configPadrao, perguntasNaoRespondidas: ['pix parcelado'] }} dadosVivos={dadosVivos} setConfig={vi.fn()} onFechar={() => setAberta(false)} />
      ) : (
        <button onClick={() => setAberta(true)}>Abrir ajuda</button>
      )
    }
    render(<Casca />)
    // The log, a category and the query are all changed first, so that each of them has something
    // to lose on closing.
    await userEvent.click(screen.getByRole('button', { name: /Buscas que ficaram sem resposta/ }))
    await userEvent.click(screen.getByRole('button', { name: 'Dívidas 4 perguntas' }))
    await userEvent.type(campo(), 'pagamento')
    await userEvent.click(screen.getByRole('button', { name: 'Fechar ajuda' }))
    await userEvent.click(screen.getByRole('button', { name: 'Abrir ajuda' }))
    expect(campo()).toHaveValue('')
    expect(screen.getByRole('button', { name: 'Dívidas 4 perguntas' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /Buscas que ficaram sem resposta/ })).toHaveAttribute('aria-expanded', 'false')
    expect(screen.queryByText('• pix parcelado')).not.toBeInTheDocument()
  })
})

describe('Ajuda: categories and questions', () => {
  it('lists a category in order, opens one question at a time and goes back', async () => {
    montar()
    await userEvent.click(screen.getByRole('button', { name: 'Dívidas 4 perguntas' }))
    expect(screen.getByRole('heading', { name: 'Dívidas', level: 3 })).toBeInTheDocument()
    // Inside a category the questions keep the order of the list, with no ranking as in a search.
    expect(titulosResultados()).toEqual(['O que é a dívida em foco?', 'Como registro um pagamento?', 'Posso desfazer um pagamento?', 'Como excluo uma dívida?'])

    await userEvent.click(screen.getByRole('button', { name: 'Como registro um pagamento?' }))
    expect(cartaoAberto()).toHaveTextContent('Toque em Lançar e escolha Paguei dívida.')
    expect(within(cartaoAberto()).getByText('−')).toBeInTheDocument()
    // The `expanded` filter makes the lookup itself assert the state: closed before this tap, open
    // before the tap that closes it again.
    await userEvent.click(screen.getByRole('button', { name: 'Como excluo uma dívida?', expanded: false }))
    // One id holds the open question, so opening the fourth closes the second without a tap on it.
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1)
    expect(screen.queryByText('Toque em Lançar e escolha Paguei dívida.')).not.toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Como excluo uma dívida?', expanded: true }))
    expect(screen.queryByRole('button', { expanded: true })).not.toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: '← Todas as categorias' }))
    expect(screen.getByRole('button', { name: 'Dívidas 4 perguntas' })).toBeInTheDocument()
    expect(screen.queryByRole('heading', { level: 3 })).not.toBeInTheDocument()
  })

  it('links the last question of a category to its first two and jumps with the question open', async () => {
    montar()
    await userEvent.click(screen.getByRole('button', { name: 'Dívidas 4 perguntas' }))
    await userEvent.click(screen.getByRole('button', { name: 'Como excluo uma dívida?' }))
    // Nothing follows the fourth question, so its links wrap round to the top of the category.
    expect(within(vejaTambem()).getAllByRole('button').map((b) => b.textContent)).toEqual(['O que é a dívida em foco?', 'Como registro um pagamento?'])
    await userEvent.click(within(vejaTambem()).getByRole('button', { name: 'O que é a dívida em foco?' }))
    const aberto = screen.getByRole('button', { expanded: true })
    expect(aberto).toHaveAccessibleName('O que é a dívida em foco?')
    // The tapped link disappears with the card that held it, so without the move a keyboard user
    // would lose their place.
    expect(aberto).toHaveFocus()
    expect(cartaoAberto()).toHaveTextContent('É a dívida que você ataca primeiro.')
  })

  it('from a search, a link empties the query and lands in the linked category; two questions give one link', async () => {
    montar()
    // Starting in Privacidade shows that the later landing in Sonho comes from the link and not
    // from the category chosen earlier.
    await userEvent.click(screen.getByRole('button', { name: 'Privacidade 1 perguntas' }))
    await userEvent.type(campo(), 'crio sonho')
    // "Como crio um Sonho?" holds both words and comes first, although it is second in the list;
    // the other question matches on "sonho" alone.
    expect(titulosResultados()).toEqual(['Como crio um Sonho?', 'O que é o Sonho?'])
    await userEvent.click(screen.getByRole('button', { name: 'Como crio um Sonho?' }))
    // A question never links to itself, which leaves one link in a category of two.
    expect(within(vejaTambem()).getAllByRole('button').map((b) => b.textContent)).toEqual(['O que é o Sonho?'])
    await userEvent.click(within(vejaTambem()).getByRole('button', { name: 'O que é o Sonho?' }))
    expect(campo()).toHaveValue('')
    expect(screen.getByRole('heading', { name: 'Sonho', level: 3 })).toBeInTheDocument()
    expect(screen.getByRole('button', { expanded: true })).toHaveAccessibleName('O que é o Sonho?')
  })

  it('a category of one question shows its answer without links', async () => {
    montar()
    await userEvent.click(screen.getByRole('button', { name: 'Privacidade 1 perguntas' }))
    await userEvent.click(screen.getByRole('button', { name: 'Meus dados vão pra algum servidor?' }))
    expect(cartaoAberto()).toHaveTextContent('Não. Tudo fica no celular.')
    // With no other question in the category, the caption has to go as well as the list.
    expect(screen.queryByText('Veja também')).not.toBeInTheDocument()
  })
})

describe('Ajuda: search', () => {
  it('searches every category, closes the open question on typing and the clear button brings the category back', async () => {
    montar()
    await userEvent.click(screen.getByRole('button', { name: 'Sonho 2 perguntas' }))
    await userEvent.click(screen.getByRole('button', { name: 'Como crio um Sonho?' }))
    // One letter is typed on its own to show that the first change already closes the open
    // question, before the rest of the word narrows the results.
    await userEvent.type(campo(), 'p')
    expect(screen.queryByRole('button', { expanded: true })).not.toBeInTheDocument()
    await userEvent.type(campo(), 'agamento')
    // The category's heading is hidden during a search, but the choice is kept in state, which is
    // what brings Sonho back once the field is cleared.
    expect(screen.queryByRole('heading', { level: 3 })).not.toBeInTheDocument()
    // "pagamento" also searches for dívida (key pagar), so the debt questions come too.
    expect(titulosResultados()).toEqual(['Como registro um pagamento?', 'Posso desfazer um pagamento?', 'Como excluo uma dívida?', 'O que é a dívida em foco?'])
    await userEvent.click(screen.getByRole('button', { name: 'Como registro um pagamento?' }))

    await userEvent.click(screen.getByRole('button', { name: 'Limpar busca' }))
    expect(campo()).toHaveValue('')
    // The clear button is removed along with the text, so the focus has to be handed to the field.
    expect(campo()).toHaveFocus()
    expect(screen.getByRole('heading', { name: 'Sonho', level: 3 })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).not.toBeInTheDocument()
  })

  it('a query of blanks keeps the start view but shows the clear button', async () => {
    montar()
    // The two checks use different tests of emptiness: the view follows the trimmed query, which
    // is empty here, while the clear button follows the raw text of three blanks.
    await userEvent.type(campo(), '   ')
    expect(screen.getByRole('button', { name: 'Limpar busca' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Dívidas 4 perguntas' })).toBeInTheDocument()
    expect(screen.queryByText(SEM_PALAVRAS)).not.toBeInTheDocument()
  })

  // The first two queries leave no words to search for; the third has words that match neither a
  // question nor a live answer. `%j` prints the query quoted in the test's name.
  it.each([
    ['o que é', SEM_PALAVRAS],
    ['🙂🙂🙂', SEM_PALAVRAS],
    ['ipva atrasado', SEM_RESPOSTA],
  ])('%j shows one message', async (consulta, mensagem) => {
    montar()
    await userEvent.type(campo(), consulta)
    expect(screen.getByText(mensagem)).toBeInTheDocument()
    // The ternary picks the other message, so the one expected must stand alone.
    expect(screen.queryByText(mensagem === SEM_PALAVRAS ? SEM_RESPOSTA : SEM_PALAVRAS)).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Dívidas 4 perguntas' })).not.toBeInTheDocument()
  })

  it('shows live answers in intent order, at most two, with their caption', async () => {
    montar()
    // The words are typed with the balance first, yet the debt in focus is answered first: the
    // order is that of the intents and not of the query. Three words still give only two cards.
    await userEvent.type(campo(), 'saldo quitar meta')
    const legendas = screen.getAllByText('COM SEUS DADOS AGORA')
    expect(legendas).toHaveLength(2)
    // The caption's parent is the card. `toHaveTextContent` accepts a part of the text, so the
    // caption itself and whatever follows the last amount are left unchecked.
    expect(legendas[0].parentElement).toHaveTextContent('Sua dívida em foco agora é "Cartão" — faltam R$ 800,00 pra quitar.')
    expect(legendas[1].parentElement).toHaveTextContent('Seu saldo do mês é R$ 1.500,00: entrou R$ 2.000,00 e saiu R$ 500,00')
  })

  it('a live answer without a matching question shows no message and is never logged', async () => {
    // Fake timers go in before mounting, so that the dialog's `window.setTimeout` is the one the
    // test advances.
    vi.useFakeTimers()
    const { props } = montar()
    digitar('saldo')
    // None of the seven questions is about the balance, so the live answer alone keeps the search
    // from counting as unanswered.
    expect(screen.getByText('COM SEUS DADOS AGORA')).toBeInTheDocument()
    expect(screen.queryByText(SEM_RESPOSTA)).not.toBeInTheDocument()
    expect(screen.queryByText(SEM_PALAVRAS)).not.toBeInTheDocument()
    // Five seconds is well past the two-second wait, so a pending log would have been written by
    // now.
    act(() => vi.advanceTimersByTime(5000))
    expect(props.setConfig).not.toHaveBeenCalled()
  })

  it('a pasted page of odd text answers at once without throwing', async () => {
    montar()
    // Each repetition is an unknown word, an emoji, Hebrew letters, punctuation and a run of 50
    // letters; 150 of them make over ten thousand characters.
    const texto = ('xpto 💸 שלום ?!… ' + 'a'.repeat(50) + ' ').repeat(150)
    await userEvent.click(campo())
    // Pasting delivers the text in one change, where typing would redraw the dialog for each
    // character.
    await userEvent.paste(texto)
    expect(campo()).toHaveValue(texto)
    expect(screen.getByText(SEM_RESPOSTA)).toBeInTheDocument()
  })
})

describe('Ajuda: the log of unanswered searches', () => {
  /** The log is always written as an update of the newest Config: apply the last one to `base`. */
  const aplicar = (setConfig: AjudaProps['setConfig'], base: Config): Config => {
    // The spy records the update without running it, so the helper runs it. A plain Config here
    // would mean the log had been built from a possibly outdated copy, hence the error.
    const chamada = vi.mocked(setConfig).mock.calls.at(-1)?.[0]
    if (typeof chamada !== 'function') throw new Error('the log was not written as an update')
    return chamada(base)
  }

  it('logs a four-character unanswered search after 2 seconds, never a three-character one', async () => {
    vi.useFakeTimers()
    const { props } = montar()
    // Three characters are enough for the message on screen but not for the log; the two have
    // separate conditions.
    digitar('xyz')
    act(() => vi.advanceTimersByTime(5000))
    expect(props.setConfig).not.toHaveBeenCalled()
    expect(screen.getByText(SEM_RESPOSTA)).toBeInTheDocument()

    digitar('xyzw')
    // Stopping at 1999 ms and then adding 1 pins the wait to exactly 2000 ms.
    act(() => vi.advanceTimersByTime(1999))
    expect(props.setConfig).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(props.setConfig).toHaveBeenCalledTimes(1)
    expect(aplicar(props.setConfig, props.config).perguntasNaoRespondidas).toEqual(['xyzw'])
  })

  it('restarts the wait on every change and logs only the final text', async () => {
    vi.useFakeTimers()
    const { props } = montar()
    // The second text arrives at 1500 ms, so its own wait ends at 3500. The check at 3000 would
    // already find a call if the first wait were still running, and the last 500 ms reach the end.
    digitar('ipva')
    act(() => vi.advanceTimersByTime(1500))
    digitar('ipva atrasado')
    act(() => vi.advanceTimersByTime(1500))
    expect(props.setConfig).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(500))
    expect(props.setConfig).toHaveBeenCalledTimes(1)
    expect(aplicar(props.setConfig, props.config).perguntasNaoRespondidas).toEqual(['ipva atrasado'])
  })

  it('is cancelled when the search gets an answer or the help closes', async () => {
    vi.useFakeTimers()
    const { props, unmount } = montar()
    digitar('xpto')
    act(() => vi.advanceTimersByTime(1000))
    // An answered query ends the unanswered state halfway through the wait, which clears the
    // timer; the 3000 ms that follow would have let it fire.
    digitar('pagamento')
    act(() => vi.advanceTimersByTime(3000))
    expect(props.setConfig).not.toHaveBeenCalled()
    digitar('xpto ipva')
    act(() => vi.advanceTimersByTime(1000))
    // Unmounting with 1000 ms left runs the effect's cleanup, so nothing is written after the
    // dialog is gone.
    unmount()
    act(() => vi.advanceTimersByTime(5000))
    expect(props.setConfig).not.toHaveBeenCalled()
  })

  it('never overwrites a Config change made while it waited', async () => {
    vi.useFakeTimers()
    const armazenamento = armazenamentoMemoria()
    const store = abrirStore<Config>('config', configPadrao, normalizarConfig, armazenamento)
    // An entry is stored beforehand to show that the new search is appended after it and does not
    // replace it.
    store.persist({ ...configPadrao, perguntasNaoRespondidas: ['antiga busca'] })
    function Casca() {
      const [config, setConfig] = useStore(store)
      return <Ajuda config={config} dadosVivos={dadosVivos} setConfig={setConfig} onFechar={() => {}} />
    }
    render(<Casca />)
    digitar('ipva atrasado')
    act(() => vi.advanceTimersByTime(1500))
    // The write and the end of the wait share one `act`, so the dialog has not been redrawn
    // between them and still holds the old Config. A log built from that copy would undo the new
    // `metaMensal` of 2500; an update applied to the store's current value keeps it.
    act(() => {
      // Another part of the app writes the Config just before the wait ends, before the
      // dialog has drawn again with it.
      store.persist((c) => ({ ...c, ocultarValores: true, metaMensal: 2500 }))
      vi.advanceTimersByTime(500)
    })
    // Stores are written after the next paint.
    act(() => vi.advanceTimersByTime(50))
    // Reads what reached the storage and not the store's copy in memory. With nothing written, the
    // fallback parses to null, and the test fails on the comparison instead of on a parse error.
    const gravada = JSON.parse(armazenamento.dados.get('config') ?? 'null') as Config
    expect(gravada).toMatchObject({ ocultarValores: true, metaMensal: 2500, perguntasNaoRespondidas: ['antiga busca', 'ipva atrasado'] })
  })

  it('shows the unanswered card only in the start view, oldest first, and clears it with one tap', async () => {
    const armazenamento = armazenamentoMemoria()
    const store = abrirStore<Config>('config', configPadrao, normalizarConfig, armazenamento)
    store.persist({ ...configPadrao, ocultarValores: true, perguntasNaoRespondidas: ['primeira busca', 'segunda busca longa'] })
    function Casca() {
      const [config, setConfig] = useStore(store)
      return <Ajuda config={config} dadosVivos={dadosVivos} setConfig={setConfig} onFechar={() => {}} />
    }
    render(<Casca />)
    // Held in a variable because the same button stays on the page while its sign and
    // `aria-expanded` change.
    const topo = screen.getByRole('button', { name: 'Buscas que ficaram sem resposta (2)' })
    expect(topo).toHaveAttribute('aria-expanded', 'false')
    expect(topo).toHaveTextContent('+')
    await userEvent.click(topo)
    expect(topo).toHaveTextContent('−')
    const itens = within(screen.getByRole('list', { name: 'Buscas sem resposta' })).getAllByRole('listitem')
    expect(itens.map((i) => i.textContent)).toEqual(['• primeira busca', '• segunda busca longa'])
    expect(screen.getByText('Ficam só neste celular. Se quiser ajudar a melhorar a Ajuda, dá pra mostrar essa lista pra quem desenvolve o app.')).toBeInTheDocument()

    // Choosing a category and searching only hide the card; the dialog stays mounted and remembers
    // that the list was expanded.
    await userEvent.click(screen.getByRole('button', { name: 'Sonho 2 perguntas' }))
    expect(screen.queryByRole('button', { name: /Buscas que ficaram sem resposta/ })).not.toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '← Todas as categorias' }))
    await userEvent.type(campo(), 'sonho')
    expect(screen.queryByRole('button', { name: /Buscas que ficaram sem resposta/ })).not.toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Limpar busca' }))

    // The button is there without expanding the card again, since its open state outlived the
    // detour through a category and a search.
    await userEvent.click(screen.getByRole('button', { name: 'Apagar lista' }))
    expect(screen.queryByRole('button', { name: /Buscas que ficaram sem resposta/ })).not.toBeInTheDocument()
    // `ocultarValores` is still true, so clearing the list touches no other choice of the user.
    expect(store.items()).toMatchObject({ ocultarValores: true, perguntasNaoRespondidas: [] })
  })
})
