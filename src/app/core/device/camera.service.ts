import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { PICTURE_SETTINGS } from './picture-settings';
import { PictureSource, base64ToBlob, pickImageFile, reencodeAsJpeg } from './picture-files';

/**
 * One picture from the camera or the photo library, as JPEG at the settings' quality (0.8) with
 * its longer side scaled down to the settings' size (1600 px), so that a phone photo fits the
 * file store.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly settings = inject(PICTURE_SETTINGS);

  /** The JPEG picture, or null when the player cancels or the camera fails. Never rejects. */
  async takePicture(source: PictureSource): Promise<Blob | null> {
    try {
      return this.native ? await this.nativePicture(source) : await this.browserPicture(source);
    } catch {
      return null;
    }
  }

  private async nativePicture(source: PictureSource): Promise<Blob | null> {
    const photo = await Camera.getPhoto({
      quality: Math.round(this.settings.jpegQuality * 100),
      // The plugin fits the picture within this box, its aspect kept.
      width: this.settings.longestSidePx,
      height: this.settings.longestSidePx,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      correctOrientation: true,
    });
    return photo.base64String ? base64ToBlob(photo.base64String, 'image/jpeg') : null;
  }

  private async browserPicture(source: PictureSource): Promise<Blob | null> {
    const file = await pickImageFile(source);
    const { jpegQuality, longestSidePx } = this.settings;
    return file ? reencodeAsJpeg(file, jpegQuality, longestSidePx) : null;
  }
}
