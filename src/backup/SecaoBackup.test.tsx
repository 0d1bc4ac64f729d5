/*
 * Exercises the backup section as a user would, with an in-memory clipboard and file picker in
 * place of the platform's. `montar` installs the fakes, renders the section at a fixed time and
 * returns the spies; the manual-copy tests then open the collapsible card before they look for its
 * buttons. The restore tests feed a text in by paste or by file and follow it to `onRestaurar`,
 * which may be called only after a valid text and two taps. Expected values are obtained by
 * running the same text through `lerBackup`.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { SecaoBackup, MENSAGEM_COPIADO, MENSAGEM_COPIA_MANUAL, TIPOS_ARQUIVO_BACKUP } from './SecaoBackup'
import { gerarBackup, lerBackup, MENSAGEM_BACKUP_INVALIDO } from './arquivoBackup'
import { definirPlataforma } from '../plataforma/plataforma'
import { areaTransferenciaMemoria } from '../plataforma/areaTransferencia'
import { seletorArquivoMemoria, type SeletorArquivo } from '../plataforma/seletorArquivo'
import { criarConfig, criarDivida, criarGanho } from '../ganhos/fabricasTeste'
import type { Dados } from '../dados/tipos'

/**
 * Fixed so that the exported time can be compared to the millisecond.
 */
const instante = new Date('2025-03-10T12:34:56.789Z')

/**
 * Builds new objects on each call, and sets config fields away from empty so that the copy test
 * would notice if they were lost.
 */
function dados(): Dados {
  return {
    despesas: [criarDivida({ descricao: 'Cartão' })],
    ganhos: [criarGanho({ valor: 120 })],
    historicoDividas: [],
    config: criarConfig({ lembreteAtivo: true, perguntasNaoRespondidas: ['pix'] }),
  }
}

/**
 * Differs from `dados()` in its entries and its strategy, so a restore that passed on the current
 * data instead of the pasted text would fail the comparison.
 */
const backupOutro = gerarBackup(
  { despesas: [], ganhos: [criarGanho({ valor: 7 })], historicoDividas: [], config: criarConfig({ estrategia: 'avalanche' }) },
  instante,
)

/**
 * By default the picker answers null, as when the user gives up, and the clipboard accepts the
 * text. Passing true for `falharCopia` makes the copy fail, which leads to the text box.
 */
function montar(seletor: SeletorArquivo = seletorArquivoMemoria(null), falharCopia = false) {
  const area = areaTransferenciaMemoria(falharCopia)
  definirPlataforma({ areaTransferencia: area, seletorArquivo: seletor })
  const onRestaurar = vi.fn()
  const user = userEvent.setup()
  const d = dados()
  render(<SecaoBackup dados={d} setConfig={vi.fn(() => true)} onRestaurar={onRestaurar} agora={() => instante} />)
  return { area, onRestaurar, user, d }
}

async function abrirCopiaManual(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: /Cópia manual \(texto ou arquivo\)/ }))
}

