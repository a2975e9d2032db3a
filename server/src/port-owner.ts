import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** True when nothing listens on `host:port` (we could bind it). */
export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/**
 * What listens on a TCP port, for a message a person can act on: "pid 1234: node server/src/main.ts".
 * Undefined when the system does not say (no `ss`, or the process belongs to someone else).
 */
export function portOwner(port: number): string | undefined {
  let listing: string;
  try {
    listing = execFileSync('ss', ['-ltnpH', `sport = :${port}`], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return undefined;
  }
  const pid = /pid=(\d+)/.exec(listing)?.[1];
  if (!pid) return undefined;
  try {
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean);
    return `pid ${pid}: ${command.join(' ').slice(0, 160)}`;
  } catch {
    return `pid ${pid}`;
  }
}

/** "Port 8100 is taken (pid 1234: node ...)." */
export function takenPortMessage(port: number): string {
  const owner = portOwner(port);
  return `Port ${port} is taken${owner ? ` by ${owner}` : ' by another program'}.`;
}
