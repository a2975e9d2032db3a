import { gameEngineFor } from '../game/engine-registry';
import type { Game } from '../game/model';
import type { Store } from '../store';
import { seedSchedule } from './lobby-seed';
import type { NewScheduledGame, ScheduledEntry } from './schedule-types';

export type { GameKind, NewScheduledGame, ScheduledEntry } from './schedule-types';

const DEFAULT_MAX_TICKETS = 100;
const DEFAULT_MAX_PLAYERS = 50;

/**
 * The scheduled games: real games of the game engine, with their lobby figures. The seeded ones
 * are made on first use after each reset (so a reset store holds no game until the lobby is
 * asked), and every area that schedules a game (rooms) or sells its tickets (purchase) reaches
 * the same entries through `scheduledGames(store)`.
 */
export class ScheduledGames {
  private entries = new Map<number, ScheduledEntry>();
  private seeded = false;

  constructor(private readonly store: Store) {
    // The engine is made first, so that its reset (which ends every game) runs before ours.
    gameEngineFor(store);
    store.onReset(() => {
      this.entries = new Map();
      this.seeded = false;
    });
  }

  /** Every scheduled entry, in the order scheduled. */
  all(): ScheduledEntry[] {
    this.seed();
    return [...this.entries.values()];
  }

  find(gameId: number | undefined): ScheduledEntry | undefined {
    this.seed();
    return gameId === undefined ? undefined : this.entries.get(gameId);
  }

  /** The engine's game of an entry (undefined once a reset has ended it). */
  game(gameId: number): Game | undefined {
    return gameEngineFor(this.store).game(gameId);
  }

  /** Schedules a game; answers its entry. Throws when `gameId` names no engine game. */
  add(spec: NewScheduledGame): ScheduledEntry {
    this.seed();
    return this.put(spec);
  }

  private put(spec: NewScheduledGame): ScheduledEntry {
    const engine = gameEngineFor(this.store);
    const game =
      spec.gameId !== undefined ? engine.game(spec.gameId) : engine.createGame(spec.create);
    if (!game) throw new Error(`no game ${spec.gameId}`);
    const entry: ScheduledEntry = {
      gameId: game.id,
      kind: spec.kind,
      title: spec.title ?? `Game ${game.id}`,
      prizePoolText: spec.prizePoolText ?? `₹ ${prizeOf(game)} Prize Pool`,
      maxTickets: spec.maxTickets ?? DEFAULT_MAX_TICKETS,
      maxPlayers: spec.maxPlayers ?? DEFAULT_MAX_PLAYERS,
      maxTicketsPerPerson: spec.maxTicketsPerPerson,
      soldElsewhere: spec.soldElsewhere ?? 0,
      playersElsewhere: spec.playersElsewhere ?? 0,
      countsAsText: spec.countsAsText ?? false,
    };
    this.entries.set(game.id, entry);
    return entry;
  }

  private seed(): void {
    if (this.seeded) return;
    this.seeded = true;
    seedSchedule(this.store, (spec) => this.put(spec));
  }
}

function prizeOf(game: Game): number {
  return game.rounds.reduce((sum, round) => sum + round.prize, 0);
}

const schedules = new WeakMap<Store, ScheduledGames>();

/** The scheduled games of a stand-in, found from its store. */
export function scheduledGames(store: Store): ScheduledGames {
  let schedule = schedules.get(store);
  if (!schedule) {
    schedule = new ScheduledGames(store);
    schedules.set(store, schedule);
  }
  return schedule;
}

/** A scheduled game by its id (the engine's game id), or undefined. */
export function findScheduledGame(store: Store, gameId: number | undefined) {
  return scheduledGames(store).find(gameId);
}

/** Schedules a game (a room's, say) and answers its entry; its id is the engine game's. */
export function addScheduledGame(store: Store, spec: NewScheduledGame): ScheduledEntry {
  return scheduledGames(store).add(spec);
}
