// Checks of the ticket sale, run by self-check.ts against a started stand-in: the offer, the
// debit of the chosen balance with the bonus share, the refusal when funds are short, and the
// tickets reaching the game.
import type { StandInControl } from '../src/control-client';
import { Player } from './game-socket-player';
import { addScheduledGame } from '../src/lobby/scheduled-games';
import type { Store } from '../src/store';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Check = (name: string, ok: boolean, detail?: string) => void;

/**
 * Signs in as player 1001, schedules one game at 25 a ticket with 15 tickets, then buys from it in
 * steps. Each purchase changes the balances and the count sold that later checks expect, so the
 * steps cannot be reordered or dropped without recalculating the amounts below.
 */
export async function purchaseChecks(
  base: string,
  gameUrl: string,
  store: Store,
  control: StandInControl,
  check: Check,
): Promise<void> {
  const post = async (path: string, fields: [string, string][]) => {
    const body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    return (await (await fetch(`${base}/api/${path}`, { method: 'POST', body })).json()) as Json;
  };
  // Puts the seeded balances back, whatever the caller did before. It has to come before the
  // sign-in, since a reset also ends the sessions.
  await control.reset();
  const login = await post('login', [
    ['username', '9000000001'],
    ['password', 'demo1234'],
  ]);
  // A failed sign-in gives an empty token here, so the checks below report failures instead of
  // this line throwing.
  const token = String(login['data']?.auth_token ?? '');
  const game = addScheduledGame(store, {
    kind: 'normal',
    create: { ticketPrice: 25, callEveryMs: null },
    maxTickets: 15,
  });
  const gameId = String(game.gameId);
  // Created through the control API alone and not added to the lobby's schedule, unlike the game
  // above.
  const unscheduled = await control.createGame({ ticketPrice: 25 });
  const notOnSale = await post('tickets', [
    ['auth_token', token],
    ['game_id', String(unscheduled.id)],
  ]);
  check('a game the lobby does not schedule sells nothing', notOnSale['status'] === 'invalid');

  const offer = await post('tickets', [
    ['auth_token', token],
    ['game_id', gameId],
  ]);
  const bundles = (offer['data']?.tickets ?? []) as Json[];
  // Joining id and price into one text compares the number of bundles, their order and their
  // totals at once: 6 tickets at 25 must read "6:150".
  check(
    'tickets lists bundles of 1 to 6 with their total prices',
    offer['status'] === 'valid' &&
      offer['data']?.info_text === '' &&
      bundles.map((b) => `${b['id']}:${b['price']}`).join(' ') ===
        '1:25 2:50 3:75 4:100 5:125 6:150',
    JSON.stringify(offer),
  );

  const buy = (wallet: string, count: string, bonus: string) =>
    post('tickets/buy', [
      ['auth_token', token],
      ['source', 'mobile_app'],
      ['version_code', 'null'],
      ['game_id', gameId],
      ['use_money_from_wallet_name', wallet],
      ['num_of_tickets', count],
      ['use_bonus_cash', bonus],
    ]);
  const wallet = async () => (await control.state()).players.find((p) => p.id === 1001)?.wallet;

  const listener = new Player(gameUrl);
  await listener.connected();
  listener.socket.emit('join room', { auth_token: token, game_id: game.gameId, unique_name: 'x' });
  // Nothing here waits for an answer to "join room", so the pause gives the server time to handle
  // it before the purchase is announced.
  await new Promise((done) => setTimeout(done, 100));
  // Read before the purchase, because the event may come in before the reply to the purchase has
  // been handled.
  const heard = listener.mark;

  // Seeded: winning 250.00, deposit 500.00, bonus 50.00, 10 %. 3 tickets at 25: bonus 7 of 75.
  const bought = await buy('deposit_wallet', '3', 'yes');
  // The price is 75, of which the bonus pays 7 and the deposit 68: 500 - 68 = 432 and 50 - 7 = 43.
  // The winning balance is not touched.
  const afterBonus = await wallet();
  check(
    'a purchase with bonus debits the deposit and the bonus share',
    bought['status'] === 'valid' &&
      afterBonus?.['cash_deposit'] === '432.00' &&
      afterBonus?.['total_bonus'] === '43.00' &&
      afterBonus?.['cash_withdrawal'] === '250.00',
    JSON.stringify({ bought, afterBonus }),
  );
  const told = await listener.next('new purchase done', heard, (p) => p?.game_id === game.gameId);
  check('the game\'s room hears "new purchase done"', told !== undefined);
  listener.socket.close();
  // 2 tickets cost 50, so the winnings go from 250 to 200 and the bonus stays at 43.
  await buy('winning_wallet', '2', 'no');
  const afterWinning = await wallet();
  check(
    'a purchase without bonus debits the winning balance alone',
    afterWinning?.['cash_withdrawal'] === '200.00' && afterWinning?.['total_bonus'] === '43.00',
    JSON.stringify(afterWinning),
  );
  // 3 tickets from the first purchase and 2 from the second make 5.
  const tickets = (await control.game(game.gameId)).tickets.filter((t) => t.playerId === 1001);
  check('the bought tickets join the game', tickets.length === 5, String(tickets.length));

  // 6 tickets cost 150 and bring the winnings from 200 down to 50, with 11 tickets sold.
  await buy('winning_wallet', '6', 'no');
  // Winning 50.00 left: 3 tickets (75, of which bonus would pay 7) are more than it can pay.
  const balances = async () => {
    const w = await wallet();
    return `${w?.['cash_withdrawal']} ${w?.['cash_deposit']} ${w?.['total_bonus']}`;
  };
  // Even with the bonus share the wallet would owe 75 - 7 = 68, more than its 50, so both rounds
  // must be refused. All three balances are compared, which would show a bonus debited before the
  // refusal.
  for (const bonus of ['yes', 'no']) {
    const short = await buy('winning_wallet', '3', bonus);
    const after = await balances();
    check(
      `a purchase the balance cannot pay is refused and takes from no wallet (bonus "${bonus}")`,
      short['status'] === 'invalid' &&
        /insufficient/i.test(String(short['message'])) &&
        after === '50.00 432.00 43.00',
      JSON.stringify({ short, after }),
    );
  }
  // 11 of 15 sold: a bundle of 6 (150, which the deposit could pay) is more than the 4 left.
  const soldOut = await buy('deposit_wallet', '6', 'no');
  check(
    'a bundle larger than the tickets left is refused',
    soldOut['status'] === 'invalid' && (await wallet())?.['cash_deposit'] === '432.00',
    JSON.stringify(soldOut),
  );
  // One ticket would still fit in the 4 left, so the refusal comes from the wallet's name.
  const unknown = await buy('bonus_wallet', '1', 'no');
  check('an unknown wallet is refused', unknown['status'] === 'invalid');
}
