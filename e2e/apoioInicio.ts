// Helpers for the first-start and backup journeys.
import { expect, type Page } from '@playwright/test'
import { abrirConfiguracoes } from './apoio'

/** A complete, already migrated Config, so what is stored equals what the app holds in memory. */
export const configCompleta = {
  perfil: { nome: 'Carla Mendes Souza', profissao: 'Entregadora', onboardingCompleto: true },
  estrategia: 'avalanche',
  lembreteAtivo: true,
  lembreteUltimaData: '2026-03-17',
  lembreteHoraGerada: 19,
  lembreteMinutoGerado: 40,
  rendaMensalHistorico: { '2026-02': 3800, '2026-03': 4200 },
  rendaProjetadaHistorico: {},
  rendasComplementares: [{ id: 'rc-1', descricao: 'Aluguel da garagem', valorMensal: 350 }],
  sonho: { nome: 'Moto nova', valorMeta: 15000, valorAtual: 1200, historico: [{ data: '2026-03-02', valor: 1200 }] },
  focoFixado: null,
  metaMensal: 4200,
  metaMensalLog: [{ data: '2026-03-01', valor: 4200 }],
  folgaMes: { mes: '2026-03', dias: 2 },
  metaEdicoesMes: null,
  perguntasNaoRespondidas: ['Como pago uma conta atrasada?'],
  ocultarValores: false,
  modeloV2: true,
  modeloV3: true,
  backupDrive: { ativo: false, email: null, ultimoBackup: null },
}

/**
 * One record of each kind, with figures that agree with each other. In `despesas`, the card debt
 * fell from 2400 to 1800 through its 600 payment, matching the last `historico` entry; the light
 * bill's February payment appears in both `pagamentosMes` and `pagosMeses`; the oil change is a
 * one-off expense. The closed debt's single payment of 600 covers its whole value. Keep these
 * pairs in step when editing.
 */
export const registros = {
  despesas: [
    {
      id: 'd-cartao',
      descricao: 'Cartão Nubank',
      valor: 2400,
      categoria: 'Cartão',
      ehDivida: true,
      saldoRestante: 1800,
      jurosMensal: 12.5,
      temPrazo: false,
      dataInicio: '2026-01-10',
      dataFim: null,
      pagamentos: [{ id: 'p-1', data: '2026-03-05', valor: 600, doSaldo: true }],
      historico: [
        { data: '2026-01-10', saldo: 2400 },
        { data: '2026-03-05', saldo: 1800 },
      ],
    },
    {
      id: 'c-luz',
      descricao: 'Conta de luz',
      valor: 180,
      categoria: 'Moradia',
      recorrente: true,
      valorVariavel: true,
      diaVencimento: 25,
      pagamentosMes: { '2026-02': { valor: 172.4, data: '2026-02-24' } },
      pagosMeses: ['2026-02'],
    },
    { id: 'g-oleo', descricao: 'Troca de óleo', valor: 95, categoria: 'Moto', avulsa: true, data: '2026-03-12', trabalho: true },
  ],
  ganhos: [
    { id: 'gn-1', valor: 180.5, data: '2026-03-16', plataforma: 'iFood', horas: 6 },
    { id: 'gn-2', valor: 210, data: '2026-03-17', plataforma: 'Uber', horas: null },
  ],
  historicoDividas: [
    {
      id: 'h-loja',
      descricao: 'Carnê da loja',
      valor: 600,
      dataInicio: '2025-10-01',
      dataFim: '2026-02-01',
      quitadaEm: '2026-02-01',
      historico: [{ data: '2025-10-01', saldo: 600 }],
      pagamentos: [{ id: 'p-h', data: '2026-02-01', valor: 600, doSaldo: false }],
    },
  ],
}

/**
 * Contents stay `unknown` because these are raw parsed stores, with no check of their shape.
 */
export type Quatro = { despesas: unknown; ganhos: unknown; historicoDividas: unknown; config: unknown }

/**
 * Reads all four stores in one pass inside the page, so they belong to the same moment. Unlike
 * `lerStore`, it does not wait for a paint first, so a caller checking a change just made should
 * poll.
 */
export async function lerQuatro(page: Page): Promise<Quatro> {
  return page.evaluate(() => {
    // Declared inside the callback because Playwright runs that function in the browser, where
    // this module's names do not exist. A missing key gives null; malformed JSON throws and
    // rejects the call.
    const ler = (k: string) => JSON.parse(localStorage.getItem(k) ?? 'null')
    return { despesas: ler('despesas'), ganhos: ler('ganhos'), historicoDividas: ler('historicoDividas'), config: ler('config') }
  })
}

/** Opens the settings on their Backup tab and unfolds the manual copy card. */
export async function abrirCopiaManual(page: Page) {
  // The settings must be closed at this point, since `abrirConfiguracoes` starts by clicking the
  // button that opens them.
  const painel = await abrirConfiguracoes(page, 'Backup')
  await painel.getByRole('button', { name: 'Cópia manual (texto ou arquivo)' }).click()
  // Waiting for a button inside the card means callers receive the panel already unfolded.
  await expect(painel.getByRole('button', { name: 'Copiar backup' })).toBeVisible()
  return painel
}

