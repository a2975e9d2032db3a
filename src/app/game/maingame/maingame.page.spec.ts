/*
 * Runs the live game page in Angular's test bed with the server side replaced: a fake socket
 * records what is sent and plays server events, and a fake REST client holds each call open until
 * a test answers it. `setup` wires these under the real socket service, live game store and page
 * timers, then hands the fakes and DOM helpers to the test. A test usually calls `open`, feeds in
 * events or answers, moves the fake clock, renders, and checks the DOM, the recorded traffic or
 * the spies. Rendering is a step of its own, so DOM checks need a `render` after the last change.
 * State lives in the objects of one `setup` call and is not shared between tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiReply } from '../../core/api/api-reply';
import { ApiService } from '../../core/api/api.service';
import { AppLifecycleService } from '../../core/device/app-lifecycle.service';
import { KeepAwakeService } from '../../core/device/keep-awake.service';
import { NetworkEvent } from '../../core/device/network-status';
import { NetworkService } from '../../core/device/network.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import {
  GameServerSocket,
  SOCKET_FACTORY,
  SocketHandler,
  SocketLike,
} from '../../core/socket/game-server-socket';
import { StorageService } from '../../core/storage/storage.service';
import { CommonmodalComponent } from '../../shared/commonmodal/commonmodal.component';
import { CallAudio } from '../live/call-audio';
import { NUMBER_SOUNDS } from './number-sound';
import { LiveGameStore } from '../live/live-game.store';
import { PageTimers } from '../live/page-timers';
import { FRAME_SCHEDULER, type FrameScheduler } from '../live/frame-batch';
import { ClaimconformmodalComponent } from '../claims/claimconformmodal/claimconformmodal.component';
import { GameoverComponent } from '../gameover/gameover.component';
import { PlayersmodalComponent } from '../playersmodal/playersmodal.component';
import { CHAT_SOUND, MaingamePage } from './maingame.page';

/** The client socket without a network; `push` plays an event from the server. */
class FakeSocket implements SocketLike {
  /**
   * `connected` says whether the socket is through at this moment, `active` whether the client
   * still wants to be. `dropped` clears the first and leaves the second set, while `disconnect`
   * clears both, which keeps a lost connection distinguishable from a deliberate close.
   */
  connected = false;
  active = false;
  connects = 0;
  disconnects = 0;
  sent: [string, Record<string, unknown>][] = [];
  private readonly handlers = new Map<string, SocketHandler[]>();
  connect() {
    this.connects++;
    this.active = this.connected = true;
    // The connect handlers run inside `connect()` itself, so whatever the page sends on connecting
    // is already in `sent` when the call returns. Flags are set first because a handler may look
    // at them.
    this.push('connect', undefined);
  }
  disconnect() {
    this.disconnects++;
    this.active = this.connected = false;
  }
  /** The server dropped the socket; the client is trying again. */
  dropped() {
    // Neither `disconnects` nor `active` changes here: the counter stands for closes the app asked
    // for, not for lost connections.
    this.connected = false;
  }
  /** The client got through again, with a new socket on the server. */
  reconnected() {
    this.connected = true;
    this.push('connect', undefined);
  }
  emit(event: string, payload: Record<string, unknown>) {
    // Recorded whether or not the socket is connected. A test that wants to know what went out
    // during or after a drop must look at the position in `sent`.
    this.sent.push([event, payload]);
  }
  on(event: string, handler: SocketHandler) {
    // `on` and `off` store a new array instead of changing the old one. The same handler
    // registered twice is kept twice and would run twice, which is how a repeated subscription
    // shows up; `off` removes every copy of it.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: string, handler: SocketHandler) {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }
  push(event: string, payload: unknown) {
    // Walks a copy of the list, so a handler that unsubscribes or subscribes while it runs affects
    // the next push and not this one. An event without handlers does nothing.
    [...(this.handlers.get(event) ?? [])].forEach((handler) => handler(payload));
  }
  names(): string[] {
    return this.sent.map(([event]) => event);
  }
}

type Op =
  'game_info' | 'fetch_profile' | 'get_joined_players' | 'check_location' | 'claim_game_ticket';

/** REST calls recorded in order; each waits until the test answers it. */
class FakeApi {
  /**
   * Calls keep the order in which they were made, and tests address them by index. After `open`,
   * index 0 is the profile and index 1 the game record, so a change in the page's request order
   * shifts those indexes.
   */
  readonly calls: { op: Op; args: unknown[]; reply: Subject<ApiReply> }[] = [];
  private record(op: Op, args: unknown[]) {
    const reply = new Subject<ApiReply>();
    // Recorded at the moment of the method call, not on subscription. The Subject replays nothing,
    // so an answer reaches the page if it has subscribed by then; a test can also call
    // `reply.error` to play a failed request.
    this.calls.push({ op, args, reply });
    return reply;
  }
  game_info = (...args: unknown[]) => this.record('game_info', args);
  fetch_profile = (...args: unknown[]) => this.record('fetch_profile', args);
  get_joined_players = (...args: unknown[]) => this.record('get_joined_players', args);
  check_location = () => this.record('check_location', []);
  claim_game_ticket = (...args: unknown[]) => this.record('claim_game_ticket', args);
  ops(): Op[] {
    return this.calls.map((call) => call.op);
  }
  /** Answers every pending call of `op`. */
  answer(op: Op, reply: ApiReply) {
    // `filter` builds its list before the first answer goes out, so a request that the page makes
    // in reaction to an answer stays pending. Calls that have already completed or failed pass
    // nothing on, since a finished Subject ignores later values; `answer` can therefore be used
    // several times for the same operation.
    this.calls
      .filter((call) => call.op === op && !call.reply.closed)
      .forEach((call) => {
        call.reply.next(reply);
        call.reply.complete();
      });
  }
}

/** Events are handled as they come here; the frame batch has tests of its own. */
const atOnce = (run: () => void) => (run(), () => undefined);

/**
 * A ticket with a single row that holds the given numbers, none of them punched. A 0 gives a blank
 * cell: `ticket(41, [0, 5, 23])` has three cells, of which the first is blank.
 */
const ticket = (id: number, numbers: number[]) => ({
  id,
  is_disqualified: 0,
  reason_for_disqualify: '',
  tickets_json: [numbers.map((n) => ({ display_number: n, is_selected: 'no' }))],
});

/**
 * The server events the page listens to while shown. Tests compare the total listener count with
 * the length of this list, so an event added to or removed from the page must be changed here too;
 * otherwise those counts fail.
 */
const EVENTS = [
  'winner announced',
  'announcing numbers',
  'game over',
  'show game info',
  'new purchase done',
  'passed numbers grid',
  'new message received',
  'punched numbers ticket wise list',
];

/**
 * Entries laid over the default stored values. A null makes the key read as not stored, as in `{
 * username: null }`; keys that are left out keep their defaults.
 */
interface Options {
  stored?: Record<string, string | null>;
}

/**
 * Builds a page that has been created but not yet rendered or shown, so a test can still change
 * spies before calling `open`. Storage values must be passed in here, because the page may read
 * them as soon as it is constructed.
 */
function setup({ stored = {} }: Options = {}) {
  const fake = new FakeSocket();
  const api = new FakeApi();
  const network = new Subject<NetworkEvent>();
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const values: Record<string, string | null> = {
    auth_token: 'tok-1',
    player_id: '7',
    username: 'Asha',
    ...stored,
  };
  const nav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
  };
  // The default dialog has nothing but `present`. A test in which the page waits for a dialog to
  // close, or closes it itself, has to give `create` a result with `onDidDismiss` and `dismiss`
  // first.
  const modals = {
    create: vi.fn().mockResolvedValue({ present: vi.fn() }),
    dismiss: vi.fn().mockResolvedValue(true),
  };
  const utility = {
    showLocationRestrictionAlert: vi.fn().mockResolvedValue(undefined),
    presentToast: vi.fn().mockResolvedValue(undefined),
  };
  const keepAwake = {
    keepAwake: vi.fn().mockResolvedValue(undefined),
    allowSleep: vi.fn().mockResolvedValue(undefined),
  };
  const audio = {
    play: vi.fn(),
    stop: vi.fn(),
    playOnce: vi.fn(),
    prepare: vi.fn(),
    ngOnDestroy: vi.fn(),
  };

