/*
 * Checks the pages that show texts from the server (about us, privacy, terms) and the help page,
 * which has its own fixed content. The server is told what to answer before a page is opened,
 * since opening is what triggers the fetch; the test then reads the shown title and body and
 * counts the requests for that text. Hostile markup, a failed load, a refusal that still carries
 * content and repeated openings are covered in turn.
 */
import { expect, seedSignedIn, test } from './support/fixtures';
import { shownPage } from './support/home';
import { chooseFromSideMenu, markPage, pageMark } from './support/shell';

/**
 * Route, visible title and request path. The loop below runs the hostile content test once for
 * each row, so a page added here is covered too.
 */
const PAGES = [
  ['aboutus', 'About Us', 'cms_pages/about_us'],
  ['privacy', 'Privacy Policy', 'cms_pages/privacy_policy'],
  ['terms', 'Terms & Conditions', 'cms_pages/terms_and_conditions'],
] as const;

/**
 * Marks that the hostile content would leave on `window` if its script, its picture's error
 * handler or its link got to run. They are optional because the expected outcome is that none is
 * set.
 */
type Flags = { __cmsScriptRan?: boolean; __cmsOnerrorRan?: boolean; __cmsLinkRan?: boolean };

test.describe('information pages', () => {
  for (const [route, title, path] of PAGES) {
    test(`${title}: hostile content shows its text and ordinary link but runs nothing`, async ({
      page,
      control,
    }) => {
      await control.settings({ hostileCms: true });
      await page.goto(`/${route}`);

      const shown = shownPage(page);
      await expect(shown.getByTestId('info-page-title')).toHaveText(title);
      const body = shown.getByTestId('info-page-body');
      await expect(body.getByText('First paragraph of the page.')).toBeVisible();
      await expect(body.getByText('Last paragraph.')).toBeVisible();
      await expect(body.getByRole('link', { name: 'the rules' })).toHaveAttribute(
        'href',
        'https://orvanta.example/rules',
      );
      // Looks for what could run code: script elements, error handlers and javascript addresses.
      // The ordinary link checked above must survive the same cleaning.
      await expect(body.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0);

      const scriptLink = body.getByText('Tap here');
      // The link's words remain but its address is gone, so the click that follows has nothing to
      // open. The URL check further down confirms that the page stayed where it was.
      await expect(scriptLink).not.toHaveAttribute('href');
      await scriptLink.click();
      // Let the broken picture fail to load and any late handler run.
      await page.waitForTimeout(500);
      const flags = await page.evaluate(() => {
        const w = window as Flags;
        return [w.__cmsScriptRan, w.__cmsOnerrorRan, w.__cmsLinkRan];
      });
      expect(flags).toEqual([undefined, undefined, undefined]);
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      // Still one request after the click and the wait, so the page did not load its text a second
      // time.
      expect(await control.requests(path)).toHaveLength(1);
    });
  }

  test('a transport failure leaves the title over an empty body, with no message', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await control.script({ path: 'cms_pages/about_us', status: 500, body: { error: 'down' } });
    await page.goto('/aboutus');

    const shown = shownPage(page);
    await expect(shown.getByTestId('info-page-title')).toHaveText('About Us');
    // An empty body would also be seen before the answer arrives. The test therefore waits for the
    // request to be logged, then gives the failure a moment to produce a message before checking
    // that there is none.
    await expect.poll(async () => (await control.requests('cms_pages/about_us')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(shown.getByTestId('info-page-body')).toBeEmpty();
    await expect(page.locator('ion-toast, ion-modal, ion-loading')).toHaveCount(0);
    // The browser itself reports the failed load; the app adds nothing.
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('a refusal that carries content is shown like a success', async ({ page, control }) => {
    // The answer is marked 'invalid' but has a description, and the description decides what is
    // shown. Its paragraph tags must act as markup, which leaves only the word inside as text.
    await control.script({
      path: 'cms_pages/terms_and_conditions',
      body: {
        status: 'invalid',
        message: 'x',
        data: { html_content: { description: '<p>Kept</p>' } },
      },
    });
    await page.goto('/terms');
    await expect(shownPage(page).getByTestId('info-page-body')).toHaveText('Kept');
  });

  test('Help & Support shows the support address as plain text and sends no request', async ({
    page,
    control,
  }) => {
    await page.goto('/help');
    const shown = shownPage(page);
    await expect(shown.getByTestId('info-page-title')).toHaveText('Help & Support');
    await expect(shown.getByTestId('help-distributor-email')).toHaveText('support@orvanta.example');
    await expect(shown.getByText('Become a Distributor?')).toBeVisible();
    // No anchor at all, so the address cannot be a mail link.
    await expect(shown.locator('app-help a')).toHaveCount(0);
    expect(await control.requests('cms_pages/about_us')).toHaveLength(0);
    expect(await control.requests('cms_pages/privacy_policy')).toHaveLength(0);
    expect(await control.requests('cms_pages/terms_and_conditions')).toHaveLength(0);
  });

  test('the back picture returns to the page under it, and each opening fetches anew', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    await page.goto('/home');
    await markPage(page, 'app-home', 'home-1');
    const path = 'cms_pages/terms_and_conditions';

    // The loop value doubles as the expected total of requests: 1 after the first opening, 2 after
    // the second. A page that reused its earlier text would stay at 1 and fail.
    for (const opening of [1, 2]) {
      await chooseFromSideMenu(page, 'settings');
      await page.getByTestId('settings-entry-terms').click();
      await expect(page).toHaveURL(/\/terms$/);
      const body = shownPage(page).getByTestId('info-page-body');
      await expect(
        body.getByText('Tickets are paid from your wallet', { exact: false }),
      ).toBeVisible();
      await expect.poll(async () => (await control.requests(path)).length).toBe(opening);

      await shownPage(page).getByTestId('info-page-back').click();
      await expect(page).toHaveURL(/\/home$/);
      // The same mark after going back means that home lay untouched under the information page
      // and was not built anew.
      expect(await pageMark(page, 'app-home')).toBe('home-1');
    }
    // Two requests, both without fields: the token is not sent along although the player is signed
    // in.
    expect((await control.requests(path)).map((r) => r.fields)).toEqual([[], []]);
  });
});
