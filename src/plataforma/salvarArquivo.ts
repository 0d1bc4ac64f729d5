// Saving a file the app made (a spreadsheet) behind our own interface: a download in the
// browser, the share sheet in the installed app. A refusal is a result, never a throw.

export type ArquivoParaSalvar = {
  /** File name with its extension, e.g. `moreva-2025.csv`. */
  nome: string
  conteudo: string
  /** MIME type, e.g. `text/csv;charset=utf-8`. */
  tipo: string
}

export type ResultadoSalvarArquivo = { ok: true } | { ok: false; motivo: 'cancelado' | 'falha' }

export type SalvarArquivo = {
  salvar(arquivo: ArquivoParaSalvar): Promise<ResultadoSalvarArquivo>
}

/** The browser downloads it through a temporary Blob link. */
export function salvarArquivoNavegador(): SalvarArquivo {
  return {
    async salvar({ nome, conteudo, tipo }) {
      try {
        const url = URL.createObjectURL(new Blob([conteudo], { type: tipo }))
        const link = document.createElement('a')
        link.href = url
        link.download = nome
        link.style.display = 'none'
        document.body.appendChild(link)
        link.click()
        link.remove()
        // Some browsers read the Blob after the click returns: release it a little later.
        setTimeout(() => URL.revokeObjectURL(url), 60_000)
        return { ok: true }
      } catch {
        return { ok: false, motivo: 'falha' }
      }
    },
  }
}

/**
 * The installed app writes the file to its cache folder and opens the share sheet, from which
 * the user saves it to the phone, Drive or a chat. Plugins load on first use.
 */
export function salvarArquivoNativo(): SalvarArquivo {
  return {
    async salvar({ nome, conteudo }) {
      let uri: string
      try {
        const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem')
        const escrito = await Filesystem.writeFile({
          path: nome,
          data: conteudo,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
        })
        uri = escrito.uri
      } catch {
        return { ok: false, motivo: 'falha' }
      }
      try {
        const { Share } = await import('@capacitor/share')
        await Share.share({ title: nome, files: [uri], dialogTitle: 'Salvar a planilha' })
        return { ok: true }
      } catch (erro) {
        // The plugin reports a closed sheet as an error with this message.
        const mensagem = erro instanceof Error ? erro.message : String(erro)
        return { ok: false, motivo: /cancel/i.test(mensagem) ? 'cancelado' : 'falha' }
      }
    },
  }
}

export type SalvarArquivoMemoria = SalvarArquivo & { salvos: ArquivoParaSalvar[]; falhar: boolean }

/** Keeps every saved file in memory; `falhar` makes the next saves fail. */
export function salvarArquivoMemoria(falhar = false): SalvarArquivoMemoria {
  const s: SalvarArquivoMemoria = {
    salvos: [],
    falhar,
    async salvar(arquivo) {
      if (s.falhar) return { ok: false, motivo: 'falha' }
      s.salvos.push(arquivo)
      return { ok: true }
    },
  }
  return s
}
