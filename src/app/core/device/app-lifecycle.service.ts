import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Observable, filter, map, merge, share } from 'rxjs';
import { DeviceLog, LifecycleEvent } from './device-log';

/**
 * Priority of the app's back-key handler among Ionic's: above the router's own back step (0),
 * below an open side menu (99) and overlays (100), so those close first.
 */
export const BACK_KEY_PRIORITY = 10;

/** `detail` of Ionic's `ionBackButton` event. */
interface BackButtonDetail {
  register?: (priority: number, handler: (processNextHandler: () => void) => unknown) => void;
}

/** Pause and resume of the app, the hardware back key, and leaving the app. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly log = inject(DeviceLog);
  private readonly lifecycle: Observable<LifecycleEvent> = (this.native
    ? this.pluginLifecycle()
    : this.browserLifecycle()
  ).pipe(share());
  private backKeyHolders = 0;
  private backKeyClaim: Promise<PluginListenerHandle | null> | null = null;

  /** The app went to the background (in a browser: the page was hidden). */
  readonly pause: Observable<void> = this.lifecycle.pipe(
    filter((event) => event === 'pause'),
    map(() => undefined),
  );
  /** The app came back to the foreground (in a browser: the page was shown again). */
  readonly resume: Observable<void> = this.lifecycle.pipe(
    filter((event) => event === 'resume'),
    map(() => undefined),
  );

  /**
   * Runs `handler` on each press of the hardware back key until the returned function is
   * called. Presses arrive as Ionic's `ionBackButton` event, and the handler is registered at
   * `priority` so that Ionic's own handlers of a higher priority (overlays, the side menu) go
   * first. On a phone the key is taken from the web view while any handler is installed. An
   * `ionBackButton` event without Ionic's `register` (a test's) runs the handler directly.
   */
  onBackButton(handler: () => unknown, priority = BACK_KEY_PRIORITY): () => void {
    const listener = (event: Event) => {
      const register = (event as CustomEvent<BackButtonDetail | null>).detail?.register;
      if (typeof register === 'function') {
        register(priority, () => handler());
      } else {
        handler();
      }
    };
    document.addEventListener('ionBackButton', listener);
    this.claimBackKey();
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      document.removeEventListener('ionBackButton', listener);
      this.releaseBackKey();
    };
  }

  /** Leaves the app. In a browser the page stays; the local build records the request. */
  async exitApp(): Promise<void> {
    if (this.native) {
      await App.exitApp().catch(() => console.warn('app: exit refused'));
      return;
    }
    this.log.record({ kind: 'exit' });
  }

  /**
   * With a `backButton` listener the App plugin stops the web view's own back step and raises
   * the document `backbutton` event, which Ionic turns into `ionBackButton`.
   */
  private claimBackKey(): void {
    this.backKeyHolders += 1;
    if (!this.native || this.backKeyClaim) {
      return;
    }
    this.backKeyClaim = App.addListener('backButton', () => undefined).catch(() => null);
  }

  private releaseBackKey(): void {
    this.backKeyHolders -= 1;
    if (this.backKeyHolders > 0 || !this.backKeyClaim) {
      return;
    }
    const claim = this.backKeyClaim;
    this.backKeyClaim = null;
    claim.then((handle) => handle?.remove());
  }

  private pluginLifecycle(): Observable<LifecycleEvent> {
    return new Observable<LifecycleEvent>((subscriber) => {
      const handles = [
        App.addListener('pause', () => subscriber.next('pause')),
        App.addListener('resume', () => subscriber.next('resume')),
      ].map((pending) => pending.catch(() => null));
      return () => handles.forEach((pending) => pending.then((handle) => handle?.remove()));
    });
  }

  private browserLifecycle(): Observable<LifecycleEvent> {
    const visibility = new Observable<LifecycleEvent>((subscriber) => {
      const changed = () =>
        subscriber.next(document.visibilityState === 'hidden' ? 'pause' : 'resume');
      document.addEventListener('visibilitychange', changed);
      return () => document.removeEventListener('visibilitychange', changed);
    });
    return merge(visibility, this.log.simulatedLifecycle);
  }
}
