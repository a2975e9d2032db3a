import { expect, test } from './support/fixtures';
import {
  livePage,
  numberOnTicket,
  openGame,
  playedSounds,
  receivedCount,
  socketListeners,
  ticketsShown,
  visitAndReturn,
} from './support/game';

const callSounds = async (page: Parameters<typeof playedSounds>[0]) =>
  (await playedSounds(page)).filter((src) => src.startsWith('assets/audio/sounds/'));

const setOnline = (page: Parameters<typeof playedSounds>[0], online: boolean) =>
  page.evaluate(
    (value) =>
      (
        window as unknown as { __orvantaDevice: { setOnline(v: boolean): void } }
      ).__orvantaDevice.setOnline(value),
    online,
  );

test.describe('live game page', () => {
  test('counts down from the pushes, then shows each call as a ball, on the board and as a sound', async ({
    page,
    control,
    consoleErrors,
  }) => {
    const { game } = await openGame(page, control, {
      state: 'waiting',
      startsInSeconds: 4,
      statusEveryMs: 400,
    });
    const live = livePage(page);
    await ticketsShown(page, 2);

    await expect(live.countdown).toContainText('Game Starts in');
    const before = await live.countdown.textContent();
    await expect.poll(() => live.countdown.textContent()).not.toBe(before);
    await expect(live.countdown).toHaveCount(0, { timeout: 10_000 });
    await expect(live.root.getByTestId('numbers-loading')).toHaveText('Loading Numbers...');

    const shown: string[] = [];
    for (const number of [1, 8, 7]) {
      // A call a few seconds after the last, as a game calls them.
      await control.callNumbers(game.id, { number });
      shown.unshift(String(number));
      await expect(live.balls).toHaveText(shown);
      await expect.poll(async () => (await callSounds(page)).length).toBe(shown.length);
    }
    const pictures = await live.balls
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(pictures).toEqual([
      'assets/images/sea-green-count.png',
      'assets/images/green-count.png',
      'assets/images/green-count.png',
    ]);

    await live.toggle.click();
    await expect(live.board).toContainText('CALLED NUMBERS');
    await expect(live.boardCell(7)).toHaveClass(/current/);
    for (const n of [1, 8]) await expect(live.boardCell(n)).toHaveClass(/passed/);
    await expect(live.boardCell(2)).not.toHaveClass(/passed|current/);

    await expect
      .poll(() => callSounds(page))
      .toEqual([1, 8, 7].map((n) => `assets/audio/sounds/sample${n}.mp3`));
    expect(consoleErrors).toEqual([]);
  });

  test('a tap sends a punch; the cell turns red only when the server lists it', async ({
    page,
    control,
    consoleErrors,
  }) => {
    const { game, playerId } = await openGame(page, control, { state: 'running' }, 1);
    const live = livePage(page);
    await ticketsShown(page, 1);
    const called = numberOnTicket(game);
    const notCalled = numberOnTicket(game, 0, [called]);
    await control.callNumbers(game.id, { number: called });
    await expect(live.balls).toHaveText([String(called)]);

    await live.cell(0, notCalled).click();
    await expect.poll(() => control.received('punch number')).toHaveLength(1);
    const [refused] = await control.received('punch number');
    expect(refused.payload).toEqual({
      game_id: game.id,
      player_id: playerId,
      punching_number: notCalled,
      ticket_id: game.tickets[0].id,
    });
    expect(refused.outcome).toMatch(/^refused/);

    await live.cell(0, called).click();
    await expect.poll(() => receivedCount(control, 'punch number')).toBe(2);
    await expect(live.cell(0, called)).toHaveClass(/punched/);
    await expect(live.cell(0, notCalled)).not.toHaveClass(/punched/);
    expect((await control.received('punch number'))[1].outcome).toBe('accepted');
    expect(consoleErrors).toEqual([]);
  });

  test("ignores another game's events and applies its own, whether its id is text or a number", async ({
    page,
    control,
  }) => {
    const { game } = await openGame(page, control, { state: 'running' });
    const other = await control.createGame({ state: 'running', callEveryMs: null });
    const live = livePage(page);
    await ticketsShown(page, 2);

    await control.emitGameEvent({
      event: 'announcing numbers',
      payload: { game_id: other.id, heading_numbers: [{ display_number: 77 }] },
    });
    await control.emitGameEvent({
      event: 'show game info',
      payload: { gameId: String(other.id), game_cancelled: 'yes' },
    });
    await control.emitGameEvent({
      event: 'announcing numbers',
      payload: { game_id: String(game.id), heading_numbers: [{ display_number: '05' }] },
      gameId: game.id,
    });

    await expect(live.balls).toHaveText(['05']);
    await expect(live.cancelled).toHaveCount(0);
    expect(await callSounds(page)).toEqual(['assets/audio/sounds/sample05.mp3']);
  });

  test('after a menu page and back: exactly one new join and one effect per pushed event', async ({
    page,
    control,
  }) => {
    const { game } = await openGame(page, control, { state: 'running' });
    const live = livePage(page);
    await ticketsShown(page, 2);
    await expect.poll(() => receivedCount(control, 'join room')).toBe(1);

    // One handler per handled event while shown, none while another page shows.
    const handlers = await socketListeners(page);
    expect(handlers).toBeGreaterThanOrEqual(7);
    await visitAndReturn(page, 'profile', async () => {
      await expect.poll(() => socketListeners(page)).toBe(0);
    });
    await expect.poll(() => receivedCount(control, 'join room')).toBe(2);
    // The showing's own request for the numbers must be answered before the next call, or its
    // answer would announce that call a second time.
    await expect
      .poll(() => receivedCount(control, 'get announcing numbers instantly if game is running'))
      .toBe(2);
    expect(await socketListeners(page)).toBe(handlers);

    // "new purchase done" reloads the joined players, which nothing else asks for after a showing.
    const records = async () => (await control.requests('joined_players')).length;
    await expect.poll(records).toBeGreaterThan(0);
    const recordsBefore = await records();
    const number = numberOnTicket(game);
    await control.callNumbers(game.id, { number });
    await control.emitGameEvent({
      event: 'new purchase done',
      payload: { game_id: game.id },
      gameId: game.id,
    });
    await expect(live.balls).toHaveText([String(number)]);
    await expect.poll(records).toBe(recordsBefore + 1);
    await page.waitForTimeout(500);
    expect(await records()).toBe(recordsBefore + 1);
    expect(await callSounds(page)).toEqual([`assets/audio/sounds/sample${number}.mp3`]);
    expect(await receivedCount(control, 'join room')).toBe(2);
  });

  test('the network going off and on shows the bars and joins again', async ({ page, control }) => {
    await openGame(page, control, { state: 'running' });
    const live = livePage(page);
    await ticketsShown(page, 2);
    await expect.poll(() => receivedCount(control, 'join room')).toBe(1);

    await setOnline(page, false);
    await expect(live.netLost).toHaveText('No Internet Connection');
    await setOnline(page, true);
    await expect(live.netLost).toHaveCount(0);
    await expect(live.netBack).toContainText('Internet Connected, Please wait..');
    expect(await receivedCount(control, 'join room')).toBe(1);

    await expect(live.netBack).toHaveCount(0, { timeout: 6_000 });
    await expect.poll(() => receivedCount(control, 'join room')).toBe(2);
  });

  test('a cancelled game shows the cancelled notice instead of the tickets', async ({
    page,
    control,
  }) => {
    const { game } = await openGame(page, control, { state: 'waiting', startsInSeconds: 600 });
    const live = livePage(page);
    await ticketsShown(page, 2);

    await control.cancelGame(game.id);
    await expect(live.cancelled).toContainText(`GameId: #${game.id}`);
    await expect(live.cancelled).toContainText(
      'Due to insufficeint players games has been cancelled. Your amount will be refunded to your wallet',
    );
    await expect(live.tickets).toHaveCount(0);
  });
});
