/*
 * Drives the feedback service against in-memory overlays and checks what was asked for, what is on
 * screen and what was thrown away. The fakes take the place of the Ionic controllers in the
 * injector, so the service's lazy lookup finds them. Setting `hold` on a controller keeps its
 * creates pending, which lets a test dismiss a spinner that does not exist yet; `release()` then
 * lets the opening go on. Spinner results are read from `made`, in order of creation.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { UtilityService } from './utility.service';

/** Stands in for an Ionic overlay element: records what happened to it. */
class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  private closed!: () => void;
  /**
   * The executor runs during construction, so `closed` is set before `dismiss` can be called; it
   * is declared first so that its own field definition cannot overwrite the resolver.
   */
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly options: Record<string, unknown>) {}

  async present() {
    this.presented = true;
  }
  async dismiss() {
    // False for an overlay that never showed or has already closed, so only the first dismissal
    // after `present` counts and resolves `didDismiss`.
    if (!this.presented || this.dismissed) return false;
    this.dismissed = true;
    this.closed();
    return true;
  }
  onDidDismiss() {
    return this.didDismiss;
  }
  /**
   * Kept apart from `dismissed`: the service removes a spinner that was closed before it was
   * presented, and `dismiss` would do nothing on that one.
   */
  remove() {
    this.removed = true;
  }
  get showing() {
    return this.presented && !this.dismissed;
  }
}

/**
 * A controller whose `create` answers at once, or on `release()` while `hold` is set; a create
 * that comes after the release answers at once.
 */
class FakeController {
  readonly made: FakeOverlay[] = [];
  hold = false;
  private held: (() => void)[] = [];

  create = (options: Record<string, unknown>) => {
    const overlay = new FakeOverlay(options);
    // Recorded before the promise resolves, so `made` also lists overlays whose creation is still
    // held.
    this.made.push(overlay);
    if (!this.hold) return Promise.resolve(overlay);
    return new Promise<FakeOverlay>((resolve) => this.held.push(() => resolve(overlay)));
  };

  release() {
    this.hold = false;
    this.held.splice(0).forEach((resolve) => resolve());
  }

  get showing() {
    return this.made.filter((overlay) => overlay.showing);
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so follow-up work the service does
 * not hand back has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('UtilityService', () => {
  let toasts: FakeController;
  let loadings: FakeController;
  let alerts: FakeController;
  let utility: UtilityService;

  beforeEach(() => {
    toasts = new FakeController();
    loadings = new FakeController();
    alerts = new FakeController();
    // The service asks the injector for these same classes on first use, so each test gets its own
    // fakes with empty `made` lists.
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
        { provide: AlertController, useValue: alerts },
      ],
    });
    utility = TestBed.inject(UtilityService);
  });

  // Left on, fake timers would stop `settle` in later tests from ever resolving.
  afterEach(() => vi.useRealTimers());

  describe('presentToast', () => {
    it('shows a dark toast at the top for 2000 ms when given only a message', async () => {
      await utility.presentToast('Saved');
      expect(toasts.made.map((t) => [t.options, t.presented])).toEqual([
        [{ message: 'Saved', color: 'dark', position: 'top', duration: 2000 }, true],
      ]);
    });

    it('shows a missing server message as empty text rather than "undefined"', async () => {
      await utility.presentToast(undefined, 'danger', 'bottom', 2500);
      expect(toasts.made[0].options).toEqual({
        message: '',
        color: 'danger',
        position: 'bottom',
        duration: 2500,
      });
    });
  });

