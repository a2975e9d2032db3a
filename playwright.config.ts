import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium-path';

export default defineConfig({
  testDir: 'e2e',
  // The stand-in server holds one shared state that each test resets.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:8100',
    viewport: { width: 915, height: 412 },
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: 'http://127.0.0.1:8100/__control/state',
    reuseExistingServer: false,
    timeout: 60_000,
    // Nothing kept from an earlier run (npm start's players and money): the suite starts at the seed.
    env: { ORVANTA_QUIET: '1', ORVANTA_FRESH: '1' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
