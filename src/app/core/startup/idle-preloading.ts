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
 * Preloads the lazy pages once the first page has settled. The router asks for preloading
 * after a navigation ends; the first time, the downloads wait for the browser's next idle
 * moment, so that they never compete with the first page's own work.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private firstPageIdle: Promise<void> | null = null;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.firstPageIdle ??= nextIdle();
    return from(this.firstPageIdle).pipe(switchMap(() => load()));
  }
}
