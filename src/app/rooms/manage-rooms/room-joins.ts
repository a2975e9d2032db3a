import { DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { showOutcomeUnknown } from '../../shared/outcome-unknown/outcome-unknown';
import { joinDecision } from '../join/join-decision';

/** How long after the join reply the spinner closes and the decision runs. */
const JOIN_REPLY_DELAY_MS = 500;

/**
 * "Join Room" of the player's own rooms: a spinner while the request is out, and 500 ms after
 * the reply the spinner closes and the join decision runs. One join at a time: taps until then
 * do nothing. A join whose request fails closes the spinner at once and says that it may not
 * have gone through. When the page is destroyed, the pending timer is cancelled and the spinner
 * still open is closed: a destroyed page never navigates. Create in an injection context.
 */
export class RoomJoins {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utility = inject(UtilityService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  readonly joining = new InFlight();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.timer);
      this.timer = undefined;
      if (this.joining.busy()) this.finish();
    });
  }

  join(roomNumber: string): void {
    if (!this.joining.begin()) return;
    void this.utility.showLoading();
    this.api.joinRoom(this.storage.get(PlayerStorageKeys.auth_token), roomNumber).subscribe({
      next: (reply) => {
        if (this.destroyed) return;
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.finish();
          this.decide(reply);
        }, JOIN_REPLY_DELAY_MS);
      },
      error: () => {
        if (this.destroyed) return;
        this.finish();
        void showOutcomeUnknown(this.modals, 'join');
      },
    });
  }

  private decide(reply: unknown): void {
    const outcome = joinDecision(reply);
    if (outcome.kind === 'navigate') void this.nav.navigateForward(outcome.path);
    else if (outcome.kind === 'refused') void this.utility.presentToast(outcome.message, 'danger');
  }

  private finish(): void {
    this.joining.end();
    void this.utility.dismissLoading();
  }
}
