/**
 * Shapes of what the game server and the game record send, as the live game page reads them.
 * Every field is optional and of unknown type: payloads come from outside the app and each rule
 * checks what it reads.
 */

/** "yes" / "no" flags as sent; anything else matches neither. */
export type Flag = string | undefined;

/** Payload of "show game info": the game's live status. */
export interface LiveGameStatus {
  gameId?: unknown;
  game_started?: unknown;
  game_cancelled?: unknown;
  game_completed?: unknown;
  prize_announced?: unknown;
  humanEeadableStartDateTime?: unknown;
  remain_days?: unknown;
  remain_hours?: unknown;
  remain_minutes?: unknown;
  remain_seconds?: unknown;
  [field: string]: unknown;
}

/** One cell of a ticket grid; `display_number` 0 is a blank cell. */
export interface TicketCell {
  display_number?: unknown;
  is_selected?: unknown;
}

/** One of the player's tickets: 3 rows of 9 cells. */
export interface PurchasedTicket {
  id?: unknown;
  tickets_json: TicketCell[][];
  is_disqualified?: unknown;
  reason_for_disqualify?: unknown;
}

/** One entry of "announcing numbers"' `heading_numbers`, newest first. */
export interface CalledNumber {
  display_number?: unknown;
}

/** One cell of the passed-numbers board. */
export interface PassedNumberCell {
  display_number?: unknown;
  is_passed?: unknown;
}

/** A plain JSON object, or null for anything else. */
/** A "yes"/"no" style flag: text is kept, anything else becomes undefined. */
export function asFlag(value: unknown): Flag {
  return typeof value === 'string' ? value : undefined;
}
