/*
 * Drives the leaderboard page against a fake API whose requests wait until a test answers them.
 * setup() gives every request its own Subject and logs the calls to the other services in one
 * `calls` list, so a test can check the order across services. answer(i, reply) emits on the
 * request with that index and waits for the view, which lets a test reply late, out of order or
 * twice. The assertions read that log or the rendered text found by data-testid.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { TapSound } from '../../core/device/tap-sound';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { WeeklyLeaderBoardPage } from './weekly-leader-board.page';

/**
 * The counts alternate between a number and a numeric string (10, '11', 12), so rows match only
 * when both forms are displayed alike. For three names the ranks are 1, 2, 2: a tie has to appear
 * as the server sent it, not renumbered.
 */
const board = (names: string[], from = '28 Dec 2026', to = '03 Jan 2027') => ({
  status: 'valid',
  data: names.map((unique_name, i) => ({
    unique_name,
    played_games_count: i % 2 ? String(10 + i) : 10 + i,
    rank: i === 2 ? 2 : i + 1,
    won_money: '1320.00',
  })),
  from_date: from,
  to_date: to,
});

function setup() {
  const stored: Record<string, string> = { auth_token: 'tok-1' };
  const replies: Subject<ApiReply>[] = [];
  const calls: string[] = [];
  // Both periods share one `replies` list in call order, so an index counts requests of either
  // kind: after weekly, monthly, weekly, replies[1] is the monthly one.
  const request = (name: string) =>
    vi.fn((token: unknown) => {
      calls.push(`${name} ${String(token)}`);
      replies.push(new Subject());
      return replies[replies.length - 1];
    });
  const api = {
    get_weekly_leaderboard: request('weekly'),
    get_monthly_leaderboard: request('monthly'),
  };
  const utility = {
    show_loader: vi.fn(async () => void calls.push('spinner')),
    dismissLoading: vi.fn(async () => void calls.push('dismiss')),
  };
  const navigation = { previous: vi.fn(() => void calls.push('back')) };
  TestBed.configureTestingModule({
    imports: [WeeklyLeaderBoardPage],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: UtilityService, useValue: utility },
      { provide: StorageService, useValue: { get: (key: string) => stored[key] ?? null } },
      { provide: ShellNavigation, useValue: navigation },
      { provide: TapSound, useValue: { play: () => void calls.push('sound') } },
    ],
  });
  const fixture = TestBed.createComponent(WeeklyLeaderBoardPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // A row's cells joined by spaces; other parts by their text.
  const text = (id: string) =>
    Array.from(el.querySelectorAll(`[data-testid="${id}"]`)).map((e) =>
      e.children.length > 0 && id === 'leaderboard-row'
        ? Array.from(e.children, (cell) => cell.textContent?.trim()).join(' ')
        : e.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // Waits for pending change detection, so text read afterwards reflects the signals just set.
  const render = () => fixture.whenStable();
  const answer = async (i: number, reply: unknown) => {
    // The Subject is not completed here, so the same request can emit again later.
    replies[i].next(reply as ApiReply);
    await render();
  };
  return { page, el, stored, calls, text, render, answer };
}

describe('WeeklyLeaderBoardPage', () => {
  it('loads the weekly board when created, with the spinner, showing the heads alone until then', async () => {
    const { calls, text, render, answer } = setup();
    await render();
    // The spinner stands first because the page asks for it before it calls the API.
    expect(calls).toEqual(['spinner', 'weekly tok-1']);
    expect(text('leaderboard-heading')).toEqual(['WEEKLY CHAMPION LEADER BOARD']);
    expect(text('leaderboard-period')).toEqual(['( TO )']);
    expect(text('leaderboard-row')).toEqual([]);
    await answer(0, board(['meera', 'asha', 'vikram']));
    expect(calls.slice(-1)).toEqual(['dismiss']);
    expect(text('leaderboard-row')).toEqual([
      'meera 10 1 1320.00',
      'asha 11 2 1320.00',
      'vikram 12 2 1320.00',
    ]);
    expect(text('leaderboard-period')).toEqual(['(28 Dec 2026 TO 03 Jan 2027)']);
  });

  it('a refused monthly load keeps the weekly rows and period under the monthly heading', async () => {
    const { page, calls, text, answer } = setup();
    // Needs no render beforehand: the constructor has already sent request 0.
    await answer(0, board(['meera']));
    page.segmentChanged('monthly');
    expect(calls.slice(-2)).toEqual(['spinner', 'monthly tok-1']);
    await answer(1, { status: 'invalid', message: 'No' });
    expect(calls.slice(-1)).toEqual(['dismiss']);
    expect(text('leaderboard-heading')).toEqual(['MONTHLY CHAMPION LEADER BOARD']);
    expect(text('leaderboard-row')).toEqual(['meera 10 1 1320.00']);
    expect(text('leaderboard-period')).toEqual(['(28 Dec 2026 TO 03 Jan 2027)']);
  });

  it('every change of segment loads afresh, and the last valid reply fills the table whichever asked', async () => {
    const { page, calls, text, answer } = setup();
    page.segmentChanged('monthly');
    page.segmentChanged('weekly');
    expect(calls.filter((c) => !c.startsWith('spinner'))).toEqual([
      'weekly tok-1',
      'monthly tok-1',
      'weekly tok-1',
    ]);
    // Request 0 stays unanswered. The newer weekly request (2) is answered before the older
    // monthly one (1), so the monthly reply lands last and its rows and dates stand under the
    // weekly heading.
    await answer(2, board(['late weekly']));
    await answer(1, board(['monthly'], '01 Jan 2027', '31 Jan 2027'));
    expect(text('leaderboard-heading')).toEqual(['WEEKLY CHAMPION LEADER BOARD']);
    expect(text('leaderboard-row')).toEqual(['monthly 10 1 1320.00']);
    expect(text('leaderboard-period')).toEqual(['(01 Jan 2027 TO 31 Jan 2027)']);
  });

  it('a valid empty board empties the table and sets the period', async () => {
    const { text, answer } = setup();
    await answer(0, board(['meera']));
    // A second value on request 0 reaches the page through the subscription that is still open, so
    // no segment change is needed to get a second board.
    await answer(0, board([], '04 Jan 2027', '10 Jan 2027'));
    expect(text('leaderboard-row')).toEqual([]);
    expect(text('leaderboard-period')).toEqual(['(04 Jan 2027 TO 10 Jan 2027)']);
  });

  it('the back icon plays the tap sound and goes one step back', async () => {
    const { el, calls, render } = setup();
    await render();
    // Drops the entries of the initial load, leaving those of the click alone to compare.
    calls.length = 0;
    el.querySelector<HTMLElement>('[data-testid="leaderboard-back"]')!.click();
    expect(calls).toEqual(['sound', 'back']);
  });
});
