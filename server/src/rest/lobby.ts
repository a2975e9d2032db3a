import { wholeNumber } from '../game/wire';
import { scheduledGameRecord, ticketsOf } from '../lobby/game-record';
import { scheduledGames, type GameKind, type ScheduledEntry } from '../lobby/scheduled-games';
import type { Game } from '../game/model';
import type { RestContext } from './context';
import { SESSION_EXPIRED, invalid, valid } from './envelope';
import type { Registry } from './registry';

const LISTED_KINDS: readonly GameKind[] = ['normal', 'tournament'];

/** Games still open to the player: counting down or running. */
const isOpen = (game: Game) => game.state === 'waiting' || game.state === 'running';

export function registerLobby(api: Registry, { store }: RestContext): void {
  const schedule = scheduledGames(store);

  /** Each scheduled entry with its engine game, soonest first (ended games are left out). */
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
    const kind = req.field('filter_type') as GameKind;
    if (!LISTED_KINDS.includes(kind)) return invalid('Unknown filter type.');
    const games = withGames((entry, game) => entry.kind === kind && isOpen(game)).map(
      ({ entry, game }) => scheduledGameRecord(entry, game, player.id),
    );
    return valid('Games', { games });
  });

  // One scheduled game (of any kind, rooms included), as the first entry of `games`.
  api.op('GET', 'games/info', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    const id = wholeNumber(req.field('game_id'));
    const entry = schedule.find(id);
    const game = entry && schedule.game(entry.gameId);
    if (!entry || !game) return invalid('Game not found.');
    return valid('Game info', { games: [scheduledGameRecord(entry, game, player.id)] });
  });

  // The player's games still to come (any kind) and those played, with the player's tickets.
  api.op('POST', 'joined_games/upcoming', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED, []);
    const rows = withGames((_e, game) => isOpen(game) && ticketsOf(game, player.id) > 0);
    return valid(
      'Upcoming games',
      rows.map(({ entry, game }) => scheduledGameRecord(entry, game, player.id)),
    );
  });

  api.op('POST', 'joined_games/past', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED, []);
    const rows = withGames(
      (_e, game) => game.state === 'completed' && ticketsOf(game, player.id) > 0,
    );
    return valid(
      'Played games',
      rows.reverse().map(({ entry, game }) => scheduledGameRecord(entry, game, player.id)),
    );
  });
}
