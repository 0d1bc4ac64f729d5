// Prints one plain closing line that CI can read: "vitest: N passed, N failed, N skipped".
import type { Reporter, TestModule } from 'vitest/node'

export default class ReporterLinhaFinal implements Reporter {
  onTestRunEnd(modulos: ReadonlyArray<TestModule>, erros: ReadonlyArray<unknown>) {
    let passou = 0
    let falhou = 0
    let pulou = 0
    for (const modulo of modulos) {
      // A file that fails to load has no tests but must count as a failure.
      if (modulo.state() === 'failed' && [...modulo.children.allTests()].length === 0) falhou++
      for (const teste of modulo.children.allTests()) {
        const estado = teste.result().state
        if (estado === 'passed') passou++
        else if (estado === 'failed') falhou++
        else pulou++
      }
    }
    falhou += erros.length
    const rotulo = process.env.ROTULO_VITEST ?? 'vitest'
    console.log(`${rotulo}: ${passou} passed, ${falhou} failed, ${pulou} skipped`)
  }
}
