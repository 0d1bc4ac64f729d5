import { describe, expect, it } from 'vitest'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import type { Config, Despesa } from '../dados/tipos'
import { criarConfig } from '../ganhos/fabricasTeste'
import { botaoVoltarMemoria } from '../plataforma/botaoVoltar'
import { notificacoesMemoria } from '../plataforma/notificacoes'
import { definirPlataforma } from '../plataforma/plataforma'
import { divida } from '../testes/fabricas'
import { TelaPrincipal, type TelaPrincipalProps } from './TelaPrincipal'

type Atualizar<T> = T | ((atual: T) => T)

/** The shell over plain React state, as the root hands it its four stores. */
function montar(config: Partial<Config> = {}, despesasIniciais: Despesa[] = []) {
  const notificacoes = notificacoesMemoria()
  const voltar = botaoVoltarMemoria()
  definirPlataforma({ notificacoes, botaoVoltar: voltar })
  const guardada = {
    config: criarConfig({
      perfil: { nome: 'Carla Mendes', profissao: 'Entregadora', onboardingCompleto: true },
      estrategia: 'bolaDeNeve',
      modeloV2: true,
      modeloV3: true,
      ...config,
    }),
  }
  function Casca() {
    const [despesas, setDespesas] = useState(despesasIniciais)
    const [ganhos, setGanhos] = useState<TelaPrincipalProps['ganhos']>([])
    const [cfg, setCfg] = useState(guardada.config)
    const [historico, setHistorico] = useState<TelaPrincipalProps['historicoDividas']>([])
    const gravar = <T,>(set: (v: Atualizar<T>) => void) => (v: Atualizar<T>) => {
      set(v)
      return true
    }
    const setConfig = (v: Atualizar<Config>) => {
      guardada.config = typeof v === 'function' ? v(guardada.config) : v
      setCfg(guardada.config)
      return true
    }
    return (
      <TelaPrincipal
        despesas={despesas}
        setDespesas={gravar(setDespesas) as TelaPrincipalProps['setDespesas']}
        errD={null}
        ganhos={ganhos}
        setGanhos={gravar(setGanhos) as TelaPrincipalProps['setGanhos']}
        errG={null}
        config={cfg}
        setConfig={setConfig as TelaPrincipalProps['setConfig']}
        historicoDividas={historico}
        setHistoricoDividas={gravar(setHistorico) as TelaPrincipalProps['setHistoricoDividas']}
        errH={null}
      />
    )
  }
  render(<Casca />)
  return { notificacoes, voltar, guardada, user: userEvent.setup() }
}

const abaAtual = () => within(screen.getByRole('navigation', { name: 'Abas' })).getByRole('button', { current: 'page' })

describe('the back button in the shell', () => {
  it('closes the open dialog, then goes home, then leaves from the home', async () => {
    const { voltar, user } = montar()
    await user.click(screen.getByRole('button', { name: 'Abrir configurações' }))
    // The settings load on demand: under a busy machine the chunk can take more than the default second.
    expect(await screen.findByRole('dialog', { name: 'Configurações' }, { timeout: 5000 })).toBeInTheDocument()

    act(() => voltar.pressionar())
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(voltar.saidas).toBe(0)

    await user.click(within(screen.getByRole('navigation', { name: 'Abas' })).getByRole('button', { name: 'Contas' }))
    expect(abaAtual()).toHaveAccessibleName('Contas')
    act(() => voltar.pressionar())
    expect(abaAtual()).toHaveAccessibleName('Início')
    expect(voltar.saidas).toBe(0)

    act(() => voltar.pressionar())
    expect(voltar.saidas).toBe(1)
  })

  it('closes the launch sheet, the layer drawn on top, before leaving', async () => {
    const { voltar, user } = montar()
    await user.click(screen.getByRole('button', { name: /^Lançar ganho, gasto ou pagamento/ }))
    // The sheet loads on demand: under a busy machine the chunk can take more than the default second.
    expect(await screen.findByRole('dialog', { name: 'O que aconteceu?' }, { timeout: 5000 })).toBeInTheDocument()
    act(() => voltar.pressionar())
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(voltar.saidas).toBe(0)
  })
})

describe('the daily reminder in the shell', () => {
  it('schedules the reminder for the focus debt and the action lands on the earning form', async () => {
    const { notificacoes, guardada, user } = montar({ lembreteAtivo: true }, [divida({ id: 'd1', descricao: 'Cartão', saldoRestante: 300 })])
    // The reminder's rule loads on the first run: under a busy machine that can take more than a second.
    await waitFor(() => expect(notificacoes.agendadas.get(9001)?.titulo).toBe('Foco de hoje: Cartão'), { timeout: 5000 })
    expect(guardada.config).toMatchObject({ lembreteHoraGerada: 9 })
    expect(notificacoes.agendadas.get(9001)?.minuto).toBe(guardada.config.lembreteMinutoGerado)

    // The sheet already open on its menu is built again on the earning form.
    await user.click(screen.getByRole('button', { name: /^Lançar ganho, gasto ou pagamento/ }))
    // The sheet loads on demand: under a busy machine the chunk can take more than the default second.
    expect(await screen.findByRole('dialog', { name: 'O que aconteceu?' }, { timeout: 5000 })).toBeInTheDocument()
    act(() => notificacoes.dispararAcao('registrar_ganho'))
    expect(screen.getByRole('dialog', { name: 'Ganhei' })).toBeInTheDocument()
    await user.click(within(screen.getByRole('dialog', { name: 'Ganhei' })).getByRole('button', { name: 'Fechar' }))

    await user.click(screen.getByRole('button', { name: 'Abrir configurações' }))
    // The settings load on demand: under a busy machine the chunk can take more than the default second.
    expect(await screen.findByRole('dialog', { name: 'Configurações' }, { timeout: 5000 })).toBeInTheDocument()
    act(() => notificacoes.dispararAcao('tap'))
    expect(screen.getByRole('dialog', { name: 'Configurações' })).toBeInTheDocument()
    act(() => notificacoes.dispararAcao('registrar_ganho'))
    expect(screen.queryByRole('dialog', { name: 'Configurações' })).not.toBeInTheDocument()
    expect(screen.getByRole('dialog', { name: 'Ganhei' })).toBeInTheDocument()
  })
})
