/*
 * Drives the test build's notifications and compares what they leave in the shared registry, entry
 * by entry and in order. The permission comes from localStorage, and user actions are simulated
 * through the registry's `escolherAcao`. Storage and the recorded calls are cleared after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { notificacoesTeste } from './notificacoesTeste'
import { registroE2e } from './registroE2e'

afterEach(() => {
  localStorage.clear()
  registroE2e().notificacoes.length = 0
})

describe('notificacoesTeste', () => {
  it('records every call in order, in the shape the journeys read', async () => {
    const n = notificacoesTeste()
    expect(n.instalado).toBe(true)
    await n.cancelar(9001)
    await n.verificarPermissao()
    await n.registrarAcoes([{ id: 'lembrete_moreva', acoes: [{ id: 'registrar_ganho', titulo: 'Registrar ganho' }] }])
    await n.agendarDiaria({ id: 9001, titulo: 'T', corpo: 'C', hora: 9, minuto: 7, tipoAcao: 'lembrete_moreva' })
    expect(registroE2e().notificacoes).toEqual([
      { op: 'cancelar', id: 9001 },
      { op: 'permissao', estado: 'granted' },
      { op: 'registrarAcoes', tipos: [{ id: 'lembrete_moreva', acoes: [{ id: 'registrar_ganho', titulo: 'Registrar ganho' }] }] },
      { op: 'agendar', id: 9001, titulo: 'T', corpo: 'C', tipoAcao: 'lembrete_moreva', hora: 9, minuto: 7, todoDia: true, ocioso: true },
    ])
  })

  it.each([
    [null, 'granted', 'granted'],
    ['granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
  ])('with the stored permission %s checks %s and a request gives %s', async (guardada, verificada, pedida) => {
    // The null row leaves the key unset, which counts as granted.
    if (guardada) localStorage.setItem('__e2e_permissao', guardada)
    const n = notificacoesTeste()
    expect(await n.verificarPermissao()).toEqual({ ok: true, estado: verificada })
    expect(await n.pedirPermissao()).toEqual({ ok: true, estado: pedida })
    expect(registroE2e().notificacoes).toEqual([
      { op: 'permissao', estado: verificada },
      { op: 'pedirPermissao', estado: pedida },
    ])
  })

  it('escolherAcao acts as the user picking that action', async () => {
    const n = notificacoesTeste()
    const ao = vi.fn()
    const parar = await n.ouvirAcao(ao)
    // Creating the service above installed this function on the registry, bound to that instance's
    // own listeners.
    registroE2e().escolherAcao('registrar_ganho')
    registroE2e().escolherAcao('tap')
    parar()
    // Comes after the unsubscribe, so it must not add a third call to the two expected below.
    registroE2e().escolherAcao('registrar_ganho')
    expect(ao.mock.calls).toEqual([['registrar_ganho'], ['tap']])
  })
})
