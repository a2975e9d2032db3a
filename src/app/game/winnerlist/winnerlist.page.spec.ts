/*
 * Drives the winners page with two separate subjects, one for the profile and one for the winners,
 * so that each reply can arrive, be refused or fail on its own. The profile feeds the wallet
 * header; the winners feed the table and the line above it. The route supplies the game id and
 * storage supplies the token and the first bonus value. The tests wait for the page to start
 * before they answer, then read what is drawn by `data-testid`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { OrientationService } from '../../core/device/orientation.service';
import { EnvService } from '../../core/env/env.service';
import { StorageService } from '../../core/storage/storage.service';
import { DEFAULT_WINNER_PICTURE } from './default-winner-picture';
import { WinnerlistPage } from './winnerlist.page';

const UPLOADS = 'https://files.test/uploads/';
const DEFAULT_WINNER = 'https://site.test/default-winner.png';

/**
 * The wallet amounts mix text and numbers, so the header has to show both kinds.
 */
const PROFILE = {
  status: 'valid',
  data: {
    first_name: 'Asha',
    mobile_number: '9000000001',
    avatar_path: 'avatars/7.png',
    wallet_info: { cash_withdrawal: '1250.50', cash_deposit: 500, total_bonus: '20' },
  },
};

/**
 * Each row covers its own case. The first is complete; the second has a picture path but no full
 * address, markup as its name, and another time and price; the third has no winner, a null full
 * address, and neither time nor price.
 */
const WINNERS = [
  {
    avatar_path: 'avatars/7.png',
    avatar_full_path: UPLOADS + 'avatars/7.png',
    winner_name: 'Asha',
    image_path: 'top_line-active.png',
    claimed: 'Top Line',
    datetime: '01 Jan 2027 10:12 AM',
    won_amount: '150.00',
    start_date_time: '01 Jan 2027 10:00 AM',
    ticket_price: 10,
  },
  {
    avatar_path: 'avatars/9.png',
    avatar_full_path: '',
    winner_name: '<img src=x onerror="window.__winHit=1">',
    image_path: 'full_house-active.png',
    claimed: 'Full House',
    datetime: '01 Jan 2027 10:40 AM',
    won_amount: 500,
    start_date_time: '02 Feb 2027 09:00 PM',
    ticket_price: 99,
  },
  {
    avatar_path: 'avatars/3.png',
    avatar_full_path: null,
    winner_name: '',
    image_path: 'four_corners-active.png',
    claimed: 'Four Corners',
    datetime: '01 Jan 2027 10:41 AM',
    won_amount: '75',
  },
];

/**
 * Storage answers null for a key that is not in `stored`. The bonus '5' differs from the profile's
 * '20', so a test can tell which source the header shows.
 */
function setup(stored: Record<string, string> = { auth_token: 'stored-tok', total_bonus: '5' }) {
  const profile = new Subject<ApiReply>();
  const winners = new Subject<ApiReply>();
  const fetch_profile = vi.fn(() => profile);
  const check_winners_list = vi.fn(() => winners);
  const lockLandscape = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    imports: [WinnerlistPage],
    providers: [
      { provide: ApiService, useValue: { fetch_profile, check_winners_list } },
      { provide: StorageService, useValue: { get: (key: string) => stored[key] ?? null } },
      { provide: EnvService, useValue: { upload_url: UPLOADS } },
      { provide: OrientationService, useValue: { lockLandscape } },
      { provide: DEFAULT_WINNER_PICTURE, useValue: DEFAULT_WINNER },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ game_id: '12' }) } },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: MenuController, useValue: { toggle: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(WinnerlistPage);
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const texts = (id: string) => all(id).map((e) => e.textContent?.trim());
  // Takes the subject as an argument, so one helper answers either request; the wait lets the page
  // redraw before the test reads it.
  const answer = async (subject: Subject<ApiReply>, body: unknown) => {
    subject.next(body as ApiReply);
    await fixture.whenStable();
  };
  return {
    fixture,
    el,
    find,
    all,
    texts,
    answer,
    profile,
    winners,
    fetch_profile,
    check_winners_list,
    lockLandscape,
  };
}

