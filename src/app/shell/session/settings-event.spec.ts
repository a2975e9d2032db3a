/*
 * Checks which reactions an event on the bus sets off and in what order. Each row's event is run
 * against recording reactions, and the resulting list of calls is compared whole, so an extra,
 * missing or misplaced call fails the row.
 */
import type { SettingsEvent } from '../../core/events/global-events.service';
import { applySettingsEvent } from './settings-event';

/**
 * Takes unknown and casts it, so that rows can pass values the type forbids, such as null or a
 * flag of 'yes'. The bars in the profile entry keep empty fields visible: a picture alone gives
 * "profile p.png||".
 */
function reactionsTo(event: unknown): string[] {
  const seen: string[] = [];
  applySettingsEvent(event as SettingsEvent, {
    holdProfile: (dp, name, number) => seen.push(`profile ${dp}|${name}|${number}`),
    logout: () => seen.push('logout'),
    signIn: () => seen.push('signIn'),
  });
  return seen;
}

describe('applySettingsEvent', () => {
  it.each<[string, unknown, string[]]>([
    ['a sign-in step', { saveDeviceId: true }, ['signIn']],
    ['a logout', { logout: true }, ['logout']],
    [
      'the profile with its name and number',
      { profiledp: 'p.png', username: 'Asha', mobile_number: '9000000001' },
      ['profile p.png|Asha|9000000001'],
    ],
    ['the profile alone', { profiledp: 'p.png' }, ['profile p.png||']],
    ['a name and number without a picture', { username: 'Asha', mobile_number: '9' }, []],
    [
      'every key at once, in the fixed order: profile, logout, sign-in',
      { saveDeviceId: true, logout: true, mobile_number: '9', username: 'A', profiledp: 'p' },
      ['profile p|A|9', 'logout', 'signIn'],
    ],
    ['false flags and an empty picture', { saveDeviceId: false, logout: false, profiledp: '' }, []],
    ['flags that are not true', { saveDeviceId: 'yes', logout: 1 }, []],
    ['a picture that is not text', { profiledp: { url: 'p' }, username: 'A' }, []],
    [
      'a number given as a number',
      { profiledp: 'p', mobile_number: 9000000001 },
      ['profile p||9000000001'],
    ],
    ['an empty event', {}, []],
    ['no event at all', null, []],
  ])('%s', (_case, event, expected) => {
    expect(reactionsTo(event)).toEqual(expected);
  });
});
