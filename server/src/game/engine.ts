/*
 * Keeps the games in memory and drives each one through its states: waiting, running, then
 * completed or cancelled. Control calls and player claims come in through the public methods,
 * which check the state first and throw GameRuleError or return a refused decision. The private
 * helpers then change the Game object in place and push the result to its room. Timers take the
 * same private paths, so an automatic call and a requested one have the same effects. State is
 * always changed before a push, because the payloads are built from the Game object.
 */
import type { Store } from '../store';
import type { Player } from '../types';
import { HIGHEST_NUMBER, callOrder, nextNumber } from './calling';
import { CLAIM_TEXTS, decideClaim, type ClaimDecision } from './claim-judge';
import { endsGame, openRounds } from './claims';
import type {
  CallRequest,
  CreateGameRequest,
  EmitRequest,
  LocationReply,
} from './game-control-types';
import type { Game, Ticket } from './model';
import { announcingNumbers, liveStatus, passedNumbers } from './payloads';
import { seededRandom, type Random } from './random';
import { ReceivedLog } from './received-log';
import { Rooms } from './rooms';
import { generateTicket } from './tickets';
import { paiseOf, rupeeText } from '../money';

/** A control request the game's state does not allow; `status` is the HTTP status to answer. */
export class GameRuleError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const FIRST_GAME_ID = 501;
const FIRST_TICKET_ID = 9001;
const DEFAULT_COUNTDOWN_S = 300;
const DEFAULT_STATUS_EVERY_MS = 1000;
const DEFAULT_TICKET_PRICE = 10;
const DEFAULT_PRIZE_POOL = 1000;

export const ALLOWED_LOCATION: LocationReply = {
  status: 'valid',
  location_name: '',
  message: 'You can play from your location.',
};

/**
 * Handles of one game's timers. A waiting game holds `status` and `start`; a running one holds at
 * most `caller`.
 */
interface GameTimers {
  status?: NodeJS.Timeout;
  start?: NodeJS.Timeout;
  caller?: NodeJS.Timeout;
}

/**
 * The stand-in game engine: games and their tickets, the countdown, number calling, claims and
 * the pushes that go with each change. The socket handlers and `get_game_info` read the same games,
 * so the live status and the REST game info always agree. A store reset ends every game.
 */
export class GameEngine {
  readonly rooms = new Rooms();
  readonly received = new ReceivedLog();
  /**
   * A copy, so changing a field of the current reply leaves the shared default intact for the next
   * reset.
   */
  location: LocationReply = { ...ALLOWED_LOCATION };
  private games = new Map<number, Game>();
  private timers = new Map<number, GameTimers>();
  private nextGameId = FIRST_GAME_ID;
  private nextTicketId = FIRST_TICKET_ID;

  constructor(readonly store: Store) {
    store.onReset(() => this.reset());
  }

  /**
   * Accepts undefined so that a caller without a usable id, such as `claim`, gets "no game"
   * instead of an error.
   */
  game(id: number | undefined): Game | undefined {
    return id === undefined ? undefined : this.games.get(id);
  }

  /**
   * The array is new but the games in it are the live objects, so changing one changes the
   * engine's state.
   */
  list(): Game[] {
    return [...this.games.values()];
  }

  /** A game with the player's tickets; its timers run from now. */
  createGame(request: CreateGameRequest = {}): Game {
    const random: Random = request.seed === undefined ? Math.random : seededRandom(request.seed);
    const state = request.state ?? 'waiting';
    const calledCount = request.calledCount ?? 0;
    if (state === 'waiting' && calledCount > 0) {
      throw new GameRuleError(400, 'a waiting game has no called numbers');
    }
    // All players are checked before any id is taken or ticket made, so a refused request leaves
    // nothing behind.
    for (const { playerId } of request.tickets ?? []) this.requirePlayer(playerId);
    const now = Date.now();
    // With a seed, the call order draws from the generator first and the tickets after it.
    // Swapping the two would give different games for the same seed.
    const order = callOrder(random);
    const game: Game = {
      id: this.nextGameId++,
      state,
      everStarted: state === 'running' || state === 'completed' || calledCount > 0,
      startsAt:
        state === 'waiting' ? now + (request.startsInSeconds ?? DEFAULT_COUNTDOWN_S) * 1000 : now,
      ticketPrice: request.ticketPrice ?? DEFAULT_TICKET_PRICE,
      callOrder: order,
      called: order.slice(0, calledCount),
      callEveryMs: request.callEveryMs ?? null,
      statusEveryMs: request.statusEveryMs ?? DEFAULT_STATUS_EVERY_MS,
      tickets: [],
      rounds: openRounds(request.prizePool ?? DEFAULT_PRIZE_POOL),
    };
    for (const { playerId, count } of request.tickets ?? []) {
      game.tickets.push(...this.makeTickets(game, playerId, count, random));
    }
    // Registered only once its tickets are complete.
    this.games.set(game.id, game);
    this.schedule(game);
    return game;
  }

