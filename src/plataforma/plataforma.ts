// The platform in one place, so screens and the shell never reach the phone directly and
// tests can swap any piece.
import { areaTransferenciaNavegador, type AreaTransferencia } from './areaTransferencia'
import { loginNavegador, type Login } from './login'
import { notificacoesNavegador, type Notificacoes } from './notificacoes'
import { seletorArquivoNavegador, type SeletorArquivo } from './seletorArquivo'

export type Plataforma = {
  notificacoes: Notificacoes
  areaTransferencia: AreaTransferencia
  seletorArquivo: SeletorArquivo
  login: Login
}

let atual: Plataforma | null = null

export function plataforma(): Plataforma {
  if (!atual) {
    atual = {
      notificacoes: notificacoesNavegador(),
      areaTransferencia: areaTransferenciaNavegador(),
      seletorArquivo: seletorArquivoNavegador(),
      login: loginNavegador(),
    }
  }
  return atual
}

export function definirPlataforma(p: Partial<Plataforma>): void {
  atual = { ...plataforma(), ...p }
}
