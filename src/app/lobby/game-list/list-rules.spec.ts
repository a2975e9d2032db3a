import {
  FRESH_LIST,
  listFailed,
  listReplied,
  listRequested,
  showsEmptyText,
  showsNoDataPicture,
  type EmptyTextRule,
  type GameListState,
} from './list-rules';

const VALID = { status: 'valid', data: { games: [{ id: 1 }, { id: 2 }] } };
const EMPTY = { status: 'valid', data: { games: [] } };
const REFUSED = { status: 'invalid', message: 'Your session has expired.' };

type Step = 'send' | 'fail' | unknown;

/** Runs the steps from a fresh list; answers the ids and whether the empty text shows after each. */
function run(rule: EmptyTextRule, steps: Step[]): [string[], boolean][] {
  let state: GameListState = FRESH_LIST;
  return steps.map((step) => {
    if (step === 'send') state = listRequested(state, rule);
    else if (step === 'fail') state = listFailed(state);
    else state = listReplied(state, step, rule);
    return [state.games.map((g) => g.id), showsEmptyText(state)];
  });
}

describe('game list rules', () => {
  it.each<[string, EmptyTextRule, Step[], [string[], boolean][]]>([
    [
      'general: a valid list fills it',
      'after-every-reply',
      ['send', VALID],
      [
        [[], false],
        [['1', '2'], false],
      ],
    ],
    [
      'general: a valid empty list shows the text',
      'after-every-reply',
      ['send', EMPTY],
      [
        [[], false],
        [[], true],
      ],
    ],
    [
      'general: a first refusal shows the text',
      'after-every-reply',
      ['send', REFUSED],
      [
        [[], false],
        [[], true],
      ],
    ],
    [
      'general: the text hides while a request is out',
      'after-every-reply',
      ['send', EMPTY, 'send'],
      [
        [[], false],
        [[], true],
        [[], false],
      ],
    ],
    [
      'general: a transport failure keeps it hidden',
      'after-every-reply',
      ['send', 'fail'],
      [
        [[], false],
        [[], false],
      ],
    ],
    [
      'general: a refusal after a list keeps the cards',
      'after-every-reply',
      ['send', VALID, 'send', REFUSED],
      [
        [[], false],
        [['1', '2'], false],
        [['1', '2'], false],
        [['1', '2'], false],
      ],
    ],
    [
      'general: two out, the first reply shows the text',
      'after-every-reply',
      ['send', 'send', EMPTY],
      [
        [[], false],
        [[], false],
        [[], true],
      ],
    ],
    [
      'tournaments: a valid empty list shows the text',
      'from-first-valid',
      ['send', EMPTY],
      [
        [[], false],
        [[], true],
      ],
    ],
    [
      'tournaments: refusals alone never show it',
      'from-first-valid',
      ['send', REFUSED, 'send', REFUSED],
      [
        [[], false],
        [[], false],
        [[], false],
        [[], false],
      ],
    ],
    [
      'tournaments: once shown it stays through reloads',
      'from-first-valid',
      ['send', EMPTY, 'send', REFUSED, 'fail'],
      [
        [[], false],
        [[], true],
        [[], true],
        [[], true],
        [[], true],
      ],
    ],
    [
      'tournaments: an emptied list shows it again',
      'from-first-valid',
      ['send', VALID, 'send', EMPTY],
      [
        [[], false],
        [['1', '2'], false],
        [['1', '2'], false],
        [[], true],
      ],
    ],
    [
      'a valid reply without a list keeps the cards',
      'after-every-reply',
      ['send', VALID, 'send', { status: 'valid', data: {} }],
      [
        [[], false],
        [['1', '2'], false],
        [['1', '2'], false],
        [['1', '2'], false],
      ],
    ],
    [
      'a malformed reply is a refusal',
      'from-first-valid',
      ['send', 'oops', null],
      [
        [[], false],
        [[], false],
        [[], false],
      ],
    ],
  ])('%s', (_name, rule, steps, expected) => {
    expect(run(rule, steps)).toEqual(expected);
  });
});

describe('the no-data picture', () => {
  it.each<[string, EmptyTextRule, Step[], boolean]>([
    ['not while the first request is out', 'from-first-valid', ['send'], false],
    ['tournaments: after a refusal', 'from-first-valid', ['send', REFUSED], true],
    ['tournaments: after a failure', 'from-first-valid', ['send', 'fail'], true],
    ['tournaments: not with the empty-list text', 'from-first-valid', ['send', EMPTY], false],
    ['tournaments: not over cards', 'from-first-valid', ['send', VALID, 'send', REFUSED], false],
    ['general: not with the text a refusal shows', 'after-every-reply', ['send', REFUSED], false],
    ['general: not after a failure', 'after-every-reply', ['send', 'fail'], false],
  ])('%s', (_name, rule, steps, shown) => {
    let state: GameListState = FRESH_LIST;
    for (const step of steps) {
      if (step === 'send') state = listRequested(state, rule);
      else if (step === 'fail') state = listFailed(state);
      else state = listReplied(state, step, rule);
    }
    expect(showsNoDataPicture(state, rule)).toBe(shown);
  });
});
