import type { Page } from '@playwright/test';
import type { StandInControl } from '../../server/src/control-client';
import type { GameSnapshot } from '../../server/src/game/game-control-types';
import { expect } from './fixtures';
import { livePage } from './game';

/** The numbers of one row of a ticket (0 the top row), blanks left out. */
export function rowNumbers(game: GameSnapshot, row: number, ticket = 0): number[] {
  return game.tickets[ticket].grid[row].filter((n) => n > 0);
}

/** Every number of a ticket, row by row. */
export function ticketNumbers(game: GameSnapshot, ticket = 0): number[] {
  return game.tickets[ticket].grid.flat().filter((n) => n > 0);
}

/** Calls each number, taps it on the ticket and waits until the server's mark shows. */
export async function callAndPunch(
  page: Page,
  control: StandInControl,
  game: GameSnapshot,
  numbers: number[],
  ticket = 0,
): Promise<void> {
  const live = livePage(page);
  for (const number of numbers) {
    await control.callNumbers(game.id, { number });
    await expect(live.balls.first()).toHaveText(String(number));
    await live.cell(ticket, number).click();
    await expect(live.cell(ticket, number)).toHaveClass(/punched/);
  }
}

/** Opens the round picker from a ticket's claim control and taps the round's tile. */
export async function pickRound(page: Page, round: string, ticket = 0): Promise<void> {
  await livePage(page).tickets.nth(ticket).getByTestId('claim').click();
  const picker = page.locator('app-claimmodal');
  const tile = picker
    .getByTestId('claimmodal-tile')
    .filter({ has: page.getByTestId('claimmodal-tile-name').getByText(round, { exact: true }) });
  await tile.click();
  await expect(picker).toHaveCount(0);
}

/** The claim confirmation's parts. */
export function confirmation(page: Page) {
  const root = page.locator('app-claimconformmodal');
  return { root, ok: root.getByTestId('claimconform-ok') };
}

/** The chat parts of the shown live page. */
export function chatOf(page: Page) {
  const root = livePage(page).root;
  return {
    open: root.getByTestId('strip-chat'),
    badge: root.getByTestId('strip-badge'),
    input: root.getByTestId('chat-input'),
    lines: root.getByTestId('chat-line'),
    texts: root.getByTestId('chat-text'),
  };
}

/** Types a line in the open chat box and sends it with the Enter key. */
export async function say(page: Page, text: string): Promise<void> {
  const { input } = chatOf(page);
  await input.fill(text);
  await input.press('Enter');
  await expect(input).toHaveValue('');
}
