/*
 * Checks that the test build's sign-in takes its outcome from localStorage and records its calls
 * in the shared registry. Both outlive a single test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ErroLogin } from './login'
import { CHAVE_LOGIN_E2E, loginTeste } from './loginTeste'
import { registroE2e } from './registroE2e'

afterEach(() => {
  localStorage.clear()
  // Emptied in place, so one test's calls do not appear in the next one's exact comparison.
  registroE2e().login.length = 0
})

describe('loginTeste', () => {
  it('signs in as the default account when nothing is set, and records every call', async () => {
    const l = loginTeste()
    await l.iniciar({ idCliente: 'x', escopos: [] })
    await expect(l.entrar()).resolves.toEqual({ token: 'token-e2e', email: 'teste@exemplo.com' })
    await l.sair()
    expect(registroE2e().login).toEqual(['iniciar', 'entrar', 'sair'])
  })

  it.each([
    [{ resultado: 'ok', email: 'ana@exemplo.com', token: 'tok-1' }, { token: 'tok-1', email: 'ana@exemplo.com' }],
    [{ resultado: 'ok', token: null }, { token: null, email: null }],
  ])('reads %j at the moment of the sign-in', async (saida, esperado) => {
    const l = loginTeste()
    // Stored after `loginTeste()` has run, which shows that the outcome is read at `entrar` and
    // not at creation.
    localStorage.setItem(CHAVE_LOGIN_E2E, JSON.stringify(saida))
    await expect(l.entrar()).resolves.toEqual(esperado)
  })

  it.each(['cancelado', 'sem_conta', 'play_services', 'desconhecido'] as const)('fails with %s when told', async (r) => {
    localStorage.setItem(CHAVE_LOGIN_E2E, JSON.stringify({ resultado: r }))
    await expect(loginTeste().entrar()).rejects.toEqual(new ErroLogin(r))
  })
})
