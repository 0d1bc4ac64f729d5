import { lazy, Suspense, useCallback, useEffect, useState } from 'react'
import { restaurarGuardandoCopia, temDadosParaGuardar } from '../backup/desfazerRestauracao'
import { agora } from '../comum/relogio'
import { estaConfigurado } from '../dados/configPadrao'
import { storesDoApp, type Stores } from '../dados/stores'
import type { BackupAceito } from '../dados/operacoes'
import { aplicarEscritas } from './aplicarEscritas'
import { AvisoFalhaSalvar } from './AvisoFalhaSalvar'
import { driveDisponivel } from '../backup/driveConfiguracao'
import { restauracaoNormalizada } from './restauracao'
import { TelaPrincipal } from './TelaPrincipal'
import { useStore } from './useStore'

// Only a first start needs the onboarding: it loads on its own, under the splash.
const TelaOnboarding = lazy(() => import('../inicio/TelaOnboarding').then((m) => ({ default: m.TelaOnboarding })))

/**
 * Opens the stores and shows the onboarding or the shell. The installed app reads its files first;
 * until then nothing shows but the splash, so no screen ever starts from empty stores.
 */
export function Raiz() {
  const [stores, setStores] = useState<Stores | null>(() => {
    const s = storesDoApp()
    return s instanceof Promise ? null : s
  })
  const [falha, setFalha] = useState<{ erro: unknown } | null>(null)
  useEffect(() => {
    if (stores) return
    let vivo = true
    Promise.resolve(storesDoApp()).then(
      (s) => vivo && setStores(s),
      (erro: unknown) => vivo && setFalha({ erro }),
    )
    return () => {
      vivo = false
    }
  }, [stores])
  // Storage that cannot be opened at all ends in the error screen, whose retry starts over.
  if (falha) throw falha.erro instanceof Error ? falha.erro : new Error('armazenamento indisponível')
  return stores ? <RaizAberta stores={stores} /> : null
}

function RaizAberta({ stores }: { stores: Stores }) {
  const [despesas, setDespesas, errD] = useStore(stores.despesas)
  const [ganhos, setGanhos, errG] = useStore(stores.ganhos)
  const [config, setConfig, errC] = useStore(stores.config)
  const [historicoDividas, setHistoricoDividas, errH] = useStore(stores.historicoDividas)

  useEffect(() => {
    // First start: put the defaults in storage once the app has shown.
    for (const s of [stores.despesas, stores.ganhos, stores.config, stores.historicoDividas]) s.gravarPadraoSeAusente()
  }, [stores])

  // The onboarding's restore: the four stores are replaced, silently (all or nothing). Data an
  // interrupted first start left behind is kept first, for the undo in the settings.
  const restaurarNaRaiz = useCallback(
    (backup: BackupAceito) => {
      const atuais = {
        despesas: stores.despesas.items(),
        ganhos: stores.ganhos.items(),
        config: stores.config.items(),
        historicoDividas: stores.historicoDividas.items(),
      }
      void restaurarGuardandoCopia({
        atuais: temDadosParaGuardar(atuais) ? atuais : null,
        agora: agora(),
        aplicar: () => aplicarEscritas(restauracaoNormalizada(backup), { setDespesas, setGanhos, setConfig, setHistoricoDividas }),
      })
    },
    [stores, setDespesas, setGanhos, setConfig, setHistoricoDividas],
  )

  if (!estaConfigurado(config)) {
    return (
      <>
        {errC ? <AvisoFalhaSalvar /> : null}
        <Suspense fallback={null}>
          <TelaOnboarding config={config} setConfig={setConfig} onRestaurar={restaurarNaRaiz} driveDisponivel={driveDisponivel} />
        </Suspense>
      </>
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
      errC={errC}
      historicoDividas={historicoDividas}
      setHistoricoDividas={setHistoricoDividas}
      errH={errH}
    />
  )
}