  // The route id is the text '12', as a router parameter would be. Tests expect it as the number
  // 12 in socket payloads and as the text '12' in navigation and dialog properties, so both forms
  // matter. The socket factory returns the same fake on each call, which lets its counters run on
  // across reconnects.
  TestBed.configureTestingModule({
    imports: [MaingamePage],
    providers: [
      { provide: EnvService, useValue: { socket_url: 'http://game.test', socket_token: 'x' } },
      { provide: SOCKET_FACTORY, useValue: () => fake },
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { get: (key: string) => values[key] ?? null } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } },
      },
      {
        provide: NetworkService,
        useValue: { events: network, connectionType: () => Promise.resolve('wifi') },
      },
      { provide: AppLifecycleService, useValue: { pause, resume } },
      { provide: KeepAwakeService, useValue: keepAwake },
      { provide: UtilityService, useValue: utility },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: MenuController, useValue: { toggle: vi.fn().mockResolvedValue(true) } },
      {
        provide: FRAME_SCHEDULER,
        useValue: { frame: atOnce, rest: atOnce } satisfies FrameScheduler,
      },
    ],
  });
  // Providers declared on a component win over those of the testing module, so the audio fake has
  // to be put in here. `set` replaces the whole list, which is why the real timers and store are
  // named again; without them the page would lose its own instances.
  TestBed.overrideComponent(MaingamePage, {
    set: { providers: [PageTimers, LiveGameStore, { provide: CallAudio, useValue: audio }] },
  });
  // Injecting the service instantiates the test module, so the configuration and the override
  // above must come first. This is the real service on top of the fake socket, which makes its
  // listener counts and ownership rules part of what is tested.
  const socket = TestBed.inject(GameServerSocket);
  const fixture: ComponentFixture<MaingamePage> = TestBed.createComponent(MaingamePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const all = (id: string) => [...el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const text = (id: string) => all(id).map((node) => node.textContent?.trim());
  /** The page as the router creates and shows it. */
  const open = () => {
    // The first render runs the page's init hook. Ionic's view hooks are not called by the test
    // bed, so entering and leaving are called by hand, here and in the tests.
    render();
    page.ionViewWillEnter();
  };
  /** The game record with the given tickets, shown once its 2000 ms are over. */
  const loadTickets = (tickets: unknown[], data: Record<string, unknown> = {}) => {
    // Answers each game record request still pending, including the one made for the claim rounds.
    // Fields in `data` override the defaults, since they are spread last. The clock then moves by
    // the 2000 ms the first tickets are held back.
    api.answer('game_info', { data: { game_started: 'yes', purchased_tickets: tickets, ...data } });
    vi.advanceTimersByTime(2000);
    render();
  };
  return {
    fake,
    api,
    socket,
    page,
    el,
    fixture,
    render,
    all,
    text,
    open,
    loadTickets,
    network,
    pause,
    resume,
    nav,
    modals,
    utility,
    keepAwake,
    audio,
  };
}

// The fake clock must be in place before `setup`, so that timers started by the page are under the
// test's control. Promises are not moved by it, which is why tests with dialogs use
// `advanceTimersByTimeAsync(0)` to let pending promise steps run.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MaingamePage showing', () => {
  it('asks in order, then joins and subscribes in the same turn, one handler per event', () => {
    const t = setup();
    t.open();

    // Nothing is awaited between `open` and these checks, so a join that waited for the profile,
    // the location check or a promise would fail here. The REST calls are all still unanswered at
    // this point.
    expect(t.api.ops()).toEqual([
      'fetch_profile',
      'game_info',
      'get_joined_players',
      'check_location',
      'game_info',
    ]);
    expect(t.fake.sent).toEqual([
      ['join room', { auth_token: 'tok-1', game_id: 12, player_id: 7, unique_name: 'Asha' }],
      ['get game info', { auth_token: 'tok-1', game_id: 12, player_id: 7 }],
      [
        'get announcing numbers instantly if game is running',
        { auth_token: 'tok-1', game_id: 12, player_id: 7 },
      ],
    ]);
    expect(EVENTS.map((event) => t.socket.listenerCount(event))).toEqual(EVENTS.map(() => 1));
    expect(t.fake.connects).toBe(1);
    expect(t.keepAwake.keepAwake).toHaveBeenCalledTimes(1);
  });

  it('joins with JSON null without a stored name, and with the profile name afterwards', () => {
    const t = setup({ stored: { username: null } });
    t.open();
    t.api.answer('fetch_profile', { status: 'valid', data: { full_name: 'Asha Rao' } });
    t.page.ionViewWillLeave();
    t.page.ionViewWillEnter();

    const joins = t.fake.sent.filter(([event]) => event === 'join room');
    // `toEqual` tells null from undefined in this list. The difference counts on the wire: JSON
    // drops a key whose value is undefined but keeps one that is null.
    expect(joins.map(([, payload]) => payload['unique_name'])).toEqual([null, 'Asha Rao']);
  });

  it('shown again: one new join, still one handler per event; left: none and disconnected', () => {
    const t = setup();
    t.open();
    t.page.ionViewWillLeave();
    expect(t.socket.listenerCount()).toBe(0);
    expect([t.fake.disconnects, t.keepAwake.allowSleep.mock.calls.length]).toEqual([1, 1]);
    expect(t.audio.stop).toHaveBeenCalled();

    // Emptied so that the count below covers the second showing alone; the first join would
    // otherwise make it two.
    t.fake.sent = [];
    t.page.ionViewWillEnter();
    expect(t.fake.names().filter((e) => e === 'join room')).toHaveLength(1);
    expect(t.socket.listenerCount()).toBe(EVENTS.length);
    expect(t.keepAwake.keepAwake).toHaveBeenCalledTimes(1);

    // Destroyed while shown, with no leave hook before it, so the handlers must also be removed on
    // destruction.
    t.fixture.destroy();
    expect(t.socket.listenerCount()).toBe(0);
  });

  it('a page being left does not close the connection the next page has opened', () => {
    const t = setup();
    t.open();
    const nextPage = {};
    // A connection belongs to whoever connected last. Once the next page has taken it over, the
    // leave hook of the old page no longer owns it: `disconnects` stays 0 and the socket stays
    // connected. Ionic calls the entering page's hook before the leaving page's, so this order is
    // the normal one.
    t.socket.connect(nextPage);
    t.page.ionViewWillLeave();
    expect([t.fake.disconnects, t.socket.connected]).toEqual([0, true]);
  });

  it('joins again, once, each time the connection comes back by itself', () => {
    const t = setup();
    t.open();
    const joins = () => t.fake.names().filter((event) => event === 'join room').length;
    const asked = () => t.api.ops().filter((op) => op === 'game_info').length;
    const before = asked();
    t.fake.dropped();
    // A punch made while the socket is down. The last three events after the reconnect are exactly
    // the joining sequence, so the punch must not be sent after it.
    t.page.sendNumberToSocket(5, 1);
    t.fake.reconnected();
    expect(joins()).toBe(2);
    expect(t.fake.names().slice(-3)).toEqual([
      'join room',
      'get game info',
      'get announcing numbers instantly if game is running',
    ]);
    // A reconnect asks for the game record twice, just as the first opening did. The unchanged
    // listener count shows that joining again does not subscribe again.
    expect(asked()).toBe(before + 2);
    expect(t.socket.listenerCount()).toBe(EVENTS.length);

    t.fake.dropped();
    t.fake.reconnected();
    expect(joins()).toBe(3);
  });

  it('a left page sends nothing more, not even once a claim it made is answered', async () => {
    const t = setup();
    t.open();
    let closeConfirmation: (data: unknown) => void = () => undefined;
    t.modals.create.mockResolvedValue({
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
      // Keeps the promise's resolver so that the test decides when the dialog closes.
      // `closeConfirmation` does nothing until the page has called `onDidDismiss`.
      onDidDismiss: () =>
        new Promise((resolve) => (closeConfirmation = (data) => resolve({ data }))),
    });
    // Not awaited here, because the claim cannot finish before the dialog closes. The zero advance
    // lets the page get as far as waiting on `onDidDismiss`; the page is then left, and the
    // positive result arrives afterwards.
    const claimed = t.page.claimTicket('Top Line', 4);
    await vi.advanceTimersByTimeAsync(0);
    t.page.ionViewWillLeave();
    t.fake.sent = [];
    closeConfirmation({ action: true });
    await claimed;
    t.page.sendMessage('late');
    expect(t.fake.sent).toEqual([]);
  });

  it('applies each event of its own game once and ignores other games', () => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(1, [5, 23])]);
    // The status event names its game `gameId` and the number event `game_id`, and ids come as
    // text or as numbers. Both '12' and 12 must match the page's game, while 13 in either form
    // must leave the status empty and the sound silent.
    t.fake.push('show game info', { gameId: '13', game_started: 'no' });
    t.fake.push('announcing numbers', { game_id: 13, heading_numbers: [{ display_number: 9 }] });
    expect(t.page.gameInfo()).toEqual({});
    expect(t.audio.play).not.toHaveBeenCalled();

    t.fake.push('show game info', { gameId: '12', game_started: 'yes' });
    t.fake.push('announcing numbers', { game_id: 12, heading_numbers: [{ display_number: 5 }] });
    t.render();
    expect(t.text('ball')).toEqual(['5']);
    expect(t.audio.play.mock.calls).toEqual([['assets/audio/sounds/sample5.mp3', true]]);
  });
});

