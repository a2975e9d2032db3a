import type { PageTimers } from './page-timers';

/** The first waits before a failed game record is asked again, then the steady gap. */
export const RECORD_RETRY_FIRST_MS: readonly number[] = [2000, 4000, 8000];
export const RECORD_RETRY_EVERY_MS = 15000;

/** The wait before asking again after `failures` failures in a row (from 1). */
export function recordRetryDelay(failures: number): number {
  return RECORD_RETRY_FIRST_MS[failures - 1] ?? RECORD_RETRY_EVERY_MS;
}

/**
 * Asks for the game record again after a failed request, for as long as no record has arrived,
 * so that a paid ticket never stays behind the loading notice: 2, 4 and 8 s after the failures,
 * then every 15 s. A wait that ends while another page is shown asks at the next showing.
 */
export class RecordRetry {
  private failures = 0;
  private waiting = false;
  private due = false;

  constructor(
    private readonly timers: PageTimers,
    private readonly needed: () => boolean,
    private readonly shown: () => boolean,
    private readonly ask: () => void,
  ) {}

  /** A request failed (no answer came): wait, then ask again while still needed. */
  failed(): void {
    if (!this.needed() || this.waiting) {
      return;
    }
    this.failures++;
    this.waiting = true;
    this.timers.after(recordRetryDelay(this.failures), () => {
      this.waiting = false;
      if (!this.needed()) {
        return;
      }
      if (this.shown()) {
        this.ask();
      } else {
        this.due = true;
      }
    });
  }

  /** An answer came: the count starts again. */
  answered(): void {
    this.failures = 0;
    this.due = false;
  }

  /** The page is shown again: a wait that ended meanwhile asks now. */
  showing(): void {
    if (this.due && this.needed()) {
      this.due = false;
      this.ask();
    }
  }
}
