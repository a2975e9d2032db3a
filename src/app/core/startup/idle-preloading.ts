import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** How long to wait for an idle moment before preloading anyway. */
export const IDLE_TIMEOUT_MS = 3000;

/** Resolves at the browser's next idle moment, or after `timeoutMs` at the latest. */
export function nextIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Resolves once the document has loaded (the first page's pictures and fonts in), or after
 * `timeoutMs` at the latest, so that a stalled request does not hold the preloading for ever.
 */
export function documentLoaded(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('load', done);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    window.addEventListener('load', done);
  });
}

/**
 * Preloads the lazy pages once the first page has loaded and settled, one page per idle
 * moment: the first idle moment can come before the first page is painted whole, and the
 * pages' downloads would then compete with its pictures. The router
 * asks for every page at once after a navigation ends; starting all their downloads in one go
 * would hold the main thread for a long task just as the player starts to type or tap, so each
 * page waits for the idle moment after the previous page's turn.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private lastTurn: Promise<void> = documentLoaded();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.lastTurn.then(() => nextIdle());
    this.lastTurn = turn;
    return from(turn).pipe(switchMap(() => load()));
  }
}
