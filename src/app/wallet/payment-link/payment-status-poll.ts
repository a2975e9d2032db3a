import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiReply } from '../../core/api/api-reply';

/** The wait between the tap on the pay link and its opening. */
export const OPEN_DELAY_MS = 800;
/** The period of the payment's status requests. */
export const POLL_EVERY_MS = 3000;

/**
 * `ready`: the link can be tapped. `opening`: the spinner covers the page for the delay.
 * `waiting`: the link is open and the status is asked every period. `paused`: the page was
 * left while waiting; showing it again resumes. `confirmed`: the server reported the deposit
 * paid. `ended`: the page is gone.
 */
export type PollState = 'ready' | 'opening' | 'waiting' | 'paused' | 'confirmed' | 'ended';

/** What the poll needs of its page. */
export interface PollHost {
  /** Whether the link may be opened at all (scheme rule) and the order can be followed. */
  canOpen(): boolean;
  /** Says that the link cannot be opened; nothing polls. */
  refused(): void;
  /** Hands the link to the platform; resolves false when it did not open. */
  openLink(): Promise<boolean>;
  /** One status request of the order. */
  check(): Observable<ApiReply>;
  showSpinner(): void;
  hideSpinner(): void;
  /** The first "valid" answer while waiting, with its message. */
  confirmed(message: unknown): void;
}

/**
 * The payment-link page's tap, delay and status poll. Only one timer of each kind runs; only
 * answers that arrive while waiting count, and of those only the first "valid" one: answers
 * after the poll stopped (left, confirmed, gone) are ignored. Requests already sent are never
 * cancelled, only their answers dropped.
 */
export class PaymentStatusPoll {
  private readonly current = signal<PollState>('ready');
  readonly state = this.current.asReadonly();
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly host: PollHost) {}

  /** The waiting look: from the opening of the link until the page is gone. */
  waiting(): boolean {
    const state = this.current();
    return state === 'waiting' || state === 'paused' || state === 'confirmed';
  }

  /** `payNow`. */
  tap(): void {
    if (this.current() !== 'ready') return;
    if (!this.host.canOpen()) {
      this.host.refused();
      return;
    }
    this.current.set('opening');
    this.host.showSpinner();
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      this.startInterVal();
      this.host.hideSpinner();
      void this.host.openLink().then((opened) => {
        if (!opened && this.current() === 'waiting') {
          this.stopPoll();
          this.current.set('ready');
          this.host.refused();
        }
      });
    }, OPEN_DELAY_MS);
  }

  /** The page is left: the poll stops (and resumes when the page is shown again). */
  leave(): void {
    if (this.current() === 'opening') {
      // Left during the delay: the spinner closes now and the link is not opened.
      clearTimeout(this.openTimer);
      this.openTimer = undefined;
      this.host.hideSpinner();
      this.current.set('ready');
    } else if (this.current() === 'waiting') {
      this.stopPoll();
      this.current.set('paused');
    }
  }

  /** The page is shown again. */
  resume(): void {
    if (this.current() === 'paused') this.startInterVal();
  }

  /** The page is destroyed: nothing runs on. */
  end(): void {
    this.leave();
    this.stopPoll();
    this.current.set('ended');
  }

  private startInterVal(): void {
    this.stopPoll();
    this.current.set('waiting');
    this.pollTimer = setInterval(() => this.checkPayment(), POLL_EVERY_MS);
  }

  private checkPayment(): void {
    this.host.check().subscribe({
      next: (reply) => {
        if (this.current() !== 'waiting' || reply?.status !== 'valid') return;
        this.stopPoll();
        this.current.set('confirmed');
        this.host.confirmed(reply.message);
      },
      // A failed request says nothing; the next tick asks again.
      error: () => undefined,
    });
  }

  private stopPoll(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }
}
