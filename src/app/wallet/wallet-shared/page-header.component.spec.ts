/*
 * Renders seven wallet pages in turn, checks each title, clicks the back icon and compares the
 * navigation that follows with the expected step. Services are replaced by proxies that answer any
 * method name, so no page needs its own list of fakes. Requests stay unanswered, which keeps the
 * pages in their state before any reply.
 */
import { Type } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';
import { ExternalLinkService } from '../../core/device/external-link.service';
import { OrientationService } from '../../core/device/orientation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { ImageUploadService } from '../../core/upload/image-upload.service';
import { AddBankDetailsPage } from '../add-bank-details/add-bank-details.page';
import { AddpaymentPage } from '../addpayment/addpayment.page';
import { CashwithdrawPage } from '../cashwithdraw/cashwithdraw.page';
import { KycformPage } from '../kycform/kycform.page';
import { MybalancePage } from '../mybalance/mybalance.page';
import { MytransactionsPage } from '../mytransactions/mytransactions.page';
import { createPage } from './testing/page-harness';
import { WithdrawHistoryPage } from '../withdraw-history/withdraw-history.page';

/** A stand-in whose every method answers with a reply that never comes. */
const pending = new Proxy({}, { get: () => () => new Subject() });
/**
 * Its methods return a promise that resolves to undefined, so a page that awaits one carries on.
 */
const quiet = new Proxy({}, { get: () => async () => undefined });

/**
 * The expected navigation as a method name followed by its arguments, the same shape in which the
 * recorded calls are collected below.
 */
type Step = ['previous'] | ['navigateForward', string];

describe('wallet page header', () => {
  it.each<[string, Type<unknown>, string, string, Step]>([
    ['balance', MybalancePage, 'mybalance-back', 'MY BALANCE', ['previous']],
    [
      'transactions',
      MytransactionsPage,
      'transactions-back',
      'MY TRANSACTIONS HISTORY',
      ['previous'],
    ],
    ['cash withdrawal', CashwithdrawPage, 'withdraw-back', 'CASH WITHDRAW', ['previous']],
    ['withdrawal history', WithdrawHistoryPage, 'history-back', 'WITHDRAW HISTORY', ['previous']],
    [
      'payment details',
      AddpaymentPage,
      'accounts-back',
      'PAYMENT DETAILS',
      ['navigateForward', '/home'],
    ],
    ['add bank details', AddBankDetailsPage, 'add-bank-back', 'ADD BANK DETAILS', ['previous']],
    ['KYC form', KycformPage, 'kyc-back', 'KYC', ['previous']],
  ])(
    '%s: the back icon plays the tap sound, then leads on',
    async (_page, page, testId, title, step) => {
      // Given to `createPage` as an extra provider. Extra providers come last in its list, and for
      // a repeated token the last one wins, so `pending` replaces the harness's empty
      // `ApiService`.
      const navigation = { previous: vi.fn() };
      const { find, nav, sound, settle, el } = createPage(
        page,
        [],
        [
          { provide: ShellNavigation, useValue: navigation },
          { provide: ApiService, useValue: pending },
          { provide: UtilityService, useValue: quiet },
          { provide: OrientationService, useValue: quiet },
          { provide: ImageUploadService, useValue: quiet },
          { provide: ExternalLinkService, useValue: quiet },
        ],
      );
      // The header has to be rendered before its title and button can be looked up.
      await settle();
      // Upper-cased here because the header makes its capitals with CSS, which `textContent` does
      // not reflect.
      expect(el.querySelector('ion-title')!.textContent!.trim().toUpperCase()).toBe(title);

      find(testId)!.click();

      expect(sound.play).toHaveBeenCalledTimes(1);
      // Both kinds of navigation go into one list, so a second step, or a step of the wrong kind,
      // fails the comparison.
      const steps = [
        ...navigation.previous.mock.calls.map(() => ['previous']),
        ...nav.navigateForward.mock.calls.map((args) => ['navigateForward', ...args]),
      ];
      expect(steps).toEqual([step]);
      // `nav.back` is not part of `steps`, so a page that went back past `ShellNavigation` would
      // show up only here.
      expect(nav.back).not.toHaveBeenCalled();
    },
  );
});
