/*
 * Drives the Google Drive card through its buttons against an in-memory sign-in and a fake Drive
 * reached through a stubbed `fetch`. A small stateful parent holds the data, so a config the card
 * writes comes back to it as props, as it would in the app. Restores end in a mock: those tests
 * check what is handed over, not what the app does with it. Expectations fall on the screen text,
 * the non-GET requests, the sign-in call log and the resulting config. The fakes are rebuilt
 * before each test, because requests and sign-in calls accumulate in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { dataHoraCurta } from '../comum/datas'
import { criarConfig, criarDivida, criarGanho } from '../ganhos/fabricasTeste'
import type { Atualizacao } from '../dados/store'
import type { BackupDrive, Config, Dados } from '../dados/tipos'
import { ErroLogin, loginMemoria } from '../plataforma/login'
import { definirPlataforma } from '../plataforma/plataforma'
import { gerarBackup, lerBackup, type ArquivoBackup } from './arquivoBackup'
import { CartaoDrive } from './CartaoDrive'
import { entrarNoGoogle, redefinirDrive } from './drive'
import { driveFalso, type DriveFalso } from './driveFalsoTeste'
import { tokenValido } from './tokenDrive'

// Vitest hoists this above the imports, so the card reads `driveDisponivel: true` as its default
// and the tests need not pass `disponivel`.
vi.mock('./driveConfiguracao', () => ({
  driveDisponivel: true,
  idClienteWebGoogle: 'abc.apps.googleusercontent.com',
  hostDrive: 'https://drive.teste',
  MENSAGEM_DRIVE_NAO_CONFIGURADO: 'O backup no Google Drive ainda não foi configurado nesta versão do app.',
}))

/**
 * Shared by the fake Drive and the fake sign-in, so a token handed out by one is the one the other
 * was set up with.
 */
const TOKEN = 'tok-cartao'
/**
 * Goes into `exportadoEm` of an uploaded backup. It differs from `tempoArquivo`, so a test can
 * tell the time of export from the time Drive gives for the file.
 */
const instante = new Date('2025-03-10T12:34:56.789Z')
const tempoArquivo = '2025-03-05T17:07:00.000Z'
let drive: DriveFalso
let login: ReturnType<typeof loginMemoria>

/**
 * Leaves the `backupDrive` key out altogether when no argument is given, which is the state of an
 * app never connected; the cancel test relies on it staying undefined.
 */
function dadosLocais(backupDrive?: BackupDrive): Dados {
  return {
    despesas: [criarDivida({ descricao: 'Cartão' })],
    ganhos: [criarGanho({ valor: 120 })],
    historicoDividas: [],
    config: criarConfig({ estrategia: 'avalanche', ...(backupDrive ? { backupDrive } : {}) }),
  }
}

/**
 * Differs from the local data in what the tests compare: one income of 7 against 120, strategy
 * `prazo` against `avalanche`, and an e-mail of its own. A mix-up between file and phone therefore
 * shows in the assertions.
 */
const outroBackup = gerarBackup(
  {
    despesas: [],
    ganhos: [criarGanho({ valor: 7 })],
    historicoDividas: [],
    config: criarConfig({ estrategia: 'prazo', backupDrive: { ativo: true, email: 'antigo@exemplo.com', ultimoBackup: null } }),
  },
  instante,
)

/**
 * Renders the card and returns handles to it. `estado.dados` is reassigned on each render of the
 * parent, so read it through `estado` after waiting for the change; a copy destructured earlier
 * would be stale.
 */
function montar(inicial: Dados = dadosLocais()) {
  const onRestaurar = vi.fn<(b: ArquivoBackup) => void>()
  const estado = { dados: inicial }
  function Harness() {
    const [dados, setDados] = useState(inicial)
    estado.dados = dados
    // Accepts a value or an updater, like the real setter's type. The updater gets the config
    // inside the state update, so it builds on the latest one.
    const setConfig = (v: Atualizacao<Config>) => {
      setDados((d) => ({ ...d, config: typeof v === 'function' ? v(d.config) : v }))
      return true
    }
    return <CartaoDrive dados={dados} setConfig={setConfig} onRestaurar={onRestaurar} agora={() => instante} />
  }
  render(<Harness />)
  const cartao = screen.getByRole('region', { name: 'Google Drive' })
  return { onRestaurar, estado, cartao, user: userEvent.setup() }
}

