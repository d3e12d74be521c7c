import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { hashedFile } from './scripts/hashedFiles.mjs';
import { refuseSecretViteVariables } from './scripts/buildEnvCheck.mjs';
import { textsByLanguage } from './scripts/textsByLanguage.mjs';

// The stand-in server answers the API during `npm start`; the app talks to it through the
// dev server's proxy so that both share one origin, as they do in the browser tests.
const apiTarget = process.env.PLODWICK_DEV_SERVER ?? 'http://127.0.0.1:8787';

// Ionic's packages declare no `sideEffects`, so a bundler keeps every component module that
// `@ionic/react` names, used or not. Their component files and the wrapper index only define
// things, so a chunk may leave out the ones it never uses (the shared runtime files keep theirs).
const ionicDefinitionsOnly =
  /node_modules\/(@ionic\/core\/components\/(ion-[\w-]+|index)\.js|@ionic\/react\/dist\/index\.js|ionicons\/components\/[\w-]+\.js)$/;

function ionicTreeShaking(): Plugin {
  return {
    name: 'plodwick-ionic-tree-shaking',
    enforce: 'pre',
    transform(code, id) {
      if (ionicDefinitionsOnly.test(id)) return { code, map: null, moduleSideEffects: false };
      return undefined;
    },
  };
}

export default defineConfig({
  plugins: [
    refuseSecretViteVariables(),
    react(),
    ionicTreeShaking(),
    // Only the language in force is loaded: each language's texts are a chunk of their own.
    textsByLanguage(),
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
        // Only the hashed build files go without a revision: the public pictures and sounds keep
        // their names, so a changed one must change the file list to reach installed apps.
        dontCacheBustURLsMatching: hashedFile,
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
