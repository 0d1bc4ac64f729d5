import { restaurarBackup, type BackupAceito, type ResultadoOperacao } from '../dados/operacoes'
import { normalizarConfig, normalizarDespesas, normalizarGanhos, normalizarHistoricoDividas } from '../dados/normalizar'

/** The restore's writes, with every record put back in the shape the screens rely on. */
export function restauracaoNormalizada(backup: BackupAceito): ResultadoOperacao {
  return restaurarBackup({
    despesas: normalizarDespesas(backup.despesas),
    ganhos: normalizarGanhos(backup.ganhos),
    historicoDividas: normalizarHistoricoDividas(backup.historicoDividas),
    config: normalizarConfig(backup.config),
  })
}
