import { PasswordForm, passwordFormRefusal, passwordReplyToast } from './password-form';

describe('passwordFormRefusal', () => {
  it.each<[string, Partial<PasswordForm>, string | null, string | null]>([
    [
      'all three empty',
      { current_password: '', new_password: '', confirm_new_password: '' },
      'Enter Current Password',
      'dark',
    ],
    ['nothing typed yet', {}, 'Enter Current Password', 'dark'],
    ['only the current one', { current_password: 'old' }, 'Enter New Password', 'dark'],
    [
      'no confirmation',
      { current_password: 'old', new_password: 'new1' },
      'Enter Confirm Password',
      'dark',
    ],
    [
      'an empty current one before a mismatch',
      { current_password: '', new_password: 'a', confirm_new_password: 'b' },
      'Enter Current Password',
      'dark',
    ],
    [
      'a confirmation that differs',
      { current_password: 'old', new_password: 'secret', confirm_new_password: 'secreT' },
      'Password does not match',
      'danger',
    ],
    [
      'a confirmation with a trailing space',
      { current_password: 'old', new_password: 'secret', confirm_new_password: 'secret ' },
      'Password does not match',
      'danger',
    ],
    [
      'passwords made of spaces',
      { current_password: ' ', new_password: '  ', confirm_new_password: '  ' },
      null,
      null,
    ],
    [
      'a new password equal to the current one',
      { current_password: 'same', new_password: 'same', confirm_new_password: 'same' },
      null,
      null,
    ],
  ])('%s', (_case, form, message, colour) => {
    const refusal = passwordFormRefusal(form);
    expect(refusal && [refusal.message, refusal.colour]).toEqual(
      message === null ? null : [message, colour],
    );
  });
});

describe('passwordReplyToast', () => {
  it.each<[string, unknown, [string, string, boolean]]>([
    ['a change', { status: 'valid', message: 'Changed' }, ['Changed', 'success', true]],
    [
      'a form refusal, by its errors',
      { status: 'invalid_form', message: 'Check the form', data: { plain_errors: 'Too short' } },
      ['Too short', 'danger', false],
    ],
    [
      'a form refusal without errors, by its message',
      { status: 'invalid_form', message: 'Check the form', data: [] },
      ['Check the form', 'danger', false],
    ],
    [
      'any other refusal',
      { status: 'invalid', message: 'Wrong password' },
      ['Wrong password', 'danger', false],
    ],
    ['a reply without status or message', {}, ['', 'danger', false]],
    ['a bare list', [], ['', 'danger', false]],
  ])('%s', (_case, reply, [message, colour, accepted]) => {
    expect(passwordReplyToast(reply)).toEqual({ message, colour, accepted });
  });
});
