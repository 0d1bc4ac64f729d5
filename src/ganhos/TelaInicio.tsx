/*
 * Draws the home screen as a column of cards from props alone, keeping no state of its own.
 * TelaInicio decides which optional cards appear and builds one money formatter, which it hands to
 * the cards that print amounts so that hiding values is settled in a single place. Each card turns
 * its props into text and reports clicks through the callbacks, leaving navigation, payments and
 * backups to the parent. Amounts are compared against TOLERANCIA where a fraction of a centavo
 * could otherwise change the wording.
 */
import { memo } from 'react'
import { Sparkles } from 'lucide-react'
import type { AlertaConta } from '../contas/regrasContas'
import { BarraProgresso } from '../comum/BarraProgresso'
import { dataHoraCurta, mesPorExtenso } from '../comum/datas'
import { comoNumero, formatarMoeda, porcentagem, TOLERANCIA } from '../comum/dinheiro'
import type { Despesa, Divida, Sonho } from '../dados/tipos'
import type { Previsao } from '../dividas/regrasDividas'
import type { ComparacaoMes, Resumo } from './regrasGanhos'
import type { ContextoMeta } from './regrasMeta'
import { percentualPagoDivida, situacaoMetaHoje } from './telaGanhosFiguras'
import './TelaInicio.css'

/**
 * Tabs that a card can ask for through onIrPara. The cards below request the debts, earnings and
 * bills tabs; 'inicio' is part of the type but is not requested from here.
 */
export type AbaShell = 'inicio' | 'dividas' | 'ganhos' | 'contas'

/**
 * Figures arrive already computed, and null in focoAtual, sonho, alertaConta or comparacaoMes
 * means that the matching card or line is left out.
 */
export type TelaInicioProps = {
  resumo: Resumo
  ocultar: boolean
  totalDividasRestante: number
  /**
   * Just the length is used, for the count of bills. Their sum comes in totalContasPendentes, so
   * the caller must derive both from the same list or the sentence will contradict itself.
   */
  contasPendentes: Despesa[]
  totalContasPendentes: number
  alertaConta: AlertaConta | null
  comparacaoMes: ComparacaoMes | null
  sugerirDrive: boolean
  backupDrivePendente: boolean
  /**
   * Null leads to the first-backup wording. Whether the card appears at all depends on
   * backupDrivePendente, not on this value.
   */
  ultimoBackupDrive: string | null
  enviandoDrive: boolean
  focoAtual: Divida | null
  /**
   * Read by the focus card alone, so it has no effect while focoAtual is null.
   */
  previsao: Previsao | null
  ctxMeta: ContextoMeta
  sonho: Sonho | null
  onConectarDrive: () => void
  onAtualizarBackup: () => void
  onDispensarDrive: () => void
  onAbrirSonho: () => void
  onPagar: (idDivida: string) => void
  onIrPara: (aba: AbaShell) => void
}

/**
 * Uses a plain space after R$, unlike the non-breaking one in formatted amounts; the tests rely on
 * that difference to spot an amount that was not masked.
 */
export const VALOR_OCULTO = 'R$ ••••'

/** Longest payoff projection still worth showing, in months. */
const MESES_MAXIMOS_PREVISAO = 120

// Redraws only when one of its figures changes (the shell's callbacks keep their identity).
export const TelaInicio = memo(function TelaInicio(props: TelaInicioProps) {
  // Replaces the whole amount, sign included, so a hidden -200 and a hidden 200 read the same.
  // Counts and percentages do not pass through here and stay visible. A card that prints money
  // must use this instead of calling formatarMoeda directly.
  const moeda = (v: number | null | undefined) => (props.ocultar ? VALOR_OCULTO : formatarMoeda(v))
  return (
    <div className="coluna tela-inicio">
      <CartaoMes {...props} moeda={moeda} />
      {props.sugerirDrive ? <CartaoSugestaoDrive {...props} /> : null}
      {props.backupDrivePendente ? <CartaoBackupPendente {...props} /> : null}
      <CartaoHoje {...props} moeda={moeda} />
      {props.focoAtual ? <CartaoFoco {...props} divida={props.focoAtual} moeda={moeda} /> : null}
      {props.sonho ? <CartaoSonho sonho={props.sonho} onAbrirSonho={props.onAbrirSonho} moeda={moeda} /> : null}
    </div>
  )
})

/**
 * Mixed into the props of cards that print amounts, so forgetting to pass the formatter is a type
 * error.
 */
type Moeda = { moeda: (v: number | null | undefined) => string }

/**
 * Combines the balance, the debts left, the pending bills and the most pressing bill alert. The
 * lines are decided independently, so a card with no entries yet can still list debts or bills.
 */
