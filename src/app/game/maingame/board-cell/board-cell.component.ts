import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BoardCell } from '../board-cells';

/**
 * One number of the called-numbers board: white on the board's ground, on green once called,
 * bold on red while it is the number just called. It reads its own signals, so a call redraws
 * only the cells whose look it changes.
 */
@Component({
  selector: 'app-board-cell',
  template: `<span
    class="board-cell"
    data-testid="board-cell"
    role="img"
    [attr.aria-label]="cell().label()"
    [class.passed]="cell().look() === 'passed'"
    [class.current]="cell().look() === 'current'"
    >{{ cell().text }}</span
  >`,
  styles: `
    :host {
      display: contents;
    }

    .board-cell {
      flex: 1 1 0;
      min-width: 0;
      text-align: center;
      font-size: 12px;
      line-height: 20px;
      margin: 1px;
      border-radius: 2px;
      color: #ffffff;

      &.passed {
        background: #1e9e3f;
      }

      &.current {
        background: #e00000;
        font-weight: 700;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardCellComponent {
  readonly cell = input.required<BoardCell>();
}
