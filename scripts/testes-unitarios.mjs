// Runs the unit and component tests twice, under a time zone west of UTC and one east of it,
// each in its own process (TZ is read once per process).
import { spawnSync } from 'node:child_process'

const zonas = ['America/Sao_Paulo', 'Asia/Tokyo']
let falhou = false
for (const tz of zonas) {
  const r = spawnSync('npx', ['vitest', 'run', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: tz, ROTULO_VITEST: 'vitest' },
  })
  if (r.status !== 0) falhou = true
}
process.exit(falhou ? 1 : 0)
