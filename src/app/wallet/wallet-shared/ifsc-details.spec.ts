/*
 * Checks `readIfscReply` with a table of the code sent, the code now in the field, the reply and
 * the expected outcome. The codes are compared before the reply is looked at, so a good reply and
 * a refusal both become `stale` once they differ, even by case alone.
 */
import { readIfscReply } from './ifsc-details';

/**
 * The key must read `ifsc_detais`, as the reader looks it up; otherwise the outcome is `refused`.
 * The refusal row reuses this data to show that details count only under "valid".
 */
const GOOD = {
  status: 'valid',
  data: { ifsc_detais: { BANK: 'Orvanta Demo Bank', BRANCH: 'Pune Camp' } },
};

describe('readIfscReply', () => {
  it.each<[string, string, string, unknown, unknown]>([
    [
      'a good reply for the code in the field',
      'ORVB0000101',
      'ORVB0000101',
      GOOD,
      { kind: 'fill', details: { BANK: 'Orvanta Demo Bank', BRANCH: 'Pune Camp' } },
    ],
    [
      'a good reply after the field moved on',
      'ORVB0000101',
      'SHDB0001234',
      GOOD,
      { kind: 'stale' },
    ],
    [
      'a good reply for a code that differs only in case',
      'orvb0000101',
      'ORVB0000101',
      GOOD,
      { kind: 'stale' },
    ],
    [
      'a refusal after the field moved on',
      'ORVB000010',
      'ORVB0000101',
      { status: 'invalid' },
      { kind: 'stale' },
    ],
    ['a refusal', 'X', 'X', { status: 'invalid', data: GOOD.data }, { kind: 'refused' }],
    [
      'a "valid" reply without the details',
      'X',
      'X',
      { status: 'valid', data: {} },
      { kind: 'refused' },
    ],
    ['the empty code refused', '', '', { status: 'invalid' }, { kind: 'refused' }],
    [
      'details that are not text',
      'X',
      'X',
      { status: 'valid', data: { ifsc_detais: { BANK: 7, BRANCH: {} } } },
      { kind: 'fill', details: { BANK: '7', BRANCH: '' } },
    ],
  ])('%s', (_case, sentFor, inField, reply, outcome) => {
    expect(readIfscReply(sentFor, inField, reply)).toEqual(outcome);
  });
});
