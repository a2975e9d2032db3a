/*
 * Shows one picture slot and passes taps up as events; it neither uploads nor opens anything
 * itself. The nullable `picture` decides both the image and "View", so the two appear and vanish
 * together, while "Upload" is there in either state.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** One document picture of the KYC form: the preview box, its heading, "Upload" and "View". */
@Component({
  selector: 'app-kyc-picture-cell',
  imports: [IonButton],
  template: `
    <div class="box" data-testid="kyc-preview">
      @if (picture(); as address) {
        <img [src]="address" alt="" data-testid="kyc-preview-img" />
      }
    </div>
    <p class="heading">{{ heading() }}</p>
    <div class="actions">
      <ion-button size="small" data-testid="kyc-upload" (click)="upload.emit()">Upload</ion-button>
      @if (picture()) {
        <ion-button size="small" fill="outline" data-testid="kyc-view" (click)="view.emit()"
          >View</ion-button
        >
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .box {
      width: 110px;
      height: 110px;
      border: 1px solid rgba(255, 255, 255, 0.5);
      background: rgba(0, 0, 0, 0.25);
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .heading {
      margin: 6px 0 2px;
      color: #ffffff;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KycPictureCellComponent {
  readonly heading = input.required<string>();
  /** The preview's address while the document is present; null shows an empty box. */
  readonly picture = input<string | null>(null);
  /**
   * Carries no payload, so a parent with several cells has to tell from its own binding which one
   * was tapped.
   */
  readonly upload = output<void>();
  /**
   * Fires only while `picture` is truthy, as the button is not rendered otherwise; an empty string
   * counts as no picture.
   */
  readonly view = output<void>();
}
