import type { ChatLog } from '../chat/chat-log';
import { numberSoundPath } from '../maingame/number-sound';
import type { CallAudio } from './call-audio';
import type { GameEventHandlers } from './game-channel';
import type { LiveGameStore } from './live-game.store';

export const WINNER_SOUND = 'assets/audio/gamewinner.mpeg';
/** Each accepted chat line; it plays whatever the sound switch says. */
export const CHAT_SOUND = 'assets/sounds/new_message.mp3';

/** What the game's events ask of the live page beyond its state. */
export interface LiveEventsPage {
  soundOn: boolean;
  /** Fetch the game record again. */
  reloadGameInfo(): void;
  /** Fetch the rounds for claims again. */
  reloadClaimRounds(): void;
  reloadJoinedPlayers(): void;
  openGameOverDialog(): void;
  /** "game over": the move to the winners page. */
  gameOver(): void;
}

/**
 * The live page's rules for each event of its game on the connection: the store changes, the
 * sounds, and the requests and dialogs that follow.
 */
export function liveEventHandlers(
  store: LiveGameStore,
  audio: CallAudio,
  chat: ChatLog,
  page: LiveEventsPage,
): GameEventHandlers {
  return {
    showGameInfo: (push) => {
      const outcome = store.applyStatus(push);
      if (outcome.reloadGameInfo) {
        page.reloadGameInfo();
      }
      if (outcome.openGameOver) {
        page.openGameOverDialog();
      }
    },
    announcingNumbers: (payload) => {
      const outcome = store.applyCalls(payload);
      if (outcome?.firstCall) {
        page.reloadClaimRounds();
      }
      const path = outcome?.newest && numberSoundPath(outcome.newest.display_number);
      if (path && page.soundOn) {
        // The page handles a call in the frame that draws it (see `heldForFrames`).
        audio.play(path, true);
      }
    },
    winnerAnnounced: (payload) => {
      if (page.soundOn) {
        audio.playOnce(WINNER_SOUND);
      }
      store.announceWinner(payload['message']);
    },
    newMessageReceived: (payload) => {
      if (chat.receive(payload)) {
        audio.playOnce(CHAT_SOUND);
      }
    },
    newPurchaseDone: () => {
      page.reloadGameInfo();
      page.reloadJoinedPlayers();
    },
    gameOver: () => page.gameOver(),
    passedNumbersGrid: (payload) => store.applyBoard(payload),
    punchedNumbers: (records) => store.applyPunched(records),
  };
}
