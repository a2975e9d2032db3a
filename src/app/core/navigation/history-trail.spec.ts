/*
 * Replays lists of router steps on a trail and checks whether a step back stays inside the app.
 * Short lists cover the rules for adding, rewriting and returning to entries; a session of 2000
 * navigations then covers the limit on kept entries. Ids grow with each step, a step back
 * included, because returning to an entry also rewrites it under a new id.
 */
import { HistoryTrail, MAX_TRAIL_ENTRIES } from './history-trail';

type Step = ['push', number] | ['replace', number] | ['restore', number, number];

function walk(steps: Step[]): HistoryTrail {
  const trail = new HistoryTrail();
  for (const step of steps) {
    if (step[0] === 'push') trail.pushed(step[1]);
    else if (step[0] === 'replace') trail.replaced(step[1]);
    else trail.restored(step[1], step[2]);
  }
  return trail;
}

describe('HistoryTrail', () => {
  // In the row about dropped entries the ids go from 1, 2, 3 to 1, 4, 3 on the step back, then 1,
  // 4, 5 on the push and 1, 6, 5 on the last step. The position is then 1, so a way back remains.
  it.each<[string, Step[], boolean]>([
    ['nothing seen yet', [], false],
    ['the first page (written in place)', [['replace', 1]], false],
    [
      'one page further',
      [
        ['replace', 1],
        ['push', 2],
      ],
      true,
    ],
    [
      'back to the first page',
      [
        ['replace', 1],
        ['push', 2],
        ['restore', 1, 3],
      ],
      false,
    ],
    [
      'back to the first page, then a rewritten entry stepped to again',
      [
        ['replace', 1],
        ['push', 2],
        ['push', 3],
        ['restore', 2, 4],
        ['restore', 1, 5],
      ],
      false,
    ],
    [
      'a new page after stepping back drops the entries ahead',
      [
        ['replace', 1],
        ['push', 2],
        ['push', 3],
        ['restore', 2, 4],
        ['push', 5],
        ['restore', 4, 6],
      ],
      true,
    ],
    [
      'a rewrite of the current entry adds none',
      [
        ['replace', 1],
        ['replace', 2],
      ],
      false,
    ],
    [
      'an entry from before a reload starts the trail over',
      [
        ['replace', 7],
        ['push', 8],
        ['restore', 3, 9],
      ],
      false,
    ],
  ])('%s: can go back = %s', (_case, steps, canGoBack) => {
    expect(walk(steps).canGoBack).toBe(canGoBack);
  });
});

describe('HistoryTrail over a long session', () => {
  // Home and a game page, back and forth all evening: one entry written per navigation.
  const navigations = 2000;
  // With 100 entries kept this is 1901, so the trail holds 1901 to 2000.
  const oldestKept = navigations - MAX_TRAIL_ENTRIES + 1;

  function longSession(): HistoryTrail {
    const trail = new HistoryTrail();
    trail.replaced(1);
    for (let id = 2; id <= navigations; id++) trail.pushed(id);
    return trail;
  }

  it('steps back through the entries a browser keeps, back to the oldest it keeps', () => {
    const trail = longSession();
    let id = navigations;
    const canGoBack: boolean[] = [];
    // Each step names an id that has not been rewritten yet and gives the entry a fresh one, from
    // 2001 on.
    for (let back = navigations - 1; back >= oldestKept; back--) {
      trail.restored(back, ++id);
      canGoBack.push(trail.canGoBack);
    }
    // The last step reaches the oldest entry at position 0, so it alone must report no way back.
    expect(canGoBack.slice(0, -1).every(Boolean)).toBe(true);
    expect(canGoBack.at(-1)).toBe(false);
    trail.pushed(id + 1);
    expect(trail.canGoBack).toBe(true);
  });

  it('forgets the entries older than those', () => {
    const trail = longSession();
    // 1900 has just been dropped, so the trail starts over with 2001 alone. Had it still been held
    // with entries before it, the final check would find a way back.
    trail.restored(oldestKept - 1, navigations + 1);
    trail.pushed(navigations + 2);
    trail.restored(navigations + 1, navigations + 3);
    expect(trail.canGoBack).toBe(false);
  });
});
