// A stand-in on free ports for the game checks, with its REST API and control API at hand.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_SOCKET_TOKEN, startStandIn } from '../src/app';
import { StandInControl } from '../src/control-client';
import type { Loose } from './game-socket-player';

export type Json = Record<string, Loose>;
export type Check = (name: string, ok: boolean, detail?: unknown) => void;

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface GameStandIn {
  gameUrl: string;
  control: StandInControl;
  /** A multipart POST (or a GET) of a REST operation; the parsed JSON reply. */
  rest(path: string, fields?: [string, string][], method?: 'GET' | 'POST'): Promise<Json>;
  /** Signs a seeded player in (password `demo1234`); the sign-in token. */
  login(username: string): Promise<string>;
  close(): Promise<void>;
}

export async function startGameStandIn(): Promise<GameStandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-game-'));
  const standIn = await startStandIn({
    httpPort: 0,
    gamePort: 0,
    dataDir,
    socketToken: DEFAULT_SOCKET_TOKEN,
  });
  const base = standIn.url.replace(/\/$/, '');
  const rest: GameStandIn['rest'] = async (path, fields = [], method = 'POST') => {
    const body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    const init = method === 'POST' ? { method, body } : undefined;
    return (await (await fetch(`${base}/api/${path}`, init)).json()) as Json;
  };
  return {
    gameUrl: standIn.gameUrl,
    control: new StandInControl(base),
    rest,
    async login(username) {
      const reply = await rest('login', [
        ['username', username],
        ['password', 'demo1234'],
      ]);
      return String(reply['data']?.auth_token);
    },
    async close() {
      await standIn.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
