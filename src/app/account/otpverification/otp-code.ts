import { shownText } from '../../core/api/reply-fields';

/** The code boxes, in the order their characters are joined. */
export const OTP_BOXES = ['otp1', 'otp2', 'otp3', 'otp4'] as const;

export type OtpBox = (typeof OTP_BOXES)[number];

/** The code as typed: the boxes' texts joined in order; an empty box adds nothing. */
export function joinOtp(values: Partial<Record<OtpBox, unknown>>): string {
  return OTP_BOXES.map((box) => shownText(values[box])).join('');
}

/** The box that takes the focus when a key is released in box `index`; null after the last. */
export function nextBox(index: number): number | null {
  return index >= 0 && index < OTP_BOXES.length - 1 ? index + 1 : null;
}

/** A key a code box receives before the browser applies it. */
export type BoxKey = { kind: 'text'; data: string } | { kind: 'backspace' };

/** What a code box does with a key. */
export type BoxKeyOutcome =
  /** The browser's own handling: it writes into an empty box, or deletes the digit there. */
  | { kind: 'native' }
  /** A filled box takes the typed character in place of its own. */
  | { kind: 'replace'; value: string }
  /** Backspace in an empty box: the box before it is cleared and takes the focus. */
  | { kind: 'back'; to: number };

/**
 * The key rule of the code boxes, on top of one character per box and the move on at each key
 * release: typing into a filled box replaces its digit (one character, the first typed), and
 * Backspace in an empty box clears the box before it and moves back there.
 */
export function boxKey(index: number, value: string, key: BoxKey): BoxKeyOutcome {
  if (key.kind === 'backspace') {
    return value === '' && index > 0 ? { kind: 'back', to: index - 1 } : { kind: 'native' };
  }
  const typed = [...key.data][0];
  return value !== '' && typed !== undefined
    ? { kind: 'replace', value: typed }
    : { kind: 'native' };
}
