import { Injectable, inject } from '@angular/core';
import { DeviceLog } from './device-log';

/**
 * The system's blocking message box: one text and one button that closes it. The web view's
 * own alert is that box both on a phone (the Android web view shows it as a native dialog) and
 * in a browser; the page's script waits until the player closes it.
 */
@Injectable({ providedIn: 'root' })
export class MessageBoxService {
  private readonly log = inject(DeviceLog);

  /** Shows `text` and returns once the box is closed. Never throws. */
  show(text: string): void {
    this.log.record({ kind: 'message-box', text });
    try {
      window.alert(text);
    } catch {
      console.warn('message box could not be shown');
    }
  }
}
