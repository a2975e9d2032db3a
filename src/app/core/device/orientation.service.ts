import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** `screen.orientation.lock`, which not every DOM typing declares. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Keeps the app in landscape. */
@Injectable({ providedIn: 'root' })
export class OrientationService {
  private readonly native = Capacitor.isNativePlatform();

  /** Never rejects: a screen that cannot be locked (most desktop browsers) stays as it is. */
  async lockLandscape(): Promise<void> {
    try {
      if (this.native) {
        await ScreenOrientation.lock({ orientation: 'landscape' });
        return;
      }
      const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      await orientation?.lock?.('landscape');
    } catch {
      if (this.native) {
        console.warn('orientation: landscape lock failed');
      }
    }
  }
}
