/*
 * Exercises the earnings screen through what a user sees and clicks, card by card: month figures,
 * platforms, entries with their edit dialog, and earlier months. `montar` renders it with default
 * props plus the overrides a test cares about, and returns those props so that the callbacks can
 * be checked. Cards are found by their region names, which ties the tests to the labels rather
 * than to the markup.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { TelaGanhos, type TelaGanhosProps } from './TelaGanhos'
import type { Resumo, ResumoMes } from './regrasGanhos'
import { criarGanho, propsTelaGanhos } from './fabricasTeste'
import { resumo as criarResumo } from '../testes/fabricas'

// The goal section has tests of its own, so here a bare word takes its place and just its presence
// in the tab is checked.
vi.mock('./moduloGraficos', () => ({ Meta: () => <div>Meta</div> }))

// Text matchers fold the currency's non-breaking space into a plain one.
const R = (v: string) => `R$ ${v}`

/**
 * Builds one entry of the month history. The given fields go over the factory's defaults, so a
 * test names just the figures it reads back.
 */
function criarMes(mes: string, campos: Partial<Resumo> = {}): ResumoMes {
  return { mes, ...criarResumo({ temDados: true, ...campos }) }
}

/**
 * The returned `props` are the very objects handed to the component, which is what lets a test
 * assert on a callback after a click.
 */
function montar(extra: Partial<TelaGanhosProps> = {}) {
  const props = propsTelaGanhos(extra)
  render(<TelaGanhos {...props} />)
  return { props, user: userEvent.setup() }
}

const cartaoMes = () => screen.getByRole('region', { name: 'Ganhos do mês' })
const cartaoPlataformas = () => screen.getByRole('region', { name: 'Por plataforma este mês' })
const cartaoLancamentos = () => screen.getByRole('region', { name: 'Lançamentos do mês' })

describe('TelaGanhos month card', () => {
  // Pay per hour leaves out earnings without hours: (100 + 200) / (4 + 6) = 30. Counting the 50 as
  // well would give 35. The profit is 350 − 80 = 270, taken from the summary and not from the
  // list, and the 12th to the 14th make the run of 3.
  it('shows the total, the real profit, the pay per hour and the streak', async () => {
    const ganhos = [
      criarGanho({ valor: 100, data: '2025-03-14', horas: 4 }),
      criarGanho({ valor: 200, data: '2025-03-13', horas: 6 }),
      criarGanho({ valor: 50, data: '2025-03-12' }),
    ]
    const { user, props } = montar({ ganhosMes: ganhos, resumo: criarResumo({ entrou: 350, custosTrabalho: 80 }) })
    expect(cartaoMes()).toHaveTextContent(R('350,00'))
    const lucro = within(cartaoMes()).getByText(/de custos do trabalho/)
    expect(lucro).toHaveTextContent(`− ${R('80,00')} de custos do trabalho = ${R('270,00')} de lucro real`)
    expect(within(lucro).getByText(/lucro real/).tagName).toBe('STRONG')
    expect(cartaoMes()).toHaveTextContent(`≈ ${R('30,00')} por hora trabalhada`)
    expect(cartaoMes()).toHaveTextContent('🔥 3 dias seguidos registrando')
    await user.click(within(cartaoMes()).getByRole('button', { name: 'Registrar ganho' }))
    expect(props.onNovoGanho).toHaveBeenCalledTimes(1)
  })

  // The 10th and the 14th are not adjacent, so there is no run longer than one day, and the streak
  // line needs at least two.
  it('without costs, hours or a run of days shows none of those lines', () => {
    montar({ ganhosMes: [criarGanho({ valor: 100, data: '2025-03-14' }), criarGanho({ valor: 40, data: '2025-03-10' })] })
    expect(cartaoMes()).not.toHaveTextContent('custos do trabalho')
    expect(cartaoMes()).not.toHaveTextContent('por hora')
    expect(cartaoMes()).not.toHaveTextContent('dias seguidos')
  })

  it('shows the goal section inside the tab', async () => {
    montar()
    // The section is loaded through `lazy`, so it appears after the first render; `findByText`
    // waits for it where `getByText` would fail on the loading text.
    expect(await screen.findByText('Meta')).toBeInTheDocument()
  })
})

