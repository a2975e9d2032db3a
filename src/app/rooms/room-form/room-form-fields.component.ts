import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import {
  NO_SHARES,
  PRIZE_TILES,
  TICKETS_PER_PERSON,
  shareText,
  startingRoomForm,
  type EnteredField,
  type RoomForm,
  type RoomTiming,
  type WinnerPercentages,
} from './room-form';
import { SelectPopoverRolesDirective } from './select-popover-roles.directive';

/** One change the player made to an entered field. */
export interface RoomFieldChange {
  field: EnteredField;
  value: string;
}

/** A field's new value as the form keeps it. */
function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * The room form of the create and update pages: two rows of fields and the six read-only prize
 * tiles. The host holds the values and applies each change.
 */
@Component({
  selector: 'app-room-form-fields',
  imports: [IonItem, IonInput, IonSelect, IonSelectOption, SelectPopoverRolesDirective],
  templateUrl: './room-form-fields.component.html',
  styleUrl: './room-form-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoomFormFieldsComponent {
  readonly form = input<RoomForm>(startingRoomForm(''));
  readonly timings = input<readonly RoomTiming[]>([]);
  /** What each prize tile shows. */
  readonly shares = input<WinnerPercentages>(NO_SHARES);
  /** The label of the ticket total ("Total Tickets" when creating). */
  readonly totalLabel = input('Total Tickets');
  /** Shows the values without letting the player change them. */
  readonly readonly = input(false);
  readonly changed = output<RoomFieldChange>();

  protected readonly tiles = PRIZE_TILES;
  protected readonly perPerson = TICKETS_PER_PERSON;
  protected readonly shareText = shareText;
  /**
   * A start time the form holds that the list no longer offers (a room's own, say): shown as
   * its own choice, labelled with the value, so the field does not look empty.
   */
  protected readonly heldTiming = computed(() => {
    const held = this.form().game_start_date_time;
    return held !== '' && !this.timings().some((t) => t.value === held) ? held : null;
  });

  /** The second row: the number fields, in screen order. */
  protected readonly numberFields = computed(
    (): readonly { name: EnteredField; label: string; testId: string }[] => [
      { name: 'total_max_tickets', label: this.totalLabel(), testId: 'room-total' },
      { name: 'min_players_to_start_game', label: 'Min Players', testId: 'room-min-players' },
      { name: 'max_players_allowed_to_play', label: 'Max Players', testId: 'room-max-players' },
      { name: 'ticket_price', label: 'Entry Fee (Rs.)', testId: 'room-fee' },
    ],
  );

  protected set(field: EnteredField, value: unknown): void {
    this.changed.emit({ field, value: fieldText(value) });
  }
}
