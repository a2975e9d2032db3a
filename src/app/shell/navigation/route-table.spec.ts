/*
 * Checks the application's route table in two ways. The first suite swaps the lazily loaded pages
 * for a stub and drives a real Router, so that matching, parameters, URLs and failed navigations
 * are seen without page code. The second leaves the table as it is, runs each loader and compares
 * the flattened list of paths and page class names with a fixed one. A new, moved or renamed entry
 * therefore has to be entered in that list too.
 */
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, provideRouter, type Route, type Routes } from '@angular/router';
import { routes } from '../../app.routes';
import { routePatternOf } from '../../core/navigation/route-pattern';
import { navigationRouterFeatures, withParameterCheck } from './router-config';

/**
 * Stands in for the lazily loaded pages; its empty template needs no services, so a navigation can
 * fail only through the router.
 */
@Component({ template: '' })
class StubPage {}

/** The real table with every lazily loaded page replaced by a stub, so matching runs alone. */
function withStubPages(table: Routes): Routes {
  return table.map((route): Route => {
    // The loaders and children are taken out of the copy and put back as stubs below. Leaving
    // loadComponent in beside component would make the router reject the entry, while redirects
    // and the other settings pass through in rest unchanged.
    const { loadComponent, loadChildren, children, ...rest } = route;
    return {
      ...rest,
      ...(loadComponent ? { component: StubPage } : {}),
      ...(children ? { children: withStubPages(children) } : {}),
      // A page loaded with its own providers: one stub child in their place.
      ...(loadChildren ? { children: [{ path: '', component: StubPage }] } : {}),
    };
  });
}

/**
 * Builds a router with the same parameter check and features that router-config exports, so the
 * failure cases exercise those rules and not the router's defaults. The location mocks keep the
 * test runner's own address and history out of it.
 */
function setup(): Router {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(withParameterCheck(withStubPages(routes)), ...navigationRouterFeatures),
      provideLocationMocks(),
    ],
  });
  return TestBed.inject(Router);
}

/**
 * Reads the router's state after a navigation. The parameters come from the deepest active route,
 * reached by following firstChild. A child with an empty path inherits its parent's parameters, so
 * they are still found there when an entry got a stub child.
 */
function shown(router: Router) {
  let leaf = router.routerState.snapshot.root;
  while (leaf.firstChild) leaf = leaf.firstChild;
  return {
    url: router.url,
    route: routePatternOf(router.routerState.snapshot.root),
    params: leaf.params,
  };
}

/**
 * The spaces and the "/" are what make this text hard to carry as a single path segment: in the
 * URL they must become %20 and %2F, while the colon stays as it is.
 */
const MESSAGE = 'Version 2.0 / build 7 is out: update now';

