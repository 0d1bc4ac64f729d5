// Stored or restored data may be damaged or hand-edited. These readers keep every record they
// can and put back the shapes the screens rely on (lists are lists, texts are texts), so an odd
// record can never crash a screen. Amounts and dates are left as they are: the rules read them
// leniently.
import { configPadrao, sobreporConfig } from './configPadrao'
import type { Config, Despesa, DividaEncerrada, Ganho } from './tipos'

type Registro = Record<string, unknown>

export function ehObjeto(v: unknown): v is Registro {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function listaDeObjetos(v: unknown): Registro[] {
  return Array.isArray(v) ? v.filter(ehObjeto) : []
}

function texto(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

function corrigirListas(r: Registro, campos: string[]): void {
  for (const c of campos) {
    if (c in r && r[c] != null && !Array.isArray(r[c])) r[c] = []
    else if (Array.isArray(r[c])) r[c] = listaDeObjetos(r[c])
  }
}

function comTextos(r: Registro, campos: string[]): Registro {
  const copia: Registro = { ...r }
  for (const c of campos) if (c in copia && typeof copia[c] !== 'string') copia[c] = texto(copia[c])
  return copia
}

export function normalizarDespesas(v: unknown): Despesa[] {
  return listaDeObjetos(v).map((bruto) => {
    const r = comTextos(bruto, ['id', 'descricao', 'categoria', 'tipo', 'status'])
    corrigirListas(r, ['pagamentos', 'historico'])
    if ('pagosMeses' in r && r.pagosMeses != null) {
      r.pagosMeses = Array.isArray(r.pagosMeses) ? r.pagosMeses.filter((m) => typeof m === 'string') : []
    }
    if ('pagamentosMes' in r && r.pagamentosMes != null) {
      const pm = r.pagamentosMes
      r.pagamentosMes = ehObjeto(pm)
        ? Object.fromEntries(Object.entries(pm).filter(([, e]) => ehObjeto(e)))
        : {}
    }
    return r as Despesa
  })
}

export function normalizarGanhos(v: unknown): Ganho[] {
  return listaDeObjetos(v).map((r) => comTextos(r, ['id']) as Ganho)
}

export function normalizarHistoricoDividas(v: unknown): DividaEncerrada[] {
  return listaDeObjetos(v).map((bruto) => {
    const r = comTextos(bruto, ['id', 'descricao'])
    r.historico = listaDeObjetos(r.historico)
    r.pagamentos = listaDeObjetos(r.pagamentos)
    return r as DividaEncerrada
  })
}

/** The stored config laid over the defaults, with the known nested records put back in shape. */
export function normalizarConfig(v: unknown): Config {
  const c = sobreporConfig(ehObjeto(v) ? v : {}) as Config & Registro
  const padrao = configPadrao as Config & Registro
  for (const k of ['rendasComplementares', 'metaMensalLog', 'perguntasNaoRespondidas'] as const) {
    if (!Array.isArray(c[k])) c[k] = [...(padrao[k] as unknown[])] as never
  }
  c.rendasComplementares = listaDeObjetos(c.rendasComplementares).map((r) =>
    comTextos(r, ['id', 'descricao']),
  ) as Config['rendasComplementares']
  c.metaMensalLog = listaDeObjetos(c.metaMensalLog) as Config['metaMensalLog']
  c.perguntasNaoRespondidas = c.perguntasNaoRespondidas.filter((p) => typeof p === 'string')
  for (const k of ['rendaMensalHistorico', 'rendaProjetadaHistorico'] as const) {
    if (!ehObjeto(c[k])) c[k] = {}
  }
  if (c.perfil != null) {
    c.perfil = ehObjeto(c.perfil)
      ? (comTextos({ nome: '', profissao: '', ...(c.perfil as Registro) }, ['nome', 'profissao']) as Config['perfil'])
      : null
  }
  if (c.sonho != null) {
    if (ehObjeto(c.sonho)) {
      const s = comTextos(c.sonho, ['nome'])
      if (!('nome' in s)) s.nome = ''
      s.historico = listaDeObjetos(s.historico)
      if ('aportes' in s && s.aportes != null) s.aportes = listaDeObjetos(s.aportes)
      c.sonho = s as unknown as Config['sonho']
    } else c.sonho = null
  }
  for (const k of ['folgaMes', 'metaEdicoesMes', 'backupDrive', 'mei'] as const) {
    if (c[k] != null && !ehObjeto(c[k])) delete (c as Registro)[k]
  }
  if (c.folgaMes === undefined) c.folgaMes = null
  if (c.metaEdicoesMes === undefined) c.metaEdicoesMes = null
  // A strategy this version does not know (a newer version's, a hand-edited backup) stays as
  // stored: it still counts as chosen, the rules order and label it like the snowball, and a
  // later backup carries it on. Only a value that is no text is read as one, like the other texts.
  if (c.estrategia != null && typeof c.estrategia !== 'string') {
    c.estrategia = (texto(c.estrategia) || null) as Config['estrategia']
  }
  if (c.focoFixado != null && typeof c.focoFixado !== 'string') c.focoFixado = null
  return c
}
