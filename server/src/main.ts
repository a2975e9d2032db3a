import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ACCOUNTS_FILE, SESSION_FILE, startStandIn } from './app';
import { startDemoSeries } from './game/demo-series';
import type { Game } from './game/model';
import { takenPortMessage } from './port-owner';
import { AADHAAR_OTP } from './rest/aadhaar';
import { otpCode } from './rest/sign-in';
import { DEMO_PLAYERS } from './seed';

// `npx tsx server/src/main.ts`: the stand-in operator server on loopback. ORVANTA_QUIET=1
// prints nothing but errors; ORVANTA_APP_DIR serves another build of the app; ORVANTA_DATA_DIR
// keeps its files in another folder (default server/data); ORVANTA_FRESH=1 forgets what earlier
// runs kept: the sign-in sessions, the players and their money.
const quiet = process.env['ORVANTA_QUIET'] === '1';
const appDir = process.env['ORVANTA_APP_DIR'] || undefined;
const dataDir = resolve(process.env['ORVANTA_DATA_DIR'] || join(__dirname, '..', 'data'));

function printWelcome(url: string, gameUrl: string): void {
  const { verified, unverified } = DEMO_PLAYERS;
  console.log(`Orvanta stand-in server: open ${url}`);
  console.log(`  REST API ${url}api/, files ${url}uploads/, game server ${gameUrl}`);
  console.log('Demo sign-ins (mobile number or e-mail, password):');
  console.log(`  verified player Asha Rao:    ${verified.mobile} / ${verified.password}`);
  console.log(`  unverified player Ravi Kumar: ${unverified.mobile} / ${unverified.password}`);
  console.log(`  one-time code for every number: ${otpCode()}; Aadhaar check code: ${AADHAAR_OTP}`);
  console.log(
    'Sign-ins, new players and their money outlive a restart; `npm start -- --fresh` forgets them.',
  );
}

function printDemoGame(url: string, game: Game, first: boolean): void {
  const pace = game.callEveryMs ? `a number every ${game.callEveryMs / 1000} s` : 'no calls';
  const when = new Date().toTimeString().slice(0, 8);
  console.log(
    first
      ? `Demo game running, ${pace} (\`npm start -- --call-every <ms>\` sets the pace); ` +
          `sign in as ${DEMO_PLAYERS.verified.mobile} and open:`
      : `${when} The demo game is over; the next one is running:`,
  );
  console.log(`  ${url}maingame/${game.id}`);
}

async function main(): Promise<void> {
  if (process.env['ORVANTA_FRESH'] === '1') {
    for (const file of [SESSION_FILE, ACCOUNTS_FILE]) rmSync(join(dataDir, file), { force: true });
  }
  const standIn = await startStandIn({ appDir, dataDir });
  if (!quiet) printWelcome(standIn.url, standIn.gameUrl);
  // `npm start` sets ORVANTA_DEMO=1: a game to play as the verified demo player, and the next
  // one as soon as it ends.
  if (process.env['ORVANTA_DEMO'] === '1') {
    let first = true;
    startDemoSeries(standIn.store, (game) => {
      if (!quiet) printDemoGame(standIn.url, game, first);
      first = false;
    });
  }
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: NodeJS.ErrnoException & { port?: number }) => {
  if (err.code === 'EADDRINUSE' && err.port) {
    console.error(`The stand-in server could not start. ${takenPortMessage(err.port)}`);
    console.error('It needs ports 8100 and 3000: stop what holds them and try again.');
  } else {
    console.error(`The stand-in server could not start: ${err.message}`);
  }
  process.exit(1);
});
