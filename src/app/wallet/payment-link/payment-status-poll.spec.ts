/*
 * Drives `PaymentStatusPoll` through a fake host and fake timers, without Angular's test bed. The
 * host logs its calls in `events` in the order they happen and keeps one open `Subject` per status
 * request in `answers`, so a test decides when, and in which order, requests are answered. Time is
 * counted from the tap: opening at 800 ms, then a request every 3000 ms.
 */
import { Subject } from 'rxjs';
import type { ApiReply } from '../../core/api/api-reply';
import {
  OPEN_DELAY_MS,
  POLL_EVERY_MS,
  PaymentStatusPoll,
  type PollHost,
} from './payment-status-poll';

/**
 * `canOpen` is the verdict before the delay, `opens` the platform's result after it; they lead to
 * `refused` by different paths.
 */
function setup(canOpen = true, opens = true) {
  const answers: Subject<ApiReply>[] = [];
  const events: string[] = [];
  const host: PollHost = {
    canOpen: () => canOpen,
    refused: () => void events.push('refused'),
    openLink: async () => {
      events.push('open');
      return opens;
    },
    check: () => {
      const answer = new Subject<ApiReply>();
      answers.push(answer);
      return answer;
    },
    showSpinner: () => void events.push('spinner'),
    hideSpinner: () => void events.push('spinner closed'),
    confirmed: (message) => void events.push(`confirmed ${String(message)}`),
  };
  return { poll: new PaymentStatusPoll(host), answers, events };
}

describe('PaymentStatusPoll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the link 800 ms after the tap and asks every 3000 ms from then on', async () => {
    const { poll, answers, events } = setup();
    poll.tap();
    expect(poll.state()).toBe('opening');
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS - 1);
    expect(events).toEqual(['spinner']);
    await vi.advanceTimersByTimeAsync(1);
    // The spinner closes before the link is handed over, and the state is already `waiting` by
    // then.
    expect(events).toEqual(['spinner', 'spinner closed', 'open']);
    expect(poll.waiting()).toBe(true);

    // The period starts at the opening, not at the tap: at 3799 ms nothing has been asked, at 3800
    // the first request goes out.
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS - 1);
    expect(answers).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    answers[0].next({ status: 'invalid', message: 'Payment pending.' });
    answers[0].complete();
    // An "invalid" answer changes nothing, so the ticks at 6800 and 9800 ms bring the count to
    // three.
    await vi.advanceTimersByTimeAsync(2 * POLL_EVERY_MS);
    expect(answers).toHaveLength(3);
    expect(poll.state()).toBe('waiting');
  });

  it('acts on the first "valid" answer only, and ignores answers once the poll has stopped', async () => {
    const { poll, answers, events } = setup();
    poll.tap();
    // Requests go out at 3800, 6800 and 9800 ms although none is answered: a slow answer does not
    // hold back the next tick.
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS + 3 * POLL_EVERY_MS);
    expect(answers).toHaveLength(3);

    // The second request is answered first and confirms. The late "valid" one then finds the state
    // no longer `waiting`, and the error ends in the empty handler.
    answers[1].next({ status: 'valid', message: 'Received' });
    answers[0].next({ status: 'valid', message: 'late' });
    answers[2].error(new Error('offline'));
    await vi.advanceTimersByTimeAsync(5 * POLL_EVERY_MS);

    expect(events.filter((e) => e.startsWith('confirmed'))).toEqual(['confirmed Received']);
    expect(answers).toHaveLength(3);
    expect(poll.state()).toBe('confirmed');
  });

  it('ignores further taps: one page opens its link once', async () => {
    const { poll, events } = setup();
    poll.tap();
    // This tap falls in `opening`, the one after the delay in `waiting`; `tap` returns at once in
    // both.
    poll.tap();
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    poll.tap();
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    expect(events.filter((e) => e === 'open')).toHaveLength(1);
  });

  it('stops asking when the page is left, drops the answer in flight, and resumes when shown again', async () => {
    const { poll, answers, events } = setup();
    poll.tap();
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS + POLL_EVERY_MS);
    poll.leave();
    // Arrives while `paused`: the request was not cancelled, but its answer no longer counts.
    answers[0].next({ status: 'valid', message: 'while away' });
    await vi.advanceTimersByTimeAsync(10 * POLL_EVERY_MS);
    expect(answers).toHaveLength(1);
    expect(events.some((e) => e.startsWith('confirmed'))).toBe(false);

    poll.resume();
    // Resuming starts a whole new period, so the next request comes 3000 ms after the page is
    // shown.
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(answers).toHaveLength(2);
    poll.end();
    await vi.advanceTimersByTimeAsync(10 * POLL_EVERY_MS);
    expect(answers).toHaveLength(2);
    expect(poll.state()).toBe('ended');
  });

  it('closes the spinner and neither opens nor polls when the page goes during the delay', async () => {
    const { poll, answers, events } = setup();
    poll.tap();
    // At 400 ms the opening timer is still pending; `end` goes through `leave`, which clears it
    // and closes the spinner.
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS / 2);
    poll.end();
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS + 5 * POLL_EVERY_MS);
    expect(events).toEqual(['spinner', 'spinner closed']);
    expect(answers).toHaveLength(0);
  });

  // The first row is refused before any spinner. In the second the interval already runs when
  // `openLink` resolves false, and is stopped before its first tick. Both end in `ready`, so the
  // link can be tapped again.
  it.each([
    ['a link the wallet does not open', false, true, ['refused']],
    [
      'a link the platform could not open',
      true,
      false,
      ['spinner', 'spinner closed', 'open', 'refused'],
    ],
  ])('says so and polls nothing for %s', async (_case, canOpen, opens, expected) => {
    const { poll, answers, events } = setup(canOpen, opens);
    poll.tap();
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS + 5 * POLL_EVERY_MS);
    expect(events).toEqual(expected);
    expect(answers).toHaveLength(0);
    expect(poll.state()).toBe('ready');
  });
});
