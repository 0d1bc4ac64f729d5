// Prints one plain closing line that CI can read: "playwright: N passed, N failed, N skipped".
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export default class ReporterLinhaFinal implements Reporter {
  private finais = new Map<string, string>()
  private errosGerais = 0

  onTestEnd(teste: TestCase, resultado: TestResult) {
    // With retries only the last attempt counts.
    this.finais.set(teste.id, teste.outcome() === 'flaky' ? 'passed' : resultado.status)
  }

  onError() {
    this.errosGerais++
  }

  onEnd(resultado: FullResult) {
    let passou = 0
    let falhou = 0
    let pulou = 0
    for (const estado of this.finais.values()) {
      if (estado === 'passed') passou++
      else if (estado === 'skipped') pulou++
      else falhou++
    }
    falhou += this.errosGerais
    if (resultado.status !== 'passed' && falhou === 0) falhou = 1
    console.log(`playwright: ${passou} passed, ${falhou} failed, ${pulou} skipped`)
  }
}
