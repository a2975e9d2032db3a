import { Injectable, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Observable, defer, filter, map, merge, share } from 'rxjs';
import { DeviceLog } from './device-log';
import {
  BrowserConnectionInfo,
  ConnectionStatus,
  ConnectionType,
  NetworkEvent,
  connectionTypeOf,
  networkTransition,
} from './network-status';

/**
 * Network connectivity: the current kind of connection and the "lost" / "back" events. On a
 * phone the Capacitor Network plugin; in a browser `navigator.onLine` and the window's
 * `online` / `offline` events (and, in the local build, `__orvantaDevice.setOnline`).
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly log = inject(DeviceLog);

  /**
   * Lost / back events. One device listener serves every subscriber and is removed when the
   * last one unsubscribes; each subscriber releases by unsubscribing.
   */
  readonly events: Observable<NetworkEvent> = defer(() => {
    let wasConnected: boolean | null = this.native ? null : this.browserStatus().connected;
    if (this.native) {
      Network.getStatus().then(
        (status) => (wasConnected ??= status.connected),
        () => undefined,
      );
    }
    return this.statuses().pipe(
      map((status) => {
        const event = networkTransition(wasConnected, status);
        wasConnected = status.connected;
        return event;
      }),
      filter((event): event is NetworkEvent => event !== null),
    );
  }).pipe(share());

  /** The kind of connection now; "none" without network. */
  async connectionType(): Promise<ConnectionType> {
    if (!this.native) {
      return this.browserStatus().connectionType;
    }
    try {
      const status = await Network.getStatus();
      return status.connected ? status.connectionType : 'none';
    } catch {
      return 'unknown';
    }
  }

  private statuses(): Observable<ConnectionStatus> {
    if (this.native) {
      return new Observable<ConnectionStatus>((subscriber) => {
        let handle: PluginListenerHandle | undefined;
        let released = false;
        Network.addListener('networkStatusChange', (status) => subscriber.next(status)).then(
          (h) => {
            if (released) {
              h.remove();
            } else {
              handle = h;
            }
          },
          () => undefined,
        );
        return () => {
          released = true;
          handle?.remove();
        };
      });
    }
    return merge(
      new Observable<ConnectionStatus>((subscriber) => {
        const changed = () => subscriber.next(this.browserStatus());
        window.addEventListener('online', changed);
        window.addEventListener('offline', changed);
        return () => {
          window.removeEventListener('online', changed);
          window.removeEventListener('offline', changed);
        };
      }),
      this.log.simulatedOnline.pipe(map(() => this.browserStatus())),
    );
  }

  private browserStatus(): ConnectionStatus {
    // The test switch of the local build, once used, wins over the browser's own state.
    const online = this.log.onlineOverride ?? navigator.onLine !== false;
    const info = (navigator as Navigator & { connection?: BrowserConnectionInfo }).connection;
    return { connected: online, connectionType: online ? connectionTypeOf(info) : 'none' };
  }
}
