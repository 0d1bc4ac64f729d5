/*
 * Tests the welcome screen in two groups: greeting, cards and the continue button with Drive
 * backup switched off, then restoring from Drive with it switched on. The second group runs the
 * real button against a fake Drive behind `fetch` and an in-memory sign-in. Fake timers let tests
 * skip the delay before the restore link appears. The availability flag is shared by the whole
 * file, so each group must leave it as it found it.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { TelaBoasVindas } from './TelaBoasVindas'
import { gerarBackup, type ArquivoBackup } from '../backup/arquivoBackup'
import { redefinirDrive } from '../backup/drive'
import { driveFalso, type DriveFalso } from '../backup/driveFalsoTeste'
import { criarConfig, criarGanho } from '../ganhos/fabricasTeste'
import { ErroLogin, loginMemoria } from '../plataforma/login'
import { definirPlataforma } from '../plataforma/plataforma'

/**
 * Vitest moves `vi.mock` above the imports, so the factory can only use variables created by
 * `vi.hoisted`. Keeping the flag in an object lets tests change it later.
 */
const build = vi.hoisted(() => ({ driveDisponivel: false }))
vi.mock('../backup/driveConfiguracao', () => ({
  // A getter, not a plain value: the flag is read at each access, so a test can flip it before
  // rendering without loading the module again.
  get driveDisponivel() {
    return build.driveDisponivel
  },
  idClienteWebGoogle: 'abc.apps.googleusercontent.com',
  hostDrive: 'https://drive.teste',
  MENSAGEM_DRIVE_NAO_CONFIGURADO: 'O backup no Google Drive ainda não foi configurado nesta versão do app.',
}))

// Applies to both groups, so a test that fakes the clock can't pass it on to the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('TelaBoasVindas', () => {
  it.each([
    [8, 'Bom dia'],
    [15, 'Boa tarde'],
    [20, 'Boa noite'],
  ])('at %d h greets with %s', (hora, saudacao) => {
    // The fake clock also moves forward with real time, so asynchronous waits don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Built from local parts, so `getHours` gives back `hora` in any time zone. Months count from
    // zero: 5 is June.
    vi.setSystemTime(new Date(2025, 5, 1, hora, 0))
    render(<TelaBoasVindas onContinuar={vi.fn()} />)
    expect(screen.getByRole('heading', { name: `${saudacao}, que bom te ver por aqui 👋` })).toBeInTheDocument()
    expect(screen.getByText('Aqui é onde você organiza sua vida financeira, no seu ritmo, sem julgamento.')).toBeInTheDocument()
  })

  it('shows one card at a time: a tap moves on and wraps, a dot jumps', async () => {
    render(<TelaBoasVindas onContinuar={vi.fn()} />)
    const user = userEvent.setup()
    expect(screen.getByText('Organize suas dívidas com estratégia')).toBeInTheDocument()
    expect(screen.queryByText('Registre seus ganhos, no seu ritmo')).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Ver card 1' })).toHaveAttribute('aria-current', 'true')

    // The text sits inside the card's button, so the click bubbles up to it.
    await user.click(screen.getByText('Organize suas dívidas com estratégia'))
    expect(screen.getByText('Registre seus ganhos, no seu ritmo')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Ver card 2' })).toHaveAttribute('aria-current', 'true')

    // Jumping to the last card sets up the wrap: from index 5, the next tap gives (5 + 1) % 6 = 0,
    // the first card again.
    await user.click(screen.getByRole('button', { name: 'Ver card 6' }))
    expect(screen.getByText('Um raio-x completo do seu mês')).toBeInTheDocument()
    await user.click(screen.getByText('Um raio-x completo do seu mês'))
    expect(screen.getByText('Organize suas dívidas com estratégia')).toBeInTheDocument()
  })

  it('"Vamos lá" continues, and no restore entry is shown while Drive is not available', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const onContinuar = vi.fn()
    // `onRestaurar` is passed on purpose, so the missing entry can only come from Drive being
    // unavailable.
    const { container } = render(<TelaBoasVindas onContinuar={onContinuar} onRestaurar={vi.fn()} />)
    // Well past the 1550 ms at which the actions become ready, so the entry isn't merely late.
    act(() => vi.advanceTimersByTime(3000))
    expect(container.querySelector('.onb-restaurar')).toBeNull()
    // One card, one continue button and six dots; a restore button would make nine.
    expect(screen.getAllByRole("button")).toHaveLength(1 + 1 + 6)
    // user-event waits on timers between steps, so it needs to be told how to advance the fake
    // clock.
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button', { name: /Vamos lá/ }))
    expect(onContinuar).toHaveBeenCalledTimes(1)
  })
})

