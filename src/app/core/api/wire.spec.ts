import { ApiFailure } from './api-failure';
import {
  wireText,
  encodeFormComponent,
  encodeQueryComponent,
  parseReplyBody,
  withQuery,
} from './wire';

describe('wire', () => {
  it.each([
    [19, '19'],
    [19.0, '19'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [null, 'null'],
    [undefined, 'undefined'],
    [true, 'true'],
    ['', ''],
  ])('sends %s as the text %j', (value, text) => {
    expect(wireText(value)).toBe(text);
  });

  it.each([
    // input, query component, form component
    ['AZaz09-_.', 'AZaz09-_.', 'AZaz09-_.'],
    ['~', '~', '%7E'],
    ['*', '%2A', '*'],
    [' ', '%20', '+'],
    [
      `+&=?/#%"'!()`,
      '%2B%26%3D%3F%2F%23%25%22%27%21%28%29',
      '%2B%26%3D%3F%2F%23%25%22%27%21%28%29',
    ],
    ['é₹', '%C3%A9%E2%82%B9', '%C3%A9%E2%82%B9'],
    // A lone surrogate (a broken paste) is sent as U+FFFD instead of throwing.
    ['a\uD800b', 'a%EF%BF%BDb', 'a%EF%BF%BDb'],
  ])('encodes %j', (input, query, form) => {
    expect(encodeQueryComponent(input)).toBe(query);
    expect(encodeFormComponent(input)).toBe(form);
  });

  it('adds no "?" when there are no fields', () => {
    expect(withQuery('https://x.test/api/states', {})).toBe('https://x.test/api/states');
  });

  it.each([
    ['{"status":"valid"}', { status: 'valid' }],
    [' [1, 2] \n', [1, 2]],
    ['{}', {}],
  ])('parses %j', (body, parsed) => {
    expect(parseReplyBody(body, 200)).toEqual(parsed);
  });

  it.each([
    [null, 'empty'],
    ['  \n', 'empty'],
    ['{"status":', 'not-json'],
    ['true', 'not-object'],
  ])('refuses %j', (body, reason) => {
    expect(() => parseReplyBody(body, 200)).toThrow(expect.objectContaining({ reason }));
    expect(() => parseReplyBody(body, 200)).toThrow(ApiFailure);
  });
});
