import { lazy, Suspense, useCallback, useEffect, useState } from 'react'
import { estaConfigurado } from '../dados/configPadrao'
import { abrirStores, type Stores } from '../dados/stores'
import type { BackupAceito } from '../dados/operacoes'
import { aplicarTudoOuNada } from './aplicarEscritas'
import { restauracaoNormalizada } from './restauracao'
import { TelaPrincipal } from './TelaPrincipal'
import { usarStore } from './usarStore'

// Only a first start needs the onboarding: it loads on its own, under the splash.
const TelaOnboarding = lazy(() => import('../inicio/TelaOnboarding').then((m) => ({ default: m.TelaOnboarding })))

export function Raiz() {
  const [stores] = useState<Stores>(() => abrirStores())
  const [despesas, setDespesas, errD] = usarStore(stores.despesas)
  const [ganhos, setGanhos, errG] = usarStore(stores.ganhos)
  const [config, setConfig] = usarStore(stores.config)
  const [historicoDividas, setHistoricoDividas, errH] = usarStore(stores.historicoDividas)

  useEffect(() => {
    // First start: put the defaults in storage once the app has shown.
    for (const s of [stores.despesas, stores.ganhos, stores.config, stores.historicoDividas]) s.gravarPadraoSeAusente()
  }, [stores])

  // The onboarding's restore: the four stores are replaced, silently.
  const restaurarNaRaiz = useCallback(
    (backup: BackupAceito) => {
      aplicarTudoOuNada(restauracaoNormalizada(backup), { setDespesas, setGanhos, setConfig, setHistoricoDividas }, {
        despesas: stores.despesas.items(),
        ganhos: stores.ganhos.items(),
        config: stores.config.items(),
        historicoDividas: stores.historicoDividas.items(),
      })
    },
    [stores, setDespesas, setGanhos, setConfig, setHistoricoDividas],
  )

  if (!estaConfigurado(config)) {
    return (
      <Suspense fallback={null}>
        <TelaOnboarding config={config} setConfig={setConfig} onRestaurar={restaurarNaRaiz} />
      </Suspense>
    )
  }
  return (
    <TelaPrincipal
      despesas={despesas}
      setDespesas={setDespesas}
      errD={errD}
      ganhos={ganhos}
      setGanhos={setGanhos}
      errG={errG}
      config={config}
      setConfig={setConfig}
      historicoDividas={historicoDividas}
      setHistoricoDividas={setHistoricoDividas}
      errH={errH}
    />
  )
}
