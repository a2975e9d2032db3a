import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { SettingsPage } from './settings.page';

function setup() {
  const replies: { args: unknown[]; reply: Subject<ApiReply> }[] = [];
  const api = {
    dochangepassword: (...args: unknown[]) => {
      const reply = new Subject<ApiReply>();
      replies.push({ args, reply });
      return reply;
    },
  };
  const toasts: unknown[][] = [];
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  const navigation = { previous: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SettingsPage],
    providers: [
      { provide: ApiService, useValue: api },
      {
        provide: UtilityService,
        useValue: { presentToast: async (...a: unknown[]) => void toasts.push(a) },
      },
      { provide: StorageService, useValue: { get: () => 'token-1' } },
      { provide: NavController, useValue: nav },
      { provide: ShellNavigation, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  const page = fixture.componentInstance;
  page.setField('current_password', 'demo1234');
  page.setField('new_password', 'n3w pass');
  page.setField('confirm_new_password', 'n3w pass');
  return { fixture, page, replies, toasts, nav, navigation };
}

describe('SettingsPage', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the three fields then the token, and goes home 1000 ms after a change', () => {
    vi.useFakeTimers();
    const { page, replies, toasts, nav } = setup();

    page.passwordSubmit();
    expect(replies.map((r) => r.args)).toEqual([['demo1234', 'n3w pass', 'n3w pass', 'token-1']]);
    replies[0].reply.next({ status: 'valid', message: 'Changed' });

    expect(toasts).toEqual([['Changed', 'success']]);
    vi.advanceTimersByTime(999);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateForward.mock.calls).toEqual([['/home']]);
  });

  it('keeps the fields and stays after a refusal', () => {
    const { page, replies, toasts, nav } = setup();

    page.passwordSubmit();
    replies[0].reply.next({ status: 'invalid_form', data: { plain_errors: 'Too short' } });

    expect(toasts).toEqual([['Too short', 'danger']]);
    expect(page.form().new_password).toBe('n3w pass');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('sends the player home 1000 ms after a change even when the page is gone by then', () => {
    vi.useFakeTimers();
    const { fixture, page, replies, nav } = setup();
    page.passwordSubmit();
    replies[0].reply.next({ status: 'valid', message: 'Changed' });

    fixture.destroy();
    vi.advanceTimersByTime(999);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateForward.mock.calls).toEqual([['/home']]);
  });

  it('sends one change per tap until its reply or failure is back', () => {
    const { page, replies } = setup();
    page.passwordSubmit();
    page.passwordSubmit();
    expect(replies).toHaveLength(1);
    replies[0].reply.error(new Error('offline'));
    page.passwordSubmit();
    replies[1].reply.next({ status: 'invalid', message: 'Wrong password' });
    replies[1].reply.complete();
    page.passwordSubmit();
    expect(replies).toHaveLength(3);
  });

  it('the back picture steps back through the shell navigation', () => {
    const { page, nav, navigation } = setup();
    page.goBack();
    expect(navigation.previous).toHaveBeenCalledTimes(1);
    expect(nav.back).not.toHaveBeenCalled();
  });
});
