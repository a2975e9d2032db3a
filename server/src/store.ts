import { createHash, randomBytes } from 'node:crypto';
import { verifyPassword } from './passwords';
import { seedState } from './seed';
import type { Player, StandInState } from './types';

function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The stand-in's whole state, in memory. Areas added later keep their own state in `state` (or
 * beside it) and rebuild it in an `onReset` hook, so one `reset()` brings everything back to the
 * seed.
 */
export class Store {
  state: StandInState = seedState();
  private readonly resetHooks: (() => void)[] = [];

  reset(): void {
    this.state = seedState();
    for (const hook of this.resetHooks) hook();
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** The player whose mobile number or e-mail address is `username` (e-mail in any case). */
  findByUsername(username: string): Player | undefined {
    const wanted = username.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.state.players.find(
      (p) => p.mobile_number === wanted || p.email.toLowerCase() === wanted,
    );
  }

  checkLogin(username: string, password: string): Player | undefined {
    const player = this.findByUsername(username);
    return player && verifyPassword(password, player.password) ? player : undefined;
  }

  /** Opens a session and returns its new random token. Only a hash of it is kept. */
  signIn(player: Player): string {
    const token = randomBytes(24).toString('hex');
    this.state.sessions.set(tokenKey(token), player.id);
    return token;
  }

  /** The signed-in player of a token; undefined for an unknown, empty or "null" token. */
  playerForToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const id = this.state.sessions.get(tokenKey(token));
    return id === undefined ? undefined : this.state.players.find((p) => p.id === id);
  }
}
