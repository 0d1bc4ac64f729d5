/*
 * Drives the earning form as a user would, by typing, clicking and reading fields by their
 * accessible names, and checks what reaches onSalvar. The callbacks are mocks and today is fixed,
 * so the payload of a save is the main evidence: amount as a number, day, platform or null, hours
 * or null. The cases cover a new earning, the limits that keep saving disabled, the shortcuts for
 * amount and platform, and editing an existing earning.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FormularioGanho, type FormularioGanhoProps } from './FormularioGanho'
import { criarGanho } from './fabricasTeste'

const HOJE = '2025-03-15'

/**
 * The extra props are spread last, so a case can replace any default, callbacks included. The
 * returned mocks are the ones created here, not such replacements.
 */
function montar(extra: Partial<FormularioGanhoProps> = {}) {
  const onSalvar = vi.fn()
  const onCancelar = vi.fn()
  render(<FormularioGanho hojeStr={HOJE} onSalvar={onSalvar} onCancelar={onCancelar} {...extra} />)
  return { onSalvar, onCancelar, user: userEvent.setup() }
}

const campoValor = () => screen.getByRole('textbox', { name: 'Valor ganho' })
/**
 * Found by label because a date input has no textbox role.
 */
const campoData = () => screen.getByLabelText('Data do ganho')
const campoHoras = () => screen.getByRole('textbox', { name: 'Horas trabalhadas' })
const salvar = () => screen.getByRole('button', { name: 'Salvar' })

