import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer, type Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** True when the handshake carries `Authorization: Bearer <token>`. */
export function hasBearer(header: string | undefined, token: string): boolean {
  return header !== undefined && timingSafeEqual(digest(header), digest(`Bearer ${token}`));
}

/** The game server's Socket.IO endpoint; refuses any handshake without the connection token. */
export function createGameServer(
  token: string,
  origins: string[],
): { http: HttpServer; io: Server } {
  const http = createServer();
  const io = new Server(http, {
    cors: { origin: origins, methods: ['GET', 'POST'] },
    // The first HTTP request of a connection is refused outright without the token ...
    allowRequest: (req, done) => done(null, hasBearer(req.headers.authorization, token)),
  });
  // ... and every namespace connection checks the headers it was opened with.
  io.use((socket, next) => {
    if (hasBearer(socket.handshake.headers.authorization, token)) next();
    else next(new Error('unauthorized'));
  });
  return { http, io };
}
