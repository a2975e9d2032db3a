import { PurchasedTicket } from './game-types';
import { asRecord } from '../../core/api/reply-fields';
import { cellNumber } from './tickets';

const NUMBER_PIECE = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The union of every record's `punched_numbers` ("5, 23,71"): each piece read as a number,
 * blanks ignored, an empty piece as 0, and a piece that is not a number left out so that it
 * matches no cell. Null when the payload is not a list of records.
 */
export function punchedUnion(payload: unknown): Set<number> | null {
  if (!Array.isArray(payload)) {
    return null;
  }
  const union = new Set<number>();
  for (const entry of payload) {
    const punched = asRecord(entry)?.['punched_numbers'];
    if (typeof punched !== 'string' && typeof punched !== 'number') {
      continue;
    }
    for (const raw of String(punched).split(',')) {
      const piece = raw.trim();
      if (piece === '') {
        union.add(0);
      } else if (NUMBER_PIECE.test(piece)) {
        union.add(Number(piece));
      }
    }
  }
  return union;
}

/**
 * Every numbered cell of every ticket is punched exactly when its number is in the union; blank
 * cells stay as they are. The tickets are not told apart. A ticket whose marks do not change
 * is kept as the same object, so that only changed tickets are drawn again.
 */
export function repaintTickets(
  tickets: readonly PurchasedTicket[],
  union: ReadonlySet<number>,
): PurchasedTicket[] {
  return tickets.map((ticket) => {
    let changed = false;
    const rows = ticket.tickets_json.map((row) =>
      row.map((cell) => {
        const value = cellNumber(cell);
        const is_selected = union.has(value) ? 'yes' : 'no';
        if (value === 0 || cell.is_selected === is_selected) {
          return cell;
        }
        changed = true;
        return { ...cell, is_selected };
      }),
    );
    return changed ? { ...ticket, tickets_json: rows } : ticket;
  });
}
