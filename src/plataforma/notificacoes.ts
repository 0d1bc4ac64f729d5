// Local notifications behind our own interface. Every operation returns a result instead of
// throwing, so the reminder never breaks the screen that asked for it.

export type ResultadoNotificacao = { ok: true } | { ok: false; motivo: string }

export type AgendamentoDiario = {
  id: number
  titulo: string
  corpo: string
  hora: number
  minuto: number
  tipoAcao?: string
}

export type Notificacoes = {
  pedirPermissao(): Promise<ResultadoNotificacao>
  agendarDiaria(ag: AgendamentoDiario): Promise<ResultadoNotificacao>
  cancelar(id: number): Promise<ResultadoNotificacao>
  /** Calls `ao` when the user taps an action of a notification; returns the unsubscribe. */
  ouvirAcao(ao: (acao: string) => void): Promise<() => void>
}

/** On the web there is no daily local notification: every call reports that plainly. */
export function notificacoesNavegador(): Notificacoes {
  const semSuporte = async (): Promise<ResultadoNotificacao> => ({ ok: false, motivo: 'web' })
  return {
    pedirPermissao: semSuporte,
    agendarDiaria: semSuporte,
    cancelar: semSuporte,
    ouvirAcao: async () => () => {},
  }
}

export type NotificacoesMemoria = Notificacoes & {
  agendadas: Map<number, AgendamentoDiario>
  falhar: boolean
  dispararAcao(acao: string): void
}

export function notificacoesMemoria(): NotificacoesMemoria {
  const ouvintes = new Set<(acao: string) => void>()
  const n: NotificacoesMemoria = {
    agendadas: new Map(),
    falhar: false,
    async pedirPermissao() {
      return n.falhar ? { ok: false, motivo: 'negada' } : { ok: true }
    },
    async agendarDiaria(ag) {
      if (n.falhar) return { ok: false, motivo: 'falha' }
      n.agendadas.set(ag.id, ag)
      return { ok: true }
    },
    async cancelar(id) {
      n.agendadas.delete(id)
      return { ok: true }
    },
    async ouvirAcao(ao) {
      ouvintes.add(ao)
      return () => ouvintes.delete(ao)
    },
    dispararAcao(acao) {
      for (const o of ouvintes) o(acao)
    },
  }
  return n
}
