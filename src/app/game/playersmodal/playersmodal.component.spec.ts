/*
 * Opens the players dialog with its services replaced by spies and checks the request it makes,
 * the rows it draws and how it closes. `setup` hands back a subject in place of the HTTP reply, so
 * each test decides when and with what the request is answered. A test first waits for the
 * component to start and subscribe, then answers, then reads the page through `data-testid`
 * attributes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { EnvService } from '../../core/env/env.service';
import { PlayersmodalComponent } from './playersmodal.component';

const UPLOADS = 'https://files.test/uploads/';

/**
 * The two players differ on purpose: a ticket count as a number and as text, no rounds won and
 * two, and a name containing markup.
 */
const PLAYERS = [
  { avatar_path: 'avatars/1.png', first_name: 'Asha', purchased_tickets: 3, won_round_names: [] },
  {
    avatar_path: 'avatars/2.png',
    first_name: '<i>Ravi</i>',
    purchased_tickets: '1',
    won_round_names: ['Top Line', 'Early 5'],
  },
];

function setup() {
  const reply = new Subject<ApiReply>();
  const get_joined_players = vi.fn(() => reply);
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [PlayersmodalComponent],
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: ApiService, useValue: { get_joined_players } },
      { provide: EnvService, useValue: { upload_url: UPLOADS } },
    ],
  });
  const fixture = TestBed.createComponent(PlayersmodalComponent);
  // The inputs are set before the first change detection, because `ngOnInit` reads the token and
  // the game id once, when it sends the request.
  Object.assign(fixture.componentInstance, { auth_token: 'page-tok', game_id: '12' });
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  // The cast lets malformed bodies through, and the wait lets the changed signal reach the page
  // before anything is read. A plain `Subject` does not replay, so an answer sent before the
  // component subscribes is lost.
  const answer = async (body: unknown) => {
    reply.next(body as ApiReply);
    await fixture.whenStable();
  };
  return { fixture, el, all, answer, reply, get_joined_players, dismiss };
}

describe('PlayersmodalComponent', () => {
  it('asks once for the first page of players with the opener’s token and game', async () => {
    const { fixture, get_joined_players } = setup();
    await fixture.whenStable();

    expect(get_joined_players).toHaveBeenCalledExactlyOnceWith('page-tok', '12', '1');
  });

  it('lists each player with the ticket count and one chip per round won, as text', async () => {
    const { fixture, el, all, answer } = setup();
    await fixture.whenStable();
    // The status is "invalid" and the players must still show: `joinedPlayersOf` looks only for
    // the list and ignores the status.
    await answer({ status: 'invalid', data: { data: PLAYERS, total_results_found: 40 } });

    expect(all('playersmodal-name').map((e) => e.textContent)).toEqual(['Asha', '<i>Ravi</i>']);
    expect(all('playersmodal-tickets').map((e) => e.textContent?.trim())).toEqual([
      'Tickets - 3',
      'Tickets - 1',
    ]);
    // Chips are collected row by row, so a chip drawn under the wrong player fails the comparison.
    const chips = all('playersmodal-player').map((row) =>
      Array.from(row.querySelectorAll('[data-testid="playersmodal-chip"]')).map(
        (c) => c.textContent,
      ),
    );
    expect(chips).toEqual([[], ['TOP LINE', 'EARLY 5']]);
    // The name must appear as literal characters; an `i` element would mean that its markup had
    // been parsed.
    expect(el.querySelector('i')).toBeNull();
  });

  it('shows the uploaded picture, and the default one when it cannot load', async () => {
    const { fixture, el, answer } = setup();
    await fixture.whenStable();
    await answer({ data: { data: PLAYERS } });

    const pictures = Array.from(el.querySelectorAll<HTMLImageElement>('.picture'));
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      UPLOADS + 'avatars/1.png',
      UPLOADS + 'avatars/2.png',
    ]);
    // The error event is sent by hand to run the directive's handler without depending on a real
    // failed download.
    pictures[1].dispatchEvent(new Event('error'));
    // Only the end is matched, because the `src` property gives the resolved absolute address.
    expect(pictures[1].src).toMatch(/assets\/images\/default_user\.png$/);
  });

  // The two cases end differently inside the component: the reply without a list makes
  // `joinedPlayersOf` return null, so the signal is not set, while the failure goes to the empty
  // error handler. Both leave the initial empty list.
  it.each([
    [
      'a reply without the list',
      (c: ReturnType<typeof setup>) => c.answer({ status: 'valid', data: {} }),
    ],
    ['a transport failure', (c: ReturnType<typeof setup>) => c.reply.error(new Error('offline'))],
  ])('leaves the panel empty after %s', async (_case, fail) => {
    const ctx = setup();
    await ctx.fixture.whenStable();
    await fail(ctx);
    await ctx.fixture.whenStable();

    expect(ctx.all('playersmodal-player')).toHaveLength(0);
  });

  it.each(['chip', 'row', 'panel', 'beside the panel'])(
    'closes with no result on a tap on a %s',
    async (where) => {
      const { fixture, el, all, answer, dismiss } = setup();
      await fixture.whenStable();
      await answer({ data: { data: PLAYERS } });
      const target = {
        chip: () => all('playersmodal-chip')[0],
        row: () => all('playersmodal-player')[0],
        panel: () => all('playersmodal-panel')[0],
        'beside the panel': () => el.querySelector<HTMLElement>('ion-content')!,
      }[where]!();

      // The click bubbles from the target up to the host element, whose single listener calls
      // `modalClose`.
      target.click();

      // Exactly one call matters: a second click handler on a chip or row would dismiss twice for
      // one tap.
      expect(dismiss).toHaveBeenCalledTimes(1);
      // An empty argument list means that the opener receives neither data nor a role.
      expect(dismiss.mock.calls[0]).toEqual([]);
    },
  );
});
