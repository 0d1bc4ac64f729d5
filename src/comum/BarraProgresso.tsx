/**
 * Draws a bar filled to a percentage that is first clamped to what CSS can show.
 */
type BarraProgressoProps = { pct?: number | null; cor?: string }

/**
 * Missing, NaN or infinite input gives 0; 130 gives 100 and -5 gives 0.
 */
export function larguraBarra(pct?: number | null): number {
  const n = typeof pct === 'number' && Number.isFinite(pct) ? pct : 0
  return Math.min(100, Math.max(0, n))
}

export function BarraProgresso({ pct, cor }: BarraProgressoProps) {
  const largura = larguraBarra(pct)
  return (
    <div className="barra" role="presentation">
      <div style={{ width: `${largura}%`, background: cor ?? 'var(--receita)' }} />
    </div>
  )
}
