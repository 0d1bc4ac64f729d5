/*
 * Renders the goal section for a fixed today and checks the texts, amounts and CSS classes it
 * shows. Each test hands a small scenario to `montar`, which turns it into a config, the month's
 * earnings and a spy for the adjust callback, then looks cards up by region name and calendar days
 * by tooltip. The goal rules are not mocked, so the expected figures come from the real
 * calculations and can be worked out by hand over April's 30 days.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { Config, EntradaMetaMensal, Ganho } from '../dados/tipos'
import { criarConfig, criarGanho } from './fabricasTeste'
import { Meta } from './Meta'

// April 2025 has 30 days. Testing Library collapses whitespace, so the currency's non-breaking
// space is matched as a plain one.
type Cenario = {
  /**
   * `null` means no goal at all, while leaving the field out gives the 3000 default in `montar`,
   * because a destructuring default applies to `undefined` alone.
   */
  meta?: number | null
  hoje: string
  ganhos?: [string, number][]
  log?: EntradaMetaMensal[]
  /**
   * Days off in the month of `hoje`. Zero becomes a null `folgaMes` instead of an entry with no
   * days.
   */
  folga?: number
}

function montar({ meta = 3000, hoje, ganhos = [], log = [], folga = 0 }: Cenario) {
  const config: Config = criarConfig({
    metaMensal: meta,
    metaMensalLog: log,
    folgaMes: folga ? { mes: hoje.slice(0, 7), dias: folga } : null,
  })
  const ganhosMes: Ganho[] = ganhos.map(([data, valor]) => criarGanho({ data, valor }))
  const onAjustarMeta = vi.fn()
  render(<Meta config={config} ganhosMes={ganhosMes} hojeStr={hoje} onAjustarMeta={onAjustarMeta} />)
  return { onAjustarMeta }
}

/**
 * A `section` counts as a region once it has an accessible name, so this finds a card by its
 * `aria-label` and throws when the card is absent. Tests that expect no card use `queryByRole`
 * instead.
 */
const cartao = (nome: string) => screen.getByRole('region', { name: nome })
/**
 * The whole tooltip has to match, so finding a day also checks the amount written in it.
 */
const dia = (dica: string) => screen.getByTitle(dica)

