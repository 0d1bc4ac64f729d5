import { useEffect, useState, type RefCallback } from 'react'

/** Ahead of the screen's edge, in pixels, at which the next batch is drawn. */
const ANTECEDENCIA = '900px'

/**
 * How many of `total` items to draw: `primeiro` at first, then `lote` more each time the
 * marker placed after the last drawn item comes near the screen, so a long list costs its
 * first screens and grows as it is scrolled. Without IntersectionObserver (tests, old
 * webviews) everything is drawn at once.
 */
export function useAosPoucos(total: number, primeiro: number, lote: number): { quantos: number; marcador: RefCallback<Element> } {
  const observa = typeof IntersectionObserver !== 'undefined'
  const [quantos, setQuantos] = useState(primeiro)
  const [alvo, setAlvo] = useState<Element | null>(null)
  useEffect(() => {
    if (!observa || !alvo || quantos >= total) return
    // A fresh observer for every batch reports at once whether the marker is still near, so
    // a fast scroll draws batch after batch, one per task, until the marker is out of reach.
    const observador = new IntersectionObserver(
      (entradas) => {
        if (entradas.some((e) => e.isIntersecting)) setQuantos((q) => Math.max(q, quantos + lote))
      },
      { rootMargin: `${ANTECEDENCIA} 0px` },
    )
    observador.observe(alvo)
    return () => observador.disconnect()
  }, [observa, alvo, quantos, total, lote])
  return { quantos: observa ? Math.min(total, quantos) : total, marcador: setAlvo }
}
