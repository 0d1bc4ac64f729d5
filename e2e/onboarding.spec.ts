/*
 * Walks through the onboarding from an empty start and checks what reaches the stored config and
 * when. The first test fills in every step: dream, name and profession, income, goal, strategy.
 * The second skips the optional ones and reloads halfway. The config is first written at the end
 * of the income step with onboardingCompleto false, which lets a reload resume at the goal;
 * choosing a strategy sets it to true and opens the shell.
 */
import { expect, test } from '@playwright/test'
import { abrir, lerStore, pularAbertura } from './apoio'

test('the six steps of a first start store the whole profile and land in the shell', async ({ page }) => {
  await abrir(page, null)
  await pularAbertura(page)

  await expect(page.getByRole('heading', { name: 'Bom dia, que bom te ver por aqui 👋' })).toBeVisible()
  await expect(page.getByText('Organize suas dívidas com estratégia', { exact: true })).toBeVisible()
  // Jumps straight to the fourth card, so the test need not wait for the cards in between.
  await page.getByRole('button', { name: 'Ver card 4' }).click()
  await expect(page.getByText('Tenha um objetivo com prazo', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Vamos lá' }).click()

  // Dream
  await expect(page.getByRole('heading', { name: 'Tem algum sonho ou objetivo que te move?' })).toBeVisible()
  // The value field appears once the objective has a name, so the name has to be filled in first.
  await expect(page.getByRole('textbox', { name: 'Valor estimado do objetivo' })).toHaveCount(0)
  // The stray spaces are deliberate: the stored name is expected as 'Moto nova'.
  await page.getByRole('textbox', { name: 'Nome do seu objetivo' }).fill('  Moto nova ')
  // Money fields read the digits as cents, so 1500000 becomes 15.000,00. Typing key by key lets
  // the mask run after every digit.
  await page.getByRole('textbox', { name: 'Valor estimado do objetivo' }).pressSequentially('1500000')
  await expect(page.getByRole('textbox', { name: 'Valor estimado do objetivo' })).toHaveValue('15.000,00')
  await page.getByRole('button', { name: 'Continuar' }).click()

  // Name and profession
  await expect(page.getByRole('heading', { name: 'Como posso te chamar?' })).toBeVisible()
  const nome = page.getByRole('textbox', { name: 'Nome completo' })
  // A first name alone must bring up the hint and block the step; the surname added below clears
  // both.
  await nome.fill('Carla')
  await expect(page.getByText('Coloca pelo menos um sobrenome junto do nome.', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled()
  await nome.fill('Carla Mendes Souza')
  await expect(page.getByText('Coloca pelo menos um sobrenome junto do nome.', { exact: true })).toHaveCount(0)
  await page.getByRole('button', { name: 'Motoboy', exact: true }).click()
  await expect(page.getByRole('button', { name: 'Motoboy', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: 'Continuar' }).click()

  // Income: nothing is written before the end of this step
  await expect(page.getByRole('heading', { name: 'Vamos falar de renda' })).toBeVisible()
  // Dream, name and profession are filled in by now, yet leaving here would still start over, as
  // the stored perfil is null.
  expect(await lerStore(page, 'config')).toMatchObject({ perfil: null, estrategia: null })
  await page.getByRole('button', { name: 'Por semana', exact: true }).click()
  const porPeriodo = page.getByRole('textbox', { name: 'Valor da renda por período' })
  await expect(porPeriodo).toHaveAttribute('placeholder', 'Quanto você costuma ganhar por semana? (R$)')
  // 100000 is R$ 1.000,00 a week, and 1000 × 4.345 weeks gives the monthly reference of 4.345,00.
  await porPeriodo.pressSequentially('100000')
  await expect(page.getByText('Isso dá uma referência de R$ 4.345,00 por mês.', { exact: true })).toBeVisible()
  await page.getByRole('textbox', { name: 'Descrição da renda extra' }).fill('Freela de fotos')
  await page.getByRole('textbox', { name: 'Valor mensal da renda extra' }).pressSequentially('45000')
  await page.getByRole('button', { name: 'Adicionar renda complementar' }).click()
  await expect(page.getByRole('button', { name: 'Remover Freela de fotos' })).toBeVisible()
  // The empty field shows that the entry moved to the list and that the form is ready for another
  // one.
  await expect(page.getByRole('textbox', { name: 'Descrição da renda extra' })).toHaveValue('')
  await page.getByRole('button', { name: 'Continuar' }).click()

  // Goal: R$ 4.800,00 over the 14 days left, 2 of them off, is R$ 400,00 a day
  await expect(page.getByRole('heading', { name: 'Quer definir uma meta de ganho?' })).toBeVisible()
  // The resume notice must not show here, because this run reached the goal step without a
  // restart.
  await expect(page.getByText('Continuando de onde você parou — seus dados foram salvos.')).toHaveCount(0)
  await page.getByRole('textbox', { name: 'Valor da meta' }).pressSequentially('480000')
  await page.getByRole('textbox', { name: 'Folgas esperadas este mês' }).fill('2')
  await expect(page.getByText('R$ 4.800,00', { exact: true })).toBeVisible()
  await expect(page.getByText('R$ 400,00/dia', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Continuar' }).click()
  // R$ 400,00 a day is high enough to raise the warning, which holds the flow until it is
  // answered. Keeping the value moves on to the strategy with the goal unchanged.
  const aviso = page.getByRole('dialog', { name: 'Essa meta está acima da média da região' })
  await expect(aviso).toContainText(
    'R$ 400,00 por dia é um valor alto comparado à média de quem trabalha com entrega/transporte. Tem certeza que quer manter esse valor?',
  )
  await aviso.getByRole('button', { name: 'Manter assim mesmo' }).click()

  // Strategy
  await expect(page.getByRole('heading', { name: 'Só falta uma coisa, Carla' })).toBeVisible()
  // Picking a strategy is itself the last step; no further button has to be pressed.
  await page.getByRole('button', { name: '❄️ Bola de Neve' }).click()

  await expect(page.getByText('Olá, Carla', { exact: true })).toBeVisible()
  await expect(page.getByRole('navigation', { name: 'Abas' })).toBeVisible()
  // toMatchObject ignores extra keys of the config but compares arrays by length, so one extra
  // income and one goal entry are expected. The extra 450 stays apart from the 4345 of the month.
  // The id is generated, so just its type is checked.
  expect(await lerStore(page, 'config')).toMatchObject({
    perfil: { nome: 'Carla Mendes Souza', profissao: 'Motoboy', onboardingCompleto: true },
    estrategia: 'bolaDeNeve',
    sonho: { nome: 'Moto nova', valorMeta: 15000, valorAtual: 0, historico: [] },
    rendaMensalHistorico: { '2026-03': 4345 },
    rendasComplementares: [{ id: expect.any(String), descricao: 'Freela de fotos', valorMensal: 450 }],
    metaMensal: 4800,
    metaMensalLog: [{ data: '2026-03-18', valor: 4800 }],
    folgaMes: { mes: '2026-03', dias: 2 },
  })
})

test('leaving after the income step resumes at the goal step with its notice and keeps the income', async ({ page }) => {
  await abrir(page, null)
  await pularAbertura(page)
  await page.getByRole('button', { name: 'Vamos lá' }).click()
  await page.getByRole('button', { name: 'Pular por enquanto' }).click()
  await page.getByRole('textbox', { name: 'Nome completo' }).fill('Bruno Alves')
  await page.getByRole('button', { name: 'Motorista de app', exact: true }).click()
  await page.getByRole('button', { name: 'Continuar' }).click()
  // No period is chosen here: 20000 is R$ 200,00, and the step's initial choice counts it 30
  // times, giving 6.000,00.
  await page.getByRole('textbox', { name: 'Valor da renda por período' }).pressSequentially('20000')
  await expect(page.getByText('Isso dá uma referência de R$ 6.000,00 por mês.', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Continuar' }).click()
  await expect(page.getByRole('heading', { name: 'Quer definir uma meta de ganho?' })).toBeVisible()
  // The halfway state: profile and income are saved, the skipped dream is null, and
  // onboardingCompleto stays false so that the next start returns to the flow.
  expect(await lerStore(page, 'config')).toMatchObject({
    perfil: { nome: 'Bruno Alves', profissao: 'Motorista de app', onboardingCompleto: false },
    estrategia: null,
    sonho: null,
    rendaMensalHistorico: { '2026-03': 6000 },
  })

  await page.reload()
  await pularAbertura(page)
  await expect(page.getByRole('heading', { name: 'Quer definir uma meta de ganho?' })).toBeVisible()
  const retomada = page.getByRole('status').filter({ hasText: 'Continuando de onde você parou — seus dados foram salvos.' })
  // The flow builds under the splash, so the notice's 5.6 s run from the reload itself.
  await expect(retomada).toBeVisible()
  // Moves the page's clock by hand, so the notice runs out without a real wait. It was still
  // visible just before, which shows that it had not already gone.
  await page.clock.runFor(1600)
  await expect(retomada).toHaveCount(0)

  await page.getByRole('button', { name: 'Pular por enquanto' }).click()
  await expect(page.getByRole('heading', { name: 'Só falta uma coisa, Bruno' })).toBeVisible()
  await page.getByRole('button', { name: '⏳ Prazo' }).click()
  await expect(page.getByText('Olá, Bruno', { exact: true })).toBeVisible()
  // Skipping the goal has to leave all three goal fields empty, including the log, while the
  // income saved before the reload survives the final write.
  expect(await lerStore(page, 'config')).toMatchObject({
    perfil: { nome: 'Bruno Alves', profissao: 'Motorista de app', onboardingCompleto: true },
    estrategia: 'prazo',
    rendaMensalHistorico: { '2026-03': 6000 },
    metaMensal: null,
    metaMensalLog: [],
    folgaMes: null,
  })
})
