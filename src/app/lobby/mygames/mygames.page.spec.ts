/*
 * Runs the page against stubbed services and reads the header from the rendered DOM by test id.
 * The profile request is held open by a Subject, so a test can look at the header before the
 * reply, then emit one and look again. `setup` creates the page, which already sends the request;
 * after that, each emission has to be followed by `render` before the text is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { OrientationService } from '../../core/device/orientation.service';
import { EnvService } from '../../core/env/env.service';
import { StorageService } from '../../core/storage/storage.service';
import { MygamesPage } from './mygames.page';

const PROFILE = {
  status: 'valid',
  data: {
    first_name: 'Asha',
    mobile_number: '9000000001',
    avatar_path: 'avatars/7.png',
    wallet_info: { cash_withdrawal: '250.00', cash_deposit: '500.00', total_bonus: '50.00' },
  },
};

function setup() {
  const stored: Record<string, string> = { auth_token: 'tok-1', total_bonus: '9' };
  // One Subject per `fetch_profile` call, in call order; `profiles[0]` is the request made by the
  // page's constructor.
  const profiles: Subject<ApiReply>[] = [];
  const api = {
    fetch_profile: vi.fn(() => {
      profiles.push(new Subject());
      return profiles[profiles.length - 1];
    }),
  };
  const lockLandscape = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [MygamesPage],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { get: (key: string) => stored[key] ?? null } },
      { provide: EnvService, useValue: { upload_url: 'https://files.test/uploads/' } },
      { provide: OrientationService, useValue: { lockLandscape } },
      { provide: MenuController, useValue: { toggle: vi.fn() } },
    ],
  });
  // The constructor runs here, so `profiles[0]` exists as soon as `setup` returns, even before the
  // first render.
  const fixture = TestBed.createComponent(MygamesPage);
  const el = fixture.nativeElement as HTMLElement;
  // An element without text gives '', a missing element undefined, so expecting '' also proves
  // that the element is there.
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  return { fixture, api, profiles, lockLandscape, text, render: () => fixture.whenStable() };
}

describe('MygamesPage', () => {
  it('locks landscape and asks for the profile once when created, the bonus first from storage', async () => {
    const { api, profiles, lockLandscape, text, render } = setup();
    await render();
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the token and that there was exactly one request.
    expect(api.fetch_profile.mock.calls).toEqual([['tok-1']]);
    // No reply has been emitted yet, so this 9 can only come from storage.
    expect(text('wallet-header-bonus-amount')).toBe('9');
    profiles[0].next(PROFILE as ApiReply);
    await render();
    expect(text('wallet-header-name')).toBe('Asha');
    expect(text('wallet-header-bonus-amount')).toBe('50.00');
  });

  it('keeps the header as it was on a refused profile', async () => {
    const { profiles, text, render } = setup();
    // Emitted before the first render, so the values read below are those left after the refusal.
    profiles[0].next({ status: 'invalid', message: 'Session expired' });
    await render();
    expect(text('wallet-header-name')).toBe('');
    expect(text('wallet-header-bonus-amount')).toBe('9');
  });
});
