import { signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { NetworkService } from '../../core/device/network.service';
import type { PageTimers } from './page-timers';

/** After the network comes back, the page waits this long before it asks anything again. */
export const NETWORK_SETTLE_MS = 3000;

/**
 * The network bar of the live page: red while the connection is lost, green with the connection
 * type once it is back, until the page has settled and asks for everything again.
 */
export class ConnectionBar {
  readonly networkConnected = signal(true);
  readonly showConnectedStatus = signal(false);
  /** The connection type shown on the green bar. */
  readonly connectionType = signal('');

  constructor(
    private readonly network: NetworkService,
    private readonly timers: PageTimers,
  ) {}

  /**
   * Reads the current connection and follows its changes; once settled after a return,
   * `settled` runs if the page is still shown. The caller releases the subscription.
   */
  watch(shown: () => boolean, settled: () => void): Subscription {
    void this.network.connectionType().then(
      (type) => this.networkConnected.set(type !== 'none'),
      () => undefined,
    );
    return this.network.events.subscribe((event) => {
      if (event.kind === 'lost') {
        this.networkConnected.set(false);
        return;
      }
      this.networkConnected.set(true);
      this.connectionType.set(event.connectionType);
      this.showConnectedStatus.set(true);
      this.timers.after(NETWORK_SETTLE_MS, () => {
        if (shown()) {
          this.showConnectedStatus.set(false);
          settled();
        }
      });
    });
  }
}
