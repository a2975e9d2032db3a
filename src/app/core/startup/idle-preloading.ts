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
 * Preloads the lazy pages once the first page has settled, one page per idle moment. The router
 * asks for every page at once after a navigation ends; starting all their downloads in one go
 * would hold the main thread for a long task just as the player starts to type or tap, so each
 * page waits for the idle moment after the previous page's turn.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private lastTurn: Promise<void> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.lastTurn.then(() => nextIdle());
    this.lastTurn = turn;
    return from(turn).pipe(switchMap(() => load()));
  }
}
