/*
 * Drives BuyticketPage through its rendered cards, with fake services in place of the server,
 * storage, navigation and dialogs. The fakes write to one shared list, calls, so a test can check
 * the order of effects across services and not just that they happened. Server replies are held in
 * Subjects until a test answers them, and the notice stays open until closeNotice is called. Most
 * tests run show() first, empty the list, and then tap.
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
import { StorageService } from '../../core/storage/storage.service';
import { ConformationComponent } from '../conformation/conformation.component';
import { BuyticketPage } from './buyticket.page';
import { PRICE_UNAVAILABLE } from './ticket-offer';
import { MessageBoxService } from '../../core/device/message-box.service';

const UPLOADS = 'https://files.test/uploads/';

const PROFILE = {
  status: 'valid',
  data: {
    first_name: 'Asha',
    mobile_number: '9000000001',
    avatar_path: 'avatars/7.png',
    wallet_info: {
      cash_withdrawal: '250.00',
      cash_deposit: '500.00',
      total_bonus: '50.00',
      on_ticket_purchase_bonus_convert_percentage: 10,
    },
  },
};

/**
 * Without an info_text the key is left out altogether, which the page treats differently from '':
 * a missing text still opens the notice, an empty one skips it.
 */
function offer(info_text?: unknown, tickets: unknown[] = BUNDLES) {
  const data: Record<string, unknown> = { game_id: 57, start_time: '06:00 PM', tickets };
  if (info_text !== undefined) data['info_text'] = info_text;
  return { status: 'valid', data };
}

/**
 * Mixes number and text prices, since the reply may carry either. The default parameter above can
 * name this constant because it is evaluated when offer() is called, after this line has run.
 */
const BUNDLES = [
  { id: 1, game_id: 57, price: 10, title: 'Single ticket' },
  { id: 3, game_id: 57, price: '30', title: 'Three tickets' },
  { id: 7, game_id: 57, price: '70', title: 'Seven tickets' },
];

function setup(routeId = '57') {
  // The stored bonus of 5 differs from the profile's 50.00, so a test can tell which of the two
  // the header shows.
  const stored: Record<string, string> = { auth_token: 'tok-1', total_bonus: '5' };
  const profiles: Subject<ApiReply>[] = [];
  const offers: Subject<ApiReply>[] = [];
  const calls: string[] = [];
  const api = {
    fetch_profile: vi.fn((token: unknown) => {
      calls.push(`profile ${String(token)}`);
      // A new Subject per request keeps the showings apart: answering the latest one leaves
      // earlier requests pending.
      profiles.push(new Subject());
      return profiles[profiles.length - 1];
    }),
    buy_ticket: vi.fn((token: unknown, game: unknown) => {
      calls.push(`tickets ${String(token)} ${String(game)}`);
      offers.push(new Subject());
      return offers[offers.length - 1];
    }),
  };
  const storage = {
    // Reads are not logged, so calls holds effects and requests alone; the value is looked up at
    // call time, which lets a test swap the token midway.
    get: (key: string) => stored[key] ?? null,
    set: vi.fn((key: string, value: string) => {
      calls.push(`store ${key}=${value}`);
      stored[key] = value;
    }),
  };
  const nav = {
    navigateForward: vi.fn(async (path: string) => void calls.push(`forward ${path}`)),
  };
  const sound = {
    preload: vi.fn(() => Promise.reject(new Error('not in tests'))),
    play: vi.fn((id: string) => void calls.push(`sound ${id}`)),
  };
  const messageBox = { show: vi.fn((text: string) => void calls.push(`message ${text}`)) };
  // Does nothing until the page has asked for onDidDismiss, which then replaces it with the
  // resolver of that dialog's promise. A test must therefore flush after the tap and before
  // closing the notice.
  let closeNotice: (data?: unknown) => void = () => undefined;
  const modals = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise((resolve) => (closeNotice = (data) => resolve({ data }))),
    })),
  };
  TestBed.configureTestingModule({
    imports: [BuyticketPage],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: storage },
      { provide: EnvService, useValue: { upload_url: UPLOADS } },
      { provide: OrientationService, useValue: { lockLandscape: vi.fn(async () => undefined) } },
      { provide: SoundService, useValue: sound },
      { provide: ModalController, useValue: modals },
      { provide: MessageBoxService, useValue: messageBox },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { toggle: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } },
      },
    ],
  });
  // Creating the component already reads auth_token into a field, so the tickets request is bound
  // to tok-1 before any showing.
  const fixture = TestBed.createComponent(BuyticketPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const find = (id: string) => all(id)[0] ?? null;
  const render = () => fixture.whenStable();
  // A timer runs after the pending promise callbacks, so one flush carries the chain of create,
  // present and onDidDismiss as far as it can go.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  /** Shows the page and answers both requests of that showing. */
  const show = async (profile: unknown = PROFILE, tickets: unknown = offer('')) => {
    // Entering pushes one new Subject onto each list, so the last entries belong to this showing.
    // It has to come first, or there would be nothing to answer.
    page.ionViewWillEnter();
    profiles[profiles.length - 1].next(profile as ApiReply);
    offers[offers.length - 1].next(tickets as ApiReply);
    await render();
  };
  return {
    page,
    api,
    stored,
    storage,
    nav,
    sound,
    modals,
    calls,
    profiles,
    offers,
    all,
    find,
    render,
    flush,
    show,
    // Wrapped so that the variable is read at call time; returning it directly would hand out the
    // initial function that does nothing.
    closeNotice: (data?: unknown) => closeNotice(data),
  };
}

