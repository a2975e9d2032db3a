/*
 * Exercises the room creation page with the API, toasts and navigation replaced by recorders,
 * while the form rules and the request handling are the real ones. setup() creates the page and
 * enters it, which leaves the first timings request waiting in timings[0]. A typical test answers
 * that request, fills the form through setField and calls createRoom(). It then looks in `creates`
 * for what was sent and in `steps` for toasts, sounds and navigation in their order.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import type { RoomSettings } from '../../core/api/api-requests';
import { OrientationService } from '../../core/device/orientation.service';
import { TapSound } from '../../core/device/tap-sound';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { CreateRoomPage } from './create-room.page';

/**
 * The shares add up to 100 (10 + 15 + 15 + 15 + 0 + 45). The 0 matters: it has to show as "0%" and
 * stand in the form as '0', not be taken for a missing share.
 */
const PRIZES = {
  fast_five_winner_percentage: 10,
  four_corners_winner_percentage: 15,
  top_line_winner_percentage: 15,
  middle_line_winner_percentage: 15,
  bottom_line_winner_percentage: 0,
  full_house_winner_percentage: 45,
};
const TIMINGS = { status: 'valid', data: [{ title: '6 PM', value: 'v-18' }], prizes: PRIZES };

function setup() {
  const timings: Subject<ApiReply>[] = [];
  const creates: { settings: RoomSettings; reply: Subject<ApiReply> }[] = [];
  const steps: unknown[][] = [];
  // The profile answers at once because no test depends on its timing; the other two calls wait
  // for the test to emit.
  const api = {
    fetch_profile: vi.fn(() => of({ status: 'valid', data: {} })),
    fetchRoomTimings: vi.fn(() => {
      const reply = new Subject<ApiReply>();
      timings.push(reply);
      return reply;
    }),
    createRoom: vi.fn((settings: RoomSettings) => {
      const reply = new Subject<ApiReply>();
      // Keeps the settings beside their own reply, so a test can check what a request carried and
      // then answer exactly that one.
      creates.push({ settings, reply });
      return reply;
    }),
  };
  TestBed.configureTestingModule({
    imports: [CreateRoomPage],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { get: () => 'token-1' } },
      { provide: OrientationService, useValue: { lockLandscape: async () => undefined } },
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
        },
      },
      { provide: TapSound, useValue: { play: () => void steps.push(['sound']) } },
      { provide: ShellNavigation, useValue: { previous: () => void steps.push(['back']) } },
    ],
  });
  const fixture = TestBed.createComponent(CreateRoomPage);
  const page = fixture.componentInstance;
  // No Ionic outlet runs here to call this hook, so it is called by hand. It sends the first
  // timings request; without it timings[0] would not exist.
  page.ionViewWillEnter();
  // Types four fields and leaves the rest at their starting values, which is why the double tap
  // test sees '' for the start time, '10' for the ticket total and '1' for the minimum of players.
  const fill = () => {
    for (const [field, value] of [
      ['title', 'Friday'],
      ['max_tickets_allowed_per_person', '2'],
      ['max_players_allowed_to_play', '8'],
      ['ticket_price', '20'],
    ] as const) {
      page.setField({ field, value });
    }
  };
  const submit = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      '[data-testid="create-room-submit"]',
    )!;
  return { page, fixture, api, timings, creates, steps, fill, submit };
}

