import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize, type Observable } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import type { ApiReply } from '../../core/api/api-reply';
import { ApiService } from '../../core/api/api.service';
import { isRecord } from '../../core/api/reply-fields';
import { TapSound } from '../../core/device/tap-sound';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';
import { textOrEmpty } from '../../core/feedback/feedback-text';
import { UtilityService } from '../../core/feedback/utility.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { readTimings, type RoomTiming, type WinnerPercentages } from './room-form';

/**
 * What the create and update pages of a room do alike: at each showing the profile (nothing of
 * it is shown) and the server's start times with its prize split, where no start times lead back
 * to the rooms hub; and the save, one request per tap, where a "valid" reply clears the form,
 * shows the server's text and leads back to the player's rooms, and anything else shows nothing
 * and keeps the form. Create it in a field initialiser (it injects).
 */
export class RoomFormRequests {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utility = inject(UtilityService);
  private readonly nav = inject(NavController);
  private readonly tap = inject(TapSound);
  private readonly navigation = inject(ShellNavigation);

  /** The start times of the last "valid" timings reply, in the server's order. */
  readonly timings = signal<readonly RoomTiming[]>([]);
  /** Busy from the tap on the save button until its reply or failure. */
  readonly saving = new InFlight();

  /** The profile, asked for at each showing; nothing of it is shown. */
  loadProfile(): void {
    this.api
      .fetch_profile(this.storage.get(PlayerStorageKeys.auth_token))
      .subscribe({ error: () => undefined });
  }

  /**
   * The timings, at each showing: a "valid" reply replaces the start times and hands its split,
   * when it has one, to `prizes`; then, whatever the reply, no start times lead back to the hub.
   */
  loadTimings(prizes: (split: WinnerPercentages) => void): void {
    this.api.fetchRoomTimings().subscribe({
      next: (reply) => {
        const read = readTimings(reply);
        if (read) {
          this.timings.set(read.timings);
          if (read.prizes) prizes(read.prizes);
        }
        if (this.timings().length === 0) {
          void this.utility.presentToast('No timings', 'danger');
          void this.nav.navigateBack('/playwithfriends');
        }
      },
      error: () => undefined,
    });
  }

  /**
   * A tap on the save button: `problem` (the first failing form check) shows in red and sends
   * nothing; else `send` goes out unless a save is already on its way, and a "valid" reply runs
   * `saved` (which clears the form) before the server's text and the way back to the rooms.
   */
  save(problem: string | null, send: () => Observable<ApiReply>, saved: () => void): void {
    if (problem) {
      void this.utility.presentToast(problem, 'danger');
      return;
    }
    if (!this.saving.begin()) return;
    send()
      .pipe(finalize(() => this.saving.end()))
      .subscribe({
        next: (reply) => {
          if (!isRecord(reply) || reply['status'] !== 'valid') return;
          saved();
          void this.utility.presentToast(textOrEmpty(reply['message']), 'success');
          void this.nav.navigateBack('/manage-rooms');
        },
        error: () => undefined,
      });
  }

  /** The header's back arrow: the tap sound, then one step back through the history. */
  goBack(): void {
    this.tap.play();
    this.navigation.previous();
  }
}
