// Ledger operations: the only code that changes `despesas`, `ganhos` and `historicoDividas`, and
// the shell's own changes of `Config`. Each one is pure: it takes the stores as the shell holds
// them, its arguments and today, and gives the new store values for the shell to persist, with
// the notice to show and what to close. Records may be old or hand-edited, so nothing here trusts
// a field's type and nothing throws.
import { comoNumero, formatarMoeda, lerValor, TOLERANCIA } from '../comum/dinheiro'
import { mesDe } from '../comum/datas'
import { ehRecorrente, pagaNoMes, valorPrevisto } from '../contas/regrasContas'
import { sobreporConfig } from './configPadrao'
import { novoId } from './novoId'
import type {
  Aporte,
  Config,
  Dados,
  Data,
  Despesa,
  DividaEncerrada,
  Ganho,
  Mes,
  PagamentoDivida,
  PagamentoMes,
  PontoHistoricoDivida,
  PontoHistoricoSonho,
  Sonho,
} from './tipos'

/** A whole new value for one store. */
export type Escrita =
  | { store: 'despesas'; valor: Despesa[] }
  | { store: 'ganhos'; valor: Ganho[] }
  | { store: 'historicoDividas'; valor: DividaEncerrada[] }
  | { store: 'config'; valor: Config }

/**
 * Undo of a deletion. `aplicar` is given the store's value at the moment the action is tapped, so
 * changes made since the deletion survive; it returns that same list when there is nothing to undo.
 */
export type Desfazer = {
  rotulo: 'Desfazer'
} & (
  | { store: 'despesas'; aplicar: (atual: Despesa[]) => Despesa[] }
  | { store: 'ganhos'; aplicar: (atual: Ganho[]) => Ganho[] }
)

export type Aviso = { texto: string; desfazer?: Desfazer }

/**
 * What the shell applies after an operation. `escritas` are persisted in the order given, as one
 * all-or-nothing transaction of the store layer. `dependentes` marks the operations whose writes
 * rely on one another (a debt is archived before it leaves `despesas`); the transaction already
 * keeps them from being stored by halves, so nothing needs to read it. An operation that changes
 * nothing gives an empty `escritas` and no other field.
 */
export type ResultadoOperacao = {
  escritas: Escrita[]
  dependentes?: boolean
  aviso?: Aviso
  fecharLancar?: boolean
  fecharConfiguracoes?: boolean
  /** `descricao` of a debt just paid off: the shell shows the celebration. */
  celebracao?: string
  /** A variable bill waiting for its amount: the shell asks for it. */
  contaAguardando?: Despesa
}

/** Today as the shell has it, and the source of new ids (fixed in tests). */
export type Contexto = { hojeStr: Data; gerarId?: () => string }

export type DadosGanho = {
  valor: number
  data: Data
  plataforma?: string | null
  horas?: number | null
}

export type DadosGasto = {
  valor: number
  descricao: string
  categoria: string
  trabalho: boolean
  data: Data
}

export type DadosDivida = {
  descricao: string
  valor: number
  categoria: string
  ehDivida: true
  saldoRestante: number
  jurosMensal: number | null
  temPrazo: boolean
  dataInicio: Data | null
  dataFim: Data | null
  tipo: string
}

export type DadosConta = {
  descricao: string
  valor: number
  categoria: string
  ehDivida: false
  recorrente: boolean
  tipo: string
  valorVariavel: boolean
  diaVencimento: number | null
  dataVencimento: Data | null
}

/** An accepted backup: the four stores, any of them possibly missing. */
export type BackupAceito = {
  despesas?: unknown
  ganhos?: unknown
  historicoDividas?: unknown
  config?: unknown
}

type ComId = { id: unknown }

function nada(): ResultadoOperacao {
  return { escritas: [] }
}

function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function lista<T>(v: unknown): T[] {
  return Array.isArray(v) ? [...(v as T[])] : []
}