  /** Ends the countdown of a waiting game now. */
  start(id: number): Game {
    const game = this.requireGame(id);
    if (game.state !== 'waiting') throw new GameRuleError(409, `game ${id} is ${game.state}`);
    this.begin(game);
    return game;
  }

  /** Calls numbers of a running game; the 90th call completes it. Returns the numbers called. */
  call(id: number, request: CallRequest = {}): number[] {
    const game = this.requireGame(id);
    if (game.state !== 'running') throw new GameRuleError(409, `game ${id} is ${game.state}`);
    // A number asked for by name may come out of turn. `nextNumber` skips whatever is in `called`,
    // so the automatic order later passes over it.
    if (request.number !== undefined) {
      if (game.called.includes(request.number)) {
        throw new GameRuleError(409, `${request.number} has been called already`);
      }
      this.announce(game, request.number);
      this.completeWhenAllCalled(game);
      return [request.number];
    }
    const numbers: number[] = [];
    // The state is tested again on each pass because the 90th call completes the game inside the
    // loop. With 88 numbers out, a count of 5 calls two and returns those two.
    for (let i = 0; i < (request.count ?? 1) && game.state === 'running'; i++) {
      const next = nextNumber(game.callOrder, game.called);
      if (next === undefined) break;
      this.announce(game, next);
      numbers.push(next);
      this.completeWhenAllCalled(game);
    }
    return numbers;
  }

  cancel(id: number): Game {
    // Works on a waiting or running game. The room gets the status push but no "game over".
    const game = this.requireOpenGame(id);
    this.stopTimers(game);
    game.state = 'cancelled';
    this.pushStatus(game);
    return game;
  }

  /** Ends the game: the status push, then "game over" unless `gameOver` is false. */
  complete(id: number, gameOver = true): Game {
    const game = this.requireOpenGame(id);
    this.finish(game, gameOver);
    return game;
  }

  /** Tickets bought during the game's life; the room hears "new purchase done". */
  addTickets(id: number, playerId: number, count: number): Ticket[] {
    const game = this.requireOpenGame(id);
    this.requirePlayer(playerId);
    // Uses Math.random even for a game made with a seed, so only the tickets of the creating
    // request are repeatable.
    const tickets = this.makeTickets(game, playerId, count, Math.random);
    game.tickets.push(...tickets);
    this.rooms.toGame(game.id, 'new purchase done', { game_id: game.id });
    return tickets;
  }

  /**
   * A player's claim of a round on one of their tickets. A win marks the round won, credits its
   * prize to the winner's winning cash, tells the room ("winner announced") and, for the round
   * that ends the game, completes it (the status push, then "game over"); a false claim
   * disqualifies the ticket; a refusal changes nothing.
   */
  claim(
    gameId: number | undefined,
    player: Player,
    claimed: unknown,
    ticketId: unknown,
  ): ClaimDecision {
    const game = this.game(gameId);
    const decision = decideClaim(game, player.id, claimed, ticketId);
    // `decideClaim` already refuses a missing game; testing `game` here lets the type checker rule
    // out undefined below.
    if (!game || decision.verdict === 'refused') return decision;
    if (decision.verdict === 'false') {
      // The decision carries the ticket object held in `game.tickets`, so this marks the game's
      // own ticket and later claims on it are refused.
      decision.ticket.disqualified = true;
      decision.ticket.reasonForDisqualify = decision.reason;
      return decision;
    }
    const { round, ticket } = decision;
    // Once the winner is set, any later claim of this round is refused as already won, so the
    // prize is credited once.
    round.winner = {
      playerId: player.id,
      ticketId: ticket.id,
      name: player.full_name,
      at: Date.now(),
    };
    // The sum is done in whole paise as bigint, which avoids floating-point error. A prize of 150
    // rupees adds 15000 paise. `BigInt` throws on a fraction, so the prize must be a whole number,
    // as the rounding in `openRounds` makes it.
    const balance = paiseOf(player.wallet.cash_withdrawal) ?? 0n;
    player.wallet.cash_withdrawal = rupeeText(balance + BigInt(round.prize) * 100n);
    this.rooms.toGame(game.id, 'winner announced', {
      game_id: game.id,
      message: CLAIM_TEXTS.announced(player.full_name, round.claimed),
    });
    // Comes after the announcement, so the room hears of the winner before "game over".
    if (endsGame(round)) this.finish(game, true);
    return decision;
  }

