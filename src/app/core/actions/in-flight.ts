import { signal } from '@angular/core';

/**
 * One request per tap: a money or account action is marked as on its way at the tap and
 * unmarked when its reply or its failure arrives. Taps in between do nothing. `busy` lets the
 * button show that it is working.
 *
 *   if (!this.buying.begin()) return;
 *   this.api.buy(...).pipe(finalize(() => this.buying.end())).subscribe(...);
 */
export class InFlight {
  private readonly marked = signal(false);
  readonly busy = this.marked.asReadonly();

  /** Marks the action as on its way; false, and nothing marked, when it already is. */
  begin(): boolean {
    if (this.marked()) return false;
    this.marked.set(true);
    return true;
  }

  end(): void {
    this.marked.set(false);
  }
}

/** The same guard for actions of a list, one mark per row (a bank account's delete, say). */
export class InFlightByKey<K> {
  private readonly marked = signal<ReadonlySet<K>>(new Set());

  isBusy(key: K): boolean {
    return this.marked().has(key);
  }

  begin(key: K): boolean {
    if (this.marked().has(key)) return false;
    this.marked.update((keys) => new Set(keys).add(key));
    return true;
  }

  end(key: K): void {
    this.marked.update((keys) => {
      const next = new Set(keys);
      next.delete(key);
      return next;
    });
  }
}
