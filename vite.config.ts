import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base so the same dist/ works from the demo store, a real web host and inside
// Capacitor's web view.
export default defineConfig({
  base: './',
  plugins: [react()],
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
