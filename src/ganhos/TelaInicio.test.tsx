/*
 * Renders the home screen with made-up props and checks the text, colours, bar widths and
 * callbacks a user would meet. Each test goes through montar, which fills in a quiet baseline,
 * overlays the case under test and hands back the same props, so a click can be checked against
 * the spy that received it. The card finders query the document when called, so they work only
 * after montar has rendered. Amounts are mostly read through toHaveTextContent; a few checks read
 * raw textContent instead, where folded whitespace or a partial match would prove too little.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { TelaInicio, type TelaInicioProps } from './TelaInicio'
import type { ContextoMeta } from './regrasMeta'
import { criarConta, criarDivida, criarSonho } from './fabricasTeste'
import { resumo as criarResumo } from '../testes/fabricas'

// Text matchers fold the currency's non-breaking space into a plain one.
const R = (v: string) => `R$ ${v}`

/**
 * Fixes the calendar at 15 March 2025, with 17 days left counting today (31 - 15 + 1). With
 * metaMensal at 0 the today card falls into its no-goal state, so tests about goals must pass
 * metaMensal and the daily figures together; nothing here derives one from the other.
 */
function criarCtx(campos: Partial<ContextoMeta> = {}): ContextoMeta {
  return {
    mesAtual: '2025-03',
    diasNoMes: 31,
    diaAtual: 15,
    diasRestantes: 17,
    folga: 0,
    diasUteis: 17,
    metaMensal: 0,
    ganhoHoje: 0,
    ganhoAteOntem: 0,
    totalAteAgora: 0,
    metaDiariaHoje: 0,
    ...campos,
  }
}

/**
 * Nulls, zeros and false flags keep the optional cards off the screen, so a test switches on just
 * what it needs. Because extra is spread last, it can also replace a spy.
 */
function montar(extra: Partial<TelaInicioProps> = {}) {
  const props: TelaInicioProps = {
    resumo: criarResumo(),
    ocultar: false,
    totalDividasRestante: 0,
    contasPendentes: [],
    totalContasPendentes: 0,
    alertaConta: null,
    comparacaoMes: null,
    sugerirDrive: false,
    backupDrivePendente: false,
    ultimoBackupDrive: null,
    enviandoDrive: false,
    focoAtual: null,
    previsao: null,
    ctxMeta: criarCtx(),
    sonho: null,
    onConectarDrive: vi.fn(),
    onAtualizarBackup: vi.fn(),
    onDispensarDrive: vi.fn(),
    onAbrirSonho: vi.fn(),
    onPagar: vi.fn(),
    onIrPara: vi.fn(),
    ...extra,
  }
  // Rendered once and never rerendered: the callbacks are spies, so a click changes no prop and
  // the cards stay as they were.
  render(<TelaInicio {...props} />)
  return { props, user: userEvent.setup() }
}

/**
 * Sections are found by their aria-label, which makes the label part of what these tests pin down.
 */
const cartaoMes = () => screen.getByRole('region', { name: 'Saldo do mês' })
const cartaoHoje = () => screen.getByRole('button', { name: /Ganhos de hoje/ })
/**
 * Anchored at the start so that just the balance paragraph matches: the debt line opens with a
 * minus character and a space, the bills line with a count, and the earnings line with a word. The
 * optional hyphen admits a negative balance such as -R$ 50,00. A second match inside the card
 * would make getByText throw.
 */
const saldo = () => within(cartaoMes()).getByText(/^-?R\$/)

