import { isRecord, shownText } from '../../core/api/reply-fields';
import { NOT_AN_AMOUNT, shownAmount, shownPrice } from '../../core/money/shown-amount';

/** One row of the winners list (`data` of the winners reply), its fields read as text. */
export interface WinnerEntry {
  /** Picture path under the uploaded-files base address. */
  avatar_path: string;
  /** Only tested for being there: without it the default winner picture shows. */
  avatar_full_path: string;
  /** Empty for a round nobody won. */
  winner_name: string;
  /** File name of the round's picture among the packaged round pictures. */
  image_path: string;
  claimed: string;
  datetime: string;
  won_amount: string;
  /** The game's start and ticket price, read from the first row only. */
  start_date_time: string;
  ticket_price: string;
}

const FIELDS: readonly (keyof WinnerEntry)[] = [
  'avatar_path',
  'avatar_full_path',
  'winner_name',
  'image_path',
  'claimed',
  'datetime',
  'start_date_time',
];

function entryOf(record: Record<string, unknown>): WinnerEntry {
  const entry = {} as WinnerEntry;
  for (const field of FIELDS) {
    entry[field] = shownText(record[field]);
  }
  entry.won_amount = shownAmount(record['won_amount']);
  entry.ticket_price = shownPrice(record['ticket_price']);
  return entry;
}

/**
 * The winners of a "valid" winners reply, in the server's order; null for any other reply (the
 * list then stays empty). Entries that are not records are left out.
 */
export function winnersOf(reply: unknown): WinnerEntry[] | null {
  if (!isRecord(reply) || reply['status'] !== 'valid' || !Array.isArray(reply['data'])) {
    return null;
  }
  return reply['data'].filter(isRecord).map(entryOf);
}

/** The name shown in a row. */
export function winnerName(entry: WinnerEntry): string {
  return entry.winner_name || 'No one claimed';
}

/**
 * The picture of a row: the winner's uploaded one when the row has a full picture address,
 * otherwise the default winner picture.
 */
export function winnerPicture(
  entry: WinnerEntry,
  upload_url: string,
  defaultWinnerPicture: string,
): string {
  return entry.avatar_full_path ? upload_url + entry.avatar_path : defaultWinnerPicture;
}

/** What the line above the table adds once there are rows: the first row's time and price. */
export function gameDetails(list: readonly WinnerEntry[]): { time: string; price: string } | null {
  const first = list[0];
  if (!first) return null;
  const price = first.ticket_price === NOT_AN_AMOUNT ? NOT_AN_AMOUNT : `Rs.${first.ticket_price}/-`;
  return { time: first.start_date_time, price };
}
