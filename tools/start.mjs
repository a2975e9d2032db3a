// `npm start`: builds the local app and serves it with the stand-in operator server, with a
// demo game on offer at all times.
//   npm start -- --call-every 2000   a number every 2000 ms in the demo games (default 4000)
//   npm start -- --fresh             forget the sign-ins, new players and their money
import { spawn, spawnSync } from 'node:child_process';

const USAGE = 'usage: npm start [-- --call-every <ms>] [-- --fresh]';
// The app is built as it ships: initial chunks merged, as `npm run build` makes them.
const env = {
  ...process.env,
  NG_CLI_ANALYTICS: 'false',
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
  ORVANTA_DEMO: '1',
};
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--fresh') {
    env.ORVANTA_FRESH = '1';
  } else if (args[i] === '--call-every') {
    const ms = Number(args[++i]);
    if (!Number.isInteger(ms) || ms < 100) {
      console.error(`--call-every takes a whole number of milliseconds, at least 100\n${USAGE}`);
      process.exit(2);
    }
    env.ORVANTA_DEMO_CALL_MS = String(ms);
  } else {
    console.error(`unknown option ${args[i]}\n${USAGE}`);
    process.exit(2);
  }
}

// Say at once, before a long build, when the stand-in's ports are held.
const ports = spawnSync('npx', ['tsx', 'server/tools/ports-free.ts', '8100', '3000'], {
  stdio: 'inherit',
});
if (ports.status !== 0) process.exit(1);

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
