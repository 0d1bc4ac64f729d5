// An in-memory private folder for tests: it can refuse a write, fail a read, and stop the app
// ("crash") between the temporary write and the rename, as a phone can.
import type { SistemaArquivos } from './armazenamentoArquivos'

export type Queda = 'antesDoRenomear' | 'depoisDeApagarDestino'

export type SistemaArquivosMemoria = SistemaArquivos & {
  arquivos: Map<string, string>
  /** File names whose writes are refused; `'*'` refuses every write. */
  falhar: Set<string>
  /** File names that exist but cannot be read. */
  ilegiveis: Set<string>
  /** The next rename stops the app at that point; after it every call fails until `reiniciar`. */
  cair: Queda | null
  /** The app starts again over the same files. */
  reiniciar(): void
  /** Operations in order, as 'escrever NAME', 'renomear FROM TO'. */
  registro: string[]
}

export function sistemaArquivosMemoria(inicial: Record<string, string> = {}): SistemaArquivosMemoria {
  const arquivos = new Map(Object.entries(inicial))
  let parado = false
  const vivo = () => {
    if (parado) throw new Error('o app parou')
  }
  const fs: SistemaArquivosMemoria = {
    arquivos,
    falhar: new Set(),
    ilegiveis: new Set(),
    cair: null,
    registro: [],
    reiniciar() {
      parado = false
      fs.cair = null
    },
    async ler(nome) {
      vivo()
      if (fs.ilegiveis.has(nome)) throw new Error('leitura falhou')
      return arquivos.get(nome) ?? null
    },
    async escrever(nome, texto) {
      vivo()
      fs.registro.push(`escrever ${nome}`)
      if (fs.falhar.has(nome) || fs.falhar.has('*')) throw new Error('sem espaço')
      arquivos.set(nome, texto)
    },
    async renomear(de, para) {
      vivo()
      fs.registro.push(`renomear ${de} ${para}`)
      if (fs.cair === 'antesDoRenomear') {
        parado = true
        throw new Error('o app parou')
      }
      const texto = arquivos.get(de)
      if (texto == null) throw new Error('não existe')
      // Like the phone: the old file goes first, then the new one takes its name.
      arquivos.delete(para)
      if (fs.cair === 'depoisDeApagarDestino') {
        parado = true
        throw new Error('o app parou')
      }
      arquivos.set(para, texto)
      arquivos.delete(de)
    },
  }
  return fs
}
