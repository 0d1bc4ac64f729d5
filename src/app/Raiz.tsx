import { useCallback, useEffect, useState } from 'react'
import { estaConfigurado } from '../dados/configPadrao'
import { abrirStores, type Stores } from '../dados/stores'
import type { BackupAceito } from '../dados/operacoes'
import { TelaOnboarding } from '../inicio/TelaOnboarding'
import { aplicarTudoOuNada } from './aplicarEscritas'
import { restauracaoNormalizada } from './restauracao'
import { TelaPrincipal } from './TelaPrincipal'
import { usarStore } from './usarStore'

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
    return <TelaOnboarding config={config} setConfig={setConfig} onRestaurar={restaurarNaRaiz} />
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
