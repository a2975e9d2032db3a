/*
 * Runs the chat rules on hand-made lines, both directly and through a ChatLog, which applies them
 * to each payload it receives. The shared line builder takes ids and texts of unknown type, as the
 * relayed fields are untyped. The repeat table fills a fresh log for each case and disposes of it
 * at the end, because each accepted line leaves a badge timer pending; the badge tests step
 * through fake timers instead.
 */
import { ChatLog } from './chat-log';
import { chatLineText, isOwnLine, isSendable } from './chat-rules';

const line = (player_id: unknown, message: unknown, unique_name = 'Asha') => ({
  game_id: 12,
  player_id,
  unique_name,
  message,
});

describe('isOwnLine', () => {
  // Ids that read as finite numbers are compared as numbers, so '7' matches 7. Other ids need
  // strict equality, and a sender of undefined or null is never the player.
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    ['7', 7, true],
    [7, '7', true],
    [8, '7', false],
    [undefined, '7', false],
    [undefined, null, false],
    ['x', 'x', true],
  ])('line from %j, page player %j: own is %s', (sender, player, own) => {
    expect(isOwnLine(line(sender, 'hi'), player)).toBe(own);
  });
});

describe('the chat log', () => {
  // These lines cover both ways of finding a repeat: 7, 8 and 'p-3' give a key that is looked up
  // in a set, while the sender true gives none, so its repeat is found by walking the list.
  const held = [line(7, 'hello'), line(8, 'all the best'), line('p-3', 'hi'), line(true, 'odd')];

  // Ids are normalised but texts are not: ' 8 ' reads as 8 and repeats that player's line, whereas
  // 'hello ' differs from 'hello' and is accepted.
  it.each<[string, unknown, boolean]>([
    ['a new line', line(9, 'hello again'), true],
    ['the same text from the same player', line(7, 'hello'), false],
    ['the same text from the same player, id as text', line('7', 'hello'), false],
    [
      'the same text from the same player, id as text with blanks',
      line(' 8 ', 'all the best'),
      false,
    ],
    ['the same text from another player', line(9, 'hello'), true],
    ['another text from the same player', line(7, 'hello!'), true],
    ['the same text with other spacing', line(7, 'hello '), true],
    ['a repeat from a player whose id is a name', line('p-3', 'hi'), false],
    ['a repeat from a sender that has no usable id', line(true, 'odd'), false],
    ['a payload that is not a record', 'hello', false],
    ['no payload', null, false],
  ])('%s: accepted %s', (_case, payload, accepted) => {
    const log = new ChatLog();
    held.forEach((l) => log.receive(l));
    expect(log.receive(payload)).toBe(accepted);
    expect(log.chatMessages()).toEqual(accepted ? [...held, payload] : held);
    log.dispose();
  });
});

describe('isSendable', () => {
  it.each<[unknown, boolean]>([
    ['', false],
    [null, false],
    [undefined, false],
    ['   ', true],
    ['good luck', true],
  ])('%j: %s', (text, sendable) => {
    expect(isSendable(text)).toBe(sendable);
  });
});

describe('chatLineText', () => {
  it('shows names and lines as text, anything else as nothing', () => {
    expect(chatLineText(line(7, '<img src=x onerror=alert(1)>', '<b>Ravi</b>'))).toEqual({
      name: '<b>Ravi</b>',
      text: '<img src=x onerror=alert(1)>',
    });
    expect(chatLineText({ unique_name: { n: 1 }, message: 42 })).toEqual({ name: '', text: '42' });
  });
});

describe('ChatLog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps accepted lines in order and drops a repeat without touching the badge', () => {
    const log = new ChatLog();
    expect(log.receive(line(7, 'hi'))).toBe(true);
    vi.advanceTimersByTime(2500);
    expect(log.newMessageRecieved()).toBe(false);

    // A repeat returns before the badge is set or a timer is started, so the badge stays off.
    expect(log.receive(line('7', 'hi'))).toBe(false);
    expect(log.newMessageRecieved()).toBe(false);
    expect(log.receive(line(8, 'hi'))).toBe(true);
    expect(log.chatMessages().map((l) => l.player_id)).toEqual([7, 8]);
  });

  it('shows the badge for 2500 ms after a line; a second line only lasts until the first one’s end', () => {
    const log = new ChatLog();
    log.receive(line(7, 'one'));
    vi.advanceTimersByTime(1000);
    log.receive(line(8, 'two'));
    // The clock now stands at 2499 ms: the first line's timer has 1 ms left, while the second's,
    // started at 1000 ms, would end at 3500 ms.
    vi.advanceTimersByTime(1499);
    expect(log.newMessageRecieved()).toBe(true);

    vi.advanceTimersByTime(1);
    expect(log.newMessageRecieved()).toBe(false);
  });

  it('cancels its pending timers when disposed', () => {
    const log = new ChatLog();
    log.receive(line(7, 'one'));
    log.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
