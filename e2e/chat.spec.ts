import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { livePage, openGame, ticketsShown } from './support/game';
import { chatOf } from './support/results';

/** How far the chat list is from its end, and how the lines sit in it. */
function listState(page: Page) {
  return livePage(page)
    .root.getByTestId('chat-list')
    .evaluate((list) => {
      // All boxes are read in one call inside the browser, so no scrolling falls between the
      // measurements.
      const box = list.getBoundingClientRect();
      const lines = Array.from(list.querySelectorAll('[data-testid="chat-line"]'), (line) =>
        line.getBoundingClientRect(),
      );
      const last = lines.at(-1)!;
      // The tolerance of one pixel absorbs fractional scroll positions. For the gaps, `i` points
      // at the line before, since the list was cut by one; gaps of 7.9 and 8.2 both round to 8 and
      // count as even.
      return {
        atEnd: list.scrollHeight - list.scrollTop - list.clientHeight < 1,
        lastInView: last.top >= box.top && last.bottom <= box.bottom + 1,
        evenGaps:
          new Set(lines.slice(1).map((line, i) => Math.round(line.top - lines[i].bottom))).size ===
          1,
      };
    });
}

test('a long chat shows every line in order and is kept at its newest line', async ({
  page,
  control,
  consoleErrors,
}) => {
  const { game, playerId } = await openGame(page, control, { state: 'running' }, 1);
  await ticketsShown(page, 1);
  const chat = chatOf(page);
  await chat.open.click();

  const texts = Array.from({ length: 34 }, (_, i) =>
    i % 7 === 3 ? `line ${i}: ${'a longer line that wraps in the bubble '.repeat(3)}` : `line ${i}`,
  );
  const line = (message: string) =>
    control.emitGameEvent({
      event: 'new message received',
      payload: { game_id: game.id, player_id: playerId + 1, unique_name: 'Ravi', message },
      gameId: game.id,
    });
  for (const text of texts.slice(0, 33)) await line(text);
  await expect(chat.texts).toHaveText(texts.slice(0, 33));
  await expect
    .poll(() => listState(page))
    .toEqual({ atEnd: true, lastInView: true, evenGaps: true });

  // Opened again, and after reading back to the top, a new line still brings the end in view.
  await livePage(page).root.getByTestId('chat-close').click();
  await chat.open.click();
  await expect
    .poll(() => listState(page))
    .toEqual({ atEnd: true, lastInView: true, evenGaps: true });
  await livePage(page)
    .root.getByTestId('chat-list')
    .evaluate((list) => (list.scrollTop = 0));
  // Gives the page time to notice the scroll to the top before the new line arrives.
  await page.waitForTimeout(300);
  await line(texts[33]);
  await expect(chat.texts).toHaveText(texts);
  await expect
    .poll(() => listState(page))
    .toEqual({ atEnd: true, lastInView: true, evenGaps: true });
  expect(consoleErrors).toEqual([]);
});
