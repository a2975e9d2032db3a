/*
 * Fetches the player's rooms and offers them as slides with actions. Both the showing of the page
 * and the timer started in ngOnInit go through loadList, the one place that writes games; the
 * slides are computed from that signal and follow it without further calls. The actions take the
 * card itself and pick one of its two numbers: the record's id to open the settings, the public
 * room_id to join.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, shareSocialOutline, timeOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { OrientationService } from '../../core/device/orientation.service';
import { ShareService } from '../../core/device/share.service';
import { EnvService } from '../../core/env/env.service';
import { CarouselComponent } from '../../shared/carousel/carousel.component';
import { startListReload } from '../../shared/list-reload/list-reload';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import { roomHeader } from '../room-header';
import { TapSound } from '../../core/device/tap-sound';
import { RoomJoins } from './room-joins';
import { readRoomCards, roomInvitation, type MyRoomCard } from './my-rooms';

/** The slides: the create-room button first, then one card per room. */
export type RoomSlide = { kind: 'create' } | { kind: 'room'; room: MyRoomCard };

/**
 * One shared object, so the create slide keeps its identity each time the slides are recomputed.
 */
const CREATE_SLIDE: RoomSlide = { kind: 'create' };

/**
 * The rooms the player created, as cards on slides after a create-room slide; each card opens
 * its room's settings, shares its number, or joins it. The list reloads at each showing and, from
 * 5 s after creation, every 120 s until the page is destroyed.
 */
@Component({
  selector: 'app-manage-rooms',
  imports: [IonHeader, IonContent, IonButton, IonIcon, WalletHeaderBarComponent, CarouselComponent],
  templateUrl: './manage-rooms.page.html',
  styleUrl: './manage-rooms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManageRoomsPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly orientation = inject(OrientationService);
  private readonly share = inject(ShareService);
  private readonly env = inject(EnvService);
  private readonly tap = inject(TapSound);
  private readonly destroyRef = inject(DestroyRef);
  private readonly joins = new RoomJoins(this.destroyRef);

  protected readonly header = roomHeader();
  readonly games = signal<readonly MyRoomCard[]>([]);
  /** Whether "No Games found" may show: only once a load has answered. */
  readonly showEmpty = signal(false);
  /**
   * The index keeps keys distinct even when two cards have the same or an empty id: two empty ones
   * at 1 and 2 give "1:" and "2:". A room that changes place therefore gets a new key.
   */
  protected readonly slideKey = (slide: RoomSlide, index: number): unknown =>
    slide.kind === 'create' ? 'create' : `${index}:${slide.room.id}`;
  protected readonly slides = computed<RoomSlide[]>(() => [
    CREATE_SLIDE,
    ...this.games().map((room): RoomSlide => ({ kind: 'room', room })),
  ]);

  constructor() {
    addIcons({ calendarOutline, timeOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    void this.orientation.lockLandscape();
    // Started here because ngOnInit runs once per page instance, while ionViewWillEnter runs at
    // each showing and would start a further timer every time.
    startListReload(() => this.loadList(), this.destroyRef);
  }

  ionViewWillEnter(): void {
    this.header.refresh();
    this.loadList();
  }

  loadList(): void {
    // Hides the text while the request is out, also when an earlier load had shown it.
    this.showEmpty.set(false);
    this.api.fechMyGameRooms('normal').subscribe({
      next: (reply) => {
        const cards = readRoomCards(reply);
        // Null means a refusal or a reply without a list and keeps the shown cards. An empty array
        // is truthy, so a valid empty list does replace them.
        if (cards) this.games.set(cards);
        // Looks at games and not at cards: after a refusal with rooms still on show, the text must
        // stay hidden.
        this.showEmpty.set(this.games().length === 0);
      },
      // Cards stay and the text remains hidden. Without a handler RxJS would report the failure as
      // an unhandled error.
      error: () => undefined,
    });
  }

  openCreateRoom(): void {
    void this.nav.navigateForward('/create-room');
  }

  manageRoom(room: MyRoomCard): void {
    this.tap.play();
    // Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb" instead of adding a level
    // to the route.
    void this.nav.navigateForward('/manage-room/' + encodeURIComponent(room.id));
  }

  shareRoom(room: MyRoomCard): void {
    void this.share.share(roomInvitation(room, this.env.siteUrl));
  }

  joinRoom(room: MyRoomCard): void {
    this.tap.play();
    // Joining goes by the public number; the record's id would name something else.
    this.joins.join(room.room_id);
  }
}
