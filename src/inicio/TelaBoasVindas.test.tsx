import { describe, it, expect, vi, afterEach } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { TelaBoasVindas } from './TelaBoasVindas'

afterEach(() => {
  vi.useRealTimers()
})

describe('TelaBoasVindas', () => {
  it.each([
    [8, 'Bom dia'],
    [15, 'Boa tarde'],
    [20, 'Boa noite'],
  ])('at %d h greets with %s', (hora, saudacao) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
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

    await user.click(screen.getByText('Organize suas dívidas com estratégia'))
    expect(screen.getByText('Registre seus ganhos, no seu ritmo')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Ver card 2' })).toHaveAttribute('aria-current', 'true')

    await user.click(screen.getByRole('button', { name: 'Ver card 6' }))
    expect(screen.getByText('Um raio-x completo do seu mês')).toBeInTheDocument()
    await user.click(screen.getByText('Um raio-x completo do seu mês'))
    expect(screen.getByText('Organize suas dívidas com estratégia')).toBeInTheDocument()
  })

  it('"Vamos lá" continues, and no restore entry is shown while Drive is not available', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const onContinuar = vi.fn()
    const { container } = render(<TelaBoasVindas onContinuar={onContinuar} onRestaurar={vi.fn()} />)
    act(() => vi.advanceTimersByTime(3000))
    expect(container.querySelector('.onb-restaurar')).toBeNull()
    expect(screen.getAllByRole("button")).toHaveLength(1 + 1 + 6)
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button', { name: /Vamos lá/ }))
    expect(onContinuar).toHaveBeenCalledTimes(1)
  })
})
