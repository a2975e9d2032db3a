/*
 * Turns HTTP calls into operations of the game engine that belongs to the given store, and answers
 * mostly with JSON snapshots of games. Request bodies go through `bodyOf` and then through checks
 * of type and range, while game ids from the URL go through `gameIdOf`. Bad input is thrown as
 * `ControlInputError` and left to the parent router; a `GameRuleError` is answered here with the
 * status it carries.
 */
import { Router, type ErrorRequestHandler, type Request } from 'express';
import { GameRuleError, type GameEngine } from '../game/engine';
import { gameEngineFor } from '../game/engine-registry';
import type {
  CallRequest,
  CreateGameRequest,
  EmitRequest,
  GameSnapshot,
  GameState,
  LocationReply,
} from '../game/game-control-types';
import type { Game } from '../game/model';
import { statusFlags } from '../game/payloads';
import type { Store } from '../store';
import { ControlInputError } from './validate';

/**
 * Union types do not exist at run time, so `oneOf` checks against these lists. A state added to
 * `GameState` is refused until it is listed here as well.
 */
const STATES: GameState[] = ['waiting', 'running', 'cancelled', 'completed'];
const LOCATION_STATUSES: LocationReply['status'][] = ['valid', 'invalid', 'invalid_form'];

type Body = Record<string, unknown>;

/**
 * A missing body counts as `{}`, so calls whose fields are all optional can be posted without one.
 * null and arrays need their own tests because `typeof` reports both as 'object'.
 */
function bodyOf(req: Request): Body {
  const body: unknown = req.body;
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlInputError('the body must be a JSON object');
  }
  return body as Body;
}

/**
 * Undefined passes through as "not given": a caller that needs the field must test for it, and one
 * with a default adds it with `??`. Both bounds are inclusive. Nothing is converted, so the text
 * "5" is refused, and so is null.
 */
