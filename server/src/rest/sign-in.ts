import type { RestContext } from './context';
import { invalid, invalidForm, valid } from './envelope';
import type { Registry } from './registry';

export function registerSignIn(api: Registry, { store }: RestContext): void {
  // The user name is the mobile number or the e-mail address.
  api.op('POST', 'login', (req) => {
    const username = req.field('username') ?? '';
    const password = req.field('password') ?? '';
    if (!username.trim()) return invalidForm('The username field is required.');
    if (!password) return invalidForm('The password field is required.');
    const player = store.checkLogin(username, password);
    if (!player) return invalid('Invalid username or password.');
    const auth_token = store.signIn(player);
    return valid('You have logged in successfully.', { auth_token, id: player.id });
  });
}
