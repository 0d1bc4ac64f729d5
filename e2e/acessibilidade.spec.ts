/*
 * Drives the app through its screens by role and name, as a user would, and checks each stop for
 * accessibility. Every test opens the page with chosen stores, gets past the opening, and then
 * alternates navigation with checks. The axe and touch-target checks settle the page themselves,
 * while the overflow check reads it as it stands, so its callers settle it first. Those three
 * report through soft expectations, so one failing screen does not hide the next; the waits
 * between steps and the focus checks are hard and stop the test. Within a test the state carries
 * over, so the order of the steps matters.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { abrir, esperarAnimacoes, pularAbertura } from './apoio'
import { abrirLancamento, botaoLancar } from './apoioContas'
import { dividaVencida } from './apoioDividas'
import { aba, preencherGanho } from './apoioGanhos'
import { configCompleta, registros } from './apoioInicio'

// Every screen and dialog at the phone viewport: axe (serious and critical findings fail; on the
// first screen and the home, every finding, as a page audit counts them), touch-target sizes, and
// the layout with the text at twice its size.

const dialogo = (page: Page) => page.getByRole('dialog')

/** Lets timers and CSS animations run out, so colours and boxes are read at rest (the welcome greeting fades in). */
async function emRepouso(page: Page) {
  // Timers run first because one of them may start an animation, which the next line then waits
  // for.
  await page.clock.runFor(600)
  await esperarAnimacoes(page)
}

/**
 * `onde` only labels the failure. Without `todas`, findings of moderate or minor impact are
 * dropped.
 */
async function verificar(page: Page, onde: string, opcoes: { todas?: boolean } = {}) {
  await emRepouso(page)
  const resultado = await new AxeBuilder({ page })
    // Off by default in axe; page audits include it.
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze()
  const contam = resultado.violations.filter((v) => opcoes.todas || v.impact === 'serious' || v.impact === 'critical')
  // One line for each element rather than each rule: a rule broken by three elements gives three
  // lines. Comparing the list with an empty one makes a failure print every selector.
  const resumo = contam.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`))
  expect.soft(resumo, `axe on ${onde}`).toEqual([])
}

/** Every visible control smaller than 24×24 CSS pixels (icon buttons: 44×44). */
async function alvosPequenos(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data; hence text instead of elements.
  return page.evaluate(() => {
    const seletor = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"]'
    const pequenos: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>(seletor)) {
      // The selector also finds controls that are in the page but not shown. The option is needed
      // for `visibility: hidden`, which the plain call does not look at.
      if (!el.checkVisibility({ visibilityProperty: true })) continue
      const r = el.getBoundingClientRect()
      const minimo = el.classList.contains('botao-icone') ? 44 : 24
      // Half a pixel of slack absorbs fractional layout: an icon button 43.6 wide passes, one 43.4
      // wide fails. Being short on either side is enough to be listed.
      if (r.width < minimo - 0.5 || r.height < minimo - 0.5) {
        const nome = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''
        pequenos.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${nome}" ${Math.round(r.width)}×${Math.round(r.height)}`)
      }
    }
    return pequenos
  })
}

async function conferirAlvos(page: Page, onde: string) {
  await emRepouso(page)
  expect.soft(await alvosPequenos(page), `touch targets on ${onde}`).toEqual([])
}

