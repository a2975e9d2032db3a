/** Test tickets written as rows of nine tokens: "." a blank cell, "12" a number, "12*" punched. */

export interface FixtureCell {
  display_number: number;
  is_selected: 'yes' | 'no';
}

export function row(text: string): FixtureCell[] {
  return text
    .trim()
    .split(/\s+/)
    .map((token) => ({
      display_number: token === '.' ? 0 : parseInt(token, 10),
      is_selected: token.endsWith('*') ? 'yes' : 'no',
    }));
}

/** The usual ticket: corners 12 and 78 on top, 9 and 71 at the bottom. */
export const TICKET = [
  '.  12 .  31 45 .  67 78 .',
  '5  .  23 .  48 56 .  .  81',
  '9  17 .  39 .  59 .  71 .',
];

/** `TICKET` with the given numbers punched. */
export function ticketWith(...punched: number[]): FixtureCell[][] {
  return TICKET.map((text) =>
    row(text).map((cell) => ({
      ...cell,
      is_selected: cell.display_number > 0 && punched.includes(cell.display_number) ? 'yes' : 'no',
    })),
  );
}
