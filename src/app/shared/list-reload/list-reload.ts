import { DestroyRef } from '@angular/core';

/** The first reload comes this long after the page is created... */
const FIRST_RELOAD_MS = 5_000;
/** ...and then one every this long, while the page lives (also while other pages cover it). */
export const RELOAD_EVERY_MS = 120_000;

/**
 * Reloads a list 5 s after its page is created and every 120 s after that, until the page is
 * destroyed. A showing of the page neither restarts nor resets it. Call once, at creation.
 */
export function startListReload(reload: () => void, destroyRef: DestroyRef): void {
  let every: ReturnType<typeof setInterval> | undefined;
  const first = setTimeout(() => {
    every = setInterval(reload, RELOAD_EVERY_MS);
  }, FIRST_RELOAD_MS);
  destroyRef.onDestroy(() => {
    clearTimeout(first);
    if (every !== undefined) clearInterval(every);
  });
}
