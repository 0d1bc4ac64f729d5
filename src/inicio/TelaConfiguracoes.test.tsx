/*
 * Tests the settings dialog as a whole: its tabs, the ways of closing it, what each tab saves and
 * what survives a change of tab. Each test mounts the dialog over a config that takes writes, then
 * looks either at `gravada.atual` or at the callbacks. Drafts and the strategy chooser are
 * expected to outlive a tab change, while the backup tab is expected to start over. Rules
 * belonging to a single section are touched only where the dialog wires them up.
 */
import { describe, it, expect, vi } from 'vitest'
import { screen, within } from '@testing-library/react'
import { TelaConfiguracoes, type SecaoConfiguracoes } from './TelaConfiguracoes'
import { montarComConfig } from './configGravadaTeste'
import { criarConfig, criarGanho } from '../ganhos/fabricasTeste'
import { gerarBackup, lerBackup } from '../backup/arquivoBackup'
import { definirPlataforma } from '../plataforma/plataforma'
import { areaTransferenciaMemoria } from '../plataforma/areaTransferencia'
import { seletorArquivoMemoria } from '../plataforma/seletorArquivo'
import type { Config } from '../dados/tipos'

/**
 * A two-word name makes the profile valid from the start, and a strategy already chosen lets the
 * strategy tab offer to show the explanations again.
 */
function configInicial(): Config {
  return criarConfig({
    perfil: { nome: 'Ana Souza', profissao: 'Motoboy', onboardingCompleto: true },
    estrategia: 'bolaDeNeve',
  })
}

/**
 * Fixes the month and the day so results don't depend on the real date. The backup data takes the
 * config being edited, not the initial one, so it follows what a test saves.
 */
function montar(secaoInicial?: SecaoConfiguracoes) {
  const onRestaurar = vi.fn()
  const onFechar = vi.fn()
  // In-memory clipboard and file picker are put in place before rendering; the picker holds no
  // file.
  definirPlataforma({ areaTransferencia: areaTransferenciaMemoria(), seletorArquivo: seletorArquivoMemoria(null) })
  const { gravada, user } = montarComConfig(configInicial(), (config, setConfig) => (
    <TelaConfiguracoes
      config={config}
      mesAtual="2025-03"
      hojeStr="2025-03-22"
      ganhosMes={[]}
      secaoInicial={secaoInicial}
      dadosBackup={{ despesas: [], ganhos: [criarGanho()], historicoDividas: [], config }}
      setConfig={setConfig}
      onRestaurar={onRestaurar}
      onFechar={onFechar}
    />
  ))
  return { gravada, onRestaurar, onFechar, user }
}

function aba(nome: string) {
  return screen.getByRole('tab', { name: nome })
}

