/*
 * Turns a typed query or a chosen category into question cards, of which at most one is open. The
 * query has priority: while it holds more than blanks, questions and live answers are derived from
 * it, and the category is merely remembered for when the field is cleared. `Ajuda` owns this
 * state; the list and its cards receive it as props and report taps through callbacks. A search
 * that yields neither a question nor a live answer is passed, after a wait, to
 * `registrarBuscaSemResposta` together with the setter of the Config.
 */
import { useEffect, useEffectEvent, useId, useMemo, useRef, useState } from 'react'
import { Search, X } from 'lucide-react'
import { hoje } from '../comum/datas'
import { FundoModal } from '../comum/MolduraModal'
import type { Atualizacao } from '../dados/store'
import type { Config } from '../dados/tipos'
import { categoriasAjuda, perguntasPreparadas, quantidadePorCategoria } from './baseAjuda'
import {
  buscarPerguntas,
  detectarIntencoes,
  palavrasDaBusca,
  perguntasRelacionadas,
  registrarBuscaSemResposta,
  respostaViva,
  type DadosVivos,
  type PerguntaPreparada,
} from './motorAjuda'
import './Ajuda.css'

export type AjudaProps = {
  config: Config
  dadosVivos: DadosVivos
  /**
   * Accepts an update function as well as a value; the function form works on the newest Config
   * and not on the one last drawn.
   */
  setConfig: (valor: Atualizacao<Config>) => unknown
  onFechar: () => void
}

/** How long a search must stay unanswered and unchanged before it is logged. */
export const ESPERA_REGISTRO_MS = 2000

/**
 * For a query that leaves no words to search for, such as "o que é". The second message is for one
 * that had words but found nothing.
 */
const MENSAGEM_SEM_PALAVRAS = 'Tenta escrever a dúvida com mais detalhe — ex: "como mudo minha meta".'
const MENSAGEM_SEM_RESPOSTA =
  'Ainda não sei responder isso. Sua busca fica guardada só no seu celular, pra ajudar a melhorar a Ajuda depois.'

