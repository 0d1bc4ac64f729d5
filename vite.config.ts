import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { VitePWA } from 'vite-plugin-pwa'
import { pluginPoliticaConteudo } from './scripts/politicaConteudo.ts'

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    pluginPoliticaConteudo(),
    VitePWA({
      // The Android app ships its files itself, and the test build stands in for it: no
      // service worker in either.
      disable: mode === 'native' || mode === 'e2e',
      // A new worker waits until the user taps "Atualizar" (AvisoNovaVersao registers it).
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icone.svg'],
      manifest: {
        name: 'Moreva',
        short_name: 'Moreva',
        description: 'Suas dívidas, contas, ganhos e seu sonho, no seu celular.',
        lang: 'pt-BR',
        start_url: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#faf7f1',
        theme_color: '#0a1b3d',
        icons: [
          { src: 'icone-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icone-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icone-mascaravel-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icone.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,woff,woff2}'],
        navigateFallback: 'index.html',
        // A path that names a file (/robots.txt, /x.js) is not a screen of the app: let it reach
        // the server, which answers 404 for what does not exist.
        navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+(\?.*)?$/],
      },
    }),
  ],
  base: './',
  build: {
    target: 'es2020',
    outDir: 'dist',
  },
}))
