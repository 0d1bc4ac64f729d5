/*
 * Checks the priority order of `alvoDoVoltar`: each row opens some layers and expects the topmost
 * as the target. Every two neighbouring layers meet in some row, so swapping them in the order
 * fails a test.
 */
import { describe, expect, it } from 'vitest'
import { alvoDoVoltar, type EstadoVoltar } from './voltar'

const nada: EstadoVoltar = {
  aba: 'inicio',
  lancar: false,
  configuracoes: false,
  ajuda: false,
  sonho: false,
  contaAguardando: false,
  celebracao: false,
  cartaoPrazo: false,
}

describe('alvoDoVoltar', () => {
  it.each<[string, Partial<EstadoVoltar>, ReturnType<typeof alvoDoVoltar>]>([
    ['the home with nothing open leaves', {}, 'sair'],
    ['another tab with nothing open goes home', { aba: 'contas' }, 'inicio'],
    ['the launch sheet alone', { aba: 'dividas', lancar: true }, 'lancar'],
    ['settings over the launch sheet', { lancar: true, configuracoes: true }, 'configuracoes'],
    ['help over settings', { configuracoes: true, ajuda: true }, 'ajuda'],
    ['the Dream over help', { ajuda: true, sonho: true }, 'sonho'],
    ['the bill confirmation over the Dream', { sonho: true, contaAguardando: true }, 'contaAguardando'],
    ['the celebration over everything it can share the screen with', { lancar: true, contaAguardando: true, celebracao: true }, 'celebracao'],
    ['the overdue card, which waits for a decision', { ajuda: true, cartaoPrazo: true }, 'nada'],
  ])('%s', (_, estado, alvo) => {
    // The row's fields override `nada`: with only `aba: 'contas'` all flags stay false, so the
    // answer falls through to 'inicio'.
    expect(alvoDoVoltar({ ...nada, ...estado })).toBe(alvo)
  })
})