function CartaoMes({ resumo, totalDividasRestante, contasPendentes, totalContasPendentes, alertaConta, onIrPara, moeda }: TelaInicioProps & Moeda) {
  const saldo = comoNumero(resumo.saldo)
  const quantidade = contasPendentes.length
  // Stays empty for a zero or negative balance, where speaking of what is left over makes no
  // sense. It is printed as part of the bills line, so it goes unseen when no bill is pending.
  let complemento = ''
  if (saldo > 0) {
    // With a balance of 500 and bills of 200 this is 300, and the line ends with that amount. With
    // 150 against 200 it is -50 and the line says the balance does not cover them. A float residue
    // such as -0.004 is raised to 0 before formatting, so no negative remainder is printed.
    const resto = saldo - comoNumero(totalContasPendentes)
    // A remainder short of half a centavo is still "nothing left over", not a shortfall.
    complemento = resto > -TOLERANCIA ? ` — depois delas, sobram ${moeda(Math.max(0, resto))}` : ' — o saldo ainda não cobre'
  }
  // The colour switches at exactly zero but the overspending notice needs a balance below
  // -TOLERANCIA, so a rounding residue may turn the figure red without accusing the user of
  // overspending.
  return (
    <section className="cartao" aria-label="Saldo do mês">
      <p className="rotulo inicio-rotulo">Saldo do mês</p>
      <p className={`serifa numero inicio-grande ${saldo >= 0 ? 'receita' : 'despesa'}`}>{moeda(saldo)}</p>
      {resumo.temDados ? (
        <p className="secundario">
          Entrou {moeda(resumo.entrou)} · Saiu {moeda(resumo.saiu)}
        </p>
      ) : (
        <p className="secundario">
          Toque em <strong>Lançar</strong>, lá embaixo, pra registrar o que ganhou e o que gastou.
        </p>
      )}
      {comoNumero(totalDividasRestante) > TOLERANCIA ? (
        <p className="secundario">− {moeda(totalDividasRestante)} em dívidas restantes</p>
      ) : null}
      {quantidade > 0 ? (
        <p className="secundario">
          {quantidade} {quantidade === 1 ? 'conta' : 'contas'} do mês a pagar ({moeda(totalContasPendentes)}){complemento}
        </p>
      ) : null}
      {alertaConta ? (
        <button
          type="button"
          className={`botao-nu inicio-alerta ${alertaConta.atrasada ? 'despesa' : 'inicio-alerta-breve'}`}
          onClick={() => onIrPara('contas')}
        >
          {alertaConta.atrasada ? '⚠️' : '⏰'} {alertaConta.texto}
          {alertaConta.mais > 0 ? ` (e mais ${alertaConta.mais})` : ''} →
        </button>
      ) : null}
      {saldo < -TOLERANCIA ? (
        <p className="despesa inicio-aviso">
          Saiu mais do que entrou este mês. Se você recebeu algo que ainda não lançou, registre em Lançar → Ganhei.
        </p>
      ) : null}
    </section>
  )
}

/**
 * Neither button hides the card; it stays until the parent turns sugerirDrive off.
 */
function CartaoSugestaoDrive({ onConectarDrive, onDispensarDrive }: TelaInicioProps) {
  return (
    <section className="cartao cartao-dica" aria-label="Proteja seus dados">
      <h2 className="inicio-titulo-cartao">☁️ Proteja seus dados</h2>
      <p className="secundario">
        Tudo que você lançou está só neste celular. Se ele quebrar ou for perdido, os dados vão junto. Ligue o backup no seu
        Google Drive — leva menos de um minuto.
      </p>
      <div className="inicio-botoes">
        <button type="button" className="botao botao-primario" onClick={onConectarDrive}>
          Proteger meus dados
        </button>
        <button type="button" className="botao botao-fantasma" onClick={onDispensarDrive}>
          Agora não
        </button>
      </div>
    </section>
  )
}

/**
 * The whole card is the button. Disabling it while a backup is being sent keeps a second tap from
 * calling onAtualizarBackup again.
 */
function CartaoBackupPendente({ ultimoBackupDrive, enviandoDrive, onAtualizarBackup }: TelaInicioProps) {
  // An empty result selects the first-backup wording, which is what a null ultimoBackupDrive leads
  // to.
  const quando = dataHoraCurta(ultimoBackupDrive)
  return (
    <button type="button" className="cartao cartao-dica botao-nu inicio-cartao-botao" disabled={enviandoDrive} onClick={onAtualizarBackup}>
      <span className="inicio-linha-forte">☁️ {enviandoDrive ? 'Salvando no Drive...' : 'Atualizar backup no Google Drive'}</span>
      <span className="secundario inicio-bloco">
        {quando ? `Último backup: ${quando}. Toque pra salvar o que mudou.` : 'Toque pra fazer o primeiro backup.'}
      </span>
    </button>
  )
}

