import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { hoje, mesDe } from '../comum/datas'
import { lerValor } from '../comum/dinheiro'
import { agora, agoraMs } from '../comum/relogio'
import { alertaConta, contasPendentes, totalContasPendentes } from '../contas/regrasContas'
import { ConfirmarPagamentoConta } from '../contas/ConfirmarPagamentoConta'
import { ModalLancar, type TipoLancamento } from '../contas/ModalLancar'
import { migrarModelo } from '../dados/migracao'
import * as op from '../dados/operacoes'
import type { Config, Dados, Despesa, DividaEncerrada, Ganho, Mes } from '../dados/tipos'
import { CartaoPrazoVencido } from '../dividas/CartaoPrazoVencido'
import {
  deveLimparFoco,
  encerradas,
  focoAtual,
  focoFixadoId,
  ordenarDividas,
  pagamentosPrevisao,
  preverQuitacao,
  progresso,
  totalDividasRestante,
} from '../dividas/regrasDividas'
import { calcularResumo, comparacaoMes, ganhosDoMes, resumoEHistorico } from '../ganhos/regrasGanhos'
import { calcularContextoMeta } from '../ganhos/regrasMeta'
import { ultimaPlataforma, valoresFrequentes } from '../ganhos/sugestoesGanho'
import { TelaInicio } from '../ganhos/TelaInicio'
import type { SecaoConfiguracoes } from '../inicio/TelaConfiguracoes'
import { plataforma } from '../plataforma/plataforma'
import { aplicarEscritas, aplicarTudoOuNada } from './aplicarEscritas'
import { AvisoBreve, type AcaoAviso, type AvisoBreveDados } from './AvisoBreve'
import { AvisoFalhaSalvar } from './AvisoFalhaSalvar'
import { BarraAbas, type Aba } from './BarraAbas'
import { Cabecalho } from './Cabecalho'
import { CelebracaoQuitacao } from './CelebracaoQuitacao'
import { driveDisponivel, MENSAGEM_DRIVE_NAO_CONFIGURADO } from './configuracaoBuild'
import { backupDrivePendente, dividaPrazoVencido, primeiroNome, sugerirDrive } from './derivacoes'
import { DialogoCarregando } from './DialogoCarregando'
import { restauracaoNormalizada } from './restauracao'
import type { Gravar } from './usarStore'

// Tabs other than the home and the settings load on first use, keeping the first load small;
// the installed app has every chunk cached, so they come at once even offline.
const TelaDividas = lazy(() => import('../dividas/TelaDividas').then((m) => ({ default: m.TelaDividas })))
const TelaGanhos = lazy(() => import('../ganhos/TelaGanhos').then((m) => ({ default: m.TelaGanhos })))
const TelaContas = lazy(() => import('../contas/TelaContas').then((m) => ({ default: m.TelaContas })))
const TelaConfiguracoes = lazy(() => import('../inicio/TelaConfiguracoes').then((m) => ({ default: m.TelaConfiguracoes })))
const Ajuda = lazy(() => import('../ajuda/moduloAjuda').then((m) => ({ default: m.Ajuda })))
const TelaSonho = lazy(() => import('../ganhos/moduloGraficos').then((m) => ({ default: m.TelaSonho })))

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
}

