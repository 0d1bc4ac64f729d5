import { spawnSync } from 'node:child_process'

const passo = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
passo('npx', ['vite', 'build', '--logLevel', 'warn'])
// The rules in Node, then the built app in a slowed-down browser.
passo('npx', ['tsx', 'bench/bench.ts'])
passo('npx', ['tsx', 'bench/navegador.ts'])
