/*
 * Renders the room form's fields and checks the second row for both wordings of the ticket total.
 * The host page supplies that label and the values as inputs, and the test does the same.
 */
import { TestBed } from '@angular/core/testing';
import { RoomFormFieldsComponent } from './room-form-fields.component';

describe('RoomFormFieldsComponent', () => {
  it.each([
    ['the create page', 'Total Tickets'],
    ['the update page', 'Total Max Tickets'],
  ])('the second row on %s: its labels in order, each value in its field', (_page, total) => {
    const fixture = TestBed.createComponent(RoomFormFieldsComponent);
    fixture.componentRef.setInput('totalLabel', total);
    // The four values of the second row all differ (50, 1, 12, 25), so two swapped fields would
    // show up in the comparison.
    fixture.componentRef.setInput('form', {
      title: 'Friday',
      game_start_date_time: '',
      max_tickets_allowed_per_person: '2',
      total_max_tickets: '50',
      min_players_to_start_game: '1',
      max_players_allowed_to_play: '12',
      ticket_price: '25',
      fast_five_winner_percentage: '10',
      top_line_winner_percentage: '15',
      middle_line_winner_percentage: '15',
      bottom_line_winner_percentage: '15',
      full_house_winner_percentage: '30',
    });
    fixture.detectChanges();
    // The selector is limited to the second row, and querySelectorAll returns document order, so
    // the array also proves the order of the fields.
    const fields = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonInputElement>(
        '.row.four ion-input',
      ),
    );
    expect(fields.map((field) => [field.label, field.value])).toEqual([
      [total, '50'],
      ['Min Players', '1'],
      ['Max Players', '12'],
      ['Entry Fee (Rs.)', '25'],
    ]);
  });
});
