import { Injectable, OnDestroy } from '@angular/core';

/**
 * One-shot timers of one page. They run on when the page is left and are all cancelled when
 * the page (the injector that provides this) is destroyed.
 */
@Injectable()
export class PageTimers implements OnDestroy {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, ms);
    this.pending.add(timer);
  }

  cancelAll(): void {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }

  ngOnDestroy(): void {
    this.cancelAll();
  }
}
