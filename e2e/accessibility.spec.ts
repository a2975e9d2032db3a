import { expect, seedSignedIn, test } from './support/fixtures';
import { STATES, shownPage } from './support/app-states';
import { blockingFindings, type Finding } from './support/axe';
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

/**
 * The findings the theme's own palette causes, each with its reason; anything else critical
 * or serious fails. The theme also fixes the view at scale 1 with no zoom, which axe-core
 * reports as a moderate finding (meta-viewport), below the level these tests fail on.
 */
const PALETTE_EXCEPTIONS: { text: string; behind: string; reason: string }[] = [
  {
    text: '#ffffff',
    behind: '#2dd36f',
    reason: 'the theme\'s "success" colour with its white text: toasts that confirm a success',
  },
  {
    text: '#ffffff',
    behind: '#eb445a',
    reason: 'the theme\'s "danger" colour with its white text: toasts of refusals and errors',
  },
  {
    text: '#ffffff',
    behind: '#3880ff',
    reason: 'the theme\'s "primary" colour with its white text: buttons that name no colour',
  },
];

const excepted = (finding: Finding) =>
  finding.rule === 'color-contrast' &&
  PALETTE_EXCEPTIONS.some(
    (pair) => pair.text === finding.colours?.text && pair.behind === finding.colours?.behind,
  );

test.describe('named for a screen reader (axe-core, WCAG 2.1 A and AA)', () => {
  for (const state of STATES) {
    test(`${state.name}: no critical or serious finding`, async ({ page, control }) => {
      await state.open(page, control);
      const findings = await blockingFindings(page);
      expect(findings.filter((finding) => !excepted(finding))).toEqual([]);
    });
  }
});
