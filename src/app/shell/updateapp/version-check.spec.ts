/*
 * Feeds raw replies of unknown type to versionCheckOutcome and compares the result. The rows pin
 * down that just the exact text "valid" asks for an update, that its message and link become empty
 * text when missing or not text, and that a list or null counts as a current build.
 */
import { versionCheckOutcome, type VersionCheckOutcome } from './version-check';

describe('versionCheckOutcome', () => {
  it.each<[string, unknown, VersionCheckOutcome]>([
    [
      'an update with its message and link',
      { status: 'valid', message: 'Please update / v20', web_link: 'https://store.test/app' },
      { kind: 'update', message: 'Please update / v20', web_link: 'https://store.test/app' },
    ],
    [
      'an update without a link or message',
      { status: 'valid' },
      { kind: 'update', message: '', web_link: '' },
    ],
    [
      'fields of the wrong kind are taken as missing',
      { status: 'valid', message: { text: 'x' }, web_link: ['https://a.test'] },
      { kind: 'update', message: '', web_link: '' },
    ],
    [
      'a current build',
      { status: 'invalid', message: 'latest', web_link: 'https://x.test' },
      { kind: 'current' },
    ],
    ['a status in other case', { status: 'VALID', message: 'm' }, { kind: 'current' }],
    ['no status', { message: 'm' }, { kind: 'current' }],
    ['a bare list', [{ status: 'valid' }], { kind: 'current' }],
    ['nothing', null, { kind: 'current' }],
  ])('%s', (_case, reply, outcome) => {
    // toEqual compares the whole object, so a message left on a current outcome fails the row.
    expect(versionCheckOutcome(reply)).toEqual(outcome);
  });
});
