import { Injectable, inject } from '@angular/core';
import { KeepAwakeService } from '../../core/device/keep-awake.service';

/**
 * Keep-awake requests by owner: the screen may sleep again only when no owner holds a request,
 * so a game page being left does not let the screen sleep under the game page shown after it.
 */
@Injectable({ providedIn: 'root' })
export class ScreenAwake {
  private readonly device = inject(KeepAwakeService);
  private readonly owners = new Set<object>();

  hold(owner: object): void {
    this.owners.add(owner);
    void this.device.keepAwake();
  }

  release(owner: object): void {
    if (!this.owners.delete(owner) || this.owners.size > 0) {
      return;
    }
    void this.device.allowSleep();
  }
}
