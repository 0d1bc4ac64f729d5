import { spawnSync } from 'node:child_process'

const passo = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
passo('npx', ['vite', 'build', '--logLevel', 'warn'])
passo('npx', ['tsx', 'bench/bench.ts'])
