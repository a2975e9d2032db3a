// `npx tsx server/tools/ports-free.ts 8100 3000`: exits 1, saying which port is taken and by
// what, when one of the ports cannot be bound on loopback. `npm start` and `npm test` run it
// first, since both need the stand-in's fixed ports.
import { portIsFree, takenPortMessage } from '../src/port-owner';

async function main(): Promise<void> {
  const ports = process.argv.slice(2).map(Number);
  let taken = 0;
  for (const port of ports) {
    if (await portIsFree(port)) continue;
    taken++;
    console.error(takenPortMessage(port));
  }
  if (taken) {
    console.error(
      'The stand-in server needs ports 8100 and 3000: stop what holds them (an `npm start` ' +
        'or `npm test` still running, say) and try again.',
    );
    process.exit(1);
  }
}

void main();
