// The four tabs' content. The shell hands it what it shows through a deferred value: a save or a
// tab change first paints what the tap asked for (the sheet closing, the tab bar), then the tab
// is drawn again in a render that gives way to taps and paints, and only where a figure changed.
import { lazy, memo, Suspense, useState, type ReactNode } from 'react'
import type { TelaContasProps } from '../contas/TelaContas'
import type { Config, Data, Despesa, Ganho, Mes } from '../dados/tipos'
import type { TelaDividasProps } from '../dividas/TelaDividas'
import type { TelaGanhosProps } from '../ganhos/TelaGanhos'
import { TelaInicio, type TelaInicioProps } from '../ganhos/TelaInicio'
import type { Aba } from './BarraAbas'
import type { Derivacoes } from './derivacoes'

// Tabs other than the home load on first use, keeping the first load small; the installed app
// has every chunk cached, so they come at once even offline.
const TelaDividas = lazy(() => import('../dividas/TelaDividas').then((m) => ({ default: m.TelaDividas })))
const TelaGanhos = lazy(() => import('../ganhos/TelaGanhos').then((m) => ({ default: m.TelaGanhos })))
const TelaContas = lazy(() => import('../contas/TelaContas').then((m) => ({ default: m.TelaContas })))

/** Everything the tabs show; a new value only when one of these changed. */
export type VistaAbas = {
  aba: Aba
  derivados: Derivacoes
  ganhos: Ganho[]
  despesas: Despesa[]
  config: Config
  hojeStr: Data
  mesAtual: Mes
  sugerirDrive: boolean
  backupDrivePendente: boolean
  enviandoDrive: boolean
}

/** The tabs' callbacks: the same functions on every redraw. */
export type AcoesAbas = {
  pagarDivida: TelaInicioProps['onPagar']
  conectarDrive: TelaInicioProps['onConectarDrive']
  atualizarBackup: TelaInicioProps['onAtualizarBackup']
  dispensarDrive: TelaInicioProps['onDispensarDrive']
  abrirSonho: TelaInicioProps['onAbrirSonho']
  irPara: TelaInicioProps['onIrPara']
  desfazerPagamento: TelaDividasProps['onDesfazerPagamento']
  salvarDividaOuConta: TelaDividasProps['onSalvar'] & TelaContasProps['onSalvarConta']
  excluirDespesa: TelaDividasProps['onExcluir'] & TelaContasProps['onExcluir']
  fixarFoco: TelaDividasProps['onFixarFoco']
  trocarEstrategia: TelaDividasProps['onTrocarEstrategia']
  salvarGanho: TelaGanhosProps['onSalvarGanho']
  excluirGanho: TelaGanhosProps['onExcluirGanho']
  ajustarMeta: TelaGanhosProps['onAjustarMeta']
  novoGanho: TelaGanhosProps['onNovoGanho']
  pagarContaDaAba: TelaContasProps['onPagarConta']
  salvarGasto: TelaContasProps['onSalvarGasto']
  novoGasto: TelaContasProps['onNovoGasto']
}

// A tab once drawn stays in the page while another shows, out of sight, out of the accessibility
// tree and out of reach, keeping its layout: coming back only shows it again, and redraws only
// what changed meanwhile (a hidden tab does not follow the data until it shows).
const Congelado = memo(
  function Congelado({ children }: { ativa: boolean; children: ReactNode }) {
    return children
  },
  (_antes, depois) => !depois.ativa,
)

function Painel({ ativa, children }: { ativa: boolean; children: ReactNode }) {
  return (
    <div className="aba-painel" data-ativa={ativa} aria-hidden={ativa ? undefined : true} inert={!ativa}>
      <Congelado ativa={ativa}>{children}</Congelado>
    </div>
  )
}

const ORDEM_ABAS: readonly Aba[] = ['inicio', 'dividas', 'ganhos', 'contas']

export const ConteudoAbas = memo(function ConteudoAbas({ vista, acoes }: { vista: VistaAbas; acoes: AcoesAbas }) {
  const { aba, derivados: d, ganhos, despesas, config, hojeStr, mesAtual } = vista
  const [desenhadas, setDesenhadas] = useState<readonly Aba[]>([aba])
  if (!desenhadas.includes(aba)) setDesenhadas([...desenhadas, aba])
  const mostrar = (a: Aba) => desenhadas.includes(a) || a === aba
  return (
    <Suspense fallback={null}>
      {ORDEM_ABAS.filter(mostrar).map((a) => (
        <Painel key={a} ativa={a === aba}>
          {desenharAba(a)}
        </Painel>
      ))}
    </Suspense>
  )

  function desenharAba(a: Aba): ReactNode {
    return (
      <>
        {a === 'inicio' ? (
          <TelaInicio
            resumo={d.resumo}
            ocultar={config.ocultarValores === true}
            totalDividasRestante={d.totalDividasRestante}
            contasPendentes={d.contasPendentes}
            totalContasPendentes={d.totalContasPendentes}
            alertaConta={d.alertaConta}
            comparacaoMes={d.comparacaoMes}
            sugerirDrive={vista.sugerirDrive}
            backupDrivePendente={vista.backupDrivePendente}
            ultimoBackupDrive={config.backupDrive?.ultimoBackup ?? null}
            enviandoDrive={vista.enviandoDrive}
            focoAtual={d.focoAtual}
            previsao={d.previsao}
            ctxMeta={d.ctxMeta}
            sonho={config.sonho}
            onConectarDrive={acoes.conectarDrive}
            onAtualizarBackup={acoes.atualizarBackup}
            onDispensarDrive={acoes.dispensarDrive}
            onAbrirSonho={acoes.abrirSonho}
            onPagar={acoes.pagarDivida}
            onIrPara={acoes.irPara}
          />
        ) : null}
        {a === 'dividas' ? (
          <TelaDividas
            dividas={d.dividas}
            focoAtual={d.focoAtual}
            focoFixadoId={d.focoFixadoId}
            estrategia={config.estrategia}
            previsao={d.previsao}
            progresso={d.progresso}
            encerradas={d.encerradas}
            hojeStr={hojeStr}
            onPagar={acoes.pagarDivida}
            onDesfazerPagamento={acoes.desfazerPagamento}
            onSalvar={acoes.salvarDividaOuConta}
            onExcluir={acoes.excluirDespesa}
            onFixarFoco={acoes.fixarFoco}
            onTrocarEstrategia={acoes.trocarEstrategia}
          />
        ) : null}
        {a === 'ganhos' ? (
          <TelaGanhos
            ganhos={ganhos}
            ganhosMes={d.ganhosMes}
            resumo={d.resumo}
            config={d.configDasAbas}
            mesAtual={mesAtual}
            hojeStr={hojeStr}
            historicoMeses={d.historicoMeses}
            sequencia={d.sequencia}
            onSalvarGanho={acoes.salvarGanho}
            onExcluirGanho={acoes.excluirGanho}
            onAjustarMeta={acoes.ajustarMeta}
            onNovoGanho={acoes.novoGanho}
          />
        ) : null}
        {a === 'contas' ? (
          <TelaContas
            despesas={despesas}
            mesAtual={mesAtual}
            hojeStr={hojeStr}
            calcularResumo={d.resumoDoMes}
            gruposDespesas={d.gruposDespesas}
            onPagarConta={acoes.pagarContaDaAba}
            onSalvarConta={acoes.salvarDividaOuConta}
            onExcluir={acoes.excluirDespesa}
            onSalvarGasto={acoes.salvarGasto}
            onNovoGasto={acoes.novoGasto}
          />
        ) : null}
      </>
    )
  }
})
