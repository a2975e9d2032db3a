import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TicketView } from '../tickets';

/** A tap on a cell: its number (0 for a blank cell) and the ticket's id. */
export interface CellTap {
  display_number: number;
  ticket_id: unknown;
}

/**
 * One ticket of the board: 3 rows of 9 cells, punched cells in red over the punch mark; a
 * disqualified ticket blurred under its reason, with an inert claim control. Drawn again only
 * when its view changes.
 */
@Component({
  selector: 'app-ticket-card',
  templateUrl: './ticket-card.component.html',
  styleUrl: './ticket-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketCardComponent {
  readonly ticket = input.required<TicketView>();
  readonly cellTap = output<CellTap>();
  readonly claim = output<TicketView>();
}
