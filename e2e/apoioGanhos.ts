// Helpers for the earnings journeys: seeded earnings, the earning form and the tabs.
import { expect, type Page } from '@playwright/test'

export type GanhoSemente = { id: string; valor: number; data: string; plataforma: string | null; horas: number | null }

export function ganho(id: string, valor: number, data: string, plataforma: string | null = null, horas: number | null = null): GanhoSemente {
  return { id, valor, data, plataforma, horas }
}

export function aba(page: Page, rotulo: string) {
  return page.getByRole('navigation', { name: 'Abas' }).getByRole('button', { name: rotulo, exact: true })
}

export function aviso(page: Page) {
  return page.getByRole('status')
}

/** The month's entries card of the Earnings tab. */
export function lancamentos(page: Page) {
  return page.getByRole('region', { name: 'Lançamentos do mês' })
}

/** The entry row of an earning, found by its amount as shown. */
export function linhaGanho(page: Page, valorMostrado: RegExp) {
  return lancamentos(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Editar ganho' }) })
    .filter({ hasText: valorMostrado })
}

/** Types an amount the way a thumb does: digits only, the field fills from the right. */
export async function digitarValor(page: Page, digitos: string) {
  const campo = page.getByRole('dialog').getByLabel('Valor ganho')
  await campo.fill('')
  await campo.pressSequentially(digitos)
}

/** Fills the earning form open in the dialog (the fields given) and saves it. */
export async function preencherGanho(
  page: Page,
  { digitos, plataforma, horas }: { digitos?: string; plataforma?: string; horas?: string },
) {
  const folha = page.getByRole('dialog')
  if (digitos !== undefined) await digitarValor(page, digitos)
  if (plataforma) {
    const chip = folha.getByRole('group', { name: 'De onde veio? (opcional)' }).getByRole('button', { name: plataforma, exact: true })
    if ((await chip.getAttribute('aria-pressed')) !== 'true') await chip.click()
    await expect(chip).toHaveAttribute('aria-pressed', 'true')
  }
  if (horas !== undefined) {
    const campo = folha.getByLabel('Horas trabalhadas')
    await campo.fill('')
    await campo.pressSequentially(horas)
  }
  await folha.getByRole('button', { name: 'Salvar' }).click()
}
