import express, { type ErrorRequestHandler } from 'express';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { appFiles } from './app-files';
import { controlApi } from './control/control-api';
import { controlGuard } from './control/control-guard';
import { ACCOUNTS_FILE, AccountsFile } from './accounts-file';
import { allowOrigins } from './cors';
import { attachGame } from './game';
import { createGameServer } from './game-server';
import type { RestContext } from './rest/context';
import { registerKycOperations, registerRestOperations } from './rest';
import { depositPayPages } from './rest/deposit-pay-page';
import { Registry } from './rest/registry';
import { RequestLog } from './rest/request-log';
import { ScriptBook } from './rest/scripts';
import { Store } from './store';
import { seedUploads } from './uploads';

/** Everything listens on loopback only. */
const HOST = '127.0.0.1';
const SERVER_DIR = resolve(__dirname, '..');
export const DEFAULT_SOCKET_TOKEN = 'orvanta-local-socket-token';
/** Under the data folder: the sign-in sessions that outlive a restart (`npm start -- --fresh` ends them). */
export const SESSION_FILE = 'sessions.json';
export { ACCOUNTS_FILE } from './accounts-file';

export interface StandInOptions {
  /** REST API, file store, Aadhaar root, the app and the control API; 8100. 0 picks a free port. */
  httpPort?: number;
  /** Game server (Socket.IO); 3000. 0 picks a free port. */
  gamePort?: number;
  /** The app's origin, allowed by the game server; `http://127.0.0.1:<httpPort>`. */
  appOrigin?: string;
  /** Further origins allowed by the REST API and the game server: the development server. */
  devOrigins?: string[];
  /** The game server's connection token; `ORVANTA_SOCKET_TOKEN`, else the local build's value. */
  socketToken?: string;
  /** The built app; `dist/local/browser`. */
  appDir?: string;
  /** Where the file store lives (`<dataDir>/uploads`); `server/data`. */
  dataDir?: string;
  /** The pictures the file store starts with; `server/seed-uploads`. */
  seedUploadsDir?: string;
}

export interface StandInHandle {
  /** `http://127.0.0.1:<port>/` */
  url: string;
  /** `http://127.0.0.1:<port>` of the game server. */
  gameUrl: string;
  store: Store;
  close(): Promise<void>;
}

function listen(server: HttpServer, port: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolvePort((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: HttpServer): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) return done();
    server.close(() => done());
    server.closeAllConnections();
  });
}

// A missing file or a malformed request gets its status without a stack trace on the console.
const quietErrors: ErrorRequestHandler = (err, _req, res, next) => {
  if (res.headersSent) return next(err);
  const status = Number((err as { status?: number }).status) || 500;
  if (status >= 500) console.error('request failed:', (err as Error).message);
  const text = status >= 500 ? 'Server error' : status === 404 ? 'Not found' : 'Bad request';
  res.status(status).type('text/plain').send(text);
};

export async function startStandIn(options: StandInOptions = {}): Promise<StandInHandle> {
  const devOrigins = options.devOrigins ?? ['http://127.0.0.1:4200', 'http://localhost:4200'];
  const socketToken =
    options.socketToken ?? process.env['ORVANTA_SOCKET_TOKEN'] ?? DEFAULT_SOCKET_TOKEN;
  const appDir = options.appDir ?? resolve(SERVER_DIR, '..', 'dist', 'local', 'browser');
  const dataDir = options.dataDir ?? join(SERVER_DIR, 'data');
  const seedDir = options.seedUploadsDir ?? join(SERVER_DIR, 'seed-uploads');

  const store = new Store(join(dataDir, SESSION_FILE));
  // The players and their money of earlier runs, with the sessions of those players.
  const accounts = new AccountsFile(join(dataDir, ACCOUNTS_FILE), store);
  const restored = accounts.load();
  store.forgetUnknownSessions();
  const log = new RequestLog();
  const scripts = new ScriptBook();
  let baseUrl = '';
  const ctx: RestContext = {
    store,
    uploadUrl: () => `${baseUrl}uploads/`,
    uploadsDir: join(dataDir, 'uploads'),
  };

  const api = new Registry({ prefix: '', log, scripts });
  registerRestOperations(api, ctx);
  const kyc = new Registry({ prefix: 'kyc/', log, scripts });
  registerKycOperations(kyc, ctx);

  // Restored records name pictures of the file store: it keeps them, topped up with the seed's.
  const uploadsDir = seedUploads(seedDir, dataDir, { keep: restored });
  const app = express();
  app.disable('x-powered-by');
  // Whatever a request changed is written once it has been answered (a reset writes the seed).
  const saveAfter: express.RequestHandler = (_req, res, next) => {
    res.on('finish', () => accounts.save());
    next();
  };
  app.use(['/api', '/kyc', '/__control', '/stand-in-pay'], saveAfter);
  // Filled in once the game server exists; the control API can take it down and up again.
  let setGameServerRunning: (running: boolean) => Promise<void> = async () => undefined;
  app.use(
    '/__control',
    controlGuard(() => [`http://${HOST}:${httpPort}`, `http://localhost:${httpPort}`]),
    controlApi({
      store,
      log,
      scripts,
      reseedUploads: () => seedUploads(seedDir, dataDir),
      setGameServerRunning: (running) => setGameServerRunning(running),
    }),
  );
  const cors = allowOrigins(devOrigins);
  app.use('/api', cors, api.handler());
  app.use('/kyc/api/verify_kyc_live', cors, kyc.handler());
  app.use(
    '/uploads',
    cors,
    express.static(uploadsDir, { fallthrough: false, dotfiles: 'ignore', index: false }),
  );
  app.use('/stand-in-pay', depositPayPages(store));
  app.use(appFiles(appDir));
  app.use(quietErrors);

  const http = createServer(app);
  const httpPort = await listen(http, options.httpPort ?? 8100);
  baseUrl = `http://${HOST}:${httpPort}/`;

  const appOrigin = options.appOrigin ?? `http://${HOST}:${httpPort}`;
  const game = createGameServer(socketToken, [appOrigin, ...devOrigins]);
  attachGame(game.io, store);
  let gamePort: number;
  try {
    gamePort = await listen(game.http, options.gamePort ?? 3000);
  } catch (err) {
    await closeServer(http);
    throw err;
  }
  setGameServerRunning = async (running) => {
    if (running && !game.http.listening) {
      await listen(game.http, gamePort);
    } else if (!running && game.http.listening) {
      game.io.disconnectSockets(true);
      await closeServer(game.http);
    }
  };

  return {
    url: baseUrl,
    gameUrl: `http://${HOST}:${gamePort}`,
    store,
    async close() {
      accounts.save();
      game.io.disconnectSockets(true);
      const ioClosed = new Promise<void>((done) => game.io.close(() => done()));
      game.http.closeAllConnections();
      await Promise.all([ioClosed, closeServer(http)]);
    },
  };
}
