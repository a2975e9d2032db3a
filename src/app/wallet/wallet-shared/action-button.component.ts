import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The form's action button of the withdrawal, bank account and KYC pages ("Submit Withdraw
 * Request", "ADD", "Save"): always shown, busy (disabled, with a spinner before its label)
 * while its request is on its way. The host element takes the page's own layout.
 */
@Component({
  selector: 'app-wallet-action-button',
  imports: [IonButton, IonSpinner],
  template: `
    <ion-button
      expand="block"
      [attr.data-testid]="testId()"
      [disabled]="busy()"
      (click)="pressed.emit()"
    >
      @if (busy()) {
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      }
      <ng-content />
    </ion-button>
  `,
  styleUrl: './action-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletActionButtonComponent {
  readonly testId = input.required<string>();
  readonly busy = input(false);
  readonly pressed = output<void>();
}
