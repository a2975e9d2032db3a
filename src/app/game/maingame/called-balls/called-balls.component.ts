import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LiveGameStore } from '../../live/live-game.store';
import { BallSliderComponent } from '../ball-slider/ball-slider.component';

/**
 * The header's called numbers: the balls, or while there are none the line that says why. It
 * reads the page's store itself, so that a call redraws the header and not the whole page.
 */
@Component({
  selector: 'app-called-balls',
  imports: [BallSliderComponent],
  template: `
    <!-- Always in the page, so that the first call does not wait for the slider to start. -->
    <app-ball-slider [balls]="store.balls()" [class.empty]="store.balls().length === 0" />
    @if (store.balls().length === 0) {
      @if (store.game_started() === 'yes' && store.game_completed() === 'no') {
        <span class="header-line" data-testid="numbers-loading">Loading Numbers...</span>
      } @else if (store.game_started() === 'yes' && store.game_completed() === 'yes') {
        <span class="header-line" data-testid="numbers-completed">Game is Completed</span>
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    app-ball-slider.empty {
      position: absolute;
      visibility: hidden;
    }

    .header-line {
      font-family: 'Antonio';
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalledBallsComponent {
  protected readonly store = inject(LiveGameStore);
}
