import { EMAIL_PATTERN, RegistrationValues, registrationProblem } from './registration-checks';

const VALID: RegistrationValues = {
  first_name: 'Meena',
  last_name: 'Iyer',
  email: 'meena.iyer@mail.example.in',
  mobile_number: 9876543210,
  password: 'Secret12',
  cpassword: 'Secret12',
  accept: true,
};

const with_ = (changes: RegistrationValues): RegistrationValues => ({ ...VALID, ...changes });

describe('registrationProblem', () => {
  // Each row breaks the form so that the named test is the first to fail.
  it.each<[string, RegistrationValues, string | null]>([
    ['all fields empty', {}, 'Enter First Name'],
    ['first name empty', with_({ first_name: '' }), 'Enter First Name'],
    ['last name absent', with_({ last_name: null }), 'Enter Last Name'],
    ['e-mail empty', with_({ email: '' }), 'Enter valid Email address'],
    ['mobile absent', with_({ mobile_number: null }), 'Enter mobile number'],
    ['nine digits', with_({ mobile_number: 987654321 }), 'Enter 10 digit valid mobile number'],
    ['eleven digits', with_({ mobile_number: 98765432101 }), 'Enter 10 digit valid mobile number'],
    [
      'ten digits led by 0',
      with_({ mobile_number: 123456789 }),
      'Enter 10 digit valid mobile number',
    ],
    ['a minus sign', with_({ mobile_number: -123456789 }), 'Enter 10 digit valid mobile number'],
    ['a decimal point', with_({ mobile_number: 12345.6789 }), 'Enter 10 digit valid mobile number'],
    ['not a number', with_({ mobile_number: Number.NaN }), 'Enter 10 digit valid mobile number'],
    ['password empty', with_({ password: '' }), 'Enter password'],
    ['confirmation empty', with_({ cpassword: '' }), 'Enter confirmpasword'],
    ['confirmation differs in case', with_({ cpassword: 'secret12' }), 'Password does not match'],
    ['box not ticked', with_({ accept: false }), 'Accept Terms and Conditions'],
    ['box absent', with_({ accept: null }), 'Accept Terms and Conditions'],
    ['names of spaces', with_({ first_name: ' ', last_name: ' ' }), null],
    ['ten digits as text', with_({ mobile_number: '9876543210' }), null],
    ['everything valid', VALID, null],
  ])('%s: %s', (_case, values, expected) => {
    expect(registrationProblem(values)).toBe(expected);
  });

  it('reports only the first failing test', () => {
    expect(registrationProblem({ first_name: 'A', email: 'bad', accept: false })).toBe(
      'Enter Last Name',
    );
  });
});

describe('EMAIL_PATTERN', () => {
  it.each([
    ['a@b.co', true],
    ['first.last-name_1@mail.example.in', true],
    ['two.dots@mail.example.com', true],
    ['a@b.info', true],
    ['A@B.CO', true],
    ['no-dot@example', false],
    ['five@letters.abcde', false],
    ['one@letter.c', false],
    ['@b.co', false],
    ['a@.co', false],
    ['a@..co', true],
    ['a@@b.co', false],
    ['a b@c.co', false],
    ['a+tag@b.co', false],
    ['a@b.c0', false],
    [' a@b.co', false],
    ['', false],
  ])('%j matches: %s', (email, matches) => {
    expect(EMAIL_PATTERN.test(email)).toBe(matches);
  });
});
