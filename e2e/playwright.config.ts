import { defineConfig, devices } from '@playwright/test';

// Started by e2e/run.mjs, which builds and serves the app and starts the simulator.
// Debian's Chromium only: Playwright never downloads a browser here.
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// No background traffic: the browser talks to the loopback app and simulator only.
const args = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

const phone = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  launchOptions: { executablePath, args },
  baseURL: process.env.E2E_APP_URL,
};

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  // The demo has a runner of its own (e2e/demo.mjs): its box is inside the page.
  testIgnore: 'demo.e2e.ts',
  outputDir: 'results/artifacts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 10000 },
  reporter: [['list'], ['json']],
  use: { trace: 'retain-on-failure', screenshot: 'only-on-failure' },
  projects: [
    { name: 'portrait', use: { ...phone, viewport: { width: 390, height: 844 } } },
    { name: 'landscape', use: { ...phone, viewport: { width: 844, height: 390 } } },
  ],
});
