/** What a signed-in entry of the side menu does. */
export type SideMenuAction =
  { kind: 'page'; path: string } | { kind: 'settings' } | { kind: 'logout' };

export interface SideMenuEntry {
  label: string;
  /** Names the entry in tests. */
  id: string;
  action: SideMenuAction;
}

const page = (label: string, path: string): SideMenuEntry => ({
  label,
  id: path,
  action: { kind: 'page', path },
});

/** The signed-in entries, top to bottom. */
export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  page('Home', 'home'),
  page('My Games', 'mygames'),
  page('My Balance', 'mybalance'),
  page('Cash Withdraw', 'cashwithdraw'),
  page('Payment Details', 'addpayment'),
  page('My Transactions', 'mytransactions'),
  page('Profile', 'profile'),
  page('KYC Form', 'kycform'),
  page('Refer a Friend', 'referfriend'),
  page('Leader Board', 'weekly-leader-board'),
  { label: 'Settings', id: 'settings', action: { kind: 'settings' } },
  page('Deactivate Account', 'delete-account'),
  { label: 'Logout', id: 'logout', action: { kind: 'logout' } },
];

/**
 * How a side-menu entry opens its page: forward, as every link, except home while no home page
 * is in the stack (a game entered without home under it, or after a start on another page),
 * which is a root navigation: the pages under a home page are out of the player's reach (its
 * back key asks to leave the app), so nothing of them, a finished game above all, is kept.
 */
export function sideMenuMove(path: string, homeInStack: boolean): 'forward' | 'root' {
  return path === 'home' && !homeInStack ? 'root' : 'forward';
}
