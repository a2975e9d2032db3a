/*
 * Checks the rooms hub page with its services stubbed: the order of sound and action on each tile,
 * and the bonus amount in the header. Taps, navigations and dialogs go into one `steps` log, while
 * the profile reply is a Subject that the test feeds by hand. The bonus is read from the rendered
 * element, so those checks cover the path from storage or reply through to the template.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { OrientationService } from '../../core/device/orientation.service';
import { StorageService } from '../../core/storage/storage.service';
import { JoinroomPopupComponent } from '../joinroom-popup/joinroom-popup.component';
import { TapSound } from '../../core/device/tap-sound';
import { PlaywithfriendsPage } from './playwithfriends.page';

/**
 * `stored` is the whole content of the storage stub; a key it lacks reads as null.
 */
function setup(stored: Record<string, string> = {}) {
  // The same Subject answers each profile request and stays open, so one test can send a refusal
  // and then a valid reply.
  const profile = new Subject<ApiReply>();
  const steps: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [PlaywithfriendsPage],
    providers: [
      { provide: ApiService, useValue: { fetch_profile: vi.fn(() => profile) } },
      { provide: StorageService, useValue: { get: (key: string) => stored[key] ?? null } },
      { provide: OrientationService, useValue: { lockLandscape: async () => undefined } },
      { provide: TapSound, useValue: { play: () => steps.push(['tap']) } },
      {
        provide: NavController,
        useValue: {
          navigateForward: vi.fn(async (path: string) => void steps.push(['open', path])),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: vi.fn(async (options: { component: unknown }) => {
            steps.push(['dialog', options.component]);
            return { present: async () => undefined };
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PlaywithfriendsPage);
  const page = fixture.componentInstance;
  // Queries the DOM again at each call, so it gives the current text, or undefined when the
  // element is absent.
  const bonus = () =>
    (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="wallet-header-bonus-amount"]',
    )?.textContent;
  return { page, fixture, profile, steps, bonus };
}

describe('PlaywithfriendsPage', () => {
  it('plays the tap sound before each tile acts', async () => {
    const { page, steps } = setup();
    page.openCreateRoom();
    page.openMyRooms();
    await page.openJoinDialog();
    // Each sound has to come directly before its own action; a log with the sounds grouped or late
    // would not match.
    expect(steps).toEqual([
      ['tap'],
      ['open', '/create-room'],
      ['tap'],
      ['open', '/manage-rooms'],
      ['tap'],
      ['dialog', JoinroomPopupComponent],
    ]);
  });

  it('shows the stored bonus until the profile answers, and keeps it after a refusal', async () => {
    const { page, fixture, profile, bonus } = setup({ total_bonus: '12.50', auth_token: 't' });
    // Called by hand because no Ionic outlet is there to fire the lifecycle hook.
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(bonus()?.trim()).toBe('12.50');

    // The refusal carries no wallet data, so the amount taken from storage has to survive it.
    profile.next({ status: 'invalid' });
    await fixture.whenStable();
    expect(bonus()?.trim()).toBe('12.50');

    profile.next({
      status: 'valid',
      data: { first_name: 'Asha', wallet_info: { total_bonus: '50.00' } },
    });
    await fixture.whenStable();
    expect(bonus()?.trim()).toBe('50.00');
  });
});