describe('route table matching', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the case name, the target, the expected route pattern, the expected parameters
  // and the final URL. The URL can differ from the target, as with "/mygames", which ends at
  // "/mygames/upcominggames".
  it.each<[string, string | string[], string, Record<string, string>, string]>([
    ['the empty path opens home', '', 'home', {}, '/home'],
    ['a lone "/" is the empty path', '/', 'home', {}, '/home'],
    ['a page without parameters', '/login', 'login', {}, '/login'],
    ['a parameter takes any text', '/maingame/abc', 'maingame/:id', { id: 'abc' }, '/maingame/abc'],
    [
      'an id as the server gave it',
      '/buyticket/12',
      'buyticket/:id',
      { id: '12' },
      '/buyticket/12',
    ],
    [
      'the checkout takes its four values in path order',
      '/addcash/5/3/30/10',
      'addcash/:game_id/:id/:price/:bonusPercentage',
      { game_id: '5', id: '3', price: '30', bonusPercentage: '10' },
      '/addcash/5/3/30/10',
    ],
    [
      'the update message with spaces and "/" arrives whole as one parameter',
      ['updateapp', MESSAGE],
      'updateapp/:message',
      { message: MESSAGE },
      '/updateapp/Version%202.0%20%2F%20build%207%20is%20out:%20update%20now',
    ],
    [
      'the player games alone show the upcoming tab',
      '/mygames',
      'mygames/upcominggames',
      {},
      '/mygames/upcominggames',
    ],
    ['the played tab', '/mygames/playedgames', 'mygames/playedgames', {}, '/mygames/playedgames'],
    ['the stand-alone upcoming list', '/upcominggames', 'upcominggames', {}, '/upcominggames'],
  ])('%s', async (_case, target, route, params, url) => {
    const router = setup();
    // Starts on a page that no row targets, so the state read afterwards can only come from the
    // navigation under test.
    await router.navigateByUrl('/test');

    // An array goes through navigate, which encodes a later element as one segment. The same
    // message put into a URL string unencoded would be split at its "/" and would no longer fit
    // "updateapp/:message".
    const done = Array.isArray(target) ? router.navigate(target) : router.navigateByUrl(target);

    expect(await done).toBe(true);
    expect(shown(router)).toEqual({ url, route, params });
  });

  // Paths that must not open a page. "/addcash/5/3/30" has one value too few for the
  // four-parameter pattern. "/manage-room/" does have a second segment, but an empty one, which
  // noEmptyParameter turns down.
  it.each([
    ['home with a further segment', '/home/extra'],
    ['fixed segments compare case', '/Home'],
    ['buyticket without an id', '/buyticket'],
    ['the checkout with three values', '/addcash/5/3/30'],
    ['an empty parameter value', '/manage-room/'],
    ['an empty value among the checkout values', '/addcash/5//30/10'],
    ['an unknown tab of the player games', '/mygames/other'],
    ['a path that is in no entry', '/nowhere'],
  ])('%s matches nothing: the page stays and the failure is only logged', async (_case, path) => {
    const router = setup();
    await router.navigateByUrl('/maingame/5');
    // The spies are set only after the first navigation, so the counts below belong to the failing
    // one alone. The warning is expected and therefore kept out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');

    const done = await router.navigateByUrl(path);

    // The promise resolves false instead of rejecting because of resolveNavigationPromiseOnError;
    // without that setting the await above would throw.
    expect(done).toBe(false);
    // The parameter is compared as well, which shows that the earlier page is still the active one
    // and not merely that the URL was restored.
    expect(shown(router)).toEqual({
      url: '/maingame/5',
      route: 'maingame/:id',
      params: { id: '5' },
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // Only the start of the message is fixed, since the reason after it is the router's own
    // wording and may change with the library.
    expect(String(warn.mock.calls[0][0])).toMatch(/^navigation to \/\S* failed/);
    // Angular's default error handler writes to console.error, so silence there shows that the
    // failure did not reach it.
    expect(error).not.toHaveBeenCalled();
  });
});

describe('route table pages', () => {
  // Every entry in table order: its path and the page class it opens (children indented).
  const EXPECTED: [string, string][] = [
    ['', '-> home'],
    ['login', 'LoginPage'],
    ['register', 'RegisterPage'],
    ['home', 'HomePage'],
    ['setavathar', 'SetavatharPage'],
    ['generalgames', 'GeneralgamesPage'],
    ['buyticket/:id', 'BuyticketPage'],
    ['depositcash', 'DepositcashPage'],
    ['mygames', 'MygamesPage'],
    ['mygames/', '-> upcominggames'],
    ['mygames/upcominggames', 'UpcominggamesPage'],
    ['mygames/playedgames', 'PlayedgamesPage'],
    ['upcominggames', 'UpcominggamesPage'],
    ['playedgames', 'PlayedgamesPage'],
    ['winnerlist/:game_id', 'WinnerlistPage'],
    ['maingame/:id', 'MaingamePage'],
    ['profile', 'ProfilePage'],
    ['aboutus', 'AboutusPage'],
    ['cashwithdraw', 'CashwithdrawPage'],
    ['mytransactions', 'MytransactionsPage'],
    ['settings', 'SettingsPage'],
    ['terms', 'TermsPage'],
    ['help', 'HelpPage'],
    ['privacy', 'PrivacyPage'],
    ['addcash/:game_id/:id/:price/:bonusPercentage', 'AddcashPage'],
    ['paymentsuccess', 'PaymentsuccessPage'],
    ['updateapp/:message', 'UpdateappPage'],
    ['tournaments', 'TournamentsPage'],
    ['test', 'TestPage'],
    ['kycform', 'KycformPage'],
    ['mybalance', 'MybalancePage'],
    ['menu', 'MenuPage'],
    ['playwithfriends', 'PlaywithfriendsPage'],
    ['create-room', 'CreateRoomPage'],
    ['join-room', 'JoinRoomPage'],
    ['manage-rooms', 'ManageRoomsPage'],
    ['manage-room/:id', 'ManageRoomPage'],
    ['referfriend', 'ReferfriendPage'],
    ['addpayment', 'AddpaymentPage'],
    ['weekly-leader-board', 'WeeklyLeaderBoardPage'],
    ['withdraw-history', 'WithdrawHistoryPage'],
    ['add-bank-details', 'AddBankDetailsPage'],
    ['haoda-payment-page', 'HaodaPaymentPagePage'],
    ['delete-account', 'DeleteAccountPage'],
    ['phonepay', 'PhonepayPage'],
  ];

  // Flattens a route table into rows of path and page, parents before their children. The prefix
  // builds nested paths: under "mygames" it is "mygames/", so the child with the empty path gives
  // the row "mygames/" with "-> upcominggames".
  async function describeTable(table: Routes, prefix = ''): Promise<[string, string][]> {
    const rows: [string, string][] = [];
    for (const route of table) {
      const path = prefix + (route.path ?? '');
      if (route.redirectTo !== undefined) {
        rows.push([path, `-> ${String(route.redirectTo)}`]);
      } else if (route.loadComponent) {
        const loaded = await route.loadComponent();
        // A loader may resolve to a module with a default export or to the class itself; both end
        // up as the class.
        const page = ('default' in loaded ? loaded.default : loaded) as Type<unknown>;
        // Leading underscores are dropped from the runtime name, so a class reported as _HomePage
        // still equals "HomePage".
        rows.push([path, page.name.replace(/^_+/, '')]);
      } else if (route.loadChildren) {
        // The page's one child route, under the same path.
        const loaded = (await route.loadChildren()) as Routes;
        // The paths of the loaded children are discarded and their pages are listed under the
        // parent's path. A second child would add a second row with the same path and so break the
        // comparison.
        for (const [, page] of await describeTable(loaded)) rows.push([path, page]);
      }
      if (route.children) rows.push(...(await describeTable(route.children, path + '/')));
    }
    return rows;
  }

  // The expected list has 45 rows for 42 entries, because the three children of "mygames" have
  // rows of their own. The every check also fails for a top-level entry that names its component
  // directly, which would pull that page into the first download.
  it('has 42 top-level entries, each path opening its page class, lazily, in order', async () => {
    expect(routes).toHaveLength(42);
    expect(
      routes.every((r) => r.redirectTo !== undefined || !!r.loadComponent || !!r.loadChildren),
    ).toBe(true);
    expect(await describeTable(routes)).toEqual(EXPECTED);
    // Loads every page's code: slow on a busy machine.
  }, 30_000);
});
