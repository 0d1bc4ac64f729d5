/*
 * Leads a new user through welcome, Dream, name and profession, income, goal and strategy, showing
 * one screen at a time. The drafts are all held as state in one component, so moving back and
 * forth keeps them, while the income reference and the goal are recomputed from them on each
 * render. Leaving the income step writes a partial `Config`, and choosing the strategy writes the
 * finished one; both go through an updater of the latest value. A start that finds a partial save
 * opens at the goal step with a short notice. After the final write this component stays on its
 * last step, so moving on is up to the parent.
 */
import { useEffect, useId, useState, type ReactNode } from 'react'
import { Plus, X } from 'lucide-react'
import type { Gravar } from '../app/useStore'
import type { Config, Estrategia, RendaComplementar } from '../dados/tipos'
import type { ArquivoBackup } from '../backup/arquivoBackup'
import { novoId } from '../dados/novoId'
import { BotaoVoltar } from '../comum/BotaoVoltar'
import { CampoValor } from '../comum/CampoValor'
import { comoNumero, formatarMoeda, lerValor, valorParaCampo } from '../comum/dinheiro'
import { hoje, mesDe } from '../comum/datas'
import { frequenciaRenda, frequenciasRenda, type FrequenciaRenda } from '../ganhos/regrasRenda'
import type { ModoMeta } from '../ganhos/regrasMeta'
import { AvisoMetaAlta } from './AvisoMetaAlta'
import { EscolhaEstrategia } from './EscolhaEstrategia'
import { TelaBoasVindas } from './TelaBoasVindas'
import {
  calcularMetaOnboarding,
  ehCLT,
  ehNomeValido,
  ehProfissaoPropria,
  lerFolga,
  mascaraFolga,
  montarSonho,
  primeiroNome,
  profissoesOnboarding,
  rendaReferencia,
  salvarFinalOnboarding,
  salvarParcialOnboarding,
  type DadosOnboarding,
} from './regrasOnboarding'
import './TelaOnboarding.css'

/**
 * `config` fills the drafts on the first render only; later changes to it do not reach the fields.
 * `onRestaurar` and `driveDisponivel` are handed on to the welcome step.
 */
export type TelaOnboardingProps = {
  config: Config
  setConfig: Gravar<Config>
  onRestaurar: (backup: ArquivoBackup) => void
  driveDisponivel?: boolean
}

/**
 * 0 welcome, 1 Dream, 2 name and profession, 3 income, 4 goal, 5 strategy. The numbers are also
 * the order: going back subtracts one, so a new step means renumbering the branches below and the
 * resume step.
 */
type Passo = 0 | 1 | 2 | 3 | 4 | 5
/**
 * The notice moves one way, from `visivel` through `saindo` to `oculto`, or starts at `oculto`
 * when nothing is resumed.
 */
type EstadoAviso = 'visivel' | 'saindo' | 'oculto'

// The resume notice stays fully visible, then fades out over the last 0.6 s.
const AVISO_VISIVEL_MS = 5000
/**
 * Counted from the mount, like the value above, and not from the start of the fade, so it has to
 * stay the larger of the two.
 */
const AVISO_FIM_MS = 5600

/**
 * The order here is the order of the chips on the goal step.
 */
const modosMeta: readonly { chave: ModoMeta; rotulo: string }[] = [
  { chave: 'mensal', rotulo: 'Por mês' },
  { chave: 'diaria', rotulo: 'Por dia' },
]

/**
 * Stored data may not match its declared type. Anything but a string becomes an empty field, so
 * the text inputs stay controlled and `trim` can be called on the value.
 */
