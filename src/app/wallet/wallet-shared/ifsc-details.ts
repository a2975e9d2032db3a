import { isRecord, shownText } from '../../core/api/reply-fields';
import { validData } from './payout-reply';

/** The bank and branch an IFSC code belongs to (`data.ifsc_detais` of the lookup's reply). */
export interface IfscDetails {
  BANK: string;
  BRANCH: string;
}

/**
 * What a lookup's reply does to the bank and branch names:
 * - `fill`: a "valid" reply for the code still in the field;
 * - `refused`: any other reply for that code (a "valid" one without the details included);
 * - `stale`: the field no longer holds the code the lookup was sent for. Replies can arrive out
 *   of order, so a stale one must never fill in the bank of another code.
 */
export type IfscOutcome =
  { kind: 'fill'; details: IfscDetails } | { kind: 'refused' } | { kind: 'stale' };

export function readIfscReply(sentFor: string, inField: string, reply: unknown): IfscOutcome {
  if (sentFor !== inField) return { kind: 'stale' };
  const data = validData(reply);
  const details = isRecord(data) ? data['ifsc_detais'] : undefined;
  if (!isRecord(details)) return { kind: 'refused' };
  return {
    kind: 'fill',
    details: { BANK: shownText(details['BANK']), BRANCH: shownText(details['BRANCH']) },
  };
}
