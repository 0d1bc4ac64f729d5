/*
 * Renders the Dream dialog with small made-up Dreams and checks it the way a user meets it,
 * through roles, labels and visible text. The cases cover closing, the progress ring and its
 * rounding, the view without a target, the evolution card, the hint and a new deposit. Both
 * callbacks are spies, so nothing is stored and the Dream shown does not change after a deposit.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { Sonho } from '../dados/tipos'
import { TelaSonho } from './TelaSonho'

// Testing Library collapses whitespace, so the currency's non-breaking space is matched as a plain one.
function sonho(campos: Partial<Sonho> = {}): Sonho {
  // The case's own fields are spread last and win. The target of 1000 keeps the shares easy to
  // work out: 125 saved is 12.5 %.
  return { nome: 'Moto nova', valorMeta: 1000, valorAtual: 0, historico: [], aportes: [], ...campos }
}

function montar(s: Sonho) {
  const onAdicionar = vi.fn()
  const onFechar = vi.fn()
  render(<TelaSonho sonho={s} onAdicionar={onAdicionar} onFechar={onFechar} />)
  return { onAdicionar, onFechar }
}

/**
 * Used for both the presence and the absence check, so the two cannot drift apart: an absence
 * check on outdated wording would pass for nothing.
 */
const META_BATIDA = '🎉 Meta batida! Hora de aproveitar ou definir o próximo objetivo.'

describe('TelaSonho', () => {
  it('shows the heading, the name and closes from the button and the backdrop', async () => {
    const { onFechar } = montar(sonho())
    // The dialog takes its accessible name from the Dream, so finding it also checks that label.
    const dialogo = screen.getByRole('dialog', { name: 'Moto nova' })
    expect(within(dialogo).getByText('SEU OBJETIVO')).toBeInTheDocument()
    expect(within(dialogo).getByRole('heading', { name: 'Moto nova' })).toBeInTheDocument()
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Fechar' }))
    // The dialog's parent element is the backdrop, and a click straight on it closes.
    await userEvent.click(dialogo.parentElement as HTMLElement)
    // This click bubbles up to the backdrop as well, but it started inside the dialog and must not
    // close it.
    await userEvent.click(within(dialogo).getByText('SEU OBJETIVO'))
    // Three clicks, two calls: the button and the backdrop count, the text inside does not.
    expect(onFechar).toHaveBeenCalledTimes(2)
  })

  it.each([
    [0, '0%', false],
    [125, '13%', false], // 12.5 %, halves up
    [999.99, '100%', false], // 99.999 % rounds to 100 but is not reached yet
    [1000, '100%', true],
    [1500, '100%', true],
  ])('with %d saved of 1000 shows %s', (valorAtual, pct, batida) => {
    montar(sonho({ valorAtual }))
    // The ring and the text under it share this region, so the checks below cannot match text from
    // another card.
    const anel = screen.getByRole('region', { name: 'Progresso do objetivo' })
    expect(within(anel).getByText(pct)).toHaveClass('receita')
    expect(within(anel).getByText('da meta')).toBeInTheDocument()
    expect(within(anel).getByText('de R$ 1.000,00')).toBeInTheDocument()
    if (batida) expect(within(anel).getByText(META_BATIDA)).toBeInTheDocument()
    else expect(within(anel).queryByText(META_BATIDA)).not.toBeInTheDocument()
  })

  it('shows the whole saved amount when the target is passed', () => {
    montar(sonho({ valorAtual: 1500 }))
    // The ring stops at 100 %, but the amount under it is not capped.
    expect(screen.getByText('R$ 1.500,00')).toBeInTheDocument()
  })

  it('shows only the saved total without a target', () => {
    montar(sonho({ valorMeta: 0, valorAtual: 320 }))
    const total = screen.getByRole('region', { name: 'Total guardado' })
    expect(within(total).getByText('R$ 320,00')).toHaveClass('receita')
    expect(total).toHaveTextContent(
      'Você ainda não definiu um valor de meta — dá pra acompanhar só o quanto já guardou.',
    )
    expect(screen.queryByRole('region', { name: 'Progresso do objetivo' })).not.toBeInTheDocument()
    // The pattern matches text that ends in a per cent sign, so a ring label left on screen would
    // be caught.
    expect(screen.queryByText(/%$/)).not.toBeInTheDocument()
  })

  it.each([
    [[{ data: '2025-03-10', valor: 50 }], false],
    [
      [
        { data: '2025-03-10', valor: 50 },
        { data: '2025-03-10', valor: 80 },
      ],
      true,
    ],
  ])('shows the evolution card only from two points (%#)', (historico, mostra) => {
    montar(sonho({ historico, valorAtual: 80 }))
    // `queryByRole` gives null for a missing card, which the comparison turns into a boolean. The
    // second case has two points on the same day: they count as two, not as one day.
    expect(screen.queryByRole('region', { name: 'Sua evolução' }) !== null).toBe(mostra)
  })

  it('shows and hides the saving hint', async () => {
    montar(sonho())
    const ajuda = screen.getByRole('button', { name: 'Orientação sobre onde guardar esse valor' })
    // The hint starts hidden; the same query after the second click proves that the button also
    // closes it.
    expect(screen.queryByText(/Uma orientação importante/)).not.toBeInTheDocument()
    await userEvent.click(ajuda)
    expect(screen.getByText(/^Uma orientação importante: sempre que possível/)).toBeInTheDocument()
    expect(ajuda).toHaveAttribute('aria-expanded', 'true')
    await userEvent.click(ajuda)
    expect(screen.queryByText(/Uma orientação importante/)).not.toBeInTheDocument()
  })

  it('adds the typed text, empties the input and stays open', async () => {
    const { onAdicionar, onFechar } = montar(sonho())
    const campo = screen.getByRole('textbox', { name: 'Valor do novo aporte pro objetivo' })
    const adicionar = screen.getByRole('button', { name: 'Adicionar' })
    expect(campo).toHaveAttribute('placeholder', 'R$ 0,00')
    expect(adicionar).toBeDisabled()
    await userEvent.type(campo, '0')
    expect(adicionar).toBeDisabled()
    // These digits follow the 0 already in the field. The leading zero drops out, so the whole
    // reads as 2550 cents and shows as 25,50.
    await userEvent.type(campo, '2550')
    expect(campo).toHaveValue('25,50')
    await userEvent.click(adicionar)
    // The callback gets the text as the field shows it, not a number.
    expect(onAdicionar).toHaveBeenCalledWith('25,50')
    expect(campo).toHaveValue('')
    // The emptied field disables the button again, so a second click cannot repeat the deposit.
    expect(adicionar).toBeDisabled()
    expect(onFechar).not.toHaveBeenCalled()
  })
})