// Walks the steps in order, filling each one before moving on. Some steps are checked in more than
// one state, because messages and extra fields appear only after certain input.
test('the welcome screen and each onboarding step', async ({ page }) => {
  await abrir(page, null)
  await pularAbertura(page)
  await verificar(page, 'welcome', { todas: true })
  await conferirAlvos(page, 'welcome')
  await page.getByRole('button', { name: 'Vamos lá' }).click()
  await verificar(page, 'onboarding: Dream')
  await page.getByRole('textbox', { name: 'Nome do seu objetivo' }).fill('Moto nova')
  // Typed key by key, so the field handles each digit as it would from a keyboard, where `fill`
  // would set the text at once.
  await page.getByRole('textbox', { name: 'Valor estimado do objetivo' }).pressSequentially('1500000')
  await conferirAlvos(page, 'onboarding: Dream')
  await page.getByRole('button', { name: 'Continuar' }).click()
  await verificar(page, 'onboarding: name')
  // A single name and the profession "Outro" put the step in its incomplete state for the next
  // check. The full name and "Motoboy" below lead out of it, so that "Continuar" can go on.
  await page.getByRole('textbox', { name: 'Nome completo' }).fill('Carla')
  await page.getByRole('button', { name: 'Outro', exact: true }).click()
  await verificar(page, 'onboarding: name, surname missing, own profession')
  await conferirAlvos(page, 'onboarding: name')
  await page.getByRole('textbox', { name: 'Nome completo' }).fill('Carla Mendes Souza')
  await page.getByRole('button', { name: 'Motoboy', exact: true }).click()
  await page.getByRole('button', { name: 'Continuar' }).click()
  await page.getByRole('textbox', { name: 'Valor da renda por período' }).pressSequentially('400000')
  await page.getByPlaceholder('Descrição (ex: Freela)').fill('Freela')
  await page.getByRole('textbox', { name: 'Valor mensal da renda extra' }).pressSequentially('30000')
  // Adds the extra income before the check, so the step is examined with an entry in it.
  await page.getByRole('button', { name: 'Adicionar renda complementar' }).click()
  await verificar(page, 'onboarding: income')
  await conferirAlvos(page, 'onboarding: income')
  await page.getByRole('button', { name: 'Continuar' }).click()
  await page.getByRole('textbox', { name: 'Valor da meta' }).pressSequentially('480000')
  await verificar(page, 'onboarding: goal')
  await conferirAlvos(page, 'onboarding: goal')
  await page.getByRole('button', { name: 'Por dia', exact: true }).click()
  // Emptied first, because `pressSequentially` adds to what the field already holds.
  await page.getByRole('textbox', { name: 'Valor da meta' }).fill('')
  await page.getByRole('textbox', { name: 'Valor da meta' }).pressSequentially('40000')
  await page.getByRole('button', { name: 'Continuar' }).click()
  // Waits for the warning. Without this the check could run on the goal step under it and pass
  // without having seen the dialog.
  await expect(dialogo(page)).toBeVisible()
  await verificar(page, 'onboarding: high-goal warning')
  await page.getByRole('button', { name: 'Manter assim mesmo' }).click()
  await verificar(page, 'onboarding: strategy')
  await conferirAlvos(page, 'onboarding: strategy')
})

// Uses stores with records in them, so lists, charts and totals are drawn when the checks run. The
// Dream is reached last, from the home, because it opens as a dialog over the tabs.
test('the home, the four tabs with data, the goal screen and the Dream', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  await verificar(page, 'home', { todas: true })
  await conferirAlvos(page, 'home')
  await aba(page, 'Dívidas').click()
  await verificar(page, 'tab Dívidas')
  await conferirAlvos(page, 'tab Dívidas')
  await aba(page, 'Ganhos').click()
  // The goal screen sits in this tab and loads on demand.
  await expect(page.getByRole('region', { name: 'Seu mês, dia a dia' })).toBeVisible()
  await verificar(page, 'tab Ganhos with the goal screen')
  await conferirAlvos(page, 'tab Ganhos')
  await aba(page, 'Contas').click()
  await verificar(page, 'tab Contas')
  await conferirAlvos(page, 'tab Contas')
  await aba(page, 'Início').click()
  // The pattern may match more than one button on the home, and a click on several matches is an
  // error, so the first is taken.
  await page.getByRole('button', { name: /Moto nova/ }).first().click()
  await expect(dialogo(page)).toBeVisible()
  await verificar(page, 'Dream')
  await conferirAlvos(page, 'Dream')
})

