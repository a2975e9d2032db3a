import { isRecord, shownText } from '../../core/api/reply-fields';

/** What the checkout shows of its game. */
export interface CheckoutGame {
  id: string;
  display_time_heading: string;
}

export const EMPTY_CHECKOUT_GAME: Readonly<CheckoutGame> = Object.freeze({
  id: '',
  display_time_heading: '',
});

/** The game of a "valid" game info reply (the first of `data.games`), or null for any other. */
export function checkoutGameFrom(reply: unknown): CheckoutGame | null {
  if (!isRecord(reply) || reply['status'] !== 'valid' || !isRecord(reply['data'])) return null;
  const games = reply['data']['games'];
  const first: unknown = Array.isArray(games) ? games[0] : undefined;
  if (!isRecord(first)) return null;
  return {
    id: shownText(first['id']),
    display_time_heading: shownText(first['display_time_heading']),
  };
}
