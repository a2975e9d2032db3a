import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { TextOrNumber } from '../../core/api/api-reply';
import { shownText } from '../../core/api/reply-fields';

type Shown = TextOrNumber | null | undefined;

/** A picture address as a CSS `url()`, quoted so that no address can end the value early. */
export function cssUrl(address: string): string {
  if (!address) return 'none';
  const quoted = address.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ');
  return `url("${quoted}")`;
}

/**
 * The header of the player's pages: menu toggle, avatar with name and number, the three
 * balances and the bell. The host fills the six inputs (see `walletHeaderFromProfile`); every
 * value is shown as text exactly as given, a missing one as nothing.
 */
@Component({
  selector: 'app-wallet-header-bar',
  imports: [IonGrid, IonRow, IonCol],
  templateUrl: './wallet-header-bar.component.html',
  styleUrl: './wallet-header-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletHeaderBarComponent {
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);

  readonly profiledp = input<Shown>('');
  readonly username = input<Shown>('');
  readonly mobile_number = input<Shown>('');
  readonly cash_withdraw = input<Shown>('');
  readonly cash_deposit = input<Shown>('');
  readonly total_bonus = input<Shown>('');

  protected readonly text = shownText;
  protected readonly avatar = computed(() => cssUrl(shownText(this.profiledp())));

  toggleMenu(): void {
    void this.menu.toggle('first');
  }

  openWinnings(): void {
    void this.nav.navigateForward('/cashwithdraw');
  }

  openDeposit(): void {
    void this.nav.navigateForward('/depositcash');
  }

  openTransactions(): void {
    void this.nav.navigateForward('/mytransactions');
  }
}
