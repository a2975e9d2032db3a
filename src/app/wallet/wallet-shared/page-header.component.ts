import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TapSound } from '../../core/device/tap-sound';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';

/**
 * The toolbar of the wallet pages that have their own header: the back icon and the title in
 * capitals. The back icon plays the tap sound and goes one step back in the navigation
 * history (the shell's rule: nothing on the app's first entry), or forward to `forwardTo` where a page's back icon leads somewhere fixed. Buttons
 * projected into it (`<ion-buttons slot="end">`) sit at the toolbar's end.
 */
@Component({
  selector: 'app-wallet-page-header',
  imports: [IonToolbar, IonButtons, IonButton, IonTitle],
  template: `
    <ion-toolbar class="maintoolbar">
      <ion-buttons slot="start">
        <ion-button
          fill="clear"
          aria-label="Back"
          [attr.data-testid]="backTestId()"
          (click)="back()"
        >
          <img class="back" src="assets/images/back-icon.png" alt="" />
        </ion-button>
      </ion-buttons>
      <ion-title class="title">{{ heading() }}</ion-title>
      <ng-content />
    </ion-toolbar>
  `,
  styles: `
    .title {
      text-transform: uppercase;
      font-family: 'Antonio', sans-serif;
    }
    .back {
      width: 32px;
      height: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPageHeaderComponent {
  private readonly nav = inject(NavController);
  private readonly navigation = inject(ShellNavigation);
  private readonly tapSound = inject(TapSound);

  readonly heading = input.required<string>();
  readonly backTestId = input.required<string>();
  /** Where the back icon leads instead of one step back. */
  readonly forwardTo = input<string | null>(null);

  protected back(): void {
    this.tapSound.play();
    const path = this.forwardTo();
    if (path) {
      void this.nav.navigateForward(path);
    } else {
      this.navigation.previous();
    }
  }
}
