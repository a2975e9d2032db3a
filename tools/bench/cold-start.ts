import type { Browser } from '@playwright/test';
import { usableMarkScript } from './page-probe';

/** A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export interface ColdStart {
  /** From the start of navigation to the first frame in which the first page is usable. */
  usableMs: number;
  /** JS and CSS fetched before that frame, as sent (gzip), and their count. */
  scriptBytes: number;
  scriptFiles: number;
  /** Every request made before that frame. */
  requests: number;
}

/**
 * One cold start in a fresh browser context (empty cache) with the CPU slowed `cpuRate` times,
 * over loopback (files from disk, as on a phone) or the slow network.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  usableSelector: string,
  cpuRate: number,
  network: boolean,
): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 915, height: 412 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    await page.addInitScript({ content: usableMarkScript(usableSelector) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('bench:usable').length > 0,
      null,
      {
        timeout: 60_000,
        polling: 200,
      },
    );
    return await page.evaluate(() => {
      const usable = performance.getEntriesByName('bench:usable')[0].startTime;
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((r) => r.responseEnd <= usable);
      const scripts = resources.filter((r) => /\.(m?js|css)(\?|$)/.test(r.name));
      return {
        usableMs: usable,
        scriptBytes: scripts.reduce((sum, r) => sum + r.encodedBodySize, 0),
        scriptFiles: scripts.length,
        requests: resources.length + 1,
      };
    });
  } finally {
    await context.close();
  }
}
