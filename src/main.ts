import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// The first page is sign-in or home (sign-in opens over home): fetch both with the bootstrap
// rather than once the router has started. The routes load the same modules.
void import('./app/account/login/login.page');
void import('./app/shell/home/home.page');

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