function integer(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ControlInputError(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function text(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ControlInputError(`${name} must be a text`);
  return value;
}

function oneOf<T extends string>(value: unknown, name: string, allowed: T[]): T | undefined {
  if (value === undefined) return undefined;
  // The cast only satisfies the compiler; `includes` compares strictly, so a value that is not a
  // string matches nothing and is refused.
  if (!allowed.includes(value as T)) {
    throw new ControlInputError(`${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

function parseCreate(body: Body): CreateGameRequest {
  const tickets = body['tickets'];
  if (tickets !== undefined && !Array.isArray(tickets)) {
    throw new ControlInputError('tickets must be a list of { playerId, count }');
  }
  // Fields that were not given go on as undefined, which leaves their defaults to the engine.
  // `callEveryMs` is the one field here that also takes null, tested separately because `integer`
  // would refuse it. The longest start delay is 30 days, 2,592,000 seconds, and the largest seed
  // is 4,294,967,295, the top of the unsigned 32-bit range.
  return {
    state: oneOf(body['state'], 'state', STATES),
    startsInSeconds: integer(body['startsInSeconds'], 'startsInSeconds', 0, 30 * 86_400),
    tickets: (tickets as unknown[] | undefined)?.map((entry) => {
      // A null entry becomes `{}` and then fails on the missing playerId with a clear message
      // instead of a TypeError. An entry `{ playerId: 7 }` comes out as `{ playerId: 7, count: 1
      // }`.
      const row = (entry ?? {}) as Body;
      const playerId = integer(row['playerId'], 'playerId', 1, Number.MAX_SAFE_INTEGER);
      if (playerId === undefined) throw new ControlInputError('each tickets entry needs playerId');
      return {
        playerId,
        count: integer(row['count'], 'count', 1, 48) ?? 1,
      };
    }),
    ticketPrice: integer(body['ticketPrice'], 'ticketPrice', 0, 100_000),
    prizePool: integer(body['prizePool'], 'prizePool', 0, 10_000_000),
    callEveryMs:
      body['callEveryMs'] === null
        ? null
        : integer(body['callEveryMs'], 'callEveryMs', 20, 600_000),
    statusEveryMs: integer(body['statusEveryMs'], 'statusEveryMs', 20, 600_000),
    calledCount: integer(body['calledCount'], 'calledCount', 0, 90),
    seed: integer(body['seed'], 'seed', 0, 2 ** 32 - 1),
  };
}

function parseCall(body: Body): CallRequest {
  const request = {
    count: integer(body['count'], 'count', 1, 90),
    number: integer(body['number'], 'number', 1, 90),
  };
  // Giving neither is accepted: both fields then reach the engine as undefined.
  if (request.count !== undefined && request.number !== undefined) {
    throw new ControlInputError('give count or number, not both');
  }
  return request;
}

function parseLocation(body: Body): LocationReply {
  const status = oneOf(body['status'], 'status', LOCATION_STATUSES);
  if (!status) throw new ControlInputError('status is required');
  return {
    status,
    location_name: text(body['location_name'], 'location_name') ?? '',
    message: text(body['message'], 'message') ?? '',
  };
}

/**
 * `payload` is passed on unchecked, whatever its JSON type, so the sender decides its shape. An
 * empty event name is refused like a missing one.
 */
function parseEmit(body: Body): EmitRequest {
  const event = text(body['event'], 'event');
  if (!event) throw new ControlInputError('event is required');
  return {
    event,
    payload: body['payload'],
    gameId: integer(body['gameId'], 'gameId', 1, Number.MAX_SAFE_INTEGER),
  };
}

/**
 * The lists, down to each grid row, are copied, so a snapshot does not change when the game's own
 * lists do. Times become ISO text. A round without a winner keeps its empty value, because the
 * `&&` stops before `at` is read.
 */
export function gameSnapshot(game: Game): GameSnapshot {
  return {
    id: game.id,
    state: game.state,
    ...statusFlags(game),
    startsAt: new Date(game.startsAt).toISOString(),
    ticketPrice: game.ticketPrice,
    callEveryMs: game.callEveryMs,
    called: [...game.called],
    tickets: game.tickets.map((t) => ({
      id: t.id,
      playerId: t.playerId,
      grid: t.grid.map((row) => [...row]),
      punched: [...t.punched],
      disqualified: t.disqualified,
      reasonForDisqualify: t.reasonForDisqualify,
    })),
    rounds: game.rounds.map((r) => ({
      claimed: r.claimed,
      wonAmount: r.prize,
      winner: r.winner && { ...r.winner, at: new Date(r.winner.at).toISOString() },
    })),
    route: `maingame/${game.id}`,
  };
}

function gameIdOf(req: Request): number {
  const id = Number(req.params['id']);
  // `Number` turns "12" into 12 and "abc" into NaN, which fails this test, as do fractions and
  // integers too large to be exact.
  if (!Number.isSafeInteger(id)) throw new ControlInputError('the game id must be a number');
  return id;
}

/**
 * A malformed id ends as a `ControlInputError`, a well-formed id without a game as a 404.
 */
function find(engine: GameEngine, req: Request): Game {
  const game = engine.game(gameIdOf(req));
  if (!game) throw new GameRuleError(404, `no game ${req.params['id']}`);
  return game;
}

/** The game's control calls; the parent control router reads the JSON bodies. */
export function gameControl(store: Store): Router {
  const engine = gameEngineFor(store);
  const router = Router();

  router.get('/games', (_req, res) => {
    res.json(engine.list().map(gameSnapshot));
  });
  router.post('/games', (req, res) => {
    res.json(gameSnapshot(engine.createGame(parseCreate(bodyOf(req)))));
  });
  router.get('/games/:id', (req, res) => {
    res.json(gameSnapshot(find(engine, req)));
  });
  router.post('/games/:id/start', (req, res) => {
    res.json(gameSnapshot(engine.start(gameIdOf(req))));
  });
  router.post('/games/:id/call', (req, res) => {
    const called = engine.call(gameIdOf(req), parseCall(bodyOf(req)));
    // The game is looked up after the call, so the snapshot shows it as the call left it.
    res.json({ called, game: gameSnapshot(find(engine, req)) });
  });
  router.post('/games/:id/cancel', (req, res) => {
    res.json(gameSnapshot(engine.cancel(gameIdOf(req))));
  });
  router.post('/games/:id/complete', (req, res) => {
    const gameOver = bodyOf(req)['gameOver'];
    if (gameOver !== undefined && typeof gameOver !== 'boolean') {
      throw new ControlInputError('gameOver must be true or false');
    }
    // `??` keeps an explicit false; with `||` it would turn into true. A request without
    // `gameOver` completes the game with true.
    res.json(gameSnapshot(engine.complete(gameIdOf(req), gameOver ?? true)));
  });
  router.post('/games/:id/tickets', (req, res) => {
    const body = bodyOf(req);
    const playerId = integer(body['playerId'], 'playerId', 1, Number.MAX_SAFE_INTEGER);
    if (playerId === undefined) throw new ControlInputError('playerId is required');
    // Without a count one ticket is asked for. The range of 1 to 48 bounds a single request, not
    // what the player holds in total.
    engine.addTickets(gameIdOf(req), playerId, integer(body['count'], 'count', 1, 48) ?? 1);
    res.json(gameSnapshot(find(engine, req)));
  });

  router.post('/location', (req, res) => {
    engine.location = parseLocation(bodyOf(req));
    res.json({ ok: true });
  });
  router.post('/game-emit', (req, res) => {
    engine.emitRaw(parseEmit(bodyOf(req)));
    res.json({ ok: true });
  });
  // The game server cuts the player's connections, as a restart would; the app reconnects.
  router.post('/game-drop', (req, res) => {
    const playerId = integer(bodyOf(req)['playerId'], 'playerId', 1, Number.MAX_SAFE_INTEGER);
    if (playerId === undefined) throw new ControlInputError('playerId is required');
    res.json({ dropped: engine.rooms.dropPlayer(playerId) });
  });
  router.get('/game-received', (req, res) => {
    const event = typeof req.query['event'] === 'string' ? req.query['event'] : undefined;
    res.json(engine.received.list(event));
  });
  router.post('/game-received/clear', (_req, res) => {
    engine.received.clear();
    res.json({ ok: true });
  });

  const onRuleError: ErrorRequestHandler = (err, _req, res, next) => {
    // Other errors, `ControlInputError` included, travel on to the parent router's handler.
    if (!(err instanceof GameRuleError) || res.headersSent) return next(err);
    res.status(err.status).json({ ok: false, error: err.message });
  };
  router.use(onRuleError);
  return router;
}
