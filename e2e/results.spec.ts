import { StandInControl } from '../server/src/control-client';
import { expect, PLAYERS, seedSignedIn, test } from './support/fixtures';
import { livePage, openGame, playedSounds, recordSounds, ticketsShown } from './support/game';
import {
  callAndPunch,
  chatOf,
  confirmation,
  pickRound,
  rowNumbers,
  say,
  ticketNumbers,
} from './support/results';

test.describe('claims and results', () => {
  test('a line and the full house claimed, the winner shown, game over, the winners page', async ({
    page,
    control,
    consoleErrors,
  }) => {
    const { game } = await openGame(page, control, { state: 'running', prizePool: 1000 }, 1);
    const live = livePage(page);
    await ticketsShown(page, 1);
    const topLine = rowNumbers(game, 0);
    // Only the top row is called and punched now; the ticket's other numbers are kept for the full
    // house claim further down.
    await callAndPunch(page, control, game, topLine);

    // The claim is judged at once; its answer is held back so that both taps land while it is
    // on its way.
    await control.script({ path: 'claim_ticket', delayMs: 800 });
    await pickRound(page, 'TOP LINE');
    const { root: confirm, ok } = confirmation(page);
    await expect(confirm).toContainText(
      'Do you want to claim this, invalid submission will get disqualified',
    );
    // Both buttons sit below the question's last line, at the app's viewports.
    for (const size of [
      { width: 740, height: 360 },
      { width: 915, height: 412 },
    ]) {
      // The dialog stays open through the resizes, and the page keeps the last size, 915 by 412,
      // for the rest of the test.
      await page.setViewportSize(size);
      // Measured in one go: the box may still be sliding in.
      const gaps = await confirm.evaluate((box) => {
        const question = box.querySelector('.question')!.getBoundingClientRect();
        // A gap is the button's top minus the question's bottom: a question ending at 200 with a
        // button starting at 212 gives 12, while an overlap gives a negative number.
        return [...box.querySelectorAll('ion-button')].map(
          (button) => button.getBoundingClientRect().top - question.bottom,
        );
      });
      // The count comes first because the loop below would pass on an empty list without comparing
      // anything.
      expect(gaps).toHaveLength(2);
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(0);
    }
    await ok.click();
    // While the claim is on its way the button is busy and a second tap sends nothing.
    await expect(ok).toHaveClass(/button-disabled/);
    // `force` skips Playwright's own checks before a click, so the tap is made at the busy button
    // at once instead of waiting for it to be ready.
    await ok.click({ force: true });
    await expect(page.locator('ion-toast')).toContainText(
      'Congratulations! You have won Top Line.',
    );
    await expect(confirm).toHaveCount(0);
    await expect(live.root.getByTestId('winner-banner')).toContainText('Asha Rao has won Top Line');
    const claims = await control.requests('claim_ticket');
    // One request for two taps. The count of two at the end of the test adds only the full house
    // claim.
    expect(claims).toHaveLength(1);
    // Comparing the list of keys checks their order too, which the object comparison below does
    // not.
    expect(claims[0].fields.map(([key]) => key)).toEqual([
      'auth_token',
      'game_id',
      'claimed',
      'ticket_id',
    ]);
    expect(StandInControl.fieldsOf(claims[0])).toMatchObject({
      game_id: String(game.id),
      claimed: 'Top Line',
      ticket_id: String(game.tickets[0].id),
    });

    // The players dialog, from the strip, lists the round won.
    await expect(live.root.getByTestId('strip-face')).toHaveCount(1);
    await live.root.getByTestId('strip-players').click();
    const players = page.locator('app-playersmodal');
    await expect(players.getByTestId('playersmodal-name')).toHaveText(['Asha']);
    await expect(players.getByTestId('playersmodal-tickets')).toHaveText(['Tickets - 1']);
    await expect(players.getByTestId('playersmodal-chip')).toHaveText(['TOP LINE']);
    // The tap on the chip is what dismisses the dialog; it has to be gone before the ticket behind
    // it is tapped.
    await players.getByTestId('playersmodal-chip').click();
    await expect(players).toHaveCount(0);

    // The picker now marks the round claimed.
    await live.tickets.first().getByTestId('claim').click();
    const picker = page.locator('app-claimmodal');
    // Position stands for the round: Top Line is the second tile, the same place it has in the
    // game-over list below, so only the second label changes.
    await expect(picker.getByTestId('claimmodal-tile-label')).toHaveText([
      'Claim',
      'Claimed',
      'Claim',
      'Claim',
      'Claim',
      'Claim',
    ]);
    await picker.getByTestId('claimmodal-close').click();
    await expect(picker).toHaveCount(0);

    // Leaving out the top line means that no number already called and punched is handled a second
    // time.
    const rest = ticketNumbers(game).filter((n) => !topLine.includes(n));
    await callAndPunch(page, control, game, rest);
    // The picker's label must be spelled as the app shows it, with the double "E"; the server's
    // name for the same round, used in the prize lookup below, is "Full Housee".
    await pickRound(page, 'FULL HOUSEE');
    await confirmation(page).ok.click();

    // Full house: the winner, the completed status (the game-over dialog), then "game over".
    const gameover = page.locator('app-gameover');
    await expect(gameover.getByTestId('gameover-round')).toHaveText([
      'FAST FIVE',
      'TOP LINE',
      'MIDDLE LINE',
      'BOTTOM LINE',
      'FOUR CORNERS',
      'FULL HOUSEE',
    ]);
    // Winners stand at the same index as the round names above. A round nobody claimed keeps an
    // empty string in its place, so a name that slipped to a neighbouring round would fail.
    await expect(gameover.getByTestId('gameover-winner')).toHaveText([
      '',
      'Asha Rao',
      '',
      '',
      '',
      'Asha Rao',
    ]);
    await expect(page).toHaveURL(new RegExp(`/winnerlist/${game.id}$`));
    // The page under the dialog has already changed to the winners list, and the dialog must
    // survive that change.
    await expect(gameover).toBeVisible();
    // Two rounds won, two plays of the winner sound. Only the end of the source is compared, so
    // the folder before it is left open.
    expect((await playedSounds(page)).filter((s) => s.endsWith('gamewinner.mpeg'))).toHaveLength(2);

    await gameover.getByTestId('gameover-close').click();
    await expect(gameover).toHaveCount(0);
    const winners = page.locator('app-winnerlist');
    // The prizes are read from the finished game on the server, so the amounts compared below need
    // not be written into the test.
    const won = (await control.game(game.id)).rounds;
    // The name must match the round's `claimed` exactly: for an unknown name `find` returns
    // undefined, and reading `wonAmount` then throws and fails the test.
    const prize = (name: string) => String(won.find((r) => r.claimed === name)!.wonAmount);
    // Both prizes went to the winning cash, which the header shows.
    const cash = (await control.state()).players.find(
      (p) => p.mobile_number === PLAYERS.verified.mobile,
    )!.wallet['cash_withdrawal'];
    // `prize` returns text, so `Number` is needed before adding. With prizes of 150 and 300 the
    // cash would have to be 250 + 150 + 300 = 700.
    expect(Number(cash)).toBe(250 + Number(prize('Top Line')) + Number(prize('Full Housee')));
    // The trailing zeros are cut before the search: "700.00" is looked for as "700", while
    // "700.50" would be looked for unchanged.
    await expect(winners.getByTestId('wallet-header-winning-amount')).toContainText(
      cash.replace(/\.00$/, ''),
    );
    // A row is found by the round it contains, so the order of the rows does not matter; `exact`
    // stops a longer text that merely includes the name from matching.
    const row = (name: string) =>
      winners
        .getByTestId('winnerlist-row')
        .filter({ has: page.getByTestId('winnerlist-round').getByText(name, { exact: true }) });
    await expect(winners.getByTestId('winnerlist-game')).toContainText(`#${game.id}`);
    for (const name of ['Top Line', 'Full Housee']) {
      await expect(row(name).getByTestId('winnerlist-name')).toHaveText('Asha Rao');
      await expect(row(name).getByTestId('winnerlist-prize')).toContainText(prize(name));
    }
    await expect(row('Middle Line').getByTestId('winnerlist-name')).toHaveText('No one claimed');
    expect(await control.requests('claim_ticket')).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('two players chat; markup in a line is shown as text and never runs', async ({
    page,
    browser,
    control,
    consoleErrors,
    baseURL,
    viewport,
    isMobile,
    hasTouch,
  }) => {
    // A separate context has its own storage, so both players can be signed in at once. It takes
    // over the first page's screen and touch settings.
    const second = await browser.newContext({ baseURL, viewport, isMobile, hasTouch });
    const ravi = await second.newPage();
    // Both sign-ins come before the game is made, because the game hands out its tickets by player
    // id.
    const players = [await seedSignedIn(page), await seedSignedIn(ravi, PLAYERS.unverified)];
    const game = await control.createGame({
      state: 'running',
      callEveryMs: null,
      seed: 7,
      tickets: players.map((player) => ({ playerId: Number(player.playerId), count: 1 })),
    });
    // Sounds are recorded on the first page only, and from before the game loads, so the sound
    // count at the end is hers alone.
    await recordSounds(page);
    for (const p of [page, ravi]) {
      await p.goto(`/maingame/${game.id}`);
      await ticketsShown(p, 1);
    }

    const asha = chatOf(page);
    const other = chatOf(ravi);
    await asha.open.click();
    await other.open.click();
    await expect(livePage(page).root.getByTestId('chat-column')).toBeVisible();

    // If this line were inserted as markup, the image would fail to load and its `onerror` would
    // set a flag on `window`, which is read at the end.
    const hostile = '<img src=x onerror="window.__chatScriptRan=true">';
    await say(page, 'Namaste');
    // Waiting until the other player has the line fixes the order of the two lines on both pages.
    await expect(other.texts).toHaveText(['Namaste']);
    await say(ravi, hostile);
    for (const chat of [asha, other]) await expect(chat.texts).toHaveText(['Namaste', hostile]);
    // The same line again from the same player is shown once; the chat box is closed meanwhile.
    await say(page, 'Namaste');
    await livePage(page).root.getByTestId('chat-close').click();
    await say(ravi, 'All the best');
    // Two lines were sent since the last check, but the repeated one is not counted, so the badge
    // says 1. It then goes away by itself while the chat is still closed.
    await expect(asha.badge).toHaveText('1');
    await expect(asha.badge).toHaveCount(0, { timeout: 5000 });
    await expect(other.texts).toHaveText(['Namaste', hostile, 'All the best']);
    await asha.open.click();
    await expect(asha.texts).toHaveText(['Namaste', hostile, 'All the best']);
    // The same three lines seen from both sides: what is `own` for one player is `other` for the
    // other.
    await expect(asha.lines).toHaveClass([/own/, /other/, /other/]);
    await expect(other.lines).toHaveClass([/other/, /own/, /own/]);
    await expect(livePage(page).root.getByTestId('chat-name')).toHaveText([
      'Asha Rao',
      'Ravi Kumar',
      'Ravi Kumar',
    ]);
    // Four lines were sent although three are shown: the repeated line does reach the server and
    // is dropped only from the display.
    expect(await control.received('send message')).toHaveLength(4);

    for (const p of [page, ravi]) {
      // Both pages are checked, the sender's as well, since each draws the line for itself.
      await expect(livePage(p).root.getByTestId('chat-list').locator('img')).toHaveCount(0);
      expect(
        await p.evaluate(() => (window as { __chatScriptRan?: boolean }).__chatScriptRan),
      ).toBeUndefined();
    }
    const chatSounds = async () =>
      (await playedSounds(page)).filter((src) => src === 'assets/sounds/new_message.mp3');
    // Three plays for four lines sent, the same as the number of lines shown. Polling calls the
    // function again until the last sound has been recorded.
    await expect.poll(chatSounds).toHaveLength(3);

    await second.close();
    expect(consoleErrors).toEqual([]);
  });
});
