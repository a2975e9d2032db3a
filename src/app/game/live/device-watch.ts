import { Subscription } from 'rxjs';
import type { AppLifecycleService } from '../../core/device/app-lifecycle.service';
import type { ConnectionBar } from './connection-bar';

/** What the device's events ask of the live page. */
export interface DeviceWatchPage {
  /** The page is the one shown. */
  shown(): boolean;
  /** First initialisation and a showing again. */
  refresh(): void;
  /** The app went to the background: stop the sound and give the connection up. */
  paused(): void;
}

/**
 * The live page's four device watchers, made at its creation and released at its destruction:
 * network lost and back (the bar, then a refresh once settled while the page is shown), pause,
 * and resume (one refresh per pause while the page is shown).
 */
export function watchDevice(
  bar: ConnectionBar,
  lifecycle: AppLifecycleService,
  page: DeviceWatchPage,
): Subscription {
  let resumed = false;
  const watchers = new Subscription();
  watchers.add(bar.watch(page.shown, page.refresh));
  watchers.add(
    lifecycle.pause.subscribe(() => {
      resumed = false;
      page.paused();
    }),
  );
  watchers.add(
    lifecycle.resume.subscribe(() => {
      if (!resumed && page.shown()) {
        page.refresh();
        resumed = true;
      }
    }),
  );
  return watchers;
}
