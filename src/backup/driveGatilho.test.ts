/*
 * Compares the key of a base config with the keys of altered copies: an equal key means the edit
 * starts no automatic upload.
 */
import { describe, expect, it } from 'vitest'
import { criarConfig } from '../ganhos/fabricasTeste'
import type { Config } from '../dados/tipos'
import { chaveConfigParaDrive } from './driveGatilho'

describe('chaveConfigParaDrive', () => {
  const base = criarConfig({ metaMensal: 3000 })
  it('ignores the Drive state, the reminder’s drawn time and the key order', () => {
    const k = chaveConfigParaDrive(base)
    const mexido = {
      ...base,
      backupDrive: { ativo: true, email: 'a@b.com', ultimoBackup: '2025-03-10T12:00:00.000Z' },
      lembreteUltimaData: '2025-03-10',
      lembreteHoraGerada: 19,
      lembreteMinutoGerado: 41,
    }
    expect(chaveConfigParaDrive(mexido)).toBe(k)
    expect(chaveConfigParaDrive(Object.fromEntries(Object.entries(base).reverse()) as Config)).toBe(k)
  })

  // avisoDriveDispensadoEm counts although its name mentions Drive: only backupDrive and the
  // reminder's drawn-time fields are left out of the key.
  it.each<Partial<Config>>([{ metaMensal: 3100 }, { lembreteAtivo: true }, { ocultarValores: true }, { avisoDriveDispensadoEm: 'x' }])(
    'changes with %j',
    (campos) => {
      expect(chaveConfigParaDrive({ ...base, ...campos })).not.toBe(chaveConfigParaDrive(base))
    },
  )
})
