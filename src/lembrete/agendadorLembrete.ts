// The shell's side of the daily reminder. The scheduling rule and its messages matter only in
// the installed app, so they are loaded there on the first run and never anywhere else.
import type { Notificacoes } from '../plataforma/notificacoes'
import { plataforma } from '../plataforma/plataforma'
import type { OpcoesLembrete, ResultadoLembrete } from './agendarLembrete'
import type { AgendadorLembrete } from './regraLembrete'

type ModuloRegra = Pick<typeof import('./regraLembrete'), 'criarAgendadorLembrete'>

export type OpcoesAgendadorLembrete = OpcoesLembrete & {
  sortear?: () => number
  /** Where the rule comes from; tests hold it back to see what happens while it loads. */
  carregarRegra?: () => Promise<ModuloRegra>
}

/**
 * The same runs as the rule's own scheduler: outside the installed app a run does nothing at
 * all; there the rule is loaded once, and of the runs asked for while it loads only the latest
 * goes ahead, the others giving null as a run overtaken in the queue does.
 */
export function criarAgendadorLembrete(opcoes: OpcoesAgendadorLembrete = {}): AgendadorLembrete {
  const { carregarRegra = () => import('./regraLembrete'), ...opcoesRegra } = opcoes
  const servico = (): Notificacoes => opcoes.notificacoes ?? plataforma().notificacoes
  let agendador: Promise<AgendadorLembrete> | null = null
  let ultima = 0
  return {
    rodar(entrada) {
      if (!servico().instalado) return Promise.resolve<ResultadoLembrete>({ ok: false, motivo: 'web' })
      const minha = ++ultima
      if (!agendador) {
        const pendente = carregarRegra().then((m) => m.criarAgendadorLembrete(opcoesRegra))
        agendador = pendente
        // A failed load is forgotten, so the next run tries again.
        pendente.catch(() => {
          if (agendador === pendente) agendador = null
        })
      }
      return agendador.then(
        (a) => (minha === ultima ? a.rodar(entrada) : null),
        (): ResultadoLembrete | null => (minha === ultima ? { ok: false, motivo: 'erro' } : null),
      )
    },
  }
}
