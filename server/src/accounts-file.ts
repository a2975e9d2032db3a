import { readFileSync, renameSync } from 'node:fs';
import { depositBook, type DepositOrder } from './rest/deposit-book';
import { withdrawLedgerFor, type WithdrawLedger } from './rest/withdraw-ledger';
import { writeAtomically, type Store } from './store';
import type { Player } from './types';

/** The file beside `sessions.json` that keeps the players and their money between runs. */
export const ACCOUNTS_FILE = 'accounts.json';

/** What the file holds: every player (passwords as hashes), their bank and wallet records. */
interface SavedAccounts {
  version: 1;
  players: Player[];
  ledger: Omit<WithdrawLedger, 'switches'>;
  deposits: { orders: DepositOrder[]; nextId: number };
}

type Json = Record<string, unknown>;

/** An error's code or message: file errors name the path and the cause, nothing more. */
const errorText = (err: unknown): string =>
  (err as NodeJS.ErrnoException).code ?? (err instanceof Error ? err.message : String(err));

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A player as written by `snapshot`: the fields the stand-in relies on have their types. */
function isPlayer(value: unknown): value is Player {
  if (!isRecord(value)) return false;
  const password = value['password'];
  return (
    typeof value['id'] === 'number' &&
    typeof value['mobile_number'] === 'string' &&
    typeof value['email'] === 'string' &&
    isRecord(password) &&
    typeof password['salt'] === 'string' &&
    typeof password['hash'] === 'string' &&
    isRecord(value['wallet']) &&
    isRecord(value['kyc']) &&
    isRecord(value['bank_details'])
  );
}

function parse(text: string): SavedAccounts | null {
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(saved) || saved['version'] !== 1) return null;
  const { players, ledger, deposits } = saved;
  if (!Array.isArray(players) || !players.every(isPlayer) || players.length === 0) return null;
  if (!isRecord(ledger) || !isRecord(deposits)) return null;
  const lists = [
    ledger['accounts'],
    ledger['withdrawals'],
    ledger['movements'],
    deposits['orders'],
  ];
  if (!lists.every(Array.isArray)) return null;
  const ids = [ledger['nextAccountId'], ledger['nextWithdrawalId'], deposits['nextId']];
  if (!ids.every((n) => Number.isInteger(n))) return null;
  return saved as unknown as SavedAccounts;
}

/**
 * Keeps the players (registered ones too, with their password hashes), their wallets, KYC
 * records, saved bank accounts, withdrawals, wallet movements and deposit orders in a file, so
 * a restarted stand-in knows them. The test switches are not kept. `save` writes only when
 * something changed; a reset writes the seed.
 */
export class AccountsFile {
  private lastWritten = '';

  constructor(
    private readonly file: string,
    private readonly store: Store,
  ) {}

  /**
   * Takes over a saved state, if the file holds a readable one; answers whether it did. A file
   * that cannot be read or makes no sense is put aside as `accounts.json.bad`, with a warning,
   * rather than overwritten by the seed.
   */
  load(): boolean {
    let text: string;
    try {
      text = readFileSync(this.file, 'utf8');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return false; // none yet
      this.putAside(`could not be read (${errorText(err)})`);
      return false;
    }
    const saved = parse(text);
    if (!saved) {
      this.putAside('holds no saved state it can read');
      return false;
    }
    this.store.state.players = saved.players;
    const ledger = withdrawLedgerFor(this.store);
    Object.assign(ledger, saved.ledger, { switches: ledger.switches });
    const book = depositBook(this.store);
    book.orders = new Map(saved.deposits.orders.map((o) => [o.transactionId, o]));
    book.nextId = saved.deposits.nextId;
    this.lastWritten = text;
    return true;
  }

  /**
   * Writes the state if it changed. A failed write (a full or read-only disk) is reported and
   * tried again after the next request; the stand-in keeps running.
   */
  save(): void {
    const text = JSON.stringify(this.snapshot());
    if (text === this.lastWritten) return;
    try {
      writeAtomically(this.file, text);
      this.lastWritten = text;
    } catch (err) {
      console.error(`The stand-in could not write ${this.file}: ${errorText(err)}`);
    }
  }

  private putAside(why: string): void {
    const bad = `${this.file}.bad`;
    try {
      renameSync(this.file, bad);
      console.warn(`${this.file} ${why}: kept as ${bad}; starting from the seed.`);
    } catch (err) {
      console.warn(`${this.file} ${why}, nor could it be kept aside (${errorText(err)}).`);
    }
  }

  private snapshot(): SavedAccounts {
    const { accounts, withdrawals, movements, nextAccountId, nextWithdrawalId } = withdrawLedgerFor(
      this.store,
    );
    const book = depositBook(this.store);
    return {
      version: 1,
      players: this.store.state.players,
      ledger: { accounts, withdrawals, movements, nextAccountId, nextWithdrawalId },
      deposits: { orders: [...book.orders.values()], nextId: book.nextId },
    };
  }
}
