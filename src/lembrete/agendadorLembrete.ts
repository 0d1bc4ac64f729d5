// The shell's side of the daily reminder: runs go one after another, so the latest run is what
// stays. The scheduling rule and its messages matter only in the installed app, so they are
// loaded there on the first run and never anywhere else.
import type { Notificacoes } from '../plataforma/notificacoes'
import { plataforma } from '../plataforma/plataforma'
import { agendarLembrete, type OpcoesLembrete, type ResultadoLembrete } from './agendarLembrete'
import type { EntradaRegraLembrete } from './regraLembrete'

type ModuloRegra = Pick<typeof import('./regraLembrete'), 'pedidoLembrete'>

export type OpcoesAgendadorLembrete = OpcoesLembrete & {
  sortear?: () => number
  /** Where the rule comes from; tests hold it back to see what happens while it loads. */
  carregarRegra?: () => Promise<ModuloRegra>
}

export type AgendadorLembrete = {
  /**
   * Runs the rule and hands its request to the service once the runs before it are done. A run
   * still waiting when a newer one arrives is dropped (null) before the rule runs: each run
   * cancels and schedules afresh, so only the newest request matters.
   */
  rodar(entrada: EntradaRegraLembrete): Promise<ResultadoLembrete | null>
}

/**
 * Outside the installed app a run does nothing at all. There the rule is loaded once, when the
 * first run is asked for; a run whose turn comes with the rule failed to load gives `erro`.
 */
export function criarAgendadorLembrete(opcoes: OpcoesAgendadorLembrete = {}): AgendadorLembrete {
  const { carregarRegra = () => import('./regraLembrete'), sortear, ...opcoesServico } = opcoes
  const servico = (): Notificacoes => opcoes.notificacoes ?? plataforma().notificacoes
  let regra: Promise<ModuloRegra> | null = null
  let fila: Promise<unknown> = Promise.resolve()
  let ultima = 0

  function carregar(): Promise<ModuloRegra> {
    if (!regra) {
      const pendente = carregarRegra()
      regra = pendente
      // A failed load is forgotten, so the next run tries again.
      pendente.catch(() => {
        if (regra === pendente) regra = null
      })
    }
    return regra
  }

  return {
    rodar(entrada) {
      // Outside the installed app the switch changes and nothing else: no time is drawn.
      if (!servico().instalado) return Promise.resolve<ResultadoLembrete>({ ok: false, motivo: 'web' })
      const minha = ++ultima
      const aVez = () => minha === ultima
      const carregando = carregar()
      const vez = fila.then(() =>
        aVez()
          ? carregando.then(
              (m) => (aVez() ? agendarLembrete(m.pedidoLembrete(entrada, sortear), { ...opcoesServico, notificacoes: servico() }) : null),
              (): ResultadoLembrete | null => (aVez() ? { ok: false, motivo: 'erro' } : null),
            )
          : null,
      )
      // agendarLembrete never rejects and bounds each call, so the queue always moves on.
      fila = vez.catch(() => null)
      return vez
    },
  }
}
