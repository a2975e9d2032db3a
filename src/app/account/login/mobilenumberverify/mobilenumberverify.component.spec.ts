/*
 * Checks the forgotten-password dialog: a name is submitted, a reply or failure is given, and the
 * resulting log of sends, toasts, closing and navigation is compared. Nothing is awaited here,
 * since the effects are expected in the log as soon as the reply has been given.
 */
import { TestBed } from '@angular/core/testing';
import { SignInFakes } from '../../sign-in/testing/sign-in-fakes';
import { MobilenumberverifyComponent } from './mobilenumberverify.component';

function setup() {
  const fakes = new SignInFakes();
  TestBed.configureTestingModule({
    imports: [MobilenumberverifyComponent],
    providers: fakes.providers(),
  });
  const dialog = TestBed.createComponent(MobilenumberverifyComponent).componentInstance;
  return { fakes, dialog };
}

describe('MobilenumberverifyComponent', () => {
  it('asks for the name when the field is empty and sends nothing', () => {
    const { fakes, dialog } = setup();
    dialog.forgotSubmit({ username: '' });
    expect(fakes.take()).toEqual(['toast danger: Enter email / Mobile Number']);
  });

  it('on a valid reply says "Please Login", closes and leads to the login page', () => {
    const { fakes, dialog } = setup();
    dialog.forgotSubmit({ username: '9000000001' });
    fakes.api.reply('doforgot_password', { status: 'valid', message: 'Sent' });
    expect(fakes.take()).toEqual([
      'send doforgot_password(9000000001)',
      'toast success: Please Login',
      'dismiss',
      'navigate /login',
    ]);
  });

  it('on a refusal shows the server message and stays open', () => {
    const { fakes, dialog } = setup();
    dialog.forgotSubmit({ username: 'nobody' });
    // Empties the log of the send line. The toast alone then remains, and the lack of a dismiss
    // line shows that the dialog stayed open.
    fakes.take();
    fakes.api.reply('doforgot_password', { status: 'invalid', message: 'No such account' });
    expect(fakes.take()).toEqual(['toast danger: No such account']);
  });

  it('sends one request per tap until its reply or failure is back', () => {
    const { fakes, dialog } = setup();
    const tap = () => dialog.forgotSubmit({ username: '9000000001' });
    tap();
    tap();
    expect(fakes.api.waiting('doforgot_password')).toBe(1);
    fakes.api.fail('doforgot_password');
    tap();
    fakes.api.reply('doforgot_password', { status: 'invalid', message: 'No' });
    tap();
    // Four taps make three sends: the second tap falls while the first request is waiting, and
    // both the failure and the refusal let the next tap through.
    expect(fakes.take().filter((line) => line.startsWith('send'))).toHaveLength(3);
  });
});