// The sheet stays open throughout: each form is entered from the menu and left by "Voltar", which
// must bring the menu back before the next option can be found.
test('the launch sheet and each of its forms', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  await botaoLancar(page).click()
  const folha = dialogo(page)
  await verificar(page, 'launch menu')
  await conferirAlvos(page, 'launch menu')
  for (const opcao of ['Ganhei', 'Gastei', 'Paguei uma dívida', 'Paguei uma conta', 'Guardei pro Sonho']) {
    // The button's name continues after the option's label, so the pattern fixes only its start.
    // The space at the end makes the label match as whole words.
    await folha.getByRole('button', { name: new RegExp(`^${opcao} `) }).click()
    await verificar(page, `launch: ${opcao}`)
    await conferirAlvos(page, `launch: ${opcao}`)
    await folha.getByRole('button', { name: 'Voltar' }).click()
  }
})

// One long session over the same stores. Dialogs are closed before the next step, because the
// controls wanted next lie under them. Deleting an earning and paying off a debt change the data,
// so steps placed after them would see different lists.
test('the forms, panels and notices inside the tabs', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)

  await aba(page, 'Dívidas').click()
  // The counts in these two names come from the seeded records: one payment and one closed debt.
  // Adding to those fixtures changes the names, and the buttons are no longer found.
  await page.getByRole('button', { name: 'Pagamentos (1)' }).click()
  await page.getByRole('button', { name: 'Quitadas e encerradas (1)' }).click()
  await verificar(page, 'Debts: payments and closed debts open')
  await conferirAlvos(page, 'Debts: payments and closed debts open')
  await page.getByRole('button', { name: 'Adicionar dívida' }).click()
  await expect(page.getByRole('dialog', { name: 'Nova dívida' })).toBeVisible()
  await verificar(page, 'debt form')
  await conferirAlvos(page, 'debt form')
  await dialogo(page).getByRole('button', { name: 'Fechar' }).click()

  await aba(page, 'Ganhos').click()
  await page.getByRole('button', { name: 'Editar ganho' }).first().click()
  await expect(page.getByRole('dialog', { name: 'Editar ganho' })).toBeVisible()
  await verificar(page, 'earning edit dialog')
  await dialogo(page).getByRole('button', { name: 'Fechar' }).click()
  await page.getByRole('button', { name: 'Excluir ganho' }).first().click()
  // The notice appears only after a deletion. The two checks below each move the page's clock on
  // by 600 ms, so it has to last longer than that for both to see it.
  await expect(page.getByRole('status').getByRole('button', { name: 'Desfazer' })).toBeVisible()
  await verificar(page, 'notice with undo')
  await conferirAlvos(page, 'notice with undo')

  await aba(page, 'Contas').click()
  await page.getByRole('button', { name: 'Nova conta' }).click()
  await expect(page.getByRole('dialog', { name: 'Nova conta' })).toBeVisible()
  await verificar(page, 'bill form')
  await conferirAlvos(page, 'bill form')
  await dialogo(page).getByRole('button', { name: 'Fechar' }).click()
  await page.getByRole('button', { name: 'Editar gasto Troca de óleo' }).click()
  await expect(page.getByRole('dialog', { name: 'Editar gasto' })).toBeVisible()
  await verificar(page, 'expense edit dialog')
  await conferirAlvos(page, 'expense edit dialog')
  await dialogo(page).getByRole('button', { name: 'Fechar' }).click()
  // This bill does not get paid at once: the app first asks how much it came to. The question is
  // checked and then closed without an answer.
  await page.getByRole('button', { name: 'Marcar Conta de luz como paga' }).click()
  await expect(page.getByRole('dialog', { name: 'Quanto veio Conta de luz?' })).toBeVisible()
  await verificar(page, 'bill amount question')
  await dialogo(page).getByRole('button', { name: 'Fechar' }).click()

  await aba(page, 'Dívidas').click()
  await page.getByRole('button', { name: 'Pagar', exact: true }).first().click()
  // Paying the whole balance is what brings up the celebration, so this part ends the test, after
  // everything that needs the debt still open.
  await dialogo(page).getByRole('button', { name: /^Quitar tudo/ }).click()
  await dialogo(page).getByRole('button', { name: 'Registrar pagamento' }).click()
  await expect(page.getByRole('dialog', { name: 'Dívida quitada' })).toBeVisible()
  await verificar(page, 'celebration')
  await conferirAlvos(page, 'celebration')
})

