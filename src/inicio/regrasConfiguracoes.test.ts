/*
 * Checks the settings changes as plain functions: a test builds a `Config`, passes it through one
 * change and compares what comes back. Successful changes are compared by value with `toEqual`,
 * while refused ones are compared with `toBe`, because a refusal must hand back the very same
 * object. The monthly goal test chains its calls, feeding each result into the next, since the
 * count of changes travels inside the `Config`. The remaining cases cover typed input and the
 * Portuguese sentences shown next to the goal.
 */
import { describe, it, expect } from 'vitest'
import { criarConfig, criarGanho, criarSonho } from '../ganhos/fabricasTeste'
import {
  adicionarRendaComplementar,
  alternarLembrete,
  aplicarNovaMeta,
  lerFolgaDigitada,
  notaDiasUteis,
  notaTrocaMeta,
  podeAlterarMeta,
  removerRendaComplementar,
  removerSonho,
  salvarPerfil,
  salvarRendaPrincipal,
  salvarSonho,
  textoProjecaoMeta,
} from './regrasConfiguracoes'

describe('salvarPerfil', () => {
  it('trims name and profession and keeps the onboarding mark', () => {
    const c = criarConfig({ perfil: { nome: 'X', profissao: '', onboardingCompleto: true } })
    expect(salvarPerfil(c, '  Ana Souza ', ' Motoboy ').perfil).toEqual({
      nome: 'Ana Souza',
      profissao: 'Motoboy',
      onboardingCompleto: true,
    })
  })
})

describe('salvarRendaPrincipal', () => {
  // A value of 0 is stored as an entry of its own, so a month declared as having no income differs
  // from a month with no entry.
  it('sets only the given month', () => {
    const c = criarConfig({ rendaMensalHistorico: { '2025-01': 1000 } })
    expect(salvarRendaPrincipal(c, '2025-03', 0).rendaMensalHistorico).toEqual({ '2025-01': 1000, '2025-03': 0 })
  })
})

describe('lerFolgaDigitada', () => {
  // The shown text and the stored days can differ. '45' stays on screen as typed but is capped to
  // 31 when stored, and '07' keeps its leading zero while storing 7. The cut to two digits comes
  // before the cap, so '123' gives 12 and not 31.
  it.each([
    ['45', '45', 31],
    ['', '', 0],
    ['3a', '3', 3],
    ['123', '12', 12],
    ['07', '07', 7],
  ])('%j shows %j and stores %i', (texto, mostrado, dias) => {
    expect(lerFolgaDigitada(texto)).toEqual({ texto: mostrado, dias })
  })
})

describe('extra incomes', () => {
  it('adds a complete one with its description trimmed', () => {
    const c = adicionarRendaComplementar(criarConfig(), { id: 'a', descricao: ' Bico ', valorMensal: 300 })
    expect(c.rendasComplementares).toEqual([{ id: 'a', descricao: 'Bico', valorMensal: 300 }])
  })

  // Either half missing is enough to refuse: a description of spaces is blank once trimmed, and an
  // amount must be above 0.
  it.each([
    ['   ', 300],
    ['Bico', 0],
  ])('does not add %j with %i', (descricao, valorMensal) => {
    const c = criarConfig()
    expect(adicionarRendaComplementar(c, { id: 'a', descricao, valorMensal })).toBe(c)
  })

  it('removes by id', () => {
    const c = criarConfig({
      rendasComplementares: [
        { id: 'a', descricao: 'A', valorMensal: 1 },
        { id: 'b', descricao: 'B', valorMensal: 2 },
      ],
    })
    expect(removerRendaComplementar(c, 'a').rendasComplementares.map((r) => r.id)).toEqual(['b'])
  })
})

describe('Dream', () => {
  it('keeps savings, history and deposits when renamed', () => {
    const sonho = criarSonho({ valorAtual: 250, historico: [{ data: '2025-03-01', valor: 250 }] })
    const c = salvarSonho(criarConfig({ sonho }), ' Viagem ', 5000)
    expect(c.sonho).toEqual({ ...sonho, nome: 'Viagem', valorMeta: 5000 })
  })

  // Only the name is required; a target of 0 is accepted, and savings start at 0 with an empty
  // history.
  it('creates a new one from nothing', () => {
    expect(salvarSonho(criarConfig(), 'Moto', 0).sonho).toEqual({
      nome: 'Moto',
      valorMeta: 0,
      valorAtual: 0,
      historico: [],
    })
  })

  it('a blank name changes nothing; removal is its own step', () => {
    const c = criarConfig({ sonho: criarSonho() })
    expect(salvarSonho(c, '  ', 10)).toBe(c)
    expect(removerSonho(c).sonho).toBeNull()
  })
})

describe('alternarLembrete', () => {
  it('flips the switch', () => {
    expect(alternarLembrete(criarConfig()).lembreteAtivo).toBe(true)
    expect(alternarLembrete(criarConfig({ lembreteAtivo: true })).lembreteAtivo).toBe(false)
  })
})

describe('aplicarNovaMeta', () => {
  const hoje = '2025-03-10'

  // The first goal leaves the counter at 0, and 3500 and 4000 raise it to 2. The try with 4500
  // then returns the same object. The counter belongs to '2025-03', so asking about '2025-04'
  // allows changes again without anything being reset.
  it('the first goal is free, then two changes, then nothing', () => {
    let c = aplicarNovaMeta(criarConfig(), 3000, [], hoje)
    expect(c.metaMensal).toBe(3000)
    expect(c.metaEdicoesMes).toEqual({ mes: '2025-03', contador: 0 })
    c = aplicarNovaMeta(c, 3500, [], hoje)
    c = aplicarNovaMeta(c, 4000, [], hoje)
    expect(c.metaEdicoesMes).toEqual({ mes: '2025-03', contador: 2 })
    expect(podeAlterarMeta(c, '2025-03')).toBe(false)
    const antes = c
    expect(aplicarNovaMeta(c, 4500, [], hoje)).toBe(antes)
    expect(podeAlterarMeta(c, '2025-04')).toBe(true)
  })

  it('a goal not above 0 changes nothing', () => {
    const c = criarConfig()
    expect(aplicarNovaMeta(c, 0, [criarGanho()], hoje)).toBe(c)
  })
})

describe('texts', () => {
  it('goal change note', () => {
    expect(notaTrocaMeta(true, 2)).toBe('A primeira definição não gasta nenhuma das 2 trocas do mês.')
    expect(notaTrocaMeta(false, 2)).toBe('Confirmar gasta 1 das 2 trocas deste mês.')
    expect(notaTrocaMeta(false, 1)).toBe('Confirmar gasta sua última troca deste mês.')
  })

  it('working days note, singular and plural', () => {
    expect(notaDiasUteis(1)).toContain('dividido pelos 1 dia útil que restam')
    expect(notaDiasUteis(12)).toContain('dividido pelos 12 dias úteis que restam (contando hoje, menos as folgas).')
  })

  // When the goal would be met, the third argument is left out of the sentence, so 'R$ 0' does not
  // appear in the first expectation.
  it('projection sentence', () => {
    expect(textoProjecaoMeta('R$ 10', true, 'R$ 0')).toBe(
      'No seu ritmo atual, você fecharia o mês com R$ 10 — bateria essa meta 🎉.',
    )
    expect(textoProjecaoMeta('R$ 10', false, 'R$ 5')).toBe(
      'No seu ritmo atual, você fecharia o mês com R$ 10 — faltariam R$ 5 pra essa meta.',
    )
  })
})
