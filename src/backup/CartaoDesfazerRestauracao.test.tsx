/*
 * Exercises the undo of a restore at two levels. The first group renders the card alone, with its
 * own storage and a clock passed in, and checks the counts, the second tap and the expiry. The
 * second group runs the whole app over one in-memory storage: it restores another backup by
 * pasting or from a fake Drive, then undoes it from the Backup tab. Those tests compare what is
 * stored before and after, as well as what the screen says.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Raiz } from '../app/Raiz'
import { dataHoraCurta } from '../comum/datas'
import { CHAVE_DESFAZER_RESTAURACAO as CHAVE } from '../dados/stores'
import type { Dados } from '../dados/tipos'
import { criarConfig, criarDivida, criarEncerrada, criarGanho } from '../ganhos/fabricasTeste'
import { armazenamentoMemoria, definirArmazenamento, type ArmazenamentoMemoria } from '../plataforma/armazenamento'
import { botaoVoltarMemoria } from '../plataforma/botaoVoltar'
import { loginMemoria } from '../plataforma/login'
import { notificacoesMemoria } from '../plataforma/notificacoes'
import { definirPlataforma } from '../plataforma/plataforma'
import { gerarBackup, type ArquivoBackup } from './arquivoBackup'
import { CartaoDesfazerRestauracao } from './CartaoDesfazerRestauracao'
import {
  guardarCopiaDesfazer,
  MENSAGEM_RESTAURACAO_DESFEITA,
  MENSAGEM_RESTAURADO,
  MENSAGEM_RESTAURADO_SEM_DESFAZER,
  PRAZO_DESFAZER_MS,
} from './desfazerRestauracao'
import { redefinirDrive } from './drive'
import { driveFalso } from './driveFalsoTeste'

// Vitest hoists this call above the imports, so the factory must not use variables of this file
// declared below. With `driveDisponivel` true, the Drive paths do not depend on how the build is
// configured.
vi.mock('./driveConfiguracao', () => ({
  driveDisponivel: true,
  idClienteWebGoogle: 'abc.apps.googleusercontent.com',
  hostDrive: 'https://drive.teste',
  MENSAGEM_DRIVE_NAO_CONFIGURADO: 'O backup no Google Drive ainda não foi configurado nesta versão do app.',
}))

/**
 * A fixed moment; the card's tests give the present as an offset from it, so ages are exact.
 */
const guardadaEm = new Date('2026-03-18T13:05:00.000Z')
const perfilPronto = { nome: 'Carla Mendes', profissao: 'Entregadora', onboardingCompleto: true }

/**
 * The three counts differ (3, 4 and 2), so a count shown in the wrong row would fail the table
 * check.
 */
const copiaGuardada: Dados = {
  despesas: [criarDivida({ id: 'd1' }), criarDivida({ id: 'd2' }), criarDivida({ id: 'd3' })],
  ganhos: [criarGanho({ id: 'g1' }), criarGanho({ id: 'g2' }), criarGanho({ id: 'g3' }), criarGanho({ id: 'g4' })],
  historicoDividas: [criarEncerrada({ id: 'h1' }), criarEncerrada({ id: 'h2' })],
  config: criarConfig({ perfil: perfilPronto, estrategia: 'avalanche' }),
}
/**
 * Each count here also differs from the copy's (1 against 3, 0 against 4, 0 against 2), so swapped
 * columns would be noticed.
 */
const atuais: Dados = {
  despesas: [criarDivida({ id: 'outra' })],
  ganhos: [],
  historicoDividas: [],
  config: criarConfig({ perfil: { ...perfilPronto, nome: 'Bruno Alves' }, estrategia: 'prazo' }),
}