describe('Meta', () => {
  it('without a goal offers to set one', async () => {
    const { onAjustarMeta } = montar({ meta: null, hoje: '2025-04-10' })
    expect(screen.getByText('Você ainda não definiu uma meta de ganho.')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Definir minha meta' }))
    expect(onAjustarMeta).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Suas metas')).not.toBeInTheDocument()
  })

  it('shows the month and today goals with the days left', async () => {
    // 3000 − 500 before today over 21 days (10th to 30th)
    const { onAjustarMeta } = montar({ hoje: '2025-04-10', ganhos: [['2025-04-05', 500], ['2025-04-10', 40]] })
    const metas = cartao('Suas metas')
    expect(within(metas).getByText('R$ 3.000,00')).toBeInTheDocument()
    // 2500 / 21 = 119.05. The 40 earned today does not lower today's goal; subtracting it too
    // would give 117.14.
    expect(within(metas).getByText('R$ 119,05')).toHaveClass('meta-hoje')
    expect(metas).toHaveTextContent('Dividida em 21 dias úteis que restam. Hoje você já fez R$ 40,00.')
    await userEvent.click(within(metas).getByRole('button', { name: 'Ajustar' }))
    expect(onAjustarMeta).toHaveBeenCalledTimes(1)
  })

  // Days left count today. From the 29th there are 2, less 1 day off leaves 1; from the 10th there
  // are 21, less 3 leaves 18. With 40 days off the count would go negative, so it stops at 1,
  // which also keeps the daily goal from being divided by zero.
  it.each([
    [1, '1 dia útil que restam (já descontando 1 folga)'],
    [3, '18 dias úteis que restam (já descontando 3 folgas)'],
    [40, '1 dia útil que restam (já descontando 40 folgas)'],
  ])('with %d days off says "%s"', (folga, texto) => {
    montar({ hoje: folga === 1 ? '2025-04-29' : '2025-04-10', folga })
    expect(cartao('Suas metas')).toHaveTextContent(`Dividida em ${texto}.`)
  })

  // The 1000 earned on the 3rd covers the whole goal, so nothing is left to ask of day 10 and even
  // 5 turns it green, although it is today.
  it('celebrates a month goal reached before today and greens any later day with earnings', () => {
    montar({ meta: 1000, hoje: '2025-04-10', ganhos: [['2025-04-03', 1000], ['2025-04-10', 5]] })
    expect(cartao('Suas metas')).toHaveTextContent('Você já alcançou a meta do mês! 🎉')
    expect(dia('Dia 10: R$ 5,00')).toHaveClass('meta-dia-bateu')
  })

  // The pace compares the total with the goal's share for the days elapsed, and both limits belong
  // to the outer labels: 1050 is exactly 1.05 of the 1000 share and reads as ahead, 1881 is
  // exactly 0.95 of 1980 and reads as behind. One centavo inside either limit of the 1000 share is
  // still on pace.
  it.each([
    // goal 2000 over 30 days: the day-15 share is 1000
    ['2025-04-15', 2000, 1050, 'Adiantado', 'meta-ritmo-adiantado'],
    ['2025-04-15', 2000, 1049.99, 'No ritmo', 'meta-ritmo-no-ritmo'],
    ['2025-04-15', 2000, 950.01, 'No ritmo', 'meta-ritmo-no-ritmo'],
    // goal 2200: the day-27 share is 1980, and 0.95 of it is 1881
    ['2025-04-27', 2200, 1881, 'Atrasado', 'meta-ritmo-atrasado'],
  ])('on %s with goal %d and %d earned shows %s', (hoje, meta, total, ritmo, classe) => {
    montar({ meta, hoje, ganhos: [[hoje, total]] })
    expect(within(cartao('Projeção do mês')).getByText(ritmo)).toHaveClass('meta-ritmo', classe)
  })

  // On day 1 of a 3000 goal the share is already 100, so a plain comparison with zero earned would
  // say "Atrasado".
  it('shows no pace tag on the first day with nothing earned yet', () => {
    montar({ hoje: '2025-04-01' })
    for (const ritmo of ['Adiantado', 'No ritmo', 'Atrasado']) {
      expect(within(cartao('Projeção do mês')).queryByText(ritmo)).not.toBeInTheDocument()
    }
  })

  // The average is taken over the 2 days with earnings, not the 10 elapsed. The second row
  // projects exactly the goal, which counts as reaching it.
  it.each([
    // 2 days with 100 each, 20 days after today: 200 + 100 × 20 = 2200
    [3000, 'R$ 2.200,00', 'despesa', 'No ritmo atual, ficariam faltando R$ 800,00. Cumprindo a meta de hoje nos dias úteis que restam, você chega lá.'],
    [2200, 'R$ 2.200,00', 'receita', 'No ritmo atual, você deve alcançar sua meta este mês! 🎉'],
  ])('projects the month against a goal of %d', (meta, projecao, cor, texto) => {
    montar({ meta, hoje: '2025-04-10', ganhos: [['2025-04-02', 100], ['2025-04-09', 100]] })
    const card = cartao('Projeção do mês')
    expect(within(card).getByText(projecao)).toHaveClass(cor)
    expect(card).toHaveTextContent(texto)
  })

  // Days before the first log entry have no goal to be compared with, so day 5 stays grey despite
  // its 100. Today with nothing earned has its own colour instead of counting as missed.
  it('colours the calendar against the goal in force each day, with a goal set mid-month', () => {
    montar({
      hoje: '2025-04-12',
      log: [{ data: '2025-04-10', valor: 3000 }],
      ganhos: [['2025-04-05', 100], ['2025-04-10', 200], ['2025-04-11', 50]],
    })
    const casos: [string, string][] = [
      ['Dia 1: R$ 0,00', 'sememeta'],
      ['Dia 5: R$ 100,00', 'sememeta'],
      // 3000 over the 21 days from the 10th: 142.86
      ['Dia 10: R$ 200,00', 'bateu'],
      // (3000 − 200) over 20 days: 140
      ['Dia 11: R$ 50,00', 'naobateu'],
      ['Dia 12: R$ 0,00', 'hoje'],
      ['Dia 13', 'futuro'],
      ['Dia 30', 'futuro'],
    ]
    for (const [dica, cor] of casos) expect(dia(dica)).toHaveClass(`meta-dia-${cor}`)
    expect(within(cartao('Seu mês, dia a dia')).getAllByRole('listitem')).toHaveLength(30)
    // Day 11 fell short just before today, so the streak is zero and its card is not rendered,
    // even though day 10 was a hit.
    expect(screen.queryByRole('region', { name: 'Sequência de metas batidas' })).not.toBeInTheDocument()
  })

  it('greys every earlier day when the goal is first set today', () => {
    montar({
      hoje: '2025-04-12',
      log: [{ data: '2025-04-12', valor: 3000 }],
      ganhos: [['2025-04-10', 500], ['2025-04-11', 500]],
    })
    expect(dia('Dia 10: R$ 500,00')).toHaveClass('meta-dia-sememeta')
    expect(dia('Dia 11: R$ 500,00')).toHaveClass('meta-dia-sememeta')
    expect(dia('Dia 12: R$ 0,00')).toHaveClass('meta-dia-hoje')
    expect(screen.queryByRole('region', { name: 'Sequência de metas batidas' })).not.toBeInTheDocument()
  })

  // With 3000 over 30 days, day 1 needs 100. Day 3 needs 2900 / 28 = 103.57 and day 4 needs 2700 /
  // 27 = 100, so the first row has three hits. The empty day 2 and the still open today neither
  // add to the run nor break it. In the second row day 4 alone needs 3000 / 27 = 111.11.
  it.each([
    // day 1 hit, day 2 off, days 3 and 4 hit, today open
    [[['2025-04-01', 100], ['2025-04-03', 200], ['2025-04-04', 150]] as [string, number][], '3 dias seguidos batendo a meta diária'],
    [[['2025-04-04', 150]] as [string, number][], '1 dia seguido batendo a meta diária'],
  ])('counts the goal-day streak', (ganhos, texto) => {
    montar({ hoje: '2025-04-05', ganhos })
    expect(cartao('Sequência de metas batidas')).toHaveTextContent(texto)
  })

  it('labels the pace chart and its legend', () => {
    montar({ hoje: '2025-04-10' })
    const card = cartao('Seu ritmo')
    expect(within(card).getByText('Seu ritmo — ideal x real x caminho da meta')).toBeInTheDocument()
    expect(within(card).getByRole('img', { name: /^Gráfico do ritmo do mês/ })).toHaveAttribute('height', '180')
    for (const texto of ['- - ideal (ritmo perfeito desde o dia 1)', '— real', '·· caminho cumprindo a meta diária']) {
      expect(within(card).getByText(texto)).toBeInTheDocument()
    }
  })

  // The field reads typed digits as centavos: 10000 is R$ 100,00 and gives 500 + 2100 = 2600,
  // while 11905 is R$ 119,05 and gives 500 + 2500.05 = 3000.05.
  it.each([
    // 500 before today + X × 21 days
    ['10000', 'Nesse ritmo, você fecharia o mês com R$ 2.600,00 — ficaria a R$ 400,00 da meta.'],
    ['11905', 'Nesse ritmo, você fecharia o mês com R$ 3.000,05 — bateria a meta! 🎉'],
  ])('simulates typing %s a day', async (digitos, texto) => {
    // The 900 earned today must stay out of the result, because the simulated amount already
    // covers today as one of the 21 days.
    montar({ hoje: '2025-04-10', ganhos: [['2025-04-05', 500], ['2025-04-10', 900]] })
    const card = cartao('Simulador')
    expect(card).toHaveTextContent('Conta a partir de hoje, nos 21 dias úteis que restam.')
    const campo = within(card).getByRole('textbox', { name: 'Simular ganho por dia' })
    expect(campo).toHaveAttribute('placeholder', 'R$ 0,00 por dia')
    // An empty field gives no simulation, so the result sentence is absent until something is
    // typed.
    expect(card).not.toHaveTextContent('Nesse ritmo')
    await userEvent.type(campo, digitos)
    expect(card).toHaveTextContent(texto)
  })

  // The total falls 0.004 short, a gap that cannot be seen once amounts are rounded to centavos. A
  // strict comparison would report the goal as missed by R$ 0,00.
  it('counts a simulation within half a centavo of the goal as reached', async () => {
    // 30 days × 100,00 = 3000 against a goal of 3000.004
    montar({ meta: 3000.004, hoje: '2025-04-01' })
    await userEvent.type(screen.getByRole('textbox', { name: 'Simular ganho por dia' }), '10000')
    expect(cartao('Simulador')).toHaveTextContent('— bateria a meta! 🎉')
  })
})
