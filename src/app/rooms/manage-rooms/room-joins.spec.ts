/*
 * Drives RoomJoins against stubbed services and fake timers, then compares one ordered log of what
 * it did. The stubs built by setup append each spinner, request, toast, dialog and navigation to
 * `steps`, so a wrong order fails as surely as a missing call. Each join request gets its own
 * Subject in `replies`, which lets a test choose when a reply or a failure arrives. A test starts
 * a join, feeds that Subject, moves the clock and reads the log.
 */
import { DestroyRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { OUTCOME_UNKNOWN } from '../../shared/outcome-unknown/outcome-unknown';
import { RoomJoins } from './room-joins';

/** The pause between a join reply and its decision. */
const JOIN_REPLY_DELAY_MS = 500;

function setup() {
  // Holds one Subject per request sent, in sending order, so its length also tells how many taps
  // got through.
  const replies: Subject<ApiReply>[] = [];
  const steps: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ApiService,
        useValue: {
          joinRoom: vi.fn((token: unknown, room: unknown) => {
            steps.push(['join', token, room]);
            const reply = new Subject<ApiReply>();
            replies.push(reply);
            return reply;
          }),
        },
      },
      { provide: StorageService, useValue: { get: () => 'token-1' } },
      {
        provide: UtilityService,
        useValue: {
          showLoading: vi.fn(async () => void steps.push(['spinner'])),
          dismissLoading: vi.fn(async () => void steps.push(['close spinner'])),
          presentToast: vi.fn(async (...args: unknown[]) => void steps.push(['toast', ...args])),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: vi.fn(async (opts: { componentProps: { message: string } }) => {
            steps.push(['dialog', opts.componentProps.message]);
            return { present: async () => undefined, onDidDismiss: async () => ({}) };
          }),
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateForward: vi.fn(async (path: string) => void steps.push(['open', path])),
        },
      },
    ],
  });
  let destroy = () => undefined as void;
  // Stands in for the page's DestroyRef by keeping the one callback that the RoomJoins constructor
  // registers; calling `destroy` later runs it as if the page had gone.
  const destroyRef = {
    onDestroy: (fn: () => void) => {
      destroy = fn;
      return () => undefined;
    },
  } as unknown as DestroyRef;
  // RoomJoins calls inject() in its field initialisers, so it has to be built in an injection
  // context, here the one that holds the stubs.
  const joins = runInInjectionContext(TestBed.inject(Injector), () => new RoomJoins(destroyRef));
  return { joins, replies, steps, destroy: () => destroy() };
}

describe('RoomJoins', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes the spinner and follows the reply game 500 ms after the reply', () => {
    const { joins, replies, steps } = setup();
    joins.join('512');
    replies[0].next({ status: 'valid', data: { games_id: 777, tickets_purchased: 'no' } });
    // At 499 ms the timer has not fired, so the log still holds just the spinner and the request.
    vi.advanceTimersByTime(JOIN_REPLY_DELAY_MS - 1);
    expect(steps).toEqual([['spinner'], ['join', 'token-1', '512']]);

    vi.advanceTimersByTime(1);
    // The path takes the 777 from the reply's games_id, not the 512 that was typed. The spinner
    // closes first because the timer callback finishes the join before it decides.
    expect(steps.slice(2)).toEqual([['close spinner'], ['open', '/buyticket/777']]);
  });

  it('shows a refusal after the delay, and takes no other join until then', () => {
    const { joins, replies, steps } = setup();
    joins.join('1');
    joins.join('1');
    joins.join('2');
    replies[0].next({ status: 'invalid', message: 'Room closed' });
    vi.advanceTimersByTime(JOIN_REPLY_DELAY_MS - 1);
    // The reply is in, but the join stays busy until the timer fires, so this tap is dropped like
    // the two before it.
    joins.join('3');
    expect(replies).toHaveLength(1);

    vi.advanceTimersByTime(1);
    expect(steps).toEqual([
      ['spinner'],
      ['join', 'token-1', '1'],
      ['close spinner'],
      ['toast', 'Room closed', 'danger'],
    ]);
    // A refusal frees the guard as well, so a new tap sends a second request.
    joins.join('4');
    expect(steps.slice(4)).toEqual([['spinner'], ['join', 'token-1', '4']]);
  });

  it('on a transport failure closes the spinner at once and says the join may not have gone through', async () => {
    const { joins, replies, steps } = setup();
    joins.join('1');
    replies[0].error(new Error('offline'));
    // The clock is not moved, since the failure path has no delay; the await only lets pending
    // promise callbacks run.
    await Promise.resolve();
    expect(steps.slice(2)).toEqual([['close spinner'], ['dialog', OUTCOME_UNKNOWN.join]]);

    joins.join('1');
    expect(replies).toHaveLength(2);
  });

  it('never navigates once the page is destroyed, and closes the spinner it opened', () => {
    const { joins, replies, steps, destroy } = setup();
    joins.join('1');
    replies[0].next({ status: 'valid', data: { games_id: 5, tickets_purchased: 'yes' } });
    // The reply is already waiting on its timer here, so destroying has to cancel that timer and
    // close the spinner.
    destroy();
    // A failure after destruction returns early; without that check the spinner would be closed
    // twice and a dialog would open.
    replies[0].error(new Error('late'));
    vi.advanceTimersByTime(10 * JOIN_REPLY_DELAY_MS);

    expect(steps.filter(([step]) => step !== 'join')).toEqual([['spinner'], ['close spinner']]);
  });
});
