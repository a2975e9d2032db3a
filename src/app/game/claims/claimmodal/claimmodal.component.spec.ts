/*
 * Tests the round picker from its request to the result it closes with. `setup` stubs `game_info`
 * with a `Subject`, so a test sees the loading state first and then supplies the reply through
 * `answer`. A tap on a tile or on the close icon ends in `dismiss`, and the value passed there is
 * fed to `pickedRound`, the function that reads the picker's result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { ApiReply } from '../../../core/api/api-reply';
import { StorageService } from '../../../core/storage/storage.service';
import { ClaimmodalComponent } from './claimmodal.component';
import { pickedRound } from './claim-pick';

/**
 * Each round probes something different: a numeric prize, a prize sent as text, and a name with
 * markup next to a 'yes' in the wrong case.
 */
const ROUNDS = [
  { claimed: 'Top Line', image_path: 'top_line-active.png', won_amount: 150, is_round_won: 'No' },
  {
    claimed: 'Full Housee',
    image_path: 'full_house-active.png',
    won_amount: '500.00',
    is_round_won: 'Yes',
  },
  {
    claimed: 'Early 5 <b>bonus</b>',
    image_path: 'fast_five-active.png',
    won_amount: 50,
    is_round_won: 'yes',
  },
];

function setup() {
  const reply = new Subject<ApiReply>();
  const game_info = vi.fn(() => reply);
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [ClaimmodalComponent],
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: ApiService, useValue: { game_info } },
      {
        provide: StorageService,
        useValue: { get: (key: string) => (key === 'auth_token' ? 'stored-tok' : null) },
      },
    ],
  });
  // The opener's token and round list are deliberately unlike the stored token and the reply, so
  // using either by mistake would show up in the assertions.
  const fixture = TestBed.createComponent(ClaimmodalComponent);
  // As Ionic hands over componentProps: by assignment, before the first change detection.
  Object.assign(fixture.componentInstance, {
    game_id: '12',
    auth_token: 'page-tok',
    game_claim_info: [{ claimed: 'Stale Round' }],
  });
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  // Waits for the view to settle after the reply, so assertions see the updated tiles.
  const answer = async (body: unknown) => {
    reply.next(body as ApiReply);
    await fixture.whenStable();
  };
  return { fixture, el, all, answer, reply, game_info, dismiss };
}

describe('ClaimmodalComponent', () => {
  it('asks for the rounds once, with the stored token and its game id, not the opener’s list', async () => {
    const { fixture, all, game_info } = setup();
    await fixture.whenStable();

    expect(game_info).toHaveBeenCalledTimes(1);
    // 'stored-tok' rather than 'page-tok': the token handed over by the opener is not the one
    // sent.
    expect(game_info).toHaveBeenCalledWith('stored-tok', '12');
    expect(all('claimmodal-loading').map((e) => e.textContent)).toEqual(['Loading..']);
    // 'Stale Round' was handed over as well, yet it must not produce a tile while the request is
    // pending.
    expect(all('claimmodal-tile')).toHaveLength(0);
  });

  it('shows one tile per round in order, name in capitals as text, prize and label', async () => {
    const { fixture, el, all, answer } = setup();
    await fixture.whenStable();
    // An 'invalid' status does not hide the rounds; what counts is that the list is there.
    await answer({ status: 'invalid', data: { game_claim_info: ROUNDS } });

    expect(all('claimmodal-loading')).toHaveLength(0);
    expect(all('claimmodal-tile-name').map((e) => e.textContent?.trim())).toEqual([
      'TOP LINE',
      'FULL HOUSEE',
      'EARLY 5 <B>BONUS</B>',
    ]);
    // The markup in the name shows up as characters and creates no element.
    expect(el.querySelector('.tile b')).toBeNull();
    expect(all('claimmodal-tile-amount').map((e) => e.textContent?.trim())).toEqual([
      '₹ 150',
      '₹ 500.00',
      '₹ 50',
    ]);
    // "yes" in lower case is neither label.
    const labels = all('claimmodal-tile').map(
      (tile) => tile.querySelector('[data-testid="claimmodal-tile-label"]')?.textContent ?? null,
    );
    expect(labels).toEqual(['Claim', 'Claimed', null]);
    const pictures = all('claimmodal-tile').map((t) =>
      t.querySelector<HTMLImageElement>('.picture')!,
    );
    // The file name from the reply is appended to the packaged `CLAIM_IMAGES` folder.
    expect(pictures[0].getAttribute('src')).toBe('assets/images/claim_images/top_line-active.png');
    const tiles = all('claimmodal-tile');
    // The same colour as '#f10ea5' in the tile styles, read back from the DOM in rgb form: f1 is
    // 241, 0e is 14 and a5 is 165.
    expect(tiles[1].style.border).toBe('5px solid rgb(241, 14, 165)');
    // Styles go by the exact name, so 'Early 5 <b>bonus</b>' gets no inline border.
    expect(tiles[2].style.border).toBe('');
  });

  // An empty list is treated like a missing one: the player keeps seeing the loading text, not an
  // empty picker.
  it.each([
    ['an empty list', { status: 'valid', data: { game_claim_info: [] } }],
    ['no list', { status: 'valid', data: {} }],
    ['no data', { status: 'invalid', message: 'nope' }],
  ])('stays on "Loading.." for %s', async (_case, body) => {
    const { fixture, all, answer } = setup();
    await fixture.whenStable();
    await answer(body);

    expect(all('claimmodal-loading')).toHaveLength(1);
    expect(all('claimmodal-tile')).toHaveLength(0);
  });

  it('stays on "Loading.." after a transport failure, and its close icon still closes it', async () => {
    const { fixture, all, reply, dismiss } = setup();
    await fixture.whenStable();
    // The error must be handled by the component, leaving the view as it was and the close icon
    // usable.
    reply.error(new Error('offline'));
    await fixture.whenStable();

    expect(all('claimmodal-loading')).toHaveLength(1);
    all('claimmodal-close')[0].click();
    expect(dismiss).toHaveBeenCalledWith({ status: 'close', do_claim: false });
  });

  // The result carries the name as the server sent it, not the capitals on the tile, since the
  // claim sends it back. Tile 1 is marked won and can be picked all the same; the picker does not
  // refuse it.
  it.each([
    [0, 'Top Line'],
    [1, 'Full Housee'],
  ])('closes with tile %i’s whole name, a "Claimed" tile too', async (index, claimed) => {
    const { fixture, all, answer, dismiss } = setup();
    await fixture.whenStable();
    await answer({ data: { game_claim_info: ROUNDS } });

    all('claimmodal-tile')[index].click();

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ status: 'close', do_claim: true, claimed });
    expect(pickedRound(dismiss.mock.calls[0][0])).toBe(claimed);
  });

  // In the last row `do_claim` is true but `claimed` is absent. Both are needed, so the opener
  // gets null instead of an undefined round name.
  it.each([
    ['the close icon', { status: 'close', do_claim: false }],
    ['a close without a result', undefined],
    ['a result that claims nothing', { status: 'close', do_claim: true }],
  ])('picks nothing with %s', (_case, result) => {
    expect(pickedRound(result)).toBeNull();
  });
});
