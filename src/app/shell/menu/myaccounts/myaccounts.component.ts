import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  Input,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DEFAULT_USER_PICTURE } from '../../../shared/player-picture/default-picture';

/** The accounts panel's links, top to bottom. */
export const ACCOUNT_LINKS: readonly { label: string; path: string }[] = [
  { label: 'My Balance', path: 'mybalance' },
  { label: 'My Games', path: 'mygames' },
  { label: 'Cash Withdraw', path: 'cashwithdraw' },
  { label: 'My Transactions', path: 'mytransactions' },
  { label: 'KYC Form', path: 'kycform' },
];

/**
 * The accounts panel of the full-page menu: the player's picture, name and number, and links to
 * the wallet pages. A tap anywhere on it closes it; a tap on a link also opens that page.
 */
@Component({
  selector: 'app-myaccounts',
  templateUrl: './myaccounts.component.html',
  styleUrl: './myaccounts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyaccountsComponent {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  // Ionic hands the opener's values over by assignment.
  @Input() set profiledp(value: unknown) {
    this.picture.set(typeof value === 'string' && value !== '' ? value : DEFAULT_USER_PICTURE);
  }
  @Input() set username(value: unknown) {
    this.name.set(typeof value === 'string' ? value : '');
  }
  @Input() set mobile_number(value: unknown) {
    this.number.set(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  }

  readonly picture = signal(DEFAULT_USER_PICTURE);
  readonly name = signal('');
  readonly number = signal('');
  readonly links = ACCOUNT_LINKS;

  @HostListener('click')
  close(): void {
    void this.modals.dismiss();
  }

  go(path: string): void {
    void this.nav.navigateForward('/' + path);
  }

  pictureFailed(): void {
    this.picture.set(DEFAULT_USER_PICTURE);
  }
}
