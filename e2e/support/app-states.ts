/*
 * Drives the app into named screens and answers a locator for the part of the screen each is
 * about. The openers build on one another: some sign in through stored keys and load a path,
 * others go through a game or purchase helper and then tap onward to a dialog. The exported list
 * wraps each opener so that overlay marking is installed before the opener loads a page. The
 * dialog openers depend on that order, because they wait for the mark before answering.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandInControl } from '../../server/src/control-client';
import { expect, PLAYERS, seedSignedIn } from './fixtures';
import { livePage, openGame, ticketsShown } from './game';
import { callAndPunch, confirmation, pickRound, ticketNumbers } from './results';
import { createRoomByRest } from './rooms';
import { openSideMenu } from './shell';
import { openTicketOptions, purchasePages } from './purchase';
import { topPage } from './reach';
import { submitLogin } from './sign-in';

/** The page on top of the outlet, once any page transition has ended. */
export async function shownPage(page: Page): Promise<Locator> {
  const shown = topPage(page);
  // Retries until exactly one page matches. The locator is evaluated again at each use, so after a
  // later navigation it follows the new top page.
  await expect(shown).toHaveCount(1);
  return shown;
}

/** Marks each modal and popover with `data-presented` once its entrance animation has ended. */
async function markPresentedOverlays(page: Page): Promise<void> {
  // An init script runs in each document loaded after this call, ahead of the app's own scripts. A
  // page that is already open gets no listeners, so this has to come before the first `goto`.
  await page.addInitScript(() => {
    const mark = (presented: boolean) => (event: Event) => {
      const overlay = event.target as HTMLElement;
      // Clearing the mark when a presentation begins keeps an overlay element that is shown a
      // second time from passing as settled on its old mark.
      if (presented) overlay.dataset['presented'] = '';
      else delete overlay.dataset['presented'];
    };
    // 'Modal' gives `ionModalWillPresent` and `ionModalDidPresent`. One listener on the window
    // serves overlays created later too, since Ionic's events bubble. Toasts are not marked.
    for (const kind of ['Modal', 'Popover']) {
      window.addEventListener(`ion${kind}WillPresent`, mark(false));
      window.addEventListener(`ion${kind}DidPresent`, mark(true));
    }
  });
}

/** The dialog on top, once it has come in. */
async function shownDialog(page: Page, selector: string): Promise<Locator> {
  // The selector names the content that must be inside a modal; the answer is the whole
  // `ion-modal` around it, not this inner element.
  const dialog = page.locator(`ion-modal ${selector}`);
  await expect(dialog).toBeVisible();
  // Dialogs slide or fade in: wait for the modal's own entrance to end.
  const modal = page.locator('ion-modal').last();
  // Needs the listeners of `markPresentedOverlays`; without them the attribute never appears and
  // this wait times out.
  await expect(modal).toHaveAttribute('data-presented', '');
  return modal;
}

/**
 * One state of the app a player can be in, opened from a fresh stand-in: its name, and how to
 * reach it; the opener answers the part of the screen the state is about.
 */
export interface AppState {
  name: string;
  open(page: Page, control: StandInControl): Promise<Locator>;
}

/**
 * Stores the session before loading the path, because the stored keys are written by an init
 * script that only affects later page loads.
 */
async function signedInAt(page: Page, path: string): Promise<Locator> {
  await seedSignedIn(page);
  await page.goto(path);
  return shownPage(page);
}

/** A game the demo player has two tickets for, shown before it starts. */
async function liveBeforeStart(page: Page, control: StandInControl): Promise<Locator> {
  await openGame(page, control, {}, 2);
  await ticketsShown(page, 2);
  return livePage(page).root;
}

/** The full house claimed: the win toast and the game-over dialog over the winners page. */
async function gameOverAfterWin(page: Page, control: StandInControl): Promise<Locator> {
  const { game } = await openGame(page, control, { state: 'running', prizePool: 1000 }, 1);
  await ticketsShown(page, 1);
  // Calls and punches all the numbers of the single ticket, which is what makes the full house
  // claim below a winning one.
  await callAndPunch(page, control, game, ticketNumbers(game));
  await pickRound(page, 'FULL HOUSEE');
  await confirmation(page).ok.click();
  await expect(page.locator('ion-toast')).toContainText('Congratulations!');
  return shownDialog(page, 'app-gameover');
}