describe('CreateRoomPage', () => {
  it('takes the shares from the timings reply; "Create" waits for them', async () => {
    const { page, fixture, timings, fill, submit } = setup();
    fill();
    await fixture.whenStable();
    // The typed fields are complete at this point. The timings reply alone enables the button
    // further down, so it is the shares that were lacking.
    expect(submit().disabled).toBe(true);
    const tiles = () =>
      [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll(
          '[data-testid="room-prize-share"]',
        ),
      ].map((tile) => tile.textContent);
    expect(tiles()).toEqual(['%', '%', '%', '%', '%', '%']);

    timings[0].next(TIMINGS);
    await fixture.whenStable();

    // The reply's numbers reach the form as strings: 45 becomes '45' and 0 becomes '0'.
    expect(tiles()).toEqual(['10%', '15%', '15%', '15%', '0%', '45%']);
    expect(submit().disabled).toBe(false);
    expect(page.createRoomForm()).toMatchObject({
      bottom_line_winner_percentage: '0',
      full_house_winner_percentage: '45',
    });
  });

  it.each<[string, ApiReply]>([
    ['an empty list', { status: 'valid', data: [], prizes: PRIZES }],
    ['a refusal with no list loaded', { status: 'invalid', data: [{ title: 'x', value: 'y' }] }],
  ])('goes back to the hub on %s', (_case, reply) => {
    // Both cases end alike. The refused reply does carry an entry, but its status decides and the
    // list is ignored.
    const { timings, steps } = setup();
    timings[0].next(reply);
    expect(steps).toEqual([
      ['toast', 'No timings', 'danger'],
      ['back to', '/playwithfriends'],
    ]);
  });

  it('keeps an earlier list and split when a later showing is refused', () => {
    const { page, timings, steps } = setup();
    timings[0].next(TIMINGS);
    // Stands for a second showing of the same page. With a list already loaded, a refusal causes
    // neither a toast nor a way back to the hub, unlike on the first load.
    page.ionViewWillEnter();
    timings[1].next({ status: 'invalid' });
    expect(steps).toEqual([]);
    expect(page.timings()).toEqual([{ title: '6 PM', value: 'v-18' }]);
  });

  it('sends one room for a double tap and keeps the form after a refusal', () => {
    const { page, timings, creates, steps, fill } = setup();
    timings[0].next(TIMINGS);
    fill();

    // The second call comes while the first request is still unanswered, so it must be dropped and
    // not queued.
    page.createRoom();
    page.createRoom();
    expect(creates).toHaveLength(1);
    expect(creates[0].settings).toMatchObject({
      game_start_date_time: '',
      total_max_tickets: '10',
      min_players_to_start_game: '1',
      full_house_winner_percentage: '45',
    });
    // Ends the request the way an HTTP call does, with a value followed by completion, before the
    // next tap is expected to send again.
    creates[0].reply.next({ status: 'invalid', message: 'Pick a start time' });
    creates[0].reply.complete();

    expect(steps).toEqual([]);
    expect(page.createRoomForm().title).toBe('Friday');
    page.createRoom();
    expect(creates).toHaveLength(2);
  });

  it('clears the form and goes back to my rooms after a creation', () => {
    const { page, timings, creates, steps, fill } = setup();
    timings[0].next(TIMINGS);
    fill();
    page.createRoom();
    // No completion follows, so the toast, the navigation and the clearing are shown to hang on
    // the value itself.
    creates[0].reply.next({ status: 'valid', message: 'Room created' });

    expect(steps).toEqual([
      ['toast', 'Room created', 'success'],
      ['back to', '/manage-rooms'],
    ]);
    // Cleared means blank throughout, which differs from the starting form with its '10' and '1'.
    expect(Object.values(page.createRoomForm()).every((value) => value === '')).toBe(true);
  });

  it('checks the ticket total before the fee and sends nothing', () => {
    const { page, timings, creates, steps, fill } = setup();
    timings[0].next(TIMINGS);
    fill();
    // Both values are wrong on the first tap, yet one toast appears, for the ticket total. Once
    // that is 5, the next tap gets as far as the price of 0. The check stops at the first fault it
    // finds.
    page.setField({ field: 'total_max_tickets', value: '0' });
    page.setField({ field: 'ticket_price', value: '0' });
    page.createRoom();
    page.setField({ field: 'total_max_tickets', value: '5' });
    page.createRoom();

    expect(creates).toEqual([]);
    expect(steps).toEqual([
      ['toast', 'Enter Total Max Tickets', 'danger'],
      ['toast', 'Minimum Ticket Price should be Rs.1/-', 'danger'],
    ]);
  });

  it('the back arrow plays the tap sound, then goes one step back', () => {
    const { page, steps } = setup();
    steps.length = 0;
    page.goBack();
    expect(steps).toEqual([['sound'], ['back']]);
  });
});
