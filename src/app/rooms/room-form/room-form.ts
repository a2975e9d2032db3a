import { ROOM_SETTINGS_FIELDS, type RoomSettings } from '../../core/api/api-requests';
import { isRecord, shownText } from '../../core/api/reply-fields';

/** One selectable start time of the timings reply. */
export interface RoomTiming {
  /** The option's label. */
  title: string;
  /** Sent back as `game_start_date_time` unchanged. */
  value: string;
}

/** The five shares that travel with a room, in the order they are sent. */
export const SENT_SHARES = [
  'fast_five_winner_percentage',
  'top_line_winner_percentage',
  'middle_line_winner_percentage',
  'bottom_line_winner_percentage',
  'full_house_winner_percentage',
] as const;

export type SentShare = (typeof SENT_SHARES)[number];
export type ShareKey = SentShare | 'four_corners_winner_percentage';

/** The prize split in per cent, each share as the server wrote it ('' when it sent none). */
export type WinnerPercentages = Record<ShareKey, string>;

/** A split with no shares: what the tiles show before any has arrived. */
export const NO_SHARES: Readonly<WinnerPercentages> = Object.freeze({
  fast_five_winner_percentage: '',
  four_corners_winner_percentage: '',
  top_line_winner_percentage: '',
  middle_line_winner_percentage: '',
  bottom_line_winner_percentage: '',
  full_house_winner_percentage: '',
});

/** The six prize tiles, in screen order, with the share each shows. */
export const PRIZE_TILES: readonly { share: ShareKey; label: string; picture: string }[] = [
  {
    share: 'fast_five_winner_percentage',
    label: 'FIRST FIVE',
    picture: 'claim_first_five.png',
  },
  {
    share: 'four_corners_winner_percentage',
    label: 'FOUR CORNERS',
    picture: 'claim_four_corners.png',
  },
  { share: 'top_line_winner_percentage', label: 'TOP LINE', picture: 'claim_top_line.png' },
  {
    share: 'middle_line_winner_percentage',
    label: 'MIDDLE LINE',
    picture: 'claim_middle_line.png',
  },
  {
    share: 'bottom_line_winner_percentage',
    label: 'BOTTOM LINE',
    picture: 'claim_bottom_line.png',
  },
  { share: 'full_house_winner_percentage', label: 'FULL HOUSIE', picture: 'claim_housie.png' },
];

/** The fields the player fills in (the shares come from the server). */
export const ENTERED_FIELDS = [
  'title',
  'game_start_date_time',
  'max_tickets_allowed_per_person',
  'total_max_tickets',
  'min_players_to_start_game',
  'max_players_allowed_to_play',
  'ticket_price',
] as const;

export type EnteredField = (typeof ENTERED_FIELDS)[number];

/** What the room form holds: every value as text, '' when empty. */
export type RoomForm = Record<EnteredField | SentShare, string>;

/** The choices of "Max Tickets / person". */
export const TICKETS_PER_PERSON = ['1', '2', '3', '4', '5', '6'] as const;

/** The form as a page builds it: 10 tickets in all, 1 player to start, the rest empty. */
export function startingRoomForm(shares: string): RoomForm {
  return {
    title: '',
    game_start_date_time: '',
    max_tickets_allowed_per_person: '',
    total_max_tickets: '10',
    min_players_to_start_game: '1',
    max_players_allowed_to_play: '',
    ticket_price: '',
    fast_five_winner_percentage: shares,
    top_line_winner_percentage: shares,
    middle_line_winner_percentage: shares,
    bottom_line_winner_percentage: shares,
    full_house_winner_percentage: shares,
  };
}

/** Every control cleared, as after a successful save. */
export function clearedRoomForm(): RoomForm {
  return { ...startingRoomForm(''), total_max_tickets: '', min_players_to_start_game: '' };
}

/** A field's value as the form keeps it: text and numbers as text, anything else empty. */
export function formText(value: unknown): string {
  return shownText(value);
}

/** The request's values: the form's fields as text, an empty one as empty text. */
export function roomSettings(form: RoomForm): RoomSettings {
  const settings = {} as RoomSettings;
  for (const key of ROOM_SETTINGS_FIELDS) settings[key] = form[key] ?? '';
  return settings;
}

const REQUIRED: readonly (keyof RoomForm)[] = [
  'title',
  'max_tickets_allowed_per_person',
  'total_max_tickets',
  'min_players_to_start_game',
  'max_players_allowed_to_play',
  'ticket_price',
  ...SENT_SHARES,
];

