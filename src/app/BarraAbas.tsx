/*
 * Draws the bottom navigation: two tabs, the launch button, then two more tabs. It keeps no state;
 * the parent passes the current tab in, and a tap only reports the chosen key back through
 * onIrPara.
 */
import { House, ReceiptText, TrendingUp } from 'lucide-react'
import { IconeDivida } from '../comum/icones'
import { BotaoLancar } from './BotaoLancar'

export type Aba = 'inicio' | 'dividas' | 'ganhos' | 'contas'

type BarraAbasProps = {
  atual: Aba
  onIrPara: (aba: Aba) => void
  onLancar: () => void
  onSegurarLancar: () => void
}

/**
 * as const keeps each chave a literal type, which lets onIrPara accept it as an Aba without a
 * cast.
 */
const ABAS_ESQUERDA = [
  { chave: 'inicio', rotulo: 'Início', Icone: House },
  { chave: 'dividas', rotulo: 'Dívidas', Icone: IconeDivida },
] as const
const ABAS_DIREITA = [
  { chave: 'ganhos', rotulo: 'Ganhos', Icone: TrendingUp },
  { chave: 'contas', rotulo: 'Contas', Icone: ReceiptText },
] as const

export function BarraAbas({ atual, onIrPara, onLancar, onSegurarLancar }: BarraAbasProps) {
  // Shared by both lists, so the two sides look and behave alike. Tapping the tab already showing
  // still calls onIrPara.
  const aba = ({ chave, rotulo, Icone }: (typeof ABAS_ESQUERDA)[number] | (typeof ABAS_DIREITA)[number]) => {
    const ativa = chave === atual
    return (
      <button
        key={chave}
        type="button"
        className={`aba${ativa ? ' aba-atual' : ''}`}
        aria-current={ativa ? 'page' : undefined}
        onClick={() => onIrPara(chave)}
      >
        <Icone size={22} strokeWidth={ativa ? 2.4 : 1.8} aria-hidden />
        <span className="aba-rotulo">{rotulo}</span>
      </button>
    )
  }
  return (
    <nav className="barra-abas" aria-label="Abas">
      {ABAS_ESQUERDA.map(aba)}
      <BotaoLancar onToque={onLancar} onSegurar={onSegurarLancar} />
      {ABAS_DIREITA.map(aba)}
    </nav>
  )
}
