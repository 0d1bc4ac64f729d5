// Builds the test build (mode e2e) into DIR_BUILD_E2E or dist-e2e/: the shipped web app with the
// platform's test pieces. Drive is on, with a test client id and the host pointed at the loopback
// fake Drive server the journeys start on PORTA_DRIVE_E2E (4790 unless set). Any of these
// settings already in the environment wins.
import { build } from 'vite'

const portaDrive = process.env.PORTA_DRIVE_E2E ?? '4790'
process.env.VITE_DRIVE_HABILITADO ??= 'true'
process.env.VITE_ID_CLIENTE_WEB_GOOGLE ??= 'teste-e2e.apps.googleusercontent.com'
process.env.VITE_HOST_DRIVE ??= `http://127.0.0.1:${portaDrive}`

await build({
  mode: 'e2e',
  build: { outDir: process.env.DIR_BUILD_E2E ?? 'dist-e2e', emptyOutDir: true },
})
