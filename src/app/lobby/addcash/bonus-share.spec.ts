import { formatAmount } from '../../core/money/amount';
import { bonusInfoText, bonusShare } from './bonus-share';

const INTRO = '% of ticket price will be deducted from bonus cash.';

describe('bonus share and its info text', () => {
  // [case, percentage, price, bonus balance, share shown, text after the percentage]
  it.each<[string, string, string, unknown, string | null, string]>([
    [
      '10 % of 25 with plenty of bonus',
      '10',
      '25',
      '100',
      '2.5',
      `${INTRO} You are purchasing this ticket with Rs.23 and bonus Rs.2`,
    ],
    [
      'the share capped by a bonus of 1.5',
      '10',
      '25',
      '1.5',
      '1.5',
      `${INTRO} You are purchasing this ticket with Rs.24 and bonus Rs.1`,
    ],
    [
      'no bonus at all',
      '10',
      '25',
      '0',
      '0',
      `${INTRO} You are purchasing this ticket with Rs.25 and bonus Rs.0`,
    ],
    [
      'a price with a half rupee',
      '10',
      '12.5',
      100,
      '1.25',
      `${INTRO} You are purchasing this ticket with Rs.11.5 and bonus Rs.1`,
    ],
    [
      '29 % of 100, exactly 29',
      '29',
      '100',
      '50.00',
      '29',
      `${INTRO} You are purchasing this ticket with Rs.71 and bonus Rs.29`,
    ],
    [
      '57 % of 100, exactly 57',
      '57',
      '100',
      '500',
      '57',
      `${INTRO} You are purchasing this ticket with Rs.43 and bonus Rs.57`,
    ],
    [
      'a price with paise',
      '40',
      '5.02',
      '10',
      '2.008',
      `${INTRO} You are purchasing this ticket with Rs.3.02 and bonus Rs.2`,
    ],
    [
      'the bonus balance as a JSON number',
      '10',
      '30',
      2.75,
      '2.75',
      `${INTRO} You are purchasing this ticket with Rs.28 and bonus Rs.2`,
    ],
  ])('%s', (_case, percentage, price, balance, share, rest) => {
    const computed = bonusShare(price, percentage, balance);

    expect(computed === null ? null : formatAmount(computed)).toBe(share);
    expect(bonusInfoText(percentage, price, computed)).toBe(percentage + rest);
  });

  it.each<[string, string, string, unknown, string]>([
    ['before the profile has given a bonus balance', '10', '25', undefined, `10${INTRO}`],
    ['with a bonus balance that is not a number', '10', '25', 'n/a', `10${INTRO}`],
    [
      'with the percentage "undefined"',
      'undefined',
      '25',
      '100',
      'A part of the ticket price may be paid from bonus cash.',
    ],
    [
      'with an empty percentage',
      '',
      '25',
      '100',
      'A part of the ticket price may be paid from bonus cash.',
    ],
    ['with a price that is not a number', '10', 'free', '100', `10${INTRO}`],
  ])('has no share and no figures %s', (_case, percentage, price, balance, text) => {
    const share = bonusShare(price, percentage, balance);

    expect(share).toBeNull();
    expect(bonusInfoText(percentage, price, share)).toBe(text);
    expect(bonusInfoText(percentage, price, share)).not.toMatch(/NaN|undefined|null/);
  });
});
