import type { Config } from './tipos'

export const configPadrao: Config = {
  perfil: null,
  estrategia: null,
  lembreteAtivo: false,
  lembreteUltimaData: null,
  lembreteHoraGerada: null,
  lembreteMinutoGerado: null,
  rendaMensalHistorico: {},
  rendaProjetadaHistorico: {},
  rendasComplementares: [],
  sonho: null,
  focoFixado: null,
  metaMensal: null,
  metaMensalLog: [],
  folgaMes: null,
  metaEdicoesMes: null,
  perguntasNaoRespondidas: [],
  ocultarValores: false,
  modeloV2: false,
}

/**
 * `configPadrao` with a stored object laid over it, key by key. Only own keys are copied and
 * the result is built with `Object.defineProperty`, so a `__proto__` key is kept as plain data
 * and never changes a prototype.
 */
export function sobreporConfig(guardada: unknown): Config {
  const resultado: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(configPadrao)) resultado[k] = clonar(v)
  if (guardada && typeof guardada === 'object' && !Array.isArray(guardada)) {
    for (const k of Object.keys(guardada)) {
      const v = (guardada as Record<string, unknown>)[k]
      Object.defineProperty(resultado, k, { value: v, enumerable: true, writable: true, configurable: true })
    }
  }
  return resultado as Config
}

function clonar<T>(v: T): T {
  if (Array.isArray(v)) return [...v] as T
  if (v && typeof v === 'object') return { ...v }
  return v
}

/** The app counts as set up once the onboarding is complete and a strategy chosen. */
export function estaConfigurado(config: Config): boolean {
  return !!config.perfil && config.perfil.onboardingCompleto === true && !!config.estrategia
}
