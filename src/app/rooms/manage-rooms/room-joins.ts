import { DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/api/api.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { joinDecision } from '../join/join-decision';

/** How long after the join reply the spinner closes and the decision runs. */
export const JOIN_REPLY_DELAY_MS = 500;

/**
 * "Join Room" of the player's own rooms: a spinner while the request is out, and 500 ms after
 * the reply the spinner closes and the join decision runs. Each tap is its own join. When the
 * page is destroyed, every pending timer is cancelled and every spinner still open is closed:
 * a destroyed page never navigates. Create in an injection context.
 */
export class RoomJoins {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utility = inject(UtilityService);
  private readonly nav = inject(NavController);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Spinners opened by joins and not closed yet. */
  private spinners = 0;
  private destroyed = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      while (this.spinners > 0) this.closeSpinner();
    });
  }

  join(roomNumber: string): void {
    this.spinners++;
    void this.utility.showLoading();
    this.api.joinRoom(this.storage.get(PlayerStorageKeys.auth_token), roomNumber).subscribe({
      next: (reply) => {
        if (this.destroyed) return;
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.closeSpinner();
          this.decide(reply);
        }, JOIN_REPLY_DELAY_MS);
        this.timers.add(timer);
      },
      error: () => {
        if (!this.destroyed) this.closeSpinner();
      },
    });
  }

  private decide(reply: unknown): void {
    const outcome = joinDecision(reply);
    if (outcome.kind === 'navigate') void this.nav.navigateForward(outcome.path);
    else if (outcome.kind === 'refused') void this.utility.presentToast(outcome.message, 'danger');
  }

  private closeSpinner(): void {
    this.spinners--;
    void this.utility.dismissLoading();
  }
}
