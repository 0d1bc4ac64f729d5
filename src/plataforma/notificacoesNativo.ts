// The phone's local notifications through Capacitor. The plugin is loaded inside each call,
// so the web build's first chunk never carries it.
import { temCapacitorNativo } from './nativo'
import type { EstadoPermissao, Notificacoes, ResultadoNotificacao, ResultadoPermissao } from './notificacoes'

const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications

function estado(bruto: string | undefined): EstadoPermissao {
  if (bruto === 'granted' || bruto === 'denied') return bruto
  // 'prompt-with-rationale' is still a question the user has not answered for good.
  return 'prompt'
}

async function tentar(fazer: () => Promise<unknown>): Promise<ResultadoNotificacao> {
  try {
    await fazer()
    return { ok: true }
  } catch {
    return { ok: false, motivo: 'erro' }
  }
}

async function permissao(pedir: boolean): Promise<ResultadoPermissao> {
  try {
    const p = await plugin()
    const r = pedir ? await p.requestPermissions() : await p.checkPermissions()
    return { ok: true, estado: estado(r?.display) }
  } catch {
    return { ok: false, motivo: 'erro' }
  }
}

export function notificacoesNativo(): Notificacoes {
  return {
    instalado: true,
    verificarPermissao: () => permissao(false),
    pedirPermissao: () => permissao(true),
    async registrarAcoes(tipos) {
      // The plugin throws on the web; outside the installed app there is nothing to register.
      if (!temCapacitorNativo()) return { ok: false, motivo: 'web' }
      return tentar(async () =>
        (await plugin()).registerActionTypes({
          types: tipos.map((t) => ({ id: t.id, actions: t.acoes.map((a) => ({ id: a.id, title: a.titulo })) })),
        }),
      )
    },
    agendarDiaria(ag) {
      return tentar(async () =>
        (await plugin()).schedule({
          notifications: [
            {
              id: ag.id,
              title: ag.titulo,
              body: ag.corpo,
              ...(ag.tipoAcao ? { actionTypeId: ag.tipoAcao } : {}),
              // `on` repeats at that wall-clock time every day; `at` + `repeats` drifts on Android.
              schedule: { on: { hour: ag.hora, minute: ag.minuto }, allowWhileIdle: true },
            },
          ],
        }),
      )
    },
    cancelar(id) {
      return tentar(async () => (await plugin()).cancel({ notifications: [{ id }] }))
    },
    async ouvirAcao(ao) {
      const p = await plugin()
      const assinatura = await p.addListener('localNotificationActionPerformed', (evento) => {
        if (typeof evento?.actionId === 'string') ao(evento.actionId)
      })
      return () => {
        assinatura.remove().catch(() => {})
      }
    },
  }
}
