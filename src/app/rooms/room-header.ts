import { inject, signal } from '@angular/core';
import { ApiService } from '../core/api/api.service';
import { EnvService } from '../core/env/env.service';
import { PlayerStorageKeys } from '../core/storage/storage-keys';
import { StorageService } from '../core/storage/storage.service';
import {
  EMPTY_WALLET_HEADER,
  walletHeaderFromProfile,
  type WalletHeaderValues,
} from '../shared/wallet-header/wallet-header-values';

/**
 * The wallet header of a room page. `refresh()`, at each showing, puts the stored bonus figure
 * in place and asks for the profile; a "valid" profile fills all six values, anything else keeps
 * what is shown. Create it in a field initialiser (it injects).
 */
export function roomHeader() {
  const api = inject(ApiService);
  const storage = inject(StorageService);
  const env = inject(EnvService);
  const values = signal<WalletHeaderValues>(EMPTY_WALLET_HEADER);
  return {
    values: values.asReadonly(),
    refresh(): void {
      const storedBonus = storage.get(PlayerStorageKeys.total_bonus) ?? '';
      values.update((shown) => ({ ...shown, total_bonus: storedBonus }));
      api.fetch_profile(storage.get(PlayerStorageKeys.auth_token)).subscribe({
        next: (reply) => {
          const header = walletHeaderFromProfile(reply, env.upload_url, 'avatar_full_path');
          if (header) values.set(header);
        },
        error: () => undefined,
      });
    },
  };
}

/** The sign-in gate of the room pages that have one: a missing, empty or "0" flag fails. */
export function signedInFlag(flag: string | null): boolean {
  return flag !== null && flag !== '' && flag !== '0';
}