describe('MaingamePage numbers and tickets', () => {
  it('first call asks for the claim rounds again; later calls do not; each call is voiced', () => {
    const t = setup();
    t.open();
    const before = t.api.ops().length;
    // The sound file is named from the number as sent: '07' gives sample07.mp3 with its zero, 40
    // gives sample40.mp3. Lists are newest first, so the second push voices 40 and does not repeat
    // '07'. Although no status event is pushed here, a called number also marks the game as
    // started.
    t.fake.push('announcing numbers', { game_id: 12, heading_numbers: [{ display_number: '07' }] });
    t.fake.push('announcing numbers', {
      game_id: 12,
      heading_numbers: [{ display_number: 40 }, { display_number: '07' }],
    });
    expect(t.api.ops().slice(before)).toEqual(['game_info']);
    expect(t.audio.prepare).toHaveBeenCalledWith(NUMBER_SOUNDS);
    expect(t.audio.play.mock.calls.map(([src]) => src)).toEqual([
      'assets/audio/sounds/sample07.mp3',
      'assets/audio/sounds/sample40.mp3',
    ]);
    expect(t.page.gameInfo()['game_started']).toBe('yes');
  });

  it('with the sound switch off neither calls nor the winner sound play', () => {
    const t = setup({ stored: { isSoundEnabled: 'off' } });
    t.open();
    t.fake.push('announcing numbers', { game_id: 12, heading_numbers: [{ display_number: 5 }] });
    t.fake.push('winner announced', { game_id: 12, message: 'Ravi won Top Line' });
    expect([t.audio.play, t.audio.playOnce].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(t.audio.prepare).not.toHaveBeenCalled();
  });

  it('shows the tickets 2000 ms after the first record and later records at once', () => {
    const t = setup();
    t.open();
    t.api.answer('game_info', { data: { purchased_tickets: [ticket(1, [5])] } });
    // Stops one millisecond short of the 2000 ms delay and then adds that one, so a shorter and a
    // longer delay both fail. The second record is rendered without moving the clock.
    vi.advanceTimersByTime(1999);
    t.render();
    expect(t.all('tickets-loading')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    t.render();
    expect(t.all('ticket')).toHaveLength(1);

    t.page.getGameData();
    t.api.answer('game_info', { data: { purchased_tickets: [ticket(1, [5]), ticket(2, [6])] } });
    t.render();
    expect(t.all('ticket')).toHaveLength(2);
  });

  it('an answer without a record leaves the loading notice up', () => {
    const t = setup();
    t.open();
    t.api.answer('game_info', { status: 'invalid' });
    vi.advanceTimersByTime(5000);
    t.render();
    expect(t.all('tickets-loading')).toHaveLength(1);
  });

  it('a tap sends the punch and the cell turns red only when the punched list comes back', () => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(41, [0, 5, 23])]);
    t.fake.push('show game info', { gameId: 12, game_started: 'yes', game_completed: 'no' });
    t.render();
    const cells = t.all('ticket-cell');
    // The first tap hits the blank cell and must send nothing; the second hits 23 on ticket 41.
    // One punch in `sent` therefore proves both halves.
    cells[0].click();
    cells[2].click();
    t.render();
    expect(t.fake.sent.filter(([e]) => e === 'punch number')).toEqual([
      ['punch number', { game_id: 12, player_id: 7, punching_number: 23, ticket_id: 41 }],
    ]);
    expect(cells[2].classList.contains('punched')).toBe(false);

    // The server's list is what turns the cell red. It carries the number as the text '23', which
    // must match the cell's numeric 23.
    t.fake.push('punched numbers ticket wise list', [{ punched_numbers: '23' }]);
    t.render();
    expect(t.all('ticket-cell').map((c) => c.classList.contains('punched'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  // Each row gives a name, the status fields, the expected number of punches and the expected
  // dialog message. In the first row the event carries the game id alone, so neither flag is
  // known: the tap is ignored without a dialog, as the null message says.
  it.each([
    ['before any status', {}, 0, null],
    ['while waiting', { game_started: 'no' }, 0, 'Game not started yet, Please Wait..'],
    ['when completed', { game_started: 'yes', game_completed: 'yes' }, 0, 'Game is Completed'],
  ])('a tap %s sends nothing', (_name, status, punches, message) => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(41, [5])]);
    t.fake.push('show game info', { gameId: 12, ...status });
    t.render();
    t.all('ticket-cell')[0].click();
    expect(t.fake.names().filter((e) => e === 'punch number')).toHaveLength(punches);
    expect(t.modals.create.mock.calls.map(([o]) => o.componentProps.message)).toEqual(
      message ? [message] : [],
    );
  });

  it('shows disqualified tickets blurred with their reason as text, claim inert', () => {
    const t = setup();
    t.open();
    // Three values of the flag are tried. 0 is a valid ticket with a claim control, '1' is
    // disqualified and gets a plain SPAN as its claim label, and 'x' counts as neither: it is not
    // marked disqualified, but it has no claim label either, so two labels remain for three
    // tickets.
    t.loadTickets([
      ticket(1, [5]),
      { ...ticket(2, [6]), is_disqualified: '1', reason_for_disqualify: '<b>Wrong</b> claim' },
      { ...ticket(3, [7]), is_disqualified: 'x' },
    ]);
    expect(t.all('ticket').map((n) => n.classList.contains('disqualified'))).toEqual([
      false,
      true,
      false,
    ]);
    expect(t.text('disqualify-reason')).toEqual(['<b>Wrong</b> claim']);
    expect(t.text('claim')).toEqual(['CLAIM TICKET 1', 'CLAIM TICKET 2']);
    expect(t.all('claim')[1].tagName).toBe('SPAN');
  });

  it('shows the board with passed and current looks once switched to it', () => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(1, [5])]);
    // The newest number comes first, so 3 is the current one and 1 an earlier call. In the grid 1
    // has `is_passed` 'yes' and the others 'no', which gives 'passed' for 1, 'current' for 3 and
    // no extra class for 2, 4 and 5.
    t.fake.push('announcing numbers', {
      game_id: 12,
      heading_numbers: [{ display_number: 3 }, { display_number: 1 }],
    });
    t.fake.push('passed numbers grid', {
      game_id: 12,
      passed_numbers: [
        [1, 2, 3, 4, 5].map((n) => ({ display_number: n, is_passed: n === 1 ? 'yes' : 'no' })),
      ],
    });
    t.render();
    expect(t.all('board')).toHaveLength(0);
    t.page.toggle_info();
    t.render();
    expect(t.all('board-cell').map((c) => c.className.replace('board-cell', '').trim())).toEqual([
      'passed',
      '',
      'current',
      '',
      '',
    ]);
  });
});

