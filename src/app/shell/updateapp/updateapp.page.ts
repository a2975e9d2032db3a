import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { checkUpdateUrl } from '../../core/device/external-url';
import { ExternalLinkService } from '../../core/device/external-link.service';
import { OtherStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';

/**
 * The update prompt: the version check's message and an "Update" button that opens the stored
 * update link outside the app. It blocks nothing: the back key leaves it.
 */
@Component({
  selector: 'app-updateapp',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './updateapp.page.html',
  styleUrl: './updateapp.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateappPage {
  private readonly links = inject(ExternalLinkService);

  /** The message as it came in the path, read once when the page is created. */
  readonly message: string = inject(ActivatedRoute).snapshot.paramMap.get('message') ?? '';
  private readonly web_link: string = inject(StorageService).get(OtherStorageKeys.web_link) ?? '';

  /** Opens the link on every tap; a missing link, or one that is not https, does nothing. */
  update(): void {
    const check = checkUpdateUrl(this.web_link);
    if (!check.ok) return;
    void this.links.open(check.href);
  }
}
