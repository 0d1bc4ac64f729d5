/*
 * Exercises the goal dialog on its own, with mock callbacks standing in for the code that stores
 * the goal. Tests mount it through `montar`, find controls by accessible role and name, and type
 * amounts as digits that fill from the cents, so `100000` means R$ 1.000,00. The date is fixed at
 * 22 March 2025, which leaves 10 days counting today; with nothing earned, a monthly goal divided
 * by 10 gives the daily one.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { DialogoMeta, type DialogoMetaProps } from './DialogoMeta'
import { calcularContextoMeta } from '../ganhos/regrasMeta'
import { criarConfig, criarGanho } from '../ganhos/fabricasTeste'
import type { Config, Ganho } from '../dados/tipos'

const HOJE = '2025-03-22'

/**
 * Derives `ctx` and the preview's earnings from the same `config` and `ganhosMes`, so the two
 * agree. `semMeta`, `restantes` and `podeAlterar` are not derived from `config`: a test that
 * passes a stored goal has to set them to match. `campos` is spread last and therefore wins over
 * the defaults.
 */
function montar(campos: Partial<DialogoMetaProps> = {}, config: Config = criarConfig(), ganhosMes: Ganho[] = []) {
  const onSalvar = vi.fn()
  const onFechar = vi.fn()
  const user = userEvent.setup()
  render(
    <DialogoMeta
      modo="mensal"
      ctx={calcularContextoMeta(config, ganhosMes, HOJE)}
      semMeta
      restantes={2}
      podeAlterar
      ganhosMes={ganhosMes}
      hojeStr={HOJE}
      onSalvar={onSalvar}
      onFechar={onFechar}
      {...campos}
    />,
  )
  return { onSalvar, onFechar, user }
}

describe('DialogoMeta', () => {
  it('keeps Confirmar disabled and hides the preview until an amount is typed', async () => {
    const { user } = montar()
    const dialogo = screen.getByRole('dialog', { name: 'Definir meta do mês' })
    expect(within(dialogo).getByRole('button', { name: 'Confirmar' })).toBeDisabled()
    expect(within(dialogo).queryByRole('region', { name: 'Prévia da meta' })).toBeNull()
    await user.type(within(dialogo).getByLabelText('Nova meta do mês'), '100000')
    expect(within(dialogo).getByRole('button', { name: 'Confirmar' })).toBeEnabled()
    // R$ 1.000,00 over the 10 days left gives R$ 100,00 a day.
    expect(within(dialogo).getByRole('region', { name: 'Prévia da meta' })).toHaveTextContent('R$ 100,00/dia')
  })

  it('says in red how much would be missing at the current pace', async () => {
    // R$ 100 on each of two days: R$ 100 a day over the 9 days after today gives R$ 1.100,00.
    const ganhos = [criarGanho({ valor: 100, data: '2025-03-20' }), criarGanho({ valor: 100, data: '2025-03-21' })]
    const config = criarConfig({ metaMensal: 2000 })
    const { user } = montar({ semMeta: false }, config, ganhos)
    const dialogo = screen.getByRole('dialog', { name: 'Alterar meta do mês' })
    const campo = within(dialogo).getByLabelText('Nova meta do mês')
    // The field starts with the stored goal of 2000, so it has to be emptied before another amount
    // is typed.
    await user.clear(campo)
    await user.type(campo, '150000')
    const frase = within(dialogo).getByText(/No seu ritmo atual/)
    // The projection is 200 earned plus 9 × 100, so 1100; against a goal of 1500 that leaves 400
    // missing.
    expect(frase).toHaveTextContent(
      'No seu ritmo atual, você fecharia o mês com R$ 1.100,00 — faltariam R$ 400,00 pra essa meta.',
    )
    expect(frase).toHaveClass('despesa')

    // Same projection of 1100 against a goal of 1000: the sentence and its class both switch to
    // the reached case.
    await user.clear(campo)
    await user.type(campo, '100000')
    expect(within(dialogo).getByText(/No seu ritmo atual/)).toHaveTextContent(
      'No seu ritmo atual, você fecharia o mês com R$ 1.100,00 — bateria essa meta 🎉.',
    )
    expect(within(dialogo).getByText(/No seu ritmo atual/)).toHaveClass('receita')
  })

  it('fills the amount with today’s goal in mode diaria', () => {
    montar({ modo: 'diaria', semMeta: false, restantes: 1 }, criarConfig({ metaMensal: 3000 }))
    const dialogo = screen.getByRole('dialog', { name: 'Definir pela meta diária' })
    // 3000 over 10 days: in this mode the field is filled from `ctx.metaDiariaHoje`, not from the
    // monthly goal.
    expect(within(dialogo).getByLabelText('Meta diária desejada')).toHaveValue('300,00')
    expect(within(dialogo).getByText('Confirmar gasta sua última troca deste mês.')).toBeInTheDocument()
  })

  it('stores nothing when the goal may not be changed', async () => {
    const { user, onSalvar } = montar({ semMeta: false, restantes: 0, podeAlterar: false }, criarConfig({ metaMensal: 3000 }))
    // The button is enabled here, because `disabled` looks at the amount alone and 3000 is already
    // filled in. The early return on `podeAlterar` in `confirmar` is what stops the save.
    await user.click(screen.getByRole('button', { name: 'Confirmar' }))
    expect(onSalvar).not.toHaveBeenCalled()
  })

  it('Confirmar stores the new goal and closes', async () => {
    const { user, onSalvar, onFechar } = montar()
    await user.type(screen.getByLabelText('Nova meta do mês'), '200000')
    await user.click(screen.getByRole('button', { name: 'Confirmar' }))
    // 2000 over 10 days is R$ 200 a day, low enough to skip the high-goal warning, so a single
    // click stores and closes.
    expect(onSalvar).toHaveBeenCalledWith(2000)
    expect(onFechar).toHaveBeenCalledTimes(1)
  })

  it('the close button closes without storing', async () => {
    const { user, onSalvar, onFechar } = montar()
    await user.click(screen.getByRole('button', { name: 'Fechar' }))
    expect(onFechar).toHaveBeenCalledTimes(1)
    expect(onSalvar).not.toHaveBeenCalled()
  })
})
