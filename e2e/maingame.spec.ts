/*
 * Plays live games in a browser while the test acts as the game server: it calls numbers, pushes
 * events, cancels or completes games and cuts connections through `control`. What the page does is
 * read from three places: the screen (balls, board, tickets, notices), the sounds it played, and
 * the events and requests the server received. A test usually opens a game, waits until the
 * tickets are shown and only then causes something. Many tests count joins and socket handlers,
 * because a page that is left, shown again or reconnected must neither miss an event nor handle it
 * twice.
 */
import type { StandInControl } from '../server/src/control-client';
import { expect, seedSignedIn, test } from './support/fixtures';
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
import { myGamesTab } from './support/lobby';
import { chooseFromSideMenu, pageStack } from './support/shell';

/**
 * Keeps just the sounds of called numbers, recognised by their folder, so other sounds of the page
 * do not disturb the counts and the order compared below.
 */
const callSounds = async (page: Parameters<typeof playedSounds>[0]) =>
  (await playedSounds(page)).filter((src) => src.startsWith('assets/audio/sounds/'));

/**
 * How many times the server was asked to join a room. It grows by one per join and is how the
 * tests notice a reconnection or a new showing.
 */
const joins = (control: StandInControl) => receivedCount(control, 'join room');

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
    // The text is read once and then polled until it differs, which proves that the countdown
    // moves without relying on a particular second being seen.
    const before = await live.countdown.textContent();
    await expect.poll(() => live.countdown.textContent()).not.toBe(before);
    // Given its own limit, well above the four seconds the game needs to start.
    await expect(live.countdown).toHaveCount(0, { timeout: 10_000 });
    await expect(live.root.getByTestId('numbers-loading')).toHaveText('Loading Numbers...');

    // The expected balls with the newest in front: ['1'], then ['8', '1'], then ['7', '8', '1'].
    const shown: string[] = [];
    for (const number of [1, 8, 7]) {
      // A call a few seconds after the last, as a game calls them.
      await control.callNumbers(game.id, { number });
      shown.unshift(String(number));
      await expect(live.balls).toHaveText(shown);
      // The next number is called only after this one has been heard, so the calls cannot run into
      // each other.
      await expect.poll(async () => (await callSounds(page)).length).toBe(shown.length);
    }
    // Each ball's picture, as the page draws it.
    const pictures = await live.balls.evaluateAll((balls) =>
      balls.map((ball) => {
        // The computed style reads `url("...")`; the pattern takes out the address and the
        // pathname drops the host. A ball without a picture yields undefined, which then shows up
        // in the comparison.
        const url = /^url\("(.*)"\)$/.exec(getComputedStyle(ball).backgroundImage)?.[1];
        return url && new URL(url).pathname;
      }),
    );
    // In the order of the balls, so the first picture belongs to 7, the latest call, and the
    // others to 8 and 1.
    expect(pictures).toEqual([
      '/assets/images/sea-green-count.png',
      '/assets/images/green-count.png',
      '/assets/images/green-count.png',
    ]);

    await live.toggle.click();
    await expect(live.board).toContainText('CALLED NUMBERS');
    // The board tells the latest call from the earlier ones: 7 is current, 1 and 8 are passed, and
    // 2, which was not called, is neither.
    await expect(live.boardCell(7)).toHaveClass(/current/);
    for (const n of [1, 8]) await expect(live.boardCell(n)).toHaveClass(/passed/);
    await expect(live.boardCell(2)).not.toHaveClass(/passed|current/);

    // Sounds are compared in the order of the calls, the reverse of the balls. The exact list also
    // rules out a sound played twice.
    await expect
      .poll(() => callSounds(page))
      .toEqual([1, 8, 7].map((n) => `assets/audio/sounds/sample${n}.mp3`));
    expect(consoleErrors).toEqual([]);
  });

  test('the balls show nine at a time from the newest, and a swipe moves them', async ({
    page,
    control,
  }) => {
    const { game } = await openGame(page, control, { state: 'running' });
    const live = livePage(page);
    await ticketsShown(page, 2);
    // Twelve calls are more than the nine balls that fit, which leaves three outside to swipe to.
    const called = await control.callNumbers(game.id, { count: 12 });
    await expect(live.balls).toHaveCount(12);
    const slider = live.root.locator('app-ball-slider');
    const box = (await slider.boundingBox())!;
    // Reads the positions in the page and keeps the balls lying wholly inside the slider, with one
    // pixel of tolerance for rounding. The slider's box was measured once, so the slider itself
    // must not move during the test.
    const inView = () =>
      live.balls.evaluateAll(
        (balls, [left, right]) =>
          balls
            .filter((ball) => {
              const { x, width } = ball.getBoundingClientRect();
              return x >= left - 1 && x + width <= right + 1;
            })
            .map((ball) => ball.textContent!.trim()),
        [box.x, box.x + box.width],
      );
    // Copied first because `reverse` changes the array it is called on.
    const newestFirst = [...called].reverse().map(String);
    await expect.poll(inView).toEqual(newestFirst.slice(0, 9));

    // Nine balls fill the width, so one takes a ninth of it. The drag covers 2.2 balls to the left
    // and is expected to settle on two whole ones: positions 0 to 8 give way to positions 2 to 10.
    const ball = box.width / 9;
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    // Moving in five steps gives the slider a run of pointer moves to follow instead of a single
    // jump.
    await page.mouse.move(box.x + box.width - 10 - ball * 2.2, box.y + box.height / 2, {
      steps: 5,
    });
    await page.mouse.up();
    await expect.poll(inView).toEqual(newestFirst.slice(2, 11));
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
    // Passing the called number as an exclusion guarantees two different cells on the ticket.
    const notCalled = numberOnTicket(game, 0, [called]);
    await control.callNumbers(game.id, { number: called });
    await expect(live.balls).toHaveText([String(called)]);

    // The page sends the punch even for a number that was not called; the decision lies with the
    // server, which refuses it.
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
    // Checked once the accepted punch has come back, so the earlier, refused one has had time to
    // mark its cell if it were going to.
    await expect(live.cell(0, notCalled)).not.toHaveClass(/punched/);
    expect((await control.received('punch number'))[1].outcome).toBe('accepted');

    // A screen reader can follow: every control has a name, and only numbers are buttons.
    const unnamed = await live.root.evaluate(
      (root) =>
        [...root.querySelectorAll('button')].filter(
          (button) =>
            !button.getAttribute('aria-label')?.trim() &&
            !button.textContent?.trim() &&
            ![...button.querySelectorAll('img')].some((img) => img.alt.trim()),
        ).length,
    );
    expect(unnamed).toBe(0);
    await expect(live.cell(0, called)).toHaveAttribute('aria-label', `${called}, punched`);
    // Blank places in the grid are not positive numbers. Counting the positive ones gives the
    // number of cells that should be buttons.
    const numbers = game.tickets[0].grid.flat().filter((n) => n > 0).length;
    await expect(live.tickets.first().locator('button[data-testid="ticket-cell"]')).toHaveCount(
      numbers,
    );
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

    // The events of the other game go out first. When the ball of the player's own game appears
    // below, a missing 77 or cancel notice therefore means that they were ignored, not that they
    // are still on their way.
    await control.emitGameEvent({
      event: 'announcing numbers',
      payload: { game_id: other.id, heading_numbers: [{ display_number: 77 }] },
    });
    // This event names the game under a different key, `gameId`, and as text, so the comparison
    // has to work for that form as well.
    await control.emitGameEvent({
      event: 'show game info',
      payload: { gameId: String(other.id), game_cancelled: 'yes' },
    });
    // The id is text here although the game's own id is passed as it is next to it. The display
    // number is text too, and its leading zero must survive both on the ball and in the name of
    // the sound file.
    await control.emitGameEvent({
      event: 'announcing numbers',
      payload: { game_id: String(game.id), heading_numbers: [{ display_number: '05' }] },
      gameId: game.id,
    });

    await expect(live.balls).toHaveText(['05']);
    await expect(live.cancelled).toHaveCount(0);
    await expect.poll(() => callSounds(page)).toEqual(['assets/audio/sounds/sample05.mp3']);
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
    // The exact count is kept for later; seven is just the least expected while the page is shown.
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
    // An equal count after the return means that the handlers were attached once more and not on
    // top of old ones.
    expect(await socketListeners(page)).toBe(handlers);

    // "new purchase done" reloads the joined players, which nothing else asks for after a showing.
    const records = async () => (await control.requests('joined_players')).length;
    // The showing's own load of the joined players has to be in the log before the baseline is
    // taken, or it would be mistaken for the effect of the event.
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
    // Polling stops as soon as the first extra request is seen. The half second afterwards gives a
    // second one, from a handler attached twice, time to appear and break the repeated check.
    await expect.poll(records).toBe(recordsBefore + 1);
    await page.waitForTimeout(500);
    expect(await records()).toBe(recordsBefore + 1);
    await expect.poll(() => callSounds(page)).toEqual([`assets/audio/sounds/sample${number}.mp3`]);
    expect(await receivedCount(control, 'join room')).toBe(2);
  });

  test('the browser going offline and back shows the bars and joins again', async ({
    page,
    control,
  }) => {
    const { game } = await openGame(page, control, { state: 'running' });
    const live = livePage(page);
    await ticketsShown(page, 2);
    await expect.poll(() => joins(control)).toBe(1);
    await expect(live.netLost).toHaveCount(0);

    await page.context().setOffline(true);
    await expect(live.netLost).toHaveText('No Internet Connection');
    await page.context().setOffline(false);
    await expect(live.netLost).toHaveCount(0);
    await expect(live.netBack).toContainText('Internet Connected, Please wait..');

    // The second bar goes away by itself and gets a limit of its own for that.
    await expect(live.netBack).toHaveCount(0, { timeout: 6_000 });
    // At least two, not exactly two: this test requires that the page joins again, not how many
    // attempts it takes.
    await expect.poll(() => joins(control)).toBeGreaterThanOrEqual(2);
    // A number called now reaches the page only if the new join really works.
    const number = numberOnTicket(game);
    await control.callNumbers(game.id, { number });
    await expect(live.balls).toHaveText([String(number)]);
  });

  test('a drop by the game server: the page joins again once and misses no call', async ({
    page,
    control,
  }) => {
    const { game, playerId } = await openGame(page, control, { state: 'running' });
    const live = livePage(page);
    await ticketsShown(page, 2);
    await expect.poll(() => joins(control)).toBe(1);
    await control.callNumbers(game.id, { count: 2 });
    await expect(live.balls).toHaveCount(2);

    // The answer is the number of connections cut, so 1 also confirms that the player had a single
    // one.
    expect(await control.dropGameSockets(playerId)).toBe(1);
    // Called while the client is still reconnecting: the new join's number request brings it.
    await control.callNumbers(game.id, { count: 1 });
    await expect.poll(() => joins(control), { timeout: 10_000 }).toBe(2);
    await expect
      .poll(() => receivedCount(control, 'get announcing numbers instantly if game is running'))
      .toBe(2);
    // Waiting for each ball before the next call shows that live pushes work again and that each
    // number arrives as the newest.
    for (let i = 0; i < 4; i++) {
      const [number] = await control.callNumbers(game.id, { count: 1 });
      await expect(live.balls.first()).toHaveText(String(number));
    }

    // Two calls before the drop, one during it and four after it make seven. Comparing with the
    // server's own list would reveal a number lost while reconnecting as well as one shown twice.
    const called = (await control.game(game.id)).called;
    expect(called).toHaveLength(7);
    await expect(live.balls).toHaveText([...called].reverse().map(String));
    // Time for a surplus join to turn up before the count is read for the last time.
    await page.waitForTimeout(500);
    expect(await joins(control)).toBe(2);
  });

  test('two tickets sharing a number: the punch marks only the ticket it was made on', async ({
    page,
    control,
  }) => {
    const { game } = await openGame(page, control, { state: 'running' });
    const live = livePage(page);
    await ticketsShown(page, 2);
    const second = game.tickets[1].grid.flat();
    // Takes the first number found on both tickets. The test for a positive value is needed
    // because both grids also hold blanks, which would match each other.
    const shared = game.tickets[0].grid.flat().find((n) => n > 0 && second.includes(n));
    // Stops with a clear message if the seeded tickets ever change so that they have nothing in
    // common.
    if (shared === undefined) throw new Error('the seeded tickets share no number');
    await control.callNumbers(game.id, { number: shared });
    await expect(live.balls).toHaveText([String(shared)]);

    // Index 1 is the second ticket; the same number on the first one has to stay unmarked.
    await live.cell(1, shared).click();
    await expect(live.cell(1, shared)).toHaveClass(/punched/);
    await expect(live.cell(0, shared)).not.toHaveClass(/punched/);
    await expect(live.cell(1, shared)).toHaveAttribute('aria-label', `${shared}, punched`);
    // The next game record agrees. Status pushes may ask for records too: count from here.
    const asked = (await control.requests('get_game_info')).length;
    await control.emitGameEvent({
      event: 'new purchase done',
      payload: { game_id: game.id },
      gameId: game.id,
    });
    await expect
      .poll(async () => (await control.requests('get_game_info')).length)
      .toBeGreaterThan(asked);
    // A logged request has not necessarily been answered, so this leaves time for the record to
    // reach the page before both cells are checked again.
    await page.waitForTimeout(300);
    await expect(live.cell(1, shared)).toHaveClass(/punched/);
    await expect(live.cell(0, shared)).not.toHaveClass(/punched/);
  });

  test('a late game record made before a cancel keeps the cancelled notice', async ({
    page,
    control,
  }) => {
    const { game } = await openGame(page, control, { state: 'running' });
    const live = livePage(page);
    await ticketsShown(page, 2);
    const records = async () => (await control.requests('get_game_info')).length;
    const before = await records();

    // Holds the next game record back for one and a half seconds. It has to be set before the
    // event below, which makes the page ask for that record.
    await control.script({ path: 'get_game_info', delayMs: 1500 });
    await control.emitGameEvent({
      event: 'new purchase done',
      payload: { game_id: game.id },
      gameId: game.id,
    });
    // The request must have arrived before the cancel, so that its answer still describes a
    // running game.
    await expect.poll(records).toBe(before + 1);
    await control.cancelGame(game.id);
    await expect(live.cancelled).toHaveCount(1);
    // The running record arrives after the cancel and changes nothing.
    await page.waitForTimeout(2000);
    // The two seconds outlast the delay of the record, so by now it has been received and the
    // notice has withstood it.
    await expect(live.cancelled).toHaveCount(1);
  });

  test('entering a game that is already completed opens no game-over dialog', async ({
    page,
    control,
  }) => {
    await openGame(page, control, { state: 'completed', calledCount: 90 });
    await ticketsShown(page, 2);
    await expect.poll(() => receivedCount(control, 'get game info')).toBe(1);
    // A check for no dialog would pass at once, so the answer about the completed game is given a
    // second to cause one.
    await page.waitForTimeout(1000);
    await expect(page.locator('app-gameover')).toHaveCount(0);
  });

  test("leaving game A while its connection is still opening: nothing of A on B's connection", async ({
    page,
    control,
  }) => {
    const session = await seedSignedIn(page);
    // Storage keeps the player id as text while the ticket list takes a number. Each of the two
    // games gets one ticket, so B has something to show.
    const tickets = [{ playerId: Number(session.playerId), count: 1 }];
    const [a, b] = [
      await control.createGame({ state: 'running', callEveryMs: null, tickets }),
      await control.createGame({ state: 'running', callEveryMs: null, tickets }),
    ];
    // The game server's handshake is held until A has been left.
    let open: () => void = () => undefined;
    // The function given to a promise runs immediately, so `open` already holds the real resolver
    // when the first request is stopped.
    const held = new Promise<void>((resolve) => (open = resolve));
    // The game server is told apart by its port, which a URL gives as text. Other requests pass
    // through untouched.
    const toGameServer = (url: URL) => url.port === '3000';
    await page.route(toGameServer, async (route) => {
      await held;
      // The browser may have given up A's request by the time it is released, and continuing it
      // then fails. The failure is swallowed because it says nothing about B.
      await route.continue().catch(() => undefined);
    });
    // Registered before the navigation so that the request cannot slip by. Awaiting it later
    // proves that A had begun to connect.
    const handshake = page.waitForRequest((request) => toGameServer(new URL(request.url())));
    await page.goto(`/maingame/${a.id}`);
    await handshake;
    // Unlike a locator, a handle stays tied to this one element, so it can still tell whether A's
    // page is in the document after B has taken its place.
    const pageA = await page.locator('ion-router-outlet > app-maingame').elementHandle();

    // Changes the address without reloading. `pushState` raises no event by itself, so a popstate
    // is sent by hand to make the router act on it; a normal navigation would throw A's page away
    // along with the whole app.
    await page.evaluate((id) => {
      history.pushState(null, '', `/maingame/${id}`);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, b.id);
    await expect(page).toHaveURL(new RegExp(`/maingame/${b.id}$`));
    // The URL changes at once; A is left only once the router has put B in its place.
    await expect.poll(() => pageA?.evaluate((el) => el.isConnected)).toBe(false);
    // Released only now that A is gone, which is the moment a late connection could still act on
    // A's behalf.
    open();
    await page.unroute(toGameServer);
    await ticketsShown(page, 1);
    await expect.poll(() => joins(control)).toBe(1);
    await page.waitForTimeout(500);

    const received = await control.received();
    // The full list of what the server received, event by event with its game. Anything sent for A
    // would be an extra entry and fail the comparison.
    expect(received.map((e) => [e.event, (e.payload as { game_id?: unknown }).game_id])).toEqual([
      ['join room', b.id],
      ['get game info', b.id],
      ['get announcing numbers instantly if game is running', b.id],
    ]);
  });

  test('the players dialog leaves with the page when the game ends and the winners page opens', async ({
    page,
    control,
  }) => {
    const { game } = await openGame(page, control, { state: 'running' });
    const live = livePage(page);
    await ticketsShown(page, 2);
    await live.root.getByTestId('strip-players').click();
    const players = page.locator('app-playersmodal');
    // Waits until the dialog has its content, so that it is fully open when the game ends.
    await expect(players.getByTestId('playersmodal-player')).toHaveCount(1);

    await control.completeGame(game.id);
    await expect(page).toHaveURL(new RegExp(`/winnerlist/${game.id}$`));
    // Two dialogs are told apart here: the players list must be gone with the page that opened it,
    // while the game-over dialog must be showing over the winners page.
    await expect(players).toHaveCount(0);
    await expect(page.locator('app-gameover')).toBeVisible();
  });

  // The two ways in differ in what lies under the game: home and my games in the first case,
  // nothing in the second. Both must end with home as the sole page.
  for (const entry of ['from home through my games', 'at its own address'] as const) {
    test(`a finished game entered ${entry} is released once the side menu's Home is taken`, async ({
      page,
      control,
    }) => {
      let gameId: number;
      if (entry === 'at its own address') {
        // As after a reload on the game page: no home page under it.
        gameId = (await openGame(page, control, { state: 'running' })).game.id;
      } else {
        await seedSignedIn(page);
        await page.goto('/home');
        await chooseFromSideMenu(page, 'mygames');
        await myGamesTab(page).root.getByTestId('mygames-play').first().click();
        await expect(page).toHaveURL(/\/maingame\/\d+$/);
        // This game was seeded rather than created by the test, so its id is taken from the last
        // part of the address.
        gameId = Number(new URL(page.url()).pathname.split('/').pop());
        // A game from the upcoming list has not begun yet, unlike the one opened as running in the
        // other branch, and is started before numbers are called.
        await control.startGame(gameId);
      }
      // The two entries do not hold the same number of tickets, so the check asks only that there
      // are some.
      await expect(livePage(page).tickets).not.toHaveCount(0);
      await control.callNumbers(gameId, { count: 3 });
      await expect(livePage(page).balls).toHaveCount(3);

      await control.completeGame(gameId);
      await expect(page).toHaveURL(new RegExp(`/winnerlist/${gameId}$`));
      const gameover = page.locator('app-gameover');
      await gameover.getByTestId('gameover-close').click();
      await expect(gameover).toHaveCount(0);
      // The winners page's back key may still return to the finished game.
      expect((await pageStack(page)).slice(-2)).toEqual(['app-maingame', 'app-winnerlist']);

      // The finished game was still directly under the winners page a moment ago. Choosing Home
      // must clear both away instead of putting home on top of them.
      await chooseFromSideMenu(page, 'home');
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => pageStack(page)).toEqual(['app-home']);
      // No socket handler is left, so the finished game's page no longer reacts to the server.
      await expect.poll(() => socketListeners(page)).toBe(0);
    });
  }

  test('a cancelled game shows the cancelled notice instead of the tickets', async ({
    page,
    control,
  }) => {
    // Ten minutes to the start keep the game waiting for the whole test.
    const { game } = await openGame(page, control, { state: 'waiting', startsInSeconds: 600 });
    const live = livePage(page);
    await ticketsShown(page, 2);

    await control.cancelGame(game.id);
    await expect(live.cancelled).toContainText(`GameId: #${game.id}`);
    // Compared letter by letter with what the page shows, so the spelling has to match the page's
    // own text.
    await expect(live.cancelled).toContainText(
      'Due to insufficeint players games has been cancelled. Your amount will be refunded to your wallet',
    );
    // The notice takes the place of the tickets and is not merely added above them.
    await expect(live.tickets).toHaveCount(0);
  });
});
