// Checks of the stand-in's lobby: the scheduled games, their records for a player, the player's
// upcoming and played games, and that a reset brings the schedule back.
// `npx tsx server/tools/lobby-self-check.ts`; exits non-zero on a failure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../src/app';
import { StandInControl } from '../src/control-client';
import { addScheduledGame, findScheduledGame } from '../src/lobby/scheduled-games';
import { DEMO_PLAYERS } from '../src/seed';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let failures = 0;
/**
 * Text details are printed as they are and other values as JSON. An omitted or empty detail adds
 * nothing to the line.
 */
function check(name: string, ok: boolean, detail: unknown = ''): void {
  if (!ok) failures++;
  const shown = typeof detail === 'string' ? detail : JSON.stringify(detail);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !shown ? '' : `: ${shown}`}`);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-lobby-'));
  const standIn = await startStandIn({ httpPort: 0, gamePort: 0, dataDir });
  // Drops a trailing slash, because the helpers below add their own before "api".
  const base = standIn.url.replace(/\/$/, '');
  const control = new StandInControl(base);
  const get = async (path: string, query: Record<string, string>) =>
    (await (await fetch(`${base}/api/${path}?${new URLSearchParams(query)}`)).json()) as Json;
  // Sends the fields as a multipart form. No content type is set by hand, since fetch adds it with
  // the boundary that the body needs.
  const post = async (path: string, fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return (await (await fetch(`${base}/api/${path}`, { method: 'POST', body })).json()) as Json;
  };
  // A reply without a token gives text instead of throwing here, so the failure shows up in the
  // checks that use the token.
  const login = async (username: string) => {
    const reply = await post('login', { username, password: DEMO_PLAYERS.verified.password });
    return String(reply['data']?.auth_token ?? '');
  };

  try {
    const token = await login(DEMO_PLAYERS.verified.mobile);
    const normal = await get('games', { auth_token: token, filter_type: 'normal' });
    // This first list is the baseline: its length is compared again after the room game is added
    // and after the reset.
    const games: Json[] = normal['data']?.games ?? [];
    check('general games are listed', normal['status'] === 'valid' && games.length >= 3, normal);
    const joined = games.find((g) => g['is_joined'] === 'yes');
    // The type test comes before the subtraction because some games send counts as text, and
    // JavaScript would convert that text without complaint.
    check(
      'one general game is held by the player, with numeric counts',
      joined !== undefined &&
        typeof joined['total_purchased_tickets'] === 'number' &&
        joined['total_max_tickets'] - joined['total_purchased_tickets'] === 80,
      joined,
    );
    check(
      'some games send their counts as numeric text',
      games.some(
        (g) => typeof g['total_max_tickets'] === 'string' && /^\d+$/.test(g['total_max_tickets']),
      ),
    );
    const tournaments = await get('games', { auth_token: token, filter_type: 'tournament' });
    check(
      'tournaments are listed apart',
      (tournaments['data']?.games ?? []).length === 2,
      tournaments,
    );
    check(
      'a stale token is refused',
      (await get('games', { auth_token: 'nope', filter_type: 'normal' }))['status'] === 'invalid',
    );

    // The id goes out as text but must come back equal in value and type to the one in the list.
    const info = await get('games/info', { auth_token: token, game_id: String(joined?.['id']) });
    check(
      'games/info answers the game as the first entry',
      info['status'] === 'valid' && info['data']?.games?.[0]?.id === joined?.['id'],
      info,
    );
    // The same id is used on the route of the game server, which shows that the lobby and the game
    // engine know this game under one id.
    const live = await post('get_game_info', {
      auth_token: token,
      game_id: String(joined?.['id']),
    });
    check('the held game is a game of the game server', live['status'] === 'valid', live);

    // The length is tested as well because every() is true for an empty list.
    const upcoming = await post('joined_games/upcoming', { auth_token: token });
    check(
      'upcoming games are the held open games',
      upcoming['status'] === 'valid' &&
        upcoming['data'].length === 2 &&
        upcoming['data'].every((g: Json) => g['is_joined'] === 'yes'),
      upcoming,
    );
    const past = await post('joined_games/past', { auth_token: token });
    check('played games are listed', past['status'] === 'valid' && past['data'].length === 2, past);
    const winners = await post('check_winners', {
      auth_token: token,
      game_id: String(past['data']?.[0]?.id),
    });
    check(
      'a played game has its winners',
      winners['status'] === 'valid' && winners['data'].every((w: Json) => w['winner_name'] !== ''),
      winners,
    );

    // The two lists must differ in length, which rules out one board being served for both
    // periods. The period is read from the top level of the reply, not from inside data.
    const weekly = await post('leader_board/weekly', { auth_token: token });
    const monthly = await post('leader_board/monthly', { auth_token: token });
    check(
      'the boards list their champions with the period beside data',
      weekly['status'] === 'valid' &&
        weekly['data'].length > 0 &&
        /\d{4}$/.test(weekly['from_date']) &&
        /\d{4}$/.test(weekly['to_date']) &&
        monthly['data'].length !== weekly['data'].length,
      [weekly, monthly],
    );

    // Refusing and answering empty are different results: a refusal has the status invalid, while
    // an empty list is a valid reply with no entries.
    await control.lobbyLists({ normal: 'refuse', upcoming: 'empty', monthly: 'refuse' });
    const refusedList = await get('games', { auth_token: token, filter_type: 'normal' });
    const emptyUpcoming = await post('joined_games/upcoming', { auth_token: token });
    const refusedBoard = await post('leader_board/monthly', { auth_token: token });
    check(
      'the lobby switches make lists refuse or answer empty',
      refusedList['status'] === 'invalid' &&
        emptyUpcoming['status'] === 'valid' &&
        emptyUpcoming['data'].length === 0 &&
        refusedBoard['status'] === 'invalid',
      [refusedList, emptyUpcoming, refusedBoard],
    );
    // Only the general list is named here. The upcoming switch is not cleared by hand, so the
    // check after the reset can show that the reset ends it.
    await control.lobbyLists({ normal: null });
    const back = await get('games', { auth_token: token, filter_type: 'normal' });
    check('a switch set to null answers normally again', back['status'] === 'valid', back);

    // This goes straight to the store in the same process, not over HTTP, which is why the lookup
    // can be compared by identity. The game stays scheduled until the reset, where its absence is
    // checked.
    const room = addScheduledGame(standIn.store, {
      kind: 'room',
      create: { startsInSeconds: 600 },
    });
    check(
      'another area can schedule a game',
      findScheduledGame(standIn.store, room.gameId) === room,
    );
    const afterRoom = await get('games', { auth_token: token, filter_type: 'normal' });
    check(
      'room games stay out of the lists',
      afterRoom['data']?.games?.length === games.length,
      afterRoom,
    );

    // The fill returns ids in the order expected from the list. Comparing both as JSON tests
    // count, order and type in one step.
    const filled = await control.fillGameList({ list: 'normal', count: 50 });
    const long = await get('games', { auth_token: token, filter_type: 'normal' });
    const longIds: unknown[] = (long['data']?.games ?? []).map((g: Json) => g['id']);
    const tournamentsNow = await get('games', { auth_token: token, filter_type: 'tournament' });
    check(
      'a fill makes the list exactly its games, soonest first, the other list unchanged',
      filled.length === 50 &&
        JSON.stringify(longIds) === JSON.stringify(filled) &&
        tournamentsNow['data']?.games?.length === 2,
      longIds,
    );
    // The rejection is turned into text for the pattern. If the fill were accepted, the value
    // would be a list of ids, which does not match, so the check would fail.
    const tooMany = await control.fillGameList({ list: 'normal', count: 201 }).catch(String);
    check('a fill of too many games is refused', /count must be/.test(String(tooMany)), tooMany);

    // The count of games has to be read before any list is requested, because asking the lobby
    // brings the schedule back.
    await control.reset();
    check('a reset leaves no game until the lobby is asked', (await control.games()).length === 0);
    // This new sign-in is used for the checks after the reset and again for the demo game.
    const again = await login(DEMO_PLAYERS.verified.mobile);
    const reseeded = await get('games', { auth_token: again, filter_type: 'normal' });
    const upcomingAgain = await post('joined_games/upcoming', { auth_token: again });
    check('a reset ends the switches', upcomingAgain['data']?.length === 2, upcomingAgain);
    check(
      'a reset brings the schedule back',
      reseeded['data']?.games?.length === games.length &&
        findScheduledGame(standIn.store, room.gameId) === undefined,
      reseeded,
    );

    // Whether a game is held depends on whose token asks, so both demo players sign in and each
    // one's upcoming games are searched for the demo's id.
    const demo = await control.startDemo(60_000);
    const ravi = await login(DEMO_PLAYERS.unverified.mobile);
    const listed = await get('games', { auth_token: again, filter_type: 'normal' });
    const demoIn = async (auth_token: string) =>
      ((await post('joined_games/upcoming', { auth_token }))['data'] as Json[]).some(
        (g) => g['id'] === demo.id,
      );
    check(
      "the running demo game is a listed general game and in both demo players' games",
      (listed['data']?.games as Json[]).some(
        (g) => g['id'] === demo.id && g['is_joined'] === 'yes',
      ) &&
        (await demoIn(again)) &&
        (await demoIn(ravi)),
      listed,
    );
    await control.reset();
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  // The exit stands after the finally block because process.exit inside the try would end the
  // process without running the clean-up.
  console.log(failures ? `${failures} check(s) failed` : 'all checks passed');
  process.exit(failures ? 1 : 0);
}

main().catch((err: Error) => {
  console.error(err);
  process.exit(1);
});