/**
 * The room is created over REST with the token of the same session the browser uses, so the page
 * opens as the player who made it. Waiting for 'Diwali' in the title input proves the room's data
 * has reached the form, not just that the page is visible.
 */
async function roomUpdate(page: Page): Promise<Locator> {
  const session = await seedSignedIn(page);
  const room = await createRoomByRest(session.token, { title: 'Diwali' });
  await page.goto(`/manage-room/${room.id}`);
  const shown = await shownPage(page);
  await expect(shown.getByTestId('room-title').locator('input')).toHaveValue('Diwali');
  return shown;
}

async function startTimeList(page: Page): Promise<Locator> {
  const shown = await signedInAt(page, '/create-room');
  await shown.getByTestId('room-timing').click();
  const popover = page.locator('ion-popover');
  await expect(popover.getByRole('radio').first()).toBeVisible();
  // The radios can be visible while the popover is still animating, so its own mark is awaited as
  // well.
  await expect(popover.last()).toHaveAttribute('data-presented', '');
  return popover;
}

/** The KYC form with every document group open: its longest form. */
async function kycFormOpen(page: Page): Promise<Locator> {
  const shown = await signedInAt(page, '/kycform');
  // A loading overlay lies over the page and would catch the taps on the toggles.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (const group of ['aadhar', 'pan', 'cheque']) {
    // Each tap is a toggle, so this relies on the groups starting closed; the check after it
    // confirms that the tap opened the group.
    await shown.getByTestId(`kyc-toggle-${group}`).click();
    await expect(shown.getByTestId(`kyc-group-${group}`)).toBeVisible();
  }
  return shown;
}

async function sideMenu(page: Page): Promise<Locator> {
  await signedInAt(page, '/home');
  await openSideMenu(page);
  return page.locator('ion-menu#first');
}

/**
 * Goes through a real purchase up to the last tap and has only the buy call answered with a
 * scripted refusal. The script is set before `winningRow` is tapped, as that tap sends the
 * request. The message is checked first, so the dialog answered is known to show the refusal.
 */
async function refusedPurchase(page: Page, control: StandInControl): Promise<Locator> {
  const { gameId } = await openTicketOptions(page);
  const shown = purchasePages(page);
  await shown.bundles.first().click();
  await expect(page).toHaveURL(`/addcash/${gameId}/1/5/10`);
  await control.script({
    path: 'tickets/buy',
    body: { status: 'invalid', message: 'sales are closed for a moment' },
  });
  await shown.winningRow.click();
  await expect(shown.resultMessage).toHaveText('sales are closed for a moment');
  return shownDialog(page, 'app-ticket-success');
}

/**
 * Signing in as the unverified player brings up a message dialog first; confirming it leads to the
 * code dialog. Waiting for `app-otpverification` keeps the first modal from being taken for the
 * second.
 */
async function codeDialog(page: Page): Promise<Locator> {
  await page.goto('/login');
  await submitLogin(page, PLAYERS.unverified.mobile, PLAYERS.unverified.password);
  await page.getByTestId('commonmodal-ok').click();
  return shownDialog(page, 'app-otpverification');
}

async function winnersPage(page: Page, control: StandInControl): Promise<Locator> {
  const { game } = await openGame(page, control, { state: 'running', prizePool: 1000 }, 1);
  // The game is completed before the winners page loads, so the page's first request already finds
  // it finished.
  await control.completeGame(game.id);
  await page.goto(`/winnerlist/${game.id}`);
  return shownPage(page);
}

/** A running game the player holds a ticket of, with the called numbers on its board. */
async function liveRunning(page: Page, control: StandInControl): Promise<Locator> {
  const { game } = await openGame(page, control, { state: 'running' }, 1);
  await ticketsShown(page, 1);
  await control.callNumbers(game.id, { count: 3 });
  // Three numbers are called, so three balls must be drawn before the state counts as reached; the
  // call returning does not mean the page has shown them.
  await expect(livePage(page).balls).toHaveCount(3);
  return livePage(page).root;
}

