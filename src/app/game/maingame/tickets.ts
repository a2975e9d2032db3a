import { PurchasedTicket, TicketCell } from './game-types';
import { asRecord } from '../../core/api/reply-fields';
import { numericValue } from './wire-values';
import { shownText } from '../../core/api/reply-fields';

/** The player's tickets from a game record: anything that is not a ticket list is no tickets. */
export function readTickets(value: unknown): PurchasedTicket[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.flatMap((entry) => {
    const ticket = asRecord(entry);
    return ticket ? [readTicket(ticket)] : [];
  });
}

function readTicket(ticket: Record<string, unknown>): PurchasedTicket {
  const rows = Array.isArray(ticket['tickets_json']) ? ticket['tickets_json'] : [];
  return {
    id: ticket['id'],
    tickets_json: rows.map((row) => (Array.isArray(row) ? row.map(readCell) : [])),
    is_disqualified: ticket['is_disqualified'],
    reason_for_disqualify: ticket['reason_for_disqualify'],
  };
}

function readCell(cell: unknown): TicketCell {
  const record = asRecord(cell);
  return record
    ? { display_number: record['display_number'], is_selected: record['is_selected'] }
    : { display_number: 0, is_selected: 'no' };
}

/**
 * A cell's number, and the one rule for a blank cell (0): anything that is not a whole number
 * above 0, as a number or as numeric text. The board, the punch and the claim checks all use it.
 */
export function cellNumber(cell: TicketCell): number {
  const value = numericValue(cell.display_number);
  return value !== null && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * "live": the ticket plays and can be claimed; "disqualified": blurred, claim inert; "unknown":
 * the server sent neither 0 nor 1, so no claim control shows.
 */
export type TicketStanding = 'live' | 'disqualified' | 'unknown';

/** `is_disqualified` is read as 0 or 1, each as a number or as that digit in text, only. */
export function ticketStanding(ticket: PurchasedTicket): TicketStanding {
  const flag = ticket.is_disqualified;
  if (flag === 1 || flag === '1') {
    return 'disqualified';
  }
  return flag === 0 || flag === '0' ? 'live' : 'unknown';
}

export interface CellView {
  /** The number as shown; empty for a blank cell. */
  text: string;
  value: number;
  punched: boolean;
}

export interface TicketView {
  id: unknown;
  /** Counted from 1, as the claim control shows it. */
  position: number;
  standing: TicketStanding;
  reason: string;
  rows: CellView[][];
}

/** What the ticket board draws of one ticket. Marks come only from the server's `is_selected`. */
export function ticketView(ticket: PurchasedTicket, position: number): TicketView {
  return {
    id: ticket.id,
    position,
    standing: ticketStanding(ticket),
    reason: shownText(ticket.reason_for_disqualify),
    rows: ticket.tickets_json.map((row) =>
      row.map((cell) => {
        const value = cellNumber(cell);
        return {
          text: value > 0 ? shownText(cell.display_number) : '',
          value,
          punched: cell.is_selected === 'yes',
        };
      }),
    ),
  };
}

/**
 * The views of the ticket board, made again only for tickets that changed: a ticket that is
 * the same object at the same place keeps its view, so it is not drawn again.
 */
export class TicketViews {
  private readonly made = new WeakMap<PurchasedTicket, TicketView>();

  of(tickets: readonly PurchasedTicket[]): TicketView[] {
    return tickets.map((ticket, index) => {
      const known = this.made.get(ticket);
      if (known && known.position === index + 1) {
        return known;
      }
      const view = ticketView(ticket, index + 1);
      this.made.set(ticket, view);
      return view;
    });
  }
}
