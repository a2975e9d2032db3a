/*
 * Checks how a profile reply becomes three balance texts, first through `balanceFigures` alone,
 * then through the page that feeds it from two requests. The page is created in an injection
 * context without rendering its template, and its replies are Subjects, so the test chooses the
 * order of arrival.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { ApiReply } from '../../core/api/api-reply';
import { OrientationService } from '../../core/device/orientation.service';
import { SoundService } from '../../core/device/sound.service';
import { StorageService } from '../../core/storage/storage.service';
import { MybalancePage, balanceFigures } from './mybalance.page';

describe('balanceFigures', () => {
  // The rows fix the rules: a numeric 0 is a real amount and gives '0', a missing figure gives
  // '-', 12.5 becomes '12.50', and a refusal gives null even when it carries a wallet.
  it.each<[ApiReply | null, unknown]>([
    [
      {
        status: 'valid',
        data: { wallet_info: { cash_withdrawal: 0, cash_deposit: '519.99', total_bonus: '50.00' } },
      },
      { cash_withdraw: '0', cash_deposit: '519.99', total_bonus: '50.00' },
    ],
    [
      { status: 'valid', data: { wallet_info: { cash_deposit: 12.5 } } },
      { cash_withdraw: '-', cash_deposit: '12.50', total_bonus: '-' },
    ],
    [{ status: 'invalid', data: { wallet_info: { cash_deposit: '1' } } }, null],
    [{ status: 'valid', data: {} }, null],
    [null, null],
  ])('%j gives %j', (reply, figures) => {
    expect(balanceFigures(reply)).toEqual(figures);
  });
});

describe('MybalancePage', () => {
  it('asks afresh on every showing; the answer that arrives last sets the figures', () => {
    const gets: Subject<ApiReply>[] = [];
    const posts: Subject<ApiReply>[] = [];
    // Each API call appends its own Subject, so `posts[1]` is the request of the second showing.
    const push = (list: Subject<ApiReply>[]) => () => {
      const reply = new Subject<ApiReply>();
      list.push(reply);
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: { fetch_profile: push(gets), fetchwithdrawAmountlist: push(posts) },
        },
        { provide: NavController, useValue: {} },
        { provide: OrientationService, useValue: { lockLandscape: async () => undefined } },
        { provide: SoundService, useValue: {} },
      ],
    });
    // Has to come before the page is created, since a field initialiser reads the token.
    TestBed.inject(StorageService).set('auth_token', 't');
    const page = TestBed.runInInjectionContext(() => new MybalancePage());
    page.ionViewWillEnter();
    const wallet = (cash_deposit: string) => ({
      status: 'valid',
      data: { wallet_info: { cash_withdrawal: '250.00', cash_deposit, total_bonus: '50.00' } },
    });

    // The constructor's request was sent first but is answered second, so its 480.00 replaces
    // 500.00.
    posts[0].next(wallet('500.00'));
    gets[0].next(wallet('480.00'));
    expect(page.figures().cash_deposit).toBe('480.00');
    // The Subject is still open and can emit again; a refusal yields no figures, so the last good
    // ones stay.
    posts[0].next({ status: 'invalid', message: 'Session expired' });
    expect(page.figures().cash_deposit).toBe('480.00');

    page.ionViewWillEnter();
    posts[1].next(wallet('600.00'));
    expect(page.figures()).toEqual({
      cash_withdraw: '250.00',
      cash_deposit: '600.00',
      total_bonus: '50.00',
    });
  });
});
