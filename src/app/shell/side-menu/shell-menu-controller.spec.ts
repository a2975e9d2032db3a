/*
 * Checks the menu controller that is provided in place of Ionic's while the side menu may not be
 * rendered yet. Opening and toggling ask SideMenuMount for the menu and wait until mounted() is
 * reported, whereas closing never asks for it. The Ionic methods are replaced by spies, so the
 * tests see when a call gets through to them.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ShellMenuController } from './shell-menu-controller';
import { SideMenuMount } from './side-menu-mount';

describe('ShellMenuController', () => {
  afterEach(() => vi.restoreAllMocks());

  function setup() {
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useClass: ShellMenuController }],
    });
    // The spies sit on the prototype and would carry over into later tests, hence the restore
    // after each one.
    const ionic = {
      open: vi.spyOn(MenuController.prototype, 'open').mockResolvedValue(true),
      toggle: vi.spyOn(MenuController.prototype, 'toggle').mockResolvedValue(true),
      close: vi.spyOn(MenuController.prototype, 'close').mockResolvedValue(true),
    };
    return { menu: TestBed.inject(MenuController), mount: TestBed.inject(SideMenuMount), ionic };
  }

  it.each(['open', 'toggle'] as const)(
    '%s before the menu is rendered asks for it and acts once it is there',
    async (action) => {
      const { menu, mount, ionic } = setup();

      const result = menu[action]('first');
      // The result must not be awaited yet, as it settles only after mounted(). Yielding once
      // gives a call that failed to wait the chance to show up in the check below.
      await Promise.resolve();
      expect(mount.wanted()).toBe(true);
      expect(ionic[action]).not.toHaveBeenCalled();

      mount.mounted();
      expect(await result).toBe(true);
      expect(ionic[action]).toHaveBeenCalledExactlyOnceWith('first');
    },
  );

  it('close before the menu is rendered does nothing; once it is there it closes', async () => {
    const { menu, mount, ionic } = setup();

    expect(await menu.close('first')).toBe(false);
    // Closing a menu that does not exist must not cause it to be rendered.
    expect(mount.wanted()).toBe(false);
    expect(ionic.close).not.toHaveBeenCalled();

    mount.mounted();
    expect(await menu.close('first')).toBe(true);
    expect(ionic.close).toHaveBeenCalledExactlyOnceWith('first');
  });
});
