import { InjectionToken, inject } from '@angular/core';
import { EnvService } from '../../core/env/env.service';

/**
 * Address of the picture shown for a winner who has no picture of their own: a picture served
 * by the operator, under its file store.
 */
export const DEFAULT_WINNER_PICTURE = new InjectionToken<string>('DEFAULT_WINNER_PICTURE', {
  providedIn: 'root',
  factory: () => inject(EnvService).upload_url + 'default_winner.png',
});
