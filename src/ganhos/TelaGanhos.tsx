import { lazy, Suspense, useMemo, useState } from 'react'
import { Pencil, Plus, Trash2 } from 'lucide-react'
import { BarraProgresso } from '../comum/BarraProgresso'
import { CartaoRecolhivel } from '../comum/CartaoRecolhivel'
import { dataDiaSemana, mesPorExtenso } from '../comum/datas'
import { comoNumero, formatarMoeda } from '../comum/dinheiro'
import { MolduraModal } from '../comum/MolduraModal'
import type { DadosGanho } from '../dados/operacoes'
import type { Config, Ganho, Mes } from '../dados/tipos'
import { FormularioGanho } from './FormularioGanho'
import { estatisticasGanhos, type Resumo, type ResumoMes } from './regrasGanhos'
import { agruparPorDia, ganhoPorHora, iniciaisMaiusculas, porPlataforma, textoHoras } from './telaGanhosFiguras'
import './TelaGanhos.css'

// The goal screen comes with the charting kit, so it loads only when this tab is first shown.
const Meta = lazy(() => import('./moduloGraficos').then((m) => ({ default: m.Meta })))

export type TelaGanhosProps = {
  ganhos: Ganho[]
  ganhosMes: Ganho[]
  resumo: Resumo
  config: Config
  mesAtual: Mes
  hojeStr: string
  historicoMeses: ResumoMes[]
  onSalvarGanho: (dados: DadosGanho, id: string | null) => void
  onExcluirGanho: (id: string) => void
  onAjustarMeta: () => void
  onNovoGanho: () => void
}

export function TelaGanhos(props: TelaGanhosProps) {
  const { ganhosMes, config, hojeStr, onAjustarMeta } = props
  const [editando, setEditando] = useState<Ganho | null>(null)

  return (
    <div className="coluna tela-ganhos">
      <CartaoMesGanhos {...props} />
      <Suspense
        fallback={
          <div className="cartao">
            <p className="secundario">Carregando sua meta...</p>
          </div>
        }
      >
        <Meta config={config} ganhosMes={ganhosMes} hojeStr={hojeStr} onAjustarMeta={onAjustarMeta} />
      </Suspense>
      <CartaoPlataformas ganhosMes={ganhosMes} />
      <CartaoLancamentos ganhosMes={ganhosMes} onEditar={setEditando} onExcluir={props.onExcluirGanho} />
      {props.historicoMeses.length > 0 ? <CartaoMesesAnteriores meses={props.historicoMeses} /> : null}
      {editando ? (
        <MolduraModal titulo="Editar ganho" onFechar={() => setEditando(null)}>
          <FormularioGanho
            inicial={editando}
            hojeStr={hojeStr}
            onSalvar={(dados) => {
              props.onSalvarGanho(dados, editando.id)
              setEditando(null)
            }}
            onCancelar={() => setEditando(null)}
          />
        </MolduraModal>
      ) : null}
    </div>
  )
}

function CartaoMesGanhos({ ganhos, ganhosMes, resumo, onNovoGanho }: TelaGanhosProps) {
  const entrou = comoNumero(resumo.entrou)
  const custos = comoNumero(resumo.custosTrabalho)
  const porHora = useMemo(() => ganhoPorHora(ganhosMes), [ganhosMes])
  const sequencia = useMemo(() => estatisticasGanhos(ganhos).sequencia, [ganhos])
  return (
    <section className="cartao" aria-label="Ganhos do mês">
      <p className="rotulo ganhos-rotulo">Ganhos do mês</p>
      <p className="serifa numero receita ganhos-grande">{formatarMoeda(entrou)}</p>
      {custos > 0 ? (
        <p className="secundario">
          − {formatarMoeda(custos)} de custos do trabalho = <strong>{formatarMoeda(entrou - custos)} de lucro real</strong>
        </p>
      ) : null}
      {porHora !== null ? <p className="secundario">≈ {formatarMoeda(porHora)} por hora trabalhada</p> : null}
      {sequencia > 1 ? <p className="secundario">🔥 {sequencia} dias seguidos registrando</p> : null}
      <button type="button" className="botao botao-primario botao-largo ganhos-registrar" onClick={onNovoGanho}>
        <Plus size={18} aria-hidden />
        Registrar ganho
      </button>
    </section>
  )
}

