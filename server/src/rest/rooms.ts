/*
 * Lets signed-in players create, change, list, inspect and join private rooms. Form text passes
 * through one reader that yields either checked values or a refusal message, and accepted values
 * go into the rooms store tied to the main store. A room's game is reached through the store's
 * gameOf, which makes one when none exists, so handlers call it before they rely on the game's id,
 * state or tickets. An update has to pass the editable check before anything is written.
 */
import { clockText, indiaClock, twoDigits as pad } from '../india-time';
import { wholeNumber } from '../game/wire';
import type { Player } from '../types';
import type { RestContext } from './context';
import { SESSION_EXPIRED, invalid, valid } from './envelope';
import type { OpRequest, Registry } from './registry';
import {
  CURRENT_SPLIT,
  currentTimings,
  roomsStoreFor,
  startTime,
  type Room,
  type RoomShares,
} from './rooms-store';

/**
 * The four corners share is not among the fields read from the form; it keeps the value in
 * CURRENT_SPLIT.
 */
const SENT_SHARES = [
  'fast_five_winner_percentage',
  'top_line_winner_percentage',
  'middle_line_winner_percentage',
  'bottom_line_winner_percentage',
  'full_house_winner_percentage',
] as const;

/**
 * The refusal text in readRoomForm spells this limit out as a number, so the two have to change
 * together.
 */
const MAX_TICKETS_PER_PERSON = 6;

/** The card of one room in the owner's list. */
function roomCard(room: Room, bought: number) {
  const at = indiaClock(startTime(room.startsAt));
  const start_time = clockText(at);
  // A start of '2031-03-07 20:00:00' gives '07-03-2031'.
  const start_date = `${pad(at.day)}-${pad(at.month)}-${at.year}`;
  // The game id is read straight from the room, so gameOf must have run first or the card carries
  // null.
  return {
    id: room.id,
    room_id: room.room_id,
    games_id: room.gameId,
    display_time_heading: `${room.title} - ${start_date} ${start_time}`,
    start_date,
    start_time,
    ticket_price: room.ticket_price,
    total_purchased_tickets: bought,
    total_max_tickets: Number(room.total_max_tickets),
  };
}

/** A positive whole number sent as text, or undefined. */
function count(text: string | undefined): number | undefined {
  const n = wholeNumber((text ?? '').trim());
  // Zero ends as undefined too, so callers need a single check.
  return n !== undefined && n >= 1 ? n : undefined;
}

/**
 * Only what a form decides: ids, owner and game are left out, so assigning these values to a room
 * on update leaves them untouched.
 */
type RoomValues = Omit<Room, 'id' | 'room_id' | 'ownerId' | 'gameId'>;

/** The room's values from a create or update form, or the refusal's message. */
function readRoomForm(req: OpRequest, keepStart: string | null): RoomValues | string {
  // An absent field reads as empty text, so missing and blank values are refused alike.
  const text = (name: string) => (req.field(name) ?? '').trim();
  const title = text('title');
  if (!title) return 'Please enter the room name.';
  const startsAt = text('game_start_date_time');
  // A list fetched just before the hour turned is still good for times not yet past.
  const hourAgo = Date.now() - 3_600_000;
  const offered = [...currentTimings(), ...currentTimings(hourAgo)].some(
    (t) => t.value === startsAt && startTime(startsAt) > Date.now(),
  );
  // An update may send back the start it already has, even once that time has left the list. On
  // creation keepStart is null, so only an offered time passes.
  if (!offered && startsAt !== keepStart) return 'Please select a start time from the list.';
  const price = Number(text('ticket_price'));
  // Decimals are accepted: '1.5' passes, while '0.99' is refused.
  if (!Number.isFinite(price) || price < 1 || text('ticket_price') === '') {
    return 'Minimum ticket price is Rs.1.';
  }
  const perPerson = count(text('max_tickets_allowed_per_person'));
  if (perPerson === undefined || perPerson > MAX_TICKETS_PER_PERSON) {
    return 'Please choose the tickets per person (1 to 6).';
  }
  const total = count(text('total_max_tickets'));
  if (total === undefined) return 'Please enter the total number of tickets.';
  // Six tickets per person with a total of four is refused; equal numbers pass.
  if (perPerson > total) return 'Tickets per person cannot be more than the total tickets.';
  const minPlayers = count(text('min_players_to_start_game'));
  const maxPlayers = count(text('max_players_allowed_to_play'));
  if (minPlayers === undefined || maxPlayers === undefined) {
    return 'Please enter the minimum and maximum players.';
  }
  if (minPlayers > maxPlayers) return 'Minimum players cannot be more than maximum players.';
  // A copy is needed because CURRENT_SPLIT is frozen and shared by all rooms.
  const shares: RoomShares = { ...CURRENT_SPLIT };
  for (const key of SENT_SHARES) {
    const share = Number(text(key));
    // Number('') is 0, so without the blank test a missing share would silently count as 0 per
    // cent.
    if (text(key) === '' || !Number.isFinite(share) || share < 0 || share > 100) {
      return 'The prize split could not be read.';
    }
    shares[key] = share;
  }
  // Counts are written back from their parsed numbers, while the price keeps its trimmed text.
  return {
    title,
    startsAt,
    ticket_price: text('ticket_price'),
    max_tickets_allowed_per_person: String(perPerson),
    min_players_to_start_game: String(minPlayers),
    max_players_allowed_to_play: String(maxPlayers),
    total_max_tickets: String(total),
    shares,
  };
}

