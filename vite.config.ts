import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { VitePWA } from 'vite-plugin-pwa'

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    VitePWA({
      // The Android app ships its files itself: no service worker there.
      disable: mode === 'native',
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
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
        icons: [{ src: 'icone.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,woff,woff2}'],
        navigateFallback: 'index.html',
      },
    }),
  ],
  base: './',
  build: {
    target: 'es2020',
    outDir: 'dist',
  },
}))
