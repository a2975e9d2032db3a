/*
 * Covers the two steps that turn a punched list into ticket marks: punchedMarks reads the payload
 * into a union or per-ticket sets, and repaintTickets applies those sets to tickets. The first
 * group looks at the sets alone; the second chains both steps through the repaint helper and
 * compares the resulting flags, and lastly object identity.
 */
import { PurchasedTicket } from './game-types';
import { PunchedMarks, punchedMarks, repaintTickets } from './repaint';

/**
 * Without an id the key is left out entirely, which is what sends punchedMarks down the union
 * path.
 */
const record = (punched_numbers: unknown, ticket_id?: unknown) =>
  ticket_id === undefined ? { punched_numbers } : { punched_numbers, ticket_id };

/**
 * Sets iterate in insertion order, so they are sorted for comparison; the numeric comparator
 * matters because the default sort is by text and would put 23 before 5.
 */
const sorted = (numbers: ReadonlySet<number> | undefined) =>
  [...(numbers ?? [])].sort((a, b) => a - b);

describe('punched marks', () => {
  // '5,,6' yields 0 for its empty piece, while 'x' and '6a' fail the number pattern and add
  // nothing.
  it.each([
    ['two records', [record('5,23'), record('23,71')], [5, 23, 71]],
    ['blanks around pieces', [record(' 5 , 23 ')], [5, 23]],
    ['an empty record', [record('')], [0]],
    ['an empty piece', [record('5,,6')], [0, 5, 6]],
    ['a piece that is not a number', [record('5,x,6a')], [5]],
    ['a lone number', [record(17)], [17]],
    ['records without the text', [{}, null, record(null), record({})], []],
    ['no records', [], []],
  ])('without ticket ids: the union of %s', (_name, payload, numbers) => {
    const marks = punchedMarks(payload);
    expect(marks?.kind).toBe('union');
    expect(sorted((marks as Extract<PunchedMarks, { kind: 'union' }>).union)).toEqual(numbers);
  });

  // The text '9002' and the number 9002 share one map key, so 23 and 71 end up in the same set; 40
  // names no ticket and is dropped.
  it('with ticket ids: each ticket its own records, ids as numbers or text; unnamed ones left out', () => {
    const marks = punchedMarks([
      record('5,23', 9001),
      record('23', '9002'),
      record('71', 9002),
      record('40'),
    ]) as Extract<PunchedMarks, { kind: 'per-ticket' }>;
    expect(marks.kind).toBe('per-ticket');
    expect([sorted(marks.byTicket.get(9001)), sorted(marks.byTicket.get(9002))]).toEqual([
      [5, 23],
      [23, 71],
    ]);
    expect(marks.byTicket.size).toBe(2);
  });

  it.each([null, {}, 'x', 5])('is nothing for a payload %j that is not a list', (payload) => {
    expect(punchedMarks(payload)).toBeNull();
  });
});

describe('repaint', () => {
  const ticket = (id: unknown, numbers: unknown[], selected: string[] = []): PurchasedTicket => ({
    id,
    tickets_json: [
      numbers.map((n, i) => ({ display_number: n, is_selected: selected[i] ?? 'no' })),
    ],
  });
  // Reading row 0 is enough because the ticket helper builds one row.
  const marks = (tickets: PurchasedTicket[]) =>
    tickets.map((t) => t.tickets_json[0].map((cell) => cell.is_selected));
  const repaint = (tickets: PurchasedTicket[], payload: unknown) =>
    marks(repaintTickets(tickets, punchedMarks(payload)!));

  // The union is 5, 23 and 71, so 40 loses its mark and the text '71' keeps its own, while the 0
  // cells keep whatever they had.
  it('without ticket ids: the union marks every ticket holding a number, clears the others', () => {
    const tickets = [
      ticket(1, [5, 0, 23, 40], ['no', 'no', 'no', 'yes']),
      ticket(2, ['71', 5, 0, 9], ['yes', 'no', 'yes', 'yes']),
    ];
    expect(repaint(tickets, [record('5,23'), record('23,71')])).toEqual([
      ['yes', 'no', 'yes', 'no'],
      ['yes', 'yes', 'yes', 'no'],
    ]);
  });

  it('with ticket ids: a number punched on one ticket is marked on that ticket only', () => {
    const tickets = [ticket(1, [5, 23]), ticket('3', [23, 40], ['yes', 'yes']), ticket(4, [23])];
    expect(repaint(tickets, [record('23', 1), record('40', 3), record('', 5)])).toEqual([
      ['no', 'yes'],
      ['no', 'yes'],
      // No record names ticket 4: its marks stay as the last game record gave them.
      ['no'],
    ]);
  });

  // The empty record puts 0 in the union, yet the 0 cell is not repainted from it; 5 is absent
  // from the union and stays 'no'.
  it('leaves blank cells, and cells with unreadable numbers, as they are', () => {
    const tickets = [ticket(1, [0, 'x', 5], ['yes', 'yes', 'no'])];
    expect(repaint(tickets, [record('')])).toEqual([['yes', 'yes', 'no']]);
  });

  it('does not change the tickets it was given, and keeps a ticket whose marks stay', () => {
    const tickets = [ticket(1, [5]), ticket(2, [6], ['yes'])];
    const repainted = repaintTickets(tickets, punchedMarks([record('5,6')])!);
    expect(marks(tickets)).toEqual([['no'], ['yes']]);
    expect(marks(repainted)).toEqual([['yes'], ['yes']]);
    expect([repainted[0] === tickets[0], repainted[1] === tickets[1]]).toEqual([false, true]);
  });
});