export function TelaPrincipal(props: TelaPrincipalProps) {
  const { despesas, setDespesas, errD, ganhos, setGanhos, errG, config, setConfig, historicoDividas, setHistoricoDividas, errH } = props

  const [aba, setAba] = useState<Aba>('inicio')
  const [lancar, setLancar] = useState<TipoLancamento | null>(null)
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

  const ganhosMes = useMemo(() => ganhosDoMes(ganhos, mesAtual), [ganhos, mesAtual])
  const { resumo, historico } = useMemo(
    () => resumoEHistorico(ganhos, despesas, historicoDividas, sonho, mesAtual),
    [ganhos, despesas, historicoDividas, sonho, mesAtual],
  )
  const resumoDoMes = useCallback(
    (mes: Mes) => calcularResumo(mes, ganhos, despesas, historicoDividas, sonho),
    [ganhos, despesas, historicoDividas, sonho],
  )
  const dividas = useMemo(() => ordenarDividas(despesas, config.estrategia), [despesas, config.estrategia])
  const foco = useMemo(() => focoAtual(dividas, config.focoFixado), [dividas, config.focoFixado])
  const fixadoId = useMemo(() => focoFixadoId(dividas, config.focoFixado), [dividas, config.focoFixado])
  const totalRestante = useMemo(() => totalDividasRestante(dividas), [dividas])
  const prog = useMemo(() => progresso(despesas, historicoDividas, hojeStr), [despesas, historicoDividas, hojeStr])
  const listaEncerradas = useMemo(() => encerradas(despesas, historicoDividas), [despesas, historicoDividas])
  const previsao = useMemo(
    () => preverQuitacao(dividas, pagamentosPrevisao(despesas, historicoDividas, ganhos), hojeStr),
    [dividas, despesas, historicoDividas, ganhos, hojeStr],
  )
  const pendentes = useMemo(() => contasPendentes(despesas, mesAtual), [despesas, mesAtual])
  const totalPendentes = useMemo(() => totalContasPendentes(pendentes), [pendentes])
  const alerta = useMemo(() => alertaConta(pendentes, hojeStr), [pendentes, hojeStr])
  const ctxMeta = useMemo(() => calcularContextoMeta(config, ganhosMes, hojeStr), [config, ganhosMes, hojeStr])
  const comparacao = useMemo(() => comparacaoMes(ganhos, ganhosMes, mesAtual, hojeStr), [ganhos, ganhosMes, mesAtual, hojeStr])
  const frequentes = useMemo(() => valoresFrequentes(ganhos), [ganhos])
  const plataformaRecente = useMemo(() => ultimaPlataforma(ganhos), [ganhos])
  const prazoVencido = useMemo(() => dividaPrazoVencido(despesas, hojeStr), [despesas, hojeStr])
  const nome = useMemo(() => primeiroNome(config), [config])
  // Without Drive access in this build the token is never valid.
  const entradasDrive = { driveDisponivel, tokenValido: false, agoraMs: agoraMs() }
  const enviandoDrive = false
  const mostrarSugestaoDrive = sugerirDrive(config, despesas, ganhos, entradasDrive)
  const mostrarBackupPendente = backupDrivePendente(config, entradasDrive)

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
  }, [])
  const abrirConfiguracoes = useCallback((secao: SecaoConfiguracoes) => {
    setSecaoConfig(secao)
    setConfigAberta(true)
  }, [])

  const gravadores = { setDespesas, setGanhos, setConfig, setHistoricoDividas }
  const lojas: Dados = { despesas, ganhos, config, historicoDividas }
  const ctx: op.Contexto = { hojeStr }

  /** Applies an operation's result: writes, closings, then its notice or celebration. */
  const executar = (r: op.ResultadoOperacao) => {
    aplicarEscritas(r, gravadores)
    if (r.fecharLancar) setLancar(null)
    if (r.fecharConfiguracoes) setConfigAberta(false)
    if (r.contaAguardando) setContaAguardando(r.contaAguardando)
    if (r.celebracao != null) setCelebracao(r.celebracao)
    if (r.aviso) {
      const desfazer = r.aviso.desfazer
      mostrarAviso(
        r.aviso.texto,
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
    }
  }

  const salvarGanho = (dados: op.DadosGanho, id: string | null = null) => executar(op.salvarGanho(lojas, ctx, dados, id))
  const salvarGasto = (dados: op.DadosGasto, id: string | null = null) => executar(op.salvarGasto(lojas, ctx, dados, id))
  const salvarDividaOuConta = (dados: op.DadosDivida | op.DadosConta, id: string | null) =>
    executar(op.salvarDividaOuConta(lojas, ctx, dados, id))
  const excluirDespesa = (id: string) => executar(op.excluirDespesa(lojas, id))
  const pagarConta = (id: string, fecharPrimeiro: boolean) => executar(op.pagarConta(lojas, ctx, id, fecharPrimeiro))
  const guardarNoSonho = (valor: number, doSaldo = true) => executar(op.guardarNoSonho(lojas, ctx, valor, doSaldo))

  const restaurar = (backup: op.BackupAceito) => {
    const ok = aplicarTudoOuNada(restauracaoNormalizada(backup), gravadores, lojas)
    if (ok) {
      setConfigAberta(false)
      mostrarAviso('Backup restaurado')
    } else {
      mostrarAviso('Não foi possível salvar seus dados neste aparelho. Confira se há espaço livre no celular.')
    }
  }

  // Start-up work, once per showing of the shell.
  const iniciou = useRef(false)
  useEffect(() => {
    if (iniciou.current) return
    iniciou.current = true
    if (!(config.modeloV2 === true && config.modeloV3 === true)) {
      setDespesas((atual) => migrarModelo(atual, config.modeloV2 === true, mesAtual))
      setConfig((atual) => ({ ...atual, modeloV2: true, modeloV3: true }))
    }
  }, [config.modeloV2, config.modeloV3, mesAtual, setConfig, setDespesas])

  // The pin check: a pin that names no open debt is cleared.
  useEffect(() => {
    if (deveLimparFoco(dividas, config.focoFixado)) setConfig((atual) => ({ ...atual, focoFixado: null }))
  }, [dividas, config.focoFixado, setConfig])

  // The reminder's "Registrar ganho" action opens the earning form over everything else.
  useEffect(() => {
    let cancelar: (() => void) | null = null
    let ativo = true
    plataforma()
      .notificacoes.ouvirAcao((acao) => {
        if (acao !== 'registrar_ganho') return
        setConfigAberta(false)
        setAjudaAberta(false)
        setSonhoAberto(false)
        abrirLancar('ganho')
      })
      .then(
        (c) => {
          if (ativo) cancelar = c
          else c()
        },
        () => {},
      )
    return () => {
      ativo = false
      cancelar?.()
    }
  }, [abrirLancar])

  const mostrarCartaoPrazo = prazoVencido != null && lancar == null && !configAberta && celebracao == null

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
      {errD || errG || errH ? <AvisoFalhaSalvar /> : null}
      <main className="conteudo">
        <Suspense fallback={null}>
        {aba === 'inicio' ? (
          <TelaInicio
            resumo={resumo}
            ocultar={config.ocultarValores === true}
            totalDividasRestante={totalRestante}
            contasPendentes={pendentes}
            totalContasPendentes={totalPendentes}
            alertaConta={alerta}
            comparacaoMes={comparacao}
            sugerirDrive={mostrarSugestaoDrive}
            backupDrivePendente={mostrarBackupPendente}
            ultimoBackupDrive={config.backupDrive?.ultimoBackup ?? null}
            enviandoDrive={enviandoDrive}
            focoAtual={foco}
            previsao={previsao}
            ctxMeta={ctxMeta}
            sonho={sonho}
            onConectarDrive={() => abrirConfiguracoes('backup')}
            onAtualizarBackup={() => mostrarAviso(MENSAGEM_DRIVE_NAO_CONFIGURADO)}
            onDispensarDrive={() => setConfig((atual) => ({ ...atual, avisoDriveDispensadoEm: agora().toISOString() }))}
            onAbrirSonho={() => setSonhoAberto(true)}
            onPagar={(id) => abrirLancar('pagamento', id)}
            onIrPara={irPara}
          />
        ) : null}
        {aba === 'dividas' ? (
          <TelaDividas
            dividas={dividas}
            focoAtual={foco}
            focoFixadoId={fixadoId}
            estrategia={config.estrategia}
            previsao={previsao}
            progresso={prog}
            encerradas={listaEncerradas}
            hojeStr={hojeStr}
            onPagar={(id) => abrirLancar('pagamento', id)}
            onDesfazerPagamento={(idDivida, idPagamento) => executar(op.desfazerPagamentoDivida(lojas, ctx, idDivida, idPagamento))}
            onSalvar={salvarDividaOuConta}
            onExcluir={excluirDespesa}
            onFixarFoco={(id) => executar(op.fixarFoco(lojas, id))}
            onTrocarEstrategia={() => abrirConfiguracoes('estrategia')}
          />
        ) : null}
        {aba === 'ganhos' ? (
          <TelaGanhos
            ganhos={ganhos}
            ganhosMes={ganhosMes}
            resumo={resumo}
            config={config}
            mesAtual={mesAtual}
            hojeStr={hojeStr}
            historicoMeses={historico}
            onSalvarGanho={salvarGanho}
            onExcluirGanho={(id) => executar(op.excluirGanho(lojas, id))}
            onAjustarMeta={() => abrirConfiguracoes('renda')}
            onNovoGanho={() => abrirLancar('ganho')}
          />
        ) : null}
        {aba === 'contas' ? (
          <TelaContas
            despesas={despesas}
            mesAtual={mesAtual}
            hojeStr={hojeStr}
            calcularResumo={resumoDoMes}
            onPagarConta={(id) => pagarConta(id, false)}
            onSalvarConta={salvarDividaOuConta}
            onExcluir={excluirDespesa}
            onSalvarGasto={salvarGasto}
            onNovoGasto={() => abrirLancar('gasto')}
          />
        ) : null}
        </Suspense>
      </main>

      <BarraAbas atual={aba} onIrPara={irPara} onLancar={() => abrirLancar('menu')} onSegurarLancar={() => abrirLancar('ganho')} />

      {aviso ? <AvisoBreve key={aviso.id} aviso={aviso} onSumir={esconderAviso} /> : null}

      {lancar != null ? (
        <ModalLancar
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
        <CartaoPrazoVencido
          key={prazoVencido.id}
          divida={prazoVencido}
          hojeStr={hojeStr}
          onRenovar={(texto, inicio, fim) => executar(op.renovarDivida(lojas, ctx, prazoVencido, texto, inicio, fim))}
          onAdiar={(fim) => executar(op.adiarDivida(lojas, prazoVencido, fim))}
          onMarcarPaga={() => executar(op.encerrarDivida(lojas, ctx, prazoVencido))}
        />
      ) : null}
    </div>
  )
}