describe('TelaInicio month card', () => {
  // Zero counts as non-negative, hence the green class. The negative checks matter as much as the
  // positive ones, since they show that zero totals and null props leave no empty line or card
  // behind.
  it('on a fresh start shows a green zero, the Lançar hint and only the today card', () => {
    montar()
    expect(saldo()).toHaveTextContent(R('0,00'))
    expect(saldo()).toHaveClass('receita')
    expect(cartaoMes()).toHaveTextContent('Toque em Lançar, lá embaixo, pra registrar o que ganhou e o que gastou.')
    expect(cartaoMes()).not.toHaveTextContent('Entrou')
    expect(cartaoMes()).not.toHaveTextContent('dívidas restantes')
    expect(cartaoMes()).not.toHaveTextContent('a pagar')
    expect(cartaoHoje()).toHaveTextContent(R('0,00'))
    expect(cartaoHoje()).toHaveTextContent('Defina uma meta de ganho pra acompanhar seu dia — toque aqui.')
    expect(screen.queryByRole('region', { name: 'Dívida em foco' })).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /SEU SONHO/ })).not.toBeInTheDocument()
    expect(screen.queryByText(/Proteja seus dados/)).not.toBeInTheDocument()
    expect(screen.queryByText(/Google Drive/)).not.toBeInTheDocument()
  })

  // temDados is what swaps the hint for the in-and-out line, so it has to be set along with the
  // amounts.
  it('shows what came in and out and the debts left', () => {
    montar({ resumo: criarResumo({ entrou: 1500, saiu: 300, saldo: 1200, temDados: true }), totalDividasRestante: 2345.5 })
    expect(saldo()).toHaveTextContent(R('1.200,00'))
    expect(cartaoMes()).toHaveTextContent(`Entrou ${R('1.500,00')} · Saiu ${R('300,00')}`)
    expect(cartaoMes()).toHaveTextContent(`− ${R('2.345,50')} em dívidas restantes`)
    expect(cartaoMes()).not.toHaveTextContent('Toque em Lançar')
  })

  // The line needs a total above TOLERANCIA, so 0.004, which would print as 0,00, is dropped.
  it('leaves out a debt total below half a centavo', () => {
    montar({ totalDividasRestante: 0.004 })
    expect(cartaoMes()).not.toHaveTextContent('dívidas restantes')
  })

  // The tail depends on the balance, then on what remains after the bills. 500 - 200 leaves 300,
  // 200 - 200 leaves exactly 0 and still reads as covered, and 150 - 200 falls short. At 0 or -50
  // there is no tail, because the balance has nothing to pay with. The first and last rows also
  // pin the singular form for one bill.
  it.each([
    [0, 1, 100, `1 conta do mês a pagar (${R('100,00')})`, '—'],
    [500, 2, 200, `2 contas do mês a pagar (${R('200,00')}) — depois delas, sobram ${R('300,00')}`, null],
    [200, 2, 200, `2 contas do mês a pagar (${R('200,00')}) — depois delas, sobram ${R('0,00')}`, null],
    [150, 3, 200, `3 contas do mês a pagar (${R('200,00')}) — o saldo ainda não cobre`, null],
    [-50, 1, 80, `1 conta do mês a pagar (${R('80,00')})`, '—'],
  ])('with balance %d and %d pending bills of %d reads %j', (s, n, total, texto, ausente) => {
    // Just the number of bills matters here; their own amounts need not add up to the total, which
    // is passed separately.
    const contas = Array.from({ length: n }, () => criarConta())
    montar({ resumo: criarResumo({ saldo: s, temDados: true }), contasPendentes: contas, totalContasPendentes: total })
    const linha = within(cartaoMes()).getByText(/do mês a pagar/)
    expect(linha).toHaveTextContent(texto)
    // A string given to toHaveTextContent matches a part of the text, so an unwanted tail would
    // slip through. Looking for the dash in the raw text closes that gap; rows that expect a tail
    // carry null.
    if (ausente) expect(linha.textContent).not.toContain(ausente)
  })

  // Two thresholds meet here: the colour turns at exactly zero, while the warning waits until the
  // balance is below -TOLERANCIA. At -0.004 the first has been crossed and the second has not.
  it('shows a balance just below zero in red without the overspending warning', () => {
    montar({ resumo: criarResumo({ saldo: -0.004, temDados: true }) })
    expect(saldo()).toHaveClass('despesa')
    expect(cartaoMes()).not.toHaveTextContent('Saiu mais do que entrou')
  })

  it('warns when more went out than came in', () => {
    montar({ resumo: criarResumo({ entrou: 100, saiu: 150, saldo: -50, temDados: true }) })
    expect(saldo()).toHaveTextContent(`-${R('50,00')}`)
    expect(saldo()).toHaveClass('despesa')
    expect(within(cartaoMes()).getByText(/Saiu mais do que entrou/)).toHaveTextContent(
      'Saiu mais do que entrou este mês. Se você recebeu algo que ainda não lançou, registre em Lançar → Ganhei.',
    )
  })

  // A string name must match the button's whole accessible name, so these rows pin the icon, the
  // extra count and the arrow together. With mais at 0 the bracketed part has to vanish, or the
  // second row finds no button.
  it.each([
    [{ texto: 'Luz venceu há 2 dias', atrasada: true, mais: 2 }, '⚠️ Luz venceu há 2 dias (e mais 2) →', 'despesa'],
    [{ texto: 'Água vence amanhã', atrasada: false, mais: 0 }, '⏰ Água vence amanhã →', 'inicio-alerta-breve'],
  ])('the bill alert %o reads %j and goes to the Bills tab', async (alertaConta, texto, classe) => {
    const { user, props } = montar({ alertaConta })
    const botao = screen.getByRole('button', { name: texto })
    expect(botao).toHaveClass(classe)
    await user.click(botao)
    expect(props.onIrPara).toHaveBeenCalledWith('contas')
  })
})

