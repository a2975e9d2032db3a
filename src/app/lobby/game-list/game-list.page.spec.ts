import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { OrientationService } from '../../core/device/orientation.service';
import { SoundService } from '../../core/device/sound.service';
import { EnvService } from '../../core/env/env.service';
import { StorageService } from '../../core/storage/storage.service';
import { stubSlider } from '../../shared/carousel/carousel-testing';
import { GeneralgamesPage } from '../generalgames/generalgames.page';
import { TournamentsPage } from '../tournaments/tournaments.page';

const UPLOADS = 'https://files.test/uploads/';

const PROFILE = {
  status: 'valid',
  data: {
    first_name: 'Asha',
    mobile_number: '9000000001',
    avatar_path: 'avatars/7.png',
    avatar_full_path: 'https://cdn.test/asha.png',
    wallet_info: { cash_withdrawal: '250.00', cash_deposit: 500, total_bonus: '50.00' },
  },
};

const GAMES = {
  status: 'valid',
  data: {
    games: [
      {
        id: 41,
        display_time_heading: 'Friday, 01 Jan 2027 06:30 pm',
        prize_pool_text: '₹ 1000 Prize Pool',
        start_date: '01 Jan 2027',
        start_time: '06:30 pm',
        ticket_price: 10,
        total_purchased_tickets: 20,
        total_max_tickets: '100',
        is_joined: 'yes',
      },
      { id: '42', ticket_price: '20', total_purchased_tickets: '5', is_joined: 'no' },
      { id: 43, is_joined: 'Yes' },
    ],
  },
};

type ListPage = GeneralgamesPage | TournamentsPage;

function setup(type: Type<ListPage>) {
  const stored: Record<string, string> = { auth_token: 'tok-1' };
  const lists: Subject<ApiReply>[] = [];
  const profiles: Subject<ApiReply>[] = [];
  const calls: string[] = [];
  const api = {
    fetch_games: vi.fn((filter: unknown) => {
      calls.push(`games ${String(filter)}`);
      lists.push(new Subject());
      return lists[lists.length - 1];
    }),
    fetch_profile: vi.fn((token: unknown) => {
      calls.push(`profile ${String(token)}`);
      profiles.push(new Subject());
      return profiles[profiles.length - 1];
    }),
  };
  const nav = {
    navigateForward: vi.fn(async (path: string) => void calls.push(`forward ${path}`)),
  };
  const sound = {
    preload: vi.fn(() => Promise.reject(new Error('not in tests'))),
    play: vi.fn((id: string) => void calls.push(`sound ${id}`)),
  };
  const lockLandscape = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [type],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { get: (key: string) => stored[key] ?? null } },
      { provide: EnvService, useValue: { upload_url: UPLOADS } },
      { provide: OrientationService, useValue: { lockLandscape } },
      { provide: SoundService, useValue: sound },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { toggle: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(type);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const text = (id: string) => all(id).map((e) => e.textContent?.trim());
  const render = () => fixture.whenStable();
  const answerList = async (reply: unknown, i = lists.length - 1) => {
    lists[i].next(reply as ApiReply);
    await render();
  };
  return {
    fixture,
    page,
    stored,
    calls,
    lists,
    profiles,
    nav,
    sound,
    lockLandscape,
    all,
    text,
    render,
    answerList,
  };
}

beforeEach(() => {
  stubSlider();
});

describe.each([
  ['general games', GeneralgamesPage, 'normal', 'No Games found at this moment.'],
  ['tournaments', TournamentsPage, 'tournament', 'No Tournments Games found'],
] as const)('%s page', (_name, type, filter, emptyText) => {
  it('asks for the profile and the list at each showing, and fills the cards', async () => {
    const { page, calls, text, answerList, render } = setup(type);
    page.ionViewWillEnter();
    expect(calls).toEqual(['profile tok-1', `games ${filter}`]);
    await answerList(GAMES);
    expect(text('game-card-tickets')).toEqual(['20/80', '5/-', '-/-']);
    expect(text('game-card-button')).toEqual(['Play Now', 'Join Now']);
    expect(text('game-card-price')[0]).toBe('₹10 / Ticket');
    page.ionViewWillEnter();
    await render();
    expect(calls.filter((c) => c.startsWith('games'))).toHaveLength(2);
  });

  it('shows its empty-list text after a valid empty list', async () => {
    const { page, text, answerList } = setup(type);
    page.ionViewWillEnter();
    expect(text('games-empty')).toEqual([]);
    await answerList({ status: 'valid', data: { games: [] } });
    expect(text('games-empty')).toEqual([emptyText]);
  });

  it('keeps the cards on a refusal after a filled list', async () => {
    const { page, all, answerList } = setup(type);
    page.ionViewWillEnter();
    await answerList(GAMES);
    page.ionViewWillEnter();
    await answerList({ status: 'invalid', message: 'Session expired' });
    expect(all('game-card')).toHaveLength(3);
  });
});

