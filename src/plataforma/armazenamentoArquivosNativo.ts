// The installed app's private data folder through Capacitor's filesystem plugin. This module is
// loaded on demand by the installed app only, so the web build never carries the plugin.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import { armazenamentoNavegador, type Armazenamento } from './armazenamento'
import { abrirArmazenamentoArquivos, type SistemaArquivos } from './armazenamentoArquivos'

// The plugin's "does not exist" error; older plugin versions only say it in the message.
const NAO_EXISTE = 'OS-PLUG-FILE-0008'

function naoExiste(e: unknown): boolean {
  const erro = e as { code?: unknown; message?: unknown } | null
  if (erro?.code === NAO_EXISTE) return true
  return typeof erro?.message === 'string' && /does not exist|no such file/i.test(erro.message)
}

export function sistemaArquivosNativo(): SistemaArquivos {
  return {
    async ler(nome) {
      try {
        const r = await Filesystem.readFile({ path: nome, directory: Directory.Data, encoding: Encoding.UTF8 })
        return typeof r.data === 'string' ? r.data : await r.data.text()
      } catch (e) {
        if (naoExiste(e)) return null
        throw e
      }
    },
    async escrever(nome, texto) {
      await Filesystem.writeFile({ path: nome, data: texto, directory: Directory.Data, encoding: Encoding.UTF8 })
    },
    async renomear(de, para) {
      await Filesystem.rename({ from: de, to: para, directory: Directory.Data, toDirectory: Directory.Data })
    },
  }
}

/** File storage over the private folder; earlier versions' localStorage is copied in once. */
export function abrirArmazenamentoNativo(chaves: readonly string[]): Promise<Armazenamento> {
  return abrirArmazenamentoArquivos(sistemaArquivosNativo(), { chaves, anterior: armazenamentoNavegador() })
}
