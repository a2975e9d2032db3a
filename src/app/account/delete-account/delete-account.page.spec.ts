/*
 * Runs the delete-account page against fake services and checks what a player's taps lead to:
 * which alert opens, how many requests go out, and which events and toasts follow. The fake API
 * hands out Subjects that a test answers when it likes, which puts the time between request and
 * reply under its control. Events and toasts land in one shared list, so their relative order can
 * be asserted. A button can be tapped only once a confirmation has been opened.
 */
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
  // Runs parallel to `alerts`: the entry at an index resolves the dismissal of the alert at the
  // same index.
  const closers: (() => void)[] = [];
  TestBed.configureTestingModule({
    imports: [DeleteAccountPage],
    providers: [
      { provide: ApiService, useValue: api },
      {
        provide: UtilityService,
        useValue: {
          // The push happens at the moment of the call, because an async function runs
          // synchronously up to its first await. A toast therefore takes its true place among the
          // events.
          presentToast: async (...args: unknown[]) => void happened.push(['toast', ...args]),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            const closed = new Promise<void>((resolve) => closers.push(resolve));
            return { present: async () => undefined, onDidDismiss: () => closed };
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
  const settle = async () => {
    // Each turn lets an awaited step of confirmDelete go on: create, then present, then the wait
    // for the dismissal. Five turns are more than this chain needs, and no timer is involved.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** Opens the confirmation and waits until it shows. */
  const confirm = async () => {
    // Not awaited: confirmDelete settles only after the alert is dismissed, so awaiting it here
    // would hang before any tap could be made.
    void page.confirmDelete();
    await settle();
  };
  /** A tap on one of the alert's buttons; the alert closes after its handler, as Ionic's does. */
  const tap = async (text: string) => {
    alerts
      .at(-1)!
      .buttons.find((b) => b.text === text)!
      .handler?.();
    closers.at(-1)!();
    await settle();
  };
  return { page, api, replies, happened, alerts, tap, confirm };
}

describe('DeleteAccountPage', () => {
  it('asks first, with "Ok" before "Cancel"; "Cancel" sends nothing', async () => {
    const { api, alerts, tap, confirm } = setup();

    await confirm();
    await tap('Cancel');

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
    const { replies, happened, tap, confirm } = setup();
    await confirm();
    await tap('Ok');

    // Subscribers run inside next(), so the effects are recorded by the time it returns and no
    // settle is needed.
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
    const { replies, happened, tap, confirm } = setup();
    await confirm();
    await tap('Ok');

    answer(replies[0]);

    expect(happened).toEqual(expected);
  });

  it('opens one confirmation for a double tap, and sends one request for a double "Ok"', async () => {
    const { page, api, alerts, replies, confirm } = setup();
    await confirm();
    // The first alert is still open, so this call ends at confirming.begin() and creates nothing.
    await confirm();
    expect(alerts).toHaveLength(1);

    const ok = alerts[0].buttons.find((b) => b.text === 'Ok')!;
    ok.handler?.();
    ok.handler?.();
    expect(api.deactive_account).toHaveBeenCalledOnce();

    // The failure triggers finalize, which frees the guard, so the direct call below raises the
    // request count from 1 to 2. Without that release a player who was offline once could not try
    // again.
    replies[0].error(new Error('offline'));
    page.confirmDeleteApi();
    expect(api.deactive_account).toHaveBeenCalledTimes(2);
  });

  it('opens a new confirmation once the last one has closed', async () => {
    const { alerts, tap, confirm } = setup();
    await confirm();
    await tap('Cancel');
    await confirm();
    expect(alerts).toHaveLength(2);
  });
});
