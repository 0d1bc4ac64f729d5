import { ArrowLeft } from 'lucide-react'

type BotaoVoltarProps = { onClick: () => void }

export function BotaoIconeVoltar({ onClick }: BotaoVoltarProps) {
  return (
    <button type="button" className="botao-icone" aria-label="Voltar" onClick={onClick}>
      <ArrowLeft size={20} aria-hidden />
    </button>
  )
}

/** The back arrow on its own, with some space under it. */
export function BotaoVoltar({ onClick }: BotaoVoltarProps) {
  return (
    <div style={{ marginBottom: 12 }}>
      <BotaoIconeVoltar onClick={onClick} />
    </div>
  )
}
