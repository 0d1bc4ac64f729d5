// The platform in one place, so screens and the shell never reach the phone directly and
// tests can swap any piece.
import { areaTransferenciaNavegador, type AreaTransferencia } from './areaTransferencia'
import { loginNavegador, type Login } from './login'
import { ehAppInstalado } from './nativo'
import { notificacoesNavegador, type Notificacoes } from './notificacoes'
import { seletorArquivoNavegador, type SeletorArquivo } from './seletorArquivo'

export type Plataforma = {
  notificacoes: Notificacoes
  areaTransferencia: AreaTransferencia
  seletorArquivo: SeletorArquivo
  login: Login
}

/** The browser's pieces: what the web app uses, and the base the other builds lay over. */
function pecasNavegador(): Plataforma {
  return {
    notificacoes: notificacoesNavegador(),
    areaTransferencia: areaTransferenciaNavegador(),
    seletorArquivo: seletorArquivoNavegador(),
    login: loginNavegador(),
  }
}

/** The installed app's pieces, over the browser's. Each loads its Capacitor plugin on first use. */
function pecasNativas(): Partial<Plataforma> {
  return {}
}

/** The test build's pieces (mode `e2e`); the constant test lets every other build drop them. */
function pecasTeste(): Partial<Plataforma> {
  return {}
}

let atual: Plataforma | null = null

export function plataforma(): Plataforma {
  if (!atual) {
    const base = pecasNavegador()
    if (import.meta.env.MODE === 'e2e') atual = { ...base, ...pecasTeste() }
    else if (ehAppInstalado()) atual = { ...base, ...pecasNativas() }
    else atual = base
  }
  return atual
}

export function definirPlataforma(p: Partial<Plataforma>): void {
  atual = { ...plataforma(), ...p }
}
