// One built-in help question: three texts and nothing else; its id is its place in the list.
export type PerguntaAjuda = {
  categoria: string
  pergunta: string
  resposta: string
}
