/*
 * Drives the checkout page through its rendered rows, with fakes in place of its services. The
 * fakes write their calls into one shared log, so a test can assert the order of sound, spinner,
 * request, dialog and navigation across services. Replies come from subjects that the test fires
 * by hand, dialogs stay open until the test closes them, and fake timers control the pause before
 * a purchase. Each test builds its own page and must call ionViewWillEnter itself, because that is
 * what starts the profile and game requests.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { OrientationService } from '../../core/device/orientation.service';
import { SoundService } from '../../core/device/sound.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { BonusinfomodalComponent } from '../bonusinfomodal/bonusinfomodal.component';
import { TicketSuccessComponent } from '../ticket-success/ticket-success.component';
import { OUTCOME_UNKNOWN } from '../../shared/outcome-unknown/outcome-unknown';
import { MessageBoxService } from '../../core/device/message-box.service';
import { PRICE_UNAVAILABLE } from '../buyticket/ticket-offer';
import { AddcashPage } from './addcash.page';

/** The pause between a wallet tap and the purchase request. */
const PURCHASE_DELAY_MS = 500;

/**
 * Mixes strings and a number on purpose of coverage: '250.00' is expected as ₹250.00, the number
 * 500 as ₹500, and the bonus '1.5' without a rupee sign.
 */
const PROFILE = {
  status: 'valid',
  data: {
    first_name: 'Asha',
    mobile_number: '9000000001',
    avatar_path: 'avatars/7.png',
    wallet_info: { cash_withdrawal: '250.00', cash_deposit: 500, total_bonus: '1.5' },
  },
};

const GAME = {
  status: 'valid',
  data: { games: [{ id: 57, display_time_heading: 'Today 06:00 PM', ticket_price: 10 }] },
};

/**
 * Values are strings, as route parameters are. The leading zero of '03' must survive both on
 * screen and in the purchase request.
 */
const ROUTE = { game_id: '57', id: '03', price: '25', bonusPercentage: '10' };

/**
 * Builds the page and its fakes without entering or rendering it. Passing undefined for the first
 * argument keeps the default storage, which lets a test change only the route.
 */
