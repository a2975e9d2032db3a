// Check of the stand-in game engine: the ticket generator and the pure rules first, then a live
// game on free ports driven through two players' sockets, the REST game info and the control
// API, then claims and the end of a game. `npx tsx server/tools/game-self-check.ts`; exits
// non-zero on a failure.
import type { GameSnapshot } from '../src/control-client';
import { checkClaimRules } from './game-claim-rules';
import { checkClaims } from './game-claim-checks';
import { sleep, startGameStandIn, type Json } from './game-check-kit';
import { checkRules } from './game-rule-checks';
import { Player } from './game-socket-player';

let failures = 0;
/**
 * Prints the detail only for a failed check that was given one. The counter it raises decides the
 * exit code in main, so a failure does not stop the checks after it.
 */
function check(name: string, ok: boolean, detail: unknown = ''): void {
  if (!ok) failures++;
  const why = ok || detail === '' ? '' : `: ${JSON.stringify(detail)}`;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${why}`);
}

/**
 * The steps build on each other: the first game, its called numbers and both sockets are used
 * nearly to the end, so moving a step can change what later ones see. A failed check lets the run
 * go on, while a thrown error jumps to the clean-up.
 */
async function checkLiveGame(): Promise<void> {
  const standIn = await startGameStandIn();
  const { control, rest, login } = standIn;
  const asha = new Player(standIn.gameUrl);
  const ravi = new Player(standIn.gameUrl);
  try {
    const [ashaToken, raviToken] = [await login('9000000001'), await login('9000000002')];
    await Promise.all([asha.connected(), ravi.connected()]);

    let game: GameSnapshot = await control.createGame({
      state: 'running',
      seed: 11,
      tickets: [
        { playerId: 1001, count: 2 },
        { playerId: 1002, count: 1 },
      ],
    });
    const id = game.id;
    // The player id is untyped because a join may carry it as a number or as text; Ravi joins
    // below with '1002'.
    const join = (p: Player, token: string, playerId: unknown, gameId = id) =>
      p.socket.emit('join room', {
        auth_token: token,
        game_id: gameId,
        player_id: playerId,
        unique_name: 'x',
      });
    // The order of Asha's three attempts is the order of the outcomes compared below. The valid
    // one comes last, so it also shows that a refusal does not shut the socket out.
    join(asha, ashaToken, 1002);
    join(asha, 'not-a-token', 1001);
    join(asha, ashaToken, 1001);
    join(ravi, raviToken, '1002');
    // Nothing is awaited after the emits, so the pause lets the server log them before the log is
    // read. Ravi's join is in the same log, hence the filter by socket id.
    await sleep(100);
    const joins = (await control.received('join room')).filter(
      (j) => j.socketId === asha.socket.id,
    );
    check(
      'join room: bound by the token; a foreign player id and an unknown token refused',
      joins.map((j) => j.outcome).join('|') ===
        'refused: player_id is not the player of the token|refused: unknown sign-in token|joined',
      joins.map((j) => j.outcome),
    );

    // The mark is taken before the request, so next() cannot be satisfied by an event that arrived
    // earlier. The same pattern precedes most requests below; a mark taken after the emit could
    // miss a quick answer.
    let m = asha.mark;
    asha.socket.emit('get game info', { auth_token: ashaToken, game_id: id, player_id: 1001 });
    const status = await asha.next('show game info', m);
    check(
      'get game info answers "show game info" with the flags and the countdown',
      status?.gameId === id &&
        status.game_started === 'yes' &&
        status.game_cancelled === 'no' &&
        status.game_completed === 'no' &&
        status.prize_announced === 'yes' &&
        typeof status.humanEeadableStartDateTime === 'string' &&
        status.remain_seconds === 0,
      status,
    );

    // Asha's two tickets are told apart by their order in the snapshot, and the punched lists
    // below are expected in that same order.
    const [ashaTicket, ashaSecond] = game.tickets.filter((t) => t.playerId === 1001);
    const raviTicket = game.tickets.find((t) => t.playerId === 1002)!;
    const numbersOf = (t: { grid: number[][] }) => t.grid.flat().filter((n) => n > 0);
    // Numbers held by just one of these two tickets let a refusal be pinned to one reason: raviHit
    // will be called, yet it is not on Asha's first ticket.
    const onlyAsha = numbersOf(ashaTicket!).filter((n) => !numbersOf(raviTicket).includes(n));
    const onlyRavi = numbersOf(raviTicket).filter((n) => !numbersOf(ashaTicket!).includes(n));
    const hit = onlyAsha[0]!;
    const raviHit = onlyRavi[0]!;

    m = asha.mark;
    const rm = ravi.mark;
    // Two chosen numbers and then two drawn ones make four calls, which is why the checks below
    // wait for lists of exactly four.
    await control.callNumbers(id, { number: hit });
    await control.callNumbers(id, { number: raviHit });
    const more = await control.callNumbers(id, { count: 2 });
    const calledNow = (await control.game(id)).called;
    // A ticket has fifteen numbers. Of the four calls, raviHit is not on this one, so at most
    // three are and at least twelve remain to pick from.
    const uncalled = numbersOf(ashaTicket!).find((n) => !calledNow.includes(n))!;
    check('control calls a given number, then the next ones', more.length === 2, more);
    // Each call sends its own list, so the match on four entries skips the shorter lists of the
    // earlier calls.
    const balls = await asha.next('announcing numbers', m, (p) => p.heading_numbers?.length === 4);
    check(
      '"announcing numbers": the game id and every call so far, newest first',
      balls?.game_id === id &&
        balls.heading_numbers.map((n: Json) => n['display_number']).join() ===
          [hit, raviHit, ...more].reverse().join(),
      balls,
    );
    // Waits for the board on which the last drawn number is passed; boards sent for the earlier
    // calls do not match.
    const board = (await asha.next('passed numbers grid', m, (p) =>
      p.passed_numbers
        ?.flat()
        .some((c: Json) => c['display_number'] === more[1] && c['is_passed'] === 'yes'),
    )) as Json | undefined;
    check(
      '"passed numbers grid" follows each call, in rows of five',
      board?.['game_id'] === id && board['passed_numbers'].length === 18,
    );
    check(
      'every player of the room hears the calls',
      (await ravi.next('announcing numbers', rm, (p) => p.heading_numbers?.length === 4)) !==
        undefined,
    );

    // The player id can be set apart from the socket, so that Asha's socket can claim to be 1002
    // in one of the refusals.
    const punch = (p: Player, number: number, ticketId: number, playerId = 1001) =>
      p.socket.emit('punch number', {
        game_id: id,
        player_id: playerId,
        punching_number: number,
        ticket_id: ticketId,
      });
    m = asha.mark;
    // This mark stays unchanged through the good punch and all the refusals, so the later check on
    // Ravi's socket covers every list sent in between.
    const ravim = ravi.mark;
    punch(asha, hit, ashaTicket!.id);
    const list = (await asha.next('punched numbers ticket wise list', m)) as Json[] | undefined;
    // Marks belong to a ticket, not to a player: the second ticket's text stays empty after a
    // punch on the first.
    check(
      'a called number on the own ticket is punched; the list covers each own ticket',
      Array.isArray(list) &&
        list.length === 2 &&
        list[0]?.['ticket_id'] === ashaTicket!.id &&
        list[0]?.['punched_numbers'] === String(hit) &&
        list[1]?.['ticket_id'] === ashaSecond!.id &&
        list[1]?.['punched_numbers'] === '',
      list,
    );

    // Each case breaks a different condition. The uncalled number is on the ticket, and raviHit
    // has been called, so the expected text names the one thing that is wrong.
    const refusals: [string, () => void, string][] = [
      ['an uncalled number', () => punch(asha, uncalled, ashaTicket!.id), 'not been called'],
      ["another player's ticket", () => punch(asha, raviHit, raviTicket.id), 'not a ticket'],
      ['a number not on the ticket', () => punch(asha, raviHit, ashaTicket!.id), 'not on the'],
      ["another player's id", () => punch(asha, hit, ashaTicket!.id, 1002), 'not the joined'],
      ['an unknown ticket', () => punch(asha, hit, 1), 'not a ticket'],
    ];
    for (const [name, send, reason] of refusals) {
      // Clearing the log makes the first logged punch the one just sent. A refused punch is still
      // answered with the list, and the expected text is the first ticket's mark, a bar, and
      // nothing for the second ticket.
      await control.clearReceived();
      m = asha.mark;
      send();
      const back = (await asha.next('punched numbers ticket wise list', m)) as Json[];
      const [entry] = await control.received('punch number');
      check(
        `a punch of ${name} is refused and the marks stay`,
        entry?.outcome.includes(reason) === true &&
          back?.map((r) => r['punched_numbers']).join('|') === `${hit}|`,
        [entry?.outcome, back],
      );
    }
    check(
      "the punched list goes to the punching player's socket alone",
      ravi.since(ravim, 'punched numbers ticket wise list').length === 0,
    );

    const info = await rest('get_game_info', [
      ['auth_token', ashaToken],
      ['game_id', String(id)],
    ]);
    const data = info['data'] as Json;
    // Collects the marked cells of one REST ticket, to be compared with the single number punched
    // over the socket.
    const selected = (t: Json) =>
      (t['tickets_json'] as Json[][])
        .flat()
        .filter((c) => c['is_selected'] === 'yes')
        .map((c) => c['display_number']);
    check(
      'get_game_info agrees with the socket: flags, own tickets, the punched cell',
      info['status'] === 'valid' &&
        data['game_started'] === 'yes' &&
        data['game_completed'] === 'no' &&
        data['prize_announced'] === 'yes' &&
        data['total_purchased_tickets'] === 2 &&
        data['purchased_tickets'].length === 2 &&
        data['purchased_tickets'][0].id === ashaTicket!.id &&
        data['purchased_tickets'][0].tickets_json.length === 3 &&
        data['purchased_tickets'][0].tickets_json.every((r: Json[]) => r.length === 9) &&
        selected(data['purchased_tickets'][0]).join() === String(hit) &&
        data['purchased_tickets'][0].is_disqualified === 0 &&
        data['game_claim_info'].length === 6,
      data,
    );
    const refused = await rest('get_game_info', [
      ['auth_token', 'null'],
      ['game_id', String(id)],
    ]);
    check(
      'get_game_info for an unknown token is refused without data',
      refused['status'] === 'invalid' && !('data' in refused),
      refused,
    );

    // The three answers are looked up by name from the same mark, so the order in which they
    // arrive does not matter.
    m = asha.mark;
    asha.socket.emit('get announcing numbers instantly if game is running', {
      auth_token: ashaToken,
      game_id: id,
      player_id: 1001,
    });
    const now = await asha.next('announcing numbers', m);
    check(
      'numbers on request: balls, board and the own punched list to the asker',
      now?.heading_numbers.length === 4 &&
        (await asha.next('passed numbers grid', m)) !== undefined &&
        (await asha.next('punched numbers ticket wise list', m)) !== undefined,
    );

    // Asha sends a false name, and Ravi must receive the name of her seat, so the name in the
    // payload must not be the one passed on.
    m = ravi.mark;
    asha.socket.emit('send message', {
      game_id: id,
      player_id: 1001,
      unique_name: 'Someone Else',
      message: 'hello',
    });
    const line = await ravi.next('new message received', m);
    check(
      'a chat line reaches the room under the joined player',
      line?.game_id === id && line.player_id === 1001 && line.unique_name === 'Asha Rao',
      line,
    );

    // A socket that joins another game leaves the first one's room.
    const waiting = await control.createGame({
      startsInSeconds: 1,
      statusEveryMs: 100,
      callEveryMs: 60,
      tickets: [{ playerId: 1001, count: 1 }],
    });
    // The first pause lets the join settle before the first game calls again. The second gives a
    // stray event time to arrive, because an absence cannot be awaited with next() and has to be
    // looked for afterwards.
    m = asha.mark;
    join(asha, ashaToken, 1001, waiting.id);
    await sleep(50);
    await control.callNumbers(id);
    await sleep(150);
    check(
      "after joining another game the first game's calls stop",
      !asha.since(m, 'announcing numbers').some((p) => (p as Json)['game_id'] === id),
    );
    const tick = await asha.next(
      'show game info',
      m,
      (p) => p.gameId === waiting.id && p.game_started === 'no',
    );
    check(
      'a waiting game pushes its countdown',
      tick?.remain_seconds >= 0 && tick.remain_seconds <= 1 && tick.remain_minutes === 0,
      tick,
    );
    // The start comes one second after creation, inside the two seconds that next() waits by
    // default. After that, three calls at 60 ms apart need about a fifth of a second.
    const started = await asha.next(
      'show game info',
      m,
      (p) => p.gameId === waiting.id && p.game_started === 'yes',
    );
    check('the countdown ends in the start', started?.prize_announced === 'yes', started);
    const paced = await asha.next(
      'announcing numbers',
      m,
      (p) => p.game_id === waiting.id && p.heading_numbers.length >= 3,
    );
    check('a paced game calls by itself', paced !== undefined);

    // Asha has left the first game's room by now, so the event sent without a game id can reach
    // her only as one for everyone. Her search may start at index 0 because no other step uses
    // that event name.
    m = ravi.mark;
    await control.emitGameEvent({
      event: 'new purchase done',
      payload: { game_id: 7 },
      gameId: id,
    });
    await control.emitGameEvent({ event: 'anything', payload: [1, 2] });
    check(
      'raw events reach a room, or everyone',
      (await ravi.next('new purchase done', m, (p) => p.game_id === 7)) !== undefined &&
        (await asha.next('anything', 0, (p) => Array.isArray(p))) !== undefined,
    );
    // A raw event of the same name was sent to this room just before, so the new mark and the
    // match on the game id keep it from passing for this one.
    m = ravi.mark;
    game = await control.addTickets(id, 1002, 1);
    check(
      'a later purchase adds the ticket and tells the room',
      game.tickets.filter((t) => t.playerId === 1002).length === 2 &&
        (await ravi.next('new purchase done', m, (p) => p.game_id === id)) !== undefined,
    );

    m = ravi.mark;
    await control.completeGame(id);
    const done = await ravi.next('show game info', m, (p) => p.game_completed === 'yes');
    check(
      'completion: the status push, then "game over"',
      done?.game_started === 'yes' &&
        (await ravi.next('game over', m, (p) => p.game_id === id)) !== undefined,
    );
    // Success and failure are swapped here: a call that goes through gives false, and only a
    // rejection that mentions the completed state passes.
    check(
      'a completed game takes no more calls',
      await control.callNumbers(id).then(
        () => false,
        (err: Error) => err.message.includes('completed'),
      ),
    );

    // Ravi must be in the room before the cancellation, or its push would miss him; the pause
    // after the join ensures that.
    const cancelled = await control.createGame({ tickets: [{ playerId: 1002, count: 1 }] });
    join(ravi, raviToken, 1002, cancelled.id);
    await sleep(50);
    m = ravi.mark;
    await control.cancelGame(cancelled.id);
    const off = await ravi.next('show game info', m, (p) => p.gameId === cancelled.id);
    check(
      'cancellation pushes game_cancelled',
      off?.game_cancelled === 'yes' && off.game_started === 'no',
      off,
    );

    // Ninety calls use up every number from 1 to 90, and the set size shows that none was called
    // twice.
    const full = await control.createGame({ state: 'running' });
    await control.callNumbers(full.id, { count: 90 });
    const after = await control.game(full.id);
    check(
      'the 90th call completes the game',
      after.state === 'completed' && new Set(after.called).size === 90,
    );
    // The flags are joined as started, cancelled, completed. A game created as cancelled with five
    // calls counts as started and gives yesyesno, unlike the game above, which was cancelled while
    // still waiting and reports no start.
    const states = await Promise.all(
      (['waiting', 'running', 'cancelled', 'completed'] as const).map((state) =>
        control.createGame({ state, calledCount: state === 'waiting' ? 0 : 5 }),
      ),
    );
    check(
      'games in every state',
      states.map((s) => `${s.game_started}${s.game_cancelled}${s.game_completed}`).join() ===
        'nonono,yesnono,yesyesno,yesnoyes',
      states.map((s) => [s.state, s.game_started, s.game_cancelled, s.game_completed]),
    );

    // Asked before the reply is changed, to record the default answer, and again after the reset,
    // to show that the default is back.
    const location = () => rest('check_location', [], 'GET');
    const allowed = await location();
    await control.setLocation({
      status: 'invalid',
      location_name: 'Assam',
      message: 'Not allowed',
    });
    const blocked = await location();
    check(
      'check_location answers the set reply',
      allowed['status'] === 'valid' &&
        blocked['status'] === 'invalid' &&
        blocked['location_name'] === 'Assam' &&
        blocked['message'] === 'Not allowed',
      [allowed, blocked],
    );

    // The refusal loop cleared the log, so this holds only if numbering begins again at 1 after a
    // clear. The chat line was sent after the last clear and must therefore still be there.
    const log = await control.received();
    check(
      'the received log keeps arrival order with payloads',
      log.every((e, i) => e.seq === i + 1) &&
        log.some((e) => e.event === 'send message' && (e.payload as Json)['message'] === 'hello'),
    );

    // A server-side drop cuts the player's connections only; Asha's client (no reconnection
    // here) is left disconnected, Ravi's stays seated.
    const gone = new Promise<string>((done) => asha.socket.once('disconnect', done));
    // The listener is set before the drop, so the event cannot slip past it. The race with a
    // one-second timer turns a missing disconnect into a failed check instead of an endless wait.
    // A socket.io client sees 'transport close' when the connection is lost, and another reason
    // when the server disconnects it on purpose.
    const dropped = await control.dropGameSockets(1001);
    const reason = await Promise.race([gone, sleep(1000).then(() => 'still connected')]);
    check(
      "the drop control cuts the player's sockets as a lost connection, and no one else's",
      dropped === 1 && reason === 'transport close' && ravi.socket.connected,
      [dropped, reason],
    );
    // Player turns automatic reconnection off, so the socket has to be opened again by hand before
    // it can send the punch below.
    asha.socket.connect();
    await asha.connected();

    await control.reset();
    m = asha.mark;
    punch(asha, hit, ashaTicket!.id);
    await sleep(100);
    const [afterReset] = await control.received('punch number');
    check(
      'reset ends every game and every seat',
      (await control.games()).length === 0 &&
        afterReset?.outcome.includes('not joined') === true &&
        (await location())['status'] === 'valid',
      afterReset,
    );
  } finally {
    asha.socket.close();
    ravi.socket.close();
    await standIn.close();
  }
}

/**
 * The pure rules come first because they need no server. All groups report through the same check
 * function and so share one failure count. The explicit exit ends the process even if a handle is
 * still open.
 */
async function main(): Promise<void> {
  checkRules(check);
  checkClaimRules(check);
  await checkLiveGame();
  await checkClaims(check);
  console.log(failures ? `${failures} check(s) failed` : 'all checks passed');
  process.exit(failures ? 1 : 0);
}

main().catch((err: Error) => {
  console.error(err);
  process.exit(1);
});
