import type { Notificacoes } from '../plataforma/notificacoes'

/** A service whose every call waits a little, so runs started together would interleave. */
export function notificacoesLentas(n: Notificacoes, ms = 5): Notificacoes {
  const esperar = () => new Promise((r) => setTimeout(r, ms))
  return {
    instalado: n.instalado,
    verificarPermissao: async () => (await esperar(), n.verificarPermissao()),
    pedirPermissao: async () => (await esperar(), n.pedirPermissao()),
    registrarAcoes: async (t) => (await esperar(), n.registrarAcoes(t)),
    agendarDiaria: async (a) => (await esperar(), n.agendarDiaria(a)),
    cancelar: async (id) => (await esperar(), n.cancelar(id)),
    ouvirAcao: (ao) => n.ouvirAcao(ao),
  }
}
