/*
 * Runs the specs beside it in one emulated phone browser, against a demo server that Playwright
 * starts before the run and stops after it. Nothing is launched until the server's health URL
 * answers.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * One value feeds the server's --port, the health check and the pages' base address: E2E_PORT=9000
 * moves them together. Since no running server is reused, a port already taken ends the run.
 */
const port = Number(process.env.E2E_PORT ?? 8790);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: '.',
  outputDir: '../../test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // on CI's shared machine a flow that fails once runs again; the summary names it (scripts/test-all.mjs)
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON ?? '../../test-results/reports/e2e.json' }],
  ],
  use: {
    ...devices['Pixel 5'],
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx demo-server/main.ts --port ${port} --static dist-demo --quiet`,
    cwd: '../..',
    url: `${baseURL}/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