/** The help dialog: categories, search, answers from the user's own data, and the unanswered log. */
export function Ajuda({ config, dadosVivos, setConfig, onFechar }: AjudaProps) {
  // Kept exactly as typed, blanks included, because it is also the value of the field.
  const [consulta, setConsulta] = useState('')
  // Null stands for the start view with all the categories.
  const [categoria, setCategoria] = useState<string | null>(null)
  // The id of the open question, or null. Search and category views share it, so a question can be
  // opened by id before its list is drawn.
  const [aberta, setAberta] = useState<number | null>(null)
  const [listaAberta, setListaAberta] = useState(false)
  const campo = useRef<HTMLInputElement>(null)
  // Set by a "Veja também" jump, so the opened question gets the focus once it is drawn.
  const focarPergunta = useRef<number | null>(null)
  // Makes the ids of the question buttons unique to this dialog; the focus effect rebuilds the
  // same id to find one.
  const prefixo = useId()

  const buscando = consulta.trim() !== ''
  const palavras = useMemo(() => palavrasDaBusca(consulta), [consulta])
  const resultados = useMemo(() => {
    // Search results keep the order given by `buscarPerguntas`, while a category keeps that of the
    // prepared list.
    if (buscando) return buscarPerguntas(perguntasPreparadas, consulta)
    if (categoria !== null) return perguntasPreparadas.filter((q) => q.categoria === categoria)
    return []
  }, [buscando, consulta, categoria])
  // Read on every draw and listed as a dependency below, so the first redraw after midnight
  // computes the live answers anew.
  const hojeStr = hoje()
  const vivas = useMemo(
    () =>
      buscando
        ? detectarIntencoes(palavras)
            .map((id) => respostaViva(id, dadosVivos, config, hojeStr))
            .filter((texto): texto is string => !!texto)
        : [],
    [buscando, palavras, dadosVivos, config, hojeStr],
  )
  // A query without usable words does not count as unanswered, so "o que é" shows a hint but is
  // never logged. A live answer counts as an answer even when no question matches.
  const semResposta = buscando && palavras.length > 0 && resultados.length === 0 && vivas.length === 0

  // Reads the newest config and setter when the wait ends; only the query and the
  // unanswered state restart the wait, and closing the dialog cancels it.
  const registrar = useEffectEvent(() => registrarBuscaSemResposta(consulta, config, setConfig))
  // Each change of the query clears the running timer and starts another: text changed at 1500 ms
  // is logged at 3500, not at 2000.
  useEffect(() => {
    if (!semResposta) return
    const espera = window.setTimeout(() => registrar(), ESPERA_REGISTRO_MS)
    return () => window.clearTimeout(espera)
  }, [consulta, semResposta])

  // Without a dependency list this runs after every draw, because the target button may exist only
  // once the jump's state has been drawn. Resetting the ref to null lets the jump move the focus
  // once; otherwise each later redraw would pull it away from the field.
  useEffect(() => {
    if (focarPergunta.current === null) return
    document.getElementById(`${prefixo}-${focarPergunta.current}`)?.focus()
    focarPergunta.current = null
  })

  // A Config whose field is missing or not an array counts as an empty list, since `length` and
  // `map` are used on it below.
  const naoRespondidas = Array.isArray(config.perguntasNaoRespondidas) ? config.perguntasNaoRespondidas : []

  function escolherCategoria(c: string | null) {
    setCategoria(c)
    // The open question belongs to the list being left.
    setAberta(null)
  }

  function irParaRelacionada(q: PerguntaPreparada) {
    // The query has to be emptied, as it would otherwise keep hiding the category. React draws
    // these three changes together, and the ref is set before the effect that reads it runs.
    setConsulta('')
    setCategoria(q.categoria)
    setAberta(q.id)
    focarPergunta.current = q.id
  }

  function apagarLista() {
    // Replaces this one field in the newest Config, so changes made elsewhere since the last draw
    // survive.
    setConfig((atual) => ({ ...atual, perguntasNaoRespondidas: [] }))
    // The dialog stays mounted, so without this the next logged search would bring the card back
    // already expanded.
    setListaAberta(false)
  }

  // One element serves both the search and the category view; its message is set only during a
  // search.
  const lista = (
    <ListaResultados
      resultados={resultados}
      mensagem={resultados.length === 0 && vivas.length === 0 && buscando ? (palavras.length === 0 ? MENSAGEM_SEM_PALAVRAS : MENSAGEM_SEM_RESPOSTA) : null}
      aberta={aberta}
      prefixo={prefixo}
      onAlternar={(id) => setAberta((a) => (a === id ? null : id))}
      onRelacionada={irParaRelacionada}
    />
  )

  return (
    <FundoModal onFechar={onFechar} rotulo="Ajuda" className="ajuda">
      <div className="folha-topo">
        <h2 className="folha-titulo">Ajuda</h2>
        <button type="button" className="botao-icone" aria-label="Fechar ajuda" onClick={onFechar}>
          <X size={20} aria-hidden />
        </button>
      </div>
      <p className="ajuda-ola">Oi! Sou a Morevinha. Escreve sua dúvida do seu jeito.</p>

      <div className="ajuda-busca">
        <Search size={18} aria-hidden className="ajuda-lupa" />
        <input
          ref={campo}
          type="search"
          className="campo ajuda-campo"
          aria-label="Buscar na ajuda"
          placeholder="ex: quanto falta pra quitar minha dívida?"
          autoComplete="off"
          enterKeyHint="search"
          value={consulta}
          onChange={(e) => {
            setConsulta(e.target.value)
            // The results are about to change, so no question stays open from the previous ones.
            setAberta(null)
          }}
        />
        {consulta !== '' ? (
          <button
            type="button"
            className="ajuda-limpar"
            aria-label="Limpar busca"
            onClick={() => {
              // The category is left alone, so a search begun inside one returns to it. The focus
              // moves to the field because this button disappears with the text.
              setConsulta('')
              campo.current?.focus()
            }}
          >
            <X size={16} aria-hidden />
          </button>
        ) : null}
      </div>

      {buscando ? (
        <>
          {vivas.map((texto) => (
            <div key={texto} className="cartao cartao-dica ajuda-viva">
              <p className="ajuda-sobretitulo">COM SEUS DADOS AGORA</p>
              <p className="ajuda-viva-texto">{texto}</p>
            </div>
          ))}
          {lista}
        </>
      ) : categoria === null ? (
        <>
          <div className="ajuda-categorias">
            {categoriasAjuda.map((c) => (
              <button key={c} type="button" className="cartao botao-nu ajuda-categoria" onClick={() => escolherCategoria(c)}>
                <span className="ajuda-categoria-nome">{c}</span>{' '}
                <span className="secundario">{quantidadePorCategoria.get(c) ?? 0} perguntas</span>
              </button>
            ))}
          </div>
          {naoRespondidas.length > 0 ? (
            <section className="cartao ajuda-sem-resposta">
              <button type="button" className="botao-nu recolhivel-topo" aria-expanded={listaAberta} onClick={() => setListaAberta((a) => !a)}>
                <span>Buscas que ficaram sem resposta ({naoRespondidas.length})</span>
                <span className="recolhivel-sinal" aria-hidden>
                  {listaAberta ? '−' : '+'}
                </span>
              </button>
              {listaAberta ? (
                <div className="ajuda-sem-resposta-corpo">
                  <ul className="ajuda-buscas" aria-label="Buscas sem resposta">
                    {naoRespondidas.map((busca, i) => (
                      <li key={i} className="cortado">
                        • {busca}
                      </li>
                    ))}
                  </ul>
                  <p className="secundario">
                    Ficam só neste celular. Se quiser ajudar a melhorar a Ajuda, dá pra mostrar essa lista pra quem desenvolve o app.
                  </p>
                  <button type="button" className="botao botao-fantasma" onClick={apagarLista}>
                    Apagar lista
                  </button>
                </div>
              ) : null}
            </section>
          ) : null}
        </>
      ) : (
        <>
          <button type="button" className="link ajuda-voltar" onClick={() => escolherCategoria(null)}>
            ← Todas as categorias
          </button>
          <h3 className="ajuda-titulo-categoria">{categoria}</h3>
          {lista}
        </>
      )}
    </FundoModal>
  )
}

