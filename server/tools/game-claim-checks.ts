// Claims on a live game, for `game-self-check.ts`: a false claim disqualifies, a true one wins
// and is announced once, a won round is refused, the full house ends the game; then the winners
// list and the players' won rounds.
import type { GameSnapshot } from '../src/control-client';
import { sleep, startGameStandIn, type Check, type Json } from './game-check-kit';
import { Player } from './game-socket-player';

/**
 * These ids have to match the logins below: 9000000001 signs in as 1001 and 9000000002 as 1002.
 */
const ASHA = 1001;
const RAVI = 1002;

/**
 * A 0 in the grid is a blank cell, so it is dropped before the numbers are called.
 */
const numbersOf = (rows: number[][]) => rows.flat().filter((n) => n > 0);

/**
 * One game runs through all the steps, and each builds on the numbers called, tickets lost and
 * rounds won before it. Moving a step changes what the later ones find.
 */
export async function checkClaims(check: Check): Promise<void> {
  const standIn = await startGameStandIn();
  const { control, rest, login } = standIn;
  const asha = new Player(standIn.gameUrl);
  const ravi = new Player(standIn.gameUrl);
  try {
    const tokens: Record<number, string> = {
      [ASHA]: await login('9000000001'),
      [RAVI]: await login('9000000002'),
    };
    await Promise.all([asha.connected(), ravi.connected()]);
    // The fixed seed is there to make the tickets repeatable. The prizes checked below are shares
    // of the pool of 2000: 200 for Fast Five, 300 for Top Line and 600 for the full house.
    const game: GameSnapshot = await control.createGame({
      state: 'running',
      seed: 5,
      ticketPrice: 25,
      prizePool: 2000,
      tickets: [
        { playerId: ASHA, count: 2 },
        { playerId: RAVI, count: 1 },
      ],
    });
    const id = game.id;
    for (const [p, playerId] of [
      [asha, ASHA],
      [ravi, RAVI],
    ] as const) {
      p.socket.emit('join room', {
        auth_token: tokens[playerId],
        game_id: id,
        player_id: playerId,
        unique_name: null,
      });
    }
    // No reply to the joins is awaited, so this pause gives the server time to put both players
    // into the room. A player not yet in it could miss an announcement.
    await sleep(100);
    // Asha's first ticket is spent on the false claim, and the second has to stay valid for the
    // wins.
    const [hasty, winning] = game.tickets.filter((t) => t.playerId === ASHA);
    const raviTicket = game.tickets.find((t) => t.playerId === RAVI)!;
    // `playerId` only selects the token, so passing a ticket of someone else tests the ownership
    // rule. An explicit `token` replaces the player's own.
    const claim = (playerId: number, claimed: string, ticketId: number, token?: string) =>
      rest('claim_ticket', [
        ['auth_token', token ?? tokens[playerId]!],
        ['game_id', String(id)],
        ['claimed', claimed],
        ['ticket_id', String(ticketId)],
      ]);
    const info = async (playerId: number) =>
      (
        await rest('get_game_info', [
          ['auth_token', tokens[playerId]!],
          ['game_id', String(id)],
        ])
      )['data'] as Json;
    const roundOf = (data: Json, claimed: string) =>
      (data['game_claim_info'] as Json[]).find((r) => r['claimed'] === claimed);
    // Reads the called numbers first and skips them, since the tickets can share numbers and
    // earlier steps have called some already. The rest are called one by one, each awaited, so all
    // of them are out when the claim is sent.
    const callAll = async (numbers: number[]) => {
      const called = (await control.game(id)).called;
      for (const number of numbers.filter((n) => !called.includes(n))) {
        await control.callNumbers(id, { number });
      }
    };

    const names = ((await info(ASHA))['game_claim_info'] as Json[]).map((r) => r['claimed']);
    check(
      'the rounds, "Fast Five" first, as the app colours them',
      names.join() === 'Fast Five,Top Line,Middle Line,Bottom Line,Four Corners,Full Housee',
      names,
    );

    // Refusals that change nothing: no ticket is disqualified, no round won.
    const refusals: [string, () => Promise<Json>, string][] = [
      ['an unknown token', () => claim(ASHA, 'Top Line', winning!.id, 'null'), 'session'],
      ["another player's ticket", () => claim(ASHA, 'Top Line', raviTicket.id), 'not found'],
      ['a round the game does not have', () => claim(ASHA, 'Early 5', winning!.id), 'no such'],
    ];
    // Each reply is matched on a lower-case part of its message, which tells the reasons apart: a
    // claim refused for the wrong reason fails.
    for (const [name, send, text] of refusals) {
      const reply = await send();
      check(
        `a claim with ${name} is refused`,
        reply['status'] === 'invalid' && String(reply['message']).toLowerCase().includes(text),
        reply,
      );
    }
    const untouched = await control.game(id);
    check(
      'refused claims disqualify nothing and win nothing',
      untouched.tickets.every((t) => !t.disqualified) &&
        untouched.rounds.every((r) => r.winner === null),
    );

    // Marks the place in Ravi's list of events before the false claim. The later count of one
    // announcement since this mark therefore also proves that the false claim announced nothing.
    let m = ravi.mark;
    const falseClaim = await claim(ASHA, 'Top Line', hasty!.id);
    const afterFalse = await info(ASHA);
    const [hastyInfo, winningInfo] = afterFalse['purchased_tickets'] as Json[];
    check(
      'a false claim is refused and disqualifies that ticket alone',
      falseClaim['status'] === 'invalid' &&
        String(falseClaim['message']).includes('disqualified') &&
        hastyInfo?.['is_disqualified'] === 1 &&
        hastyInfo['reason_for_disqualify'] === 'Invalid claim for Top Line' &&
        winningInfo?.['is_disqualified'] === 0 &&
        roundOf(afterFalse, 'Top Line')?.['is_round_won'] === 'No',
      [falseClaim, hastyInfo],
    );
    // Calls every number of the lost ticket, so its full house is complete and the
    // disqualification is the only reason left to refuse it.
    await callAll(numbersOf(hasty!.grid));
    const again = await claim(ASHA, 'Full Housee', hasty!.id);
    check(
      'a disqualified ticket claims nothing, even with its pattern complete',
      again['status'] === 'invalid' && String(again['message']).includes('disqualified'),
      again,
    );

    await callAll(winning!.grid[0]!.filter((n) => n > 0));
    // The wallet amount is text and may be undefined, so the check converts it with `Number` and
    // tests its two-decimal form separately.
    const winningCash = async () =>
      (await control.state()).players.find((p) => p.id === ASHA)?.wallet['cash_withdrawal'];
    const cashBefore = await winningCash();
    const won = await claim(ASHA, 'Top Line', winning!.id);
    // Waits for an announcement after the mark; the pause that follows leaves time for a second
    // one, without which the count of exactly one would prove little.
    const announced = await ravi.next('winner announced', m);
    await sleep(150);
    const top = roundOf(await info(RAVI), 'Top Line');
    check(
      'a true claim wins: the reply, the round marked with the winner and the prize',
      won['status'] === 'valid' &&
        top?.['is_round_won'] === 'Yes' &&
        top['winner_name'] === 'Asha Rao' &&
        top['won_amount'] === 300,
      [won, top],
    );
    // Compares the difference and not the total, so the check holds whatever the player started
    // with: a Top Line win has to add exactly 300.
    const cashAfter = await winningCash();
    check(
      "the prize goes to the winner's winning cash",
      Number(cashAfter) - Number(cashBefore) === 300 && /^\d+\.\d\d$/.test(cashAfter ?? ''),
      [cashBefore, cashAfter],
    );
    check(
      'the room hears "winner announced" once, with the game and the winner',
      announced?.game_id === id &&
        announced.message === 'Asha Rao has won Top Line' &&
        ravi.since(m, 'winner announced').length === 1 &&
        asha.since(0, 'winner announced').length === 1,
      ravi.since(m, 'winner announced'),
    );

    // Completes Ravi's own top row first. Otherwise his claim would be a false one, and the
    // refusal would not show that the round was already won.
    await callAll(raviTicket.grid[0]!.filter((n) => n > 0));
    m = ravi.mark;
    const late = [
      await claim(RAVI, 'Top Line', raviTicket.id),
      await claim(ASHA, 'Top Line', winning!.id),
    ];
    // Nothing can be awaited when no event is expected, so a fixed pause stands before the count
    // of zero.
    await sleep(150);
    const raviInfo = (await info(RAVI))['purchased_tickets'] as Json[];
    check(
      'a won round is refused to anyone, without disqualifying or a new announcement',
      late.every((r) => r['status'] === 'invalid' && String(r['message']).includes('already')) &&
        raviInfo[0]?.['is_disqualified'] === 0 &&
        ravi.since(m, 'winner announced').length === 0,
      late,
    );

    const players = await rest('joined_players', [
      ['auth_token', tokens[RAVI]!],
      ['game_id', String(id)],
      ['page', '1'],
    ]);
    // One list per player, with Asha first: she has won the top line and Ravi nothing, so his list
    // is empty and not absent.
    const wonRounds = (players['data']?.data as Json[]).map((p) => p['won_round_names']);
    check(
      'joined_players lists the rounds each player won',
      JSON.stringify(wonRounds) === JSON.stringify([['Top Line'], []]),
      wonRounds,
    );

    await callAll(numbersOf(winning!.grid));
    m = ravi.mark;
    const house = await claim(ASHA, 'Full Housee', winning!.id);
    // "game over" is expected last, so once it arrives the events before it are already in the
    // list and their order can be read.
    await ravi.next('game over', m);
    // Keeps three kinds of event and writes the game info as its completed flag, giving `winner
    // announced|status yes|game over`. The exact match also fails on a repeated event or a status
    // sent too early.
    const order = ravi.events
      .slice(m)
      .filter((e) => ['winner announced', 'show game info', 'game over'].includes(e.event))
      .map((e) => (e.event === 'show game info' ? `status ${e.payload.game_completed}` : e.event));
    check(
      'the full house wins and ends the game: the winner, the completed status, "game over"',
      house['status'] === 'valid' && order.join('|') === 'winner announced|status yes|game over',
      order,
    );
    // Taken before the late claim and used again by the last check, so it shows the game as the
    // full house left it.
    const snapshot = await control.game(id);
    const afterEnd = await claim(RAVI, 'Middle Line', raviTicket.id);
    check(
      'the game is completed and takes no claim',
      snapshot.state === 'completed' &&
        afterEnd['status'] === 'invalid' &&
        afterEnd['message'] === 'Game is Completed',
      afterEnd,
    );

    const winners = await rest('check_winners', [
      ['auth_token', tokens[RAVI]!],
      ['game_id', String(id)],
    ]);
    const rows = (winners['data'] ?? []) as Json[];
    // A missing round gives an empty object, so its check fails with details instead of throwing
    // and ending the run.
    const row = (claimed: string) => rows.find((r) => r['claimed'] === claimed) ?? {};
    const houseRow = row('Full Housee');
    check(
      'check_winners: each round with its winner, picture, time and prize',
      winners['status'] === 'valid' &&
        rows.length === 6 &&
        houseRow['winner_name'] === 'Asha Rao' &&
        houseRow['won_amount'] === 600 &&
        houseRow['image_path'] === 'full_house-active.png' &&
        String(houseRow['avatar_full_path']).endsWith(`/uploads/${houseRow['avatar_path']}`) &&
        houseRow['avatar_path'] !== '' &&
        houseRow['datetime'] !== '' &&
        rows.every((r) => r['ticket_price'] === 25 && r['start_date_time'] !== ''),
      houseRow,
    );
    // More than five numbers of a ticket were called, but nobody claimed this round. A complete
    // pattern wins nothing by itself, and the row still names its prize of 200.
    const open = row('Fast Five');
    check(
      'a round nobody won has no winner, picture or time',
      open['winner_name'] === '' &&
        open['avatar_full_path'] === '' &&
        open['datetime'] === '' &&
        open['won_amount'] === 200,
      open,
    );
    // The two requests separate the causes: a bad token with a real game, then a good token with
    // an unknown game.
    const refused = await rest('check_winners', [
      ['auth_token', 'null'],
      ['game_id', String(id)],
    ]);
    const unknown = await rest('check_winners', [
      ['auth_token', tokens[ASHA]!],
      ['game_id', '1'],
    ]);
    check(
      'check_winners refuses an unknown token and an unknown game',
      refused['status'] === 'invalid' && unknown['status'] === 'invalid',
      [refused, unknown],
    );
    // The false claim's reason has to survive the end of the game, and the winner is recorded by
    // ticket, not just by player.
    check(
      'the control snapshot shows the winners and the disqualified ticket',
      snapshot.rounds.find((r) => r.claimed === 'Full Housee')?.winner?.ticketId === winning!.id &&
        snapshot.tickets.find((t) => t.id === hasty!.id)?.reasonForDisqualify ===
          'Invalid claim for Top Line',
    );
  } finally {
    asha.socket.close();
    ravi.socket.close();
    await standIn.close();
  }
}
