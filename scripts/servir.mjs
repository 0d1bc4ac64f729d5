// Serves the built app on localhost, on the first free port from 4173 (or PORT).
import { preview } from 'vite'

const server = await preview({
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: false },
})
server.printUrls()
const parar = () => server.close().finally(() => process.exit(0))
process.on('SIGINT', parar)
process.on('SIGTERM', parar)
