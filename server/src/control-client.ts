import type {
  DepositOrderSnapshot,
  DepositSettingsPatch,
  LoggedRequest,
  ScriptedReply,
  SettingsPatch,
  StandInSummary,
} from './control-types';
import type {
  CallRequest,
  CreateGameRequest,
  EmitRequest,
  GameSnapshot,
  LocationReply,
  ReceivedEvent,
} from './game/game-control-types';
import type { LobbyFillRequest, LobbySwitchesPatch } from './control/lobby-control';
import type { WithdrawSwitchesPatch } from './control/withdraw-control';

export type {
  DepositOrderSnapshot,
  DepositSettingsPatch,
  LoggedRequest,
  ScriptedReply,
  SettingsPatch,
  StandInSummary,
} from './control-types';
export type { LobbyFillRequest, LobbySwitchesPatch } from './control/lobby-control';
export type { WithdrawSwitchesPatch } from './control/withdraw-control';
export type {
  CallRequest,
  CreateGameRequest,
  EmitRequest,
  GameSnapshot,
  LocationReply,
  ReceivedEvent,
  RoundSnapshot,
  TicketSnapshot,
} from './game/game-control-types';

/** The stand-in's control API, for the end-to-end tests. */
export class StandInControl {
  constructor(private readonly baseUrl = 'http://127.0.0.1:8100') {}

  /** Everything back to the seed: state, switches, scripts, request log and file store. */
  reset(): Promise<void> {
    return this.post('reset', {});
  }

  /** Scripts the next reply (or `times` replies) of one operation. */
  script(reply: ScriptedReply): Promise<void> {
    return this.post('script', reply);
  }

  /** Requests received, all or those of one operation path (`login`, `kyc/aadhar`). */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.call('GET', `requests${query}`)) as LoggedRequest[];
  }

  /** The fields of one logged request as a record (first value per key). */
  static fieldsOf(request: LoggedRequest): Record<string, string> {
    const record: Record<string, string> = Object.create(null);
    for (const [key, value] of request.fields) if (!(key in record)) record[key] = value;
    return record;
  }

  clearRequests(): Promise<void> {
    return this.post('clear-requests', {});
  }

  settings(patch: SettingsPatch): Promise<void> {
    return this.post('settings', patch);
  }

  /** Takes the game server down (false) or brings it back (true); a reset brings it back. */
  gameServer(running: boolean): Promise<void> {
    return this.post('game-server', { running });
  }

  // The game server's games. Every call answers with the game as it is afterwards.

  /** A game in any state, with tickets for the given players; waiting games count down. */
  async createGame(request: CreateGameRequest = {}): Promise<GameSnapshot> {
    return (await this.call('POST', 'games', request)) as GameSnapshot;
  }

  async game(id: number): Promise<GameSnapshot> {
    return (await this.call('GET', `games/${id}`)) as GameSnapshot;
  }

  async games(): Promise<GameSnapshot[]> {
    return (await this.call('GET', 'games')) as GameSnapshot[];
  }

  /** Ends a waiting game's countdown now. */
  async startGame(id: number): Promise<GameSnapshot> {
    return (await this.call('POST', `games/${id}/start`, {})) as GameSnapshot;
  }

  /** Calls the next `count` numbers (1), or the given `number`; returns the numbers called. */
  async callNumbers(id: number, request: CallRequest = {}): Promise<number[]> {
    return ((await this.call('POST', `games/${id}/call`, request)) as { called: number[] }).called;
  }

  async cancelGame(id: number): Promise<GameSnapshot> {
    return (await this.call('POST', `games/${id}/cancel`, {})) as GameSnapshot;
  }

  /** Completes the game: the status push, then "game over" unless `gameOver` is false. */
  async completeGame(id: number, gameOver = true): Promise<GameSnapshot> {
    return (await this.call('POST', `games/${id}/complete`, { gameOver })) as GameSnapshot;
  }

  /** Tickets bought during the game; the room hears "new purchase done". */
  async addTickets(id: number, playerId: number, count = 1): Promise<GameSnapshot> {
    return (await this.call('POST', `games/${id}/tickets`, { playerId, count })) as GameSnapshot;
  }

  /** What `check_location` answers from now on (until a reset). */
  setLocation(reply: LocationReply): Promise<void> {
    return this.post('location', reply);
  }

  /** Pushes an event as given, to one game's room or (without `gameId`) to every socket. */
  emitGameEvent(request: EmitRequest): Promise<void> {
    return this.post('game-emit', request);
  }

  /**
   * Cuts the player's game-server connections from the server's side (as a restart or a ping
   * timeout would); the app's client reconnects by itself. Returns how many were cut.
   */
  async dropGameSockets(playerId: number): Promise<number> {
    return ((await this.call('POST', 'game-drop', { playerId })) as { dropped: number }).dropped;
  }

  /** Events the game server received, in order; all or those of one event name. */
  async received(event?: string): Promise<ReceivedEvent[]> {
    const query = event === undefined ? '' : `?event=${encodeURIComponent(event)}`;
    return (await this.call('GET', `game-received${query}`)) as ReceivedEvent[];
  }

  clearReceived(): Promise<void> {
    return this.post('game-received/clear', {});
  }

  /** The bank details' reply shape (`list` unless set) and per-code IFSC lookup delays. */
  withdrawals(patch: WithdrawSwitchesPatch): Promise<void> {
    return this.post('withdrawals', patch);
  }

  // Deposits.

  /** The gateway, link and GST rate of new deposit orders. */
  depositSettings(patch: DepositSettingsPatch): Promise<void> {
    return this.post('deposits', patch);
  }

  /** Every deposit order, oldest first. */
  async deposits(): Promise<DepositOrderSnapshot[]> {
    return (await this.call('GET', 'deposits')) as DepositOrderSnapshot[];
  }

  /** Pays a deposit as its gateway would (credits the deposit balance once). */
  payDeposit(transactionId: string): Promise<void> {
    return this.post(`deposits/${encodeURIComponent(transactionId)}/pay`, {});
  }

  /** Makes lobby lists refuse (`refuse`) or answer empty (`empty`) until a reset; null undoes it. */
  lobbyLists(patch: LobbySwitchesPatch): Promise<void> {
    return this.post('lobby', patch);
  }

  /**
   * Makes a game list hold exactly `count` games of its own (its open games cancelled), until a
   * reset; answers their ids, soonest first.
   */
  async fillGameList(request: LobbyFillRequest): Promise<number[]> {
    return ((await this.call('POST', 'lobby/fill', request)) as { ids: number[] }).ids;
  }

  /** Starts the demo of `npm start` (a number every `callEveryMs`); answers its first game. */
  async startDemo(callEveryMs?: number): Promise<GameSnapshot> {
    return (await this.call('POST', 'demo', { callEveryMs })) as GameSnapshot;
  }

  async state(): Promise<StandInSummary> {
    return (await this.call('GET', 'state')) as StandInSummary;
  }

  private async post(path: string, body: unknown): Promise<void> {
    await this.call('POST', path, body);
  }

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply: unknown = await res.json();
    if (!res.ok) {
      const error = (reply as { error?: string } | null)?.error ?? res.statusText;
      throw new Error(`stand-in control ${path}: ${error}`);
    }
    return reply;
  }
}