// The sections are visited inside one open settings dialog. The help is checked twice, since the
// search replaces what it shows at the start.
test('every settings section and the help with a search open', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  await page.getByRole('button', { name: 'Abrir configurações' }).click()
  const secoes = page.getByRole('tablist', { name: 'Seções das configurações' })
  for (const nome of ['Perfil', 'Renda', 'Sonho', 'Estratégia', 'Lembrete', 'Backup']) {
    await secoes.getByRole('tab', { name: nome }).click()
    await verificar(page, `settings: ${nome}`)
    await conferirAlvos(page, `settings: ${nome}`)
  }
  await dialogo(page).getByRole('button', { name: /^Fechar/ }).first().click()
  // The settings must be gone before the next click, because the help button sits on the page
  // beneath them.
  await expect(dialogo(page)).toHaveCount(0)
  await page.getByRole('button', { name: 'Abrir ajuda' }).click()
  await expect(page.getByRole('dialog', { name: 'Ajuda' })).toBeVisible()
  await verificar(page, 'help: start')
  await page.getByLabel('Buscar na ajuda').fill('quanto falta pra quitar')
  await verificar(page, 'help: search')
})

// The only record is an overdue debt, and the card has to open by itself: the test taps nothing
// between the opening and the check.
test('the due-date card', async ({ page }) => {
  await abrir(page, { config: configCompleta, despesas: [dividaVencida()], ganhos: [], historicoDividas: [] })
  await pularAbertura(page)
  await expect(page.getByRole('dialog', { name: 'Prazo chegou ao fim' })).toBeVisible()
  await verificar(page, 'due-date card')
  await conferirAlvos(page, 'due-date card')
})

// The stores open with writes to `ganhos` set to fail, so saving an earning is what raises the
// alert. The wait for it keeps the check from reading the page before the failure shows.
test('the save-failure banner', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta }, { falharEscrita: ['ganhos'] })
  await pularAbertura(page)
  await abrirLancamento(page, 'Ganhei')
  await preencherGanho(page, { digitos: '5000' })
  await expect(page.getByRole('alert')).toBeVisible()
  await verificar(page, 'save-failure banner')
})

/** Doubles every text size, as a reader's text-size setting does (sizes are in rem). */
async function dobrarTexto(page: Page) {
  // Through the CSS object model: the page's content policy refuses inline style sheets.
  await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'))
  // The new size reflows the whole page, so callers get it back already settled.
  await emRepouso(page)
}

/** What sticks out sideways: the page itself, a scroll box, or an unclipped element past an edge. */
async function estouros(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The phone's layout width: innerWidth itself widens when a mobile page overflows.
    const raiz = document.documentElement
    const largura = raiz.clientWidth
    const achados: string[] = []
    // Two signs of the same fault: content wider than the root, or a window that has widened to
    // fit it. Either one is enough.
    if (raiz.scrollWidth > largura || window.innerWidth > largura) achados.push(`page: ${raiz.scrollWidth} > ${largura}`)
    const nome = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 30)}"`
    // Section tabs are a horizontal scroller by design.
    const rolagemLateral = (el: Element) => el.classList.contains('abas-secao')
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (!el.checkVisibility()) continue
      const estilo = getComputedStyle(el)
      // One pixel of slack covers rounding between the two widths. Boxes meant to scroll only
      // downwards are tested too: CSS computes `overflow-x` as `auto` when the other axis scrolls
      // and this one was left `visible`.
      if ((estilo.overflowX === 'auto' || estilo.overflowX === 'scroll') && !rolagemLateral(el) && el.scrollWidth > el.clientWidth + 1) {
        achados.push(`scrolls sideways: ${nome(el)} ${el.scrollWidth} > ${el.clientWidth}`)
      }
      // Looks for an ancestor below `body` that clips or scrolls sideways. What reaches past the
      // edge inside such a box does not widen the page, as with tabs further along a scrolling
      // row.
      let cortado = false
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') {
          cortado = true
          break
        }
      }
      // Comes after the scroll test on purpose: a box inside a clipped parent is still reported
      // for scrolling sideways, and only the edge test is skipped.
      if (cortado) continue
      const r = el.getBoundingClientRect()
      // Elements without width are ignored. With a page 393 wide, a right edge at 394 passes and
      // one at 394.5 is reported.
      if (r.width > 0 && (r.left < -1 || r.right > largura + 1)) achados.push(`past the edge: ${nome(el)} ${Math.round(r.left)}..${Math.round(r.right)}`)
    }
    return achados
  })
}