describe('CartaoDesfazerRestauracao', () => {
  // The copy is stored before the render, and storage and clock go in as props, so this group
  // needs neither the app's storage nor fake timers.
  function montar(agora: number) {
    const arm = armazenamentoMemoria()
    guardarCopiaDesfazer(copiaGuardada, guardadaEm, arm)
    const onDesfazer = vi.fn<(c: ArquivoBackup) => void>()
    const r = render(<CartaoDesfazerRestauracao dados={atuais} onDesfazer={onDesfazer} armazenamento={arm} agoraMs={() => agora} />)
    return { ...r, arm, onDesfazer, user: userEvent.setup() }
  }

  it('shows when the copy was kept and how many records each side holds', () => {
    montar(guardadaEm.getTime() + 3600_000)
    const cartao = screen.getByRole('region', { name: 'Desfazer a última restauração' })
    expect(cartao).toHaveTextContent(`Antes da restauração de ${dataHoraCurta(guardadaEm.toISOString())}, guardamos uma cópia`)
    // The expected text goes through the same `dataHoraCurta` as the card's, so the check does not
    // hang on the time zone of the machine.
    const limite = new Date(guardadaEm.getTime() + PRAZO_DESFAZER_MS).toISOString()
    expect(cartao).toHaveTextContent(`Dá pra voltar pra ela até ${dataHoraCurta(limite)}.`)
    const linhas = within(cartao)
      .getAllByRole('row')
      .map((l) => [...l.querySelectorAll('th, td')].map((c) => c.textContent))
    // The header is a row too, which is why it comes first. The columns are the kept copy, then
    // the present data: four earnings against none.
    expect(linhas).toEqual([
      ['Registros', 'Cópia guardada', 'Agora'],
      ['Ganhos', '4', '0'],
      ['Despesas, contas e dívidas', '3', '1'],
      ['Dívidas quitadas', '2', '0'],
    ])
  })

  it('puts the copy back only on the second tap', async () => {
    const { onDesfazer, user } = montar(guardadaEm.getTime() + 60_000)
    await user.click(screen.getByRole('button', { name: 'Desfazer a restauração' }))
    expect(onDesfazer).not.toHaveBeenCalled()
    // The first tap only changes the button, in its label and its class; the callback waits for
    // the second.
    const confirmar = screen.getByRole('button', { name: 'Toque de novo pra desfazer' })
    expect(confirmar).toHaveClass('botao-perigo')
    await user.click(confirmar)
    expect(onDesfazer).toHaveBeenCalledTimes(1)
    // Only the four stores are compared, so other fields an `ArquivoBackup` may carry do not
    // matter here.
    const copia = onDesfazer.mock.calls[0][0]
    expect([copia.despesas, copia.ganhos, copia.historicoDividas, copia.config]).toEqual([
      copiaGuardada.despesas,
      copiaGuardada.ganhos,
      copiaGuardada.historicoDividas,
      copiaGuardada.config,
    ])
  })

  it('shows nothing once the copy is 7 days old, and drops it', () => {
    // The age equals the limit exactly, which pins the boundary: at that very millisecond the copy
    // has already expired.
    const { container, arm } = montar(guardadaEm.getTime() + PRAZO_DESFAZER_MS)
    expect(container).toBeEmptyDOMElement()
    // Hiding the card is not enough; the stored copy must go as well.
    expect(arm.dados.get(CHAVE)).toBe('')
  })

  it('shows nothing without a copy', () => {
    const { container } = render(
      <CartaoDesfazerRestauracao dados={atuais} onDesfazer={vi.fn()} armazenamento={armazenamentoMemoria()} agoraMs={() => 0} />,
    )
    expect(container).toBeEmptyDOMElement()
  })
})

