/*
 * Drives the expired-deadline dialog with simulated taps and typing. Each test renders a fresh
 * card for one debt and a fixed today, then checks the three mocked callbacks, the state of the
 * confirm button, or both. Buttons and fields are found by their accessible names, so the
 * Portuguese labels are part of what is tested. The date cases sit on the boundary between today,
 * which is refused, and tomorrow, the earliest day accepted.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CartaoPrazoVencido } from './CartaoPrazoVencido'
import { criarDivida } from './fabricasTeste'

/**
 * Passed in as a prop instead of read from the clock, so the debt stays five days overdue and the
 * earliest selectable day stays 2025-03-16 whenever the tests run.
 */
const HOJE = '2025-03-15'
/**
 * The total (1500) and the balance (300) differ, so the renewal test can tell which one fills the
 * amount field.
 */
const divida = criarDivida({ descricao: 'Celular', valor: 1500, saldoRestante: 300, temPrazo: true, dataFim: '2025-03-10' })

/**
 * New mocks on each call keep call counts from leaking between tests.
 */
function montar() {
  const chamadas = { onRenovar: vi.fn(), onAdiar: vi.fn(), onMarcarPaga: vi.fn() }
  render(<CartaoPrazoVencido divida={divida} hojeStr={HOJE} {...chamadas} />)
  return { ...chamadas, user: userEvent.setup() }
}

/**
 * `getByRole` throws when no button matches, so a lookup also proves presence. A string name must
 * match in full, emoji included.
 */
const botao = (nome: string) => screen.getByRole('button', { name: nome })

describe('CartaoPrazoVencido', () => {
  it('is a blocking dialog naming the debt and its end date', () => {
    montar()
    expect(screen.getByRole('dialog', { name: 'Prazo chegou ao fim' })).toBeInTheDocument()
    expect(screen.getByText('PRAZO CHEGOU AO FIM')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Celular' })).toBeInTheDocument()
    expect(screen.getByText('O prazo que você definiu (até 10/03/2025) chegou. O que aconteceu com essa dívida?')).toBeInTheDocument()
    // `queryByRole` gives null where `getByRole` would throw, which an absence check needs.
    expect(screen.queryByRole('button', { name: 'Fechar' })).not.toBeInTheDocument()
  })

  it('"Já paguei, encerrar" closes the debt at once', async () => {
    const { user, onMarcarPaga } = montar()
    await user.click(botao('✅ Já paguei, encerrar'))
    expect(onMarcarPaga).toHaveBeenCalledTimes(1)
  })

  it('renewal starts from the total and today, offers no day before tomorrow and refuses today', async () => {
    const { user, onRenovar } = montar()
    await user.click(botao('🔄 Renovar (novo ciclo, ex: trocou de produto)'))
    expect(screen.getByRole('textbox', { name: 'Novo valor da dívida' })).toHaveValue('1.500,00')
    expect(screen.getByLabelText('Nova data de início')).toHaveValue(HOJE)
    const fim = screen.getByLabelText('Nova data de término')
    expect(fim).toHaveValue('')
    expect(fim).toHaveAttribute('min', '2025-03-16')
    expect(botao('Confirmar renovação')).toBeDisabled()

    // `min` does not stop a typed date: today lands in the field, and it is the disabled button
    // that refuses it.
    await user.type(fim, HOJE)
    expect(fim).toHaveValue(HOJE)
    expect(botao('Confirmar renovação')).toBeDisabled()

    await user.clear(fim)
    await user.type(fim, '2025-12-31')
    const valor = screen.getByRole('textbox', { name: 'Novo valor da dívida' })
    await user.clear(valor)
    // Typed digits fill up from the cents, so 200000 reads "2.000,00". The callback gets that
    // text, not the number 2000.
    await user.type(valor, '200000')
    await user.click(botao('Confirmar renovação'))
    expect(onRenovar).toHaveBeenCalledWith('2.000,00', HOJE, '2025-12-31')
  })

  it('renewal waits for an amount above 0', async () => {
    const { user } = montar()
    await user.click(botao('🔄 Renovar (novo ciclo, ex: trocou de produto)'))
    await user.type(screen.getByLabelText('Nova data de término'), '2025-12-31')
    // The amount is prefilled from the debt, so the end date alone enables the button; clearing
    // the amount is then the only reason it goes off.
    expect(botao('Confirmar renovação')).toBeEnabled()
    await user.clear(screen.getByRole('textbox', { name: 'Novo valor da dívida' }))
    expect(botao('Confirmar renovação')).toBeDisabled()
  })

  it.each([
    [HOJE, false],
    ['2025-03-16', true],
  ])('postponing to %s is accepted: %s', async (data, aceita) => {
    const { user, onAdiar } = montar()
    await user.click(botao('⏳ Atrasou, só mudar a data'))
    expect(screen.getByText('Pra quando fica a nova data de pagamento?')).toBeInTheDocument()
    const campo = screen.getByLabelText('Nova data de pagamento')
    expect(campo).toHaveAttribute('min', '2025-03-16')
    expect(botao('Confirmar novo prazo')).toBeDisabled()
    await user.type(campo, data)
    expect(campo).toHaveValue(data)
    if (aceita) {
      await user.click(botao('Confirmar novo prazo'))
      expect(onAdiar).toHaveBeenCalledWith(data)
    } else {
      expect(botao('Confirmar novo prazo')).toBeDisabled()
    }
  })

  it('"Voltar" returns to the three choices without writing anything', async () => {
    const { user, onAdiar, onRenovar, onMarcarPaga } = montar()
    await user.click(botao('⏳ Atrasou, só mudar a data'))
    await user.click(botao('Voltar'))
    await user.click(botao('🔄 Renovar (novo ciclo, ex: trocou de produto)'))
    // Both forms are opened and left, so a callback fired on entering or leaving either one would
    // fail the checks below.
    await user.click(botao('Voltar'))
    expect(botao('✅ Já paguei, encerrar')).toBeInTheDocument()
    expect(onAdiar).not.toHaveBeenCalled()
    expect(onRenovar).not.toHaveBeenCalled()
    expect(onMarcarPaga).not.toHaveBeenCalled()
  })
})
