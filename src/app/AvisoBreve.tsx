/*
 * Shows one brief message, with an optional action button, and reports its id through onSumir when
 * its time runs out or the action is tapped. It never hides itself: the parent has to drop the
 * notice.
 */
import { useEffect } from 'react'

export type AcaoAviso = { label: string; onClick: () => void }
export type AvisoBreveDados = { texto: string; id: number; acao: AcaoAviso | null }

export const DURACAO_COM_ACAO = 5000
export const DURACAO_SEM_ACAO = 2600

type AvisoBreveProps = { aviso: AvisoBreveDados; onSumir: (id: number) => void }

export function AvisoBreve({ aviso, onSumir }: AvisoBreveProps) {
  useEffect(() => {
    const t = window.setTimeout(() => onSumir(aviso.id), aviso.acao ? DURACAO_COM_ACAO : DURACAO_SEM_ACAO)
    // Runs when the notice changes or unmounts, so a replaced notice's timer cannot fire late.
    return () => clearTimeout(t)
  }, [aviso, onSumir])

  return (
    <div className="aviso-breve" role="status">
      <span>{aviso.texto}</span>
      {aviso.acao ? (
        <button
          type="button"
          className="aviso-breve-acao"
          onClick={() => {
            aviso.acao?.onClick()
            onSumir(aviso.id)
          }}
        >
          {aviso.acao.label}
        </button>
      ) : null}
    </div>
  )
}
