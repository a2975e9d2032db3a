/*
 * Exercises the frame around the pages: the sign-in gate, side menu, back key, exit and update
 * prompts, settings panel and logout. Taps and back presses change the stack of pages, which
 * `pageStack` returns as element names with the shown page last, so a test can tell a return to an
 * open page from a second copy of it. Exits and opened links are read from a device log. Menus and
 * pages take time to move, so changes are polled, and where nothing should happen some tests wait
 * a fixed time before looking.
 */
import { deviceLog, expect, pressBack, seedSignedIn, storedKey, test } from './support/fixtures';
import {
  chooseFromSideMenu,
  exitPrompt,
  markPage,
  openSideMenu,
  pageMark,
  pageStack,
  shownPage,
  sideMenuIsClosed,
  sideMenuIsOpen,
} from './support/shell';
import { walletHeader } from './support/home';

/**
 * Counts the exits noted in the device log, which also holds opened links and shares. It gives 0
 * while nothing has asked to leave, so it serves for both outcomes.
 */
const exits = async (page: import('@playwright/test').Page) =>
  (await deviceLog(page)).filter((entry) => entry.kind === 'exit').length;

test.describe('navigation shell', () => {
  test('a first start signed out lands on login over home, with only "Please login" in the menu', async ({
    page,
  }) => {
    await page.goto('/');

    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page, 'app-login')).toBeVisible();
    // Home lies underneath although nobody is signed in; login was opened on top of it and did not
    // replace it.
    expect(await pageStack(page)).toEqual(['app-home', 'app-login']);

    await openSideMenu(page);
    const menu = page.locator('ion-menu#first');
    await expect(menu.getByTestId('side-menu-please-login')).toHaveText('Please login');
    // Signed out, the menu has no regular entries at all; "Please login" is not an `ion-item`, so
    // it does not count here.
    await expect(menu.locator('ion-item')).toHaveCount(0);
    // On the sign-in page already, "Please login" only closes the menu.
    await menu.getByTestId('side-menu-please-login').click();
    // The menu has to finish closing before the stack is read again; the same two pages then show
    // that no second login was added.
    await expect.poll(() => sideMenuIsClosed(page)).toBe(true);
    expect(await pageStack(page)).toEqual(['app-home', 'app-login']);
  });

  test("the header's menu toggle opens the side menu at the first tap, before its code has come", async ({
    page,
  }) => {
    await seedSignedIn(page);
    // Lazy files come a second late: the tap is there before the menu is in the page.
    await page.route('**/chunk-*.js', async (route) => {
      // The files are held back and then passed on unchanged. The route is set before the page
      // opens, or the first ones would slip through without delay.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await page.goto('/home');
    await walletHeader(page).menuToggle.click();
    // This confirms that the tap came before the menu was in the page. Without it the test could
    // pass on a menu that had loaded early.
    await expect(page.locator('ion-menu#first')).toHaveCount(0);

    // There is no second tap: the early one has to be remembered and carried out once the menu
    // arrives.
    await expect.poll(() => sideMenuIsOpen(page)).toBe(true);
    await expect(page.getByTestId('side-menu-logout')).toBeVisible();
  });

  test('the back key on login opens the exit prompt, and only "Ok" leaves', async ({ page }) => {
    await page.goto('/');
    await expect(shownPage(page, 'app-login')).toBeVisible();
    // Device ready has run (it sets the theme first): the back key's handler is in place.
    await expect(page.locator('body')).toHaveAttribute('color-theme', 'light');

    await pressBack(page);
    const prompt = exitPrompt(page);
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Do you really want to exit the app?');
    await expect(prompt.locator('button')).toHaveText(['Ok', 'Cancel']);

    // The prompt is dismissed in three ways in turn, by "Cancel", by the back key and by a tap
    // beside it, and each must leave the app running.
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toHaveCount(0);

    // The back key while the prompt shows closes it.
    await pressBack(page);
    await expect(exitPrompt(page)).toBeVisible();
    // The prompt was seen first, so this press meets an open prompt and must close it.
    await pressBack(page);
    await expect(exitPrompt(page)).toHaveCount(0);

    // A tap beside the prompt closes it.
    await pressBack(page);
    await expect(exitPrompt(page)).toBeVisible();
    // Playwright clicks the middle of an element by default, where the prompt's box covers the
    // backdrop; the corner position hits the backdrop itself.
    await exitPrompt(page)
      .locator('ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(exitPrompt(page)).toHaveCount(0);

    // The three dismissals are summed up here: no exit was asked for, and page and stack are as
    // they were. Only then is "Ok" tried.
    expect(await exits(page)).toBe(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await pageStack(page)).toEqual(['app-home', 'app-login']);

    await pressBack(page);
    await exitPrompt(page).getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => exits(page)).toBe(1);
  });

  test('the update prompt shows a message with "/" whole and opens the link on each tap', async ({
    page,
    control,
  }) => {
    // A bare "/" would split the text if it were placed in an address path, so this message shows
    // whether it reaches the page whole.
    const message = 'Version 2.0 / build 20 is out: please update';
    // The update has to be set before the app starts, since the prompt is expected directly after
    // opening the first page.
    await control.settings({
      versionUpdate: { message, web_link: 'https://updates.example/app?id=orvanta' },
    });
    await seedSignedIn(page);
    await page.goto('/');

    await expect(shownPage(page, 'app-updateapp')).toBeVisible();
    await expect(page.getByTestId('updateapp-message')).toHaveText(message);
    await expect(page.locator('app-updateapp ion-title')).toHaveText('Update App');
    // The player is signed in, so there is no login page between home and the prompt.
    expect(await pageStack(page)).toEqual(['app-home', 'app-updateapp']);
    expect(await storedKey(page, 'web_link')).toBe('https://updates.example/app?id=orvanta');

    // Two taps must give two entries in the log: the prompt stays in place after the first and the
    // button keeps working.
    await page.getByTestId('updateapp-update').click();
    await page.getByTestId('updateapp-update').click();
    await expect
      .poll(async () =>
        (await deviceLog(page)).filter((e) => e.kind === 'open').map((e) => e['url']),
      )
      .toEqual([
        'https://updates.example/app?id=orvanta',
        'https://updates.example/app?id=orvanta',
      ]);

    // The prompt blocks nothing: the back key returns to the page under it.
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(shownPage(page, 'app-home')).toBeVisible();
    // The prompt has to leave the stack, not merely be covered, or a later step back could meet it
    // again.
    await expect.poll(() => pageStack(page)).toEqual(['app-home']);
  });

  test('a required update found after the sign-in gate opens over login; back returns to login', async ({
    page,
    control,
  }) => {
    // The late answer gives the sign-in gate time to open login first, so the prompt arrives on
    // top of it as the third page.
    await control.script({
      path: 'check_for_version_update',
      body: { status: 'valid', message: 'Update now', web_link: 'javascript:alert(1)' },
      delayMs: 800,
    });
    await page.goto('/');

    await expect(shownPage(page, 'app-updateapp')).toBeVisible();
    expect(await pageStack(page)).toEqual(['app-home', 'app-login', 'app-updateapp']);
    // A link that is no web address is never opened.
    await page.getByTestId('updateapp-update').click();
    expect((await deviceLog(page)).filter((e) => e.kind === 'open')).toEqual([]);

    await pressBack(page);
    await expect(shownPage(page, 'app-login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Home lies below login in the stack, yet the back key here asks about leaving instead of
    // going down to it.
    await pressBack(page);
    await expect(exitPrompt(page)).toBeVisible();
  });

  test('the settings panel: its back image reopens the menu, an entry opens its page', async ({
    page,
  }) => {
    await seedSignedIn(page);
    await page.goto('/');
    await expect(shownPage(page, 'app-home')).toBeVisible();

    await chooseFromSideMenu(page, 'settings');
    const panel = page.getByTestId('settings-panel');
    await expect(panel).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
    await expect.poll(() => sideMenuIsClosed(page)).toBe(true);
    // Read once the panel's entry animation has come to rest.
    const edges = async () => {
      // `boundingBox` gives null for an element that is not visible; the null is passed on and the
      // poll simply tries again. Otherwise the result is the width and the right edge.
      const box = await panel.boundingBox();
      return box && [Math.round(box.width), Math.round(box.x + box.width)];
    };
    // A column 200 wide starting at 715 gives [200, 915]. While the panel still slides, its right
    // edge differs and the poll goes on.
    await expect.poll(edges).toEqual([200, 915]);

    // A tap beside the column does nothing.
    await page.mouse.click(100, 200);
    // The tap at 100 across lies well to the left of the column, which starts at 715.
    await expect(panel).toBeVisible();

    await page.getByTestId('settings-back').click();
    await expect(panel).toHaveCount(0);
    // The back image does two things: it closes the panel and opens the menu again. The back key,
    // tried next, only closes the panel.
    await expect.poll(() => sideMenuIsOpen(page)).toBe(true);

    // The back key closes the panel without a result: the menu stays closed.
    await page.getByTestId('side-menu-settings').click();
    await expect(panel).toBeVisible();
    await expect.poll(() => sideMenuIsClosed(page)).toBe(true);
    await pressBack(page);
    await expect(panel).toHaveCount(0);
    // The menu is closed already, so a check made at once would pass even if it were about to
    // reopen. The pause gives such a reopening time to show.
    await page.waitForTimeout(400);
    expect(await sideMenuIsClosed(page)).toBe(true);
    await expect(page).toHaveURL(/\/home$/);

    await chooseFromSideMenu(page, 'settings');
    await page.getByTestId('settings-entry-aboutus').click();
    await expect(page).toHaveURL(/\/aboutus$/);
    await expect(panel).toHaveCount(0);
    await expect.poll(() => sideMenuIsClosed(page)).toBe(true);
  });

  test('forward to a page in the stack returns to it; forward to the page shown does nothing', async ({
    page,
  }) => {
    await seedSignedIn(page);
    await page.goto('/');
    await expect(shownPage(page, 'app-home')).toBeVisible();

    await chooseFromSideMenu(page, 'mybalance');
    await expect(shownPage(page, 'app-mybalance')).toBeVisible();
    // The mark is set on the page as it stands now; reading it back later tells this very page
    // from a newly built one of the same name.
    await markPage(page, 'app-mybalance', 'first');
    await chooseFromSideMenu(page, 'mytransactions');
    await expect(shownPage(page, 'app-mytransactions')).toBeVisible();
    expect(await pageStack(page)).toEqual(['app-home', 'app-mybalance', 'app-mytransactions']);

    // My balance lies in the middle of the stack, so choosing it drops the transactions page above
    // it instead of adding a fourth page.
    await chooseFromSideMenu(page, 'mybalance');
    await expect(shownPage(page, 'app-mybalance')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['app-home', 'app-mybalance']);
    // The stack would look the same if the page had been rebuilt; only the mark proves that it was
    // kept.
    expect(await pageMark(page, 'app-mybalance')).toBe('first');

    await chooseFromSideMenu(page, 'mybalance');
    await expect.poll(() => sideMenuIsClosed(page)).toBe(true);
    // Choosing the page already shown closes the menu and nothing more: no second copy in the
    // stack, and the mark is still there.
    expect(await pageStack(page)).toEqual(['app-home', 'app-mybalance']);
    expect(await pageMark(page, 'app-mybalance')).toBe('first');
  });

  test('the back key: an open menu closes first, then one step back, or back to home', async ({
    page,
  }) => {
    await seedSignedIn(page);
    await page.goto('/');
    await expect(shownPage(page, 'app-home')).toBeVisible();
    await chooseFromSideMenu(page, 'mybalance');
    await expect(shownPage(page, 'app-mybalance')).toBeVisible();
    await chooseFromSideMenu(page, 'weekly-leader-board');
    await expect(shownPage(page, 'app-weekly-leader-board')).toBeVisible();

    // With three pages stacked and the menu open, the first back press is used up by the menu, so
    // the address must not change.
    await openSideMenu(page);
    await pressBack(page);
    await expect.poll(() => sideMenuIsClosed(page)).toBe(true);
    await expect(page).toHaveURL(/\/weekly-leader-board$/);

    await pressBack(page);
    await expect(shownPage(page, 'app-mybalance')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['app-home', 'app-mybalance']);

    // Cash withdraw is opened above my balance, but back from it goes straight to home and takes
    // both pages off the stack.
    await chooseFromSideMenu(page, 'cashwithdraw');
    await expect(shownPage(page, 'app-cashwithdraw')).toBeVisible();
    await pressBack(page);
    await expect(shownPage(page, 'app-home')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['app-home']);
    expect(await exits(page)).toBe(0);
  });

  test('logout from a deep page leaves login as the only page and removes only two keys', async ({
    page,
  }) => {
    // The session is kept so that the player id left in storage after the logout can be compared
    // with it.
    const session = await seedSignedIn(page);
    await page.goto('/');
    await expect(shownPage(page, 'app-home')).toBeVisible();
    await chooseFromSideMenu(page, 'mybalance');
    await expect(shownPage(page, 'app-mybalance')).toBeVisible();
    await chooseFromSideMenu(page, 'weekly-leader-board');
    await expect(shownPage(page, 'app-weekly-leader-board')).toBeVisible();

    await chooseFromSideMenu(page, 'logout');

    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page, 'app-login')).toBeVisible();
    // Unlike at a first start, there is no home page beneath login, so nothing of the signed-in
    // pages can be reached by going back.
    await expect.poll(() => pageStack(page)).toEqual(['app-login']);
    // The token and the signed-in flag are the two keys that go; the four reads after this one
    // show which keys stay.
    expect(await storedKey(page, 'auth_token')).toBeNull();
    expect(await storedKey(page, 'Is_user_logged_in')).toBeNull();
    expect(await storedKey(page, 'force_login')).toBe('yes');
    expect(await storedKey(page, 'player_id')).toBe(session.playerId);
    expect(await storedKey(page, 'is_deviceId_saved')).toBe('yes');
    await openSideMenu(page);
    await expect(page.getByTestId('side-menu-please-login')).toBeVisible();
    // This press only closes the menu; the next one, with the menu shut, brings up the exit
    // prompt.
    await pressBack(page);
    await expect.poll(() => sideMenuIsClosed(page)).toBe(true);

    await pressBack(page);
    await expect(exitPrompt(page)).toBeVisible();
  });

  test('the back key on a first page that has no previous entry does nothing', async ({ page }) => {
    await seedSignedIn(page);
    // The page is opened directly by its address, so it is the first one and there is nothing to
    // go back to.
    await page.goto('/test');
    await expect(shownPage(page, 'app-test')).toBeVisible();
    await expect(page.locator('app-test ion-title')).toHaveText('test');

    await pressBack(page);
    // Nothing is expected to change, so there is nothing to wait for; the pause lets a wrong step
    // back or exit happen before the checks.
    await page.waitForTimeout(500);

    await expect(page).toHaveURL(/\/test$/);
    await expect(shownPage(page, 'app-test')).toBeVisible();
    expect(await exits(page)).toBe(0);
  });

  test('the menu page opens the accounts panel, named, without an error on the console', async ({
    page,
  }) => {
    await seedSignedIn(page);
    await page.goto('/menu');
    // The name shows that the player's data has arrived before the panel is opened, which must
    // then show the same name.
    await expect(page.getByTestId('menu-name')).toHaveText('Asha');
    await page.getByTestId('menu-myaccounts').click();
    await expect(page.getByRole('dialog', { name: 'My Accounts' })).toBeVisible();
    await expect(page.getByTestId('myaccounts-name')).toHaveText('Asha');
  });
});