test('the layout holds with the text at 200 %', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  // Set once on the root element, the size holds for the rest of the test, since moving between
  // screens does not reload the page.
  await dobrarTexto(page)
  expect.soft(await estouros(page), 'home').toEqual([])
  for (const nome of ['Dívidas', 'Ganhos', 'Contas']) {
    await aba(page, nome).click()
    // Only this tab has a part that loads on demand. Measuring before it arrives would miss the
    // goal screen.
    if (nome === 'Ganhos') await expect(page.getByRole('region', { name: 'Seu mês, dia a dia' })).toBeVisible()
    await emRepouso(page)
    expect.soft(await estouros(page), `tab ${nome}`).toEqual([])
  }
  await botaoLancar(page).click()
  await emRepouso(page)
  expect.soft(await estouros(page), 'launch menu').toEqual([])
  await dialogo(page).getByRole('button', { name: /^Ganhei / }).click()
  await emRepouso(page)
  expect.soft(await estouros(page), 'earning form').toEqual([])
  await dialogo(page).getByRole('button', { name: 'Fechar' }).click()
  await page.getByRole('button', { name: 'Abrir configurações' }).click()
  for (const nome of ['Renda', 'Backup']) {
    await page.getByRole('tab', { name: nome }).click()
    await emRepouso(page)
    expect.soft(await estouros(page), `settings: ${nome}`).toEqual([])
  }
  await page.getByRole('button', { name: 'Fechar configurações' }).click()
  await aba(page, 'Início').click()
  await page.getByRole('button', { name: /Moto nova/ }).first().click()
  await expect(dialogo(page)).toBeVisible()
  await emRepouso(page)
  expect.soft(await estouros(page), 'Dream').toEqual([])
})

test('the welcome screen holds with the text at 200 %', async ({ page }) => {
  await abrir(page, null)
  await pularAbertura(page)
  await dobrarTexto(page)
  expect.soft(await estouros(page), 'welcome').toEqual([])
  await page.getByRole('button', { name: 'Vamos lá' }).click()
  // Skipping the Dream step leads straight to the name step without filling anything in.
  await page.getByRole('button', { name: 'Pular por enquanto' }).click()
  await emRepouso(page)
  expect.soft(await estouros(page), 'onboarding: name').toEqual([])
})

/** Where keyboard focus is: inside which dialog (by its name), and on what. */
async function foco(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    // `closest` starts at the focused element itself and climbs to the nearest dialog, giving null
    // when focus is outside any. The name is read from `aria-label` alone, so a dialog labelled in
    // another way would also come out as null.
    const caixa = el?.closest('[role="dialog"]')
    return {
      dialogo: caixa?.getAttribute('aria-label') ?? null,
      nome: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
    }
  })
}

