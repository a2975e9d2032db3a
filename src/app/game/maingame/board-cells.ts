import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { shownText } from '../../core/api/reply-fields';
import { BoardLook } from './board';
import { PassedNumberCell } from './game-types';
import { numericValue } from './wire-values';

/** One cell of the called-numbers board; its look changes through its own signals. */
export interface BoardCell {
  readonly text: string;
  readonly value: number | null;
  readonly look: Signal<BoardLook>;
  /** What a screen reader says: the number, and whether it has been called. */
  readonly label: Signal<string>;
}

interface HeldCell extends BoardCell {
  readonly passed: WritableSignal<boolean>;
  readonly current: WritableSignal<boolean>;
}

const LOOK_WORDS: Record<BoardLook, string> = {
  current: ', just called',
  passed: ', called',
  plain: '',
};

function newCell(text: string, value: number | null): HeldCell {
  const passed = signal(false);
  const current = signal(false);
  const look = computed<BoardLook>(() => (current() ? 'current' : passed() ? 'passed' : 'plain'));
  return { text, value, passed, current, look, label: computed(() => text + LOOK_WORDS[look()]) };
}

/**
 * The called-numbers board as cells that last: a new grid with the same numbers in the same
 * places only sets the flags that changed, and a new current number moves the current look
 * from one cell to another, so a call redraws the cells it changes and nothing else. The
 * current-number look wins over the passed look.
 */
export class BoardCells {
  private readonly grid = signal<readonly (readonly HeldCell[])[]>([]);
  readonly rows: Signal<readonly (readonly BoardCell[])[]> = this.grid.asReadonly();
  private currentValue: number | null = null;

  /** A passed-numbers grid (rows as sent, see `applyBoard`). */
  apply(numbers: readonly PassedNumberCell[][]): void {
    let rows = this.grid();
    if (!sameNumbers(rows, numbers)) {
      rows = numbers.map((row) =>
        row.map((cell) =>
          newCell(shownText(cell.display_number), numericValue(cell.display_number)),
        ),
      );
      this.grid.set(rows);
    }
    rows.forEach((row, r) =>
      row.forEach((cell, c) => {
        cell.passed.set(numbers[r][c].is_passed === 'yes');
        cell.current.set(cell.value !== null && cell.value === this.currentValue);
      }),
    );
  }

  /** The newest called number (null: none), compared by value. */
  setCurrent(number: unknown): void {
    const value = numericValue(number);
    if (value === this.currentValue) {
      return;
    }
    this.currentValue = value;
    for (const row of this.grid()) {
      for (const cell of row) {
        cell.current.set(value !== null && cell.value === value);
      }
    }
  }
}

function sameNumbers(
  rows: readonly (readonly HeldCell[])[],
  numbers: readonly PassedNumberCell[][],
): boolean {
  return (
    rows.length === numbers.length &&
    rows.every(
      (row, r) =>
        row.length === numbers[r].length &&
        row.every((cell, c) => cell.text === shownText(numbers[r][c].display_number)),
    )
  );
}
