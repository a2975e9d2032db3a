import { InjectionToken, inject } from '@angular/core';
import { EnvService } from '../../core/env/env.service';

/**
 * Root address of the operator's image-viewer page, ending in "/". The avatar step tells the
 * root component the avatar's address there; no screen shows it. Defaults to the root of the
 * REST host.
 */
export const IMAGE_VIEWER_ROOT = new InjectionToken<string>('IMAGE_VIEWER_ROOT', {
  providedIn: 'root',
  factory: () => `${new URL(inject(EnvService).base_url).origin}/`,
});
