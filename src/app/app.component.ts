import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ApiService } from './core/api/api.service';
import { AppLifecycleService } from './core/device/app-lifecycle.service';
import { OrientationService } from './core/device/orientation.service';
import { SoundService } from './core/device/sound.service';
import { SystemBarsService } from './core/device/system-bars.service';
import { TAP_SOUND_FILE, TAP_SOUND_ID } from './core/device/tap-sound';
import { EnvService } from './core/env/env.service';
import { GlobalEventsService } from './core/events/global-events.service';
import { UtilityService } from './core/feedback/utility.service';
import { GameServerSocket } from './core/socket/game-server-socket';
import { OtherStorageKeys } from './core/storage/storage-keys';
import { StorageService } from './core/storage/storage.service';
import { backKeyAction } from './shell/navigation/back-key';
import { topOverlay } from './shell/navigation/overlays';
import { ShellNavigation } from './core/navigation/shell-navigation.service';
import { SIDE_MENU_ID } from './shared/side-menu/side-menu-id';
import { SIDE_MENU_ENTRIES, sideMenuMove, type SideMenuEntry } from './shell/navigation/side-menu';
import { HomePresence } from './shell/home/home-presence';
import { applySettingsEvent } from './shell/session/settings-event';
import { ShellSession } from './shell/session/shell-session.service';
import { SettingsPanel } from './shell/settingsmodal/settings-panel.service';
import { SideMenuMount } from './shell/side-menu/side-menu-mount';
import { nextIdle } from './core/startup/idle-preloading';
import { versionCheckOutcome } from './shell/updateapp/version-check';

/**
 * The app's one top-level component: the side menu and the page outlet; the start-up steps
 * once the device is ready; the hardware back key; logout; and the reactions to the app-wide
 * event bus.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonLabel, IonRouterOutlet],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly api = inject(ApiService);
  private readonly env = inject(EnvService);
  private readonly events = inject(GlobalEventsService);
  private readonly storage = inject(StorageService);
  private readonly orientation = inject(OrientationService);
  private readonly bars = inject(SystemBarsService);
  private readonly sound = inject(SoundService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly session = inject(ShellSession);
  private readonly navigation = inject(ShellNavigation);
  private readonly settingsPanel = inject(SettingsPanel);
  private readonly menuMount = inject(SideMenuMount);
  private readonly home = inject(HomePresence);

  /** The signed-in flag: the side menu's entries, or "Please login". */
  readonly Is_user_logged_in = this.session.signedIn;
  readonly appVersion = this.env.appVersion;
  readonly isProduction = this.env.production;
  readonly entries = SIDE_MENU_ENTRIES;
  readonly menuId = SIDE_MENU_ID;
  /** The side menu is rendered from then on. */
  readonly menuWanted = this.menuMount.wanted;
  private readonly sideMenu = viewChild('sideMenu', { read: ElementRef });

  /** Held from the last event that carried a picture; no screen of the shell shows them. */
  profiledp = '';
  username = '';
  mobile_number = '';

  private exitPromptOpening = false;

  constructor() {
    // Created here so that they exist before the first page: the feedback service and the
    // game-server connection (which stays closed until a game page opens it).
    inject(UtilityService);
    inject(GameServerSocket);
    this.session.readStoredFlag();
    effect(() => {
      if (this.sideMenu()) this.menuMount.mounted();
    });
    // The menu is not needed for the first page to show: it comes once that page has settled.
    void this.navigation
      .whenSettled()
      .then(() => nextIdle())
      .then(() => this.menuWanted.set(true));
    this.platform.ready().then(
      () => this.deviceReady(),
      () => console.warn('start-up: the device did not report ready'),
    );
  }

  /** Sends the version check; a "valid" reply keeps the update link and opens the prompt. */
  check_version_code(): void {
    this.api.check_app_version().subscribe({
      next: (reply) => {
        const outcome = versionCheckOutcome(reply);
        if (outcome.kind !== 'update') return;
        this.storage.set(OtherStorageKeys.web_link, outcome.web_link);
        if (outcome.message === '') {
          console.warn('version check: an update is required, but the reply has no message');
          return;
        }
        // On top of whatever page shows once the navigations of start-up have ended.
        void this.navigation
          .whenSettled()
          .then(() => this.nav.navigateForward(['updateapp', outcome.message]));
      },
      error: () => undefined,
    });
  }

  openSettings(): void {
    void this.settingsPanel.open();
  }

  logout(): void {
    this.session.logout();
  }

  /** The exit prompt; only "Ok" leaves the app. */
  async exitApp_confirm(): Promise<void> {
    if (this.exitPromptOpening) return;
    this.exitPromptOpening = true;
    try {
      // The alert component loads with the first prompt, not with the first download.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: 'Exit Confirmation!',
        message: 'Do you really want to exit the app?',
        buttons: [
          { text: 'Ok', handler: () => void this.lifecycle.exitApp() },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await alert.present();
    } catch {
      console.warn('exit prompt: could not open');
    } finally {
      this.exitPromptOpening = false;
    }
  }

  /** A tap on a signed-in entry closes the menu and runs the entry's action. */
  choose(entry: SideMenuEntry): void {
    this.closeMenu();
    switch (entry.action.kind) {
      case 'page': {
        const path = '/' + entry.action.path;
        if (sideMenuMove(entry.action.path, this.home.inStack) === 'root') {
          void this.nav.navigateRoot(path);
        } else {
          void this.nav.navigateForward(path);
        }
        break;
      }
      case 'settings':
        this.openSettings();
        break;
      case 'logout':
        this.logout();
        break;
    }
  }

  /** "Please login": the menu closes and the sign-in page opens over the page shown. */
  goToLogin(): void {
    this.closeMenu();
    void this.nav.navigateForward('/login');
  }

  closeMenu(): void {
    void this.menu.close(SIDE_MENU_ID);
  }

  private deviceReady(): void {
    void this.orientation.lockLandscape();
    document.body.setAttribute('color-theme', 'light');
    this.session.readStoredFlag();
    this.check_version_code();
    this.events.getObservable().subscribe((event) =>
      applySettingsEvent(event, {
        holdProfile: (profiledp, username, mobile_number) => {
          this.profiledp = profiledp;
          this.username = username;
          this.mobile_number = mobile_number;
        },
        logout: () => this.logout(),
        signIn: () => this.session.signIn(),
      }),
    );
    this.sound
      .preload(TAP_SOUND_ID, TAP_SOUND_FILE)
      .catch(() => console.warn('start-up: the tap sound could not be loaded'));
    void this.bars.hideStatusBar();
    void this.bars.hideSplash();
    this.lifecycle.onBackButton(() => this.onBackKey());
  }

  /**
   * Overlays close first: Ionic closes a dismissable overlay and an open side menu before this
   * runs; any other overlay (a dialog that ignores taps beside it, a spinner) is closed here.
   * Then the rule of the page shown applies.
   */
  private onBackKey(): void {
    const overlay = topOverlay(document);
    if (overlay) {
      void overlay.dismiss().catch(() => undefined);
      return;
    }
    if (this.exitPromptOpening) return;
    const action = backKeyAction(this.navigation.currentRoute());
    switch (action.kind) {
      case 'exit-prompt':
        void this.exitApp_confirm();
        break;
      case 'back':
        void this.nav.navigateBack('/' + action.path);
        break;
      case 'previous':
        this.navigation.previous();
        break;
    }
  }
}