describe('BuyticketPage', () => {
  it('asks for the profile with the token as stored now, then the offer with the first token', async () => {
    const { page, stored, calls, find, render } = setup();
    page.ionViewWillEnter();
    await render();
    // No profile has been answered yet, so this 5 can only come from storage.
    expect(find('wallet-header-bonus-amount')?.textContent).toBe('5');

    stored['auth_token'] = 'tok-2';
    page.ionViewWillEnter();

    // The second showing sends tok-2 for the profile but still tok-1 for the tickets, because the
    // page rereads the first and keeps the second in a field.
    expect(calls).toEqual([
      'profile tok-1',
      'tickets tok-1 57',
      'profile tok-2',
      'tickets tok-1 57',
    ]);
  });

  it('shows the game line and one card per bundle in order, with price, picture and title', async () => {
    const { show, all, find } = setup();
    await show();

    expect(find('buyticket-game')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Game ID : #57 | Time : 06:00 PM',
    );
    expect(all('buyticket-price').map((e) => e.textContent)).toEqual(['₹10', '₹30', '₹70']);
    expect(all('buyticket-title').map((e) => e.textContent)).toEqual([
      'SINGLE TICKET',
      'THREE TICKETS',
      'SEVEN TICKETS',
    ]);
    // The picture number is the bundle's id, not its position: the second card shows ticket_3.
    expect(all('buyticket-bundle').map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual(
      ['assets/images/ticket_1.png', 'assets/images/ticket_3.png', 'assets/images/ticket_7.png'],
    );
    expect(find('wallet-header-name')?.textContent).toBe('Asha');
  });

  it('shows neither the game line nor cards for an empty offer, and keeps cards after a refusal', async () => {
    const { show, all, find } = setup();
    await show(PROFILE, offer('', []));
    expect(find('buyticket-game')).toBeNull();
    expect(all('buyticket-bundle')).toHaveLength(0);
    expect(find('buyticket-add-cash')).not.toBeNull();

    await show(PROFILE, offer(''));
    // A refused reply yields no offer and the page then leaves its signal alone, so the three
    // cards of the showing before remain.
    await show({ status: 'invalid', message: 'Later' }, { status: 'invalid', message: 'Closed' });

    expect(all('buyticket-bundle')).toHaveLength(3);
  });

  it('goes straight to the checkout for an empty notice: sound, navigation, then the stored path', async () => {
    const { show, all, calls, modals } = setup();
    await show();
    // Emptied in place, because the fakes hold this very array; a new array would never receive
    // their entries.
    calls.length = 0;

    all('buyticket-bundle')[1].click();

    expect(modals.create).not.toHaveBeenCalled();
    // The path reads game 57, bundle 3, price 30, percentage 10. The last part comes from the
    // profile, the others from the tapped bundle.
    expect(calls).toEqual([
      'sound uniqueId1',
      'forward /addcash/57/3/30/10',
      'store redirect_url_after_payment=/addcash/57/3/30/10',
    ]);
  });

  it('takes the checkout path from the bundle, not from the route', async () => {
    // The route says 5 while the bundles say 57, so a mix-up of the two sources would show in the
    // path.
    const { show, all, calls, api } = setup('5');
    await show();
    expect(api.buy_ticket).toHaveBeenCalledWith('tok-1', '5');
    calls.length = 0;

    all('buyticket-bundle')[1].click();

    expect(calls).toEqual([
      'sound uniqueId1',
      'forward /addcash/57/3/30/10',
      'store redirect_url_after_payment=/addcash/57/3/30/10',
    ]);
  });

  it('shows "-" for a price that is not an amount, and its card says why instead of leading on', async () => {
    const { show, all, calls, modals } = setup();
    // The notice is not empty, so the missing dialog below proves that the price is checked before
    // the notice is asked.
    await show(
      PROFILE,
      offer('Tickets are not refunded.', [
        { id: 1, game_id: 57, price: -5, title: 'Odd' },
        { id: 2, game_id: 57, price: 'abc', title: 'Odder' },
        { id: 3, game_id: 57, price: 0.1 + 0.2, title: 'Cheap' },
      ]),
    );
    expect(all('buyticket-price').map((e) => e.textContent)).toEqual(['-', '-', '₹0.30']);
    calls.length = 0;

    all('buyticket-bundle')[0].click();
    all('buyticket-bundle')[1].click();

    expect(calls).toEqual([`message ${PRICE_UNAVAILABLE}`, `message ${PRICE_UNAVAILABLE}`]);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('does nothing for a bundle tapped before a profile has given the percentage', async () => {
    const { show, all, calls, modals } = setup();
    // The notice is empty, so only the missing percentage holds the tap back; otherwise it would
    // go straight to the checkout.
    await show({ status: 'invalid' }, offer(''));
    calls.length = 0;

    all('buyticket-bundle')[0].click();
    all('buyticket-bundle')[0].click();

    expect(calls).toEqual([]);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it.each([
    ['blanks', '   '],
    ['a notice', 'Tickets are not refunded.'],
    ['no notice text', undefined],
  ])('asks first for %s, and goes on only once confirmed', async (_case, info_text) => {
    const { show, all, calls, modals, flush, closeNotice } = setup();
    await show(PROFILE, offer(info_text));
    calls.length = 0;

    all('buyticket-bundle')[1].click();
    // This second tap falls while the notice is open and is ignored. The path below ends in
    // 3/30/10, not 1/10/10, which shows that the first choice was kept.
    all('buyticket-bundle')[0].click();
    await flush();

    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
      component: ConformationComponent,
      componentProps: { message: info_text ?? '' },
      htmlAttributes: { 'aria-label': 'Notice' },
    });
    expect(calls).toEqual([]);

    // Resolves the dialog with the data that counts as a confirmation; sound, navigation and
    // storing follow from it.
    closeNotice({ action: true });
    await flush();

    expect(calls).toEqual([
      'sound uniqueId1',
      'forward /addcash/57/3/30/10',
      'store redirect_url_after_payment=/addcash/57/3/30/10',
    ]);
  });

  it('stays and stores nothing when the notice closes without a confirmation', async () => {
    const { show, all, calls, storage, flush, closeNotice, modals } = setup();
    await show(PROFILE, offer('Read this'));
    calls.length = 0;

    all('buyticket-bundle')[0].click();
    await flush();
    closeNotice(undefined);
    await flush();

    expect(calls).toEqual([]);
    expect(storage.set).not.toHaveBeenCalled();
    // The guard against a second notice is lifted however the first one closes, so the same card
    // can ask again.
    all('buyticket-bundle')[0].click();
    await flush();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('leads "Add Cash" to the deposit page without a sound', async () => {
    const { show, find, calls } = setup();
    await show();
    calls.length = 0;

    find('buyticket-add-cash')?.click();

    expect(calls).toEqual(['forward /depositcash']);
  });
});
