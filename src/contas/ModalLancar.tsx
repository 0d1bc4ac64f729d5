/*
 * Shows one dialog that is either a menu of entry kinds or the body for the chosen kind. The
 * single piece of state is the chosen kind, with null standing for the menu; the menu sets it, the
 * back arrow clears it, and both title and body are derived from it. Results are not handled here:
 * the bodies call the callbacks received as props, and saving does not close the dialog, so the
 * owner decides what happens afterwards.
 */
import { useState, type ComponentType } from 'react'
import { PiggyBank, ReceiptText, ShoppingBag, TrendingUp } from 'lucide-react'
import { MolduraModal } from '../comum/MolduraModal'
import { IconeDivida } from '../comum/icones'
import { formatarMoeda } from '../comum/dinheiro'
import type { Despesa, Divida, Sonho } from '../dados/tipos'
import type { DadosGanho, DadosGasto } from '../dados/operacoes'
import { FormularioGanho } from '../ganhos/FormularioGanho'
import { FormularioPagamentoDivida } from '../dividas/FormularioPagamentoDivida'
import { FormularioAporte } from '../sonho/FormularioAporte'
import { FormularioGasto } from './FormularioGasto'
import { valorPrevisto } from './regrasContas'
import './ModalLancar.css'

export type TipoLancamento = 'menu' | 'ganho' | 'gasto' | 'pagamento' | 'conta' | 'guardar'
export type AbaDestino = 'inicio' | 'dividas' | 'ganhos' | 'contas'

/**
 * The menu is not a kind of entry. Leaving it out lets Corpo and opcoes deal with real kinds
 * alone, while the state represents the menu as null.
 */
type Tipo = Exclude<TipoLancamento, 'menu'>

export type ModalLancarProps = {
  inicial: TipoLancamento
  dividas: Divida[]
  focoId: string | null
  dividaPreSelecionada: string | null
  sonho: Sonho | null
  contasPendentes: Despesa[]
  ultimaPlataforma: string | null
  valoresFrequentes: number[]
  /**
   * Handed to the gain and expense forms instead of each reading the clock, so the owner decides
   * which day counts as today.
   */
  hojeStr: string
  onSalvarGanho: (dados: DadosGanho) => void
  onSalvarGasto: (dados: DadosGasto) => void
  onPagar: (idDivida: string, valor: number, doSaldo: boolean) => void
  onGuardar: (valor: number, doSaldo: boolean) => void
  /**
   * Receives the id alone. The amount on the card is an expectation, and what gets recorded is
   * left to the receiver.
   */
  onPagarConta: (idConta: string) => void
  onIrPara: (aba: AbaDestino) => void
  onCriarSonho: () => void
  onFechar: () => void
}

/**
 * One menu row. titulo doubles as the dialog title once the kind is open, and cor is appended to
 * lancar-selo- to form a class name, so a new colour needs a matching style.
 */
type Opcao = {
  chave: Tipo
  titulo: string
  subtitulo: string
  Icone: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>
  cor: 'receita' | 'despesa' | 'acento'
}

/**
 * Array order is menu order. A new kind needs an entry here for its row and title, and a case in
 * Corpo for its body.
 */
const opcoes: readonly Opcao[] = [
  { chave: 'ganho', titulo: 'Ganhei', subtitulo: 'Corrida, entrega, salário, freela', Icone: TrendingUp, cor: 'receita' },
  { chave: 'gasto', titulo: 'Gastei', subtitulo: 'Gasolina, lanche, mercado...', Icone: ShoppingBag, cor: 'despesa' },
  { chave: 'pagamento', titulo: 'Paguei uma dívida', subtitulo: 'Abate do que falta', Icone: IconeDivida, cor: 'acento' },
  { chave: 'conta', titulo: 'Paguei uma conta', subtitulo: 'Aluguel, luz, internet...', Icone: ReceiptText, cor: 'acento' },
  { chave: 'guardar', titulo: 'Guardei pro Sonho', subtitulo: 'Dinheiro separado pro objetivo', Icone: PiggyBank, cor: 'receita' },
]

/** The one entry for recording: a menu of five kinds, each with its own form. */
export function ModalLancar(props: ModalLancarProps) {
  const { inicial, onFechar } = props
  // inicial is read on the first render only. Changing the prop while the dialog stays mounted
  // does not move it to another kind; it has to be mounted again.
  const [tipo, setTipo] = useState<Tipo | null>(() => (inicial === 'menu' ? null : inicial))
  const escolhida = tipo ? opcoes.find((o) => o.chave === tipo) : undefined

  // The back handler is null on the menu, which leaves the arrow out. Going back replaces Corpo
  // with Menu, so the form is unmounted and whatever was typed in it is dropped. The arrow also
  // appears when the dialog was opened directly on a kind.
  return (
    <MolduraModal titulo={escolhida ? escolhida.titulo : 'O que aconteceu?'} onFechar={onFechar} onVoltar={tipo ? () => setTipo(null) : null}>
      {tipo ? <Corpo {...props} tipo={tipo} /> : <Menu sonho={props.sonho} onEscolher={setTipo} />}
    </MolduraModal>
  )
}

