import { lazy, Suspense, useCallback, useDeferredValue, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react'
import { hoje, mesDe } from '../comum/datas'
import { lerValor } from '../comum/dinheiro'
import { agora, agoraMs } from '../comum/relogio'
import { ConfirmarPagamentoConta } from '../contas/ConfirmarPagamentoConta'
import type { TipoLancamento } from '../contas/ModalLancar'
import { migrarModelo } from '../dados/migracao'
import * as op from '../dados/operacoes'
import type { Config, Dados, Despesa, DividaEncerrada, Ganho, Mes } from '../dados/tipos'
import { deveLimparFoco } from '../dividas/regrasDividas'
import type { SecaoConfiguracoes } from '../inicio/TelaConfiguracoes'
import { ouvirAcaoLembrete } from '../lembrete/agendarLembrete'
import { criarAgendadorLembrete } from '../lembrete/agendadorLembrete'
import { plataforma } from '../plataforma/plataforma'
import { tokenValido } from '../backup/tokenDrive'
import { useBackupAutomaticoDrive } from '../backup/driveAutomatico'
import {
  conferirCopiaDesfazerAoIniciar,
  desfazerRestauracao,
  MENSAGEM_RESTAURACAO_DESFEITA,
  MENSAGEM_RESTAURADO,
  MENSAGEM_RESTAURADO_SEM_DESFAZER,
  restaurarGuardandoCopia,
} from '../backup/desfazerRestauracao'
import { aplicarEscritas, emUmaTransacao } from './aplicarEscritas'
import { AvisoBreve, type AcaoAviso, type AvisoBreveDados } from './AvisoBreve'
import { AvisoFalhaSalvar } from './AvisoFalhaSalvar'
import { BarraAbas, type Aba } from './BarraAbas'
import { Cabecalho } from './Cabecalho'
import { ConteudoAbas, type AcoesAbas, type VistaAbas } from './ConteudoAbas'
import { CelebracaoQuitacao } from './CelebracaoQuitacao'
import { componenteSobDemanda, quandoOcioso } from './componenteSobDemanda'
import { driveDisponivel } from '../backup/driveConfiguracao'
import { backupDrivePendente, sugerirDrive } from './derivacoes'
import { DialogoCarregando } from './DialogoCarregando'
import { useAcoesEstaveis, useDerivacoes } from './useDerivacoes'
import { restauracaoNormalizada } from './restauracao'
import type { Gravar } from './useStore'
import { alvoDoVoltar } from './voltar'

// The settings, the help and the Dream load on first use, keeping the first load small.
const TelaConfiguracoes = lazy(() => import('../inicio/TelaConfiguracoes').then((m) => ({ default: m.TelaConfiguracoes })))
const Ajuda = lazy(() => import('../ajuda/moduloAjuda').then((m) => ({ default: m.Ajuda })))
const TelaSonho = lazy(() => import('../ganhos/moduloGraficos').then((m) => ({ default: m.TelaSonho })))
// The launch sheet is not on the first screen: it is fetched right after it (see the effect below),
// so a tap finds it ready. The overdue-debt card waits for a decision and may come a moment late.
const { Componente: ModalLancar, precarregar: precarregarModalLancar } = componenteSobDemanda(() =>
  import('../contas/ModalLancar').then((m) => m.ModalLancar),
)
const CartaoPrazoVencido = lazy(() => import('../dividas/CartaoPrazoVencido').then((m) => ({ default: m.CartaoPrazoVencido })))

export type TelaPrincipalProps = {
  despesas: Despesa[]
  setDespesas: Gravar<Despesa[]>
  errD: string | null
  ganhos: Ganho[]
  setGanhos: Gravar<Ganho[]>
  errG: string | null
  config: Config
  setConfig: Gravar<Config>
  historicoDividas: DividaEncerrada[]
  setHistoricoDividas: Gravar<DividaEncerrada[]>
  errH: string | null
  /** The `config` store's last write error: a refused Config change shows the banner too. */
  errC?: string | null
}

export function TelaPrincipal(props: TelaPrincipalProps) {
  const { despesas, setDespesas, errD, ganhos, setGanhos, errG, config, setConfig, historicoDividas, setHistoricoDividas, errH, errC } = props

  const [aba, setAba] = useState<Aba>('inicio')
  const [lancar, setLancar] = useState<TipoLancamento | null>(null)
  // Counts openings, so opening the sheet while it shows (the reminder's action) builds it afresh.
  const [aberturaLancar, setAberturaLancar] = useState(0)
  const [dividaEscolhida, setDividaEscolhida] = useState<string | null>(null)
  const [configAberta, setConfigAberta] = useState(false)
  const [secaoConfig, setSecaoConfig] = useState<SecaoConfiguracoes>('perfil')
  const [ajudaAberta, setAjudaAberta] = useState(false)
  const [sonhoAberto, setSonhoAberto] = useState(false)
  const [contaAguardando, setContaAguardando] = useState<Despesa | null>(null)
  const [celebracao, setCelebracao] = useState<string | null>(null)
  const [aviso, setAviso] = useState<AvisoBreveDados | null>(null)

  // Read at each redraw: the new day shows from the next change on screen.
  const hojeStr = hoje()
  const mesAtual: Mes = mesDe(hojeStr)
  const sonho = config.sonho

  // The stores as they are now, which the operations read, and as the screens show them: a
  // change is drawn in a later render that gives way to taps and paints, so a save's own task
  // holds only the record going in and the sheet closing.
  const lojas = useMemo<Dados>(() => ({ despesas, ganhos, config, historicoDividas }), [despesas, ganhos, config, historicoDividas])
  const vistas = useDeferredValue(lojas)
  // Every figure of the screens, from the one list of steps in `derivar`: each is computed
  // again only when what it reads changed, so one new record costs its own month only.
  const derivados = useDerivacoes({ ...vistas, hojeStr })
  const {
    ganhosMes,
    resumo,
    dividas,
    focoAtual: foco,
    totalDividasRestante: totalRestante,
    contasPendentes: pendentes,
    valoresFrequentes: frequentes,
    ultimaPlataforma: plataformaRecente,
    dividaPrazoVencido: prazoVencido,
    primeiroNome: nome,
  } = derivados
  // Read at each redraw: the access token lives in memory only (`tokenDrive`).
  const entradasDrive = { driveDisponivel, tokenValido: tokenValido(), agoraMs: agoraMs() }
  const mostrarSugestaoDrive = sugerirDrive(vistas.config, vistas.despesas, vistas.ganhos, entradasDrive)
  const mostrarBackupPendente = backupDrivePendente(vistas.config, entradasDrive)

  const mostrarAviso = useCallback((texto: string, acao: AcaoAviso | null = null) => {
    setAviso({ texto, id: agoraMs() + Math.random(), acao })
  }, [])
  const esconderAviso = useCallback((id: number) => setAviso((a) => (a && a.id === id ? null : a)), [])

  const irPara = useCallback((destino: Aba) => {
    setAba(destino)
    try {
      window.scrollTo(0, 0)
    } catch {
      // some webviews refuse; the tab still changes
    }
  }, [])
  const abrirLancar = useCallback((tipo: TipoLancamento, idDivida: string | null = null) => {
    setDividaEscolhida(idDivida)
    setLancar(tipo)
    setAberturaLancar((n) => n + 1)
  }, [])
  const abrirConfiguracoes = useCallback((secao: SecaoConfiguracoes) => {
    setSecaoConfig(secao)
    setConfigAberta(true)
  }, [])

  const gravadores = { setDespesas, setGanhos, setConfig, setHistoricoDividas }
  const { enviandoDrive, backupAutomaticoDrive } = useBackupAutomaticoDrive({ dados: lojas, setConfig, mostrarAviso })
  const ctx: op.Contexto = { hojeStr }

  /**
   * Applies an operation's result: writes, closings, then its notice or celebration. The data
   * shows at once; the notice waits for the write. A refused operation of several stores is put
   * back whole, so it celebrates and tells nothing; a refused Config change says nothing either
   * (the banner tells). A refused single list keeps the change on screen and its notice.
   */
  const executar = (r: op.ResultadoOperacao) => {
    const gravado = aplicarEscritas(r, gravadores)
    if (r.fecharLancar) setLancar(null)
    if (r.fecharConfiguracoes) setConfigAberta(false)
    if (r.contaAguardando) setContaAguardando(r.contaAguardando)
    // At once, so no other card takes its place for a frame; withdrawn if the payment is put back.
    if (r.celebracao != null) setCelebracao(r.celebracao)
    const aviso = r.aviso
    if (r.celebracao == null && !aviso) return
    void gravado.then((d) => {
      if (d === 'desfeito') {
        if (r.celebracao != null) setCelebracao((c) => (c === r.celebracao ? null : c))
        return
      }
      if (!aviso || (d === 'recusado' && r.escritas.some((e) => e.store === 'config'))) return
      const desfazer = aviso.desfazer
      mostrarAviso(
        aviso.texto,
        desfazer
          ? {
              label: desfazer.rotulo,
              onClick: () => {
                if (desfazer.store === 'ganhos') setGanhos((atual) => desfazer.aplicar(atual))
                else setDespesas((atual) => desfazer.aplicar(atual))
              },
            }
          : null,
      )
    })
  }

  const salvarGanho = (dados: op.DadosGanho, id: string | null = null) => executar(op.salvarGanho(lojas, ctx, dados, id))
  const salvarGasto = (dados: op.DadosGasto, id: string | null = null) => executar(op.salvarGasto(lojas, ctx, dados, id))
  const salvarDividaOuConta = (dados: op.DadosDivida | op.DadosConta, id: string | null) =>
    executar(op.salvarDividaOuConta(lojas, ctx, dados, id))
  const excluirDespesa = (id: string) => executar(op.excluirDespesa(lojas, id))
  const pagarConta = (id: string, fecharPrimeiro: boolean) => executar(op.pagarConta(lojas, ctx, id, fecharPrimeiro))
  const guardarNoSonho = (valor: number, doSaldo = true) => executar(op.guardarNoSonho(lojas, ctx, valor, doSaldo))

  // All or nothing: a refused store puts the other three back, on screen and in storage. The data
  // replaced is kept first, for the undo; the undo itself (`desfazendo`) keeps nothing.
  const restaurar = (backup: op.BackupAceito, desfazendo = false) => {
    const aplicar = () => aplicarEscritas(restauracaoNormalizada(backup), gravadores)
    const feito = desfazendo
      ? desfazerRestauracao({ aplicar }).then((desfecho) => ({ desfecho, aviso: MENSAGEM_RESTAURACAO_DESFEITA }))
      : restaurarGuardandoCopia({ atuais: lojas, agora: agora(), aplicar }).then(({ desfecho, copiaGuardada }) => ({
          desfecho,
          aviso: copiaGuardada ? MENSAGEM_RESTAURADO : MENSAGEM_RESTAURADO_SEM_DESFAZER,
        }))
    void feito.then(({ desfecho: d, aviso }) => {
      if (d === 'gravado') {
        setConfigAberta(false)
        mostrarAviso(aviso)
      } else {
        mostrarAviso('Não foi possível salvar seus dados neste aparelho. Confira se há espaço livre no celular.')
      }
    })
  }

  // Once the first screen is up, the launch sheet's code is fetched while the user reads it.
  useEffect(() => quandoOcioso(precarregarModalLancar), [])

  // A restore's kept copy goes once it is 7 days old.
  useEffect(() => {
    conferirCopiaDesfazerAoIniciar(agoraMs())
  }, [])

  // Start-up work, once per showing of the shell.
  const iniciou = useRef(false)
  useEffect(() => {
    if (iniciou.current) return
    iniciou.current = true
    if (!(config.modeloV2 === true && config.modeloV3 === true)) {
      // One transaction: the markers are never stored without the converted list.
      void emUmaTransacao((transacao) => {
        setDespesas((atual) => migrarModelo(atual, config.modeloV2 === true, mesAtual), { transacao })
        setConfig((atual) => ({ ...atual, modeloV2: true, modeloV3: true }), { transacao })
      })
    }
  }, [config.modeloV2, config.modeloV3, mesAtual, setConfig, setDespesas])

  // The pin check: a pin that names no open debt is cleared.
  useEffect(() => {
    const fixado = vistas.config.focoFixado
    // Only the pin that was checked is cleared: one made since then stands.
    if (deveLimparFoco(dividas, fixado)) setConfig((atual) => (atual.focoFixado === fixado ? { ...atual, focoFixado: null } : atual))
  }, [dividas, vistas.config.focoFixado, setConfig])

  // The daily reminder's rule, run again whenever what the notification says may change.
  const [agendadorLembrete] = useState(criarAgendadorLembrete)
  const idFoco = foco?.id ?? null
  const saldoFoco = foco?.saldoRestante ?? null
  const rodarLembrete = useEffectEvent(() => {
    void agendadorLembrete.rodar({ config, setConfig, foco, ganhos: vistas.ganhos, hoje: hojeStr })
  })
  useEffect(() => {
    rodarLembrete()
  }, [config.lembreteAtivo, idFoco, saldoFoco, vistas.ganhos, sonho])

  // The reminder's "Registrar ganho" action opens the earning form over everything else.
  useEffect(
    () =>
      ouvirAcaoLembrete(() => {
        setConfigAberta(false)
        setAjudaAberta(false)
        setSonhoAberto(false)
        abrirLancar('ganho')
      }),
    [abrirLancar],
  )

  const mostrarCartaoPrazo = prazoVencido != null && lancar == null && !configAberta && celebracao == null

  // The back button (Escape in a browser) closes what is drawn on top; then the home tab;
  // from the home with nothing open the installed app leaves.
  const aoVoltar = useEffectEvent(() => {
    const alvo = alvoDoVoltar({
      aba,
      lancar: lancar != null,
      configuracoes: configAberta,
      ajuda: ajudaAberta,
      sonho: sonhoAberto && sonho != null,
      contaAguardando: contaAguardando != null,
      celebracao: celebracao != null,
      cartaoPrazo: mostrarCartaoPrazo,
    })
    if (alvo === 'celebracao') setCelebracao(null)
    else if (alvo === 'contaAguardando') setContaAguardando(null)
    else if (alvo === 'sonho') setSonhoAberto(false)
    else if (alvo === 'ajuda') setAjudaAberta(false)
    else if (alvo === 'configuracoes') setConfigAberta(false)
    else if (alvo === 'lancar') setLancar(null)
    else if (alvo === 'inicio') irPara('inicio')
    else if (alvo === 'sair') plataforma().botaoVoltar.sair()
  })
  useEffect(() => plataforma().botaoVoltar.ouvir(() => aoVoltar()), [])

  // The tabs' callbacks, the same functions on every redraw (each runs the latest one), so a
  // tab draws again only when one of its figures changed.
  const acoesAbas = useAcoesEstaveis<AcoesAbas>({
    irPara,
    pagarDivida: (id: string) => abrirLancar('pagamento', id),
    conectarDrive: () => abrirConfiguracoes('backup'),
    atualizarBackup: () => void backupAutomaticoDrive(true),
    dispensarDrive: () => setConfig((atual) => ({ ...atual, avisoDriveDispensadoEm: agora().toISOString() })),
    abrirSonho: () => setSonhoAberto(true),
    desfazerPagamento: (idDivida: string, idPagamento: string) => executar(op.desfazerPagamentoDivida(lojas, ctx, idDivida, idPagamento)),
    salvarDividaOuConta,
    excluirDespesa,
    fixarFoco: (id: string | null) => executar(op.fixarFoco(lojas, id)),
    trocarEstrategia: () => abrirConfiguracoes('estrategia'),
    salvarGanho,
    excluirGanho: (id: string) => executar(op.excluirGanho(lojas, id)),
    ajustarMeta: () => abrirConfiguracoes('renda'),
    novoGanho: () => abrirLancar('ganho'),
    pagarContaDaAba: (id: string) => pagarConta(id, false),
    salvarGasto,
    novoGasto: () => abrirLancar('gasto'),
  })

  // The bar marks the new tab at once, and a save closes its sheet at once; the tab itself is
  // drawn in a later render that gives way to taps and paints, and shows when it is whole (the
  // old one stays until then).
  const vistaAtual = useMemo<VistaAbas>(
    () => ({
      aba,
      derivados,
      ganhos: vistas.ganhos,
      despesas: vistas.despesas,
      config: vistas.config,
      hojeStr,
      mesAtual,
      sugerirDrive: mostrarSugestaoDrive,
      backupDrivePendente: mostrarBackupPendente,
      enviandoDrive,
    }),
    [aba, derivados, vistas, hojeStr, mesAtual, mostrarSugestaoDrive, mostrarBackupPendente, enviandoDrive],
  )
  const vistaAbas = useDeferredValue(vistaAtual)

  return (
    <div className="shell">
      <Cabecalho
        primeiroNome={nome}
        hojeStr={hojeStr}
        ocultar={config.ocultarValores === true}
        onAlternarOcultar={() => setConfig((atual) => ({ ...atual, ocultarValores: !(atual.ocultarValores === true) }))}
        onAjuda={() => setAjudaAberta(true)}
        onConfiguracoes={() => abrirConfiguracoes('perfil')}
      />
      {errD || errG || errH || errC ? <AvisoFalhaSalvar /> : null}
      <main className="conteudo">
        <ConteudoAbas vista={vistaAbas} acoes={acoesAbas} />
      </main>

      <BarraAbas atual={aba} onIrPara={irPara} onLancar={() => abrirLancar('menu')} onSegurarLancar={() => abrirLancar('ganho')} />

      {aviso ? <AvisoBreve key={aviso.id} aviso={aviso} onSumir={esconderAviso} /> : null}

      {lancar != null ? (
        // A tap before the code arrived shows "Carregando..." and the sheet as soon as it lands.
        <Suspense fallback={<DialogoCarregando />}>
          <ModalLancar
            key={aberturaLancar}
            inicial={lancar}
            dividas={dividas}
            focoId={foco?.id ?? null}
            dividaPreSelecionada={dividaEscolhida}
            sonho={sonho}
            contasPendentes={pendentes}
            ultimaPlataforma={plataformaRecente}
            valoresFrequentes={frequentes}
            hojeStr={hojeStr}
            onSalvarGanho={(dados) => salvarGanho(dados, null)}
            onSalvarGasto={(dados) => salvarGasto(dados, null)}
            onPagar={(id, valor, doSaldo) => executar(op.pagarDivida(lojas, ctx, id, valor, doSaldo))}
            onGuardar={(valor, doSaldo) => guardarNoSonho(valor, doSaldo)}
            onPagarConta={(id) => pagarConta(id, true)}
            onIrPara={(destino) => {
              setLancar(null)
              irPara(destino)
            }}
            onCriarSonho={() => {
              setLancar(null)
              abrirConfiguracoes('sonho')
            }}
            onFechar={() => setLancar(null)}
          />
        </Suspense>
      ) : null}
      {configAberta ? (
        <Suspense fallback={<DialogoCarregando />}>
        <TelaConfiguracoes
          config={config}
          mesAtual={mesAtual}
          hojeStr={hojeStr}
          ganhosMes={ganhosMes}
          secaoInicial={secaoConfig}
          dadosBackup={lojas}
          setConfig={setConfig}
          onRestaurar={restaurar}
          onDesfazerRestauracao={(copia) => restaurar(copia, true)}
          onFechar={() => setConfigAberta(false)}
        />
        </Suspense>
      ) : null}
      {ajudaAberta ? (
        <Suspense fallback={<DialogoCarregando />}>
          <Ajuda
            config={config}
            dadosVivos={{ focoAtual: foco, resumo, ganhosMes }}
            setConfig={setConfig}
            onFechar={() => setAjudaAberta(false)}
          />
        </Suspense>
      ) : null}
      {sonhoAberto && sonho ? (
        <Suspense fallback={<DialogoCarregando />}>
          <TelaSonho sonho={sonho} onAdicionar={(texto) => guardarNoSonho(lerValor(texto), true)} onFechar={() => setSonhoAberto(false)} />
        </Suspense>
      ) : null}
      {contaAguardando ? (
        <ConfirmarPagamentoConta
          conta={contaAguardando}
          onConfirmar={(valor) => {
            executar(op.alternarPagamentoConta(lojas, ctx, contaAguardando.id, valor))
            setContaAguardando(null)
          }}
          onFechar={() => setContaAguardando(null)}
        />
      ) : null}
      {celebracao != null ? (
        <CelebracaoQuitacao
          descricao={celebracao}
          totalDividasRestante={totalRestante}
          proximoFoco={foco?.descricao ?? null}
          onFechar={() => setCelebracao(null)}
        />
      ) : null}
      {mostrarCartaoPrazo && prazoVencido ? (
        <Suspense fallback={null}>
          <CartaoPrazoVencido
            key={prazoVencido.id}
            divida={prazoVencido}
            hojeStr={hojeStr}
            onRenovar={(texto, inicio, fim) => executar(op.renovarDivida(lojas, ctx, prazoVencido, texto, inicio, fim))}
            onAdiar={(fim) => executar(op.adiarDivida(lojas, prazoVencido, fim))}
            onMarcarPaga={() => executar(op.encerrarDivida(lojas, ctx, prazoVencido))}
          />
        </Suspense>
      ) : null}
    </div>
  )
}
