import { PassedNumberCell } from './game-types';
import { asRecord } from '../../core/api/reply-fields';
import { numericValue } from './wire-values';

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
