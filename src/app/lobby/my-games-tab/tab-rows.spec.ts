/*
 * Table-driven checks of the helpers that turn a my games reply into what a tab draws. Each reply
 * goes through `tabRowsFrom` and its result straight into `showsTable`, so the list and the choice
 * between table and empty state are checked as a pair. The price and player cases call pure
 * functions, so no component is created.
 */
import { readScheduledGame } from '../scheduled-game';
import { playersJoined, showsTable, tabPrice, tabRowsFrom } from './tab-rows';

describe('my games tab rows', () => {
  it.each([
    ['a valid list', { status: 'valid', data: [{ id: 1 }, { id: 2 }] }, ['1', '2'], true],
    [
      'a refusal with a list shows that list',
      { status: 'invalid', data: [{ id: 3 }] },
      ['3'],
      true,
    ],
    [
      'a refusal with an empty list shows the empty state',
      { status: 'invalid', data: [] },
      [],
      false,
    ],
    ['a valid empty list shows the empty state', { status: 'valid', data: [] }, [], false],
    ['data null: heading row only', { status: 'valid', data: null }, null, true],
    ['data missing: heading row only', { status: 'invalid' }, null, true],
    ['data not a list: heading row only', { status: 'valid', data: { id: 1 } }, null, true],
    ['not an object: heading row only', 'oops', null, true],
  ])('%s', (_name, reply, ids, table) => {
    const rows = tabRowsFrom(reply);
    // Null and an empty list must stay apart here, because null keeps the table and [] does not.
    // Ids compare as text: id 1 reads as '1'.
    expect(rows?.map((r) => r.id) ?? null).toEqual(ids);
    expect(showsTable(rows)).toBe(table);
  });

  // ' 25' is trimmed before the digits-only test and gains ".00"; '25.50' fails that test and gets
  // only the sign.
  it.each([
    ['25', '₹25.00'],
    [' 25', '₹25.00'],
    ['0', '₹0.00'],
    ['25.50', '₹25.50'],
    ['', '-'],
    ['-', '-'],
  ])('price %j shows as %j', (price, shown) => {
    expect(tabPrice(price)).toBe(shown);
  });

  it.each([
    [{ persons_joined: 12, max_players_allowed_to_play: 50 }, '12/50'],
    [{ persons_joined: '12', max_players_allowed_to_play: '50' }, '12/50'],
    [{ persons_joined: null }, '-/-'],
  ])('players %j show as %s', (fields, shown) => {
    // A null or missing count reads as '', which is falsy and so shows as "-".
    expect(playersJoined(readScheduledGame(fields)!)).toBe(shown);
  });
});
