import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { isRecord } from '../../core/api/reply-fields';
import { OrientationService } from '../../core/device/orientation.service';
import { textOrEmpty } from '../../core/feedback/feedback-text';
import { UtilityService } from '../../core/feedback/utility.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import {
  NO_SHARES,
  SENT_SHARES,
  clearedRoomForm,
  createRoomCheck,
  readTimings,
  requiredFilled,
  roomSettings,
  startingRoomForm,
  type RoomForm,
  type RoomTiming,
  type WinnerPercentages,
} from '../room-form/room-form';
import {
  RoomFormFieldsComponent,
  type RoomFieldChange,
} from '../room-form/room-form-fields.component';

/**
 * Creating a room: the player's values, a start time from the server's list and the server's
 * prize split (shown, not chosen). "Create" sends one request per tap; a creation leads back to
 * the player's rooms, a refusal keeps the form for correction.
 */
@Component({
  selector: 'app-create-room',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    RoomFormFieldsComponent,
  ],
  templateUrl: './create-room.page.html',
  styleUrl: './create-room.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateRoomPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utility = inject(UtilityService);
  private readonly nav = inject(NavController);
  private readonly orientation = inject(OrientationService);

  readonly createRoomForm = signal<RoomForm>(startingRoomForm(''));
  readonly timings = signal<readonly RoomTiming[]>([]);
  readonly winner_percentages = signal<WinnerPercentages>(NO_SHARES);
  readonly creating = new InFlight();
  protected readonly canCreate = computed(
    () => requiredFilled(this.createRoomForm()) && !this.creating.busy(),
  );

  ngOnInit(): void {
    void this.orientation.lockLandscape();
  }

  ionViewWillEnter(): void {
    this.api
      .fetch_profile(this.storage.get(PlayerStorageKeys.auth_token))
      .subscribe({ error: () => undefined });
    this.getRoomTimings();
  }

  setField({ field, value }: RoomFieldChange): void {
    this.createRoomForm.update((form) => ({ ...form, [field]: value }));
  }

  getRoomTimings(): void {
    this.api.fetchRoomTimings().subscribe({
      next: (reply) => {
        const read = readTimings(reply);
        if (read) {
          this.timings.set(read.timings);
          const prizes = read.prizes;
          if (prizes) {
            this.winner_percentages.set(prizes);
            this.createRoomForm.update((form) => {
              const next = { ...form };
              for (const key of SENT_SHARES) next[key] = prizes[key];
              return next;
            });
          }
        }
        if (this.timings().length === 0) {
          void this.utility.presentToast('No timings', 'danger');
          void this.nav.navigateBack('/playwithfriends');
        }
      },
      error: () => undefined,
    });
  }

  createRoom(): void {
    const form = this.createRoomForm();
    const problem = createRoomCheck(form);
    if (problem) {
      void this.utility.presentToast(problem, 'danger');
      return;
    }
    if (!this.creating.begin()) return;
    this.api
      .createRoom(roomSettings(form))
      .pipe(finalize(() => this.creating.end()))
      .subscribe({
        next: (reply) => {
          if (!isRecord(reply) || reply['status'] !== 'valid') return;
          this.createRoomForm.set(clearedRoomForm());
          void this.utility.presentToast(textOrEmpty(reply['message']), 'success');
          void this.nav.navigateBack('/manage-rooms');
        },
        error: () => undefined,
      });
  }

  goBack(): void {
    this.nav.back();
  }
}
