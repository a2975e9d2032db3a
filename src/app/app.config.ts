import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { routes } from './app.routes';
import { StorageService } from './core/storage/storage.service';
import { DeviceLog } from './core/device/device-log';
import { navigationRouterFeatures, withParameterCheck } from './shell/navigation/router-config';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The hardware back key reaches Ionic as the document's `backbutton` event, in a browser too.
    provideIonicAngular({ mode: 'md', hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // No parameter may be empty, and a path that matches nothing only logs: see router-config.
    provideRouter(
      withParameterCheck(routes),
      withPreloading(PreloadAllModules),
      ...navigationRouterFeatures,
    ),
    provideHttpClient(),
    // Stored keys are read synchronously everywhere: load them before the first page exists.
    provideAppInitializer(() => inject(StorageService).load()),
    // The local build exposes the browser stand-ins' record to the end-to-end tests from the start.
    provideAppInitializer(() => {
      inject(DeviceLog);
    }),
  ],
};
