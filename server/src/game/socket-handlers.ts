import type { Socket } from 'socket.io';
import { chatLine } from './chat';
import type { GameEngine } from './engine';
import { announcingNumbers, liveStatus, passedNumbers, punchedList } from './payloads';
import { applyPunch, decidePunch } from './punching';
import { asPayload, isAbsent, wholeNumber, type Payload } from './wire';

/** Handles one event from one socket and says what it did (kept in the received log). */
type Handler = (engine: GameEngine, socket: Socket, payload: Payload) => string;

const refused = (why: string) => `refused: ${why}`;

/**
 * "join room" { auth_token, game_id, player_id, unique_name }: the sign-in token names the
 * player; a player_id that is not that player's is refused. Any join, even a refused one, first
 * takes the socket out of the game it was in: its page has moved on.
 */
const joinRoom: Handler = (engine, socket, payload) => {
  engine.rooms.leave(socket);
  const token = payload['auth_token'];
  const player = engine.store.playerForToken(typeof token === 'string' ? token : undefined);
  if (!player) return refused('unknown sign-in token');
  if (!isAbsent(payload, 'player_id') && wholeNumber(payload['player_id']) !== player.id) {
    return refused('player_id is not the player of the token');
  }
  const game = engine.game(wholeNumber(payload['game_id']));
  if (!game) return refused('no such game');
  const name = payload['unique_name'];
  engine.rooms.join(socket, {
    gameId: game.id,
    playerId: player.id,
    uniqueName: typeof name === 'string' ? name : null,
  });
  return 'joined';
};

/** "get game info" { auth_token, game_id, player_id }: "show game info" to the asker. */
const getGameInfo: Handler = (engine, socket, payload) => {
  const game = engine.game(wholeNumber(payload['game_id']));
  if (!game) return refused('no such game');
  socket.emit('show game info', liveStatus(game, Date.now()));
  return 'answered';
};

/**
 * "get announcing numbers instantly if game is running" { auth_token, game_id, player_id }: the
 * balls and the board to the asker while the game runs, and the asker's punched list when it
 * joined this game.
 */
const getNumbersNow: Handler = (engine, socket, payload) => {
  const game = engine.game(wholeNumber(payload['game_id']));
  if (!game) return refused('no such game');
  if (game.state !== 'running') return `ignored: the game is ${game.state}`;
  socket.emit('announcing numbers', announcingNumbers(game));
  socket.emit('passed numbers grid', passedNumbers(game));
  const binding = engine.rooms.bindingOf(socket.id);
  if (binding?.gameId === game.id) {
    socket.emit('punched numbers ticket wise list', punchedList(game, binding.playerId));
  }
  return 'answered';
};

/**
 * "punch number" { game_id, player_id, punching_number, ticket_id }. An accepted punch sends the
 * player's new punched list to that player's sockets in the game; a refused one for the joined
 * game sends the unchanged list back to the asker, so its page keeps showing the server's marks.
 */
const punchNumber: Handler = (engine, socket, payload) => {
  const binding = engine.rooms.bindingOf(socket.id);
  const game = engine.game(binding?.gameId);
  const decision = decidePunch(game, binding, payload);
  if (!binding || !game) return refused(decision.accepted ? 'no such game' : decision.reason);
  const list = 'punched numbers ticket wise list';
  if (!decision.accepted) {
    if (wholeNumber(payload['game_id']) === game.id) {
      socket.emit(list, punchedList(game, binding.playerId));
    }
    return refused(decision.reason);
  }
  applyPunch(decision.ticket, decision.number);
  engine.rooms.toPlayer(game.id, binding.playerId, list, punchedList(game, binding.playerId));
  return 'accepted';
};

/** "send message" { game_id, player_id, unique_name, message }: "new message received" to the room. */
const sendMessage: Handler = (engine, socket, payload) => {
  const binding = engine.rooms.bindingOf(socket.id);
  const sender = engine.store.state.players.find((p) => p.id === binding?.playerId);
  const line = chatLine(binding, sender, payload);
  if ('refused' in line) return refused(line.refused);
  engine.rooms.toGame(line.game_id, 'new message received', line);
  return 'relayed';
};

const HANDLERS: Record<string, Handler> = {
  'join room': joinRoom,
  'get game info': getGameInfo,
  'get announcing numbers instantly if game is running': getNumbersNow,
  'punch number': punchNumber,
  'send message': sendMessage,
};

/** Logs every event a socket sends and runs its handler. */
export function handleSocket(engine: GameEngine, socket: Socket): void {
  socket.onAny((event: string, ...args: unknown[]) => {
    const entry = engine.received.record({
      socketId: socket.id,
      playerId: engine.rooms.bindingOf(socket.id)?.playerId ?? null,
      event,
      payload: args[0],
    });
    const handler = HANDLERS[event];
    const payload = asPayload(args[0]);
    if (!handler) return;
    try {
      entry.outcome = payload ? handler(engine, socket, payload) : refused('not a JSON object');
    } catch (err) {
      entry.outcome = refused('server error');
      console.error(`game event "${event}" failed:`, (err as Error).message);
    }
  });
  socket.on('disconnect', () => engine.rooms.forget(socket.id));
}
