/*
 * Checks that a refused token signs the player out only while it is still the stored one. A map
 * stands in for the storage and a mock for the navigation, so each row can compare the return
 * value, the signed-in flag, the navigation and the keys left behind.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../core/storage/storage.service';
import { ShellSession } from './shell-session.service';

describe('ShellSession.endRefusedSignIn', () => {
  it.each([
    ['the stored token', 'tok-1', 'tok-1', true],
    ['a token replaced by a later sign-in', 'tok-2', 'tok-1', false],
    ['a token already removed', null, 'tok-1', false],
    ['no token at all', null, null, false],
  ])('a refusal of %s', (_n, stored, refused, signsOut) => {
    const values = new Map<string, string>([
      ['Is_user_logged_in', 'yes'],
      ['force_login', 'yes'],
      ['player_id', '1001'],
    ]);
    if (stored !== null) values.set('auth_token', stored);
    const navigateBack = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageService,
          useValue: {
            // A missing key has to read as null, not undefined, because endRefusedSignIn tests for
            // null to recognise that no token is stored.
            get: (key: string) => values.get(key) ?? null,
            remove: (key: string) => values.delete(key),
          },
        },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    const session = TestBed.inject(ShellSession);
    // The flag starts false, so without this the rows that sign out would pass the flag check even
    // if logout never cleared it.
    session.signIn();

    expect(session.endRefusedSignIn(refused)).toBe(signsOut);
    expect(session.signedIn()).toBe(!signsOut);
    expect(navigateBack.mock.calls).toEqual(signsOut ? [['/login']] : []);
    // Signing out removes exactly two keys; force_login and player_id must survive it. Both sides
    // are in sorted order, so the order of insertion into the map does not count.
    expect([...values.keys()].sort()).toEqual(
      signsOut
        ? ['force_login', 'player_id']
        : [
            'Is_user_logged_in',
            'force_login',
            'player_id',
            ...(stored ? ['auth_token'] : []),
          ].sort(),
    );
  });
});
