import {
  ConnectionWatch,
  GameServerSocket,
  ListenerGroup,
  SocketHandler,
} from '../../core/socket/game-server-socket';
import { asRecord } from '../../core/api/reply-fields';
import { isSameGame, wholeNumber } from '../maingame/wire-values';

/** What the live page does with each event of its game. */
export interface GameEventHandlers {
  winnerAnnounced(payload: Record<string, unknown>): void;
  announcingNumbers(payload: Record<string, unknown>): void;
  gameOver(payload: Record<string, unknown>): void;
  showGameInfo(payload: Record<string, unknown>): void;
  newPurchaseDone(payload: Record<string, unknown>): void;
  passedNumbersGrid(payload: Record<string, unknown>): void;
  newMessageReceived(payload: Record<string, unknown>): void;
  /** No game filter: the list goes to the player alone. */
  punchedNumbers(records: unknown): void;
}

/** Who the page is on the connection: ids as the route and the storage hold them. */
export interface ChannelIdentity {
  auth_token: string | null;
  game_id: string;
  player_id: string | null;
}

/**
 * One live page's use of the app-wide game connection: what it sends and the handlers it holds
 * while shown. Each opening releases the handlers of the last one first; closing disconnects
 * only if this page still owns the connection, so a page being left never closes the
 * connection the next page has just opened. What the page sends once it no longer owns the
 * connection is dropped. `watch` hears the connection come back by itself while this page owns
 * it.
 */
export class GameChannel {
  private showing: ListenerGroup;
  private releaseGameOver: (() => void) | null = null;

  constructor(
    private readonly socket: GameServerSocket,
    private readonly owner: object,
    private readonly identity: ChannelIdentity,
    private readonly watch: ConnectionWatch,
  ) {
    this.showing = socket.group();
  }

  /**
   * Connects, joins, subscribes and asks for the status and the numbers, all in the caller's
   * turn, so that every handler is in place before anything that answers is handled.
   */
  open(unique_name: string | null, on: GameEventHandlers): void {
    this.socket.connect(this.owner, this.watch);
    this.socket.emit(this.owner, 'join room', {
      auth_token: this.identity.auth_token,
      game_id: this.gameId(),
      player_id: this.playerId(),
      unique_name,
    });
    this.release();
    this.showing
      .on('winner announced', this.forThisGame('game_id', on.winnerAnnounced))
      .on('announcing numbers', this.forThisGame('game_id', on.announcingNumbers));
    this.ping_for_game_info();
    this.anouncing_numbers();
    this.releaseGameOver = this.socket.listen(
      'game over',
      this.forThisGame('game_id', on.gameOver),
    );
    this.showing
      .on('show game info', this.forThisGame('gameId', on.showGameInfo))
      .on('new purchase done', this.forThisGame('game_id', on.newPurchaseDone))
      .on('passed numbers grid', this.forThisGame('game_id', on.passedNumbersGrid))
      .on('new message received', this.forThisGame('game_id', on.newMessageReceived))
      .on('punched numbers ticket wise list', (records) => on.punchedNumbers(records));
  }

  /** Closes the connection if this page owns it, and releases the handlers. */
  close(): void {
    this.socket.disconnect(this.owner);
    this.release();
  }

  /** Releases every handler this page holds. */
  release(): void {
    this.showing.release();
    this.stopGameOver();
  }

  /** Releases the "game over" handler alone. */
  stopGameOver(): void {
    this.releaseGameOver?.();
    this.releaseGameOver = null;
  }

  /** Asks for the game's status ("show game info" answers). */
  ping_for_game_info(): void {
    this.socket.emit(this.owner, 'get game info', this.tokenPayload());
  }

  /** Asks for the numbers called so far, if the game is running. */
  anouncing_numbers(): void {
    this.socket.emit(
      this.owner,
      'get announcing numbers instantly if game is running',
      this.tokenPayload(),
    );
  }

  punch(punching_number: number, ticket_id: number | null): void {
    this.socket.emit(this.owner, 'punch number', {
      game_id: this.gameId(),
      player_id: this.playerId(),
      punching_number,
      ticket_id,
    });
  }

  /** A chat line; the server relays it back to the whole game, the sender included. */
  sendMessage(unique_name: string | null, message: string): void {
    this.socket.emit(this.owner, 'send message', {
      game_id: this.gameId(),
      player_id: this.playerId(),
      unique_name,
      message,
    });
  }

  private tokenPayload(): object {
    return {
      auth_token: this.identity.auth_token,
      game_id: this.gameId(),
      player_id: this.playerId(),
    };
  }

  private gameId(): number | null {
    return wholeNumber(this.identity.game_id);
  }

  private playerId(): number | null {
    return wholeNumber(this.identity.player_id);
  }

  /** A handler that runs `rule` only for payloads whose game id names this page's game. */
  private forThisGame(
    idField: 'game_id' | 'gameId',
    rule: (payload: Record<string, unknown>) => void,
  ): SocketHandler {
    return (payload) => {
      const record = asRecord(payload);
      if (record && isSameGame(record[idField], this.identity.game_id)) {
        rule(record);
      }
    };
  }
}