describe('BotaoRestaurarDrive on the welcome screen', () => {
  // The sign-in and the fake Drive are given the same token, so requests made after signing in
  // match what the Drive expects.
  const TOKEN = 'tok-boas-vindas'
  const tempoArquivo = '2025-03-05T17:07:00.000Z'
  let drive: DriveFalso
  let login: ReturnType<typeof loginMemoria>

  // Everything is rebuilt for each test, so files, queued failures and recorded sign-in calls
  // don't carry over.
  beforeEach(() => {
    build.driveDisponivel = true
    redefinirDrive()
    drive = driveFalso({ token: TOKEN })
    vi.stubGlobal('fetch', vi.fn(drive.fetch))
    login = loginMemoria({ token: TOKEN, email: 'ana@exemplo.com' })
    definirPlataforma({ login })
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })

  afterEach(() => {
    // The first group expects the flag to be off, so it is put back after each test.
    build.driveDisponivel = false
    vi.unstubAllGlobals()
  })

  // Renders the screen, checks that the link isn't there at first, then moves 1600 ms ahead, just
  // past the 1550 ms delay, and returns the link ready to click. Drive and sign-in answers must be
  // prepared before the click that uses them.
  function montar() {
    const onRestaurar = vi.fn<(b: ArquivoBackup) => void>()
    render(<TelaBoasVindas onContinuar={vi.fn()} onRestaurar={onRestaurar} />)
    expect(screen.queryByRole('button', { name: 'Já usava o Moreva? Restaurar do Google Drive' })).toBeNull()
    act(() => vi.advanceTimersByTime(1600))
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    return { onRestaurar, user, link: screen.getByRole('button', { name: 'Já usava o Moreva? Restaurar do Google Drive' }) }
  }

  it('shows no link when the build has no Drive backup', () => {
    // Overrides the group's setup before rendering; the long wait again rules out the delay as the
    // reason for the missing link.
    build.driveDisponivel = false
    render(<TelaBoasVindas onContinuar={vi.fn()} onRestaurar={vi.fn()} />)
    act(() => vi.advanceTimersByTime(3000))
    expect(screen.queryByRole('button', { name: /Restaurar do Google Drive/ })).toBeNull()
  })

  it('signs in, finds the backup and hands it to the root marked with the account and the file’s time', async () => {
    const backup = gerarBackup(
      { despesas: [], ganhos: [criarGanho({ valor: 55 })], historicoDividas: [], config: criarConfig({ estrategia: 'prazo' }) },
      new Date(tempoArquivo),
    )
    drive.criar(backup, tempoArquivo)
    // A promise runs its executor at once, so `liberar` is set before it is used; the `!` tells
    // TypeScript so.
    let liberar!: () => void
    // Holding back the Drive's answer keeps the button in its busy state long enough to check it.
    drive.segurar = new Promise((r) => (liberar = r))
    const { onRestaurar, user, link } = montar()
    await user.click(link)
    const trabalhando = screen.getByRole('button', { name: 'Procurando seu backup...' })
    expect(trabalhando).toBeDisabled()
    // The hold is removed before the release, so later requests in the same restore aren't held as
    // well.
    drive.segurar = null
    liberar()
    await vi.waitFor(() => expect(onRestaurar).toHaveBeenCalledTimes(1))
    const b = onRestaurar.mock.calls[0][0]
    expect(b.ganhos.map((g) => g.valor)).toEqual([55])
    // The backup was generated without these values being set here; they are added during the
    // restore. The last-backup time is the Drive file's time, not the current one.
    expect(b.config.backupDrive).toEqual({ ativo: true, email: 'ana@exemplo.com', ultimoBackup: tempoArquivo })
    // Exact order and count: sign-in is initialised once and then used once.
    expect(login.chamadas).toEqual(['iniciar', 'entrar'])
  })

  // Each row gives a case name, a preparation step and the expected text. The preparations read
  // `login` and `drive` when they run, after `beforeEach` has created them. The damaged file is
  // JSON cut off before its end.
  it.each<[string, () => void, string]>([
    ['no file', () => {}, 'Não encontramos backup do Moreva no Drive de ana@exemplo.com.'],
    [
      'no file and no e-mail',
      () => {
        // Without an e-mail, the message falls back to "sua conta".
        login.respostas = [{ token: TOKEN, email: null }]
      },
      'Não encontramos backup do Moreva no Drive de sua conta.',
    ],
    ['a damaged file', () => void drive.criar('{"app":"moreva"', tempoArquivo), 'O backup no Drive está danificado e não pôde ser lido.'],
    [
      'a cancelled sign-in',
      () => {
        login.respostas = [new ErroLogin('cancelado')]
      },
      'Conexão não concluída. Tente de novo.',
    ],
    [
      'no network',
      () => {
        drive.falhas.push('rede')
      },
      'Sem internet agora. O backup tenta de novo depois.',
    ],
  ])('with %s shows its text in red, and the link works again', async (_caso, preparar, texto) => {
    // Runs before the screen is rendered, so the failure is in place by the time the link is
    // tapped.
    preparar()
    const { onRestaurar, user, link } = montar()
    await user.click(link)
    const alerta = await screen.findByRole('alert')
    expect(alerta).toHaveTextContent(texto)
    expect(alerta).toHaveClass('despesa')
    expect(onRestaurar).not.toHaveBeenCalled()
    // A failure mustn't leave the button stuck in its busy state: the same label is back and it
    // can be tapped again.
    expect(screen.getByRole('button', { name: 'Já usava o Moreva? Restaurar do Google Drive' })).toBeEnabled()
  })
})
