/** The settings panel's entries, top to bottom, each with the page it opens. */
export const SETTINGS_ENTRIES: readonly { label: string; path: string }[] = [
  { label: 'About Us', path: 'aboutus' },
  { label: 'Change Password', path: 'settings' },
  { label: 'Terms & Conditions', path: 'terms' },
  { label: 'Privacy Policy', path: 'privacy' },
  { label: 'Help & Support', path: 'help' },
];

/** The panel's result when its back image closes it: the side menu is to open again. */
export interface SettingsPanelResult {
  enableMenu: true;
}

export function isEnableMenu(result: unknown): result is SettingsPanelResult {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Record<string, unknown>)['enableMenu'] === true
  );
}
