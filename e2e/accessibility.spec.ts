import { expect, seedSignedIn, test } from './support/fixtures';
import { shownPage } from './support/app-states';
import { textContrasts } from './support/contrast';

/** WCAG AA for text of ordinary size. */
const READABLE = 4.5;

test.describe('readable on its picture', () => {
  for (const [tab, rows] of [
    ['upcominggames', 'a list'],
    ['playedgames', 'a list'],
    ['upcominggames', 'no games'],
  ] as const) {
    test(`my games, the ${tab} tab with ${rows}, reads at ${READABLE} : 1 or better`, async ({
      page,
      control,
    }) => {
      if (rows === 'no games') await control.lobbyLists({ upcoming: 'empty' });
      await seedSignedIn(page);
      await page.goto(`/mygames/${tab}`);
      const shown = await shownPage(page);
      const table = shown.getByTestId(rows === 'no games' ? 'mygames-empty' : 'mygames-row');
      await expect(table.first()).toBeVisible();
      const texts = await textContrasts(shown.locator(`app-${tab}`));
      expect(texts.length).toBeGreaterThan(rows === 'no games' ? 0 : 8);
      expect(texts.filter((t) => t.ratio < READABLE)).toEqual([]);
    });
  }
});
