import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
import { signedInFlag } from '../room-header';
import {
  SENT_SHARES,
  clearedRoomForm,
  readRoomDetail,
  readTimings,
  roomSettings,
  roomShares,
  startingRoomForm,
  updateRoomCheck,
  type RoomDetail,
  type RoomForm,
  type RoomTiming,
  type WinnerPercentages,
} from '../room-form/room-form';
import {
  RoomFormFieldsComponent,
  type RoomFieldChange,
} from '../room-form/room-form-fields.component';

/** The share controls' value before the room's detail or the timings' split arrives. */
const STARTING_SHARE = '0';

/**
 * One of the player's rooms: its values in the room form and, while the server allows it,
 * "Update". The prize split shown and sent is the room's own once its detail has arrived, the
 * timings' split until then, whichever reply comes first.
 */
@Component({
  selector: 'app-manage-room',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    RoomFormFieldsComponent,
  ],
  templateUrl: './manage-room.page.html',
  styleUrl: './manage-room.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManageRoomPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utility = inject(UtilityService);
  private readonly nav = inject(NavController);
  private readonly orientation = inject(OrientationService);
  private readonly route = inject(ActivatedRoute);

  readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  readonly editPermission = signal(false);
  readonly timings = signal<readonly RoomTiming[]>([]);
  /** The split of the last "valid" timings reply that had one. */
  readonly winner_percentages = signal<WinnerPercentages | null>(null);
  private readonly detail = signal<RoomDetail | null>(null);
  /** The entered fields; the shares are worked out from the two replies. */
  private readonly entered = signal<RoomForm>(startingRoomForm(STARTING_SHARE));
  private readonly cleared = signal(false);

  /** What the tiles show and what an update sends. */
  readonly shares = computed(() =>
    roomShares(this.detail(), this.winner_percentages(), STARTING_SHARE),
  );
  readonly manageRoomForm = computed<RoomForm>(() => {
    if (this.cleared()) return clearedRoomForm();
    const form = { ...this.entered() };
    const shares = this.shares();
    for (const key of SENT_SHARES) form[key] = shares[key];
    return form;
  });
  readonly updating = new InFlight();

  ngOnInit(): void {
    void this.orientation.lockLandscape();
    if (!signedInFlag(this.storage.get(PlayerStorageKeys.Is_user_logged_in))) {
      void this.nav.navigateForward('/home');
    }
    this.getRoomDetails();
  }

  ionViewWillEnter(): void {
    this.api
      .fetch_profile(this.storage.get(PlayerStorageKeys.auth_token))
      .subscribe({ error: () => undefined });
    this.getRoomTimings();
  }

  setField({ field, value }: RoomFieldChange): void {
    this.entered.update((form) => ({ ...form, [field]: value }));
  }

  getRoomDetails(): void {
    this.api.fetchMyRoom(this.storage.get(PlayerStorageKeys.auth_token), this.id).subscribe({
      next: (reply) => {
        const detail = readRoomDetail(reply);
        if (!detail) return;
        this.detail.set(detail);
        this.editPermission.set(detail.editable);
        this.entered.update((form) => ({ ...form, ...detail.values }));
      },
      error: () => undefined,
    });
  }

  getRoomTimings(): void {
    this.api.fetchRoomTimings().subscribe({
      next: (reply) => {
        const read = readTimings(reply);
        if (read) {
          this.timings.set(read.timings);
          if (read.prizes) this.winner_percentages.set(read.prizes);
        }
        if (this.timings().length === 0) {
          void this.utility.presentToast('No timings', 'danger');
          void this.nav.navigateBack('/playwithfriends');
        }
      },
      error: () => undefined,
    });
  }

  UpdateRoom(): void {
    const form = this.manageRoomForm();
    const problem = updateRoomCheck(form);
    if (problem) {
      void this.utility.presentToast(problem, 'danger');
      return;
    }
    if (!this.updating.begin()) return;
    this.api
      .updateRoom(roomSettings(form), this.id)
      .pipe(finalize(() => this.updating.end()))
      .subscribe({
        next: (reply) => {
          if (!isRecord(reply) || reply['status'] !== 'valid') return;
          this.cleared.set(true);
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