describe('game list differences', () => {
  it.each([
    [GeneralgamesPage, 'No Games found at this moment.'],
    [TournamentsPage, null],
  ] as const)('a first refusal on an empty list: %o shows %s', async (type, shown) => {
    const { page, text, answerList } = setup(type);
    page.ionViewWillEnter();
    await answerList({ status: 'invalid' });
    expect(text('games-empty')).toEqual(shown ? [shown] : []);
  });

  it.each([
    [GeneralgamesPage, `${UPLOADS}avatars/7.png`, ['sound uniqueId1', 'forward /maingame/41']],
    [TournamentsPage, 'https://cdn.test/asha.png', ['forward /maingame/41']],
  ] as const)('%o: header picture and the sound of "Play Now"', async (type, picture, steps) => {
    const { page, fixture, calls, profiles, answerList, all } = setup(type);
    page.ionViewWillEnter();
    profiles[0].next(PROFILE as ApiReply);
    await answerList(GAMES);
    const avatar = fixture.nativeElement.querySelector('[data-testid="wallet-header-avatar"]');
    expect(avatar.style.backgroundImage).toContain(picture);
    calls.length = 0;
    all('game-card-button')[0].click();
    expect(calls).toEqual(steps);
  });

  it('"Join Now" opens the ticket options of the game', async () => {
    const { page, nav, answerList, all } = setup(GeneralgamesPage);
    page.ionViewWillEnter();
    await answerList(GAMES);
    all('game-card-button')[1].click();
    expect(nav.navigateForward.mock.calls).toEqual([['/buyticket/42']]);
  });

  it('only the general list locks the screen to landscape when created', () => {
    expect(setup(GeneralgamesPage).lockLandscape).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    expect(setup(TournamentsPage).lockLandscape).not.toHaveBeenCalled();
  });

  it('reads the bonus figure from storage at each showing until the profile fills it', async () => {
    const { page, stored, text, profiles, render } = setup(GeneralgamesPage);
    stored['total_bonus'] = '7';
    page.ionViewWillEnter();
    await render();
    expect(text('wallet-header-bonus-amount')).toEqual(['7']);
    profiles[0].next(PROFILE as ApiReply);
    await render();
    expect(text('wallet-header-bonus-amount')).toEqual(['50.00']);
    delete stored['total_bonus'];
    page.ionViewWillEnter();
    profiles[1].next({ status: 'invalid' });
    await render();
    expect(text('wallet-header-bonus-amount')).toEqual(['']);
    expect(text('wallet-header-name')).toEqual(['Asha']);
  });
});

describe('game list reload', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const listRequests = (calls: string[]) => calls.filter((c) => c.startsWith('games')).length;

  it('reloads the list alone at 125 s and every 120 s, unchanged by showings, until destroyed', async () => {
    const { fixture, page, calls } = setup(GeneralgamesPage);
    page.ionViewWillEnter();
    expect(listRequests(calls)).toBe(1);
    vi.advanceTimersByTime(124_999);
    expect(listRequests(calls)).toBe(1);
    vi.advanceTimersByTime(1);
    expect(calls.slice(-1)).toEqual(['games normal']);
    // A return to the page adds its own requests and leaves the ticks where they were.
    vi.advanceTimersByTime(60_000);
    page.ionViewWillEnter();
    expect(listRequests(calls)).toBe(3);
    vi.advanceTimersByTime(60_000);
    expect(listRequests(calls)).toBe(4);
    expect(calls.filter((c) => c.startsWith('profile'))).toHaveLength(2);
    fixture.destroy();
    vi.advanceTimersByTime(360_000);
    expect(listRequests(calls)).toBe(4);
  });

  it('makes no request after a page destroyed within its first 5 s', () => {
    const { fixture, page, calls } = setup(TournamentsPage);
    page.ionViewWillEnter();
    vi.advanceTimersByTime(4_999);
    fixture.destroy();
    vi.advanceTimersByTime(365_000);
    expect(listRequests(calls)).toBe(1);
  });
});
