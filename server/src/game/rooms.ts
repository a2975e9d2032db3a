import type { Server, Socket } from 'socket.io';
import { roomOf, type SocketBinding } from './model';

/**
 * Who is where on the game server: each socket's joined game and player, and the sending of
 * events to a game's room, to one player's sockets or to everyone. Without a Socket.IO server
 * attached (REST-only use) nothing is sent.
 */
export class Rooms {
  private io: Server | undefined;
  private readonly bound = new Map<string, { socket: Socket; binding: SocketBinding }>();

  attach(io: Server): void {
    this.io = io;
  }

  /**
   * Puts the socket in the game's room as the player. A socket is in one game at a time: it
   * leaves the room of any game it joined before, so that events without a game id (the
   * punched list) can never reach a page of another game.
   */
  join(socket: Socket, binding: SocketBinding): void {
    const before = this.bound.get(socket.id)?.binding;
    if (before && before.gameId !== binding.gameId) void socket.leave(roomOf(before.gameId));
    this.bound.set(socket.id, { socket, binding });
    void socket.join(roomOf(binding.gameId));
  }

  /** Takes the socket out of the game it joined, if any. */
  leave(socket: Socket): void {
    const before = this.bound.get(socket.id)?.binding;
    if (before) void socket.leave(roomOf(before.gameId));
    this.bound.delete(socket.id);
  }

  /** Forgets a socket (it disconnected, which left its rooms). */
  forget(socketId: string): void {
    this.bound.delete(socketId);
  }

  bindingOf(socketId: string): SocketBinding | undefined {
    return this.bound.get(socketId)?.binding;
  }

  toGame(gameId: number, event: string, payload: unknown): void {
    this.io?.to(roomOf(gameId)).emit(event, payload);
  }

  toAll(event: string, payload: unknown): void {
    this.io?.emit(event, payload);
  }

  /** To every socket that joined `gameId` as `playerId`, and to no one else. */
  toPlayer(gameId: number, playerId: number, event: string, payload: unknown): void {
    for (const { socket, binding } of this.bound.values()) {
      if (binding.gameId === gameId && binding.playerId === playerId) socket.emit(event, payload);
    }
  }

  /**
   * Cuts the connection of every socket seated as `playerId` from the server's side, as a
   * restart or a ping timeout would: the clients reconnect by themselves, with new sockets that
   * have joined nothing. Returns how many were cut.
   */
  dropPlayer(playerId: number): number {
    let dropped = 0;
    for (const { socket, binding } of [...this.bound.values()]) {
      if (binding.playerId !== playerId) continue;
      socket.conn.close();
      dropped++;
    }
    return dropped;
  }

  /** Every socket leaves its game's room; the sockets stay connected. */
  clear(): void {
    for (const { socket, binding } of this.bound.values())
      void socket.leave(roomOf(binding.gameId));
    this.bound.clear();
  }
}
