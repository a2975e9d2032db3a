/*
 * Drives the page with server replies held back in Subjects, so a test decides when, in which
 * order and whether the room detail, the timings and an update are answered. setup() renders the
 * page, which asks for the detail, and then enters the view, which asks for the timings. Toasts
 * and navigation are not carried out but pushed onto one steps list, so their order can be checked
 * along with their arguments. The tests then compare the rendered tiles, the form signal or the
 * settings handed to updateRoom.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import type { RoomSettings } from '../../core/api/api-requests';
import { OrientationService } from '../../core/device/orientation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { ManageRoomPage } from './manage-room.page';

/**
 * The five shares that DETAIL also carries have other values there (fast five 10 here, 20 there;
 * full house 30 and 35), so a tile's figure tells which reply it came from.
 */
const TIMINGS: ApiReply = {
  status: 'valid',
  data: [{ title: '6 PM', value: 'v-18' }],
  prizes: {
    fast_five_winner_percentage: 10,
    four_corners_winner_percentage: 15,
    top_line_winner_percentage: 15,
    middle_line_winner_percentage: 15,
    bottom_line_winner_percentage: 15,
    full_house_winner_percentage: 30,
  },
};
/**
 * Carries no four corners share, and its start time v-old is not among the TIMINGS entries; two
 * tests depend on these gaps. Its counts are numbers, while an update sends them as text.
 */
const DETAIL: ApiReply = {
  status: 'valid',
  data: {
    edit_permission: 'yes',
    title: 'Diwali',
    game_start_date_time: 'v-old',
    max_tickets_allowed_per_person: 4,
    min_players_to_start_game: 2,
    max_players_allowed_to_play: 20,
    ticket_price: '25',
    total_max_tickets: 50,
    fast_five_winner_percentage: 20,
    top_line_winner_percentage: 10,
    middle_line_winner_percentage: 10,
    bottom_line_winner_percentage: 10,
    full_house_winner_percentage: 35,
  },
};

/**
 * signedIn is what storage returns for the signed-in flag; any other key yields token-1. A Subject
 * replays nothing, so replies have to be emitted after setup() has returned, when the page has
 * subscribed.
 */
function setup(signedIn: string | null = 'yes') {
  const detail = new Subject<ApiReply>();
  const timings = new Subject<ApiReply>();
  const updates: { settings: RoomSettings; id: unknown; reply: Subject<ApiReply> }[] = [];
  const steps: unknown[][] = [];
  const api = {
    fetch_profile: vi.fn(() => of({ status: 'valid', data: {} })),
    fetchMyRoom: vi.fn(() => detail),
    fetchRoomTimings: vi.fn(() => timings),
    updateRoom: vi.fn((settings: RoomSettings, id: unknown) => {
      // A Subject per call lets a test refuse the first update and accept the second, and the
      // length of updates counts the requests sent.
      const reply = new Subject<ApiReply>();
      updates.push({ settings, id, reply });
      return reply;
    }),
  };
  TestBed.configureTestingModule({
    imports: [ManageRoomPage],
    providers: [
      { provide: ApiService, useValue: api },
      {
        provide: StorageService,
        useValue: { get: (key: string) => (key === 'Is_user_logged_in' ? signedIn : 'token-1') },
      },
      { provide: OrientationService, useValue: { lockLandscape: async () => undefined } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '71' }) } },
      },
      {
        provide: UtilityService,
        useValue: {
          presentToast: vi.fn(async (...args: unknown[]) => void steps.push(['toast', ...args])),
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateBack: vi.fn(async (path: string) => void steps.push(['back to', path])),
          navigateForward: vi.fn(async (path: string) => void steps.push(['open', path])),
          back: vi.fn(),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ManageRoomPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // TestBed runs Angular's hooks but not Ionic's, so the view is entered by hand. Without this
  // call nothing would subscribe to timings.
  page.ionViewWillEnter();
  // A function, not a value: it reads the tiles from the DOM at each call, so a test awaits
  // whenStable() after emitting a reply and before calling it.
  const shown = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll(
        '[data-testid="room-prize-share"]',
      ),
    ].map((tile) => tile.textContent);
  const hasUpdate = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-testid="manage-room-submit"]') !==
    null;
  return { page, fixture, api, detail, timings, updates, steps, shown, hasUpdate };
}

