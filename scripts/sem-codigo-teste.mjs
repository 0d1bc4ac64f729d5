// Fails when a production build (the web app's or the Android app's) carries any of the test
// build's code: every piece of it names the `__e2e` registry or its localStorage keys.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const MARCA = '__e2e'
const TEXTO = /\.(js|mjs|css|html|json|webmanifest|map|txt)$/

function arquivos(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(dir, e.name)
    return e.isDirectory() ? arquivos(caminho) : TEXTO.test(e.name) ? [caminho] : []
  })
}

const dirs = process.argv.slice(2)
if (!dirs.length) {
  console.error('usage: node scripts/sem-codigo-teste.mjs <build folder>...')
  process.exit(2)
}
let achados = 0
for (const dir of dirs) {
  const lista = arquivos(dir)
  if (!lista.some((a) => a.endsWith('index.html'))) {
    console.error(`${dir}: no index.html, not a build folder`)
    process.exit(2)
  }
  for (const a of lista) {
    if (readFileSync(a, 'utf8').includes(MARCA)) {
      console.error(`${relative(process.cwd(), a)}: holds test-build code (${MARCA})`)
      achados++
    }
  }
}
if (achados) process.exit(1)
console.log(`no test-build code in ${dirs.join(', ')}`)
