import type { StorageService } from '../../core/storage/storage.service';
import type { StorageKey } from '../../core/storage/storage-keys';

/**
 * Stores a key of the player who just signed in, or removes it when the reply did not carry it,
 * so that a value an earlier player left on this phone is never taken for the new player's.
 */
export function storePlayerKey(
  storage: Pick<StorageService, 'set' | 'remove'>,
  key: StorageKey,
  value: string | undefined,
): void {
  if (value === undefined) storage.remove(key);
  else storage.set(key, value);
}
