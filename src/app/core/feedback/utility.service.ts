import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { textOrEmpty, restrictionHeading } from './feedback-text';

export type ToastPosition = 'top' | 'bottom';

/** How long the spinner of `show_loader` stays before closing by itself. */
export const SELF_CLOSING_SPINNER_MS = 1000;

const SPINNER_TEXT = 'Please wait...';
const REFRESHING_TEXT = 'Refreshing, Please wait...';

/** A spinner this service asked for, from the request until it is gone. */
interface SpinnerEntry {
  element: HTMLIonLoadingElement | null;
  /** Set once it is to be closed, possibly before it exists. */
  closing: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Toasts, loading spinners and alerts for every page. Each operation returns at once (its
 * promise may be ignored and never rejects); the overlay shows when it is ready.
 *
 * Spinners are kept in the order they were asked for. A spinner that is to be closed while it
 * is still being created is closed as soon as it exists, so a reply that arrives during the
 * opening never leaves a spinner up.
 */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly injector = inject(Injector);
  // The overlay components load with their first use, not with the first download.
  private readonly toasts = this.lazy<ToastController>(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly loadings = this.lazy<LoadingController>(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly alerts = this.lazy<AlertController>(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  /** The spinner opened last by `showLoading` or `show_loader`. */
  spinner: HTMLIonLoadingElement | null = null;
  /** The spinner of `presentLoadingWithOptions`, until `dismissLoading`. */
  constLoading: HTMLIonLoadingElement | null = null;
  /** Set by `presentLoadingWithOptions`, cleared by every `dismissLoading`. */
  isLoading = false;

  private readonly open: SpinnerEntry[] = [];

  async presentToast(
    message: unknown,
    colour = 'dark',
    position: ToastPosition = 'top',
    duration = 2000,
  ): Promise<void> {
    await this.show('toast', () =>
      this.toasts().then((c) =>
        c.create({ message: textOrEmpty(message), color: colour, position, duration }),
      ),
    );
  }

  /** A spinner that stays until `dismissLoading`. */
  async showLoading(): Promise<void> {
    await this.openSpinner(SPINNER_TEXT, 'spinner');
  }

  /** Sets `isLoading`, then a spinner like `showLoading`'s, held in `constLoading`. */
  async presentLoadingWithOptions(): Promise<void> {
    this.isLoading = true;
    await this.openSpinner(SPINNER_TEXT, 'constLoading');
  }

  /** A spinner that closes by itself 1000 ms after it shows, or earlier by `dismissLoading`. */
  async show_loader(): Promise<void> {
    await this.openSpinner(SPINNER_TEXT, 'spinner', SELF_CLOSING_SPINNER_MS);
  }

  /** A lasting spinner with the text "Refreshing, Please wait...". */
  async refreshing(): Promise<void> {
    await this.openSpinner(REFRESHING_TEXT, 'spinner');
  }

  /**
   * Closes the top-most spinner, and the one under it too when `presentLoadingWithOptions`
   * opened one since the last call; spinners still being created count, above those shown.
   */
  async dismissLoading(): Promise<void> {
    if (this.isLoading) {
      await this.closeTop();
    }
    this.isLoading = false;
    if (this.open.length > 0) {
      await this.closeTop();
    }
    this.constLoading = null;
  }

  /** An alert with the message and one button "Ok". */
  async show_message_with_ok(message: unknown): Promise<void> {
    await this.show('alert', () =>
      this.alerts().then((c) => c.create({ message: textOrEmpty(message), buttons: ['Ok'] })),
    );
  }

  /** An alert with the message and no button; a tap outside closes it. */
  async show_message(message: unknown): Promise<void> {
    await this.show('alert', () =>
      this.alerts().then((c) => c.create({ message: textOrEmpty(message) })),
    );
  }

  /**
   * The final alert of a refused location: no button, and neither a tap outside, the back key,
   * Escape nor any code closes it; it stays in front until the app ends.
   */
  async showLocationRestrictionAlert(location?: unknown, message?: unknown): Promise<void> {
    await this.show('alert', async () => {
      const alert = await this.alerts().then((c) =>
        c.create({
          header: restrictionHeading(location),
          message: textOrEmpty(message),
          buttons: [],
          backdropDismiss: false,
        }),
      );
      // Ionic's back-key and Escape handling close the top overlay through the element's
      // dismiss(); refusing it here keeps the alert up whatever asks.
      Object.defineProperty(alert, 'dismiss', { value: () => Promise.resolve(false) });
      return alert;
    });
  }

  /** A controller whose module is loaded on first use, then reused. */
  private lazy<T>(load: () => Promise<new (...args: never[]) => T>): () => Promise<T> {
    let controller: Promise<T> | null = null;
    return () => {
      controller ??= load().then((type) => this.injector.get(type));
      return controller;
    };
  }

  private async show(
    what: string,
    create: () => Promise<HTMLIonToastElement | HTMLIonAlertElement>,
  ): Promise<void> {
    try {
      const overlay = await create();
      await overlay.present();
    } catch {
      console.warn(`feedback: ${what} could not be shown`);
    }
  }

  private async openSpinner(
    message: string,
    slot: 'spinner' | 'constLoading',
    closeAfterMs?: number,
  ): Promise<void> {
    const entry: SpinnerEntry = { element: null, closing: false };
    this.open.push(entry);
    let element: HTMLIonLoadingElement;
    try {
      element = await this.loadings().then((c) =>
        c.create({ message, spinner: 'crescent', translucent: true }),
      );
    } catch {
      this.forget(entry);
      console.warn('feedback: spinner could not be shown');
      return;
    }
    if (entry.closing) {
      // Closed while it was being created: it never shows.
      element.remove();
      return;
    }
    entry.element = element;
    this[slot] = element;
    element.onDidDismiss().then(
      () => this.forget(entry),
      () => this.forget(entry),
    );
    try {
      await element.present();
    } catch {
      this.forget(entry);
      return;
    }
    if (closeAfterMs !== undefined && !entry.closing) {
      entry.timer = setTimeout(() => this.close(entry), closeAfterMs);
    }
  }

  private async closeTop(): Promise<void> {
    const top = this.open[this.open.length - 1];
    if (top) {
      await this.close(top);
    }
  }

  private async close(entry: SpinnerEntry): Promise<void> {
    this.forget(entry);
    if (entry.closing) {
      return;
    }
    entry.closing = true;
    clearTimeout(entry.timer);
    if (entry.element) {
      await entry.element.dismiss().catch(() => false);
    }
  }

  private forget(entry: SpinnerEntry): void {
    const index = this.open.indexOf(entry);
    if (index >= 0) {
      this.open.splice(index, 1);
    }
  }
}
