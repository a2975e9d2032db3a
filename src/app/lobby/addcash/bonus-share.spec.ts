/*
 * Sends each row's price, percentage and balance through bonusShare, then hands the result to
 * bonusInfoText, so a row pins both the exact share and the sentence made from it. The share keeps
 * its fraction, while the text rounds it down: 40 % of 5.02 is 2.008, shown as bonus 2 and balance
 * 3.02.
 */
import { formatAmount } from '../../core/money/amount';
import { bonusInfoText, bonusShare } from './bonus-share';

/**
 * Starts at the per cent sign because each row writes its own percentage directly in front.
 */
const INTRO = '% of ticket price will be deducted from bonus cash.';
const WITH = ' You are purchasing this ticket with Rs.';
/**
 * Expected when the percentage itself is no number, so the text cannot name one.
 */
const NO_FIGURES = 'A part of the ticket price may be paid from bonus cash.';

describe('bonus share and its info text', () => {
  // [case, percentage, price, bonus balance, share, whole info text]
  it.each<[string, string, string, unknown, string | null, string]>([
    [
      '10 % of 25 with plenty of bonus',
      '10',
      '25',
      '100',
      '2.5',
      `10${INTRO}${WITH}23 and bonus Rs.2`,
    ],
    [
      'the share capped by a bonus of 1.5',
      '10',
      '25',
      '1.5',
      '1.5',
      `10${INTRO}${WITH}24 and bonus Rs.1`,
    ],
    ['no bonus at all', '10', '25', '0', '0', `10${INTRO}${WITH}25 and bonus Rs.0`],
    [
      'a price with a half rupee',
      '10',
      '12.5',
      100,
      '1.25',
      `10${INTRO}${WITH}11.5 and bonus Rs.1`,
    ],
    ['29 % of 100, exactly 29', '29', '100', '50.00', '29', `29${INTRO}${WITH}71 and bonus Rs.29`],
    ['57 % of 100, exactly 57', '57', '100', '500', '57', `57${INTRO}${WITH}43 and bonus Rs.57`],
    ['a price with paise', '40', '5.02', '10', '2.008', `40${INTRO}${WITH}3.02 and bonus Rs.2`],
    [
      'the bonus balance as a JSON number',
      '10',
      '30',
      2.75,
      '2.75',
      `10${INTRO}${WITH}28 and bonus Rs.2`,
    ],
    ['no bonus balance yet (no profile)', '10', '25', undefined, null, `10${INTRO}`],
    ['a bonus balance that is not a number', '10', '25', 'n/a', null, `10${INTRO}`],
    ['a price that is not a number', '10', 'free', '100', null, `10${INTRO}`],
    ['the percentage "undefined"', 'undefined', '25', '100', null, NO_FIGURES],
    ['an empty percentage', '', '25', '100', null, NO_FIGURES],
  ])('%s', (_case, percentage, price, balance, share, text) => {
    const computed = bonusShare(price, percentage, balance);

    // Null must stay distinct from a share of 0, which is known and still gives both figures: 25
    // and 0.
    expect(computed === null ? null : formatAmount(computed)).toBe(share);
    expect(bonusInfoText(percentage, price, computed)).toBe(text);
  });
});
