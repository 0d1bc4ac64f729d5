// Synthetic heavy user: a rider logging 10–20 earnings a day, with expenses, monthly bills,
// debts with payments and a Dream with deposits. Deterministic for a given seed.
import { configPadrao } from '../src/dados/configPadrao'
import { dataLocal, somarDias } from '../src/comum/datas'
import type { Config, Dados, Despesa, DividaEncerrada, Ganho } from '../src/dados/tipos'

/**
 * Returns a generator of numbers from 0 up to, but not including, 1. `>>> 0` keeps the state an
 * unsigned 32-bit integer, and the division by 2^32 scales the result. Each call moves the state
 * on, so the same seed gives the same data only while the draws keep their order: one extra draw
 * changes everything generated after it.
 */
function aleatorio(semente: number) {
  let s = semente >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const PLATAFORMAS = ['iFood', 'Uber', '99', 'Loggi', 'Particular', 'Outro']

export function gerarUsuario(anos: number, hojeStr: string, semente = 42): Dados {
  const r = aleatorio(semente)
  const dias = Math.round(365 * anos)
  // The `+ 1` makes today the last day: one year starts 364 days back, and `i` runs from 0 to 364.
  const inicio = somarDias(hojeStr, -dias + 1)
  let id = 0
  // One counter serves every kind of record, so no two share an id.
  const novo = () => `b-${++id}`
  const centavos = (min: number, max: number) => Math.round((min + r() * (max - min)) * 100) / 100

  const ganhos: Ganho[] = []
  const gastos: Despesa[] = []
  for (let i = 0; i < dias; i++) {
    const data = somarDias(inicio, i)
    // Most days 10–20 earnings, some days off: about 7,000 a year.
    const n = r() < 0.1 ? 0 : 10 + Math.floor(r() * 11)
    // Rescales `n` towards the yearly total. The divisor, 4927.5, is a year at 15 a day with a
    // tenth of the days off, so 15 becomes 21, 10 becomes 14, 20 becomes 28, and a day off stays
    // at 0.
    const porDia = Math.round((n * 7000) / (365 * 15 * 0.9))
    for (let k = 0; k < porDia; k++) {
      ganhos.push({ id: novo(), valor: centavos(8, 45), data, plataforma: PLATAFORMAS[Math.floor(r() * 6)], horas: r() < 0.3 ? centavos(0.5, 3) : null })
    }
    const nGastos = Math.floor(r() * 8.2)
    // The ceiling on all expenses so far rises day by day, which spreads them over the period
    // instead of using them up early. For one year it is 9 on the first day and 1505 on the last.
    for (let k = 0; k < nGastos && gastos.length < Math.round(1500 * anos * ((i + 1) / dias)) + 5; k++) {
      gastos.push({
        id: novo(), descricao: r() < 0.5 ? 'Gasolina' : 'Almoço', valor: centavos(10, 80), categoria: 'Necessário',
        ehDivida: false, avulsa: true, tipo: 'Variável', status: 'Pago', data, trabalho: r() < 0.5,
        saldoRestante: null, jurosMensal: null, temPrazo: false, dataInicio: null, dataFim: null,
      })
    }
  }

  const meses: string[] = []
  // A step of 28 days cannot jump over a whole month, since none is shorter. Months met twice are
  // dropped below.
  for (let i = 0; i < dias; i += 28) {
    const m = somarDias(inicio, i).slice(0, 7)
    if (!meses.includes(m)) meses.push(m)
  }
  // The last collected month is left out of both payment records, so each bill is still unpaid
  // there. Due days stay within 1 to 28 and so exist in any month: `k` = 9 gives 28, `k` = 10
  // gives 3.
  const contas: Despesa[] = Array.from({ length: 20 }, (_, k) => ({
    id: novo(), descricao: `Conta ${k + 1}`, valor: centavos(40, 300), categoria: 'Essencial', ehDivida: false,
    recorrente: true, tipo: 'Fixo', valorVariavel: k % 4 === 0, diaVencimento: 1 + ((k * 3) % 28), dataVencimento: null,
    status: 'Pendente', pagamentos: [], pagosMeses: meses.slice(0, -1),
    pagamentosMes: Object.fromEntries(meses.slice(0, -1).map((m) => [m, { valor: centavos(40, 300), data: `${m}-10` }])),
  }))

  const dividas: Despesa[] = Array.from({ length: 8 }, (_, k) => {
    const total = centavos(800, 9000)
    // Payments are spread evenly from the first day: over one year the 24 of them fall about 15
    // days apart, the last on day index 349.
    const pagamentos = Array.from({ length: Math.round(24 * anos) }, (_, p) => ({
      id: novo(), data: somarDias(inicio, Math.floor((p * dias) / (24 * anos))), valor: centavos(20, 60), doSaldo: r() < 0.8,
    }))
    const pago = pagamentos.reduce((s, p) => s + p.valor, 0)
    // The floor of 50 keeps a debt open even when the random payments exceed its total: 800 owed
    // and 960 paid would otherwise leave -160.
    return {
      id: novo(), descricao: `Dívida ${k + 1}`, valor: total, categoria: 'Essencial', ehDivida: true, tipo: 'Variável',
      status: 'Pendente', saldoRestante: Math.max(50, total - pago), jurosMensal: k % 2 ? centavos(1, 12) : null,
      temPrazo: k % 3 === 0, dataInicio: k % 3 === 0 ? inicio : null, dataFim: k % 3 === 0 ? somarDias(hojeStr, 200 + k) : null,
      pagamentos, historico: pagamentos.map((p) => ({ data: p.data, saldo: total })), pagosMeses: [],
    }
  })

  const historicoDividas: DividaEncerrada[] = Array.from({ length: Math.round(3 * anos) }, (_, k) => ({
    id: novo(), descricao: `Antiga ${k + 1}`, valor: 500, dataInicio: inicio, dataFim: hojeStr, quitadaEm: somarDias(inicio, k * 30),
    historico: [{ data: inicio, saldo: 500 }], pagamentos: [{ id: novo(), data: somarDias(inicio, k * 30), valor: 500, doSaldo: true }],
  }))

  // One deposit of 50 a week. The Dream's current value and its running history are computed from
  // this list, so the three agree: 52 deposits make 2600.
  const aportes = Array.from({ length: Math.round(52 * anos) }, (_, k) => ({ id: novo(), data: somarDias(inicio, k * 7), valor: 50, doSaldo: true }))
  const config: Config = {
    ...configPadrao,
    perfil: { nome: 'Rider Pesado', profissao: 'Entregador', onboardingCompleto: true },
    estrategia: 'avalanche',
    metaMensal: 6000,
    metaMensalLog: [{ data: `${meses[0]}-01`, valor: 5000 }, { data: `${hojeStr.slice(0, 7)}-01`, valor: 6000 }],
    rendaMensalHistorico: { [meses[0]]: 5000 },
    sonho: { nome: 'Moto nova', valorMeta: 15000, valorAtual: aportes.length * 50, historico: aportes.map((a, k) => ({ data: a.data, valor: (k + 1) * 50 })), aportes },
    modeloV2: true,
    modeloV3: true,
  }

  // Newest first, as the ledger keeps them.
  ganhos.reverse()
  gastos.reverse()
  return { despesas: [...dividas, ...contas, ...gastos], ganhos, config, historicoDividas }
}

/**
 * Months count from 0, so 2 is March. A fixed day keeps the generated data the same from one run
 * to the next.
 */
export const HOJE_BENCH = dataLocal(new Date(2026, 2, 18))
