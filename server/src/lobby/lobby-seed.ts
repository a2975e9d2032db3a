import { gameEngineFor } from '../game/engine-registry';
import type { Game } from '../game/model';
import { DEMO_PLAYERS } from '../seed';
import type { Store } from '../store';
import type { NewScheduledGame, ScheduledEntry } from './schedule-types';

const MINUTE_S = 60;
/** Every waiting seeded game calls a number this often once its countdown ends. */
const SEED_CALL_EVERY_MS = 4000;

/**
 * The lobby's games after a reset: general games and tournaments, one of each held by the
 * verified demo player (its "Play Now" enters a live game that counts down and then runs), and
 * two games the player has played, with their winners. Counts go out as numbers in some and as
 * numeric text in others.
 */
export function seedSchedule(store: Store, put: (spec: NewScheduledGame) => ScheduledEntry): void {
  const id = (mobile: string) => store.findByUsername(mobile)?.id;
  const asha = id(DEMO_PLAYERS.verified.mobile);
  const ravi = id(DEMO_PLAYERS.unverified.mobile);
  if (asha === undefined || ravi === undefined) return;
  const waiting = (startsInMinutes: number, ticketPrice: number, prizePool: number) => ({
    state: 'waiting' as const,
    startsInSeconds: startsInMinutes * MINUTE_S,
    ticketPrice,
    prizePool,
    callEveryMs: SEED_CALL_EVERY_MS,
  });

  put({
    kind: 'normal',
    title: 'Evening Housie',
    create: { ...waiting(15, 10, 1000), tickets: [{ playerId: asha, count: 3 }] },
    soldElsewhere: 17,
    playersElsewhere: 9,
  });
  put({
    kind: 'normal',
    title: 'Night Owl Housie',
    create: { ...waiting(90, 20, 2500), tickets: [{ playerId: ravi, count: 2 }] },
    maxTickets: 150,
    soldElsewhere: 43,
    playersElsewhere: 20,
    countsAsText: true,
  });
  put({
    kind: 'normal',
    title: 'Midnight Quick Game',
    create: waiting(180, 5, 500),
    maxTickets: 60,
  });
  put({
    kind: 'tournament',
    title: 'Sunday Championship',
    create: { ...waiting(240, 50, 10000), tickets: [{ playerId: asha, count: 1 }] },
    maxTickets: 500,
    maxPlayers: 200,
    soldElsewhere: 120,
    playersElsewhere: 64,
    countsAsText: true,
  });
  put({
    kind: 'tournament',
    title: 'Monthly Grand Tournament',
    create: waiting(600, 100, 50000),
    maxTickets: 1000,
    maxPlayers: 400,
    soldElsewhere: 310,
    playersElsewhere: 150,
  });

  const played = [
    { title: 'Morning Housie', minutesAgo: 300, price: 10, pool: 1000, text: false, elsewhere: 11 },
    {
      title: 'Lunch Break Game',
      minutesAgo: 1500,
      price: 25,
      pool: 3000,
      text: true,
      elsewhere: 7,
    },
  ];
  for (const p of played) {
    const entry = put({
      kind: 'normal',
      title: p.title,
      create: {
        state: 'completed',
        calledCount: 90,
        ticketPrice: p.price,
        prizePool: p.pool,
        tickets: [
          { playerId: asha, count: 2 },
          { playerId: ravi, count: 1 },
        ],
      },
      soldElsewhere: 30,
      playersElsewhere: p.elsewhere,
      countsAsText: p.text,
    });
    const game = gameEngineFor(store).game(entry.gameId);
    if (game) settlePlayedGame(game, p.minutesAgo, store);
  }
}

/** A completed game in the past, every round won by one of its tickets in turn. */
function settlePlayedGame(game: Game, minutesAgo: number, store: Store): void {
  const startedAt = Date.now() - minutesAgo * MINUTE_S * 1000;
  game.startsAt = startedAt;
  game.rounds.forEach((round, i) => {
    const ticket = game.tickets[i % game.tickets.length];
    const player = store.state.players.find((p) => p.id === ticket?.playerId);
    if (!ticket || !player) return;
    round.winner = {
      playerId: player.id,
      ticketId: ticket.id,
      name: player.full_name,
      at: startedAt + (i + 1) * 4 * MINUTE_S * 1000,
    };
  });
}