describe('MaingamePage status and timers', () => {
  it('reloads the record once when prizes are announced and opens the game-over dialog once', () => {
    const t = setup();
    const gameover = vi.spyOn(t.page, 'gameovermodal');
    t.open();
    const records = () => t.api.ops().filter((op) => op === 'game_info').length;
    const before = records();
    // The first status, with both flags 'no', gives the page a known state from which the change
    // to 'yes' can be seen. The repeated 'yes' is no change, so it must neither reload the record
    // nor open a second dialog.
    for (const [prize_announced, game_completed] of [
      ['no', 'no'],
      ['yes', 'yes'],
      ['yes', 'yes'],
    ]) {
      t.fake.push('show game info', { gameId: 12, prize_announced, game_completed });
    }
    expect(records() - before).toBe(1);
    expect(gameover).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a push before the first record', ['push']],
    ['the first record, then a push', ['record', 'push']],
  ])('entering a game already completed opens no game-over dialog: %s', (_case, order) => {
    const t = setup();
    const gameover = vi.spyOn(t.page, 'gameovermodal');
    t.open();
    for (const step of order) {
      if (step === 'push') t.fake.push('show game info', { gameId: 12, game_completed: 'yes' });
      else t.loadTickets([ticket(1, [5])], { game_completed: 'yes' });
    }
    // In the case that begins with a push, the first record arrives only here. Completion learned
    // from either source on entering counts as the starting state, so the push that follows is not
    // a change.
    t.loadTickets([ticket(1, [5])], { game_completed: 'yes' });
    t.fake.push('show game info', { gameId: 12, game_completed: 'yes' });
    expect(gameover).not.toHaveBeenCalled();
  });

  it('applies only the answer to the newest record request; a pushed cancel outlives an older answer', () => {
    const t = setup();
    t.open();
    const records = () => t.api.calls.filter((call) => call.op === 'game_info');
    // Answers one chosen request by its place among the record requests, so answers can come out
    // of order. The indexes hold as long as nothing else asks for the record in between: the two
    // `getGameData` calls below become 2 and 3.
    const answer = (index: number, data: Record<string, unknown>) => {
      const call = records()[index];
      call.reply.next({ data: { game_started: 'yes', purchased_tickets: [], ...data } });
      call.reply.complete();
      vi.advanceTimersByTime(2000);
      t.render();
    };
    // records()[0] is the page's game record; [1] the showing's claim rounds.
    t.fake.push('show game info', { gameId: 12, game_cancelled: 'yes' });
    answer(0, { game_cancelled: 'no', purchased_tickets: [ticket(1, [5])] });
    expect(t.all('cancelled-notice')).toHaveLength(1);

    t.page.getGameData();
    t.page.getGameData();
    // The newest request is answered first and its 'no' removes the notice. The late answer to
    // request 2 says 'yes' with two tickets; the count staying at 3 shows that it was dropped
    // whole.
    answer(3, { game_cancelled: 'no', total_purchased_tickets: 3 });
    answer(2, { game_cancelled: 'yes', total_purchased_tickets: 2 });
    expect(t.all('cancelled-notice')).toHaveLength(0);
    expect(t.text('ticket-count')).toEqual(['Tickets 3']);
  });

  it('asks again for a record that failed, 2, 4 and 8 s later, then every 15 s, until one answers', () => {
    const t = setup();
    t.open();
    const records = () => t.api.calls.filter((call) => call.op === 'game_info').length;
    const fail = () =>
      t.api.calls
        .filter((c) => c.op === 'game_info')
        .at(-1)!
        .reply.error('down');
    // Call 1 is the page's game record. Failing it at second 0 starts the waits: 2 s, then 4 s to
    // second 6, 8 s to 14, and 15 s each to 29 and 44. The loop fails the first four retries and
    // leaves the fifth open, so that it can be answered below and end the series.
    t.api.calls[1].reply.error('down');
    const sentAt: number[] = [];
    let before = records();
    for (let second = 1; second <= 45; second++) {
      vi.advanceTimersByTime(1000);
      if (records() > before) {
        sentAt.push(second);
        before = records();
        if (sentAt.length < 5) fail();
      }
    }
    expect(sentAt).toEqual([2, 6, 14, 29, 44]);
    t.api.answer('game_info', { data: { purchased_tickets: [ticket(1, [5])] } });
    vi.advanceTimersByTime(60_000);
    expect(records()).toBe(before);
    t.render();
    expect(t.all('ticket')).toHaveLength(1);
  });

  it('a retry that comes due while another page shows goes out at the next showing', () => {
    const t = setup();
    t.open();
    const records = () => t.api.calls.filter((call) => call.op === 'game_info').length;
    t.api.calls[1].reply.error('down');
    t.page.ionViewWillLeave();
    vi.advanceTimersByTime(60_000);
    // Counted after the wait. A retry sent while the page was away would already be in this
    // number, and the next showing would then add one request instead of two.
    const whileAway = records();
    t.page.ionViewWillEnter();
    // The showing's claim-round request, and the record asked again.
    expect(records()).toBe(whileAway + 2);
  });

  it('shows the cancelled notice and keeps it after a later "no"', () => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(1, [5])]);
    t.fake.push('show game info', { gameId: 12, game_cancelled: 'yes' });
    // A pushed 'no' does not undo a pushed cancel. The notice goes away when a record requested
    // later says 'no', as the test on request order shows.
    t.fake.push('show game info', { gameId: 12, game_cancelled: 'no' });
    t.render();
    expect(t.all('cancelled-notice')).toHaveLength(1);
    expect(t.all('ticket')).toHaveLength(0);
  });

  it('shows the countdown from the pushed values only while waiting', () => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(1, [5])]);
    const wait = { gameId: 12, game_started: 'no', remain_days: 0, remain_hours: 1 };
    t.fake.push('show game info', { ...wait, remain_minutes: 2, remain_seconds: 30 });
    t.render();
    // `textContent` joins neighbouring elements without spaces, hence '1 hours2 minutes'.
    expect(t.all('countdown')[0].textContent).toContain('1 hours2 minutes30 seconds');
    t.fake.push('show game info', { gameId: 12, game_started: 'yes' });
    t.render();
    expect(t.all('countdown')).toHaveLength(0);
  });

  it('moves to the winners page 1000 ms after "game over", once, and only while shown', () => {
    const t = setup();
    t.open();
    t.fake.push('game over', { game_id: 12 });
    // The same event again, with the id as text. It must not start a second move, so one
    // navigation is expected once the 1000 ms are over.
    t.fake.push('game over', { game_id: '12' });
    vi.advanceTimersByTime(999);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.nav.navigateForward.mock.calls).toEqual([[['winnerlist', '12']]]);
    // The navigation is a spy and no leave hook has run, so the page itself must have dropped this
    // handler.
    expect(t.socket.listenerCount('game over')).toBe(0);
  });

  it('the banner stays 10000 ms and the fireworks 5000 ms; each announcement has its timers', () => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(1, [5])]);
    const shown = () => {
      t.render();
      return [t.text('winner-banner')[0] ?? null, t.all('fireworks').length];
    };
    t.fake.push('winner announced', { game_id: 12, message: '<i>Ravi</i> won' });
    expect(t.audio.playOnce).toHaveBeenCalledWith('assets/audio/gamewinner.mpeg');
    expect(shown()).toEqual(['➤ <i>Ravi</i> won', 1]);
    // The first announcement's timers end at 5000 and 10000 ms, and the second comes at 4000. At
    // 5000 the first timer takes the fireworks down while the newer text stays; at 10000 the first
    // banner timer clears the banner. The markup in the first message appears literally, because
    // it is shown as text.
    vi.advanceTimersByTime(4000);
    t.fake.push('winner announced', { game_id: 12, message: 'Asha won' });
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(['➤ Asha won', 0]);
    vi.advanceTimersByTime(5000);
    expect(shown()).toEqual([null, 0]);
  });

  it('refreshes 3000 ms after the network is back while shown; not when another page shows', () => {
    const t = setup();
    t.open();
    t.network.next({ kind: 'lost' });
    t.render();
    expect(t.text('net-lost')).toEqual(['No Internet Connection']);
    t.network.next({ kind: 'back', connectionType: 'wifi' });
    t.render();
    expect(t.text('net-back')).toEqual(['wifi Internet Connected, Please wait..']);
    t.fake.sent = [];
    vi.advanceTimersByTime(3000);
    t.render();
    expect(t.all('net-back')).toHaveLength(0);
    expect(t.fake.names()).toContain('join room');
    expect(t.keepAwake.keepAwake).toHaveBeenCalledTimes(2);

    // The left page still hears the network event and puts its notice up, but the refresh after
    // 3000 ms does not take place: nothing is sent, and the notice stays.
    t.page.ionViewWillLeave();
    t.network.next({ kind: 'back', connectionType: 'cellular' });
    t.fake.sent = [];
    vi.advanceTimersByTime(3000);
    t.render();
    expect(t.fake.sent).toEqual([]);
    expect(t.all('net-back')).toHaveLength(1);
  });

  it('pause stops the sound, closes the connection and releases; one refresh per pause', () => {
    const t = setup();
    t.open();
    t.pause.next();
    expect([t.fake.disconnects, t.socket.listenerCount()]).toEqual([1, 0]);
    expect(t.audio.stop).toHaveBeenCalled();
    t.fake.sent = [];
    t.resume.next();
    // The second resume has no pause before it. The first one used up the pause, so a single join
    // is expected.
    t.resume.next();
    expect(t.fake.names().filter((e) => e === 'join room')).toHaveLength(1);
    expect(t.socket.listenerCount()).toBe(EVENTS.length);
  });

  it('the destroyed page cancels its timers and drops late answers', () => {
    const t = setup();
    t.open();
    t.fake.push('game over', { game_id: 12 });
    // The move to the winners page is due 1000 ms after the event, so destroying the page now must
    // cancel a running timer. The location call is also still open, and its late refusal must have
    // no effect.
    t.fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(() => t.api.answer('check_location', { status: 'invalid' })).not.toThrow();
    expect(t.utility.showLocationRestrictionAlert).not.toHaveBeenCalled();
  });
});

