/*
 * Draws the debts screen: the total with its projection, one card per open debt, the closed debts
 * and the form for adding or editing. The debts and figures come in as props and changes leave
 * through callbacks, so the screen never edits a debt itself. Its own state is limited to the open
 * form, the open payments panel and the armed undo. TelaDividas keeps all three and passes each
 * CartaoDivida just its share, which is how opening or arming one card resets another.
 */
import { memo, useState } from 'react'
import { Plus } from 'lucide-react'
import { BarraProgresso } from '../comum/BarraProgresso'
import { CartaoRecolhivel } from '../comum/CartaoRecolhivel'
import { dataBR, ehDataValida, mesPorExtenso } from '../comum/datas'
import { comoNumero, formatarMoeda, porcentagem, TOLERANCIA } from '../comum/dinheiro'
import type { Divida, Estrategia } from '../dados/tipos'
import type { DadosConta, DadosDivida } from '../dados/operacoes'
import { FormularioDividaConta } from './FormularioDividaConta'
import { rotuloEstrategia, totalDividasRestante, type Encerrada, type Previsao, type Progresso } from './regrasDividas'
import { pagamentosMaisRecentes, percentualDivida, saldoDe } from './regrasPagamento'
import './TelaDividas.css'

export type TelaDividasProps = {
  /**
   * Shown in the order given; the position on each card is its index plus one.
   */
  dividas: Divida[]
  /**
   * Decides which card carries the focus tag, whether the focus was pinned or not.
   */
  focoAtual: Divida | null
  /**
   * Set only when the user pinned the focus; it controls the sentence that offers the way back.
   */
  focoFixadoId: string | null
  estrategia: Estrategia | null
  previsao: Previsao | null
  progresso: Progresso | null
  encerradas: Encerrada[]
  hojeStr: string
  onPagar: (idDivida: string) => void
  onDesfazerPagamento: (idDivida: string, idPagamento: string) => void
  /**
   * The id is null for a new debt and the debt's own id when editing.
   */
  onSalvar: (dados: DadosDivida | DadosConta, id: string | null) => void
  onExcluir: (id: string) => void
  /**
   * Null gives up the pinned focus and returns to the strategy's order.
   */
  onFixarFoco: (id: string | null) => void
  onTrocarEstrategia: () => void
}

/** More than this many months reads as "more than ten years". */
const MESES_DEZ_ANOS = 120

/**
 * Each branch returns early, so the fields read further down, such as meses and porMes, exist only
 * on the status that is left.
 */
function FraseProjecao({ previsao }: { previsao: Previsao | null }) {
  if (!previsao || previsao.status === 'semDados') {
    return <p className="secundario">Registre seus pagamentos pra ver quando você fica livre das dívidas.</p>
  }
  if (previsao.status === 'poucosDias') {
    const dias = previsao.faltam === 1 ? 'dia' : 'dias'
    return <p className="secundario">{`Mais ${previsao.faltam} ${dias} registrando pagamentos e a previsão de quitação aparece aqui.`}</p>
  }
  // The limit itself still gets a date: 120 months names the month, 121 gives the ten-year
  // sentence.
  if (previsao.meses > MESES_DEZ_ANOS) {
    return <p className="secundario">Nesse ritmo, levaria mais de 10 anos pra quitar tudo — qualquer valor a mais já encurta esse prazo.</p>
  }
  return (
    <p className="secundario">
      {`No seu ritmo (≈ ${formatarMoeda(previsao.porMes)}/mês), você fica livre de dívidas em `}
      <strong>{mesPorExtenso(previsao.data)}</strong>.
    </p>
  )
}

/**
 * The progress and projection appear only while something is pending; otherwise the celebration
 * replaces both, even if they were passed in.
 */
function CartaoTotal({ dividas, progresso, previsao }: Pick<TelaDividasProps, 'dividas' | 'progresso' | 'previsao'>) {
  const total = totalDividasRestante(dividas)
  // A total no larger than the tolerance counts as paid, so a tiny remainder from decimal sums
  // does not keep the card red.
  const pendente = total > TOLERANCIA
  return (
    <section className="cartao cartao-pautado teladividas-total" aria-label="Total em dívidas">
      <p className="rotulo">Total em dívidas</p>
      <p className={`serifa numero teladividas-valor-total ${pendente ? 'despesa' : 'receita'}`}>{formatarMoeda(total)}</p>
      {pendente ? (
        <>
          {progresso ? (
            <>
              <BarraProgresso pct={progresso.percentualPago} />
              <p className="secundario">{`${porcentagem(progresso.percentualPago)}% pago`}</p>
            </>
          ) : null}
          <FraseProjecao previsao={previsao} />
        </>
      ) : (
        <p className="receita">Nenhuma dívida pendente. 🎉</p>
      )}
    </section>
  )
}

