import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/api/api.service';
import type { ApiReply } from '../../core/api/api-reply';
import { OrientationService } from '../../core/device/orientation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { showMessageDialog } from '../../shared/commonmodal/show-message-dialog';

/** The wait between the checkout's success and the report. */
const REPORT_DELAY_MS = 500;
/** The waits before each repeat of a report that did not reach the server. */
const REPORT_RETRY_DELAYS_MS: readonly number[] = [3000, 6000, 12000];

export const PAYMENT_SUCCESS = 'Payment Success';
export const PAYMENT_NOT_CONFIRMED =
  'Your payment was taken but is not confirmed yet. We are confirming it with the server: please do not pay again.';
export const PAYMENT_STILL_NOT_CONFIRMED =
  'Your payment could not be confirmed yet. It will reach your deposit balance once it is confirmed; please check My Transactions before paying again.';

/**
 * Reports a checkout payment to the server (`mark_as_payment_successful`). A report that does
 * not reach the server, or whose answer is unreadable, is not lost: the player is told the
 * payment is not yet confirmed, and the same report (same transaction and payment ids) is sent
 * again up to `REPORT_RETRY_DELAYS_MS.length` times; the server treats a repeat as the same
 * report. Lives outside the deposit page, so leaving the page stops none of it.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutReportService {
  private readonly api = inject(ApiService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly orientation = inject(OrientationService);

  report(transactionId: string, paymentId: string): void {
    setTimeout(() => this.send(transactionId, paymentId, 0), REPORT_DELAY_MS);
  }

  private send(transactionId: string, paymentId: string, attempt: number): void {
    const first = attempt === 0;
    if (first) void this.utility.show_loader();
    this.api.updateRazorPayment(transactionId, paymentId).subscribe({
      next: (reply) => {
        if (first) void this.utility.dismissLoading();
        this.answered(reply);
      },
      error: () => {
        if (first) {
          void this.utility.dismissLoading();
          this.message(PAYMENT_NOT_CONFIRMED);
        }
        const wait = REPORT_RETRY_DELAYS_MS[attempt];
        if (wait === undefined) {
          this.message(PAYMENT_STILL_NOT_CONFIRMED);
          return;
        }
        setTimeout(() => this.send(transactionId, paymentId, attempt + 1), wait);
      },
    });
  }

  private answered(reply: ApiReply | null | undefined): void {
    if (reply?.status === 'valid') {
      void this.orientation.lockLandscape();
      this.message(PAYMENT_SUCCESS);
      void this.nav.navigateBack('/mybalance');
    } else {
      // A refusal keeps the server's text; without one the player still learns where to look.
      const text = typeof reply?.message === 'string' ? reply.message.trim() : '';
      this.message(text ? reply?.message : PAYMENT_STILL_NOT_CONFIRMED);
    }
  }

  private message(text: unknown): void {
    showMessageDialog(this.modals, text).catch(() => undefined);
  }
}
