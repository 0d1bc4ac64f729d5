/*
 * Mounts the upload hook through montarBackupDrive and moves it along with edits and fake time,
 * over a stubbed fetch and an in-memory login. Uploads are judged by the requests the fake
 * recorded, messages by avisos, and stored state by result.current. The order of sign-in and mount
 * matters: the hook looks at the token when its effect runs, so signing in first arms a timer at
 * mount, while signing in afterwards arms none until relevant data changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act } from '@testing-library/react'
import { criarConfig, criarGanho } from '../ganhos/fabricasTeste'
import { ErroLogin, loginMemoria } from '../plataforma/login'
import { definirPlataforma } from '../plataforma/plataforma'
import type { Config, Dados } from '../dados/tipos'
import { lerBackup } from './arquivoBackup'
import { entrarNoGoogle, ErroDrive, redefinirDrive } from './drive'
import { ATRASO_BACKUP_AUTOMATICO_MS, MENSAGEM_BACKUP_SALVO, MENSAGEM_DRIVE_NAO_CARREGADO } from './driveAutomatico'
import { montarBackupDrive } from './driveAutomaticoTeste'
import { driveFalso, type DriveFalso } from './driveFalsoTeste'
import { tokenValido, VIDA_TOKEN_MS } from './tokenDrive'

// Vitest hoists this call above the imports, so modules that import the configuration get these
// values when they first load.
vi.mock('./driveConfiguracao', () => ({
  driveDisponivel: true,
  idClienteWebGoogle: 'abc.apps.googleusercontent.com',
  hostDrive: 'https://drive.teste',
  MENSAGEM_DRIVE_NAO_CONFIGURADO: 'O backup no Google Drive ainda não foi configurado nesta versão do app.',
}))

const TOKEN = 'tok-auto'
let drive: DriveFalso
let login: ReturnType<typeof loginMemoria>

/**
 * The override is spread last, so a test can replace the whole backupDrive entry, even with
 * undefined.
 */
function inicial(config: Partial<Config> = {}): Dados {
  return {
    despesas: [],
    ganhos: [criarGanho({ valor: 10 })],
    historicoDividas: [],
    config: criarConfig({ backupDrive: { ativo: true, email: 'ana@exemplo.com', ultimoBackup: null }, ...config }),
  }
}

const montar = (dados: Dados = inicial()) => montarBackupDrive(dados)

/**
 * A run begins with a GET that looks for an existing file, so counting the other methods counts
 * the writes sent to Drive.
 */
const envios = () => drive.pedidos.filter((p) => p.metodo !== 'GET')