/**
 * Requests that write to Drive: in these tests POST means a file was created and PATCH that an
 * existing one was overwritten. Searches and downloads are GET and drop out.
 */
const envios = () => drive.pedidos.filter((p) => p.metodo !== 'GET')

// The reset comes first so that each test starts before its first sign-in; the call logs below
// count on seeing `iniciar` again.
beforeEach(() => {
  redefinirDrive()
  drive = driveFalso({ token: TOKEN })
  vi.stubGlobal('fetch', vi.fn(drive.fetch))
  login = loginMemoria({ token: TOKEN, email: 'ana@exemplo.com' })
  definirPlataforma({ login })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('CartaoDrive, not connected', () => {
  it('the shipped build shows only its not-yet-available text', () => {
    // The explicit `false` wins over the mocked build setting. The anchored pattern below also
    // proves that nothing else is written in the card.
    render(<CartaoDrive disponivel={false} dados={dadosLocais()} setConfig={vi.fn()} onRestaurar={vi.fn()} />)
    const cartao = screen.getByRole('region', { name: 'Google Drive' })
    expect(cartao).toHaveTextContent(/^Ainda não disponível nesta versão do app\.$/)
    expect(within(cartao).queryByRole('button')).toBeNull()
  })

  it('connecting to an empty Drive creates the file with this phone’s data and turns the backup on', async () => {
    const { cartao, estado, user } = montar()
    expect(within(cartao).getByText('recomendado')).toBeInTheDocument()
    expect(
      within(cartao).getByText(
        'Uma cópia vai pro seu próprio Drive, numa pasta oculta que só o Moreva acessa. Com o app aberto, cada alteração é salva sozinha, e dá pra restaurar em qualquer celular.',
      ),
    ).toBeInTheDocument()
    // The promise executor runs at once, so `liberar` is assigned before it is called. While the
    // promise is pending the fake Drive holds its answer, which keeps the card busy long enough to
    // check the status text and the disabled button.
    let liberar!: () => void
    drive.segurar = new Promise((r) => (liberar = r))
    await user.click(within(cartao).getByRole('button', { name: 'Conectar Google Drive' }))
    expect(within(cartao).getByRole('status')).toHaveTextContent('Conectando ao Google...')
    expect(within(cartao).getByRole('button', { name: 'Conectar Google Drive' })).toBeDisabled()
    drive.segurar = null
    liberar()
    expect(await within(cartao).findByText('ativo')).toBeInTheDocument()
    expect(within(cartao).queryByRole('status')).toBeNull()
    expect(envios().map((p) => p.metodo)).toEqual(['POST'])
    const lido = lerBackup(drive.conteudo(drive.arquivos[0].id) ?? '')
    // If the uploaded text could not be read, `lido.ok && ...` is `false` and the comparison
    // fails, so this also checks that the upload is a valid backup.
    expect(lido.ok && [lido.backup.exportadoEm, lido.backup.ganhos, lido.backup.despesas]).toEqual([
      instante.toISOString(),
      estado.dados.ganhos,
      estado.dados.despesas,
    ])
    // The last backup time is the one Drive reports for the file, not the card's own clock.
    expect(estado.dados.config.backupDrive).toEqual({ ativo: true, email: 'ana@exemplo.com', ultimoBackup: drive.arquivos[0].modifiedTime })
    expect(login.chamadas).toEqual(['iniciar', 'entrar'])
  })

  // The sign-in before rendering accounts for `iniciar` and the first `entrar`; the second
  // `entrar` comes from the button. Connecting is where the account is chosen, so it does not take
  // the valid-token shortcut that the backup button takes.
  it('connecting always signs in, even with a valid token', async () => {
    await entrarNoGoogle()
    const { cartao, user } = montar()
    await user.click(within(cartao).getByRole('button', { name: 'Conectar Google Drive' }))
    await within(cartao).findByText('ativo')
    expect(login.chamadas).toEqual(['iniciar', 'entrar', 'entrar'])
  })

  // Unreadable content offers nothing to restore, so the card asks no question. PATCH rather than
  // POST shows that the same file is reused.
  it('a damaged file found on connecting is overwritten at once', async () => {
    const id = drive.criar('<html>nada</html>', tempoArquivo)
    const { cartao, user } = montar()
    await user.click(within(cartao).getByRole('button', { name: 'Conectar Google Drive' }))
    await within(cartao).findByText('ativo')
    expect(envios().map((p) => p.metodo)).toEqual(['PATCH'])
    expect(lerBackup(drive.conteudo(id) ?? '').ok).toBe(true)
  })

  describe('with a backup already in Drive', () => {
    // Stops at the question the card asks after finding a readable backup; by then the file has
    // been downloaded, but nothing has been written.
    async function conectarComBackup() {
      const id = drive.criar(outroBackup, tempoArquivo)
      const m = montar()
      await m.user.click(within(m.cartao).getByRole('button', { name: 'Conectar Google Drive' }))
      await within(m.cartao).findByText(/Encontramos um backup do Moreva nesse Drive/)
      return { ...m, id }
    }

    it('shows the file’s time and never overwrites it without the two taps of replace', async () => {
      const { cartao, user, estado, id } = await conectarComBackup()
      const texto = within(cartao).getByText(/Encontramos um backup do Moreva nesse Drive/)
      expect(texto).toHaveTextContent(`Encontramos um backup do Moreva nesse Drive, de ${dataHoraCurta(tempoArquivo)}. O que você quer fazer?`)
      expect(within(texto).getByText(dataHoraCurta(tempoArquivo)).tagName).toBe('STRONG')
      expect(envios()).toEqual([])

      await user.click(within(cartao).getByRole('button', { name: 'Substituir pelo que está neste celular' }))
      const perigo = within(cartao).getByRole('button', { name: 'Toque de novo: apagar o backup antigo' })
      expect(perigo).toHaveClass('botao-perigo')
      // The first tap only changes the button's label and colour. The file must still hold its
      // exact old text at this point.
      expect(envios()).toEqual([])
      expect(drive.conteudo(id)).toBe(outroBackup)

      await user.click(perigo)
      await within(cartao).findByText('ativo')
      expect(envios().map((p) => p.metodo)).toEqual(['PATCH'])
      const lido = lerBackup(drive.conteudo(id) ?? '')
      expect(lido.ok && lido.backup.ganhos).toEqual(estado.dados.ganhos)
      expect(estado.dados.config.backupDrive).toEqual({ ativo: true, email: 'ana@exemplo.com', ultimoBackup: drive.arquivos[0].modifiedTime })
    })

    it('"Restaurar esse backup" hands it over marked with the account and the file’s time', async () => {
      const { cartao, user, onRestaurar } = await conectarComBackup()
      await user.click(within(cartao).getByRole('button', { name: 'Restaurar esse backup' }))
      expect(onRestaurar).toHaveBeenCalledTimes(1)
      const b = onRestaurar.mock.calls[0][0]
      expect(b.ganhos.map((g) => g.valor)).toEqual([7])
      expect(b.config.estrategia).toBe('prazo')
      // Account and time replace what the file carried: the old e-mail and the null last backup
      // give way to the signed-in account and the file's modification time.
      expect(b.config.backupDrive).toEqual({ ativo: true, email: 'ana@exemplo.com', ultimoBackup: tempoArquivo })
      expect(envios()).toEqual([])
    })

    it('without an e-mail from the sign-in, the restored backup keeps its own', async () => {
      // The sign-in succeeds but names no account, so the e-mail inside the file is the only one
      // left to keep.
      login.respostas = [{ token: TOKEN, email: null }]
      const { cartao, user, onRestaurar } = await conectarComBackup()
      await user.click(within(cartao).getByRole('button', { name: 'Restaurar esse backup' }))
      expect(onRestaurar.mock.calls[0][0].config.backupDrive).toEqual({
        ativo: true,
        email: 'antigo@exemplo.com',
        ultimoBackup: tempoArquivo,
      })
    })

    it('"Cancelar" leaves Drive off and the file alone', async () => {
      const { cartao, user, estado } = await conectarComBackup()
      await user.click(within(cartao).getByRole('button', { name: 'Cancelar' }))
      expect(within(cartao).getByRole('button', { name: 'Conectar Google Drive' })).toBeEnabled()
      // Connecting writes the config only after an upload, so cancelling has nothing to put back.
      expect(estado.dados.config.backupDrive).toBeUndefined()
      expect(envios()).toEqual([])
    })
  })

  it.each([
    [new ErroLogin('cancelado'), 'Conexão não concluída. Tente de novo.'],
    [new ErroLogin('sem_conta'), 'Nenhuma conta Google neste celular. Adicione uma nas configurações do Android.'],
  ])('a failed sign-in shows its text in red and the button works again', async (erro, texto) => {
    // Answers are used in order: the first tap fails with the error, the second succeeds. The
    // second tap also proves that a failure releases the lock on new actions.
    login.respostas = [erro, { token: TOKEN, email: null }]
    const { cartao, user } = montar()
    await user.click(within(cartao).getByRole('button', { name: 'Conectar Google Drive' }))
    const alerta = await within(cartao).findByRole('alert')
    expect(alerta).toHaveTextContent(texto)
    expect(alerta).toHaveClass('despesa')
    await user.click(within(cartao).getByRole('button', { name: 'Conectar Google Drive' }))
    await within(cartao).findByText('ativo')
    expect(within(cartao).queryByRole('alert')).toBeNull()
  })
})

describe('CartaoDrive, connected', () => {
  const ligado: BackupDrive = { ativo: true, email: 'ana@exemplo.com', ultimoBackup: '2025-03-09T18:07:00.000Z' }

  it('says who is connected and when the last backup was', () => {
    const { cartao } = montar(dadosLocais(ligado))
    expect(within(cartao).getByText('ativo')).toBeInTheDocument()
    // The line break adds no text, so the two sentences meet without a space in the expected
    // string.
    expect(within(cartao).getByText(/^Conectado como/)).toHaveTextContent(
      `Conectado como ana@exemplo.com.Último backup: ${dataHoraCurta(ligado.ultimoBackup)}.`,
    )
    expect(
      within(cartao).getByText(
        'Com o app aberto, cada alteração vai pro Drive sozinha. Depois de um tempo sem usar, o Google pede pra confirmar a conta num toque.',
      ),
    ).toBeInTheDocument()
  })

  it('without an e-mail or a backup yet', () => {
    const { cartao } = montar(dadosLocais({ ativo: true, email: null, ultimoBackup: null }))
    expect(within(cartao).getByText(/^Conectado/)).toHaveTextContent('Conectado.Nenhum backup feito ainda.')
  })

  it('"Fazer backup agora" with a valid token uploads without signing in and keeps the stored e-mail', async () => {
    // Signing in here gives the valid token; the call log must not grow when the button is tapped.
    await entrarNoGoogle()
    const id = drive.criar(outroBackup, tempoArquivo)
    const { cartao, user, estado } = montar(dadosLocais(ligado))
    await user.click(within(cartao).getByRole('button', { name: 'Fazer backup agora' }))
    // The "ativo" label is on screen from the start, so the changed backup time is what tells that
    // the upload finished.
    await waitFor(() => expect(estado.dados.config.backupDrive?.ultimoBackup).not.toBe(ligado.ultimoBackup))
    expect(login.chamadas).toEqual(['iniciar', 'entrar'])
    expect(envios().map((p) => p.metodo)).toEqual(['PATCH'])
    expect(estado.dados.config.backupDrive).toEqual({ ativo: true, email: 'ana@exemplo.com', ultimoBackup: drive.arquivos[0].modifiedTime })
    expect(drive.conteudo(id)).not.toBe(outroBackup)
  })

  it('"Fazer backup agora" without a token signs in first; a Drive refusal shows its text', async () => {
    const { cartao, user, estado } = montar(dadosLocais(ligado))
    // One entry per request: `null` lets the first through and 429 refuses the next, so the
    // failure arrives after the sign-in has worked.
    drive.falhas.push(null, 429)
    await user.click(within(cartao).getByRole('button', { name: 'Fazer backup agora' }))
    expect(await within(cartao).findByRole('alert')).toHaveTextContent('O Google Drive recusou o pedido (erro 429).')
    expect(login.chamadas).toEqual(['iniciar', 'entrar'])
    // The config is written only after a successful upload, so a refused one leaves the previous
    // backup time standing.
    expect(estado.dados.config.backupDrive).toEqual(ligado)
  })

  it('"Restaurar do Drive" asks a second tap, then restores the file marked with the account', async () => {
    drive.criar(outroBackup, tempoArquivo)
    const { cartao, user, onRestaurar } = montar(dadosLocais(ligado))
    await user.click(within(cartao).getByRole('button', { name: 'Restaurar do Drive' }))
    expect(within(cartao).getByText('Isso troca tudo que está no app pelo backup do Drive. Toque de novo pra confirmar.')).toBeInTheDocument()
    const perigo = within(cartao).getByRole('button', { name: 'Substituir meus dados' })
    expect(perigo).toHaveClass('botao-perigo')
    // Not even a search or download may start on the first tap.
    expect(drive.pedidos).toEqual([])
    await user.click(perigo)
    await waitFor(() => expect(onRestaurar).toHaveBeenCalledTimes(1))
    const b = onRestaurar.mock.calls[0][0]
    expect(b.config.backupDrive).toEqual({ ativo: true, email: 'ana@exemplo.com', ultimoBackup: tempoArquivo })
    expect(b.ganhos.map((g) => g.valor)).toEqual([7])
    expect(envios()).toEqual([])
  })

  // Both cases must end in the same message: with no file there is no text to read, and with a
  // damaged one the reader rejects it.
  it.each([['no file', null], ['a damaged file', '{"app":"outro"}']])(
    '"Restaurar do Drive" with %s says no valid backup was found',
    async (_caso, conteudo) => {
      if (conteudo) drive.criar(conteudo, tempoArquivo)
      const { cartao, user, onRestaurar } = montar(dadosLocais(ligado))
      await user.click(within(cartao).getByRole('button', { name: 'Restaurar do Drive' }))
      await user.click(within(cartao).getByRole('button', { name: 'Substituir meus dados' }))
      expect(await within(cartao).findByRole('alert')).toHaveTextContent('Não encontramos um backup válido no seu Drive.')
      expect(onRestaurar).not.toHaveBeenCalled()
      // The original label is back, so another attempt needs both taps again.
      expect(within(cartao).getByRole('button', { name: 'Restaurar do Drive' })).toBeEnabled()
    },
  )

  it('"Desconectar o Google Drive" signs out and keeps only the off state', async () => {
    await entrarNoGoogle()
    const { cartao, user, estado } = montar(dadosLocais(ligado))
    await user.click(within(cartao).getByRole('button', { name: 'Desconectar o Google Drive' }))
    await within(cartao).findByRole('button', { name: 'Conectar Google Drive' })
    // An exact match: the e-mail and last backup time must be gone, not merely ignored.
    expect(estado.dados.config.backupDrive).toEqual({ ativo: false })
    expect(tokenValido()).toBe(false)
    expect(login.chamadas).toContain('sair')
  })
})