describe('MaingamePage location check', () => {
  // Each row gives a name, the server's reply, and the expected numbers of restriction alerts,
  // moves to the home page and message dialogs. An unknown status is treated like 'valid': the
  // player stays and sees nothing.
  it.each([
    ['invalid', { status: 'invalid', location_name: 'Assam', message: 'Not here' }, 1, 1, 0],
    ['invalid_form', { status: 'invalid_form', message: 'Enable location' }, 0, 0, 1],
    ['valid', { status: 'valid' }, 0, 0, 0],
    ['something else', { status: 'odd' }, 0, 0, 0],
  ])('%s', (_name, reply, alerts, roots, dialogs) => {
    const t = setup();
    t.open();
    t.api.answer('check_location', reply);
    expect(t.utility.showLocationRestrictionAlert.mock.calls.length).toBe(alerts);
    if (alerts) {
      expect(t.utility.showLocationRestrictionAlert).toHaveBeenCalledWith('Assam', 'Not here');
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('home');
    }
    expect(t.nav.navigateRoot.mock.calls.length).toBe(roots);
    expect(t.modals.create.mock.calls.length).toBe(dialogs);
    if (dialogs) {
      expect(t.modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: CommonmodalComponent,
          componentProps: { message: 'Enable location' },
        }),
      );
    }
    // The join has gone out before the location reply arrives, whatever that reply turns out to
    // be.
    expect(t.fake.names()[0]).toBe('join room');
  });
});

