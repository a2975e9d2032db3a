import { Injectable, signal } from '@angular/core';

/**
 * When the side menu comes into the page. Its code is not part of the first download: the
 * root component renders it once the first page has settled and the browser is idle, or at
 * once when something opens it first.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuMount {
  /** Set once the menu is to be rendered; it is never taken out again. */
  readonly wanted = signal(false);
  private done = false;
  private markDone!: () => void;
  private readonly rendered = new Promise<void>((resolve) => (this.markDone = resolve));

  get isMounted(): boolean {
    return this.done;
  }

  /** Asks for the menu now; resolves once it is in the page. */
  request(): Promise<void> {
    this.wanted.set(true);
    return this.rendered;
  }

  /** Called by the root component when the menu element exists. */
  mounted(): void {
    this.done = true;
    this.markDone();
  }
}
