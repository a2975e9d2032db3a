/*
 * Drives the confirmation dialog through its buttons, with the API, toast, storage and modal
 * controller replaced by stubs. A tap on "OK" sends a claim whose answer the test holds back in a
 * `Subject`, so it decides when the server replies or fails. The tests then follow the order
 * claim, toast, dismiss, and check that the dialog blocks repeated taps, can retry after an error
 * and leaves other dialogs alone once destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { ApiReply } from '../../../core/api/api-reply';
import { UtilityService } from '../../../core/feedback/utility.service';
import { StorageService } from '../../../core/storage/storage.service';
import { claimAnswered } from './claim-confirmation';
import { ClaimconformmodalComponent } from './claimconformmodal.component';

function setup() {
  const replies: Subject<ApiReply>[] = [];
  // Each call gets its own `Subject`, kept in call order, so `replies[0]` answers the first claim
  // and `replies[1]` the one sent after a failure.
  const claim_game_ticket = vi.fn(() => {
    const reply = new Subject<ApiReply>();
    replies.push(reply);
    return reply;
  });
  const dismiss = vi.fn().mockResolvedValue(true);
  const presentToast = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    imports: [ClaimconformmodalComponent],
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: ApiService, useValue: { claim_game_ticket } },
      { provide: UtilityService, useValue: { presentToast } },
      {
        provide: StorageService,
        useValue: { get: (key: string) => (key === 'auth_token' ? 'stored-tok' : null) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ClaimconformmodalComponent);
  // The inputs are set before the first change detection. The ids differ in type, 41 as a number
  // and '12' as text, and must reach the API call unchanged.
  Object.assign(fixture.componentInstance, { claimname: 'Top Line', ticket_id: 41, game_id: '12' });
  const el = fixture.nativeElement as HTMLElement;
  const tap = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
  // A zero timeout runs after the pending promise callbacks, which lets `answered` get past its
  // awaited toast and on to the dismissal.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { fixture, el, tap, settle, replies, claim_game_ticket, dismiss, presentToast };
}

describe('ClaimconformmodalComponent', () => {
  it('asks its question and sends nothing until "OK"', async () => {
    const { fixture, el, claim_game_ticket } = setup();
    await fixture.whenStable();

    expect(el.querySelector('.question')?.textContent).toBe(
      'Do you want to claim this, invalid submission will get disqualified',
    );
    expect(claim_game_ticket).not.toHaveBeenCalled();
  });

  it('sends one claim however often "OK" is tapped while it is on its way', async () => {
    const { fixture, tap, replies, claim_game_ticket } = setup();
    await fixture.whenStable();

    // The taps come with no wait between them, so the guard has to take effect synchronously: the
    // first `begin` succeeds and the next two return early.
    tap('claimconform-ok');
    tap('claimconform-ok');
    tap('claimconform-ok');

    expect(claim_game_ticket).toHaveBeenCalledTimes(1);
    expect(claim_game_ticket).toHaveBeenCalledWith('stored-tok', '12', 'Top Line', 41);
    // Still subscribed: the ignored taps did not cancel the claim on its way.
    expect(replies[0].observed).toBe(true);
  });

  // Only a record whose status is exactly 'valid' gives a 'success' toast. The array holding
  // 'valid' is no record, so its message is empty and its colour 'danger'. The dialog closes with
  // the same result in all four cases, because a refusal is an answer too and the page has to
  // refresh.
  it.each([
    [
      'an accepted claim',
      { status: 'valid', message: 'Claim accepted' },
      'Claim accepted',
      'success',
    ],
    [
      'a refused claim',
      { status: 'invalid', message: 'Ticket disqualified' },
      'Ticket disqualified',
      'danger',
    ],
    ['a form error', { status: 'invalid_form', message: 'Bad round' }, 'Bad round', 'danger'],
    ['a reply that is not a record', ['valid'], '', 'danger'],
  ])(
    'after %s: the server’s message in a toast, then closes with action true',
    async (_case, body, message, colour) => {
      const { fixture, tap, settle, replies, dismiss, presentToast } = setup();
      await fixture.whenStable();
      tap('claimconform-ok');

      // The subject never completes; the emitted value alone must trigger the toast and the
      // closing.
      replies[0].next(body as ApiReply);
      await settle();

      expect(presentToast).toHaveBeenCalledTimes(1);
      expect(presentToast).toHaveBeenCalledWith(message, colour);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledWith({ action: true });
      expect(claimAnswered(dismiss.mock.calls[0][0])).toBe(true);
      // Call order numbers are shared between mocks, so a smaller one means the toast was called
      // first.
      expect(presentToast.mock.invocationCallOrder[0]).toBeLessThan(
        dismiss.mock.invocationCallOrder[0],
      );
    },
  );

  it('after a transport failure shows nothing, stays open, and "OK" sends the claim again', async () => {
    const { fixture, tap, settle, replies, claim_game_ticket, dismiss, presentToast } = setup();
    await fixture.whenStable();
    tap('claimconform-ok');

    // The error handler only ends the in-flight mark, which is what makes "OK" work again.
    replies[0].error(new Error('offline'));
    await settle();
    expect(presentToast).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();

    // Two taps but one new claim, two calls in total: the guard holds for the retry as well.
    tap('claimconform-ok');
    tap('claimconform-ok');
    expect(claim_game_ticket).toHaveBeenCalledTimes(2);
    replies[1].next({ status: 'valid', message: 'Claim accepted' });
    await settle();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ action: true });
  });

  it.each(['claimconform-cancel', 'claimconform-close'])(
    '%s closes with no result and sends nothing',
    async (id) => {
      const { fixture, tap, claim_game_ticket, dismiss } = setup();
      await fixture.whenStable();

      tap(id);

      expect(dismiss).toHaveBeenCalledTimes(1);
      // No argument at all was passed, so the opener receives undefined, which `claimAnswered`
      // reads as no answer.
      expect(dismiss.mock.calls[0]).toEqual([]);
      expect(claimAnswered(undefined)).toBe(false);
      expect(claim_game_ticket).not.toHaveBeenCalled();
    },
  );

  it('when closed by the back key before the answer, still shows it but closes no other dialog', async () => {
    const { fixture, tap, settle, replies, dismiss, presentToast } = setup();
    await fixture.whenStable();
    tap('claimconform-ok');

    // Destroying the component sets `closed` but does not end the subscription, so the late answer
    // still arrives. The toast appears, while the dismissal is skipped because it could hit
    // whichever modal is on top by then.
    fixture.destroy();
    replies[0].next({ status: 'valid', message: 'Claim accepted' });
    await settle();

    expect(presentToast).toHaveBeenCalledWith('Claim accepted', 'success');
    expect(dismiss).not.toHaveBeenCalled();
  });
});