function texto(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

function posicaoDe(itens: readonly unknown[], id: unknown): number {
  if (id == null) return -1
  return itens.findIndex((r) => ehObjeto(r) && r.id === id)
}

function ehDivida(r: unknown): r is Despesa {
  return ehObjeto(r) && r.ehDivida === true
}

function ehConta(r: unknown): r is Despesa {
  return ehObjeto(r) && r.ehDivida !== true && r.avulsa !== true
}

/** The data's fields without an `id`: laying data over a record never renames it. */
function semId<T extends object>(dados: T): Omit<T, 'id'> {
  if (!ehObjeto(dados)) return {} as Omit<T, 'id'>
  const copia: Record<string, unknown> = { ...dados }
  delete copia.id
  return copia as Omit<T, 'id'>
}

function gerador(ctx: Contexto): () => string {
  return typeof ctx.gerarId === 'function' ? ctx.gerarId : novoId
}

// ---------------------------------------------------------------------------------------------
// Shared steps

/**
 * The debt's history with today's balance: today's point is replaced, never duplicated. Extra
 * points of today left by damaged data are dropped so the one-point-per-day rule holds.
 */
export function registrarPontoHistorico(
  historico: unknown,
  saldo: number,
  hojeStr: Data,
): PontoHistoricoDivida[] {
  const pontos = lista<PontoHistoricoDivida>(historico)
  const ponto: PontoHistoricoDivida = { data: hojeStr, saldo }
  const i = pontos.findIndex((p) => ehObjeto(p) && p.data === hojeStr)
  if (i < 0) return [...pontos, ponto]
  return pontos.flatMap((p, j) => {
    if (j === i) return [ponto]
    return j > i && ehObjeto(p) && p.data === hojeStr ? [] : [p]
  })
}

/** The deleted record put back where it was, unless the list already holds it again. */
export function reinserir<T extends ComId>(atual: readonly T[], registro: T, posicao: number): T[] {
  const itens = lista<T>(atual)
  if (!ehObjeto(registro)) return Array.isArray(atual) ? (atual as T[]) : itens
  if (posicaoDe(itens, registro.id) >= 0) return atual as T[]
  const em = Number.isInteger(posicao) && posicao >= 0 ? Math.min(posicao, itens.length) : itens.length
  itens.splice(em, 0, registro)
  return itens
}

/** The archived form of a debt, under a new id, closed today. */
export function paraEncerrada(
  divida: Despesa,
  hojeStr: Data,
  gerarId: () => string = novoId,
): DividaEncerrada {
  const d: Record<string, unknown> = ehObjeto(divida) ? divida : {}
  return {
    id: gerarId(),
    descricao: texto(d.descricao),
    valor: comoNumero(d.valor),
    dataInicio: typeof d.dataInicio === 'string' ? d.dataInicio : null,
    dataFim: typeof d.dataFim === 'string' ? d.dataFim : null,
    quitadaEm: hojeStr,
    historico: lista<PontoHistoricoDivida>(d.historico),
    pagamentos: lista<PagamentoDivida>(d.pagamentos),
  }
}

/** The list with the record of that id laid over with `campos`, or null when no record has it. */
function atualizarEm<T extends ComId>(itens: T[], id: string, campos: Partial<T>): T[] | null {
  const i = posicaoDe(itens, id)
  if (i < 0) return null
  const copia = [...itens]
  copia[i] = { ...copia[i], ...campos }
  return copia
}

/** The list without the record of that id, and the undo that puts it back where it was. */
function excluirDe<T extends ComId>(itens: T[], id: string): { restantes: T[]; desfazer: (atual: T[]) => T[] } | null {
  const i = posicaoDe(itens, id)
  if (i < 0) return null
  const restantes = [...itens]
  const [removido] = restantes.splice(i, 1)
  return { restantes, desfazer: (atual) => reinserir(atual, removido, i) }
}

// ---------------------------------------------------------------------------------------------
// Earnings

export function salvarGanho(
  lojas: Dados,
  ctx: Contexto,
  dados: DadosGanho,
  id?: string | null,
): ResultadoOperacao {
  const ganhos = lista<Ganho>(lojas.ganhos)
  const campos = semId(dados)
  if (id != null) {
    const atualizados = atualizarEm(ganhos, id, campos as Partial<Ganho>)
    if (!atualizados) return nada()
    return {
      escritas: [{ store: 'ganhos', valor: atualizados }],
      fecharLancar: true,
      aviso: { texto: 'Ganho atualizado' },
    }
  }
  const novo = { id: gerador(ctx)(), ...campos } as Ganho
  return {
    escritas: [{ store: 'ganhos', valor: [novo, ...ganhos] }],
    fecharLancar: true,
    aviso: { texto: `Ganho de ${formatarMoeda(comoNumero(campos.valor))} registrado` },
  }
}

export function excluirGanho(lojas: Dados, id: string): ResultadoOperacao {
  const e = excluirDe(lista<Ganho>(lojas.ganhos), id)
  if (!e) return nada()
  return {
    escritas: [{ store: 'ganhos', valor: e.restantes }],
    aviso: { texto: 'Ganho excluído', desfazer: { rotulo: 'Desfazer', store: 'ganhos', aplicar: e.desfazer } },
  }
}

// ---------------------------------------------------------------------------------------------
// Expenses, bills and debts in `despesas`

export function salvarGasto(
  lojas: Dados,
  ctx: Contexto,
  dados: DadosGasto,
  id?: string | null,
): ResultadoOperacao {
  const despesas = lista<Despesa>(lojas.despesas)
  const campos = semId(dados)
  if (id != null) {
    const atualizadas = atualizarEm(despesas, id, campos as Partial<Despesa>)
    if (!atualizadas) return nada()
    return {
      escritas: [{ store: 'despesas', valor: atualizadas }],
      fecharLancar: true,
      aviso: { texto: 'Gasto atualizado' },
    }
  }
  const novo = {
    id: gerador(ctx)(),
    status: 'Pago',
    avulsa: true,
    ehDivida: false,
    tipo: 'Variável',
    saldoRestante: null,
    jurosMensal: null,
    temPrazo: false,
    dataInicio: null,
    dataFim: null,
    ...campos,
  } as Despesa
  return {
    escritas: [{ store: 'despesas', valor: [novo, ...despesas] }],
    fecharLancar: true,
    aviso: { texto: `Gasto de ${formatarMoeda(comoNumero(campos.valor))} registrado` },
  }
}

/** Saves a debt or a bill; an id that names no record saves a new one. Closes nothing. */
export function salvarDividaOuConta(
  lojas: Dados,
  ctx: Contexto,
  dados: DadosDivida | DadosConta,
  id?: string | null,
): ResultadoOperacao {
  const despesas = lista<Despesa>(lojas.despesas)
  const campos: Partial<Despesa> = semId(dados)
  const i = posicaoDe(despesas, id)
  const existente = i >= 0 ? despesas[i] : undefined
  const paraDivida = campos.ehDivida === true

  const valores: Partial<Despesa> = { ...campos }
  if (paraDivida) {
    const s = comoNumero(campos.saldoRestante)
    valores.status = s < TOLERANCIA ? 'Pago' : 'Pendente'
    if (!existente) {
      valores.historico = [{ data: ctx.hojeStr, saldo: s }]
    } else if (Math.abs(s - comoNumero(existente.saldoRestante)) > TOLERANCIA) {
      valores.historico = registrarPontoHistorico(existente.historico, s, ctx.hojeStr)
    }
  }

  if (existente) {
    despesas[i] = { ...existente, ...valores }
    return {
      escritas: [{ store: 'despesas', valor: despesas }],
      aviso: { texto: 'Alterações salvas' },
    }
  }
  const novo = {
    id: gerador(ctx)(),
    status: 'Pendente',
    pagamentos: [],
    pagosMeses: [],
    ...valores,
  } as Despesa
  return {
    escritas: [{ store: 'despesas', valor: [novo, ...despesas] }],
    aviso: { texto: paraDivida ? 'Dívida cadastrada' : 'Conta cadastrada' },
  }
}

/** Deletes a debt, bill or expense; a debt goes with its payments and history. */
export function excluirDespesa(lojas: Dados, id: string): ResultadoOperacao {
  const e = excluirDe(lista<Despesa>(lojas.despesas), id)
  if (!e) return nada()
  return {
    escritas: [{ store: 'despesas', valor: e.restantes }],
    aviso: { texto: 'Excluído', desfazer: { rotulo: 'Desfazer', store: 'despesas', aplicar: e.desfazer } },
  }
}

// ---------------------------------------------------------------------------------------------
// Bills

/**
 * Marks a bill paid or pending in the current month; an unpaid variable bill first needs its
 * amount, so it is handed back as `contaAguardando` and nothing is written.
 */
export function pagarConta(
  lojas: Dados,
  ctx: Contexto,
  id: string,
  fecharPrimeiro: boolean,
): ResultadoOperacao {
  const despesas = lista<Despesa>(lojas.despesas)
  const conta = despesas[posicaoDe(despesas, id)]
  if (!ehConta(conta)) return nada()
  const fechar = fecharPrimeiro ? { fecharLancar: true } : {}
  if (!pagaNoMes(conta, mesDe(ctx.hojeStr)) && conta.valorVariavel === true) {
    return { escritas: [], ...fechar, contaAguardando: conta }
  }
  return { ...alternarPagamentoConta(lojas, ctx, id), ...fechar }
}

/** Toggles the bill's paid state in the current month; `valor` is the amount paid, when asked. */
export function alternarPagamentoConta(
  lojas: Dados,
  ctx: Contexto,
  id: string,
  valor?: number | null,
): ResultadoOperacao {
  const despesas = lista<Despesa>(lojas.despesas)
  const i = posicaoDe(despesas, id)
  const conta = despesas[i]
  if (!ehConta(conta)) return nada()
  const mes: Mes = mesDe(ctx.hojeStr)
  const paga = pagaNoMes(conta, mes)
  const v = typeof valor === 'number' && Number.isFinite(valor) ? valor : valorPrevisto(conta)

  if (ehRecorrente(conta)) {
    const pagosMeses = lista<Mes>(conta.pagosMeses).filter((m) => m !== mes)
    const pagamentosMes: Record<Mes, PagamentoMes> = ehObjeto(conta.pagamentosMes)
      ? { ...conta.pagamentosMes }
      : {}
    if (paga) {
      delete pagamentosMes[mes]
    } else {
      pagamentosMes[mes] = { valor: v, data: ctx.hojeStr }
      pagosMeses.push(mes)
    }
    despesas[i] = { ...conta, recorrente: true, pagosMeses, pagamentosMes }
  } else if (paga) {
    despesas[i] = { ...conta, status: 'Pendente', pagoEm: null, valorPago: null }
  } else {
    despesas[i] = { ...conta, status: 'Pago', pagoEm: ctx.hojeStr, valorPago: v }
  }

  const nome = texto(conta.descricao)
  return {
    escritas: [{ store: 'despesas', valor: despesas }],
    aviso: { texto: paga ? `${nome} voltou pra pendente` : `${nome} paga: ${formatarMoeda(v)}` },
  }
}

// ---------------------------------------------------------------------------------------------
// Debts

/**
 * Records a payment, cut to the balance. A debt paid off that had a deadline is archived (written
 * first) and then leaves `despesas`; one without a deadline stays with a zero balance.
 */
export function pagarDivida(
  lojas: Dados,
  ctx: Contexto,
  id: string,
  valor: number,
  doSaldo?: boolean,
): ResultadoOperacao {
  const despesas = lista<Despesa>(lojas.despesas)
  const i = posicaoDe(despesas, id)
  const divida = despesas[i]
  if (!ehDivida(divida)) return nada()
  const saldo = comoNumero(divida.saldoRestante)
  const pago = Math.min(comoNumero(valor), saldo)
  if (!(pago > 0)) return nada()

  const gerarId = gerador(ctx)
  const restante = saldo - pago < TOLERANCIA ? 0 : saldo - pago
  const pagamento: PagamentoDivida = {
    id: gerarId(),
    data: ctx.hojeStr,
    valor: pago,
    doSaldo: doSaldo !== false,
  }
  const pagamentos = [...lista<PagamentoDivida>(divida.pagamentos), pagamento]
  const historico = registrarPontoHistorico(divida.historico, restante, ctx.hojeStr)
  const quitada = restante < TOLERANCIA
  const nome = texto(divida.descricao)

  if (quitada && divida.temPrazo === true && typeof divida.dataFim === 'string' && divida.dataFim !== '') {
    const encerrada = paraEncerrada({ ...divida, historico, pagamentos }, ctx.hojeStr, gerarId)
    despesas.splice(i, 1)
    return {
      escritas: [
        { store: 'historicoDividas', valor: [encerrada, ...lista<DividaEncerrada>(lojas.historicoDividas)] },
        { store: 'despesas', valor: despesas },
      ],
      dependentes: true,
      fecharLancar: true,
      celebracao: nome,
    }
  }

  despesas[i] = {
    ...divida,
    saldoRestante: restante,
    pagamentos,
    historico,
    ...(quitada ? { status: 'Pago' } : {}),
  }
  return {
    escritas: [{ store: 'despesas', valor: despesas }],
    fecharLancar: true,
    ...(quitada ? { celebracao: nome } : { aviso: { texto: `Pagamento de ${formatarMoeda(pago)} registrado` } }),
  }
}

/** Gives a payment back to the debt's balance. Payments of archived debts cannot be undone. */
export function desfazerPagamentoDivida(
  lojas: Dados,
  ctx: Contexto,
  idDivida: string,
  idPagamento: string,
): ResultadoOperacao {
  const despesas = lista<Despesa>(lojas.despesas)
  const i = posicaoDe(despesas, idDivida)
  const divida = despesas[i]
  if (!ehDivida(divida)) return nada()
  const pagamentos = lista<PagamentoDivida>(divida.pagamentos)
  const p = posicaoDe(pagamentos, idPagamento)
  if (p < 0) return nada()
  const [pagamento] = pagamentos.splice(p, 1)
  const valor = comoNumero(pagamento.valor)
  const saldo = comoNumero(divida.saldoRestante) + valor
  despesas[i] = {
    ...divida,
    saldoRestante: saldo,
    ...(saldo >= TOLERANCIA ? { status: 'Pendente' } : {}),
    pagamentos,
    historico: registrarPontoHistorico(divida.historico, saldo, ctx.hojeStr),
  }
  return {
    escritas: [{ store: 'despesas', valor: despesas }],
    aviso: { texto: `Pagamento desfeito — ${formatarMoeda(valor)} voltou pra dívida` },
  }
}

/** The debt of the due card, as the store holds it now. */
function dividaNoStore(despesas: Despesa[], divida: Despesa): number {
  if (!ehObjeto(divida)) return -1
  const i = posicaoDe(despesas, divida.id)
  return i >= 0 && ehDivida(despesas[i]) ? i : -1
}

/**
 * Closes the debt and opens a new one with the typed amount and period. The archive is written
 * first; a debt no longer in the store is left alone rather than archived a second time.
 */
export function renovarDivida(
  lojas: Dados,
  ctx: Contexto,
  divida: Despesa,
  textoValor: string,
  inicio: Data,
  fim: Data,
): ResultadoOperacao {
  const despesas = lista<Despesa>(lojas.despesas)
  const i = dividaNoStore(despesas, divida)
  if (i < 0) return nada()
  const atual = despesas[i]
  const gerarId = gerador(ctx)
  const v = lerValor(textoValor)
  const encerrada = paraEncerrada(atual, ctx.hojeStr, gerarId)
  const renovada: Despesa = {
    ...atual,
    id: gerarId(),
    valor: v,
    saldoRestante: v,
    dataInicio: inicio,
    dataFim: fim,
    status: 'Pendente',
    historico: [{ data: ctx.hojeStr, saldo: v }],
    pagamentos: [],
  }
  despesas.splice(i, 1)
  return {
    escritas: [
      { store: 'historicoDividas', valor: [encerrada, ...lista<DividaEncerrada>(lojas.historicoDividas)] },
      { store: 'despesas', valor: [renovada, ...despesas] },
    ],
    dependentes: true,
  }
}

export function adiarDivida(lojas: Dados, divida: Despesa, fim: Data): ResultadoOperacao {
  const despesas = lista<Despesa>(lojas.despesas)
  const i = dividaNoStore(despesas, divida)
  if (i < 0) return nada()
  despesas[i] = { ...despesas[i], dataFim: fim }
  return { escritas: [{ store: 'despesas', valor: despesas }] }
}

/** Archives the debt as it is; the balance it still had is not recorded anywhere. */
export function encerrarDivida(lojas: Dados, ctx: Contexto, divida: Despesa): ResultadoOperacao {
  const despesas = lista<Despesa>(lojas.despesas)
  const i = dividaNoStore(despesas, divida)
  if (i < 0) return nada()
  const encerrada = paraEncerrada(despesas[i], ctx.hojeStr, gerador(ctx))
  despesas.splice(i, 1)
  return {
    escritas: [
      { store: 'historicoDividas', valor: [encerrada, ...lista<DividaEncerrada>(lojas.historicoDividas)] },
      { store: 'despesas', valor: despesas },
    ],
    dependentes: true,
  }
}

// ---------------------------------------------------------------------------------------------
// Config

export function guardarNoSonho(
  lojas: Dados,
  ctx: Contexto,
  valor: number,
  doSaldo?: boolean,
): ResultadoOperacao {
  const config = lojas.config
  const sonho: unknown = ehObjeto(config) ? config.sonho : null
  const a = comoNumero(valor)
  if (!ehObjeto(sonho) || !(a > 0)) return nada()
  const s = sonho as Sonho
  const total = comoNumero(s.valorAtual) + a
  const aporte: Aporte = { id: gerador(ctx)(), data: ctx.hojeStr, valor: a, doSaldo: doSaldo !== false }
  const novo: Sonho = {
    ...s,
    valorAtual: total,
    historico: [...lista<PontoHistoricoSonho>(s.historico), { data: ctx.hojeStr, valor: total }],
    aportes: [...lista<Aporte>(s.aportes), aporte],
  }
  return {
    escritas: [{ store: 'config', valor: { ...config, sonho: novo } }],
    fecharLancar: true,
    aviso: { texto: `${formatarMoeda(a)} guardado pro ${texto(s.nome)}` },
  }
}

/** Pins the focus debt, or clears the pin with none. */
export function fixarFoco(lojas: Dados, id: string | null | undefined): ResultadoOperacao {
  const config = ehObjeto(lojas.config) ? lojas.config : sobreporConfig(null)
  return { escritas: [{ store: 'config', valor: { ...config, focoFixado: id ?? null } }] }
}

/**
 * Replaces the four stores by the backup's, in this order. The restore of the onboarding writes
 * the same and ignores the notice and the closing.
 */
export function restaurarBackup(backup: BackupAceito): ResultadoOperacao {
  const b: Record<string, unknown> = ehObjeto(backup) ? backup : {}
  return {
    escritas: [
      { store: 'despesas', valor: lista<Despesa>(b.despesas) },
      { store: 'ganhos', valor: lista<Ganho>(b.ganhos) },
      { store: 'historicoDividas', valor: lista<DividaEncerrada>(b.historicoDividas) },
      { store: 'config', valor: sobreporConfig(b.config) },
    ],
    fecharConfiguracoes: true,
    aviso: { texto: 'Backup restaurado' },
  }
}
