/*
 * Shows a self-employed user how much of the yearly MEI revenue limit is used and where the
 * current pace leads. CartaoMei derives a single AnoMei from the earnings, the settings and today,
 * and hands it down; the parts below only format it and do no date or revenue arithmetic of their
 * own. Its situacao steers the display: the empty text or the figures, the colour of the bar, and
 * whether a mild or a strong warning follows.
 */
import { useId, useMemo } from 'react'
import { BarraProgresso } from '../comum/BarraProgresso'
import { formatarMoeda } from '../comum/dinheiro'
import type { Config, Ganho } from '../dados/tipos'
import { nomeDoMes } from '../comum/datas'
import { calcularAnoMei, lerConfigMei, MARGEM_EXCESSO_MEI, type AnoMei } from './regrasMei'
import './CartaoMei.css'

export type CartaoMeiProps = {
  ganhos: readonly Ganho[]
  config: Config
  hojeStr: string
}

/** The MEI year on the Earnings tab; shows nothing unless the user said they are MEI. */
export function CartaoMei({ ganhos, config, hojeStr }: CartaoMeiProps) {
  // Recomputed only when one of the three inputs changes identity, so earnings altered in place
  // would leave the old figures on screen. Null stands for an inactive MEI.
  const ano = useMemo(() => {
    const mei = lerConfigMei(config)
    return mei.ativo ? calcularAnoMei(ganhos, mei, hojeStr) : null
  }, [ganhos, config, hojeStr])
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // also when MEI is switched on later.
  const idTitulo = useId()
  if (!ano) return null

  return (
    <section className="cartao cartao-mei" aria-labelledby={idTitulo}>
      <h2 id={idTitulo} className="ganhos-titulo">
        Seu ano como MEI
      </h2>
      {ano.situacao === 'semGanhos' ? <AnoVazio ano={ano} /> : <AnoComGanhos ano={ano} />}
    </section>
  )
}

function textoInicio(ano: AnoMei): string {
  // The slice cuts a day down to its month, 2025-03-01 to 2025-03, for the month name. The
  // trailing comma closes the clause inside the caller's sentence.
  return ano.primeiroAno ? `1º de ${nomeDoMes(ano.inicio.slice(0, 7))}, quando o MEI abriu,` : '1º de janeiro'
}

function LinhaLimite({ ano }: { ano: AnoMei }) {
  if (!ano.primeiroAno) return <p className="secundario">Limite do ano: {formatarMoeda(ano.limite)}.</p>
  // Dividing the limit back by its months gives the monthly amount, 67500 / 10 = 6750, so the
  // printed multiplication agrees with the limit shown before it.
  return (
    <p className="secundario">
      Limite do primeiro ano: {formatarMoeda(ano.limite)} ({ano.meses} {ano.meses === 1 ? 'mês' : 'meses'} ×{' '}
      {formatarMoeda(ano.limite / ano.meses)}, do mês de abertura até dezembro).
    </p>
  )
}

function AnoVazio({ ano }: { ano: AnoMei }) {
  return (
    <>
      <p className="secundario">
        {ano.primeiroAno
          ? `Nenhum ganho lançado desde a abertura do MEI, em ${nomeDoMes(ano.inicio.slice(0, 7))}.`
          : `Nenhum ganho lançado em ${ano.ano} ainda.`}{' '}
        Quando lançar, o app mostra aqui quanto do limite você já usou.
      </p>
      <LinhaLimite ano={ano} />
    </>
  )
}

function AnoComGanhos({ ano }: { ano: AnoMei }) {
  // The colour follows the projected outcome, not the share used so far: a year at 30 % can
  // already carry the warning colour if its pace ends above the limit.
  const cor = ano.situacao === 'passaMuito' ? 'var(--despesa)' : ano.situacao === 'passa' ? 'var(--acento)' : 'var(--receita)'
  // The wrapper carries the progressbar role and caps aria-valuenow at 100, since a value above
  // aria-valuemax would be invalid. The true share, such as 105 %, still reaches screen readers
  // through aria-valuetext and is printed above the bar.
  return (
    <>
      <p className="rotulo">Faturamento bruto de {ano.ano}</p>
      <p className="serifa numero mei-grande">{formatarMoeda(ano.receita)}</p>
      <p className="secundario">
        Conta todo ganho lançado de {textoInicio(ano)} até hoje, antes de tirar gastos e custos do trabalho.
      </p>
      <div className="ganhos-linha mei-parte">
        <span>
          <strong className="numero">{ano.pct}%</strong> do limite
        </span>
        <span className="numero secundario">{formatarMoeda(ano.limite)}</span>
      </div>
      <div
        role="progressbar"
        aria-label="Parte do limite do MEI já usada"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.min(100, ano.pct)}
        aria-valuetext={`${ano.pct}% do limite`}
      >
        <BarraProgresso pct={ano.pct} cor={cor} />
      </div>
      {ano.primeiroAno ? <LinhaLimite ano={ano} /> : null}
      <p className="secundario">
        No ritmo do ano, você chega a 31 de dezembro com <strong className="numero">{formatarMoeda(ano.projecao)}</strong>{' '}
        ({ano.pctProjecao}% do limite).
      </p>
      <AvisoLimite ano={ano} />
    </>
  )
}

function AvisoLimite({ ano }: { ano: AnoMei }) {
  // A warning needs a month to name, so a missing mesPassa also ends here; the check lets the code
  // below treat it as present.
  if (ano.situacao === 'dentro' || ano.situacao === 'semGanhos' || !ano.mesPassa) return null
  const mes = nomeDoMes(ano.mesPassa)
  // Rounded because a fraction times 100 can carry floating-point residue. With a margin of 0.2
  // the text says 20 %, and for a limit of 81000 the ceiling is 97200.
  const margem = Math.round(MARGEM_EXCESSO_MEI * 100)
  const teto = formatarMoeda(ano.limite * (1 + MARGEM_EXCESSO_MEI))
  // Strength and tense are independent: jaPassou picks the wording of the title, while situacao
  // picks the consequences and the class. A limit already passed can therefore come with the mild
  // text.
  const forte = ano.situacao === 'passaMuito'
  return (
    <div className={`mei-aviso ${forte ? 'mei-aviso-forte' : ''}`} role="note" aria-label="Aviso do limite do MEI">
      <p className="mei-aviso-titulo">
        {ano.jaPassou
          ? `Você já passou do limite do MEI em ${mes}.`
          : `No ritmo atual, você passa do limite do MEI em ${mes}`}
      </p>
      {forte ? (
        <p>
          Nesse ritmo o ano fecha mais de {margem}% acima do limite (acima de {teto}). Passando de {margem}%, você deixa
          de ser MEI desde janeiro deste ano, e os impostos do ano todo são recalculados fora do MEI. Vale conversar com
          um contador agora.
        </p>
      ) : (
        <p>
          Se o ano fechar até {margem}% acima do limite (até {teto}), você continua MEI este ano, paga um imposto sobre o
          que passou e sai do MEI a partir de janeiro do ano que vem.
        </p>
      )}
    </div>
  )
}
