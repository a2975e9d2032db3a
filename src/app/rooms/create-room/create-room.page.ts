/*
 * Keeps the whole room form in one signal and leaves the requests to RoomFormRequests. Each
 * entering asks for the profile and the timings; a timings reply also brings the prize split,
 * which goes to the tiles and into the form. Field changes replace single keys, and createRoom()
 * checks the current form, sends it and clears it after a creation.
 */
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
import { ApiService } from '../../core/api/api.service';
import { OrientationService } from '../../core/device/orientation.service';
import {
  NO_SHARES,
  SENT_SHARES,
  clearedRoomForm,
  createRoomCheck,
  requiredFilled,
  roomSettings,
  startingRoomForm,
  type RoomForm,
  type WinnerPercentages,
} from '../room-form/room-form';
import { RoomFormRequests } from '../room-form/room-form-requests';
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
  private readonly orientation = inject(OrientationService);
  /**
   * Has to stand above `timings` and `creating`, whose initialisers read it: fields are set up in
   * the order they are written.
   */
  private readonly room = new RoomFormRequests();

  readonly createRoomForm = signal<RoomForm>(startingRoomForm(''));
  readonly timings = this.room.timings.asReadonly();
  readonly winner_percentages = signal<WinnerPercentages>(NO_SHARES);
  readonly creating = this.room.saving;
  /**
   * Serves the template. createRoom() does not consult it and relies on createRoomCheck and save()
   * instead.
   */
  protected readonly canCreate = computed(
    () => requiredFilled(this.createRoomForm()) && !this.creating.busy(),
  );

  ngOnInit(): void {
    void this.orientation.lockLandscape();
  }

  /**
   * Ionic keeps a page alive in its stack, so ngOnInit runs once but this hook runs at each
   * showing and asks for the start times again.
   */
  ionViewWillEnter(): void {
    this.room.loadProfile();
    this.getRoomTimings();
  }

  setField({ field, value }: RoomFieldChange): void {
    // Builds a new object because a signal compares by reference; changing the form in place would
    // not update the view.
    this.createRoomForm.update((form) => ({ ...form, [field]: value }));
  }

  /** The start times, and their split into the tiles and the five share controls. */
  getRoomTimings(): void {
    this.room.loadTimings((prizes) => {
      this.winner_percentages.set(prizes);
      this.createRoomForm.update((form) => {
        const next = { ...form };
        // Copies the listed shares and no other key, so values typed before the reply arrived
        // survive it.
        for (const key of SENT_SHARES) next[key] = prizes[key];
        return next;
      });
    });
  }

  createRoom(): void {
    // One snapshot serves both the check and the request, so the values sent are the ones that
    // were checked, even if a field changes in between.
    const form = this.createRoomForm();
    this.room.save(
      createRoomCheck(form),
      () => this.api.createRoom(roomSettings(form)),
      () => this.createRoomForm.set(clearedRoomForm()),
    );
  }

  goBack(): void {
    this.room.goBack();
  }
}
