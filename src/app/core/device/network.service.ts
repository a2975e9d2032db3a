import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Observable, defer, mergeMap, share } from 'rxjs';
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
 * phone the Capacitor Network plugin, where a change of the kind of link (Wi-Fi to cellular)
 * counts as a loss and a return; in a browser `navigator.onLine` and the window's `online` /
 * `offline` events, the browser's own state (a test takes the browser itself offline).
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly native = Capacitor.isNativePlatform();

  /**
   * Lost / back events. One device listener serves every subscriber and is removed when the
   * last one unsubscribes; each subscriber releases by unsubscribing.
   */
  readonly events: Observable<NetworkEvent> = defer(() => {
    let was: ConnectionStatus | null = this.native ? null : this.browserStatus();
    if (this.native) {
      Network.getStatus().then(
        (status) => (was ??= status),
        () => undefined,
      );
    }
    return this.statuses().pipe(
      mergeMap((status) => {
        const events = networkTransition(was, status);
        was = status;
        return events;
      }),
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
    return new Observable<ConnectionStatus>((subscriber) => {
      const changed = () => subscriber.next(this.browserStatus());
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    });
  }

  private browserStatus(): ConnectionStatus {
    const online = navigator.onLine !== false;
    return {
      connected: online,
      connectionType: online ? connectionTypeOf(browserConnection()) : 'none',
    };
  }
}

/** The browser's Network Information object, where it has one (its `type` names the link). */
function browserConnection(): BrowserConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: BrowserConnectionInfo }).connection;
}
