/*
 * Checks the back-key rule against a table of route patterns, each row pairing a pattern with the
 * action expected for it. The function keeps no state, so the rows need no setup and can stand in
 * any order.
 */
import { backKeyAction, type BackKeyAction } from './back-key';

/**
 * One constant per outcome serves its rows because toEqual compares by structure: backKeyAction
 * builds a new object on each call, which an identity check would reject.
 */
const EXIT: BackKeyAction = { kind: 'exit-prompt' };
const HOME: BackKeyAction = { kind: 'back', path: 'home' };
const PREVIOUS: BackKeyAction = { kind: 'previous' };

describe('backKeyAction', () => {
  it.each<[string, BackKeyAction]>([
    ['home', EXIT],
    ['login', EXIT],
    ['generalgames', HOME],
    ['mygames', HOME],
    ['mygames/upcominggames', HOME],
    ['mygames/playedgames', HOME],
    ['cashwithdraw', HOME],
    ['withdraw-history', HOME],
    // The stand-alone list pages are not tabs of the player's games.
    ['upcominggames', PREVIOUS],
    ['playedgames', PREVIOUS],
    ['tournaments', PREVIOUS],
    ['buyticket/:id', PREVIOUS],
    ['maingame/:id', PREVIOUS],
    ['winnerlist/:game_id', PREVIOUS],
    ['updateapp/:message', PREVIOUS],
    ['register', PREVIOUS],
    ['mybalance', PREVIOUS],
    // Route patterns are compared exactly.
    ['Home', PREVIOUS],
    ['home/extra', PREVIOUS],
    ['', PREVIOUS],
  ])('%s -> %o', (route, action) => {
    expect(backKeyAction(route)).toEqual(action);
  });
});
