import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium-path';
import { E2E_DATA_DIR } from './tools/e2e-data-dir';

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
    // Its own data folder, so the tests' leftovers never reach npm start's; nothing kept from an
    // earlier run: the suite starts at the seed.
    env: { ORVANTA_QUIET: '1', ORVANTA_FRESH: '1', ORVANTA_DATA_DIR: E2E_DATA_DIR },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
