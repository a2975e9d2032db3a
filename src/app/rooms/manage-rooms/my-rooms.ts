import { isRecord, shownText } from '../../core/api/reply-fields';
import { shownPrice } from '../../core/money/shown-amount';
import { perTicket, soldAndLeft } from '../../shared/ticket-figures/ticket-figures';
import type { ShareContent } from '../../core/device/share.service';

/** One room of the player's list, every value as text for the card. */
export interface MyRoomCard {
  /** The room record: "Manage Room" opens it. */
  id: string;
  /** The public number: shown, shared, and sent by "Join Room". */
  room_id: string;
  display_time_heading: string;
  start_date: string;
  start_time: string;
  /** The price line, as on the game cards: "₹10 / Ticket". */
  price: string;
  /** "Purchased/Remaining", as on the game cards: "3/7", "3/-" when the limit is unknown. */
  tickets: string;
}

function card(entry: Record<string, unknown>): MyRoomCard {
  return {
    id: shownText(entry['id']),
    room_id: shownText(entry['room_id']),
    display_time_heading: shownText(entry['display_time_heading']),
    start_date: shownText(entry['start_date']),
    start_time: shownText(entry['start_time']),
    price: perTicket(shownPrice(entry['ticket_price'])),
    tickets: soldAndLeft(
      shownText(entry['total_purchased_tickets']),
      shownText(entry['total_max_tickets']),
    ),
  };
}

/**
 * The cards of a "valid" list reply, in the server's order (entries that are not records are
 * left out), or null for a refusal or a reply without a list: the shown list then stays.
 */
export function readRoomCards(reply: unknown): MyRoomCard[] | null {
  if (!isRecord(reply) || reply['status'] !== 'valid' || !isRecord(reply['data'])) return null;
  const games = reply['data']['games'];
  return Array.isArray(games) ? games.filter(isRecord).map(card) : null;
}

/** The invitation for one room: its number and heading in the text, the site's address as link. */
export function roomInvitation(room: MyRoomCard, siteLink: string): ShareContent {
  return {
    text:
      'Download and install orvanta app. Join into my game by using Room Id: ' +
      room.room_id +
      '. Join before the Game start time: ' +
      room.display_time_heading,
    url: siteLink,
  };
}