/**
 * The callbacks carry no debt id because the parent has already bound it; only the payment id is
 * passed up.
 */
type CartaoDividaProps = {
  divida: Divida
  posicao: number
  emFoco: boolean
  aberto: boolean
  /**
   * The armed payment of this debt, or null when none is armed or it belongs to another card.
   */
  armado: string | null
  onPagar: () => void
  onAlternarPainel: () => void
  onEditar: () => void
  onFocar: () => void
  onArmar: (idPagamento: string) => void
  onDesfazer: (idPagamento: string) => void
}

/**
 * Holds no state of its own: panel, focus and armed payment all come from the parent, so cards
 * cannot disagree about which one is active.
 */
function CartaoDivida({ divida, posicao, emFoco, aberto, armado, onPagar, onAlternarPainel, onEditar, onFocar, onArmar, onDesfazer }: CartaoDividaProps) {
  const saldo = saldoDe(divida)
  // The total never falls below what is owed. With a value of 500 and a balance of 800, the card
  // reads "de 800" rather than a total smaller than the debt.
  const total = Math.max(comoNumero(divida.valor), saldo)
  // The count on the button and the rows in the panel come from this one list. A row is marked as
  // outside money only when doSaldo is exactly false, so a payment without the field stays
  // unmarked.
  const pagamentos = pagamentosMaisRecentes(divida)
  // Both conditions matter: an end date left behind with temPrazo off shows no tag, and neither
  // does an invalid date.
  const prazo = divida.temPrazo === true && ehDataValida(divida.dataFim) ? divida.dataFim : null
  return (
    <article className={`cartao teladividas-divida${emFoco ? ' teladividas-foco' : ''}`} aria-label={divida.descricao}>
      <div className="teladividas-marcas">
        <span className="teladividas-posicao">{`${posicao}º`}</span>
        {emFoco ? <span className="etiqueta">em foco</span> : null}
        {prazo ? <span className="etiqueta teladividas-prazo">{`até ${dataBR(prazo)}`}</span> : null}
      </div>
      <div className="teladividas-linha">
        <span className="cortado teladividas-descricao">{divida.descricao}</span>
        <span className="teladividas-valores">
          <span className="numero despesa">{formatarMoeda(saldo)}</span>
          <span className="secundario numero">{`de ${formatarMoeda(total)}`}</span>
        </span>
      </div>
      <BarraProgresso pct={percentualDivida(divida)} />
      <div className="teladividas-acoes">
        <button type="button" className="botao botao-primario" onClick={onPagar}>
          Pagar
        </button>
        <button type="button" className="botao botao-fantasma" aria-expanded={aberto} onClick={onAlternarPainel}>
          {`Pagamentos (${pagamentos.length})`}
        </button>
        <button type="button" className="botao botao-fantasma" onClick={onEditar}>
          Editar
        </button>
        {!emFoco ? (
          <button type="button" className="botao botao-fantasma" onClick={onFocar}>
            Focar nesta
          </button>
        ) : null}
      </div>
      {aberto ? (
        <div className="teladividas-painel">
          {pagamentos.length === 0 ? (
            <p className="secundario">Nenhum pagamento registrado ainda.</p>
          ) : (
            <ul aria-label="Pagamentos">
              {pagamentos.map((p) => (
                <li key={p.id} className="teladividas-pagamento">
                  <span className="secundario">
                    {dataBR(p.data)}
                    {p.doSaldo === false ? ' · dinheiro de fora' : ''}
                  </span>
                  <span className="numero">{formatarMoeda(p.valor)}</span>
                  {armado === p.id ? (
                    <button type="button" className="botao botao-perigo teladividas-desfazer" onClick={() => onDesfazer(p.id)}>
                      Confirmar
                    </button>
                  ) : (
                    <button type="button" className="botao botao-fantasma teladividas-desfazer" onClick={() => onArmar(p.id)}>
                      Desfazer
                    </button>
                  )}
                </li>
              ))}
            </ul>
          )}
        </div>
      ) : null}
    </article>
  )
}

