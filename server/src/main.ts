import { startStandIn } from './app';
import { createDemoGame } from './game/demo';
import { DEMO_PLAYERS } from './seed';

// `npx tsx server/src/main.ts`: the stand-in operator server on loopback. ORVANTA_QUIET=1
// prints nothing but errors; ORVANTA_APP_DIR serves another build of the app.
const quiet = process.env['ORVANTA_QUIET'] === '1';
const appDir = process.env['ORVANTA_APP_DIR'] || undefined;

async function main(): Promise<void> {
  const standIn = await startStandIn({ appDir });
  if (!quiet) {
    const { verified, unverified } = DEMO_PLAYERS;
    console.log(`Orvanta stand-in server: open ${standIn.url}`);
    console.log(
      `  REST API ${standIn.url}api/, files ${standIn.url}uploads/, game server ${standIn.gameUrl}`,
    );
    console.log('Demo sign-ins (mobile number or e-mail, password):');
    console.log(`  verified player Asha Rao:    ${verified.mobile} / ${verified.password}`);
    console.log(`  unverified player Ravi Kumar: ${unverified.mobile} / ${unverified.password}`);
  }
  // `npm start` sets ORVANTA_DEMO=1: a game to play as the verified demo player.
  if (process.env['ORVANTA_DEMO'] === '1') {
    const demo = createDemoGame(standIn.store);
    if (!quiet) {
      console.log(`Demo game running (sign in as ${DEMO_PLAYERS.verified.mobile} first):`);
      console.log(`  ${standIn.url}maingame/${demo.id}`);
    }
  }
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(`The stand-in server could not start: ${err.message}`);
  process.exit(1);
});
