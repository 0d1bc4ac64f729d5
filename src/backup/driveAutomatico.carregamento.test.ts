/*
 * Checks that automatic backup imports the Drive client on demand: not while it is off or lacks a
 * token, with a clear notice when the load fails, and then for a real sign-in and upload. A
 * wrapper around the client counts loads and can make one fail, while the fake Drive and the
 * in-memory login show whether anything went further. The counter and the loaded module outlive
 * each test, so the zero count must be checked first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act } from '@testing-library/react'
import { criarConfig, criarGanho } from '../ganhos/fabricasTeste'
import { loginMemoria } from '../plataforma/login'
import { definirPlataforma } from '../plataforma/plataforma'
import type { Config } from '../dados/tipos'
import { ATRASO_BACKUP_AUTOMATICO_MS, MENSAGEM_BACKUP_SALVO, MENSAGEM_DRIVE_NAO_CARREGADO } from './driveAutomatico'
import { montarBackupDrive } from './driveAutomaticoTeste'
import { driveFalso, type DriveFalso } from './driveFalsoTeste'
import { tokenValido } from './tokenDrive'

vi.mock('./driveConfiguracao', () => ({
  driveDisponivel: true,
  idClienteWebGoogle: 'abc.apps.googleusercontent.com',
  hostDrive: 'https://drive.teste',
  MENSAGEM_DRIVE_NAO_CONFIGURADO: 'O backup no Google Drive ainda não foi configurado nesta versão do app.',
}))

// Counts the loads of the Drive client, and can make one fail as a chunk that does not arrive.
const carga = vi.hoisted(() => ({ vezes: 0, falhar: false }))
// The factory runs when the module is imported rather than when this file starts, which is what
// makes the count meaningful.
vi.mock('./drive', async (original) => {
  carga.vezes++
  if (carga.falhar) throw new Error('chunk não carregou')
  // Hands over the real client, so a successful load exercises its actual sign-in and upload code.
  return original()
})

const TOKEN = 'tok-sob-demanda'
let drive: DriveFalso
let login: ReturnType<typeof loginMemoria>

/**
 * Only the backupDrive setting varies between tests; the single earning gives the backup something
 * to hold.
 */
function montar(backupDrive: Config['backupDrive']) {
  return montarBackupDrive({ despesas: [], ganhos: [criarGanho({ valor: 10 })], historicoDividas: [], config: criarConfig({ backupDrive }) })
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-05T17:00:00.000Z'), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  drive = driveFalso({ token: TOKEN })
  vi.stubGlobal('fetch', vi.fn(drive.fetch))
  login = loginMemoria({ token: TOKEN, email: 'ana@exemplo.com' })
  definirPlataforma({ login })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

// In this order: the module registry keeps the client once it has loaded.
describe('the Drive client loads only when an upload starts', () => {
  it('nothing loads while Drive backup is off or no token is fresh, even through edits', async () => {
    const desligado = montar({ ativo: false })
    // The argument true marks a manual run, as with the tap below; even that must load nothing
    // while backup is off.
    await act(() => desligado.result.current.backupAutomaticoDrive(true))
    // Removed before the second mount, so only one instance reacts to the edits that follow.
    desligado.unmount()

    const { result, mudar, esperar } = montar({ ativo: true, email: null, ultimoBackup: null })
    mudar((d) => ({ ...d, ganhos: [criarGanho({ valor: 20 })] }))
    // Waits five times the automatic delay, so a run that was merely postponed would show up.
    await esperar(5 * ATRASO_BACKUP_AUTOMATICO_MS)
    await act(() => result.current.backupAutomaticoDrive(false))
    expect(carga.vezes).toBe(0)
    expect(login.chamadas).toEqual([])
    expect(drive.pedidos).toEqual([])
  })

  it('a manual run whose client fails to load says so, sends nothing and leaves no sending mark', async () => {
    carga.falhar = true
    const { result, avisos } = montar({ ativo: true, email: null, ultimoBackup: null })
    await act(() => result.current.backupAutomaticoDrive(true))
    // Restored before the assertions, so a failing one cannot leave the load broken for the next
    // test.
    carga.falhar = false
    expect(avisos).toEqual([MENSAGEM_DRIVE_NAO_CARREGADO])
    expect(result.current.enviandoDrive).toBe(false)
    // The client loads before the sign-in starts, so a failed load never reaches the login
    // service.
    expect(login.chamadas).toEqual([])
    expect(drive.pedidos).toEqual([])
  })

  it('the tap on the home card loads it, signs in and uploads; the automatic trigger then works', async () => {
    const { result, mudar, esperar, avisos } = montar({ ativo: true, email: null, ultimoBackup: null })
    await act(() => result.current.backupAutomaticoDrive(true))
    expect(carga.vezes).toBeGreaterThan(0)
    expect(login.chamadas).toEqual(['iniciar', 'entrar'])
    expect(tokenValido()).toBe(true)
    expect(avisos).toEqual([MENSAGEM_BACKUP_SALVO])
    // The saved time is the one Drive returned for the file.
    expect(result.current.dados.config.backupDrive?.ultimoBackup).toBe(drive.arquivos[0].modifiedTime)

    mudar((d) => ({ ...d, ganhos: [criarGanho({ valor: 30 })] }))
    await esperar(ATRASO_BACKUP_AUTOMATICO_MS)
    // The first pair is the manual run, which finds no file and creates it; the second is the
    // automatic run, which finds that file and updates it.
    expect(drive.pedidos.map((p) => p.metodo)).toEqual(['GET', 'POST', 'GET', 'PATCH'])
  })
})
