// Records of the four persisted stores. Absent fields read like null; amounts are reais.

export type Data = string // YYYY-MM-DD, local calendar
export type Mes = string // YYYY-MM

export type PagamentoDivida = {
  id: string
  data: Data
  valor: number
  doSaldo: boolean
}

export type PontoHistoricoDivida = {
  data: Data
  saldo: number
}

export type PagamentoMes = { valor: number; data: Data | null }

export type Status = 'Pago' | 'Pendente'

/** One record of `despesas`: a debt, a one-off expense or a bill, told apart by `ehDivida` and `avulsa`. */
export type Despesa = {
  id: string
  descricao: string
  valor: number
  categoria: string
  ehDivida?: boolean
  avulsa?: boolean
  tipo?: string
  status?: string
  // bills
  recorrente?: boolean
  valorVariavel?: boolean
  diaVencimento?: number | null
  dataVencimento?: Data | null
  pagamentosMes?: Record<Mes, PagamentoMes>
  pagosMeses?: Mes[]
  pagoEm?: Data | null
  valorPago?: number | null
  // debts
  saldoRestante?: number | null
  jurosMensal?: number | null
  temPrazo?: boolean
  dataInicio?: Data | null
  dataFim?: Data | null
  pagamentos?: PagamentoDivida[]
  historico?: PontoHistoricoDivida[]
  // one-off expenses
  data?: Data
  trabalho?: boolean
  [outro: string]: unknown
}

/** Narrowing aliases: the kinds share one record shape. */
export type Divida = Despesa
export type Gasto = Despesa
export type Conta = Despesa

export type DividaEncerrada = {
  id: string
  descricao: string
  valor: number
  dataInicio: Data | null
  dataFim: Data | null
  quitadaEm: Data
  historico: PontoHistoricoDivida[]
  pagamentos: PagamentoDivida[]
}

export type Plataforma = 'iFood' | 'Uber' | '99' | 'Loggi' | 'Particular' | 'Outro'

export type Ganho = {
  id: string
  valor: number
  data: Data
  plataforma?: string | null
  horas?: number | null
  direcionadoPara?: string
  valorLivre?: number
  [outro: string]: unknown
}

export type Perfil = {
  nome: string
  profissao: string
  onboardingCompleto: boolean
}

export type RendaComplementar = { id: string; descricao: string; valorMensal: number }

export type PontoHistoricoSonho = { data: Data; valor: number }
export type Aporte = { id: string; data: Data; valor: number; doSaldo: boolean }

export type Sonho = {
  nome: string
  valorMeta: number
  valorAtual: number
  historico: PontoHistoricoSonho[]
  aportes?: Aporte[]
}

export type EntradaMetaMensal = { data: Data; valor: number }

export type Estrategia = 'bolaDeNeve' | 'avalanche' | 'prazo'

export type BackupDrive = { ativo: boolean; email?: string | null; ultimoBackup?: string | null }

/**
 * The user's MEI settings: whether the MEI card shows, the annual revenue limit in force, and the
 * month the company opened when that was this year (older versions ignore the whole key).
 */
export type ConfigMei = { ativo: boolean; limiteAnual: number; mesAbertura: Mes | null }

export type Config = {
  perfil: Perfil | null
  estrategia: Estrategia | null
  lembreteAtivo: boolean
  lembreteUltimaData: Data | null
  lembreteHoraGerada: number | null
  lembreteMinutoGerado: number | null
  rendaMensalHistorico: Record<Mes, number>
  rendaProjetadaHistorico: Record<string, unknown>
  rendasComplementares: RendaComplementar[]
  sonho: Sonho | null
  focoFixado: string | null
  metaMensal: number | null
  metaMensalLog: EntradaMetaMensal[]
  folgaMes: { mes: Mes; dias: number } | null
  metaEdicoesMes: { mes: Mes; contador: number } | null
  perguntasNaoRespondidas: string[]
  ocultarValores: boolean
  modeloV2: boolean
  modeloV3?: boolean
  backupDrive?: BackupDrive
  avisoDriveDispensadoEm?: string
  mei?: ConfigMei
  [outra: string]: unknown
}

/** The four stores together, as the backup and the ledger operations see them. */
export type Dados = {
  despesas: Despesa[]
  ganhos: Ganho[]
  config: Config
  historicoDividas: DividaEncerrada[]
}
