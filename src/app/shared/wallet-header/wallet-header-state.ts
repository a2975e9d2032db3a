import { signal } from '@angular/core';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import type { StorageService } from '../../core/storage/storage.service';
import {
  EMPTY_WALLET_HEADER,
  walletHeaderFromProfile,
  type WalletHeaderPicture,
  type WalletHeaderValues,
} from './wallet-header-values';

/**
 * What a page's wallet header shows: nothing at first, the stored bonus figure at each showing,
 * and the figures of every "valid" profile reply.
 */
export class WalletHeaderState {
  readonly values = signal<WalletHeaderValues>({ ...EMPTY_WALLET_HEADER });

  constructor(
    private readonly upload_url: string,
    private readonly picture: WalletHeaderPicture = 'avatar_path',
  ) {}

  /** The bonus figure as stored, until a profile reply brings the player's own. */
  showStoredBonus(storage: StorageService): void {
    const total_bonus = storage.get(PlayerStorageKeys.total_bonus) ?? '';
    this.values.update((values) => ({ ...values, total_bonus }));
  }

  /** The figures of a "valid" profile reply, now shown; null (nothing changes) for another reply. */
  takeProfile(reply: unknown): WalletHeaderValues | null {
    const values = walletHeaderFromProfile(reply, this.upload_url, this.picture);
    if (values) this.values.set(values);
    return values;
  }
}
