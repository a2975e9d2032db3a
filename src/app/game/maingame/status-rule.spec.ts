/*
 * Exercises applyGameStatus, which takes the current fields, a pushed status and a memory, and
 * returns new fields, a new memory and flags for what the page should do next. Most cases go
 * through run, which feeds the fields and memory of one outcome into the next push, so a row of
 * values reads as a sequence over time. Separate groups cover the prize reload, the sticky cancel,
 * the game-over dialog and the start time.
 */
import { LiveGameStatus } from './game-types';
import { GameOverMemory, StatusFields, applyGameStatus } from './status-rule';

/**
 * The page field is spelled prize_anonunced while the push carries prize_announced; the two
 * spellings must be kept apart.
 */
const FRESH: StatusFields = {
  game_started: 'no',
  game_cancelled: 'no',
  game_completed: 'no',
  prize_anonunced: 'no',
  game_time: '',
};

/**
 * The overrides are spread last, so an explicit undefined replaces the default 'no' and stands for
 * a push without that flag.
 */
const push = (fields: Partial<LiveGameStatus>): LiveGameStatus => ({
  gameId: 12,
  game_started: 'no',
  game_cancelled: 'no',
  game_completed: 'no',
  prize_announced: 'no',
  ...fields,
});

/** Runs pushes one after another from the fresh page state, collecting each outcome. */
function run(
  pushes: Partial<LiveGameStatus>[],
  start: StatusFields = FRESH,
  seenUnfinished = true,
) {
  let fields = start;
  // Seeing the game unfinished is a condition for opening the dialog later, so callers can start
  // with it false.
  let memory: GameOverMemory = { seenUnfinished, opened: false };
  return pushes.map((p) => {
    const outcome = applyGameStatus(fields, push(p), memory);
    fields = outcome.fields;
    memory = outcome.memory;
    return outcome;
  });
}

describe('status rule', () => {
  it('takes the push as gameInfo and copies started and prize flags', () => {
    const p = push({ game_started: 'yes', prize_announced: 'no', remain_seconds: 4 });
    const outcome = applyGameStatus(FRESH, p);
    expect(outcome.gameInfo).toBe(p);
    expect(outcome.fields).toMatchObject({ game_started: 'yes', prize_anonunced: 'no' });
  });

  // A reload needs a stored 'no' followed by 'yes'. The start value is 'no', so an opening 'yes'
  // already reloads; after an undefined flag the stored value is no longer 'no', and the next
  // 'yes' does not.
  it.each([
    ['no then yes reloads once', ['no', 'yes'], [false, true]],
    ['a further yes reloads nothing', ['no', 'yes', 'yes'], [false, true, false]],
    ['each change from no to yes reloads', ['yes', 'no', 'yes'], [true, false, true]],
    ['a push without the flag breaks the chain', ['no', undefined, 'yes'], [false, false, false]],
  ])('prize reload: %s', (_name, flags, reloads) => {
    const outcomes = run(flags.map((prize_announced) => ({ prize_announced })));
    expect(outcomes.map((o) => o.reloadGameInfo)).toEqual(reloads);
  });

  it('prize reload starts from the page value, so a page loaded with "yes" does not reload', () => {
    const [outcome] = run([{ prize_announced: 'yes' }], { ...FRESH, prize_anonunced: 'yes' });
    expect(outcome.reloadGameInfo).toBe(false);
  });

  it.each([
    ['yes then no stays cancelled', ['yes', 'no'], ['yes', 'yes']],
    ['no leaves it as it was', ['no', 'no'], ['no', 'no']],
    ['a missing flag leaves it as it was', ['yes', undefined], ['yes', 'yes']],
  ])('sticky cancel: %s', (_name, flags, shown) => {
    const outcomes = run(flags.map((game_cancelled) => ({ game_cancelled })));
    expect(outcomes.map((o) => o.fields.game_cancelled)).toEqual(shown);
  });

  // The optional last element is the starting seenUnfinished, true when omitted. With false, a
  // lone 'yes' opens nothing, but 'no' then 'yes' does, because the first push records the game as
  // unfinished.
  it.each<[string, StatusFields, string[], boolean[], string, boolean?]>([
    ['completed twice opens the dialog once', FRESH, ['yes', 'yes'], [true, false], 'yes'],
    [
      'completed before the page saw the game unfinished opens none',
      FRESH,
      ['yes'],
      [false],
      'yes',
      false,
    ],
    [
      'seen unfinished by a push, then completed, opens it',
      FRESH,
      ['no', 'yes'],
      [false, true],
      'yes',
      false,
    ],
    [
      'a game already completed in the record opens none',
      { ...FRESH, game_completed: 'yes' },
      ['yes'],
      [false],
      'yes',
    ],
    ['not completed opens none', FRESH, ['no', 'no'], [false, false], 'no'],
  ])('game-over dialog: %s', (_name, start, flags, opens, completed, seen = true) => {
    const outcomes = run(
      flags.map((game_completed) => ({ game_completed })),
      start,
      seen,
    );
    expect(outcomes.map((o) => o.openGameOver)).toEqual(opens);
    expect(outcomes.at(-1)!.fields.game_completed).toBe(completed);
  });

  it('opens at most once per page, even when a record said "no" again in between', () => {
    const first = applyGameStatus(FRESH, push({ game_completed: 'yes' }));
    // Passing FRESH again puts game_completed back to 'no', so the carried memory alone is what
    // prevents a second opening.
    const again = applyGameStatus(FRESH, push({ game_completed: 'yes' }), first.memory);
    expect([first.openGameOver, again.openGameOver]).toEqual([true, false]);
  });

  // Once '10:00' is stored, a later '11:00' does not replace it; an empty or absent time leaves
  // the field open for the next push.
  it.each([
    ['the first non-empty start time is kept', ['', '10:00', '11:00'], ['', '10:00', '10:00']],
    ['a push without one leaves it empty', [undefined, '10:00'], ['', '10:00']],
  ])('game time: %s', (_name, times, kept) => {
    const outcomes = run(
      times.map((humanEeadableStartDateTime) => ({ humanEeadableStartDateTime })),
    );
    expect(outcomes.map((o) => o.fields.game_time)).toEqual(kept);
  });

  it('a push lacking the started flag leaves it unset, matching neither yes nor no', () => {
    // The status is built without the push helper, whose defaults would fill in the flags this
    // case needs absent.
    const outcome = applyGameStatus(FRESH, { gameId: 12 });
    expect(outcome.fields.game_started).toBeUndefined();
    expect(outcome.openGameOver).toBe(false);
    expect(outcome.reloadGameInfo).toBe(false);
  });
});