function CartaoPlataformas({ ganhosMes }: { ganhosMes: Ganho[] }) {
  const lista = useMemo(() => porPlataforma(ganhosMes), [ganhosMes])
  if (lista.length === 0) return null
  const maior = Math.max(...lista.map((p) => p.total))
  return (
    <section className="cartao" aria-label="Por plataforma este mês">
      <h2 className="ganhos-titulo">Por plataforma este mês</h2>
      <ul className="ganhos-lista">
        {lista.map((p) => (
          <li key={p.nome} className="ganhos-plataforma">
            <div className="ganhos-linha">
              <span className="cortado">{p.nome}</span>
              <span className="numero">
                {formatarMoeda(p.total)}
                {p.horas > 0 ? ` · ${formatarMoeda(p.valorComHoras / p.horas)}/h` : ''}
              </span>
            </div>
            <BarraProgresso pct={maior > 0 ? (p.total / maior) * 100 : 0} cor="var(--acento)" />
          </li>
        ))}
      </ul>
    </section>
  )
}

type CartaoLancamentosProps = { ganhosMes: Ganho[]; onEditar: (g: Ganho) => void; onExcluir: (id: string) => void }

function CartaoLancamentos({ ganhosMes, onEditar, onExcluir }: CartaoLancamentosProps) {
  const dias = useMemo(() => agruparPorDia(ganhosMes), [ganhosMes])
  return (
    <section className="cartao" aria-label="Lançamentos do mês">
      <h2 className="ganhos-titulo">Lançamentos do mês</h2>
      {dias.length === 0 ? <p className="secundario">Nenhum ganho lançado este mês ainda.</p> : null}
      {dias.map((dia) => (
        <div key={dia.data} className="ganhos-dia" role="group" aria-label={dataDiaSemana(dia.data)}>
          <div className="ganhos-linha ganhos-dia-topo">
            <span>{dataDiaSemana(dia.data)}</span>
            <span className="numero">{formatarMoeda(dia.total)}</span>
          </div>
          <ul className="ganhos-lista">
            {dia.ganhos.map((g) => (
              <LinhaGanho key={g.id} ganho={g} onEditar={onEditar} onExcluir={onExcluir} />
            ))}
          </ul>
        </div>
      ))}
    </section>
  )
}

function LinhaGanho({ ganho, onEditar, onExcluir }: { ganho: Ganho } & Omit<CartaoLancamentosProps, 'ganhosMes'>) {
  const horas = comoNumero(ganho.horas)
  const livre = comoNumero(ganho.valorLivre)
  const plataforma = typeof ganho.plataforma === 'string' ? ganho.plataforma : ''
  return (
    <li className="ganhos-linha ganhos-item">
      <span className="ganhos-item-dados">
        <strong className="numero">{formatarMoeda(comoNumero(ganho.valor))}</strong>
        {plataforma ? <span className="etiqueta ganhos-etiqueta">{plataforma}</span> : null}
        {horas > 0 ? <span className="secundario">{textoHoras(horas)}</span> : null}
        {ganho.direcionadoPara ? (
          <span className="secundario">direcionado{livre > 0 ? ` · ${formatarMoeda(livre)} livre` : ''}</span>
        ) : null}
      </span>
      <span className="ganhos-acoes">
        <button type="button" className="botao-icone" aria-label="Editar ganho" onClick={() => onEditar(ganho)}>
          <Pencil size={16} aria-hidden />
        </button>
        <button type="button" className="botao-icone" aria-label="Excluir ganho" onClick={() => onExcluir(ganho.id)}>
          <Trash2 size={16} aria-hidden />
        </button>
      </span>
    </li>
  )
}

function CartaoMesesAnteriores({ meses }: { meses: ResumoMes[] }) {
  return (
    <CartaoRecolhivel titulo="Meses anteriores">
      {meses.map((m) => {
        const saldo = comoNumero(m.saldo)
        const pago = comoNumero(m.pagoDividas)
        return (
          <div key={m.mes} className="ganhos-mes-anterior">
            <p className="ganhos-mes-nome">{iniciaisMaiusculas(mesPorExtenso(`${m.mes}-01`))}</p>
            <p className="secundario">
              Entrou {formatarMoeda(m.entrou)} · Saiu {formatarMoeda(m.saiu)} · Sobrou{' '}
              <strong className={saldo >= 0 ? 'receita' : 'despesa'}>{formatarMoeda(saldo)}</strong>
            </p>
            {pago > 0 ? <p className="secundario">Pagou {formatarMoeda(pago)} de dívidas</p> : null}
          </div>
        )
      })}
    </CartaoRecolhivel>
  )
}
