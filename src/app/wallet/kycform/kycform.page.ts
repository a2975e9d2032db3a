/*
 * Runs the KYC form on signals for the values, the pictures and the open groups, with a guard for
 * the save on its way. The constructor asks for the profile, and a valid reply replaces form and
 * pictures together; typing and uploads then change single keys. An upload writes both signals,
 * which keeps the path to be saved in step with the preview. A save sends what the form holds at
 * the moment of the tap.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { asRecord } from '../../core/api/reply-fields';
import { ApiService } from '../../core/api/api.service';
import { ExternalLinkService } from '../../core/device/external-link.service';
import { OrientationService } from '../../core/device/orientation.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { ImageUploadService } from '../../core/upload/image-upload.service';
import { replyMessage, validData } from '../wallet-shared/payout-reply';
import {
  EMPTY_KYC_FORM,
  KYC_DOCUMENTS,
  KycDocumentType,
  KycForm,
  KycPictures,
  KycTypedField,
  NO_PICTURES,
  isPresent,
  kycPrefill,
  kycSaveToast,
  kycSubmitArgs,
  kycViewAddress,
} from './kyc-form';
import { KycPictureCellComponent } from './kyc-picture-cell/kyc-picture-cell.component';
import { WalletPageHeaderComponent } from '../wallet-shared/page-header.component';
import { typedText } from '../wallet-shared/typed-text';
import { WalletActionButtonComponent } from '../wallet-shared/action-button.component';
import { KycGroupToggleComponent } from './kyc-group-toggle/kyc-group-toggle.component';

type Group = 'aadhar' | 'pan' | 'cheque';

/**
 * The KYC form: identity numbers, document pictures and a bank account, prefilled from the
 * profile. Each picture is uploaded as soon as it is taken; "Save" sends the whole record. The
 * identity numbers and pictures stay in the page: nothing of them is logged or stored.
 */
@Component({
  selector: 'app-kycform',
  imports: [
    KycGroupToggleComponent,
    WalletActionButtonComponent,
    WalletPageHeaderComponent,
    IonHeader,
    IonContent,
    IonInput,
    KycPictureCellComponent,
  ],
  templateUrl: './kycform.page.html',
  styleUrl: './kycform.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KycformPage {
  private readonly api = inject(ApiService);
  private readonly utility = inject(UtilityService);
  private readonly uploads = inject(ImageUploadService);
  private readonly links = inject(ExternalLinkService);
  private readonly upload_url = inject(EnvService).upload_url;
  /**
   * Read once at creation and used for both API calls; a token stored later is not seen by this
   * instance.
   */
  private readonly auth_token = inject(StorageService).get(PlayerStorageKeys.auth_token);

  readonly documents = KYC_DOCUMENTS;
  /**
   * Starts from a copy, so the shared constant is never the object this page holds.
   */
  readonly kyc_details_form = signal<KycForm>({ ...EMPTY_KYC_FORM });
  readonly pictures = signal<KycPictures>({ ...NO_PICTURES });
  readonly open = signal<Record<Group, boolean>>({ aadhar: false, pan: false, cheque: false });
  readonly saving = new InFlight();

  /** Per kind, the preview's address while the document is present. */
  readonly shown = computed(() => {
    const pictures = this.pictures();
    const shown = {} as Record<KycDocumentType, string | null>;
    // `Object.keys` is typed as plain strings, hence the cast. A kind missing from `pictures`
    // would be left out of the result, not set to null.
    for (const kind of Object.keys(pictures) as KycDocumentType[]) {
      shown[kind] = isPresent(pictures[kind]) ? pictures[kind].preview : null;
    }
    return shown;
  });

  constructor() {
    // The lock is not awaited, so the profile request goes out without waiting for the screen to
    // turn.
    void inject(OrientationService).lockLandscape();
    this.kyc_profile();
  }

  /**
   * Asks for the profile and prefills the form from it. The loader closes by itself, so no branch
   * here dismisses it.
   */
  kyc_profile(): void {
    void this.utility.show_loader();
    this.api.fetch_profile(this.auth_token).subscribe({
      next: (reply) => {
        if (reply?.status !== 'valid') {
          void this.utility.presentToast(replyMessage(reply), 'danger');
          return;
        }
        const profile = asRecord(validData(reply));
        // A valid status without a usable record leaves the form as it was and shows no toast.
        if (!profile) return;
        // `kycPrefill` gets the form as it stands when the reply arrives, with anything typed
        // meanwhile; its result then replaces form and pictures whole.
        const prefill = kycPrefill(this.kyc_details_form(), profile);
        this.kyc_details_form.set(prefill.form);
        this.pictures.set(prefill.pictures);
      },
      // Without a handler RxJS would report the failure as an unhandled error; here the form just
      // keeps its values.
      error: () => undefined,
    });
  }

  setField(field: KycTypedField, value: unknown): void {
    // Sets a new object because a signal compares by identity: changing the old one in place would
    // not refresh the view.
    this.kyc_details_form.update((form) => ({ ...form, [field]: typedText(value) }));
  }

  /**
   * Flips one group and leaves the others alone, so several can be open at once.
   */
  toggle(group: Group): void {
    this.open.update((open) => ({ ...open, [group]: !open[group] }));
  }

  openAdharCardContainer(): void {
    this.toggle('aadhar');
  }

  openPanCardContainer(): void {
    this.toggle('pan');
  }

  openCancellationChequeContainer(): void {
    this.toggle('cheque');
  }

  async selectImage(kind: KycDocumentType): Promise<void> {
    const result = await this.uploads.selectImage(kind);
    // A pick without a result changes nothing and says nothing.
    if (!result) return;
    if (result.outcome === 'refused') {
      void this.utility.presentToast('Upload Error, Try Again Later', 'danger');
      return;
    }
    const { file_path } = result;
    // From here on the kind comes from the result, not from the argument. For 'cheque' with
    // 'images/cq.jpeg', `cancelled_cheque_copy` becomes that path and the preview becomes
    // `upload_url` followed by it.
    const document = KYC_DOCUMENTS[result.kind];
    // The update works on the form as it is after the await, so fields typed during the upload are
    // kept.
    this.kyc_details_form.update((form) => ({ ...form, [document.formField]: file_path }));
    this.pictures.update((pictures) => ({
      ...pictures,
      [result.kind]: { display: file_path, preview: this.upload_url + file_path },
    }));
    void this.utility.presentToast(result.message, 'success');
  }

  /** Opens the picture outside the app: only an https address or the file store's own. */
  viewPhoto(kind: KycDocumentType): void {
    const address = kycViewAddress(this.pictures()[kind].preview, this.upload_url);
    if (address) {
      void this.links.open(address);
    } else {
      // Names the reason but not the address, which must stay out of the log.
      console.warn('kyc: the picture address is neither https nor the file store');
    }
  }

  /**
   * Sends the form, dropping a tap made while an earlier save is on its way. `finalize` runs on
   * completion as well as on error, so the guard is freed however the call ends; without it the
   * page could save only once.
   */
  kycSubmit(): void {
    if (!this.saving.begin()) return;
    this.api
      .kycDetails(...kycSubmitArgs(this.auth_token, this.kyc_details_form()))
      .pipe(finalize(() => this.saving.end()))
      .subscribe({
        next: (reply) => {
          const toast = kycSaveToast(reply);
          void this.utility.presentToast(toast.text, toast.colour);
        },
        // Reached when the call itself fails; a refusal by the server arrives in `next` and gets
        // its text from `kycSaveToast`.
        error: () => void this.utility.presentToast('No Network', 'danger'),
      });
  }
}
