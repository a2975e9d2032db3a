/*
 * Maps addresses to pages for the router, which tries the entries from the top and takes the first
 * one that fits the whole address. `app.config.ts` passes the table through `withParameterCheck`
 * before the router gets it, and the preloading strategy named there works on the same entries.
 * Login and home are imported statically; the other pages arrive through `import()` when they are
 * preloaded or first visited. There is no wildcard entry, so an address that fits nothing gets no
 * page from this table.
 */
import { Routes } from '@angular/router';
import { LoginPage } from './account/login/login.page';
import { HomePage } from './shell/home/home.page';

/**
 * Every screen of the app, in matching order. Pages load lazily and are preloaded after the first
 * one, except the first page itself.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The first page is home or, over it, sign-in: both are part of the first download (a
  // dynamic import of code already there would still fetch a file of its own first).
  { path: 'login', loadComponent: () => LoginPage },
  {
    path: 'register',
    // The path inside `import()` has to stay a literal string, because the bundler uses it to
    // split the page into a file of its own. The `then` picks the named export. Once loaded, the
    // component is kept by the router, so a later visit does not fetch it again.
    loadComponent: () => import('./account/register/register.page').then((m) => m.RegisterPage),
  },
  { path: 'home', loadComponent: () => HomePage },
  {
    path: 'setavathar',
    loadComponent: () =>
      import('./account/setavathar/setavathar.page').then((m) => m.SetavatharPage),
  },
  {
    path: 'generalgames',
    loadComponent: () =>
      import('./lobby/generalgames/generalgames.page').then((m) => m.GeneralgamesPage),
  },
  {
    path: 'buyticket/:id',
    loadComponent: () => import('./lobby/buyticket/buyticket.page').then((m) => m.BuyticketPage),
  },
  {
    path: 'depositcash',
    loadComponent: () =>
      import('./wallet/depositcash/depositcash.page').then((m) => m.DepositcashPage),
  },
  {
    path: 'mygames',
    // This page is the parent of the two lists below, so it stays in place while its child
    // changes. The empty child path redirects: `/mygames` becomes `/mygames/upcominggames`.
    // `pathMatch: 'full'` is needed there, since an empty path is a prefix of any address and
    // would otherwise catch `/mygames/playedgames` as well.
    loadComponent: () => import('./lobby/mygames/mygames.page').then((m) => m.MygamesPage),
    children: [
      { path: '', redirectTo: 'upcominggames', pathMatch: 'full' },
      {
        path: 'upcominggames',
        loadComponent: () =>
          import('./lobby/upcominggames/upcominggames.page').then((m) => m.UpcominggamesPage),
      },
      {
        path: 'playedgames',
        loadComponent: () =>
          import('./lobby/playedgames/playedgames.page').then((m) => m.PlayedgamesPage),
      },
    ],
  },
  {
    path: 'upcominggames',
    // The same page class as the child of `mygames`, here reachable without that parent around it.
    // `/upcominggames` and `/mygames/upcominggames` are separate routes, but the module behind
    // them is loaded once. Moving the page means changing both imports.
    loadComponent: () =>
      import('./lobby/upcominggames/upcominggames.page').then((m) => m.UpcominggamesPage),
  },
  {
    path: 'playedgames',
    loadComponent: () =>
      import('./lobby/playedgames/playedgames.page').then((m) => m.PlayedgamesPage),
  },
  {
    path: 'winnerlist/:game_id',
    // The parameter is called `game_id` here and `id` in `buyticket/:id`. Parameters are looked up
    // by name, so renaming one in the path must go together with the code that reads it.
    loadComponent: () => import('./game/winnerlist/winnerlist.page').then((m) => m.WinnerlistPage),
  },
  {
    path: 'maingame/:id',
    // Brings in a list of routes instead of a component; they are matched against what follows the
    // id. As this entry has no component of its own, the router passes its `id` on to those child
    // routes.
    loadChildren: () => import('./maingame.routes').then((m) => m.MAINGAME_ROUTES),
  },
  {
    path: 'profile',
    loadComponent: () => import('./account/profile/profile.page').then((m) => m.ProfilePage),
  },
  {
    path: 'aboutus',
    loadComponent: () => import('./shell/aboutus/aboutus.page').then((m) => m.AboutusPage),
  },
  {
    path: 'cashwithdraw',
    loadComponent: () =>
      import('./wallet/cashwithdraw/cashwithdraw.page').then((m) => m.CashwithdrawPage),
  },
  {
    path: 'mytransactions',
    loadComponent: () =>
      import('./wallet/mytransactions/mytransactions.page').then((m) => m.MytransactionsPage),
  },
  {
    path: 'settings',
    loadComponent: () => import('./account/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'terms',
    loadComponent: () => import('./shell/terms/terms.page').then((m) => m.TermsPage),
  },
  { path: 'help', loadComponent: () => import('./shell/help/help.page').then((m) => m.HelpPage) },
  {
    path: 'privacy',
    loadComponent: () => import('./shell/privacy/privacy.page').then((m) => m.PrivacyPage),
  },
  {
    path: 'addcash/:game_id/:id/:price/:bonusPercentage',
    // Takes exactly four values after `addcash`, by position: `/addcash/12/5/50/10` gives game_id
    // "12", id "5", price "50" and bonusPercentage "10", each as text. With one value left out the
    // address no longer fits this entry.
    loadComponent: () => import('./lobby/addcash/addcash.page').then((m) => m.AddcashPage),
  },
  {
    path: 'paymentsuccess',
    loadComponent: () =>
      import('./wallet/paymentsuccess/paymentsuccess.page').then((m) => m.PaymentsuccessPage),
  },
  {
    path: 'updateapp/:message',
    // The message is a single path segment. A slash inside it must be encoded, or the rest counts
    // as further segments and the entry no longer matches.
    loadComponent: () => import('./shell/updateapp/updateapp.page').then((m) => m.UpdateappPage),
  },
  {
    path: 'tournaments',
    loadComponent: () =>
      import('./lobby/tournaments/tournaments.page').then((m) => m.TournamentsPage),
  },
  { path: 'test', loadComponent: () => import('./shell/test/test.page').then((m) => m.TestPage) },
  {
    path: 'kycform',
    loadComponent: () => import('./wallet/kycform/kycform.page').then((m) => m.KycformPage),
  },
  {
    path: 'mybalance',
    loadComponent: () => import('./wallet/mybalance/mybalance.page').then((m) => m.MybalancePage),
  },
  { path: 'menu', loadComponent: () => import('./shell/menu/menu.page').then((m) => m.MenuPage) },
  {
    path: 'playwithfriends',
    loadComponent: () =>
      import('./rooms/playwithfriends/playwithfriends.page').then((m) => m.PlaywithfriendsPage),
  },
  {
    path: 'create-room',
    loadComponent: () =>
      import('./rooms/create-room/create-room.page').then((m) => m.CreateRoomPage),
  },
  {
    path: 'join-room',
    loadComponent: () => import('./rooms/join-room/join-room.page').then((m) => m.JoinRoomPage),
  },
  {
    path: 'manage-rooms',
    loadComponent: () =>
      import('./rooms/manage-rooms/manage-rooms.page').then((m) => m.ManageRoomsPage),
  },
  {
    path: 'manage-room/:id',
    // Distinct from `manage-rooms` above: segments are compared whole, so `/manage-room/7` cannot
    // land on the list, and `/manage-room` without an id does not match here.
    loadComponent: () =>
      import('./rooms/manage-room/manage-room.page').then((m) => m.ManageRoomPage),
  },
  {
    path: 'referfriend',
    loadComponent: () =>
      import('./account/referfriend/referfriend.page').then((m) => m.ReferfriendPage),
  },
  {
    path: 'addpayment',
    loadComponent: () =>
      import('./wallet/addpayment/addpayment.page').then((m) => m.AddpaymentPage),
  },
  {
    path: 'weekly-leader-board',
    loadComponent: () =>
      import('./lobby/weekly-leader-board/weekly-leader-board.page').then(
        (m) => m.WeeklyLeaderBoardPage,
      ),
  },
  {
    path: 'withdraw-history',
    loadComponent: () =>
      import('./wallet/withdraw-history/withdraw-history.page').then((m) => m.WithdrawHistoryPage),
  },
  {
    path: 'add-bank-details',
    loadComponent: () =>
      import('./wallet/add-bank-details/add-bank-details.page').then((m) => m.AddBankDetailsPage),
  },
  {
    path: 'haoda-payment-page',
    loadComponent: () =>
      import('./wallet/haoda-payment-page/haoda-payment-page.page').then(
        (m) => m.HaodaPaymentPagePage,
      ),
  },
  {
    path: 'delete-account',
    loadComponent: () =>
      import('./account/delete-account/delete-account.page').then((m) => m.DeleteAccountPage),
  },
  {
    path: 'phonepay',
    loadComponent: () => import('./wallet/phonepay/phonepay.page').then((m) => m.PhonepayPage),
  },
];
