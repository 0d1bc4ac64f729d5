export const categorias = ['Essencial', 'Necessário', 'Investimento', 'Temporário'] as const

export type Categoria = (typeof categorias)[number]

/** The expense form starts on the first category that reads "necess…". */
export const categoriaPadraoGasto: string =
  categorias.find((c) => c.toLowerCase().includes('necess')) ?? categorias[0]