type ListaResultadosProps = {
  resultados: PerguntaPreparada[]
  mensagem: string | null
  aberta: number | null
  /**
   * Joined to a question's id it forms the button id that the focus effect in `Ajuda` looks up.
   */
  prefixo: string
  onAlternar: (id: number) => void
  onRelacionada: (q: PerguntaPreparada) => void
}

function ListaResultados({ resultados, mensagem, aberta, prefixo, onAlternar, onRelacionada }: ListaResultadosProps) {
  // The message takes the place of the list. No results and no message means that the live answers
  // above stand alone, and nothing is drawn.
  if (mensagem) return <p className="ajuda-mensagem">{mensagem}</p>
  if (resultados.length === 0) return null
  return (
    <ul className="ajuda-resultados">
      {resultados.map((q) => (
        <CartaoPergunta
          key={q.id}
          pergunta={q}
          aberta={aberta === q.id}
          idBotao={`${prefixo}-${q.id}`}
          onAlternar={() => onAlternar(q.id)}
          onRelacionada={onRelacionada}
        />
      ))}
    </ul>
  )
}

type CartaoPerguntaProps = {
  pergunta: PerguntaPreparada
  aberta: boolean
  idBotao: string
  onAlternar: () => void
  onRelacionada: (q: PerguntaPreparada) => void
}

function CartaoPergunta({ pergunta, aberta, idBotao, onAlternar, onRelacionada }: CartaoPerguntaProps) {
  // Called for closed cards too, since hooks must run in the same order on every draw.
  const idVeja = useId()
  // Looked up only for the open card, the one place where the links are shown. The whole prepared
  // list is passed and not the current results, so a card found by a search gets the same links as
  // in its category.
  const relacionadas = aberta ? perguntasRelacionadas(perguntasPreparadas, pergunta) : []
  return (
    <li className="cartao ajuda-pergunta">
      <button id={idBotao} type="button" className="botao-nu recolhivel-topo ajuda-pergunta-topo" aria-expanded={aberta} onClick={onAlternar}>
        <span>{pergunta.pergunta}</span>
        <span className="recolhivel-sinal" aria-hidden>
          {aberta ? '−' : '+'}
        </span>
      </button>
      {aberta ? (
        <div className="ajuda-resposta">
          <p>{pergunta.resposta}</p>
          {relacionadas.length > 0 ? (
            <>
              <hr className="ajuda-separador" />
              <p id={idVeja} className="ajuda-sobretitulo ajuda-veja-rotulo">
                Veja também
              </p>
              <ul className="ajuda-veja" aria-labelledby={idVeja}>
                {relacionadas.map((r) => (
                  <li key={r.id}>
                    <button type="button" className="link ajuda-link" onClick={() => onRelacionada(r)}>
                      {r.pergunta}
                    </button>
                  </li>
                ))}
              </ul>
            </>
          ) : null}
        </div>
      ) : null}
    </li>
  )
}
