import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenuMount } from './side-menu-mount';

/**
 * Ionic's menu controller, which first brings the side menu into the page when it is opened
 * before it has been rendered: the first tap on a menu toggle opens it like any later one.
 */
@Injectable()
export class ShellMenuController extends MenuController {
  private readonly mount = inject(SideMenuMount);

  override async open(menuId?: string): Promise<boolean> {
    await this.mount.request();
    return super.open(menuId);
  }

  override async toggle(menuId?: string): Promise<boolean> {
    await this.mount.request();
    return super.toggle(menuId);
  }

  /** A menu that is not in the page yet is closed already. */
  override async close(menuId?: string): Promise<boolean> {
    if (!this.mount.isMounted) return false;
    return super.close(menuId);
  }
}
