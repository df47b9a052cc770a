import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __DEMO__: 'false' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // component tests opt into a DOM with a "// @vitest-environment jsdom" line
    pool: 'threads',
    setupFiles: ['src/core/log/logRedactor.testkit.ts'],
    // antd-mobile's CommonJS build requires its CSS: tests take its ES build through Vite
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    server: { deps: { inline: [/antd-mobile/] } },
    testTimeout: 15000,
  },
});
