// The platform in one place, so screens and the shell never reach the phone directly and
// tests can swap any piece.
import { areaTransferenciaNativa, areaTransferenciaNavegador, type AreaTransferencia } from './areaTransferencia'
import { botaoVoltarNativo, botaoVoltarNavegador, type BotaoVoltar } from './botaoVoltar'
import { loginNavegador, type Login } from './login'
import { loginNativo } from './loginNativo'
import { loginTeste } from './loginTeste'
import { ehAppInstalado } from './nativo'
import { notificacoesNavegador, type Notificacoes } from './notificacoes'
import { notificacoesNativo } from './notificacoesNativo'
import { notificacoesTeste } from './notificacoesTeste'
import { salvarArquivoNativo, salvarArquivoNavegador, type SalvarArquivo } from './salvarArquivo'
import { seletorArquivoNavegador, type SeletorArquivo } from './seletorArquivo'

export type Plataforma = {
  notificacoes: Notificacoes
  areaTransferencia: AreaTransferencia
  seletorArquivo: SeletorArquivo
  salvarArquivo: SalvarArquivo
  login: Login
  botaoVoltar: BotaoVoltar
}

/** The browser's pieces: what the web app uses, and the base the other builds lay over. */
function pecasNavegador(): Plataforma {
  return {
    notificacoes: notificacoesNavegador(),
    areaTransferencia: areaTransferenciaNavegador(),
    seletorArquivo: seletorArquivoNavegador(),
    salvarArquivo: salvarArquivoNavegador(),
    login: loginNavegador(),
    botaoVoltar: botaoVoltarNavegador(),
  }
}

/** The installed app's pieces, over the browser's. Each loads its Capacitor plugin on first use. */
function pecasNativas(): Partial<Plataforma> {
  return {
    areaTransferencia: areaTransferenciaNativa(),
    salvarArquivo: salvarArquivoNativo(),
    notificacoes: notificacoesNativo(),
    botaoVoltar: botaoVoltarNativo(),
    login: loginNativo(),
  }
}

/** The test build's pieces (mode `e2e`); the constant test lets every other build drop them. */
function pecasTeste(): Partial<Plataforma> {
  return {
    notificacoes: notificacoesTeste(),
    login: loginTeste(),
  }
}

/**
 * Whether this build can run inside the installed app. The Android app is always built with
 * `--mode native` (which also leaves the service worker out), so the web build drops the native
 * pieces from its first load; the dev server and the tests keep deciding at run time.
 */
const BUILD_DO_APP = !import.meta.env.PROD || import.meta.env.MODE === 'native'

let atual: Plataforma | null = null

export function plataforma(): Plataforma {
  if (!atual) {
    const base = pecasNavegador()
    if (import.meta.env.MODE === 'e2e') atual = { ...base, ...pecasTeste() }
    else if (BUILD_DO_APP && ehAppInstalado()) atual = { ...base, ...pecasNativas() }
    else atual = base
  }
  return atual
}

export function definirPlataforma(p: Partial<Plataforma>): void {
  atual = { ...plataforma(), ...p }
}
