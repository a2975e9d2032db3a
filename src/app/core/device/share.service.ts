import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { DeviceLog } from './device-log';

export interface ShareContent {
  text: string;
  url: string;
  title?: string;
}

/**
 * The share sheet: Capacitor Share on a phone, the Web Share API where the browser has it,
 * nothing otherwise. What the sheet reports (shared, cancelled, failed) is not passed on; the
 * call never rejects.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly log = inject(DeviceLog);

  async share(content: ShareContent): Promise<void> {
    const data = {
      text: typeof content.text === 'string' ? content.text : '',
      url: typeof content.url === 'string' ? content.url : '',
      ...(content.title ? { title: content.title } : {}),
    };
    try {
      if (this.native) {
        await Share.share(data);
        return;
      }
      this.log.record({ kind: 'share', ...data });
      if (typeof navigator.share === 'function') {
        await navigator.share(data);
      }
    } catch {
      // Cancelled by the player, or no share target: nothing to do.
    }
  }
}