describe('TelaGanhos platform card', () => {
  // iFood totals 150, but its rate is 100 / 5 = 20 because the 50 came without hours. Uber makes
  // 300 / 10 = 30. The earning of 20 has no platform and gets no row. Bars are measured against
  // Uber's 300, so iFood's is 150 / 300 = 50%.
  it('lists platforms by total with pay per hour and bars against the largest', () => {
    montar({
      ganhosMes: [
        criarGanho({ valor: 100, plataforma: 'iFood', horas: 5 }),
        criarGanho({ valor: 300, plataforma: 'Uber', horas: 10 }),
        criarGanho({ valor: 50, plataforma: 'iFood' }),
        criarGanho({ valor: 20 }),
      ],
    })
    const itens = within(cartaoPlataformas()).getAllByRole('listitem')
    // `textContent` read directly is not normalised the way the matchers do it, so the currency's
    // non-breaking space is replaced by hand.
    expect(itens.map((li) => li.textContent?.replace(/\u00a0/g, ' '))).toEqual([
      `Uber${R('300,00')} · ${R('30,00')}/h`,
      `iFood${R('150,00')} · ${R('20,00')}/h`,
    ])
    expect(itens[0].querySelector('.barra > div')).toHaveStyle({ width: '100%' })
    expect(itens[1].querySelector('.barra > div')).toHaveStyle({ width: '50%' })
  })

  it('rows without hours have no pay per hour', () => {
    montar({ ganhosMes: [criarGanho({ valor: 100, plataforma: 'Loggi' })] })
    expect(cartaoPlataformas()).toHaveTextContent(`Loggi${R('100,00')}`)
    expect(cartaoPlataformas()).not.toHaveTextContent('/h')
  })

  // The card returns nothing for an empty list, so its heading must be gone too.
  it('is left out when no earning of the month has a platform', () => {
    montar({ ganhosMes: [criarGanho({ valor: 100 })] })
    expect(screen.queryByRole('region', { name: 'Por plataforma este mês' })).not.toBeInTheDocument()
  })
})

