/*
 * Renders the root over in-memory storage and platform fakes, to check what shows before storage
 * opens and after a write is refused. The fakes are installed module-wide, so they must be in
 * place before the render: the root asks for its stores during its first one. Refusals are set per
 * storage key and can be lifted mid-test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { armazenamentoMemoria, definirArmazenamento, type Armazenamento } from '../plataforma/armazenamento'
import { botaoVoltarMemoria } from '../plataforma/botaoVoltar'
import { notificacoesMemoria } from '../plataforma/notificacoes'
import { definirPlataforma } from '../plataforma/plataforma'
import { Raiz } from './Raiz'

const FALHA = 'Não foi possível salvar seus dados neste aparelho. Confira se há espaço livre no celular.'
const perfilPronto = {
  perfil: { nome: 'Carla Mendes', profissao: 'Entregadora', onboardingCompleto: true },
  estrategia: 'bolaDeNeve',
  modeloV2: true,
  modeloV3: true,
}

/**
 * Keys in `falhar` are marked before the storage is installed, so even a write made at start-up is
 * refused. Passing `{}` as `config` leaves the profile incomplete, which leads to the onboarding
 * instead of the shell.
 */
function montar(falhar: string[], config: Record<string, unknown> = perfilPronto) {
  definirPlataforma({ notificacoes: notificacoesMemoria(), botaoVoltar: botaoVoltarMemoria() })
  const guardado = armazenamentoMemoria({ config: JSON.stringify(config), despesas: '[]', ganhos: '[]', historicoDividas: '[]' })
  falhar.forEach((k) => guardado.falhar.add(k))
  definirArmazenamento(guardado)
  render(<Raiz />)
  return { guardado, user: userEvent.setup() }
}

// The storage is module-wide: without this, the next test could start from the data and refusals
// of the last one.
afterEach(() => definirArmazenamento(null))

describe('the root', () => {
  it('shows no screen until storage has been read, then the shell with the stored data', async () => {
    definirPlataforma({ notificacoes: notificacoesMemoria(), botaoVoltar: botaoVoltarMemoria() })
    let abrir: (a: Armazenamento) => void = () => {}
    // The promise executor runs at once, so `abrir` already holds the resolver here and storage
    // stays pending until the test calls it.
    definirArmazenamento(new Promise<Armazenamento>((r) => (abrir = r)))
    const { container } = render(<Raiz />)
    // A real wait lets effects and settled promises run, so the empty container is not just the
    // state of the first render.
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(container).toBeEmptyDOMElement()

    await act(async () => abrir(armazenamentoMemoria({ config: JSON.stringify(perfilPronto) })))
    expect(await screen.findByText('Olá, Carla')).toBeInTheDocument()
  })
})

describe('the root and a refused write', () => {
  it('a refused Config change shows the banner once the write was tried, and keeps the change on screen', async () => {
    const { guardado, user } = montar(['config'])
    // The stored text before the click, compared later to prove the refused write left it
    // untouched.
    const antes = guardado.dados.get('config')
    await user.click(screen.getByRole('button', { name: 'Ocultar valores da tela inicial' }))
    expect(screen.getByRole('button', { name: 'Mostrar valores da tela inicial' })).toBeInTheDocument()
    expect(await screen.findByRole('alert')).toHaveTextContent(FALHA)
    expect(guardado.dados.get('config')).toBe(antes)

    // Once storage takes writes again, the next Config change stores both and the banner goes.
    guardado.falhar.clear()
    // The screen already hides the values although storage refused that change. Two clicks take
    // `ocultarValores` from true to false and back to true, so a stored true can only come from a
    // write made after the refusal ended.
    await user.click(screen.getByRole('button', { name: 'Mostrar valores da tela inicial' }))
    await user.click(screen.getByRole('button', { name: 'Ocultar valores da tela inicial' }))
    // The write may land after the click resolves, so storage is polled rather than read once.
    await expect.poll(() => JSON.parse(guardado.dados.get('config')!).ocultarValores).toBe(true)
    expect(screen.queryByRole('alert')).not.toBeInTheDocument()
  })

  it('a refused Config write during the onboarding shows the banner there too', async () => {
    const { user } = montar(['config'], {})
    await user.click(await screen.findByRole('button', { name: /Vamos lá/ }))
    await user.click(screen.getByRole('button', { name: 'Pular por enquanto' }))
    await user.type(screen.getByRole('textbox', { name: 'Nome completo' }), 'Carla Souza')
    await user.click(screen.getByRole('button', { name: 'Continuar' }))
    expect(screen.queryByRole('alert')).not.toBeInTheDocument()
    // The income step is the first that writes the Config.
    await user.click(screen.getByRole('button', { name: 'Continuar' }))
    expect(await screen.findByRole('alert')).toHaveTextContent(FALHA)
    // The refusal does not hold the user back: the next step shows along with the banner.
    expect(screen.getByRole('heading', { name: 'Quer definir uma meta de ganho?' })).toBeInTheDocument()
  })
})
