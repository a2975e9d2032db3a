import type { Page } from '@playwright/test';
import { StandInControl } from '../../server/src/control-client';
import { expect, PLAYERS, restLogin } from './fixtures';

/** Ravi Kumar's seeded room: its public number. */
export const RAVI_ROOM_NUMBER = 40912;
export const ASHA_ID = 1001;

export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The page on top of the outlet. */
export function topPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

async function api(path: string, fields: [string, string][]): Promise<Record<string, any>> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  const reply = await fetch(`http://127.0.0.1:8100/api/${path}`, { method: 'POST', body: form });
  return (await reply.json()) as Record<string, any>;
}

/** The game of a room (Ravi's seeded one by default), as a join by Ravi reports it. */
export async function roomGame(roomNumber: number = RAVI_ROOM_NUMBER): Promise<number> {
  const { token } = await restLogin(PLAYERS.unverified);
  const reply = await api('join_private_room', [
    ['auth_token', token],
    ['room_id', String(roomNumber)],
  ]);
  return Number(reply['data']['games_id']);
}

/** Types into an Ionic input of the shown page. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = topPage(page).getByTestId(testId).locator('input');
  await input.fill(text);
}

/** Picks an option of an Ionic select (popover interface) of the shown page. */
export async function pick(page: Page, testId: string, option: string | RegExp): Promise<void> {
  await topPage(page).getByTestId(testId).click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: option }).first().click();
  await expect(popover).toHaveCount(0);
}

/** The fields of the logged requests of one path, as [key, value] lists. */
export async function sentFields(control: StandInControl, path: string) {
  return (await control.requests(path)).map((r) => r.fields);
}

/** Creates a room for the token's player through the REST API; answers its record id and number. */
export async function createRoomByRest(
  token: string,
  values: Record<string, string> = {},
): Promise<{ id: number; room_id: number }> {
  const timings = (await (
    await fetch('http://127.0.0.1:8100/api/create_game_room/timings')
  ).json()) as { data: { value: string }[]; prizes: Record<string, number> };
  const fields: Record<string, string> = {
    auth_token: token,
    ticket_price: '20',
    max_tickets_allowed_per_person: '2',
    game_start_date_time: timings.data[0].value,
    fast_five_winner_percentage: String(timings.prizes['fast_five_winner_percentage']),
    top_line_winner_percentage: String(timings.prizes['top_line_winner_percentage']),
    middle_line_winner_percentage: String(timings.prizes['middle_line_winner_percentage']),
    bottom_line_winner_percentage: String(timings.prizes['bottom_line_winner_percentage']),
    full_house_winner_percentage: String(timings.prizes['full_house_winner_percentage']),
    min_players_to_start_game: '1',
    max_players_allowed_to_play: '10',
    total_max_tickets: '10',
    title: 'Test room',
    ...values,
  };
  const reply = await api('create_game_room', Object.entries(fields));
  if (reply['status'] !== 'valid') throw new Error(`room not created: ${reply['message']}`);
  return reply['data'] as { id: number; room_id: number };
}
