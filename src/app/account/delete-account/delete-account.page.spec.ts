import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { GlobalEventsService } from '../../core/events/global-events.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { DeleteAccountPage } from './delete-account.page';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

function setup() {
  const replies: Subject<ApiReply>[] = [];
  const api = {
    deactive_account: vi.fn(() => {
      const reply = new Subject<ApiReply>();
      replies.push(reply);
      return reply;
    }),
  };
  // The order in which the page's effects happen.
  const happened: unknown[][] = [];
  const alerts: { header: string; message: string; buttons: AlertButton[] }[] = [];
  TestBed.configureTestingModule({
    imports: [DeleteAccountPage],
    providers: [
      { provide: ApiService, useValue: api },
      {
        provide: UtilityService,
        useValue: {
          presentToast: async (...args: unknown[]) => void happened.push(['toast', ...args]),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  TestBed.inject(GlobalEventsService)
    .getObservable()
    .subscribe((event) => happened.push(['event', event]));
  const page = TestBed.createComponent(DeleteAccountPage).componentInstance;
  const tap = (text: string) =>
    alerts
      .at(-1)!
      .buttons.find((b) => b.text === text)!
      .handler?.();
  return { page, api, replies, happened, alerts, tap };
}

describe('DeleteAccountPage', () => {
  it('asks first, with "Ok" before "Cancel"; "Cancel" sends nothing', async () => {
    const { page, api, alerts, tap } = setup();

    await page.confirmDelete();
    tap('Cancel');

    expect(
      alerts.map((a) => [a.header, a.message, a.buttons.map((b) => [b.text, b.role])]),
    ).toEqual([
      [
        'Confirmation!',
        'Do you really want to delete?',
        [
          ['Ok', undefined],
          ['Cancel', 'cancel'],
        ],
      ],
    ]);
    expect(api.deactive_account).not.toHaveBeenCalled();
  });

  it('signs out before showing the message of an accepted deactivation', async () => {
    const { page, replies, happened, tap } = setup();
    await page.confirmDelete();
    tap('Ok');

    replies[0].next({ status: 'valid', message: 'Your account has been deactivated.' });

    expect(happened).toEqual([
      ['event', { logout: true }],
      ['toast', 'Your account has been deactivated.', 'success'],
    ]);
  });

  it.each<[string, (r: Subject<ApiReply>) => void, unknown[][]]>([
    [
      'a refusal shows its message in red',
      (r) => r.next({ status: 'invalid', message: 'No' }),
      [['toast', 'No', 'danger']],
    ],
    ['a failed request shows nothing', (r) => r.error(new Error('offline')), []],
  ])('%s and keeps the player signed in', async (_case, answer, expected) => {
    const { page, replies, happened, tap } = setup();
    await page.confirmDelete();
    tap('Ok');

    answer(replies[0]);

    expect(happened).toEqual(expected);
  });
});
