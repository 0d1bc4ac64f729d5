// The daily reminder's messages: one per day of the year, in a fixed order, so the same day
// always reads the same text and consecutive days differ.
import { diasEntre } from '../comum/datas'
import { formatarMoeda } from '../comum/dinheiro'
import type { Data } from '../dados/tipos'

/** `{desc}` is the focus debt's description and `{valor}` what is still owed, once each. */
export const mensagensLembrete: readonly string[] = [
  'Bom dia! Hoje o foco é {desc}: faltam {valor} pra você riscar essa dívida e ficar mais perto da liberdade financeira.',
  'Oi! Cada real que vai pra {desc} é um passo rumo à sua liberdade. Ainda faltam {valor} — bora diminuir isso hoje? 💪',
  'Sua liberdade financeira tem um nome hoje: {desc}. Faltam {valor}. Continue no jogo.',
  'Faltam {valor} em {desc}. Parece muito, mas cada dia de trabalho encurta o caminho até a sua liberdade financeira.',
  'Bom dia! {desc} está na mira: faltam {valor}. Um pagamento de cada vez e você chega lá, livre dessa conta. 🚀',
  'Oi! Lembra do combinado? {desc} primeiro. São {valor} entre você e uma vida mais livre, com menos peso no bolso.',
  'Você já começou a virar o jogo. Agora é {desc}: faltam {valor} pra dar mais um passo rumo à sua liberdade.',
  'Dia novo, foco de sempre: {desc}. Ainda faltam {valor}, e cada pagamento te deixa mais livre pra escolher seu caminho. ✨',
  'Bom dia! Quem paga {desc} hoje dorme mais leve amanhã. Faltam {valor} pra você se ver livre dela de uma vez.',
  'Oi! Sabe a sensação de se ver livre de uma dívida? Ela está a {valor} de distância. Foco em {desc} e segue firme. 🙌',
  'Liberdade financeira se constrói aos poucos. O tijolo de hoje é {desc}, com {valor} pela frente. Você consegue.',
  'Bom dia! Faltam {valor} pra {desc} sair da sua vida. Cada real que vai pra ela é um passo a mais rumo à sua liberdade.',
  'Oi! Hoje vale separar um pouquinho pra {desc}. Faltam {valor}, e a sua liberdade está mais perto do que parece. 💚',
  'Menos uma dívida é mais liberdade. {desc} ainda pede {valor}, mas você já provou que sabe chegar lá.',
  'Bom dia! O trabalho de hoje tem destino certo: {desc}. São {valor} até você ficar livre dessa de vez. 🏁',
  'Oi! Dívida não define você, mas quitar {desc} te deixa mais livre. Faltam {valor} — um passo de cada vez.',
  'Foco, constância e paciência: faltam {valor} em {desc}. Cada pagamento é um pedaço da sua liberdade voltando pra você. 🔥',
  'Bom dia! Imagina o alívio de ver {desc} zerada. Faltam {valor}, e cada dia de trabalho te deixa mais perto de ficar livre.',
  'Oi! Você não está trabalhando só por hoje: está trabalhando pra ficar livre de {desc}. Faltam {valor}. Vamos nessa!',
  'Cada ganho é uma escolha. Escolher pagar {desc} hoje é escolher liberdade amanhã. Ainda faltam {valor}. 💪',
  'Bom dia! O plano continua de pé: {desc}, com {valor} pra quitar. Quem segue o plano chega mais rápido na liberdade.',
  'Oi! Já pensou no que vai fazer quando estiver livre de {desc}? Faltam {valor}. Esse dia está chegando, continue firme. 🌱',
  'Hoje é mais um dia pra tirar {desc} do caminho. Faltam {valor}, e a sua liberdade financeira fica mais perto a cada real.',
  'Bom dia! Dívida paga é liberdade no bolso. Faltam {valor} em {desc}, e você está construindo essa liberdade todo dia. 🌟',
  'Oi! Pequenos pagamentos fazem grandes viradas. {desc} está com {valor} pela frente: bora dar mais um passo rumo à liberdade! 🎯',
]

/** 1 on 1 January, 366 on 31 December of a leap year. */
export function diaDoAno(data: Data): number {
  return diasEntre(`${data.slice(0, 4)}-01-01`, data) + 1
}

/** The body of the day: the list's text for `hoje`, naming the debt and what is left of it. */
export function mensagemDoDia(descricao: string, saldoRestante: number | null | undefined, hoje: Data): string {
  const n = mensagensLembrete.length
  const dia = diaDoAno(hoje)
  const texto = mensagensLembrete[Number.isFinite(dia) ? ((dia % n) + n) % n : 0]
  const valor = formatarMoeda(saldoRestante ?? 0)
  const desc = String(descricao ?? '')
  // One pass, with a function: a description holding "{valor}" or "$&" stays as typed.
  return texto.replace(/\{(desc|valor)\}/g, (_, chave: string) => (chave === 'desc' ? desc : valor))
}
