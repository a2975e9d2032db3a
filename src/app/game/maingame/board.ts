import { CalledNumber, PassedNumberCell } from './game-types';
import { asRecord } from '../../core/api/reply-fields';
import { numericValue } from './wire-values';
import { shownText } from '../../core/api/reply-fields';

/**
 * The board of a "passed numbers grid" payload, rows in the order sent, with the number just
 * called marked passed even if the grid was made before the call; null when the payload
 * carries no grid.
 */
export function applyBoard(payload: unknown, curentNumber: unknown): PassedNumberCell[][] | null {
  const grid = asRecord(payload)?.['passed_numbers'];
  if (!Array.isArray(grid)) {
    return null;
  }
  const current = numericValue(curentNumber);
  return grid.map((row) =>
    Array.isArray(row)
      ? row.map((entry): PassedNumberCell => {
          const cell = asRecord(entry) ?? {};
          const isCurrent = current !== null && numericValue(cell['display_number']) === current;
          return {
            display_number: cell['display_number'],
            is_passed: isCurrent ? 'yes' : cell['is_passed'],
          };
        })
      : [],
  );
}

export type BoardLook = 'current' | 'passed' | 'plain';

export interface BoardCellView {
  text: string;
  look: BoardLook;
  /** What a screen reader says: the number, and whether it has been called. */
  label: string;
}

const LOOK_WORDS: Record<BoardLook, string> = {
  current: ', just called',
  passed: ', called',
  plain: '',
};

/**
 * How each board cell looks: the current number (the newest ball) wins over passed; with no
 * balls no cell is current.
 */
export function boardViews(
  numbers: readonly PassedNumberCell[][],
  runningnumbers: readonly CalledNumber[],
): BoardCellView[][] {
  const current = runningnumbers.length > 0 ? numericValue(runningnumbers[0].display_number) : null;
  return numbers.map((row) =>
    row.map((cell) => {
      let look: BoardLook = cell.is_passed === 'yes' ? 'passed' : 'plain';
      if (current !== null && numericValue(cell.display_number) === current) {
        look = 'current';
      }
      const text = shownText(cell.display_number);
      return { text, look, label: text + LOOK_WORDS[look] };
    }),
  );
}
