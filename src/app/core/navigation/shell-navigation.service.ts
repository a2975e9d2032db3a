import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  type Event as RouterEvent,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';
import { HistoryTrail } from './history-trail';
import { routePatternOf } from './route-pattern';

/** How a navigation under way will write the history. */
interface PendingEntry {
  restoredId: number | null;
  writesHistory: boolean;
  replaces: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app's navigation rules on top of Ionic's `NavController`:
 * - forward, back and root navigations are `NavController.navigateForward/Back/Root` as they are;
 * - `previous()` steps one entry back through the history (a back navigation to that entry's
 *   path), and does nothing on the app's first entry instead of leaving the app;
 * - a navigation to the page shown is skipped by the router; the direction it set is dropped here
 *   so that it cannot leak into the next navigation.
 * Created with the root component, so it sees every navigation from the first.
 */
@Injectable({ providedIn: 'root' })
export class ShellNavigation {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly trail = new HistoryTrail();
  private readonly pending = new Map<number, PendingEntry>();
  private lastUrl: string | null = null;

  constructor() {
    this.router.events.subscribe((event) => this.track(event));
  }

  /** The route pattern of the page shown (`home`, `maingame/:id`, `mygames/playedgames`...). */
  currentRoute(): string {
    return routePatternOf(this.router.routerState.snapshot.root);
  }

  /** One step back through the history; on the app's first entry nothing happens. */
  previous(): void {
    if (this.trail.canGoBack) this.nav.back();
  }

  /**
   * Resolves once the first navigation has ended and no navigation is under way (a page's own
   * redirect on creation included), so that a navigation started then lands on top of it
   * instead of superseding it.
   */
  async whenSettled(): Promise<void> {
    for (;;) {
      if (this.router.navigated && this.router.currentNavigation() === null) {
        // A page created by the last navigation may start its own on the next turn.
        await wait(0);
        if (this.router.currentNavigation() === null) return;
      }
      await firstValueFrom(
        this.router.events.pipe(
          filter(
            (e) =>
              e instanceof NavigationEnd ||
              e instanceof NavigationCancel ||
              e instanceof NavigationError ||
              e instanceof NavigationSkipped,
          ),
        ),
      );
    }
  }

  private track(event: RouterEvent): void {
    if (event instanceof NavigationStart) {
      const extras = this.router.currentNavigation()?.extras ?? {};
      this.pending.set(event.id, {
        restoredId: event.restoredState?.navigationId ?? null,
        writesHistory: !extras.skipLocationChange,
        replaces: extras.replaceUrl === true,
      });
    } else if (event instanceof NavigationEnd) {
      const entry = this.pending.get(event.id);
      this.pending.delete(event.id);
      if (!entry || !entry.writesHistory) return;
      if (entry.restoredId !== null) {
        this.trail.restored(entry.restoredId, event.id);
      } else if (entry.replaces || event.urlAfterRedirects === this.lastUrl) {
        this.trail.replaced(event.id);
      } else {
        this.trail.pushed(event.id);
      }
      this.lastUrl = event.urlAfterRedirects;
    } else if (event instanceof NavigationSkipped) {
      this.pending.delete(event.id);
      // 'auto' is NavController's resting value: the next navigation guesses its own direction.
      this.nav.setDirection('auto' as Parameters<NavController['setDirection']>[0]);
    } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
      this.pending.delete(event.id);
    }
  }
}
