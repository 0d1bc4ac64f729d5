// The daily reminder on the test build, which answers "installed" and writes every call to the
// notification service into window.__e2e.notificacoes.
import { expect, test, type Page } from '@playwright/test'
import { abrir, HOJE, lerStore, perfilPronto, pularAbertura } from './apoio'
import { abrirLancamento } from './apoioContas'
import { cartaoDivida, comMoeda, criarDivida } from './apoioDividas'
import { aba, preencherGanho } from './apoioGanhos'

/**
 * `op` names the call and the remaining fields differ per op, hence the open index. They come out
 * as unknown, so a numeric field such as minuto needs a cast before it can be compared.
 */
type Chamada = { op: string; [campo: string]: unknown }

/**
 * Returns a copy serialised out of the browser, so a list already read does not grow; later calls
 * show up by reading again. Tests keep its length as a mark and slice from there.
 */
async function chamadas(page: Page): Promise<Chamada[]> {
  return page.evaluate(() => (window as unknown as { __e2e: { notificacoes: Chamada[] } }).__e2e.notificacoes)
}

/** The calls made from now on, once the service has settled. */
async function depoisDe(page: Page, antes: number, ultimaOp: string): Promise<Chamada[]> {
  // On an empty slice at(-1) gives undefined, so the poll goes on until a new call arrives and the
  // newest one is ultimaOp. `antes` has to be read before the action that triggers the calls, or
  // they fall outside the slice.
  await expect.poll(async () => (await chamadas(page)).slice(antes).at(-1)?.op).toBe(ultimaOp)
  return (await chamadas(page)).slice(antes)
}

async function escolherAcao(page: Page, idAcao: string) {
  // The id goes in as an argument because the callback runs in the browser, where variables of the
  // test are out of reach.
  await page.evaluate((id) => (window as unknown as { __e2e: { escolherAcao: (id: string) => void } }).__e2e.escolherAcao(id), idAcao)
}

/**
 * Expects the settings closed and the reminder off, and leaves the dialog open. It returns the
 * dialog so that the caller can go on checking or close it.
 */
async function ligarLembrete(page: Page) {
  await page.getByRole('button', { name: 'Abrir configurações' }).click()
  const config = page.getByRole('dialog', { name: 'Configurações' })
  await config.getByRole('tab', { name: 'Lembrete' }).click()
  const chave = config.getByRole('switch', { name: 'Lembrete diário no celular' })
  await expect(chave).toHaveText('Desativado')
  await chave.click()
  await expect(chave).toHaveText('Ativado')
  return config
}

/**
 * The whole call expected before a notification is scheduled. Its type id has to equal the
 * tipoAcao of the scheduled notification, and the action id is the one the tap test later sends.
 */
const registroAcoes = {
  op: 'registrarAcoes',
  tipos: [{ id: 'lembrete_moreva', acoes: [{ id: 'registrar_ganho', titulo: 'Registrar ganho' }] }],
}

/**
 * The original amount and the remaining balance differ on purpose: a text showing R$ 300,00 can
 * come from saldoRestante but not from the 2400 in valor.
 */
const cartao = criarDivida({ id: 'cartao', descricao: 'Cartão Nubank', valor: 2400, saldoRestante: 300 })
const semente = { config: perfilPronto, despesas: [cartao], ganhos: [], historicoDividas: [] }
/**
 * The later config replaces the one spread in from semente, so it has to repeat perfilPronto for
 * the profile to survive.
 */
const comLembreteLigado = { ...semente, config: { ...perfilPronto, lembreteAtivo: true } }

test('with a debt open, turning the reminder on schedules 9001 every day between 9:00 and 9:30', async ({ page }) => {
  await abrir(page, semente)
  await pularAbertura(page)
  // Off at start: the first run only makes sure nothing is scheduled.
  expect(await depoisDe(page, 0, 'cancelar')).toEqual([{ op: 'cancelar', id: 9001 }])

  const antes = (await chamadas(page)).length
  await ligarLembrete(page)
  const feitas = await depoisDe(page, antes, 'agendar')
  // The order matters: the old schedule goes first, then the permission is read. As it is already
  // granted, no pedirPermissao appears, and the action type is registered before the notification
  // that refers to it.
  expect(feitas.slice(0, 3)).toEqual([{ op: 'cancelar', id: 9001 }, { op: 'permissao', estado: 'granted' }, registroAcoes])
  const agendada = feitas[3]
  expect(agendada).toMatchObject({ op: 'agendar', id: 9001, titulo: 'Foco de hoje: Cartão Nubank', tipoAcao: 'lembrete_moreva', hora: 9, todoDia: true, ocioso: true })
  expect(agendada.minuto).toEqual(expect.any(Number))
  // The minute is drawn, so the test can pin its range but not its value; 0 and 30 both count.
  expect(agendada.minuto as number).toBeGreaterThanOrEqual(0)
  expect(agendada.minuto as number).toBeLessThanOrEqual(30)
  expect(agendada.corpo).toMatch(/Cartão Nubank/)
  // `\s` also matches the non-breaking space that currency formatting can put after R$, where a
  // typed space would fail.
  expect(agendada.corpo).toMatch(/R\$\s300,00/)
  expect(feitas).toHaveLength(4)

  // The drawn time is kept for the day, so a restart schedules the same minute.
  const config = await lerStore<Record<string, unknown>>(page, 'config')
  expect(config).toMatchObject({ lembreteAtivo: true, lembreteUltimaData: HOJE, lembreteHoraGerada: 9, lembreteMinutoGerado: agendada.minuto })
  await page.reload()
  await pularAbertura(page)
  // The reload gives the page a new window and with it a new call list, so this run is read from 0
  // instead of from an earlier mark.
  const depois = await depoisDe(page, 0, 'agendar')
  expect(depois.at(-1)).toMatchObject({ op: 'agendar', hora: 9, minuto: agendada.minuto })
})

