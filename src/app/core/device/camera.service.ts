import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import {
  JPEG_QUALITY,
  PictureSource,
  base64ToBlob,
  pickImageFile,
  reencodeAsJpeg,
} from './picture-files';

/** One picture from the camera or the photo library, as JPEG at quality 80. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly native = Capacitor.isNativePlatform();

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
      quality: Math.round(JPEG_QUALITY * 100),
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      correctOrientation: true,
    });
    return photo.base64String ? base64ToBlob(photo.base64String, 'image/jpeg') : null;
  }

  private async browserPicture(source: PictureSource): Promise<Blob | null> {
    const file = await pickImageFile(source);
    return file ? reencodeAsJpeg(file, JPEG_QUALITY) : null;
  }
}
