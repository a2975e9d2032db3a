/*
 * Drives the referral page with fakes that answer only when a test tells them to. `setup` creates
 * the page and hands back a subject for the profile reply, the captured callbacks of the other
 * requests, and a log of toasts and spinner steps in the order they happen. A test calls page
 * methods, answers or fails a captured request, and then checks signals, rendered elements or that
 * log. Tests that read the DOM wait for `render` first.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiCallback, ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { ShareService } from '../../core/device/share.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { ReferfriendPage } from './referfriend.page';

/**
 * The page sends its profile and information requests from its constructor, so the fakes have to
 * be registered before `createComponent` runs.
 */
function setup() {
  const profile = new Subject<ApiReply>();
  // A placeholder until the page's constructor hands its own callback to `fetchrefer_friend`.
  let infoReply: ApiCallback = () => undefined;
  // One entry per apply request, in sending order, each with its own success and failure callback,
  // so a test can end the first request and leave the second open.
  const applied: { code: unknown; answer: ApiCallback; fail?: () => void }[] = [];
  const api = {
    fetch_profile: vi.fn(() => profile),
    fetchrefer_friend: vi.fn((callback: ApiCallback) => (infoReply = callback)),
    applyReferalCode: vi.fn(
      (callback: ApiCallback, _token: unknown, code: unknown, fail?: () => void) =>
        applied.push({ code, answer: callback, fail }),
    ),
  };
  // What the player sees, in order: toasts and spinner steps.
  const seen: unknown[][] = [];
  // Toasts are logged with their full argument list, which lets the tests check colour, position
  // and duration as well as the text.
  const utility = {
    presentToast: vi.fn(async (...args: unknown[]) => void seen.push(['toast', ...args])),
    show_loader: vi.fn(async () => void seen.push(['spinner'])),
    dismissLoading: vi.fn(async () => void seen.push(['close spinner'])),
  };
  // Resolves at once; the tests look only at the arguments it was called with.
  const share = { share: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ReferfriendPage],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: UtilityService, useValue: utility },
      { provide: ShareService, useValue: share },
      { provide: StorageService, useValue: { get: () => 'token-1' } },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ReferfriendPage);
  const destroy = () => fixture.destroy();
  const page = fixture.componentInstance;
  // Looks the element up afresh on each call, so a block removed by a later render comes back as
  // null.
  const find = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const render = () => fixture.whenStable();
  return {
    page,
    api,
    seen,
    share,
    applied,
    profile,
    // A getter, because the variable is reassigned when the page registers its callback.
    // `infoReply()` fetches the callback and the second pair of parentheses in the tests answers
    // it.
    infoReply: () => infoReply,
    find,
    render,
    destroy,
  };
}

describe('ReferfriendPage', () => {
  it('shows the own code and the note from their replies, as text', async () => {
    const { profile, infoReply, find, render } = setup();
    profile.next({ status: 'valid', data: { referral_code: 'ASHA1001' } });
    infoReply()({ status: 'valid', display_note: '<b>Earn</b> bonus', message: 'Join me' });
    await render();

    expect(find('referfriend-code')!.textContent).toBe('ASHA1001');
    expect(find('referfriend-note')!.textContent).toBe('<b>Earn</b> bonus');
    // The tags must appear as characters. A `b` element here would mean the server's note had been
    // parsed as HTML.
    expect(find('referfriend-note')!.querySelector('b')).toBeNull();
  });

  it('sends nothing for an empty code and says so at the bottom for 2500 ms', () => {
    const { page, api, seen } = setup();

    page.applyCode();

    expect(api.applyReferalCode).not.toHaveBeenCalled();
    // The toast is the sole entry: an empty code returns before the spinner is opened.
    expect(seen).toEqual([['toast', 'Enter Referral Code', 'danger', 'bottom', 2500]]);
  });

  it('applies the code as typed and hides the apply block on a "valid" reply', async () => {
    const { page, seen, applied, find, render } = setup();
    await render();
    // The spaces are deliberate: the page refuses only an empty string and does not trim, so the
    // code must reach the request with them.
    page.setCode(' ravi1002 ');

    page.applyCode();
    expect(applied.map((a) => a.code)).toEqual([' ravi1002 ']);
    applied[0].answer({ status: 'valid', message: 'Applied' });
    await render();

    // The order counts: the spinner is closed before the success toast is presented.
    expect(seen).toEqual([
      ['spinner'],
      ['close spinner'],
      ['toast', 'Applied', 'success', 'bottom', 2500],
    ]);
    expect(page.referalCode()).toBe('');
    expect(find('referfriend-apply-block')).toBeNull();
  });

  // Any status other than "valid" counts as a refusal, including a reply that has no status at
  // all.
  it.each(['invalid_form', 'invalid', undefined])(
    'keeps the code and the block after a %s reply, with the server text in red',
    async (status) => {
      const { page, seen, applied, find, render } = setup();
      page.setCode('NOPE');

      page.applyCode();
      applied[0].answer({ status, message: 'This referral code is not valid.' });
      await render();

      // Only the last entry is compared, since the two spinner steps come before it.
      expect(seen.at(-1)).toEqual([
        'toast',
        'This referral code is not valid.',
        'danger',
        'bottom',
        2500,
      ]);
      expect(page.referalCode()).toBe('NOPE');
      expect(find('referfriend-apply-block')).not.toBeNull();
    },
  );

  it('shares the invitation with the link, or the link alone before the information', () => {
    const { page, share, infoReply } = setup();
    // `setup` does not fake `EnvService`, so the expected link is read from the same service the
    // page uses.
    const link = TestBed.inject(EnvService).inviteLink;

    // No information has arrived yet, so the message is undefined and is shared as an empty text.
    page.shareInvite();
    infoReply()({ status: 'valid', message: 'Join me on Orvanta' });
    page.shareInvite();

    expect(share.share.mock.calls).toEqual([
      [{ text: '', title: '', url: link }],
      [{ text: 'Join me on Orvanta', title: '', url: link }],
    ]);
  });

  // The second tap finds the request busy and sends nothing. Failing the first request frees the
  // page, so the next tap adds entry 1; answering that one, even with a refusal, lets the last tap
  // make it three.
  it('sends one code per tap until its reply or failure is back', () => {
    const { page, applied } = setup();
    page.setCode('RAVI1002');
    page.applyCode();
    page.applyCode();
    expect(applied).toHaveLength(1);
    expect(page.applying.busy()).toBe(true);
    applied[0].fail!();
    page.applyCode();
    applied[1].answer({ status: 'invalid', message: 'No' });
    page.applyCode();
    expect(applied).toHaveLength(3);
  });

  // Destroying the page must not cancel its two requests: replies sent afterwards still fill the
  // signals.
  it('takes the replies that arrive after the page is left', () => {
    const { page, profile, infoReply, destroy } = setup();
    destroy();
    profile.next({ status: 'valid', data: { referral_code: 'ASHA1001' } });
    infoReply()({ status: 'valid', display_note: 'Earn', message: 'Join me' });
    expect(page.referral_code()).toBe('ASHA1001');
    expect(page.referFriendData()).toMatchObject({ display_note: 'Earn', message: 'Join me' });
  });

  it('keeps the empty information after a refused information reply', () => {
    const { page, infoReply, seen } = setup();

    // Carries a note on purpose, to show that a refused reply's fields are not taken over.
    infoReply()({ status: 'invalid', message: 'Session expired', display_note: 'x' });

    expect(page.referFriendData()).toEqual({});
    // The spinner is closed whatever the status, and this refusal shows no toast.
    expect(seen).toEqual([['close spinner']]);
  });
});