/** "Create" is enabled once every required control holds something (0 counts); the start time may be left out. */
export function requiredFilled(form: RoomForm): boolean {
  return REQUIRED.every((key) => form[key] !== '');
}

/** A number field's text as a number ('' is 0, as the form reads an emptied field). */
function asNumber(text: string): number {
  return Number(text.trim());
}

/** The create page's checks, in order: the first failing one's message, or null. */
export function createRoomCheck(form: RoomForm): string | null {
  if (asNumber(form.total_max_tickets) === 0) return 'Enter Total Max Tickets';
  if (form.ticket_price.trim() === '' || asNumber(form.ticket_price) <= 0) {
    return 'Minimum Ticket Price should be Rs.1/-';
  }
  return null;
}

/** The update page's one check: the fee. */
export function updateRoomCheck(form: RoomForm): string | null {
  if (form.ticket_price.trim() === '' || asNumber(form.ticket_price) <= 0) {
    return 'Minimum ticket price should be Rs.1/-';
  }
  return null;
}

/** What a "valid" timings reply brings. */
export interface TimingsReply {
  timings: RoomTiming[];
  /** The split beside the list; null when the reply had none. */
  prizes: WinnerPercentages | null;
}

/** The split of a record: each share as text, a missing one ''. */
export function sharesOf(record: Record<string, unknown>): WinnerPercentages {
  const shares = { ...NO_SHARES };
  for (const key of Object.keys(NO_SHARES) as ShareKey[]) shares[key] = formText(record[key]);
  return shares;
}

/**
 * The timings and split of a "valid" reply (a missing list counts as empty; entries that are
 * not records are left out), or null for a refusal or a reply that is not an envelope.
 */
export function readTimings(reply: unknown): TimingsReply | null {
  if (!isRecord(reply) || reply['status'] !== 'valid') return null;
  const list = Array.isArray(reply['data']) ? reply['data'] : [];
  const timings = list
    .filter(isRecord)
    .map((entry) => ({ title: formText(entry['title']), value: formText(entry['value']) }));
  const prizes = isRecord(reply['prizes']) ? sharesOf(reply['prizes']) : null;
  return { timings, prizes };
}

/** A room's own values from its detail. */
export interface RoomDetail {
  /** True exactly when the server says "yes". */
  editable: boolean;
  /** The room's entered values; `total_max_tickets` is absent when the detail has none. */
  values: Partial<Record<EnteredField, string>>;
  /** The room's five shares. */
  shares: Record<SentShare, string>;
}

const DETAIL_FIELDS: readonly EnteredField[] = [
  'title',
  'game_start_date_time',
  'max_tickets_allowed_per_person',
  'min_players_to_start_game',
  'max_players_allowed_to_play',
  'ticket_price',
];

/** The detail of a "valid" reply, or null for a refusal or a reply without a record. */
export function readRoomDetail(reply: unknown): RoomDetail | null {
  if (!isRecord(reply) || reply['status'] !== 'valid' || !isRecord(reply['data'])) return null;
  const data = reply['data'];
  const values: Partial<Record<EnteredField, string>> = {};
  for (const key of DETAIL_FIELDS) values[key] = formText(data[key]);
  const total = formText(data['total_max_tickets']);
  if (total !== '') values.total_max_tickets = total;
  const all = sharesOf(data);
  const shares = {} as Record<SentShare, string>;
  for (const key of SENT_SHARES) shares[key] = all[key];
  return { editable: data['edit_permission'] === 'yes', values, shares };
}

/**
 * The split an update sends and the tiles show: the room's own shares once its detail has
 * arrived, else the timings' split, else the form's starting shares, whichever order the two
 * replies come in. The four-corners tile, which no request carries, shows the timings' share.
 */
export function roomShares(
  detail: RoomDetail | null,
  timingsSplit: WinnerPercentages | null,
  starting: string,
): WinnerPercentages {
  const fallback: WinnerPercentages = { ...NO_SHARES };
  for (const key of SENT_SHARES) fallback[key] = starting;
  const base = timingsSplit ?? fallback;
  return detail ? { ...base, ...detail.shares } : { ...base };
}

/** A tile's text: the share followed by "%", or "%" alone while none has arrived. */
export function shareText(share: string): string {
  return `${share}%`;
}