describe('MaingamePage chat, players and results dialogs', () => {
  /** Dialogs that close at once with `data`. */
  const closingWith = (t: ReturnType<typeof setup>, data: unknown) =>
    t.modals.create.mockResolvedValue({
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: () => Promise.resolve({ data }),
    });
  const line = (game_id: unknown, player_id: unknown, message: string) => ({
    game_id,
    player_id,
    unique_name: `P${player_id}`,
    message,
  });

  it('takes the lines of its game once each, sounds them whatever the switch, badge 2500 ms', () => {
    const t = setup({ stored: { isSoundEnabled: 'off' } });
    t.open();
    t.loadTickets([ticket(1, [5])]);
    // Of the four lines the first belongs to another game, and the third repeats the second with
    // the ids in the other form, '8' for 8 and 12 for '12'. Two lines remain, with numeric player
    // ids. Both are sounded, the player's own included, yet the badge reads 1.
    t.fake.push('new message received', line(13, 8, 'other game'));
    t.fake.push('new message received', line('12', 8, 'hello'));
    t.fake.push('new message received', line(12, '8', 'hello'));
    t.fake.push('new message received', line(12, 7, 'hello'));
    t.render();
    expect(t.page.chat.chatMessages().map((m) => [m.player_id, m.message])).toEqual([
      [8, 'hello'],
      [7, 'hello'],
    ]);
    expect(t.audio.playOnce.mock.calls).toEqual([[CHAT_SOUND], [CHAT_SOUND]]);
    expect(t.text('strip-badge')).toEqual(['1']);
    vi.advanceTimersByTime(2500);
    t.render();
    expect(t.all('strip-badge')).toHaveLength(0);
  });

  it("the chat box takes the strip's place and narrows the tickets; a line goes out as typed", () => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(1, [5])]);
    t.page.enableChatBox();
    t.render();
    expect([t.all('chat-column').length, t.all('players-strip').length]).toEqual([1, 0]);
    // The ticket column is 7 wide beside the open chat box and 9 otherwise. Switching to the board
    // widens it to 9 while the chat box stays enabled, and closing the box then does not bring the
    // players strip back.
    expect(t.page.ticketsColSize()).toBe(7);
    t.page.sendMessage('  hi ');
    expect(t.fake.sent.at(-1)).toEqual([
      'send message',
      { game_id: 12, player_id: 7, unique_name: 'Asha', message: '  hi ' },
    ]);
    t.page.toggle_info();
    expect([t.page.ticketsColSize(), t.page.isChatBoxEnabled()]).toEqual([9, true]);
    t.page.enableChatBox();
    t.render();
    expect([t.all('chat-column').length, t.all('players-strip').length]).toEqual([0, 0]);
    expect(t.page.ticketsColSize()).toBe(9);
  });

  it('a claim answered by the server asks for the game again; one closed without a result does not', async () => {
    const t = setup();
    t.open();
    const records = () => t.api.ops().filter((op) => op === 'game_info').length;
    const pings = () => t.fake.names().filter((event) => event === 'get game info').length;
    const before = [records(), pings()];

    closingWith(t, undefined);
    await t.page.claimTicket('Top Line', 4);
    // A dialog closed without data means that no claim was answered, so both counts must stand
    // still. With `{ action: true }` each rises by exactly one.
    expect([records(), pings()]).toEqual(before);

    closingWith(t, { action: true });
    await t.page.claimTicket('Top Line', 4);
    expect([records(), pings()]).toEqual([before[0] + 1, before[1] + 1]);
    expect(t.modals.create.mock.calls.at(-1)![0]).toEqual({
      component: ClaimconformmodalComponent,
      componentProps: { claimname: 'Top Line', ticket_id: 4, game_id: '12' },
      htmlAttributes: { 'aria-label': 'Confirm claim' },
    });
  });

  it('closes its players and claim dialogs and the chat box when left; the game-over dialog stays', async () => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(1, [5])]);
    const dialogs: { component: unknown; dismiss: ReturnType<typeof vi.fn> }[] = [];
    t.modals.create.mockImplementation(async ({ component }: { component: unknown }) => {
      const dialog = {
        component,
        present: vi.fn().mockResolvedValue(undefined),
        dismiss: vi.fn().mockResolvedValue(true),
        // Never resolves, so the page regards each dialog as still open when it is left.
        onDidDismiss: () => new Promise(() => undefined),
      };
      dialogs.push(dialog);
      return dialog;
    });
    t.page.totalplayerListmodal();
    t.page.gameovermodal();
    void t.page.claimTicket('Top Line', 1);
    t.page.enableChatBox();
    // Creating a dialog is asynchronous. The page must have received the three dialogs before it
    // is left, or it would have nothing to dismiss.
    await vi.advanceTimersByTimeAsync(0);

    t.page.ionViewWillLeave();
    expect(dialogs.map((d) => [d.component, d.dismiss.mock.calls.length])).toEqual([
      [PlayersmodalComponent, 1],
      [GameoverComponent, 0],
      [ClaimconformmodalComponent, 1],
    ]);
    expect([t.page.isChatBoxEnabled(), t.page.ticketsColSize()]).toEqual([false, 9]);
  });

  it('the chat box keeps a half-typed line when closed and opened again; a new showing empties it', () => {
    const t = setup();
    t.open();
    t.loadTickets([ticket(1, [5])]);
    t.page.enableChatBox();
    t.render();
    t.page.chat.chatForm().controls.message.setValue('half typed');
    // Closes the box and opens it again. The input is looked up afresh after the render, so its
    // value must come from the form that the page keeps and not from the old element.
    t.page.enableChatBox();
    t.page.enableChatBox();
    t.render();
    expect(t.el.querySelector<HTMLInputElement>('[data-testid="chat-input"]')!.value).toBe(
      'half typed',
    );
    t.page.ionViewWillLeave();
    t.page.ionViewWillEnter();
    expect(t.page.chat.chatForm().controls.message.value).toBe('');
  });

  it('a tap on a claim control sends the claim of that ticket, and a refusal shows its message', async () => {
    const t = setup();
    t.open();
    // The same ticket with each cell already punched, so that 41 differs from the unpunched ticket
    // 40 and the claim sent can be traced to the right one.
    const punchedTop = (id: number, numbers: number[]) => ({
      ...ticket(id, numbers),
      tickets_json: [numbers.map((n) => ({ display_number: n, is_selected: 'yes' }))],
    });
    t.fake.push('show game info', { gameId: 12, game_started: 'yes', prize_announced: 'yes' });
    t.loadTickets([ticket(40, [1, 2]), punchedTop(41, [3, 14, 25, 36, 47])], {
      prize_announced: 'yes',
    });
    let confirmation: ComponentFixture<ClaimconformmodalComponent> | null = null;
    let closeConfirmation: (data: unknown) => void = () => undefined;
    t.modals.create.mockImplementation(async ({ component, componentProps }) => {
      // The confirmation is the real component, so its button and its REST call are exercised too.
      // Its properties are assigned before the first render, since its init code may read them.
      // Any other dialog closes at once with 'Top Line' chosen, which leads the page on to the
      // confirmation.
      if (component === ClaimconformmodalComponent) {
        confirmation = TestBed.createComponent(ClaimconformmodalComponent);
        Object.assign(confirmation.componentInstance, componentProps);
        confirmation.detectChanges();
      }
      return {
        present: vi.fn().mockResolvedValue(undefined),
        dismiss: vi.fn().mockResolvedValue(true),
        onDidDismiss: () =>
          component === ClaimconformmodalComponent
            ? new Promise((resolve) => (closeConfirmation = (data) => resolve({ data })))
            : Promise.resolve({ data: { status: 'close', do_claim: true, claimed: 'Top Line' } }),
      };
    });
    // The confirmation closes itself through the dialog controller. Passing that data to
    // `closeConfirmation` resolves the promise the page is waiting on, which joins the two halves
    // as the real controller would.
    t.modals.dismiss.mockImplementation(async (data: unknown) => {
      closeConfirmation(data);
      return true;
    });

    // The second claim control belongs to ticket 41. The zero advance lets the page go through the
    // first dialog and build the confirmation before its button is looked up.
    t.all('claim')[1].click();
    await vi.advanceTimersByTimeAsync(0);
    expect(confirmation).not.toBeNull();
    const box = confirmation!.nativeElement as HTMLElement;
    box.querySelector<HTMLElement>('[data-testid="claimconform-ok"]')!.click();
    const claim = t.api.calls.find((call) => call.op === 'claim_game_ticket')!;
    expect(claim.args).toEqual(['tok-1', '12', 'Top Line', 41]);

    const records = t.api.ops().filter((op) => op === 'game_info').length;
    claim.reply.next({ status: 'invalid', message: 'Top Line is not complete on this ticket.' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.utility.presentToast).toHaveBeenCalledWith(
      'Top Line is not complete on this ticket.',
      'danger',
    );
    // The refusal is answered like any claim: the page asks for the game again.
    expect(t.api.ops().filter((op) => op === 'game_info').length).toBe(records + 1);
    expect(t.fake.names().at(-1)).toBe('get game info');
  });

  it('opens the game-over dialog with the game id and the players dialog with token and game, each named', () => {
    const t = setup();
    t.open();
    t.page.gameovermodal();
    t.page.totalplayerListmodal();
    // Compares the full option objects in call order, so an extra option or a missing label fails
    // as well. The game id is passed on as the route's text.
    expect(t.modals.create.mock.calls.map(([options]) => options)).toEqual([
      {
        component: GameoverComponent,
        componentProps: { game_id: '12' },
        htmlAttributes: { 'aria-label': 'Game Over' },
      },
      {
        component: PlayersmodalComponent,
        componentProps: { auth_token: 'tok-1', game_id: '12' },
        showBackdrop: false,
        htmlAttributes: { 'aria-label': 'Players' },
      },
    ]);
  });
});
