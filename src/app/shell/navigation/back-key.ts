/** What the hardware back key does on a page, chosen by the page's route. */
export type BackKeyAction =
  { kind: 'exit-prompt' } | { kind: 'back'; path: string } | { kind: 'previous' };

const EXIT_PROMPT_ROUTES: readonly string[] = ['home', 'login'];

/** Pages from which the key leads straight back to the dashboard. */
const BACK_TO_HOME_ROUTES: readonly string[] = [
  'generalgames',
  'mygames',
  'mygames/upcominggames',
  'mygames/playedgames',
  'cashwithdraw',
  'withdraw-history',
];

/**
 * The back-key rule for the page shown, given as its route pattern (`home`, `maingame/:id`,
 * `mygames/playedgames`...): the exit prompt on the dashboard and the sign-in page, back to the
 * dashboard from the game list, both tabs of the player's games, cash withdrawal and the
 * withdrawal history, one step back everywhere else.
 */
export function backKeyAction(route: string): BackKeyAction {
  if (EXIT_PROMPT_ROUTES.includes(route)) return { kind: 'exit-prompt' };
  if (BACK_TO_HOME_ROUTES.includes(route)) return { kind: 'back', path: 'home' };
  return { kind: 'previous' };
}