function setup(
  stored: Record<string, string> = { auth_token: 'tok-1', version_code: '0.0.19' },
  route: Record<string, string> = ROUTE,
) {
  // One subject is added per call, so a test can answer the first and second request separately by
  // index. The game request shares a single subject instead.
  const profiles: Subject<ApiReply>[] = [];
  const purchases: Subject<ApiReply>[] = [];
  const games = new Subject<ApiReply>();
  // The common log. Later assertions slice it by position, so an extra entry from any fake shifts
  // their indexes.
  const seen: string[] = [];
  const api = {
    fetch_profile: vi.fn(() => {
      profiles.push(new Subject());
      return profiles[profiles.length - 1];
    }),
    get_game_info_detail: vi.fn(() => games),
    Addcash_to_buytickets: vi.fn((...args: unknown[]) => {
      // String turns null into "null" and true into "true", which makes a missing version code
      // visible in the log.
      seen.push(`buy ${args.map(String).join(' ')}`);
      purchases.push(new Subject());
      return purchases[purchases.length - 1];
    }),
  };
  const utility = {
    showLoading: vi.fn(async () => void seen.push('spinner')),
    dismissLoading: vi.fn(async () => void seen.push('close spinner')),
  };
  const nav = { navigateForward: vi.fn(async (path: string) => void seen.push(`forward ${path}`)) };
  const sound = {
    preload: vi.fn(() => Promise.resolve()),
    play: vi.fn((id: string) => void seen.push(`sound ${id}`)),
  };
  const dialogs: { component: unknown; props: unknown; close: () => void }[] = [];
  const modals = {
    create: vi.fn(async (opts: { component: unknown; componentProps: unknown }) => {
      // The promise executor runs synchronously, so close already holds the real resolver when the
      // dialog is recorded. Until a test calls it, onDidDismiss stays pending and page code
      // awaiting the dismissal does not go on.
      let close: () => void = () => undefined;
      const closed = new Promise((resolve) => (close = () => resolve({})));
      dialogs.push({ component: opts.component, props: opts.componentProps, close: () => close() });
      seen.push('dialog');
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
  };
  TestBed.configureTestingModule({
    imports: [AddcashPage],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: UtilityService, useValue: utility },
      { provide: StorageService, useValue: { get: (key: string) => stored[key] ?? null } },
      { provide: EnvService, useValue: { upload_url: 'https://files.test/uploads/' } },
      { provide: OrientationService, useValue: { lockLandscape: vi.fn(async () => undefined) } },
      { provide: SoundService, useValue: sound },
      { provide: ModalController, useValue: modals },
      {
        provide: MessageBoxService,
        useValue: { show: vi.fn((text: string) => void seen.push(`message ${text}`)) },
      },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { toggle: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(route),
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AddcashPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The non-null assertion only satisfies the compiler: an element that is not rendered still
  // comes back as null and fails at its first use.
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const render = () => fixture.detectChanges();
  // Lets chained promise callbacks run, up to five turns of the microtask queue. Native promises
  // are not faked, so this works while the timers stand still.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // Renders first so the element exists and reflects the current signals. Nothing is rendered
  // after the click, so a test that reads the DOM next has to call render.
  const tap = async (id: string) => {
    render();
    find(id).click();
    await settle();
  };
  // Moves the fake clock, which fires due timers, then lets the promises they started settle.
  const wait = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await settle();
  };
  return {
    fixture,
    page,
    api,
    seen,
    dialogs,
    profiles,
    purchases,
    games,
    nav,
    find,
    render,
    tap,
    wait,
    settle,
  };
}

describe('AddcashPage', () => {
  // Has to be in place before a wallet tap, or the page's setTimeout would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the route figures, then the game and the balances from their replies', async () => {
    const { page, profiles, games, find, render, api } = setup();
    page.ionViewWillEnter();
    render();
    expect(find('addcash-tickets').textContent).toBe('03');
    expect(find('addcash-total').textContent).toBe('25');
    // The card stays empty although the route already holds 57, because it is filled from the game
    // reply alone.
    expect(find('addcash-game-id').textContent).toBe('');
    expect(api.get_game_info_detail).toHaveBeenCalledWith('tok-1', '57');

    profiles[0].next(PROFILE);
    games.next(GAME);
    render();

    expect(find('addcash-game-id').textContent).toBe('57');
    expect(find('addcash-start').textContent).toBe('Today 06:00 PM');
    expect(find('addcash-winning-amount').textContent).toBe('₹250.00');
    expect(find('addcash-deposit-amount').textContent).toBe('₹500');
    expect(find('addcash-bonus-amount').textContent).toBe('1.5');
  });

  it('pauses after a wallet tap, sends one purchase however often the rows are tapped, then shows the answer', async () => {
    const { page, seen, purchases, dialogs, tap, wait, find, render, settle } = setup();
    page.ionViewWillEnter();

    await tap('addcash-winning');
    await tap('addcash-winning');
    await tap('addcash-deposit');
    // Three taps leave one sound and one spinner: the second and third are turned away by the
    // in-flight guard before either is reached.
    expect(seen).toEqual(['sound uniqueId2', 'spinner']);
    render();
    // The mark stays on the first row tapped; the ignored tap on the deposit row must not move it.
    expect(find('addcash-winning').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/radio_select.png',
    );
    expect(find('addcash-deposit').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/radio-normal.png',
    );

    // Checks both sides of the boundary: nothing is sent at 499 ms, and one more millisecond sends
    // the request.
    await wait(PURCHASE_DELAY_MS - 1);
    expect(purchases).toHaveLength(0);
    await wait(1);
    // The pause is over but the answer is still out, so this tap must be ignored too. The slice
    // skips the sound and spinner entries.
    await tap('addcash-deposit');
    expect(seen.slice(2)).toEqual(['buy tok-1 mobile_app 0.0.19 57 winning_wallet 03 true']);

    purchases[0].next({ status: 'valid', message: 'tickets purchased successfully' });
    purchases[0].complete();
    await settle();

    expect(seen.slice(3)).toEqual(['close spinner', 'dialog']);
    expect(dialogs[0].component).toBe(TicketSuccessComponent);
    expect(dialogs[0].props).toEqual({ message: 'tickets purchased successfully', sold: true });

    dialogs[0].close();
    await settle();
    // Navigation appears only after the dialog is closed. The five entries skipped are sound,
    // spinner, request, spinner close and dialog.
    expect(seen.slice(5)).toEqual(['forward /mygames']);
  });

  it('keeps the player on the checkout after a refusal, and the next tap sends again', async () => {
    const { page, seen, purchases, dialogs, tap, wait, settle } = setup();
    page.ionViewWillEnter();
    await tap('addcash-deposit');
    await wait(PURCHASE_DELAY_MS);
    purchases[0].next({ status: 'invalid', message: 'insufficient balance' });
    // Completion runs the finalize step that frees the in-flight guard. With next alone, the
    // second purchase below would be ignored.
    purchases[0].complete();
    await settle();
    expect(dialogs[0].props).toEqual({ message: 'insufficient balance', sold: false });
    dialogs[0].close();
    await settle();

    await tap('addcash-winning');
    await wait(PURCHASE_DELAY_MS);

    // Keeping "forward" in the filter makes the absence of navigation after a refusal part of the
    // assertion.
    expect(seen.filter((s) => s.startsWith('buy') || s.startsWith('forward'))).toEqual([
      'buy tok-1 mobile_app 0.0.19 57 deposit_wallet 03 true',
      'buy tok-1 mobile_app 0.0.19 57 winning_wallet 03 true',
    ]);
  });

  it('on a transport failure closes the spinner and says the purchase may not have gone through; the next tap sends again', async () => {
    // Storage without a version code, so the request is expected to carry null in its place.
    const { page, seen, purchases, dialogs, tap, wait, settle, nav } = setup({
      auth_token: 'tok-1',
    });
    page.ionViewWillEnter();
    await tap('addcash-winning');
    await wait(PURCHASE_DELAY_MS);
    // An error also runs finalize, so the guard is freed without a completion and the retry can go
    // out.
    purchases[0].error(new Error('offline'));
    await settle();
    expect(dialogs.map((d) => d.props)).toEqual([{ message: OUTCOME_UNKNOWN.purchase }]);
    dialogs[0].close();
    await settle();
    await tap('addcash-winning');
    await wait(PURCHASE_DELAY_MS);

    // The whole log is compared, so the retry is shown to repeat the sound, the spinner and an
    // identical request.
    expect(seen).toEqual([
      'sound uniqueId2',
      'spinner',
      'buy tok-1 mobile_app null 57 winning_wallet 03 true',
      'close spinner',
      'dialog',
      'sound uniqueId2',
      'spinner',
      'buy tok-1 mobile_app null 57 winning_wallet 03 true',
    ]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Only the status 'valid' counts as sold, so an empty object is treated like a refusal. A
  // message of spaces alone gets the same fallback text as a missing one.
  it.each([
    ['a sale without a message', { status: 'valid' }, 'Tickets Purchased Successfully', true],
    [
      'a sale with a blank message',
      { status: 'valid', message: '  ' },
      'Tickets Purchased Successfully',
      true,
    ],
    ['an empty reply', {}, 'Tickets could not be purchased', false],
    ['a refusal without a message', { status: 'invalid' }, 'Tickets could not be purchased', false],
  ])('never opens a blank result dialog: %s', async (_case, reply, text, sold) => {
    const { page, purchases, dialogs, tap, wait, settle, nav } = setup();
    page.ionViewWillEnter();
    await tap('addcash-deposit');
    await wait(PURCHASE_DELAY_MS);
    purchases[0].next(reply as ApiReply);
    purchases[0].complete();
    await settle();
    expect(dialogs.map((d) => d.props)).toEqual([{ message: text, sold }]);
    dialogs[0].close();
    await settle();
    // Every case opens a dialog, but only a sale moves the player on once it closes.
    expect(nav.navigateForward).toHaveBeenCalledTimes(sold ? 1 : 0);
  });

  // The choice is read when the request is sent, not at the wallet tap. Tapping "Yes" also opens
  // the info dialog, which adds a log entry, hence the filter on "buy" below.
  it.each([
    ['untouched', [], 'true'],
    ['"No"', ['addcash-bonus-no'], 'false'],
    ['"No" then "Yes"', ['addcash-bonus-no', 'addcash-bonus-yes'], 'true'],
  ])('sends the bonus choice held when the pause ends: %s', async (_case, taps, sent) => {
    const { page, seen, tap, wait } = setup();
    page.ionViewWillEnter();
    for (const id of taps) await tap(id);
    await tap('addcash-winning');
    await wait(PURCHASE_DELAY_MS);

    expect(seen.filter((s) => s.startsWith('buy'))).toEqual([
      `buy tok-1 mobile_app 0.0.19 57 winning_wallet 03 ${sent}`,
    ]);
  });

  it('opens the bonus info with the share of the last profile from "Yes" and the icon, not from "No"', async () => {
    const { page, profiles, dialogs, tap, settle } = setup();
    page.ionViewWillEnter();
    // Tapped before the profile has answered, so no share is known yet and the text stops after
    // the percentage.
    await tap('addcash-bonus-info');
    profiles[0].next(PROFILE);
    await settle();
    await tap('addcash-bonus-yes');
    await tap('addcash-bonus-no');

    // Three taps but two dialogs: "No" only switches the choice off.
    expect(dialogs.map((d) => d.component)).toEqual([
      BonusinfomodalComponent,
      BonusinfomodalComponent,
    ]);
    // In the second text the two parts add up to the route's price: 24 + 1 = 25.
    expect(dialogs.map((d) => d.props)).toEqual([
      { message: '10% of ticket price will be deducted from bonus cash.', game_id: '57' },
      {
        message:
          '10% of ticket price will be deducted from bonus cash. You are purchasing this ticket with Rs.24 and bonus Rs.1',
        game_id: '57',
      },
    ]);
  });

  it('sends nothing and closes the spinner when the page goes during the pause', async () => {
    const { fixture, page, seen, tap, wait } = setup();
    page.ionViewWillEnter();
    await tap('addcash-winning');

    // Destroying the fixture triggers the page's destroy callback, which cancels the timer and
    // closes the spinner. Waiting out the full pause afterwards proves that no request follows.
    fixture.destroy();
    await wait(PURCHASE_DELAY_MS);

    expect(seen).toEqual(['sound uniqueId2', 'spinner', 'close spinner']);
  });

  it('shows balances that are not amounts as "-" and a JSON number to the paisa', async () => {
    const { page, profiles, find, render } = setup();
    page.ionViewWillEnter();
    // 1e21 turns into exponent notation as text and is refused, while 0.1 + 0.2 is
    // 0.30000000000000004 in floating point and must come out as 0.30.
    profiles[0].next({
      status: 'valid',
      data: { wallet_info: { cash_withdrawal: 1e21, cash_deposit: 0.1 + 0.2, total_bonus: 'abc' } },
    });
    render();
    expect(find('addcash-winning-amount').textContent).toBe('-');
    expect(find('addcash-deposit-amount').textContent).toBe('₹0.30');
    expect(find('addcash-bonus-amount').textContent).toBe('-');
  });

  // '1e3' would pass a plain Number conversion as 1000; here it must be refused like a negative
  // price or a word.
  it.each([['-5'], ['abc'], ['1e3']])(
    'with the price %j shows "-" as the total, and a wallet tap only says why',
    async (price) => {
      const { page, seen, purchases, find, render, tap, wait } = setup(undefined, {
        ...ROUTE,
        price,
      });
      page.ionViewWillEnter();
      render();
      expect(find('addcash-total').textContent).toBe('-');

      await tap('addcash-winning');
      await wait(PURCHASE_DELAY_MS);
      // The price is checked before the guard, sound and spinner, so the message is the sole entry
      // even after the full pause.
      expect(seen).toEqual([`message ${PRICE_UNAVAILABLE}`]);
      expect(purchases).toHaveLength(0);
    },
  );

  it('plays the tap sound and opens the deposit page from "Add Cash"', async () => {
    const { page, seen, tap } = setup();
    page.ionViewWillEnter();
    await tap('addcash-add-cash');

    // No wait is needed because this button has no pause. Its sound id differs from the purchase's
    // uniqueId2, since the page passes no id of its own here.
    expect(seen).toEqual(['sound uniqueId1', 'forward /depositcash']);
  });
});