describe('TelaGanhos entries', () => {
  it('without earnings says so', () => {
    montar()
    expect(cartaoLancamentos()).toHaveTextContent('Nenhum ganho lançado este mês ainda.')
  })

  // The input mixes the days on purpose. The 10th adds up to 30 + 20 + 50 = 100, and inside a day
  // the rows keep the order they were given in, which is why index 2 is the directed earning.
  it('groups the earnings by day, newest day first, with the day total and each row', () => {
    montar({
      ganhosMes: [
        criarGanho({ valor: 30, data: '2025-03-10', plataforma: '99' }),
        criarGanho({ valor: 80, data: '2025-03-14', horas: 7.5 }),
        criarGanho({ valor: 20, data: '2025-03-10' }),
        criarGanho({ valor: 50, data: '2025-03-10', direcionadoPara: 'SONHO', valorLivre: 10 }),
      ],
    })
    const dias = within(cartaoLancamentos()).getAllByRole('group')
    expect(dias).toHaveLength(2)
    expect(dias[0]).toHaveAccessibleName('sex., 14/03')
    expect(dias[1]).toHaveAccessibleName('seg., 10/03')
    expect(dias[1]).toHaveTextContent(`seg., 10/03${R('100,00')}`)
    const linhas = within(dias[1]).getAllByRole('listitem')
    expect(linhas).toHaveLength(3)
    expect(linhas[0]).toHaveTextContent(`${R('30,00')}99`)
    // An exact match on the label alone, which shows that the platform sits in an element of its
    // own and not in the same text as the amount.
    expect(within(linhas[0]).getByText('99')).toHaveClass('etiqueta')
    expect(linhas[2]).toHaveTextContent(`direcionado · ${R('10,00')} livre`)
    expect(within(dias[0]).getByRole('listitem')).toHaveTextContent(`${R('80,00')}7,5h`)
  })

  // Compares the exact text, because a substring check would also pass with a trailing "· R$ 0,00
  // livre".
  it('a directed earning without a free part reads only "direcionado"', () => {
    montar({ ganhosMes: [criarGanho({ valor: 50, direcionadoPara: 'd1', valorLivre: 0 })] })
    expect(within(cartaoLancamentos()).getByText(/direcionado/).textContent).toBe('direcionado')
  })

  // The second button must hand over the second id. No dialog may appear, as deletion does not ask
  // for confirmation.
  it('deletes an earning at once', async () => {
    const ganhos = [criarGanho({ id: 'g1' }), criarGanho({ id: 'g2' })]
    const { user, props } = montar({ ganhosMes: ganhos })
    await user.click(within(cartaoLancamentos()).getAllByRole('button', { name: 'Excluir ganho' })[1])
    expect(props.onExcluirGanho).toHaveBeenCalledWith('g2')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  // Typing 0 after "80,00" shifts the digits by one place: 80,00 becomes 800,00. The id goes in as
  // a separate second argument, apart from the form's data, and tells the shell which earning to
  // replace.
  it('edits an earning in a dialog and saves with its id', async () => {
    const ganho = criarGanho({ id: 'g7', valor: 80, data: '2025-03-10', plataforma: 'Rappi', horas: 8 })
    const { user, props } = montar({ ganhosMes: [ganho] })
    await user.click(within(cartaoLancamentos()).getByRole('button', { name: 'Editar ganho' }))
    const dialogo = screen.getByRole('dialog', { name: 'Editar ganho' })
    const valor = within(dialogo).getByRole('textbox', { name: 'Valor ganho' })
    expect(valor).toHaveValue('80,00')
    await user.type(valor, '0')
    await user.click(within(dialogo).getByRole('button', { name: 'Salvar' }))
    expect(props.onSalvarGanho).toHaveBeenCalledWith({ valor: 800, data: '2025-03-10', plataforma: 'Rappi', horas: 8 }, 'g7')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  // Both ways out of the dialog must close it without calling the save callback.
  it.each(['Cancelar', 'Fechar'])('"%s" discards the edit', async (botao) => {
    const { user, props } = montar({ ganhosMes: [criarGanho()] })
    await user.click(screen.getByRole('button', { name: 'Editar ganho' }))
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: botao }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(props.onSalvarGanho).not.toHaveBeenCalled()
  })
})

describe('TelaGanhos earlier months', () => {
  it('is left out without earlier months', () => {
    montar()
    expect(screen.queryByRole('button', { name: /Meses anteriores/ })).not.toBeInTheDocument()
  })

  // The months are given newest first. January's balance of −100 takes the expense colour and a
  // minus sign before the currency, and since no debt payment is given for it, that line is left
  // out.
  it('opens on a tap and shows each month newest first', async () => {
    const { user } = montar({
      historicoMeses: [
        criarMes('2025-02', { entrou: 1000, saiu: 400, saldo: 600, pagoDividas: 150 }),
        criarMes('2025-01', { entrou: 200, saiu: 300, saldo: -100 }),
      ],
    })
    const botao = screen.getByRole('button', { name: /Meses anteriores/ })
    // While the card is collapsed its content is not in the document at all, rather than hidden by
    // style.
    expect(screen.queryByText('Fevereiro De 2025')).not.toBeInTheDocument()
    await user.click(botao)
    // The name is a paragraph inside the month's block, so its parent holds that month's figures
    // and keeps the two months from being mixed up.
    const fev = screen.getByText('Fevereiro De 2025').parentElement as HTMLElement
    expect(fev).toHaveTextContent(`Entrou ${R('1.000,00')} · Saiu ${R('400,00')} · Sobrou ${R('600,00')}`)
    expect(within(fev).getByText(R('600,00'))).toHaveClass('receita')
    expect(fev).toHaveTextContent(`Pagou ${R('150,00')} de dívidas`)
    const jan = screen.getByText('Janeiro De 2025').parentElement as HTMLElement
    expect(within(jan).getByText(`-${R('100,00')}`)).toHaveClass('despesa')
    expect(jan).not.toHaveTextContent('Pagou')
  })
})