/**
 * The private rooms: start times and prize split, creating and updating a room (one path; an
 * `id` makes it an update), the player's own rooms, one room's detail, and joining by number.
 */
export function registerRooms(api: Registry, { store }: RestContext): void {
  const rooms = roomsStoreFor(store);
  const signedIn = (req: OpRequest): Player | undefined =>
    store.playerForToken(req.field('auth_token'));
  /** A room of the signed-in player; another player's room is as unknown as a missing one. */
  const ownRoom = (req: OpRequest, player: Player): Room | undefined => {
    const room = rooms.byId(wholeNumber(req.field('id')));
    return room && room.ownerId === player.id ? room : undefined;
  };

  // The times are worked out per request: at 14:20 in India they run from 15:00 to 20:00.
  api.op('GET', 'create_game_room/timings', () =>
    valid('Room timings', currentTimings(), { prizes: { ...CURRENT_SPLIT } }),
  );

  api.op('POST', 'create_game_room', (req) => {
    const player = signedIn(req);
    if (!player) return invalid(SESSION_EXPIRED);
    // Only an absent id creates a room; an id sent empty goes on to the update steps.
    if (req.field('id') === undefined) {
      const values = readRoomForm(req, null);
      if (typeof values === 'string') return invalid(values);
      const room = rooms.add(player.id, values);
      // Makes the scheduled game at once, so its countdown and schedule entry exist before the
      // reply gives out the room number.
      rooms.gameOf(room);
      return valid('Room created successfully.', { id: room.id, room_id: room.room_id });
    }
    const room = ownRoom(req, player);
    if (!room) return invalid('Room not found.');
    // Comes before any write because updateGame may cancel the current game, which is acceptable
    // only while it is waiting and has sold no ticket.
    if (!rooms.editable(room)) return invalid('This room can no longer be changed.');
    const values = readRoomForm(req, room.startsAt);
    if (typeof values === 'string') return invalid(values);
    // Has to be read before the assignment overwrites it. Otherwise updateGame would see no change
    // and keep the game counting down to the old time.
    const previousStart = room.startsAt;
    Object.assign(room, values);
    rooms.updateGame(room, previousStart);
    return valid('Room updated successfully.', { id: room.id, room_id: room.room_id });
  });

  api.op('GET', 'my_created_game_rooms', (req) => {
    const player = signedIn(req);
    if (!player) return invalid(SESSION_EXPIRED);
    // Calling gameOf before the state filter gives a room without a game a new one, and also fills
    // in the game id that roomCard reads. Rooms whose game is neither waiting nor running drop
    // out.
    const open = rooms.rooms
      .filter((room) => room.ownerId === player.id)
      .map((room) => ({ room, game: rooms.gameOf(room) }))
      .filter(({ game }) => game.state === 'waiting' || game.state === 'running');
    return valid('My rooms', {
      games: open.map(({ room, game }) => roomCard(room, game.tickets.length)),
    });
  });

  api.op('POST', 'my_created_game_rooms/view_room_data', (req) => {
    const player = signedIn(req);
    if (!player) return invalid(SESSION_EXPIRED);
    const room = ownRoom(req, player);
    if (!room) return invalid('Room not found.');
    // The permission uses the same rule that the update path enforces, and the six shares are
    // spread in beside the other fields rather than nested.
    return valid('Room details', {
      id: room.id,
      room_id: room.room_id,
      games_id: rooms.gameOf(room).id,
      edit_permission: rooms.editable(room) ? 'yes' : 'no',
      title: room.title,
      game_start_date_time: room.startsAt,
      ticket_price: room.ticket_price,
      max_tickets_allowed_per_person: room.max_tickets_allowed_per_person,
      min_players_to_start_game: room.min_players_to_start_game,
      max_players_allowed_to_play: room.max_players_allowed_to_play,
      total_max_tickets: room.total_max_tickets,
      ...room.shares,
    });
  });

  api.op('POST', 'join_private_room', (req) => {
    const player = signedIn(req);
    if (!player) return invalid(SESSION_EXPIRED);
    // Looks up the public number, not the record id, and does not compare owners, so friends can
    // find the room.
    const room = rooms.byNumber(wholeNumber((req.field('room_id') ?? '').trim()));
    if (!room) return invalid('Invalid Room Id. Please check the number and try again.');
    const game = rooms.gameOf(room);
    if (game.state !== 'waiting' && game.state !== 'running') {
      return invalid('This room game has ended.');
    }
    // Joining stores nothing: the reply gives the game to open and whether the player already
    // holds a ticket in it.
    const holds = game.tickets.some((t) => t.playerId === player.id);
    return valid('Room joined', { games_id: game.id, tickets_purchased: holds ? 'yes' : 'no' });
  });
}
