import type { AlertaConta } from '../contas/regrasContas'
import type { Despesa, Divida, Sonho } from '../dados/tipos'
import type { Previsao } from '../dividas/regrasDividas'
import type { ComparacaoMes, Resumo } from './regrasGanhos'
import type { ContextoMeta } from './regrasMeta'

export type AbaShell = 'inicio' | 'dividas' | 'ganhos' | 'contas'

export type TelaInicioProps = {
  resumo: Resumo
  ocultar: boolean
  totalDividasRestante: number
  contasPendentes: Despesa[]
  totalContasPendentes: number
  alertaConta: AlertaConta | null
  comparacaoMes: ComparacaoMes | null
  sugerirDrive: boolean
  backupDrivePendente: boolean
  ultimoBackupDrive: string | null
  enviandoDrive: boolean
  focoAtual: Divida | null
  previsao: Previsao | null
  ctxMeta: ContextoMeta
  sonho: Sonho | null
  onConectarDrive: () => void
  onAtualizarBackup: () => void
  onDispensarDrive: () => void
  onAbrirSonho: () => void
  onPagar: (idDivida: string) => void
  onIrPara: (aba: AbaShell) => void
}

// Placeholder until the home dashboard is built.
export function TelaInicio(_props: TelaInicioProps) {
  return <h1 className="coluna">TelaInicio</h1>
}
