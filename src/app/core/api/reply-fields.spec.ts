import {
  dataRecord,
  messageOf,
  numberOf,
  presentText,
  shownText,
  statusOf,
  textOr,
  validList,
  validRecord,
} from './reply-fields';

const record = { id: 1 };

describe('reply fields', () => {
  // [reply, status, message, data record, valid record, valid list]
  it.each<[string, unknown, string, string, unknown, unknown, unknown[]]>([
    [
      'a valid record',
      { status: 'valid', message: 'ok', data: record },
      'valid',
      'ok',
      record,
      record,
      [],
    ],
    ['a valid list', { status: 'valid', data: [1, 2] }, 'valid', '', null, null, [1, 2]],
    [
      'a refusal with data',
      { status: 'invalid', message: 'no', data: record },
      'invalid',
      'no',
      record,
      null,
      [],
    ],
    ['a numeric message', { status: 'valid', message: 42 }, 'valid', '42', null, null, []],
    ['a message that is an object', { message: { text: 'x' } }, '', '', null, null, []],
    ['a status of the wrong type', { status: true, data: record }, '', '', record, null, []],
    ['null data', { status: 'valid', data: null }, 'valid', '', null, null, []],
    ['a bare list', [{ status: 'valid' }], '', '', null, null, []],
    ['text', 'Server error', '', '', null, null, []],
    ['null', null, '', '', null, null, []],
    ['nothing', undefined, '', '', null, null, []],
  ])('%s', (_case, reply, status, message, data, valid, list) => {
    expect(statusOf(reply)).toBe(status);
    expect(messageOf(reply)).toBe(message);
    expect(dataRecord(reply)).toEqual(data);
    expect(validRecord(reply)).toEqual(valid);
    expect(validList(reply)).toEqual(list);
  });

  // [value, shownText, presentText, numberOf]
  it.each<[unknown, string, string | undefined, number | null]>([
    ['Asha', 'Asha', 'Asha', null],
    ['', '', undefined, null],
    ['12', '12', '12', 12],
    [' 4.5 ', ' 4.5 ', ' 4.5 ', 4.5],
    ['0', '0', '0', 0],
    ['1e3', '1e3', '1e3', 1000],
    ['12abc', '12abc', '12abc', null],
    ['   ', '   ', '   ', null],
    [7, '7', '7', 7],
    [0, '0', '0', 0],
    [NaN, '', undefined, null],
    [Infinity, '', undefined, null],
    [true, '', undefined, null],
    [null, '', undefined, null],
    [undefined, '', undefined, null],
    [{ a: 1 }, '', undefined, null],
    [[1], '', undefined, null],
  ])('%j reads as %j, present %j, number %j', (value, shown, present, number) => {
    expect(shownText(value)).toBe(shown);
    expect(presentText(value)).toBe(present);
    expect(numberOf(value)).toBe(number);
  });

  it.each<[string, unknown, string]>([
    ['the server text', 'Sold out', 'Sold out'],
    ['a number as text', 42, '42'],
    ['blank text', '   ', 'ours'],
    ['no text', undefined, 'ours'],
    ['an object', { text: 'x' }, 'ours'],
  ])('textOr keeps %s or falls back', (_case, value, shown) => {
    expect(textOr(value, 'ours')).toBe(shown);
  });
});
