/*
 * Drives the onboarding flow through a rendered screen, the way a user would: typing, pressing
 * buttons, then checking both what is shown and what was written. Each flow test mounts the
 * component over an in-memory store whose `setConfig` applies updaters to the latest value, so the
 * two writes of the flow build on each other as they would in the app. The clock is frozen to a
 * known month start before each test, because the month keys, the day counts and the daily goals
 * asserted here derive from it. The last block renders the high-goal warning alone, inside a
 * clickable parent, to check how its clicks travel.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { configPadrao } from '../dados/configPadrao'
import type { Config } from '../dados/tipos'
import { formatarMoeda } from '../comum/dinheiro'
import { TelaOnboarding } from './TelaOnboarding'
import { AvisoMetaAlta } from './AvisoMetaAlta'

/** Currency text as Testing Library sees it: its matchers fold the non-breaking space. */
const brl = (v: number) => formatarMoeda(v).replace(/\s/g, ' ')

/**
 * Mirrors both forms `setConfig` accepts: a finished `Config`, or a function that builds one from
 * the latest.
 */
type Atualizacao = Config | ((atual: Config) => Config)

/** A `setConfig` that keeps the latest value, like the store does. */
function criarStore(inicial: Config) {
  // `escritas` keeps the results in write order, while `atual` is what the next updater receives.
  // Tests read `store.atual` after the clicks, since the object is mutated in place and a copied
  // value would go stale.
  const store = { atual: inicial, escritas: [] as Config[] }
  const setConfig = vi.fn((v: Atualizacao) => {
    // An updater runs at once against the latest value, so the final save sees what the partial
    // save left behind.
    store.atual = typeof v === 'function' ? v(store.atual) : v
    store.escritas.push(store.atual)
    // `true` stands for a successful write.
    return true
  })
  return { store, setConfig }
}

/**
 * Mounts the flow over a fresh store. The component is rendered once with `inicial` and is not
 * rendered again with the store's new value, so its `config` prop stays at the starting one; look
 * at `store.atual`, not the prop, for what was saved. The default is a shallow copy of
 * `configPadrao`.
 */
function montar(inicial: Config = { ...configPadrao }) {
  const { store, setConfig } = criarStore(inicial)
  // user-event waits between actions with timers. Under fake timers those waits would hang unless
  // it is given the function that moves the fake clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
  render(<TelaOnboarding config={inicial} setConfig={setConfig} onRestaurar={vi.fn()} />)
  return { store, setConfig, user }
}

/**
 * Throws when no button, or more than one, matches, so each lookup is also an assertion that the
 * button is present.
 */
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome })

// Registered at the top level, so it covers both `describe` blocks, including the warning's own
// test.
beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock follow real time, so code that waits on timers still
  // progresses, while tests can jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // 1 June 2025, a 30-day month, in the morning.
  vi.setSystemTime(new Date(2025, 5, 1, 9, 30))
})

// Gives real timers back, so a fake clock does not leak past the test that installed it.
afterEach(() => {
  vi.useRealTimers()
})

