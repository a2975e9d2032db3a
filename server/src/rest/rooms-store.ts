import { gameEngineFor } from '../game/engine-registry';
import type { Game } from '../game/model';
import { addScheduledGame, findScheduledGame } from '../lobby/scheduled-games';
import { INDIA_TIME_ZONE, fromIndiaClock, indiaClock, twoDigits as pad } from '../india-time';
import type { Store } from '../store';

/** The prize split of a room, in per cent of its prizes. */
export interface RoomShares {
  fast_five_winner_percentage: number;
  four_corners_winner_percentage: number;
  top_line_winner_percentage: number;
  middle_line_winner_percentage: number;
  bottom_line_winner_percentage: number;
  full_house_winner_percentage: number;
}

/** The split every new room gets; the app shows it and sends five of the shares back. */
export const CURRENT_SPLIT: Readonly<RoomShares> = Object.freeze({
  fast_five_winner_percentage: 10,
  four_corners_winner_percentage: 15,
  top_line_winner_percentage: 15,
  middle_line_winner_percentage: 15,
  bottom_line_winner_percentage: 15,
  full_house_winner_percentage: 30,
});

/** One private room: its record id, public number and the game it runs. */
export interface Room {
  /** The room record (`manage-room/:id`). */
  id: number;
  /** The public number friends type in. */
  room_id: number;
  ownerId: number;
  /** The room's game, made on first use (a reset ends every game). */
  gameId: number | null;
  title: string;
  /** `YYYY-MM-DD HH:mm:ss`, in India's time. */
  startsAt: string;
  ticket_price: string;
  max_tickets_allowed_per_person: string;
  min_players_to_start_game: string;
  max_players_allowed_to_play: string;
  total_max_tickets: string;
  shares: RoomShares;
}

const FIRST_ROOM_ID = 71;
const FIRST_ROOM_NUMBER = 40912;

/** Ravi Kumar's room, open to join by its number from the start. */
export const SEEDED_ROOM_NUMBER = FIRST_ROOM_NUMBER;

const TIMING_DAY = new Intl.DateTimeFormat('en-GB', {
  timeZone: INDIA_TIME_ZONE,
  day: '2-digit',
  month: 'short',
});
const TIMING_TIME = new Intl.DateTimeFormat('en-US', {
  timeZone: INDIA_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
});

/** `YYYY-MM-DD HH:mm:00` of a moment, in India's time. */
export function startText(epochMs: number): string {
  const at = indiaClock(epochMs);
  return `${at.year}-${pad(at.month)}-${pad(at.day)} ` + `${pad(at.hours)}:${pad(at.minutes)}:00`;
}

/** The moment of a start text (India's time), or NaN when it is not one. */
export function startTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return fromIndiaClock(y, mo, d, h, mi, s);
}

const HOUR_MS = 3_600_000;

/** The start times a room may take now: the next six whole hours of India's clock. */
export function currentTimings(now = Date.now()): { title: string; value: string }[] {
  const clock = indiaClock(now);
  const first = fromIndiaClock(clock.year, clock.month, clock.day, clock.hours + 1);
  return Array.from({ length: 6 }, (_, i) => {
    const at = first + i * HOUR_MS;
    return { title: `${TIMING_DAY.format(at)}, ${TIMING_TIME.format(at)}`, value: startText(at) };
  });
}

/** The private rooms, in creation order; back to the seed at every reset. */
export class RoomsStore {
  rooms: Room[] = [];
  private nextId = FIRST_ROOM_ID;
  private nextNumber = FIRST_ROOM_NUMBER;

  constructor(private readonly store: Store) {
    this.seed();
    store.onReset(() => this.seed());
  }

  private seed(): void {
    this.rooms = [];
    this.nextId = FIRST_ROOM_ID;
    this.nextNumber = FIRST_ROOM_NUMBER;
    const today = indiaClock(Date.now());
    const tomorrow = fromIndiaClock(today.year, today.month, today.day + 1, 20);
    this.add(1002, {
      title: "Ravi's Friday Housie",
      startsAt: startText(tomorrow),
      ticket_price: '20',
      max_tickets_allowed_per_person: '4',
      min_players_to_start_game: '2',
      max_players_allowed_to_play: '20',
      total_max_tickets: '50',
      shares: { ...CURRENT_SPLIT },
    });
  }

  add(ownerId: number, values: Omit<Room, 'id' | 'room_id' | 'ownerId' | 'gameId'>): Room {
    const room: Room = {
      id: this.nextId++,
      room_id: this.nextNumber++,
      ownerId,
      gameId: null,
      ...values,
    };
    this.rooms.push(room);
    return room;
  }

  byId(id: number | undefined): Room | undefined {
    return this.rooms.find((r) => r.id === id);
  }

  byNumber(roomNumber: number | undefined): Room | undefined {
    return this.rooms.find((r) => r.room_id === roomNumber);
  }

  /**
   * The room's game, made now if it has none yet: a scheduled game of kind "room", waiting until
   * the room's start time, so that the ticket options and the live game find it.
   */
  gameOf(room: Room): Game {
    const engine = gameEngineFor(this.store);
    const existing = engine.game(room.gameId ?? undefined);
    if (existing) return existing;
    // Rounded up: the game starts in the room's minute, never in the one before.
    const startsIn = Math.ceil((startTime(room.startsAt) - Date.now()) / 1000);
    const entry = addScheduledGame(this.store, {
      kind: 'room',
      title: room.title,
      maxTickets: Number(room.total_max_tickets),
      maxPlayers: Number(room.max_players_allowed_to_play),
      maxTicketsPerPerson: Number(room.max_tickets_allowed_per_person),
      create: {
        state: 'waiting',
        startsInSeconds: Number.isFinite(startsIn) ? Math.max(60, startsIn) : 3600,
        ticketPrice: Number(room.ticket_price) || 1,
      },
    });
    room.gameId = entry.gameId;
    return engine.game(entry.gameId)!;
  }

  /**
   * Carries a room's changed values over to its game and its schedule entry. A new start time
   * gets a new game (the engine's countdown cannot move); an editable room has sold no ticket.
   */
  updateGame(room: Room, previousStart: string): void {
    if (room.startsAt !== previousStart && room.gameId !== null) {
      gameEngineFor(this.store).cancel(room.gameId);
      room.gameId = null;
    }
    const game = this.gameOf(room);
    game.ticketPrice = Number(room.ticket_price) || game.ticketPrice;
    const entry = findScheduledGame(this.store, game.id);
    if (entry) {
      entry.title = room.title;
      entry.maxTickets = Number(room.total_max_tickets);
      entry.maxPlayers = Number(room.max_players_allowed_to_play);
      entry.maxTicketsPerPerson = Number(room.max_tickets_allowed_per_person);
    }
  }

  ticketsBought(room: Room): number {
    return this.gameOf(room).tickets.length;
  }

  /** The owner may change the room until its first ticket is bought or its game starts. */
  editable(room: Room): boolean {
    const game = this.gameOf(room);
    return game.state === 'waiting' && game.tickets.length === 0;
  }
}

const stores = new WeakMap<Store, RoomsStore>();

/** The rooms of a stand-in, found from its store. */
export function roomsStoreFor(store: Store): RoomsStore {
  let rooms = stores.get(store);
  if (!rooms) {
    rooms = new RoomsStore(store);
    stores.set(store, rooms);
  }
  return rooms;
}