function textoOuVazio(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped, so `[null,
 * { id: 'r1' }]` keeps one entry. The fields inside an entry are not checked, which is why the
 * list below passes `valorMensal` through `comoNumero` before formatting it.
 */
function rendasIniciais(v: unknown): RendaComplementar[] {
  if (!Array.isArray(v)) return []
  return v.filter((r): r is RendaComplementar => !!r && typeof r === 'object')
}

type ChipOnbProps = { ativo: boolean; onClick: () => void; children: ReactNode }

/**
 * A toggle button. The chosen state goes out both as a class and as `aria-pressed`, so assistive
 * technology gets it as well as the eye.
 */
function ChipOnb({ ativo, onClick, children }: ChipOnbProps) {
  return (
    <button type="button" className={`onb-chip${ativo ? ' onb-chip-ativo' : ''}`} aria-pressed={ativo} onClick={onClick}>
      {children}
    </button>
  )
}

type EtapaProps = { onVoltar: () => void; titulo: string; children: ReactNode }

/**
 * The frame shared by steps 1 to 4. It sits at module level because a component defined inside
 * `TelaOnboarding` would be a new type on each render, and React would remount its inputs and lose
 * the focus while typing.
 */
function Etapa({ onVoltar, titulo, children }: EtapaProps) {
  return (
    <main className="coluna onb">
      <BotaoVoltar onClick={onVoltar} />
      <h1 className="onb-titulo">{titulo}</h1>
      {children}
    </main>
  )
}

/** The six-step first-start flow; it writes `Config` after the income step and at the end. */
export function TelaOnboarding({ config, setConfig, onRestaurar, driveDisponivel = false }: TelaOnboardingProps) {
  // Prefix for the id that ties the profession chips to their label, unique per mounted instance.
  const idGrupo = useId()
  // A snapshot taken on the first render and kept. The partial save changes `config` to an
  // unfinished profile in mid-flow; computing `retomada` again from it would make an ordinary run
  // look like a resumed one.
  const [inicio] = useState(() => {
    const perfil = config.perfil && typeof config.perfil === 'object' ? config.perfil : null
    const sonho = config.sonho && typeof config.sonho === 'object' ? config.sonho : null
    const historico: unknown = config.rendaMensalHistorico
    // The salary field starts from the current month's entry in the history: with `'2025-06':
    // 3200` in June 2025 it opens as 3.200,00. Entries of other months are not used.
    const salario =
      historico && typeof historico === 'object' ? comoNumero((historico as Record<string, unknown>)[mesDe(hoje())]) : 0
    // Resuming needs a profile whose flag is exactly `false`. With no profile, or one without the
    // flag, the flow starts at the welcome step, though stored values still fill the fields.
    return {
      retomada: perfil !== null && perfil.onboardingCompleto === false,
      nome: textoOuVazio(perfil?.nome),
      profissao: textoOuVazio(perfil?.profissao),
      sonhoNome: textoOuVazio(sonho?.nome),
      sonhoValor: valorParaCampo(comoNumero(sonho?.valorMeta)),
      salario: valorParaCampo(salario),
    }
  })

  // A partial save is written on leaving step 3, so the goal is the first question still open.
  const [passo, setPasso] = useState<Passo>(inicio.retomada ? 4 : 0)
  const [sonhoNome, setSonhoNome] = useState(inicio.sonhoNome)
  const [sonhoValor, setSonhoValor] = useState(inicio.sonhoValor)
  const [nome, setNome] = useState(inicio.nome)
  const [profissao, setProfissao] = useState(inicio.profissao)
  // Kept apart from `profissao` because "Outro" with nothing typed yet must still show its field,
  // and the empty text alone could not tell that from no choice at all.
  const [profissaoPropria, setProfissaoPropria] = useState(() => ehProfissaoPropria(inicio.profissao))
  const [salario, setSalario] = useState(inicio.salario)
  // How the income arrives and its amount per period are not stored, only the monthly reference
  // made from them. After a resume both start over, with the amount blank.
  const [frequencia, setFrequencia] = useState<FrequenciaRenda>('diario')
  const [valorPeriodo, setValorPeriodo] = useState('')
  const [extras, setExtras] = useState<RendaComplementar[]>(() => rendasIniciais(config.rendasComplementares))
  const [extraDescricao, setExtraDescricao] = useState('')
  const [extraValor, setExtraValor] = useState('')
  const [modoMeta, setModoMeta] = useState<ModoMeta>('mensal')
  // The goal drafts start blank on a resume too, since the partial save does not include them.
  const [valorMeta, setValorMeta] = useState('')
  const [folga, setFolga] = useState('0')
  const [avisoAlta, setAvisoAlta] = useState(false)
  const [avisoRetomada, setAvisoRetomada] = useState<EstadoAviso>(inicio.retomada ? 'visivel' : 'oculto')

  // Both timers start at the mount and run on even if the user leaves the goal step, so coming
  // back later does not restart the notice. The cleanup stops them from setting state after an
  // unmount.
  useEffect(() => {
    if (!inicio.retomada) return
    const t1 = window.setTimeout(() => setAvisoRetomada('saindo'), AVISO_VISIVEL_MS)
    const t2 = window.setTimeout(() => setAvisoRetomada('oculto'), AVISO_FIM_MS)
    return () => {
      clearTimeout(t1)
      clearTimeout(t2)
    }
  }, [inicio.retomada])

  // The date for what is on screen. The handlers that write read `hoje()` again, because a page
  // left open past midnight would still hold the day of its last render.
  const dia = hoje()
  const clt = ehCLT(profissao)
  // Under CLT the salary field counts; otherwise the amount per period is turned into a month, so
  // 1,000 a week gives 4,345.
  const renda = rendaReferencia({ profissao, salario, frequencia, valorPeriodo })
  const valorMetaNum = lerValor(valorMeta)
  // Worked out in both directions from the day of the month. On 1 June, 6,000 a month is 200 a day
  // over 30 days, or 240 with five days off; 200 a day in daily mode is 6,000 a month.
  const meta = calcularMetaOnboarding(modoMeta, valorMetaNum, lerFolga(folga), dia)
  const nomeValido = ehNomeValido(nome)
  // Whitespace alone counts as no Dream. This decides whether the value field shows and how the
  // button reads.
  const temSonho = sonhoNome.trim() !== ''
  const podeAdicionarExtra = extraDescricao.trim() !== '' && lerValor(extraValor) > 0

  // Builds the part both writes have in common. The final save sends it again, so answers changed
  // after the partial save are included.
  function dadosAtuais(): DadosOnboarding {
    return { nome, profissao, sonho: montarSonho(sonhoNome, sonhoValor), renda, rendasComplementares: extras }
  }

  // "Outro" opens the free text and empties the profession, so a chip chosen before does not
  // appear in the field as if typed. Pressing it again empties the text and leaves the field open.
  // A ready-made chip closes the field and works as a toggle.
  function escolherProfissao(chip: string) {
    if (chip === 'Outro') {
      setProfissaoPropria(true)
      setProfissao('')
      return
    }
    setProfissaoPropria(false)
    // A second press on the chosen chip returns to no profession, which is allowed because the
    // field is optional.
    setProfissao((atual) => (atual === chip ? '' : chip))
  }

  function adicionarExtra() {
    // Repeats the button's disabled condition, so the function keeps its own rule whoever calls
    // it: a description that is not blank and an amount above zero.
    if (!podeAdicionarExtra) return
    // The id is made here because the list uses it both as React key and to remove an entry; two
    // extras with the same description can thus be removed separately.
    setExtras((lista) => [...lista, { id: novoId(), descricao: extraDescricao.trim(), valorMensal: lerValor(extraValor) }])
    setExtraDescricao('')
    setExtraValor('')
  }

  // The first write. It stores the profile as unfinished, which lets a closed app resume at the
  // goal.
  function concluirRenda() {
    // Answers and date are fixed before the write, so the updater depends on nothing but the
    // latest `Config` it is given.
    const dados = dadosAtuais()
    const data = hoje()
    setConfig((atual) => salvarParcialOnboarding(atual, dados, data))
    setPasso(4)
  }

  // A high daily goal holds the flow on this step behind the warning, whose buttons then decide.
  // The limit is exclusive: 400 a day warns, 350 does not.
  function continuarMeta() {
    if (meta.alta) setAvisoAlta(true)
    else setPasso(5)
  }

  // The second and last write, which marks the onboarding as complete.
  function escolherEstrategia(estrategia: Estrategia) {
    const data = hoje()
    // Computed again rather than taken from `meta`, so the monthly goal and the date stored with
    // it belong to the same day. With 200 a day, a render on 1 June and a press on 2 June count
    // different remaining days.
    const { metaMensal } = calcularMetaOnboarding(modoMeta, valorMetaNum, lerFolga(folga), data)
    const dados = { ...dadosAtuais(), metaMensal, folga: lerFolga(folga) }
    setConfig((atual) => salvarFinalOnboarding(atual, dados, estrategia, data))
  }

  // Stops at 0. The cast is needed because TypeScript widens the subtraction to `number`; the
  // check before it keeps the result within `Passo`.
  const voltar = () => setPasso((p) => (p > 0 ? ((p - 1) as Passo) : p))

  if (passo === 0) {
    return <TelaBoasVindas onContinuar={() => setPasso(1)} onRestaurar={onRestaurar} driveDisponivel={driveDisponivel} />
  }

  // The Dream is optional, so the button works either way. Clearing the name hides the amount but
  // leaves it in state: it returns if a name is typed again, and a blank name stores no Dream
  // whatever the amount.
  if (passo === 1) {
    return (
      <Etapa onVoltar={voltar} titulo="Tem algum sonho ou objetivo que te move?">
        <p className="onb-texto">
          Pode ser trocar de moto, uma viagem, o que for. Totalmente opcional — dá pra pular e adicionar depois, a qualquer
          momento.
        </p>
        <input
          className="campo onb-campo"
          type="text"
          placeholder="Ex: Moto nova"
          aria-label="Nome do seu objetivo"
          value={sonhoNome}
          onChange={(e) => setSonhoNome(e.target.value)}
        />
        {temSonho ? (
          <div className="onb-campo">
            <CampoValor rotulo="Valor estimado do objetivo" mostrarRotulo={false} valor={sonhoValor} onChange={setSonhoValor} />
          </div>
        ) : null}
        <button type="button" className="botao botao-primario botao-largo onb-avancar" onClick={() => setPasso(2)}>
          {temSonho ? 'Continuar' : 'Pular por enquanto'}
        </button>
      </Etapa>
    )
  }

  // The name is the one answer required to go on. The hint waits until something other than spaces
  // is typed, so the empty form opens without an error, while the button is disabled in both
  // cases.
  if (passo === 2) {
    return (
      <Etapa onVoltar={voltar} titulo="Como posso te chamar?">
        <p className="onb-texto">
          Coloca seu nome completo (ou pelo menos um sobrenome) — no dia a dia, só vou te chamar pelo primeiro nome.
        </p>
        <input
          className="campo onb-campo"
          type="text"
          placeholder="Nome completo"
          aria-label="Nome completo"
          autoComplete="name"
          value={nome}
          onChange={(e) => setNome(e.target.value)}
        />
        {nome.trim() !== '' && !nomeValido ? (
          <p className="despesa onb-alerta">Coloca pelo menos um sobrenome junto do nome.</p>
        ) : null}
        <p className="rotulo" id={`${idGrupo}-prof`}>
          Profissão (opcional)
        </p>
        <div className="onb-chips" role="group" aria-labelledby={`${idGrupo}-prof`}>
          {profissoesOnboarding.map((p) => (
            <ChipOnb key={p} ativo={p === 'Outro' ? profissaoPropria : profissao === p} onClick={() => escolherProfissao(p)}>
              {p}
            </ChipOnb>
          ))}
        </div>
        {profissaoPropria ? (
          <input
            className="campo onb-campo"
            type="text"
            placeholder="Qual é a sua profissão?"
            aria-label="Sua profissão"
            value={profissao}
            onChange={(e) => setProfissao(e.target.value)}
          />
        ) : null}
        <button
          type="button"
          className="botao botao-primario botao-largo onb-avancar"
          disabled={!nomeValido}
          onClick={() => setPasso(3)}
        >
          Continuar
        </button>
      </Etapa>
    )
  }

  // The question depends on the profession from the step before: one monthly salary for CLT,
  // otherwise a frequency and an amount. Both drafts have their own state, so switching profession
  // and back loses neither. The step can be left with no income at all.
  if (passo === 3) {
    // Completes the placeholder's question, as in "Quanto você costuma ganhar por semana?". An
    // unknown frequency would leave the gap empty instead of failing.
    const periodo = frequenciaRenda(frequencia)?.periodo ?? ''
    return (
      <Etapa onVoltar={voltar} titulo="Vamos falar de renda">
        {clt ? (
          <>
            <p className="onb-texto">
              Coloca seu salário mensal. Se tiver outros ganhos (comissão, freela, 13º), dá pra somar como renda extra mais
              abaixo nesta tela — não precisa fazer isso agora, pode voltar aqui quando quiser.
            </p>
            <div className="onb-campo">
              <CampoValor rotulo="Renda mensal" mostrarRotulo={false} valor={salario} onChange={setSalario} />
            </div>
          </>
        ) : (
          <>
            <p className="onb-texto">Sei que seu pagamento não vem todo mês igual — me conta como ele chega até você.</p>
            <div className="onb-chips" role="group" aria-label="Como a renda chega">
              {frequenciasRenda.map((f) => (
                <ChipOnb key={f.chave} ativo={frequencia === f.chave} onClick={() => setFrequencia(f.chave)}>
                  {f.rotulo}
                </ChipOnb>
              ))}
            </div>
            <div className="onb-campo">
              <CampoValor
                rotulo="Valor da renda por período"
                mostrarRotulo={false}
                placeholder={`Quanto você costuma ganhar ${periodo}? (R$)`}
                valor={valorPeriodo}
                onChange={setValorPeriodo}
              />
            </div>
            {lerValor(valorPeriodo) > 0 ? (
              <p className="secundario">Isso dá uma referência de {formatarMoeda(renda)} por mês.</p>
            ) : null}
          </>
        )}

        <p className="onb-texto onb-secao">Tem alguma renda extra? Muita gente tem um bico, um freela, um aluguel...</p>
        {extras.length > 0 ? (
          <ul className="onb-extras">
            {extras.map((r) => (
              <li key={r.id} className="onb-extra">
                <span className="cortado">{r.descricao}</span>
                <span className="numero receita">{formatarMoeda(comoNumero(r.valorMensal))}</span>
                <button
                  type="button"
                  className="botao-icone"
                  aria-label={`Remover ${r.descricao}`}
                  onClick={() => setExtras((lista) => lista.filter((x) => x.id !== r.id))}
                >
                  <X size={18} aria-hidden />
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        <div className="onb-extra-nova">
          <input
            className="campo"
            type="text"
            placeholder="Descrição (ex: Freela)"
            aria-label="Descrição da renda extra"
            value={extraDescricao}
            onChange={(e) => setExtraDescricao(e.target.value)}
          />
          <div className="onb-extra-valor">
            <CampoValor rotulo="Valor mensal da renda extra" mostrarRotulo={false} valor={extraValor} onChange={setExtraValor} />
          </div>
          <button
            type="button"
            className="botao-icone"
            aria-label="Adicionar renda complementar"
            disabled={!podeAdicionarExtra}
            onClick={adicionarExtra}
          >
            <Plus size={20} aria-hidden />
          </button>
        </div>

        <div className="cartao cartao-dica onb-nota">
          Esses números são só o seu cadastro: uma referência da renda que você espera, que não conta como saldo disponível.
          O próximo passo é abrir as abas <strong>Despesas</strong> e <strong>Ganhos</strong> e registrar a sua situação real
          — as dívidas e contas que você já tem e o que já ganhou este mês. É registrando que o app começa a trabalhar por
          você.
        </div>

        <button type="button" className="botao botao-primario botao-largo onb-avancar" onClick={concluirRenda}>
          Continuar
        </button>
      </Etapa>
    )
  }

  // The goal can be set or skipped. The summary appears once the amount is above zero, and the
  // days off also need monthly mode. The notice is drawn here alone, so it is not seen on other
  // steps even while its timers run.
  if (passo === 4) {
    return (
      <Etapa onVoltar={voltar} titulo="Quer definir uma meta de ganho?">
        {avisoRetomada !== 'oculto' ? (
          <div
            role="status"
            className={`cartao cartao-dica onb-retomada${avisoRetomada === 'saindo' ? ' onb-retomada-saindo' : ''}`}
          >
            Continuando de onde você parou — seus dados foram salvos.
          </div>
        ) : null}
        <p className="onb-texto">
          Totalmente opcional — dá pra pular e definir depois, em Configurações. A meta diária se ajusta sozinha todo dia,
          dividindo o que falta pelos dias que restam.
        </p>
        <div className="onb-chips" role="group" aria-label="Tipo de meta">
          {modosMeta.map((m) => (
            <ChipOnb key={m.chave} ativo={modoMeta === m.chave} onClick={() => setModoMeta(m.chave)}>
              {m.rotulo}
            </ChipOnb>
          ))}
        </div>
        <div className="onb-campo">
          <CampoValor rotulo="Valor da meta" mostrarRotulo={false} valor={valorMeta} onChange={setValorMeta} />
        </div>
        {modoMeta === 'mensal' && valorMetaNum > 0 ? (
          <div className="onb-folga">
            <span className="secundario">Folgas que já pretende tirar este mês:</span>
            <input
              className="campo onb-folga-campo numero"
              type="text"
              inputMode="numeric"
              aria-label="Folgas esperadas este mês"
              value={folga}
              onChange={(e) => setFolga(mascaraFolga(e.target.value))}
            />
          </div>
        ) : null}
        {valorMetaNum > 0 ? (
          <div className="cartao onb-meta-resumo">
            <div>
              <div className="secundario">Meta do mês</div>
              <div className="serifa numero onb-meta-valor">{formatarMoeda(meta.metaMensal)}</div>
            </div>
            <div>
              <div className="secundario">Meta de hoje</div>
              <div className="serifa numero onb-meta-valor">
                {formatarMoeda(meta.metaDiariaHoje)}/dia
              </div>
            </div>
          </div>
        ) : null}
        <button type="button" className="botao botao-primario botao-largo onb-avancar" onClick={continuarMeta}>
          Continuar
        </button>
        <button
          type="button"
          className="botao botao-fantasma botao-largo onb-pular"
          onClick={() => {
            // Skipping has to discard a typed amount, because the strategy step builds the goal
            // from this state. Without it, 6,000 typed and then skipped would still be saved.
            setValorMeta('')
            setPasso(5)
          }}
        >
          Pular por enquanto
        </button>
        {avisoAlta ? (
          <AvisoMetaAlta
            metaDiaria={meta.metaDiariaHoje}
            onManter={() => {
              // The warning must be closed before moving on. Its flag outlives the step, so if it
              // stayed true, going back from the strategy would open the dialog again at once.
              setAvisoAlta(false)
              setPasso(5)
            }}
            onAjustar={() => setAvisoAlta(false)}
          />
        ) : null}
      </Etapa>
    )
  }

  // What remains is step 5. Choosing a strategy ends the flow, so there is no separate confirm
  // button here. The greeting uses the first name, or "tudo bem" when the name is empty.
  return (
    <main className="coluna onb">
      <EscolhaEstrategia saudacao={`Só falta uma coisa, ${primeiroNome(nome)}`} onEscolher={escolherEstrategia} onVoltar={voltar} />
    </main>
  )
}
