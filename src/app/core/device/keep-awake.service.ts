import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { DeviceLog } from './device-log';

interface WakeLockSentinelLike {
  readonly released?: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps the screen on while a game runs: the keep-awake plugin on a phone, the Screen Wake Lock
 * API in a browser that has it, nothing otherwise. Neither call ever rejects.
 */
@Injectable({ providedIn: 'root' })
export class KeepAwakeService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly log = inject(DeviceLog);
  private wanted = false;
  private requesting = false;
  private lock: WakeLockSentinelLike | null = null;

  async keepAwake(): Promise<void> {
    if (this.native) {
      await KeepAwake.keepAwake().catch(() => console.warn('keep-awake: request refused'));
      return;
    }
    this.log.record({ kind: 'keepAwake' });
    this.wanted = true;
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
    // The browser drops its lock when the page is hidden; a new request then takes it again.
    if (!wakeLock || this.requesting || (this.lock && !this.lock.released)) {
      return;
    }
    this.requesting = true;
    try {
      const lock = await wakeLock.request('screen');
      if (this.wanted) {
        this.lock = lock;
      } else {
        await lock.release();
      }
    } catch {
      // Refused while the page is hidden or by the browser's policy: the screen may sleep.
    } finally {
      this.requesting = false;
    }
  }

  async allowSleep(): Promise<void> {
    if (this.native) {
      await KeepAwake.allowSleep().catch(() => undefined);
      return;
    }
    this.log.record({ kind: 'allowSleep' });
    this.wanted = false;
    const lock = this.lock;
    this.lock = null;
    await lock?.release().catch(() => undefined);
  }
}
