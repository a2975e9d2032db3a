import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { DeviceLog } from './device-log';
import { checkExternalUrl } from './external-url';

/** Opens an http or https address outside the app's own pages. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly log = inject(DeviceLog);

  /**
   * The system browser on a phone, a new tab in a browser. Any other kind of address
   * (javascript:, file:, intent:, a relative path...) is refused and logged without its query.
   * Resolves true when the address was handed on. Never rejects.
   */
  async open(url: string): Promise<boolean> {
    const check = checkExternalUrl(url);
    if (!check.ok) {
      console.warn(`external link refused: ${check.shown}`);
      return false;
    }
    if (this.native) {
      try {
        await Browser.open({ url: check.href });
        return true;
      } catch {
        console.warn('external link: the browser did not open');
        return false;
      }
    }
    this.log.record({ kind: 'open', url: check.href });
    window.open(check.href, '_blank', 'noopener');
    return true;
  }
}
