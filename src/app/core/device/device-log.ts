import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { EnvService } from '../env/env.service';

/** One thing a browser stand-in of a device service did. */
export interface DeviceLogEntry {
  kind: string;
  [detail: string]: unknown;
}

/** What the end-to-end tests of the local build can make the "device" do. */
export interface DeviceTestHooks {
  setOnline(online: boolean): void;
  pause(): void;
  resume(): void;
}

export type LifecycleEvent = 'pause' | 'resume';

declare global {
  interface Window {
    __orvantaDeviceLog?: DeviceLogEntry[];
    __orvantaDevice?: DeviceTestHooks;
  }
}

/**
 * Record of the browser stand-ins, and the switches tests use to imitate a phone. Both exist
 * only when the build sets `exposeDeviceLog` (the local build); otherwise nothing touches
 * `window` and `record` does nothing.
 */
@Injectable({ providedIn: 'root' })
export class DeviceLog {
  readonly enabled: boolean = inject(EnvService).exposeDeviceLog === true;

  /** Connectivity set by `__orvantaDevice.setOnline`: the last value, and each change. */
  onlineOverride: boolean | null = null;
  readonly simulatedOnline = new Subject<boolean>();
  /** Pause and resume raised by `__orvantaDevice.pause` / `resume`. */
  readonly simulatedLifecycle = new Subject<LifecycleEvent>();

  constructor() {
    if (!this.enabled || typeof window === 'undefined') {
      return;
    }
    window.__orvantaDeviceLog ??= [];
    window.__orvantaDevice = {
      setOnline: (online) => {
        this.onlineOverride = online === true;
        this.simulatedOnline.next(this.onlineOverride);
      },
      pause: () => this.simulatedLifecycle.next('pause'),
      resume: () => this.simulatedLifecycle.next('resume'),
    };
  }

  record(entry: DeviceLogEntry): void {
    if (this.enabled && typeof window !== 'undefined') {
      (window.__orvantaDeviceLog ??= []).push(entry);
    }
  }
}
