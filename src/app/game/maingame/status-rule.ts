import { Flag, LiveGameStatus, asFlag } from './game-types';
import { shownText } from '../../core/api/reply-fields';

/** The page's status fields that a "show game info" push writes. */
export interface StatusFields {
  game_started: Flag;
  game_cancelled: Flag;
  game_completed: Flag;
  prize_anonunced: Flag;
  /** The first non-empty start time received; never replaced. */
  game_time: string;
}

/** What the page remembers about the game-over dialog. */
export interface GameOverMemory {
  /** A game record or a push has said the game is not completed. */
  seenUnfinished: boolean;
  /** The dialog has opened on this page. */
  opened: boolean;
}

export interface StatusOutcome {
  /** The push itself, which becomes the page's `gameInfo`. */
  gameInfo: LiveGameStatus;
  fields: StatusFields;
  /** Prizes were just announced: fetch the game record again. */
  reloadGameInfo: boolean;
  /** The game has just completed: open the game-over dialog. */
  openGameOver: boolean;
  memory: GameOverMemory;
}

/**
 * Applies a "show game info" push of the page's own game to the page's status fields.
 *
 * A cancellation sticks until a game record clears it; the prize reload happens only on the
 * change from "no" to "yes"; the game-over dialog opens only on the change of the page's own
 * `game_completed` from "no" to "yes", at most once per page, and only on a page that has seen
 * the game unfinished: a game that was over before the page knew anything of it opens none.
 */
export function applyGameStatus(
  current: StatusFields,
  push: LiveGameStatus,
  memory: GameOverMemory = { seenUnfinished: true, opened: false },
): StatusOutcome {
  const prizeAnnounced = asFlag(push.prize_announced);
  const fields: StatusFields = {
    ...current,
    game_started: asFlag(push.game_started),
    prize_anonunced: prizeAnnounced,
  };
  const reloadGameInfo = prizeAnnounced === 'yes' && current.prize_anonunced === 'no';
  if (push.game_cancelled === 'yes') {
    fields.game_cancelled = 'yes';
  }
  if (current.game_time === '') {
    fields.game_time = shownText(push.humanEeadableStartDateTime);
  }
  const completedNow = push.game_completed === 'yes' && current.game_completed === 'no';
  if (completedNow) {
    fields.game_completed = 'yes';
  }
  const openGameOver = completedNow && memory.seenUnfinished && !memory.opened;
  return {
    gameInfo: push,
    fields,
    reloadGameInfo,
    openGameOver,
    memory: {
      seenUnfinished: memory.seenUnfinished || push.game_completed === 'no',
      opened: memory.opened || openGameOver,
    },
  };
}
