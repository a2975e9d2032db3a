/*
 * Fills the registries the caller passes in by handing each area the registry and the shared
 * context. The areas return nothing; their effect is the operations they add. The two functions
 * are independent, so calling one does not add the operations of the other.
 */
import { registerAadhaar } from './aadhaar';
import { registerAccount } from './account';
import { registerAppShell } from './app-shell';
import { registerBankAccounts } from './bank-accounts';
import { registerCmsPages } from './cms-pages';
import type { RestContext } from './context';
import { registerDeposits } from './deposits';
import { registerGame } from './game';
import { registerKycForm } from './kyc-form';
import { registerLobby } from './lobby';
import { registerProfile } from './profile';
import { registerPurchase } from './purchase';
import type { Registry } from './registry';
import { registerResults } from './results';
import { registerRooms } from './rooms';
import { registerSignIn } from './sign-in';
import { registerWithdrawals } from './withdrawals';

/** Every REST operation, area by area. A new area adds its `register...` call here. */
export function registerRestOperations(api: Registry, ctx: RestContext): void {
  registerAppShell(api, ctx);
  registerCmsPages(api, ctx);
  registerSignIn(api, ctx);
  registerProfile(api, ctx);
  registerAccount(api, ctx);
  registerGame(api, ctx);
  registerResults(api, ctx);
  registerWithdrawals(api, ctx);
  registerBankAccounts(api, ctx);
  // The KYC form belongs to this registry; only the Aadhaar operations go to the other one.
  registerKycForm(api, ctx);
  registerPurchase(api, ctx);
  registerLobby(api, ctx);
  registerRooms(api, ctx);
  // Can run before the server listens, because `uploadUrl()` is called only when an order is
  // created.
  registerDeposits(api, ctx);
}

/** The operations under the Aadhaar root (`kyc/...` in the log). */
export function registerKycOperations(kyc: Registry, ctx: RestContext): void {
  registerAadhaar(kyc, ctx);
}