  describe('spinners', () => {
    it('use the crescent spinner with "Please wait..." on a translucent layer', async () => {
      await utility.showLoading();
      await utility.presentLoadingWithOptions();
      await utility.show_loader();
      const expected = { message: 'Please wait...', spinner: 'crescent', translucent: true };
      expect(loadings.made.map((l) => l.options)).toEqual([expected, expected, expected]);
      // `showLoading` and `show_loader` write the same field, so the third spinner has replaced
      // the first there, while `constLoading` still holds the second.
      expect(utility.spinner).toBe(loadings.made[2]);
      expect(utility.constLoading).toBe(loadings.made[1]);
    });

    type Step = 'showLoading' | 'presentLoadingWithOptions' | 'show_loader' | 'dismissLoading';
    // The booleans tell, in order of creation, which spinners still show. In the third case the
    // first dismissal closes the only spinner and clears `isLoading`, so the last one closes just
    // the upper of the two new spinners: false, true, false.
    it.each<[string, Step[], boolean[]]>([
      [
        'after presentLoadingWithOptions one call also closes the spinner under it',
        ['showLoading', 'presentLoadingWithOptions', 'dismissLoading'],
        [false, false],
      ],
      [
        'of two lasting spinners one call closes only the upper one',
        ['showLoading', 'showLoading', 'dismissLoading'],
        [true, false],
      ],
      [
        'the closing of two spinners happens only since the last presentLoadingWithOptions',
        [
          'presentLoadingWithOptions',
          'dismissLoading',
          'showLoading',
          'showLoading',
          'dismissLoading',
        ],
        [false, true, false],
      ],
      [
        'a self-closing spinner closes early through dismissLoading',
        ['show_loader', 'dismissLoading'],
        [false],
      ],
    ])('dismissLoading: %s', async (_name, steps, stillShowing) => {
      for (const step of steps) {
        // Awaited one by one, so each spinner is presented before the next step; dismissal during
        // the opening has its own test below.
        await utility[step]();
      }
      expect(loadings.made.map((l) => l.showing)).toEqual(stillShowing);
      expect(utility.isLoading).toBe(false);
      expect(utility.constLoading).toBeNull();
    });

    it('dismissLoading with no spinner does nothing', async () => {
      await expect(utility.dismissLoading()).resolves.toBeUndefined();
      // With nothing open and `isLoading` false, both closing steps are skipped and the controller
      // is never asked for an overlay.
      expect(loadings.made).toEqual([]);
    });

    it('show_loader closes by itself after 1000 ms, or at once when dismissed at 300 ms', async () => {
      vi.useFakeTimers();
      await utility.show_loader();
      const [alone] = loadings.made;
      // The delay is counted from the end of `present`, so the spinner is up at 999 ms and gone at
      // 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(alone.showing).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(alone.showing).toBe(false);

      await utility.show_loader();
      const dismissed = loadings.made[1];
      await vi.advanceTimersByTimeAsync(300);
      await utility.dismissLoading();
      expect(dismissed.showing).toBe(false);
      // Its own timer finds nothing left to close.
      await vi.advanceTimersByTimeAsync(1000);
      expect(loadings.showing).toEqual([]);
    });

    it.each<[string, Step[]]>([
      ['showLoading', ['showLoading']],
      ['showLoading then presentLoadingWithOptions', ['showLoading', 'presentLoadingWithOptions']],
      ['show_loader', ['show_loader']],
    ])('%s: a dismissLoading during the opening leaves no spinner open', async (_name, steps) => {
      loadings.hold = true;
      // Not awaited: each call registers its spinner and sets `isLoading` before its first pause,
      // so the dismissal that follows already finds them. With two pending, `isLoading` makes that
      // one call mark both.
      const opening = steps.map((step) => utility[step]());
      await utility.dismissLoading();
      loadings.release();
      await Promise.all(opening);
      await settle();
      expect(loadings.showing).toEqual([]);
      // Checking `presented` as well as `showing` rules out a spinner that flashed up and was then
      // closed.
      expect(loadings.made.every((l) => !l.presented && l.removed)).toBe(true);
    });

    it('a spinner asked for after the dismissal still opens', async () => {
      loadings.hold = true;
      const first = utility.showLoading();
      await utility.dismissLoading();
      // The closing mark belongs to one request, not to the service, so this second request is
      // untouched by the dismissal before it.
      const second = utility.showLoading();
      loadings.release();
      await Promise.all([first, second]);
      expect(loadings.made.map((l) => l.showing)).toEqual([false, true]);
    });
  });

  describe('alerts', () => {
    it('show_message_with_ok has the message, no heading and one "Ok" button', async () => {
      await utility.show_message_with_ok('Payment received');
      expect(alerts.made[0].options).toEqual({ message: 'Payment received', buttons: ['Ok'] });
    });

    // Empty, undefined and null locations all become empty text, which drops the "in ..." part of
    // the heading.
    it.each([
      ['Assam', 'Game is restricted in Assam'],
      ['', 'Game is restricted'],
      [undefined, 'Game is restricted'],
      [null, 'Game is restricted'],
    ])('the restriction alert for location %j is headed %j', async (location, heading) => {
      await utility.showLocationRestrictionAlert(location, 'Not allowed here');
      expect(alerts.made[0].options).toEqual({
        header: heading,
        message: 'Not allowed here',
        buttons: [],
        backdropDismiss: false,
      });
    });

    it('the restriction alert refuses every dismissal, as from the back key or Escape', async () => {
      await utility.showLocationRestrictionAlert('Assam', 'Not allowed here');
      const [alert] = alerts.made;
      // The service puts its own `dismiss` on this one alert, hiding the fake's method; the fake's
      // would have answered true here and closed it, since the alert is presented.
      await expect(alert.dismiss()).resolves.toBe(false);
      expect(alert.showing).toBe(true);
    });
  });
});
