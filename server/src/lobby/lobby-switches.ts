import type { Store } from '../store';

/** The lobby's lists a test can switch: the two game lists, the player's games, the boards. */
export const LOBBY_LISTS = [
  'normal',
  'tournament',
  'upcoming',
  'played',
  'weekly',
  'monthly',
] as const;
export type LobbyList = (typeof LOBBY_LISTS)[number];

/** `refuse`: an "invalid" reply (with an empty list where the operation's `data` is one); `empty`: a "valid" empty list. */
export type LobbyListMode = 'refuse' | 'empty';

const switches = new WeakMap<Store, Map<LobbyList, LobbyListMode>>();

/** How each lobby list answers until changed or reset; a list not in the map answers normally. */
export function lobbySwitches(store: Store): Map<LobbyList, LobbyListMode> {
  let modes = switches.get(store);
  if (!modes) {
    const fresh = new Map<LobbyList, LobbyListMode>();
    store.onReset(() => fresh.clear());
    switches.set(store, fresh);
    modes = fresh;
  }
  return modes;
}
