/*
 * Checks both ends of the settings panel. The first suite renders the component and clicks its
 * entries and back image, looking at the result handed to dismiss and at the navigation. The
 * second runs SettingsPanel with a modal that closes at once with a chosen result, and looks at
 * whether the side menu opens again. The enableMenu result is the link between the two.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SettingsPanel } from './settings-panel.service';
import { SettingsmodalComponent } from './settingsmodal.component';

/**
 * Renders the component with both controllers mocked, so a click leaves only recorded calls.
 * Callers must await whenStable before using find, because the entries are not rendered until
 * change detection has run.
 */
function setup() {
  const dismiss = vi.fn().mockResolvedValue(true);
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [SettingsmodalComponent],
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const fixture = TestBed.createComponent(SettingsmodalComponent);
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { fixture, el, find, dismiss, navigateForward };
}

describe('SettingsmodalComponent', () => {
  it('lists its five entries in order', async () => {
    const { fixture, el } = setup();
    await fixture.whenStable();
    const labels = Array.from(el.querySelectorAll('ion-item')).map((i) => i.textContent?.trim());
    expect(labels).toEqual([
      'About Us',
      'Change Password',
      'Terms & Conditions',
      'Privacy Policy',
      'Help & Support',
    ]);
  });

  // The ids are the entries' paths. "settings" is the Change Password entry, so its id differs
  // from its label.
  it.each([
    ['aboutus', '/aboutus'],
    ['settings', '/settings'],
    ['terms', '/terms'],
    ['privacy', '/privacy'],
    ['help', '/help'],
  ])('entry %s closes the panel without a result and goes forward to %s', async (id, path) => {
    const { fixture, find, dismiss, navigateForward } = setup();
    await fixture.whenStable();

    find(`settings-entry-${id}`)!.click();

    expect(dismiss).toHaveBeenCalledTimes(1);
    // An empty argument list means dismiss was called with no result at all, which is what keeps
    // the side menu closed after an entry is chosen.
    expect(dismiss.mock.calls[0]).toEqual([]);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('the back image closes the panel with enableMenu and navigates nowhere', async () => {
    const { fixture, find, dismiss, navigateForward } = setup();
    await fixture.whenStable();

    find('settings-back')!.click();

    // The exact shape matters, since isEnableMenu accepts nothing but an enableMenu of true.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ enableMenu: true });
    expect(navigateForward).not.toHaveBeenCalled();
  });
});

describe('SettingsPanel', () => {
  // Sets up the service with a modal that is never shown: present and onDidDismiss resolve at
  // once, so open() runs through to its decision about the menu in one await.
  function panelClosingWith(result: { data?: unknown }) {
    const modal = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockResolvedValue(result),
    };
    const create = vi.fn().mockResolvedValue(modal);
    const open = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: MenuController, useValue: { open } },
      ],
    });
    return { panel: TestBed.inject(SettingsPanel), create, open };
  }

  // The last row holds the text 'true', which a loose truth test would accept; the strict
  // comparison in isEnableMenu turns it down, so the menu stays closed.
  it.each<[string, { data?: unknown }, boolean]>([
    ['the back image (enableMenu)', { data: { enableMenu: true } }, true],
    ['an entry or the back key (no result)', {}, false],
    ['a result whose enableMenu is not true', { data: { enableMenu: 'true' } }, false],
  ])('after %s the side menu opens again: %s', async (_case, result, reopens) => {
    const { panel, create, open } = panelClosingWith(result);

    await panel.open();

    // backdropDismiss is checked because a tap beside the column must not close the panel;
    // objectContaining leaves the styling options free to change.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ component: SettingsmodalComponent, backdropDismiss: false }),
    );
    // 'first' is the id under which the side menu is opened. When no reopening is due, the list of
    // calls must be empty.
    expect(open.mock.calls).toEqual(reopens ? [['first']] : []);
  });
});