function Menu({ sonho, onEscolher }: { sonho: Sonho | null; onEscolher: (t: Tipo) => void }) {
  return (
    <div className="lancar-menu">
      {opcoes.map(({ chave, titulo, subtitulo, Icone, cor }) => {
        // Only the savings row can show a Dream's name. A missing Dream, a name that is not a
        // string or one made of blanks gives null, and the row falls back to its general subtitle:
        // Moto nova is shown as it is, three spaces are not.
        const nomeSonho = chave === 'guardar' && sonho && typeof sonho.nome === 'string' && sonho.nome.trim() !== '' ? sonho.nome : null
        return (
          <button key={chave} type="button" className="cartao lancar-opcao" onClick={() => onEscolher(chave)}>
            <span className={`lancar-selo lancar-selo-${cor}`}>
              <Icone size={20} aria-hidden />
            </span>
            <span className="lancar-textos">
              <span className="lancar-titulo">{titulo}</span>
              <span className="secundario cortado">{nomeSonho ?? subtitulo}</span>
            </span>
          </button>
        )
      })}
    </div>
  )
}

/**
 * Picks the body for the kind and connects it to its callbacks. The cases cover the whole Tipo
 * union, so there is no default branch. Cancelling in the gain and expense forms closes the dialog
 * rather than returning to the menu.
 */
function Corpo(props: ModalLancarProps & { tipo: Tipo }) {
  const { tipo, hojeStr, onFechar } = props
  switch (tipo) {
    case 'ganho':
      return (
        <FormularioGanho
          ultimaPlataforma={props.ultimaPlataforma}
          valoresFrequentes={props.valoresFrequentes}
          hojeStr={hojeStr}
          onSalvar={props.onSalvarGanho}
          onCancelar={onFechar}
        />
      )
    case 'gasto':
      return <FormularioGasto hojeStr={hojeStr} onSalvar={props.onSalvarGasto} onCancelar={onFechar} />
    case 'pagamento':
      return (
        <FormularioPagamentoDivida
          dividas={props.dividas}
          focoId={props.focoId}
          dividaPreSelecionada={props.dividaPreSelecionada}
          onPagar={props.onPagar}
          onIrPara={props.onIrPara}
        />
      )
    case 'conta':
      return <ListaContas contas={props.contasPendentes} onPagarConta={props.onPagarConta} onIrPara={props.onIrPara} />
    case 'guardar':
      // Without a Dream there is nothing to deposit into, so the body becomes an invitation whose
      // button calls onCriarSonho.
      return props.sonho ? (
        <FormularioAporte sonho={props.sonho} onConfirmar={props.onGuardar} />
      ) : (
        <div className="centro">
          <p className="secundario">
            Você ainda não tem um Sonho — um objetivo pra juntar dinheiro, como uma moto nova ou uma reserva pra emergências.
          </p>
          <button type="button" className="botao botao-primario botao-largo" onClick={props.onCriarSonho}>
            Criar meu Sonho
          </button>
        </div>
      )
  }
}

type ListaContasProps = {
  contas: Despesa[]
  onPagarConta: (id: string) => void
  onIrPara: (aba: AbaDestino) => void
}

/**
 * Shows the pending bills in the order received, without sorting or filtering; tapping a card
 * reports that bill at once, with no confirmation step here.
 */
function ListaContas({ contas, onPagarConta, onIrPara }: ListaContasProps) {
  if (contas.length === 0) {
    return (
      <div className="centro">
        <p className="secundario">Nenhuma conta pendente este mês. 👍</p>
        <button type="button" className="botao botao-fantasma botao-largo" onClick={() => onIrPara('contas')}>
          Ver minhas contas
        </button>
      </div>
    )
  }
  // The tilde marks an estimate and appears only when valorVariavel is exactly true, so a bill
  // lacking the flag counts as fixed. Both sorts take their amount from valorPrevisto: in the
  // tests a variable bill reads ~ R$ 132,40 and a fixed one R$ 400,00.
  return (
    <div>
      <p className="secundario" style={{ marginTop: 0 }}>
        Toque na conta que você pagou:
      </p>
      {contas.map((c) => (
        <button key={c.id} type="button" className="cartao lancar-conta" onClick={() => onPagarConta(c.id)}>
          <span className="cortado">{c.descricao}</span>
          <span className="numero lancar-conta-valor">
            {c.valorVariavel === true ? '~ ' : ''}
            {formatarMoeda(valorPrevisto(c))}
          </span>
        </button>
      ))}
    </div>
  )
}
