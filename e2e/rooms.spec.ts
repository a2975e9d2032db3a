/*
 * Takes private rooms from joining by number, through creating, sharing and updating, to the timed
 * reload of the list. Each test seeds the browser's storage with a sign-in before it opens a page,
 * and prepares games, rooms or sold tickets on the server where the case needs them. It then works
 * the pages by test id and, where the request matters, reads back the fields the server received
 * in the order they were sent. The reload test replaces the page's clock, which has to happen
 * before anything is loaded.
 */
import {
  expect,
  seedSignedIn,
  seedStorage,
  test,
  deviceLog,
  restLogin,
  PLAYERS,
} from './support/fixtures';
import { walletHeader } from './support/home';
import {
  ASHA_ID,
  RAVI_ROOM_NUMBER,
  pick,
  roomGame,
  sentFields,
  toast,
  topPage,
  typeInto,
  createRoomByRest,
} from './support/rooms';

test.describe('rooms hub and joining by number', () => {
  test('a room number with leading zeros opens the ticket options of its game', async ({
    page,
    control,
    consoleErrors,
  }) => {
    const session = await seedSignedIn(page);
    // The player types a room number but the address ends in the game's id, so the id is looked up
    // beforehand.
    const gameId = await roomGame();
    await page.goto('/playwithfriends');
    await expect(walletHeader(page).name).toHaveText('Asha');

    await topPage(page).getByTestId('rooms-tile-join').click();
    // Joining with an empty field only brings the message; the dialog stays open, and the same
    // field is filled next.
    await page.getByTestId('joinroom-join').click();
    await expect(toast(page, 'Enter Room Id')).toBeVisible();

    // The zeros are typed but not sent: for a room number 45 the field would hold "0045" and the
    // request below would carry "45".
    await page.getByTestId('joinroom-number').locator('input').fill(`00${RAVI_ROOM_NUMBER}`);
    await page.getByTestId('joinroom-join').click();

    await expect(page).toHaveURL(`/buyticket/${gameId}`);
    await expect(page.getByTestId('joinroom-dialog')).toHaveCount(0);
    // `at(-1)` takes the latest join request, and comparing pairs in a list checks the order of
    // the fields as well as their values.
    expect((await sentFields(control, 'join_private_room')).at(-1)).toEqual([
      ['auth_token', session.token],
      ['room_id', String(RAVI_ROOM_NUMBER)],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a player with tickets goes straight into the live game; a wrong number is refused', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    const gameId = await roomGame();
    // These tickets make the difference to the test above: the same room number now leads to the
    // live game instead of the ticket options.
    await control.addTickets(gameId, ASHA_ID, 2);
    await page.goto('/playwithfriends');

    await topPage(page).getByTestId('rooms-tile-join').click();
    const field = page.getByTestId('joinroom-number').locator('input');
    await field.fill('999');
    await page.getByTestId('joinroom-join').click();
    await expect(toast(page, 'Invalid Room Id')).toBeVisible();
    // The refused number stays in the field and the dialog stays open, so the player can correct
    // it.
    await expect(field).toHaveValue('999');

    await field.fill(String(RAVI_ROOM_NUMBER));
    await page.getByTestId('joinroom-join').click();
    await expect(page).toHaveURL(`/maingame/${gameId}`);
  });
});

test.describe('creating, listing, sharing and updating rooms', () => {
  test('a double tap on "Create" makes one room, which my rooms then lists and shares', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    await page.goto('/manage-rooms');
    // Starting from an empty list is what lets the single card found later be taken as the room
    // created here.
    await expect(topPage(page).getByTestId('rooms-empty')).toHaveText('No Games found');

    await topPage(page).getByTestId('rooms-create').click();
    await expect(page).toHaveURL('/create-room');
    const create = topPage(page).getByTestId('create-room-submit');
    // The button is disabled while the form is unfilled and has to be enabled once the fields
    // below are set.
    await expect(create).toHaveJSProperty('disabled', true);
    // The form displays this share, but the list of sent fields further down has no entry for it.
    await expect(
      topPage(page).getByTestId('room-prize-four_corners_winner_percentage'),
    ).toContainText('15%');

    await typeInto(page, 'room-title', 'Sunday Family');
    // The pattern takes any option that has text, since the test does not rely on a particular
    // start time.
    await pick(page, 'room-timing', /.+/);
    await pick(page, 'room-per-person', '3');
    await typeInto(page, 'room-total', '50');
    await typeInto(page, 'room-max-players', '12');
    await typeInto(page, 'room-fee', '25');
    await expect(create).toHaveJSProperty('disabled', false);

    // The delay keeps the first request unanswered while the second tap lands. With a quick answer
    // the page might already have changed, and the double tap would prove nothing.
    await control.script({ path: 'create_game_room', delayMs: 600 });
    await create.dblclick();
    await expect(toast(page, 'Room created successfully.')).toBeVisible();
    await expect(page).toHaveURL('/manage-rooms');

    const sent = await sentFields(control, 'create_game_room');
    expect(sent).toHaveLength(1);
    // This list fixes the order of the fields, so adding, dropping or moving one in the request
    // fails here.
    expect(sent[0].map(([key]) => key)).toEqual([
      'auth_token',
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
    ]);

    const card = topPage(page).getByTestId('room-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('room-card-tickets')).toHaveText('0/50');
    // The heading and the room number are read from the card because the shared text is built from
    // both, and neither is known in advance.
    const heading = (await card.getByTestId('room-card-heading').textContent())!.trim();
    // The label is cut off, so "Room ID : 45" leaves "45", the form in which the number appears in
    // the shared text.
    const number = (await card.getByTestId('room-card-number').textContent())!
      .replace('Room ID : ', '')
      .trim();

    await card.getByTestId('room-card-share').click();
    // The device log also holds entries of other kinds, so only the shares are kept; comparing the
    // whole list then proves that there was just one.
    const shared = (await deviceLog(page)).filter((entry) => entry.kind === 'share');
    expect(shared).toEqual([
      {
        kind: 'share',
        text: `Download and install orvanta app. Join into my game by using Room Id: ${number}. Join before the Game start time: ${heading}`,
        url: 'http://127.0.0.1:8100/',
      },
    ]);
  });
});

test.describe('room edges', () => {
  test('"Join Room" on an own room opens its game; no start times lead back to the hub', async ({
    page,
    control,
  }) => {
    const session = await seedSignedIn(page);
    const room = await createRoomByRest(session.token, { title: 'Own room' });
    // A room carries two identifiers: `room_id` finds its game here, while the address of the
    // manage page in the tests below uses `id`.
    const gameId = await roomGame(room.room_id);
    await page.goto('/playwithfriends');
    await topPage(page).getByTestId('rooms-tile-mine').click();
    await topPage(page).getByTestId('room-card-join').click();
    await expect(page).toHaveURL(`/buyticket/${gameId}`);
    // The loading overlay must not be left lying over the ticket page after the change of page.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The answer is a successful one with an empty list, not an error. It has to be scripted
    // before the page opens and asks for the times.
    await control.script({ path: 'create_game_room/timings', body: { status: 'valid', data: [] } });
    await page.goto('/create-room');
    await expect(toast(page, 'No timings')).toBeVisible();
    await expect(page).toHaveURL('/playwithfriends');
  });
});

test.describe('room detail and update', () => {
  test('an update keeps the room ticket total and sends the id second', async ({
    page,
    control,
  }) => {
    const session = await seedSignedIn(page);
    // The room is made directly on the server, with the total that the later update has to carry
    // along.
    const room = await createRoomByRest(session.token, {
      total_max_tickets: '50',
      title: 'Diwali',
    });
    await page.goto('/manage-rooms');
    // A locator is looked up afresh at each use, so this one still works after the test has left
    // the list and come back.
    const card = topPage(page).getByTestId('room-card');
    await expect(card.getByTestId('room-card-tickets')).toHaveText('0/50');

    await card.getByTestId('room-card-manage').click();
    await expect(page).toHaveURL(`/manage-room/${room.id}`);
    await expect(topPage(page).getByTestId('room-title').locator('input')).toHaveValue('Diwali');
    await expect(topPage(page).getByTestId('room-total').locator('input')).toHaveValue('50');
    const prizes = topPage(page).getByTestId('room-prize-share');
    // The six shares add up to the whole prize: 10 + 4 × 15 + 30 = 100.
    await expect(prizes).toHaveText(['10%', '15%', '15%', '15%', '15%', '30%']);

    // A fee of zero is refused with a message and the form stays open, so the next value can be
    // typed straight in.
    await typeInto(page, 'room-fee', '0');
    await topPage(page).getByTestId('manage-room-submit').click();
    await expect(toast(page, 'Minimum ticket price should be Rs.1/-')).toBeVisible();
    await typeInto(page, 'room-fee', '30');
    await topPage(page).getByTestId('manage-room-submit').click();
    await expect(toast(page, 'Room updated successfully.')).toBeVisible();
    await expect(page).toHaveURL('/manage-rooms');
    await expect(card.getByTestId('room-card-price')).toHaveText('₹30 / Ticket');
    await expect(card.getByTestId('room-card-tickets')).toHaveText('0/50');

    // Creating and updating go to the same path, so the last request is taken as the update.
    const [update] = (await sentFields(control, 'create_game_room')).slice(-1);
    expect(update.slice(0, 3)).toEqual([
      ['auth_token', session.token],
      ['id', String(room.id)],
      ['ticket_price', '30'],
    ]);
    // The total was never typed in this test, yet it must be sent. Its position is left open,
    // unlike that of the first three fields.
    expect(update).toContainEqual(['total_max_tickets', '50']);
  });

  test('a room with a ticket sold shows its values without "Update"', async ({ page, control }) => {
    const session = await seedSignedIn(page);
    const room = await createRoomByRest(session.token, { title: 'Sold one' });
    // The ticket is sold before the page opens, because the page has to find it when it loads.
    await control.addTickets(await roomGame(room.room_id), ASHA_ID, 1);
    await page.goto(`/manage-room/${room.id}`);
    // Waiting for the loaded title comes first: the check that "Update" is absent would also pass
    // on a page that had not loaded its room yet.
    await expect(topPage(page).getByTestId('room-title').locator('input')).toHaveValue('Sold one');
    await expect(topPage(page).getByTestId('room-prize-share')).toHaveText([
      '10%',
      '15%',
      '15%',
      '15%',
      '15%',
      '30%',
    ]);
    await expect(topPage(page).getByTestId('manage-room-submit')).toHaveCount(0);
  });

  test('a player without the signed-in flag is sent home instead of the room', async ({ page }) => {
    const session = await restLogin(PLAYERS.verified);
    // The storage gets a token from a real login but no `Is_user_logged_in`, which shows that the
    // token alone does not open this page.
    await seedStorage(page, { auth_token: session.token, force_login: 'yes' });
    await page.goto('/manage-room/71');
    await expect(page).toHaveURL('/home');
  });
});

test.describe('my rooms list reload', () => {
  test('the list loads at the showing, 125 s after the page was made, then every 120 s', async ({
    page,
    control,
  }) => {
    // The clock is replaced before the first page loads, so that the timers the app starts are
    // driven by `runFor`.
    await page.clock.install();
    await seedSignedIn(page);
    await page.goto('/manage-rooms');
    const loads = async () => (await control.requests('my_created_game_rooms')).length;
    await expect.poll(loads).toBe(1);

    // At 115 s the second load is not due. Another 12 s make 127, just past 125, which gives the
    // second load; 120 s more make 247, just past 245, which gives the third.
    await page.clock.runFor(115_000);
    expect(await loads()).toBe(1);
    await page.clock.runFor(12_000);
    await expect.poll(loads).toBe(2);
    await page.clock.runFor(120_000);
    await expect.poll(loads).toBe(3);
    // The profile is read at the showing only.
    expect((await control.requests('profile')).length).toBe(1);
  });
});
