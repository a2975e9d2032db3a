/*
 * Drives the game-over screen through its rendered DOM, with the API, the storage and the modal
 * controller replaced by stubs. A test first waits for the component to settle, so that its
 * request has been subscribed to, then sends a reply or an error through the subject and reads the
 * elements by their data-testid. The rendering of rounds and winners is checked first, then that a
 * reply without rounds or a failed request still leaves a screen that can be closed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { StorageService } from '../../core/storage/storage.service';
import { GameoverComponent } from './gameover.component';

function setup() {
  // A Subject does not replay, so a reply sent before ngOnInit has subscribed would be lost; the
  // tests therefore await whenStable before answering.
  const reply = new Subject<ApiReply>();
  const game_info = vi.fn(() => reply);
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [GameoverComponent],
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: ApiService, useValue: { game_info } },
      {
        provide: StorageService,
        useValue: { get: (key: string) => (key === 'auth_token' ? 'stored-tok' : null) },
      },
    ],
  });
  const fixture = TestBed.createComponent(GameoverComponent);
  // Set before the first whenStable, since ngOnInit reads game_id once, when it makes the request.
  Object.assign(fixture.componentInstance, { game_id: '12' });
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const answer = async (body: unknown) => {
    reply.next(body as ApiReply);
    await fixture.whenStable();
  };
  return { fixture, el, all, answer, reply, game_info, dismiss };
}

describe('GameoverComponent', () => {
  it('lists each round with its winner, in order, names as text', async () => {
    const { fixture, el, all, answer, game_info } = setup();
    await fixture.whenStable();
    await answer({
      status: 'invalid',
      data: {
        game_claim_info: [
          { claimed: 'Top Line', image_path: 'top_line-active.png', winner_name: 'Asha' },
          {
            claimed: 'Full Housee',
            image_path: 'full_house-active.png',
            winner_name: '<b>Ravi</b>',
          },
          { claimed: 'Early 5', image_path: 'fast_five-active.png' },
        ],
      },
    });

    expect(game_info).toHaveBeenCalledExactlyOnceWith('stored-tok', '12');
    expect(all('gameover-round').map((e) => e.textContent)).toEqual([
      'TOP LINE',
      'FULL HOUSEE',
      'EARLY 5',
    ]);
    // The third round has no winner_name and must still keep its place, with an empty text, so
    // that winners stay lined up with their rounds.
    expect(all('gameover-winner').map((e) => e.textContent)).toEqual(['Asha', '<b>Ravi</b>', '']);
    expect(el.querySelector('.tile b')).toBeNull();
    const tiles = all('gameover-tile');
    expect(tiles[0].querySelector('.picture')?.getAttribute('src')).toBe(
      'assets/images/claim_images/top_line-active.png',
    );
    // The darker Top Line colour #3b19f1 is 59, 25, 241 in decimal. Early 5 has no entry among the
    // tile colours, so its style is null and no border is set.
    expect(tiles[0].style.border).toBe('5px solid rgb(59, 25, 241)');
    expect(tiles[2].style.border).toBe('');
  });

  it.each([
    [
      'an empty round list',
      (c: ReturnType<typeof setup>) => c.answer({ data: { game_claim_info: [] } }),
    ],
    [
      'a reply without rounds',
      (c: ReturnType<typeof setup>) => c.answer({ status: 'valid', data: {} }),
    ],
    ['a transport failure', (c: ReturnType<typeof setup>) => c.reply.error(new Error('offline'))],
  ])('shows only the two pictures after %s, and still closes', async (_case, fail) => {
    const ctx = setup();
    await ctx.fixture.whenStable();
    await fail(ctx);
    await ctx.fixture.whenStable();

    expect(ctx.all('gameover-tile')).toHaveLength(0);
    expect(ctx.el.querySelector('.gameover')?.getAttribute('src')).toBe(
      'assets/images/game_over.png',
    );
    expect(ctx.el.textContent?.trim()).toBe('');
    ctx.all('gameover-close')[0].click();
    expect(ctx.dismiss).toHaveBeenCalledTimes(1);
    // Closing hands over no result, so the argument list must be empty.
    expect(ctx.dismiss.mock.calls[0]).toEqual([]);
  });
});