describe('ManageRoomPage', () => {
  // The two requests are independent and may be answered in either order; both orders have to end
  // in the same split.
  it.each([['detail first'], ['timings first']])(
    'shows and sends the room own split and ticket total, %s',
    async (order) => {
      const { page, fixture, detail, timings, updates, shown } = setup();
      if (order === 'detail first') {
        detail.next(DETAIL);
        timings.next(TIMINGS);
      } else {
        timings.next(TIMINGS);
        detail.next(DETAIL);
      }
      await fixture.whenStable();

      // Tile by tile: fast five, four corners, top, middle and bottom line, full house. Five
      // figures are the detail's own; the 15% for four corners comes with the timings, as the
      // detail alone leaves that tile at a bare "%".
      expect(shown()).toEqual(['20%', '15%', '10%', '10%', '10%', '35%']);
      page.UpdateRoom();
      expect(updates[0].id).toBe('71');
      // The four corners share is shown but not sent: toEqual would fail on an extra key that has
      // a value. Numbers such as 4 and 50 leave as '4' and '50'.
      expect(updates[0].settings).toEqual({
        ticket_price: '25',
        max_tickets_allowed_per_person: '4',
        game_start_date_time: 'v-old',
        fast_five_winner_percentage: '20',
        top_line_winner_percentage: '10',
        middle_line_winner_percentage: '10',
        bottom_line_winner_percentage: '10',
        full_house_winner_percentage: '35',
        min_players_to_start_game: '2',
        max_players_allowed_to_play: '20',
        total_max_tickets: '50',
        title: 'Diwali',
      });
    },
  );

  it('sends 10 tickets in all when the detail carries no total', () => {
    const { page, detail, updates } = setup();
    // Works on a copy, because deleting from DETAIL.data itself would change the constant for the
    // tests that follow.
    const withoutTotal: Record<string, unknown> = { ...(DETAIL.data as object) };
    delete withoutTotal['total_max_tickets'];
    detail.next({ status: 'valid', data: withoutTotal });
    page.UpdateRoom();
    // The same 10 the form starts with. The timings stay unanswered here, so the 20 checked next
    // can only be the detail's.
    expect(updates[0].settings.total_max_tickets).toBe('10');
    expect(updates[0].settings.fast_five_winner_percentage).toBe('20');
  });

  it('keeps the starting values and takes the timings split after a refused detail', () => {
    const { page, detail, timings } = setup();
    // An unreadable detail makes getRoomDetails return before it sets anything, so the form keeps
    // its starting values and the split falls to the timings: 10 for fast five, not the starting
    // 0.
    detail.next({ status: 'invalid' });
    timings.next(TIMINGS);
    expect(page.manageRoomForm()).toMatchObject({
      title: '',
      total_max_tickets: '10',
      min_players_to_start_game: '1',
      fast_five_winner_percentage: '10',
    });
  });

  // Two ways to lack permission: in the first no room values arrive at all, in the second they
  // arrive and are shown but must not be editable.
  it.each<[string, ApiReply]>([
    ['a refused detail', { status: 'invalid' }],
    ['no permission', { ...DETAIL, data: { ...(DETAIL.data as object), edit_permission: 'no' } }],
  ])('has no "Update" with %s', async (_case, reply) => {
    const { fixture, detail, timings, shown, hasUpdate } = setup();
    detail.next(reply);
    await fixture.whenStable();
    expect(hasUpdate()).toBe(false);
    // Before the timings arrive, four corners has no value in either case and shows a bare "%".
    // The other shares are the detail's, or the starting 0 when it was refused.
    expect(shown()).toEqual(
      reply.status === 'valid'
        ? ['20%', '%', '10%', '10%', '10%', '35%']
        : ['0%', '%', '0%', '0%', '0%', '0%'],
    );
    // The permission comes from the detail alone, so a later timings reply must not bring the
    // button or an editable title back.
    timings.next(TIMINGS);
    await fixture.whenStable();
    expect(hasUpdate()).toBe(false);
    const title = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>(
      '[data-testid="room-title"]',
    )!;
    expect(title.readonly).toBe(true);
  });

  it('keeps a start time the list no longer offers as a choice of its own', async () => {
    const { fixture, detail, timings } = setup();
    detail.next(DETAIL);
    timings.next(TIMINGS);
    await fixture.whenStable();
    const options = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonSelectOptionElement>(
        '[data-testid="room-timing"] ion-select-option',
      ),
    ].map((option) => [option.value, option.textContent]);
    // v-old has no title in any reply, so its value doubles as its label. It is listed ahead of
    // the offered times, and the room's current time stays selectable.
    expect(options).toEqual([
      ['v-old', 'v-old'],
      ['v-18', '6 PM'],
    ]);
  });

  it('sends one update per tap, keeps the form on a refusal and goes back on success', async () => {
    const { page, fixture, detail, timings, updates, steps, hasUpdate } = setup();
    detail.next(DETAIL);
    timings.next(TIMINGS);
    await fixture.whenStable();
    expect(hasUpdate()).toBe(true);

    page.UpdateRoom();
    // The second tap falls while the first request is unanswered and must not send another one.
    page.UpdateRoom();
    expect(updates).toHaveLength(1);
    // The refusal also completes the request, so the next tap is sent as updates[1]. Its message
    // is not shown, the page is not left and the title typed or loaded stays.
    updates[0].reply.next({ status: 'invalid', message: 'Locked' });
    updates[0].reply.complete();
    expect(steps).toEqual([]);
    expect(page.manageRoomForm().title).toBe('Diwali');

    page.UpdateRoom();
    updates[1].reply.next({ status: 'valid', message: 'Room updated' });
    // The order counts: the toast comes first, then the way back to the room list.
    expect(steps).toEqual([
      ['toast', 'Room updated', 'success'],
      ['back to', '/manage-rooms'],
    ]);
  });

  // The detail is loaded first, so the fee is the one value at fault. The check runs before the
  // request: a rejected form leaves updates empty.
  it.each([['0'], ['-3'], ['']])('sends nothing for a fee of %j', (fee) => {
    const { page, detail, updates, steps } = setup();
    detail.next(DETAIL);
    page.setField({ field: 'ticket_price', value: fee });
    page.UpdateRoom();
    expect(updates).toEqual([]);
    expect(steps).toEqual([['toast', 'Minimum ticket price should be Rs.1/-', 'danger']]);
  });

  it('goes back to the hub when no timings are offered, even with the room loaded', () => {
    const { detail, timings, steps } = setup();
    detail.next(DETAIL);
    // A "valid" reply with an empty list. The way back is the hub, not the room list that a
    // successful update returns to.
    timings.next({ status: 'valid', data: [], prizes: TIMINGS.prizes });
    expect(steps).toEqual([
      ['toast', 'No timings', 'danger'],
      ['back to', '/playwithfriends'],
    ]);
  });

  // '0' is the case to watch: as a non-empty string it is truthy in JavaScript, so a plain
  // truthiness test would take it for signed in.
  it.each([[null], [''], ['0']])('sends a player whose signed-in flag is %j home', (flag) => {
    const { steps } = setup(flag);
    expect(steps).toEqual([['open', '/home']]);
  });
});
