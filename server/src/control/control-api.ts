import express, { Router, type ErrorRequestHandler } from 'express';
import type { StandInSummary } from '../control-types';
import { normaliseOpPath } from '../rest/op-path';
import type { RequestLog } from '../rest/request-log';
import type { ScriptBook } from '../rest/scripts';
import type { Store } from '../store';
import { depositControl } from '../rest/deposit-control';
import { startDemoSeries, type DemoSeries } from '../game/demo-series';
import { gameControl, gameSnapshot } from './game-control';
import { ControlInputError, parseScript, parseSettings } from './validate';
import { lobbyControl } from './lobby-control';
import { withdrawControl } from './withdraw-control';

export interface ControlDeps {
  store: Store;
  log: RequestLog;
  scripts: ScriptBook;
  /** Puts the file store back to its seeded pictures. */
  reseedUploads(): void;
  /** Stops or restarts the game server's listener (the REST side stays up). */
  setGameServerRunning(running: boolean): Promise<void>;
}

/** Test control of the stand-in, mounted at `/__control/` on the loopback port. */
export function controlApi(deps: ControlDeps): Router {
  const { store, log, scripts, reseedUploads } = deps;
  const router = Router();
  router.use(express.json({ limit: '1mb' }));

  router.post('/reset', async (_req, res) => {
    // Awaited first: if this rejects, the steps below are skipped and the store, scripts and log
    // stay as they were.
    await deps.setGameServerRunning(true);
    store.reset();
    scripts.clear();
    log.clear();
    reseedUploads();
    res.json({ ok: true });
  });

  router.post('/script', (req, res) => {
    scripts.add(parseScript(req.body));
    res.json({ ok: true });
  });

  router.get('/requests', (req, res) => {
    // A `path` given twice in the query arrives as an array and leaves this undefined, just as a
    // missing one does.
    const path =
      typeof req.query['path'] === 'string' ? normaliseOpPath(req.query['path']) : undefined;
    res.json(log.list(path));
  });

  router.post('/clear-requests', (_req, res) => {
    log.clear();
    res.json({ ok: true });
  });

  router.post('/settings', (req, res) => {
    const patch = parseSettings(req.body);
    const { state } = store;
    // `undefined` means the key was left out, so the value stays. null is a real setting that
    // turns a note off; a plain truthiness test would ignore it, and `hostileCms: false` too.
    if (patch.versionUpdate !== undefined) state.app.versionUpdate = patch.versionUpdate;
    if (patch.maintenance !== undefined) state.maintenance = patch.maintenance;
    if (patch.hostileCms !== undefined) state.hostileCms = patch.hostileCms;
    res.json({ ok: true });
  });

  router.post('/game-server', async (req, res) => {
    const running = (req.body as { running?: unknown } | undefined)?.running;
    if (typeof running !== 'boolean') throw new ControlInputError('running must be true or false');
    await deps.setGameServerRunning(running);
    res.json({ ok: true });
  });

  // The demo of `npm start`: a game for both demo players, and the next as soon as it ends.
  let demo: DemoSeries | undefined;
  router.post('/demo', (req, res) => {
    const pace = (req.body as { callEveryMs?: unknown } | undefined)?.callEveryMs;
    // The pace may be left out, but null is refused. 100 passes; 99, 150.5 and the text "200" do
    // not.
    if (pace !== undefined && !(Number.isInteger(pace) && (pace as number) >= 100)) {
      throw new ControlInputError('callEveryMs must be an integer of at least 100');
    }
    // Stop the running series before its handle is overwritten, since this variable is the
    // router's only hold on it.
    demo?.stop();
    demo = startDemoSeries(store, undefined, pace as number | undefined);
    res.json(gameSnapshot(demo.current()));
  });

  router.get('/state', (_req, res) => {
    res.json(summary(store, log, scripts));
  });

  router.use(gameControl(store));
  router.use(withdrawControl(store));
  router.use(depositControl(store));
  router.use(lobbyControl(store));

  // Express recognises an error handler by its four parameters, so the unused `_req` has to stay.
  const onError: ErrorRequestHandler = (err, _req, res, next) => {
    if (res.headersSent) return next(err);
    // `entity.parse.failed` is the type the JSON body parser puts on malformed JSON, so that is
    // answered with 400 like a refused value.
    const bad =
      err instanceof ControlInputError || (err as { type?: string }).type === 'entity.parse.failed';
    res.status(bad ? 400 : 500).json({ ok: false, error: (err as Error).message });
  };
  // Has to come after the routes and sub-routers, because Express hands an error only to handlers
  // registered later than its source.
  router.use(onError);
  return router;
}

/** The state without secrets: no password hashes, no tokens. */
function summary(store: Store, log: RequestLog, scripts: ScriptBook): StandInSummary {
  const { state } = store;
  // Player fields are picked by name, so a field added to the store's players stays out of this
  // reply until it is listed here.
  return {
    app: { currentVersion: state.app.currentVersion, versionUpdate: state.app.versionUpdate },
    maintenance: state.maintenance,
    hostileCms: state.hostileCms,
    players: state.players.map((p) => ({
      id: p.id,
      mobile_number: p.mobile_number,
      email: p.email,
      full_name: p.full_name,
      mobile_verified: p.mobile_verified,
      avatar_path: p.avatar_path,
      wallet: { ...p.wallet },
    })),
    sessions: state.sessions.size,
    pendingScripts: scripts.pending(),
    loggedRequests: log.size,
  };
}