/** A dialog of the running live game, opened by the control `testId` of the page. */
function liveDialog(testId: string, selector: string) {
  // Answers an opener instead of opening anything itself, so the list below can hold one entry per
  // dialog. Each run starts its own running game.
  return async (page: Page, control: StandInControl): Promise<Locator> => {
    await liveRunning(page, control);
    await livePage(page).root.getByTestId(testId).first().click();
    return shownDialog(page, selector);
  };
}

async function joinRoomDialog(page: Page): Promise<Locator> {
  const shown = await signedInAt(page, '/playwithfriends');
  await shown.getByTestId('rooms-tile-join').click();
  return shownDialog(page, 'app-joinroom-popup');
}

async function forgotPasswordDialog(page: Page): Promise<Locator> {
  await page.goto('/login');
  await page.getByTestId('login-forgot').click();
  return shownDialog(page, 'app-mobilenumberverify');
}

async function bonusInfoDialog(page: Page): Promise<Locator> {
  const { gameId } = await openTicketOptions(page);
  await purchasePages(page).bundles.first().click();
  // Waits for the route to change first; otherwise `shownPage` could still settle on the ticket
  // options page, which has been on top until now.
  await expect(page).toHaveURL(new RegExp(`/addcash/${gameId}/`));
  await (await shownPage(page)).getByTestId('addcash-bonus-info').click();
  return shownDialog(page, 'app-bonusinfomodal');
}

/**
 * The raw openers, kept private because those ending in a dialog or popover time out without the
 * marking added in `STATES`. Openers that need no `control` simply leave the parameter out.
 */
const OPENERS: AppState[] = [
  { name: 'the live game before the start', open: liveBeforeStart },
  { name: 'the game-over dialog under the win toast', open: gameOverAfterWin },
  { name: 'the create-room form', open: (page) => signedInAt(page, '/create-room') },
  { name: 'the room update form', open: roomUpdate },
  { name: 'the start-time list', open: startTimeList },
  { name: 'the KYC form', open: kycFormOpen },
  { name: 'the side menu', open: sideMenu },
  { name: 'a refused purchase', open: refusedPurchase },
  { name: 'the one-time-code dialog', open: codeDialog },
  { name: 'the winners page', open: winnersPage },
  { name: 'home', open: (page) => signedInAt(page, '/home') },
  { name: 'my games', open: (page) => signedInAt(page, '/mygames/upcominggames') },
  { name: 'played games', open: (page) => signedInAt(page, '/mygames/playedgames') },
  { name: 'my rooms', open: (page) => signedInAt(page, '/manage-rooms') },
  { name: 'the general games', open: (page) => signedInAt(page, '/generalgames') },
  { name: 'the live game running', open: liveRunning },
  { name: 'the claim picker', open: liveDialog('claim', 'app-claimmodal') },
  { name: 'the players dialog', open: liveDialog('strip-players', 'app-playersmodal') },
  { name: 'the join-room dialog', open: joinRoomDialog },
  { name: 'the forgot-password dialog', open: forgotPasswordDialog },
  { name: 'the bonus info dialog', open: bonusInfoDialog },
  {
    name: 'the ticket options',
    // The comma expression awaits the helper, drops its result and answers the page locator.
    open: async (page) => (await openTicketOptions(page), shownPage(page)),
  },
  { name: 'the profile form', open: (page) => signedInAt(page, '/profile') },
  { name: 'the deposit page', open: (page) => signedInAt(page, '/depositcash') },
  { name: 'the cash withdrawal', open: (page) => signedInAt(page, '/cashwithdraw') },
  { name: 'the transactions', open: (page) => signedInAt(page, '/mytransactions') },
  { name: 'the leader board', open: (page) => signedInAt(page, '/weekly-leader-board') },
  { name: 'the rooms hub', open: (page) => signedInAt(page, '/playwithfriends') },
  {
    name: 'a refused tournament list',
    open: async (page, control) => {
      // Set before the page loads, so that its first request for the list is the one refused.
      await control.lobbyLists({ tournament: 'refuse' });
      return signedInAt(page, '/tournaments');
    },
  },
];

/** The states named for the landscape phone checks, each opened as a player reaches it. */
export const STATES: AppState[] = OPENERS.map(({ name, open }) => ({
  name,
  // Keeps the name and puts the marking in front of the opener, the one point where all states are
  // sure to get it before navigating.
  open: async (page, control) => {
    await markPresentedOverlays(page);
    return open(page, control);
  },
}));
