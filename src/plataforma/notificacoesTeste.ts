// The test build's notifications: the permission comes from localStorage and every call is
// written to the registry on `window`, so browser journeys can see what the phone was asked.
import { chamadaAgendar, type ChamadaNotificacao, type EstadoPermissao, type Notificacoes } from './notificacoes'
import { registroE2e } from './registroE2e'

const CHAVE_PERMISSAO = '__e2e_permissao'

function permissaoGuardada(): EstadoPermissao {
  let valor: string | null = null
  try {
    valor = globalThis.localStorage?.getItem(CHAVE_PERMISSAO) ?? null
  } catch {
    valor = null
  }
  if (valor == null || valor === 'granted') return 'granted'
  return valor === 'prompt' ? 'prompt' : 'denied'
}

export function notificacoesTeste(): Notificacoes {
  const ouvintes = new Set<(idAcao: string) => void>()
  const anotar = (chamada: ChamadaNotificacao) => registroE2e().notificacoes.push(chamada)
  registroE2e().escolherAcao = (idAcao: string) => {
    for (const o of [...ouvintes]) o(idAcao)
  }
  return {
    instalado: true,
    async verificarPermissao() {
      const estado = permissaoGuardada()
      anotar({ op: 'permissao', estado })
      return { ok: true, estado }
    },
    async pedirPermissao() {
      // A request grants only what the journey said it would.
      const estado = permissaoGuardada() === 'granted' ? 'granted' : 'denied'
      anotar({ op: 'pedirPermissao', estado })
      return { ok: true, estado }
    },
    async registrarAcoes(tipos) {
      anotar({ op: 'registrarAcoes', tipos: tipos.map((t) => ({ id: t.id, acoes: t.acoes.map((a) => ({ id: a.id, titulo: a.titulo })) })) })
      return { ok: true }
    },
    async agendarDiaria(ag) {
      anotar(chamadaAgendar(ag))
      return { ok: true }
    },
    async cancelar(id) {
      anotar({ op: 'cancelar', id })
      return { ok: true }
    },
    async ouvirAcao(ao) {
      ouvintes.add(ao)
      return () => {
        ouvintes.delete(ao)
      }
    },
  }
}