test('paying the last debt off cancels the reminder, and the switch stays on', async ({ page }) => {
  await abrir(page, comLembreteLigado)
  await pularAbertura(page)
  // Waits for the launch to finish scheduling before the mark is taken; otherwise those calls
  // could land among the ones caused by the payment.
  await depoisDe(page, 0, 'agendar')

  const antes = (await chamadas(page)).length
  await aba(page, 'Dívidas').click()
  await cartaoDivida(page, 'Cartão Nubank').getByRole('button', { name: 'Pagar' }).click()
  const folha = page.getByRole('dialog', { name: 'Paguei uma dívida' })
  await folha.getByRole('button', { name: comMoeda('Quitar tudo (R$ 300,00)') }).click()
  await folha.getByRole('button', { name: 'Registrar pagamento' }).click()
  await expect(page.getByRole('dialog', { name: 'Dívida quitada' })).toBeVisible()

  // The exact list also rules out a permission check or a new schedule after the cancel, since no
  // open debt is left to name.
  expect(await depoisDe(page, antes, 'cancelar')).toEqual([{ op: 'cancelar', id: 9001 }])
  // Paying off removes the scheduled notification but leaves the user's setting alone.
  expect(await lerStore(page, 'config')).toMatchObject({ lembreteAtivo: true })
})

test('the notification\'s "Registrar ganho" with the settings open lands on the earning form; a plain tap only opens the app', async ({ page }) => {
  await abrir(page, comLembreteLigado)
  await pularAbertura(page)
  await depoisDe(page, 0, 'agendar')
  await page.getByRole('button', { name: 'Abrir configurações' }).click()
  const config = page.getByRole('dialog', { name: 'Configurações' })
  await expect(config).toBeVisible()

  await escolherAcao(page, 'tap')
  await expect(config).toBeVisible()

  await escolherAcao(page, 'registrar_ganho')
  await expect(config).toHaveCount(0)
  const folha = page.getByRole('dialog', { name: 'Ganhei' })
  await expect(folha).toBeVisible()
  await expect(folha.getByLabel('Valor ganho')).toBeVisible()
  // A single dialog proves that the settings were closed and are not still lying under the form.
  await expect(page.getByRole('dialog')).toHaveCount(1)
})

test('with the permission refused nothing is scheduled and nothing is said, and the next run asks again', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to come ahead of abrir for the app
  // to start with the permission already refused.
  await page.addInitScript(() => localStorage.setItem('__e2e_permissao', 'denied'))
  await abrir(page, semente)
  await pularAbertura(page)
  await depoisDe(page, 0, 'cancelar')

  const antes = (await chamadas(page)).length
  const dialogo = await ligarLembrete(page)
  // Without a grant the run stops after asking: cancel, read, ask. The same three calls are
  // expected again after the earning, which shows that a refusal is not remembered as final.
  const negada = [
    { op: 'cancelar', id: 9001 },
    { op: 'permissao', estado: 'denied' },
    { op: 'pedirPermissao', estado: 'denied' },
  ]
  expect(await depoisDe(page, antes, 'pedirPermissao')).toEqual(negada)
  await expect(dialogo.getByRole('switch', { name: 'Lembrete diário no celular' })).toHaveText('Ativado')
  await expect(page.getByRole('status')).toHaveCount(0)
  expect(await lerStore(page, 'config')).toMatchObject({ lembreteAtivo: true })

  // An earning is a change the rule reacts to: it asks once more, and is refused once more.
  await dialogo.getByRole('button', { name: 'Fechar configurações' }).click()
  const segunda = (await chamadas(page)).length
  await abrirLancamento(page, 'Ganhei')
  await preencherGanho(page, { digitos: '5000' })
  expect(await depoisDe(page, segunda, 'pedirPermissao')).toEqual(negada)
  // Looks at the whole list since launch instead of a slice, so a schedule made between the two
  // marks would be caught too.
  expect((await chamadas(page)).some((c) => c.op === 'agendar' || c.op === 'registrarAcoes')).toBe(false)
})

test('Escape closes the dialog drawn on top, then brings the home tab back', async ({ page }) => {
  await abrir(page, semente)
  await pularAbertura(page)
  await aba(page, 'Dívidas').click()
  await page.getByRole('button', { name: 'Abrir configurações' }).click()
  await expect(page.getByRole('dialog', { name: 'Configurações' })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The first Escape may close the dialog but must not change the tab as well; going home takes
  // the second press.
  await expect(aba(page, 'Dívidas')).toHaveAttribute('aria-current', 'page')
  await page.keyboard.press('Escape')
  await expect(aba(page, 'Início')).toHaveAttribute('aria-current', 'page')
  // Nothing is left to close and a browser tab is never closed by the app.
  await page.keyboard.press('Escape')
  await expect(page.getByText('Olá, Carla', { exact: true })).toBeVisible()
})
