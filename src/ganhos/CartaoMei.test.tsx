/*
 * Renders the card with chosen earnings, MEI settings and a fixed today, then reads the result
 * through its accessible roles and names. The figures come from the real year calculation rather
 * than a mock, so a change to the projection or to the limit rules shows up here as well as a
 * change to the wording. The cases go from a hidden card through a year within the limit to the
 * two strengths of warning, the first year and an empty year.
 */
import { describe, it, expect } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import { CartaoMei } from './CartaoMei'
import { criarConfig, criarGanho } from './fabricasTeste'
import type { ConfigMei, Ganho } from '../dados/tipos'

// Text matchers fold the currency's non-breaking space into a plain one.
const R = (v: string) => `R$ ${v}`

/**
 * Passing null leaves the MEI settings out of the config altogether. An object is laid over an
 * active MEI with a yearly limit of 81000 and no opening month, so an empty object means a plain
 * full year.
 */
function montar(ganhos: Ganho[], mei: Partial<ConfigMei> | null, hojeStr = '2025-04-10') {
  const config = criarConfig(mei ? { mei: { ativo: true, limiteAnual: 81000, mesAbertura: null, ...mei } } : {})
  render(<CartaoMei ganhos={ganhos} config={config} hojeStr={hojeStr} />)
}

const cartao = () => screen.getByRole('region', { name: 'Seu ano como MEI' })
/**
 * Uses a query that returns null when nothing is found, because several cases assert that the
 * warning is absent; the card lookup above throws instead.
 */
const aviso = () => screen.queryByRole('note', { name: 'Aviso do limite do MEI' })

describe('CartaoMei', () => {
  it.each([
    ['no MEI settings', null],
    ['MEI switched off', { ativo: false }],
  ])('%s: shows nothing', (_nome, mei) => {
    montar([criarGanho({ data: '2025-04-01', valor: 500 })], mei)
    expect(screen.queryByRole('region', { name: 'Seu ano como MEI' })).toBeNull()
  })

  it('shows the revenue, the share of the limit and the projection', () => {
    // Day 100 of 365: R$ 20.000 so far is R$ 73.000 at this pace.
    montar([criarGanho({ data: '2025-01-05', valor: 12000 }), criarGanho({ data: '2025-04-10', valor: 8000 })], {})
    const c = cartao()
    expect(within(c).getByText(R('20.000,00'))).toBeInTheDocument()
    expect(within(c).getByText(/Conta todo ganho lançado de 1º de janeiro até hoje/)).toBeInTheDocument()
    // 20000 / 81000 is 24.7 %, shown as 25 %; the projected 73000 is 90.1 %, shown as 90 %.
    expect(within(c).getByText('25%')).toBeInTheDocument()
    expect(within(c).getByRole('progressbar', { name: 'Parte do limite do MEI já usada' })).toHaveAttribute('aria-valuenow', '25')
    expect(c).toHaveTextContent(`No ritmo do ano, você chega a 31 de dezembro com ${R('73.000,00')} (90% do limite).`)
    expect(aviso()).toBeNull()
  })

  it('warns plainly when the pace passes the limit by up to 20 %', () => {
    // 25000 by day 100 is 250 a day, or 91250 over 365 days: above 81000 but below 97200, the
    // limit plus 20 %. At that pace 81000 is reached on day 324, in November.
    montar([criarGanho({ data: '2025-02-01', valor: 25000 })], {})
    const a = aviso()
    expect(a).not.toBeNull()
    expect(within(a!).getByText('No ritmo atual, você passa do limite do MEI em novembro')).toBeInTheDocument()
    expect(a).toHaveTextContent(/sai do MEI a partir de janeiro do ano que vem/)
    expect(a).not.toHaveClass('mei-aviso-forte')
  })

  it('warns strongly past 120 %, and says when the limit was already passed', () => {
    // January alone stays below the limit; the March earning brings the sum to 85000, so March is
    // the month named. The share is 85000 / 81000, about 105 %.
    const ganhos = [criarGanho({ data: '2025-01-20', valor: 40000 }), criarGanho({ data: '2025-03-10', valor: 45000 })]
    montar(ganhos, {}, '2025-03-31')
    const a = aviso()
    expect(within(a!).getByText('Você já passou do limite do MEI em março.')).toBeInTheDocument()
    expect(a).toHaveTextContent(/deixa de ser MEI desde janeiro deste ano/)
    expect(a).toHaveClass('mei-aviso-forte')
    // The bar stops at full; the share says how far past it the year is.
    expect(within(cartao()).getByText('105%')).toBeInTheDocument()
    expect(within(cartao()).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100')
  })

  it('shows the proportional limit of the first year', () => {
    // Opening in March leaves ten months, and a twelfth of 81000 is 6750, so the limit is 67500.
    montar([criarGanho({ data: '2025-03-01', valor: 6100 })], { mesAbertura: '2025-03' }, '2025-04-30')
    const c = cartao()
    expect(c).toHaveTextContent(`Limite do primeiro ano: ${R('67.500,00')} (10 meses × ${R('6.750,00')}`)
    expect(within(c).getByText(/de 1º de março, quando o MEI abriu, até hoje/)).toBeInTheDocument()
  })

  it('an empty year shows its empty state, with no share and no bar', () => {
    // The only earning lies in the year before today's, so it must not count and the year is
    // treated as empty.
    montar([criarGanho({ data: '2024-12-20', valor: 900 })], {})
    const c = cartao()
    expect(c).toHaveTextContent('Nenhum ganho lançado em 2025 ainda.')
    expect(c).toHaveTextContent(`Limite do ano: ${R('81.000,00')}.`)
    expect(within(c).queryByRole('progressbar')).toBeNull()
    expect(c.textContent).not.toMatch(/NaN|Infinity/)
  })
})