describe('WinnerlistPage', () => {
  it('locks landscape and asks for the profile, then the winners, once', async () => {
    const { fixture, fetch_profile, check_winners_list, lockLandscape } = setup();
    await fixture.whenStable();
    // The second wait gives a repeated request time to show up before the calls are counted.
    await fixture.whenStable();

    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(fetch_profile).toHaveBeenCalledExactlyOnceWith('stored-tok');
    expect(check_winners_list).toHaveBeenCalledExactlyOnceWith('stored-tok', '12');
    // `invocationCallOrder` counts calls across all mocks, so the numbers of two different spies
    // can be compared: the profile must be requested before the winners.
    expect(fetch_profile.mock.invocationCallOrder[0]).toBeLessThan(
      check_winners_list.mock.invocationCallOrder[0],
    );
  });

  it('shows the stored bonus until a valid profile fills the whole header', async () => {
    const { fixture, find, answer, profile } = setup();
    await fixture.whenStable();
    // No reply has arrived yet, so the 5 can only come from storage, while the name is still
    // empty.
    expect(find('wallet-header-bonus-amount')?.textContent).toBe('5');
    expect(find('wallet-header-name')?.textContent).toBe('');

    await answer(profile, PROFILE);

    expect(find('wallet-header-name')?.textContent).toBe('Asha');
    expect(find('wallet-header-number')?.textContent?.trim()).toBe('9000000001');
    expect(find('wallet-header-winning-amount')?.textContent).toBe('1250.50');
    // The deposit is the number 500 in the reply and is shown without added decimals, whereas the
    // winning amount keeps the '1250.50' it was sent as.
    expect(find('wallet-header-deposit-amount')?.textContent).toBe('500');
    expect(find('wallet-header-bonus-amount')?.textContent).toBe('20');
    expect(find('wallet-header-avatar')?.style.backgroundImage).toContain(
      UPLOADS + 'avatars/7.png',
    );
  });

  // The refused profile carries complete data, so only its status can keep it out of the header;
  // the other case has a valid status and nothing to show.
  it.each([
    ['a refused profile', { status: 'invalid', message: 'Session expired', data: PROFILE.data }],
    ['a profile without data', { status: 'valid' }],
  ])('leaves the header as it is after %s', async (_case, body) => {
    const { fixture, find, answer, profile } = setup();
    await fixture.whenStable();
    await answer(profile, body);

    expect(find('wallet-header-name')?.textContent).toBe('');
    expect(find('wallet-header-bonus-amount')?.textContent).toBe('5');
  });

  it('lists every winner in order, as text, with time and price from the first row only', async () => {
    const { fixture, el, find, all, texts, answer, winners } = setup();
    await fixture.whenStable();
    await answer(winners, { status: 'valid', data: WINNERS });

    // Only spaces and line breaks are collapsed. Using `\s` would also swallow the non-breaking
    // spaces around the separators, which the expected text checks. The second row's time and its
    // price of 99 must not appear.
    expect(
      find('winnerlist-game')
        ?.textContent?.replace(/[ \n]+/g, ' ')
        .trim(),
    ).toBe(
      'Game ID : #12\u00a0\u00a0|\u00a0\u00a0Time : 01 Jan 2027 10:00 AM\u00a0\u00a0|\u00a0\u00a0Ticket Price : Rs.10/-',
    );
    // The markup in the second name is compared as plain characters, and the empty third name
    // becomes 'No one claimed' through `winnerName`.
    expect(texts('winnerlist-name')).toEqual([
      'Asha',
      '<img src=x onerror="window.__winHit=1">',
      'No one claimed',
    ]);
    // The page's own pictures carry a `data-testid`, so an image without one in a cell could only
    // have come from parsing the winner's name.
    expect(el.querySelector('tbody td img:not([data-testid])')).toBeNull();
    expect(texts('winnerlist-round')).toEqual(['Top Line', 'Full House', 'Four Corners']);
    expect(all('winnerlist-round-picture').map((e) => e.getAttribute('src'))).toEqual([
      'assets/images/claim_images/top_line-active.png',
      'assets/images/claim_images/full_house-active.png',
      'assets/images/claim_images/four_corners-active.png',
    ]);
    expect(texts('winnerlist-datetime')).toEqual([
      '01 Jan 2027 10:12 AM',
      '01 Jan 2027 10:40 AM',
      '01 Jan 2027 10:41 AM',
    ]);
    // Amounts keep the form they were sent in: the text '150.00' keeps its decimals and the number
    // 500 gains none.
    expect(texts('winnerlist-prize')).toEqual(['₹ 150.00', '₹ 500', '₹ 75']);
    // The `b` element holds the amount alone, with the currency sign outside it.
    expect(all('winnerlist-prize')[0].querySelector('b')?.textContent).toBe('150.00');
  });

  it('shows the uploaded picture for a winner with one, else the default winner picture', async () => {
    const { fixture, all, answer, winners } = setup();
    await fixture.whenStable();
    await answer(winners, { status: 'valid', data: WINNERS });

    const pictures = all('winnerlist-picture') as HTMLImageElement[];
    // `winnerPicture` decides by `avatar_full_path` but builds the address from `avatar_path`. The
    // second row therefore gets the default although its path is 'avatars/9.png', because its full
    // address is empty; null in the third row is read as empty text too.
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      UPLOADS + 'avatars/7.png',
      DEFAULT_WINNER,
      DEFAULT_WINNER,
    ]);
    // A picture that fails to load falls back to the default player picture, not to the default
    // winner picture used for rows without a full address.
    pictures[0].dispatchEvent(new Event('error'));
    expect(pictures[0].src).toMatch(/assets\/images\/default_user\.png$/);
  });

  // Each case breaks one condition of `winnersOf`: the first has good rows under a refused status,
  // the second a valid status with an object in place of the array. Both give null.
  it.each([
    ['a refused list', { status: 'invalid', message: 'No winners', data: WINNERS }],
    ['a list that is not a list', { status: 'valid', data: { rows: WINNERS } }],
  ])('after %s shows the game id alone and an empty table', async (_case, body) => {
    const { fixture, find, all, answer, winners } = setup();
    await fixture.whenStable();
    await answer(winners, body);

    // With no rows `gameDetails` returns null, so time and price are left out, while the id still
    // shows because it comes from the route.
    expect(find('winnerlist-game')?.textContent?.trim()).toBe('Game ID : #12');
    expect(all('winnerlist-row')).toHaveLength(0);
  });

  it('shows the game id alone after a transport failure', async () => {
    const { fixture, find, all, winners } = setup();
    await fixture.whenStable();
    // The winners request ends in an error without ever giving a value, and the profile stays
    // unanswered, so the page must stand on the route's id alone.
    winners.error(new Error('offline'));
    await fixture.whenStable();

    expect(find('winnerlist-game')?.textContent?.trim()).toBe('Game ID : #12');
    expect(all('winnerlist-row')).toHaveLength(0);
  });
});