/**
 * Both ids are kept so that the armed state reaches only the card that owns the payment.
 */
type Armado = { dividaId: string; pagamentoId: string }

// Redraws only when the debts' figures change (the shell's callbacks keep their identity).
export const TelaDividas = memo(function TelaDividas(props: TelaDividasProps) {
  const { dividas, focoAtual, focoFixadoId, estrategia, encerradas, onPagar, onDesfazerPagamento, onSalvar, onExcluir, onFixarFoco, onTrocarEstrategia } = props
  // 'nova' for an empty form, a debt for editing, null while closed.
  const [formulario, setFormulario] = useState<Divida | 'nova' | null>(null)
  // The id of the one debt whose payments are open; a single value means that opening one panel
  // closes the other.
  const [painel, setPainel] = useState<string | null>(null)
  // The one undo waiting for its second tap. Arming another payment overwrites it, which disarms
  // the first.
  const [armado, setArmado] = useState<Armado | null>(null)

  // Null both for a new debt and while closed, but the form is mounted only when formulario is
  // set, so inside it null means new. This also decides whether the form gets a delete action.
  const editada = formulario === 'nova' ? null : formulario

  return (
    <div className="coluna teladividas">
      <CartaoTotal dividas={dividas} progresso={props.progresso} previsao={props.previsao} />

      {dividas.length > 0 ? (
        <p className="teladividas-ordem">
          <span>
            Ordem: <strong>{rotuloEstrategia(estrategia)}</strong>
          </span>
          <button type="button" className="botao botao-fantasma teladividas-trocar" onClick={onTrocarEstrategia}>
            Trocar
          </button>
        </p>
      ) : null}

      {focoFixadoId ? (
        <p className="secundario">
          Você escolheu o foco manualmente.{' '}
          <button type="button" className="link" onClick={() => onFixarFoco(null)}>
            Voltar pra ordem da estratégia
          </button>
        </p>
      ) : null}

      {dividas.map((d, i) => (
        <CartaoDivida
          key={d.id}
          divida={d}
          posicao={i + 1}
          emFoco={focoAtual?.id === d.id}
          aberto={painel === d.id}
          armado={armado?.dividaId === d.id ? armado.pagamentoId : null}
          onPagar={() => onPagar(d.id)}
          onAlternarPainel={() => {
            // Tapping the open debt closes its panel, and tapping another moves the panel there.
            setPainel((atual) => (atual === d.id ? null : d.id))
            // An armed undo hidden with its panel must not fire later by surprise.
            setArmado(null)
          }}
          onEditar={() => setFormulario(d)}
          onFocar={() => onFixarFoco(d.id)}
          onArmar={(pagamentoId) => setArmado({ dividaId: d.id, pagamentoId })}
          onDesfazer={(pagamentoId) => {
            // Disarmed along with the call, so if the payment stays in the list its button is back
            // to "Desfazer" and needs two taps again.
            setArmado(null)
            onDesfazerPagamento(d.id, pagamentoId)
          }}
        />
      ))}

      <button type="button" className="botao botao-primario botao-largo teladividas-adicionar" onClick={() => setFormulario('nova')}>
        <Plus size={18} aria-hidden />
        Adicionar dívida
      </button>

      {encerradas.length > 0 ? (
        <CartaoRecolhivel titulo={`Quitadas e encerradas (${encerradas.length})`}>
          <ul className="teladividas-encerradas">
            {encerradas.map((e) => (
              <li key={e.id}>
                <span className="cortado">{`✅ ${e.descricao}`}</span>
                <span className="numero secundario">{formatarMoeda(e.valor)}</span>
              </li>
            ))}
          </ul>
        </CartaoRecolhivel>
      ) : null}

      {formulario ? (
        <FormularioDividaConta
          modo="divida"
          inicial={editada}
          estrategia={estrategia}
          onSalvar={(dados, id) => {
            // The data goes out before the form closes. There is no wait for a result, but if the
            // callback throws, the form stays open with what was typed.
            onSalvar(dados, id)
            setFormulario(null)
          }}
          onExcluir={
            editada
              ? (id) => {
                  // The form asks for the second tap itself, so this runs only once deletion is
                  // confirmed.
                  onExcluir(id)
                  setFormulario(null)
                }
              : undefined
          }
          onFechar={() => setFormulario(null)}
        />
      ) : null}
    </div>
  )
})
