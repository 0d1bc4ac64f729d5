// File storage for the installed app: each key in its own file of the app's private data folder.
// A WebView's localStorage is capped at about 5 MB and goes with the WebView's data; files do not.
// All files are read before the app starts, so reads stay synchronous; writes go to NAME.json.tmp
// first and are then renamed over NAME.json, so a crash in the middle leaves the old file whole.
import type { Armazenamento } from './armazenamento'

/** The few file operations we need, over one private folder. */
export type SistemaArquivos = {
  /** The file's text, or null when there is no such file; rejects when it exists but cannot be read. */
  ler(nome: string): Promise<string | null>
  /** Creates or replaces the file. */
  escrever(nome: string, texto: string): Promise<void>
  /** Puts the file under the new name, replacing what was there. */
  renomear(de: string, para: string): Promise<void>
}

/** Says that the stores found in localStorage were copied into files (done once, then left alone). */
export const MARCADOR_COPIA = 'copiaLocalStorage.json'

export const arquivoDe = (chave: string) => `${chave}.json`
export const temporarioDe = (chave: string) => `${chave}.json.tmp`

function parseia(texto: string): boolean {
  try {
    JSON.parse(texto)
    return true
  } catch {
    return false
  }
}

type Lido = { texto: string | null; ilegivel: boolean }

async function lerComSeguranca(fs: SistemaArquivos, nome: string): Promise<Lido> {
  try {
    return { texto: await fs.ler(nome), ilegivel: false }
  } catch {
    return { texto: null, ilegivel: true }
  }
}

/**
 * A store's text at start. An orphan .tmp next to a whole file is ignored (a write that never
 * finished). Without a whole file, a .tmp that parses is the newest copy: the phone's rename
 * removes the old file before it moves the new one in (or copies it when moving fails), and the
 * app may have stopped in between.
 */
async function lerStore(fs: SistemaArquivos, chave: string): Promise<string | null> {
  // Both at once: each read is a trip over the native bridge, and all of them come before the first screen.
  const [principal, tmp] = await Promise.all([lerComSeguranca(fs, arquivoDe(chave)), lerComSeguranca(fs, temporarioDe(chave))])
  // A file that is there but cannot be read now reads as broken text: the store starts from its
  // default and nothing writes the default over it.
  if (principal.ilegivel) return ''
  // Only a write that was cut short leaves a .tmp, so the file is checked only then.
  if (principal.texto != null && (tmp.texto == null || parseia(principal.texto))) return principal.texto
  if (tmp.texto != null && parseia(tmp.texto)) return tmp.texto
  return principal.texto
}

export type OpcoesArquivos = {
  chaves: readonly string[]
  /** Where earlier versions kept the stores; copied into files on the first start with files. */
  anterior?: Pick<Armazenamento, 'ler'> | null
}

export async function abrirArmazenamentoArquivos(fs: SistemaArquivos, opcoes: OpcoesArquivos): Promise<Armazenamento> {
  const textos = new Map<string, string | null>()
  const lidos = await Promise.all(opcoes.chaves.map((c) => lerStore(fs, c)))
  opcoes.chaves.forEach((c, i) => textos.set(c, lidos[i]))

  // Writes of one key never overlap, so the last one given is the one left on disk.
  const filas = new Map<string, Promise<unknown>>()
  const gravar = (chave: string, texto: string): Promise<void> => {
    const antes = filas.get(chave) ?? Promise.resolve()
    const feito = antes.then(
      async () => {
        await fs.escrever(temporarioDe(chave), texto)
        await fs.renomear(temporarioDe(chave), arquivoDe(chave))
        textos.set(chave, texto)
      },
    )
    filas.set(chave, feito.catch(() => {}))
    return feito
  }

  if (opcoes.anterior) await copiarDoAnterior(fs, opcoes.anterior, opcoes.chaves, textos, gravar)

  return {
    ler: (chave) => textos.get(chave) ?? null,
    escrever: gravar,
  }
}

/**
 * The first start with files: every store that has no file yet gets the text localStorage holds,
 * and the marker is written once all copies are on disk. A copy that fails still shows its data
 * (from memory) and is tried again at the next start; a store that already has a file is newer
 * than localStorage and is never overwritten.
 */
async function copiarDoAnterior(
  fs: SistemaArquivos,
  anterior: Pick<Armazenamento, 'ler'>,
  chaves: readonly string[],
  textos: Map<string, string | null>,
  gravar: (chave: string, texto: string) => Promise<void>,
): Promise<void> {
  const marcador = await lerComSeguranca(fs, MARCADOR_COPIA)
  if (marcador.texto != null) return
  let tudo = true
  for (const c of chaves) {
    if (textos.get(c) != null) continue
    let texto: string | null = null
    try {
      texto = anterior.ler(c)
    } catch {
      texto = null
    }
    if (texto == null) continue
    try {
      await gravar(c, texto)
    } catch {
      tudo = false
      textos.set(c, texto)
    }
  }
  if (!tudo) return
  try {
    await fs.escrever(MARCADOR_COPIA, 'true')
  } catch {
    // tried again at the next start; the copies already made are kept
  }
}