describe('TelaInicio Drive cards', () => {
  // Both buttons can be pressed in one render because dismissing merely calls the spy; the card
  // leaves the screen when sugerirDrive changes, not by itself.
  it('the suggestion card connects or dismisses', async () => {
    const { user, props } = montar({ sugerirDrive: true })
    const cartao = screen.getByRole('region', { name: 'Proteja seus dados' })
    expect(cartao).toHaveTextContent('☁️ Proteja seus dados')
    expect(cartao).toHaveTextContent(
      'Tudo que você lançou está só neste celular. Se ele quebrar ou for perdido, os dados vão junto. Ligue o backup no seu Google Drive — leva menos de um minuto.',
    )
    await user.click(within(cartao).getByRole('button', { name: 'Proteger meus dados' }))
    expect(props.onConectarDrive).toHaveBeenCalledTimes(1)
    await user.click(within(cartao).getByRole('button', { name: 'Agora não' }))
    expect(props.onDispensarDrive).toHaveBeenCalledTimes(1)
  })

  it('the update card names the last backup in local time and runs the backup', async () => {
    // Month 2 is March in the Date constructor. The date is built in local time and stored as a
    // UTC string, so the card must convert it back to show 14:07, and the test holds whatever time
    // zone it runs in.
    const { user, props } = montar({ backupDrivePendente: true, ultimoBackupDrive: new Date(2025, 2, 5, 14, 7).toISOString() })
    const botao = screen.getByRole('button', { name: /Atualizar backup no Google Drive/ })
    expect(botao).toHaveTextContent('☁️ Atualizar backup no Google Drive')
    expect(botao).toHaveTextContent('Último backup: 05/03 às 14:07. Toque pra salvar o que mudou.')
    await user.click(botao)
    expect(props.onAtualizarBackup).toHaveBeenCalledTimes(1)
  })

  // Sending and the backup history are independent: the first line follows enviandoDrive, while
  // the second still says no backup exists because ultimoBackupDrive stays null.
  it('the update card asks for a first backup, and is disabled while sending', () => {
    montar({ backupDrivePendente: true, enviandoDrive: true })
    const botao = screen.getByRole('button', { name: /Salvando no Drive\.\.\./ })
    expect(botao).toBeDisabled()
    expect(botao).toHaveTextContent('☁️ Salvando no Drive...')
    expect(botao).toHaveTextContent('Toque pra fazer o primeiro backup.')
  })
})

