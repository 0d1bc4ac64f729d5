// Local notifications behind our own interface. Every operation returns a result instead of
// throwing, so the reminder never breaks the screen that asked for it.

/** `web`: there is no notification service here; `erro`: the service failed. */
export type MotivoNotificacao = 'web' | 'erro'

export type ResultadoNotificacao = { ok: true } | { ok: false; motivo: MotivoNotificacao }

/** The phone's answer about showing notifications ('prompt': not asked yet, or asked again). */
export type EstadoPermissao = 'granted' | 'denied' | 'prompt'

export type ResultadoPermissao = { ok: true; estado: EstadoPermissao } | { ok: false; motivo: MotivoNotificacao }

export type AcaoNotificacao = { id: string; titulo: string }

/** A set of buttons a notification can carry, referred to by its id when scheduling. */
export type TipoAcoes = { id: string; acoes: AcaoNotificacao[] }

/** One notification repeating every day at `hora`:`minuto` local time, allowed while the phone idles. */
export type AgendamentoDiario = {
  id: number
  titulo: string
  corpo: string
  hora: number
  minuto: number
  tipoAcao?: string
}

export type Notificacoes = {
  /** False outside the installed app, where nothing can be scheduled. */
  readonly instalado: boolean
  verificarPermissao(): Promise<ResultadoPermissao>
  /** Asks the user (the phone may answer at once when the user already decided). */
  pedirPermissao(): Promise<ResultadoPermissao>
  registrarAcoes(tipos: TipoAcoes[]): Promise<ResultadoNotificacao>
  agendarDiaria(ag: AgendamentoDiario): Promise<ResultadoNotificacao>
  cancelar(id: number): Promise<ResultadoNotificacao>
  /**
   * Calls `ao` with the action's id when the user acts on a notification ('tap' for the
   * body itself); gives the unsubscribe. Fails when the subscription cannot be made.
   */
  ouvirAcao(ao: (idAcao: string) => void): Promise<() => void>
}

/** On the web there is no daily local notification: every call reports that plainly. */
export function notificacoesNavegador(): Notificacoes {
  const semSuporte = async (): Promise<{ ok: false; motivo: 'web' }> => ({ ok: false, motivo: 'web' })
  return {
    instalado: false,
    verificarPermissao: semSuporte,
    pedirPermissao: semSuporte,
    registrarAcoes: semSuporte,
    agendarDiaria: semSuporte,
    cancelar: semSuporte,
    ouvirAcao: async () => () => {},
  }
}

export type OperacaoNotificacao = 'verificarPermissao' | 'pedirPermissao' | 'registrarAcoes' | 'agendarDiaria' | 'cancelar' | 'ouvirAcao'

/** What the in-memory service was asked, in order, in the same shape the test build records. */
export type ChamadaNotificacao =
  | { op: 'cancelar'; id: number }
  | { op: 'permissao'; estado: EstadoPermissao }
  | { op: 'pedirPermissao'; estado: EstadoPermissao }
  | { op: 'registrarAcoes'; tipos: TipoAcoes[] }
  | { op: 'agendar'; id: number; titulo: string; corpo: string; tipoAcao: string | null; hora: number; minuto: number; todoDia: true; ocioso: true }

/** How a daily schedule is recorded by the in-memory service and the test build alike. */
export function chamadaAgendar(ag: AgendamentoDiario): ChamadaNotificacao {
  return { op: 'agendar', id: ag.id, titulo: ag.titulo, corpo: ag.corpo, tipoAcao: ag.tipoAcao ?? null, hora: ag.hora, minuto: ag.minuto, todoDia: true, ocioso: true }
}

export type NotificacoesMemoria = Notificacoes & {
  instalado: boolean
  /** The current permission; a request sets it to `respostaPedido`. */
  permissao: EstadoPermissao
  respostaPedido: 'granted' | 'denied'
  /** Operations that report a failure ('*' for all). */
  falhar: Set<OperacaoNotificacao | '*'>
  /** Operations that never answer ('*' for all), as a stuck plugin would. */
  travar: Set<OperacaoNotificacao | '*'>
  chamadas: ChamadaNotificacao[]
  agendadas: Map<number, AgendamentoDiario>
  tipos: TipoAcoes[]
  /** Acts as the user picking an action on a notification. */
  dispararAcao(idAcao: string): void
}

/** An in-memory service for tests, told what to answer by its fields. */
export function notificacoesMemoria(inicial: Partial<Pick<NotificacoesMemoria, 'instalado' | 'permissao' | 'respostaPedido'>> = {}): NotificacoesMemoria {
  const ouvintes = new Set<(idAcao: string) => void>()
  const nunca = <T,>() => new Promise<T>(() => {})
  const n: NotificacoesMemoria = {
    instalado: inicial.instalado ?? true,
    permissao: inicial.permissao ?? 'granted',
    respostaPedido: inicial.respostaPedido ?? 'granted',
    falhar: new Set(),
    travar: new Set(),
    chamadas: [],
    agendadas: new Map(),
    tipos: [],
    async verificarPermissao() {
      const r = responder('verificarPermissao')
      if (r) return r
      n.chamadas.push({ op: 'permissao', estado: n.permissao })
      return { ok: true, estado: n.permissao }
    },
    async pedirPermissao() {
      const r = responder('pedirPermissao')
      if (r) return r
      n.permissao = n.respostaPedido
      n.chamadas.push({ op: 'pedirPermissao', estado: n.permissao })
      return { ok: true, estado: n.permissao }
    },
    async registrarAcoes(tipos) {
      const r = responder('registrarAcoes')
      if (r) return r
      n.tipos = tipos
      n.chamadas.push({ op: 'registrarAcoes', tipos })
      return { ok: true }
    },
    async agendarDiaria(ag) {
      const r = responder('agendarDiaria')
      if (r) return r
      n.agendadas.set(ag.id, ag)
      n.chamadas.push(chamadaAgendar(ag))
      return { ok: true }
    },
    async cancelar(id) {
      const r = responder('cancelar')
      if (r) return r
      n.agendadas.delete(id)
      n.chamadas.push({ op: 'cancelar', id })
      return { ok: true }
    },
    async ouvirAcao(ao) {
      if (n.travar.has('ouvirAcao') || n.travar.has('*')) return nunca()
      if (n.falhar.has('ouvirAcao') || n.falhar.has('*')) throw new Error('sem assinatura')
      ouvintes.add(ao)
      return () => {
        ouvintes.delete(ao)
      }
    },
    dispararAcao(idAcao) {
      for (const o of [...ouvintes]) o(idAcao)
    },
  }
  // A pending promise for a stuck operation, a failure for a failing one, else nothing.
  function responder(op: OperacaoNotificacao): Promise<never> | { ok: false; motivo: MotivoNotificacao } | null {
    if (!n.instalado) return { ok: false, motivo: 'web' }
    if (n.travar.has(op) || n.travar.has('*')) return nunca()
    if (n.falhar.has(op) || n.falhar.has('*')) return { ok: false, motivo: 'erro' }
    return null
  }
  return n
}
