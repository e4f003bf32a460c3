import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The app's only stylesheet holds the typeface, first used by the main page: loaded without
// holding back the first paint, so the splash picture shows as soon as the page arrives.
function stylesheetsAfterFirstPaint(): Plugin {
  return {
    name: 'stylesheets-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"([^>]*)>/g,
          `<link rel="stylesheet" media="print" onload="this.media='all'"$1>`,
        ),
    },
  };
}

// Relative base so the same dist/ works from the demo store, a real web host and inside
// Capacitor's web view.
export default defineConfig({
  base: './',
  plugins: [react(), stylesheetsAfterFirstPaint()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
  server: {
    // `npm run dev` talks to a demo store started separately on 8080.
    proxy: {
      '/Mobile': 'http://127.0.0.1:8080',
      '/MobileProspect': 'http://127.0.0.1:8080',
      '/uploads': 'http://127.0.0.1:8080',
    },
  },
});
