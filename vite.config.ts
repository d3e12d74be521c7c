import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';

// The stand-in server answers the API during `npm start`; the app talks to it through the
// dev server's proxy so that both share one origin, as they do in the browser tests.
const apiTarget = process.env.PLODWICK_DEV_SERVER ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [
    react(),
    // The one service worker (src/sw/sw.js) gets the list of the build's files to keep offline.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.js',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: [
          '**/*.{html,js,css,wasm,png,jpg,jpeg,gif,webp,svg,json,data,webmanifest,mp3,MP3,wav,WAV,ttf,woff2}',
        ],
        // The ffmpeg core is kept on first use instead; everything else, large or not, is kept.
        globIgnores: ['**/ffmpeg-core*'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: './',
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/jogging': { target: apiTarget, changeOrigin: false },
      '/__dev': { target: apiTarget, changeOrigin: false },
      '/media': { target: apiTarget, changeOrigin: false },
    },
  },
  optimizeDeps: {
    exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util', '@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
});
