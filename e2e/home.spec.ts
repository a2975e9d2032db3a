/*
 * Drives the home dashboard in a browser and checks it from both ends: what the wallet header, the
 * tiles and the maintenance note show, and which requests reached the server. A test usually
 * plants a session in storage, opens the page, steers the server's answers through `control` and
 * then reads the server's request log back. Counts add up over a whole test, so the order of
 * visits matters: a showing of home adds one maintenance check, one profile request and one social
 * links request, while registering the device is counted apart. The last group follows three links
 * out of the wallet header.
 */
import {
  expect,
  PLAYERS,
  restLogin,
  seedSignedIn,
  seedStorage,
  storedKey,
  test,
} from './support/fixtures';
import { expectRequestCounts, shownPage, walletHeader } from './support/home';
import {
  chooseFromSideMenu,
  markPage,
  pageMark,
  sideMenuIsClosed,
  sideMenuIsOpen,
} from './support/shell';

/**
 * The requests a showing of home sends once each. These strings are compared with the paths in the
 * server's log, so their spelling has to stay as the app sends it.
 */
const SHOWING = ['maintainance_note', 'profile', 'Social_links'];
/**
 * Kept out of SHOWING because its count does not follow the showings: it stays at 1 over two of
 * them and is 0 when nobody is signed in.
 */
const DEVICE = 'push_notifications/update_device_id';

