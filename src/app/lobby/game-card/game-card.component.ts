import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { perTicket } from '../../shared/ticket-figures/ticket-figures';
import { cardButton, soldAndRemaining, type ScheduledGame } from '../scheduled-game';

/**
 * One scheduled game's card: start heading, prize pool, start date and time, price per ticket,
 * tickets sold and remaining, and "Play Now" or "Join Now" by `is_joined` (no button for any
 * other value).
 */
@Component({
  selector: 'app-game-card',
  imports: [IonIcon],
  templateUrl: './game-card.component.html',
  styleUrl: './game-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameCardComponent {
  readonly game = input.required<ScheduledGame>();
  /** A tap on "Join Now". */
  readonly joinGame = output<ScheduledGame>();
  /** A tap on "Play Now". */
  readonly playGame = output<ScheduledGame>();

  protected readonly button = computed(() => cardButton(this.game()));
  protected readonly tickets = computed(() => soldAndRemaining(this.game()));
  protected readonly price = computed(() => perTicket(this.game().ticket_price));

  constructor() {
    addIcons({ calendarOutline, timeOutline });
  }

  protected tap(): void {
    const game = this.game();
    if (this.button() === 'Play Now') this.playGame.emit(game);
    else if (this.button() === 'Join Now') this.joinGame.emit(game);
  }
}
