/*
 * Follows earnings from the launch sheet to the month's figures, the list and storage, then
 * through editing, deletion with undo, a failed write and the goal screen's charts. Each test
 * seeds the earnings with abrir and compares what the screen shows with what lerStore reads back.
 * The sums are small enough to check by hand, and dates sit around 18 March 2026, the day the app
 * takes as today. The last test also watches the network, because the charts have to arrive in a
 * script of their own and not with the entry script.
 */
import { expect, test } from '@playwright/test'
import { abrir, FALHA_SALVAR, lerStore, perfilPronto, pularAbertura, segurar } from './apoio'
import { abrirLancamento, botaoLancar } from './apoioContas'
import { aba, aviso, ganho, lancamentos, linhaGanho, preencherGanho } from './apoioGanhos'

test('holding the launch button records an earning that reaches the home, the Earnings tab and storage', async ({ page }) => {
  // The seeded earning is from yesterday, so it counts for the month but not for today; this is
  // what tells the two cards apart throughout the test.
  await abrir(page, { config: perfilPronto, ganhos: [ganho('ontem', 30, '2026-03-17', 'Uber')] })
  await pularAbertura(page)
  const mes = page.getByRole('region', { name: 'Saldo do mês' })
  const hojeCartao = page.getByRole('button', { name: /^Ganhos de hoje/ })
  await expect(mes).toContainText('Entrou R$ 30,00 · Saiu R$ 0,00')
  await expect(hojeCartao).toContainText('R$ 0,00')

  // Holding the button goes straight to the earning sheet, without a choice of what to launch.
  await segurar(page, botaoLancar(page), 500)
  const folha = page.getByRole('dialog', { name: 'Ganhei' })
  await expect(folha.getByRole('heading', { name: 'Ganhei' })).toBeVisible()
  const valor = folha.getByLabel('Valor ganho')
  await expect(valor).toBeFocused()
  const plataformas = folha.getByRole('group', { name: 'De onde veio? (opcional)' })
  // The last earning's platform comes chosen.
  await expect(plataformas.getByRole('button', { name: 'Uber', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(folha.getByRole('button', { name: 'Salvar' })).toBeDisabled()

  // Typing key by key runs the field's formatting at every digit; the digits count as cents, so
  // 5000 becomes 50,00.
  await valor.pressSequentially('5000')
  await expect(valor).toHaveValue('50,00')
  // The helper also saves the sheet, which is why the next check expects no dialog. It replaces
  // the suggested platform with another one.
  await preencherGanho(page, { plataforma: 'iFood', horas: '2,5' })

  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(aviso(page)).toHaveText(/Ganho de R\$\s50,00 registrado/)
  // The month adds both earnings, 30 + 50 = 80, while today's card shows the new 50 alone.
  await expect(mes.getByText('R$ 80,00', { exact: true })).toBeVisible()
  await expect(mes).toContainText('Entrou R$ 80,00 · Saiu R$ 0,00')
  await expect(hojeCartao).toContainText('R$ 50,00')

  await aba(page, 'Ganhos').click()
  const linha = linhaGanho(page, /R\$\s50,00/)
  await expect(linha).toHaveCount(1)
  await expect(linha).toContainText('iFood')
  await expect(linha).toContainText('2,5h')
  await expect(lancamentos(page).getByRole('listitem')).toHaveCount(2)

  const guardados = await lerStore<Record<string, unknown>[]>(page, 'ganhos')
  expect(guardados).toHaveLength(2)
  // The new earning goes to the front of the list, and the hours typed as "2,5" are stored as the
  // number 2.5.
  expect(guardados[0]).toMatchObject({ valor: 50, data: '2026-03-18', plataforma: 'iFood', horas: 2.5 })
  expect(typeof guardados[0].id).toBe('string')
  expect(guardados[1]).toEqual(ganho('ontem', 30, '2026-03-17', 'Uber'))
})

test('an edit changes the earning in place; a deletion undone puts it back; a newer notice drops the undo', async ({ page }) => {
  const semente = [
    ganho('a', 80, '2026-03-18', 'Uber'),
    ganho('b', 120, '2026-03-17', 'iFood', 4),
    ganho('c', 40, '2026-03-16'),
  ]
  await abrir(page, { config: perfilPronto, ganhos: semente })
  await pularAbertura(page)
  await aba(page, 'Ganhos').click()
  const total = page.getByRole('region', { name: 'Ganhos do mês' })
  // The total covers all three seeded earnings: 80 + 120 + 40 = 240.
  await expect(total).toContainText('R$ 240,00')

  await linhaGanho(page, /R\$\s120,00/).getByRole('button', { name: 'Editar ganho' }).click()
  const edicao = page.getByRole('dialog', { name: 'Editar ganho' })
  await expect(edicao.getByLabel('Valor ganho')).toHaveValue('120,00')
  await expect(edicao.getByLabel('Horas trabalhadas')).toHaveValue('4')
  // No platform is passed, so the edit has to keep the one already stored. The value goes from 120
  // to 150, which lifts the total to 80 + 150 + 40 = 270.
  await preencherGanho(page, { digitos: '15000', horas: '5' })
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(aviso(page)).toHaveText('Ganho atualizado')
  await expect(total).toContainText('R$ 270,00')
  let guardados = await lerStore<unknown[]>(page, 'ganhos')
  // The edited earning keeps its id and its place in the middle; an edit done as removal and
  // insertion would move it.
  expect(guardados).toEqual([semente[0], { ...semente[1], valor: 150, horas: 5 }, semente[2]])

  // Deleting asks nothing; the notice offers the way back.
  await linhaGanho(page, /R\$\s150,00/).getByRole('button', { name: 'Excluir ganho' }).click()
  await expect(aviso(page)).toContainText('Ganho excluído')
  await expect(linhaGanho(page, /R\$\s150,00/)).toHaveCount(0)
  // The deletion is written at once and does not wait for the notice to go, so leaving the app
  // with the undo still on offer loses the earning.
  expect(await lerStore(page, 'ganhos')).toEqual([semente[0], semente[2]])
  await aviso(page).getByRole('button', { name: 'Desfazer' }).click()
  await expect(aviso(page)).toHaveCount(0)
  await expect(linhaGanho(page, /R\$\s150,00/)).toHaveCount(1)
  guardados = await lerStore<unknown[]>(page, 'ganhos')
  // The undo restores the edited version, 150 with 5 hours, at its old position and not at the
  // front like a new earning.
  expect(guardados).toEqual([semente[0], { ...semente[1], valor: 150, horas: 5 }, semente[2]])

  await linhaGanho(page, /R\$\s80,00/).getByRole('button', { name: 'Excluir ganho' }).click()
  await expect(aviso(page).getByRole('button', { name: 'Desfazer' })).toBeVisible()
  // Saving another earning while the undo is on offer replaces the notice, and the chance to bring
  // back the 80 goes with it.
  await page.getByRole('button', { name: 'Registrar ganho' }).click()
  await preencherGanho(page, { digitos: '2000' })
  await expect(aviso(page)).toHaveText(/Ganho de R\$\s20,00 registrado/)
  await expect(page.getByRole('button', { name: 'Desfazer' })).toHaveCount(0)
  // The newer notice keeps its own, shorter life.
  await page.clock.runFor(2700)
  await expect(aviso(page)).toHaveCount(0)
  const finais = await lerStore<{ id: string; valor: number }[]>(page, 'ganhos')
  // The newest comes first and the deleted 80 stays gone. The new earning's id is generated, so
  // ids are compared from the second entry on.
  expect(finais.map((g) => g.valor)).toEqual([20, 150, 40])
  expect(finais.slice(1).map((g) => g.id)).toEqual(['b', 'c'])
})

test('a failed write of the earnings shows the storage banner and keeps the new earning on screen', async ({ page }) => {
  // Writes to the `ganhos` store are made to fail from the start; the check for no alert shows
  // that loading alone does not raise the banner.
  await abrir(page, { config: perfilPronto, ganhos: [] }, { falharEscrita: ['ganhos'] })
  await pularAbertura(page)
  await expect(page.getByRole('alert')).toHaveCount(0)

  await abrirLancamento(page, 'Ganhei')
  await preencherGanho(page, { digitos: '5000' })

  await expect(page.getByRole('alert')).toHaveText(FALHA_SALVAR)
  await expect(page.getByRole('region', { name: 'Saldo do mês' })).toContainText('Entrou R$ 50,00 · Saiu R$ 0,00')
  await aba(page, 'Ganhos').click()
  await expect(linhaGanho(page, /R\$\s50,00/)).toHaveCount(1)
  await expect(page.getByRole('alert')).toHaveText(FALHA_SALVAR)
  // Screen and storage part ways here: the 50 stays in view from memory, while the store still
  // holds the empty list it was seeded with.
  expect(await lerStore(page, 'ganhos')).toEqual([])
})

test('the goal screen loads with the charting kit on first visit and draws its pace chart; the entry script stays without it', async ({ page }) => {
  const pedidosGraficos: string[] = []
  let liberar: () => void = () => {}
  // A promise runs its function immediately, so `liberar` already holds the real release before
  // any request can arrive; the empty function above is just a starting value.
  const segurando = new Promise<void>((r) => (liberar = r))
  let textoGraficos = ''
  // The route has to be in place before the page opens. It holds the script until released, so the
  // loading text can be seen, then passes on the real response and keeps its text for the checks
  // at the end.
  await page.route('**/assets/moduloGraficos-*.js', async (rota) => {
    pedidosGraficos.push(rota.request().url())
    await segurando
    const resposta = await rota.fetch()
    textoGraficos = await resposta.text()
    await rota.fulfill({ response: resposta, body: textoGraficos })
  })
  await abrir(page, {
    config: { ...perfilPronto, metaMensal: 3000 },
    ganhos: [
      ganho('g1', 150, '2026-03-17', 'Uber', 6),
      ganho('g2', 90, '2026-03-16', 'iFood'),
      ganho('g3', 200, '2026-03-12', 'Uber'),
      ganho('g4', 110, '2026-03-05'),
      ganho('g5', 70, '2026-02-20'),
    ],
  })
  await pularAbertura(page)
  await expect(page.getByRole('button', { name: /^Ganhos de hoje/ })).toContainText('meta R$')
  expect(pedidosGraficos).toEqual([])

  await aba(page, 'Ganhos').click()
  await expect(page.getByText('Carregando sua meta...', { exact: true })).toBeVisible()
  // The total does not wait for the charts: it shows while their script is still held back. It
  // counts March alone, 150 + 90 + 200 + 110 = 550, leaving out the 70 from February.
  await expect(page.getByRole('region', { name: 'Ganhos do mês' })).toContainText('R$ 550,00')
  liberar()

  await expect(page.getByText('Carregando sua meta...', { exact: true })).toHaveCount(0)
  const metas = page.getByRole('region', { name: 'Suas metas' })
  await expect(metas).toContainText('R$ 3.000,00')
  await expect(page.getByRole('region', { name: 'Projeção do mês' })).toBeVisible()
  const ritmo = page.getByRole('region', { name: 'Seu ritmo' })
  await expect(ritmo.getByRole('heading', { name: 'Seu ritmo — ideal x real x caminho da meta' })).toBeVisible()
  const grafico = ritmo.getByRole('img', { name: /^Gráfico do ritmo do mês/ })
  await expect(grafico).toBeVisible()
  // The box serves twice: its height must be 180, and its width places the tap 10 pixels from the
  // right edge, halfway down at 90, where the last day is drawn.
  const caixa = await grafico.boundingBox()
  expect(caixa?.height).toBe(180)
  expect(caixa?.width ?? 0).toBeGreaterThan(200)
  // Three series: ideal, real and the goal path, each drawn as a line.
  await expect(ritmo.locator('svg path.meta-linha')).toHaveCount(3)
  // Touching the month's last day shows its hint: no real total yet for a future day.
  await grafico.tap({ position: { x: (caixa?.width ?? 0) - 10, y: 90 } })
  await expect(ritmo.locator('.meta-dica')).toContainText('Dia 31')
  await expect(ritmo.locator('.meta-dica')).toContainText('Real: —')
  // The list was empty on the home and has one entry now, so the script was fetched when the tab
  // opened and not requested again.
  expect(pedidosGraficos).toHaveLength(1)

  const html = await (await page.request.get('/')).text()
  // Built script names can change, so the entry's address is read from the served page and
  // resolved against the current one.
  const entrada = html.match(/<script[^>]*type="module"[^>]*src="([^"]+)"/)?.[1]
  expect(entrada).toBeTruthy()
  const textoEntrada = await (await page.request.get(new URL(entrada!, page.url()).href)).text()
  // The on-demand module carries the pace chart and the charting kit the Dream screen draws with.
  expect(textoGraficos).toContain('meta-linha-real')
  expect(textoGraficos).toContain('recharts-wrapper')
  // The same markers are looked for on both sides: finding them in the chart script proves they
  // survive the build, so their absence from the entry script means the charts really are kept out
  // of it.
  expect(textoEntrada).not.toContain('meta-linha')
  expect(textoEntrada).not.toContain('recharts')
})
