import { gameEngineFor } from '../game/engine-registry';
import type { Store } from '../store';
import { scheduledGames } from './scheduled-games';

/** The lists a fill can replace. */
export type FilledList = 'normal' | 'tournament';

/** The most games one fill schedules. */
export const MAX_FILLED_GAMES = 200;

const MINUTE_S = 60;
/** Nobody sits in a filled game's room: its countdown push comes this seldom. */
const QUIET_STATUS_MS = 600_000;

/**
 * Makes one game list hold exactly `count` games of its own (a long list for the bench): the
 * list's open games are cancelled and `count` waiting games scheduled, half an hour apart from
 * half an hour on, with varied prices and counts and no tickets of the stand-in's players.
 * Answers their ids, soonest first. A reset brings the seeded list back.
 */
export function fillGameList(store: Store, list: FilledList, count: number): number[] {
  const schedule = scheduledGames(store);
  const engine = gameEngineFor(store);
  for (const entry of schedule.all()) {
    const game = schedule.game(entry.gameId);
    if (entry.kind !== list || !game) continue;
    if (game.state === 'waiting' || game.state === 'running') engine.cancel(game.id);
  }
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const entry = schedule.add({
      kind: list,
      title: `Housie ${i + 1}`,
      create: {
        state: 'waiting',
        startsInSeconds: (i + 1) * 30 * MINUTE_S,
        ticketPrice: 5 * (1 + (i % 10)),
        prizePool: 1000 + 100 * i,
        callEveryMs: null,
        statusEveryMs: QUIET_STATUS_MS,
      },
      maxTickets: 100 + 10 * (i % 5),
      soldElsewhere: (i * 7) % 60,
      playersElsewhere: (i * 3) % 40,
      countsAsText: i % 2 === 1,
    });
    ids.push(entry.gameId);
  }
  return ids;
}
