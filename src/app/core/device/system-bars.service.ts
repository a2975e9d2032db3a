import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar and splash screen. A browser has neither; both calls then do nothing. */
@Injectable({ providedIn: 'root' })
export class SystemBarsService {
  private readonly native = Capacitor.isNativePlatform();

  /** Default style, then hidden. Never rejects. */
  async hideStatusBar(): Promise<void> {
    if (!this.native) {
      return;
    }
    try {
      await StatusBar.setStyle({ style: Style.Default });
      await StatusBar.hide();
    } catch {
      console.warn('status bar: could not hide');
    }
  }

  /** Never rejects. */
  async hideSplash(): Promise<void> {
    if (!this.native) {
      return;
    }
    try {
      await SplashScreen.hide();
    } catch {
      console.warn('splash screen: could not hide');
    }
  }
}
