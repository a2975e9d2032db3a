/*
 * Loads the signed-in player's profile into an editable form and sends the edited values back. The
 * constructor starts independent requests for date choices, states and the profile, and their
 * replies, in whatever order they arrive, land in separate signals. Edits reach `profile_form`
 * through `setField`, while an uploaded picture changes `avatar_path` and `profiledp`.
 * `profileSubmit` joins token, form and picture path into one update, and it does nothing until a
 * profile reply has set `profileLoaded`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { messageOf, validRecord } from '../../core/api/reply-fields';
import { OrientationService } from '../../core/device/orientation.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { ImageUploadService } from '../../core/upload/image-upload.service';
import { showMessageDialog } from '../../shared/commonmodal/show-message-dialog';
import { DEFAULT_USER_PICTURE } from '../../shared/player-picture/default-picture';
import {
  DateChoices,
  EMPTY_PROFILE_FORM,
  GENDER_OPTIONS,
  ProfileField,
  ProfileForm,
  StateEntry,
  avatarPathOf,
  dateChoicesFrom,
  profileFormFrom,
  stateEntries,
  updateProfileArgs,
} from './profile-form';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';

/**
 * The signed-in player's profile: names, gender, state and picture can be changed; the mobile
 * number and e-mail address are shown only. SUBMIT stays off until the profile has filled the
 * form, so a save can never send an empty form over the player's data.
 */
@Component({
  selector: 'app-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonIcon,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  private readonly api = inject(ApiService);
  private readonly env = inject(EnvService);
  private readonly storage = inject(StorageService);
  private readonly utility = inject(UtilityService);
  private readonly uploads = inject(ImageUploadService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(ShellNavigation);
  private readonly orientation = inject(OrientationService);

  /** Read once; every request of the page sends it. */
  private readonly token = this.storage.get(PlayerStorageKeys.auth_token);

  readonly genders = GENDER_OPTIONS;
  /**
   * Starts from a copy, so the signal does not hold the shared `EMPTY_PROFILE_FORM` object itself.
   */
  readonly profile_form = signal<ProfileForm>({ ...EMPTY_PROFILE_FORM });
  /** The address of the picture shown; unset until the profile arrives. */
  readonly profiledp = signal<string | null>(null);
  /** The picture path SUBMIT sends. */
  readonly avatar_path = signal('');
  /**
   * Stays an empty list until `getStates` answers, and also when that request fails.
   */
  readonly states = signal<StateEntry[]>([]);
  /** Kept for date selects; the form sends the profile's own date of birth. */
  readonly dateChoices = signal<DateChoices>({ years: [], months: [], dates: [] });
  /** True once a "valid" profile reply has filled the form. */
  readonly profileLoaded = signal(false);
  /** The save on its way: "SUBMIT" sends one at a time. */
  readonly saving = new InFlight();

  /**
   * Holds the address that failed to load rather than a yes/no flag, so a later picture is tried
   * without any reset.
   */
  private readonly brokenPicture = signal<string | null>(null);
  /**
   * Swaps in the default picture only while the current address is the one that failed. If `a.png`
   * failed and an upload then sets `b.png`, the two differ and `b.png` is shown. The null check
   * matters because both signals start as null: without it the default would appear before the
   * profile arrives.
   */
  readonly shownPicture = computed(() => {
    const address = this.profiledp();
    return address !== null && address === this.brokenPicture() ? DEFAULT_USER_PICTURE : address;
  });

  constructor() {
    addIcons({ camera });
    this.api
      .getdateOfBirth()
      .subscribe({ next: (reply) => this.dateChoices.set(dateChoicesFrom(reply)), error: noop });
    // Not awaited: the requests below start without waiting for the orientation lock.
    void this.orientation.lockLandscape();
    this.api
      .getStates()
      .subscribe({ next: (reply) => this.states.set(stateEntries(reply)), error: noop });
    this.load_profile();
  }

  /**
   * Ends in one of three ways: a usable profile fills the form, a reply whose status is not
   * "valid" shows its message, and a "valid" reply from which `validRecord` gets nothing changes
   * nothing and shows nothing.
   */
  load_profile(): void {
    void this.utility.show_loader();
    this.api.fetch_profile(this.token).subscribe({
      next: (reply) => {
        const profile = validRecord(reply);
        if (profile) {
          const path = avatarPathOf(profile);
          // The shown picture needs the upload address in front, while the update sends the bare
          // path, so the two are kept apart.
          this.profiledp.set(this.env.upload_url + path);
          this.avatar_path.set(path);
          this.profile_form.set(profileFormFrom(profile));
          // Set on this branch only, so after a refused or failed load `profileSubmit` keeps
          // returning early.
          this.profileLoaded.set(true);
        } else if (reply?.status !== 'valid') {
          void this.utility.presentToast(messageOf(reply), 'danger');
        }
      },
      error: noop,
    });
  }

  /**
   * Stores every value as text: null and undefined become an empty string, and 0 becomes "0". A
   * new form object is built because a signal compares by identity and would not announce a change
   * made inside the old one.
   */
  setField(field: ProfileField, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.profile_form.update((form) => ({ ...form, [field]: text }));
  }

  profileSubmit(): void {
    // The loaded test comes first so that `begin` is not reached without a profile. A mark taken
    // there would stay set, since only the request below releases it.
    if (!this.profileLoaded() || !this.saving.begin()) return;
    // Form and picture path are read at the tap, so edits made while the request is on its way are
    // not part of it.
    const args = updateProfileArgs(this.token, this.profile_form(), this.avatar_path());
    // `finalize` frees `saving` after success and failure alike. It does not wait for the async
    // `next` handler, so `saving` may be free again while the message dialog is still open.
    this.api
      .update_profile(...args)
      .pipe(finalize(() => this.saving.end()))
      .subscribe({
        // The message is shown for accepted and refused replies. Only a "valid" one moves on to
        // `/home`, and not before the dialog has closed.
        next: async (reply) => {
          await this.showMessage(messageOf(reply));
          if (reply?.status === 'valid') void this.nav.navigateForward('/home');
        },
        error: () => void this.utility.presentToast('No Network', 'danger'),
      });
  }

  /**
   * An empty result leaves the page untouched. After an upload the new picture is shown and its
   * address stored at once, but the profile update carries the path only with the next SUBMIT.
   */
  async selectImage(): Promise<void> {
    const result = await this.uploads.selectImage();
    if (!result) return;
    if (result.outcome === 'refused') {
      void this.utility.presentToast(messageOf(result.reply), 'danger');
      return;
    }
    const address = this.env.upload_url + result.file_path;
    this.avatar_path.set(result.file_path);
    this.profiledp.set(address);
    this.storage.set(PlayerStorageKeys.profiledp, address);
    void this.utility.presentToast('Image uploaded and save profile', 'success');
  }

  /**
   * Remembers whichever address is current when the failure is reported; `shownPicture` then
   * recomputes by itself.
   */
  pictureFailed(): void {
    this.brokenPicture.set(this.profiledp());
  }

  goBack(): void {
    this.navigation.previous();
  }

  /** The message dialog; resolves when it has closed, however that happened. */
  private async showMessage(message: string): Promise<void> {
    // A dialog that cannot be shown is only logged. If the error went further, `profileSubmit`
    // would stop at its await and a successful save would not lead to `/home`.
    try {
      await showMessageDialog(this.modals, message);
    } catch {
      console.warn('profile: message dialog could not be shown');
    }
  }
}

/**
 * Passed as the error handler because RxJS reports an error without a handler as an unhandled one.
 */
function noop(): void {
  // A failed request leaves the page as it is.
}
