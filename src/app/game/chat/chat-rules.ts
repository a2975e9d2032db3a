import { isRecord, shownText } from '../../core/api/reply-fields';

/** A chat line as the game server relays it ("new message received"), kept whole. */
export interface ChatMessage {
  game_id?: unknown;
  /** The sender. */
  player_id?: unknown;
  /** The sender's name, shown above the line. */
  unique_name?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** How long the new-line badge stays on after a line is accepted. */
export const CHAT_BADGE_MS = 2500;

/** The payload as a chat line, or null when it is not a record. */
export function chatMessageOf(payload: unknown): ChatMessage | null {
  return isRecord(payload) ? payload : null;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Player ids compared by value: 7 and "7" are the same player. */
export function samePlayer(a: unknown, b: unknown): boolean {
  const x = numberOf(a);
  return x !== null ? x === numberOf(b) : a === b && a !== undefined && a !== null;
}

/** Whether the line is the player's own (drawn on the right) rather than another's (left). */
export function isOwnLine(line: ChatMessage, player_id: unknown): boolean {
  return samePlayer(line.player_id, player_id);
}

/** Whether the list already holds the same text from the same player. */
export function isRepeatedLine(lines: readonly ChatMessage[], line: ChatMessage): boolean {
  return lines.some(
    (held) => samePlayer(held.player_id, line.player_id) && held.message === line.message,
  );
}

/**
 * The repeat rule's key of a line: sender (by value) and text, or null for a line whose sender
 * or text can't be keyed (then `isRepeatedLine` decides). Two lines with the same key are
 * repeats, exactly as `isRepeatedLine` judges them.
 */
export function repeatKey(line: ChatMessage): string | null {
  const player = numberOf(line.player_id);
  const who =
    player !== null
      ? `n${player}`
      : typeof line.player_id === 'string'
        ? `s${line.player_id}`
        : null;
  return who !== null && typeof line.message === 'string' ? `${who}\u0000${line.message}` : null;
}

/** Whether typed text may be sent: anything but an empty input (a line of spaces is sent). */
export function isSendable(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** A line's sender and text as shown: text only, never markup. */
export function chatLineText(line: ChatMessage): { name: string; text: string } {
  return { name: shownText(line.unique_name), text: shownText(line.message) };
}