test.describe('home dashboard', () => {
  test('a signed-in player sees the header with name, number and balances as the server sent them', async ({
    page,
    control,
    consoleErrors,
  }) => {
    // The session has to be in storage before the first navigation; without one the app leads to
    // sign in, as the first-start test shows.
    await seedSignedIn(page);
    await page.goto('/home');

    const header = walletHeader(page);
    await expect(header.name).toHaveText('Asha');
    await expect(header.number).toHaveText('9000000001');
    await expect(header.winning).toHaveText('250.00');
    await expect(header.deposit).toHaveText('500.00');
    await expect(header.bonus).toHaveText('50.00');
    // This compares the computed style, where the browser has already turned the picture's address
    // into an absolute one, hence the host and port.
    await expect(header.avatar).toHaveCSS(
      'background-image',
      'url("http://127.0.0.1:8100/uploads/avatars/avatar-04.png")',
    );
    await expect(shownPage(page).getByTestId('home-tiles')).toBeVisible();
    await expect(
      shownPage(page).getByText('This game is subject to Financial Risk.Please Play Responsibly'),
    ).toBeVisible();
    await expect(shownPage(page).getByTestId('home-version')).toHaveText('Version: v0.0.19');
    await expectRequestCounts(control, { maintainance_note: 1, profile: 1, Social_links: 1 });
    expect(consoleErrors).toEqual([]);
  });

  test('figures are shown as the server wrote them, numbers to the paisa, and server text stays text', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    // Scripted before the page opens, so that the showing's own profile request meets this body.
    // The number 1234.5 must come out with two decimals as 1234.50, while the texts '1,000' and
    // '0' must stay exactly as sent.
    await control.script({
      path: 'profile',
      body: {
        status: 'valid',
        message: 'Profile details',
        data: {
          first_name: '<img src=x onerror="window.__headerRan=1">Asha',
          mobile_number: 9000000001,
          avatar_path: '',
          wallet_info: { cash_withdrawal: 1234.5, cash_deposit: '1,000', total_bonus: '0' },
        },
      },
    });
    await page.goto('/home');

    const header = walletHeader(page);
    // The tag must appear as characters. Had the name been parsed as markup, the text would be
    // just the part after the tag.
    await expect(header.name).toHaveText('<img src=x onerror="window.__headerRan=1">Asha');
    await expect(header.number).toHaveText('9000000001');
    await expect(header.winning).toHaveText('1234.50');
    await expect(header.deposit).toHaveText('1,000');
    await expect(header.bonus).toHaveText('0');
    // No picture: the circle keeps its light grey face.
    await expect(header.avatar).toHaveCSS('background-color', 'rgb(211, 211, 211)');
    // The handler inside the name would set this flag on `window` if the picture became a real
    // element and failed to load.
    expect(await page.evaluate(() => (window as { __headerRan?: number }).__headerRan)).toBe(
      undefined,
    );
  });

  test('each tile asks about maintenance and opens its page', async ({ page, control }) => {
    await seedSignedIn(page);
    await page.goto('/home');
    await expectRequestCounts(control, { maintainance_note: 1 });

    const tiles = [
      ['generalgames', 'app-generalgames'],
      ['playwithfriends', 'app-playwithfriends'],
      ['tournaments', 'app-tournaments'],
    ] as const;
    // Running total over the whole loop, starting from the first showing's check. A round adds
    // two, one for the tile and one for coming back, so the expected values run 2, 3, then 4, 5,
    // then 6, 7.
    let checks = 1;
    for (const [route, element] of tiles) {
      await shownPage(page).getByTestId(`home-tile-${route}`).click();
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      await expect(page.locator(`ion-router-outlet > ${element}`)).toBeVisible();
      checks += 1; // the tile's own check
      await expectRequestCounts(control, { maintainance_note: checks });

      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      checks += 1; // the new showing's check
      await expectRequestCounts(control, { maintainance_note: checks });
    }
  });

  test('maintenance switched on after the showing: a tile brings the note instead of its page', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    await page.goto('/home');
    await expect(shownPage(page).getByTestId('home-tiles')).toBeVisible();
    // The showing's own check must have been answered before the switch, or its answer would
    // already bring the note and take the tiles away.
    await expectRequestCounts(control, { maintainance_note: 1 });

    await control.settings({
      maintenance: { title: 'Down for upgrades', message: 'Back at 6 pm' },
    });
    // The tap asks the server again, and this second answer is the one that carries the note. The
    // page then swaps its tiles for the title and message without leaving /home; the version line
    // and the header stay.
    await shownPage(page).getByTestId('home-tile-generalgames').click();

    await expect(shownPage(page).getByTestId('home-maintenance-title')).toHaveText(
      'Down for upgrades',
    );
    await expect(shownPage(page).getByTestId('home-maintenance-message')).toHaveText(
      'Back at 6 pm',
    );
    await expect(shownPage(page).getByTestId('home-tiles')).toHaveCount(0);
    await expect(shownPage(page).getByTestId('home-version')).toHaveText('Version: v0.0.19');
    await expect(page).toHaveURL(/\/home$/);
    await expect(walletHeader(page).name).toHaveText('Asha');
  });

  test('returning home from a menu page re-runs only the showing steps', async ({
    page,
    control,
  }) => {
    // Signed in, but this installation has not registered the device yet.
    const session = await restLogin(PLAYERS.verified);
    // Written key by key instead of through seedSignedIn, with `is_deviceId_saved` left out, so
    // that the first showing still has a registration to send.
    await seedStorage(page, {
      auth_token: session.token,
      force_login: 'yes',
      Is_user_logged_in: 'yes',
      player_id: session.playerId,
      mobile: PLAYERS.verified.mobile,
    });
    await page.goto('/home');
    await expectRequestCounts(control, {
      maintainance_note: 1,
      profile: 1,
      Social_links: 1,
      [DEVICE]: 1,
    });
    // Waits until the registration is remembered before leaving the page, because the second
    // showing is expected to send no further one.
    await expect.poll(() => storedKey(page, 'is_deviceId_saved')).toBe('yes');
    await expect(walletHeader(page).name).toHaveText('Asha');

    // Out through the header's menu toggle, back through the side menu's "Home", to the same page.
    await markPage(page, 'app-home', 'first-home');
    await walletHeader(page).menuToggle.click();
    await expect.poll(() => sideMenuIsOpen(page)).toBe(true);
    await page.getByTestId('side-menu-mytransactions').click();
    await expect(page).toHaveURL(/\/mytransactions$/);
    await expect.poll(() => sideMenuIsClosed(page)).toBe(true);
    await chooseFromSideMenu(page, 'home');
    await expect(page).toHaveURL(/\/home$/);
    // The mark was put on the page element before leaving. Finding it again means home was kept
    // and shown once more; a rebuilt page would have lost it.
    expect(await pageMark(page, 'app-home')).toBe('first-home');

    // The second showing raises the three showing requests from 1 to 2, while the registration
    // stays at 1.
    await expectRequestCounts(control, {
      maintainance_note: 2,
      profile: 2,
      Social_links: 2,
      [DEVICE]: 1,
    });
    const checks = await control.requests('maintainance_note');
    expect(checks.map((r) => r.fields)).toEqual([
      [['auth_token', session.token]],
      [['auth_token', session.token]],
    ]);
  });

  test('a first start goes to sign in, registers nothing and still runs the showing without a token', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The spread gives each path in SHOWING a count of 1. The explicit 0 makes an unwanted
    // registration fail the test instead of passing unnoticed.
    await expectRequestCounts(control, {
      ...Object.fromEntries(SHOWING.map((p) => [p, 1])),
      [DEVICE]: 0,
    });
    const [check] = await control.requests('maintainance_note');
    // With no token stored the field is still sent, carrying the four-letter text 'null' rather
    // than being left out or empty.
    expect(check?.fields).toEqual([['auth_token', 'null']]);
  });
});

test.describe('wallet header links', () => {
  // `part` completes the test id of the link, `route` is the address it must lead to, and
  // `element` is the page's tag directly under the router outlet. A row becomes a test of its own.
  for (const [part, route, element] of [
    ['winning', 'cashwithdraw', 'app-cashwithdraw'],
    ['deposit-add', 'depositcash', 'app-depositcash'],
    ['bell', 'mytransactions', 'app-mytransactions'],
  ] as const) {
    test(`${part} leads forward to ${route}`, async ({ page }) => {
      await seedSignedIn(page);
      await page.goto('/home');
      // Waiting for the name makes sure that the header has received its profile before the link
      // is tapped.
      await expect(walletHeader(page).name).toHaveText('Asha');
      await shownPage(page).getByTestId(`wallet-header-${part}`).click();
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      await expect(page.locator(`ion-router-outlet > ${element}`)).toBeVisible();
    });
  }
});
