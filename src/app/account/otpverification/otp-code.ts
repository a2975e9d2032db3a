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
