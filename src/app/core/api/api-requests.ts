/** A value handed to a request field; it is sent as its text (see `wireText`). */
export type FieldValue = string | number | boolean | null | undefined;

/** The room settings fields, in the order they are sent after the token (and the room id). */
export const ROOM_SETTINGS_FIELDS = [
  'ticket_price',
  'max_tickets_allowed_per_person',
  'game_start_date_time',
  'fast_five_winner_percentage',
  'top_line_winner_percentage',
  'middle_line_winner_percentage',
  'bottom_line_winner_percentage',
  'full_house_winner_percentage',
  'min_players_to_start_game',
  'max_players_allowed_to_play',
  'total_max_tickets',
  'title',
] as const;

/** The values of a private room, as created or updated. */
export type RoomSettings = Record<(typeof ROOM_SETTINGS_FIELDS)[number], FieldValue>;

/** The account and amount fields of a bank-transfer withdrawal, in the order they are sent. */
export const BANK_TRANSFER_FIELDS = [
  'account_number',
  'account_holder_name',
  'ifsc_code',
  'bank_name',
  'branch_name',
  'request_amount',
] as const;

/** The account to pay to and the amount in rupees. */
export type BankTransferValues = Record<(typeof BANK_TRANSFER_FIELDS)[number], FieldValue>;

/** The record's values for `keys`, as a new object whose keys follow the order of `keys`. */
export function inOrder<K extends string>(
  record: Readonly<Record<K, FieldValue>>,
  keys: readonly K[],
): Record<K, FieldValue> {
  const picked = {} as Record<K, FieldValue>;
  for (const key of keys) {
    picked[key] = record[key];
  }
  return picked;
}
