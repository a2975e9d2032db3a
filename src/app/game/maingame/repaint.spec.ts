import { PurchasedTicket } from './game-types';
import { punchedUnion, repaintTickets } from './repaint';

const record = (punched_numbers: unknown) => ({ punched_numbers, ticket_id: 1 });

describe('punched numbers union', () => {
  it.each([
    ['two records', [record('5,23'), record('23,71')], [5, 23, 71]],
    ['blanks around pieces', [record(' 5 , 23 ')], [5, 23]],
    ['an empty record', [record('')], [0]],
    ['an empty piece', [record('5,,6')], [0, 5, 6]],
    ['a piece that is not a number', [record('5,x,6a')], [5]],
    ['a lone number', [record(17)], [17]],
    ['records without the text', [{}, null, record(null), record({})], []],
    ['no records', [], []],
  ])('of %s', (_name, payload, numbers) => {
    expect([...punchedUnion(payload)!].sort((a, b) => a - b)).toEqual(numbers);
  });

  it.each([null, {}, 'x', 5])('is nothing for a payload %j that is not a list', (payload) => {
    expect(punchedUnion(payload)).toBeNull();
  });
});

describe('repaint', () => {
  const ticket = (id: number, numbers: unknown[], selected: string[] = []): PurchasedTicket => ({
    id,
    tickets_json: [
      numbers.map((n, i) => ({ display_number: n, is_selected: selected[i] ?? 'no' })),
    ],
  });
  const marks = (tickets: PurchasedTicket[]) =>
    tickets.map((t) => t.tickets_json[0].map((cell) => cell.is_selected));

  it('marks the union on every ticket holding a number and clears every other numbered cell', () => {
    const tickets = [
      ticket(1, [5, 0, 23, 40], ['no', 'no', 'no', 'yes']),
      ticket(2, ['71', 5, 0, 9], ['yes', 'no', 'yes', 'yes']),
    ];
    const union = punchedUnion([record('5,23'), record('23,71')])!;
    expect(marks(repaintTickets(tickets, union))).toEqual([
      ['yes', 'no', 'yes', 'no'],
      ['yes', 'yes', 'yes', 'no'],
    ]);
  });

  it('leaves blank cells, and cells with unreadable numbers, as they are', () => {
    const tickets = [ticket(1, [0, 'x', 5], ['yes', 'yes', 'no'])];
    expect(marks(repaintTickets(tickets, punchedUnion([record('')])!))).toEqual([
      ['yes', 'yes', 'no'],
    ]);
  });

  it('does not change the tickets it was given, and keeps a ticket whose marks stay', () => {
    const tickets = [ticket(1, [5]), ticket(2, [6], ['yes'])];
    const repainted = repaintTickets(tickets, new Set([5, 6]));
    expect(marks(tickets)).toEqual([['no'], ['yes']]);
    expect(marks(repainted)).toEqual([['yes'], ['yes']]);
    expect([repainted[0] === tickets[0], repainted[1] === tickets[1]]).toEqual([false, true]);
  });
});
