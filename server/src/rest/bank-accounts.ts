import type { RestContext } from './context';
import { SESSION_EXPIRED, invalid, valid } from './envelope';
import type { Registry } from './registry';
import {
  accountsOf,
  withdrawLedgerFor,
  type SavedBankAccount,
  type WithdrawLedger,
} from './withdraw-ledger';
import type { Player } from '../types';

/** Branches with names of their own (made-up banks); other well-formed codes get a demo branch. */
const IFSC_BRANCHES: Record<string, { BANK: string; BRANCH: string }> = {
  ORVB0000101: { BANK: 'Orvanta Demo Bank', BRANCH: 'Pune Camp' },
  ORVB0000202: { BANK: 'Orvanta Demo Bank', BRANCH: 'Mumbai Fort' },
  SHDB0001234: { BANK: 'Sahyadri Test Bank', BRANCH: 'Nashik Road' },
  KVRB0000777: { BANK: 'Kaveri Sample Bank', BRANCH: 'Mysuru Palace' },
};

/** Four letters of the bank, a zero, six letters or digits of the branch. */
const IFSC_FORM = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** The bank and branch of a well-formed IFSC code (made up when not named above), or undefined. */
export function ifscBranch(code: string): { BANK: string; BRANCH: string } | undefined {
  if (!IFSC_FORM.test(code)) return undefined;
  return (
    IFSC_BRANCHES[code] ?? {
      BANK: `${code.slice(0, 4)} Demo Bank`,
      BRANCH: `Demo Branch ${code.slice(5)}`,
    }
  );
}
const ACCOUNT_NUMBER = /^\d{7,18}$/;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function listEntry(account: SavedBankAccount): Record<string, unknown> {
  return {
    id: account.id,
    account_holder_name: account.account_holder_name,
    account_number: account.account_number,
    ifsc_code: account.ifsc_code,
    bank_name: account.bank_name,
    branch_name: account.branch_name,
  };
}

/** The withdrawal settings record: the player's newest saved account, if any. */
function settingsRecord(accounts: SavedBankAccount[]): Record<string, unknown> {
  const newest = accounts[accounts.length - 1];
  return {
    is_added_bank_details: newest ? 'yes' : 'no',
    account_holder_name: newest?.account_holder_name ?? '',
    account_number: newest?.account_number ?? '',
    bank_name: newest?.bank_name ?? '',
    ifsc_code: newest?.ifsc_code ?? '',
    branch_name: newest?.branch_name ?? '',
    is_added_paytm_details: 'no',
    paytm_number: '',
    paytm_person_name: '',
  };
}

/** The withdrawal settings record for `purpose` "withdraw", else the list, unless a test set a shape. */
function bankDetailsReply(ledger: WithdrawLedger, player: Player, purpose: string | undefined) {
  const accounts = accountsOf(ledger, player);
  const shape = ledger.switches.bankDetailsShape ?? (purpose === 'withdraw' ? 'record' : 'list');
  return shape === 'record'
    ? valid('Bank details', { bank_details: settingsRecord(accounts) })
    : valid('Bank details', accounts.map(listEntry));
}

export function registerBankAccounts(api: Registry, { store }: RestContext): void {
  const ledger = () => withdrawLedgerFor(store);
  const signedIn = (token: string | undefined) => store.playerForToken(token);

  // One operation serves the saved-accounts list and, with `purpose` "withdraw", the withdrawal
  // settings; the control API can force either shape for both.
  api.op('POST', 'bank_details', (req) => {
    const player = signedIn(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    return bankDetailsReply(ledger(), player, req.field('purpose'));
  });

  api.op('POST', 'ifsc_details', async (req) => {
    if (!signedIn(req.field('auth_token'))) return invalid(SESSION_EXPIRED);
    const code = req.field('ifsc_code') ?? '';
    const delay = ledger().switches.ifscDelayMs[code];
    if (delay) await sleep(delay);
    const branch = ifscBranch(code);
    if (!branch) return invalid('Invalid IFSC code.');
    return valid('IFSC details', { ifsc_detais: { IFSC: code, ...branch } });
  });

  api.op('POST', 'bank_details/add', (req) => {
    const player = signedIn(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    const holder = (req.field('account_holder_name') ?? '').trim();
    const number = (req.field('account_number') ?? '').trim();
    const code = (req.field('ifsc_code') ?? '').trim();
    if (holder.length < 3) return invalid('Enter the account holder name.');
    if (!ACCOUNT_NUMBER.test(number)) return invalid('The account number must be 7 to 18 digits.');
    const branch = ifscBranch(code);
    if (!branch) return invalid('Invalid IFSC code.');
    const state = ledger();
    if (accountsOf(state, player).some((a) => a.account_number === number)) {
      return invalid('This bank account is already added.');
    }
    state.accounts.push({
      id: state.nextAccountId++,
      playerId: player.id,
      account_holder_name: holder,
      account_number: number,
      ifsc_code: code,
      bank_name: branch.BANK,
      branch_name: branch.BRANCH,
    });
    return valid('Bank details added successfully.');
  });

  // The operator deletes on this GET.
  api.op('GET', 'bank_details/delete', (req) => {
    const player = signedIn(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    const state = ledger();
    const id = Number(req.field('id'));
    const at = state.accounts.findIndex((a) => a.id === id && a.playerId === player.id);
    if (at < 0) return invalid('Bank account not found.');
    state.accounts.splice(at, 1);
    return valid('Bank account deleted.');
  });
}