beforeEach(() => {
  // Date is faked together with the timers, so advancing 15 seconds also ages the token and moves
  // the fake Drive's modifiedTime.
  vi.useFakeTimers({ now: new Date('2025-03-05T17:00:00.000Z'), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  redefinirDrive()
  drive = driveFalso({ token: TOKEN })
  vi.stubGlobal('fetch', vi.fn(drive.fetch))
  // The login answers with a different e-mail from the stored one, so a test can see that an
  // upload keeps the stored one.
  login = loginMemoria({ token: TOKEN, email: 'outra@exemplo.com' })
  definirPlataforma({ login })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the automatic trigger', () => {
  it('uploads 15 seconds after the shell first shows, while connected with a fresh token', async () => {
    await entrarNoGoogle()
    const { esperar, result } = montar()
    await esperar(ATRASO_BACKUP_AUTOMATICO_MS - 1)
    expect(envios()).toHaveLength(0)
    await esperar(1)
    expect(envios()).toHaveLength(1)
    expect(result.current.dados.config.backupDrive).toEqual({
      ativo: true,
      email: 'ana@exemplo.com',
      ultimoBackup: drive.arquivos[0].modifiedTime,
    })
  })

  it('gives one upload 15 seconds after the last of ten quick edits, holding the last edit', async () => {
    await entrarNoGoogle()
    const { mudar, esperar, avisos } = montar()
    // Each edit cancels the timer of the one before. After the loop the last edit is already 1000
    // ms old, so 13 999 ms more makes 14 999, and the next millisecond fires the only surviving
    // timer.
    for (let i = 1; i <= 10; i++) {
      mudar((d) => ({ ...d, ganhos: [criarGanho({ valor: i }), ...d.ganhos] }))
      await esperar(1000)
    }
    await esperar(ATRASO_BACKUP_AUTOMATICO_MS - 1001)
    expect(envios()).toHaveLength(0)
    await esperar(1)
    expect(envios()).toHaveLength(1)
    // The upload itself writes ultimoBackup into the config; the extra minute shows that this does
    // not arm another timer.
    await esperar(60_000)
    expect(envios()).toHaveLength(1)
    const lido = lerBackup(drive.conteudo(drive.arquivos[0].id) ?? '')
    expect(lido.ok && lido.backup.ganhos.map((g) => g.valor)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 10])
    expect(avisos).toEqual([])
  })

  it.each<[string, (c: Config) => Config]>([
    ['the reminder’s drawn time', (c) => ({ ...c, lembreteHoraGerada: 20, lembreteMinutoGerado: 17, lembreteUltimaData: '2025-03-05' })],
    ['the Drive state', (c) => ({ ...c, backupDrive: { ...c.backupDrive!, ultimoBackup: '2025-03-05T16:00:00.000Z' } })],
    ['nothing but the key order', (c) => Object.fromEntries(Object.entries(c).reverse()) as Config],
  ])('a change of only %s gives no upload', async (_nome, mudanca) => {
    // Mounting before the sign-in means no timer is armed at mount. By the time of the edit the
    // token is fresh, so only an unchanged trigger key can hold back an upload.
    const { mudar, esperar } = montar()
    await esperar(ATRASO_BACKUP_AUTOMATICO_MS)
    await entrarNoGoogle()
    mudar((d) => ({ ...d, config: mudanca(d.config) }))
    await esperar(60_000)
    expect(envios()).toHaveLength(0)
  })

  it.each<[string, (c: Config) => Config]>([
    ['the monthly goal', (c) => ({ ...c, metaMensal: 5000 })],
    ['the help log', (c) => ({ ...c, perguntasNaoRespondidas: ['pix'] })],
  ])('a change of %s gives an upload', async (_nome, mudanca) => {
    const { mudar, esperar } = montar()
    await entrarNoGoogle()
    mudar((d) => ({ ...d, config: mudanca(d.config) }))
    await esperar(ATRASO_BACKUP_AUTOMATICO_MS)
    expect(envios()).toHaveLength(1)
  })

  it('stops once the token’s 50 minutes are over, even for a timer already running', async () => {
    await entrarNoGoogle()
    const { mudar, esperar } = montar()
    // The timer from mount uploads once in this span. The next edit comes 5 seconds before the
    // token ends, so its timer starts but fires 10 seconds too late, and the run's own token check
    // stops it.
    await esperar(VIDA_TOKEN_MS - 5_000)
    expect(envios()).toHaveLength(1)
    mudar((d) => ({ ...d, ganhos: [] }))
    await esperar(ATRASO_BACKUP_AUTOMATICO_MS)
    expect(tokenValido()).toBe(false)
    mudar((d) => ({ ...d, ganhos: [criarGanho()] }))
    await esperar(5 * ATRASO_BACKUP_AUTOMATICO_MS)
    expect(envios()).toHaveLength(1)
    expect(login.chamadas).toEqual(['iniciar', 'entrar'])
  })

  it('does nothing while Drive backup is off, and starts when it comes on', async () => {
    await entrarNoGoogle()
    const { mudar, esperar } = montar(inicial({ backupDrive: { ativo: false } }))
    await esperar(60_000)
    expect(envios()).toHaveLength(0)
    // Switching on changes ligado, one of the effect's dependencies, so the timer starts without
    // any edit to the records.
    mudar((d) => ({ ...d, config: { ...d.config, backupDrive: { ativo: true, email: null, ultimoBackup: null } } }))
    await esperar(ATRASO_BACKUP_AUTOMATICO_MS)
    expect(envios()).toHaveLength(1)
  })

  it('an automatic failure shows nothing and leaves the last backup time', async () => {
    await entrarNoGoogle()
    // The failure hits the first request, the lookup, so nothing is written and setConfig is not
    // reached.
    drive.falhas.push(500)
    const { esperar, avisos, result } = montar()
    await esperar(ATRASO_BACKUP_AUTOMATICO_MS)
    expect(avisos).toEqual([])
    expect(result.current.dados.config.backupDrive?.ultimoBackup).toBeNull()
    expect(result.current.enviandoDrive).toBe(false)
  })
})

describe('backupAutomaticoDrive at the user’s request', () => {
  it('signs in when needed, uploads, keeps the stored e-mail and says so', async () => {
    const { result, avisos } = montar()
    await act(() => result.current.backupAutomaticoDrive(true))
    expect(login.chamadas).toEqual(['iniciar', 'entrar'])
    expect(envios()).toHaveLength(1)
    expect(avisos).toEqual([MENSAGEM_BACKUP_SALVO])
    expect(result.current.dados.config.backupDrive).toEqual({
      ativo: true,
      email: 'ana@exemplo.com',
      ultimoBackup: drive.arquivos[0].modifiedTime,
    })
  })

  it('a client that cannot load reads as the client’s own unknown failure', () => {
    expect(MENSAGEM_DRIVE_NAO_CARREGADO).toBe(new ErroDrive('desconhecido').message)
  })

  it('does nothing at all while Drive backup is off', async () => {
    const { result, avisos } = montar(inicial({ backupDrive: undefined }))
    await act(() => result.current.backupAutomaticoDrive(true))
    expect(login.chamadas).toEqual([])
    expect(avisos).toEqual([])
  })

  it.each([
    [new ErroLogin('cancelado'), []],
    [new ErroLogin('sem_conta'), ['Nenhuma conta Google neste celular. Adicione uma nas configurações do Android.']],
  ])('a failed sign-in (%s) shows its message, or nothing when cancelled', async (erro, esperado) => {
    // The error leaves entrarNoGoogle before the sending count rises, and the catch stays quiet
    // only for the code cancelado.
    login.respostas = [erro]
    const { result, avisos } = montar()
    await act(() => result.current.backupAutomaticoDrive(true))
    expect(avisos).toEqual(esperado)
    expect(envios()).toHaveLength(0)
  })

  it('a failed upload shows its message and leaves the last backup time', async () => {
    const dados = inicial({ backupDrive: { ativo: true, email: null, ultimoBackup: '2025-03-01T10:00:00.000Z' } })
    const { result, avisos } = montar(dados)
    // The null lets the lookup through, so the 403 lands on the upload request itself.
    drive.falhas.push(null, 403)
    await act(() => result.current.backupAutomaticoDrive(true))
    expect(avisos).toEqual(['O Google Drive recusou o pedido (erro 403).'])
    expect(result.current.dados.config.backupDrive?.ultimoBackup).toBe('2025-03-01T10:00:00.000Z')
  })

  it('marks the shell as sending while the upload is out', async () => {
    await entrarNoGoogle()
    let liberar!: () => void
    drive.segurar = new Promise((r) => (liberar = r))
    const { result, esperar } = montar()
    let run!: Promise<void>
    // The run is started but not awaited here, since it cannot finish until liberar is called;
    // awaiting it would hang the test.
    act(() => {
      run = result.current.backupAutomaticoDrive(true)
    })
    // Advancing by zero lets pending promises settle, so the run gets as far as the held request
    // and the sending count is 1.
    await esperar(0)
    expect(result.current.enviandoDrive).toBe(true)
    liberar()
    await act(() => run)
    expect(result.current.enviandoDrive).toBe(false)
  })

  it('an automatic and a manual run close together upload one after another, the last with the newest data', async () => {
    await entrarNoGoogle()
    let liberar!: () => void
    drive.segurar = new Promise((r) => (liberar = r))
    const { result, mudar, esperar } = montar()
    await esperar(ATRASO_BACKUP_AUTOMATICO_MS)
    mudar((d) => ({ ...d, ganhos: [criarGanho({ valor: 777 })] }))
    let manual!: Promise<void>
    act(() => {
      manual = result.current.backupAutomaticoDrive(true)
    })
    await esperar(0)
    // The held lookup of the automatic run is the only request so far: the manual run is queued
    // behind it.
    expect(drive.pedidos).toHaveLength(1)
    drive.segurar = null
    liberar()
    await act(() => manual)
    // The first run finds no file and creates one; the second finds that file and replaces its
    // content, so Drive ends with a single file holding the 777 edit.
    expect(drive.pedidos.map((p) => p.metodo)).toEqual(['GET', 'POST', 'GET', 'PATCH'])
    const lido = lerBackup(drive.conteudo(drive.arquivos[0].id) ?? '')
    expect(lido.ok && lido.backup.ganhos.map((g) => g.valor)).toEqual([777])
  })
})