describe('TelaInicio today card', () => {
  it('shows the day goal, what is missing and goes to the Earnings tab', async () => {
    // Of a goal of 150, earnings of 60 leave 90 missing and fill 60 / 150 = 40% of the bar.
    const { user, props } = montar({ ctxMeta: criarCtx({ metaMensal: 3000, metaDiariaHoje: 150, ganhoHoje: 60 }) })
    expect(cartaoHoje()).toHaveTextContent(`meta ${R('150,00')}`)
    expect(cartaoHoje()).toHaveTextContent(R('60,00'))
    expect(cartaoHoje()).toHaveTextContent(`Faltam ${R('90,00')} pra meta de hoje`)
    expect(cartaoHoje().querySelector('.barra > div')).toHaveStyle({ width: '40%' })
    await user.click(cartaoHoje())
    expect(props.onIrPara).toHaveBeenCalledWith('ganhos')
  })

  // These rows sit on either side of the half-centavo tolerance. About 0.005 missing counts as met
  // and fills the bar; 0.006 missing does not, and rounds up to 0,01 on screen, so the card does
  // not announce that 0,00 is missing.
  it.each([
    [149.995, true],
    [149.994, false],
  ])('with %d earned against a goal of 150 the goal is met: %s', (ganhoHoje, batida) => {
    montar({ ctxMeta: criarCtx({ metaMensal: 3000, metaDiariaHoje: 150, ganhoHoje }) })
    if (batida) {
      expect(cartaoHoje()).toHaveTextContent('Meta de hoje batida! 🔥')
      expect(cartaoHoje().querySelector('.barra > div')).toHaveStyle({ width: '100%' })
    } else {
      expect(cartaoHoje()).toHaveTextContent(`Faltam ${R('0,01')} pra meta de hoje`)
    }
  })

  it('with the month goal already reached shows it in green, without bar or day goal', () => {
    // The 3200 earned before today already exceeds the goal of 3000, leaving a daily goal of 0.
    // Today's 40 plays no part in reaching it.
    montar({ ctxMeta: criarCtx({ metaMensal: 3000, metaDiariaHoje: 0, ganhoAteOntem: 3200, ganhoHoje: 40 }) })
    const texto = within(cartaoHoje()).getByText('Meta do mês alcançada 🎉')
    expect(texto).toHaveClass('receita')
    expect(cartaoHoje()).not.toHaveTextContent('meta R$')
    expect(cartaoHoje()).not.toHaveTextContent('Meta de hoje')
    expect(cartaoHoje().querySelector('.barra')).toBeNull()
  })

  it('counts the month goal reached when less than half a centavo is left before today', () => {
    // Only 0.003 of the month goal is missing, spread over the 17 days left as the daily goal.
    // Without a tolerance this would show a day goal of 0,00 instead of the month being reached.
    montar({ ctxMeta: criarCtx({ metaMensal: 3000, ganhoAteOntem: 2999.997, metaDiariaHoje: 0.003 / 17 }) })
    expect(cartaoHoje()).toHaveTextContent('Meta do mês alcançada 🎉')
  })

  // The percentage is rounded for display, 25.5 to 26 and -12.4 to 12, with the arrow carrying the
  // sign. No change at all counts as a rise, so 0 is green with an upward arrow.
  it.each([
    [25.5, `No mês: ${R('1.250,00')} · ↑ 26% vs fevereiro até o dia 15`, 'receita'],
    [0, `No mês: ${R('1.250,00')} · ↑ 0% vs fevereiro até o dia 15`, 'receita'],
    [-12.4, `No mês: ${R('1.250,00')} · ↓ 12% vs fevereiro até o dia 15`, 'despesa'],
  ])('the month comparison at %d%% reads %j', (pct, texto, classe) => {
    montar({ comparacaoMes: { atual: 1250, pct, nomeMes: 'fevereiro', dia: 15 } })
    const linha = within(cartaoHoje()).getByText(/No mês:/)
    expect(linha).toHaveTextContent(texto)
    // The colour belongs to the inner span holding the percentage, not to the whole line, so the
    // class is checked there.
    expect(within(linha).getByText(/%/)).toHaveClass(classe)
  })

  it('leaves the comparison line out without last month earnings', () => {
    montar({ comparacaoMes: null })
    expect(cartaoHoje()).not.toHaveTextContent('No mês')
  })
})

