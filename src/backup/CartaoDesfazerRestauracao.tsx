import { useEffect, useId, useState } from 'react'
import { BotaoDuploToque } from '../comum/BotaoDuploToque'
import { dataHoraCurta } from '../comum/datas'
import { agoraMs as agoraMsRelogio } from '../comum/relogio'
import type { Dados } from '../dados/tipos'
import { armazenamento as armazenamentoDoApp, type Armazenamento } from '../plataforma/armazenamento'
import type { ArquivoBackup } from './arquivoBackup'
import { descartarCopiaDesfazer, lerCopiaDesfazer, PRAZO_DESFAZER_MS } from './desfazerRestauracao'
import './CartaoDesfazerRestauracao.css'

export type CartaoDesfazerRestauracaoProps = {
  /** The four stores as they are now. */
  dados: Dados
  /** The shell's all-or-nothing restore, fed with the kept copy; it drops the copy once stored. */
  onDesfazer: (copia: ArquivoBackup) => void
  /** Where the copy is kept; the app's storage unless a test gives another. */
  armazenamento?: Armazenamento
  agoraMs?: () => number
}

type Contagem = { rotulo: string; copia: number; agora: number }

function contagens(copia: ArquivoBackup, dados: Dados): Contagem[] {
  const tamanho = (l: unknown) => (Array.isArray(l) ? l.length : 0)
  return [
    { rotulo: 'Ganhos', copia: tamanho(copia.ganhos), agora: dados.ganhos.length },
    { rotulo: 'Despesas, contas e dívidas', copia: tamanho(copia.despesas), agora: dados.despesas.length },
    { rotulo: 'Dívidas quitadas', copia: tamanho(copia.historicoDividas), agora: dados.historicoDividas.length },
  ]
}

/** While the last restore's copy can still be put back: what it holds, and the two-tap undo. */
export function CartaoDesfazerRestauracao({
  dados,
  onDesfazer,
  armazenamento = armazenamentoDoApp(),
  agoraMs = agoraMsRelogio,
}: CartaoDesfazerRestauracaoProps) {
  // Read once when the section opens (a copy can be several MB); an expired or unreadable copy
  // is dropped then, too.
  const [copia] = useState(() => lerCopiaDesfazer(agoraMs(), armazenamento))
  useEffect(() => {
    if (!copia) void descartarCopiaDesfazer(armazenamento)
  }, [copia, armazenamento])
  const idTitulo = useId()
  if (!copia) return null

  const limite = new Date(Date.parse(copia.guardadaEm) + PRAZO_DESFAZER_MS).toISOString()
  return (
    <section className="cartao cartao-aviso desfazer-restauracao" aria-labelledby={idTitulo}>
      <h3 id={idTitulo} className="cfg-subtitulo">
        Desfazer a última restauração
      </h3>
      <p className="secundario">
        Antes da restauração de <strong>{dataHoraCurta(copia.guardadaEm)}</strong>, guardamos uma cópia do que estava no
        app. Dá pra voltar pra ela até {dataHoraCurta(limite)}.
      </p>
      <table className="desfazer-tabela">
        <thead>
          <tr>
            <th scope="col">Registros</th>
            <th scope="col">Cópia guardada</th>
            <th scope="col">Agora</th>
          </tr>
        </thead>
        <tbody>
          {contagens(copia.backup, dados).map((c) => (
            <tr key={c.rotulo}>
              <th scope="row">{c.rotulo}</th>
              <td>{c.copia}</td>
              <td>{c.agora}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className="secundario">
        Desfazer troca tudo que está no app pela cópia guardada: o que foi lançado depois da restauração se perde.
      </p>
      <BotaoDuploToque
        rotulo="Desfazer a restauração"
        rotuloConfirmar="Toque de novo pra desfazer"
        onConfirmar={() => onDesfazer(copia.backup)}
      />
    </section>
  )
}
