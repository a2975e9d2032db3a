import type { Store } from '../store';

/** Wrong one-time codes allowed per code request; then the code must be asked for again. */
export const MAX_WRONG_CODES = 5;

/**
 * Wrong attempts at one-time codes, per code request (a player's verification, an Aadhaar
 * client id), as an identity service counts them. A reset of the store forgets them all.
 */
export class CodeAttempts {
  private readonly wrong = new Map<string, number>();

  constructor(store: Store) {
    store.onReset(() => this.wrong.clear());
  }

  /** True once the request has had its five wrong codes: no code is checked any more. */
  spent(key: string): boolean {
    return (this.wrong.get(key) ?? 0) >= MAX_WRONG_CODES;
  }

  /** Counts a wrong code; answers true when that was the last one allowed. */
  miss(key: string): boolean {
    const count = (this.wrong.get(key) ?? 0) + 1;
    this.wrong.set(key, count);
    return count >= MAX_WRONG_CODES;
  }

  /** A new code was asked for, or the right one given: the count starts again. */
  forget(key: string): void {
    this.wrong.delete(key);
  }
}

const attempts = new WeakMap<Store, Map<string, CodeAttempts>>();

/** The attempts of one kind of code (`kind`) in a stand-in. */
export function codeAttempts(store: Store, kind: string): CodeAttempts {
  let kinds = attempts.get(store);
  if (!kinds) {
    kinds = new Map();
    attempts.set(store, kinds);
  }
  let counts = kinds.get(kind);
  if (!counts) {
    counts = new CodeAttempts(store);
    kinds.set(kind, counts);
  }
  return counts;
}