// Amounts are typed as digits that fill the field from the cents up: `1500000` reads as 15.000,00,
// and `600000` is 6,000. Tests that need a later step start from a profile with
// `onboardingCompleto: false`, which opens the flow at the goal step.
describe('TelaOnboarding', () => {
  it('goes through the six steps and hands setConfig the finished Config', async () => {
    // `lembreteAtivo` has no field in this flow. It is set here so that the last assertion can
    // show that both writes carry unrelated settings over.
    const { store, setConfig, user } = montar({ ...configPadrao, lembreteAtivo: true })

    // 0: welcome
    expect(screen.getByRole('img', { name: 'Moreva' })).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Bom dia, que bom te ver por aqui 👋' })).toBeInTheDocument()
    await user.click(botao(/Vamos lá/))

    // 1: Dream
    expect(screen.getByRole('heading', { name: 'Tem algum sonho ou objetivo que te move?' })).toBeInTheDocument()
    // The value field depends on a non-blank name, so it must be absent before typing, and the
    // button must offer skipping instead.
    expect(screen.queryByLabelText('Valor estimado do objetivo')).not.toBeInTheDocument()
    expect(botao('Pular por enquanto')).toBeEnabled()
    await user.type(screen.getByLabelText('Nome do seu objetivo'), 'Moto nova')
    await user.type(screen.getByLabelText('Valor estimado do objetivo'), '1500000')
    expect(screen.getByLabelText('Valor estimado do objetivo')).toHaveValue('15.000,00')
    await user.click(botao('Continuar'))

    // 2: name and profession
    expect(screen.getByRole('heading', { name: 'Como posso te chamar?' })).toBeInTheDocument()
    // A single word is not accepted as a full name: the hint appears and the button is disabled.
    // The next typing appends to the field, which makes two words and clears both.
    await user.type(screen.getByLabelText('Nome completo'), 'Ana')
    expect(screen.getByText('Coloca pelo menos um sobrenome junto do nome.')).toBeInTheDocument()
    expect(botao('Continuar')).toBeDisabled()
    await user.type(screen.getByLabelText('Nome completo'), ' Souza')
    expect(screen.queryByText('Coloca pelo menos um sobrenome junto do nome.')).not.toBeInTheDocument()
    await user.click(botao('Motoboy'))
    expect(botao('Motoboy')).toHaveAttribute('aria-pressed', 'true')
    await user.click(botao('Continuar'))

    // 3: income
    expect(screen.getByRole('heading', { name: 'Vamos falar de renda' })).toBeInTheDocument()
    // 1,000 a week becomes a monthly reference of 4,345, a factor of 4.345 weeks per month. The
    // same 4345 is expected in the stored history below.
    await user.click(botao('Por semana'))
    const valorPeriodo = screen.getByLabelText('Valor da renda por período')
    expect(valorPeriodo).toHaveAttribute('placeholder', 'Quanto você costuma ganhar por semana? (R$)')
    await user.type(valorPeriodo, '100000')
    expect(screen.getByText(`Isso dá uma referência de ${brl(4345)} por mês.`)).toBeInTheDocument()
    await user.type(screen.getByLabelText('Descrição da renda extra'), 'Freela')
    await user.type(screen.getByLabelText('Valor mensal da renda extra'), '50000')
    await user.click(botao('Adicionar renda complementar'))
    expect(botao('Remover Freela')).toBeInTheDocument()
    // A cleared description shows that the draft was reset after being added to the list.
    expect(screen.getByLabelText('Descrição da renda extra')).toHaveValue('')
    // Nothing may be written before the income step is left; up to here the answers live in the
    // component alone.
    expect(setConfig).not.toHaveBeenCalled()
    await user.click(botao('Continuar'))

    // partial save
    expect(setConfig).toHaveBeenCalledTimes(1)
    // The partial save stores the profile with the flag still false. That flag is what makes a
    // later start resume instead of beginning at the welcome step.
    expect(store.atual.perfil).toEqual({ nome: 'Ana Souza', profissao: 'Motoboy', onboardingCompleto: false })
    // The key is the month of the fake clock, and the value is the computed reference, not the
    // weekly amount typed.
    expect(store.atual.rendaMensalHistorico).toEqual({ '2025-06': 4345 })
    expect(store.atual.estrategia).toBeNull()

    // 4: goal
    expect(screen.getByRole('heading', { name: 'Quer definir uma meta de ganho?' })).toBeInTheDocument()
    // The partial save has just put an unfinished profile in the store, yet this is the same
    // session, so the resume notice must stay away.
    expect(screen.queryByText(/Continuando de onde você parou/)).not.toBeInTheDocument()
    await user.type(screen.getByLabelText('Valor da meta'), '600000')
    expect(screen.getByText('Meta do mês')).toBeInTheDocument()
    expect(screen.getByText(brl(6000))).toBeInTheDocument()
    // 1 June leaves 30 days counting today: 6,000 / 30 = 200 a day.
    expect(screen.getByText(`${brl(200)}/dia`)).toBeInTheDocument()
    const folga = screen.getByLabelText('Folgas esperadas este mês')
    expect(folga).toHaveValue('0')
    await user.clear(folga)
    // The mask drops the letter and stops at two digits, so `5x12` ends as `51`.
    await user.type(folga, '5x12')
    expect(folga).toHaveValue('51')
    await user.clear(folga)
    await user.type(folga, '5')
    // Five days off leave 25 working days: 6,000 / 25 = 240 a day. The monthly goal itself does
    // not change.
    expect(screen.getByText(`${brl(240)}/dia`)).toBeInTheDocument()
    await user.click(botao('Continuar'))

    // 5: strategy
    expect(screen.getByRole('heading', { name: 'Só falta uma coisa, Ana' })).toBeInTheDocument()
    await user.click(botao(/Avalanche/))

    // The whole flow makes two writes: one after the income, one on choosing the strategy.
    expect(setConfig).toHaveBeenCalledTimes(2)
    const final = store.atual
    expect(final.estrategia).toBe('avalanche')
    expect(final.perfil).toEqual({ nome: 'Ana Souza', profissao: 'Motoboy', onboardingCompleto: true })
    // The Dream was typed in step 1 and is still complete here. A new one starts with nothing
    // saved and an empty history.
    expect(final.sonho).toEqual({ nome: 'Moto nova', valorMeta: 15000, valorAtual: 0, historico: [] })
    expect(final.rendaMensalHistorico).toEqual({ '2025-06': 4345 })
    // The id is generated when the entry is added, so only its type can be asserted; the typed
    // 50000 is stored as 500.
    expect(final.rendasComplementares).toEqual([{ id: expect.any(String), descricao: 'Freela', valorMensal: 500 }])
    expect(final.metaMensal).toBe(6000)
    // Setting the goal also opens its log with one entry dated today.
    expect(final.metaMensalLog).toEqual([{ data: '2025-06-01', valor: 6000 }])
    expect(final.folgaMes).toEqual({ mes: '2025-06', dias: 5 })
    expect(final.lembreteAtivo).toBe(true)
  })

  it('resumes a partial save at the goal step with its notice, and finishing keeps the income', async () => {
    // The shape a partial save leaves behind, with the income already stored but no goal and no
    // strategy.
    const parcial: Config = {
      ...configPadrao,
      perfil: { nome: 'Ana Souza', profissao: 'Motoboy', onboardingCompleto: false },
      sonho: { nome: 'Moto nova', valorMeta: 15000, valorAtual: 0, historico: [] },
      rendaMensalHistorico: { '2025-06': 4345 },
      rendasComplementares: [{ id: 'r1', descricao: 'Freela', valorMensal: 500 }],
    }
    const { store, user } = montar(parcial)

    expect(screen.getByRole('heading', { name: 'Quer definir uma meta de ganho?' })).toBeInTheDocument()
    const aviso = screen.getByRole('status')
    expect(aviso).toHaveTextContent('Continuando de onde você parou — seus dados foram salvos.')

    // Walks the notice through its two thresholds: 4900 ms is just before the fade at 5000, 5100
    // is just after it, and 5700 is past the removal at 5600. `act` is needed because the timers
    // set React state.
    act(() => vi.advanceTimersByTime(4900))
    expect(aviso).not.toHaveClass('onb-retomada-saindo')
    act(() => vi.advanceTimersByTime(200))
    expect(aviso).toHaveClass('onb-retomada-saindo')
    act(() => vi.advanceTimersByTime(600))
    expect(screen.queryByText(/Continuando de onde você parou/)).not.toBeInTheDocument()

    // Back over the income step: the stored fields are read back, and the income survives.
    await user.click(botao('Voltar'))
    expect(screen.getByRole('heading', { name: 'Vamos falar de renda' })).toBeInTheDocument()
    expect(botao('Remover Freela')).toBeInTheDocument()
    await user.click(botao('Voltar'))
    // The stored name and profession are used to fill the fields again, so going back after a
    // resume does not show an empty form.
    expect(screen.getByLabelText('Nome completo')).toHaveValue('Ana Souza')
    expect(botao('Motoboy')).toHaveAttribute('aria-pressed', 'true')
    await user.click(botao('Continuar'))
    await user.click(botao('Continuar'))
    // The amount per period is not restored, so the income step was just passed with it blank. The
    // write must keep the stored 4345 instead of replacing it with an empty reading.
    expect(store.atual.rendaMensalHistorico).toEqual({ '2025-06': 4345 })

    // An amount is typed first on purpose: skipping afterwards must discard it, which the null
    // goal, the empty log and the null days off below confirm.
    await user.type(screen.getByLabelText('Valor da meta'), '600000')
    await user.click(botao('Pular por enquanto'))
    await user.click(botao(/Bola de Neve/))

    const final = store.atual
    expect(final.perfil).toEqual({ nome: 'Ana Souza', profissao: 'Motoboy', onboardingCompleto: true })
    expect(final.estrategia).toBe('bolaDeNeve')
    expect(final.rendaMensalHistorico).toEqual({ '2025-06': 4345 })
    expect(final.sonho).toEqual(parcial.sonho)
    expect(final.rendasComplementares).toEqual(parcial.rendasComplementares)
    expect(final.metaMensal).toBeNull()
    expect(final.metaMensalLog).toEqual([])
    expect(final.folgaMes).toBeNull()
  })

  // A profession outside the chips counts as free text, so "Outro" is pressed and the field holds
  // it. Typing `CLT` there switches the income step to the monthly salary field, which shows this
  // month's stored 3200 as 3.200,00.
  it('reads a CLT salary back from this month\u2019s income and a free-text profession', async () => {
    const { user } = montar({
      ...configPadrao,
      perfil: { nome: 'Rui Lima', profissao: 'Eletricista', onboardingCompleto: false },
      rendaMensalHistorico: { '2025-06': 3200 },
    })
    await user.click(botao('Voltar'))
    await user.click(botao('Voltar'))
    expect(botao('Outro')).toHaveAttribute('aria-pressed', 'true')
    const propria = screen.getByLabelText('Sua profissão')
    expect(propria).toHaveValue('Eletricista')
    await user.clear(propria)
    await user.type(propria, 'CLT')
    await user.click(botao('Continuar'))
    expect(screen.getByLabelText('Renda mensal')).toHaveValue('3.200,00')
  })

  it('warns about a daily goal above R$ 350 and not at R$ 350', async () => {
    const { user } = montar({
      ...configPadrao,
      perfil: { nome: 'Ana Souza', profissao: '', onboardingCompleto: false },
    })
    await user.click(botao('Por dia'))
    const campo = screen.getByLabelText('Valor da meta')
    // Days off are asked for in monthly mode only; the daily mode hides the field even once an
    // amount is typed.
    expect(screen.queryByLabelText('Folgas esperadas este mês')).not.toBeInTheDocument()
    await user.type(campo, '40000')
    await user.click(botao('Continuar'))

    const dialogo = screen.getByRole('dialog', { name: 'Essa meta está acima da média da região' })
    expect(dialogo).toHaveTextContent(
      `${brl(400)} por dia é um valor alto comparado à média de quem trabalha com entrega/transporte. Tem certeza que quer manter esse valor?`,
    )
    // The warning can be left in three ways. Adjusting and tapping outside both return to the goal
    // step, and keeping the value moves on to the strategy.
    await user.click(botao('Ajustar valor'))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Quer definir uma meta de ganho?' })).toBeInTheDocument()

    await user.click(botao('Continuar'))
    // The dialog's parent is the backdrop, so this click lands outside the dialog box.
    await user.click(screen.getByRole('dialog').parentElement!)
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Quer definir uma meta de ganho?' })).toBeInTheDocument()

    await user.click(botao('Continuar'))
    await user.click(botao('Manter assim mesmo'))
    expect(screen.getByRole('heading', { name: 'Só falta uma coisa, Ana' })).toBeInTheDocument()

    // Going back and typing 35000 checks the boundary: the limit is exclusive, so exactly 350
    // passes without a dialog.
    await user.click(botao('Voltar'))
    await user.clear(screen.getByLabelText('Valor da meta'))
    await user.type(screen.getByLabelText('Valor da meta'), '35000')
    await user.click(botao('Continuar'))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Só falta uma coisa, Ana' })).toBeInTheDocument()
  })

  it('a daily goal is carried over the days left into the monthly goal', async () => {
    const { store, user } = montar({
      ...configPadrao,
      perfil: { nome: 'Ana Souza', profissao: '', onboardingCompleto: false },
    })
    await user.click(botao('Por dia'))
    await user.type(screen.getByLabelText('Valor da meta'), '20000')
    // 200 a day over the 30 days from 1 June gives a monthly goal of 6,000, which is the figure
    // that gets stored.
    expect(screen.getByText(brl(6000))).toBeInTheDocument()
    await user.click(botao('Continuar'))
    await user.click(botao(/Prazo/))
    expect(store.atual.metaMensal).toBe(6000)
    // The days off were not asked for, and are still recorded as zero for this month.
    expect(store.atual.folgaMes).toEqual({ mes: '2025-06', dias: 0 })
  })

  it('a blank Dream stores none, and an incomplete extra income is not added', async () => {
    const { store, user } = montar()
    await user.click(botao(/Vamos lá/))
    // Spaces alone count as no name, so the value field stays hidden and the Dream ends up null.
    await user.type(screen.getByLabelText('Nome do seu objetivo'), '   ')
    expect(screen.queryByLabelText('Valor estimado do objetivo')).not.toBeInTheDocument()
    await user.click(botao('Pular por enquanto'))
    await user.type(screen.getByLabelText('Nome completo'), 'Ana Souza')
    await user.click(botao('Continuar'))

    const adicionar = botao('Adicionar renda complementar')
    // Both halves are needed: an amount without a description leaves the button disabled, and so
    // does a description with an amount of zero.
    await user.type(screen.getByLabelText('Valor mensal da renda extra'), '50000')
    expect(adicionar).toBeDisabled()
    await user.type(screen.getByLabelText('Descrição da renda extra'), 'Bico')
    await user.clear(screen.getByLabelText('Valor mensal da renda extra'))
    await user.type(screen.getByLabelText('Valor mensal da renda extra'), '0')
    expect(adicionar).toBeDisabled()
    await user.click(adicionar)
    expect(screen.queryByRole('button', { name: 'Remover Bico' })).not.toBeInTheDocument()

    await user.click(botao('Continuar'))
    expect(store.atual.sonho).toBeNull()
    expect(store.atual.rendasComplementares).toEqual([])
    // Unlike the resumed case, no income was stored before, so the blank step records an explicit
    // 0 for the month.
    expect(store.atual.rendaMensalHistorico).toEqual({ '2025-06': 0 })
  })

  it('profession chips toggle, and "Outro" opens a free-text field', async () => {
    const { user } = montar()
    await user.click(botao(/Vamos lá/))
    await user.click(botao('Pular por enquanto'))
    await user.click(botao('CLT'))
    expect(botao('CLT')).toHaveAttribute('aria-pressed', 'true')
    // A second press on the same chip clears the choice, because the profession is optional.
    await user.click(botao('CLT'))
    expect(botao('CLT')).toHaveAttribute('aria-pressed', 'false')
    await user.click(botao('Outro'))
    expect(botao('Outro')).toHaveAttribute('aria-pressed', 'true')
    await user.type(screen.getByLabelText('Sua profissão'), 'Pedreiro')
    // A ready-made profession replaces the free text: its field closes and "Outro" is released.
    await user.click(botao('Motoboy'))
    expect(screen.queryByLabelText('Sua profissão')).not.toBeInTheDocument()
    expect(botao('Outro')).toHaveAttribute('aria-pressed', 'false')
  })

  // The goal step can be skipped without a name check, so a resumed profile with an empty name
  // reaches the greeting, which then falls back to "tudo bem".
  it('greets "tudo bem" at the strategy step when no first name is known', async () => {
    const { user } = montar({
      ...configPadrao,
      perfil: { nome: '', profissao: '', onboardingCompleto: false },
    })
    await user.click(botao('Pular por enquanto'))
    expect(screen.getByRole('heading', { name: 'Só falta uma coisa, tudo bem' })).toBeInTheDocument()
  })
})

describe('AvisoMetaAlta', () => {
  it('a tap outside closes only the warning, never the dialog under it', async () => {
    const onAjustar = vi.fn()
    const onManter = vi.fn()
    // Stands for a dialog that closes when its backdrop is clicked; a click that bubbles out of
    // the warning would call it.
    const fecharDialogo = vi.fn()
    render(
      <div onClick={fecharDialogo}>
        <AvisoMetaAlta metaDiaria={420} onManter={onManter} onAjustar={onAjustar} />
      </div>,
    )
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    // A click on the backdrop counts as adjusting. The next click, inside the dialog box, must
    // not, so the count is still 1 at the end.
    await user.click(screen.getByRole('dialog').parentElement!)
    expect(onAjustar).toHaveBeenCalledTimes(1)
    await user.click(screen.getByRole('dialog'))
    await user.click(botao('Manter assim mesmo'))
    expect(onManter).toHaveBeenCalledTimes(1)
    expect(onAjustar).toHaveBeenCalledTimes(1)
    expect(fecharDialogo).not.toHaveBeenCalled()
  })
})