describe('TelaConfiguracoes', () => {
  it('is titled and shows the six tabs in order, opening on perfil by default', () => {
    montar()
    expect(screen.getByRole('dialog', { name: 'Configurações' })).toBeInTheDocument()
    // Testing Library returns matches in document order, so this one comparison checks the labels,
    // their number and their sequence.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Perfil',
      'Renda',
      'Sonho',
      'Estratégia',
      'Lembrete',
      'Backup',
    ])
    expect(aba('Perfil')).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('tabpanel', { name: 'Perfil' })).toBeInTheDocument()
    // Role queries skip hidden elements, so this holds whether the inactive panel is hidden or not
    // mounted.
    expect(screen.queryByRole('tabpanel', { name: 'Renda' })).toBeNull()
  })

  it('opens on the given section', () => {
    montar('renda')
    expect(aba('Renda')).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('region', { name: 'Sua meta de ganho' })).toBeInTheDocument()
  })

  it('closes by its button and by a tap outside', async () => {
    const { onFechar, user } = montar()
    await user.click(screen.getByRole('button', { name: 'Fechar configurações' }))
    expect(onFechar).toHaveBeenCalledTimes(1)
    // `onFechar` is a mock that closes nothing, so the dialog stays on screen and the same render
    // can test every way of closing.
    const dialogo = screen.getByRole('dialog', { name: 'Configurações' })
    // A tap on the dialog itself mustn't close it, so the count stays at 1.
    await user.click(dialogo)
    expect(onFechar).toHaveBeenCalledTimes(1)
    // The dialog's parent is the surrounding area; tapping it counts as a tap outside.
    await user.click(dialogo.parentElement as HTMLElement)
    expect(onFechar).toHaveBeenCalledTimes(2)
  })

  it('perfil: Salvar needs two words and stores the trimmed profile', async () => {
    const { gravada, user } = montar()
    const nome = screen.getByRole('textbox', { name: 'Nome' })
    expect(nome).toHaveValue('Ana Souza')
    expect(screen.getByRole('textbox', { name: 'Profissão' })).toHaveValue('Motoboy')
    await user.clear(nome)
    // A single word isn't a full name, so saving stays blocked until a second one is typed.
    await user.type(nome, 'Bia')
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled()
    await user.type(nome, '  Lima ')
    await user.clear(screen.getByRole('textbox', { name: 'Profissão' }))
    await user.type(screen.getByRole('textbox', { name: 'Profissão' }), ' Motorista de app ')
    await user.click(screen.getByRole('button', { name: 'Salvar' }))
    // Only the ends are trimmed: "Bia" plus "  Lima " keeps its two inner spaces. The onboarding
    // flag, which the form doesn't show, must survive the save.
    expect(gravada.atual.perfil).toEqual({ nome: 'Bia  Lima', profissao: 'Motorista de app', onboardingCompleto: true })
  })

  it('typed texts and the open strategy chooser survive moving between tabs', async () => {
    const { user } = montar()
    // `type` adds to the text already there, giving "Ana Souza Jr". It is never saved, so finding
    // it later proves that the draft itself was kept.
    await user.type(screen.getByRole('textbox', { name: 'Nome' }), ' Jr')
    await user.click(aba('Estratégia'))
    await user.click(screen.getByRole('button', { name: 'Ver as duas explicações de novo' }))
    await user.click(aba('Sonho'))
    await user.type(screen.getByRole('textbox', { name: 'Nome do seu objetivo' }), 'Moto')
    await user.click(aba('Perfil'))
    expect(screen.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana Souza Jr')
    await user.click(aba('Sonho'))
    expect(screen.getByRole('textbox', { name: 'Nome do seu objetivo' })).toHaveValue('Moto')
    await user.click(aba('Estratégia'))
    // This button belongs to the open chooser, so seeing it means the chooser didn't collapse
    // while other tabs were visited.
    expect(screen.getByRole('button', { name: '🏔️ Avalanche' })).toBeInTheDocument()
  })

  it('a tap outside the goal dialog closes only that dialog', async () => {
    const { onFechar, user } = montar('renda')
    await user.click(screen.getByRole('button', { name: 'Definir meta do mês' }))
    const dialogo = screen.getByRole('dialog', { name: 'Definir meta do mês' })
    // The goal dialog sits within the settings dialog, and both close on an outside tap. This tap
    // must be handled by the inner one alone, or the user would lose the whole settings screen.
    await user.click(dialogo.parentElement as HTMLElement)
    expect(screen.queryByRole('dialog', { name: 'Definir meta do mês' })).toBeNull()
    expect(screen.getByRole('dialog', { name: 'Configurações' })).toBeInTheDocument()
    expect(onFechar).not.toHaveBeenCalled()
  })

  it('stores the reminder switch', async () => {
    const { gravada, user } = montar('lembrete')
    // The switch writes at once; there is no save step.
    await user.click(screen.getByRole('switch', { name: 'Lembrete diário no celular' }))
    expect(gravada.atual.lembreteAtivo).toBe(true)
  })

  it('backup: restores through onRestaurar, and its state ends when leaving the tab', async () => {
    const { onRestaurar, user } = montar('backup')
    // This backup has a different strategy and no earnings, so it can't be confused with the data
    // already on screen.
    const texto = gerarBackup(
      { despesas: [], ganhos: [], historicoDividas: [], config: criarConfig({ estrategia: 'prazo' }) },
      new Date('2025-03-01T10:00:00.000Z'),
    )
    await user.click(screen.getByRole('button', { name: /Cópia manual/ }))
    await user.click(screen.getByRole('button', { name: 'Colar texto' }))
    await user.click(screen.getByRole('textbox', { name: 'Texto do backup' }))
    await user.paste(texto)

    // Leaving the tab drops the pasted text and folds the manual copy section, unlike the drafts
    // in the other tabs.
    await user.click(aba('Perfil'))
    await user.click(aba('Backup'))
    expect(screen.queryByRole('textbox', { name: 'Texto do backup' })).toBeNull()
    expect(screen.getByRole('button', { name: /Cópia manual/ })).toHaveAttribute('aria-expanded', 'false')

    // The steps are repeated because nothing was kept from the first round.
    await user.click(screen.getByRole('button', { name: /Cópia manual/ }))
    await user.click(screen.getByRole('button', { name: 'Colar texto' }))
    await user.click(screen.getByRole('textbox', { name: 'Texto do backup' }))
    await user.paste(texto)
    const painel = screen.getByRole('tabpanel', { name: 'Backup' })
    // Searching inside the panel avoids matching a button elsewhere in the dialog. Restoring takes
    // two taps: one to ask and one to confirm the replacement.
    await user.click(within(painel).getByRole('button', { name: 'Restaurar' }))
    await user.click(within(painel).getByRole('button', { name: 'Substituir meus dados' }))
    // The expected value comes from reading the same text with the app's own reader, so the test
    // doesn't repeat the backup format.
    const esperado = lerBackup(texto)
    // This check must come before the `if`, which only narrows the type. Without it, an unreadable
    // text would skip the last assertion and the test would pass.
    expect(esperado.ok).toBe(true)
    if (esperado.ok) expect(onRestaurar).toHaveBeenCalledWith(esperado.backup)
  })
})
