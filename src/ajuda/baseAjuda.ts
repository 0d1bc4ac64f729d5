// The built-in questions prepared once, when the help module first loads.
import { categoriasDe, prepararPerguntas } from './motorAjuda'
import { perguntasAjuda } from './perguntasAjuda'

export const perguntasPreparadas = prepararPerguntas(perguntasAjuda)

export const categoriasAjuda = categoriasDe(perguntasPreparadas)

export const quantidadePorCategoria: ReadonlyMap<string, number> = perguntasPreparadas.reduce(
  (mapa, q) => mapa.set(q.categoria, (mapa.get(q.categoria) ?? 0) + 1),
  new Map<string, number>(),
)
