import { Signal, WritableSignal, signal } from '@angular/core';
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
  readonly text: string;
  readonly value: number;
  /** The server's mark; a repaint sets it per cell, so a cell is drawn again only when it changes. */
  readonly punched: Signal<boolean>;
}

export interface TicketView {
  readonly id: unknown;
  /** Counted from 1, as the claim control shows it. */
  readonly position: number;
  readonly standing: TicketStanding;
  readonly reason: string;
  readonly rows: readonly (readonly CellView[])[];
}

interface HeldCell extends CellView {
  readonly punched: WritableSignal<boolean>;
}

interface HeldView extends TicketView {
  readonly rows: readonly (readonly HeldCell[])[];
}

/** What the ticket board draws of one ticket. Marks come only from the server's `is_selected`. */
function ticketView(ticket: PurchasedTicket, position: number): HeldView {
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
          punched: signal(isPunched(cell)),
        };
      }),
    ),
  };
}

const isPunched = (cell: TicketCell) => cell.is_selected === 'yes';

/** The ticket is drawn by `view` but for its marks: the same id, standing, reason and numbers. */
function sameFace(view: HeldView, ticket: PurchasedTicket): boolean {
  const rows = ticket.tickets_json;
  return (
    Object.is(view.id, ticket.id) &&
    view.standing === ticketStanding(ticket) &&
    view.reason === shownText(ticket.reason_for_disqualify) &&
    view.rows.length === rows.length &&
    view.rows.every(
      (row, r) =>
        row.length === rows[r].length &&
        row.every((cell, c) => {
          const value = cellNumber(rows[r][c]);
          return (
            cell.value === value &&
            cell.text === (value > 0 ? shownText(rows[r][c].display_number) : '')
          );
        }),
    )
  );
}

/**
 * The views of the ticket board, made again only for tickets that changed: a ticket that is
 * the same object at the same place keeps its view; one that differs only in its marks keeps
 * its view too and sets the marks of its cells, so a repaint draws the cells it changes and
 * nothing else. The list itself changes only when a view is new.
 */
export class TicketViews {
  private held: { source: PurchasedTicket; view: HeldView }[] = [];
  private readonly list = signal<readonly TicketView[]>([]);
  readonly views: Signal<readonly TicketView[]> = this.list.asReadonly();

  apply(tickets: readonly PurchasedTicket[]): void {
    let changed = tickets.length !== this.held.length;
    this.held = tickets.map((source, index) => {
      const known = this.held[index];
      if (known?.source === source) {
        return known;
      }
      if (known && sameFace(known.view, source)) {
        known.view.rows.forEach((row, r) =>
          row.forEach((cell, c) => cell.punched.set(isPunched(source.tickets_json[r][c]))),
        );
        return { source, view: known.view };
      }
      changed = true;
      return { source, view: ticketView(source, index + 1) };
    });
    if (changed) {
      this.list.set(this.held.map((entry) => entry.view));
    }
  }
}