describe('SecaoBackup', () => {
  it('shows the Drive card with only its not-yet-available text', () => {
    montar()
    const drive = screen.getByRole('region', { name: 'Google Drive' })
    // The anchors make the sentence the whole text of the region, so an extra line or label inside
    // it would fail here.
    expect(drive).toHaveTextContent(/^Ainda não disponível nesta versão do app\.$/)
    expect(within(drive).queryByRole('button')).toBeNull()
  })

  it('copies a backup text that lerBackup accepts', async () => {
    const { area, user, d } = montar()
    await abrirCopiaManual(user)
    await user.click(screen.getByRole('button', { name: 'Copiar backup' }))
    expect(await screen.findByText(MENSAGEM_COPIADO)).toBeInTheDocument()
    expect(area.copiado).not.toBeNull()
    // Read back through the real parser instead of compared as a string, so the test holds
    // whatever the layout of the JSON.
    const lido = lerBackup(area.copiado ?? '')
    expect(lido.ok).toBe(true)
    // Only narrows the type for the lines below; the expectation above has already failed if the
    // text was refused.
    if (!lido.ok) return
    expect(lido.backup.exportadoEm).toBe('2025-03-10T12:34:56.789Z')
    expect(lido.backup.despesas).toEqual(d.despesas)
    expect(lido.backup.ganhos).toEqual(d.ganhos)
    expect(lido.backup.config).toEqual(d.config)
    // A successful copy leaves the box closed, since the text is already on the clipboard.
    expect(screen.queryByRole('textbox', { name: 'Texto do backup' })).toBeNull()
  })

  it('puts the text in the box when the clipboard refuses', async () => {
    const { user, onRestaurar } = montar(seletorArquivoMemoria(null), true)
    await abrirCopiaManual(user)
    await user.click(screen.getByRole('button', { name: 'Copiar backup' }))
    expect(await screen.findByText(MENSAGEM_COPIA_MANUAL)).toBeInTheDocument()
    const caixa = screen.getByRole('textbox', { name: 'Texto do backup' }) as HTMLTextAreaElement
    expect(lerBackup(caixa.value).ok).toBe(true)
    // The box is already open, so the button that would open it is gone.
    expect(screen.queryByRole('button', { name: 'Colar texto' })).toBeNull()
    expect(onRestaurar).not.toHaveBeenCalled()
  })

  it('restores a pasted text only on the second tap', async () => {
    const { user, onRestaurar } = montar()
    await abrirCopiaManual(user)
    // The restore button depends on a non-blank text in an open box: it is missing here, and still
    // missing below once the box is open but empty.
    expect(screen.queryByRole('button', { name: 'Restaurar' })).toBeNull()
    await user.click(screen.getByRole('button', { name: 'Colar texto' }))
    const caixa = screen.getByRole('textbox', { name: 'Texto do backup' })
    expect(caixa).toHaveValue('')
    // Focus is expected only on this route; a box opened by a picked file or a refused copy
    // doesn't ask for it.
    expect(caixa).toHaveFocus()
    expect(screen.queryByRole('button', { name: 'Restaurar' })).toBeNull()
    await user.click(caixa)
    // The blanks and line breaks imitate a sloppy copy from a chat; the text is trimmed before it
    // is read.
    await user.paste(`\n  ${backupOutro}  \n`)

    await user.click(screen.getByRole('button', { name: 'Restaurar' }))
    expect(onRestaurar).not.toHaveBeenCalled()
    expect(
      screen.getByText('Isso substitui tudo que está no app pelos dados do backup. Toque de novo pra confirmar.'),
    ).toBeInTheDocument()
    // Confirming reuses the same button under a new label, so the second tap has to look for the
    // new name.
    await user.click(screen.getByRole('button', { name: 'Substituir meus dados' }))

    expect(onRestaurar).toHaveBeenCalledTimes(1)
    const esperado = lerBackup(backupOutro)
    expect(esperado.ok).toBe(true)
    if (esperado.ok) expect(onRestaurar).toHaveBeenCalledWith(esperado.backup)
  })

  it('an edit after the first tap asks for the confirmation again', async () => {
    const { user, onRestaurar } = montar()
    await abrirCopiaManual(user)
    await user.click(screen.getByRole('button', { name: 'Colar texto' }))
    await user.click(screen.getByRole('textbox', { name: 'Texto do backup' }))
    await user.paste(backupOutro)
    await user.click(screen.getByRole('button', { name: 'Restaurar' }))
    // A single trailing blank is enough. The trimmed text is unchanged and still valid, yet any
    // edit withdraws the confirmation, so the next tap only asks again.
    await user.type(screen.getByRole('textbox', { name: 'Texto do backup' }), ' ')
    expect(screen.queryByRole('button', { name: 'Substituir meus dados' })).toBeNull()
    await user.click(screen.getByRole('button', { name: 'Restaurar' }))
    expect(onRestaurar).not.toHaveBeenCalled()
    await user.click(screen.getByRole('button', { name: 'Substituir meus dados' }))
    expect(onRestaurar).toHaveBeenCalledTimes(1)
  })

  // The three texts fail at different points: the first isn't JSON at all, the second has the
  // wrong `app`, and the third has the right `app` and both lists but lacks `config`.
  it.each([
    ['not JSON', 'isso não é backup'],
    ['another app', JSON.stringify({ app: 'outro', despesas: [], ganhos: [], config: {} })],
    ['no config', JSON.stringify({ app: 'moreva', despesas: [], ganhos: [] })],
  ])('refuses %s with the message and restores nothing', async (_caso, texto) => {
    const { user, onRestaurar } = montar()
    await abrirCopiaManual(user)
    await user.click(screen.getByRole('button', { name: 'Colar texto' }))
    await user.click(screen.getByRole('textbox', { name: 'Texto do backup' }))
    await user.paste(texto)
    await user.click(screen.getByRole('button', { name: 'Restaurar' }))
    // The repeated tap shows that a refused text never arms the confirmation: the button keeps its
    // first label and each tap reads the text anew.
    await user.click(screen.getByRole('button', { name: 'Restaurar' }))
    expect(screen.getByText(MENSAGEM_BACKUP_INVALIDO)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Substituir meus dados' })).toBeNull()
    expect(onRestaurar).not.toHaveBeenCalled()
  })

  it('a picked file goes the same way', async () => {
    const escolherTexto = vi.fn(async () => backupOutro)
    const { user, onRestaurar } = montar({ escolherTexto })
    await abrirCopiaManual(user)
    await user.click(screen.getByRole('button', { name: 'Escolher arquivo' }))
    // The picker has to be given the accepted file kinds, otherwise it couldn't limit what it
    // offers.
    expect(escolherTexto).toHaveBeenCalledWith(TIPOS_ARQUIVO_BACKUP)
    expect(await screen.findByRole('textbox', { name: 'Texto do backup' })).toHaveValue(backupOutro)
    await user.click(screen.getByRole('button', { name: 'Restaurar' }))
    await user.click(screen.getByRole('button', { name: 'Substituir meus dados' }))
    const esperado = lerBackup(backupOutro)
    if (esperado.ok) expect(onRestaurar).toHaveBeenCalledWith(esperado.backup)
    expect(onRestaurar).toHaveBeenCalledTimes(1)
  })

  it('a refused picked file shows the message', async () => {
    // Valid JSON with the right `app` but no lists and no config, so the refusal comes from the
    // missing members.
    const { user, onRestaurar } = montar(seletorArquivoMemoria('{"app":"moreva"}'))
    await abrirCopiaManual(user)
    await user.click(screen.getByRole('button', { name: 'Escolher arquivo' }))
    await screen.findByRole('textbox', { name: 'Texto do backup' })
    await user.click(screen.getByRole('button', { name: 'Restaurar' }))
    expect(screen.getByText(MENSAGEM_BACKUP_INVALIDO)).toBeInTheDocument()
    expect(onRestaurar).not.toHaveBeenCalled()
  })

  it('giving up on the picker changes nothing', async () => {
    const { user } = montar(seletorArquivoMemoria(null))
    await abrirCopiaManual(user)
    await user.click(screen.getByRole('button', { name: 'Escolher arquivo' }))
    // A null from the picker returns before any state changes, so the box stays closed and the
    // paste button stays on screen.
    expect(screen.queryByRole('textbox', { name: 'Texto do backup' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Colar texto' })).toBeInTheDocument()
  })

  it('a newly picked file clears a waiting confirmation', async () => {
    const { user, onRestaurar } = montar(seletorArquivoMemoria(backupOutro))
    await abrirCopiaManual(user)
    await user.click(screen.getByRole('button', { name: 'Escolher arquivo' }))
    await screen.findByRole('textbox', { name: 'Texto do backup' })
    await user.click(screen.getByRole('button', { name: 'Restaurar' }))
    // The first tap has armed the confirmation; picking again, even the very same text, must take
    // it back.
    await user.click(screen.getByRole('button', { name: 'Escolher arquivo' }))
    // A string name is matched in full, so this finds the button only under its unconfirmed label.
    expect(await screen.findByRole('button', { name: 'Restaurar' })).toBeInTheDocument()
    expect(onRestaurar).not.toHaveBeenCalled()
  })
})
