/** The first word of a name, ignoring surrounding spaces; empty without one. */
export function primeiraPalavra(nome: unknown): string {
  return typeof nome === 'string' ? (nome.trim().split(/\s+/)[0] ?? '') : ''
}
