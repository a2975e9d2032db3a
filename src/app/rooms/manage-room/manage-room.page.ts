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
import { ApiService } from '../../core/api/api.service';
import { OrientationService } from '../../core/device/orientation.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { signedInFlag } from '../room-header';
import {
  SENT_SHARES,
  clearedRoomForm,
  readRoomDetail,
  roomSettings,
  roomShares,
  startingRoomForm,
  updateRoomCheck,
  type RoomDetail,
  type RoomForm,
  type WinnerPercentages,
} from '../room-form/room-form';
import { RoomFormRequests } from '../room-form/room-form-requests';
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
  private readonly nav = inject(NavController);
  private readonly orientation = inject(OrientationService);
  private readonly route = inject(ActivatedRoute);
  private readonly room = new RoomFormRequests();

  readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  readonly editPermission = signal(false);
  readonly timings = this.room.timings.asReadonly();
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
  readonly updating = this.room.saving;

  ngOnInit(): void {
    void this.orientation.lockLandscape();
    if (!signedInFlag(this.storage.get(PlayerStorageKeys.Is_user_logged_in))) {
      void this.nav.navigateForward('/home');
    }
    this.getRoomDetails();
  }

  ionViewWillEnter(): void {
    this.room.loadProfile();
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

  /** The start times, and their split (the room's own shares win once its detail is in). */
  getRoomTimings(): void {
    this.room.loadTimings((prizes) => this.winner_percentages.set(prizes));
  }

  UpdateRoom(): void {
    const form = this.manageRoomForm();
    this.room.save(
      updateRoomCheck(form),
      () => this.api.updateRoom(roomSettings(form), this.id),
      () => this.cleared.set(true),
    );
  }

  goBack(): void {
    this.room.goBack();
  }
}
