/*
 * Drives the MEI settings through the whole income section, as a user would, and checks both the
 * screen and the stored configuration. Each test mounts its own starting configuration; clicks go
 * through `setConfig`, and `gravada.atual` is then read for the result. The month list depends on
 * the fixed day, not on the clock.
 */
import { describe, it, expect } from 'vitest'
import { screen } from '@testing-library/react'
import { SecaoRenda } from './SecaoRenda'
import { montarComConfig } from './configGravadaTeste'
import { criarConfig } from '../ganhos/fabricasTeste'
import type { Config } from '../dados/tipos'

/**
 * A day in April makes the month selector offer exactly four months, January to April.
 */
const HOJE = '2025-04-10'

function montar(inicial: Config) {
  return montarComConfig(inicial, (config, setConfig) => (
    <SecaoRenda config={config} mesAtual="2025-04" hojeStr={HOJE} ganhosMes={[]} setConfig={setConfig} />
  ))
}

const chave = () => screen.getByRole('switch', { name: 'Sou MEI' })

describe('the "Sou MEI" switch of the income settings', () => {
  it('is off by default, with no MEI fields and nothing stored', () => {
    const { gravada } = montar(criarConfig())
    expect(chave()).toHaveAttribute('aria-checked', 'false')
    expect(screen.queryByLabelText('Limite anual do MEI')).toBeNull()
    // Rendering alone must not write anything: the settings stay absent until the switch is used.
    expect(gravada.atual.mei).toBeUndefined()
  })

  it('turns MEI on with the default limit, and off again keeping what was set', async () => {
    const { gravada, user } = montar(criarConfig())
    await user.click(chave())
    expect(chave()).toHaveAttribute('aria-checked', 'true')
    expect(gravada.atual.mei).toEqual({ ativo: true, limiteAnual: 81000, mesAbertura: null })
    expect(screen.getByRole('textbox', { name: 'Limite anual do MEI' })).toHaveValue('81.000,00')
    // The field opens with the stored limit, so there is nothing to save yet.
    expect(screen.getByRole('button', { name: 'Salvar limite' })).toBeDisabled()

    await user.selectOptions(screen.getByLabelText('Mês em que abriu o MEI, se foi este ano'), 'março de 2025')
    expect(gravada.atual.mei?.mesAbertura).toBe('2025-03')
    await user.click(chave())
    // Switching off changes only `ativo`; the limit and the opening month survive for the next
    // time it is turned on.
    expect(gravada.atual.mei).toEqual({ ativo: false, limiteAnual: 81000, mesAbertura: '2025-03' })
  })

  it('offers the months of this year up to now, and "opened before" for none', async () => {
    // An opening month from 2024 is not among this year's options, so the selector falls back to
    // the empty one while the stored value is still '2024-06'.
    const { gravada, user } = montar(criarConfig({ mei: { ativo: true, limiteAnual: 81000, mesAbertura: '2024-06' } }))
    const seletor = screen.getByLabelText('Mês em que abriu o MEI, se foi este ano')
    expect(seletor).toHaveValue('')
    const opcoes = [...(seletor as HTMLSelectElement).options].map((o) => o.text)
    expect(opcoes).toEqual(['Abri antes de 2025', 'janeiro de 2025', 'fevereiro de 2025', 'março de 2025', 'abril de 2025'])
    // April is chosen first so that going back to the empty option is a real change, which must
    // store null.
    await user.selectOptions(seletor, 'abril de 2025')
    await user.selectOptions(seletor, 'Abri antes de 2025')
    expect(gravada.atual.mei?.mesAbertura).toBeNull()
  })

  it('saves a new limit typed with the money mask; an empty one cannot be saved', async () => {
    const { gravada, user } = montar(criarConfig({ mei: { ativo: true, limiteAnual: 81000, mesAbertura: null } }))
    const campo = screen.getByRole('textbox', { name: 'Limite anual do MEI' })
    const salvar = screen.getByRole('button', { name: 'Salvar limite' })
    await user.clear(campo)
    expect(salvar).toBeDisabled()
    // The mask reads the digits as centavos: 14500000 becomes 145.000,00.
    await user.type(campo, '14500000')
    expect(campo).toHaveValue('145.000,00')
    await user.click(salvar)
    expect(gravada.atual.mei?.limiteAnual).toBe(145000)
    // Once saved, the typed and stored limits are equal again, which disables the button.
    expect(salvar).toBeDisabled()
    // The monthly share follows the new limit: 145000 / 12 = 12083.33. The `\s` also accepts a
    // no-break space after the currency sign.
    expect(screen.getByText(/R\$\s12\.083,33 por mês/)).toBeInTheDocument()
  })
})