describe('FormularioGanho', () => {
  it('fills the amount from the right and sends a new earning dated today without platform or hours', async () => {
    const { user, onSalvar } = montar()
    expect(campoValor()).toHaveFocus()
    expect(campoValor()).toHaveAttribute('placeholder', 'R$ 0,00')
    expect(salvar()).toBeDisabled()
    // The letter is dropped and the digits 123456 are read as centavos, which gives 1.234,56.
    await user.type(campoValor(), '12a3456')
    expect(campoValor()).toHaveValue('1.234,56')
    expect(campoData()).toHaveValue(HOJE)
    expect(campoData()).toHaveAttribute('max', HOJE)
    await user.click(salvar())
    expect(onSalvar).toHaveBeenCalledWith({ valor: 1234.56, data: HOJE, plataforma: null, horas: null })
  })

  it('keeps save disabled without a day or with a day after today', async () => {
    const { user, onSalvar } = montar()
    await user.type(campoValor(), '5000')
    expect(salvar()).toBeEnabled()
    // An emptied day is no valid date, so saving must switch off even though the amount is fine.
    await user.clear(campoData())
    expect(salvar()).toBeDisabled()
    // The max attribute doesn't stop a later day from being typed, so the form has to refuse it
    // through the disabled button.
    await user.type(campoData(), '2025-03-16')
    expect(salvar()).toBeDisabled()
    await user.clear(campoData())
    await user.type(campoData(), '2025-03-01')
    expect(salvar()).toBeEnabled()
    await user.click(salvar())
    expect(onSalvar).toHaveBeenCalledWith(expect.objectContaining({ valor: 50, data: '2025-03-01' }))
  })

  it('keeps save disabled while the amount is zero', async () => {
    const { user } = montar()
    // Zeros do fill the field, so it is the value 0 that blocks saving here, not an empty text.
    await user.type(campoValor(), '000')
    expect(campoValor()).toHaveValue('0,00')
    expect(salvar()).toBeDisabled()
  })

  // Hours are optional: blank and 0 are both sent as null. In 1a2h3456 the letters go first and
  // the rest is cut to five characters, 12345. Comma and point both work as decimal mark.
  it.each([
    ['7,5', '7,5', 7.5],
    ['0', '0', null],
    ['', '', null],
    ['1a2h3456', '12345', 12345],
    ['8.25', '8.25', 8.25],
  ])('hours typed as %j show %j and are sent as %j', async (digitado, mostrado, enviado) => {
    const { user, onSalvar } = montar()
    await user.type(campoValor(), '100')
    if (digitado) await user.type(campoHoras(), digitado)
    expect(campoHoras()).toHaveValue(mostrado)
    await user.click(salvar())
    // Reads the argument of the first save directly, so that null is compared strictly.
    expect(onSalvar.mock.calls[0][0].horas).toBe(enviado)
  })

  it('offers the frequent amounts as chips, marks the typed one and writes a tapped one', async () => {
    const { user, onSalvar } = montar({ valoresFrequentes: [80, 50] })
    // Accessible names are matched without folding whitespace, so the non-breaking space after the
    // currency sign has to be written out.
    const chips = [screen.getByRole('button', { name: 'R$\u00a080,00' }), screen.getByRole('button', { name: 'R$\u00a050,00' })]
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    await user.click(chips[1])
    expect(campoValor()).toHaveValue('50,00')
    expect(chips[1]).toHaveAttribute('aria-pressed', 'true')
    await user.clear(campoValor())
    // Typing 8000 means 80,00, the amount of the first chip. It becomes pressed without a tap, so
    // the mark follows the amount in the field rather than the last chip used.
    await user.type(campoValor(), '8000')
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false'])
    await user.click(salvar())
    expect(onSalvar.mock.calls[0][0].valor).toBe(80)
  })

  it('lets one platform at most be chosen, and clears it on a second tap', async () => {
    // The default platform starts out pressed. Tapping another moves the mark, and tapping that
    // one again leaves none, which is saved as null and doesn't fall back to the default.
    const { user, onSalvar } = montar({ plataformaPadrao: 'Uber' })
    const uber = screen.getByRole('button', { name: 'Uber' })
    const ifood = screen.getByRole('button', { name: 'iFood' })
    expect(uber).toHaveAttribute('aria-pressed', 'true')
    await user.click(ifood)
    expect(ifood).toHaveAttribute('aria-pressed', 'true')
    expect(uber).toHaveAttribute('aria-pressed', 'false')
    await user.click(ifood)
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
    await user.type(campoValor(), '100')
    await user.click(salvar())
    expect(onSalvar.mock.calls[0][0].plataforma).toBeNull()
  })

  it('starts on the last platform under the launch sheet name too', () => {
    // Uses ultimaPlataforma instead of plataformaPadrao; both preselect a chip in the same way.
    montar({ ultimaPlataforma: '99' })
    expect(screen.getByRole('button', { name: '99' })).toHaveAttribute('aria-pressed', 'true')
  })

  it('fills the fields from the edited earning and shows no frequent amounts', async () => {
    const ganho = criarGanho({ valor: 80, data: '2025-03-02', plataforma: 'Loggi', horas: 7.5 })
    // The default platform and a frequent amount are passed along on purpose: the edited earning
    // must win over the first and hide the second. Its hours of 7.5 appear with a decimal comma
    // and return as the same number.
    const { user, onSalvar } = montar({ inicial: ganho, valoresFrequentes: [80], plataformaPadrao: 'Uber' })
    expect(campoValor()).toHaveValue('80,00')
    expect(campoData()).toHaveValue('2025-03-02')
    expect(campoHoras()).toHaveValue('7,5')
    expect(screen.getByRole('button', { name: 'Loggi' })).toHaveAttribute('aria-pressed', 'true')
    expect(screen.queryByRole('button', { name: 'R$\u00a080,00' })).not.toBeInTheDocument()
    await user.click(salvar())
    expect(onSalvar).toHaveBeenCalledWith({ valor: 80, data: '2025-03-02', plataforma: 'Loggi', horas: 7.5 })
  })

  it('keeps a stored platform outside the list until a chip is tapped', async () => {
    const ganho = criarGanho({ valor: 30, data: '2025-03-02', plataforma: 'Rappi' })
    // The earning arrives through ganho here and through inicial in the case above; either one
    // puts the form into editing.
    const { user, onSalvar } = montar({ ganho })
    // No chip stands for the stored platform, so none is pressed, yet the first save must still
    // send it unchanged. The mocks leave the form mounted, which is why a second save can follow,
    // and calls[1] holds its payload.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
    await user.click(salvar())
    expect(onSalvar.mock.calls[0][0].plataforma).toBe('Rappi')
    await user.click(screen.getByRole('button', { name: 'Outro' }))
    await user.click(salvar())
    expect(onSalvar.mock.calls[1][0].plataforma).toBe('Outro')
  })

  it('an edited earning without platform does not take the default one', () => {
    // A null platform on an edited earning is a stored answer, not a gap to be filled from the
    // default.
    montar({ inicial: criarGanho({ plataforma: null }), plataformaPadrao: 'Uber' })
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
  })

  it('Cancelar calls back without saving', async () => {
    const { user, onSalvar, onCancelar } = montar()
    // With an amount typed the form could be saved, so the silent onSalvar shows that cancelling
    // doesn't submit it.
    await user.type(campoValor(), '100')
    await user.click(screen.getByRole('button', { name: 'Cancelar' }))
    expect(onCancelar).toHaveBeenCalledTimes(1)
    expect(onSalvar).not.toHaveBeenCalled()
  })
})