describe('TelaInicio focus and Dream cards', () => {
  // With 750 of 1000 still owed, 25% is paid. The fixed id lets the payment test name the exact
  // value that onPagar receives.
  const divida = criarDivida({ id: 'd1', descricao: 'Cartão Nubank', valor: 1000, saldoRestante: 750 })

  it('shows the focus debt, its paid share and the payoff month; pays and opens the Debts tab', async () => {
    const { user, props } = montar({ focoAtual: divida, previsao: { status: 'ok', data: '2026-03-10', porMes: 100, meses: 8 } })
    const cartao = screen.getByRole('region', { name: 'Dívida em foco' })
    expect(cartao).toHaveTextContent('DÍVIDA EM FOCO')
    expect(cartao).toHaveTextContent('Cartão Nubank')
    // The matcher finds the paragraph by its own leading word; the amount sits in a nested strong
    // element, which toHaveTextContent does include.
    expect(within(cartao).getByText(/^Faltam/)).toHaveTextContent(`Faltam ${R('750,00')}`)
    expect(cartao.querySelector('.barra > div')).toHaveStyle({ width: '25%' })
    expect(cartao).toHaveTextContent('No seu ritmo, livre de todas as dívidas em março de 2026.')
    await user.click(within(cartao).getByRole('button', { name: 'Registrar pagamento' }))
    expect(props.onPagar).toHaveBeenCalledWith('d1')
    await user.click(within(cartao).getByRole('button', { name: 'Ver todas' }))
    expect(props.onIrPara).toHaveBeenCalledWith('dividas')
  })

  // A projection of 121 months is one past the longest that is shown, and the other rows have no
  // payoff date at all. The const assertions keep each status a literal, so the rows still fit the
  // Previsao union.
  it.each([
    [{ status: 'ok' as const, data: '2040-01-01', porMes: 1, meses: 121 }],
    [{ status: 'poucosDias' as const, faltam: 5 }],
    [{ status: 'semDados' as const }],
    [null],
  ])('leaves the payoff line out for the projection %o', (previsao) => {
    montar({ focoAtual: divida, previsao })
    const cartao = screen.getByRole('region', { name: 'Dívida em foco' })
    expect(cartao).not.toHaveTextContent('No seu ritmo')
    expect(within(cartao).getByRole('button', { name: 'Registrar pagamento' })).toBeInTheDocument()
  })

  // Owing 130 on a debt of 100 would make the paid share -30%, which has to be held at 0 for the
  // width to stay valid.
  it('a balance above the amount shows an empty bar', () => {
    montar({ focoAtual: criarDivida({ valor: 100, saldoRestante: 130 }) })
    expect(screen.getByRole('region', { name: 'Dívida em foco' }).querySelector('.barra > div')).toHaveStyle({ width: '0%' })
  })

  it('shows the Dream with its bar and opens it', async () => {
    const { user, props } = montar({ sonho: criarSonho({ nome: 'Moto nova', valorMeta: 10000, valorAtual: 2500 }) })
    const cartao = screen.getByRole('button', { name: /SEU SONHO/ })
    expect(cartao).toHaveTextContent('Moto nova')
    expect(cartao).toHaveTextContent(`${R('2.500,00')} guardados de ${R('10.000,00')}`)
    expect(cartao.querySelector('.barra > div')).toHaveStyle({ width: '25%' })
    await user.click(cartao)
    expect(props.onAbrirSonho).toHaveBeenCalledTimes(1)
  })

  // A zero target would mean dividing by zero, so both the bar and the target amount go, while the
  // saved amount stays.
  it('a Dream without a target has no bar and no " de" part', () => {
    montar({ sonho: criarSonho({ valorMeta: 0, valorAtual: 300 }) })
    const cartao = screen.getByRole('button', { name: /SEU SONHO/ })
    const linha = within(cartao).getByText(/guardados/)
    expect(linha).toHaveTextContent(`${R('300,00')} guardados`)
    expect(linha.textContent).not.toContain(' de ')
    expect(cartao.querySelector('.barra')).toBeNull()
  })
})

