/*
 * Lets the user pick a year and saves that year's entries as a CSV file. What a sheet contains,
 * which years are offered and how the file is named come from `./planilha`; the component holds
 * just the chosen year, the flag of a running save and the result message. A click builds the file
 * text, hands it to the platform's save and turns the answer into the status line.
 */
import { useId, useMemo, useState } from 'react'
import { FileSpreadsheet } from 'lucide-react'
import type { Dados } from '../dados/tipos'
import { plataforma } from '../plataforma/plataforma'
import {
  anoPadraoPlanilha,
  anosPlanilha,
  gerarPlanilha,
  linhasDoAno,
  nomeArquivoPlanilha,
  NOTA_PLANILHA,
  TIPO_PLANILHA,
} from './planilha'

export const MENSAGEM_FALHA_PLANILHA = 'Não deu pra salvar a planilha agora. Tente de novo.'

export type ExportarPlanilhaProps = {
  dados: Pick<Dados, 'despesas' | 'ganhos' | 'historicoDividas'>
  hojeStr: string
}

/** The year's spreadsheet (CSV) for a spreadsheet app, the MEI declaration or an accountant. */
export function ExportarPlanilha({ dados, hojeStr }: ExportarPlanilhaProps) {
  const anos = useMemo(() => anosPlanilha(dados, hojeStr), [dados, hojeStr])
  // The default is taken once, at mount. A later `hojeStr` can change the years on offer but
  // doesn't move the user's choice.
  const [ano, setAno] = useState(() => anoPadraoPlanilha(hojeStr))
  const [salvando, setSalvando] = useState(false)
  const [mensagem, setMensagem] = useState<string | null>(null)
  const idTitulo = useId()
  const idAno = useId()

  async function exportar() {
    // The same flag disables the button, so a second tap during a save starts no second file.
    if (salvando) return
    setSalvando(true)
    setMensagem(null)
    const nome = nomeArquivoPlanilha(ano)
    // Counted from the same `dados` and `ano` as the file, so the message fits what was saved even
    // if the select changes during the wait. A count of 0 still saves a file and gets its own
    // wording; 1 takes the singular.
    const quantos = linhasDoAno(dados, ano).length
    const resultado = await plataforma().salvarArquivo.salvar({ nome, conteudo: gerarPlanilha(dados, ano), tipo: TIPO_PLANILHA })
    setSalvando(false)
    // A cancelled save falls through both branches, leaving the message cleared above.
    if (resultado.ok) {
      setMensagem(
        quantos === 0
          ? `Planilha ${nome} pronta, mas ${ano} não tem nenhum lançamento.`
          : `Planilha ${nome} pronta, com ${quantos} ${quantos === 1 ? 'lançamento' : 'lançamentos'}.`,
      )
    } else if (resultado.motivo === 'falha') setMensagem(MENSAGEM_FALHA_PLANILHA)
  }

  return (
    <section className="cartao" aria-labelledby={idTitulo}>
      <h3 id={idTitulo} className="cfg-subtitulo">
        Planilha do ano
      </h3>
      <p className="secundario">
        Um arquivo pra abrir no Excel ou no Google Planilhas, ou mandar pro contador: uma linha por lançamento do ano e,
        no fim, o total de cada mês — o faturamento que a declaração anual do MEI pede.
      </p>
      <p className="secundario">{NOTA_PLANILHA}</p>
      <label className="rotulo" htmlFor={idAno}>
        Ano da planilha
      </label>
      <select id={idAno} className="campo" value={ano} onChange={(e) => setAno(Number(e.target.value))}>
        {anos.map((a) => (
          <option key={a} value={a}>
            {a}
          </option>
        ))}
      </select>
      <button type="button" className="botao botao-primario botao-largo cfg-acao" disabled={salvando} onClick={exportar}>
        <FileSpreadsheet size={18} aria-hidden />
        Exportar planilha
      </button>
      <p className="cfg-mensagem secundario" role="status">
        {mensagem}
      </p>
    </section>
  )
}
