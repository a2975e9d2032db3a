import type { Game } from '../game/model';
import { wholeNumber } from '../game/wire';
import { scheduledGameRecord, ticketsOf } from '../lobby/game-record';
import { boardReply } from '../lobby/leader-boards';
import { lobbySwitches } from '../lobby/lobby-switches';
import { scheduledGames, type ScheduledEntry } from '../lobby/scheduled-games';
import type { RestContext } from './context';
import { SESSION_EXPIRED, invalid, valid } from './envelope';
import type { Registry } from './registry';

const LISTED_KINDS = ['normal', 'tournament'] as const;
type ListedKind = (typeof LISTED_KINDS)[number];

/** Games still open to the player: counting down or running. */
const isOpen = (game: Game) => game.state === 'waiting' || game.state === 'running';

const REFUSED = 'The list is not available right now.';

export function registerLobby(api: Registry, { store }: RestContext): void {
  const schedule = scheduledGames(store);
  const modes = lobbySwitches(store);

  /** Each scheduled entry with its engine game, soonest first (games a reset ended left out). */
  const withGames = (keep: (entry: ScheduledEntry, game: Game) => boolean) =>
    schedule
      .all()
      .flatMap((entry) => {
        const game = schedule.game(entry.gameId);
        return game && keep(entry, game) ? [{ entry, game }] : [];
      })
      .sort((a, b) => a.game.startsAt - b.game.startsAt);

  // The open games of one kind ("normal" or "tournament"), soonest first.
  api.op('GET', 'games', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    const kind = req.field('filter_type');
    if (!LISTED_KINDS.includes(kind as ListedKind)) return invalid('Unknown filter type.');
    const mode = modes.get(kind as ListedKind);
    if (mode === 'refuse') return invalid(REFUSED);
    if (mode === 'empty') return valid('Games', { games: [] });
    const games = withGames((entry, game) => entry.kind === kind && isOpen(game)).map(
      ({ entry, game }) => scheduledGameRecord(entry, game, player.id),
    );
    return valid('Games', { games });
  });

  // One scheduled game (of any kind, rooms included), as the first entry of `games`.
  api.op('GET', 'games/info', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    const entry = schedule.find(wholeNumber(req.field('game_id')));
    const game = entry && schedule.game(entry.gameId);
    if (!entry || !game) return invalid('Game not found.');
    return valid('Game info', { games: [scheduledGameRecord(entry, game, player.id)] });
  });

  // The player's games, of any kind: those still to come soonest first, those played latest
  // first. A refusal carries an empty list.
  const playersGames = (list: 'upcoming' | 'played', keep: (game: Game) => boolean) =>
    api.op('POST', list === 'upcoming' ? 'joined_games/upcoming' : 'joined_games/past', (req) => {
      const player = store.playerForToken(req.field('auth_token'));
      if (!player) return invalid(SESSION_EXPIRED, []);
      const mode = modes.get(list);
      if (mode === 'refuse') return invalid(REFUSED, []);
      if (mode === 'empty') return valid('No games', []);
      const rows = withGames((_entry, game) => keep(game) && ticketsOf(game, player.id) > 0);
      if (list === 'played') rows.reverse();
      return valid(
        list === 'upcoming' ? 'Upcoming games' : 'Played games',
        rows.map(({ entry, game }) => scheduledGameRecord(entry, game, player.id)),
      );
    });
  playersGames('upcoming', isOpen);
  playersGames('played', (game) => game.state === 'completed');

  // The champions of this week and of this month, with the period beside `data`.
  for (const kind of ['weekly', 'monthly'] as const) {
    api.op('POST', `leader_board/${kind}`, (req) => {
      if (!store.playerForToken(req.field('auth_token'))) return invalid(SESSION_EXPIRED, []);
      return boardReply(kind, modes.get(kind));
    });
  }
}
