import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    // Unit tests live in a __tests__ folder of the area they test.
    include: [
      'src/**/__tests__/**/*.test.{ts,tsx}',
      'server/**/__tests__/**/*.test.ts',
      'scripts/**/__tests__/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The screen tests fill in forms and wait for what they draw; on a shared machine under load
    // one of them takes longer than the 5 s default without anything being wrong.
    testTimeout: 20_000,
  },
});
