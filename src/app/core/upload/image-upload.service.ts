import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CameraService } from '../device/camera.service';
import { PictureSource } from '../device/picture-files';
import { EnvService } from '../env/env.service';
import { UtilityService } from '../feedback/utility.service';
import { ImageTransfer, uploadFileName } from './image-transfer';
import { pictureTooLargeText } from '../device/picture-scale';
import { PICTURE_SETTINGS } from '../device/picture-settings';
import { ImageUploadResult, readUploadReply } from './upload-reply';

export type { ImageUploadResult } from './upload-reply';

export const IMAGE_SOURCE_HEADER = 'Select Image source';
export const UPLOADING_TEXT = 'Uploading, Please wait...,';

/**
 * Takes one picture (camera or photo library) and uploads it to the file store. Each step
 * resolves with the server's answer, or null when nothing was uploaded: the player cancelled,
 * the camera failed, the transfer failed or the reply was not JSON (nothing is shown), or the
 * picture, already scaled down by the camera service, is still above the file store's limit (a
 * toast says so, and nothing is sent). The caller's `kind` comes back unchanged in the result; the caller decides what a
 * stored or refused picture does. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class ImageUploadService {
  private readonly sheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);
  private readonly camera = inject(CameraService);
  private readonly transfer = inject(ImageTransfer);
  private readonly env = inject(EnvService);
  private readonly utility = inject(UtilityService);
  private readonly settings = inject(PICTURE_SETTINGS);

  /** Asks for the picture's source in an action sheet, then takes and uploads the picture. */
  selectImage<K = undefined>(kind?: K): Promise<ImageUploadResult<K> | null> {
    return new Promise((resolve) => {
      let chosen = false;
      // The picture is taken from inside the button's tap, so that a browser still counts the
      // file chooser as opened by the player.
      const take = (source: PictureSource) => {
        chosen = true;
        resolve(this.takePicture(source, kind));
      };
      this.sheets
        .create({
          header: IMAGE_SOURCE_HEADER,
          buttons: [
            { text: 'Load from Library', handler: () => take('photos') },
            { text: 'Use Camera', handler: () => take('camera') },
            { text: 'Cancel', role: 'cancel' },
          ],
        })
        .then(async (sheet) => {
          void sheet.onDidDismiss().then(() => {
            if (!chosen) resolve(null);
          });
          await sheet.present();
        })
        .catch(() => {
          if (!chosen) resolve(null);
        });
    });
  }

  /** One picture from `source`, uploaded; null when the player cancels or the camera fails. */
  async takePicture<K = undefined>(
    source: PictureSource,
    kind?: K,
  ): Promise<ImageUploadResult<K> | null> {
    const picture = await this.camera.takePicture(source);
    return picture ? this.uploadImage(picture, kind) : null;
  }

  /** Uploads a JPEG picture under the upload spinner, which closes when the transfer ends. */
  async uploadImage<K = undefined>(picture: Blob, kind?: K): Promise<ImageUploadResult<K> | null> {
    if (picture.size > this.settings.maxUploadBytes) {
      void this.utility.presentToast(pictureTooLargeText(this.settings.maxUploadBytes), 'danger');
      return null;
    }
    const spinner = this.show_uploading_loader();
    const answer = await this.transfer.upload(
      this.env.base_url + 'upload_image',
      picture,
      uploadFileName(Date.now()),
    );
    const shown = await spinner;
    await shown?.dismiss().catch(() => false);
    return answer.ok ? readUploadReply(answer.body, kind as K) : null;
  }

  /** The upload spinner: no time limit, closed by the end of the upload. Null if it failed. */
  async show_uploading_loader(): Promise<HTMLIonLoadingElement | null> {
    try {
      const loading = await this.loadings.create({
        message: UPLOADING_TEXT,
        spinner: 'crescent',
        translucent: true,
      });
      await loading.present();
      return loading;
    } catch {
      return null;
    }
  }
}
