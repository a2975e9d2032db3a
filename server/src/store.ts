import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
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
 *
 * With a `sessionFile`, the sign-in sessions (hashes of their tokens, never the tokens) are also
 * kept on disk, so a restarted stand-in still knows the tokens it issued: an app signed in before
 * the restart goes on working. The players themselves are kept by `AccountsFile`; a session is
 * kept only while its player is known.
 */
export class Store {
  state: StandInState = seedState();
  private readonly resetHooks: (() => void)[] = [];

  constructor(private readonly sessionFile?: string) {
    this.loadSessions();
  }

  reset(): void {
    this.state = seedState();
    this.saveSessions();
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
    this.saveSessions();
    return token;
  }

  /** Ends every session of a player (the account's deactivation). */
  endSessions(playerId: number): void {
    for (const [key, id] of this.state.sessions) {
      if (id === playerId) this.state.sessions.delete(key);
    }
    this.saveSessions();
  }

  /** The signed-in player of a token; undefined for an unknown, empty or "null" token. */
  playerForToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const id = this.state.sessions.get(tokenKey(token));
    return id === undefined ? undefined : this.state.players.find((p) => p.id === id);
  }

  private loadSessions(): void {
    if (!this.sessionFile) return;
    let saved: unknown;
    try {
      saved = JSON.parse(readFileSync(this.sessionFile, 'utf8'));
    } catch {
      return; // none yet, or unreadable: start with no session
    }
    if (!Array.isArray(saved)) return;
    for (const entry of saved) {
      if (!Array.isArray(entry)) continue;
      const [key, id] = entry as unknown[];
      if (typeof key === 'string' && typeof id === 'number') this.state.sessions.set(key, id);
    }
  }

  /**
   * Drops the sessions of players the store does not hold (a registered player whose record was
   * not kept), so that no later player given the same id inherits them. Run once the players of
   * earlier runs are back.
   */
  forgetUnknownSessions(): void {
    const known = new Set(this.state.players.map((p) => p.id));
    for (const [key, id] of this.state.sessions) {
      if (!known.has(id)) this.state.sessions.delete(key);
    }
    this.saveSessions();
  }

  private saveSessions(): void {
    if (!this.sessionFile) return;
    const known = new Set(this.state.players.map((p) => p.id));
    const kept = [...this.state.sessions].filter(([, id]) => known.has(id));
    writeAtomically(this.sessionFile, JSON.stringify(kept));
  }
}

/**
 * Writes a file readable by its owner only, through a temporary file named after this process,
 * so that a reader, or a second stand-in on the same folder, never meets a half-written one.
 */
export function writeAtomically(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const next = `${file}.${process.pid}.next`;
  writeFileSync(next, text, { mode: 0o600 });
  renameSync(next, file);
}
