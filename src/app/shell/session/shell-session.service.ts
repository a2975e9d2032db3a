import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';

/** The signed-in flag of the side menu, and the sign-out. */
@Injectable({ providedIn: 'root' })
export class ShellSession {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  private readonly signedInFlag = signal(false);
  /** True: the side menu shows its entries; false: "Please login". */
  readonly signedIn = this.signedInFlag.asReadonly();

  /** Takes the flag from the stored `Is_user_logged_in`: signed in when it holds any text. */
  readStoredFlag(): void {
    const stored = this.storage.get(PlayerStorageKeys.Is_user_logged_in);
    this.signedInFlag.set(stored !== null && stored !== '');
  }

  signIn(): void {
    this.signedInFlag.set(true);
  }

  /**
   * Signs the player out: removes the stored token and signed-in mark (every other stored key
   * stays), clears the flag and goes back to the sign-in page, which then is the only page.
   * Everything up to the start of the navigation happens before this returns. No request is
   * sent; the game-server connection is left alone.
   */
  logout(): void {
    this.storage.remove(PlayerStorageKeys.auth_token);
    this.storage.remove(PlayerStorageKeys.Is_user_logged_in);
    this.signedInFlag.set(false);
    void this.nav.navigateBack('/login');
  }

  /**
   * Ends a sign-in that the server refused, as logout does, when `refusedToken` is still the
   * stored token; a later sign-in, or none, is left alone. True when it signed the player out.
   */
  endRefusedSignIn(refusedToken: string | null): boolean {
    const stored = this.storage.get(PlayerStorageKeys.auth_token);
    if (stored === null || stored === '' || stored !== refusedToken) return false;
    this.logout();
    return true;
  }
}