// The sheet is opened from the keyboard, with focus placed on the launch button first, because
// that button is where focus must return at the end.
test('dialogs keep keyboard focus inside and hand it back on close', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  const lancar = botaoLancar(page)
  await lancar.focus()
  await page.keyboard.press('Enter')
  const folha = page.getByRole('dialog', { name: 'O que aconteceu?' })
  await expect(folha).toBeVisible()
  expect((await foco(page)).dialogo).toBe('O que aconteceu?')

  // Tab goes round the sheet's controls and never leaves it.
  const botoes = await folha.getByRole('button').count()
  const vistos = new Set<string>()
  // Twice the number of buttons plus one: with six buttons, 13 presses go round fully and cross
  // the end of the sheet more than once.
  for (let i = 0; i < botoes * 2 + 1; i++) {
    await page.keyboard.press('Tab')
    const onde = await foco(page)
    expect(onde.dialogo, `Tab ${i + 1}`).toBe('O que aconteceu?')
    vistos.add(onde.nome)
  }
  // Holds only if each button was reached, each has a name of its own, and nothing but buttons
  // takes focus in the sheet.
  expect(vistos.size).toBe(botoes)
  // Shift+Tab from the first control wraps to the last one.
  await folha.getByRole('button', { name: 'Fechar' }).focus()
  await page.keyboard.press('Shift+Tab')
  await expect(folha.getByRole('button').last()).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(folha.getByRole('button', { name: 'Fechar' })).toBeFocused()

  // Escape is left for the shell: it still reaches the page.
  await page.evaluate(() => {
    const w = window as unknown as { escapes: number }
    w.escapes = 0
    // Listens on the window, the last stop as the event bubbles up. A handler that stopped the
    // event inside the dialog would leave the count at 0.
    window.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') w.escapes++
    })
  })
  await page.keyboard.press('Escape')
  expect(await page.evaluate(() => (window as unknown as { escapes: number }).escapes)).toBe(1)

  // The sheet may already have closed on Escape. Either way it must be gone before the focus check
  // below.
  if (await folha.isVisible()) await folha.getByRole('button', { name: 'Fechar' }).click()
  await expect(folha).toHaveCount(0)
  await expect(lancar).toBeFocused()
})

// Stacks a second dialog on the settings, then closes them one at a time. Each close must give
// focus back to the control that opened that dialog, not merely to the page.
test('focus stays in the dialog on top and returns to the control under it', async ({ page }) => {
  await abrir(page, { ...registros, config: configCompleta })
  await pularAbertura(page)
  await page.getByRole('button', { name: 'Abrir configurações' }).click()
  const config = page.getByRole('dialog', { name: 'Configurações' })
  await config.getByRole('tab', { name: 'Renda' }).click()
  const abrirMeta = config.getByRole('button', { name: 'Definir pela meta diária' })
  await abrirMeta.click()
  const meta = page.getByRole('dialog', { name: 'Definir pela meta diária' })
  await expect(meta).toBeVisible()
  // Even rounds press Tab twice and odd ones go back and forward again, so both directions are
  // tried from changing positions. Focus is read after each pair of presses.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab')
    await page.keyboard.press('Tab')
    expect((await foco(page)).dialogo, `step ${i + 1}`).toBe('Definir pela meta diária')
  }
  await meta.getByRole('button', { name: 'Fechar' }).click()
  await expect(meta).toHaveCount(0)
  await expect(abrirMeta).toBeFocused()
  // Closing the settings hands focus back to the header's gear.
  await config.getByRole('button', { name: 'Fechar configurações' }).click()
  await expect(page.getByRole('button', { name: 'Abrir configurações' })).toBeFocused()
  // The help loads on demand behind a loading dialog; focus still finds its way back.
  await page.getByRole('button', { name: 'Abrir ajuda' }).click()
  const ajuda = page.getByRole('dialog', { name: 'Ajuda' })
  await expect(ajuda).toBeVisible()
  // A press of Tab before reading focus shows that the loaded help holds the keyboard, and not
  // only that it received focus on opening.
  await page.keyboard.press('Tab')
  expect((await foco(page)).dialogo).toBe('Ajuda')
  await ajuda.getByRole('button', { name: /^Fechar/ }).click()
  await expect(page.getByRole('button', { name: 'Abrir ajuda' })).toBeFocused()
})
