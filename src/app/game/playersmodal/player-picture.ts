import { Directive, HostListener } from '@angular/core';
import { DEFAULT_USER_PICTURE } from '../../shared/player-picture/default-picture';

/** A player's picture under the uploaded-files base address; the default one without a path. */
export function uploadedPicture(upload_url: string, avatar_path: string): string {
  return avatar_path ? upload_url + avatar_path : DEFAULT_USER_PICTURE;
}

/** On an `img`: replaces a picture that fails to load with the default player picture, once. */
@Directive({ selector: 'img[appPlayerPicture]' })
export class PlayerPictureDirective {
  @HostListener('error', ['$event.target'])
  useDefault(img: EventTarget | null): void {
    if (img instanceof HTMLImageElement && !img.src.endsWith(DEFAULT_USER_PICTURE)) {
      img.src = DEFAULT_USER_PICTURE;
    }
  }
}