  /**
   * Sends the event as given, without checking that the game exists or changing its state.
   */
  emitRaw({ event, payload, gameId }: EmitRequest): void {
    if (gameId === undefined) this.rooms.toAll(event, payload);
    else this.rooms.toGame(gameId, event, payload);
  }

  private reset(): void {
    // Timers are stopped before the maps are cleared; their handles are found through `timers`,
    // and a running interval would go on acting on a dropped game.
    for (const game of this.games.values()) this.stopTimers(game);
    this.games.clear();
    this.timers.clear();
    this.rooms.clear();
    this.received.clear();
    this.location = { ...ALLOWED_LOCATION };
    // Ids start over, so the first game after a reset is 501 again.
    this.nextGameId = FIRST_GAME_ID;
    this.nextTicketId = FIRST_TICKET_ID;
  }

  private requireGame(id: number): Game {
    const game = this.games.get(id);
    if (!game) throw new GameRuleError(404, `no game ${id}`);
    return game;
  }

  /**
   * Open means waiting or running; an ended game gives 409 and an unknown id 404.
   */
  private requireOpenGame(id: number): Game {
    const game = this.requireGame(id);
    if (game.state === 'cancelled' || game.state === 'completed') {
      throw new GameRuleError(409, `game ${id} is ${game.state}`);
    }
    return game;
  }

  private requirePlayer(playerId: number): void {
    if (!this.store.state.players.some((p) => p.id === playerId)) {
      throw new GameRuleError(400, `no player ${playerId}`);
    }
  }

  /**
   * Builds the tickets without adding them to the game; the caller does that. Ticket ids run on
   * across all games.
   */
  private makeTickets(game: Game, playerId: number, count: number, random: Random): Ticket[] {
    return Array.from({ length: count }, () => ({
      id: this.nextTicketId++,
      gameId: game.id,
      playerId,
      grid: generateTicket(random),
      punched: [],
      disqualified: false,
      reasonForDisqualify: '',
    }));
  }

  /**
   * Picks timers by the current state, so the state must be set first. `unref` keeps these timers
   * from holding the process open.
   */
  private schedule(game: Game): void {
    const timers: GameTimers = {};
    this.timers.set(game.id, timers);
    if (game.state === 'waiting') {
      timers.status = setInterval(() => this.pushStatus(game), game.statusEveryMs).unref();
      timers.start = setTimeout(
        () => game.state === 'waiting' && this.begin(game),
        Math.max(0, game.startsAt - Date.now()),
      ).unref();
    } else if (game.state === 'running' && game.callEveryMs !== null) {
      timers.caller = setInterval(() => this.callNext(game), game.callEveryMs).unref();
    }
  }

  private stopTimers(game: Game): void {
    const timers = this.timers.get(game.id);
    // Makes a second stop harmless. Clearing a handle that was never set does nothing either.
    if (!timers) return;
    clearInterval(timers.status);
    clearTimeout(timers.start);
    clearInterval(timers.caller);
    this.timers.delete(game.id);
  }

  private begin(game: Game): void {
    // The countdown timers must go before `schedule` stores a new set, or their handles would be
    // lost and the status interval would keep firing.
    this.stopTimers(game);
    game.state = 'running';
    game.everStarted = true;
    // Starting early moves the start time back to now; a timer that fires late keeps the planned
    // time.
    game.startsAt = Math.min(game.startsAt, Date.now());
    this.pushStatus(game);
    this.schedule(game);
  }

  private callNext(game: Game): void {
    const next = nextNumber(game.callOrder, game.called);
    if (next !== undefined) this.announce(game, next);
    // Runs even when no number was left, so a running game created with all 90 called completes on
    // its first tick.
    this.completeWhenAllCalled(game);
  }

  /** One call: the balls, then the board (which shows the new number as passed). */
  private announce(game: Game, number: number): void {
    game.called.push(number);
    this.rooms.toGame(game.id, 'announcing numbers', announcingNumbers(game));
    this.rooms.toGame(game.id, 'passed numbers grid', passedNumbers(game));
  }

  private completeWhenAllCalled(game: Game): void {
    if (game.state === 'running' && game.called.length >= HIGHEST_NUMBER) this.finish(game, true);
  }

  private finish(game: Game, gameOver: boolean): void {
    // Stopping the caller first means no number is announced after the game has ended.
    this.stopTimers(game);
    game.state = 'completed';
    game.everStarted = true;
    this.pushStatus(game);
    if (gameOver) this.rooms.toGame(game.id, 'game over', { game_id: game.id });
  }

  private pushStatus(game: Game): void {
    this.rooms.toGame(game.id, 'show game info', liveStatus(game, Date.now()));
  }
}
