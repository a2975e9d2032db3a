import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { EnvService } from '../env/env.service';

/** The installed app's version name. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly env = inject(EnvService);

  /** The package's version name on a phone; the build's `appVersion` in a browser or on failure. */
  async versionName(): Promise<string> {
    if (!this.native) {
      return this.env.appVersion;
    }
    try {
      return (await App.getInfo()).version || this.env.appVersion;
    } catch {
      return this.env.appVersion;
    }
  }
}
