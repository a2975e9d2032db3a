/*
 * Checks how loosely typed server replies become the text values the profile form works with: the
 * form itself, the list of states and the date choices. The cases concentrate on nulls, numbers,
 * wrong shapes and missing parts.
 */
import { dateChoicesFrom, profileFormFrom, stateEntries } from './profile-form';

describe('profileFormFrom', () => {
  it('reads every field as text and drops what is not text or a number', () => {
    // Numbers turn into text (21 becomes '21'), while null, an object and the absent `city_name`
    // all become the empty string, so no field is left undefined.
    expect(
      profileFormFrom({
        first_name: 'Asha',
        last_name: null,
        email: { html: '<b>x</b>' },
        mobile_number: 9000000001,
        gender: 'female',
        states_id: 21,
        pincode: '411001',
        date_of_birth: '1994-03-12',
      }),
    ).toEqual({
      first_name: 'Asha',
      last_name: '',
      email: '',
      mobile_number: '9000000001',
      gender: 'female',
      states_id: '21',
      city_name: '',
      pincode: '411001',
      date_of_birth: '1994-03-12',
    });
  });
});

describe('stateEntries', () => {
  it.each<[string, unknown, { id: string; state_name: string }[]]>([
    [
      'a valid list, in order, ids as text, entries without an id left out',
      {
        status: 'valid',
        data: [
          { id: 21, state_name: 'Maharashtra' },
          { state_name: 'Nowhere' },
          null,
          { id: '9', state_name: 'Delhi' },
        ],
      },
      [
        { id: '21', state_name: 'Maharashtra' },
        { id: '9', state_name: 'Delhi' },
      ],
    ],
    ['a refusal', { status: 'invalid', data: [{ id: 1, state_name: 'A' }] }, []],
    ['a "valid" reply whose data is no list', { status: 'valid', data: { id: 1 } }, []],
  ])('%s', (_case, reply, expected) => {
    // The cast lets deliberately malformed replies through the `ApiReply` parameter type.
    expect(stateEntries(reply as never)).toEqual(expected);
  });
});

describe('dateChoicesFrom', () => {
  it('keeps the three lists as text and empties what is missing', () => {
    // The month 'x' is dropped because it is not a record, and the absent `dates` gives an empty
    // list.
    expect(
      dateChoicesFrom({
        status: 'valid',
        data: { years: [2001, 2000], months: [{ id: 1, name: 'January' }, 'x'] },
      }),
    ).toEqual({ years: ['2001', '2000'], months: [{ id: '1', name: 'January' }], dates: [] });
  });
});
