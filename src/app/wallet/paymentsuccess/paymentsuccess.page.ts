import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { SoundService } from '../../core/device/sound.service';
import { OtherStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { playTapSound } from '../../core/device/tap-sound';

/**
 * Where "Lets Play" leads: the stored checkout path when it is a path of this app ("/addcash/..."),
 * home otherwise (nothing stored, or anything that is not a plain app path).
 */
export function letsPlayPath(stored: string | null): string {
  return stored && /^\/(?![/\\])/.test(stored) ? stored : '/home';
}

/** A thank-you page after a payment, leading back to the ticket checkout the player came from. */
@Component({
  selector: 'app-paymentsuccess',
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './paymentsuccess.page.html',
  styleUrl: './paymentsuccess.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentsuccessPage {
  private readonly nav = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly sound = inject(SoundService);

  constructor() {
    addIcons({ checkmarkCircle });
  }

  letsPlay(): void {
    playTapSound(this.sound);
    const path = letsPlayPath(this.storage.get(OtherStorageKeys.redirect_url_after_payment));
    void this.nav.navigateForward(path);
  }
}
