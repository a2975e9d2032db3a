import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { SoundService } from '../../core/device/sound.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayedgamesPage } from '../playedgames/playedgames.page';
import { UpcominggamesPage } from '../upcominggames/upcominggames.page';

const UPCOMING = [
  {
    id: 61,
    start_time: '06:30 pm',
    ticket_price: 25,
    total_purchased_tickets: 30,
    total_max_tickets: '100',
  },
  { id: '62', start_time: '08:00 pm', ticket_price: '10', total_purchased_tickets: 'x' },
];
const PLAYED = [
  {
    id: 71,
    start_time: '11:00 am',
    ticket_price: '25',
    persons_joined: 12,
    max_players_allowed_to_play: '50',
  },
];

type Tab = UpcominggamesPage | PlayedgamesPage;

function setup(type: Type<Tab>) {
  const stored: Record<string, string> = { auth_token: 'tok-1' };
  const replies: Subject<ApiReply>[] = [];
  const calls: string[] = [];
  const request = (name: string) =>
    vi.fn((token: unknown) => {
      calls.push(`${name} ${String(token)}`);
      replies.push(new Subject());
      return replies[replies.length - 1];
    });
  const api = { upcoming_games_data: request('upcoming'), played_games: request('played') };
  const nav = {
    navigateForward: vi.fn(async (path: string) => void calls.push(`forward ${path}`)),
  };
  const sound = {
    preload: vi.fn(() => Promise.reject(new Error('not in tests'))),
    play: vi.fn((id: string) => void calls.push(`sound ${id}`)),
  };
  TestBed.configureTestingModule({
    imports: [type],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { get: (key: string) => stored[key] ?? null } },
      { provide: SoundService, useValue: sound },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(type);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const text = (id: string) => all(id).map((e) => e.textContent?.trim());
  const render = () => fixture.whenStable();
  const answer = async (reply: unknown) => {
    replies[replies.length - 1].next(reply as ApiReply);
    await render();
  };
  return { page, stored, calls, all, text, render, answer, replies };
}

describe.each([
  ['upcoming', UpcominggamesPage, 'upcoming'],
  ['played', PlayedgamesPage, 'played'],
] as const)('my games %s tab', (_name, type, request) => {
  it('shows the empty state until its first reply, and loads with the token read at creation each time it is shown', async () => {
    const { page, stored, calls, all, text, render } = setup(type);
    stored['auth_token'] = 'tok-2';
    page.ionViewWillEnter();
    await render();
    expect(text('mygames-empty')).toEqual(['No Data Found!']);
    expect(all('mygames-table')).toHaveLength(0);
    page.ionViewWillEnter();
    expect(calls).toEqual([`${request} tok-1`, `${request} tok-1`]);
  });

  it.each([
    [
      'a refusal with an empty list shows the empty state',
      { status: 'invalid', data: [] },
      0,
      true,
    ],
    ['a valid empty list shows the empty state', { status: 'valid', data: [] }, 0, true],
    ['a reply without data shows the heads alone', { status: 'invalid', message: 'No' }, 0, false],
    ['data null shows the heads alone', { status: 'valid', data: null }, 0, false],
    [
      'a refusal carrying a list shows that list',
      { status: 'invalid', data: [{ id: 1 }] },
      1,
      false,
    ],
  ])('%s', async (_case, reply, rows, empty) => {
    const { page, all, answer } = setup(type);
    page.ionViewWillEnter();
    await answer(reply);
    expect(all('mygames-row')).toHaveLength(rows);
    expect(all('mygames-empty')).toHaveLength(empty ? 1 : 0);
    expect(all('mygames-table')).toHaveLength(empty ? 0 : 1);
  });

  it('keeps its list when a load fails in transport', async () => {
    const { page, all, answer, replies, render } = setup(type);
    page.ionViewWillEnter();
    await answer({ status: 'valid', data: [{ id: 1 }, { id: 2 }] });
    page.ionViewWillEnter();
    replies[1].error(new Error('offline'));
    await render();
    expect(all('mygames-row')).toHaveLength(2);
  });
});

describe('my games rows', () => {
  it('upcoming: price with ".00", tickets sold/remaining, "Play Now" into the live game', async () => {
    const { page, calls, all, text, answer } = setup(UpcominggamesPage);
    page.ionViewWillEnter();
    await answer({ status: 'valid', data: UPCOMING });
    expect(text('mygames-heads')).toEqual(['Match StartsTicket PriceTicketsBuy Tickets']);
    expect(text('mygames-price')).toEqual(['₹25.00', '₹10.00']);
    expect(text('mygames-tickets')).toEqual(['30/70', 'x/-']);
    calls.length = 0;
    all('mygames-play')[1].click();
    expect(calls).toEqual(['sound uniqueId1', 'forward /maingame/62']);
  });

  it('played: players joined/allowed, "Winners List" to the winners', async () => {
    const { page, calls, all, text, answer } = setup(PlayedgamesPage);
    page.ionViewWillEnter();
    await answer({ status: 'valid', data: PLAYED });
    expect(text('mygames-heads')).toEqual(['Match StartsTicket PriceTicketsWinners']);
    expect(text('mygames-price')).toEqual(['₹25.00']);
    expect(text('mygames-tickets')).toEqual(['12/50']);
    calls.length = 0;
    all('mygames-winners')[0].click();
    expect(calls).toEqual(['sound uniqueId1', 'forward /winnerlist/71']);
  });
});
