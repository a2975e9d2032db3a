/*
 * Follows the join dialog from the typed number to the place the reply leads to. setup() keeps
 * each request with its token and number in `sent`, and logs toasts, closings, openings and
 * further dialogs in `steps`, so their order can be compared. A request stays pending until the
 * test emits on its Subject, which leaves time for repeated taps, a failure, or a reply that
 * arrives after the dialog has gone.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { OUTCOME_UNKNOWN } from '../../shared/outcome-unknown/outcome-unknown';
import { JoinroomPopupComponent } from './joinroom-popup.component';

function setup() {
  const sent: { token: unknown; room: unknown; reply: Subject<ApiReply> }[] = [];
  const steps: unknown[][] = [];
  const api = {
    joinRoom: vi.fn((token: unknown, room: unknown) => {
      const reply = new Subject<ApiReply>();
      sent.push({ token, room, reply });
      return reply;
    }),
  };
  TestBed.configureTestingModule({
    imports: [JoinroomPopupComponent],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { get: (key: string) => `stored-${key}` } },
      {
        provide: UtilityService,
        useValue: {
          presentToast: vi.fn(async (...args: unknown[]) => void steps.push(['toast', ...args])),
        },
      },
      {
        provide: ModalController,
        useValue: {
          dismiss: vi.fn(async () => (steps.push(['close']), true)),
          create: vi.fn(async (opts: { componentProps: { message: string } }) => {
            steps.push(['dialog', opts.componentProps.message]);
            // As much of an overlay as these tests need: it presents at once and reports itself
            // dismissed at once, with an empty result.
            return { present: async () => undefined, onDidDismiss: async () => ({}) };
          }),
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateForward: vi.fn(async (path: string) => (steps.push(['open', path]), true)),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(JoinroomPopupComponent);
  return { fixture, dialog: fixture.componentInstance, sent, steps };
}

describe('JoinroomPopupComponent', () => {
  it.each([[''], ['0'], ['000'], ['  ']])(
    'asks for a room id and sends nothing when the field holds %j',
    (typed) => {
      // These inputs are blank or amount to zero, so there is no room number to send and the toast
      // takes the place of the request.
      const { dialog, sent, steps } = setup();
      dialog.setRoomId(typed);
      dialog.join();
      expect(sent).toEqual([]);
      expect(steps).toEqual([['toast', 'Enter Room Id', 'danger']]);
    },
  );

  it('sends the number without its leading zeros, with the stored token', () => {
    const { dialog, sent } = setup();
    dialog.setRoomId('0042');
    dialog.join();
    // The storage stub answers with "stored-" and the key, so this value shows which key was read.
    // The room goes out as the string '42', not as a number.
    expect(sent.map(({ token, room }) => [token, room])).toEqual([['stored-auth_token', '42']]);
  });

  it('sends one request however often "JOIN" is tapped, then closes before it opens the ticket options', () => {
    const { dialog, sent, steps } = setup();
    dialog.setRoomId('40912');
    // All three taps fall before any reply, so the later two meet a request that is still pending.
    dialog.join();
    dialog.join();
    dialog.join();
    expect(sent).toHaveLength(1);

    sent[0].reply.next({ status: 'valid', data: { games_id: 601, tickets_purchased: 'no' } });
    sent[0].reply.complete();

    // Comparing the whole log fixes the order and also rules out a second closing or a toast.
    expect(steps).toEqual([['close'], ['open', '/buyticket/601']]);
  });

  it('keeps the dialog and the number on a refusal or an unknown ticket state, and "JOIN" sends again', () => {
    const { dialog, sent, steps } = setup();
    dialog.setRoomId('7');
    dialog.join();
    sent[0].reply.next({ status: 'invalid', message: 'Invalid Room Id' });
    sent[0].reply.complete();
    dialog.join();
    // "No" with a capital is neither "no" nor "yes", so the outcome is nothing: no toast, no
    // closing, and the first refusal remains the one logged step.
    sent[1].reply.next({ status: 'valid', data: { games_id: 5, tickets_purchased: 'No' } });
    sent[1].reply.complete();
    dialog.join();

    expect(sent).toHaveLength(3);
    expect(steps).toEqual([['toast', 'Invalid Room Id', 'danger']]);
    expect(dialog.roomId()).toBe('7');
  });

  it('says a join whose request failed may not have gone through, and "JOIN" sends again', async () => {
    const { dialog, sent, steps } = setup();
    dialog.setRoomId('7');
    dialog.join();
    sent[0].reply.error(new Error('offline'));
    // Gives promise callbacks queued by the error a turn to run before the log is read.
    await Promise.resolve();
    expect(steps).toEqual([['dialog', OUTCOME_UNKNOWN.join]]);

    // A failed request must free the button just as an answered one does.
    dialog.join();
    expect(sent).toHaveLength(2);
    expect(dialog.roomId()).toBe('7');
  });

  it.each([
    ['its close icon', true],
    ['the back key (gone without its icon)', false],
  ])('after it ends by %s, a reply that comes later changes nothing', (_how, byIcon) => {
    const { fixture, dialog, sent, steps } = setup();
    dialog.setRoomId('7');
    dialog.join();
    // The icon closes through the modal controller and logs 'close'. Destroying the fixture skips
    // closeDialog(), as when the overlay is removed from outside, so nothing is logged.
    if (byIcon) dialog.closeDialog();
    else fixture.destroy();
    // Sends both kinds of late reply: the first would open /maingame/5 and the second would show a
    // toast, so neither path may still be listening.
    sent[0].reply.next({ status: 'valid', data: { games_id: 5, tickets_purchased: 'yes' } });
    sent[0].reply.next({ status: 'invalid', message: 'Invalid Room Id' });
    expect(sent).toHaveLength(1);
    expect(steps).toEqual(byIcon ? [['close']] : []);
  });
});
