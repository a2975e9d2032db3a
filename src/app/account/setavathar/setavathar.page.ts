import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SwiperContainer, register as registerSwiper } from 'swiper/element/bundle';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { EnvService } from '../../core/env/env.service';
import { GlobalEventsService } from '../../core/events/global-events.service';
import { messageOf, presentText, shownText } from '../../core/api/reply-fields';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys, StorageKey } from '../../core/storage/storage-keys';
import { showMessageDialog } from '../../shared/commonmodal/show-message-dialog';
import { validProfile } from '../sign-in/sign-in-replies';
import { AvatarEntry, imageViewerAddress, readAvatarList, readAvatarSave } from './avatar-replies';
import { IMAGE_VIEWER_ROOT } from './image-viewer';

registerSwiper();

/** How long each pair of avatars shows before the carousel moves on by itself. */
export const AVATAR_AUTOPLAY_MS = 3000;

/**
 * The last step of the sign-up road: the player picks one of the server's avatars, which is
 * saved with the profile; the step then caches a few profile figures, tells the root
 * component the player is signed in, and leads home.
 */
@Component({
  selector: 'app-setavathar',
  imports: [IonContent, IonButton],
  templateUrl: './setavathar.page.html',
  styleUrl: './setavathar.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SetavatharPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly events = inject(GlobalEventsService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly imageViewerRoot = inject(IMAGE_VIEWER_ROOT);

  readonly upload_url = inject(EnvService).upload_url;
  /** The sign-in token, read as the page is created. */
  private readonly token = this.storage.get(PlayerStorageKeys.auth_token);

  readonly avathars = signal<AvatarEntry[]>([]);
  /** The avatar NEXT sends: the profile's own until the player taps one. */
  readonly avatar_path = signal('');
  private tapped = false;

  readonly slideOpts = {
    initialSlide: 0,
    speed: 400,
    slidesPerView: 2,
    autoplay: { delay: AVATAR_AUTOPLAY_MS },
    pagination: { clickable: true },
  };

  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');

  constructor() {
    afterRenderEffect(() => {
      const element = this.carousel()?.nativeElement;
      if (element && !element.swiper) {
        Object.assign(element, this.slideOpts);
        element.initialize();
      }
    });
    this.load();
  }

  /** The save on its way: "NEXT" sends one at a time. */
  readonly saving = new InFlight();

  chooseAvatar(avatar: AvatarEntry): void {
    this.tapped = true;
    this.avatar_path.set(avatar.image_path);
  }

  profileSubmit(): void {
    const path = this.avatar_path();
    if (!path) {
      void this.utility.presentToast('Choose avatar', 'danger');
      return;
    }
    if (!this.saving.begin()) return;
    this.api
      .setAvathar(this.token, path)
      .pipe(finalize(() => this.saving.end()))
      .subscribe({
        next: (reply) => this.onSaved(reply, path),
        error: () => undefined,
      });
  }

  private load(): void {
    this.api.fetchAvatars().subscribe({
      next: (reply) => this.avathars.set(readAvatarList(reply)),
      error: () => undefined,
    });
    this.api.fetch_profile(this.token).subscribe({
      next: (reply) => {
        const profile = validProfile(reply);
        if (!profile) {
          const message = messageOf(reply);
          if (message.trim()) {
            void this.utility.presentToast(message, 'danger');
          }
          return;
        }
        this.storeIfPresent(PlayerStorageKeys.username, presentText(profile.full_name));
        // A tap made before the profile arrived is the player's choice and stays.
        if (!this.tapped) {
          this.avatar_path.set(shownText(profile.avatar_path));
        }
      },
      error: () => undefined,
    });
  }

  private onSaved(reply: unknown, path: string): void {
    const outcome = readAvatarSave(reply);
    if (outcome.kind === 'refused') {
      void showMessageDialog(this.modals, outcome.message);
      return;
    }
    const profile = outcome.profile;
    this.storeIfPresent(PlayerStorageKeys.mobile_number, profile.mobile_number);
    this.events.publishSettingsData({
      profiledp: imageViewerAddress(this.imageViewerRoot, path),
      username: profile.first_name ?? '',
      mobile_number: profile.mobile_number ?? '',
      saveDeviceId: true,
    });
    this.storeIfPresent(PlayerStorageKeys.profiledp, profile.avatar_full_path);
    this.storeIfPresent(PlayerStorageKeys.total_cash, profile.cash_deposit);
    this.storeIfPresent(PlayerStorageKeys.withdraw_amount, profile.cash_withdrawal);
    this.storage.set(PlayerStorageKeys.Is_user_logged_in, 'yes');
    void showMessageDialog(this.modals, outcome.message).then(() =>
      this.nav.navigateForward('/home'),
    );
  }

  private storeIfPresent(key: StorageKey, value: string | undefined): void {
    if (value !== undefined) {
      this.storage.set(key, value);
    }
  }
}
