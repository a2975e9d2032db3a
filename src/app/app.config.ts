import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';
import { MenuController } from '@ionic/angular/menu-controller';

import { routes } from './app.routes';
import { StorageService } from './core/storage/storage.service';
import { DeviceLog } from './core/device/device-log';
import { IdlePreloading } from './core/startup/idle-preloading';
import { provideIonic } from './core/startup/provide-ionic';
import { navigationRouterFeatures, withParameterCheck } from './shell/navigation/router-config';
import { ShellMenuController } from './shell/side-menu/shell-menu-controller';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The hardware back key reaches Ionic as the document's `backbutton` event, in a browser too.
    // The page transition is given, not looked up: the lookup fetches it as a file of its own
    // before the first transition can start.
    provideIonic({ mode: 'md', hardwareBackButton: true, navAnimation: mdTransitionAnimation }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The side menu is rendered after the first page; opening it first brings it in.
    { provide: MenuController, useClass: ShellMenuController },
    // No parameter may be empty, and a path that matches nothing only logs: see router-config.
    // The other pages preload once the first one has settled.
    provideRouter(
      withParameterCheck(routes),
      withPreloading(IdlePreloading),
      ...navigationRouterFeatures,
    ),
    provideHttpClient(),
    // Stored keys are read synchronously everywhere: load them before the first page exists
    // (in a browser straight from localStorage, on a phone through the native plugins).
    provideAppInitializer(() => inject(StorageService).load()),
    // The local build exposes the browser stand-ins' record to the end-to-end tests from the start.
    provideAppInitializer(() => {
      inject(DeviceLog);
    }),
  ],
};
