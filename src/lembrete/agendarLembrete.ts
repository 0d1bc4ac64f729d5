// The daily reminder handed to the phone's notification service: one fixed notification,
// cancelled and scheduled again on every run, so there is never more than one.
import type { Notificacoes, ResultadoNotificacao, ResultadoPermissao } from '../plataforma/notificacoes'
import { plataforma } from '../plataforma/plataforma'

export const ID_LEMBRETE = 9001
export const TIPO_ACAO_LEMBRETE = 'lembrete_moreva'
export const ACAO_REGISTRAR_GANHO = 'registrar_ganho'
export const TITULO_ACAO_REGISTRAR_GANHO = 'Registrar ganho'

/**
 * Time limits for one call to the service. A plugin that never answers would otherwise hold
 * every later run behind it: past its limit a call counts as a failure (`erro`), the run
 * stops there and the next run goes ahead. The permission request waits for the user's
 * answer in a system dialog, so it gets longer.
 */
export const LIMITE_CHAMADA_MS = 10_000
export const LIMITE_PEDIDO_PERMISSAO_MS = 120_000

export type PedidoLembrete = { ativo: false } | { ativo: true; hora: number; minuto: number; titulo: string; corpo: string }

export type ResultadoLembrete = { ok: true } | { ok: false; motivo: 'web' | 'permissao_negada' | 'erro' }

export type OpcoesLembrete = {
  notificacoes?: Notificacoes
  limiteMs?: number
  limitePermissaoMs?: number
}

const ESGOTADO = Symbol('esgotado')

/** The call's answer, or ESGOTADO past the limit; a rejected call reads as a failure. */
function comLimite<T extends ResultadoNotificacao | ResultadoPermissao>(
  chamar: () => Promise<T>,
  ms: number,
): Promise<T | { ok: false; motivo: 'erro' } | typeof ESGOTADO> {
  return new Promise((resolver) => {
    const relogio = setTimeout(() => resolver(ESGOTADO), ms)
    const fim = (r: T | { ok: false; motivo: 'erro' }) => {
      clearTimeout(relogio)
      resolver(r)
    }
    let promessa: Promise<T>
    try {
      promessa = Promise.resolve(chamar())
    } catch {
      fim({ ok: false, motivo: 'erro' })
      return
    }
    promessa.then(
      (r) => fim(r && typeof r === 'object' && 'ok' in r ? r : { ok: false, motivo: 'erro' }),
      () => fim({ ok: false, motivo: 'erro' }),
    )
  })
}

/** Cancels the reminder and, when `ativo`, schedules it again for every day at `hora`:`minuto`. */
export async function agendarLembrete(pedido: PedidoLembrete, opcoes: OpcoesLembrete = {}): Promise<ResultadoLembrete> {
  const n = opcoes.notificacoes ?? plataforma().notificacoes
  if (!n.instalado) return { ok: false, motivo: 'web' }
  const limite = opcoes.limiteMs ?? LIMITE_CHAMADA_MS
  const limitePermissao = opcoes.limitePermissaoMs ?? LIMITE_PEDIDO_PERMISSAO_MS
  const erro: ResultadoLembrete = { ok: false, motivo: 'erro' }

  const cancelado = await comLimite(() => n.cancelar(ID_LEMBRETE), limite)
  if (cancelado === ESGOTADO || !cancelado.ok) return falha(cancelado)
  if (!pedido.ativo) return { ok: true }

  let permissao = await comLimite(() => n.verificarPermissao(), limite)
  if (permissao === ESGOTADO || !permissao.ok) return falha(permissao)
  if (permissao.estado !== 'granted') {
    permissao = await comLimite(() => n.pedirPermissao(), limitePermissao)
    if (permissao === ESGOTADO || !permissao.ok) return falha(permissao)
    if (permissao.estado !== 'granted') return { ok: false, motivo: 'permissao_negada' }
  }

  const registrado = await comLimite(
    () => n.registrarAcoes([{ id: TIPO_ACAO_LEMBRETE, acoes: [{ id: ACAO_REGISTRAR_GANHO, titulo: TITULO_ACAO_REGISTRAR_GANHO }] }]),
    limite,
  )
  if (registrado === ESGOTADO || !registrado.ok) return falha(registrado)

  const agendado = await comLimite(
    () =>
      n.agendarDiaria({
        id: ID_LEMBRETE,
        titulo: pedido.titulo,
        corpo: pedido.corpo,
        hora: pedido.hora,
        minuto: pedido.minuto,
        tipoAcao: TIPO_ACAO_LEMBRETE,
      }),
    limite,
  )
  if (agendado === ESGOTADO || !agendado.ok) return falha(agendado)
  return { ok: true }

  // The service saying "web" halfway means it is not the installed app after all.
  function falha(r: typeof ESGOTADO | { ok: false; motivo: string }): ResultadoLembrete {
    return r !== ESGOTADO && r.motivo === 'web' ? { ok: false, motivo: 'web' } : erro
  }
}

/**
 * Runs `aoRegistrarGanho` when the user picks "Registrar ganho" on the reminder; a plain
 * tap only opens the app. Gives the operation that ends the subscription, which also
 * works while the subscription is still being made.
 */
export function ouvirAcaoLembrete(aoRegistrarGanho: () => void, notificacoes?: Notificacoes): () => void {
  const n = notificacoes ?? plataforma().notificacoes
  if (!n.instalado) return () => {}
  let ativo = true
  let encerrar: (() => void) | null = null
  let promessa: Promise<() => void>
  try {
    promessa = n.ouvirAcao((idAcao) => {
      if (ativo && idAcao === ACAO_REGISTRAR_GANHO) aoRegistrarGanho()
    })
  } catch {
    return () => {}
  }
  Promise.resolve(promessa).then(
    (fim) => {
      if (ativo) encerrar = fim
      else fim()
    },
    () => {
      // Without the subscription the notification still opens the app.
    },
  )
  return () => {
    ativo = false
    encerrar?.()
    encerrar = null
  }
}