// The whole road through the shell and the root, over storage in memory.
describe('undoing a restore in the app', () => {
  const semente: Dados = {
    despesas: [criarDivida({ id: 'd-carla', descricao: 'Cartão' })],
    ganhos: [criarGanho({ id: 'g-carla', valor: 180 }), criarGanho({ id: 'g-carla-2', valor: 90 })],
    historicoDividas: [criarEncerrada({ id: 'h-carla' })],
    config: criarConfig({ perfil: perfilPronto, estrategia: 'avalanche', modeloV2: true, modeloV3: true }),
  }
  // It differs from `semente` in profile name and in records, so both the greeting and the stored
  // ids tell which data is in place.
  const outroBackup = gerarBackup(
    {
      despesas: [],
      ganhos: [criarGanho({ id: 'g-bruno', valor: 7 })],
      historicoDividas: [],
      config: criarConfig({ perfil: { ...perfilPronto, nome: 'Bruno Alves' }, estrategia: 'prazo', modeloV2: true, modeloV3: true }),
    },
    guardadaEm,
  )

  let guardado: ArmazenamentoMemoria
  // Reads the stores from storage, not from the screen. A key that was never written comes out as
  // null, and `guardado` is looked up at each call, so the function follows the storage of the
  // current test.
  const quatro = () =>
    Object.fromEntries(['despesas', 'ganhos', 'historicoDividas', 'config'].map((k) => [k, JSON.parse(guardado.dados.get(k) ?? 'null')]))

  function montar(dados: Dados) {
    // Each store is saved as JSON under its own field name, the keys `quatro` reads back. The
    // storage has to be in place before `Raiz` renders.
    guardado = armazenamentoMemoria(Object.fromEntries(Object.entries(dados).map(([k, v]) => [k, JSON.stringify(v)])))
    definirArmazenamento(guardado)
    render(<Raiz />)
    return userEvent.setup()
  }

  async function abrirBackup(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: 'Abrir configurações' }))
    const dialogo = await screen.findByRole('dialog', { name: 'Configurações' })
    await user.click(within(dialogo).getByRole('tab', { name: 'Backup' }))
    return within(dialogo).getByRole('tabpanel', { name: 'Backup' })
  }

  async function colarERestaurar(user: ReturnType<typeof userEvent.setup>) {
    const painel = await abrirBackup(user)
    // Before a restore there must be no card; otherwise finding one later would prove nothing.
    expect(within(painel).queryByRole('region', { name: 'Desfazer a última restauração' })).toBeNull()
    await user.click(within(painel).getByRole('button', { name: /Cópia manual/ }))
    await user.click(within(painel).getByRole('button', { name: 'Colar texto' }))
    // The text is set in one go: `userEvent.type` would read the braces and brackets of JSON as
    // key codes.
    fireEvent.change(within(painel).getByRole('textbox', { name: 'Texto do backup' }), { target: { value: outroBackup } })
    await user.click(within(painel).getByRole('button', { name: 'Restaurar' }))
    await user.click(within(painel).getByRole('button', { name: 'Substituir meus dados' }))
  }

  beforeEach(() => {
    redefinirDrive()
    definirPlataforma({ notificacoes: notificacoesMemoria(), botaoVoltar: botaoVoltarMemoria() })
  })
  // Takes down the shared storage and the stubbed `fetch`, so neither reaches the next test.
  afterEach(() => {
    definirArmazenamento(null)
    vi.unstubAllGlobals()
  })

  it('a pasted restore keeps the data it replaced, and two taps in Backup bring the four stores back', async () => {
    const user = montar(semente)
    expect(await screen.findByText('Olá, Carla')).toBeInTheDocument()
    // The baseline is what is stored once the app is up, not `semente` itself, so the last
    // comparison is with the app's own data.
    const antes = quatro()

    await colarERestaurar(user)
    expect(await screen.findByText(MENSAGEM_RESTAURADO, { exact: true })).toBeInTheDocument()
    expect(await screen.findByText('Olá, Bruno')).toBeInTheDocument()
    // Polled because the write to storage comes after the change on screen.
    await expect.poll(() => quatro().ganhos).toEqual([expect.objectContaining({ id: 'g-bruno' })])

    const painel = await abrirBackup(user)
    const cartao = within(painel).getByRole('region', { name: 'Desfazer a última restauração' })
    // A row's name joins its cells: the label, the 2 earnings of the kept copy and the 1 of the
    // restored backup.
    expect(within(cartao).getByRole('row', { name: 'Ganhos 2 1' })).toBeInTheDocument()
    await user.click(within(cartao).getByRole('button', { name: 'Desfazer a restauração' }))
    await user.click(within(cartao).getByRole('button', { name: 'Toque de novo pra desfazer' }))

    expect(await screen.findByText(MENSAGEM_RESTAURACAO_DESFEITA)).toBeInTheDocument()
    // The undo closes the settings, so they are opened again below to look for the card.
    expect(screen.queryByRole('dialog', { name: 'Configurações' })).toBeNull()
    expect(await screen.findByText('Olá, Carla')).toBeInTheDocument()
    await expect.poll(quatro).toEqual(antes)
    expect(guardado.dados.get(CHAVE)).toBe('')

    // The copy went with the undo: no card any more.
    const depois = await abrirBackup(user)
    expect(within(depois).queryByRole('region', { name: 'Desfazer a última restauração' })).toBeNull()
  })

  it('a copy that cannot be kept lets the restore go on and says there is no undo', async () => {
    const user = montar(semente)
    // Only the undo copy's key fails, so the four stores can still be written. It comes after
    // `montar`, which creates a new `guardado`.
    guardado.falhar.add(CHAVE)
    expect(await screen.findByText('Olá, Carla')).toBeInTheDocument()
    await colarERestaurar(user)
    expect(await screen.findByText(MENSAGEM_RESTAURADO_SEM_DESFAZER)).toBeInTheDocument()
    await expect.poll(() => quatro().ganhos).toEqual([expect.objectContaining({ id: 'g-bruno' })])
    const painel = await abrirBackup(user)
    expect(within(painel).queryByRole('region', { name: 'Desfazer a última restauração' })).toBeNull()
  })

  it('the welcome screen’s Drive restore over a started first run keeps that data for the undo', async () => {
    const drive = driveFalso({ token: 'tok' })
    drive.criar(outroBackup, '2026-03-18T12:00:00.000Z')
    vi.stubGlobal('fetch', vi.fn(drive.fetch))
    definirPlataforma({ login: loginMemoria({ token: 'tok', email: 'ana@exemplo.com' }) })
    // The records of `semente` without its finished profile: the welcome screen shows although
    // there is data to lose.
    const comecado: Dados = { ...semente, config: criarConfig({ modeloV2: true, modeloV3: true }) }
    const user = montar(comecado)
    const antes = quatro()

    // Waits up to 3 seconds, above the library's default of one.
    await user.click(await screen.findByRole('button', { name: 'Já usava o Moreva? Restaurar do Google Drive' }, { timeout: 3000 }))
    expect(await screen.findByText('Olá, Bruno')).toBeInTheDocument()
    const painel = await abrirBackup(user)
    const cartao = within(painel).getByRole('region', { name: 'Desfazer a última restauração' })
    // One debt in the kept copy, none in the restored backup.
    expect(within(cartao).getByRole('row', { name: 'Despesas, contas e dívidas 1 0' })).toBeInTheDocument()
    await user.click(within(cartao).getByRole('button', { name: 'Desfazer a restauração' }))
    await user.click(within(cartao).getByRole('button', { name: 'Toque de novo pra desfazer' }))

    // Back where the first run stood: the onboarding, over the records it had.
    expect(await screen.findByRole('button', { name: /Vamos lá/ })).toBeInTheDocument()
    await expect.poll(quatro).toEqual(antes)
  })
})