describe('TelaInicio hide-values mode', () => {
  // Switches on the debt, bills, goal, comparison, focus and Dream parts together, so that an
  // amount bypassing the mask would show up. The balance is negative to prove that its colour
  // survives although the minus sign is masked.
  it('writes every amount as R$ •••• and keeps counts, percentages, names and colours', () => {
    montar({
      ocultar: true,
      resumo: criarResumo({ entrou: 1000, saiu: 1200, saldo: -200, temDados: true }),
      totalDividasRestante: 900,
      contasPendentes: [criarConta(), criarConta()],
      totalContasPendentes: 250,
      ctxMeta: criarCtx({ metaMensal: 3000, metaDiariaHoje: 150, ganhoHoje: 60 }),
      comparacaoMes: { atual: 800, pct: 33.4, nomeMes: 'fevereiro', dia: 15 },
      focoAtual: criarDivida({ descricao: 'Cartão', valor: 1000, saldoRestante: 500 }),
      sonho: criarSonho({ nome: 'Moto', valorMeta: 5000, valorAtual: 1000 }),
    })
    // Real amounts carry a non-breaking space after R$, while the mask has a plain one. The raw
    // text is needed to tell them apart, since toHaveTextContent would fold both into the same
    // thing.
    expect(document.body.textContent).not.toMatch(/R\$\u00a0/)
    expect(saldo()).toHaveTextContent('R$ ••••')
    expect(saldo()).toHaveClass('despesa')
    expect(cartaoMes()).toHaveTextContent('Entrou R$ •••• · Saiu R$ ••••')
    expect(cartaoMes()).toHaveTextContent('− R$ •••• em dívidas restantes')
    expect(cartaoMes()).toHaveTextContent('2 contas do mês a pagar (R$ ••••)')
    expect(cartaoHoje()).toHaveTextContent('meta R$ ••••')
    expect(cartaoHoje()).toHaveTextContent('Faltam R$ •••• pra meta de hoje')
    expect(cartaoHoje()).toHaveTextContent('No mês: R$ •••• · ↑ 33% vs fevereiro até o dia 15')
    expect(cartaoHoje().querySelector('.barra > div')).toHaveStyle({ width: '40%' })
    expect(screen.getByRole('region', { name: 'Dívida em foco' })).toHaveTextContent('Faltam R$ ••••')
    expect(screen.getByRole('button', { name: /SEU SONHO/ })).toHaveTextContent('R$ •••• guardados de R$ ••••')
  })

  // The case above has a negative balance and so never prints a remainder. Here 500 - 100 leaves
  // 400, which brings the tail on screen and shows that it is masked too.
  it('hides the amount left after the bills too', () => {
    montar({ ocultar: true, resumo: criarResumo({ saldo: 500, temDados: true }), contasPendentes: [criarConta()], totalContasPendentes: 100 })
    expect(cartaoMes()).toHaveTextContent('1 conta do mês a pagar (R$ ••••) — depois delas, sobram R$ ••••')
  })
})
