import { isRecord, shownText } from '../../core/api/reply-fields';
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
  ticket_price: string;
  total_purchased_tickets: string;
  /** Tickets left: the limit minus those bought; '' when either is not a number. */
  remaining: string;
}

/** A figure the server sent as a number or numeric text, else NaN. */
function figure(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function card(entry: Record<string, unknown>): MyRoomCard {
  const left = figure(entry['total_max_tickets']) - figure(entry['total_purchased_tickets']);
  return {
    id: shownText(entry['id']),
    room_id: shownText(entry['room_id']),
    display_time_heading: shownText(entry['display_time_heading']),
    start_date: shownText(entry['start_date']),
    start_time: shownText(entry['start_time']),
    ticket_price: shownText(entry['ticket_price']),
    total_purchased_tickets: shownText(entry['total_purchased_tickets']),
    remaining: Number.isFinite(left) ? String(left) : '',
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
