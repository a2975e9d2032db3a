import { PurchasedTicket, TicketCell } from './game-types';
import { asRecord } from '../../core/api/reply-fields';
import { cellNumber } from './tickets';
import { numericValue } from './wire-values';

const NUMBER_PIECE = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The punched numbers of one record ("5, 23,71"): each piece read as a number, blanks ignored,
 * an empty piece as 0, and a piece that is not a number left out so that it matches no cell.
 */
function punchedOf(punched: unknown, into: Set<number>): void {
  if (typeof punched !== 'string' && typeof punched !== 'number') {
    return;
  }
  for (const raw of String(punched).split(',')) {
    const piece = raw.trim();
    if (piece === '') {
      into.add(0);
    } else if (NUMBER_PIECE.test(piece)) {
      into.add(Number(piece));
    }
  }
}

/**
 * The marks a punched list gives: per ticket when the records name their ticket (`ticket_id`),
 * else one union for every ticket. Null when the payload is not a list of records.
 */
export type PunchedMarks =
  | { kind: 'per-ticket'; byTicket: ReadonlyMap<number, ReadonlySet<number>> }
  | { kind: 'union'; union: ReadonlySet<number> };

/**
 * Reads "punched numbers ticket wise list". When at least one record names its ticket, each
 * ticket takes the numbers of its own records only (records naming no ticket are left out);
 * when none does, the records are not told apart and their union marks every ticket.
 */
export function punchedMarks(payload: unknown): PunchedMarks | null {
  if (!Array.isArray(payload)) {
    return null;
  }
  const union = new Set<number>();
  const byTicket = new Map<number, Set<number>>();
  for (const entry of payload) {
    const record = asRecord(entry);
    if (!record) {
      continue;
    }
    punchedOf(record['punched_numbers'], union);
    const ticket = numericValue(record['ticket_id']);
    if (ticket !== null) {
      let own = byTicket.get(ticket);
      if (!own) {
        own = new Set();
        byTicket.set(ticket, own);
      }
      punchedOf(record['punched_numbers'], own);
    }
  }
  return byTicket.size > 0 ? { kind: 'per-ticket', byTicket } : { kind: 'union', union };
}

/**
 * Every numbered cell of a ticket is punched exactly when its number is among that ticket's
 * marks; blank cells stay as they are. With per-ticket marks a ticket that no record names is
 * left as it is. A ticket whose marks do not change is kept as the same object, so that only
 * changed tickets are drawn again.
 */
export function repaintTickets(
  tickets: readonly PurchasedTicket[],
  marks: PunchedMarks,
): PurchasedTicket[] {
  return tickets.map((ticket) => {
    const own = marksOf(marks, ticket);
    return own ? repaintTicket(ticket, own) : ticket;
  });
}

function marksOf(marks: PunchedMarks, ticket: PurchasedTicket): ReadonlySet<number> | undefined {
  if (marks.kind === 'union') {
    return marks.union;
  }
  const id = numericValue(ticket.id);
  return id === null ? undefined : marks.byTicket.get(id);
}

function repaintTicket(ticket: PurchasedTicket, punched: ReadonlySet<number>): PurchasedTicket {
  const marked = (value: number) => (punched.has(value) ? 'yes' : 'no');
  const changes = (cell: TicketCell) => {
    const value = cellNumber(cell);
    return value !== 0 && cell.is_selected !== marked(value);
  };
  // Most tickets keep their marks at a call: look first, and copy only a ticket that changes.
  if (!ticket.tickets_json.some((row) => row.some(changes))) {
    return ticket;
  }
  const rows = ticket.tickets_json.map((row) =>
    row.map((cell) => (changes(cell) ? { ...cell, is_selected: marked(cellNumber(cell)) } : cell)),
  );
  return { ...ticket, tickets_json: rows };
}
