import type { Gravar } from '../app/usarStore'
import type { Config } from '../dados/tipos'
import type { ArquivoBackup } from '../backup/arquivoBackup'

export type TelaOnboardingProps = {
  config: Config
  setConfig: Gravar<Config>
  onRestaurar: (backup: ArquivoBackup) => void
}

// Placeholder until the onboarding is built.
export function TelaOnboarding(_props: TelaOnboardingProps) {
  return <h1 className="coluna">TelaOnboarding</h1>
}