function CartaoHoje({ ctxMeta, comparacaoMes, onIrPara, moeda }: TelaInicioProps & Moeda) {
  // The result's tipo picks one of three exclusive layouts: a day goal with its bar, the month
  // goal reached, or an invitation to set a goal. The fields meta, pct, falta and batida are read
  // just in the 'dia' case, and the type narrows accordingly. Today's earnings are shown in each
  // of them.
  const meta = situacaoMetaHoje(ctxMeta)
  return (
    <button type="button" className="cartao botao-nu inicio-cartao-botao" onClick={() => onIrPara('ganhos')}>
      <span className="inicio-topo">
        <span className="inicio-linha-forte">Ganhos de hoje</span>
        {meta.tipo === 'dia' ? <span className="secundario">meta {moeda(meta.meta)}</span> : null}
      </span>
      <span className="serifa numero inicio-grande inicio-bloco">{moeda(ctxMeta.ganhoHoje)}</span>
      {meta.tipo === 'dia' ? (
        <>
          <BarraProgresso pct={meta.pct} cor="var(--acento)" />
          <span className="secundario inicio-bloco">
            {meta.batida ? 'Meta de hoje batida! 🔥' : `Faltam ${moeda(meta.falta)} pra meta de hoje`}
          </span>
        </>
      ) : null}
      {meta.tipo === 'mesAlcancado' ? <span className="receita inicio-bloco">Meta do mês alcançada 🎉</span> : null}
      {meta.tipo === 'semMeta' ? (
        <span className="secundario inicio-bloco">Defina uma meta de ganho pra acompanhar seu dia — toque aqui.</span>
      ) : null}
      {comparacaoMes ? <LinhaComparacao comparacao={comparacaoMes} moeda={moeda} /> : null}
    </button>
  )
}

function LinhaComparacao({ comparacao, moeda }: { comparacao: ComparacaoMes } & Moeda) {
  // The arrow and colour carry the sign, so the number is printed without it: -12.4 becomes a red
  // downward arrow with 12%. Zero falls on the rising side.
  const subiu = comparacao.pct >= 0
  return (
    <span className="secundario inicio-bloco">
      No mês: {moeda(comparacao.atual)} ·{' '}
      <span className={subiu ? 'receita' : 'despesa'}>
        {subiu ? '↑' : '↓'} {porcentagem(Math.abs(comparacao.pct))}%
      </span>{' '}
      vs {comparacao.nomeMes} até o dia {comparacao.dia}
    </span>
  )
}

/**
 * Takes the debt as a separate non-null prop, because the parent has already checked focoAtual and
 * the spread props still type it as nullable.
 */
function CartaoFoco({ divida, previsao, onPagar, onIrPara, moeda }: TelaInicioProps & Moeda & { divida: Divida }) {
  // A null projection fails the status comparison through the optional chaining. Exactly 120
  // months is still shown and 121 is not. Keeping the test in a const also lets TypeScript treat
  // previsao as the 'ok' variant where its data is read below.
  const mostrarPrevisao = previsao?.status === 'ok' && previsao.meses <= MESES_MAXIMOS_PREVISAO
  return (
    <section className="cartao" aria-label="Dívida em foco">
      <div className="inicio-topo">
        <span className="inicio-sobretitulo">DÍVIDA EM FOCO</span>
        <button type="button" className="link inicio-ver-todas" onClick={() => onIrPara('dividas')}>
          Ver todas
        </button>
      </div>
      <p className="cortado inicio-nome">{divida.descricao}</p>
      <p className="secundario">
        Faltam <strong>{moeda(divida.saldoRestante)}</strong>
      </p>
      <BarraProgresso pct={percentualPagoDivida(divida)} />
      {mostrarPrevisao ? (
        <p className="secundario">No seu ritmo, livre de todas as dívidas em {mesPorExtenso(previsao.data)}.</p>
      ) : null}
      <button type="button" className="botao botao-primario botao-largo inicio-pagar" onClick={() => onPagar(divida.id)}>
        Registrar pagamento
      </button>
    </section>
  )
}

function CartaoSonho({ sonho, onAbrirSonho, moeda }: { sonho: Sonho; onAbrirSonho: () => void } & Moeda) {
  // A target of 0 or less means no target: the check on meta guards the division for the bar and
  // drops the second amount. With 2500 saved of 10000 the bar gets 25.
  const meta = comoNumero(sonho.valorMeta)
  const atual = comoNumero(sonho.valorAtual)
  return (
    <button type="button" className="cartao botao-nu inicio-cartao-botao" onClick={onAbrirSonho}>
      <span className="receita inicio-sobretitulo inicio-bloco">
        <Sparkles size={14} aria-hidden /> SEU SONHO
      </span>
      <span className="inicio-nome inicio-bloco cortado">{sonho.nome}</span>
      {meta > 0 ? <BarraProgresso pct={(atual / meta) * 100} /> : null}
      <span className="secundario inicio-bloco">
        {moeda(atual)} guardados{meta > 0 ? ` de ${moeda(meta)}` : ''}
      </span>
    </button>
  )
}
