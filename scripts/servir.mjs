// Serves the built app on localhost, on the first free port from 4173 (or PORT), as a static site:
// a path that names no file answers 404 instead of the app's page.
import { pathToFileURL } from 'node:url'
import { preview } from 'vite'

/** Starts the server over `dir` (the build folder); `porta` 0 takes any free port. */
export async function servir({ dir = 'dist', porta = Number(process.env.PORT ?? 4173), host = '127.0.0.1' } = {}) {
  return preview({
    // 'mpa' keeps the static answers (/, /x/ and /x.html to their pages) but drops the SPA fallback
    // that would answer every unknown path with index.html.
    appType: 'mpa',
    build: { outDir: dir },
    preview: { host, port: porta, strictPort: false },
  })
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = await servir()
  server.printUrls()
  const parar = () => server.close().finally(() => process.exit(0))
  process.on('SIGINT', parar)
  process.on('SIGTERM', parar)
}
