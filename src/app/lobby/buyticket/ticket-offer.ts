import { isRecord, shownText, validRecord } from '../../core/api/reply-fields';
import { readPrice, shownPrice, withRupee } from '../../core/money/shown-amount';

/** Said, in place of the checkout, for a bundle whose price is not an amount to pay. */
export const PRICE_UNAVAILABLE = 'This ticket price is not available. Please try again later.';

/** One bundle of a game's offer, its values as text. */
export interface TicketOption {
  /** The bundle's id, which is also its number of tickets; it picks the picture. */
  id: string;
  game_id: string;
  /** The bundle's total price in rupees, as received: the checkout's path carries it. */
  price: string;
  /** The price as the card shows it: "₹30", or "-" when it is not an amount to pay. */
  shownPrice: string;
  /** Whether the price is an amount to pay (zero or more); only then does the card lead on. */
  payable: boolean;
  /** The caption, in capitals. */
  title: string;
  picture: string;
}

/** What the tickets operation has on sale for one game. */
export interface TicketOffer {
  game_id: string;
  start_time: string;
  /**
   * The notice to confirm before the checkout; null only when the server sent exactly the
   * empty text. Blanks, a missing text or anything else are a notice (shown as text).
   */
  notice: string | null;
  tickets: TicketOption[];
}

/** The ticket pictures shipped run from ticket_1 to ticket_6; another id points past them. */
export function bundlePicture(id: string): string {
  return `assets/images/ticket_${id}.png`;
}

/** The offer of a "valid" tickets reply, or null for any other reply (the page keeps its own). */
export function ticketOfferFrom(reply: unknown): TicketOffer | null {
  const data = validRecord(reply);
  if (!data) return null;
  const list = Array.isArray(data['tickets']) ? data['tickets'] : [];
  return {
    game_id: shownText(data['game_id']),
    start_time: shownText(data['start_time']),
    notice: data['info_text'] === '' ? null : shownText(data['info_text']),
    tickets: list.filter(isRecord).map((entry) => {
      const id = shownText(entry['id']);
      return {
        id,
        game_id: shownText(entry['game_id']),
        price: shownText(entry['price']),
        shownPrice: withRupee(shownPrice(entry['price'])),
        payable: readPrice(entry['price']) !== null,
        title: shownText(entry['title']).toUpperCase(),
        picture: bundlePicture(id),
      };
    }),
  };
}

/**
 * The player's bonus share per cent from a "valid" profile reply, as text; null when the reply
 * is not one or does not carry it (the page then keeps the percentage it has).
 */
export function bonusPercentageFrom(reply: unknown): string | null {
  const wallet = validRecord(reply)?.['wallet_info'];
  if (!isRecord(wallet)) return null;
  const percentage = shownText(wallet['on_ticket_purchase_bonus_convert_percentage']);
  return percentage === '' ? null : percentage;
}
