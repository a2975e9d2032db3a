import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { EnvService } from '../env/env.service';
import { DeviceLog } from './device-log';
import { checkExternalUrl, checkWalletUrl, type ExternalUrlCheck } from './external-url';

/** Opens an http or https address outside the app's own pages. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly log = inject(DeviceLog);
  private readonly allowLoopbackHttp = inject(EnvService).allowLoopbackPaymentLinks === true;

  /** Whether `openWalletLink` would hand the address on. */
  walletLinkOpens(url: unknown): boolean {
    return checkWalletUrl(url, this.allowLoopbackHttp).ok;
  }

  /**
   * Opens a payment link or another address of the wallet under the wallet's rule
   * (`checkWalletUrl`): `https:` in the system browser, a `upi:` link in the payment app the
   * phone picks. Anything else is refused and logged without its query. Resolves true when the
   * address was handed on; never rejects.
   */
  async openWalletLink(url: string): Promise<boolean> {
    const check = checkWalletUrl(url, this.allowLoopbackHttp);
    if (check.ok && this.native && check.href.startsWith('upi:')) {
      // The web view hands a scheme it cannot show to the phone, which offers the UPI apps.
      window.location.href = check.href;
      return true;
    }
    return this.hand(check);
  }

  /**
   * The system browser on a phone, a new tab in a browser. Any other kind of address
   * (javascript:, file:, intent:, a relative path...) is refused and logged without its query.
   * Resolves true when the address was handed on. Never rejects.
   */
  async open(url: string): Promise<boolean> {
    return this.hand(checkExternalUrl(url));
  }

  private async hand(check: ExternalUrlCheck): Promise<boolean> {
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
